import { render } from '@testing-library/react-native';

import { choosePlatformChartView } from './PlatformChartView';
import { ChartWebView, InlineChartWebView, ScriptChartWebView } from './ChartWebView';
import { allowChartNavigation } from './ChartFrame';
import {
  HorizontalBarChart,
  LineChart,
  StackedBarChart,
  ThreeLineChart,
  TrendLineChart,
  VerticalBarChart,
} from './SeriesCharts';
import { CategoryRadarChart, PieChart, PieChartWithEmpty, TreemapChart } from './PieCharts';

const injected: string[] = [];
let lastProps: any;
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: any, ref: any) => {
    lastProps = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (s: string) => injected.push(s),
      reload: jest.fn(),
    }));
    return React.createElement(View, { testID: 'web-view', style: props.style });
  });
  return { __esModule: true, default: WebView, WebView };
});

beforeEach(() => {
  injected.length = 0;
  lastProps = undefined;
});

const PAGE = 'http://127.0.0.1:8787/static/chart/index.html';

test('the platform view: page text on iOS and Android 5.0, the loaded page elsewhere', () => {
  expect(choosePlatformChartView('ios', '17')).toBe(InlineChartWebView);
  expect(choosePlatformChartView('android', 21)).toBe(InlineChartWebView);
  expect(choosePlatformChartView('android', 22)).toBe(ChartWebView);
  expect(choosePlatformChartView('web', undefined)).toBe(ChartWebView);
});

test('ChartWebView loads the chart page and injects the call at load end and on every redraw', async () => {
  const view = await render(<ChartWebView option={{ series: [{ data: [1] }] }} height={0} unknown="x" />);
  expect(lastProps.source).toEqual({ uri: PAGE });
  expect(injected).toEqual([]);
  lastProps.onLoadEnd();
  expect(injected).toEqual([`setOption('auto', '240', {"series":[{"data":[1]}]}, undefined);\ntrue;`]);
  await view.rerender(<ChartWebView option={{ series: [{ data: [2] }] }} height={300} />);
  expect(injected[1]).toContain(`setOption('auto', '300', {"series":[{"data":[2]}]}, undefined)`);
  expect(typeof lastProps.onError).toBe('function');
  expect(lastProps.cacheMode).toBe('LOAD_DEFAULT');
});

test('InlineChartWebView writes the call into the page text, based at the page + "?v=1"', async () => {
  await render(
    <InlineChartWebView option={{ title: { text: '</script>' } }} formatters="function (p) { return p; }" />,
  );
  expect(lastProps.source.baseUrl).toBe(PAGE + '?v=1');
  expect(lastProps.source.html).toContain(
    `setOption('auto', '240', {"title":{"text":"<\\/script>"}}, function (p) { return p; });`,
  );
  expect(lastProps.source.html).not.toContain('$OPTIONFUNC');
  expect(lastProps.cacheMode).toBe('LOAD_NO_CACHE');
  expect(lastProps.onError).toBeUndefined();
});

test('ScriptChartWebView passes the option text unchanged', async () => {
  await render(<ScriptChartWebView option="{a: function () {}}" />);
  expect(lastProps.source).toEqual({ uri: PAGE + '?v=1' });
  lastProps.onLoadEnd();
  expect(injected[0]).toBe(`setOption('auto', '240', {a: function () {}}, undefined);\ntrue;`);
});

test.each([
  [PAGE, true],
  ['http://127.0.0.1:8787/static/chart/lib/echarts.min.js', true],
  ['about:blank', true],
  ['https://127.0.0.1:8787/static/chart/index.html', false],
  ['http://127.0.0.1:8788/', false],
  ['http://127.0.0.1:8787@evil.example/', false],
  ['http://evil.example/?http://127.0.0.1:8787/', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
])('the chart web view goes to %s: %p', (url, allowed) => {
  expect(allowChartNavigation(url)).toBe(allowed);
});

// A height given as 0 reaches the view, which draws 240; only an absent height takes the kind's own.
test.each([
  ['StackedBarChart', (h?: number) => <StackedBarChart data={[{ date: 'a', s1: 1 }]} label={['a']} height={h} />, 'auto'],
  ['VerticalBarChart', (h?: number) => <VerticalBarChart data={[{ dataName: 'a', s1: 1 }]} label={['a']} height={h} />, 250],
])('%s: height 0 gives 240, no height its default', async (_name, draw, fallback) => {
  for (const [height, box] of [
    [0, 240],
    [undefined, fallback],
  ] as const) {
    injected.length = 0;
    const { toJSON } = await render(draw(height));
    lastProps.onLoadEnd();
    expect((toJSON() as any).props.style).toContainEqual({ height: box });
    // injected once loaded, or written into the page text (the platform view of the tests)
    expect(injected[0] ?? lastProps.source.html).toContain(`setOption('auto', '${box}', `);
  }
});

describe('empty states', () => {
  test.each([
    ['PieChart', <PieChart data={[]} key="a" />, 320],
    ['TreemapChart', <TreemapChart key="b" />, 160],
    ['LineChart without label', <LineChart data={[{ date: 'a', s1: 1 }]} key="c" />, 160],
    ['VerticalBarChart', <VerticalBarChart data={[]} label={['a']} key="d" />, 160],
  ])('%s shows the placeholder picture', async (_name, element, height) => {
    const { getByTestId, queryByTestId } = await render(element);
    expect(getByTestId('chart-placeholder').props.style).toMatchObject({ height, width: '100%' });
    expect(queryByTestId('web-view')).toBeNull();
  });

  test.each([
    ['PieChartWithEmpty', <PieChartWithEmpty data={[]} emptyTitle="暂无数据" key="a" />],
    ['TrendLineChart', <TrendLineChart data={[]} label={['a']} emptyTitle="暂无数据" key="b" />],
  ])('%s shows ChartEmptyView with the title', async (_name, element) => {
    const { getByText, getByTestId } = await render(element);
    expect(getByTestId('chart-empty')).toBeTruthy();
    expect(getByText('暂无数据')).toBeTruthy();
  });

  // An answer of the wrong type where the rows should be: every chart kind shows its empty state.
  const kinds: [string, (bad: any) => React.ReactElement][] = [
    ['PieChart', (bad) => <PieChart data={bad} />],
    ['PieChartWithEmpty', (bad) => <PieChartWithEmpty data={bad} />],
    ['TreemapChart', (bad) => <TreemapChart chart={bad} />],
    ['CategoryRadarChart', (bad) => <CategoryRadarChart data={bad} />],
    ['HorizontalBarChart', (bad) => <HorizontalBarChart data={bad} label={['a']} />],
    ['StackedBarChart', (bad) => <StackedBarChart data={bad} label={['a']} />],
    ['VerticalBarChart', (bad) => <VerticalBarChart data={bad} />],
    ['LineChart', (bad) => <LineChart data={bad} label={['a']} />],
    ['TrendLineChart', (bad) => <TrendLineChart data={bad} label={['a']} />],
    ['ThreeLineChart', (bad) => <ThreeLineChart data={bad} label={['a']} />],
  ];
  test.each(
    kinds.flatMap(([name, draw]) => ['spoiled', 7, { s1: 1 }].map((bad) => [name, bad, draw] as const)),
  )('%s given %p for its rows shows the placeholder', async (_name, bad, draw) => {
    const { getByTestId, queryByTestId } = await render(draw(bad));
    expect(getByTestId('chart-placeholder')).toBeTruthy();
    expect(queryByTestId('web-view')).toBeNull();
  });

  test('a chart with data draws in a web view; the trend line hands its tooltip as formatters', async () => {
    await render(<TrendLineChart data={[{ date: '2023年05月', s1: 1 }]} label={['a']} isPrice />);
    lastProps.onLoadEnd();
    expect(injected[0]).toMatch(/^setOption\('auto', '240', \{.*\}, function \(params\)/s);
    expect(injected[0]).toContain('convertToMarker1(true, false, list[i].value)');
  });
});
