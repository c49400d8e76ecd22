/*
 * Mounts the stock screens with spied `stockApi` calls and checks what they ask for and what they
 * show. Each test stubs the answers, renders a screen with a fake navigation object, waits for the
 * answers with `flush`, then presses, types or fires callbacks and looks at the result. Screens
 * that hand work to another screen are followed through the parameters given to `navigate`, and
 * those that return a choice through a callback in their route. Spies, the toast log and the user
 * and store in `global` are reset before each test, so answers have to be stubbed before the
 * screen is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { toastLog } from '../ui/toast';
import DepotStockPage from './DepotStockPage';
import KpiTile, { MemberCard } from './KpiTile';
import ProductStock from './ProductStock';
import ReplenishmentMembersPage from './ReplenishmentMembersPage';
import { stockApi } from './stockApi';
import { testNavigation, testRoute } from '../app/screenTesting';

jest.mock('../ui/webview/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: any) => <View testID={props.testID} html={props.source?.html} /> };
});

/**
 * Gives a test control over when an answer arrives. The promise runs its callback at once, so
 * `resolve` is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * The data comes first because most answers here are successful; a failure adds its code and
 * message.
 */
const env = (data: unknown, code = 200, msg = '') => ({ code, msg, data }) as any;
// the answers a spy gives, with their code 200 sent as text
const textCode = (...spies: unknown[]) =>
  spies.forEach((spy) => {
    const mock = spy as jest.Mock;
    // The spy must already have an implementation, so this helper is called after the stubs. The
    // old one is read before it is replaced, otherwise the new one would call itself.
    const given = mock.getMockImplementation()!;
    // The code is written after the spread, so it replaces the numeric one while message and data
    // stay unchanged.
    mock.mockImplementation(async (...args: unknown[]) => ({ ...(await given(...args)), code: '200' }));
  });
/**
 * Waits a few milliseconds inside `act`, so chains of resolved promises finish and their state
 * updates are drawn before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * The prefix keeps the ids of different lists apart, such as bubble goods and ranking rows on one
 * screen.
 */
const goods = (n: number, prefix = 'G') =>
  Array.from({ length: n }, (_, i) => ({
    goodsId: `${prefix}${i}`,
    goodsCode: `C${i}`,
    goodsName: `酒${i}`,
    stockIndex: 3.7,
  }));

// Two tests replace the clock. Doing the reset here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Puts the real `stockApi` methods back, so a stub from one test cannot answer in the next.
  jest.restoreAllMocks();
  // The log is an array shared with the toast module, so it is emptied in place and not replaced.
  toastLog.length = 0;
  global.user = { id: 1002 } as any;
  global.feedbackStore = null as any;
});

/**
 * Stubs the overview's figures but leaves the ranking call `coreCommidity` out, because each test
 * needs its own ranking answer.
 */
function stubOverview() {
  jest
    .spyOn(stockApi, 'baseInfo')
    .mockResolvedValue(env({ stock: 0, amount: 12345.6, stockYoy: -0.031, turmoverRate: 0.5 }));
  jest.spyOn(stockApi, 'customer').mockResolvedValue(env({ customer: 88 }));
  jest.spyOn(stockApi, 'salesOpportunity').mockResolvedValue(env(goods(15, 'B')));
}

describe('DepotStockPage', () => {
  it('loads the current store, pages a ranking of 25 on the device and caches it', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: '长寿路店' } as any);
    stubOverview();
    // The ids start with the ranking type, so the rows of one tab differ from those of another.
    const rank = jest
      .spyOn(stockApi, 'coreCommidity')
      .mockImplementation(async (b: any) => env(goods(25, b.type)));
    await render(<DepotStockPage navigation={testNavigation(nav())} />);
    await flush();
    expect(stockApi.baseInfo).toHaveBeenCalledWith({ storeId: 'KV1', name: '长寿路店' });
    expect(rank).toHaveBeenLastCalledWith({
      storeId: 'KV1',
      name: '长寿路店',
      goodsLevel: 'top',
      type: 'default',
    });
    // A stock of 0 is drawn as a dash. The amount 12345.6 is divided by 10,000 and cut to two
    // decimals, which gives 1.23万.
    expect(screen.getByTestId('depotStock-stock-value')).toHaveTextContent('-');
    expect(screen.getByTestId('depotStock-amount-value')).toHaveTextContent('¥1.23万');
    // The change comes as a fraction: -0.031 is drawn as -3.10%, and a fall is green.
    expect(screen.getByText('-3.10%')).toHaveStyle({ color: 'green' });
    expect(screen.getByText('门店周边客群数：88')).toBeTruthy();
    // The stub returns 15 goods but ten bubbles are drawn, so index 9 is the last.
    expect(screen.queryByTestId('depotStock-bubble-10')).toBeNull();
    expect(screen.getByTestId('depotStock-bubble-9')).toBeTruthy();
    // The count covers the whole ranking of 25, not the ten rows drawn so far.
    expect(screen.getByTestId('depotStock-count')).toHaveTextContent('商品数:25');

    // A function, not a constant, because the list has to be looked up again after each render to
    // see its new data.
    const list = () => screen.getByTestId('depotStock-list');
    expect(list().props.data).toHaveLength(10);
    // Each call stands for reaching the end of the list: 10 rows become 20, then 25. No new
    // request is involved, since the whole ranking is already on the device.
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onEndReached());
    expect(list().props.data).toHaveLength(25);
    // With all 25 rows shown, one more call adds nothing and brings up the closing text.
    await act(async () => list().props.onEndReached());
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('depotStock-tab-gross_profit_rank'));
    await flush();
    expect(rank).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'gross_profit_rank', goodsLevel: 'top' }),
    );
    await fireEvent.press(screen.getByTestId('depotStock-tab-default'));
    await flush();
    // Two requests were made, one for each ranking opened so far. Going back to the default tab is
    // answered from the cache, so the count stays at 2.
    expect(rank).toHaveBeenCalledTimes(2);
    // The rows come from the cache but paging starts over, so ten are shown and not the 25 reached
    // before.
    expect(list().props.data).toHaveLength(10);
    await fireEvent.press(screen.getByTestId('depotStock-tab-unsalable_rank'));
    await flush();
    // The level buttons are gone on this tab, yet the request below still carries the level 'top'.
    expect(screen.queryByTestId('depotStock-level-0')).toBeNull();
    expect(rank).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'unsalable_rank', goodsLevel: 'top' }),
    );
    expect(screen.queryByTestId('depotStock-score-0')).toBeNull();
  });

  it('without a store shows "选择门店" and "请选择一个门店" and still asks with an empty scope', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(null as any);
    stubOverview();
    jest.spyOn(stockApi, 'coreCommidity').mockResolvedValue(env([]));
    await render(<DepotStockPage navigation={testNavigation(nav())} />);
    await flush();
    expect(screen.getByText('选择门店')).toBeTruthy();
    expect(screen.getByText('请选择一个门店')).toBeTruthy();
    // The figures are requested even without a store, so the body has no store values and the
    // screen must not fail on the null depot.
    expect(stockApi.baseInfo).toHaveBeenCalledWith({ storeId: undefined, name: undefined });
  });

  it('a store change drops the late answers of the store before and keeps tab and level', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    // The first store's figures are held back until after the store change, which makes them
    // arrive last.
    const slow = deferred<any>();
    jest
      .spyOn(stockApi, 'baseInfo')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(env({ stock: 7 }));
    jest.spyOn(stockApi, 'customer').mockResolvedValue(env({ customer: 1 }));
    jest.spyOn(stockApi, 'salesOpportunity').mockResolvedValue(env([]));
    // The new store's ranking fails while the old one succeeded, so leftover rows would be
    // noticed.
    const rank = jest
      .spyOn(stockApi, 'coreCommidity')
      .mockImplementation(async (b: any) => (b.storeId === 'KV2' ? env(null, 500) : env(goods(3))));
    const navigation = nav();
    await render(<DepotStockPage navigation={testNavigation(navigation)} />);
    await flush();
    // Moves the level from 'top' to 'mid' before the store change, so the later check can tell a
    // kept level from a reset one.
    await fireEvent.press(screen.getByTestId('depotStock-level-1'));
    await flush();
    await fireEvent.press(screen.getByTestId('depotStock-store'));
    // The second argument of the latest `navigate` call holds the parameters for the store picker,
    // including the callback that returns the choice.
    const params = navigation.navigate.mock.calls.at(-1)[1];
    expect(params).toMatchObject({ single: true, store: { code: 'KV1', name: 'A' } });
    await act(async () => params.callback({ code: 'KV2', name: 'B' }));
    await flush();
    // KV1's answer arrives now, after KV2's. The stock has to stay at 7; showing 999 would mix two
    // stores.
    await act(async () => slow.resolve(env({ stock: 999 })));
    expect(screen.getByTestId('depotStock-stock-value')).toHaveTextContent('7');
    expect(rank).toHaveBeenLastCalledWith(
      expect.objectContaining({ storeId: 'KV2', goodsLevel: 'mid', type: 'default' }),
    );
    // the failed ranking of the new store leaves no rows of the old one
    expect(screen.getByTestId('depotStock-list').props.data).toEqual([]);
    expect(screen.getByTestId('depotStock-count')).toHaveTextContent('商品数:0');
    // Choosing a store on this screen stays local and does not write the store shared through
    // `global`.
    expect(global.feedbackStore).toBeNull();
  });

  it('takes answers whose code 200 comes as text', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: '长寿路店' } as any);
    stubOverview();
    jest.spyOn(stockApi, 'coreCommidity').mockImplementation(async () => env(goods(25)));
    // Comes after the stubs because it wraps the implementations they installed.
    textCode(stockApi.baseInfo, stockApi.customer, stockApi.salesOpportunity, stockApi.coreCommidity);
    await render(<DepotStockPage navigation={testNavigation(nav())} />);
    await flush();
    expect(screen.getByTestId('depotStock-amount-value')).toHaveTextContent('¥1.23万');
    expect(screen.getByText('门店周边客群数：88')).toBeTruthy();
    expect(screen.getByTestId('depotStock-bubble-9')).toBeTruthy();
    expect(screen.getByTestId('depotStock-count')).toHaveTextContent('商品数:25');
  });

  it('opens the score sheet from "库存指数 " and the goods screen from a row', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    stubOverview();
    // A single row with values that are easy to recognise: an index of 4.2, and a fraction of
    // 0.364 that the sheet shows as 36.40%.
    jest
      .spyOn(stockApi, 'coreCommidity')
      .mockResolvedValue(env([{ ...goods(1)[0], stockIndex: 4.2, normalDays: 0.364 }]));
    const navigation = nav();
    await render(<DepotStockPage navigation={testNavigation(navigation)} />);
    await flush();
    await fireEvent.press(screen.getByTestId('depotStock-score-0'));
    expect(screen.getByText('库存综合评分：4.2')).toBeTruthy();
    expect(screen.getByText('36.40%')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('depotStock-row-0'));
    // The goods screen receives the row and the full ranking request, so it knows the store
    // without asking again.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductStock', {
      item: expect.objectContaining({ goodsId: 'G0' }),
      body: { storeId: 'KV1', name: 'A', goodsLevel: 'top', type: 'default' },
    });
  });

  it('its score sheet, drawn with the screen, turns the status bar to dark content', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: 'A' } as any);
    stubOverview();
    jest.spyOn(stockApi, 'coreCommidity').mockResolvedValue(env(goods(1)));
    // The spy still calls the real method, so the style set to light just before rendering really
    // takes effect.
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    // a screen before left the bar light
    StatusBar.setBarStyle('light-content');
    await render(<DepotStockPage navigation={testNavigation(nav())} />);
    await flush();
    // The sheet itself is not on screen, yet mounting it with the page has already changed the
    // status bar.
    expect(screen.queryByTestId('stockScore')).toBeNull();
    expect(bar).toHaveBeenLastCalledWith('dark-content');
  });
});

describe('ProductStock', () => {
  // Mounts the goods screen for store KV1, waits for its first answers and returns the navigation
  // object, so a test can check where a press leads.
  const open = async (item: object = { goodsId: 'G1', goodsName: '茅台' }) => {
    const navigation = nav();
    await render(
      <ProductStock
        navigation={testNavigation(navigation)}
        route={testRoute('ProductStock', { params: { item, body: { storeId: 'KV1', name: 'A店' } } })}
      />,
    );
    await flush();
    return navigation;
  };
  const stubGoods = (extra: Partial<Record<keyof typeof stockApi, jest.Mock>> = {}) => {
    jest
      .spyOn(stockApi, 'productBaseInfo')
      .mockResolvedValue(env({ storeStock: 12, amount: 1234.5, stockDays: 1200 }));
    // 1000 members are one more than the count can show, so the screen displays 999+.
    jest
      .spyOn(stockApi, 'productCoreCommidity')
      .mockResolvedValue(env(Array.from({ length: 1000 }, (_, i) => ({ memberId: `M${i}` }))));
    // The empty answer leaves the silent customer list without members, which a later test relies
    // on.
    jest.spyOn(stockApi, 'potentialAndSilentCustomer').mockResolvedValue(env([]));
    jest.spyOn(stockApi, 'stockTrend').mockResolvedValue(env([{ date: '20260101', stock: 3 }]));
    jest.spyOn(stockApi, 'provinceAndCity').mockResolvedValue(env({ cityStock: 5, provinceStock: 900 }));
    // The current store KV1 is second on purpose. A map centred on 122, 30 proves that the store
    // was matched and not just taken from the first place.
    jest.spyOn(stockApi, 'peripheryStock').mockResolvedValue(
      env([
        { storeId: 'KV9', storeName: 'x', longitude: 121, latitude: 31 },
        { storeId: 'KV1', storeName: 'y', longitude: 122, latitude: 30 },
      ]),
    );
    return extra;
  };

  it('loads in order, the trend and the later calls with dates, and fills the map', async () => {
    stubGoods();
    await open();
    // `global.user.id` is the number 1002, but the request carries it as text.
    expect(stockApi.productBaseInfo).toHaveBeenCalledWith({
      goodsId: 'G1',
      storeId: 'KV1',
      name: 'A店',
      userId: '1002',
    });
    // The dates depend on the day the test runs, so the body is read back and just its format is
    // checked: eight digits.
    const trendBody = (stockApi.stockTrend as jest.Mock).mock.calls[0][0];
    expect(trendBody.startDate).toMatch(/^\d{8}$/);
    // The nearby stores are asked for with the same body as the trend, dates included.
    expect((stockApi.peripheryStock as jest.Mock).mock.calls[0][0]).toEqual(trendBody);
    // 1234.5 is below 10,000, so it is written out with a thousands separator. The day count 1200
    // below has none.
    expect(screen.getByTestId('productStock-amount-value')).toHaveTextContent('¥1,234.50');
    expect(screen.getByText('1200')).toBeTruthy();
    expect(screen.getByText('999+')).toBeTruthy();
    expect(screen.getByText('同城可用库存量：5')).toBeTruthy();
    expect(screen.getByTestId('productStock-map').props.html).toContain('new BMapGL.Point(122, 30)');
  });

  it('takes answers whose code 200 comes as text, the suggestion too', async () => {
    // The fixed date makes 10 December a past day of the month shown. `advanceTimers` lets the
    // faked clock run on, without which the timer in `flush` would never fire.
    jest.useFakeTimers({ now: new Date('2026-12-15T15:00:00+08:00'), advanceTimers: true });
    stubGoods();
    // The stock is an explicit 0, which the calendar draws as "无货" right after the day number.
    jest.spyOn(stockApi, 'stockTrend').mockResolvedValue(env([{ date: '20261210', stock: 0 }]));
    jest.spyOn(stockApi, 'feedback').mockResolvedValue(env(null));
    textCode(
      stockApi.productBaseInfo,
      stockApi.productCoreCommidity,
      stockApi.stockTrend,
      stockApi.provinceAndCity,
      stockApi.peripheryStock,
      stockApi.feedback,
    );
    const navigation = await open();
    expect(screen.getByTestId('productStock-amount-value')).toHaveTextContent('¥1,234.50');
    expect(screen.getByText('同城可用库存量：5')).toBeTruthy();
    expect(screen.getByTestId('productStock-map').props.html).toContain('new BMapGL.Point(122, 30)');
    expect(screen.getByTestId('productStock-day-2026-12-10')).toHaveTextContent('10无货');
    await fireEvent.press(screen.getByTestId('productStock-customers-core'));
    expect(navigation.navigate).toHaveBeenCalledWith('StockPeopleList', expect.anything());
    await fireEvent.press(screen.getByTestId('productStock-suggest'));
    await fireEvent.changeText(screen.getByTestId('suggestDialog-title'), '周转');
    await fireEvent.press(screen.getByTestId('suggestDialog-confirm'));
    await flush();
    // The dialog closes on success, so its absence shows that the text code was accepted for the
    // suggestion too.
    expect(screen.queryByTestId('suggestDialog')).toBeNull();
  });

  it('opens the consumer list for a non-empty list only, and the store change drops the user id', async () => {
    stubGoods();
    const navigation = await open();
    // The silent list is empty, so the press must not open a screen with nothing to show.
    await fireEvent.press(screen.getByTestId('productStock-customers-silent'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('productStock-customers-core'));
    // Both M0 and M999 are expected, so the whole list is handed over even though the count on
    // screen stops at 999+.
    expect(navigation.navigate).toHaveBeenCalledWith('StockPeopleList', {
      midMemberIds: expect.arrayContaining(['M0', 'M999']),
      terminalCode: 'KV1',
      terminalName: 'A店',
    });
    await fireEvent.press(screen.getByTestId('productStock-store'));
    const params = navigation.navigate.mock.calls.at(-1)[1];
    // Calls the picker's callback directly, as if the user had chosen another store there.
    await act(async () => params.callback({ code: 'KV2', name: 'B店' }));
    // The first request carried the user id '1002'; the one for the new store no longer does.
    expect(stockApi.productBaseInfo).toHaveBeenLastCalledWith({ goodsId: 'G1', storeId: 'KV2', name: 'B店' });
  });

  it('refuses a future month and an empty suggestion; a refused one shows the msg, a good one closes', async () => {
    // mid-month: the range ends yesterday, in this month (on the 1st it ends in the last month,
    // and the next month is no future one)
    jest.useFakeTimers({ now: new Date('2026-12-15T15:00:00+08:00'), advanceTimers: true });
    stubGoods();
    // The answers are used up in order: the first confirmation that reaches the server is refused,
    // the second succeeds.
    const feedback = jest
      .spyOn(stockApi, 'feedback')
      .mockResolvedValueOnce(env(null, 50010, '该指标已有人提出'))
      .mockResolvedValueOnce(env(null));
    await open();
    // The option finds the arrow even when it is hidden from accessibility, a state in which the
    // query could otherwise skip it.
    await fireEvent.press(screen.getByTestId('productStock-month-right', { includeHiddenElements: true }));
    expect(toastLog).toContain('不能查看未来月份的库存');
    await fireEvent.press(screen.getByTestId('productStock-suggest'));
    await fireEvent.press(screen.getByTestId('suggestDialog-confirm'));
    expect(screen.getByTestId('suggestDialog-error')).toHaveTextContent('请填写指标');
    // An empty title is stopped inside the dialog, so nothing has been sent at this point.
    expect(feedback).not.toHaveBeenCalled();
    // Two spaces are not empty for this check. They pass and are sent untrimmed, as the expected
    // body shows.
    await fireEvent.changeText(screen.getByTestId('suggestDialog-title'), '  ');
    await fireEvent.press(screen.getByTestId('suggestDialog-confirm'));
    await flush();
    expect(feedback).toHaveBeenCalledWith({ quota: '  ', description: '' });
    // After the refusal the dialog stays open with the server's message, so the same text can be
    // confirmed again.
    expect(screen.getByTestId('suggestDialog-error')).toHaveTextContent('该指标已有人提出');
    await fireEvent.press(screen.getByTestId('suggestDialog-confirm'));
    await flush();
    expect(toastLog).toContain('提交成功');
    expect(screen.queryByTestId('suggestDialog')).toBeNull();
  });
});

describe('stock widgets and the advance-receipt picker', () => {
  it('a used receipt shows "已使用" and ignores presses; a press writes the choice into the record', async () => {
    // `status` marks the receipt as used. It starts ticked, so a press that got through would show
    // up as false.
    const used = { tradeNumber: 'T1', status: true, checked: true };
    const free = { tradeNumber: 'T2', checked: true };
    await render(
      <>
        <MemberCard item={used} edit />
        <MemberCard item={free} edit />
        <KpiTile title="t" line2={0} amount="0" />
      </>,
    );
    expect(screen.getByText('已使用')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('memberCard-T1'));
    expect(used.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('memberCard-T2'));
    // The press changed the test's own object. Callers share their records with the card and see
    // the choice without a callback.
    expect(free.checked).toBe(false);
    // A zero change is written as 0.00% in red, while the falling value in the overview test is
    // green.
    expect(screen.getByText('0.00%')).toHaveStyle({ color: 'red' });
  });

  it('marks the receipts picked before, searches by the typed text and hands back the loaded ticked rows', async () => {
    // T2 is already used, and the last row has an empty trade number that must not match a picked
    // receipt with an empty number.
    const page = [
      { tradeNumber: 'T1', amount: 100 },
      { tradeNumber: 'T2', amount: 200, status: true },
      { tradeNumber: '', amount: 300 },
    ];
    // Each call returns fresh copies. The cards write `checked` into their records, so shared
    // objects would carry ticks over into the next load.
    const fetch = jest
      .spyOn(stockApi, 'queryReplenishmentMemberList')
      .mockImplementation(async () => env({ content: page.map((p) => ({ ...p })) }));
    const callback = jest.fn();
    const navigation = nav();
    await render(
      <ReplenishmentMembersPage
        navigation={testNavigation(navigation)}
        route={testRoute('ReplenishmentMembersPage', {
          params: {
            depot: { code: 'KV1' },
            members: [{ tradeNumber: 'T2' }, { tradeNumber: 'T9' }, { tradeNumber: '' }],
            callback,
          },
        })}
      />,
    );
    await flush();
    // With nothing typed the keyword is sent as null, not as an empty text.
    expect(fetch).toHaveBeenLastCalledWith({ page: 1, size: 20, keyword: null, storeCode: 'KV1' });
    await fireEvent.changeText(screen.getByTestId('replenishmentMembers-search'), '13912345000');
    // Typing alone sends nothing; the search waits for the button.
    expect(fetch).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('replenishmentMembers-searchButton'));
    await flush();
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '13912345000' }));
    await fireEvent.press(screen.getByTestId('memberCard-T1'));
    await fireEvent.press(screen.getByTestId('replenishmentMembers-confirm'));
    // T1 was ticked by hand and T2 was marked from the earlier choice, though it is used. T9 was
    // never loaded, so it is not returned, and the row with the empty number stays unticked.
    expect(callback.mock.calls[0][0].map((r: any) => r.tradeNumber)).toEqual(['T1', 'T2']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a search again shows each receipt as the reload marked it, and hands back what shows ticked', async () => {
    // The records are created inside the function, so a repeated search brings them back without
    // any ticks from the first load.
    jest
      .spyOn(stockApi, 'queryReplenishmentMemberList')
      .mockImplementation(async () => env({ content: [{ tradeNumber: 'T1' }, { tradeNumber: 'T2' }] }));
    const callback = jest.fn();
    await render(
      <ReplenishmentMembersPage
        navigation={testNavigation(nav())}
        route={testRoute('ReplenishmentMembersPage', {
          params: { depot: { code: 'KV1' }, members: [{ tradeNumber: 'T2' }], callback },
        })}
      />,
    );
    await flush();
    // These two presses turn the starting state around: T1 becomes ticked and T2 unticked.
    await fireEvent.press(screen.getByTestId('memberCard-T1'));
    await fireEvent.press(screen.getByTestId('memberCard-T2'));
    await fireEvent.press(screen.getByTestId('replenishmentMembers-searchButton'));
    await flush();
    const ticked = (t: string) =>
      screen.getByTestId(`memberCard-check-${t}`).props.accessibilityState?.checked;
    // The reload marks receipts from the route's `members` again, so T2 is ticked and the presses
    // made before the search are gone.
    expect([ticked('T1'), ticked('T2')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('replenishmentMembers-confirm'));
    // The returned rows must agree with the ticks on screen. Keeping the old records would hand
    // back T1 instead.
    expect(callback.mock.calls[0][0].map((r: any) => r.tradeNumber)).toEqual(['T2']);
  });

  // Two kinds of failure: a rejected promise, and a normal answer with code 500 and null data.
  // Each takes a different path through the screen's loading code.
  it.each([
    ['a search that throws', () => Promise.reject(new Error('Network request failed'))],
    ['an answer without records', async () => env(null, 500, 'x')],
  ])('%s keeps the receipts shown', async (_, failing) => {
    const fetch = jest
      .spyOn(stockApi, 'queryReplenishmentMemberList')
      .mockImplementation(async () => env({ content: [{ tradeNumber: 'T1' }, { tradeNumber: 'T2' }] }));
    // The route has neither earlier members nor a callback, so the page must also open without
    // them.
    await render(
      <ReplenishmentMembersPage
        navigation={testNavigation(nav())}
        route={testRoute('ReplenishmentMembersPage', { params: { depot: { code: 'KV1' } } })}
      />,
    );
    await flush();
    expect(screen.getByTestId('memberCard-T2')).toBeTruthy();
    // Swapped after the first load, so two receipts are on screen when the next search fails.
    fetch.mockImplementation(failing as any);
    await fireEvent.changeText(screen.getByTestId('replenishmentMembers-search'), '139');
    await fireEvent.press(screen.getByTestId('replenishmentMembers-searchButton'));
    await flush();
    // The second call proves that the search really ran; otherwise the rows could have survived
    // simply because nothing was requested.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('memberCard-T1')).toBeTruthy();
    expect(screen.getByTestId('memberCard-T2')).toBeTruthy();
  });
});
