/*
 * Renders the ranking screens and charts against spied API calls and checks what is shown, what is
 * requested and where navigation goes. The chart's web view is replaced by a plain view that
 * carries the option text as a prop, so chart checks read that text and no chart script runs. Each
 * test sets its answers before rendering, then waits with `flush` until the loaded data has
 * reached the screen. Spies, toasts and the signed-in user are shared module state, reset before
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global, toastFlage } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import { toastLog } from '../../../ui/toast';
import { dataCenterApi } from '../../sales/dataCenterApi';
import DepotRankCustomTargetAnalysisPage from './DepotRankCustomTargetAnalysisPage';
import DepotRankCustomTargetPage from './DepotRankCustomTargetPage';
import DepotRankPage from './DepotRankPage';
import DepotRankSaleAreaPage from './DepotRankSaleAreaPage';
import DepotRankSalePositionPage from './DepotRankSalePositionPage';
import DepotRankSaleTopPage from './DepotRankSaleTopPage';
import DepotRankTargetDetailPage from './DepotRankTargetDetailPage';
import { RadarChart, ScatterChart } from './RankCharts';
import { testNavigation, testRoute } from '../../../app/screenTesting';

// Jest lifts this call above the imports, so the factory fetches `View` itself and does not rely
// on an imported name.
jest.mock('../../../ui/charts/ChartWebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The spread hands over a prop that the type of `View` does not declare; the tests read it
    // back through the test id.
    ScriptChartWebView: ({ option }: { option: string }) => <View testID="chart" {...{ option }} />,
    chartUrl: 'x',
  };
});

/**
 * The envelope the API calls answer with; any code other than 200 plays a refusal. The cast lets a
 * later group send the code as text.
 */
const env = (data: unknown, code = 200) => ({ code, msg: '', data }) as any;
/**
 * Waits a few real milliseconds inside `act`, so that pending promises settle and the state
 * updates they cause are applied before the next check. It would hang under fake timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * New mocks on each call, so one test's navigation calls never count in another.
 */
const nav = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getState: () => undefined,
});

beforeEach(() => {
  // Puts the real API methods back, so an answer set in one test cannot leak into the next.
  jest.restoreAllMocks();
  // Emptied in place, because the app code writes to this same array and an imported binding
  // cannot be reassigned.
  toastLog.length = 0;
  toastFlage.error = false;
  // This id is the one the custom indicator test expects in its request.
  global.user = { id: 1005, shopType: 'ZY' } as any;
});

describe('custom indicators', () => {
  it('toggles ticks (1 counts as ticked), refuses a failed save and opens the analysis with the ticked codes', async () => {
    // `extra` is a field unrelated to the ticks; it is there to show that saving sends the whole
    // loaded object back. The second indicator has no `checked` at all, which must count as
    // unticked.
    jest.spyOn(dataCenterApi, 'appstoreIndexOrUser').mockResolvedValue(
      env({
        extra: 'kept',
        topicVoList: [
          {
            topicName: '收支状况',
            indexVoList: [
              { indexCode: 'a', indexName: '预估毛利率', checked: 1 },
              { indexCode: 'b', indexName: '无说明' },
            ],
          },
        ],
      }),
    );
    // The one-time answer is used up by the first save, so the first attempt is refused and later
    // ones succeed.
    const save = jest
      .spyOn(dataCenterApi, 'saveAppstoreIndex')
      .mockResolvedValueOnce(env(null, 500))
      .mockResolvedValue(env(null));
    const navigation = nav();
    await render(<DepotRankCustomTargetPage navigation={testNavigation(navigation)} />);
    await flush();
    expect(dataCenterApi.appstoreIndexOrUser).toHaveBeenCalledWith({ userId: 1005 });
    expect(screen.getByTestId('customTarget-a').props.accessibilityState.checked).toBe(true);
    // The two presses go opposite ways: the ticked "a" is cleared and the unticked "b" is set.
    await fireEvent.press(screen.getByTestId('customTarget-a'));
    await fireEvent.press(screen.getByTestId('customTarget-b'));
    // Looked up anew on each use, because the screen may set its header again after a change and
    // an older button would still hold the earlier ticks.
    const done = () => navigation.setOptions.mock.calls.at(-1)[0].headerRight();
    // The header belongs to the navigator, which is not mounted here, so the button's handler is
    // called directly.
    await act(async () => done().props.onPress());
    expect(toastLog).toEqual(['保存失败']);
    // A refused save must keep the user on the page, with the ticks still in place for the second
    // attempt.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => done().props.onPress());
    // Index 1 is the second save: the refusal in between has not undone the toggles, and the
    // loaded 1 now goes out as `false`.
    expect(save.mock.calls[1][0]).toMatchObject({
      extra: 'kept',
      topicVoList: [{ indexVoList: [{ checked: false }, { checked: true }] }],
    });
    expect(navigation.navigate).toHaveBeenCalledWith('DepotRankCustomTargetAnalysisPage', {
      indexCodes: ['b'],
    });
  });

  it('the analysis draws a store whose indicator list is no list, without indicator bars', async () => {
    // Text stands where the indicator list belongs; the store and the heading must show all the
    // same.
    jest
      .spyOn(dataCenterApi, 'storeRankSummaryCustom')
      .mockResolvedValue(
        env([{ storeName: '南京西路店', scoreBenchmarkValue: 80, indexReVoList: 'spoiled' }]),
      );
    await render(
      <DepotRankCustomTargetAnalysisPage navigation={testNavigation(nav())} route={testRoute('DepotRankCustomTargetAnalysisPage', { params: { indexCodes: ['a'] } })} />,
    );
    await flush();
    await flush();
    expect(dataCenterApi.storeRankSummaryCustom).toHaveBeenCalled();
    // The name may appear in more than one place, and `getByText` would throw on several matches.
    expect(screen.getAllByText('南京西路店').length).toBeGreaterThan(0);
    expect(screen.getByText('指标详情')).toBeTruthy();
  });
});

describe('top ten and quadrants', () => {
  it('re-sorts by profit without a request', async () => {
    // A leads by sales and B by profit, so the first row changes only if the order follows the
    // chosen metric.
    const top = jest.spyOn(dataCenterApi, 'storeSalesTop10').mockResolvedValue(
      env([
        { storeName: 'A', totalAmount: 300, profit: 10 },
        { storeName: 'B', totalAmount: 200, profit: 50 },
      ]),
    );
    await render(<DepotRankSaleTopPage navigation={testNavigation(nav())} />);
    await flush();
    expect(screen.getByTestId('depotRankTop-row-0')).toHaveTextContent(/A/);
    await fireEvent.press(screen.getByText('毛利额'));
    expect(screen.getByTestId('depotRankTop-row-0')).toHaveTextContent(/B/);
    // Still one call after the press: the new order came from rows already loaded.
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('without stores takes the first district of the tree, then loads its rows', async () => {
    // A city holding one district with two stores; the codes of those stores are what the page
    // must ask for when it is opened without any.
    jest.spyOn(appService, 'fetchDepets').mockResolvedValue([
      {
        name: '上海',
        children: [
          {
            name: '静安区',
            typeCode: 'DISTRICT',
            children: [
              { code: 'S1', name: '南京西路店' },
              { code: 'S2', name: '静安寺店' },
            ],
          },
        ],
      },
    ] as any);
    const rows = jest
      .spyOn(dataCenterApi, 'storeClusterProcess')
      .mockResolvedValue(env([{ storeName: '南京西路店', customerPrice: 100, userCount: 3 }]));
    jest
      .spyOn(dataCenterApi, 'storeAvgClusterProcess')
      .mockResolvedValue(env({ customerPrice: 100, userCount: 3 }));
    await render(
      <NavigationContainer>
        <DepotRankSalePositionPage navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    await flush();
    await flush();
    // Both stores of the district are requested, for the month, which is the period shown at
    // first.
    expect(rows).toHaveBeenCalledWith(expect.objectContaining({ storeIds: ['S1', 'S2'], type: 'month' }));
    expect(screen.getByTestId('quadrant-row-0-0')).toHaveTextContent(/南京西路店/);
    // 100 hundredths are written as 1.00.
    expect(screen.getByText('平均客单价：1.00元')).toBeTruthy();
  });

  it('a refused averages answer writes "-" for each average, its unit kept', async () => {
    // An empty tree offers no district to choose, and the averages are refused, so the page has
    // nothing to compute from.
    jest.spyOn(appService, 'fetchDepets').mockResolvedValue([]);
    jest.spyOn(dataCenterApi, 'storeAvgClusterProcess').mockResolvedValue(env(null, 500));
    await render(
      <NavigationContainer>
        <DepotRankSalePositionPage navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    await flush();
    // The dash replaces the number only; a 0 here would read as a real average.
    expect(screen.getByText('平均客单价：-元')).toBeTruthy();
    expect(screen.getByText('平均下单用户数：-人')).toBeTruthy();
  });

  it('the quadrant chart draws from its names, units and value kind', async () => {
    await render(
      <ScatterChart
        label={['连带率', '销售数量']}
        unit={['%', '个']}
        isPrice={false}
        isRate
        data={[{ date: '南京西路店', s1: 900, s2: 150 }]}
        avg={{ x: 1200, y: 145, maxY: 240.4 }}
      />,
    );
    // The option arrives as script text with a function in it, so it is searched as a string and
    // not parsed.
    const option: string = screen.getByTestId('chart').props.option;
    // These two checks depend on `name` being the first key of each axis in `scatterOption`;
    // moving it would break them without changing the chart.
    expect(option).toContain('"yAxis":{"name":"%"');
    expect(option).toContain('"xAxis":{"name":"个"');
    // The x unit labels the vertical average line.
    expect(option).toContain('"formatter":"{c}个"');
    expect(option).toContain('"连带率" + ": " + Number(params[0].value[1]).toFixed(2) + "%"');
    expect(option).toContain('"销售数量" + ": " + convertToMarker1(false, false, params[0].value[0])');
    // The bound of 240.4 reaches the chart rounded to 240.
    expect(option).toContain('"max":240');
  });
});

describe('answers whose code 200 comes as text', () => {
  // The cast slips a text code past the numeric parameter, giving the answer "200" where the other
  // groups use 200.
  const text = (data: unknown) => env(data, '200' as never);
  // One store with the fields of several pages at once, so the same record can answer each
  // endpoint below.
  const store = {
    storeCode: 'S1',
    storeName: '南京西路店',
    scoreBenchmarkValue: 80,
    indexReVoList: [{ indexName: '毛利率', score: 60 }],
    totalAmount: 300,
    customerPrice: 100,
  };
  const inTree = (page: React.ReactElement) => <NavigationContainer>{page}</NavigationContainer>;
  beforeEach(() => {
    jest
      .spyOn(appService, 'fetchDepets')
      .mockResolvedValue([{ name: '上海', children: [{ name: '静安区', uid: 'D1', children: [{ code: 'S1' }] }] }] as any);
    // These four endpoints answer with a list, the detail and the averages with a single object.
    for (const m of ['storeRankSummary', 'storeSalesTop10', 'storeClusterProcess', 'storeRankSummaryCustom'] as const)
      jest.spyOn(dataCenterApi, m).mockResolvedValue(text([store]));
    jest.spyOn(dataCenterApi, 'storeRankSummaryDetail').mockResolvedValue(text(store));
    jest.spyOn(dataCenterApi, 'storeAvgClusterProcess').mockResolvedValue(text({ customerPrice: 100 }));
    jest.spyOn(dataCenterApi, 'storeAreaOrdersSummary').mockResolvedValue(text([{ storeName: '南京西路店', totalAmount: 300 }]));
  });

  // Pages are given as functions so that each element, with its navigation mocks, is made while
  // its test runs and not when the table is read. The last column is the test id that must be
  // present after loading.
  it.each([
    ['the ranking', () => <DepotRankPage navigation={testNavigation(nav())} />, 'depotRank-card-S1'],
    ['the top ten', () => <DepotRankSaleTopPage navigation={testNavigation(nav())} />, 'depotRankTop-row-0'],
    ['the quadrants', () => inTree(<DepotRankSalePositionPage navigation={testNavigation(nav())} />), 'quadrant-row-0-0'],
    ['the area heat', () => <DepotRankSaleAreaPage navigation={testNavigation(nav())} />, 'chart'],
    [
      'the custom analysis',
      () => (
        <DepotRankCustomTargetAnalysisPage
          navigation={testNavigation(nav())}
          route={testRoute('DepotRankCustomTargetAnalysisPage', { params: { indexCodes: ['a'] } })}
        />
      ),
      'chart',
    ],
    [
      'the indicator group detail',
      () =>
        inTree(
          <DepotRankTargetDetailPage
            navigation={testNavigation(nav())}
            route={testRoute('DepotRankTargetDetailPage', { params: { item: { storeCode: 'S1', storeName: '南京西路店' } } as never })}
          />,
        ),
      'lineView-毛利率',
    ],
  ])('%s shows them', async (_, page, id) => {
    await render(page());
    await flush();
    await flush();
    // `getAll` accepts several matches, as a page may hold more than one chart.
    expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  });

  it('the custom indicators load and save on them', async () => {
    jest
      .spyOn(dataCenterApi, 'appstoreIndexOrUser')
      .mockResolvedValue(text({ topicVoList: [{ topicName: '收支状况', indexVoList: [{ indexCode: 'a', checked: 1 }] }] }));
    jest.spyOn(dataCenterApi, 'saveAppstoreIndex').mockResolvedValue(text(null));
    const navigation = nav();
    await render(<DepotRankCustomTargetPage navigation={testNavigation(navigation)} />);
    await flush();
    expect(screen.getByTestId('customTarget-a').props.accessibilityState.checked).toBe(true);
    // Saves without touching a tick; moving on to the analysis shows that the text code was taken
    // as success.
    await act(async () => navigation.setOptions.mock.calls.at(-1)[0].headerRight().props.onPress());
    expect(navigation.navigate).toHaveBeenCalledWith('DepotRankCustomTargetAnalysisPage', { indexCodes: ['a'] });
  });
});

describe('ranking charts', () => {
  // A function, because the chart exists only after each test has rendered it.
  const option = (): string => screen.getByTestId('chart').props.option;

  // A benchmark sent as text must act like the number: "40" gives 1.5 × 40 = 60, and "0" falls
  // back to 1 just as 0 and a missing value do.
  it.each([
    [40, 60],
    ['40', 60],
    [0, 1],
    ['0', 1],
    [undefined, 1],
  ])('a benchmark of %p puts every radar axis from 0 to %p', async (benchmark, max) => {
    const data = ['销售生产力', '顾客消费能力'].map((name) => ({ name, a: benchmark as any, b: 30 }));
    await render(<RadarChart label={['虚拟标杆门店', '南京西路店']} data={data} />);
    // The radar option holds no script function, so its text is plain JSON. Neither name exceeds
    // six characters, so both stay on one line.
    expect(JSON.parse(option()).radar.indicator).toEqual([
      { name: '销售生产力', max, min: 0 },
      { name: '顾客消费能力', max, min: 0 },
    ]);
  });

  // An x average of 0 drops the cross though y is valid, and the text "0" counts the same, because
  // both averages are compared as numbers.
  it.each([
    [{ x: 0, y: 145 }, false],
    [{ x: '0', y: 145 }, false],
    [{ x: 1200, y: 145 }, true],
    [{ x: '1200', y: 145 }, true],
  ])('averages %p draw the quadrant cross: %p', async (avg, cross) => {
    await render(
      <ScatterChart
        label={['客单价(元)', '下单客户数']}
        unit={['元', '人']}
        isPrice
        data={[{ date: '南京西路店', s1: 900, s2: 150 }]}
        avg={avg}
      />,
    );
    // A single row is enough, since the cross is attached to the first store's series.
    expect(option().includes('"markLine"')).toBe(cross);
  });
});
