/**
 * Checks runDay at a fixed now, so the results don't depend on when the tests run, with days it
 * takes and days it refuses.
 */
const { describe, expect, it } = require('@jest/globals');

const { FIXED_DAY, runDay } = require('./runDay');

const HOUR = 3_600_000;
// 23:30 of 27 December 2026 in UTC: already 07:30 of the 28th in Shanghai
const now = Date.UTC(2026, 11, 27, 23, 30);
/**
 * Adding eight hours makes the UTC text read as Shanghai's clock, cut after the minutes.
 */
const shanghai = (ms) => new Date(ms + 8 * HOUR).toISOString().slice(0, 16);

describe('the browser run’s day', () => {
  it.each([
    ['2027-03-01', '2027-03-01', '2027-03-01T10:00'],
    ['2028-02-29', '2028-02-29', '2028-02-29T10:00'],
    ['today', '2026-12-28', '2026-12-28T10:00'],
    ['', FIXED_DAY, `${FIXED_DAY}T10:00`],
    [undefined, FIXED_DAY, `${FIXED_DAY}T10:00`],
  ])('%p runs at 10:00 of %s in Shanghai', (wanted, day, clock) => {
    const run = runDay(wanted, now);
    expect(run.day).toBe(day);
    // The shift counts from now, so the sum is what the shifted clock reads.
    expect(shanghai(now + run.shiftMs)).toBe(clock);
  });

  it.each(['2027-02-29', '2027-13-01', '2027-3-1', 'tomorrow'])('refuses %p', (wanted) => {
    expect(() => runDay(wanted, now)).toThrow(`not "${wanted}"`);
  });
});
