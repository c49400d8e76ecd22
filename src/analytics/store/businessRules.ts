// Rules of the business overview: the compared periods, the goal bars, the comparison texts, the
// fen-to-yuan rows of the charts and the month-goal form's decimal arithmetic.
import { dayjs, type Dayjs } from '../../ui/dates/dayjsConfig';
import { rangeFormatUnit, type DateRange } from '../../ui/dates/dateRange';
import { NP } from '../../ui/format/decimal';
import { getPrecentX100, getUpDown, getUpDownColor } from '../../ui/format/priceUtils';
import type { ComparedPeriod, GoalForm } from '../../routeParams/records/analyticsTypes';

const DAY = 'YYYYMMDD';

const UNITS = ['month', 'quarter', 'year'] as const;

function unitBounds(day: Dayjs, unit: (typeof UNITS)[number]): [Dayjs, Dayjs] {
  if (unit === 'quarter') {
    const first = day.month(Math.floor(day.month() / 3) * 3).startOf('month');
    return [first, first.add(2, 'month').endOf('month')];
  }
  return [day.startOf(unit), day.endOf(unit)];
}

/** "本月", "本季" or "本年" around yesterday, whole calendar units, against the same a year earlier. */
export function comparedPeriod(index: number, now: Dayjs = dayjs()): ComparedPeriod {
  const base = now.subtract(1, 'day');
  const unit = UNITS[index] ?? 'month';
  const [start, end] = unitBounds(base, unit);
  const [lastStart, lastEnd] = unitBounds(base.subtract(1, 'year'), unit);
  return {
    startDate: start.format(DAY),
    endDate: end.format(DAY),
    lastStartDate: lastStart.format(DAY),
    lastEndDate: lastEnd.format(DAY),
  };
}

/** "同比 ↑ 12.34%" (month and quarter) or "环比 …" (year), coloured by the change. */
export function comparison(index: number, change: unknown): { text: string; color: string } {
  return {
    text: `${index === 2 ? '环比' : '同比'} ${getUpDown(change)} ${getPrecentX100(change)}`,
    color: getUpDownColor(change),
  };
}

const missing = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

/** A goal bar of full length `full`: none without a goal; the fill, its corners and the share. */
export function goalBar(actual: unknown, goal: unknown, full: number) {
  if (missing(goal)) return null;
  if (missing(actual)) return { fill: 0, radius: 0, share: '-' };
  const r = Number(actual) / Number(goal);
  const fill = r < 0 ? 0 : full * r > full ? full : full * r;
  return { fill, radius: fill === full ? 4 : 0, share: getPrecentX100(r) };
}

/** Chart rows from fen: channels (sales, profit), categories (profit, sales; by sales ascending). */
export function channelRows(rows: any[]) {
  return rows.map((r) => ({ s1: r?.totalAmount / 100, s2: r?.profit / 100, date: r?.orderSource }));
}
export function categoryRows(rows: any[]) {
  return [...rows]
    .sort((a, b) => (a?.totalAmount ?? 0) - (b?.totalAmount ?? 0))
    .map((r) => ({ s1: r?.profit / 100, s2: r?.totalAmount / 100, date: r?.goodsCategory }));
}
export const attributeSlices = (rows: any[]) =>
  rows.map((r) => ({ value: r?.totalAmount / 100, name: r?.goodsAttribute }));
export const yuanSlices = (rows: any[]) => rows.map((r) => ({ name: r?.name, value: r?.value / 100 }));

export const DIMENSIONS = [
  {
    text: '按商品品类',
    type: 'goodsCategory',
    event: 'click_app_Polvane_home_ManagePage_profitDistribution_classAngle',
  },
  {
    text: '按商品属性',
    type: 'goodsAttribute',
    event: 'click_app_Polvane_home_ManagePage_profitDistribution_StatsAngle',
  },
  {
    text: '按渠道维度',
    type: 'orderSource',
    event: 'click_app_Polvane_home_ManagePage_profitDistribution_channelAngle',
  },
] as const;

/** The trend rows: amounts (sales, profit) and members (non-members, members), in yuan. */
export function trendRows(entries: any[]) {
  return {
    amount: entries.map((e) => ({ s1: e?.totalAmount / 100, s2: e?.profit / 100, date: e?.date })),
    member: entries.map((e) => ({ s1: e?.customerAmount / 100, s2: e?.userAmonut / 100, date: e?.date })),
  };
}
export const priceRows = (entries: any[]) =>
  entries.map((e) => ({ s1: e?.perCustomerPrice / 100, s2: e?.orderCount, date: e?.date }));

/** Efficiency bars: this period and the last one in yuan, under the store code. */
export const efficiencyBars = (rows: any[]) =>
  rows.map((r) => ({ ...r, s1: r?.value / 100, s2: r?.lastValue / 100, date: r?.storeCode }));

/** This period (yesterday back one month) and the same window a year earlier. */
export function efficiencyPeriods(now: Dayjs = dayjs()): { date: DateRange; dateLast: DateRange } {
  const yesterday = now.subtract(1, 'day');
  return {
    date: rangeFormatUnit(yesterday, -1, 'months'),
    dateLast: rangeFormatUnit(yesterday.subtract(1, 'year'), -1, 'months'),
  };
}

// ---------------------------------------------------------------- the month-goal form

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
export const SUMS = ['年度目标', '第一季度', '第二季度', '第三季度', '第四季度'];

/** The empty form of one store: 34 texts. */
export function emptyGoalForm(): GoalForm {
  const form: GoalForm = {};
  for (const label of [...MONTHS, ...SUMS]) {
    form['p' + label] = '';
    form['c' + label] = '';
  }
  return form;
}

/** A decimal number as plain text: no separators, no trailing zeros. */
const plain = (n: number) => String(NP.round(n, 2));

/** Fen as yuan text: exact, half up to two decimals (950 → "9.5"; 0 → "0"). */
export const fenToText = (fen: unknown) => plain(NP.divide(Number(fen) || 0, 100));

/** What typing leaves: digits and the first "." only, never a leading point. */
export function cleanTyped(text: string): string {
  let s = String(text ?? '').replace(/[^\d.]/g, '');
  s = s.replace(/^\.+/, '');
  const at = s.indexOf('.');
  return at < 0 ? s : s.slice(0, at + 1) + s.slice(at + 1).replace(/\./g, '');
}

/** A left field: its number half up in decimal to two decimals ("" → "0.00", "1.005" → "1.01"). */
export const blurredText = (text: string) => NP.round(Number(text || 0) || 0, 2).toFixed(2);

const value = (text: string | undefined) => (text ? Number(text) || 0 : 0);

/** Fills the year and quarter sums of both columns. */
export function withSums(form: GoalForm): GoalForm {
  const next = { ...form };
  for (const col of ['p', 'c']) {
    const m = MONTHS.map((label) => value(form[col + label]));
    const add = (from: number, to: number) => m.slice(from, to).reduce((s, v) => NP.plus(s, v), 0);
    next[col + '年度目标'] = plain(add(0, 12));
    SUMS.slice(1).forEach((label, q) => (next[col + label] = plain(add(q * 3, q * 3 + 3))));
  }
  return next;
}

/** Yuan text as whole fen, exact and half up ("1.005" → 101). */
export const textToFen = (text: string | undefined) =>
  text ? NP.round(NP.times(Number(text) || 0, 100), 0) : 0;

/** The twelve entries of a save, January to December of the phone's current year. */
export function goalLists(form: GoalForm, storeNo: string | undefined, now: Dayjs = dayjs()) {
  const january = now.startOf('year');
  return MONTHS.map((label, i) => ({
    storeNo,
    budgetGoal: textToFen(form['p' + label]),
    challengeGoal: textToFen(form['c' + label]),
    month: january.add(i, 'month').format('YYYYMM'),
  }));
}

/** The loaded goals into the form's month texts (fewer entries leave the other months). */
export function loadedForm(form: GoalForm, goals: any[]): GoalForm {
  const next = { ...form };
  goals.slice(0, 12).forEach((g, i) => {
    next['p' + MONTHS[i]] = fenToText(g?.budgetGoal);
    next['c' + MONTHS[i]] = fenToText(g?.challengeGoal);
  });
  return withSums(next);
}
