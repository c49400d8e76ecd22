/*
 * Checks the pure rules and the chart options against worked numbers, with no rendering and no
 * requests. Days are passed in, so the results don't move with the calendar; the one call that
 * falls back to the clock has only its amounts checked. Amounts go in as fen and come out as yuan,
 * as text for the form and as numbers for the charts. Chart options are checked first as objects
 * and then, through chartScript, as the text that a chart page would run.
 */
import { chartScript } from '../../ui/charts/chartScript';
import { dayjs } from '../../ui/dates/dayjsConfig';
import {
  blurredText,
  categoryRows,
  cleanTyped,
  comparedPeriod,
  comparison,
  efficiencyPeriods,
  emptyGoalForm,
  fenToText,
  goalBar,
  goalLists,
  loadedForm,
  textToFen,
  withSums,
} from './businessRules';
import { channelOption, periodCompareOption, profitPieOption, zoomEnd } from './storeChartOptions';

describe('business overview periods and figures', () => {
  it.each([
    ['2024-03-01', 0, ['20240201', '20240229', '20230201', '20230228']],
    ['2024-03-01', 1, ['20240101', '20240331', '20230101', '20230331']],
    ['2024-03-01', 2, ['20240101', '20241231', '20230101', '20231231']],
    ['2026-01-01', 0, ['20251201', '20251231', '20241201', '20241231']],
    ['2026-01-01', 2, ['20250101', '20251231', '20240101', '20241231']],
    ['2026-08-20', 1, ['20260701', '20260930', '20250701', '20250930']],
  ] as const)('on %s period %i runs %j', (today, index, expected) => {
    // The unit is taken around the day before `today`. On 2024-03-01 that is 29 February, so index
    // 0 gives all of February, and 2026-01-01 still belongs to December, to the last quarter and
    // to the year 2025.
    const p = comparedPeriod(index, dayjs(today));
    expect([p.startDate, p.endDate, p.lastStartDate, p.lastEndDate]).toEqual(expected);
  });

  it('compares with "同比" for month and quarter, "环比" for the year, coloured by the change', () => {
    expect(comparison(0, 0.1234)).toEqual({ text: '同比 ↑ 12.34%', color: '#FF0528' });
    expect(comparison(2, -0.5)).toEqual({ text: '环比 ↓ -50.00%', color: '#32F431' });
    // An unknown change gets dashes and grey, so it can't be read as a change of 0%.
    expect(comparison(1, undefined)).toEqual({ text: '同比 - -', color: '#aaa' });
  });

  it('goal bars: none without a goal, an empty fill without sales, full above the goal, empty below zero', () => {
    expect(goalBar(100, 0, 100)).toBeNull();
    expect(goalBar(100, undefined, 100)).toBeNull();
    // Sales of 0 count as missing, so the share is a dash and not "0.00%".
    expect(goalBar(0, 200, 100)).toEqual({ fill: 0, radius: 0, share: '-' });
    // 300 / 200 is 1.5: the fill stops at the full length of 100 while the share still says 150%.
    // The corner radius of 4 appears only on a full bar.
    expect(goalBar(300, 200, 100)).toEqual({ fill: 100, radius: 4, share: '150.00%' });
    // The ratio is -0.25. The fill can't go below 0, but the share keeps its sign.
    expect(goalBar(-50, 200, 100)).toEqual({ fill: 0, radius: 0, share: '-25.00%' });
    expect(goalBar(50, 200, 100)).toEqual({ fill: 25, radius: 0, share: '25.00%' });
  });

  it('categories are sorted by sales ascending with profit first; periods of the efficiency tab', () => {
    expect(
      categoryRows([
        { goodsCategory: 'a', totalAmount: 500, profit: 100 },
        { goodsCategory: 'b', totalAmount: 200, profit: 50 },
      ]),
    ).toEqual([
      { s1: 0.5, s2: 2, date: 'b' },
      { s1: 1, s2: 5, date: 'a' },
    ]);
    // Yesterday is 14 June, and the window reaches back one month from it. The earlier window is
    // built the same way from yesterday minus a year.
    const { date, dateLast } = efficiencyPeriods(dayjs('2024-06-15'));
    expect([date.start, date.end, dateLast.start, dateLast.end]).toEqual([
      '2024-05-14',
      '2024-06-14',
      '2023-05-14',
      '2023-06-14',
    ]);
  });
});

describe('month-goal form', () => {
  // Signs, letters and spaces go first, then leading points, then every point after the first:
  // "1a2.3.4" becomes "12.3.4" and then "12.34". A third decimal survives typing, because rounding
  // waits until the field is left.
  it.each([
    ['1a2.3.4', '12.34'],
    ['.5', '5'],
    ['-3 元', '3'],
    ['12.345', '12.345'],
  ])('typing %p keeps %p', (typed, kept) => expect(cleanTyped(typed)).toBe(kept));

  it('loads fen exactly, sums the year and quarters and saves whole fen half up', () => {
    expect([950, 0, 123456, 1].map(fenToText)).toEqual(['9.5', '0', '1234.56', '0.01']);
    // In binary floating point 1.005 * 100 falls just short of 100.5 and would round down to 100;
    // the decimal helper gives 101.
    expect(textToFen('1.005')).toBe(101);
    expect(textToFen('')).toBe(0);
    expect(blurredText('')).toBe('0.00');
    expect(blurredText('7')).toBe('7.00');
    // 12.5 + 7 gives 19.5 for both the first quarter and the year. A quarter with no entries sums
    // to "0", not to an empty text.
    const form = withSums({ ...emptyGoalForm(), p1月: '12.5', p2月: '7', c12月: '0.1', c11月: '0.2' });
    expect([form.p第一季度, form.p年度目标, form.p第二季度, form.c第四季度]).toEqual([
      '19.5',
      '19.5',
      '0',
      '0.3',
    ]);
    // The list starts in January of the given day's year, even when that day is in May.
    const lists = goalLists(form, 'KV1', dayjs('2026-05-09'));
    expect(lists).toHaveLength(12);
    expect(lists[0]).toEqual({ storeNo: 'KV1', budgetGoal: 1250, challengeGoal: 0, month: '202601' });
    expect(lists[1].budgetGoal).toBe(700);
    expect(lists[11]).toMatchObject({ month: '202612', challengeGoal: 10 });
    const empty = goalLists(emptyGoalForm(), 'KV1');
    expect(empty.every((g) => g.budgetGoal === 0 && g.challengeGoal === 0)).toBe(true);
  });

  it('a shorter answer fills only its months', () => {
    // A goal absent from an entry loads as "0", a month beyond the answer keeps its text, and the
    // sums follow: 9.5 + 0 + 8 = 17.5.
    const form = loadedForm({ ...emptyGoalForm(), p3月: '8' }, [{ budgetGoal: 950 }, { challengeGoal: 100 }]);
    expect([form.p1月, form.c1月, form.c2月, form.p3月, form.p第一季度]).toEqual([
      '9.5',
      '0',
      '1',
      '8',
      '17.5',
    ]);
  });
});

describe('business overview charts', () => {
  it('zooms to about five channels or six stores and keeps functions as script', () => {
    // Eight rows with room for five end at 5 / 8 = 62.5%, twelve with room for six at 50%, while
    // seven rows are still shown whole.
    expect([zoomEnd(7, 5, 30), zoomEnd(8, 5, 30), zoomEnd(12, 6, null)]).toEqual([100, 62.5, 50]);
    expect(
      periodCompareOption(
        Array.from({ length: 8 }, () => ({ s1: 1, s2: 2 })),
        ['上期', '本期'],
        true,
      ).dataZoom[0].end,
    ).toBe(75);
    // A name made of digits must stay a quoted string, and a formatter must come out as a bare
    // function, or the chart could not call it.
    const text = chartScript(channelOption([{ date: '1234567890', s1: 1234567890, s2: 5 }]));
    expect(text).toContain('"1234567890"');
    expect(text).toContain('(function (value) { return value / 100; })');
  });

  it('the profit pie sizes slices by absolute value and marks a loss in its own tooltip', () => {
    // A slice can't have a negative size, so the value becomes 12 and the minus sign moves into
    // the slice's own tooltip text.
    const option = profitPieOption([{ name: '白酒', value: -12 }], '预估毛利额');
    const [slice] = option.series[0].data as any[];
    expect(slice.value).toBe(12);
    expect(slice.tooltip.formatter).toBe('{b}<br/>预估毛利额: -{c}元<br/>占比: {d}%');
    const bars = periodCompareOption([{ s1: 3, s2: 9, avgValue: 250 } as any], ['上期', '本期'], true);
    expect(bars.yAxis.max).toBe(10);
    // The average arrives in fen, so 250 puts the line at 2.5 on the yuan axis.
    expect(bars.series[0].markLine!.data[0].yAxis).toBe(2.5);
    expect(chartScript(bars)).toContain('convertToMarker1(true, undefined, params[1].value)');
  });
});
