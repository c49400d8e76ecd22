/*
 * Checks the period comparison from its pure rules up to the whole page. The first group feeds
 * compareItem into analysisRowTexts and checks the row, the cards and the bar lists; the second
 * runs the bar option through the chart page harness. The last group renders AnalysisPage with
 * both data calls replaced by spies and reads the result through test ids. The chart web view is
 * mocked throughout, so the page tests only tell a drawn chart from a placeholder. Each test
 * starts with restored spies and the same user and image address prefix.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { global } from '../../../core/appGlobals';
import { loadChartPage } from '../../../ui/charts/chartPageHarness';
import { chartScript, setOptionCall } from '../../../ui/charts/chartScript';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { getAnalysisItem } from './AnalysisItem';
import AnalysisPage from './AnalysisPage';
import { compareBarOption } from './CompareBarChart';
import { analysisRowTexts, compareBars, compareCards, compareItem } from './compareRules';
import { testNavigation } from '../../../app/screenTesting';

// Jest lifts this call above the imports, so the factory cannot use the View of an ordinary import
// and has to require it inside.
jest.mock('../../../ui/charts/ChartWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { ScriptChartWebView: () => <View testID="chart" />, chartUrl: 'x' };
});

/**
 * Wraps data in the answer shape of the API; the code is 200 unless a test asks for a failure.
 */
const env = (data: unknown, code = 200) => ({ code, msg: '', data }) as any;
/**
 * Waits 5 ms of real time inside act, so that mocked answers and the state updates they cause are
 * done before the next expectation.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const RED = '#FF0528';
const GREEN = '#32F431';

/**
 * Collects text by following props.children through nested elements and arrays. Only strings
 * count: a number, null or an element without children adds nothing, so figures must reach the row
 * as text.
 */
const textOf = (node: any): string =>
  typeof node === 'string'
    ? node
    : Array.isArray(node)
      ? node.map(textOf).join('')
      : node?.props?.children !== undefined
        ? textOf(node.props.children)
        : '';

// Restoring removes the spies of the previous test, while the module mock above stays in place.
// The global set here is the app's own imported object, not the JavaScript global.
beforeEach(() => {
  jest.restoreAllMocks();
  global.user = { id: 1005, shopType: 'ZY' } as any;
  global.ossHead = 'http://h/';
});

describe('a comparison card', () => {
  // The rows cover the divisions that go wrong as well as the ordinary ones. 150 against 200 is
  // -50 / 200, so "-25.00". 0 against 0 gives "NaN", and both texts shrink to dashes. 500 against
  // 0 gives "Infinity": the difference is still shown, but the growth is a dash. A growth of
  // exactly zero counts as a rise, and "NaN" takes the green colour because isGreat is false.
  it.each([
    // current, last, isPrice, word, p, isGreat, small line, right side, colour
    [0, 0, false, '同比', 'NaN', false, ' - -', ' -', GREEN],
    [500, 0, true, '同比', 'Infinity', true, ' 上升  ¥5.00', '同比上升  -', RED],
    [-500, 0, false, '环比', '-Infinity', false, ' 下降  -500', '环比下降  -', GREEN],
    [300, 300, true, '同比', '0.00', true, ' 上升  ¥0.00', '同比上升  0.00%', RED],
    [7, 7, false, '同比', '0.00', true, ' 上升  0', '同比上升  0.00%', RED],
    [150, 200, false, '环比', '-25.00', false, ' 下降  -50', '环比下降  -25.00%', GREEN],
    [123456789, 100000000, true, '环比', '23.46', true, ' 上升  ¥234,567.89', '环比上升  23.46%', RED],
    [undefined, 200, false, '同比', 'NaN', false, ' - -', ' -', GREEN],
  ])('%p against %p', (current, last, isPrice, word, p, isGreat, small, right, color) => {
    // The item's fields go straight into analysisRowTexts, and the pieces are then joined with the
    // same spaces that the row puts between them.
    const item = compareItem(current, last, isPrice, '销售额', 'sale_sum.png');
    expect(item.p).toBe(p);
    expect(item.isGreat).toBe(isGreat);
    const t = analysisRowTexts(item.count, item.isPrice, item.isGreat, item.p, word);
    expect(` ${t.direction} ${t.difference}`).toBe(small);
    expect(`${t.right} ${t.growth}`).toBe(right);
    expect(t.color).toBe(color);
  });

  it('draws its row from the positional inputs', async () => {
    // The function returns an element and is no component, so it is called inside a fragment.
    await render(
      <>{getAnalysisItem(-50, false, false, '-25.00', '订单数', 'compare_order_icon@3x.png', '环比')}</>,
    );
    expect(textOf(screen.getByTestId('analysisItem-订单数-change'))).toBe(' 下降  -50');
    const growth = screen.getByTestId('analysisItem-订单数-growth');
    expect(textOf(growth)).toBe('环比下降  -25.00%');
    // The style is an array of the fixed style and the colour object, hence the search for one
    // matching entry.
    expect(growth.props.style).toEqual(expect.arrayContaining([{ color: GREEN }]));
  });

  it('builds the five cards from the first totals, and none without both periods', () => {
    // The second current entry, with amount 9, must be ignored, since the cards read only the
    // first entry of each period. 100 against 200 gives "-50.00", 3 customers against 0 give
    // "Infinity", and an average of 50 against 25 gives "100.00".
    const cards = compareCards({
      currentRange: [{ amount: 100, orderNum: 2, customer: 3, member: 4, avgPrice: 50 }, { amount: 9 }],
      lastRange: [{ amount: 200, orderNum: 2, customer: 0, member: 8, avgPrice: 25 }],
    });
    expect(cards.map((c) => [c.title, c.p, c.isPrice])).toEqual([
      ['销售额', '-50.00', true],
      ['订单数', '0.00', false],
      ['客户数', 'Infinity', false],
      ['会员数', '-50.00', false],
      ['客单价', '100.00', true],
    ]);
    // One empty period is enough to drop all the cards, and a null answer gives the same empty
    // list.
    expect(compareCards({ currentRange: [{ amount: 1 }], lastRange: [] })).toEqual([]);
    expect(compareCards(null)).toEqual([]);
  });

  it('pairs the stores by position, in yuan for money, largest current first', () => {
    // Store B has 5000 fen now and 0 before, so it becomes 50 and 0 yuan and moves ahead of A with
    // 10 and 30. The pairing has to happen before the sort, because the periods are matched by
    // index and not by store code.
    const bars = compareBars({
      currentRange: [
        { storeCode: 'A', amount: 1000, orderNum: 1 },
        { storeCode: 'B', amount: 5000, orderNum: 9 },
      ],
      lastRange: [
        { storeCode: 'A', amount: 3000, orderNum: 2 },
        { storeCode: 'B', amount: 0, orderNum: 4 },
      ],
    });
    expect(bars).toHaveLength(5);
    expect(bars[0]).toEqual([
      { date: 'B', s1: 50, s2: 0 },
      { date: 'A', s1: 10, s2: 30 },
    ]);
    // Each section sorts by its own figures; here B leads again, with 9 orders against 1.
    expect(bars[1].map((p) => p.date)).toEqual(['B', 'A']);
  });
});

describe('the comparison bars', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `KV${i}`, s1: 10000 + i, s2: 2 }));

  // Seven stores still fit the window whole. From eight on, the expected ends equal six stores'
  // share: 6 / 8 is 75 percent and 6 / 12 is 50 percent.
  it.each([
    [7, 100],
    [8, 75],
    [12, 50],
  ])('with %p stores the zoom window ends at %p', (n, end) => {
    const o = compareBarOption({ data: rows(n), label: ['本期', '上期'] });
    // Both zoom entries must agree, or the two controls would show different ranges.
    expect(o.dataZoom.map((z: any) => z.end)).toEqual([end, end]);
  });

  it('names the stores by code and hands the chart page a working tooltip', () => {
    // The option is turned into script text and run in the harness page, so the formatter tested
    // below is the function rebuilt from that text, not the one in this process.
    const page = loadChartPage();
    const option = compareBarOption({ data: rows(2), label: ['本期', '上期'], isPrice: true });
    page.run(setOptionCall(240, chartScript(option)));
    const drawn = page.chart.options[0];
    expect(drawn.xAxis.data).toEqual(['KV0', 'KV1']);
    expect(drawn.yAxis.show).toBe(false);
    const item = (value: number, seriesName: string) => ({ name: 'KV0', marker: '●', seriesName, value });
    // With isPrice the tooltip shortens large sums: 12345 reads 1.23万元, while 800 stays 800.00元.
    expect(drawn.tooltip.formatter([item(12345, '本期'), item(800, '上期')])).toBe(
      'KV0<br/>●本期: 1.23万元<br/>●上期: 800.00元',
    );
    expect(drawn.tooltip.formatter([item(800, '上期')])).toBe('KV0<br/>●上期: 800.00元');
  });
});

describe('AnalysisPage', () => {
  // Only the amount differs between the periods; the other four figures are equal. The arguments
  // are in fen, so 15000 against 20000 shows as ¥-50.00 and -25.00%.
  const totals = (current: number, last: number) =>
    env({
      currentRange: [{ amount: current, orderNum: 10, customer: 8, member: 5, avgPrice: 100 }],
      lastRange: [{ amount: last, orderNum: 10, customer: 8, member: 5, avgPrice: 100 }],
    });

  it('loads each tab for its comparison type for every visible store', async () => {
    const cards = jest
      .spyOn(dataCenterApi, 'getSalesTrendRate')
      .mockImplementation(async (b: any) => (b.type === 'hb' ? totals(15000, 20000) : totals(30000, 20000)));
    // The per-store call answers with code 500 while the totals succeed, which shows that the
    // cards do not depend on the charts' data.
    const perStore = jest.spyOn(dataCenterApi, 'getSalesTrendRateDepots').mockResolvedValue(env(null, 500));
    await render(
      <NavigationContainer>
        <AnalysisPage navigation={testNavigation({ navigate: jest.fn() })} />
      </NavigationContainer>,
    );
    await flush();
    // One call at this point means that the second tab has not loaded yet. With no store chosen,
    // the request carries 'ALL' in place of store codes.
    expect(cards).toHaveBeenCalledTimes(1);
    expect(cards.mock.calls[0][0]).toMatchObject({ storeIds: ['ALL'], type: 'tb' });
    expect(perStore.mock.calls[0][0]).toMatchObject({ storeIds: ['ALL'], type: 'tb' });
    expect(textOf(screen.getByTestId('analysisItem-销售额-growth'))).toBe('同比上升  50.00%');
    // the failed per-store answer leaves every chart on its placeholder
    expect(screen.getAllByTestId('chart-placeholder')).toHaveLength(5);

    // Opening the second tab is what sets off its own load, with type 'hb'.
    await fireEvent.press(screen.getByTestId('analysis-tab-hb'));
    await waitFor(() => expect(cards).toHaveBeenCalledTimes(2));
    await flush();
    expect(cards.mock.calls[1][0]).toMatchObject({ type: 'hb' });
    // The first tab stays mounted after the switch, so the same test id can occur twice; the last
    // match belongs to the tab opened second.
    const growth = screen.getAllByTestId('analysisItem-销售额-growth').at(-1)!;
    expect(textOf(growth)).toBe('环比下降  -25.00%');
    expect(textOf(screen.getAllByTestId('analysisItem-销售额-change').at(-1))).toBe(' 下降  ¥-50.00');
  });

  it('takes the totals and the per-store bars whose code 200 comes as text', async () => {
    jest.spyOn(dataCenterApi, 'getSalesTrendRate').mockResolvedValue({ ...totals(30000, 20000), code: '200' });
    jest.spyOn(dataCenterApi, 'getSalesTrendRateDepots').mockResolvedValue({
      code: '200',
      data: {
        currentRange: [{ storeCode: 'S1', amount: 300, orderNum: 1, customer: 1, member: 1, avgPrice: 1 }],
        lastRange: [{ storeCode: 'S1', amount: 200, orderNum: 1, customer: 1, member: 1, avgPrice: 1 }],
      },
    } as any);
    await render(
      <NavigationContainer>
        <AnalysisPage navigation={testNavigation({ navigate: jest.fn() })} />
      </NavigationContainer>,
    );
    await flush();
    expect(textOf(screen.getByTestId('analysisItem-销售额-growth'))).toBe('同比上升  50.00%');
    // One store in each period is enough for all the charts to be drawn.
    expect(screen.queryByTestId('chart-placeholder')).toBeNull();
  });

  it('shows only the answer of the latest load', async () => {
    // The first request is left hanging: its promise stores its resolve function in answer, so the
    // test decides when it arrives. Later requests are answered at once with equal totals.
    let answer: (v: any) => void = () => undefined;
    jest
      .spyOn(dataCenterApi, 'getSalesTrendRate')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValue(totals(100, 100));
    jest
      .spyOn(dataCenterApi, 'getSalesTrendRateDepots')
      .mockResolvedValue(env({ currentRange: [], lastRange: [] }));
    await render(
      <NavigationContainer>
        <AnalysisPage navigation={testNavigation({ navigate: jest.fn() })} />
      </NavigationContainer>,
    );
    await flush();
    // Pulling to refresh starts a second load while the first is still open.
    await act(async () => screen.getByTestId('analysisTab-tb').props.refreshControl.props.onRefresh());
    await flush();
    expect(textOf(screen.getByTestId('analysisItem-销售额-growth'))).toBe('同比上升  0.00%');
    // The overdue answer would read as a fall of 50.00%. The text must stay at 0.00%, because a
    // newer load has already been shown.
    await act(async () => answer(totals(50, 100)));
    expect(textOf(screen.getByTestId('analysisItem-销售额-growth'))).toBe('同比上升  0.00%');
  });
});
