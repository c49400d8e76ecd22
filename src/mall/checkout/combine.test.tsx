import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallOrderService } from '../core/mallOrderService';
import WineOrderCombinePage, { firstFilledTab, readGroups } from './WineOrderCombinePage';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

const okay = (data: unknown = null): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * An unpaid order that expires ten minutes after it is built. The spread is shallow, so passing
 * `sellerInfo` replaces the whole object, name included.
 */
const order = (orderNo: string, extra: object = {}) => ({
  orderNo,
  orderStatus: 'CREATED',
  payStatus: 'WAIT_PAID',
  processStatus: 'NORMAL_PROCESS',
  expireTime: Date.now() + 600000,
  totalAmount: 1200,
  sellerInfo: { sellerName: '甲' },
  orderItemList: [{ productName: '酒', productBn: 'G1', actualAmount: 1200, quantity: 1 }],
  ...extra,
});
/**
 * The query string carries the two values that the payment test expects to find in the route
 * params.
 */
const cashierUrl = 'https://pay/cashier?platformOrderNo=P1&platformSign=s';
const submitted = {
  orderNo: 'O1',
  createResult: { originalSubOrderNos: ['O1', 'O2'], prepaymentResponse: { cashierUrl } },
};

beforeEach(() => {
  jest.restoreAllMocks();
  toastLog.length = 0;
  resetToastMute();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

async function open(data: object) {
  const navigation = { replace: jest.fn(), navigate: jest.fn() };
  await render(
    <PaperProvider>
      <WineOrderCombinePage navigation={testNavigation(navigation)} route={testRoute('WineOrderCombinePage', { params: { data } })} />
    </PaperProvider>,
  );
  await act(async () => undefined);
  return navigation;
}

test('groups and the first filled tab', () => {
  // A missing online list reads as empty, so the offline group at index 1 is the first filled one.
  // Without any groups the answer is undefined, because 0 is itself a valid tab.
  expect(firstFilledTab(readGroups({ offlinePayOrders: [{}] }))).toBe(1);
  expect(firstFilledTab(readGroups(null))).toBeUndefined();
});

test('all offline: opens on 在线支付, moves to 线下支付 after a second, with its dot only', async () => {
  // Faked before mounting, so the one-second move to the other tab can be triggered by hand.
  jest.useFakeTimers();
  jest
    .spyOn(mallOrderService, 'sellerOrderList')
    .mockImplementation(() => okay({ offlinePayOrders: [order('O1', { tradeType: 'OFFLINE_PAY' })] }));
  const navigation = await open(submitted);
  expect(mallOrderService.sellerOrderList).toHaveBeenCalledWith({ orderNos: ['O1', 'O2'] });
  expect(screen.getByTestId('combine-tab-0')).toBeSelected();
  expect(screen.queryByTestId('combine-tab-dot-0')).toBeNull();
  expect(screen.getByTestId('combine-tab-dot-1')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('combine-tab-1')).toBeSelected();
  await fireEvent.press(screen.getByTestId('combine-order-list'));
  expect(navigation.replace).toHaveBeenCalledWith('WineOrderTabPage', { screen: 'WaitPay' });
  jest.useRealTimers();
});

test('online orders pay with the submission’s cashier reference, or are cancelled together', async () => {
  jest.spyOn(mallOrderService, 'sellerOrderList').mockImplementation(() =>
    okay({
      onlinePayOrders: [
        // the badge follows the order's seller record; its seller info gives the name alone
        order('O1', { seller: { isSelfSupportingSeller: true } }),
        order('O2', { sellerInfo: { sellerName: '甲', isSelfSupportingSeller: true } }),
      ],
      failedOrders: [{ sellerInfo: { sellerName: '乙' }, orderItemList: [], errorMsg: '库存不足' }],
    }),
  );
  const cancel = jest.spyOn(mallOrderService, 'cancelCombineOrder').mockImplementation(() => okay());
  const navigation = await open(submitted);
  // The lookup is limited to one order's card, since a search of the whole screen would find O1's
  // badge for O2 too.
  expect(within(screen.getByTestId('combine-order-O1')).queryByText('自营')).toBeTruthy();
  expect(within(screen.getByTestId('combine-order-O2')).queryByText('自营')).toBeNull();
  expect(
    screen.getByText('有订单创建失败，您可以先支付已创建成功的订单，或处理创建失败的订单。'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByTestId('combine-pay'));
  // `platformOrderNo` and `platformSign` come out of the cashier URL, while `orderNo` comes from
  // the submission.
  expect(navigation.replace).toHaveBeenCalledWith('WineConfirmPayPage', {
    platformOrderNo: 'P1',
    platformSign: 's',
    orderNo: 'O1',
  });
  await fireEvent.press(screen.getByTestId('combine-cancel'));
  // No reason is picked before confirming, so the text expected below is the one the dialog starts
  // with.
  await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
  await act(async () => undefined);
  // One request naming O1 stands for the whole combination; O2 gets no call of its own.
  expect(cancel).toHaveBeenCalledWith({ orderNo: 'O1', reason: '多拍/错拍/不喜欢/不想要' });
  expect(toastLog).toContain('取消订单成功');
  // Paying has already recorded a `replace`, so only the last call tells about the cancelling.
  expect(navigation.replace).toHaveBeenLastCalledWith('WineOrderTabPage', { screen: 'All' });
});

test('joint pay: no tabs, the joint notice; a first order past its deadline offers no pay', async () => {
  // The deadline lies one second in the past: paying is withdrawn, while cancelling stays
  // available.
  jest
    .spyOn(mallOrderService, 'sellerOrderList')
    .mockImplementation(() => okay({ onlinePayOrders: [order('O1', { expireTime: Date.now() - 1000 })] }));
  await open({ createResult: { originalSubOrderNos: ['O1', 'O2'] } });
  expect(screen.queryByTestId('combine-tab-0')).toBeNull();
  expect(screen.getByText('该订单为合并支付订单，以下订单需一起支付或一起取消。')).toBeTruthy();
  expect(screen.getByTestId('combine-cancel')).toBeTruthy();
  expect(screen.queryByTestId('combine-pay')).toBeNull();
});
