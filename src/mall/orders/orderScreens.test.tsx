/*
 * Renders the order detail and the receipt screen with the service calls replaced by spies,
 * presses their controls by test ID, then checks what is shown, requested and opened. Each
 * describe block has its own open() helper, which installs the spies before rendering, because the
 * screens ask for their data as they open, and then flushes so the answers are on screen before a
 * test looks. Toasts are read from the shared toastLog, and navigation from the mocked
 * navigateIfKnown or the navigation object handed in. The setup before each test clears what would
 * otherwise carry over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider as PaperProvider } from 'react-native-paper';

import * as oss from '../../core/native/ossUpload';
import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCommonService } from '../core/mallCommonService';
import { mallOrderService } from '../core/mallOrderService';
import WineConfirmReceiptOrderPage from './WineConfirmReceiptOrderPage';
import WineOrderDetailPage, { logisticsView } from './WineOrderDetailPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the screens receive the mocked module even though it
// is written after them.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: jest.fn(() => true),
}));
/**
 * requireMock returns the same mock instance that the screens import, so calls made inside a
 * screen can be asserted here.
 */
const { navigateIfKnown } = jest.requireMock('../../core/safeNavigate');

type Rec = Record<string, any>;
/**
 * The service's answer envelope. A failure is still a resolved promise, just with another code, so
 * the tests passing 500 or 510050 exercise a refused answer and not a rejected request.
 */
const answer = (data: unknown, code = 200, msg = ''): Promise<any> => Promise.resolve({ code, msg, data });
/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * finish before the next assertion.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.restoreAllMocks();
  // The last receipt test fakes the clock; restoring it here keeps a failure in the middle of that
  // test from freezing the timers of later ones.
  jest.useRealTimers();
  // Emptied in place because the toast module and this test share one array.
  toastLog.length = 0;
  resetToastMute();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

/**
 * The base order that tests spread and override. Amounts are in fen, so 100 reads as ¥1.00. The
 * deadline is an hour after this file loads, which keeps the countdown running, and the query of
 * cashierUrl supplies the platform fields that the payment test expects.
 */
const unpaid = {
  orderNo: 'O1',
  bizNo: 'orv_b2b',
  orderStatus: 'CREATED',
  payStatus: 'WAIT_PAID',
  processStatus: 'NORMAL_PROCESS',
  tradeType: 'ONLINE_PAY',
  expireTime: Date.now() + 3600000,
  createTime: '2026-12-27 10:00:00',
  prepayment: { cashierUrl: 'https://p/c?platformOrderNo=PP1&platformTime=1&platformSign=s' },
  displayItemList: [
    {
      productBn: 'G1',
      productName: '飞天',
      quantity: 1,
      actualPrice: 100,
      originAmount: 100,
      actualAmount: 100,
    },
  ],
};

describe('the order detail', () => {
  async function open(order: Rec, item: Rec = { orderNo: order.orderNo }) {
    // The same order object answers each load, so a reload shows unchanged data unless the screen
    // itself altered that object.
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() => answer(order));
    const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() };
    await render(
      <PaperProvider>
        <WineOrderDetailPage navigation={testNavigation(navigation)} route={testRoute('WineOrderDetailPage', { params: { item } })} />
      </PaperProvider>,
    );
    await flush();
    return navigation;
  }

  // The same PRIORITY_SELF type gives two different headings depending on bizNo. Without a type
  // the placeholder heading appears while the entries are kept, and a carrier delivery has entries
  // but no heading.
  it.each([
    ['seller delivery', { deliveryType: 'PRIORITY_SELF' }, 'tmb_gysgh', '配送方式：商家自配送', 0],
    ['pick-up', { deliveryType: 'PRIORITY_SELF' }, 'orv_b2b', '配送方式：自提', 0],
    ['no type, with entries', { logisticsStatusInfo: [{}, {}] }, 'orv_b2b', '暂无物流配送信息', 2],
    ['a carrier', { deliveryType: 'EXPRESS', logisticsStatusInfo: [{}] }, 'orv_b2b', undefined, 1],
  ])('logistics: %s', (_t, logisticsInfo, bizNo, head, entries) => {
    const v = logisticsView({ logisticsInfo, bizNo });
    expect(v.head).toBe(head);
    expect(v.entries).toHaveLength(entries);
  });

  it('an unpaid online order: countdown, amount to pay and "去支付" to the wallet-first cashier', async () => {
    const navigation = await open(unpaid, { orderNo: 'O1' });
    expect(screen.getByTestId('order-status-band')).toHaveTextContent(/待支付/);
    expect(screen.getByTestId('count-down')).toBeTruthy();
    // orderAmounts computes this for a CREATED order that is not PAID: actual amount 100 minus 0
    // paid by wallets leaves 100 fen.
    expect(screen.getByTestId('order-payable')).toHaveTextContent('应付金额¥1.00');
    await fireEvent.press(screen.getByTestId('order-pay'));
    // The three platform values come out of the query string of prepayment.cashierUrl; the order
    // number is added to them.
    expect(navigateIfKnown).toHaveBeenCalledWith(navigation, 'WineConfirmPayPage', {
      platformOrderNo: 'PP1',
      platformTime: '1',
      platformSign: 's',
      orderNo: 'O1',
    });
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
      'click_order_detail_go_to_pay',
      'WineOrderDetailPage',
      { orderNo: 'O1' },
    );
  });

  it('an unpaid order past its deadline has no "去支付"', async () => {
    // Only the deadline differs from the payable order, so it alone must remove the button.
    await open({ ...unpaid, expireTime: Date.now() - 1000 });
    expect(screen.queryByTestId('order-pay')).toBeNull();
  });

  it('an unpaid order in business confirmation has no "去支付" and says why', async () => {
    await open({ ...unpaid, processStatus: 'WAIT', prepayment: null });
    expect(screen.getByTestId('order-status-band')).toHaveTextContent(/业务确认中/);
    expect(screen.getByText('提示：业务确认中，审核通过后可进行支付')).toBeTruthy();
    expect(screen.queryByTestId('order-pay')).toBeNull();
  });

  it('confirms a plain receipt after asking, and reloads on its own event', async () => {
    jest.spyOn(mallOrderService, 'orderReceipt').mockImplementation(() => answer(true));
    await open({ ...unpaid, orderStatus: 'WAIT_RECEIVE', payStatus: 'PAID' });
    await fireEvent.press(screen.getByTestId('order-confirm-receipt'));
    // The first press only asks; the receipt is sent after the dialog's own button is pressed.
    expect(screen.getByText('您确定要收货吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(toastLog).toContain('订单确认收货成功');
    // One call comes from opening the screen, the second from the reload after the accepted
    // receipt.
    expect(mallOrderService.orderDetail).toHaveBeenCalledTimes(2);
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
      'click_order_detail_confirm_order',
      'WineOrderDetailPage',
      { orderNo: 'O1' },
    );
  });

  it('a quantity-receipt order opens the receipt screen instead', async () => {
    // Apart from bizNo this is the order of the plain receipt test, so the code alone decides
    // between the dialog and the receipt screen.
    const order = { ...unpaid, bizNo: 'tmb_gysgh', orderStatus: 'WAIT_RECEIVE', payStatus: 'PAID' };
    const navigation = await open(order);
    await fireEvent.press(screen.getByTestId('order-confirm-receipt'));
    expect(navigation.push).toHaveBeenCalledWith('WineConfirmReceiptOrderPage', { item: order });
  });

  it('a refused refund-only cancel leaves the goods and total the detail shows', async () => {
    // the goods as the detail shows them (a set with its total) differ from the ordered lines
    const order = {
      ...unpaid,
      orderNo: 'O7',
      bizNo: 'orv_zgcgdp',
      orderStatus: 'ACTIVE',
      payStatus: 'PAID',
      displayItemList: [
        { id: 70, productBn: 'SET7', productName: '双支礼盒', quantity: 1, originAmount: 5000, actualAmount: 5000 },
      ],
      orderItemList: [
        { id: 71, productBn: 'G71', productName: '单支A', quantity: 1, actualPrice: 2500 },
        { id: 72, productBn: 'G72', productName: '单支B', quantity: 1, actualPrice: 2500 },
      ],
    };
    jest.spyOn(mallOrderService, 'reverseNo3').mockImplementation(() => answer('R7'));
    // Refuses the request after a return number was granted, so the screen stays open with
    // whatever the attempt left in its state.
    const reverse = jest
      .spyOn(mallOrderService, 'reverseOrder')
      .mockImplementation(() => answer(null, 500, '售后申请失败'));
    await open(order);
    // The total is the sum of originAmount over displayItemList: 5000 fen, shown as 50.00.
    expect(screen.getByTestId('order-amounts')).toHaveTextContent(/50\.00/);
    await fireEvent.press(screen.getByTestId('order-cancel'));
    await flush();
    await fireEvent.press(screen.getByTestId('after-sale-reason-field'));
    await fireEvent.press(screen.getByTestId('after-sale-reason-0'));
    await fireEvent.press(screen.getByTestId('after-sale-cancel-submit'));
    await flush();
    // the request covers the ordered lines
    expect(reverse.mock.calls[0][2]).toMatchObject({ displayItemList: order.orderItemList });
    expect(screen.getByText('售后申请失败')).toBeTruthy();
    // The request carries the ordered lines under displayItemList. Had they been written into the
    // loaded order, G71 and G72 would replace the set here, and the total would fall to 0 because
    // they have no originAmount.
    expect(screen.getByTestId('order-goods-SET7')).toBeTruthy();
    expect(screen.queryByTestId('order-goods-G71')).toBeNull();
    expect(screen.getByTestId('order-amounts')).toHaveTextContent(/50\.00/);
  });

  it('a failed load shows its message and keeps the order handed in', async () => {
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() => answer(null, 510050, '订单不存在'));
    await render(
      <PaperProvider>
        <WineOrderDetailPage navigation={{} as any} route={testRoute('WineOrderDetailPage', { params: { item: { orderNo: 'O9' } } })} />
      </PaperProvider>,
    );
    await flush();
    expect(screen.getByText('订单不存在')).toBeTruthy();
    // O9 comes from the route parameters alone, since the failed answer has no data.
    expect(screen.getByTestId('order-data')).toHaveTextContent(/O9/);
  });
});

describe('the receipt by quantities', () => {
  // One plain line and one combined line. quantityLines puts C1 and C2 in place of C, so three
  // lines carry quantities. prepareReceiptLines returns copies, which lets the tests share this
  // fixture although setReceiveQty writes into its line.
  const lines = [
    { id: 'A', productBn: 'A', productName: '剑南春', quantity: 12, canReceiveQuantity: 12 },
    {
      id: 'C',
      productBn: 'C',
      productName: '礼盒',
      quantity: 2,
      canReceiveQuantity: 2,
      subItemList: [
        { id: 'C1', productBn: 'C1', canReceiveQuantity: 2 },
        { id: 'C2', productBn: 'C2', canReceiveQuantity: 2 },
      ],
    },
  ];
  async function open(bizNo: string) {
    jest
      .spyOn(mallOrderService, 'receiptKFWProductList')
      .mockImplementation(() => answer({ itemList: lines }));
    // Both confirmations are mocked, so a test can tell which of them the bizNo selects.
    jest.spyOn(mallOrderService, 'receiptKFWConfirmReceipt').mockImplementation(() => answer(true));
    jest.spyOn(mallOrderService, 'receiptConfirmReceipt').mockImplementation(() => answer(true));
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() => answer({}));
    const navigation = { goBack: jest.fn() };
    await render(
      <PaperProvider>
        <WineConfirmReceiptOrderPage
          navigation={navigation as any}
          route={testRoute('WineConfirmReceiptOrderPage', { params: { item: { orderNo: 'O4', bizNo } } })}
        />
      </PaperProvider>,
    );
    await flush();
    return navigation;
  }

  it('fixed quantities for the codes without entry: plain confirmation with nothing rejected', async () => {
    const navigation = await open('tmb_gysghdp');
    expect(screen.queryByText('可收货数量：')).toBeNull();
    // This press must change nothing: at 11 of 12 the receipt would be short and line A would
    // report 1 rejected.
    await fireEvent.press(screen.getByTestId('receipt-minus-A'));
    await fireEvent.press(screen.getByTestId('receipt-confirm'));
    await flush();
    const body = (mallOrderService.receiptConfirmReceipt as jest.Mock).mock.calls[0][0];
    // Numbering runs across the flattened list, so the sub-goods continue it as 2 and 3. Each
    // rejection is receivable minus received, for A 12 - 12 = 0.
    expect(body.itemList.map((l: Rec) => [l.lineNo, l.orderItemId, l.rejectionQuantity])).toEqual([
      [1, 'A', 0],
      [2, 'C1', 0],
      [3, 'C2', 0],
    ]);
    expect(toastLog).toContain('收货成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a typed value out of range is reset on leaving; a short receipt opens the after-sale form', async () => {
    await open('tmb_gysgh');
    const field = screen.getByTestId('receipt-qty-A');
    await fireEvent.changeText(field, '99');
    // The range is checked on leaving the field: 99 passes the text cleaning but exceeds the
    // receivable 12, so the field goes back to 12.
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('receipt-qty-A').props.value).toBe('12');
    expect(toastLog).toContain('输入数量不正确');
    // Stepping obeys the same upper bound; 13 would be out of range, so 12 stays.
    await fireEvent.press(screen.getByTestId('receipt-plus-A'));
    expect(screen.getByTestId('receipt-qty-A').props.value).toBe('12');
    // C2 drops to 1 of 2. One differing sub-good is enough for isShortReceipt, even with A and C1
    // complete.
    await fireEvent.press(screen.getByTestId('receipt-minus-C2'));
    await fireEvent.press(screen.getByTestId('receipt-confirm'));
    await flush();
    expect(mallOrderService.receiptKFWConfirmReceipt).not.toHaveBeenCalled();
    expect(screen.getByTestId('short-receipt-form')).toBeTruthy();
  });

  it('the after-sale form uploads a photo; a press a second after the last sends again while a request runs', async () => {
    await open('tmb_gysgh');
    // 11 of 12 makes the receipt short, which is what opens the form.
    await fireEvent.press(screen.getByTestId('receipt-minus-A'));
    await fireEvent.press(screen.getByTestId('receipt-confirm'));
    await flush();
    // Set by hand because the mocked getOssToken resolves without storing anything. dir becomes
    // the upload key's prefix, and bucketName and endpoint form the host of the image address sent
    // later.
    mallCommonService.ossResult = { bucketName: 'b', endpoint: 'e', dir: 'd', accessKeyId: 'k' };
    jest.spyOn(mallCommonService, 'getOssToken').mockResolvedValue(undefined);
    const upload = jest.spyOn(oss, 'uploadToOss').mockResolvedValue(undefined);
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///pics/short.jpg' }],
    });
    // Collects the resolvers, so each request stays unanswered until the test settles it.
    const answers: ((v: unknown) => void)[] = [];
    (mallOrderService.receiptKFWConfirmReceipt as jest.Mock).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await fireEvent.press(screen.getByTestId('short-receipt-reason'));
    await fireEvent.press(screen.getByText('错发/漏发(含缺少配件)'));
    await fireEvent.changeText(screen.getByTestId('short-receipt-remark'), '少一瓶');
    // A reason and a remark are not enough; the button stays disabled until a photo is added.
    expect(screen.getByTestId('short-receipt-submit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('short-receipt-add-photo'));
    await fireEvent.press(screen.getByTestId('short-receipt-library'));
    await flush();
    expect(upload).toHaveBeenCalledWith(expect.anything(), 'file:///pics/short.jpg', 'd/short.jpg');
    // Faked just before the first submit so the gaps are exact: 500 ms is inside the second, 500 +
    // 600 = 1100 ms is past it.
    jest.useFakeTimers();
    const submit = () => fireEvent.press(screen.getByTestId('short-receipt-submit'));
    await submit();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await submit(); // within the second: dropped
    expect(mallOrderService.receiptKFWConfirmReceipt).toHaveBeenCalledTimes(1);
    // Still enabled with a request running, so only the elapsed time holds back a repeated press.
    expect(screen.getByTestId('short-receipt-submit')).toBeEnabled();
    await act(() => jest.advanceTimersByTimeAsync(600));
    await submit(); // past it, the first still unanswered: sent again
    expect(mallOrderService.receiptKFWConfirmReceipt).toHaveBeenCalledTimes(2);
    const body = (mallOrderService.receiptKFWConfirmReceipt as jest.Mock).mock.calls[0][0];
    expect(body).toMatchObject({
      orderNo: 'O4',
      reverseReason: '错发/漏发(含缺少配件)',
      reverseRemark: '少一瓶',
      reverseImages: 'https://b.e/d/short.jpg',
    });
    expect(body.itemList[0]).toMatchObject({ orderItemId: 'A', receiveQuantity: 11, rejectionQuantity: 1 });
    jest.useRealTimers();
    // Answers the first request only; the second stays pending, and the toast appears without it.
    await act(async () => answers[0]({ code: 200, data: true }));
    expect(toastLog).toContain('已提交，待处理');
  });
});
