/*
 * Checks the texts and timestamps of both date collections against a frozen clock, since many
 * builders count from now. Builders common to the two run through the same expectations, and
 * same-named ones with different rules are set side by side on similar input. Dates are built and
 * printed in local time, so the expected texts don't depend on the machine's time zone.
 */
import { dayjs } from './dayjsConfig';
import * as dateHelpers from './dateHelpers';
import * as dateRange from './dateRange';

/**
 * Prints down to the millisecond, so a day's start, its end and a kept time of day can be told
 * apart.
 */
const ymd = (d: { format(p: string): string }) => d.format('YYYY-MM-DD HH:mm:ss.SSS');

// Saturday 15 June 2024, 14:00 local time.
const NOW = new Date(2024, 5, 15, 14, 0, 0);

/**
 * Moves the frozen clock within a test; it needs the fake timers that `beforeEach` installs.
 */
function at(date: Date) {
  jest.setSystemTime(date);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('weeks: Monday first, week 1 holds 2 January, calendar year in "YYYYww"', () => {
  // The year and the week number are formatted separately, so 30 December 2024 becomes 202401.
  // These codes therefore don't sort by date across a year's end.
  test.each([
    ['2023-01-01', '202353', '2022-12-26'], // Sunday belongs to the last week of the year before
    ['2023-01-02', '202301', '2023-01-02'],
    ['2022-01-01', '202201', '2021-12-27'], // Saturday: its week holds 2 January 2022
    ['2024-12-30', '202401', '2024-12-30'], // the week holding 2 January 2025
    ['2024-06-14', '202424', '2024-06-10'],
    ['2024-06-16', '202424', '2024-06-10'], // Sunday closes the week
  ])('%s → %s, Monday %s', (day, compact, monday) => {
    expect(dayjs(day).format('YYYYww')).toBe(compact);
    expect(dayjs(day).startOf('week').format('YYYY-MM-DD')).toBe(monday);
  });
});

describe('builders shared by both collections', () => {
  // Each module is passed as the single argument `c`; %# puts the case's index in the title
  // instead of the whole module.
  test.each([dateRange, dateHelpers])('dayFormat, weekFormat, rangeFormat (%#)', (c) => {
    // Both ends count: 14 June less 11 days is 3 June, which makes 12 days.
    const day = c.dayFormat('2024-06-14');
    expect([day.type, day.start, day.end, day.startDate, day.endDate]).toEqual([
      'default',
      '2024-06-03',
      '2024-06-14',
      '20240603',
      '20240614',
    ]);
    expect(day.startDay).toBeUndefined();

    // The two text forms cover different spans. The compact codes run over 12 weeks, from 24 - 11
    // = 13 to 24, while `start` and `end` are the Monday and Sunday of the last week alone.
    const week = c.weekFormat('2024-06-14');
    expect([week.type, week.start, week.end, week.startDate, week.endDate]).toEqual([
      'weekly',
      '2024-06-10',
      '2024-06-16',
      '202413',
      '202424',
    ]);
    expect(c.convert(week)).toEqual({ text: '2024-06-10~2024-06-16', index: 1 });

    const range = c.rangeFormat('2024-06-12');
    expect(range.type).toBeUndefined();
    expect([range.startDate, range.endDate, range.start, range.end]).toEqual([
      '20240610',
      '20240616',
      '2024-06-10',
      '2024-06-16',
    ]);
    expect([ymd(range.startTs), ymd(range.endTs)]).toEqual([
      '2024-06-10 00:00:00.000',
      '2024-06-16 23:59:59.999',
    ]);
    // Without a type, `convert` takes its default branch and gives no caption, even though the
    // range has both texts.
    expect(c.convert(range)).toEqual({ text: '', index: 0 });

    expect(c.currentWeekDays('2024-06-15')).toEqual(['2024-06-10', '2024-06-16']);
    // This one takes no day: it goes from the frozen Saturday to Monday 10 June, then back one
    // day.
    expect(ymd(c.lastWeekDays())).toBe('2024-06-09 00:00:00.000');
  });

  test('defaultFormat and defaultWeekFormat by kind', () => {
    expect(dateRange.defaultFormat().end).toBe('2024-06-14');
    // A week before 15 June is 8 June, whose Monday is 3 June.
    expect(dateRange.defaultFormat('week').start).toBe('2024-06-03');
    // "month" has no branch of its own in `defaultFormat`, so it gives the 12 days ending today:
    // 15 - 11 = 4 June.
    expect([dateRange.defaultFormat('month').start, dateRange.defaultFormat('month').end]).toEqual([
      '2024-06-04',
      '2024-06-15',
    ]);
    expect(dateRange.defaultWeekFormat()?.type).toBe('weekly');
    expect(dateRange.defaultWeekFormat('range')?.startDate).toBe('20240603');
    // Unlike `defaultFormat`, this builder has no fallback, so callers must handle undefined for
    // other kinds.
    expect(dateRange.defaultWeekFormat('month')).toBeUndefined();
  });

  // The type alone picks the caption: day and month show just `end`, and an unknown type gives an
  // empty text on tab 0.
  test.each([
    [
      { type: 'default', start: 'a', end: 'b' },
      { text: 'b', index: 0 },
    ],
    [
      { type: 'monthly', start: '2023-07', end: '2024-06' },
      { text: '2024-06', index: 2 },
    ],
    [
      { type: 'other', end: 'b' },
      { text: '', index: 0 },
    ],
    [undefined, { text: '', index: 0 }],
  ])('convert %j', (range, expected) => {
    expect(dateRange.convert(range as never)).toEqual(expected);
  });
});

describe('builders whose rule differs between the collections', () => {
  test('dayRangeFormat counts from now in dateRange and from the end in dateHelpers', () => {
    const y = dayjs().subtract(1, 'day');
    // Today, 15 June, less 30 days is 16 May, although the range ends yesterday.
    const a = dateRange.dayRangeFormat(y, -30);
    expect([a.start, a.end, a.startDay, a.endDay_]).toEqual([
      '2024-05-16',
      '2024-06-14',
      '2024-05-16',
      '20240614',
    ]);
    // The same arguments start a day earlier here, because 30 days are taken from 14 June.
    const b = dateHelpers.dayRangeFormat(y, -30);
    expect([b.start, b.end, b.startDay]).toEqual(['2024-05-15', '2024-06-14', undefined]);
    // the end of the month with the whole days back to its first day
    const m = dateRange.dayRangeFormat(dayjs('2024-06-30'), -14);
    // The start stays tied to today: 15 - 14 gives 1 June, however late the end is.
    expect([m.start, m.end]).toEqual(['2024-06-01', '2024-06-30']);
  });

  test('monthFormat and defaultMonthFormat', () => {
    const a = dateRange.monthFormat('2024-06');
    expect([a.startDate, a.endDate, a.start, a.end, a.startDay, a.endDay]).toEqual([
      '202307',
      '202406',
      '2023-07',
      '2024-06',
      '2024-06-01',
      '2024-06-30',
    ]);
    // `endTs` is the first day of the last month, so the month's real end must be read from
    // `endDay`.
    expect(ymd(a.endTs)).toBe('2024-06-01 00:00:00.000');
    const b = dateHelpers.monthFormat(dayjs('2024-06-20'));
    expect([b.startDate, b.endDate, b.startDay]).toEqual(['202307', '202406', undefined]);
    // The day passed in is kept, not moved to the first of the month.
    expect(b.endTs.format('YYYY-MM-DD')).toBe('2024-06-20');
    expect([dateRange.defaultMonthFormat().startDate, dateRange.defaultMonthFormat().endDate]).toEqual([
      '202307',
      '202406',
    ]);
    // This default ends with last month, so both codes are one month behind those of `dateRange`.
    expect([dateHelpers.defaultMonthFormat().startDate, dateHelpers.defaultMonthFormat().endDate]).toEqual([
      '202306',
      '202405',
    ]);
  });
});

describe('dateRange only', () => {
  // The builders are wrapped in functions because the table is evaluated while the tests are being
  // collected, before `beforeEach` freezes the clock. In the month case, 31 March less one month
  // is clamped to 29 February.
  test.each([
    ['defaultDayFormat1', () => dateRange.defaultDayFormat1(), '20240614', '20240614'],
    ['defaultDay30Format', () => dateRange.defaultDay30Format(), '20240515', '20240614'],
    ['defaultDay90Format', () => dateRange.defaultDay90Format(), '20240316', '20240614'],
    ['dayFormatCal(-2)', () => dateRange.dayFormatCal(-2), '20240613', '20240613'],
    [
      'rangeFormatUnit(-1 months)',
      () => dateRange.rangeFormatUnit('2024-03-31', -1, 'months'),
      '20240229',
      '20240331',
    ],
  ])('%s', (_name, build, startDate, endDate) => {
    const r = build();
    expect([r.type, r.startDate, r.endDate, r.startDay_, r.endDay_]).toEqual([
      'default',
      startDate,
      endDate,
      startDate,
      endDate,
    ]);
  });

  test('defaultDayFormat1 keeps the time of day on both ends', () => {
    const r = dateRange.defaultDayFormat1();
    // Nothing is rounded to midnight, so the two timestamps are equal; the single day is expressed
    // by the texts.
    expect([ymd(r.startTs), ymd(r.endTs)]).toEqual(['2024-06-14 14:00:00.000', '2024-06-14 14:00:00.000']);
  });

  test('monthRangeFormat of a leap February', () => {
    const r = dateRange.monthRangeFormat('2024-02');
    expect([r.type, r.startDate, r.endDate, r.start, r.startDay, r.endDay]).toEqual([
      'monthly',
      '202402',
      '202402',
      '2024-02',
      '2024-02-01',
      '2024-02-29',
    ]);
    // Here `endTs` is the last millisecond of the month, unlike in `monthFormat`.
    expect(ymd(r.endTs)).toBe('2024-02-29 23:59:59.999');
  });

  test('defaultMonthRangeFormat and its _1 variant', () => {
    expect(dateRange.defaultMonthRangeFormat('2024-03-31').endDay).toBe('2024-03-31');
    const r = dateRange.defaultMonthRangeFormat_1('2024-03-31');
    // The month is subtracted first, clamping 31 March to 29 February, so the day fields cover
    // February.
    expect([r.endDate, r.startDay, r.endDay]).toEqual(['202402', '2024-02-01', '2024-02-29']);
  });

  test('yearFormat', () => {
    const r = dateRange.yearFormat('2023');
    // The compact and display texts hold just the year; the first and last days are in the day
    // fields.
    expect([r.type, r.start, r.end, r.startDate, r.startDay_, r.endDay_]).toEqual([
      'default',
      '2023',
      '2023',
      '2023',
      '20230101',
      '20231231',
    ]);
    // A year has the default type, so it is captioned by its end on the day tab.
    expect(dateRange.convert(r)).toEqual({ text: '2023', index: 0 });
  });

  test('rangeCurrentMonth on the first of a month covers the whole month before', () => {
    // On 1 July yesterday is 30 June, so the range starts from June's first day rather than
    // July's.
    at(new Date(2024, 6, 1, 9, 0));
    const r = dateRange.rangeCurrentMonth();
    expect([r.start, r.end]).toEqual(['2024-06-01', '2024-06-30']);
    at(NOW);
    expect([dateRange.rangeCurrentMonth().start, dateRange.rangeCurrentMonth().end]).toEqual([
      '2024-06-01',
      '2024-06-14',
    ]);
  });
});

describe('dateHelpers only', () => {
  test('thisMonthFormat', () => {
    const r = dateHelpers.thisMonthFormat();
    expect([r.type, r.startDate, r.endDate, r.start]).toEqual(['monthly', '202406', '202406', '2024-06']);
    expect(ymd(r.startTs)).toBe('2024-06-01 00:00:00.000');
  });

  // Built from local parts, with month 0 as January; the single-digit hour and minute check the
  // zero padding.
  const t = new Date(2024, 0, 5, 9, 7).getTime();
  // A text of digits is read as milliseconds, while 0, an empty text, undefined and non-numeric
  // text all give "".
  test.each([
    ['formatHM', t, '09:07'],
    ['formatMD', t, '01-05'],
    ['formatYMD', t, '2024-01-05'],
    ['formatYMD', String(t), '2024-01-05'],
    ['formatYMDDot', t, '2024.01.05'],
    ['formatYMDHM', t, '2024-01-05 09:07'],
    ['formatYMD', 0, ''],
    ['formatYMD', '', ''],
    ['formatYMD', undefined, ''],
    ['formatYMD', 'abc', ''],
  ])('%s(%p) → %p', (name, input, expected) => {
    // The lookup goes through the exported `dateHelpers` object, so a formatter missing from it
    // fails here as well.
    const fn = (dateHelpers.dateHelpers as unknown as Record<string, (t: unknown) => string>)[name];
    expect(fn(input)).toBe(expected);
  });
});
