// Rules of "我的销售提成" and "销售明细": the periods of the amount card, its day steps, the date
// line, the figures and the footer of the sales list.
import { ChainYYMMDD, MomentAdd, MomentSubtract } from '../../ui/helpers/chainDateFormat';
import { dayjs } from '../../ui/dates/dayjsConfig';

export interface CommissionPeriod {
  type: '0' | '1' | '2' | '3';
  startDate: string;
  endDate: string;
  flage: boolean;
}

const today = () => dayjs().format('YYYY-MM-DD');

export const todayPeriod = (): CommissionPeriod => ({
  type: '1',
  startDate: today(),
  endDate: today(),
  flage: true,
});
export const monthPeriod = (p: CommissionPeriod): CommissionPeriod => ({
  ...p,
  type: '2',
  startDate: dayjs().startOf('month').format('YYYY-MM-DD'),
  endDate: today(),
});
export const totalPeriod = (p: CommissionPeriod): CommissionPeriod => ({
  ...p,
  type: '3',
  startDate: '2020-01-01',
  endDate: today(),
});

/** One day back, down to today minus 6 days; undefined when it may not. */
export function dayBack(p: CommissionPeriod): CommissionPeriod | undefined {
  if (!dayjs(p.startDate).isAfter(dayjs(MomentSubtract(6)), 'day')) return undefined;
  const d = MomentSubtract(1, p.startDate);
  return { ...p, type: '0', startDate: d, endDate: d };
}

/** One day forward, up to today; undefined when it may not. */
export function dayForward(p: CommissionPeriod): CommissionPeriod | undefined {
  if (!dayjs(p.startDate).isBefore(dayjs(today()), 'day')) return undefined;
  const d = MomentAdd(1, p.startDate);
  return { ...p, type: '0', startDate: d, endDate: d };
}

export const dayMode = (p: CommissionPeriod): boolean => p.startDate === p.endDate && p.flage;

export function dateLine(p: CommissionPeriod): string {
  return dayMode(p) ? ChainYYMMDD(p.startDate) : `${ChainYYMMDD(p.startDate)} -${ChainYYMMDD(p.endDate)}`;
}

/** A figure with two decimals; zero or absent shows 0. */
export function figure(v: unknown): string {
  const n = Number(v);
  return !v || !Number.isFinite(n) || n === 0 ? '0' : n.toFixed(2);
}

type Count = number | string | null | undefined;

// the service may send its counts as numbers or as digit texts
const given = (v: Count) => v !== null && v !== undefined;
const same = (a: Count, b: Count) => given(a) && given(b) && Number(a) === Number(b);

/** The sales list's footer after a page: 0 empty, 1 no more, 2 more to come. */
export function salesFoot(data: { total?: Count; current?: Count; pages?: Count; records?: unknown[] }): 0 | 1 | 2 {
  const n = Array.isArray(data.records) ? data.records.length : 0;
  if ((given(data.total) && Number(data.total) === 0) || n === 0) return 0;
  if (same(data.current, data.pages) || n < 20) return 1;
  // a full page whose number or count is missing may have a next one
  if (!given(data.current) || !given(data.pages)) return 2;
  return Number(data.current) < Number(data.pages) ? 2 : 0;
}
