// The settlement figures: the clearing day, the six days' chart points and the detail query.
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { ChainYYMMDD } from '../../../ui/helpers/chainDateFormat';
import type { SettlePoint } from './SettleCharts';

/** The day the figures are settled for: the day before yesterday by the phone's date. */
export const clearingDayText = () => ChainYYMMDD(dayjs().subtract(2, 'day'));

/** "2024-05-08" → "05-08". */
export const dayLabel = (historyDate: unknown) => String(historyDate ?? '').replace(/^\d{4}-/, '');

export function settlePoints(days: unknown): { alcohol: SettlePoint[]; smoke: SettlePoint[] } | null {
  if (!Array.isArray(days)) return null;
  return {
    alcohol: days.map((d: any) => ({ date: dayLabel(d?.historyDate), s1: d?.grossProfitAlcohol })),
    smoke: days.map((d: any) => ({ date: dayLabel(d?.historyDate), s1: d?.salesSmoke })),
  };
}

/** Red for a number of 0 or more, green otherwise (a missing figure included). */
export const figureColor = (v: unknown) => {
  // a figure may come as text; an empty text is as missing as none
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? '#FF0528' : '#32F431';
};

export const isOk = (code: unknown) => code === 200 || code === '200';
