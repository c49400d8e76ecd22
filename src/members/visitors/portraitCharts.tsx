// The chart components of the member portrait of stores; each shows the empty state without data.
import { ChartEmptyView, ChartPlaceholder } from '../../ui/charts/ChartEmptyView';
import { ScriptChartWebView } from '../../ui/charts/ChartWebView';
import { hasRows } from '../../core/answerShape';
import { chartScript } from '../../ui/charts/chartScript';
import {
  portraitFrequencyOption,
  portraitPieOption,
  portraitStackedBarOption,
  portraitTimeGuideOption,
  portraitTrendOption,
  valueTreemapOption,
  type Point,
  type Slice,
  type TrendRecord,
  type Zoom,
} from './portraitChartOptions';

const chart = (option: unknown, height?: number) => (
  <ScriptChartWebView option={chartScript(option)} height={height} />
);

export function PortraitPieChart(p: {
  data?: Slice[] | null;
  radius?: [string, string];
  top?: string | number;
  left?: string | number;
  legendFlage?: boolean;
  position?: boolean;
  height?: number;
}) {
  if (!hasRows(p.data)) return <ChartEmptyView />;
  return chart(portraitPieOption({ ...p, data: p.data }), p.height ?? 320);
}

export function PortraitTrendChart({ data, isRate }: { data?: TrendRecord | null; isRate?: boolean }) {
  const keys = Object.keys(data?.data ?? {});
  if (!data || !keys.length || !hasRows(data.data?.[keys[0]])) return <ChartEmptyView />;
  return chart(portraitTrendOption(data, isRate));
}

export function PortraitFrequencyChart(p: { data?: Point[] | null; label?: string[]; dataZoom?: Zoom[] }) {
  if (!hasRows(p.data)) return <ChartEmptyView />;
  return chart(portraitFrequencyOption({ ...p, data: p.data }));
}

export function PortraitTimeGuideChart(p: {
  data?: Point[] | null;
  label?: string[];
  axisLabel?: number;
  dataZoom?: Zoom[];
}) {
  if (!hasRows(p.data)) return <ChartEmptyView />;
  return chart(portraitTimeGuideOption({ ...p, data: p.data }));
}

export function PortraitStackedBarChart(p: { data?: Point[] | null; label?: string[] | null }) {
  if (!hasRows(p.data) || !p.label) return <ChartEmptyView />;
  return chart(portraitStackedBarOption({ data: p.data, label: p.label }));
}

export function ValueTreemapChart(p: {
  chart?: { name?: string; s1?: unknown }[] | null;
  title?: string;
  isPrice?: boolean;
}) {
  if (!hasRows(p.chart)) return <ChartPlaceholder height={160} />;
  return chart(valueTreemapOption({ ...p, chart: p.chart }));
}
