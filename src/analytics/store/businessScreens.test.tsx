/*
 * Renders the business overview pages with the methods of dataCenterApi replaced by spies, then
 * acts as the user would: typing, tapping, pulling to refresh and choosing a store. Answers are
 * built by `env` in fen, and the checks look at the request bodies, the texts on screen, the
 * navigation calls and the events sent. The signed-in user, the current store and the toast log
 * are shared module state, so they are set again before each test. After a render or a tap, a test
 * has to let the pending promises settle before it looks at the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { dataCenterApi } from '../sales/dataCenterApi';
import BenifitAnalysis from './BenifitAnalysis';
import EffectAnalysis from './EffectAnalysis';
import { GmvShareTab } from './GMVAnalysisPage';
import ManagePage from './ManagePage';
import SaleAnalysis from './SaleAnalysis';
import SaleTrade from './SaleTrade';
import TargetPage from './TargetPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest lifts this call above the imports, so the factory has to fetch View by itself. A chart
// becomes an empty view with a test id, which lets the tests count charts without a web view.
jest.mock('../../ui/charts/ChartWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { ScriptChartWebView: () => <View testID="chart" />, chartUrl: 'x' };
});

/**
 * The code is a number unless a test passes another one; a later group passes it as text.
 */
const env = (data: unknown, code = 200, msg = '') => ({ code, msg, data }) as any;
/**
 * Positions in the saved list of twelve months, for the months that the rounding test types into.
 */
const MONTHS_OF: Record<string, number> = { '1月': 0, '2月': 1, '3月': 2, '4月': 3 };
/**
 * Waits 5 ms of real time inside `act`, so that answers already settled reach the state and the
 * screen. It needs real timers: with a faked setTimeout the promise would never resolve.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const nav = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getState: () => undefined,
});

beforeEach(() => {
  // Takes the spies of the previous test off the shared API object, so that no answer or call
  // count carries over.
  jest.restoreAllMocks();
  // The log is one array shared with the toast module, so it is emptied in place and not replaced.
  toastLog.length = 0;
  global.user = { id: 1005, shopType: 'ZY' } as any;
  // Events carry this store's code as StoreCode, even when the page is opened for another store
  // such as KV2.
  global.feedbackStore = { code: 'KV1' } as any;
});

describe('TargetPage', () => {
  // Opens the goal editor for KV2 as a sales amount goal. `params` is spread last, so a test can
  // add a callback or replace the type and title.
  const open = async (params: object = {}) => {
    const navigation = nav();
    await render(
      <TargetPage
        navigation={testNavigation(navigation)}
        route={testRoute('TargetPage', {
          params: {
            depots: { code: 'KV2', name: '徐家汇店' },
            type: 'amount',
            tradeType: 'sale',
            eventId: 'E_OKButton',
            page: 'TargetPage',
            ...params,
          },
        })}
      />,
    );
    // Lets the load answer first, so that a test types into a form that is already filled.
    await flush();
    return navigation;
  };

  it('saves twelve months in fen once for two quick taps, toasts, calls back and sends the event', async () => {
    jest
      .spyOn(dataCenterApi, 'monthSaleGoal')
      .mockResolvedValue(env([{ budgetGoal: 950, challengeGoal: 0 }]));
    const save = jest.spyOn(dataCenterApi, 'monthSaleGoalSetting').mockResolvedValue(env(null));
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    const callback = jest.fn();
    const navigation = await open({ callback });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '销售目标' });
    expect(screen.getByTestId('target-p-1月').props.value).toBe('9.5');
    await fireEvent.changeText(screen.getByTestId('target-p-1月'), '12.5');
    await fireEvent.changeText(screen.getByTestId('target-p-2月'), '7');
    // The typed 12.5 replaces the loaded 9.5, and the year's sum follows at once: 12.5 + 7 = 19.5.
    expect(screen.getByTestId('target-p-年度目标').props.value).toBe('19.5');
    // Both taps come before the flush, and the second one must not send another save.
    await fireEvent.press(screen.getByTestId('target-confirm'));
    await fireEvent.press(screen.getByTestId('target-confirm'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    const body = save.mock.calls[0][0] as any;
    expect(body).toMatchObject({ type: 'amount', tradeType: 'sale' });
    // March was neither loaded nor typed, so it is saved as 0.
    expect(body.goalLists.map((g: any) => g.budgetGoal).slice(0, 3)).toEqual([1250, 700, 0]);
    expect(toastLog).toContain('设置目标成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
    // The event id and the page name come from the route params, but the store code comes from the
    // global store, not from KV2.
    expect(events).toHaveBeenCalledWith('E_OKButton', 'TargetPage', { StoreCode: 'KV1' });
  });

  it('rounds a left field half up in decimal, so it saves what the typed yuan round to', async () => {
    jest.spyOn(dataCenterApi, 'monthSaleGoal').mockResolvedValue(env([]));
    const save = jest.spyOn(dataCenterApi, 'monthSaleGoalSetting').mockResolvedValue(env(null));
    await open();
    // Each row holds the form key, the typed text, the text after leaving the field and the fen
    // saved. 1.005 and 2.675 have no exact binary form and lie slightly below the half, so a plain
    // toFixed would round them down.
    const typed: [string, string, string, number][] = [
      ['p1月', '1.005', '1.01', 101],
      ['p2月', '2.675', '2.68', 268],
      ['c3月', '8.125', '8.13', 813],
      ['c4月', '0.004', '0.00', 0],
    ];
    for (const [key, text, shown] of typed) {
      // The first letter of the key is the column and the rest is the month label, as in the
      // field's test id.
      const field = screen.getByTestId(`target-${key[0]}-${key.slice(1)}`);
      await fireEvent.changeText(field, text);
      // Rounding happens on blur and not on typing, so each field has to be left before its text
      // is checked.
      await fireEvent(field, 'blur');
      expect(screen.getByTestId(`target-${key[0]}-${key.slice(1)}`).props.value).toBe(shown);
    }
    // The quarter adds the rounded texts, 1.01 + 2.68 = 3.69; the raw typed values would have
    // given 3.68.
    expect(screen.getByTestId('target-p-第一季度').props.value).toBe('3.69');
    await fireEvent.press(screen.getByTestId('target-confirm'));
    await flush();
    const months = (save.mock.calls[0][0] as any).goalLists;
    // Column p is saved as budgetGoal and column c as challengeGoal, so each typed row is looked
    // up by month and column and compared with its fen.
    expect(typed.map(([key]) => months[MONTHS_OF[key.slice(1)]][key[0] === 'p' ? 'budgetGoal' : 'challengeGoal'])).toEqual(
      typed.map(([, , , fen]) => fen),
    );
  });

  // The answers are functions, so the rejected promise is created only when the page asks for it
  // and doesn't count as unhandled before that.
  it.each([
    ['a refused load', () => Promise.resolve(env(null, 50020, '无权限'))],
    ['a thrown load', () => Promise.reject(new Error('offline'))],
  ])('after %s the form keeps its texts: a save stores what was typed and 0 for every empty month', async (_, answer) => {
    jest.spyOn(dataCenterApi, 'monthSaleGoal').mockImplementation(answer as any);
    const save = jest.spyOn(dataCenterApi, 'monthSaleGoalSetting').mockResolvedValue(env(null));
    await open({ title: 'B端毛利目标', type: 'profit' });
    // A failed load must not leave the confirm button disabled.
    expect(screen.getByTestId('target-confirm').props.accessibilityState.disabled).toBe(false);
    await fireEvent.changeText(screen.getByTestId('target-p-3月'), '4.5');
    await fireEvent.press(screen.getByTestId('target-confirm'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    const months = (save.mock.calls[0][0] as any).goalLists;
    // "4.5" becomes 450 fen in the third place, and the untouched months go out as 0.
    expect(months.map((g: any) => g.budgetGoal)).toEqual([0, 0, 450, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(months.every((g: any) => g.challengeGoal === 0)).toBe(true);
  });
});

describe('SaleAnalysis', () => {
  it('loads the summary and GMV for the period, opens the goal editor 100 ms after the store choice', async () => {
    // The clock stands at 15 March 2026, which fixes the dates expected below. nextTick and
    // setImmediate stay real so that asynchronous work can still finish while the timers are
    // faked.
    jest.useFakeTimers({ now: new Date('2026-03-15T10:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
    const summary = jest
      .spyOn(dataCenterApi, 'salesAnalysisSummary')
      .mockResolvedValue(
        env({ totalAmount: 30000, totalAmountChange: 0.1, estimateAmountGoal: 20000, completeAmountGoal: 0 }),
      );
    jest
      .spyOn(dataCenterApi, 'storeGMVTop10')
      .mockResolvedValue(env([{ storeName: '南京西路店', value: 100, ratio: 0.0512 }]));
    const channel = jest.spyOn(dataCenterApi, 'saleOrderSourceSummary').mockResolvedValue(env([]));
    jest.spyOn(dataCenterApi, 'saleGoodsCategorySummary').mockResolvedValue(env([]));
    jest.spyOn(dataCenterApi, 'saleGoodsAtrributesSummary').mockResolvedValue(env([]));
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    const navigation = nav();
    await render(<SaleAnalysis depots={[]} navigation={testNavigation(navigation)} />);
    // The faked clock has to be moved by hand here, because `flush` waits on a setTimeout that
    // would not fire.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The summary asks for the whole calendar month, including days still to come, and for the
    // same month a year earlier.
    expect(summary).toHaveBeenCalledWith({
      storeIds: [],
      startDate: '20260301',
      endDate: '20260331',
      lastStartDate: '20250301',
      lastEndDate: '20250331',
    });
    // The channel split stops at yesterday, 14 March, unlike the summary above.
    expect(channel).toHaveBeenCalledWith({ storeIds: [], startDate: '20260301', endDate: '20260314' });
    expect(screen.getByText('同比 ↑ 10.00%')).toBeTruthy();
    // The goal of 20000 fen is shown as ¥200.00.
    expect(screen.getByTestId('goalBar-预算目标：')).toHaveTextContent(/¥200\.00/);
    // A goal of 0 counts as no goal, so this bar is left out altogether.
    expect(screen.queryByTestId('goalBar-挑战目标：')).toBeNull();
    expect(screen.getByText('5.12%')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('saleAnalysis-salesTarget'));
    expect(events).toHaveBeenCalledWith(
      'click_app_Polvane_home_ManagePage_SalesAnalysis_SalesTarget',
      'ManagePage',
      { StoreCode: 'KV1' },
    );
    const picker = navigation.navigate.mock.calls.at(-1);
    expect(picker[0]).toBe('DepotList');
    // Calling the callback handed to the store list stands in for the user's choice. The count
    // below is still 1, because the editor opens only after a delay.
    await act(async () => picker[1].callback({ code: 'KV2', name: 'B' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('TargetPage');
    expect(params).toMatchObject({
      type: 'amount',
      page: 'TargetPage',
      tradeType: 'sale',
      depots: { code: 'KV2' },
    });
    // The form handed over for KV2 has twelve months and five sums in two columns: 17 * 2 = 34
    // texts.
    expect(Object.keys(params.map.KV2)).toHaveLength(34);
    // Later tests wait through `flush`, which needs the real setTimeout back; restoring the spies
    // would not do that.
    jest.useRealTimers();
  });
});

describe('SaleTrade', () => {
  it('a pull while a trend load runs asks the prices again, the trend only once that load is over', async () => {
    // Holds the resolve function of every trend request, so the test decides when a trend load
    // ends. The price requests answer at once.
    const answers: ((v: any) => void)[] = [];
    const trend = jest
      .spyOn(dataCenterApi, 'saleOrderTrends')
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    const price = jest.spyOn(dataCenterApi, 'salePriceAndOrderSummary').mockResolvedValue(env([]));
    await render(<SaleTrade depots={[]} />);
    await flush();
    expect([trend.mock.calls.length, price.mock.calls.length]).toEqual([1, 1]);
    // Calls the handler of the refresh control directly, since there is no real pull gesture in a
    // test.
    const pull = () =>
      act(async () => screen.getByTestId('saleTrade-scroll').props.refreshControl.props.onRefresh());

    await pull();
    await flush();
    await act(async () => answers[0](env([])));
    await flush();
    // The pull during the running load reached only the prices. Ending that load doesn't start the
    // skipped trend request afterwards either.
    expect([trend.mock.calls.length, price.mock.calls.length]).toEqual([1, 2]);

    await pull();
    await flush();
    // With the first trend load over, the same pull asks for both again.
    expect([trend.mock.calls.length, price.mock.calls.length]).toEqual([2, 3]);
  });
});

describe('ManagePage', () => {
  const stubAll = () => {
    for (const m of [
      'salesAnalysisSummary',
      'storeGMVTop10',
      'saleOrderSourceSummary',
      'saleGoodsCategorySummary',
      'saleGoodsAtrributesSummary',
      'profitSalesSummary',
      'profitProfitSummary',
      'saleOrderTrends',
      'salePriceAndOrderSummary',
    ] as const) {
      // An empty list serves the summary as well: its fields simply read as undefined.
      jest.spyOn(dataCenterApi, m).mockResolvedValue(env([]));
    }
  };

  it('shows four tabs, three for a Halvik user, and reports every tab shown', async () => {
    stubAll();
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    await render(
      <NavigationContainer>
        <ManagePage navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    await flush();
    expect(screen.getByTestId('manage-tab-EffectAnalysis')).toBeTruthy();
    // The first tab reports itself when it opens, without a tap.
    expect(events.mock.calls.map((c) => c[0])).toEqual(['click_app_Polvane_home_ManagePage_SalesAnalysis']);
    await fireEvent.press(screen.getByTestId('manage-tab-SaleTrade'));
    // The request shows that the trend tab has mounted and is loading.
    await waitFor(() => expect(dataCenterApi.saleOrderTrends).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('manage-tab-SaleAnalysis'));
    await flush();
    // The opening event is cut off. Going back to a tab that was shown before reports it again.
    expect(events.mock.calls.map((c) => c[0]).slice(1)).toEqual([
      'click_app_Polvane_home_ManagePage_SalesTrend',
      'click_app_Polvane_home_ManagePage_SalesAnalysis',
    ]);
    // Removes the first page, so that the queries below can find only the tabs of the second user.
    await screen.unmount();

    // The user has to change before the next render, as the set of tabs depends on the shop type.
    global.user = { id: 1004, shopType: 'ZG' } as any;
    await render(
      <NavigationContainer>
        <ManagePage navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    await flush();
    expect(screen.queryByTestId('manage-tab-EffectAnalysis')).toBeNull();
  });
});

describe('answers whose code 200 comes as text', () => {
  // The cast lets a text pass where `env` expects a number.
  const text = (data: unknown) => env(data, '200' as never);
  // One row carries the fields of several endpoints, so the same answer can feed all the pages
  // below.
  const row = {
    storeName: '南京西路店',
    value: 100,
    ratio: 0.0512,
    avgValue: 12345,
    totalAmount: 30000,
    employeeCount: 3,
    area: 50,
    date: '202603',
    name: '白酒',
    amount: 100,
    perCustomerPrice: 100,
    orderCount: 2,
    profit: 100,
  };
  beforeEach(() => {
    for (const m of [
      'storeGMVTop10',
      'saleOrderSourceSummary',
      'saleGoodsCategorySummary',
      'saleGoodsAtrributesSummary',
      'profitSalesSummary',
      'profitProfitSummary',
      'saleOrderTrends',
      'salePriceAndOrderSummary',
      'laborSummary',
      'areaSummary',
      'laborSummaryDetail',
    ] as const)
      jest.spyOn(dataCenterApi, m).mockResolvedValue(text([row]));
    // The summary is a single object and not a list, so it needs an answer of its own.
    jest.spyOn(dataCenterApi, 'salesAnalysisSummary').mockResolvedValue(text({ totalAmountChange: 0.1 }));
  });

  // Each case gives the page as a function, the texts it must show and its number of charts. The
  // average of 12345 fen appears as ¥123.45, and the ratio 0.0512 as 5.12%.
  it.each([
    ['the sales analysis', () => <SaleAnalysis depots={[]} navigation={testNavigation(nav())} />, ['同比 ↑ 10.00%', '5.12%'], 3],
    ['the sales trend', () => <SaleTrade depots={[]} />, [], 3],
    ['the profit split', () => <BenifitAnalysis depots={[]} />, [], 2],
    ['the efficiency', () => <EffectAnalysis depots={[]} />, ['南京西路店', '平均人效：¥123.45/人'], 2],
  ])('%s draws them', async (_, page, texts, charts) => {
    await render(page());
    await flush();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The exact count also catches a chart that is missing because its answer was refused.
    expect(screen.getAllByTestId('chart')).toHaveLength(charts);
  });

  it('the goal editor loads and saves on them', async () => {
    jest.spyOn(dataCenterApi, 'monthSaleGoal').mockResolvedValue(text([{ budgetGoal: 950, challengeGoal: 0 }]));
    jest.spyOn(dataCenterApi, 'monthSaleGoalSetting').mockResolvedValue(text(null));
    // The route has no callback, event id or page name here, and a save must still lead back.
    const navigation = nav();
    await render(
      <TargetPage
        navigation={testNavigation(navigation)}
        route={testRoute('TargetPage', { params: { depots: { code: 'KV2', name: '徐家汇店' }, type: 'amount', tradeType: 'sale' } })}
      />,
    );
    await flush();
    expect(screen.getByTestId('target-p-1月').props.value).toBe('9.5');
    await fireEvent.press(screen.getByTestId('target-confirm'));
    await flush();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('GmvShareTab', () => {
  it('a pull whose request throws keeps the stores shown', async () => {
    const gmv = jest.spyOn(dataCenterApi, 'storeGMV').mockResolvedValue(
      env([
        { storeName: '一店', value: 100, ratio: 0.5 },
        { storeName: '二店', value: 50, ratio: 0.25 },
      ]),
    );
    await render(<GmvShareTab type="GMV80%" params={{ depots: [], dateRange: {} as any }} />);
    await flush();
    expect(screen.getByText('二店')).toBeTruthy();
    // Takes effect from the next request on; the stores from the first answer are already on
    // screen.
    gmv.mockRejectedValue(new Error('Network request failed'));
    await act(async () => screen.getByTestId('gmvList-GMV80%').props.refreshControl.props.onRefresh());
    await flush();
    // Two calls prove that the pull did send a request. Without this check the unchanged list
    // would prove nothing.
    expect(gmv).toHaveBeenCalledTimes(2);
    expect(screen.getByText('一店')).toBeTruthy();
    expect(screen.getByText('二店')).toBeTruthy();
  });
});
