// Bars of the current period against the comparison period, one category per store.
import { ChartPlaceholder } from '../../../ui/charts/ChartEmptyView';
import { chartScript, scriptFn } from '../../../ui/charts/chartScript';
import { ScriptChartWebView } from '../../../ui/charts/ChartWebView';
import { barPairTooltip, zoom, zoomEnd } from '../storeChartOptions';
import type { ComparePoint } from './compareRules';

/**
 * The order of label matters: label[0] names the s1 bars and label[1] the s2 bars, in the legend,
 * the series and the tooltip alike.
 */
export interface CompareBarChartProps {
  data?: ComparePoint[] | null;
  label: string[];
  isPrice?: boolean;
  isRate?: boolean;
  axisLabel?: number;
  dataZoom?: object[];
}

/**
 * Builds the option without drawing anything, so it can be checked on its own. It needs a real
 * array, which CompareBarChart makes sure of first.
 */
export function compareBarOption({
  data,
  label,
  isPrice = false,
  isRate = false,
  axisLabel = 0,
  dataZoom,
}: CompareBarChartProps & { data: ComparePoint[] }) {
  // Both periods count towards the top of the axis, and a value that is no number counts as 0.
  // Pairs of 50 and 0, then 10 and 30, give a maximum of 51, which leaves a little room above the
  // tallest bar.
  const values = data.flatMap((r) => [r.s1, r.s2]).map((v) => Number(v) || 0);
  return {
    title: { text: '' },
    grid: { left: '12%', width: '85%', height: '60%', bottom: '30%' },
    legend: { data: label },
    tooltip: { trigger: 'axis', formatter: scriptFn(barPairTooltip(label, isPrice, isRate)) },
    dataZoom: dataZoom ?? zoom(zoomEnd(data.length, 6, null)),
    xAxis: {
      type: 'category',
      data: data.map((r) => r.date),
      interval: 0,
      show: true,
      axisLabel: { show: true, rotate: axisLabel, fontSize: 8 },
      nameTextStyle: { fontSize: 8 },
    },
    yAxis: { type: 'value', show: !isPrice, max: Math.max(...values) + 1 },
    series: [
      {
        name: label[0],
        type: 'bar',
        data: data.map((r) => r.s1),
        barWidth: 15,
        itemStyle: { color: '#5B8FF9' },
      },
      {
        name: label[1],
        type: 'bar',
        data: data.map((r) => r.s2),
        barWidth: 15,
        itemStyle: { color: '#5AD8A6' },
      },
    ],
  };
}

export function CompareBarChart(props: CompareBarChartProps) {
  // Missing and empty data both end at the placeholder, so the maximum is never taken over an
  // empty list.
  const { data } = props;
  if (!Array.isArray(data) || data.length === 0) return <ChartPlaceholder height={160} />;
  return <ScriptChartWebView option={chartScript(compareBarOption({ ...props, data }))} />;
}

export default CompareBarChart;
