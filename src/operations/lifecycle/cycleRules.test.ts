/*
 * Checks the plain rules behind the life-cycle screens by calling `compareCards` and the
 * `cycleRules` helpers directly with small inputs, without rendering or requests. The chart
 * builders return text, in which a formatter may be a bare function that JSON cannot hold. Those
 * tests therefore search the text, or swap the function for 0 before parsing it. The period tests
 * fake the clock and restore real timers after each case.
 */
import { compareCards } from './storeCycleApi';
import {
  goalFill,
  manageStatusColor,
  openableLink,
  operatorText,
  orderTypeOption,
  pieOption,
  salePalette,
  segmentPeriod,
  stars,
  targetMap,
  topRows,
  trendFormatter,
  trendOption,
  zoomEnd,
} from './cycleRules';

describe('comparison cards', () => {
  // The pairs cover a rise, no change, 0 against 0, a fall to 0 and null on both sides.
  const current = { keyWords: 'currentRange', amount: 1000, orderNum: 5, customer: 0, member: 0, avgPrice: null };
  const last = { keyWords: 'lastRange', amount: 800, orderNum: 5, customer: 0, member: 3, avgPrice: null };

  it('finds the current range in either place and rates the change', () => {
    // Both orders must give the same cards, so the `keyWords` mark decides which entry is current,
    // not its position.
    for (const data of [
      [current, last],
      [last, current],
    ]) {
      const [sales, orders, customers, members, average] = compareCards(data);
      // (1000 - 800) / 800 gives '25.00', while `count` keeps the plain difference of 200. No
      // change still counts as great; NaN does not.
      expect(sales).toEqual({ current: 1000, last: 800, count: 200, p: '25.00', isPrice: true, isGreat: true, title: '销售额', icon: 'sale_sum.png' });
      expect(orders).toMatchObject({ p: '0.00', isGreat: true });
      expect(customers).toMatchObject({ p: 'NaN', isGreat: false });
      expect(members).toMatchObject({ count: -3, p: '-100.00', isGreat: false });
      // null counts as 0
      expect(average).toMatchObject({ current: 0, last: 0, p: 'NaN', isPrice: true });
    }
  });

  it.each([
    [5, 0, 'Infinity', true],
    [-5, 0, '-Infinity', false],
    [0, 0, 'NaN', false],
  ])('current %p against last %p gives %p', (c, l, p, great) => {
    // The second entry has no `keyWords`: whichever entry is not marked current serves as the last
    // one.
    expect(compareCards([{ keyWords: 'currentRange', amount: c }, { amount: l }])[0]).toMatchObject({ p, isGreat: great });
  });

  it('has no cards without two entries, and an absent field gives NaN', () => {
    expect(compareCards([current])).toEqual([]);
    expect(compareCards(null)).toEqual([]);
    // An absent amount gives NaN, unlike null, which counts as 0 above.
    expect(compareCards([{ keyWords: 'currentRange' }, { amount: 1 }])[0]).toMatchObject({ p: 'NaN', isGreat: false });
  });
});

describe('periods', () => {
  afterEach(() => jest.useRealTimers());
  // In February the month index is 1 and floor(1 / 3) * 3 = 0, so the quarter starts in January;
  // in November it is 10, which gives 9, October. The end is always the last day of the segment,
  // even when the clock stands before it.
  it.each([
    ['2026-02-14T10:00:00', 1, '2026-01-01', '2026-03-31'],
    ['2026-02-14T10:00:00', 2, '2026-01-01', '2026-12-31'],
    ['2026-02-28T23:00:00', 0, '2026-02-01', '2026-02-28'],
    ['2026-11-30T08:00:00', 1, '2026-10-01', '2026-12-31'],
  ])('on %p segment %p covers %p to %p', (now, index, start, end) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(segmentPeriod(index)).toMatchObject({ start, end, startDate: start.replace(/-/g, ''), endDate: end.replace(/-/g, '') });
  });
});

// Five icons are the least, so 0, negative and absent values give five empty ones, while 7 widens
// the row to seven.
it.each([
  [3, [true, true, true, false, false]],
  [7, Array(7).fill(true)],
  [0, Array(5).fill(false)],
  [-2, Array(5).fill(false)],
  [undefined, Array(5).fill(false)],
])('%p stars', (n, expected) => {
  expect(stars(n)).toEqual(expected);
});

it.each([
  ['筹备中', '#55CAB6'],
  ['试营业', 'red'],
  ['已开店', '#3B9BFF'],
  ['停业整顿', '#999999'],
])('status %p is drawn in %p', (status, colour) => {
  expect(manageStatusColor(status)).toBe(colour);
});

// 1.4 × 100 would be 140 and is cut to the bar's length, which also marks it full.
it.each([
  [0.5, { width: 50, full: false }],
  [1.4, { width: 100, full: true }],
  [-0.2, { width: 0, full: false }],
  [undefined, { width: 0, full: false }],
])('a rate of %p fills %p of a 100 bar', (rate, fill) => {
  expect(goalFill(rate, 100)).toEqual(fill);
});

it('builds an empty goal record of 34 entries for the store', () => {
  const map = targetMap('KV310701');
  const goals = map.KV310701;
  // Two letters times 17 labels: twelve months, the year and four quarters.
  expect(Object.keys(goals)).toHaveLength(34);
  expect(goals).toMatchObject({ p1月: '', c12月: '', p年度目标: '', c第四季度: '' });
});

it('shows five top rows with a toggle above five', () => {
  const six = [1, 2, 3, 4, 5, 6];
  expect(topRows(six, false)).toEqual({ shown: [1, 2, 3, 4, 5], toggle: true });
  expect(topRows(six, true).shown).toHaveLength(6);
  // Exactly five rows all fit, so the toggle needs a sixth.
  expect(topRows(six.slice(0, 5), false).toggle).toBe(false);
});

// 'not a link' makes `new URL` throw, which counts as false; the others are decided by their
// scheme alone.
it.each([
  ['https://files.karvo.cn/a.pdf', true],
  ['http://127.0.0.1:8787/static/Karvo.png', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan', false],
  ['not a link', false],
])('link %p may open: %p', (link, ok) => {
  expect(openableLink(link)).toBe(ok);
});

it('writes who did it with or without a name', () => {
  expect(operatorText('周经理', 'KV1005')).toBe('周经理(KV1005)');
  expect(operatorText('', 'KV1005')).toBe('KV1005');
});

describe('chart options', () => {
  // Above seven points the end is 100 × (1 - (n - 5) / n) = 500 / n, so 12 points open at about
  // 41.67 per cent.
  it.each([
    [7, 100],
    [12, 500 / 12],
    [31, 500 / 31],
  ])('%p points open the zoom to %p per cent', (n, end) => {
    expect(zoomEnd(n)).toBeCloseTo(end, 10);
  });

  it('puts the axis function in place of its placeholder and scales money', () => {
    // `s3` is far above the others to show that the axis maximum looks at the first two series
    // only: 1200 / 100 = 12, not 99.99.
    const rows = Array.from({ length: 12 }, (_, i) => ({ date: `${i + 1}月`, s1: 100 * (i + 1), s2: 50, s3: 9999 }));
    const text = trendOption(rows, ['a', 'b', 'c'], true);
    expect(text).not.toContain('2134567890');
    expect(text).toContain('function (value) { return value / 100; }');
    const option = JSON.parse(text.replace(/function \(value\) \{ return value \/ 100; \}/, '0'));
    expect(option.series.map((s: any) => s.data[0])).toEqual([1, 0.5, 99.99]);
    expect(option.yAxis.max).toBe(12);
    expect(option.dataZoom[0].end).toBeCloseTo(500 / 12);
    expect(trendFormatter(['a', 'b'], true)).toContain('convertToMarker1(true, false');
  });

  it('stacks the three other order kinds beside the orders without audit', () => {
    const option = JSON.parse(orderTypeOption({ s1: 3, s2: 1, s4: 2, date: '' }, ['不审核', '0元订单', '大于30W', '负毛利']));
    // The first kind has a stack of its own, so its bar stands apart. `s3` is absent from the row
    // and is drawn as 0.
    expect(option.series.map((s: any) => [s.stack, s.data[0]])).toEqual([
      ['总量0', 3],
      ['总量', 1],
      ['总量', 0],
      ['总量', 2],
    ]);
  });

  it('draws pie slices by variant with the tooltip function in place', () => {
    const purchase = pieOption([{ name: '常规品', value: 1234567 }, { name: '新品', value: -200 }], ['采购金额'], {
      isPrice: true,
      isRate: false,
      variant: 'purchase',
      legendFlage: true,
    });
    expect(purchase).not.toContain('1234567890');
    expect(purchase).toContain('"采购金额: " + convertToMarker1(true, false, p.value)');
    // The lazy match ends at the `textStyle` that follows the formatter in the purchase tooltip;
    // the sale variant has none there.
    const values = JSON.parse(purchase.replace(/"formatter":function \(p\) \{.*?\},"textStyle"/, '"formatter":0,"textStyle"'));
    // Purchase amounts lose their sign and are divided by 100, so -200 becomes 2.
    expect(values.series[0].data.map((d: any) => d.value)).toEqual([12345.67, 2]);
    const sale = pieOption([{ name: '白酒', value: 1234.56 }], ['销售额占比'], { isPrice: false, isRate: true, variant: 'sale' });
    // The sale tooltip flips both flags for its amount line and uses them as given for the share
    // line.
    expect(sale).toContain('"销售额: " + convertToMarker1(true, false, p.value)');
    expect(sale).toContain('"销售额占比: " + convertToMarker1(false, true, p.percent / 100)');
    expect(salePalette()).toHaveLength(14);
  });
});
