// The time left of the payment-window label, split into days, hours, minutes and seconds.

export interface TimeParts {
  days: number;
  hours: number;
  min: number;
  sec: number;
}

const YEAR_SECONDS = 31_557_600; // 365.25 days

/** Epoch milliseconds of a date, a date-time text or a number; NaN when unreadable. */
export function timeOf(date: unknown): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date === 'string') {
    const trimmed = date.trim();
    if (/^\d+$/.test(trimmed)) return Number(trimmed);
    // "YYYY-MM-DD HH:mm:ss" is read as local time on every engine
    const local = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(trimmed);
    if (local) {
      const [, y, mo, d, h, mi, s] = local.map(Number);
      return new Date(y, mo - 1, d, h, mi, s || 0).getTime();
    }
    return new Date(trimmed).getTime();
  }
  return NaN;
}

/** The parts left until `end`, or null once the time has run out (or the date is unreadable). */
export function timeLeft(end: unknown, now: number = Date.now()): TimeParts | null {
  const target = timeOf(end);
  if (!Number.isFinite(target)) return null;
  let left = Math.floor(target / 1000) - Math.floor(now / 1000);
  if (left <= 0) return null;
  if (left >= YEAR_SECONDS) left -= Math.floor(left / YEAR_SECONDS) * YEAR_SECONDS;
  const days = Math.floor(left / 86_400);
  left -= days * 86_400;
  const hours = Math.floor(left / 3600);
  left -= hours * 3600;
  const min = Math.floor(left / 60);
  return { days, hours, min, sec: left - min * 60 };
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

export interface CountDownLabels {
  days: { plural: string; singular: string };
  hours: string;
  mins: string;
  segs: string;
}

/** The pieces the label draws, in order: [figure, label] pairs. */
export function countDownPieces(parts: TimeParts, labels: CountDownLabels): [string, string][] {
  const out: [string, string][] = [];
  if (parts.days > 0) {
    out.push([twoDigits(parts.days), parts.days === 1 ? labels.days.singular : labels.days.plural]);
  }
  out.push([twoDigits(parts.hours), labels.hours]);
  out.push([twoDigits(parts.min), labels.mins]);
  // as the label has always worked: the seconds follow only when the hours label reads "00"
  if (labels.hours === '00') out.push([twoDigits(parts.sec), labels.segs]);
  return out;
}

/** The labels of the cashier's payment window ("01天 03小时07分"). */
export const WINDOW_LABELS = {
  days: { plural: '天 ', singular: '天 ' },
  hours: '小时',
  mins: '分',
  segs: '秒',
};
