// The chain's back end keeps its clock in Asia/Shanghai (UTC+8 all year, no summer time), and the
// app reads the local dates and times it is sent as the phone's local time in that zone. So every
// local date, time and day the sandbox writes, reads or counts from is Shanghai's, whatever the zone
// of the machine it runs on. Instants (milliseconds) are zone-free and stay as they are.
export const CHAIN_TIME_ZONE = 'Asia/Shanghai';

const OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The chain's wall clock at an instant; `month` counts from 0 and `weekday` from Sunday, as in `Date`. */
export interface LocalFields {
  year: number;
  month: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
  weekday: number;
}

export function localFields(ms: number = Date.now()): LocalFields {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    date: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant of a wall-clock time of the chain; fields out of range carry over as in `new Date(...)`. */
export function localMs(year: number, month: number, date = 1, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, month, date, hours, minutes, seconds) - OFFSET_MS;
}

/** The chain's midnight that starts the day of `ms`. */
export function startOfLocalDay(ms: number = Date.now()): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** "YYYY-MM-DD", or with another separator ("" gives "YYYYMMDD"). */
export function localDay(ms: number = Date.now(), sep = '-'): string {
  const f = localFields(ms);
  return `${f.year}${sep}${pad(f.month + 1)}${sep}${pad(f.date)}`;
}

/** "HH:mm" */
export function localClock(ms: number = Date.now()): string {
  const f = localFields(ms);
  return `${pad(f.hours)}:${pad(f.minutes)}`;
}

/** "YYYY-MM-DD HH:mm:ss", the form of every local date-time on the wire. */
export function localDateTime(ms: number = Date.now()): string {
  const f = localFields(ms);
  return `${localDay(ms)} ${pad(f.hours)}:${pad(f.minutes)}:${pad(f.seconds)}`;
}

/**
 * A local "YYYY-MM-DD" or "YYYYMMDD", with an optional " HH:mm[:ss]" (or "T" before it), as an
 * instant; NaN for any other text.
 */
export function parseLocal(text: unknown): number {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    String(text ?? '').trim(),
  );
  if (!m) return NaN;
  return localMs(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}
