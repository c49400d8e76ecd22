// Rules of the courier's data screens and delivery history, apart from their drawing.
import type { DateRange } from '../../routeParams/records/dateTypes';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { PieSlice } from '../../ui/charts/pieOptions';

export const GREY = '#858585';

const SIGN_TEXTS: Record<number, string> = {
  1: '待打印',
  2: '待拣货',
  3: '已出库',
  4: '已揽收',
  5: '全部签收',
  6: '部分签收',
  7: '拒绝签收',
  8: '延期签收',
  9: '已取消',
  10: '接单',
  11: '已到达',
  12: '其他',
};

/** The sign-status text of a finished delivery; signed states carry the arrival time first. */
export function signStatusText(signStatus: unknown, arrivalTime: unknown): { text: string; signed: boolean } {
  const code = Number(signStatus);
  const text = SIGN_TEXTS[code] ?? '';
  const signed = code >= 5 && code <= 8;
  if (!signed) return { text, signed };
  const at =
    arrivalTime === null || arrivalTime === undefined || arrivalTime === '' ? null : Number(arrivalTime);
  const hm = at !== null && Number.isFinite(at) ? dayjs(at).format('HH:mm') : '';
  return { text: `${hm} 送达 ${text}`, signed };
}

const NUMERALS = ['零', '一', '二', '三', '四', '五'];

/** The province line's Chinese numeral; a missing level counts as 0, other values show none. */
export function starNumeral(level: unknown): string {
  const n = level === null || level === undefined ? 0 : Number(level);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? NUMERALS[n] : '';
}

export const TAG_COLOURS = ['#69C0FF', '#5CDBD3', '#85A5FF'];

/** Whether a "YYYY-MM" month row is the month of `now`. */
export function isCurrentMonth(date: unknown, now: number = Date.now()): boolean {
  return String(date ?? '') === dayjs(now).format('YYYY-MM');
}

/** The title of a month row: "本月配送月报" for this month, else the month number. */
export function monthRowTitle(date: unknown, now: number = Date.now()): string {
  if (isCurrentMonth(date, now)) return '本月配送月报';
  const month = Number(String(date ?? '').split('-')[1]);
  return `${Number.isFinite(month) ? month : ''}月配送月报`;
}

/** The date the report of row i asks for: the drawing time minus i months, clamped to a short month. */
export function monthRowDate(drawnAt: number, index: number): number {
  return dayjs(drawnAt).subtract(index, 'month').valueOf();
}

/** The two slice lists of a monthly report. */
export function reportSlices(report: Record<string, any> | null | undefined): {
  platform: PieSlice[];
  nibbo: PieSlice[];
} {
  const platform: PieSlice[] = [];
  const nibboCount = Number(report?.nibboMonthCount);
  const otherCount = Number(report?.otherMonthCount);
  if (nibboCount > 0) platform.push({ name: 'Nibbo订单', value: nibboCount });
  if (otherCount > 0) platform.push({ name: '其他平台订单', value: otherCount });
  const rates = Array.isArray(report?.nibboOrderEvaluateRates) ? report!.nibboOrderEvaluateRates : [];
  const nibbo = rates
    .filter((r: any) => Number(r?.value) > 0)
    .map((r: any) => ({ name: r.name, value: Number(r.value) }));
  return { platform, nibbo };
}

/** The signing-date filter preset from a date inside a month (ends today in the current month). */
export function monthPreset(date: number | string, now: number = Date.now()): DateRange<number> {
  const d = dayjs(Number(date));
  const first = d.startOf('month');
  const last = d.isSame(dayjs(now), 'day') ? d : d.endOf('month');
  return {
    startTs: first.valueOf(),
    endTs: last.endOf('day').valueOf(),
    startDate: first.format('YYYYMMDD'),
    endDate: last.format('YYYYMMDD'),
    start: first.format('YYYY-MM-DD'),
    end: last.format('YYYY-MM-DD'),
  };
}

export interface HistoryFilter {
  type: 1 | 2 | 3;
  status: 0 | 5 | 6;
  starFrom?: number;
  starTo?: number;
  required?: DateRange<any>;
  signed?: DateRange<any>;
}

export const INITIAL_FILTER: HistoryFilter = { type: 1, status: 0 };

const ms = (v: unknown): number | null => {
  if (v === null || v === undefined) return null;
  const n = typeof v === 'number' ? v : dayjs(v as any).valueOf();
  return Number.isFinite(n) ? n : null;
};

/** The body of one history request, from the filter and the search text as they stand. */
export function historyQuery(
  filter: HistoryFilter,
  search: string | null,
  lastFlag: string,
  orderSource: string | null,
): Record<string, unknown> {
  return {
    deliveryCode: search,
    pageSize: 20,
    lastFlag,
    deliveryType: filter.type,
    deliveryStatus: filter.status === 0 ? null : [filter.status],
    startDate: filter.signed ? ms(filter.signed.startTs) : null,
    endDate: filter.signed ? ms(filter.signed.endTs) : null,
    startStarLevel: filter.starFrom ?? null,
    endStarLevel: filter.starTo ?? null,
    requestArrivalEndDate: filter.required ? ms(filter.required.endTs) : null,
    requestArrivalStartDate: filter.required ? ms(filter.required.startTs) : null,
    orderSource,
  };
}
