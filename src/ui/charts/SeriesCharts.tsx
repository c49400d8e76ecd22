// Bar and line charts over rows of ChartPoint.
import { hasRows } from '../../core/answerShape';
import { ChartEmptyView, ChartPlaceholder } from './ChartEmptyView';
import { ScriptChartWebView } from './ChartWebView';
import { chartScript } from './chartScript';
import { PlatformChartView } from './PlatformChartView';
import {
  horizontalBarOption,
  lineChartOption,
  stackedBarOption,
  threeLineOption,
  tooltipFunctionText,
  trendLineOption,
  verticalBarOption,
  type BarInputs,
  type LineInputs,
  type TrendInputs,
  type VerticalBarInputs,
} from './seriesOptions';

type Extra = { height?: number | string; emptyTitle?: string; [other: string]: unknown };

const noRows = (p: { data?: unknown[] | null }) => !hasRows(p.data);

export function HorizontalBarChart(props: BarInputs & Extra) {
  if (noRows(props) || !props.label) return <ChartPlaceholder height={160} />;
  return <PlatformChartView option={horizontalBarOption(props)} height={props.height} />;
}

export function StackedBarChart(props: BarInputs & Extra) {
  if (noRows(props) || !props.label) return <ChartPlaceholder height={160} />;
  return <PlatformChartView option={stackedBarOption(props)} height={props.height ?? 'auto'} />;
}

export function VerticalBarChart(props: VerticalBarInputs & Extra) {
  if (noRows(props)) return <ChartPlaceholder height={160} />;
  return <ScriptChartWebView option={chartScript(verticalBarOption(props))} height={props.height ?? 250} />;
}

export function LineChart(props: LineInputs & Extra) {
  if (noRows(props) || !props.label) return <ChartPlaceholder height={160} />;
  return <ScriptChartWebView {...props} option={chartScript(lineChartOption(props))} />;
}

export function TrendLineChart(props: TrendInputs & Extra) {
  if (noRows(props) || !props.label) return <ChartEmptyView {...props} />;
  return (
    <ScriptChartWebView
      {...props}
      option={chartScript(trendLineOption(props))}
      formatters={tooltipFunctionText(props.isPrice, props.isRate)}
    />
  );
}

export function ThreeLineChart(props: Omit<TrendInputs, 'grid' | 'symbol'> & Extra) {
  if (noRows(props) || !props.label) return <ChartEmptyView {...props} />;
  return (
    <ScriptChartWebView
      {...props}
      option={chartScript(threeLineOption(props))}
      formatters={tooltipFunctionText(props.isPrice, props.isRate)}
    />
  );
}
