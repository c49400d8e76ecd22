/*
 * Mounts the order confirmation with seller groups in its route params and checks what it submits
 * and when it holds back. The setup lets the address, invoice, configuration, seller-rule and
 * submission calls succeed, so a test replaces only the answer it is about. Answers needed while
 * loading must be replaced before `open()`. The `submit` spy keeps the request, from which the
 * tests read how messages, invoices and ticks were translated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { appEvents } from '../../core/events';
import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallOrderService } from '../core/mallOrderService';
import WineConfirmOrderPage, { chosenAddress } from './WineConfirmOrderPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

const okay = (data: unknown = null): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
const address = {
  id: 'AD01',
  isDefault: 'Y',
  provinceName: '上海市',
  cityName: '上海市',
  areaName: '普陀区',
  street: '长寿路588号',
  name: '陈建国',
  mobile: '13800000002',
};
/**
 * A function, so each test gets fresh objects and changes made by the page cannot carry over. The
 * goods come to 2 × 300 + 1 × 100 = 700 cents, shown as ¥7.00.
 */
const groups = () => [
  {
    sellerCode: 'S1',
    sellerName: '甲',
    seller: { sellerCode: 'S1' },
    shoppingCartGoodsInfo: [{ goodsCode: 'G1', goodsName: '酒', quantity: 2, priceCent: 300, checked: true }],
  },
  {
    sellerCode: 'S2',
    sellerName: '乙',
    seller: { sellerCode: 'S2' },
    shoppingCartGoodsInfo: [{ goodsCode: 'G2', goodsName: '酒', quantity: 1, priceCent: 100, checked: true }],
  },
];

let submit: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  toastLog.length = 0;
  resetToastMute();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  jest.spyOn(mallCartService, 'addressList').mockImplementation(() => okay([address]));
  jest
    .spyOn(mallCartService, 'defaultInvoice')
    .mockImplementation(() => okay({ invoiceType: 'VAT', invoiceTitle: '卡沃' }));
  jest.spyOn(mallGoodsService, 'systemConfigList').mockImplementation(() => okay([]));
  jest.spyOn(mallOrderService, 'sellerOrderRule').mockImplementation(() => okay({ ruleList: [] }));
  // The submission succeeds as a whole, yet `errorDesc`, a JSON text inside the answer, names G2
  // of seller S2 as failed. The removal check in the submit test builds on this partial success.
  submit = jest.spyOn(mallOrderService, 'createOrder2').mockImplementation(() =>
    okay({
      createResult: {
        status: 'SUCCESS',
        errorDesc: JSON.stringify([{ sellerCode: 'S2', lines: [{ productBn: 'G2' }] }]),
      },
    }),
  );
});

/**
 * `extra` is merged into the route params next to `cartList`.
 */
async function open(cartList: object[], extra: object = {}) {
  const navigation = { replace: jest.fn(), push: jest.fn(), navigate: jest.fn() };
  await render(
    <PaperProvider>
      <WineConfirmOrderPage navigation={testNavigation(navigation)} route={testRoute('WineConfirmOrderPage', { params: { cartList, ...extra } })} />
    </PaperProvider>,
  );
  await act(async () => undefined);
  return navigation;
}

test('the shown address is the last default, else the first', () => {
  // With two defaults the later one wins, so 'b' is chosen; without a default the first entry is
  // taken, and an empty list gives undefined.
  expect(
    chosenAddress([
      { id: 'a', isDefault: 'Y' },
      { id: 'b', isDefault: 'Y' },
    ])?.id,
  ).toBe('b');
  expect(chosenAddress([{ id: 'a' }, { id: 'b' }])?.id).toBe('a');
  expect(chosenAddress([])).toBeUndefined();
});

test('submits the groups, gives way to the orders page and tells the cart what was ordered', async () => {
  const removed = jest.fn();
  // Registered before submitting, because the event is emitted during the submission and a later
  // listener would miss it.
  const sub = appEvents.addListener('wineCartRemoveRefreshCOMMON', removed);
  const navigation = await open(groups());
  expect(screen.getByText('订单1')).toBeTruthy();
  expect(screen.getByText('订单2')).toBeTruthy();
  expect(screen.getByTestId('confirm-total')).toHaveTextContent('¥7.00');
  await fireEvent.changeText(screen.getByTestId('confirm-message-0'), '请尽快发货');
  await fireEvent.press(screen.getByTestId('confirm-submit'));
  await act(async () => undefined);
  const body = submit.mock.calls[0][0];
  // The message typed in field 0 reaches the first order only, and the VAT invoice of the setup is
  // sent as type '1' on both.
  expect(body.orderList.map((o: any) => [o.sellerCode, o.buyerMark, o.orderInvoice.invoiceType])).toEqual([
    ['S1', '请尽快发货', '1'],
    ['S2', undefined, '1'],
  ]);
  expect(navigation.replace).toHaveBeenCalledWith('WineOrderCombinePage', {
    data: expect.objectContaining({ createResult: expect.anything() }),
  });
  // S2 failed according to `errorDesc`, so only S1 is reported as ordered and the cart keeps the
  // other.
  expect(removed.mock.calls[0][0].map((g: any) => g.sellerCode)).toEqual(['S1']);
  // The emitter is shared by the tests in this module, so the listener has to be taken off again.
  sub.remove();
});

test('a failing seller rule warns and keeps "提交订单" disabled; no address asks for one', async () => {
  // S2's goods come to 100 cents against a minimum of 50000, which the warning prints as ￥500.
  (mallOrderService.sellerOrderRule as jest.Mock).mockImplementation(() =>
    okay({ ruleList: [{ sellerCode: 'S2', minSkuAmount: 50000, ruleRelation: 'AND' }] }),
  );
  await open(groups());
  expect(screen.getByTestId('confirm-rule-1')).toHaveTextContent(
    '卖家规则：订单起订商品合计金额需大于等于 ￥500，如有疑问请联系卖家沟通',
  );
  expect(screen.getByText('有订单不满足起订量')).toBeTruthy();
  expect(screen.getByTestId('confirm-submit').props.accessibilityState).toMatchObject({ disabled: true });
  // The first screen has to go before the second is opened, so that the following lookups see only
  // the new one.
  await screen.unmount();

  (mallOrderService.sellerOrderRule as jest.Mock).mockImplementation(() => okay({ ruleList: [] }));
  (mallCartService.addressList as jest.Mock).mockImplementation(() => okay([]));
  await open(groups(), { packageId: 'P1' });
  expect(screen.getByText('新增收货地址')).toBeTruthy();
  expect(screen.queryByText('订单1')).toBeNull();
  // The seller rules pass this time, so the button reacts, and the missing address must stop the
  // submission before any request is sent.
  await fireEvent.press(screen.getByTestId('confirm-submit'));
  await act(async () => undefined);
  expect(toastLog).toContain('请填写收货地址');
  expect(submit).not.toHaveBeenCalled();
});

test('a refused submission shows its message and keeps the screen', async () => {
  // The refusal arrives as a resolved answer with another code, not as a rejected promise, so the
  // page has to decide by `code`.
  submit.mockImplementation(() =>
    Promise.resolve({ code: 510060, msg: '库存不足，请调整后再提交', data: null }),
  );
  const navigation = await open(groups());
  await fireEvent.press(screen.getByTestId('confirm-submit'));
  await act(async () => undefined);
  expect(screen.getByText('库存不足，请调整后再提交')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('不拆箱 ticked on a QR-controlled line is sent as unpack false; the lines not ticked send true', async () => {
  // The setup answers with an empty configuration list; this entry has to be there before the page
  // loads.
  jest
    .spyOn(mallGoodsService, 'systemConfigList')
    .mockImplementation(() => okay([{ code: 'bottleCodeStickerBoxTips', enabled: 1 }]));
  // The seller's QR flag and the tag on both lines are set together, so that both lines offer the
  // tick.
  const qr = {
    sellerCode: 'S1',
    sellerName: '甲',
    seller: { sellerCode: 'S1', isQrcodeEnabled: true },
    shoppingCartGoodsInfo: [
      { goodsCode: 'G1', goodsName: '酒一', quantity: 1, priceCent: 300, goodsTag: '二维码' },
      { goodsCode: 'G2', goodsName: '酒二', quantity: 1, priceCent: 300, goodsTag: '二维码' },
    ],
  };
  await open([qr]);
  expect(screen.getByText('含二维码管控商品，可查看商品清单选择是否拆箱贴码')).toBeTruthy();
  // The ticks are reached through the goods list of the first order, which must be opened first.
  await fireEvent.press(screen.getByTestId('confirm-goods-0'));
  await fireEvent.press(screen.getByTestId('confirm-unpack-0'));
  // the tick shows on the line
  expect(screen.getByTestId('confirm-unpack-0')).toBeChecked();
  expect(screen.getByTestId('confirm-unpack-1')).not.toBeChecked();
  // The tick has to outlast this press on the list's title, as the request is built afterwards.
  await fireEvent.press(screen.getByText('商品清单'));
  await fireEvent.press(screen.getByTestId('confirm-submit'));
  await act(async () => undefined);
  const [request] = submit.mock.calls.at(-1);
  // The meaning is reversed on the way out: ticking 不拆箱 on G1 gives false, and the untouched G2 is
  // sent as an explicit true rather than left out.
  expect(request.orderList[0].orderItemList.map((i: any) => [i.productBn, i.unpack])).toEqual([
    ['G1', false],
    ['G2', true],
  ]);
});
