/*
 * Exercises the product detail page from its first request to the purchase buttons. `open` renders
 * it with a recording navigation, for checks on quantities, labels and requests, while
 * `openOnStack` puts it on a real stack, for checks on which screens remain after going to the
 * cart. The spies `detail`, `add` and `count` are shared by the tests and set anew before each
 * one; a test changes their answers before opening the page, since loading starts on mount. Most
 * cases are variations of the one `box` goods, so its numbers decide the expected quantities.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { toastLog } from '../../ui/toast';
import { resetToastMute } from '../../core/sessionCheck';
import { renderStack, type StackEntry } from '../../app/stackTesting';
import { mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import WineProductDetailPage from './WineProductDetailPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Makes the order confirmation the one route that is not there: `navigateIfKnown` returns false
// for it without navigating and passes other names to the navigation. The presale test at the end
// of the buying path depends on this.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: (name: string) => name !== 'WineConfirmOrderPage',
  navigateIfKnown: (nav: any, name: string, params: object) => {
    if (name === 'WineConfirmOrderPage') return false;
    nav.navigate(name, params);
    return true;
  },
}));

const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });

/**
 * Sold in boxes of 6 with a minimum of 7 and a stock of 14, so 12 is the only quantity that fits:
 * 6 is below the minimum and 18 is above the stock. `packageNum` is text on purpose, as the rules
 * parse it. The price is given twice, in cents and in yuan, and the cart line carries both.
 */
const box: MallGoods = {
  skuCode: 'BR1',
  skuName: '飞天茅台 整箱装',
  sellByBox: true,
  packageNum: '6',
  minimumOrderQuantity: 7,
  stock: 14,
  onShelve: true,
  sellingPriceCent: 149900,
  sellingPriceYuan: 1499,
  sellerCode: 'SEL1',
  sellerName: 'Karvo自营',
  companyCode: 'SEL1',
  seller: { sellerCode: 'SEL1', isSelfSupportingSeller: true },
};

/**
 * Kept outside the tests so that each can change an answer with `mockImplementation` and count the
 * calls on the same spy.
 */
let detail: jest.SpyInstance;
let add: jest.SpyInstance;
let count: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied in place, because the toast module writes to this same array; toasts of an earlier
  // test would otherwise satisfy `toContain`.
  toastLog.length = 0;
  resetToastMute();
  global.user = { id: 1002, name: '陈建国' };
  // Answers at once with a fixed size, so no picture has to be fetched to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok(100, 100));
  jest.spyOn(mallGoodsService, 'systemConfigList').mockImplementation(() => okay([]));
  count = jest
    .spyOn(mallCartService, 'cartCount')
    .mockImplementation(() => okay({ commonGoodsTotal: 2, advanceGoodsTotal: 0, goodsTotal: 2 }));
  add = jest.spyOn(mallCartService, 'addCart').mockImplementation(() => okay(null));
  detail = jest.spyOn(mallGoodsService, 'productDetail').mockImplementation(() => okay(box));
});

/**
 * `item` is only what the page is opened with; the goods shown afterwards come from the `detail`
 * spy. A test about special goods therefore has to set both. The empty `act` lets the first
 * requests answer before the navigation is returned.
 */
async function open(item: MallGoods) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <WineProductDetailPage navigation={testNavigation(navigation)} route={testRoute('WineProductDetailPage', { params: { item } })} />
    </PaperProvider>,
  );
  await act(async () => undefined);
  return navigation;
}

/** The detail on a real stack, above `below`. */
async function openOnStack(item: MallGoods, below: StackEntry[]) {
  // The detail comes after the screens of `below`, so it is the top one, and the names left in the
  // stack later show what was closed.
  const stack = await renderStack(
    [...below, { name: 'WineProductDetailPage', params: { item }, component: WineProductDetailPage }],
    ['WinePage'],
    (children) => <PaperProvider>{children}</PaperProvider>,
  );
  await act(async () => undefined);
  return stack;
}

/**
 * The mall shell lies under the search results, so returning to it has to close two screens: the
 * results and the detail.
 */
const mall: StackEntry[] = [
  { name: 'HomePage' },
  { name: 'WinePage', params: { screen: 'WineHomePage' } },
  { name: 'WineSearchResultPage' },
];

/**
 * Reads the child of the text element, not its printed text, so the value stays a number and can
 * be compared with `toBe(12)`.
 */
const quantity = () => screen.getByTestId('detail-quantity-value').props.children;

test('box goods start at twelve; plus past the stock is corrected with the plain message', async () => {
  await open(box);
  // Both seller fields hold the goods' `companyCode`, and the activity is undefined because `box`
  // has no `activityId`.
  expect(detail).toHaveBeenCalledWith({
    skuCode: 'BR1',
    companyCode: 'SEL1',
    sellerStoreCode: 'SEL1',
    limitedActivityId: undefined,
  });
  // The minimum of 7 is rounded up to whole boxes: 2 × 6 = 12.
  expect(quantity()).toBe(12);
  // One box less would be 6, below the minimum of 7, so the quantity stays.
  await fireEvent.press(screen.getByTestId('detail-minus'));
  expect(quantity()).toBe(12);
  // One box more would be 18. The message names the stock of 14, but the quantity falls back to
  // 12, the most whole boxes within 14.
  await fireEvent.press(screen.getByTestId('detail-plus'));
  expect(quantity()).toBe(12);
  expect(screen.getByText('购买数量不能超过可供量【14】，已为您自动修改成最大可供量')).toBeTruthy();
});

test('"加入购物车" sends the yuan price, emits the cart event, toasts and reloads the totals', async () => {
  const refresh = jest.fn();
  const sub = appEvents.addListener('wineCartRefreshCOMMON', refresh);
  await open(box);
  expect(screen.getByTestId('detail-cart-total')).toHaveTextContent('2');
  await fireEvent.press(screen.getByTestId('detail-add-cart'));
  await act(async () => undefined);
  // The user id comes from `global.user` as set before each test. `objectContaining` leaves the
  // remaining line fields, such as the tags, out of the comparison.
  expect(add).toHaveBeenCalledWith({
    addType: 'ADD',
    shopCartType: 'COMMON',
    goodsList: [
      expect.objectContaining({
        goodsCode: 'BR1',
        goodsId: 'BR1',
        priceCent: 149900,
        price: 1499,
        quantity: 12,
        packageSale: true,
        packageNum: '6',
      }),
    ],
    sellerCode: 'SEL1',
    sellerName: 'Karvo自营',
    userId: 1002,
  });
  expect(refresh).toHaveBeenCalled();
  // Once on opening and once after the accepted add, which keeps the number on the cart pill
  // current.
  expect(count).toHaveBeenCalledTimes(2);
  expect(toastLog).toContain('成功加入购物车');
  // The emitter is shared and restoring the mocks does not detach listeners, so the test has to
  // remove its own.
  sub.remove();
});

test('a refused add shows its message; "立即购买" of plain goods adds and opens the cart the totals name', async () => {
  // Only the first add is refused. The "立即购买" further down falls back to the accepting answer set
  // before each test.
  add.mockImplementationOnce(() => Promise.resolve({ code: 510011, msg: '已达到本月采购上限', data: null }));
  const plain = { ...box, sellByBox: false, packageNum: 1, minimumOrderQuantity: 1 };
  detail.mockImplementation(() => okay(plain));
  // No common goods but three presale goods: this is the one combination for which `cartTab` picks
  // the presale tab, although the goods just added are common ones.
  count.mockImplementation(() => okay({ commonGoodsTotal: 0, advanceGoodsTotal: 3 }));
  const stack = await openOnStack(plain, mall);
  await fireEvent.press(screen.getByTestId('detail-add-cart'));
  await waitFor(() => expect(screen.getByText('已达到本月采购上限')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('message-dialog-confirm'));
  // `plain` is neither presale, limited nor rebate goods, so `buysDirectly` is false and the
  // button goes by way of the cart.
  await fireEvent.press(screen.getByTestId('detail-buy'));
  await act(async () => undefined);
  expect(stack.names()).toEqual(['HomePage', 'WinePage']);
  expect(stack.top().params).toEqual({ screen: 'WineCartPage', params: { screen: 'AdvanceCartPage' } });
});

// Each row gives a title, the screens beneath the detail and the names expected afterwards. Both
// ways end in the same two screens, once by going back to the existing shell and once by replacing
// the detail.
test.each<[string, StackEntry[], string[]]>([
  [
    'the mall shell beneath comes back; the screens above it, the detail included, close',
    mall,
    ['HomePage', 'WinePage'],
  ],
  [
    'without a shell beneath (a pushed link) a new one takes the place of the detail',
    [{ name: 'HomePage' }],
    ['HomePage', 'WinePage'],
  ],
])('the cart pill: %s', async (_, below, after) => {
  const stack = await openOnStack(box, below);
  await fireEvent.press(screen.getByTestId('detail-cart'));
  expect(stack.names()).toEqual(after);
  // The default totals hold two common goods, so the common tab is opened.
  expect(stack.top().params).toEqual({ screen: 'WineCartPage', params: { screen: 'CommonCartPage' } });
});

// The button text follows the order of checks in `buyLabel`: off the shelf wins although 14 are in
// stock. The limited goods can be bought but get no cart button. The presale goods count as out of
// stock by their presale number 0, whatever the stock of 14 says.
test.each<[string, MallGoods, string, boolean]>([
  ['off the shelf', { ...box, onShelve: false }, '已下架', false],
  [
    'limited: no cart button',
    {
      ...box,
      sellByBox: false,
      packageNum: 1,
      minimumOrderQuantity: 1,
      limited: true,
      limitNum: 10,
      stock: 4,
    },
    '立即购买',
    false,
  ],
  [
    'presale without stock',
    { ...box, sellByBox: false, minimumOrderQuantity: 1, advanceSale: true, advanceSaleNum: 0 },
    '预售缺货',
    false,
  ],
])('%s', async (_name, goods, label, cartButton) => {
  detail.mockImplementation(() => okay(goods));
  await open(goods);
  expect(screen.getByTestId('detail-buy')).toHaveTextContent(label);
  expect(!!screen.queryByTestId('detail-add-cart')).toBe(cartButton);
});

test('limited box goods whose quota is below one box: no quota message and zero, controls disabled', async () => {
  // A quota of 4 does not fill one box of 6, so no quantity is possible even with 40 in stock. The
  // resulting 0 is below the minimum of 1, which is enough for `purchaseDisabled` to return true.
  const goods = { ...box, limited: true, limitNum: 4, minimumOrderQuantity: 1, stock: 40 };
  detail.mockImplementation(() => okay(goods));
  await open(goods);
  expect(quantity()).toBe(0);
  expect(screen.getByText('当前商品暂无可用限量额度')).toBeTruthy();
  expect(screen.getByTestId('detail-buy').props.accessibilityState).toMatchObject({ disabled: true });
});

test('presale goods buy at once; the confirmation not being there toasts "创建订单失败"', async () => {
  const goods = { ...box, advanceSale: true, advanceSaleNum: 20, stock: 0, minimumOrderQuantity: 1 };
  detail.mockImplementation(() => okay(goods));
  await open(goods);
  // The presale number 20 counts here, not the stock of 0, and the minimum of 1 is rounded up to
  // one box of 6.
  expect(quantity()).toBe(6);
  await fireEvent.press(screen.getByTestId('detail-buy'));
  // Presale goods skip the cart, so no add is sent. The page then asks for the confirmation route,
  // gets false from the mock above and toasts.
  expect(add).not.toHaveBeenCalled();
  expect(toastLog).toContain('创建订单失败');
});

test('a detail answer of another code keeps the goods and shows the message', async () => {
  detail.mockImplementation(() => Promise.resolve({ code: 510020, msg: '商品不存在或已下架', data: null }));
  await open({ skuCode: 'BR9', companyCode: 'SEL1' });
  expect(screen.getByText('商品不存在或已下架')).toBeTruthy();
  expect(mallCommonService.systemConfig).toEqual({});
});

test('the invoice row: a containInvoice of 0 reads "不含票"; switches that answer last still bring "关于发票"', async () => {
  // The switches live on the shared service object and would carry over from an earlier test, so
  // this one starts from none.
  mallCommonService.systemConfig = {};
  // the flag as the back end may send it, a number
  const supplier: MallGoods = {
    ...box,
    containInvoice: 0 as unknown as boolean,
    seller: { sellerCode: 'SUP1', sellerType: 'SUPPLIER' },
  };
  detail.mockImplementation(() => okay(supplier));
  await open(supplier);
  expect(screen.getByText('不含票')).toBeTruthy();
  expect(screen.queryByTestId('detail-invoice-info')).toBeNull();
  // The second half renders the page again; the first one has to be gone, or queries could find
  // its elements too.
  await screen.unmount();

  // Holds the resolver of the pending switches request, so the test decides when it answers. The
  // empty function only gives the variable a value until the request is made.
  let answer: (value: any) => void = () => undefined;
  jest
    .spyOn(mallGoodsService, 'systemConfigList')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const invoiced = { ...supplier, containInvoice: true };
  detail.mockImplementation(() => okay(invoiced));
  await open(invoiced);
  // the detail and the totals are in and drawn; the switches come last
  expect(screen.getByText('立即购买')).toBeTruthy();
  // The goods include an invoice, but without the switch the page has no reason yet to offer the
  // information.
  expect(screen.queryByTestId('detail-invoice-info')).toBeNull();
  // Only the switches change here, so the row can appear only if the page draws itself again when
  // they arrive. Answering inside `act` lets that redraw finish before the check.
  await act(async () => {
    answer({ code: 200, data: [{ code: 'enableSupplierInvoiceOrderBizNo', enabled: true }] });
    await Promise.resolve();
  });
  // A page that read the switches once, while drawing the detail, would fail here.
  expect(screen.getByTestId('detail-invoice-info')).toBeTruthy();
});
