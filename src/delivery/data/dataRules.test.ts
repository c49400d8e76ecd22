/*
 * Checks the pure rules behind the courier's data screens: texts for sign states and stars, month
 * rows, report slices, date presets and the history request body. No screen is rendered and no
 * request sent. Rules that depend on the current time get it as an argument, so fixed dates give
 * the same results on any day.
 */
import { dayjs } from '../../ui/dates/dayjsConfig';
import {
  historyQuery,
  INITIAL_FILTER,
  monthPreset,
  monthRowDate,
  monthRowTitle,
  reportSlices,
  signStatusText,
  starNumeral,
} from './dataRules';

describe('courier data rules', () => {
  // Parses with the same configured dayjs that the rules format with, so the expected clock times
  // do not hang on one time zone.
  const at = (text: string) => dayjs(text).valueOf();

  // Codes 5 to 8 count as signed and carry a time; without an arrival time the text starts with a
  // blank. Code 13 has no text.
  it.each([
    [5, at('2026-12-20 14:05'), '14:05 送达 全部签收', true],
    [6, undefined, ' 送达 部分签收', true],
    [8, null, ' 送达 延期签收', true],
    [1, at('2026-12-20 14:05'), '待打印', false],
    [9, undefined, '已取消', false],
    [13, undefined, '', false],
  ])('sign status %s → "%s"', (status, arrival, text, signed) => {
    expect(signStatusText(status, arrival)).toEqual({ text, signed });
  });

  // A missing level reads as 0, while 7 lies beyond the last numeral and gives empty text.
  it.each([
    [undefined, '零'],
    [0, '零'],
    [3, '三'],
    [5, '五'],
    [7, ''],
  ])('province star level %s → "%s"', (level, numeral) => {
    expect(starNumeral(level)).toBe(numeral);
  });

  it('titles month rows and steps their dates back by whole months, clamped to short months', () => {
    const now = at('2026-03-31 10:00');
    expect(monthRowTitle('2026-03', now)).toBe('本月配送月报');
    expect(monthRowTitle('2025-06', now)).toBe('6月配送月报');
    expect(dayjs(monthRowDate(now, 1)).format('YYYY-MM-DD HH:mm')).toBe('2026-02-28 10:00');
    // Both steps start from 31 March, so the second month back is 31 January and not the 28th left
    // by clamping February.
    expect(dayjs(monthRowDate(now, 2)).format('YYYY-MM-DD')).toBe('2026-01-31');
  });

  it('builds the report slices, dropping empty parts', () => {
    expect(reportSlices({ nibboMonthCount: 0, otherMonthCount: 5 }).platform).toEqual([
      { name: '其他平台订单', value: 5 },
    ]);
    // Missing counts turn into NaN, and NaN > 0 is false, so no slice is added.
    expect(reportSlices({}).platform).toEqual([]);
    expect(
      reportSlices({
        nibboOrderEvaluateRates: [
          { name: 'a', value: 2 },
          { name: 'b', value: 0 },
          { name: 'c', value: -1 },
        ],
      }).nibbo,
    ).toEqual([{ name: 'a', value: 2 }]);
  });

  it('presets the signing dates to the whole month, or up to today in the current month', () => {
    const now = at('2026-12-17 09:30');
    const earlier = monthPreset(at('2026-11-17 09:30'), now);
    expect(earlier).toMatchObject({ start: '2026-11-01', end: '2026-11-30', startDate: '20261101' });
    expect(earlier.startTs).toBe(at('2026-11-01 00:00'));
    // The range includes its last millisecond, one before the next midnight.
    expect(earlier.endTs).toBe(at('2026-12-01 00:00') - 1);
    const current = monthPreset(now, now);
    expect(current.end).toBe('2026-12-17');
    expect(current.endTs).toBe(at('2026-12-18 00:00') - 1);
  });

  it('builds the history query from the filter as it stands', () => {
    expect(historyQuery(INITIAL_FILTER, null, '0', null)).toEqual({
      deliveryCode: null,
      pageSize: 20,
      lastFlag: '0',
      deliveryType: 1,
      deliveryStatus: null,
      startDate: null,
      endDate: null,
      startStarLevel: null,
      endStarLevel: null,
      requestArrivalEndDate: null,
      requestArrivalStartDate: null,
      orderSource: null,
    });
    const signed = monthPreset(at('2026-11-05'), at('2026-12-17'));
    // The star bounds 4 and 2 go out in the given order, and empty search text stays "" instead of
    // becoming null.
    const q = historyQuery(
      { type: 2, status: 5, starFrom: 4, starTo: 2, signed },
      '',
      '20',
      'newdvronghe',
    );
    expect(q).toMatchObject({
      deliveryCode: '',
      lastFlag: '20',
      deliveryType: 2,
      deliveryStatus: [5],
      startStarLevel: 4,
      endStarLevel: 2,
      startDate: signed.startTs,
      endDate: signed.endTs,
      orderSource: 'newdvronghe',
    });
  });
});
