/*
 * Drives the cashier's cart page from typing or scanning goods to the created order, with the
 * order and member services mocked. The default mocks accept any code and price whatever cart they
 * are sent, so a test overrides just the answer it is about. Scans go through the navigation mock,
 * which keeps the callback given to the scanner screen for the helpers to call. Much of the suite
 * guards one rule: an order may be created only while the cart on screen matches the last good
 * price answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { crmService } from '../members/crmService';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import { orderCenterService as oc } from '../core/orderCenter/orderCenterService';
import PreviewOrderPage from './PreviewOrderPage';
import { testNavigation } from '../app/screenTesting';

// the scan icon is a picture of the static host; nothing is fetched here
jest.mock('react-native-svg', () => ({ ...jest.requireActual('react-native-svg'), SvgUri: () => null }));
// Jest moves this call above the imports, so the page gets the mocked toast as well. Everything
// else in the module stays real.
jest.mock('../core/apiClient', () => ({ ...jest.requireActual('../core/apiClient'), toastFun: jest.fn() }));

const store = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
/**
 * `midMemberId` is expected as the `userId` of a price request, and `levelNum` as both its
 * `userLevel` and the level passed to search and confirmation.
 */
const member = {
  midMemberId: '8800012001',
  mobile: '13912345678',
  mobileDes: '139****5678',
  levelName: '黄金会员',
  levelNum: 3,
};
/**
 * Prices are in fen, so 1000 is ¥10.00. `over` is spread last and can replace any default, such as
 * the stock or the QR flag.
 */
const goods = (productBn: string, over: object = {}) => ({
  productBn,
  productName: `酒${productBn}`,
  actualPrice: 1000,
  availableStock: 5,
  isQrCode: false,
  ...over,
});

/** A price answer for the request: every unit at `unit` fen. */
function priced(body: any, unit = 1000) {
  // Echoes the requested products of the first depot, so the totals follow the cart that was
  // really sent: quantity 2 at 1000 fen gives 2000, shown as ¥20.00.
  const rows = body.depotReqList[0].productList.map((p: any) => ({
    productCode: p.productCode,
    productNum: p.productNum,
    unitPrice: unit,
    salePrice: unit,
  }));
  const total = rows.reduce((s: number, r: any) => s + r.unitPrice * r.productNum, 0);
  return {
    code: 200,
    msg: '',
    data: {
      depotRespList: [
        { productRespList: rows, depotPayAmount: total, totalDiscountAmount: 0, shareInfoList: [] },
      ],
      totalProductNum: rows.reduce((s: number, r: any) => s + r.productNum, 0),
      totalDiscount: 0,
      totalOrderAmount: total,
      totalFreight: 0,
    },
  };
}

const spy = <K extends keyof typeof oc>(name: K) => jest.spyOn(oc, name as any) as jest.SpyInstance;
let navigation: { navigate: jest.Mock; setOptions: jest.Mock; goBack: jest.Mock };
/**
 * Filled when the page navigates to `NormalScan`; calling it plays the part of the scanner
 * returning a text. Each new scan replaces it.
 */
let scanCallback: (value?: string) => unknown;

beforeEach(() => {
  // Has to come first, as it would take away the spies installed further down.
  jest.restoreAllMocks();
  // Cleared separately because the toast is a plain mock from the module factory, and a toast left
  // from an earlier test could satisfy an assertion in the next.
  jest.mocked(toastFun).mockClear();
  clearAlerts();
  // A copy, so that nothing written to the global store can leak into the next test. Its code is
  // the one expected in the search and confirmation calls.
  global.feedbackStore = { ...store };
  global.user = { id: 1001, name: '王小丽', jobNumber: 'KV1001' };
  navigation = {
    navigate: jest.fn((name: string, params?: any) => {
      if (name === 'NormalScan') scanCallback = params.callback;
    }),
    setOptions: jest.fn(),
    goBack: jest.fn(),
  };
  spy('confirmProductByCashier').mockImplementation(async (code: string) => ({
    code: 200,
    msg: '',
    data: goods(code),
  }));
  // Returns one article under the very code searched for, which is how `typeAndPick` can find its
  // suggestion by that code.
  spy('searchProductByCashier').mockImplementation(async (code: string) => ({
    code: 200,
    msg: '',
    data: { isQrCode: false, availableStock: 5, goodsInfo: [goods(code)] },
  }));
  spy('orderPrice').mockImplementation(async (body: any) => priced(body));
});

const open = () => render(<PreviewOrderPage navigation={testNavigation(navigation)} />);
const total = () => screen.getByTestId('previewOrder-total');
const collectButton = () => screen.getByTestId('previewOrder-collect');

async function pressMember(code: string) {
  // the header's "会员" button
  const button = navigation.setOptions.mock.calls.at(-1)[0].headerRight();
  expect(button.props.testID).toBe('previewOrder-member-scan');
  await act(async () => button.props.onPress());
  // The first step only opens the scanner and stores the callback. The second waits for the
  // callback itself, so the member lookup has finished before the test goes on.
  await act(async () => {
    await scanCallback(code);
  });
}

/** Types a code, waits for the suggestions and picks the first. */
async function typeAndPick(code: string) {
  // The blanks around the code are deliberate: the search is expected to receive it without them.
  await fireEvent.changeText(screen.getByTestId('previewOrder-search-input'), ` ${code} `);
  // Suggestions do not appear at once after typing, so this waits up to 2 seconds, twice the
  // library's default.
  await fireEvent.press(await screen.findByTestId(`previewOrder-suggestion-${code}`, {}, { timeout: 2000 }));
  await screen.findByTestId(`previewOrder-line-${code}`);
}

/**
 * Ends when the scan callback settles. Unlike `typeAndPick` it does not wait for a cart line, so
 * it also serves scans that are refused.
 */
async function scanGoods(text: string) {
  await fireEvent.press(screen.getByTestId('previewOrder-goods-scan'));
  await act(async () => {
    await scanCallback(text);
  });
}

describe('PreviewOrderPage', () => {
  it('prices typed goods for the scanned member after every change', async () => {
    jest
      .spyOn(crmService, 'getMemberInfoByCode')
      .mockResolvedValue({ code: 200, msg: '', data: member } as any);
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(collectButton()).toBeDisabled();
    await pressMember('KVM880001200100001');
    expect(screen.getByTestId('previewOrder-member')).toHaveTextContent('会员：139****5678黄金会员');
    expect(oc.orderPrice).not.toHaveBeenCalled(); // an empty cart is not priced

    await typeAndPick('100422');
    expect(oc.searchProductByCashier).toHaveBeenLastCalledWith('100422', 3, 'KV310101');
    expect(oc.confirmProductByCashier).toHaveBeenLastCalledWith('100422', 3, 'KV310101');
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥10.00'));
    const body = jest.mocked(oc.orderPrice).mock.calls.at(-1)![0];
    // The member was scanned while the cart was still empty, so this shows that the page keeps the
    // member for later price requests.
    expect(body).toMatchObject({ userId: '8800012001', userLevel: 3, handToSourceType: 'SETTLE' });

    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-plus'));
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥20.00'));
    expect(collectButton()).toBeEnabled();

    // the same goods again: one line, unchanged
    await typeAndPick('100422');
    expect(toastFun).toHaveBeenCalledWith('商品已加入购物车');
    // Still 2 from the plus button: picking goods already in the cart neither raises the quantity
    // nor adds a line.
    expect(screen.getByTestId('previewOrder-line-100422-quantity')).toHaveTextContent('2');

    // deleting the last line clears the totals
    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-delete'));
    // Deleting asks first; the line goes only after the alert is confirmed.
    await act(async () => {
      pressAlertButton('确定');
    });
    expect(total()).toHaveTextContent('应收：-');
    expect(collectButton()).toBeDisabled();
  });

  it('without a member searches with level 0 and confirms without a level; a refused member scan re-prices', async () => {
    jest
      .spyOn(crmService, 'getMemberInfoByCode')
      .mockResolvedValue({ code: 300001, msg: '会员码已失效' } as any);
    await open();
    await scanGoods('6901798128321');
    expect(oc.searchProductByCashier).toHaveBeenLastCalledWith('6901798128321', 0, 'KV310101');
    await screen.findByTestId('previewOrder-line-6901798128321');
    // The two calls differ on purpose: without a member the search gets level 0, while the
    // confirmation gets undefined.
    expect(jest.mocked(oc.confirmProductByCashier).mock.calls[0]).toEqual([
      '6901798128321',
      undefined,
      'KV310101',
    ]);
    // The first price request has to be counted before the member scan, otherwise the 2 below
    // would not prove that the refused scan caused another one.
    await waitFor(() => expect(oc.orderPrice).toHaveBeenCalledTimes(1));
    await pressMember('BAD');
    expect(toastFun).toHaveBeenCalledWith('会员码已失效');
    expect(oc.orderPrice).toHaveBeenCalledTimes(2);
  });

  it('counts QR units by their codes and has no stepper for them', async () => {
    // Hands the searched code back as the unit's `qrCode`, so each scan stands for a separate unit
    // of the same article 100234.
    jest.mocked(oc.searchProductByCashier).mockImplementation(async (code: string) => ({
      code: 200,
      msg: '',
      data: {
        isQrCode: true,
        availableStock: 6,
        goodsInfo: [goods('100234', { isQrCode: true, qrCode: code })],
      },
    }));
    await open();
    // One unit arrives as a link and the other as a bare code. The later scan of plain MT01 is
    // refused as a repeat, so the page must have taken MT01 out of the link's `c` parameter.
    await scanGoods('https://q.karvo.cn/p?c=MT01');
    await scanGoods('MT02');
    // QR goods enter the cart straight from the search answer, without the confirmation step that
    // other goods go through.
    expect(oc.confirmProductByCashier).not.toHaveBeenCalled();
    expect(screen.getByTestId('previewOrder-line-100234-quantity')).toHaveTextContent('2');
    expect(screen.queryByTestId('previewOrder-line-100234-plus')).toBeNull();
    await scanGoods('MT01');
    expect(toastFun).toHaveBeenCalledWith('二维码已扫');
    expect(screen.getByTestId('previewOrder-line-100234-quantity')).toHaveTextContent('2');
  });

  // The text "0" is truthy in JavaScript, so a bare `!value` check would let such goods through;
  // the page has to compare it as a number.
  it.each([
    ['stock', { availableStock: '0' }, '该商品库存不足，请重新选择商品'],
    ['price', { actualPrice: '0' }, '该商品价格异常，请重新选择商品'],
  ])('refuses confirmed goods whose %s comes as the text "0"', async (_, over, message) => {
    jest.mocked(oc.confirmProductByCashier).mockResolvedValue({
      code: 200,
      msg: '',
      data: goods('100422', over),
    } as any);
    await open();
    await fireEvent.changeText(screen.getByTestId('previewOrder-search-input'), '100422');
    await fireEvent.press(await screen.findByTestId('previewOrder-suggestion-100422', {}, { timeout: 2000 }));
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith(message));
    expect(screen.queryByTestId('previewOrder-line-100422')).toBeNull();
    // Refused goods never reach the cart, so there is nothing to price either.
    expect(oc.orderPrice).not.toHaveBeenCalled();
  });

  it('refuses a QR-controlled suggestion with an alert', async () => {
    jest.mocked(oc.searchProductByCashier).mockResolvedValue({
      code: 200,
      msg: '',
      data: { goodsInfo: [goods('100234', { isQrCode: true })] },
    } as any);
    await open();
    await fireEvent.changeText(screen.getByTestId('previewOrder-search-input'), '1002');
    // Here the article was typed, not scanned, so no unit code is known. The pick ends in an alert
    // before any confirmation is requested.
    await fireEvent.press(await screen.findByTestId('previewOrder-suggestion-100234', {}, { timeout: 2000 }));
    expect(pendingAlerts()[0]).toMatchObject({
      title: '提示',
      message: '该商品为二维码管控商品，请扫描二维码',
    });
    expect(oc.confirmProductByCashier).not.toHaveBeenCalled();
  });

  it('creates no order while the cart on screen differs from the last good price answer', async () => {
    await open();
    await typeAndPick('100422');
    // The first price must have arrived before the refusal is queued, or that first request would
    // use it up.
    await waitFor(() => expect(collectButton()).toBeEnabled());
    // Applies to a single request; the next one falls back to the default mock and succeeds.
    jest.mocked(oc.orderPrice).mockResolvedValueOnce({ code: 500, msg: '价格服务繁忙' } as any);
    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-plus'));
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith('价格服务繁忙'));
    // the totals are the old answer's, the line shows 2: no order from them
    expect(total()).toHaveTextContent('应收：¥10.00');
    expect(collectButton()).toBeDisabled();
    expect(screen.getByText('价格未更新，请下拉刷新')).toBeTruthy();

    await act(async () => {
      // The pull gesture is played by calling the refresh control's handler directly. It prices
      // the cart as it now stands, 2 at 1000 fen, which makes the order possible again.
      screen.getByTestId('previewOrder-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥20.00'));
    expect(collectButton()).toBeEnabled();
  });

  // Each case names the row that opens the sheet, the sheet's testID prefix, the choice to tap and
  // the field the next price request must carry. Both choices have to follow the same rule as a
  // changed quantity.
  it.each([
    [
      'a coupon',
      'previewOrder-coupon-row',
      'couponModal',
      'couponModal-coupon-D1',
      { depotCouponCodeId: 'D1' },
    ],
    [
      'a promotion',
      'previewOrder-promo-row',
      'promoModal',
      'promoModal-promotion-A',
      { promotionIdList: ['A'] },
    ],
  ])(
    'creates no order after a refused re-price of %s choice, which the next pull prices',
    async (_name, row, sheet, choice, sent) => {
      // One answer offers a coupon and a promotion, so it serves both cases.
      spy('handChangeAllPromotions').mockResolvedValue({
        code: 200,
        msg: '',
        data: {
          depotCouponItemVos: [
            { couponDetailRespVos: [{ couponCodeId: 'D1', couponName: '门店满500减30券' }] },
          ],
          promotionItemVos: [
            {
              promotionDetailRespVos: [
                { promotionId: 'A', promotionName: '满减A', productCodeList: ['100422'] },
              ],
            },
          ],
        },
      });
      await open();
      await typeAndPick('100422');
      await waitFor(() => expect(collectButton()).toBeEnabled());
      // Queued after the first good price, so the refusal meets the request that follows the
      // sheet's confirm button.
      jest.mocked(oc.orderPrice).mockResolvedValueOnce({ code: 500, msg: '价格服务繁忙' } as any);
      await fireEvent.press(screen.getByTestId(row));
      await fireEvent.press(await screen.findByTestId(choice));
      await fireEvent.press(screen.getByTestId(`${sheet}-confirm`));
      await waitFor(() => expect(toastFun).toHaveBeenCalledWith('价格服务繁忙'));
      // the choice is on screen, the totals are without it: no order from them
      expect(total()).toHaveTextContent('应收：¥10.00');
      expect(collectButton()).toBeDisabled();
      expect(screen.getByText('价格未更新，请下拉刷新')).toBeTruthy();

      await act(async () => {
        screen.getByTestId('previewOrder-list').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(collectButton()).toBeEnabled());
      const body = jest.mocked(oc.orderPrice).mock.calls.at(-1)![0] as any;
      const depot = body.depotReqList[0];
      // Depot and first product are merged into one object, so a single assertion finds the coupon
      // or promotion field on whichever of the two levels it is sent.
      expect({ ...depot, ...depot.productList[0] }).toMatchObject(sent);
      expect(screen.queryByText('价格未更新，请下拉刷新')).toBeNull();
    },
  );

  it('applies every price answer as it arrives, the last one deciding the totals; none after the cart was emptied', async () => {
    await open();
    await typeAndPick('100422');
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥10.00'));
    // Each entry releases one waiting price answer, in the order the requests were made, which
    // lets the test choose when an answer arrives.
    const held: (() => void)[] = [];
    const holdNext = (unit: number) =>
      jest
        .mocked(oc.orderPrice)
        .mockImplementationOnce(
          (body: any) => new Promise((resolve) => held.push(() => resolve(priced(body, unit) as any))),
        );
    // The odd unit price makes the slow answer recognisable: 2 × 999 = 1998 fen, or ¥19.98,
    // against 3 × 1000 = ¥30.00 from the quick one.
    holdNext(999);
    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-plus')); // slow answer for 2
    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-quantity'));
    await fireEvent.changeText(screen.getByTestId('quantityDialog-input'), '3');
    await fireEvent.press(screen.getByTestId('quantityDialog-confirm')); // quick answer for 3
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥30.00'));
    // Releases the older request after the newer one has been applied. The totals then belong to
    // quantity 2 while the line shows 3, so the button has to be disabled.
    await act(async () => held[0]());
    // the answer for 2 came last: its totals show, and the sale waits for a fresh price
    expect(total()).toHaveTextContent('应收：¥19.98');
    expect(screen.getByTestId('previewOrder-line-100422-quantity')).toHaveTextContent('3');
    expect(collectButton()).toBeDisabled();
    expect(screen.getByText('价格未更新，请下拉刷新')).toBeTruthy();

    // an answer for goods deleted meanwhile does not bring totals back to an empty cart
    holdNext(500);
    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-plus'));
    await fireEvent.press(screen.getByTestId('previewOrder-line-100422-delete'));
    await act(async () => {
      pressAlertButton('确定');
    });
    await act(async () => held[1]());
    expect(total()).toHaveTextContent('应收：-');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('sends an empty creation when the order body cannot be built and toasts its refusal', async () => {
    spy('generateOrder').mockResolvedValue({ code: 200, msg: '', data: 'XS1' });
    spy('createOrder').mockResolvedValue({ code: 500, msg: '缺少参数：orderNo' });
    // The extra null row leaves the totals intact, so the button is still enabled and the trouble
    // only starts when the order body is built from the priced rows.
    jest.mocked(oc.orderPrice).mockImplementation(async (body: any) => {
      const answer = priced(body);
      (answer.data.depotRespList[0].productRespList as any[]).push(null);
      return answer as any;
    });
    await open();
    await typeAndPick('100422');
    await waitFor(() => expect(collectButton()).toBeEnabled());
    await fireEvent.press(collectButton());
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith('缺少参数：orderNo'));
    expect(oc.createOrder).toHaveBeenCalledWith({});
    // A refused creation must leave the cart as it was, so the cashier can try again.
    expect(screen.getByTestId('previewOrder-line-100422')).toBeTruthy();
  });

  it('creates the order, empties the cashier and opens the collection with a 24-hour window', async () => {
    spy('generateOrder').mockResolvedValue({ code: 200, msg: '', data: 'XS20261226001' });
    spy('createOrder').mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        cashierUrl: 'http://h/static/cashier/index.html?orderNo=XS20261226001&payOrderNo=PX&totalAmount=1000',
      },
    });
    await open();
    await typeAndPick('100422');
    await waitFor(() => expect(collectButton()).toBeEnabled());
    // Taken before the press, so the expiry computed during creation cannot lie less than 24 hours
    // after it, apart from rounding.
    const before = Date.now();
    await fireEvent.press(collectButton());
    await fireEvent.press(collectButton()); // within a second: ignored
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PreviewPayListPage', expect.anything()),
    );
    // Two presses, one order number requested: the repeat must not start a second order.
    expect(oc.generateOrder).toHaveBeenCalledTimes(1);
    expect(oc.generateOrder).toHaveBeenCalledWith({ code: 'quorvalappposcreateorder' });
    const order = jest.mocked(oc.createOrder).mock.calls[0][0];
    expect(order).toMatchObject({ orderNo: 'XS20261226001', totalAmount: 1000, storeNo: 'KV310101' });
    const params = navigation.navigate.mock.calls.find((c) => c[0] === 'PreviewPayListPage')![1];
    // The payment comes from the address's query, so its amount is the text '1000', while the item
    // carries the number 1000.
    expect(params.payment).toEqual({ orderNo: 'XS20261226001', payOrderNo: 'PX', totalAmount: '1000' });
    expect(params.item).toMatchObject({ orderNo: 'XS20261226001', totalAmount: 1000 });
    // With a T in place of the blank the text is an ISO date-time without a zone, which is parsed
    // as local time.
    const expire = new Date(params.item.expireTime.replace(' ', 'T')).getTime();
    // The lower bound gives way by one second, room for a time text that drops the milliseconds;
    // the 5 seconds above allow for a slow run.
    expect(expire - before).toBeGreaterThanOrEqual(24 * 3600 * 1000 - 1000);
    expect(expire - before).toBeLessThan(24 * 3600 * 1000 + 5000);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
