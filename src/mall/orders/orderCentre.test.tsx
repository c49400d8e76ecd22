/*
 * Renders the order tabs, the order and invoice lists, the return request, the after-sale detail
 * and the invoice confirmation against spied services, and checks which requests go out, what is
 * shown and where the user is led. Each test sets its answers before rendering, since the screens
 * ask for data once they mount, and then flushes the pending promises. Most tests hand the screens
 * a mocked navigation object; the device tests use a rendered stack and a measured list to see
 * when the next page is asked for. Reloads are driven through the shared `wineOrderRefresh` event.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider as PaperProvider } from 'react-native-paper';

import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import * as oss from '../../core/native/ossUpload';
import { resetToastMute } from '../../core/sessionCheck';
import { generalStore } from '../../core/storage';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallOrderService } from '../core/mallOrderService';
import { InvoiceOrderList } from './InvoiceOrderList';
import { MallOrderList } from './MallOrderList';
import WineOrderInvoiceConfirmPage from './WineOrderInvoiceConfirmPage';
import WineOrderRefundApplyPage, { SUBMIT_WAIT_MS } from './WineOrderRefundApplyPage';
import WineOrderRefundDetailPage from './WineOrderRefundDetailPage';
import WineOrderTabPage from './WineOrderTabPage';
import { testNavigation, testRoute } from '../../app/screenTesting';
import { renderStack } from '../../app/stackTesting';
import { deviceList, testIDsIn } from '../../ui/listLayoutTesting';

// Jest hoists this call above the imports, so the screens load the mock too. Each route counts as
// known and a navigation is only recorded, which spares the tests from registering the target
// pages.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: jest.fn(() => true),
}));
/**
 * Fetches the same mocked module that the screens received, so its recorded calls can be checked
 * here.
 */
const { navigateIfKnown } = jest.requireMock('../../core/safeNavigate');

type Rec = Record<string, any>;
/**
 * Builds the envelope the services resolve with. The defaults mean success, so a test names a code
 * and a message only when it needs a refusal or a message.
 */
const answer = (data: unknown, code = 200, msg = ''): Promise<any> => Promise.resolve({ code, msg, data });
/**
 * Lets settled promises run their callbacks, with the state updates they cause, inside `act`. It
 * moves no timer: code that waits on one also needs `advanceTimersByTime`.
 */
const flush = () => act(async () => undefined);
/**
 * Makes fresh mocks on each call, so the navigation recorded in one test never counts in another.
 */
const nav = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
});

beforeEach(() => {
  // Has to come first: run later, it would also undo the event spy that is set up below.
  jest.restoreAllMocks();
  // Some tests switch to fake timers and don't switch back themselves, so real ones are put back
  // here.
  jest.useRealTimers();
  // Emptied in place because the toast module and these tests share this one array.
  toastLog.length = 0;
  resetToastMute();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // This store has no `businessModel`, so the return request makes its stock check; the
  // group-purchasing test replaces the whole record to skip it.
  global.feedbackStore = { code: 'KV310701' } as any;
  // The id 7 becomes the start of the storage key that the invoice confirmation test reads back.
  global.user = { id: 7, name: '陈建国' } as any;
});

/**
 * One goods line with amounts in fen: 2 pieces at 100 make 200. `fields` replaces only what it
 * names, so a line given another quantity keeps an actualAmount of 200.
 */
const line = (id: string, fields: Rec = {}) => ({
  id,
  productBn: 'P' + id,
  productName: '商品' + id,
  quantity: 2,
  actualPrice: 100,
  actualAmount: 200,
  tags: '自营',
  ...fields,
});

describe('the order tabs', () => {
  it('loads only the tab it opens on, and another tab when it is first pressed', async () => {
    const list = jest.spyOn(mallOrderService, 'orderList2').mockImplementation(() => answer({ content: [] }));
    await render(
      <PaperProvider>
        <NavigationContainer>
          <WineOrderTabPage
            navigation={nav() as any}
            route={testRoute('WineOrderTabPage', { params: { screen: 'WaitDelivery' } })}
          />
        </NavigationContainer>
      </PaperProvider>,
    );
    await flush();
    // Compares the whole call history, so a tab that loaded in the background would fail the test
    // as well.
    expect(list.mock.calls.map((c) => c[0].orderStatus)).toEqual([
      'ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM',
    ]);
    await fireEvent.press(screen.getByTestId('order-tab-All'));
    await flush();
    // The "All" tab asks with a null status, that is without narrowing the orders. The first entry
    // is the earlier request, which must not have been repeated.
    expect(list.mock.calls.map((c) => c[0].orderStatus)).toEqual([
      'ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM',
      null,
    ]);
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
      'click_wine_order_list_all',
      'WineOrderListPage',
      {},
    );
    // the event reloads every list already made
    await act(async () => appEvents.emit('wineOrderRefresh', {}));
    // Two requests came from opening the two tabs, and the event adds one for each of these two
    // lists. Tabs that were never opened add none.
    expect(list).toHaveBeenCalledTimes(4);
  });

  it('in the invoice mode opens on the invoiceable orders, with the notice in the header', async () => {
    const invoices = jest
      .spyOn(mallOrderService, 'orderInvoiceList')
      .mockImplementation(() => answer({ content: [] }));
    const navigation = nav();
    await render(
      <PaperProvider>
        <NavigationContainer>
          <WineOrderTabPage
            navigation={navigation as any}
            route={testRoute('WineOrderTabPage', { params: { invoice: true } })}
          />
        </NavigationContainer>
      </PaperProvider>,
    );
    await flush();
    // Only finished orders whose invoice has not been applied for can be invoiced, so both filters
    // must be in the very first request.
    expect(invoices.mock.calls[0][0]).toMatchObject({
      invoiceStatus: ['NOT_APPLY'],
      orderStatus: 'FINISHED',
    });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '开发票' }));
  });
});

describe('the order list', () => {
  // Renders the list with `orders` as the answer to each request, whatever page is asked. The
  // returned `list` spy counts the loads: 1 after opening, 2 after a reload.
  async function open(orders: Rec[]) {
    const list = jest
      .spyOn(mallOrderService, 'orderList2')
      .mockImplementation(() => answer({ content: orders }));
    const navigation = nav();
    await render(
      <PaperProvider>
        <MallOrderList navigation={navigation as any} status="" />
      </PaperProvider>,
    );
    await flush();
    return { navigation, list };
  }
  // A paid order that can still be cancelled, used as the base that the tests below vary. Its
  // `bizNo` and `saleModel` lead the cancel to a direct `orderCancel`, not to an after-sale.
  const allocated = {
    orderNo: 'O1',
    bizNo: 'orv_xzcg',
    orderStatus: 'ALLOCATED',
    payStatus: 'PAID',
    processStatus: 'NORMAL_PROCESS',
    saleModel: 'NORMAL',
    orderItemList: [line('1', { quantity: 2, tags: '自营,组合,返费' })],
  };

  it('the seller badge stands for the order\'s own seller record, not for its shop record', async () => {
    // The same flag sits in `seller` for one order and in `sellerInfo` for the other; only the
    // first may earn the badge. Both goods lists are empty, since a line tagged 自营 could show the
    // same text and blur the check.
    const self = { isSelfSupportingSeller: true };
    await open([
      { ...allocated, orderNo: 'OWN', orderItemList: [], seller: self, sellerInfo: { sellerName: '卡沃酒行' } },
      { ...allocated, orderNo: 'SHOP', orderItemList: [], sellerInfo: { sellerName: '华东酒行', ...self } },
    ]);
    expect(within(screen.getByTestId('order-card-OWN')).queryByText('自营')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-SHOP')).queryByText('自营')).toBeNull();
  });

  it('cancels by the picked reason, then reloads', async () => {
    const cancel = jest.spyOn(mallOrderService, 'orderCancel').mockImplementation(() => answer(true));
    const { list } = await open([allocated]);
    expect(screen.getByTestId('order-card-count')).toHaveTextContent('共 2 套');
    await fireEvent.press(screen.getByTestId('order-card-cancel'));
    // Confirmed without touching a reason, so the reason expected below is the one the dialog has
    // preselected.
    await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    await flush();
    expect(cancel).toHaveBeenCalledWith({ orderNo: 'O1', applyReason: '多拍/错拍/不喜欢/不想要' });
    expect(toastLog).toContain('取消订单成功');
    // The first call opened the list; the second is the reload after the successful cancel.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a cancel that never reaches the server toasts the device text, not the browser text; the order stays', async () => {
    // Fails `fetch` itself and leaves `orderCancel` real, so the error passes through the actual
    // service and client, where its text is replaced.
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const { list } = await open([allocated]);
    await fireEvent.press(screen.getByTestId('order-card-cancel'));
    await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    await flush();
    // The rejection climbs through more promise steps than a stubbed answer does, hence a second
    // flush.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Matches the whole log, so a success toast or a second error toast would fail here too. The
    // single list call below shows that a failed cancel does not reload.
    expect(toastLog).toEqual(['Network request failed']);
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-card-cancel')).toBeTruthy();
  });

  it('a refund-only cancel without an after-sale number sends nothing and shows the message', async () => {
    // The code says success but no number comes with it. `cancelByReason` turns such an answer
    // into code -1 and keeps the message, so the card treats it as a failure and can show the
    // text.
    jest.spyOn(mallOrderService, 'reverseNo').mockImplementation(() => answer('', 200, '单号生成失败'));
    const reverse = jest.spyOn(mallOrderService, 'reverseOrder');
    // This `bizNo` with a pre-sale order takes the after-sale route of `cancelByReason`, which
    // needs a number from `reverseNo` before it may call `reverseOrder`.
    await open([{ ...allocated, bizNo: 'orv_b2b', saleModel: 'PRE_SALE' }]);
    await fireEvent.press(screen.getByTestId('order-card-cancel'));
    await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    await flush();
    expect(reverse).not.toHaveBeenCalled();
    expect(screen.getByText('单号生成失败')).toBeTruthy();
  });

  it('an unpaid order paid together with others opens the combined orders', async () => {
    // Two associated order numbers mean one shared payment, so the order can't be cancelled alone
    // from its card.
    await open([
      { ...allocated, orderStatus: 'CREATED', payStatus: 'WAIT_PAID', associatedOrderNos: ['O1', 'O2'] },
    ]);
    await fireEvent.press(screen.getByTestId('order-card-cancel'));
    expect(navigateIfKnown).toHaveBeenCalledWith(
      expect.anything(),
      'WineOrderCombinePage',
      expect.any(Object),
    );
    // The button leads to another page without starting a cancel, so the cancel event must not be
    // counted.
    expect(userBehavior.sendCustomEventWithEventID).not.toHaveBeenCalledWith(
      'click_wine_order_list_cancel',
      expect.anything(),
      expect.anything(),
    );
  });

  // These times are computed when the tests are collected, not when they run. The hour of margin
  // keeps the first deadline ahead even if earlier tests take long. An order without a deadline
  // counts as not payable.
  it.each([
    ['before the deadline', Date.now() + 3600000, true],
    ['after the deadline', Date.now() - 1000, false],
    ['without a deadline', undefined, false],
  ])('"去支付" %s: %p', async (_, expireTime, shown) => {
    await open([
      {
        ...allocated,
        orderStatus: 'CREATED',
        payStatus: 'WAIT_PAID',
        bizNo: 'tmb_x',
        expireTime,
        orderItemList: [],
      },
    ]);
    // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one line
    // covers both outcomes.
    expect(!!screen.queryByTestId('order-card-pay')).toBe(shown);
  });

  it('confirms a receipt in one step after the question', async () => {
    const receipt = jest.spyOn(mallOrderService, 'orderReceipt').mockImplementation(() => answer(true));
    await open([
      {
        ...allocated,
        orderStatus: 'WAIT_RECEIVE',
        orderItemList: [line('1', { quantity: 600 }), line('2', { quantity: 500 })],
      },
    ]);
    // 600 and 500 pieces add up to 1100, shown with a thousands separator.
    expect(screen.getByTestId('order-card-count')).toHaveTextContent('共 1,100 个');
    await fireEvent.press(screen.getByTestId('order-card-receipt'));
    // The card button only opens the question; this press on its confirm button sends the receipt.
    await fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(receipt).toHaveBeenCalledWith({ orderNo: 'O1' });
    expect(toastLog).toContain('订单确认收货成功');
  });
});

describe('the invoice lists', () => {
  // A row of the invoice lists, whose goods sit in `itemLines`, not in `orderItemList`. `amount`
  // is untyped on purpose: the tests pass text, numbers and undefined. The line's own amount stays
  // at 200 fen.
  const row = (orderNo: string, amount: unknown, invoiceStatus = 'NOT_APPLY') => ({
    orderNo,
    invoiceStatus,
    availableInvoiceAmount: amount,
    itemLines: [line(orderNo)],
  });

  it('ticks orders, sums text and number amounts, and leads on with the ticked ones', async () => {
    // The amounts mix text and numbers, so the sum must convert them first; a plain `+` on the
    // text would join digits. In fen, 1250 + 750 + 0 gives 2000, shown as ¥20.00.
    jest
      .spyOn(mallOrderService, 'orderInvoiceList')
      .mockImplementation(() => answer({ content: [row('A', '1250'), row('B', 750), row('C', 0)] }));
    const navigation = nav();
    await render(
      <PaperProvider>
        <InvoiceOrderList navigation={navigation as any} status={['NOT_APPLY']} orderStatus="FINISHED" />
      </PaperProvider>,
    );
    await flush();
    expect(screen.getByTestId('invoice-next')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('invoice-tick-C'));
    expect(screen.getByTestId('invoice-next')).toBeDisabled(); // a zero total leads nowhere
    await fireEvent.press(screen.getByTestId('invoice-tick-A'));
    await fireEvent.press(screen.getByTestId('invoice-tick-B'));
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('¥20.00');
    // The zero-amount order C counts as selected even though it adds nothing to the total.
    expect(screen.getByText('已选订单 3 个')).toBeTruthy();
    // Unticks C again, so the next page gets a count of 2 and only the rows A and B, with the
    // total unchanged at 2000.
    await fireEvent.press(screen.getByTestId('invoice-tick-C'));
    await fireEvent.press(screen.getByTestId('invoice-next'));
    expect(navigation.push).toHaveBeenCalledWith('WineOrderInvoiceConfirmPage', {
      total: 2000,
      count: 2,
      list: [expect.objectContaining({ orderNo: 'A' }), expect.objectContaining({ orderNo: 'B' })],
    });
  });

  it('select-all ticks the loaded rows and the ones a reload brings', async () => {
    // The stub reads this variable at each call, so assigning new rows later changes what the next
    // reload brings.
    let rows = [row('A', 100)];
    jest.spyOn(mallOrderService, 'orderInvoiceList').mockImplementation(() => answer({ content: rows }));
    await render(
      <PaperProvider>
        <InvoiceOrderList navigation={nav() as any} status={['NOT_APPLY']} orderStatus="FINISHED" />
      </PaperProvider>,
    );
    await flush();
    await fireEvent.press(screen.getByTestId('invoice-all'));
    expect(screen.getByText('已选订单 1 个')).toBeTruthy();
    // D was never ticked by hand. The total of 100 + 300 = 400 fen, or ¥4.00, shows that
    // select-all also holds for rows that arrive after it was pressed.
    rows = [row('A', 100), row('D', 300)];
    await act(async () => appEvents.emit('wineOrderRefresh', {}));
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('¥4.00');
  });

  it('a one-line card shows the invoiceable amount, "-" without one, never the line amount', async () => {
    // the rows carry no sellerInfo
    jest
      .spyOn(mallOrderService, 'orderInvoiceList')
      .mockImplementation(() =>
        answer({ content: [row('P', 150, 'PROCESS'), { ...row('Q', undefined, 'PROCESS') }] }),
      );
    // No `orderStatus` is passed here: this tab filters by the invoice state alone.
    await render(
      <PaperProvider>
        <InvoiceOrderList navigation={nav() as any} status={['FINISH', 'FAILURE', 'PROCESS']} />
      </PaperProvider>,
    );
    await flush();
    // The invoiceable 150 fen read ¥1.50, while the line's 200 fen would read ¥2.00, so the two
    // sources can't be mistaken for each other.
    expect(screen.getByTestId('invoice-card-P')).toHaveTextContent(/¥1\.50/);
    const q = screen.getByTestId('invoice-card-Q');
    expect(q).not.toHaveTextContent(/¥2\.00/); // the line's own actualAmount
    expect(within(q).getByTestId('order-card-amount')).toHaveTextContent('-');
    expect(q).not.toHaveTextContent(/undefined/); // a seller record without names
  });

  it('shows the applied orders with their state and the invoice title', async () => {
    jest
      .spyOn(mallOrderService, 'orderInvoiceList')
      .mockImplementation(() => answer({ content: [row('F', 100, 'FAILURE')] }));
    // The rows carry no invoice title. Pressing the title entry makes the card ask for the order
    // detail, and the dialog is filled from its `orderInvoiceDto`.
    jest
      .spyOn(mallOrderService, 'orderDetail')
      .mockImplementation(() =>
        answer({ orderInvoiceDto: { titleType: 1, invoiceType: 3, title: '卡沃', notifyMobile: '138' } }),
      );
    await render(
      <PaperProvider>
        <InvoiceOrderList navigation={nav() as any} status={['FINISH', 'FAILURE', 'PROCESS']} />
      </PaperProvider>,
    );
    await flush();
    // Orders already applied for can't be selected again, so this tab has neither the footer nor
    // the ticks.
    expect(screen.queryByTestId('invoice-footer')).toBeNull();
    expect(screen.queryByTestId('invoice-tick-F')).toBeNull();
    expect(screen.getByText('开票失败')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invoice-card-title'));
    await flush();
    expect(screen.getByText('普通发票')).toBeTruthy();
    expect(screen.getByText('138')).toBeTruthy();
  });
});

describe('the return request', () => {
  const order = {
    orderNo: 'BO1',
    bizNo: 'orv_xzcg',
    displayItemList: [line('1', { quantity: 5, retiredQuantity: 2 }), line('2', { quantity: 3 })],
  };
  async function open() {
    // The page does not use the return value of this call; the token is left on the service object
    // as `ossResult`, so the stub must write it there. The photo test finds `b` and `d` again in
    // its upload.
    jest.spyOn(mallCommonService, 'getOssToken').mockImplementation(async () => {
      mallCommonService.ossResult = { bucketName: 'b', endpoint: 'e.cn', dir: 'd' };
    });
    const navigation = nav();
    await render(
      <PaperProvider>
        <WineOrderRefundApplyPage
          navigation={testNavigation(navigation)}
          route={testRoute('WineOrderRefundApplyPage', { params: { orderInfo: order } })}
        />
      </PaperProvider>,
    );
    await flush();
    // The submit button lives in the navigation header, outside the rendered tree, so its handler
    // is called directly. The latest options are read at each press, because an older
    // `headerRight` could still hold the state from before a reason was chosen.
    const submit = () =>
      act(async () => navigation.setOptions.mock.calls.at(-1)[0].headerRight().props.onPress());
    return { navigation, submit };
  }
  // Item 7 is the reason 其他原因, which the event check of the group-purchasing test relies on.
  const chooseReason = async () => {
    await fireEvent.press(screen.getByTestId('refund-reason-field'));
    await fireEvent.press(screen.getByTestId('refund-reason-7'));
  };

  it('two presses within the wait make one stock check and one after-sale', async () => {
    // Must come before the page is rendered and pressed, so that the wait before a submit runs on
    // the fake clock.
    jest.useFakeTimers();
    // P1 has exactly the 3 pieces still returnable. A check against the full 5 of the line,
    // ignoring the 2 already returned, would stop the submit.
    const stock = jest.spyOn(orderCenterService, 'availableStock').mockImplementation(
      () =>
        answer([
          { productCode: 'P1', stock: 3 },
          { productCode: 'P2', stock: 9 },
        ]) as any,
    );
    jest.spyOn(mallOrderService, 'reverseNo2').mockImplementation(() => answer('RV9'));
    const reverse = jest.spyOn(mallOrderService, 'orderReverse').mockImplementation(() => answer(true));
    const refreshed = jest.fn();
    const sub = appEvents.addListener('wineOrderRefresh', refreshed);
    const { navigation, submit } = await open();
    await chooseReason();
    await submit();
    await act(async () => jest.advanceTimersByTime(300));
    await submit();
    // Advances the full wait counted from the second press, so the submit comes due even if that
    // press started the wait anew.
    await act(async () => jest.advanceTimersByTime(SUBMIT_WAIT_MS));
    await flush();
    expect(stock).toHaveBeenCalledTimes(1);
    expect(reverse).toHaveBeenCalledTimes(1);
    // The amount is that of the remaining pieces, (5 − 2) × 100 + 3 × 100 = 600. The number comes
    // from `reverseNo2`, which must answer before the after-sale is created.
    expect(reverse.mock.calls[0][0]).toMatchObject({
      reverseNo: 'RV9',
      remark: null,
      applyImages: '',
      applyAmount: 600,
    });
    expect(refreshed).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    // The emitter is shared by the whole test file and `restoreAllMocks` does not remove
    // listeners.
    sub.remove();
  });

  // P2 needs 3 pieces and has 2, which names it in the message. With null rows nothing can be
  // compared, and the submit ends as well.
  it.each([
    ['a shortfall stops with the product', [{ productCode: 'P2', stock: 2 }], '创建售后单失败, 商品【P2】'],
    ['an answer without rows stops quietly', null, undefined],
  ])('%s', async (_, rows, message) => {
    jest.useFakeTimers();
    jest.spyOn(orderCenterService, 'availableStock').mockImplementation(() => answer(rows) as any);
    const number = jest.spyOn(mallOrderService, 'reverseNo2');
    const { submit } = await open();
    await chooseReason();
    await submit();
    await act(async () => jest.advanceTimersByTime(SUBMIT_WAIT_MS));
    await flush();
    // The number is asked for only after the stock check has passed, so no call here means no
    // after-sale was begun.
    expect(number).not.toHaveBeenCalled();
    // Square brackets have a meaning in a regular expression, so each bracket becomes a dot, which
    // matches any one character. The expression also finds the message inside a longer text.
    if (message) expect(screen.getByText(new RegExp(message.replace(/[[\]【】]/g, '.')))).toBeTruthy();
  });

  it('skips the stock check for a group-purchasing store and asks for a reason first; each press is counted', async () => {
    jest.useFakeTimers();
    global.feedbackStore = { code: 'KV310701', businessModel: 'GroupPurchasing' } as any;
    const stock = jest.spyOn(orderCenterService, 'availableStock');
    jest.spyOn(mallOrderService, 'reverseNo2').mockImplementation(() => answer('RV9'));
    // The last step is refused by the server, so the test also shows that its message reaches the
    // screen.
    jest.spyOn(mallOrderService, 'orderReverse').mockImplementation(() => answer(null, 500, '售后单已存在'));
    // Builds the expected event; between the two presses only the reason differs.
    const pressed = (applyReason: string) => [
      'click_order_apply_refund',
      'WineOrderRefundApplyPage',
      { orderNo: 'BO1', remark: '', applyImages: '', applyReason, displayItemList: '' },
    ];
    const { submit } = await open();
    await submit();
    expect(screen.getByText('请选择售后原因')).toBeTruthy();
    // the refused press is sent too
    expect(jest.mocked(userBehavior.sendCustomEventWithEventID).mock.calls).toEqual([pressed('')]);
    // Closes the prompt for the missing reason before the form is used again.
    await fireEvent.press(screen.getByText('确定'));
    await chooseReason();
    await submit();
    // Checked before the clock moves: the event goes out at the press itself, not after the wait
    // that holds back the submit.
    expect(jest.mocked(userBehavior.sendCustomEventWithEventID).mock.calls).toEqual([
      pressed(''),
      pressed('其他原因'),
    ]);
    await act(async () => jest.advanceTimersByTime(SUBMIT_WAIT_MS));
    await flush();
    expect(stock).not.toHaveBeenCalled();
    expect(screen.getByText('售后单已存在')).toBeTruthy();
  });

  it('a failed upload takes the photo off the grid, so no link to it is sent', async () => {
    // The picker is stubbed to return the same photo at each call, so only the upload result
    // differs between the two attempts.
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/p1.jpg' }],
    } as any);
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue({ status: 'granted' } as any);
    // The first upload is refused and all later ones succeed.
    const upload = jest
      .spyOn(oss, 'uploadToOss')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue();
    await open();
    await fireEvent.press(screen.getByTestId('refund-add-photo'));
    await flush();
    expect(screen.queryByTestId('refund-photo-0')).toBeNull();
    expect(toastLog).toContain('图片上传失败，请重新选择');
    await fireEvent.press(screen.getByTestId('refund-add-photo'));
    await flush();
    // The target path is the token's `dir`, a slash and the file name of the picked photo: `d` and
    // `p1.jpg` give `d/p1.jpg`.
    expect(upload).toHaveBeenLastCalledWith(
      expect.objectContaining({ bucketName: 'b' }),
      'file:///tmp/p1.jpg',
      'd/p1.jpg',
    );
    // The second photo takes index 0, so the failed one left no gap in the grid.
    expect(screen.getByTestId('refund-photo-0')).toBeTruthy();
  });
});

describe('the after-sale detail', () => {
  // The amount is negative fen, so -250 must read -¥2.50 with the sign before the currency mark.
  // One of the two returned pieces has been received.
  const record = {
    reverseNo: 'RV1',
    applyAmount: -250,
    images: 'https://x/1.jpg;https://x/2.jpg',
    itemList: [{ productBn: 'P1', saleBn: 'S1', quantity: 2, receiveQuantity: 1 }],
    behaviorList: [{ title: '提交申请' }, { title: '待收货' }, { title: '退款成功' }],
  };
  // `status` and `self` decide what the page offers: the tests expect the warehouse count and the
  // refund button for a self-run seller in WAIT_RECEIVE, and neither for another seller in
  // WAIT_AUDIT.
  async function open(status: string, self = true) {
    jest.spyOn(mallOrderService, 'orderReverseDetail').mockImplementation(() => answer(record));
    const navigation = nav();
    await render(
      <PaperProvider>
        <WineOrderRefundDetailPage
          navigation={testNavigation(navigation)}
          route={testRoute('WineOrderRefundDetailPage', {
            params: { item: { reverseNo: 'RV1', status }, orderInfo: { isSelfSupportingSeller: self } },
          })}
        />
      </PaperProvider>,
    );
    await flush();
    return navigation;
  }

  it('draws the figures, the lines and the history', async () => {
    await open('WAIT_AUDIT', false);
    expect(screen.getByText('-¥2.50')).toBeTruthy();
    expect(screen.getByText('【商品编码：P1】(S1)')).toBeTruthy();
    // For a seller that is not self-run, the title 待收货 gets this addition saying that the seller
    // takes the goods in.
    expect(screen.getByText('待收货（卖家收货）')).toBeTruthy();
    // Three history entries are expected to give two of these elements, one fewer than the
    // entries.
    expect(screen.getAllByTestId('refund-history-line')).toHaveLength(2);
    expect(screen.queryByText(/仓库已收货数量/)).toBeNull();
    expect(screen.queryByTestId('refund-detail-pick')).toBeNull();
  });

  it('sends each refund confirmation, a second one while the first runs too', async () => {
    // Collects the resolver of each request, so both stay unanswered until the test settles one.
    const finish: ((v: unknown) => void)[] = [];
    const pick = jest
      .spyOn(mallOrderService, 'orderReverseDetailPick')
      .mockImplementation(() => new Promise((r) => finish.push(r)) as any);
    const navigation = await open('WAIT_RECEIVE');
    expect(screen.getByText('仓库已收货数量（个）：1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('refund-detail-pick'));
    await fireEvent.press(screen.getByText('确认退款'));
    await fireEvent.press(screen.getByTestId('refund-detail-pick'));
    await fireEvent.press(screen.getByText('确认退款'));
    expect(pick).toHaveBeenCalledTimes(2);
    // Only the first request is answered; that alone brings the toast and closes the page.
    await act(async () => finish[0]({ code: 200 }));
    expect(toastLog).toContain('操作成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the invoice confirmation', () => {
  // Opens the page with one order and a total of 123456 fen. The default invoice is personal,
  // which shows as 个人 and is submitted with type 2. `callback` travels in the route params and is
  // left out where a test doesn't need it.
  async function open(callback?: () => void) {
    jest
      .spyOn(mallCartService, 'defaultInvoice')
      .mockImplementation(() => answer({ invoiceType: 'PERSONAL', invoiceTitle: '陈建国' }));
    const navigation = nav();
    await render(
      <WineOrderInvoiceConfirmPage
        navigation={testNavigation(navigation)}
        route={testRoute('WineOrderInvoiceConfirmPage', {
          params: { list: [{ orderNo: 'A' }], count: 1, total: 123456, callback },
        })}
      />,
    );
    await flush();
    return navigation;
  }

  it('refuses a malformed e-mail and stores nothing', async () => {
    // Both spies only count calls. Neither may be reached, because the address is checked before
    // it is remembered or sent.
    const store = jest.spyOn(generalStore, 'setItem');
    const send = jest.spyOn(mallOrderService, 'orderSubmitInvoice');
    await open();
    expect(screen.getByTestId('invoice-confirm-total')).toHaveTextContent('开票总金额： ¥1,234.56');
    await fireEvent.changeText(screen.getByTestId('invoice-confirm-email'), 'a+b@c.cn');
    await fireEvent.press(screen.getByTestId('invoice-confirm-submit'));
    expect(toastLog).toContain('邮箱格式错误，请检查');
    expect(store).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('submits once, remembers the address, calls back and closes', async () => {
    const send = jest.spyOn(mallOrderService, 'orderSubmitInvoice').mockImplementation(() => answer(true));
    const callback = jest.fn();
    const navigation = await open(callback);
    expect(screen.getByText('个人')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('invoice-confirm-email'), 'cw@karvo.cn');
    await fireEvent.press(screen.getByTestId('invoice-confirm-submit'));
    // Pressed again before the first answer has been processed, which is why a single request is
    // expected below.
    await fireEvent.press(screen.getByTestId('invoice-confirm-submit'));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({
      invoiceInfo: { type: 2, invoiceType: 'ORDINARY', title: '陈建国', email: 'cw@karvo.cn' },
      orderNos: ['A'],
    });
    // Reads the real store, so the address was truly written. The key is the user id 7 with this
    // exact suffix; with another spelling a remembered address would not be found.
    expect(await generalStore.getItem('7_invoince')).toBe('cw@karvo.cn');
    expect(callback).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the order lists page on a device', () => {
  // page 1 of ten orders answered while a screen covers the list, its end within reach of a
  // 360x640 window: once back, the next page is asked once
  const cardHeight = (cell: any) =>
    testIDsIn(cell).some((id) => /^(order|invoice)-card-/.test(id)) ? 100 : 0;
  // Ten orders whose numbers carry page and position, O1-0 to O1-9 for page 1, so that rows of
  // different pages never share a number.
  const orders = (page: number) =>
    Array.from({ length: 10 }, (_, i) => ({ ...allocatedRow(`${page}-${i}`), orderNo: `O${page}-${i}` }));
  // One row shape serves both lists: the order list takes its goods from `orderItemList` and the
  // invoice list from `itemLines`.
  const allocatedRow = (id: string) => ({
    orderNo: id,
    orderStatus: 'FINISHED',
    payStatus: 'PAID',
    invoiceStatus: 'NOT_APPLY',
    availableInvoiceAmount: 100,
    orderItemList: [line(id)],
    itemLines: [line(id)],
  });
  it.each([
    [
      'the order list',
      'orderList2',
      'mall-order-rows-all',
      (navigation: any) => <MallOrderList navigation={navigation} status="" />,
    ],
    [
      'the invoice list',
      'orderInvoiceList',
      'invoice-order-rows',
      (navigation: any) => (
        <InvoiceOrderList navigation={navigation} status={['NOT_APPLY']} orderStatus="FINISHED" />
      ),
    ],
  ] as const)('%s asks page 2 once when it is shown again', async (_, call, testID, draw) => {
    // Records each page asked for, in order, so a repeated or an early request shows up as an
    // extra entry.
    const pages: number[] = [];
    let answerPage1: () => void = () => undefined;
    jest.spyOn(mallOrderService, call as 'orderList2').mockImplementation((body: any) => {
      pages.push(body.page);
      // Page 1 stays pending until the test answers it; any later page is empty and ends the list.
      if (body.page !== 1) return answer({ content: [] });
      return new Promise((resolve) => {
        answerPage1 = () => resolve({ code: 200, msg: '', data: { content: orders(1) } });
      });
    });
    const Screen = ({ navigation }: any) => draw(navigation);
    const { ref } = await renderStack([{ name: 'Orders', component: Screen }], ['Detail'], (children) => (
      <PaperProvider>{children}</PaperProvider>
    ));
    // Ten cards of 100 make 1000 points of content in a window of 640.
    const phone = deviceList(testID, 360, 640, cardHeight);
    await phone.layOut();
    // The order of these two steps is the point of the test: the list is covered first and gets
    // its rows only afterwards.
    await act(async () => ref.navigate('Detail'));
    await act(async () => answerPage1());
    await phone.layOut(); // a covered screen keeps its layout on a device
    // Although the list has its rows and its layout, it must not ask further while it is covered.
    expect(pages).toEqual([1]);
    await act(async () => ref.goBack());
    await phone.layOut();
    // Reaching the end twice must not ask for page 2 again, nor for a page 3 after the empty page
    // 2.
    await phone.scrollToEnd();
    await phone.scrollToEnd();
    expect(pages).toEqual([1, 2]);
  });

  it('an order tab whose page 1 came while another tab was shown asks page 2 only once it is shown', async () => {
    // Stores page and status together, because both tabs go through the same service call.
    const asked: (number | null)[][] = [];
    let answerAll: () => void = () => undefined;
    jest.spyOn(mallOrderService, 'orderList2').mockImplementation((body: any) => {
      asked.push([body.page, body.orderStatus]);
      if (body.orderStatus !== null) return answer({ content: [] });
      if (body.page !== 1) return answer({ content: [] });
      return new Promise((resolve) => {
        answerAll = () => resolve({ code: 200, msg: '', data: { content: orders(1) } });
      });
    });
    const Tabs = ({ navigation }: any) => (
      <WineOrderTabPage
        navigation={navigation}
        route={testRoute('WineOrderTabPage', { params: { screen: 'WaitDelivery' } })}
      />
    );
    await renderStack([{ name: 'Orders', component: Tabs }], [], (children) => (
      <PaperProvider>{children}</PaperProvider>
    ));
    // Opens "All" so that its list is made and asks for page 1, which stays unanswered for now.
    await fireEvent.press(screen.getByTestId('order-tab-All'));
    const phone = deviceList('mall-order-rows-all', 360, 900, cardHeight); // its end within reach
    await phone.layOut();
    // Moves away before the answer comes, so the rows of "All" arrive while its tab is hidden.
    await fireEvent.press(screen.getByTestId('order-tab-WaitDelivery'));
    await act(async () => answerAll());
    await phone.layOut(); // the pager keeps the page beside the one shown
    // Keeps only the requests with a null status, those of the "All" tab; the other tab's requests
    // would otherwise mix in.
    const allPages = () => asked.filter(([, s]) => s === null).map(([p]) => p);
    expect(allPages()).toEqual([1]);
    await fireEvent.press(screen.getByTestId('order-tab-All'));
    await phone.layOut();
    expect(allPages()).toEqual([1, 2]);
  });
});

describe('a page request under way', () => {
  it.each([
    [
      'the order list',
      'orderList2' as const,
      (navigation: any) => <MallOrderList navigation={navigation} status="" />,
    ],
    [
      'the invoice list',
      'orderInvoiceList' as const,
      (navigation: any) => (
        <InvoiceOrderList navigation={navigation} status={['NOT_APPLY']} orderStatus="FINISHED" />
      ),
    ],
  ])('%s: a reload or the refresh event meanwhile asks nothing', async (_, call, draw) => {
    let answerFirst: (value: any) => void = () => undefined;
    // Only the first request hangs until `answerFirst` is called; later ones are answered at once.
    const asked = jest
      .spyOn(mallOrderService, call)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(() => answer({ content: [] }));
    await render(<PaperProvider>{draw(nav())}</PaperProvider>);
    await flush();
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => appEvents.emit('wineOrderRefresh', {}));
    await flush();
    // Still one: the event found a request pending and started no other.
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => answerFirst({ code: 200, data: { content: [] } }));
    await act(async () => appEvents.emit('wineOrderRefresh', {}));
    await flush();
    // Two and not three: the event that came during the first request was dropped, not kept for
    // later. The second request comes from the event sent after the answer, which also shows that
    // the list is free to load again.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
