// A call that never reaches the server, on the mall screens that toast the message of a failed
// call: the browser's failure goes through the real client and services, and the screen toasts the
// device's text once, keeping what it showed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { testNavigation, testRoute } from '../app/screenTesting';
import { global } from '../core/appGlobals';
import { resetToastMute } from '../core/sessionCheck';
import { userBehavior } from '../core/userBehavior';
import { toastLog } from '../ui/toast';
import WineWalletChargePage from './account/WineWalletChargePage';
import WineWalletPayPage from './account/WineWalletPayPage';
import WineConfirmOrderPage from './checkout/WineConfirmOrderPage';
import WineOrderCombinePage from './checkout/WineOrderCombinePage';
import { mallCartService } from './core/mallCartService';
import { mallOrderService } from './core/mallOrderService';
import WineOrderDetailPage from './orders/WineOrderDetailPage';
import WinePayBankCardPage from './pay/WinePayBankCardPage';
import WinePayPage from './pay/WinePayPage';

// Jest's Babel transform lifts this call above the imports, so the screens imported further up
// already receive the stub. Every route counts as known and navigation reports success without
// going anywhere.
jest.mock('../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

type Rec = Record<string, any>;
/**
 * Wraps data in the reply envelope of a successful call. It is used on service methods, so a
 * stubbed load never gets down to the rejecting fetch and only the call under test can fail.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * An empty async act lets promise callbacks that are already queued run, and applies the state
 * updates they cause, before the test goes on.
 */
const flush = () => act(async () => undefined);
/**
 * Builds new mock functions on each call, so one case's navigation calls cannot show up in
 * another.
 */
const nav = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  setOptions: jest.fn(),
  canGoBack: () => false,
});

/**
 * The base is an unpaid order that expires one hour (3600000 ms) after the call. extra is spread
 * last, so it wins: order({ orderStatus: 'WAIT_RECEIVE', payStatus: 'PAID' }) changes those two
 * fields and keeps orderNo O1.
 */
const order = (extra: Rec = {}): Rec => ({
  orderNo: 'O1',
  orderStatus: 'CREATED',
  payStatus: 'WAIT_PAID',
  processStatus: 'NORMAL_PROCESS',
  expireTime: Date.now() + 3600000,
  totalAmount: 1200,
  sellerInfo: { sellerName: '甲' },
  orderItemList: [{ productName: '酒', productBn: 'G1', actualAmount: 1200, quantity: 1 }],
  ...extra,
});

async function show(element: ReactElement) {
  await render(<PaperProvider>{element}</PaperProvider>);
  // Two rounds, because an answer from the first can set state that starts further asynchronous
  // work.
  await flush();
  await flush();
}

beforeEach(() => {
  // Must come first: it puts back the spies of the previous case, and run after the lines below it
  // would also remove the new fetch stub.
  jest.restoreAllMocks();
  // The log is an array shared with the toast module, so it is emptied in place; what an earlier
  // case toasted would break the exact comparison at the end.
  toastLog.length = 0;
  resetToastMute();
  global.feedbackStore = { code: 'KV310701', name: '卡沃加盟(长寿路店)' } as any;
  global.user = { id: 7, name: '陈建国' } as any;
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // Rejects at the lowest level with the kind of error a browser's fetch gives when no response
  // arrives. The client and services above it stay real, so their handling of the error is what
  // the cases exercise.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
});

afterEach(() => jest.useRealTimers());

// Each row holds a name for the title, a function that opens the screen and triggers the failing
// call, and a check that the screen is still usable afterwards. Rows stub only the loads their
// screen needs to reach that point.
it.each<[string, () => Promise<void>, () => void]>([
  [
    'the confirm-order screen, on "提交订单"',
    async () => {
      // A default address and a checked cart line (2 pieces at 300) give the form what it needs,
      // so pressing submit gets as far as the network.
      const address = { id: 'AD01', isDefault: 'Y', street: '长寿路588号', name: '陈建国', mobile: '13800000002' };
      jest.spyOn(mallCartService, 'addressList').mockImplementation(() => okay([address]));
      const cartList = [
        {
          sellerCode: 'S1',
          sellerName: '甲',
          seller: { sellerCode: 'S1' },
          shoppingCartGoodsInfo: [{ goodsCode: 'G1', goodsName: '酒', quantity: 2, priceCent: 300, checked: true }],
        },
      ];
      await show(
        <WineConfirmOrderPage navigation={testNavigation(nav())} route={testRoute('WineConfirmOrderPage', { params: { cartList } })} />,
      );
      await fireEvent.press(screen.getByTestId('confirm-submit'));
    },
    () => expect(screen.getByTestId('confirm-submit')).toBeEnabled(),
  ],
  [
    'the submitted-orders page, on a confirmed "取消订单"',
    async () => {
      jest.spyOn(mallOrderService, 'sellerOrderList').mockImplementation(() => okay({ onlinePayOrders: [order()] }));
      const data = { orderNo: 'O1', createResult: { originalSubOrderNos: ['O1', 'O2'], prepaymentResponse: {} } };
      await show(<WineOrderCombinePage navigation={testNavigation(nav())} route={testRoute('WineOrderCombinePage', { params: { data } })} />);
      await fireEvent.press(screen.getByTestId('combine-cancel'));
      // The first press only asks for a reason; the cancel request belongs to this confirmation.
      await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    },
    () => expect(screen.getByTestId('combine-cancel')).toBeEnabled(),
  ],
  [
    'the order detail, on a confirmed "确认收货"',
    async () => {
      // The overrides describe a paid order that is waiting to be received, the state in which the
      // receipt button is looked for.
      jest
        .spyOn(mallOrderService, 'orderDetail')
        .mockImplementation(() => okay(order({ orderStatus: 'WAIT_RECEIVE', payStatus: 'PAID' })));
      await show(<WineOrderDetailPage navigation={testNavigation(nav())} route={testRoute('WineOrderDetailPage', { params: { item: { orderNo: 'O1' } } })} />);
      await fireEvent.press(screen.getByTestId('order-confirm-receipt'));
      await fireEvent.press(screen.getByText('确定'));
    },
    () => expect(screen.getByTestId('order-confirm-receipt')).toBeTruthy(),
  ],
  [
    'the online-remainder cashier, opening',
    async () => {
      const payment = { platformOrderNo: 'P1', platformSign: 's', platformTime: '1' };
      // Nothing is stubbed or pressed here: opening the cashier makes the call that fails.
      await show(<WinePayPage navigation={testNavigation(nav())} route={testRoute('WinePayPage', { params: { payment, orderNo: 'O1', orderInfo: {} } })} />);
    },
    () => expect(screen.getByTestId('mall-pay-page')).toBeTruthy(),
  ],
  [
    'the bank-transfer cashier, opening',
    async () => {
      await show(
        <WinePayBankCardPage
          navigation={testNavigation(nav())}
          route={testRoute('WinePayBankCardPage', { params: { orderNo: 'O2', totalAmount: 123456, item: order({ orderNo: 'O2' }) } })}
        />,
      );
    },
    () => expect(screen.getByText('已支付')).toBeTruthy(),
  ],
  [
    'the wallet top-up, on "充值"',
    async () => {
      await show(
        <WineWalletChargePage
          navigation={testNavigation(nav())}
          route={testRoute('WineWalletChargePage', { params: { type: 'ALL_GOODS', title: '自营商品账余' } })}
        />,
      );
      // An amount has to be picked before the submit press can lead to a request.
      await fireEvent.press(screen.getByTestId('charge-preset-3'));
      await fireEvent.press(screen.getByTestId('charge-submit'));
    },
    () => expect(screen.getByTestId('charge-submit')).toBeEnabled(),
  ],
  [
    'the top-up cashier, opening',
    async () => {
      await show(<WineWalletPayPage navigation={testNavigation(nav())} route={testRoute('WineWalletPayPage', { params: { payment: { platformOrderNo: 'PR1' } } })} />);
    },
    () => expect(screen.getByTestId('mall-topup-cashier')).toBeTruthy(),
  ],
])('%s toasts "Network request failed" and stays', async (_name, run, stays) => {
  await run();
  // The rejection passes through several promise steps between fetch and the screen's toast, so
  // the queue is drained twice before anything is checked.
  await flush();
  await flush();
  // Shows that the failure came through the real client; without it, a toast raised before any
  // request could pass.
  expect(globalThis.fetch).toHaveBeenCalled();
  // Comparing the whole array catches a second toast as well as a wrong text, such as the raw
  // "Failed to fetch".
  expect(toastLog).toEqual(['Network request failed']);
  stays();
});
