// Rules of the store ranking family: the radar of group or indicator scores, the area chart, the
// top-ten order, the quadrant points, the indicator bar's pins and the custom-indicator choice.
import { scriptFn } from '../../../ui/charts/chartScript';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import type { DateRange } from '../../../ui/dates/dateRange';
import { getPrecentX100, getPrice } from '../../../ui/format/priceUtils';
import type { IndicatorScore, RadarEntry, StoreRankScore } from '../../../routeParams/records/analyticsTypes';

/** The six groups: title, topic code, score field, in the tab order of the group detail. */
export const INDICATOR_GROUPS = [
  { title: '收支状况', topicCode: 'income_and_expenditure', field: 'paymentPoint' },
  { title: '销售生产力', topicCode: 'sales_productivity', field: 'salesPoint' },
  { title: '客流量', topicCode: 'passenger_flow', field: 'customerPoint' },
  { title: '顾客消费能力', topicCode: 'consumption_ability', field: 'consumePoint' },
  { title: '服务管理', topicCode: 'service_capability', field: 'servicePoint' },
  { title: '存货生产力', topicCode: 'inventory_productivity', field: 'stockPoint' },
] as const;

/**
 * The order of the axes round the radar, which differs from the tab order above. Each name must
 * match a title in `INDICATOR_GROUPS` exactly: `groupEntries` looks the group up by it, and a name
 * without a match would throw when its field is read.
 */
const RADAR_ORDER = ['销售生产力', '存货生产力', '收支状况', '客流量', '顾客消费能力', '服务管理'];

/** The ranking card's six radar entries against the benchmark. */
export function groupEntries(row: StoreRankScore): RadarEntry[] {
  return RADAR_ORDER.map((name) => {
    const g = INDICATOR_GROUPS.find((x) => x.title === name)!;
    // The store's score goes to `b` and the benchmark to `a`, the sides `radarOption` draws second
    // and first. The cast only satisfies the type: a missing score stays undefined.
    return { name, b: row[g.field] as number, a: row.scoreBenchmarkValue };
  });
}

/** One radar point per indicator: its name, the benchmark score, the store's score. */
export const indicatorEntries = (
  benchmark: unknown,
  list: IndicatorScore[] | null | undefined,
): RadarEntry[] =>
  (Array.isArray(list) ? list : []).map((i) => ({ name: i?.indexName, a: benchmark as number, b: i?.score }));

/** An axis name cut into lines of six characters. */
export function nameLines(name: unknown): string {
  // Missing names become empty text, for which the loop below never runs, so the result is '' and
  // not "undefined".
  const text = name === undefined || name === null ? '' : String(name);
  const parts: string[] = [];
  // Seven characters give two parts, six and one; exactly six give one part and no trailing line
  // break.
  for (let i = 0; i < text.length; i += 6) parts.push(text.slice(i, i + 6));
  return parts.join('\n');
}

/**
 * Builds the two-shape radar from entries of `groupEntries` or `indicatorEntries`. `label[0]`
 * names the benchmark shape and `label[1]` the store's, so the caller must pass them in that
 * order. Axes and both value lists are filled in one pass, which keeps position i the same
 * indicator in all three.
 */
export function radarOption(label: string[], data: RadarEntry[]) {
  const a: unknown[] = [];
  const b: unknown[] = [];
  const indicator = data.map((e) => {
    a.push(e?.a);
    b.push(e?.b);
    // a benchmark sent as text ("40") is the same number
    const given: unknown = e?.a;
    // Blank text is left as it is, because `Number('')` would turn it into 0; being no number, it
    // then takes the fallback of 1 below. The text "40" becomes 40.
    const bench = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
    // Half as much again leaves room for a store that beats the benchmark: 40 gives an axis to 60.
    // Zero, missing or unreadable benchmarks give 1, since an axis from 0 to 0 could place
    // nothing.
    const max = typeof bench === 'number' && Number.isFinite(bench) && bench !== 0 ? 1.5 * bench : 1;
    return { name: nameLines(e?.name), max, min: 0 };
  });
  return {
    tooltip: { show: false, trigger: 'item', position: ['30%', '40%'] },
    grid: [{ x: '10%', y: 100, width: '70%', height: '70%' }],
    legend: { left: 10, data: label },
    radar: {
      width: '60%',
      left: '10%',
      radius: 90,
      center: ['50%', '50%'],
      name: { textStyle: { color: '#000', fontSize: 10, borderRadius: 3, padding: [3, 5] } },
      indicator,
      axisLine: { min: 0, lineStyle: { color: '#eee' } },
      splitLine: { lineStyle: { color: '#ddd' } },
    },
    series: [
      {
        name: '',
        type: 'radar',
        min: 0,
        data: [
          {
            value: a,
            name: label[0],
            min: 0,
            itemStyle: { color: '#5B8FF9' },
            lineStyle: { color: '#5B8FF9' },
          },
          {
            value: b,
            name: label[1],
            min: 0,
            itemStyle: { color: '#5AD8A6' },
            lineStyle: { color: '#5AD8A6' },
          },
        ],
      },
    ],
  };
}

/** `startDate` and `type` of a month or year period. */
export const periodOf = (tab: number, date: Pick<DateRange<unknown>, 'endTs'>) => ({
  startDate: dayjs(date.endTs as any).format(tab === 1 ? 'YYYY' : 'YYYYMM'),
  type: tab === 1 ? 'year' : 'month',
});

// ---------------------------------------------------------------- area heat

export const areaRows = (rows: any[]) =>
  rows
    .map((r) => ({
      ...r,
      s1: r?.totalAmount / 100,
      s2: r?.orderCount,
      s3: r?.contributeRate,
      date: r?.storeCode,
    }))
    .sort((x, y) => (y.totalAmount ?? 0) - (x.totalAmount ?? 0));

/**
 * Expects rows that went through `areaRows`, as it reads `date`, `s1`, `s2` and `s3`. `label`
 * names the series in the order amount, orders, contribution rate. Each series has its own hidden
 * y axis, because a rate such as 0.3 would be flat on the scale of the amounts. A given `dataZoom`
 * replaces both default zooms, so the caller can keep a window the user has chosen.
 */
export function areaOption(rows: any[], label: string[], axisLabel = 0, dataZoom?: unknown[]) {
  const n = rows.length;
  // Up to seven stores show whole; from eight on the window opens on the first six, so eight
  // stores give 75 percent. With rows sorted by `areaRows` those are the stores with the highest
  // sales. An empty list takes the first branch and never divides by 0.
  const end = n <= 7 ? 100 : (100 * 6) / n;
  return {
    title: { text: '' },
    grid: { left: '8%', width: '85%', height: '65%', bottom: '25%' },
    tooltip: { trigger: 'axis' },
    dataZoom: dataZoom ?? [
      { show: true, realtime: true, start: 0, end },
      { type: 'inside', show: false, realtime: true, start: 0, end },
    ],
    // above the plot: the library's own default puts it at the bottom, on the zoom band
    legend: { data: label, top: 0 },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.date),
      interval: 0,
      show: true,
      axisLabel: { show: true, rotate: axisLabel, fontSize: 8 },
    },
    yAxis: [
      { type: 'value', show: false, name: '销售成本' },
      { type: 'value', show: false, name: '订单数', offset: -10 },
      { type: 'value', show: false, name: '贡献率' },
    ],
    series: [
      {
        name: label[0],
        type: 'bar',
        data: rows.map((r) => r.s1),
        barWidth: 10,
        itemStyle: { color: '#5B8FF9' },
      },
      {
        name: label[1],
        type: 'bar',
        yAxisIndex: 1,
        data: rows.map((r) => r.s2),
        barWidth: 10,
        itemStyle: { color: '#73DEB3' },
      },
      {
        name: label[2],
        type: 'line',
        yAxisIndex: 2,
        data: rows.map((r) => r.s3),
        itemStyle: { color: '#FF6D00' },
        lineStyle: { color: '#FF6D00' },
      },
    ],
  };
}

/**
 * Returns the source text of a tooltip function, not a function, so `convertToMarker1` has to
 * exist where the chart's script runs. With one series in `params` the caller's two flags apply.
 * With more, the first line is fixed as a price, the second as no price and the third as a rate,
 * so `isPrice` has no effect there.
 */
export function areaTooltip(isPrice = false, isRate = false): string {
  // Writes the formatting call for series i as text; the flags arrive as the words "true" or
  // "false" and become literals in the script.
  const v = (p: string, r: string, i: number) => `convertToMarker1(${p}, ${r}, params[${i}].value)`;
  const line = (i: number, p: string, r: string) =>
    `params[${i}].marker + params[${i}].seriesName + ": " + ${v(p, r, i)}`;
  return (
    `function (params) { if (params.length == 1) { return params[0].name + "<br/>" + ${line(0, String(isPrice), String(isRate))}; }` +
    ` return params[0].name + "<br/>" + ${line(0, 'true', String(isRate))} + "<br/>" + ${line(1, 'false', String(isRate))}` +
    ` + "<br/>" + ${line(2, 'false', 'true')}; }`
  );
}

// ---------------------------------------------------------------- top ten

export const sortedTop = (rows: any[], metric: 0 | 1) => {
  const key = metric === 0 ? 'totalAmount' : 'profit';
  // Sorts a copy, since `sort` reorders in place and the caller's rows must keep their order for
  // the other metric. A missing or unreadable amount counts as 0, which keeps the comparison from
  // yielding NaN. With A at 300 sales and 10 profit and B at 200 and 50, metric 0 puts A first and
  // metric 1 puts B first.
  return [...rows].sort((x, y) => (Number(y?.[key]) || 0) - (Number(x?.[key]) || 0));
};

// ---------------------------------------------------------------- quadrants

export interface QuadrantTab {
  route: string;
  title: string;
  /**
   * The y axis comes first and the x axis second, the reverse of the [x, y] order of the plotted
   * points.
   */
  label: [string, string];
  /**
   * Same order as `label`: y unit, then x unit.
   */
  unit: [string, string];
  /**
   * Concerns the y value only, and wins over `isRate` if both are set; the x value is written as a
   * plain quantity in every tab.
   */
  isPrice: boolean;
  isRate: boolean;
}

/**
 * The position here is the tab number on which `quadrantRows` and `quadrantAvg` branch, so
 * reordering the entries would pair titles and units with the other tab's data.
 */
export const QUADRANT_TABS: QuadrantTab[] = [
  {
    route: 'SalePositionDetailA',
    title: '客单价/下单用户数',
    label: ['客单价(元)', '下单客户数'],
    unit: ['元', '人'],
    isPrice: true,
    isRate: false,
  },
  {
    route: 'SalePositionDetailB',
    title: '连带率/销售数量',
    label: ['连带率', '销售数量'],
    unit: ['%', '个'],
    isPrice: false,
    isRate: true,
  },
];

/** The points of a tab, by y largest first. */
export function quadrantRows(rows: any[], tab: 0 | 1) {
  // Gives both tabs one shape, `s1` for x and `s2` for y, so the chart needs no knowledge of the
  // source fields. A price of 12345 becomes 123.45 and a rate of 1.5 becomes 150. `map` makes a
  // new array, so the sort leaves the caller's list alone.
  return rows
    .map((r) =>
      tab === 0
        ? { ...r, date: r?.storeName, s1: r?.userCount, s2: r?.customerPrice / 100 }
        : { ...r, date: r?.storeName, s1: r?.salesQty, s2: r?.purchaseRate * 100 },
    )
    .sort((x, y) => (y.s2 ?? 0) - (x.s2 ?? 0));
}

/** The origin and the bounds of a tab from the national averages and extremes. */
export function quadrantAvg(avg: any, tab: 0 | 1) {
  // An empty object is a valid answer for `scatterOption`: it sets no bounds and draws no cross.
  if (!avg) return {};
  // Tested before scaling, because undefined / 100 is NaN and null / 100 is 0, and a 0 would pass
  // for a real average.
  const has = (v: unknown) => v !== undefined && v !== null;
  // Only y is scaled, by the same factors as in `quadrantRows`, so the averages and the points
  // share one scale: a price of 10000 gives y = 100. The counts on x pass through as sent.
  return tab === 0
    ? {
        x: avg.userCount,
        y: has(avg.customerPrice) ? avg.customerPrice / 100 : undefined,
        minX: avg.minUserCount,
        maxX: avg.maxUserCount,
        minY: has(avg.minCustomerPrice) ? avg.minCustomerPrice / 100 : 0,
        maxY: has(avg.maxCustomerPrice) ? avg.maxCustomerPrice / 100 : 1 / 100,
      }
    : {
        x: avg.salesQty,
        y: has(avg.purchaseRate) ? avg.purchaseRate * 100 : undefined,
        minX: avg.minQuantity,
        maxX: avg.maxQuantity,
        minY: has(avg.minPurchaseRate) ? avg.minPurchaseRate * 100 : 0,
        maxY: has(avg.maxPurchaseRate) ? avg.maxPurchaseRate * 100 : 100,
      };
}

/**
 * Draws each store as a series of its own holding a single point, which lets the tooltip take the
 * store's name from `seriesName`. Expects rows from `quadrantRows` and averages from `quadrantAvg`
 * for the same tab.
 */
export function scatterOption(
  tab: Pick<QuadrantTab, 'label' | 'unit' | 'isPrice' | 'isRate'>,
  rows: any[],
  avg: Record<string, any>,
) {
  // A function and not a shared constant, because the bounds are written into the result
  // afterwards and the two axes must not overwrite each other's.
  const axis = (name: string) => ({
    name,
    type: 'value',
    min: 0,
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: {
      show: true,
      fontSize: 8,
      color: 'gray',
      inside: false,
      showMinLabel: true,
      showMaxLabel: true,
    },
    splitLine: { show: true, lineStyle: { type: 'solid', width: 1, color: '#eee' } },
  });
  // Rejects NaN as well, which the scaling in `quadrantAvg` yields for text that is no number.
  const has = (v: unknown) => v !== undefined && v !== null && !Number.isNaN(v);
  const xAxis: Record<string, unknown> = axis(tab.unit[1]);
  const yAxis: Record<string, unknown> = axis(tab.unit[0]);
  // Bounds are set only when known; otherwise `max` stays absent and the chart library picks it,
  // while `min` keeps the 0 from `axis`. The upper y bound is rounded to a whole number, so 987.65
  // becomes 988.
  if (has(avg.maxY)) yAxis.max = Math.round(avg.maxY);
  if (has(avg.minY)) yAxis.min = avg.minY;
  if (has(avg.maxX)) xAxis.max = avg.maxX;
  if (has(avg.minX)) xAxis.min = avg.minX;
  // an average of 0 draws no cross, also when it comes as the text "0"
  const cross = has(avg.x) && has(avg.y) && Number(avg.x) !== 0 && Number(avg.y) !== 0;
  // at the start of the line; the horizontal line's label on its inner side, since just past its
  // end it would sit on the y axis's tick labels; the vertical one's reads level below its line,
  // under the row of the x axis's tick labels (8 below the axis, 8 high), which an average close
  // to a tick would otherwise write over
  const belowTickLabels = 8 + 8 + 2;
  // `{c}` is the chart library's placeholder for the line's value, so an average of 50 with the
  // unit 人 reads "50人". An undefined distance is left out altogether, so that the library's
  // default applies.
  const labelStyle = (unit: string, position: 'start' | 'insideStartTop', distance?: number) => ({
    formatter: '{c}' + unit,
    color: 'red',
    fontSize: 8,
    position,
    ...(distance === undefined ? {} : { distance }),
  });
  // A piece of script text for the y value; index 1 is y because each point is written as [s1,
  // s2]. A price is checked first, then a rate, which gets two decimals and a percent sign.
  const y = tab.isPrice
    ? 'convertToMarker1(true, false, params[0].value[1])'
    : tab.isRate
      ? 'Number(params[0].value[1]).toFixed(2) + "%"'
      : 'convertToMarker1(false, false, params[0].value[1])';
  // `JSON.stringify` puts the labels into the script as quoted strings, so a quotation mark inside
  // a label cannot end the string early.
  const tooltip =
    `function (params) { return params[0].seriesName + "<br/>" + ${JSON.stringify(tab.label[0])} + ": " + ${y}` +
    ` + "<br/>" + ${JSON.stringify(tab.label[1])} + ": " + convertToMarker1(false, false, params[0].value[0]); }`;
  // The average lines hang on the first series only: they belong to the whole plot, and on each
  // series they would be drawn once per store. Without rows there is therefore no cross either.
  return {
    tooltip: { trigger: 'axis', position: ['30%', '40%'], formatter: scriptFn(tooltip) },
    grid: { left: '15%', right: '10%', width: '75%' },
    xAxis,
    yAxis,
    series: rows.map((r, i) => ({
      name: r.date ?? '',
      type: 'scatter',
      symbolSize: 15,
      itemStyle: { borderColor: '#555', normal: { color: '#5B8FF9' } },
      data: [[r.s1, r.s2]],
      ...(i === 0 && cross
        ? {
            markLine: {
              silent: true,
              animation: false,
              symbol: ['none', 'none'],
              lineStyle: { type: 'solid', color: '#333' },
              data: [
                { xAxis: avg.x, label: labelStyle(tab.unit[1], 'start', belowTickLabels) },
                { yAxis: avg.y, label: labelStyle(tab.unit[0], 'insideStartTop') },
              ],
            },
          }
        : {}),
    })),
  };
}

// ---------------------------------------------------------------- indicator bar

/** A value by its data type: money, a percentage or as it comes. */
export function byDataType(type: unknown, value: unknown): string {
  if (type === 'amount') return getPrice(value);
  if (type === 'ratio') return getPrecentX100(value);
  // Zero is kept as "0"; only undefined and null give empty text.
  return value === undefined || value === null ? '' : String(value);
}

/** The pins along a bar of width `w`: |value| over |max| + |min|; not a number, negative or infinite → 0. */
export function pinPositions(item: IndicatorScore, w: number) {
  // Sizes are added, so a range from -100 to 100 spans 200. A missing bound makes the span NaN,
  // which sends both pins to 0.
  const span = Math.abs(Number(item?.maxIndexValue)) + Math.abs(Number(item?.minIndexValue));
  const at = (v: unknown) => {
    // For 50 on a span of 200 and a width of 100 this gives 25. A span of 0 gives Infinity or NaN,
    // caught below. Nothing caps the result at `w`.
    const p = (Math.abs(Number(v)) / span) * w;
    return Number.isFinite(p) && p >= 0 ? p : 0;
  };
  return { benchmark: at(item?.benchmarkIndexValue), store: at(item?.indexValue) };
}

// ---------------------------------------------------------------- custom indicators

export const isTicked = (checked: unknown) => checked === true || checked === 1;

/** The codes of the ticked indicators, topic by topic. */
export function tickedCodes(selection: any): string[] {
  const codes: string[] = [];
  // Anything that is not a list counts as empty, here and for the indicators within a topic, so a
  // damaged selection gives no codes instead of an error. Codes come in display order, and a code
  // ticked under two topics appears twice.
  for (const topic of Array.isArray(selection?.topicVoList) ? selection.topicVoList : []) {
    for (const i of Array.isArray(topic?.indexVoList) ? topic.indexVoList : [])
      if (isTicked(i?.checked)) codes.push(i.indexCode);
  }
  return codes;
}

/**
 * The joint indents each line after the first by four spaces, so the entries line up as one block
 * under the first.
 */
const UNIFORM = [
  '【单位】：金额单位（元）、比率（精准到小数点后两位，且均×100%）',
  '【用户数】：（无中台ID无手机号的订单，一单算一人）+ 会员按中台ID去重+收货人手机号去重',
  '【客户】：门店出库订单中无中台ID的订单则视为客户，一单算一人。',
  '【会员】：通过自有、三方平台注册（走注册流程自动生成中台ID）为Karvo会员的用户（能通过账号登录KarvoNibbo）。',
].join('\n    ');

/** The explanation of each indicator, by name. */
export const indicatorDefinitions: Record<string, string> = {
  统一说明: UNIFORM,
  会员贡献率: '会员销售额÷总销售额',
  会员复购率: '统计周期内，在门店下单两次以上的会员数÷总会员数',
  高件单价销售额占比: '按商品近期平均售价，所属价格段属于高端商品价格的商品销售额÷总销售额',
  核心会员占比: '贡献了总会员销售额90% 的会员数÷总会员数',
  会员数: '通过自有、三方平台注册（走注册流程自动生成中台ID）为Karvo会员的用户（能通过账号登录KarvoNibbo）',
  新增会员数: '全平台首次消费并在统计周期内落在门店的算作该门店新增会员',
  会员增长率: '新增会员数÷会员数',
  会员流失率: '在门店历史下过单，但在统计周期的期初近360天未下单会员数÷总会员数',
  有效库存金额: '只取门店库存，商品状态为良品的。统计周期内销售数量≥1 的商品总库存金额',
  存销比: '统计周期内平均库存金额÷总销售额',
  平均库存金额: '只取门店库存，商品状态为良品的。统计周期内（期初库存金额+期末库存金额）÷ 2',
  每平方米存货: '平均库存÷面积',
  有效库存比: '有效库存金额÷平均库存金额',
  预估毛利率: '总毛利额/总销售额',
  租金费率: '跟据SAP门店利润表财务记账摊销租金费用金额÷总销售额',
  物流费用率: '跟据SAP门店利润表财务记账物配送费用金额÷总销售额（含自配送+物流配送+同城配送）',
  人员费用率: '跟据SAP门店利润表财务记账人工成本费用金额÷总销售额',
  退货率: '退货标志为是的订单数÷订单总数',
  销售额同比增长率:
    '（本期-上期）/上期  。在统计周期的销售额为本期。本期是年或者月，上期是去年或去年对应的月',
  客件数: '商品销售总数量/成交用户总数量',
  件单价: '销售额/商品销售数量',
  成交订单数: '排除已作废订单的总数',
  客单价: '总销售额÷下单用户数（无中台ID无手机号的订单，一单算一人+ 收货人手机号去重）',
  笔单价: '总销售额÷总订单数',
  销售额: '已支付的订单金额总和',
  预估毛利额: '先取SAP已入账的，取不到的跟据商品加权成本预估，计算总和',
  正价销售占比: '实际支付金额等于订单金额的订单总金额÷总销售额',
  销售坪效: '总销售额÷门店面积',
  销售人效: '销售额÷店员人数(人数来源门店中心)',
  配送准时率: '被标识配送未逾期订单数÷总订单数',
  发货准时率: '被标识为出库未逾期订单数÷总订单数',
};
