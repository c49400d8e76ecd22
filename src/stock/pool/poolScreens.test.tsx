/*
 * Renders the pool, edit, detail, search and safe stock screens and drives them by test id, with
 * spies in place of the service calls. Each test sets its spies before rendering, because the
 * screens fetch as they open, then lets the answers settle with `flush` and checks request bodies,
 * drawn rows or toasts. The spies, the toast log and the signed-in user are shared state, reset
 * before each test. Several tests repeat a flow with the answer code as text, since the screens
 * must accept '200' as well as 200.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { global, toastFlage } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { toastLog } from '../../ui/toast';
import SafeStockEditPage from '../safe_stock/SafeStockEditPage';
import { stockApi } from '../stockApi';
import { goodsPoolApi } from './goodsPoolApi';
import ProductEditPage from './ProductEditPage';
import ProductPoolDetailPage from './ProductPoolDetailPage';
import ProductPoolPage from './ProductPoolPage';
import ProductSearchPage from './ProductSearchPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../ui/charts', () => ({ ThreeLineChart: () => null, TrendLineChart: () => null }));
// Jest hoists this factory above the imports, so it fetches `View` itself through `requireActual`.
// The stub passes `testID` on, which keeps the element findable though no web page is loaded.
jest.mock('../../ui/webview/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: any) => <View testID={props.testID} /> };
});

/**
 * Builds a service answer, by default a success with an empty message. The cast to any lets a test
 * give null data or a code of another type.
 */
const env = (data: unknown, code = 200, msg = '') => ({ code, msg, data }) as any;
/**
 * Waits on a real timer inside `act`. Promise callbacks run before a timer does, so the mocked
 * answers and the state updates they cause are applied before the next line reads the screen.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const nav = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getState: () => undefined,
});
/**
 * Makes n rows with distinct codes; the screens' row test ids end in `goodsCode`, so the second
 * row is found under G1.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `I${i}`,
    code: `P${i}`,
    goodsCode: `G${i}`,
    goodsName: `酒${i}`,
  }));

beforeEach(() => {
  // Puts the spied methods back, so an answer or call count from one test can't reach the next.
  // The module stubs above are plain functions and stay in place.
  jest.restoreAllMocks();
  // The array is emptied in place because the toast module and this file share the same one.
  toastLog.length = 0;
  toastFlage.error = false;
  // The safe stock test expects this `jobNumber` to come back as `optJobNumber` in the saved body.
  global.user = { id: 1002, jobNumber: 'KV1002', userName: 'owner' } as any;
  global.feedbackStore = null as any;
});

describe('ProductPoolPage', () => {
  it('waits for the store and its area, then pages the pool; a store change refused its check keeps the area and the tab and reloads nothing', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    jest
      .spyOn(goodsPoolApi, 'getAllCategory')
      .mockResolvedValue(env([{ code: 'C9', name: '礼盒', sort: 100 }]));
    jest.spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2').mockResolvedValue(env([]));
    // The answer depends on the store: KV1 gets an area, KV2 a code other than 200 with no data,
    // which is the refusal the second half of the test needs.
    const check = jest
      .spyOn(goodsPoolApi, 'weatherSpecialStore')
      .mockImplementation(async (code) =>
        code === 'KV2'
          ? env(null, 50031, 'x')
          : env({ provinceCode: 'P31', provinceName: '上海', weatherSpecialStore: false }),
      );
    const search = jest
      .spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolConfig')
      .mockResolvedValue(env({ content: goods(3) }));
    const navigation = nav();
    await render(<ProductPoolPage navigation={testNavigation(navigation)} route={testRoute('ProductPoolPage', { params: {} })} />);
    await flush();
    expect(check).toHaveBeenCalledWith('KV1');
    // Exactly one search shows that none was sent early, before the store check had supplied the
    // area.
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toMatchObject({
      areaCodes: ['P31'],
      areaType: 'STORE',
      goodsTypes: null,
      isNormal: null,
      page: 1,
    });
    expect(screen.getByTestId('productPool-list').props.data).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('productPool-tab-门店自选'));
    await flush();
    expect(search.mock.calls.at(-1)?.[0]).toMatchObject({ goodsTypes: ['NORMAL'] });

    // the store header's pick: a refused check changes neither the area nor the tab and reloads
    // nothing; the next reload asks for the new store with the area it had
    await fireEvent.press(screen.getByTestId('storeHeader-choose'));
    // The page hands its callback to the store list through the navigation params. Calling it
    // directly stands for the user picking a store there, without rendering that screen.
    const params = navigation.navigate.mock.calls.find((c) => c[0] === 'DepotList')![1];
    // Counted just before the pick, so the later comparisons measure only what the pick and the
    // search button cause.
    const calls = search.mock.calls.length;
    await act(async () => params.callback({ code: 'KV2', name: 'B' }, 3));
    await flush();
    expect(check).toHaveBeenLastCalledWith('KV2');
    expect(search.mock.calls.length).toBe(calls);
    expect(screen.getByTestId('productPool-list').props.data).toHaveLength(3);
    // The chosen tab must outlive the refused check, because the next search still takes its
    // `goodsTypes` from it.
    expect(screen.getByTestId('productPool-tab-门店自选').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('productPool-search-button'));
    await flush();
    expect(search.mock.calls.length).toBe(calls + 1);
    expect(search.mock.calls.at(-1)?.[0]).toMatchObject({
      areaCodes: ['P31'],
      areaType: 'STORE',
      goodsTypes: ['NORMAL'],
      storeCode: 'KV2',
      storeName: 'B',
      page: 1,
    });
  });

  it('takes the store check, the categories and the attributes with their code 200 as text', async () => {
    // The cast gets the text past the number type of `env`. A strict comparison with the number
    // 200 would take these answers for failures.
    const text = (data: unknown) => env(data, '200' as never);
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    jest.spyOn(goodsPoolApi, 'getAllCategory').mockResolvedValue(text([{ code: 'C1', name: '白酒', sort: 1 }]));
    jest.spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2').mockResolvedValue(text([{ code: 'A1', name: '酱香型' }]));
    jest
      .spyOn(goodsPoolApi, 'weatherSpecialStore')
      .mockResolvedValue(text({ provinceCode: 'P31', provinceName: '上海', weatherSpecialStore: false }));
    const search = jest
      .spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolConfig')
      .mockResolvedValue(env({ content: goods(3) }));
    await render(<ProductPoolPage navigation={testNavigation(nav())} route={testRoute('ProductPoolPage', { params: {} })} />);
    await flush();
    // The area in the first body proves that the store check was accepted: without an area
    // `poolQuery` sends null for `areaCodes`.
    expect(search.mock.calls[0]?.[0]).toMatchObject({ areaCodes: ['P31'], areaType: 'STORE' });
    await fireEvent.press(screen.getByTestId('productPool-filter'));
    await fireEvent.press(screen.getByTestId('poolFilter-attribute'));
    // The option can only come from the attribute answer, so finding it shows that answer was
    // taken too; the category below is checked the same way.
    expect(screen.getByTestId('poolFilter-attribute-酱香型')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('poolFilter-category'));
    expect(screen.getByTestId('poolFilter-category-白酒')).toBeTruthy();
  });

  it('choose mode: one row checked at a time, "确定" hands it back', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    jest.spyOn(goodsPoolApi, 'getAllCategory').mockResolvedValue(env([]));
    jest.spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2').mockResolvedValue(env([]));
    // Here the store is a flagship store, unlike in the tests above, and the tab for the
    // provincial company's goods is expected further down.
    jest
      .spyOn(goodsPoolApi, 'weatherSpecialStore')
      .mockResolvedValue(env({ provinceCode: 'P31', weatherSpecialStore: true }));
    jest.spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolConfig').mockResolvedValue(env({ content: goods(2) }));
    const callback = jest.fn();
    const navigation = nav();
    await render(<ProductPoolPage navigation={testNavigation(navigation)} route={testRoute('ProductPoolPage', { params: { choose: true, callback } })} />);
    await flush();
    expect(screen.getByTestId('productPool-tab-省公司商品')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('productPool-row-G0'));
    // Pressing a second row must move the choice, not add to it: the callback below gets the
    // single row G1.
    await fireEvent.press(screen.getByTestId('productPool-row-G1'));
    await fireEvent.press(screen.getByTestId('productPool-confirm'));
    // The row is handed back with `checked` set on it, beside its own fields, so the receiver gets
    // more than the goods data.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ goodsCode: 'G1', checked: true }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('choose mode: a pull brings the rows again without the choice, neither drawn nor handed back', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    jest.spyOn(goodsPoolApi, 'getAllCategory').mockResolvedValue(env([]));
    jest.spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2').mockResolvedValue(env([]));
    jest.spyOn(goodsPoolApi, 'weatherSpecialStore').mockResolvedValue(env({ provinceCode: 'P31' }));
    // Builds new rows for every call. With one shared answer, a mark written onto a row object
    // would return with the second fetch and blur what the refresh itself clears.
    jest
      .spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolConfig')
      .mockImplementation(async () => env({ content: goods(2) }));
    const callback = jest.fn();
    await render(<ProductPoolPage navigation={testNavigation(nav())} route={testRoute('ProductPoolPage', { params: { choose: true, callback } })} />);
    await flush();
    // the radio mark's colour: the primary colour when checked, grey otherwise
    const mark = (code: string) =>
      StyleSheet.flatten((screen.getByTestId(`productPool-row-${code}`).children.at(-1) as any).props.style).color;
    await fireEvent.press(screen.getByTestId('productPool-row-G1'));
    expect([mark('G0'), mark('G1')]).toEqual(['#ccc', appColors.primaryColor]);
    // Calls the list's refresh handler directly, as there is no real pull gesture in this
    // renderer.
    await act(async () => screen.getByTestId('productPool-list').props.refreshControl.props.onRefresh());
    await flush();
    // One call from opening the page and one from the pull, so the rows checked next are the newly
    // fetched ones.
    expect(goodsPoolApi.searchFlagShipGoodsPoolConfig).toHaveBeenCalledTimes(2);
    expect([mark('G0'), mark('G1')]).toEqual(['#ccc', '#ccc']);
    await fireEvent.press(screen.getByTestId('productPool-confirm'));
    // Confirming with nothing chosen still calls back, with undefined, so a caller of choose mode
    // has to handle that value.
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('ProductEditPage', () => {
  it('opens on the first category, switches to the tail-goods calls under "尾货" and adds with saveAdditional', async () => {
    jest
      .spyOn(goodsPoolApi, 'getAllCategory')
      .mockResolvedValue(env([{ code: 'C1', name: '白酒', sort: 1 }]));
    jest
      .spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2')
      .mockResolvedValue(env([{ code: 'A1', name: '酱香型' }]));
    const select = jest
      .spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolWithSelect')
      .mockResolvedValue(env({ content: goods(1) }));
    // Tail goods have a search of their own. Its row T1 differs from G0 of the ordinary search, so
    // pressing T1 shows which call filled the list.
    const tail = jest
      .spyOn(goodsPoolApi, 'searchAdditionalGoodsInStoreWithSelect')
      .mockResolvedValue(env({ content: [{ goodsCode: 'T1', goodsName: '尾货' }] }));
    const save = jest
      .spyOn(goodsPoolApi, 'saveAdditional')
      .mockResolvedValue(env({ msg: '尾货已加入门店商品池' }));
    await render(
      <ProductEditPage
        navigation={testNavigation(nav())}
        route={testRoute('ProductEditPage', { params: { depot: { code: 'KV1', name: 'A' }, edit: false } })}
      />,
    );
    await flush();
    // The first category is applied without a press, giving ['C1']. The province is null because
    // the route params carry a store but no area.
    expect(select.mock.calls.at(-1)?.[0]).toMatchObject({ categoryCodes: ['C1'], provinceCode: null });
    expect(
      screen.getByText('商品来自省公司商品池或合伙人商品池，若未找到商品请联系相应公司处理'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('productEdit-entry-尾货'));
    await flush();
    // The tail entry's code travels as a one-element list like any other category's. `areaType` is
    // part of this body only for tail goods, and is 'STORE' as there is no area.
    expect(tail.mock.calls.at(-1)?.[0]).toMatchObject({ categoryCodes: ['-150'], areaType: 'STORE' });
    await fireEvent.press(screen.getByTestId('poolItem-add-T1'));
    await flush();
    // The body joins both sources: `goodsCode` comes from the row and `storeCode` from the page's
    // store, since the row has none to override it.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ goodsCode: 'T1', storeCode: 'KV1', areaType: 'STORE' }),
    );
    // The text shown is the `msg` inside the answer's data; the outer message is empty here.
    expect(toastLog).toContain('尾货已加入门店商品池');
  });

  it('takes answers whose code 200 comes as text: the lists, an add and a removal', async () => {
    const text = (data: unknown) => env(data, '200' as never);
    jest.spyOn(goodsPoolApi, 'getAllCategory').mockResolvedValue(text([{ code: 'C1', name: '白酒', sort: 1 }]));
    jest.spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2').mockResolvedValue(text([{ code: 'A1', name: '酱香型' }]));
    const rows = () => env({ content: [{ goodsCode: 'G0', goodsName: '茅台', removable: true }] });
    const select = jest.spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolWithSelect').mockImplementation(async () => rows());
    const pool = jest.spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolConfig').mockImplementation(async () => rows());
    jest.spyOn(goodsPoolApi, 'saveStoreGoodsPoolInApp').mockResolvedValue(text({ msg: '已加入门店商品池' }));
    // A removal answers with no data at all, so its success has to be read from the code alone.
    jest.spyOn(goodsPoolApi, 'deleteTerminalGoodsPoolConfig').mockResolvedValue(text(null));
    // The `edit` param decides the source: false lists goods that may be added, through the select
    // search, and true lists the pool's own goods. Hence the two spies above.
    const open = (edit: boolean) =>
      render(
        <ProductEditPage
          navigation={testNavigation(nav())}
          route={testRoute('ProductEditPage', { params: { depot: { code: 'KV1', name: 'A' }, edit } })}
        />,
      );
    const view = await open(false);
    await flush();
    expect(select.mock.calls.at(-1)?.[0]).toMatchObject({ categoryCodes: ['C1'] });
    await fireEvent.press(screen.getByTestId('productEdit-byAttribute'));
    expect(screen.getByTestId('productEdit-entry-酱香型')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('poolItem-add-G0'));
    await flush();
    expect(toastLog).toContain('已加入门店商品池');
    // The first page is taken down before the second opens, so that only one of them is alive
    // while the pool searches are counted.
    await view.unmount();
    await open(true);
    await flush();
    // Opening the page has already searched, so the count is taken here and the removal is judged
    // by the difference of one.
    const asked = pool.mock.calls.length;
    await fireEvent.press(screen.getByTestId('poolItem-remove-G0'));
    await flush();
    // a removed row brings the list again
    expect(pool.mock.calls.length).toBe(asked + 1);
  });

  it('logs a goods fetch that throws and shows the empty state in place of the rows', async () => {
    // The same error object is kept for the checks below, which find it in the logged arguments by
    // identity and not by its text.
    const failure = new Error('offline');
    jest.spyOn(goodsPoolApi, 'getAllCategory').mockResolvedValue(env([{ code: 'C1', name: '白酒', sort: 1 }]));
    jest.spyOn(goodsPoolApi, 'findAllDeleteFalseLevel2').mockResolvedValue(env([]));
    jest.spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolConfig').mockResolvedValue(env({ content: goods(2) }));
    // Only the tail search fails. The ordinary one succeeds first and leaves rows on the screen,
    // which the failure then has to clear.
    jest.spyOn(goodsPoolApi, 'searchAdditionalGoodsInStore').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <ProductEditPage
        navigation={testNavigation(nav())}
        route={testRoute('ProductEditPage', { params: { depot: { code: 'KV1', name: 'A' }, edit: true } })}
      />,
    );
    await flush();
    expect(screen.getByTestId('poolItem-G1')).toBeTruthy();
    // Nothing has failed yet, so the failure found after the press can only come from the tail
    // search.
    expect(log.mock.calls.some((call) => call.includes(failure))).toBe(false);
    await fireEvent.press(screen.getByTestId('productEdit-entry-尾货'));
    await flush();
    expect(log.mock.calls.some((call) => call.includes(failure))).toBe(true);
    // Rows of the previous category must not linger after a failed fetch, or they would appear to
    // belong to the tail entry. The `query` form returns null where `get` would throw.
    expect(screen.queryByTestId('poolItem-G1')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('ProductPoolDetailPage', () => {
  it('takes the figures, the map and an add whose code 200 comes as text', async () => {
    const text = (data: unknown) => env(data, '200' as never);
    jest.spyOn(stockApi, 'productSummary').mockResolvedValue(text({ amount: 1234.5 }));
    // The three trend calls can share one empty list, as this test doesn't look at the charts,
    // which are stubbed to draw nothing.
    for (const call of ['productTrend', 'productCaptialTrend', 'productCompetition'] as const)
      jest.spyOn(stockApi, call).mockResolvedValue(text([]));
    jest.spyOn(stockApi, 'productSalesOpportunity').mockResolvedValue(text({ focusNum: 4321 }));
    jest
      .spyOn(stockApi, 'peripheryStock')
      .mockResolvedValue(text([{ storeId: 'KV1', storeName: 'y', longitude: 122, latitude: 30 }]));
    jest.spyOn(goodsPoolApi, 'saveStoreGoodsPoolInApp').mockResolvedValue(text({ msg: '已加入门店商品池' }));
    await render(
      <ProductPoolDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('ProductPoolDetailPage', {
          params: { item: { goodsCode: 'G1', goodsName: '茅台' }, depot: { code: 'KV1', name: 'A' }, edit: false },
        })}
      />,
    );
    await flush();
    expect(screen.getByTestId('poolDetail-amount')).not.toHaveTextContent('-');
    // The figure 4321 is drawn with a thousands separator, so the text to look for is not the raw
    // number.
    expect(screen.getByText('4,321')).toBeTruthy();
    expect(screen.getByTestId('poolDetail-map')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('poolDetail-add'));
    await flush();
    expect(toastLog).toContain('已加入门店商品池');
    // Once the goods is added the button goes, so the same page can't send the add a second time.
    expect(screen.queryByTestId('poolDetail-add')).toBeNull();
  });
});

describe('ProductSearchPage', () => {
  it('logs a search that throws and shows the empty state', async () => {
    const failure = new Error('offline');
    // With `edit` false the page searches the goods that may be added, so this is the call that
    // has to fail.
    jest.spyOn(goodsPoolApi, 'searchFlagShipGoodsPoolWithSelect').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <ProductSearchPage
        navigation={testNavigation(nav())}
        route={testRoute('ProductSearchPage', { params: { depot: { code: 'KV1', name: 'A' }, edit: false } })}
      />,
    );
    await flush();
    await fireEvent.changeText(screen.getByTestId('productSearch-input'), '茅台');
    await fireEvent.press(screen.getByTestId('productSearch-input-button'));
    await flush();
    expect(log.mock.calls.some((call) => call.includes(failure))).toBe(true);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('SafeStockEditPage', () => {
  it('starts from the latest record, refuses bad limits and saves once', async () => {
    // The latest record has a lower limit of 3 and the route's item has 1. The field must show 3,
    // so the record wins over the item passed in.
    jest
      .spyOn(stockApi, 'stockLogList')
      .mockResolvedValue(
        env({ content: [{ productCode: 'P1', lowerLimit: 3, upperLimit: 9, packageType: 'BOX' }] }),
      );
    // A promise runs its executor at once, so `answer` is set before the page renders. Until the
    // test calls it, the save stays pending, which gives room for a second press.
    let answer!: (v: any) => void;
    const edit = jest.spyOn(stockApi, 'stockEdit').mockReturnValue(new Promise((r) => (answer = r)));
    const callback = jest.fn();
    const navigation = nav();
    await render(
      <SafeStockEditPage
        navigation={testNavigation(navigation)}
        route={testRoute('SafeStockEditPage', {
          params: {
            item: { productCode: 'P1', lowerLimit: 1 },
            list: [],
            depot: { code: 'KV1', name: 'A' },
            callback,
          },
        })}
      />,
    );
    await flush();
    expect(screen.getByTestId('safeStockEdit-lower').props.value).toBe('3');
    expect(screen.getByText('按箱补货')).toBeTruthy();
    // An upper limit of 2 lies below the lower limit of 3, so the submit must stop with a single
    // toast and send nothing.
    await fireEvent.changeText(screen.getByTestId('safeStockEdit-upper'), '2');
    await fireEvent.press(screen.getByTestId('safeStockEdit-submit'));
    expect(edit).not.toHaveBeenCalled();
    expect(toastLog).toEqual(['请输入正确的安全库存上限']);
    await fireEvent.changeText(screen.getByTestId('safeStockEdit-upper'), '8.6');
    // the press resolves once the held answer is in; a second press while the spinner shows is dropped
    const first = fireEvent.press(screen.getByTestId('safeStockEdit-submit'));
    // The label giving way to the spinner is the sign that the first save is under way; pressing
    // again sooner would not test the guard.
    await waitFor(() => expect(screen.queryByText('提交')).toBeNull());
    await fireEvent.press(screen.getByTestId('safeStockEdit-submit'));
    expect(edit).toHaveBeenCalledTimes(1);
    // Releases the held save with a code sent as text and no data, which must still count as
    // success.
    await act(async () => answer(env(null, '200' as any)));
    await first;
    // The typed 8.6 is sent as 8, and the lower limit goes out as the number 3 although its field
    // holds text.
    expect(edit.mock.calls[0][0]).toMatchObject({
      lowerLimit: 3,
      upperLimit: 8,
      type: 'EDIT_STOCK',
      optJobNumber: 'KV1002',
    });
    // The callback receives the item from the route as it was, still with the lower limit 1. A
    // caller that needs the saved limits can't take them from this argument.
    expect(callback).toHaveBeenCalledWith({ productCode: 'P1', lowerLimit: 1 });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
