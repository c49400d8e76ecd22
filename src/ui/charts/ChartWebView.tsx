// The three chart web views. Each draws a white box of the height with the chart page inside and
// hands the page one setOption call. Other inputs are accepted and ignored.
import type { DimensionValue } from 'react-native';

import ChartFrame from './ChartFrame';
import { chartPageUrl, chartPlaceholderUrl } from './chartConfig';
import { chartScript, setOptionCall } from './chartScript';

export interface ChartViewProps {
  /** A structured option (ChartWebView, InlineChartWebView) or ready script text (ScriptChartWebView). */
  option?: unknown;
  /** Script text of a tooltip formatter, or nothing. */
  formatters?: string | null;
  height?: DimensionValue | string | null;
  [other: string]: unknown;
}

/** The chart placeholder picture shown instead of a chart without data. */
export const chartUrl = chartPlaceholderUrl();

const heightOf = (h: ChartViewProps['height']) => (h || 240) as DimensionValue;

/** Loads the chart page and injects the call when loading ends and on every redraw; reloads on errors. */
export function ChartWebView({ option, formatters, height }: ChartViewProps) {
  const h = heightOf(height);
  return (
    <ChartFrame
      mode="url"
      pageUrl={chartPageUrl()}
      call={setOptionCall(h, chartScript(option), formatters)}
      height={h}
      reloadOnError
    />
  );
}

/** Loads the page text with the call written in (based at the chart page + "?v=1"); no cache. */
export function InlineChartWebView({ option, formatters, height }: ChartViewProps) {
  const h = heightOf(height);
  return (
    <ChartFrame
      mode="inline"
      pageUrl={chartPageUrl() + '?v=1'}
      call={setOptionCall(h, chartScript(option), formatters) + ';'}
      height={h}
      noCache
      showLoading
      onMessage={(text) => console.log('=event=>', text)}
    />
  );
}

/** For options given as script text (they may hold functions); loads the chart page + "?v=1". */
export function ScriptChartWebView({ option, formatters, height }: ChartViewProps) {
  const h = heightOf(height);
  const text = typeof option === 'string' ? option : chartScript(option);
  return (
    <ChartFrame
      mode="url"
      pageUrl={chartPageUrl() + '?v=1'}
      call={setOptionCall(h, text, formatters)}
      height={h}
      noCache
    />
  );
}

export default ChartWebView;
