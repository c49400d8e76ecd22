// The charts of the business overview, each drawn on the chart page, or a placeholder without rows.
import { ChartEmptyView, ChartPlaceholder } from '../../ui/charts/ChartEmptyView';
import { chartScript } from '../../ui/charts/chartScript';
import { ScriptChartWebView } from '../../ui/charts/ChartWebView';
import {
  attributeOption,
  categoryOption,
  channelOption,
  memberSalesOption,
  periodCompareOption,
  profitPieOption,
  trendAreaOption,
  twoSeriesTooltip,
  type Point,
  type Slice,
} from './storeChartOptions';

/**
 * Every chart here takes the same path: rows that are missing or empty give a placeholder, and
 * others go through an option builder and chartScript into the chart web view. The components keep
 * no state and load nothing, so a screen may pass null while its request is still running. Names,
 * colours and labels are either passed in by the screen or fixed in the component.
 */
const has = (rows: unknown[] | null | undefined): rows is unknown[] => Array.isArray(rows) && rows.length > 0;

/**
 * The tooltip formatters are passed beside the script instead of inside the option. The
 * placeholder is 160 high and the chart 240, so the content below moves down when rows arrive.
 */
export function ChannelSalesChart({ data }: { data?: Point[] | null }) {
  if (!has(data)) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(channelOption(data as Point[]))}
      formatters={twoSeriesTooltip()}
      height={240}
    />
  );
}

export function CategorySalesChart({ data }: { data?: Point[] | null }) {
  if (!has(data)) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(categoryOption(data as Point[]))}
      formatters={twoSeriesTooltip()}
      height={250}
    />
  );
}

/**
 * Slices need no two-series tooltip, so no formatters are passed, unlike in the channel and
 * category charts.
 */
export function AttributeSalesChart({ data }: { data?: Slice[] | null }) {
  if (!has(data)) return <ChartEmptyView />;
  return <ScriptChartWebView option={chartScript(attributeOption(data as Slice[]))} height={320} />;
}

/**
 * The label goes on to the pie's option builder, which lets one component serve differently named
 * shares.
 */
export function ProfitSharePie({ data, label }: { data?: Slice[] | null; label: string }) {
  if (!has(data)) return <ChartEmptyView />;
  return <ScriptChartWebView option={chartScript(profitPieOption(data as Slice[], label))} height={320} />;
}

export function TrendAreaChart({
  data,
  names,
  colors,
}: {
  data?: Point[] | null;
  /**
   * Names and colours are matched lists: the sales trend screen passes two of each, and their
   * order has to agree.
   */
  names: string[];
  colors: string[];
}) {
  if (!has(data)) return <ChartEmptyView />;
  return (
    <ScriptChartWebView option={chartScript(trendAreaOption(data as Point[], names, colors))} height={240} />
  );
}

/**
 * Reuses the trend builder with fixed names and colours. It passes false as the fourth argument,
 * which TrendAreaChart leaves at its default.
 */
export function PriceOrderChart({ data }: { data?: Point[] | null }) {
  if (!has(data)) return <ChartEmptyView />;
  const option = trendAreaOption(data as Point[], ['客单价', '订单数'], ['#AE00FF', '#3B9BFF'], false);
  return <ScriptChartWebView option={chartScript(option)} height={240} />;
}

export function MemberSalesChart({ data }: { data?: Point[] | null }) {
  if (!has(data)) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(memberSalesOption(data as Point[]))}
      formatters={twoSeriesTooltip()}
      height={240}
    />
  );
}

/**
 * Sets no height, so the size is left to the web view component. isPrice is turned into a real
 * boolean, while isRate is passed on as it came and may be undefined.
 */
export function PeriodCompareBarChart({
  data,
  label,
  isPrice,
  isRate,
}: {
  data?: Point[] | null;
  label: string[];
  isPrice?: boolean;
  isRate?: boolean;
}) {
  if (!has(data)) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(periodCompareOption(data as Point[], label, !!isPrice, isRate))}
    />
  );
}
