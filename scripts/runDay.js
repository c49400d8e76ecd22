// The day the browser tests run on: their clock reads 10:00 of that day in the chain's zone
// (UTC+8, no summer time), so no test crosses a midnight. Without a choice it is one fixed day,
// so every run meets the same calendar and the same generated figures.
//
//   runDay(wanted, now) → { day: 'YYYY-MM-DD', shiftMs }, the shift to add to the real clock;
//                         `wanted` is a date 'YYYY-MM-DD', 'today' (the chain's day at `now`) or
//                         empty (FIXED_DAY); anything else throws
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const OFFSET = 8 * HOUR;
const RUN_HOUR = 10;

/** A Monday; the README names it too. */
const FIXED_DAY = '2026-12-28';

function runDay(wanted, now = Date.now()) {
  const asked = wanted || FIXED_DAY;
  let midnight;
  if (asked === 'today') {
    midnight = Math.floor((now + OFFSET) / DAY) * DAY - OFFSET;
  } else {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(asked);
    const utc = m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : NaN;
    // Date.UTC carries 2027-02-30 over into March: only a day of the calendar is taken
    if (!m || new Date(utc).toISOString().slice(0, 10) !== asked) {
      throw new Error(`E2E_DAY must be a date YYYY-MM-DD or "today", not "${asked}"`);
    }
    midnight = utc - OFFSET;
  }
  const day = new Date(midnight + OFFSET).toISOString().slice(0, 10);
  return { day, shiftMs: midnight + RUN_HOUR * HOUR - now };
}

module.exports = { FIXED_DAY, runDay };
