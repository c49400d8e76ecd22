/*
 * Mounts the search result page, and on its own the module list shown over it, with the mall
 * services replaced by spies, then checks both the screen and the queries sent. The spies set
 * before each test give default answers; a test that needs another answer swaps it in before the
 * load that should receive it. Each load passes through promises, so a press or a mount is
 * followed by an empty `act` that lets the answers arrive before anything is read. The recorded
 * calls of `search` are the main evidence, since their order and arguments show which reloads took
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { userBehavior } from '../../core/userBehavior';
import { mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import { PageModuleList } from './PageModuleList';
import WineSearchResultPage from './WineSearchResultPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this mock above the imports, so the pages load with it. It treats any route name as
// known and passes the call straight to the navigation object, which lets a test read the target
// from its own mock.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * `from` shifts the codes so that pages do not overlap: `goods(5, 20)` gives S20 to S24. The
 * records carry no price.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ skuCode: `S${from + i}`, skuName: '酒', stock: 3 }));

let search: jest.SpyInstance;
let modules: jest.SpyInstance;

beforeEach(() => {
  // Restoring first means the spies below start with no recorded calls and no answer left from an
  // earlier test; assertions on `mock.calls[0]` depend on that.
  jest.restoreAllMocks();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // Calls back at once with a 100 by 50 picture, so nothing that measures an image waits for a
  // network.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok(100, 50));
  jest
    .spyOn(mallCartService, 'addressList')
    .mockImplementation(() => okay([{ cityName: '上海市', isDefault: 'Y' }]));
  jest
    .spyOn(mallCommonService, 'commonAreaList')
    .mockImplementation(() => okay([{ cityCode: 'SH', cityName: '上海仓' }]));
  jest.spyOn(mallCommonService, 'areaList').mockImplementation(() => okay([{ id: 31, name: '上海市' }]));
  // No modules by default, so the result tests see only goods; the module tests put in their own
  // list.
  modules = jest.spyOn(mallGoodsService, 'zoneModuleList').mockImplementation(() => okay({ moduleList: [] }));
  jest.spyOn(mallGoodsService, 'zoneModuleProductList').mockImplementation(() => okay([]));
  // Page 1 gives 20 goods, S0 to S19, which fills the page size of 20 in `goodsQuery`. A later
  // page gives 5: for page 2 the offset is (2 - 1) * 20, so S20 to S24.
  search = jest
    .spyOn(mallGoodsService, 'productSearch')
    .mockImplementation((q: any) =>
      okay({ content: goods(q.page === 1 ? 20 : 5, (q.page - 1) * 20), number: q.page }),
    );
});

async function open(params: object) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  await render(
    <PaperProvider>
      <WineSearchResultPage navigation={testNavigation(navigation)} route={testRoute('WineSearchResultPage', { params })} />
    </PaperProvider>,
  );
  // The spies answer with resolved promises; this empty `act` lets them settle and the page render
  // their data before the caller looks.
  await act(async () => undefined);
  return navigation;
}

/**
 * One entry per goods query, in order, so comparing the whole list checks the number of reloads as
 * well as the sort of each.
 */
const sorts = () => search.mock.calls.map((c) => c[0].sortType);

test('goods mode: tabs without a special type, the price sort alternates and each change reloads page 1', async () => {
  await open({ searchKey: '茅台', category: { code: 'BAIJIU' } });
  expect(screen.getByText('商品')).toBeTruthy();
  // The id is what `resultPageId` makes of the category code; without a code it would be an empty
  // text.
  expect(modules).toHaveBeenCalledWith('TOP_CATEGORY-BAIJIU');
  // The route has no `specialType`, so `goodsQuery` falls back to "COMMON". There, `hasStock:
  // null` stands before the spread filters, so the `true` expected here has to come from the
  // filter state.
  expect(search.mock.calls[0][0]).toMatchObject({
    page: 1,
    hasStock: true,
    searchKey: '茅台',
    topCategoryCode: 'BAIJIU',
    specialType: 'COMMON',
  });
  expect(screen.getAllByTestId(/^mall-product-/)).toHaveLength(20);
  await fireEvent.press(screen.getByTestId('mall-sort-price'));
  await act(async () => undefined);
  // The second press finds PRICE_ASC as the current sort, and `priceSortAfter` turns only that one
  // into PRICE_DESC; from any other sort the price button starts at ascending.
  await fireEvent.press(screen.getByTestId('mall-sort-price'));
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId('mall-sort-compositive'));
  await act(async () => undefined);
  // the current sort again changes nothing
  await fireEvent.press(screen.getByTestId('mall-sort-compositive'));
  await act(async () => undefined);
  // Five presses and mounts lead to four queries: the opening one, two for price and one for the
  // return to composite. The repeated press on composite adds none.
  expect(sorts()).toEqual(['COMPOSITIVE', 'PRICE_ASC', 'PRICE_DESC', 'COMPOSITIVE']);
});

test('"MINOR" starts on sales, has no composite sort and no tabs', async () => {
  await open({ specialType: 'MINOR' });
  expect(screen.queryByTestId('mall-sort-compositive')).toBeNull();
  expect(screen.queryByTestId('mall-result-tab-store')).toBeNull();
  // `initialSort` picks sales for "MINOR". The exact list also shows that a single query went out,
  // not a composite one followed by a correction.
  expect(sorts()).toEqual(['SALE_QUANTITY_DESC']);
});

test('a list not opened by a search sends no key until one is searched; one opened by an empty search sends it', async () => {
  await open({ category: { code: 'BAIJIU' }, specialType: 'COMMON' });
  // `?? null` accepts a key that is missing, undefined or null, but an empty text would still
  // fail, and that is the difference this test is about.
  expect(search.mock.calls[0][0].searchKey ?? null).toBeNull();
  await fireEvent.press(screen.getByTestId('mall-sort-sales'));
  await act(async () => undefined);
  expect(search.mock.calls[1][0].searchKey ?? null).toBeNull();
  await fireEvent.changeText(screen.getByTestId('mall-search-input'), '茅台');
  await fireEvent(screen.getByTestId('mall-search-input'), 'submitEditing');
  await act(async () => undefined);
  expect(search.mock.calls.at(-1)?.[0].searchKey).toBe('茅台');

  // Clears the recorded calls but keeps the answer, so index 0 below is the first query of the
  // page opened next.
  search.mockClear();
  await open({ searchKey: '', specialType: 'COMMON' });
  expect(search.mock.calls[0][0].searchKey).toBe('');
});

test('an answer of an older query is dropped', async () => {
  let release: (v: unknown) => void = () => undefined;
  // Only the first query hangs. The promise runs its executor at once, so `release` is set as soon
  // as the page asks, and later queries fall back to the default answer.
  search.mockImplementationOnce(() => new Promise((r) => (release = r)));
  await open({});
  await fireEvent.press(screen.getByTestId('mall-sort-sales'));
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^mall-product-/)).toHaveLength(20);
  // The old query answers after the newer one is on screen. Its codes start at S500, so they
  // cannot be mistaken for S0 to S19 of the current list.
  await act(async () => release({ code: 200, data: { content: goods(3, 500), number: 1 } }));
  expect(screen.queryByTestId('mall-product-S500')).toBeNull();
});

test('store mode: shops with three goods, or "暂无商品"', async () => {
  jest.spyOn(mallGoodsService, 'productSearchStore').mockImplementation(() =>
    okay({
      content: [
        { seller: { sellerCode: 'A', sellerName: '甲' }, goodsList: goods(5) },
        { seller: { sellerCode: 'B', sellerName: '乙' }, goodsList: [] },
      ],
      number: 1,
    }),
  );
  const navigation = await open({});
  await fireEvent.press(screen.getByTestId('mall-result-tab-store'));
  await act(async () => undefined);
  // With no route params the key is undefined, which this matcher treats like a missing one. "ALL"
  // is the code of "不限" in `STORE_TYPES`.
  expect(mallGoodsService.productSearchStore).toHaveBeenCalledWith({
    page: 1,
    searchKey: undefined,
    searchStoreType: 'ALL',
  });
  expect(screen.getByText('暂无商品')).toBeTruthy();
  // Shop A has five goods but the text appears three times, so a shop row stops at three. Shop B
  // has an empty list and accounts for "暂无商品" above.
  expect(screen.getAllByText('-  /个')).toHaveLength(3);
  await fireEvent.press(screen.getAllByTestId('mall-shop-enter')[0]);
  expect(navigation.push).toHaveBeenCalledWith(
    'WineDepotProductListPage',
    expect.objectContaining({ item: expect.anything() }),
  );
});

test('a failed first page shows "暂无商品结果"', async () => {
  // The promise rejects instead of answering with another code, so the page has to catch it to
  // reach the empty text.
  search.mockImplementation(() => Promise.reject(new Error('offline')));
  await open({});
  expect(screen.getByText('暂无商品结果')).toBeTruthy();
});

test('page modules: a rolling picture, half pictures, a showcase of four, category tiles; unknown types take no room', async () => {
  modules.mockImplementation(() =>
    okay({
      moduleList: [
        {
          id: 'R',
          contentType: 'ROLLING_IMG',
          contentFrame: 'FULL',
          contentVos: [{ image: 'a', linkTypeId: 3, relatedNoticeId: 'N1' }, { image: 'b' }],
        },
        { id: 'G', contentType: 'GOODS_RECOMMEND', contentFrame: 'FULL', contentVos: [{ image: 'g' }] },
        {
          id: 'C',
          contentType: 'GOODS_CATEGORY',
          contentFrame: 'FULL',
          contentVos: Array.from({ length: 12 }, (_, i) => ({
            image: 'c',
            relatedSkuCategoryCode: 'K' + i,
            name: 'n',
          })),
        },
        { id: 'V', contentType: 'VIDEO', contentVos: [{ image: 'v' }] },
      ],
    }),
  );
  // Replaces the empty default. The answer is tied to its module by `goodsListModuleId`, and it
  // holds six goods, S700 to S705, so that a cut to four can be seen.
  jest
    .spyOn(mallGoodsService, 'zoneModuleProductList')
    .mockImplementation(() => okay([{ goodsListModuleId: 'G', springPageVO: { content: goods(6, 700) } }]));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  await render(<PageModuleList pageId="TOP_CATEGORY-BAIJIU" navigation={testNavigation(navigation)} />);
  await act(async () => undefined);
  // Goods are asked for the GOODS_RECOMMEND module alone; the ids of the other modules are not
  // sent.
  expect(mallGoodsService.zoneModuleProductList).toHaveBeenCalledWith(['G']);
  expect(screen.getAllByTestId(/^page-module-goods-/)).toHaveLength(4);
  await fireEvent.press(screen.getAllByTestId('page-module-picture')[0]);
  expect(navigation.push).toHaveBeenCalledWith('WineNoticeListPage', { id: 'N1' });
  // K11 is the last of the twelve tiles, so finding it shows that the row is not cut short. The
  // tile's code travels as `category`, which `goodsQuery` sends as `topCategoryCode`.
  await fireEvent.press(screen.getByTestId('page-module-tile-K11'));
  expect(navigation.push).toHaveBeenCalledWith('WineSearchResultPage', {
    specialType: 'COMMON',
    title: 'n',
    category: { code: 'K11' },
  });
});

test('page modules: a refused answer keeps what is shown and asks for no showcase goods', async () => {
  // A refusal resolves normally with code 500 and no data, so a rejection handler alone would not
  // notice it.
  const refused = (): Promise<any> => Promise.resolve({ code: 500, msg: '系统繁忙' });
  const showcase = { id: 'G', contentType: 'GOODS_RECOMMEND', contentFrame: 'FULL', contentVos: [{ image: 'g' }] };
  modules.mockImplementation(() =>
    okay({ moduleList: [{ id: 'F', contentType: 'FIXED_IMG', contentVos: [{ image: 'f' }] }, showcase] }),
  );
  const products = jest
    .spyOn(mallGoodsService, 'zoneModuleProductList')
    .mockImplementation(() => okay([{ goodsListModuleId: 'G', springPageVO: { content: goods(2, 900) } }]));
  const navigation = testNavigation({ navigate: jest.fn(), push: jest.fn() });
  const view = await render(<PageModuleList pageId="THEME_ZONE-A" navigation={navigation} />);
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^page-module-goods-/)).toHaveLength(2);

  modules.mockImplementation(refused);
  // A new `pageId` starts another load on the same mounted component, which still holds the
  // modules of zone A. The refused list must neither clear them nor lead to a second goods
  // request, so the count stays at 1.
  await view.rerender(<PageModuleList pageId="THEME_ZONE-B" navigation={navigation} />);
  await act(async () => undefined);
  expect(products).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('page-module-picture')).toBeTruthy();
  expect(screen.getAllByTestId(/^page-module-goods-/)).toHaveLength(2);

  // Now the list is accepted and only the goods are refused. The picture disappears because the
  // new list lacks it, while the two goods of module G remain from the first answer.
  modules.mockImplementation(() => okay({ moduleList: [showcase] }));
  products.mockImplementation(refused);
  await view.rerender(<PageModuleList pageId="THEME_ZONE-C" navigation={navigation} />);
  await act(async () => undefined);
  expect(products).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('page-module-picture')).toBeNull();
  expect(screen.getAllByTestId(/^page-module-goods-/)).toHaveLength(2);
});
