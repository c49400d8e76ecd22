import { localDateTime, localDay, localFields, localMs, parseLocal, startOfLocalDay } from './localTime';

// Run under any TZ: the answers are the chain's (UTC+8) wall clock, never the machine's.
describe("the chain's local time", () => {
  it.each([
    // instant (UTC)               local date-time          local day
    ['2026-01-02T10:30:05Z', '2026-01-02 18:30:05', '20260102'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00', '20270101'], // past local midnight, not UTC's
    ['2026-03-08T15:59:59Z', '2026-03-08 23:59:59', '20260308'], // New York's summer-time night
  ])('%s reads %s', (iso, text, day) => {
    const ms = Date.parse(iso);
    expect(localDateTime(ms)).toBe(text);
    expect(localDay(ms, '')).toBe(day);
    expect(parseLocal(text)).toBe(ms);
    expect(startOfLocalDay(ms)).toBe(parseLocal(text.slice(0, 10)));
  });

  it('builds instants from wall-clock fields, carrying over like Date', () => {
    expect(localMs(2026, 11, 32)).toBe(Date.parse('2026-12-31T16:00:00Z'));
    expect(localFields(localMs(2024, 1, 29, 9, 5)).weekday).toBe(4); // 29 February 2024, a Thursday
  });

  it('reads the day forms the app sends and refuses others', () => {
    expect(parseLocal('20260102')).toBe(Date.parse('2026-01-01T16:00:00Z'));
    expect(parseLocal('2026-01-02T08:00')).toBe(Date.parse('2026-01-02T00:00:00Z'));
    expect(parseLocal('2026/01/02')).toBeNaN();
    expect(parseLocal(undefined)).toBeNaN();
  });
});
