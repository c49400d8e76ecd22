// Pie, treemap and radar charts: each builds its option and hands it to a chart web view.
import { hasRows } from '../../core/answerShape';
import { ChartEmptyView, ChartPlaceholder } from './ChartEmptyView';
import { ChartWebView } from './ChartWebView';
import { PlatformChartView } from './PlatformChartView';
import {
  categoryRadarOption,
  pieChartOption,
  pieChartWithEmptyOption,
  treemapOption,
  type PieInputs,
  type PieWithEmptyInputs,
  type RadarCategory,
  type TreemapItem,
} from './pieOptions';

type Extra = { height?: number | string; [other: string]: unknown };

export function PieChart(props: PieInputs & Extra) {
  if (!hasRows(props.data)) return <ChartPlaceholder height={320} />;
  return <PlatformChartView height={320} {...props} option={pieChartOption(props)} />;
}

export function PieChartWithEmpty(props: PieWithEmptyInputs & Extra & { emptyTitle?: string }) {
  if (!hasRows(props.data)) return <ChartEmptyView {...props} />;
  return <PlatformChartView height={320} {...props} option={pieChartWithEmptyOption(props)} />;
}

export function TreemapChart(props: { chart?: TreemapItem[] | null } & Extra) {
  const option = hasRows(props.chart) ? treemapOption(props.chart) : undefined;
  if (!option) return <ChartPlaceholder height={160} />;
  return <ChartWebView {...props} option={option} />;
}

export function CategoryRadarChart(props: {
  data?: RadarCategory[] | null;
  label?: string[] | null;
  height?: number;
  isPrice?: unknown;
}) {
  if (!hasRows(props.data)) return <ChartPlaceholder height={320} />;
  return (
    <PlatformChartView
      option={categoryRadarOption(props.data, props.label, props.isPrice)}
      height={props.height ?? 200}
    />
  );
}
