// The chart family: web views on the chart page and the chart kinds built on them.
export {
  ChartWebView,
  InlineChartWebView,
  ScriptChartWebView,
  chartUrl,
  type ChartViewProps,
} from './ChartWebView';
export { PlatformChartView } from './PlatformChartView';
export { html as chartPageHtml } from './chartPageHtml';
export { chartScript, scriptFn, ScriptFn } from './chartScript';
export { Colors, itemStyles } from './chartPalette';
export { ChartEmptyView } from './ChartEmptyView';
export { PieChart, PieChartWithEmpty, TreemapChart, CategoryRadarChart } from './PieCharts';
export {
  HorizontalBarChart,
  StackedBarChart,
  VerticalBarChart,
  LineChart,
  TrendLineChart,
  ThreeLineChart,
} from './SeriesCharts';
export type { PieSlice, TreemapItem, RadarCategory } from './pieOptions';
export type { ChartPoint } from './seriesOptions';
