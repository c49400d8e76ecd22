// The tap rule shared by every range calendar: the first tap sets the first day, the second
// completes the span within the view's limit, a tap before the first day starts again there.
import { dayjs } from '../dates/dayjsConfig';

export interface RangeTheme {
  markColor?: string;
  markTextColor?: string;
  todayTextColor?: string;
  [key: string]: any;
}

export const DEFAULT_THEME: RangeTheme = {
  markColor: '#3B9BFF',
  markTextColor: 'white',
  todayTextColor: '#3B9BFF',
};

export interface PeriodMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export type MarkedDates = Record<string, PeriodMark>;

export interface RangeState {
  isFromDatePicked: boolean;
  isToDatePicked: boolean;
  fromDate?: string;
  markedDates: MarkedDates;
}

export type RangeReport = [string, string];

export interface TapResult {
  state: RangeState;
  /** What `onSuccess` gets, when anything. */
  report?: RangeReport;
  /** The span was longer than the limit: show the refusal toast. */
  refused?: boolean;
}

const DAY = 'YYYY-MM-DD';

function mark(theme: RangeTheme, extra?: Partial<PeriodMark>): PeriodMark {
  return { color: theme.markColor ?? '#3B9BFF', textColor: theme.markTextColor ?? 'white', ...extra };
}

/** Whole calendar days from `from` to `to` ("YYYY-MM-DD" texts). */
export function daysBetween(from: string, to: string): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}

export function spanMarks(from: string, to: string, theme: RangeTheme): MarkedDates {
  const n = daysBetween(from, to);
  if (n === 0) return { [to]: mark(theme) };
  const marks: MarkedDates = { [from]: mark(theme, { startingDay: true }) };
  for (let i = 1; i < n; i++) marks[dayjs(from).add(i, 'day').format(DAY)] = mark(theme);
  marks[to] = mark(theme, { endingDay: true });
  return marks;
}

export const emptyRange: RangeState = { isFromDatePicked: false, isToDatePicked: false, markedDates: {} };

function startAt(day: string, theme: RangeTheme): TapResult {
  return {
    state: {
      isFromDatePicked: true,
      isToDatePicked: false,
      fromDate: day,
      markedDates: { [day]: mark(theme, { startingDay: true }) },
    },
    report: [day, ''],
  };
}

/** One tap on `day`; `limit` is the largest allowed distance in days (none: unlimited). */
export function tapDay(state: RangeState, day: string, theme: RangeTheme, limit?: number): TapResult {
  if (!state.isFromDatePicked || state.isToDatePicked || !state.fromDate) return startAt(day, theme);
  const n = daysBetween(state.fromDate, day);
  if (n < 0) return startAt(day, theme);
  if (limit !== undefined && n > limit) return { state, refused: true };
  return {
    state: { ...state, isToDatePicked: true, markedDates: spanMarks(state.fromDate, day, theme) },
    report: [state.fromDate, day],
  };
}

/** Marks of an initial (start, end) pair; both picked flags stay as given (off for a new view). */
export function applyInitialRange(
  range: readonly [string | undefined | null, string | undefined | null] | undefined,
  theme: RangeTheme,
  flags: Pick<RangeState, 'isFromDatePicked' | 'isToDatePicked'> = {
    isFromDatePicked: false,
    isToDatePicked: false,
  },
): RangeState {
  const [start, end] = range ?? [];
  if (!start) return { ...flags, fromDate: undefined, markedDates: {} };
  const markedDates =
    end && daysBetween(start, end) >= 0
      ? spanMarks(start, end, theme)
      : { [start]: mark(theme, { startingDay: true }) };
  return { ...flags, fromDate: start, markedDates };
}
