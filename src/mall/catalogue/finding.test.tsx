// Finding goods: the search history, the results' query, the filter panel, the quantity dialog,
// the seller cards, the category tab and the search page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import * as RNDeviceInfos from '../../core/native/RNDeviceInfos';
import { resetToastMute } from '../../core/sessionCheck';
import { generalStore } from '../../core/storage';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { ChangeQuantityDialog } from '../core/ChangeQuantityDialog';
import { filterQuery, GoodsFilterPanel, listFilters } from '../core/GoodsFilterPanel';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import { DepotView, DepotViewMore, PHONE_FAILED } from '../core/sellerViews';
import { searchButtonText } from './MallSearchBar';
import { contentOpening } from './PageModuleList';
import { HISTORY_KEY, readHistory, withSearch } from './searchHistory';
import { goodsQuery, priceSortAfter, resultPageId } from './searchRules';
import WineCategoryPage from './WineCategoryPage';
import WineSearchPage from './WineSearchPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Treats each route name as known, so a press that leads to another screen ends in the test's own
// `navigate` function, whatever screens are registered.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

/**
 * The accepted answer, code 200, around the given data. Refusals are written out in the tests that
 * need them.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });

beforeEach(() => {
  jest.restoreAllMocks();
  // The log is one array shared with the toast module. It has to be empty at the start because one
  // test below compares the whole log, not just a single entry.
  toastLog.length = 0;
  resetToastMute();
  // Usage events are recorded but not sent; the tests check their names and values through this
  // spy.
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

describe('search history', () => {
  test('a new key goes last, a known one stays, the oldest goes above ten', () => {
    const ten = Array.from({ length: 10 }, (_, i) => 'k' + i);
    // With ten keys held, k0 is dropped and the new one is put at the end, so the length stays at
    // ten.
    expect(withSearch(ten, 'new')).toEqual([...ten.slice(1), 'new']);
    // `toBe` asks for the very same array: a known key causes no copy, and k3 keeps its place and
    // is not moved to the end.
    expect(withSearch(ten, 'k3')).toBe(ten);
    // The helper does not trim or reject a blank key; whoever calls it has to decide whether a key
    // is worth keeping.
    expect(withSearch([], ' ')).toEqual([' ']);
  });

  test('an unreadable history is empty', async () => {
    // This text makes `JSON.parse` throw. `readHistory` has to catch that and answer an empty
    // list, or damaged storage would keep the search page from opening.
    await generalStore.setItem(HISTORY_KEY, '{not json');
    expect(await readHistory()).toEqual([]);
    await generalStore.setItem(HISTORY_KEY, '');
    expect(await readHistory()).toEqual([]);
  });
});

describe('results query', () => {
  test('filters on become true, off null; areas become codes; the shop row’s seller wins', () => {
    // The arguments are what the results page was opened with, the choices made on it, and the
    // page number. `depot` carries two seller codes to show which one counts: SEL1 from the nested
    // `seller` is sent and OWN is not.
    const body = goodsQuery(
      {
        specialType: 'STORE',
        category: { code: 'BAIJIU' },
        brand: { code: 'MT' },
        depot: { sellerCode: 'OWN', seller: { sellerCode: 'SEL1' } },
        item: { goodsTagIdList: ['T1'] },
      },
      {
        sort: 'PRICE_ASC',
        filterMap: { hasStock: true, live: false },
        cityMap: { SH: { id: 'SH' }, '31': { id: 31 } },
        searchKey: '茅台',
      },
      2,
    );
    // A filter that is off (`live`) and one that was never touched (`combination`) both become
    // null. `categoryCode` is null because no child category was given. The areas come out as 31
    // before SH although SH was written first, since JavaScript lists integer-like keys first, and
    // the numeric id 31 is sent as text.
    expect(body).toEqual({
      hasStock: true,
      combination: null,
      clearanceGoods: null,
      returnFeeGoods: null,
      strategic: null,
      live: null,
      page: 2,
      size: 20,
      priceSort: null,
      sortType: 'PRICE_ASC',
      specialType: 'STORE',
      searchKey: '茅台',
      topCategoryCode: 'BAIJIU',
      categoryCode: null,
      brandCode: 'MT',
      sellerCode: 'SEL1',
      goodsTagIdList: ['T1'],
      sendAreaCodes: ['31', 'SH'],
    });
    // With nothing chosen the type falls back to COMMON, and the areas are null, not an empty
    // list.
    expect(
      goodsQuery({}, { sort: 'COMPOSITIVE', filterMap: {}, cityMap: {}, searchKey: '' }, 1),
    ).toMatchObject({
      specialType: 'COMMON',
      sellerCode: null,
      sendAreaCodes: null,
    });
  });

  test('price sort alternates; page ids and button texts', () => {
    // Any sort other than ascending price leads to ascending: the general order and descending
    // price both give PRICE_ASC, and only PRICE_ASC turns to PRICE_DESC.
    expect([
      priceSortAfter('COMPOSITIVE'),
      priceSortAfter('PRICE_ASC'),
      priceSortAfter('PRICE_DESC'),
    ]).toEqual(['PRICE_ASC', 'PRICE_DESC', 'PRICE_ASC']);
    // A missing category and one with an empty code both give an empty id, not a prefix with
    // nothing behind it.
    expect([resultPageId({ code: 'BAIJIU' }), resultPageId(null), resultPageId({ code: '' })]).toEqual([
      'TOP_CATEGORY-BAIJIU',
      '',
      '',
    ]);
    // Only a seller code directly on the object makes it a search within the shop. One inside the
    // nested `seller` does not count here, unlike in `goodsQuery`, where the nested one wins.
    expect([
      searchButtonText({ sellerCode: 'S1' }),
      searchButtonText({ seller: { sellerCode: 'S1' } } as any),
      searchButtonText(null),
    ]).toEqual(['搜本店', '搜索', '搜索']);
    // A shop offers five of the filters, in this order; without a special type the list has eight.
    expect(listFilters('STORE').map((f) => f.name)).toEqual([
      '仅显示有货',
      '组合商品',
      '现金券',
      '战略商品',
      'Nibbo卡商品',
    ]);
    expect(listFilters(undefined)).toHaveLength(8);
    // Untouched filters are left out altogether, whereas `goodsQuery` writes them as null. Only
    // the areas are present in both.
    expect(filterQuery({}, {})).toEqual({ sendAreaCodes: null });
  });

  // The link type alone selects the route. The second row has nothing but its type and still gets
  // one, so missing details do not turn the opening into null.
  test.each([
    [{ linkTypeId: 1, relatedSkuCode: 'S1', seller: { sellerCode: 'SEL1' } }, 'WineProductDetailPage'],
    [{ linkTypeId: 2 }, 'WineDepotProductListPage'],
    [{ linkTypeId: 3, relatedNoticeId: 'N1' }, 'WineNoticeListPage'],
    [{ linkTypeId: 4, url: 'https://x' }, 'WebViewPageWithAppbar'],
  ])('a configured picture %j opens %s', (entry, route) => {
    expect(contentOpening(entry)?.route).toBe(route);
  });

  test('a picture of another link type opens nothing', () => {
    // Null is the sign for nothing to open, so callers have to check for it before they navigate.
    expect(contentOpening({ linkTypeId: 5 })).toBeNull();
  });
});

describe('filter panel', () => {
  // A function, so each panel gets fresh spies and maps and no call counts carry over. The common
  // area has a text id and the province a numeric one, as both kinds occur.
  const props = () => ({
    filterList: listFilters(undefined),
    filterMap: { hasStock: true },
    setFilterMap: jest.fn(),
    cityMap: {},
    area: [{ id: 'SH', name: '上海仓' }],
    areaList: [{ id: 31, name: '上海市' }],
    address: { cityName: '上海市' },
    setVisible: jest.fn(),
    confirm: jest.fn(),
  });

  test('works on copies; "重置" then "确定" hands back empty maps', async () => {
    const p = props();
    await render(<GoodsFilterPanel {...p} />);
    // The caption goes on with more text after the colon, so an exact match would fail.
    expect(screen.getByText('同城（默认收货地址）：', { exact: false })).toBeTruthy();
    // Switches the filter off in the panel's own copy. Closing by the shade then only reports
    // `setVisible(false)`; the change is dropped, which shows in `setFilterMap` not being called.
    await fireEvent.press(screen.getByTestId('filter-toggle-hasStock'));
    await fireEvent.press(screen.getByTestId('filter-shade'));
    expect(p.setVisible).toHaveBeenCalledWith(false);
    expect(p.setFilterMap).not.toHaveBeenCalled();
    // The panel is still drawn because `setVisible` is a spy and changes nothing, so the same one
    // can go on to be reset and confirmed.
    await fireEvent.press(screen.getByTestId('filter-reset'));
    await fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(p.setFilterMap).toHaveBeenCalledWith({});
    // The first map holds the filters, the second the areas. They are handed over directly, so the
    // receiver can query at once without waiting for the state set by `setFilterMap`.
    expect(p.confirm).toHaveBeenCalledWith({}, {});
  });

  test('a common area and a province are chosen by their ids; "MINOR" hides the areas', async () => {
    const p = props();
    const { unmount } = await render(<GoodsFilterPanel {...p} />);
    await fireEvent.press(screen.getByTestId('filter-area-SH'));
    await fireEvent.press(screen.getByTestId('filter-area-31'));
    await fireEvent.press(screen.getByTestId('filter-confirm'));
    // The second argument of `confirm` is the area map. Its keys are always text, so the
    // province's id 31 appears as '31'; sorting makes the check independent of the order of the
    // presses.
    expect(Object.keys(p.confirm.mock.calls[0][1]).sort()).toEqual(['31', 'SH']);
    // The next panel is a second render in the same test. The old one still shows the area caption
    // and would spoil the check that it is absent.
    await unmount();
    await render(<GoodsFilterPanel {...props()} specialType="MINOR" />);
    expect(screen.queryByText('发货地区')).toBeNull();
  });
});

describe('change-quantity dialog', () => {
  test('a corrected quantity is toasted and kept open; an accepted one is handed back', async () => {
    const callback = jest.fn();
    // Opens with 8 while only 5 are available, so the very first confirm has something to correct.
    await render(
      <ChangeQuantityDialog
        item={{ minimumOrderQuantity: 1 }}
        base={1}
        stock={5}
        productCount={8}
        visible
        callback={callback}
      />,
    );
    await fireEvent.press(screen.getByTestId('quantity-dialog-confirm'));
    expect(toastLog).toContain('购买数量不能超过可供量【5】，已为您自动修改成最大可供量');
    // The first confirm only puts 5 into the field. The callback stays silent, so the user sees
    // the corrected number before agreeing to it.
    expect(screen.getByTestId('quantity-dialog-input').props.value).toBe('5');
    expect(callback).not.toHaveBeenCalled();
    // Now 5 is within the stock, and the same button hands it back, as a number although the field
    // holds text.
    await fireEvent.press(screen.getByTestId('quantity-dialog-confirm'));
    expect(callback).toHaveBeenCalledWith(5);
  });

  test('an unchanged quantity handed in as text is handed back as it came', async () => {
    const callback = jest.fn();
    await render(
      <ChangeQuantityDialog
        item={{ minimumOrderQuantity: 1 }}
        base={1}
        stock={50}
        productCount="12"
        visible
        callback={callback}
      />,
    );
    expect(screen.getByTestId('quantity-dialog-input').props.value).toBe('12');
    await fireEvent.press(screen.getByTestId('quantity-dialog-confirm'));
    // The text '12' comes back as text: an unchanged quantity is not converted. Callers that count
    // with the result must be ready for both a number and a string.
    expect(callback).toHaveBeenCalledWith('12');
  });

  test('"取消" hands back nothing; a dismissal null', async () => {
    const callback = jest.fn();
    const { rerender } = await render(
      <ChangeQuantityDialog item={{}} base={1} stock={5} productCount={2} visible callback={callback} />,
    );
    await fireEvent.press(screen.getByTestId('quantity-dialog-cancel'));
    // Cancelling and dismissing are told apart: undefined here, null for a press on the backdrop
    // below. A caller that compares strictly with only one of them would miss the other.
    expect(callback).toHaveBeenLastCalledWith(undefined);
    await rerender(
      <ChangeQuantityDialog item={{}} base={1} stock={5} productCount={3} visible callback={callback} />,
    );
    await fireEvent.press(screen.getByTestId('quantity-dialog-backdrop'));
    expect(callback).toHaveBeenLastCalledWith(null);
  });
});

describe('seller card', () => {
  test('a seller without a phone gets a relay number with its note, and "拨打" dials it', async () => {
    // The seller below has no `contactPhone`, which is what makes the card ask for a relay number.
    jest.spyOn(mallCommonService, 'getSellerPhone').mockImplementation(() => okay('17012345678'));
    // Replaces the call that would hand the number to the device's dialler, so only the address
    // built from it is checked.
    const dial = jest.spyOn(RNDeviceInfos, 'openUrl').mockResolvedValue(undefined);
    const enter = jest.fn();
    await render(
      <DepotViewMore
        item={{ seller: { sellerCode: 'S1', sellerName: '茅台上海' } }}
        page="P"
        onPress={enter}
      />,
    );
    // The seller is not marked as self-supporting, so the card carries the merchant badge.
    expect(screen.getByText('商家')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('seller-enter-shop'));
    expect(enter).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('seller-contact'));
    // The number shown is the one the service answered; the note on the one-hour validity belongs
    // to such relay numbers only.
    expect(screen.getByTestId('seller-phone-number')).toHaveTextContent('17012345678');
    expect(screen.getByText('号码1小时内有效')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('seller-phone-dial'));
    expect(dial).toHaveBeenCalledWith('tel:17012345678');
    // The page name in the event is the `page` prop as given, so each screen that uses the card
    // has to pass its own.
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith('click_wine_store_call', 'P', {
      sellerCode: 'S1',
      phone: '17012345678',
    });
  });

  test('an own phone opens at once without the note; an empty relay number only toasts on "拨打"', async () => {
    const ask = jest.spyOn(mallCommonService, 'getSellerPhone').mockImplementation(() => okay(''));
    const first = await render(
      <DepotViewMore item={{ seller: { sellerCode: 'S1', contactPhone: '400-860-5588' } }} />,
    );
    await fireEvent.press(screen.getByTestId('seller-contact'));
    // A phone of the seller's own makes the request needless, and the note is absent because the
    // number does not expire.
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByText('号码1小时内有效')).toBeNull();
    // No `onPress` was given to this card, so it offers no way into the shop.
    expect(screen.queryByTestId('seller-enter-shop')).toBeNull();
    await first.unmount();
    // This seller has no phone and the service answers an empty number. The sheet still opens,
    // with a text in place of the number, and the missing number is only reported when dialling is
    // tried.
    await render(<DepotViewMore item={{ seller: { sellerCode: 'S4' } }} />);
    await fireEvent.press(screen.getByTestId('seller-contact'));
    expect(screen.getByText('暂无联系电话')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('seller-phone-dial'));
    expect(toastLog).toContain(PHONE_FAILED);
    // The message starts with a non-breaking space, U+00A0. Retyping it with an ordinary space
    // would change the text, so compare with the constant.
    expect(PHONE_FAILED.charCodeAt(0)).toBe(0xa0);
  });

  // Leaving `showTag` out shows the badge. Setting it to false hides only the merchant badge; a
  // self-run seller keeps "自营" either way.
  test.each([
    [true, undefined, '自营'],
    [false, undefined, '商家'],
    [true, false, '自营'],
    [false, false, null],
  ])('the compact card of a self-run seller %s with showTag %s shows the badge %s', async (self, showTag, badge) => {
    await render(
      <DepotView item={{ seller: { sellerCode: 'S9', sellerName: '上海酒水', isSelfSupportingSeller: self } }} showTag={showTag} />,
    );
    // The two checks together also cover the last row: a null badge means that neither word may be
    // drawn.
    expect(!!screen.queryByText('自营')).toBe(badge === '自营');
    expect(!!screen.queryByText('商家')).toBe(badge === '商家');
    expect(screen.getByText('上海酒水')).toBeTruthy();
    expect(screen.getByText('和我联系')).toBeTruthy();
  });

  test('a seller that arrives after the card is built gets its own logo, and on a failed load its fallback', async () => {
    // The card is first built without any seller and has to settle for the general supplier
    // picture.
    const card = await render(<DepotViewMore item={{ skuCode: 'BR1' } as any} />);
    const logo = () => screen.getByTestId('seller-logo');
    expect(logo().props.source.uri).toMatch(/ic_depot_supplier\.png$/);
    const seller = { sellerCode: 'SEL1', isSelfSupportingSeller: true, sellerLogo: 'https://cdn.test/sel1.png' };
    // The logo has to follow the new props; one chosen only when the card was first built would
    // stay on the supplier picture.
    await card.rerender(<DepotViewMore item={{ seller }} />);
    expect(logo().props.source.uri).toBe('https://cdn.test/sel1.png');
    // When the seller's own picture fails, the fallback depends on the kind of seller:
    // self-supporting ones get the self-run picture, not the supplier one seen first.
    await fireEvent(logo(), 'error');
    expect(logo().props.source.uri).toMatch(/ic_depot_self\.png$/);
    // The spread makes a new object with the same content. The failed logo must not be tried again
    // just because the object is another one, or each redraw by the parent would bring the broken
    // picture back.
    await card.rerender(<DepotViewMore item={{ seller: { ...seller } }} />);
    expect(logo().props.source.uri).toMatch(/ic_depot_self\.png$/);
  });

  test('a relay number sent as a number is shown and dialled; a refusal toasts and opens no sheet', async () => {
    const ask = jest.spyOn(mallCommonService, 'getSellerPhone').mockImplementation(() => okay(17012345678));
    const dial = jest.spyOn(RNDeviceInfos, 'openUrl').mockResolvedValue(undefined);
    await render(<DepotViewMore item={{ seller: { sellerCode: 'S5' } }} />);
    await fireEvent.press(screen.getByTestId('seller-contact'));
    // The service may answer the number as a number; both the display and the `tel:` address need
    // it as text.
    expect(screen.getByTestId('seller-phone-number')).toHaveTextContent('17012345678');
    await fireEvent.press(screen.getByTestId('seller-phone-dial'));
    expect(dial).toHaveBeenCalledWith('tel:17012345678');
    // Closes the sheet of the first number, so that its absence after the refusal below means that
    // none was opened.
    await fireEvent.press(screen.getByTestId('seller-phone-close'));
    // The refusal carries a number on purpose: the code decides, and the data of a refused answer
    // is not used.
    ask.mockImplementation(() => Promise.resolve({ code: 500, msg: '', data: '17012345678' }));
    await fireEvent.press(screen.getByTestId('seller-contact'));
    expect(screen.queryByTestId('seller-phone-sheet')).toBeNull();
    // Compares the whole log: the accepted call and its dialling added no toast, and the refusal
    // added exactly one.
    expect(toastLog).toEqual([PHONE_FAILED]);
  });
});

describe('category tab', () => {
  // Kept in a constant because the chosen entry is passed on whole to the results page, children
  // included.
  const categories = [
    { code: 'BAIJIU', name: '白酒', children: [{ code: 'JX', name: '酱香型' }] },
    { code: 'WINE', name: '葡萄酒', children: [] },
  ];

  test('chooses category, child and brand; "重置" keeps the category; "确定" opens the results', async () => {
    jest.spyOn(mallGoodsService, 'categoryList').mockImplementation(() => okay(categories));
    jest
      .spyOn(mallGoodsService, 'categoryBrandList')
      .mockImplementation(() => okay([{ code: 'BAIJIU', children: [{ code: 'MT', name: '茅台' }] }]));
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    await render(<WineCategoryPage navigation={testNavigation(navigation)} />);
    await act(async () => undefined);
    // No category has been chosen yet, so there are no brands to put a caption over.
    expect(screen.queryByText('品牌')).toBeNull();
    await fireEvent.press(screen.getByTestId('mall-category-BAIJIU'));
    await fireEvent.press(screen.getByTestId('mall-child-JX'));
    await fireEvent.press(screen.getByTestId('mall-brand-MT'));
    // A second press on the chosen brand clears it and the third chooses it again. After three
    // presses the brand is set, which the pushed parameters confirm.
    await fireEvent.press(screen.getByTestId('mall-brand-MT'));
    await fireEvent.press(screen.getByTestId('mall-brand-MT'));
    await fireEvent.press(screen.getByTestId('mall-category-confirm'));
    // The page hands over the whole objects, not just their codes. No shop was involved, so
    // `depot` is undefined, while `subsidy` is an explicit null.
    expect(navigation.push).toHaveBeenLastCalledWith('WineSearchResultPage', {
      category: categories[0],
      childCategory: { code: 'JX', name: '酱香型' },
      brand: { code: 'MT', name: '茅台' },
      specialType: 'COMMON',
      depot: undefined,
      subsidy: null,
    });
    await fireEvent.press(screen.getByTestId('mall-category-reset'));
    await fireEvent.press(screen.getByTestId('mall-category-confirm'));
    // The reset clears the child and the brand to null but leaves the category, so the results
    // still open for BAIJIU.
    expect(navigation.push).toHaveBeenLastCalledWith(
      'WineSearchResultPage',
      expect.objectContaining({ category: categories[0], childCategory: null, brand: null }),
    );
    // another category clears child and brand; a category without brands shows no caption
    await fireEvent.press(screen.getByTestId('mall-category-WINE'));
    // The caption was there for BAIJIU and has to go when the category changes.
    expect(screen.queryByText('品牌')).toBeNull();
  });
});

describe('search page', () => {
  test('an empty key searches nothing; a key is remembered once, newest first; "清除" empties it', async () => {
    // Storage keeps the oldest key first. The page reads it on mount, so it has to be written
    // before the render.
    await generalStore.setItem(HISTORY_KEY, JSON.stringify(['汾酒', '五粮液']));
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    await render(
      <PaperProvider>
        <WineSearchPage
          navigation={testNavigation(navigation)}
          route={testRoute('WineSearchPage', { params: { specialType: 'STORE', depot: { sellerCode: 'S1' } } })}
        />
      </PaperProvider>,
    );
    await act(async () => undefined);
    // The `depot` carries its `sellerCode` directly, so the button offers the search within the
    // shop.
    expect(screen.getByText('搜本店')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-search-button'));
    // The input is still empty, so the press leads nowhere.
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('mall-search-input'), '茅台');
    await fireEvent.press(screen.getByTestId('mall-search-button'));
    // The type and the shop of the search page are passed on unchanged, so the results stay within
    // the same shop.
    expect(navigation.push).toHaveBeenCalledWith(
      'WineSearchResultPage',
      expect.objectContaining({
        searchKey: '茅台',
        specialType: 'STORE',
        depot: { sellerCode: 'S1' },
        subsidy: null,
      }),
    );
    // The new key is appended, so storage stays in the order of the searches; the chips below are
    // the reverse of it.
    expect(await generalStore.getItem(HISTORY_KEY)).toBe(JSON.stringify(['汾酒', '五粮液', '茅台']));
    // The clear button shares the prefix `mall-history-`. The negative lookahead leaves it out, so
    // only the keys themselves are counted.
    const chips = screen.getAllByTestId(/^mall-history-(?!clear)/).map((c) => c.props.testID);
    expect(chips).toEqual(['mall-history-茅台', 'mall-history-五粮液', 'mall-history-汾酒']);
    // the results page hands its history back
    const { callback } = navigation.push.mock.calls[0][1];
    // Called from outside any press, so it needs its own `act` for the redraw. The handed list
    // replaces the chips shown: three become one.
    await act(async () => callback(['汾酒']));
    expect(screen.getAllByTestId(/^mall-history-(?!clear)/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('mall-history-clear'));
    expect(screen.queryAllByTestId(/^mall-history-(?!clear)/)).toHaveLength(0);
    // Either form of emptied storage is accepted, since both leave no key to show on the next
    // visit.
    expect(['', null]).toContain(await generalStore.getItem(HISTORY_KEY));
  });
});
