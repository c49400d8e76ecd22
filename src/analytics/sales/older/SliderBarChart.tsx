// A one-series bar chart with a slider that shows the first fifth of the bars at first; long
// category texts break every 10 characters.
import { ChartPlaceholder } from '../../../ui/charts/ChartEmptyView';
import { chartScript, scriptFn } from '../../../ui/charts/chartScript';
import { ScriptChartWebView } from '../../../ui/charts/ChartWebView';

export interface SliderBarItem {
  date?: string | null;
  s1?: number | null;
}

export interface SliderBarChartProps {
  data?: SliderBarItem[] | null;
  label?: string[];
  isPrice?: boolean;
  isRate?: boolean;
  axisLabel?: number;
}

/** The text cut into pieces of 10 characters, each followed by a line break. */
export function brokenLabel(text: unknown): string {
  const chars = Array.from(String(text ?? ''));
  let out = '';
  for (let i = 0; i < chars.length; i += 10) out += chars.slice(i, i + 10).join('') + '\n';
  return out;
}

const flag = (v: unknown) => (v === undefined ? 'undefined' : v ? 'true' : 'false');

export function sliderBarOption({ data, label, isPrice, isRate, axisLabel = 0 }: SliderBarChartProps) {
  const rows = data ?? [];
  return {
    title: { text: '' },
    grid: { left: '6%', width: '85%', height: '60%', bottom: '35%' },
    tooltip: { trigger: 'axis', formatter: '{b}<br>{a1}: ¥{c0}<br>{a0}: ¥{c1}', show: false },
    legend: { data: [] },
    xAxis: {
      type: 'category',
      axisLabel: { rotate: axisLabel, interval: 0 },
      nameTextStyle: { fontSize: 10 },
      data: rows.map((r) => ({ value: brokenLabel(r.date), textStyle: { fontSize: 8 } })),
    },
    // at the bottom edge the library's move bar, drawn over the slider, would push the slider 7
    // past the view's end; without brushing, the window is dragged by itself and the slider stays whole
    dataZoom: [
      {
        type: 'slider',
        show: true,
        xAxisIndex: [0],
        left: '9%',
        bottom: 0,
        start: 0,
        end: 20,
        brushSelect: false,
      },
    ],
    yAxis: { type: 'value', show: false },
    series: [
      {
        name: label?.[0] ?? '',
        type: 'bar',
        barWidth: 15,
        data: rows.map((r) => (isPrice ? (Number(r.s1) || 0) / 100 : r.s1)),
        label: {
          show: true,
          position: 'top',
          color: '#666',
          fontSize: 6,
          formatter: scriptFn(
            `function(value){return convertToMarker1(${flag(!!isPrice)},${flag(isRate)}, value.value);}`,
          ),
        },
        itemStyle: { color: '#5B8FF9' },
      },
    ],
  };
}

export function sliderBarTooltip(label: string[] | undefined, isPrice?: boolean, isRate?: boolean): string {
  const value = (i: number) => `convertToMarker1(${flag(!!isPrice)},${flag(isRate)},params[${i}].value)`;
  const one = `params[0].name+'<br/>'+params[0].marker + params[0].seriesName +': ' + ${value(0)}`;
  if ((label?.length ?? 0) > 1)
    return `function(params){ var t = ${one}; if (params.length > 1) { t += '<br/>' + params[1].marker + params[1].seriesName + ': ' + ${value(1)}; } return t; }`;
  return `function(params){ return ${one} }`;
}

export function SliderBarChart(props: SliderBarChartProps) {
  if (!Array.isArray(props.data) || props.data.length === 0) return <ChartPlaceholder height={260} />;
  return (
    <ScriptChartWebView
      option={chartScript(sliderBarOption(props))}
      formatters={sliderBarTooltip(props.label, props.isPrice, props.isRate)}
    />
  );
}
