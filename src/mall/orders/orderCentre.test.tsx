import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { appEvents } from '../../core/events';
import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import { mallOrderService } from '../core/mallOrderService';
import { invoiceSelection, invoiceTypeLabel } from './InvoiceOrderList';
import { goodsSummary, MallOrderList } from './MallOrderList';
import { EMAIL, invoiceInfo } from './WineOrderInvoiceConfirmPage';
import WineAddAddressPage from './WineAddAddressPage';
import WineOrderRefundDetailPage, { pictures } from './WineOrderRefundDetailPage';
import { firstOrderTab } from './WineOrderTabPage';

jest.mock('../../home/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: jest.fn(() => true),
}));

type Rec = Record<string, any>;
const answer = (data: unknown, code = 200, msg = ''): Promise<any> => Promise.resolve({ code, msg, data });
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.restoreAllMocks();
  toastLog.length = 0;
  resetToastMute();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

test.each([
  [false, 'WaitDelivery', 'WaitDelivery'],
  [false, undefined, 'All'],
  [true, undefined, 'InvoincePage'],
  [true, 'WaitPay', 'InvoincePage'],
])('invoice %p with screen %p opens on %p', (invoice, screenName, tab) => {
  expect(firstOrderTab(invoice, screenName)).toBe(tab);
});

test.each([
  ['one combined line', [{ quantity: 2, tags: '组合,返费', actualAmount: 100 }], '共 2 套'],
  ['two lines', [{ quantity: 600 }, { quantity: 500 }], '共 1,100 个'],
])('the goods of %s', (_t, orderItemList, text) => {
  expect(goodsSummary(orderItemList, 1)?.countText).toBe(text);
  expect(goodsSummary([], 1)).toBeUndefined();
});

const order = (over: Rec = {}): Rec => ({
  orderNo: 'O1',
  bizNo: 'orv_b2b',
  orderStatus: 'ALLOCATED',
  payStatus: 'PAID',
  saleModel: 'PRE_SALE',
  sellerInfo: { sellerName: '卖家' },
  orderItemList: [{ productName: '酒', productBn: 'G1', quantity: 1, actualAmount: 100 }],
  ...over,
});

async function open(rows: Rec[], status = 'ACTIVE,ALLOCATED') {
  const list = jest.spyOn(mallOrderService, 'orderList2').mockImplementation(() => answer({ content: rows }));
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  await render(
    <PaperProvider>
      <MallOrderList navigation={navigation} status={status} />
    </PaperProvider>,
  );
  await flush();
  return { list, navigation };
}

test('asks page 1 with the filter and reloads on the app-wide event', async () => {
  const { list } = await open([order()], '');
  expect(list.mock.calls[0][0]).toEqual({
    page: 1,
    size: 10,
    orderStatus: null,
    templateCode: 'ORV_ALL_LIST',
  });
  await act(async () => appEvents.emit('wineOrderRefresh', {}));
  expect(list).toHaveBeenCalledTimes(2);
});

test('a refund-only cancel with an empty after-sale number sends nothing and says why', async () => {
  jest.spyOn(mallOrderService, 'reverseNo').mockImplementation(() => answer('', 200, '售后单号生成失败'));
  const reverse = jest.spyOn(mallOrderService, 'reverseOrder');
  await open([order()]);
  await fireEvent.press(screen.getByTestId('order-card-cancel-O1'));
  await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
  await flush();
  expect(reverse).not.toHaveBeenCalled();
  expect(screen.getByText('售后单号生成失败')).toBeTruthy();
  expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
    'click_wine_order_list_cancel',
    'WineOrderListPage',
    { orderNo: 'O1' },
  );
});

test('an unpaid order paid with others opens the combined orders without a cancel event', async () => {
  await open([
    order({
      orderStatus: 'CREATED',
      payStatus: 'WAIT_PAID',
      saleModel: 'NORMAL',
      associatedOrderNos: ['O1', 'O2'],
    }),
  ]);
  const { navigateIfKnown } = jest.requireMock('../../home/safeNavigate');
  await fireEvent.press(screen.getByTestId('order-card-cancel-O1'));
  expect(navigateIfKnown).toHaveBeenCalledWith(expect.anything(), 'WineOrderCombinePage', expect.anything());
  expect(userBehavior.sendCustomEventWithEventID).not.toHaveBeenCalledWith(
    'click_wine_order_list_cancel',
    expect.anything(),
    expect.anything(),
  );
});

test('a past deadline shows no "去支付"; a plain receipt is confirmed after asking', async () => {
  jest.spyOn(mallOrderService, 'orderReceipt').mockImplementation(() => answer(true));
  await open([
    order({
      orderNo: 'P1',
      orderStatus: 'CREATED',
      payStatus: 'WAIT_PAID',
      processStatus: 'NORMAL_PROCESS',
      expireTime: Date.now() - 1000,
    }),
    order({ orderNo: 'R1', orderStatus: 'WAIT_RECEIVE' }),
  ]);
  expect(screen.queryByTestId('order-card-pay-P1')).toBeNull();
  await fireEvent.press(screen.getByTestId('order-card-receive-R1'));
  await fireEvent.press(screen.getByText('确定'));
  await flush();
  expect(toastLog).toContain('订单确认收货成功');
});

describe('invoicing', () => {
  it('sums the ticked amounts, number or text', () => {
    const rows = [
      { orderNo: 'A', checked: true, availableInvoiceAmount: '1250' },
      { orderNo: 'B', checked: true, availableInvoiceAmount: 750 },
      { orderNo: 'C', checked: false, availableInvoiceAmount: 99 },
      { orderNo: 'D', checked: true },
    ];
    expect(invoiceSelection(rows)).toMatchObject({ count: 3, total: 2000 });
  });

  it.each([
    [{ titleType: 1, invoiceType: 2 }, '普通发票'],
    [{ titleType: 1, invoiceType: 3 }, '普通发票'],
    [{ titleType: 1, invoiceType: 1 }, '增值税专用发票'],
    [{ titleType: 2, invoiceType: 2 }, '个人发票'],
    [{ titleType: 2, invoiceType: 1 }, ''],
  ])('the title kind of %p is %p', (dto, label) => {
    expect(invoiceTypeLabel(dto)).toBe(label);
  });

  it.each([
    ['chen@karvo.cn', true],
    ['a.b_c-d@mail.karvo.com', true],
    ['', false],
    ['a@b.c', false],
    ['a@b.abcdefg', false],
    ['a+b@karvo.cn', false],
  ])('e-mail %p accepted: %p', (email, ok) => {
    expect(EMAIL.test(email)).toBe(ok);
  });

  it('maps the default invoice kinds and leaves absent fields out', () => {
    expect(invoiceInfo({ invoiceType: 'PERSONAL', invoiceTitle: '陈建国' }, 'e@k.cn')).toEqual({
      title: '陈建国',
      type: 2,
      invoiceType: 'ORDINARY',
      email: 'e@k.cn',
    });
    expect(invoiceInfo({ invoiceType: 'VAT', bankAccount: '621' }, 'e@k.cn')).toMatchObject({
      bankNo: '621',
      type: 1,
      invoiceType: 'SPECIAL',
    });
    expect(invoiceInfo({ invoiceType: 'NONE' }, 'e@k.cn')).toEqual({ email: 'e@k.cn' });
    expect(invoiceInfo(null, 'e@k.cn')).toEqual({ email: 'e@k.cn' });
  });
});

describe('the after-sale detail', () => {
  const detail = {
    reverseNo: 'RV1',
    statusLabel: '待收货',
    applyAmount: -250,
    images: 'a.png;b.png',
    itemList: [
      {
        productBn: 'G1',
        saleBn: 'S-1',
        productName: '酒',
        quantity: 2,
        receiveQuantity: 1,
        actualPrice: 100,
        actualAmount: 200,
      },
    ],
    behaviorList: [
      { title: '待收货', timestamp: 't2' },
      { title: '审核通过', timestamp: 't1' },
      { title: '提交申请', timestamp: 't0' },
    ],
  };
  async function openDetail(status: string, self = true) {
    jest.spyOn(mallOrderService, 'orderReverseDetail').mockImplementation(() => answer(detail));
    const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
    await render(
      <PaperProvider>
        <WineOrderRefundDetailPage
          navigation={navigation as any}
          route={{
            params: { item: { reverseNo: 'RV1', status }, orderInfo: { isSelfSupportingSeller: self } },
          }}
        />
      </PaperProvider>,
    );
    await flush();
    return navigation;
  }

  it('shows the figures, lines and history as the record says', async () => {
    await openDetail('REVERSE_FINISHD', false);
    expect(screen.getByText('-¥2.50')).toBeTruthy();
    expect(screen.getByText('【商品编码：G1】(S-1)')).toBeTruthy();
    expect(screen.queryByText(/仓库已收货数量/)).toBeNull();
    expect(screen.getByText('待收货（卖家收货）')).toBeTruthy();
    expect(screen.getByTestId('refund-track-1')).toBeTruthy();
    expect(screen.queryByTestId('refund-track-2')).toBeNull();
    expect(screen.queryByTestId('refund-by-received')).toBeNull();
    expect(pictures('a;b;')).toEqual(['a', 'b']);
  });

  it('accepts a refund by the received quantities once, then goes back', async () => {
    let release: (v: unknown) => void = () => undefined;
    const pick = jest
      .spyOn(mallOrderService, 'orderReverseDetailPick')
      .mockImplementation(() => new Promise<any>((r) => (release = r)));
    const navigation = await openDetail('WAIT_RECEIVE');
    expect(screen.getByText('仓库已收货数量（个）：1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('refund-by-received'));
    await fireEvent.press(screen.getByText('确认退款'));
    // while the request runs, the link and the dialog send nothing more
    await fireEvent.press(screen.getByTestId('refund-by-received'));
    const again = screen.queryByText('确认退款');
    if (again) await fireEvent.press(again);
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => release({ code: 200, data: true }));
    expect(toastLog).toContain('操作成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

test('the mall address editor saves an edited address through the cart service', async () => {
  const save = jest.spyOn(mallCartService, 'saveAddress').mockImplementation(() => answer(true));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, pop: jest.fn() };
  const callback = jest.fn();
  const item = {
    id: 'AD9',
    name: '陈建国',
    mobile: '13800000002',
    street: '长寿路588号',
    provinceName: '',
    cityName: '上海市',
    areaName: '普陀区',
    isDefault: 'Y',
  };
  await render(
    <PaperProvider>
      <WineAddAddressPage navigation={navigation as any} route={{ params: { item, callback } }} />
    </PaperProvider>,
  );
  expect(screen.getByText('编辑收货地址')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('addressEditor-name'), '陈建国😀');
  await fireEvent.press(screen.getByTestId('addressEditor-save'));
  await flush();
  expect(save.mock.calls[0][0]).toMatchObject({
    id: 'AD9',
    name: '陈建国',
    isDefault: 'Y',
    provinceName: '上海市',
    cityName: '上海市',
    areaName: '普陀区',
  });
  expect(callback).toHaveBeenCalled();
});
