// The member-portrait answers of the data centre turned into what the portrait charts take: series
// tables, labelled points and level counts. An answer without its list of entries makes the
// shapes that need one fail, as the portrait screen expects (it leaves that chart empty).
import type { ApiResponse } from '../../core/apiClient';
import { NP } from '../../ui/format/decimal';
import { getPrecentX100 } from '../../ui/format/priceUtils';
import { isOk } from '../../core/answerShape';

/**
 * Fields are untyped, so the compiler does not notice a misspelt or absent one; it simply reads as
 * undefined.
 */
type Entry = Record<string, any>;

/**
 * `date` holds the category of the point, which may be a count of times, a product name or a
 * keyword as well as a period. `s1` to `s3` are the series figures, and a shape fills just those
 * it needs.
 */
export interface PortraitPoint {
  date: unknown;
  s1?: unknown;
  s2?: unknown;
  s3?: unknown;
  name?: unknown;
}

export interface LabelledPoints {
  label: string[];
  data: PortraitPoint[];
}

/**
 * Columns run parallel: `data[name][i]` belongs to `xAxis[i]`, so every series must stay as long
 * as the axis.
 */
export interface SeriesTable {
  xAxis: unknown[];
  data: Record<string, unknown[]>;
  /**
   * Set by `shapeAvgPriceAndMember` alone; the other tables go without the key.
   */
  uint?: string;
}

export interface Reshaped<T> {
  code: ApiResponse['code'];
  data: T;
}

/**
 * `data` is absent when the answer had no list, and an empty array when the list was empty;
 * `count` is 0 in both cases.
 */
export interface LevelCounts {
  code: ApiResponse['code'];
  data?: Entry[];
  count: number;
}

/** The answer's list of entries; a missing one fails the shapes that need it. */
function entriesOf(res: ApiResponse | null | undefined): Entry[] {
  const data = res?.data;
  // An empty array passes, so "no entries" gives an empty chart while "no list" is an error.
  if (!Array.isArray(data)) throw new TypeError('portrait answer without entries');
  return data;
}

/**
 * Turns rows into columns. `series` pairs a shown name with the field it reads: the entry {metric:
 * '1月', oldUserCount: 5} adds '1月' to the axis and 5 to the series reading `oldUserCount`. `map`,
 * if given, converts each figure on the way.
 */
function seriesTable(entries: Entry[], series: [string, string][], map?: (v: any) => unknown): SeriesTable {
  const table: SeriesTable = { xAxis: [], data: {} };
  // Columns are made before any entry is read, so an empty list still yields every series, in the
  // given order.
  for (const [name] of series) table.data[name] = [];
  for (const entry of entries) {
    table.xAxis.push(entry?.metric);
    // An absent field is still pushed, which keeps the columns aligned with the axis.
    for (const [name, field] of series) table.data[name].push(map ? map(entry?.[field]) : entry?.[field]);
  }
  return table;
}

/**
 * Adds `name` and `value` to the answer's own entries and hands the same answer back, whatever its
 * code.
 */
export function shapeAge(res: ApiResponse): ApiResponse {
  for (const entry of entriesOf(res)) {
    entry.name = entry.age;
    entry.value = entry.userCount;
  }
  return res;
}

/**
 * Reads five of the levels as price bands and does not look at the code: an answer of 500 that
 * carries a list is still turned into a table.
 */
export function shapeAvgPriceAndMember(res: ApiResponse): Reshaped<SeriesTable> {
  const table = seriesTable(entriesOf(res), [
    ['0~100元', 'oneLevel'],
    ['100~300元', 'twoLevel'],
    ['300~500元', 'threeLevel'],
    ['500~1000元', 'fourLevel'],
    ['1000+元', 'fiveLevel'],
  ]);
  return { code: res?.code, data: { ...table, uint: '人' } };
}

/**
 * Paired by index with `LEVELS`: the text at place i labels the figure of the field at place i, so
 * both lists must change together.
 */
const TIMES = ['1次', '2次', '3次', '4次', '5次', '6次', '7次及以上'];
const LEVELS = ['oneLevel', 'twoLevel', 'threeLevel', 'fourLevel', 'fiveLevel', 'sixLevel', 'sevenLevel'];

export function shapeTimesTrends(res: ApiResponse): Reshaped<LabelledPoints> {
  const shaped: LabelledPoints = { label: ['近1年', '近上1年'], data: [] };
  const data = res?.data;
  // A comparison needs exactly two entries; with any other number the chart gets the fixed labels
  // and no points.
  if (isOk(res) && Array.isArray(data) && data.length === 2) {
    const [first, second] = data as Entry[];
    // The second entry leads here and in `s1` below, so labels and figures must be swapped
    // together or not at all.
    shaped.label.push(second?.metric, first?.metric);
    shaped.data = TIMES.map((date, i) => ({ date, s1: second?.[LEVELS[i]], s2: first?.[LEVELS[i]] }));
  }
  return { code: res?.code, data: shaped };
}

/**
 * The code is checked before the list: a failed answer gives labels without points, while a
 * successful one without a list throws in `entriesOf`. A null entry becomes an empty record, so it
 * still yields a point.
 */
function points(res: ApiResponse, label: string[], point: (entry: Entry) => PortraitPoint) {
  const shaped: LabelledPoints = { label, data: [] };
  if (isOk(res)) shaped.data = entriesOf(res).map((entry) => point(entry ?? {}));
  return { code: res?.code, data: shaped };
}

export function shapeTimesCouponTrends(res: ApiResponse): Reshaped<LabelledPoints> {
  return points(res, ['1张', '2~3张', '4张及以上'], (e) => ({
    s1: e.oneLevel,
    s2: e.twoLevel,
    s3: e.threeLevel,
    date: e.metric,
  }));
}

/**
 * The amount is divided by 100 for the chart: 12345 becomes 123.45.
 */
export function shapeGoodsPreference(res: ApiResponse): Reshaped<LabelledPoints> {
  return points(res, ['销售额'], (e) => ({ s1: e.amount / 100, date: e.goodsName, name: e.goodsName }));
}

export function shapeBehaviorKeyword(res: ApiResponse): Reshaped<LabelledPoints> {
  return points(res, ['关键词'], (e) => ({ s1: e.score, date: e.keywords, name: e.keywords }));
}

/**
 * Keyed by the exact `metric` text of an entry. The three `toast` prefixes go, in order, before
 * the order count, the total and the rate.
 */
const EFFECT_TEXTS: Record<string, { tip: string[]; toast: [string, string, string] }> = {
  外呼响应率: {
    tip: [
      '外呼接通率=接通外呼并下单的订单数÷外呼接通数',
      '外呼接通数：统计外呼拨通了的次数，拨通来源于合力亿捷反馈的数据，不包含空号，停机等状态的数据。',
      '接通外呼并下单订单数：接通人群中在3天内下单的订单数（不区分订单状态）',
    ],
    toast: ['外呼接通并下单订单数: ', '外呼到达数：', '外呼接通率：'],
  },
  短信响应率: {
    tip: [
      '短信响应率=短信到达并下单的订单数÷短信到达数',
      '短信到达数：发送短信后运营商返回成功的人数。',
      '短信到达并下单订单数：到达人群中在3天内下单的订单数（不区分订单状态）。',
    ],
    toast: ['短信到达并下单订单数: ', '短信到达数：', '短信响应率：'],
  },
  发券响应率: {
    tip: [
      '发券响应率=领取优惠券并下单的订单数÷发券领取数',
      '发券领取数：在发券中心返回被领取的优惠券数量。',
      '领取优惠券并下单的订单数：领取优惠券人群中在优惠券可使用期间内下单的订单数（不区分订单状态）。',
    ],
    toast: ['发券响应到达并下单订单数: ', '发券响应数：', '发券响应率：'],
  },
};

/**
 * Writes into the entries and returns the same answer; the code plays no part, and a missing or
 * empty list comes back untouched.
 */
export function shapeMarketingEffect(res: ApiResponse): ApiResponse {
  const data = res?.data;
  if (!Array.isArray(data) || data.length === 0) return res;
  for (const entry of data as Entry[]) {
    if (!entry) continue;
    // a total of nothing reached divides by one; the figure may come as text
    const total = typeof entry.totalCount === 'string' ? Number(entry.totalCount) : entry.totalCount;
    entry.percent = entry.orderCount / (total === 0 ? 1 : total);
    // `percent` is already set by now, so an entry of an unlisted kind keeps its ratio and just
    // goes without texts.
    const texts = EFFECT_TEXTS[entry.metric];
    if (!texts) continue;
    entry.tip = texts.tip.join('\n');
    entry.toast = [
      texts.toast[0] + entry.orderCount,
      texts.toast[1] + entry.totalCount,
      texts.toast[2] + getPrecentX100(entry.percent),
    ].join('\n');
  }
  return res;
}

/**
 * Changes the entries in place: metric 9 with an average price of 12345 gets date "9点" and `s1`
 * 123.45.
 */
export function shapeMarketingTimeGuide(res: ApiResponse): ApiResponse {
  const data = res?.data;
  if (!Array.isArray(data) || data.length === 0) return res;
  for (const entry of data as Entry[]) {
    if (!entry) continue;
    entry.date = `${entry.metric}点`;
    entry.s1 = entry.avgPrice / 100;
    entry.s2 = entry.avgUserCount;
  }
  return res;
}

export function shapeLevelCounts(res: ApiResponse): LevelCounts {
  const data = res?.data;
  if (!Array.isArray(data)) return { code: res?.code, count: 0 };
  let count = 0;
  for (const entry of data as Entry[]) {
    // A null entry is left out of the sum but stays in the returned list.
    if (!entry) continue;
    entry.name = entry.levelName;
    entry.value = entry.userCount;
    // Figures may come as text; without the conversion `+=` would join them instead of adding.
    count += Number(entry.userCount);
  }
  return { code: res?.code, data, count };
}

export function shapeUserOrderAnalysis(res: ApiResponse): Reshaped<SeriesTable> {
  return {
    code: res?.code,
    data: seriesTable(entriesOf(res), [
      ['下单老会员数量', 'oldUserCount'],
      ['下单新会员数量', 'newUserCount'],
    ]),
  };
}

/**
 * Ratios become percentages of at most two decimals: 0.0123 gives 1.23 and 0.29 gives exactly 29.
 */
export function shapeUserPurchaseAnalysis(res: ApiResponse): Reshaped<SeriesTable> {
  return {
    code: res?.code,
    data: seriesTable(
      entriesOf(res),
      [
        ['老会员复购率', 'oldUserCount'],
        ['新会员复购率', 'newUserCount'],
      ],
      (ratio) => NP.round(NP.times(ratio, 100), 2),
    ),
  };
}
