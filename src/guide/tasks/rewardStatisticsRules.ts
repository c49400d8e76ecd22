// Rules of the store reward statistics: the five periods, the chart points, and the pie slices of
// the clerk and task statistics.
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { RewardPeriod } from '../../routeParams/records/guideTypes';

/** The five period choices, built from `now`; every one ends at 23:59:59.000 today. */
export function rewardPeriods(now: number = Date.now()): RewardPeriod[] {
  const today = dayjs(now).startOf('day');
  const end = today.add(1, 'day').valueOf() - 1000;
  const from = (d: ReturnType<typeof dayjs>) => d.startOf('day').valueOf();
  return [
    { name: '近7日', start: from(today.subtract(6, 'day')), end },
    { name: '近15日', start: from(today.subtract(14, 'day')), end },
    { name: '近1月', start: from(today.subtract(1, 'month')), end },
    { name: '近3月', start: from(today.subtract(3, 'month')), end },
    { name: '近半年', start: from(today.subtract(6, 'month')), end },
  ];
}

const yuan = (fen: unknown) => Math.trunc(Number(fen) || 0) / 100;

export function rewardPoints(list: unknown): { date: string; s1: number }[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => ({ date: dayjs(Math.trunc(Number(e?.date))).format('MM-DD'), s1: yuan(e?.reward) }));
}

export function clerkSlices(
  list: { name?: string; cumulativeReward?: unknown }[],
): { name: string; value: number }[] {
  return list.map((e) => ({ name: String(e?.name ?? ''), value: yuan(e?.cumulativeReward) }));
}

/** A task's slice name: up to 6 characters whole, else its first 8 and "..". */
export function sliceName(taskName: unknown): string {
  const chars = [...String(taskName ?? '')];
  return chars.length <= 6 ? chars.join('') : chars.slice(0, 8).join('') + '..';
}

/** Six named slices, then "其他" with the rest (also at 0). */
export function taskSlices(
  list: { taskName?: string; cumulativeReward?: unknown }[],
): { name: string; value: number }[] {
  const named = list
    .slice(0, 6)
    .map((e) => ({ name: sliceName(e?.taskName), value: yuan(e?.cumulativeReward) }));
  const rest = list.slice(6).reduce((sum, e) => sum + Math.trunc(Number(e?.cumulativeReward) || 0), 0);
  return [...named, { name: '其他', value: rest / 100 }];
}

export const STATS_PALETTE = ['#C0FF8C', '#FFF78C', '#FFD08C', '#8CEAFF', '#F58C95', '#6F2C9D'];
