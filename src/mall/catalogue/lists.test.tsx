/*
 * Renders the catalogue pages on mocked services and checks the queries they send, the events they
 * report, the routes they push and what stands on screen. `beforeEach` installs default answers; a
 * test replaces those it cares about before `open` mounts a page, since the first load starts on
 * mount. After a press, `settle` lets the answer reach the screen, and the assertions then read
 * the shared `search` and `events` spies. Call lists grow through a test, so a check on the latest
 * query reads the last call, while a check on the whole list also proves that nothing extra was
 * sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { toastFun } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import { searchButtonText } from './MallSearchBar';
import WineBulkListPage from './WineBulkListPage';
import WineDepotProductListPage from './WineDepotProductListPage';
import WinePackageBuyListPage from './WinePackageBuyListPage';
import WinePackageCheckListPage from './WinePackageCheckListPage';
import WinePackageListPage from './WinePackageListPage';
import WineProductListPage from './WineProductListPage';
import WineRecommendProductListPage from './WineRecommendProductListPage';

// Replaces `toastFun` alone and keeps the real rest of the module, so pages that use its other
// exports still run.
jest.mock('../../core/sessionCheck', () => ({
  ...jest.requireActual('../../core/sessionCheck'),
  toastFun: jest.fn(),
}));
// Treats every route name as known and passes it straight to the fake `navigate`, so a test can
// read the route and parameters from `navigation.navigate`.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

/**
 * Wraps data as an accepted answer. The code is the number 200; one test below sends the text
 * '200' to show that it is not taken for the same.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * The codes start again from S0 at each call, so two pages made this way repeat their codes.
 * `fields` is spread last and wins: `goods(2, { skuCode: 'NEW' })` gives two rows with the same
 * code.
 */
const goods = (n: number, fields: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ skuCode: `S${i}`, skuName: '酒', stock: 3, ...fields }));

/**
 * Both spies are made anew before each test, so index 0 of their calls is the first call of the
 * current test.
 */
let search: jest.SpyInstance;
let events: jest.SpyInstance;
const toast = toastFun as jest.Mock;

beforeEach(() => {
  // Has to come before the spies below: it takes off those of the previous test, and placed later
  // it would remove the defaults just installed.
  jest.restoreAllMocks();
  // The minimum dialog test switches to fake timers and does not switch back, so the next test
  // gets real ones here.
  jest.useRealTimers();
  events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // `toast` is created once with the module mock, so its calls must be emptied here for counts
  // such as the picker's three toasts to hold.
  toast.mockClear();
  // Answers at once with a fixed 100 by 50 size, so no test waits for an image to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok(100, 50));
  // Addresses and areas are empty by default; with these answers the bulk test expects
  // `sendAreaCodes` to be null.
  jest.spyOn(mallCartService, 'addressList').mockImplementation(() => okay([]));
  jest.spyOn(mallCommonService, 'commonAreaList').mockImplementation(() => okay([]));
  jest.spyOn(mallCommonService, 'areaList').mockImplementation(() => okay([]));
  jest.spyOn(mallGoodsService, 'categoryList').mockImplementation(() => okay([{ code: 'BAIJIU' }]));
  jest.spyOn(mallGoodsService, 'zoneModuleList').mockImplementation(() => okay({ moduleList: [] }));
  jest.spyOn(mallGoodsService, 'zoneModuleProductList').mockImplementation(() => okay([]));
  // Echoes the asked page as the served number. Three goods are fewer than the page size of 20, so
  // a test that needs a second page must replace this answer.
  search = jest
    .spyOn(mallGoodsService, 'productSearch')
    .mockImplementation((q: any) => okay({ content: goods(3), number: q.page }));
});

/**
 * An empty async `act` runs the waiting promise callbacks and the renders they cause. That is
 * enough for `okay`, whose promises are already resolved; an answer held back by a test stays
 * pending.
 */
const settle = () => act(async () => undefined);
/**
 * Only the keys matter: `in` uses them to pick the toggle fields out of a query's other fields.
 * The values are not read.
 */
const FILTER_LABELS = { hasStock: 1, combination: 1, cashGoods: 1, live: 1, tmall: 1, isSelfSupportingSeller: 1, strategic: 1, strategicAGoods: 1, clearanceGoods: 1, returnFeeGoods: 1 };

/**
 * Mounts a page with a fresh fake navigation of four functions and hands it back for inspection.
 * Tests that check what happens on leaving a page use the returned `view` to unmount it.
 */
async function open(Screen: any, params: object) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  const view = await render(
    <PaperProvider>
      <Screen navigation={navigation} route={{ params }} />
    </PaperProvider>,
  );
  // Brings the first answers onto the screen before the test goes on; without it, presses would
  // meet a page that is still loading.
  await settle();
  return { navigation, view };
}

describe('goods list of minor purchases', () => {
  // Each store's `companyCode` and `sellerCode` differ on purpose for the test below: the query
  // must carry the first and the event the second, and equal values would hide a mix-up.
  const stores = [
    { companyCode: 'KV310101', companyName: 'Karvo南京西路店', storeDistance: '1.2', sellerCode: 'SEL0101' },
    { companyCode: 'KV310205', companyName: 'Karvo徐家汇店', storeDistance: '3.8', sellerCode: 'SEL0205' },
  ];

  it('sorts by sales without "综合", and the chosen store limits the goods and the search and is reported by its seller code', async () => {
    jest.spyOn(mallGoodsService, 'productPurchaseSeller').mockImplementation(() => okay(stores));
    const { navigation } = await open(WineProductListPage, {
      specialType: 'MINOR',
      title: '小批量采购',
      pageId: 'ACTIVITY_MENU-MENU10',
    });
    // Without the composite sort the first query must start from sales, and with no store chosen
    // `sellerCode` is null, not an absent key.
    expect(screen.queryByText('综合')).toBeNull();
    expect(search.mock.calls[0][0]).toMatchObject({
      sortType: 'SALE_QUANTITY_DESC',
      sellerCode: null,
      hasStock: true,
    });

    await fireEvent.press(screen.getByTestId('mall-list-stores'));
    await fireEvent.press(screen.getByText('Karvo徐家汇店 (3.8km)'));
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    // The last call is the reload after the choice; `productListQuery` fills `sellerCode` from the
    // store's `companyCode`.
    expect(search.mock.calls.at(-1)![0].sellerCode).toBe('KV310205');
    // The event repeats the seller code under two spellings of the key, and both must stay filled
    // alike.
    expect(events).toHaveBeenLastCalledWith('click_wine_productlist_seller', 'WineProductListPage', {
      specialType: 'MINOR',
      sellerCode: 'SEL0205',
      sellercode: 'SEL0205',
    });

    await fireEvent.press(screen.getByTestId('mall-list-search'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('WineSearchPage');
    // The search page receives the store as `depot`, and a filled one turns its button into a
    // search within that store.
    expect(searchButtonText(params.depot)).toBe('搜本店');

    await fireEvent.press(screen.getByTestId('mall-list-stores'));
    await fireEvent.press(screen.getByText('恢复默认(所有可售门店)'));
    await settle();
    // Resetting sends null in the query but empty text in the event, so the two forms of "no
    // store" must not be swapped.
    expect(search.mock.calls.at(-1)![0].sellerCode).toBeNull();
    expect(events).toHaveBeenLastCalledWith('click_wine_productlist_seller', 'WineProductListPage', {
      specialType: 'MINOR',
      sellerCode: '',
      sellercode: '',
    });
  });

  it('sends the events of the sort bar, "筛选" and the panel, and keeps categories only from the number 200', async () => {
    // Gives the code as the text '200' with a category in the data. The page must not keep it,
    // which the empty `categoryList` handed on at the end shows.
    jest
      .spyOn(mallGoodsService, 'categoryList')
      .mockImplementation(() => Promise.resolve({ code: '200', msg: '', data: [{ code: 'BAIJIU' }] } as any));
    const { navigation } = await open(WineProductListPage, { specialType: 'ZONE1', title: '新品上市' });
    // The toggles that are off must not appear in the query even as null keys: stock, on from the
    // start, is the only one found.
    expect(Object.keys(search.mock.calls[0][0]).filter((k) => k in FILTER_LABELS)).toEqual(['hasStock']);
    await fireEvent.press(screen.getByTestId('mall-sort-compositive'));
    await fireEvent.press(screen.getByTestId('mall-sort-sales'));
    await fireEvent.press(screen.getByTestId('mall-sort-price'));
    // The filter event goes out when the panel opens, before Tmall is pressed, so it still reports
    // `tmall` as empty text and only `hasStock` as true.
    await fireEvent.press(screen.getByTestId('mall-filter-button'));
    await fireEvent.press(screen.getByText('天猫'));
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    const page = 'WineProductListPage';
    // Compares the whole list, so order and count matter too. The last entry comes from confirming
    // the panel: it reuses the price sort's event name, now with the toggles that are on.
    expect(events.mock.calls).toEqual([
      ['click_wine_productlist_search_compositive', page, { specialType: 'ZONE1' }],
      ['click_wine_productlist_search_sale_desc', page, { specialType: 'ZONE1' }],
      ['click_wine_productlist_search_price', page, { specialType: 'ZONE1' }],
      [
        'click_wine_store_search_filter',
        page,
        {
          tmall: '',
          hasStock: true,
          combination: '',
          cashGoods: '',
          strategic: '',
          strategicAGoods: '',
          hasLive: '',
          specialType: 'ZONE1',
          companyCode: '',
        },
      ],
      ['click_wine_productlist_search_price', page, { specialType: 'ZONE1', hasStock: true, tmall: true }],
    ]);
    // The categories were refused because of the text code, so the category page is opened with an
    // empty list.
    await fireEvent.press(screen.getByTestId('mall-list-categories'));
    expect(navigation.navigate.mock.calls[0][1].categoryList).toEqual([]);
  });

  it('drops the late answer of an earlier first page', async () => {
    // Collects the resolver of each request, which lets the test answer them in whatever order it
    // likes.
    const answers: ((v: any) => void)[] = [];
    search.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open(WineProductListPage, { specialType: 'COMMON', title: '新品上市' });
    await fireEvent.press(screen.getByTestId('mall-sort-sales'));
    await settle();
    // Two first pages are now under way: index 0 from the mount, index 1 from the change of sort.
    expect(answers).toHaveLength(2);
    // The newer request is answered first and fills the grid with two goods.
    await act(async () =>
      answers[1]({ code: 200, data: { content: goods(2, { skuCode: 'NEW' }), number: 1 } }),
    );
    // The older answer arrives last with five goods. If it were accepted, the two NEW rows would
    // be replaced.
    await act(async () => answers[0]({ code: 200, data: { content: goods(5), number: 1 } }));
    expect(screen.getAllByTestId('mall-product-NEW')).toHaveLength(2);
  });
});

describe('bulk goods list', () => {
  // a scroll that has come to rest this far from the end of a 3000-point grid in a 600-point window
  const restAt = async (y: number) => {
    // What remains below the window is 3000 - 600 - y: 400 points at y = 2000, 200 at y = 2200 and
    // none at y = 2400.
    const at = {
      nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 600 }, contentSize: { height: 3000 } },
    };
    // Sends the position first as a scroll and then as the end of the movement, as a real fling
    // does; the page loads on only once at rest.
    await fireEvent.scroll(screen.getByTestId('mall-bulk-scroll'), at);
    await fireEvent(screen.getByTestId('mall-bulk-scroll'), 'momentumScrollEnd', at);
    await settle();
  };
  // Lists the page of each query so far, the first load included, so a repeated or skipped page
  // shows up.
  const pages = () => search.mock.calls.map((c) => c[0].page);

  it('pages on after a full page once at rest near the end, from the served number; a short page ends it', async () => {
    // Page 1 is full with 20 goods and page 2 short with 19. The page number is put into the codes
    // so the rows of each can be counted apart.
    search.mockImplementation((q: any) =>
      okay({
        content: goods(q.page === 1 ? 20 : 19).map((g) => ({ ...g, skuCode: `P${q.page}${g.skuCode}` })),
        number: q.page,
      }),
    );
    await open(WineBulkListPage, {});
    expect(search.mock.calls[0][0]).toMatchObject({
      page: 1,
      size: 20,
      specialType: 'COMMON',
      sendAreaCodes: null,
    });
    expect(screen.getAllByTestId(/^mall-product-P1/)).toHaveLength(20);

    await restAt(2000); // 200 short of the end is not near enough
    expect(pages()).toEqual([1]);
    await restAt(2200);
    expect(pages()).toEqual([1, 2]);
    expect(screen.getAllByTestId(/^mall-product-P2/)).toHaveLength(19);
    expect(screen.queryByText('正在加载更多')).toBeNull();

    // Page 2 brought 19 of 20 goods, which ends the list: resting at the very bottom must not ask
    // for page 3.
    await restAt(2400);
    expect(pages()).toEqual([1, 2]);
  });

  // The served number cannot be relied on to be a number. Adding 1 to the text '1' would give
  // '11', and to undefined NaN; the page must still ask for the number 2.
  it.each([
    ['as text', (n: number) => String(n)],
    ['missing', () => undefined],
    ['null', () => null],
  ])('after a full page whose number comes %s, the next rest asks page 2', async (_form, numberAs) => {
    search.mockImplementation((q: any) => okay({ content: goods(20), number: numberAs(q.page) }));
    await open(WineBulkListPage, {});
    await restAt(2400);
    expect(pages()).toEqual([1, 2]);
    // Both pages carry the codes S0 to S19, so 40 rows show that a new page is appended without
    // dropping repeated codes.
    expect(screen.getAllByTestId(/^mall-product-S/)).toHaveLength(40);
  });

  it('a refused or failed page leaves the grid as it was, and the next rest asks again', async () => {
    search.mockImplementation((q: any) => okay({ content: goods(20), number: q.page }));
    await open(WineBulkListPage, {});
    // Queued after the first load, these two answers go to the next two requests, and the third
    // falls back to the full page above. The refusal carries empty content and number 2, neither
    // of which may be taken over.
    search.mockImplementationOnce(() =>
      Promise.resolve({ code: 500, msg: '繁忙', data: { content: [], number: 2 } }),
    );
    search.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await restAt(2400);
    await restAt(2400);
    expect(screen.getAllByTestId(/^mall-product-S/)).toHaveLength(20);
    expect(screen.queryByText('正在加载更多')).toBeNull();
    await restAt(2400);
    // Page 2 is asked three times: refused, failed, then served. A failed attempt must not move
    // the page on, or 20 goods would be skipped.
    expect(pages()).toEqual([1, 2, 2, 2]);
    expect(screen.getAllByTestId(/^mall-product-S/)).toHaveLength(40);
  });

  // An accepted answer with nothing in it counts as an empty first page, unlike a refusal, which
  // keeps the old rows.
  it.each([
    ['its data', { code: 200 }],
    ['its content', { code: 200, data: { number: 1 } }],
  ])('an accepted first page without %s empties the grid', async (_what, answer) => {
    search.mockImplementation((q: any) => okay({ content: goods(20), number: q.page }));
    await open(WineBulkListPage, {});
    expect(screen.getAllByTestId(/^mall-product-S/)).toHaveLength(20);
    // Replaced after the first 20 goods are shown, so the sort press reloads page 1 with the bare
    // answer and the old rows have to go.
    search.mockImplementation(() => Promise.resolve(answer));
    await fireEvent.press(screen.getByTestId('mall-sort-sales'));
    await settle();
    expect(screen.queryAllByTestId(/^mall-product-S/)).toHaveLength(0);
  });
});

describe('seller shop', () => {
  it('a deep-linked shop offers stock alone, shows the placeholder and no empty notice', async () => {
    jest.spyOn(mallGoodsService, 'storeAdList').mockImplementation(() => okay([]));
    // A notice record exists but its text is empty, so the board must depend on the text and not
    // on the number of records.
    const notices = jest
      .spyOn(mallGoodsService, 'storeNoticeList')
      .mockImplementation(() => okay({ content: [{ notice: '' }] }));
    // The seller has no self-operated flag, so `shopSeller` reads it as false and `shopFilters`
    // offers stock alone.
    await open(WineDepotProductListPage, { item: { seller: { sellerCode: 'SEL9' }, sellerCode: 'SEL9' } });
    expect(notices).toHaveBeenCalledWith(['SEL9']);
    expect(screen.getByTestId('mall-shop-ad-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('mall-shop-notice')).toBeNull();
    expect(search.mock.calls[0][0]).toMatchObject({ sellerCode: 'SEL9', specialType: 'STORE' });

    // the active sort again sends its event and loads nothing
    await fireEvent.press(screen.getByTestId('mall-sort-compositive'));
    // Gives a wrongly started reload the time to show up before the calls are counted.
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith(
      'click_wine_store_search_compositive',
      'WineDepotProductListPage',
      {},
    );

    await fireEvent.press(screen.getByTestId('mall-filter-button'));
    expect(within(screen.getByTestId('goods-filter-panel')).getAllByTestId(/^filter-toggle-/)).toHaveLength(
      1,
    );
  });

  // The flag may come as true or 1. `shopSeller` turns both into true, so each gives five toggles:
  // stock and the four more.
  it.each([true, 1])('a self-operated seller’s shop (flag %p) shows its advert, notice board and four more toggles', async (self) => {
    jest
      .spyOn(mallGoodsService, 'storeAdList')
      .mockImplementation(() => okay([{ appImage: 'http://x/ad.png' }]));
    jest
      .spyOn(mallGoodsService, 'storeNoticeList')
      .mockImplementation(() => okay({ content: [{ notice: '元旦正常发货' }] }));
    await open(WineDepotProductListPage, {
      item: { seller: { sellerCode: 'SEL0001', isSelfSupportingSeller: self } },
    });
    expect(screen.getByTestId('mall-shop-ad')).toBeTruthy();
    expect(screen.getByText('元旦正常发货')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-filter-button'));
    expect(screen.getAllByTestId(/^filter-toggle-/)).toHaveLength(5);
  });
});

describe('recommended list', () => {
  const map = {
    category: 3,
    title: '近期线上热卖',
    color: '#E5E7FF',
    show: true,
    showTitleTip: false,
    tip: '理由',
  };

  // `showTitleTip` is false in `map`, yet the label is expected, so that flag does not hide it.
  // Both goods are limited, which leaves nothing to add and disables the button.
  it('shows the reason label whenever the tip shows; all goods under a quota disable the button', async () => {
    const list = jest
      .spyOn(mallGoodsService, 'recommendedCategoryList')
      .mockImplementation(() => okay(goods(2, { limited: true })));
    await open(WineRecommendProductListPage, { map });
    expect(list).toHaveBeenCalledWith(3, { size: 50, searchKey: null });
    expect(screen.getByText('推荐理由')).toBeTruthy();
    expect(screen.getByTestId('recommend-add-all')).toBeDisabled();
  });

  // Of five goods three are sent. A and D sell by the box and count 6, whether `packageNum` is
  // text or a number; C is an advance sale of 1; B and E are limited and left out, with true and 1
  // alike.
  it('one box or one piece per goods; a refusal shows the server’s text and refreshes nothing', async () => {
    jest.spyOn(mallGoodsService, 'recommendedCategoryList').mockImplementation(() =>
      okay([
        { skuCode: 'A', sellByBox: true, packageNum: '6' },
        { skuCode: 'B', limited: true },
        { skuCode: 'C', advanceSale: true },
        // the same flags as the number 1
        { skuCode: 'D', sellByBox: 1, packageNum: 6 },
        { skuCode: 'E', limited: 1 },
      ]),
    );
    const batch = jest
      .spyOn(mallCartService, 'addCartBatch')
      .mockResolvedValue({ code: 510011, msg: '超出限购' } as any);
    await open(WineRecommendProductListPage, { map });
    await fireEvent.press(screen.getByTestId('recommend-add-all'));
    await settle();
    // Each entry holds its goods in either the common or the advance list, so the check below
    // takes the first of whichever is filled.
    const body = batch.mock.calls[0][0];
    expect(
      body.map((e: any) => [e.shopCartType, (e.commonGoodsList[0] ?? e.advanceGoodsList[0]).quantity]),
    ).toEqual([
      ['COMMON', 6],
      ['ADVANCE_SALE', 1],
      ['COMMON', 6],
    ]);
    expect(screen.getByText('超出限购')).toBeTruthy();
    // The event is sent although the cart refused the batch, with the entries spread under their
    // index as keys.
    expect(events).toHaveBeenCalledWith(
      'click_wine_recommend_list_add_cart',
      'WineRecommendProductListPage',
      expect.objectContaining({ category: 3, 0: body[0], 1: body[1] }),
    );
  });
});

describe('packages', () => {
  // Amounts are in fen. The fixed goods come to 1000 * 2 = 2000, shown as ¥20.00, and the package
  // minimum of 200000 as ¥2,000.00. The later groups hold sub-categories in place of goods.
  const detail = {
    id: 'PKG001',
    name: '春节团购套餐A',
    minLimitAmountCent: 200000,
    categoryList: [
      {
        id: 1,
        categoryName: '固定商品',
        categoryDetails: [{ code: 'F1', name: '茅台', stock: '9', price: 1000, quantity: 2 }],
      },
      { categoryName: '商品', categoryDetails: [{ id: 2, categoryName: 'A类商品', minPurchaseAmount: 500 }] },
      {
        categoryName: '商品',
        categoryDetails: [{ id: 3, name: 'B类', minPurchaseAmount: 300, minPurchaseAmountCent: 300 }],
      },
    ],
  };
  const params = {
    item: { id: 'PKG001', name: '春节团购套餐A' },
    seller: { code: 'CS310001', name: '上海中心店' },
  };

  it('shows the categories and their warnings and stops "确认下单" at the package minimum', async () => {
    const load = jest.spyOn(mallGoodsService, 'packageDetail').mockImplementation(() => okay(detail));
    await open(WinePackageListPage, params);
    expect(load).toHaveBeenCalledWith({ id: 'PKG001', sellerCode: 'CS310001' });
    expect(screen.getByText('¥2,000.00')).toBeTruthy();
    expect(screen.getByTestId('package-sum')).toHaveTextContent('¥20.00');
    // Nothing is chosen yet, so A at 0 of 500 and B at 0 of 300 both warn; the fixed goods do not.
    expect(screen.getAllByText('当前选购额低于最低采购额')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('package-confirm'));
    expect(toast).toHaveBeenCalledWith('当前选购额低于¥2,000.00');
  });

  it('a pull after goods were chosen rebuilds the list from the answer: only the fixed goods stay', async () => {
    const load = jest.spyOn(mallGoodsService, 'packageDetail').mockImplementation(() => okay(detail));
    const { navigation } = await open(WinePackageListPage, params);
    // The number in this test id is the entry's position from 0, so 1 is category A, matching
    // `list[1]` below.
    await fireEvent.press(screen.getByTestId('package-category-1'));
    const { list, callback } = navigation.push.mock.calls[0][1];
    list[1].productList = [{ skuCode: 'A1', name: '汾酒', price: 50000, quantity: 1, stock: 5 }];
    // Plays the part of the picker handing its choice back: 2000 fixed + 50000 chosen = 52000 fen,
    // or ¥520.00.
    await act(async () => callback(list));
    expect(screen.getByTestId('package-sum')).toHaveTextContent('¥520.00');
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    await act(async () => screen.getByTestId('package-list-scroll').props.refreshControl.props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('package-sum')).toHaveTextContent('¥20.00');
    expect(screen.getByTestId('package-total-1')).toHaveTextContent('¥0.00');
  });

  // No list can be built from a refusal, so there must be nothing to confirm.
  it('a refused package leaves "确认下单" disabled', async () => {
    jest
      .spyOn(mallGoodsService, 'packageDetail')
      .mockImplementation(() => Promise.resolve({ code: 510060, msg: '无' } as any));
    await open(WinePackageListPage, params);
    expect(screen.getByTestId('package-confirm')).toBeDisabled();
  });

  it('the minimum dialog shows a refusal under the rows and an acceptance raises the minimum', async () => {
    jest.spyOn(mallGoodsService, 'packageDetail').mockImplementation(() => okay(detail));
    // Both answers have code 200. The data decides: a text is the reason for a refusal, null is an
    // acceptance.
    const change = jest
      .spyOn(mallGoodsService, 'changePackageAmount')
      .mockImplementationOnce(() => okay('最低采购额须大于0元'))
      .mockImplementationOnce(() => okay(null));
    await open(WinePackageListPage, params);
    // The edit button is numbered by position and the input by category id: position 2 holds the
    // category with id 3.
    await fireEvent.press(screen.getByTestId('package-edit-2'));
    await fireEvent.changeText(screen.getByTestId('package-amount-input-3'), '0');
    // Fake timers start before the first save, so the throttle begun by that press can be run off
    // below without waiting.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('package-amount-save'));
    await settle();
    expect(change).toHaveBeenLastCalledWith({
      packageId: 'PKG001',
      quotaList: [{ categoryId: 3, minPurchaseAmount: 0 }],
    });
    expect(screen.getByTestId('package-amount-refusal')).toHaveTextContent(/最低采购额须大于0元/);
    // 12.345 yuan is 1234.5 fen, which is rounded to 1235 and later shown as ¥12.35.
    await fireEvent.changeText(screen.getByTestId('package-amount-input-3'), '12.345');
    await act(() => jest.advanceTimersByTimeAsync(10_000)); // past the save button's throttle
    await fireEvent.press(screen.getByTestId('package-amount-save'));
    await settle();
    expect(change.mock.calls[1][0].quotaList[0].minPurchaseAmount).toBe(1235);
    // the refusal and the acceptance both toast, through the toast that is never muted
    expect(toastLog.slice(-2)).toEqual(['最低采购额须大于0元', '保存最低采购额成功']);
    // `toastFun` stays unused here; both messages must go through the other toast, whose log is
    // read above by its last two entries.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('package-amount-dialog')).toBeNull();
    expect(screen.getByTestId('package-minimum-2')).toHaveTextContent('¥12.35');
  });

  it('the check list: fixed goods show their quantity; others step, delete and hand the list back', async () => {
    const fixed = { skuCode: 'F1', name: '茅台', price: 1000, quantity: 2, stock: 9 };
    const picked = { skuCode: 'P1', name: '汾酒', price: 500, quantity: 1, stock: 2 };
    const list = [
      { id: 1, categoryName: '固定商品', productList: [fixed] },
      {
        id: 3,
        categoryName: 'B类商品',
        minPurchaseAmountCent: 300,
        minPurchaseAmount: 300,
        productList: [picked],
      },
    ];
    const callback = jest.fn();
    // `tab` is the position in `list`: 0 opens the fixed goods, which cannot be changed or
    // deleted.
    const first = await open(WinePackageCheckListPage, { list, tab: 0, callback, data: { id: 'PKG001' } });
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    // The list is handed back when the page goes away, so leaving by whatever route keeps the
    // choice.
    await first.view.unmount();
    expect(callback).toHaveBeenCalledWith(list);

    const { view } = await open(WinePackageCheckListPage, { list, tab: 1, callback, data: { id: 'PKG001' } });
    await fireEvent.press(screen.getByTestId('package-plus-P1'));
    // The stock is 2, so the second press changes nothing: the quantity stays 2 and the total 500
    // * 2 = 1000 fen, or ¥10.00.
    await fireEvent.press(screen.getByTestId('package-plus-P1'));
    expect(screen.getByTestId('package-quantity-P1')).toHaveTextContent('2');
    expect(screen.getByTestId('package-check-total')).toHaveTextContent('当前选购额：¥10.00');
    await fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('快去选购商品吧')).toBeTruthy();
    await view.unmount();
    // The page changes the list it was given, so the caller's own array shows the deletion.
    expect(list[1].productList).toEqual([]);
  });

  it('"选购" of the check list sends its event under both pages; a search of the picker sends its own', async () => {
    jest.spyOn(mallGoodsService, 'packageProductList').mockImplementation(() => okay({ content: [] }));
    const category = { id: 3, minPurchaseAmountCent: 300, productList: [] };
    const { navigation } = await open(WinePackageCheckListPage, {
      list: [{ id: 1, productList: [] }, category],
      tab: 1,
      data: { id: 'PKG001' },
      seller: { code: 'CS310001' },
    });
    await fireEvent.press(screen.getByTestId('package-pick'));
    const buy = { categoryName: '', packageId: 'PKG001' };
    // One press sends the same event under two page names, in this order. The category has no
    // name, so the event carries empty text.
    expect(events.mock.calls).toEqual([
      ['click_wine_package_go_buy', 'WinePackageListPage', buy],
      ['click_wine_package_go_buy', 'WinePackageCheckListPage', buy],
    ]);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('WinePackageBuyListPage');
    // Drops the two events above, so the next check sees the picker's alone.
    events.mockClear();
    // Opens the picker with the parameters that were really pushed, which also checks that the two
    // pages fit together.
    await open(WinePackageBuyListPage, params);
    await fireEvent.changeText(screen.getByTestId('package-buy-input'), '汾酒');
    await fireEvent(screen.getByTestId('package-buy-input'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('package-buy-filter'));
    await fireEvent.press(screen.getByTestId('package-buy-confirm'));
    // Only the submitted search reports; the filter and confirm presses add no event. Its
    // `packageId` holds the category's id, 3.
    expect(events.mock.calls).toEqual([
      ['click_wine_package_go_search', 'WinePackageBuyListPage', { categoryName: '', packageId: 3, searchKey: '汾酒' }],
    ]);
  });

  it('the goods picker pages by 20, keeps its rows on a failure, and a search starts again from page 1', async () => {
    // Does nothing until the fourth request is made, which puts that request's resolver here.
    let answerSearch: (answer: any) => void = () => undefined;
    // Four answers in order: a full page, a failure, a short page and one held open until the test
    // releases it.
    const page = jest
      .spyOn(mallGoodsService, 'packageProductList')
      .mockImplementationOnce(() => okay({ content: goods(20) }))
      .mockImplementationOnce(() => Promise.reject(new Error('Network request failed')))
      .mockImplementationOnce(() => okay({ content: goods(1, { skuCode: 'T1' }) }))
      .mockImplementationOnce(() => new Promise((r) => (answerSearch = r)));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(WinePackageBuyListPage, { item: { id: 3 }, productList: [], seller: { code: 'CS310001' } });
    const end = () => act(async () => screen.getByTestId('package-buy-list').props.onEndReached());
    const codes = () => screen.getByTestId('package-buy-list').props.data.map((g: any) => g.skuCode);
    // Page 2 fails here: the 20 rows stay, and the next end asks for page 2 again.
    await end();
    expect(codes()).toHaveLength(20);
    expect(log.mock.calls).toEqual([['package goods failed', new Error('Network request failed')]]);
    await end();
    expect(codes()).toEqual([...goods(20).map((g) => g.skuCode), 'T1']);
    // Must send nothing; a request here would use up the held answer and add a fifth line to the
    // calls checked below.
    await end(); // a short page ended the list
    await fireEvent.changeText(screen.getByTestId('package-buy-input'), '汾酒');
    await fireEvent(screen.getByTestId('package-buy-input'), 'submitEditing');
    expect(codes()).toEqual([]); // emptied at once; no empty view while page 1 is on its way
    expect(screen.queryByText('暂无商品结果。')).toBeNull();
    // An accepted answer without data counts as no goods, and only now may the empty view appear.
    await act(async () => answerSearch({ code: 200, msg: '', data: null }));
    expect(screen.getByText('暂无商品结果。')).toBeTruthy();
    expect(page.mock.calls.map(([q]: any[]) => [q.page, q.keyword])).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
      [1, '汾酒'],
    ]);
  });

  it('the goods picker adds a piece per press up to the stock and hands the choice back', async () => {
    const page = jest
      .spyOn(mallGoodsService, 'packageProductList')
      .mockImplementation(() =>
        okay({ content: [{ skuCode: 'A', skuName: '汾酒', salePrice: '1999', stock: 2 }] }),
      );
    const callback = jest.fn();
    const { navigation } = await open(WinePackageBuyListPage, {
      item: { id: 3, categoryName: 'B类商品' },
      productList: [],
      seller: { code: 'CS310001' },
      callback,
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'B类商品' });
    expect(page).toHaveBeenCalledWith({
      page: 1,
      hasStock: null,
      keyword: '',
      tagId: 3,
      depotCodes: ['CS310001'],
    });
    expect(screen.getByText('¥19.99/瓶')).toBeTruthy();
    // With a stock of 2 the quantity goes 1, 2, 2. The third press still shows a toast and still
    // hands the choice back.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('package-buy-pick-A'));
    expect(toast).toHaveBeenCalledTimes(3);
    expect(callback.mock.calls[2][0]).toEqual([
      expect.objectContaining({ skuCode: 'A', quantity: 2, price: 1999 }),
    ]);
  });
});
