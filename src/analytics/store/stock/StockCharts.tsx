// The stock screens' charts: sales cost and average stock as bars with the stock-to-sales ratio as
// a line, and the stock-value pie. Without rows each shows the chart placeholder.
import { ChartEmptyView, ChartPlaceholder } from '../../../ui/charts/ChartEmptyView';
import { chartScript, scriptFn } from '../../../ui/charts/chartScript';
import { ChartWebView, ScriptChartWebView } from '../../../ui/charts/ChartWebView';
import { PIE_COLORS } from '../../../ui/charts/pieOptions';
import { zoom, zoomEnd } from '../storeChartOptions';
import type { StockSalesPoint, StockSlice } from './stockRules';

/**
 * The result is pasted into script source, so a flag that was left out becomes the word false
 * there.
 */
const flag = (v: unknown) => (v ? 'true' : 'false');

/**
 * The tooltip of the bars and the line: one entry reads with the chart's flags; with more, each
 * entry reads by its series (the ratio series as a rate, the amounts with the chart's flags).
 */
export function stockSalesTooltip(label: string[], isPrice?: boolean, isRate?: boolean): string {
  // Builds the expression for one entry, where p is the name of a variable in the generated script
  // and not a value. JSON.stringify puts the ratio's name in quotes and escapes it, so a label
  // holding a quote can't break the source. With the ratio's name, 0.3512 reads 35.12%.
  const value = (p: string) =>
    `(${p}.seriesName === ${JSON.stringify(label[2] ?? '')} ? convertToMarker1(false, true, ${p}.value)` +
    ` : convertToMarker1(${flag(isPrice)}, ${flag(isRate)}, ${p}.value))`;
  // This is the source of a function that runs in the chart page. It can't close over anything
  // here, so the label and the flags are written into the text, and convertToMarker1 has to exist
  // in that page.
  return (
    'function (params) { var text = params[0].name;' +
    ` if (params.length == 1) { return text + "<br/>" + params[0].marker + params[0].seriesName + ": " + convertToMarker1(${flag(isPrice)}, ${flag(isRate)}, params[0].value); }` +
    ` for (var i = 0; i < params.length; i++) { var p = params[i]; text += "<br/>" + p.marker + p.seriesName + ": " + ${value('p')}; }` +
    ' return text; }'
  );
}

/**
 * Draws s1 and s2 as bars on the first axis and s3 as a line on the second. The ratio needs an
 * axis of its own: next to amounts like 1234567, a value of 0.35 would lie flat on the zero line.
 */
export function stockSalesOption(data: StockSalesPoint[], label: string[], axisLabel = 0) {
  // The end of the zoom window in percent. Eight groups give 75 and twelve give 50, so six are in
  // view; seven groups still give 100 and show whole.
  const end = zoomEnd(data.length, 6, null);
  // Sets the same colour for items and lines, so one helper serves the bars and the line with its
  // points.
  const colored = (color: string) => ({ itemStyle: { color }, lineStyle: { color } });
  return {
    title: { text: '' },
    grid: { left: '8%', width: '85%', height: '65%', bottom: '25%' },
    tooltip: { trigger: 'axis', position: ['30%', '40'] },
    legend: { data: label },
    xAxis: {
      type: 'category',
      data: data.map((r) => r.date),
      axisLabel: { rotate: axisLabel },
      nameTextStyle: { fontSize: 10 },
    },
    yAxis: [
      { type: 'value', show: false },
      { type: 'value', show: false },
    ],
    series: [
      { name: label[0], type: 'bar', barWidth: 15, data: data.map((r) => r.s1), ...colored('#5B8FF9') },
      { name: label[1], type: 'bar', barWidth: 15, data: data.map((r) => r.s2), ...colored('#5AD8A6') },
      {
        name: label[2],
        type: 'line',
        yAxisIndex: 1,
        data: data.map((r) => r.s3),
        ...colored('#EE6666'),
      },
    ],
    dataZoom: zoom(end),
  };
}

export function StockSalesChart({
  data,
  label,
  isPrice,
  isRate,
  axisLabel,
}: {
  data?: StockSalesPoint[] | null;
  label: string[];
  isPrice?: boolean;
  isRate?: boolean;
  axisLabel?: number;
}) {
  // The check also covers null and undefined, so stockSalesOption can map over data without a test
  // of its own.
  if (!Array.isArray(data) || data.length === 0) return <ChartPlaceholder height={160} />;
  return (
    <ChartWebView
      option={stockSalesOption(data, label, axisLabel)}
      formatters={stockSalesTooltip(label, isPrice, isRate)}
    />
  );
}

export interface StockValuePieProps {
  data?: StockSlice[] | null;
  label: string[];
  isPrice?: boolean;
  isRate?: boolean;
  /**
   * Without this flag the legend gets an empty list of names, so no entries show although the
   * legend itself is on.
   */
  legendFlage?: boolean;
  /**
   * Chooses the number in the slice label: the slice's own value when set, otherwise its share of
   * the whole. A percent sign follows in both cases, so set it only for values that are
   * percentages.
   */
  hasValue?: boolean;
  /**
   * True puts the labels inside the slices; otherwise they stand outside.
   */
  position?: boolean;
  color?: string[];
  top?: string;
  left?: string;
  /**
   * Inner and outer radius. The default starts at 0% and gives a full pie; a larger first value
   * gives a ring.
   */
  radius?: string[];
  height?: number;
}

/**
 * Expects data to be an array already; StockValuePie sees to that before calling it.
 */
export function stockValuePieOption(p: StockValuePieProps & { data: StockSlice[] }) {
  // Colours go by slice index. Slices beyond the end of the palette get no colour of their own
  // here and are left to the chart library.
  const palette = p.color ?? PIE_COLORS;
  // Function source again, with the label quoted by JSON.stringify and the flags written in. The
  // share comes from params.percent, which the chart library works out, so the data needs no
  // percentage.
  const tip =
    `function (params) { return params.name + " <br/>" + params.marker + ${JSON.stringify(p.label[0] ?? '')} + ": " +` +
    ` convertToMarker1(${flag(p.isPrice)}, ${flag(p.isRate)}, params.value) + "<br/>&nbsp;&nbsp;&nbsp;占比: " + params.percent + "%"; }`;
  return {
    tooltip: { trigger: 'item', formatter: scriptFn(tip) },
    legend: {
      show: true,
      icon: 'circle',
      left: 0,
      top: 10,
      padding: 0,
      itemWidth: 10,
      itemHeight: 10,
      selectorItemGap: 0,
      data: p.legendFlage ? p.data.map((s) => ({ name: s.name, textStyle: { fontSize: 12 } })) : [],
    },
    series: [
      {
        type: 'pie',
        name: '',
        radius: p.radius ?? ['0%', '60%'],
        top: p.top ?? '20%',
        left: p.left ?? '10%',
        right: '10%',
        bottom: '0%',
        avoidLabelOverlap: true,
        label: { formatter: p.hasValue ? '{b}:{c}%' : '{b}:{d}%' },
        data: p.data.map((s, i) => ({
          value: s.value,
          name: s.name,
          avoidLabelOverlap: true,
          label: { fontSize: 8, color: '#666', position: p.position ? 'inner' : 'outside' },
          ...(i < palette.length
            ? { itemStyle: { color: palette[i] }, lineStyle: { color: palette[i] } }
            : {}),
        })),
      },
    ],
  };
}

export function StockValuePie(props: StockValuePieProps) {
  const { data } = props;
  if (!Array.isArray(data) || data.length === 0) return <ChartEmptyView />;
  // data is named after the spread so that the checked array replaces the optional one from props.
  return (
    <ScriptChartWebView
      option={chartScript(stockValuePieOption({ ...props, data }))}
      height={props.height ?? 320}
    />
  );
}
