/*
 * Pins the exact output of the two formatting collections, `priceUtils` and `chartFormat`, which
 * share many function names but differ in details such as commas, the place of the minus and the
 * text for an empty value. Most checks are table rows that pair a function and one input with the
 * expected result, compared strictly so that a number and its text form stay distinct. The camera
 * tests are the stateful part: they go through the pending alerts and the `CAMERA` entry in
 * storage, and both are cleared after each test. The last group ties the named exports to the
 * `priceUtils` object and the default export.
 */
import { clearAlerts, pendingAlerts, pressAlertButton } from '../alert';
import { generalStore } from '../../core/storage';
import * as cf from './chartFormat';
import * as pu from './priceUtils';

/**
 * Label, function, input, expected result. The label only feeds the test title, and its `pu.` or
 * `cf.` prefix tells apart functions with the same name. The function gets a single argument, so
 * optional parameters take their defaults unless a row wraps the call in an arrow function.
 */
type Row = [string, (v: any) => unknown, unknown, unknown];

describe('money', () => {
  test.each<Row>([
    ['pu.getPrice', pu.getPrice, 0, '¥0.00'],
    ['pu.getPrice', pu.getPrice, 5, '¥0.05'],
    ['pu.getPrice', pu.getPrice, 123456, '¥1,234.56'],
    ['pu.getPrice', pu.getPrice, -123456, '¥-1,234.56'],
    ['pu.getPrice', pu.getPrice, 100000000, '¥1,000,000.00'], // never scaled
    ['pu.getPrice', pu.getPrice, '12345', '¥123.45'],
    ['pu.getPrice', pu.getPrice, '', '-'],
    ['pu.getPrice', pu.getPrice, null, '-'],
    ['pu.getPrice', pu.getPrice, undefined, '-'],
    ['cf.getPrice', cf.getPrice, -123456, '-¥1234.56'],
    ['cf.getPrice', cf.getPrice, 123456, '¥1234.56'],
    ['cf.getPrice', cf.getPrice, 0, '¥0.00'],
    ['cf.getPrice', cf.getPrice, NaN, '-'],
    ['cf.getPrice', cf.getPrice, 'abc', '-'],
    ['getPrice2', pu.getPrice2, '1234.5', '¥1,234.50'],
    ['getPrice2', pu.getPrice2, '', '-'],
    ['getPrice3', pu.getPrice3, 1234.5, '¥1234.50'],
    ['getPrice3', pu.getPrice3, 'NaN', '-'],
    ['getPrice3', pu.getPrice3, null, '-'],
    ['pu.getPricePlace', pu.getPricePlace, '12.5', '¥12.50'],
    ['cf.getPricePlace', cf.getPricePlace, undefined, '-'],
    ['pu.getPriceNoIcon', pu.getPriceNoIcon, 123456, '1234.56'],
    ['cf.getPriceNoIcon', cf.getPriceNoIcon, '', '0.00'],
    ['getPriceNoIcon', pu.getPriceNoIcon, null, '-'],
    ['getPrice2NoIcon', pu.getPrice2NoIcon, 3, '3.00'],
    ['getPriceYUAN', pu.getPriceYUAN, 1250, '12.50元'],
    ['getPriceYUAN', pu.getPriceYUAN, '', '-'],
    ['getPriceDivi100', pu.getPriceDivi100, 12300, 123],
    ['getPriceDivi100', pu.getPriceDivi100, 'x', 0],
    ['getPriceDivi100', pu.getPriceDivi100, '', 0],
    ['getPriceX100', pu.getPriceX100, 1.23, 123],
    ['getPriceX100', pu.getPriceX100, null, 0],
    ['divide100', pu.divide100, 1.1, 0.01],
    ['divide100', pu.divide100, 12345, 123.45],
    ['times100', pu.times100, 0.29, 29],
    ['times100', pu.times100, 19.99, 1999],
    ['times100', pu.times100, 1.005, 101], // exact decimal: 100.5 rounds up
  ])('%s(%p) → %p', (_n, fn, input, expected) => {
    // Strict equality keeps return types apart: `getPriceDivi100` must give the number 123, not
    // "123". The `times100` rows depend on decimal arithmetic, because in binary 1.005 × 100 is
    // 100.49999999999999 and would round to 100, not 101.
    expect(fn(input)).toStrictEqual(expected);
  });

  test('rounding works on the binary value, ties away from zero', () => {
    // The same 1.005 that `times100` takes up to 101 goes down here, since the stored value lies
    // just under the tie. 0.125 is stored exactly, so it is a real tie, and its negative moves
    // away from zero as well.
    expect(pu.getPrice2(1.005)).toBe('¥1.00'); // stored just below 1.005
    expect(pu.getPrice2(0.125)).toBe('¥0.13'); // an exact tie
    expect(pu.getPrice2(-0.125)).toBe('¥-0.13');
    expect(pu.getPriceNoIcon(-1)).toBe('-0.01');
  });

  test.each([pu, cf])('getPriceData uses its own getPrice and "-" for empty fields (%#)', (m) => {
    // A zero in a record field counts as empty, while `getPrice(0)` called directly gives "¥0.00".
    // `getPlaceHolder` makes that difference by turning 0 and false into "-" before any
    // formatting.
    expect(m.getPriceData({ a: 0 }, 'a')).toBe('-');
    expect(m.getPriceData({ a: false }, 'a')).toBe('-');
    expect(m.getPriceData(null, 'a')).toBe('-');
    expect(m.getPrice(0)).toBe('¥0.00');
  });

  test("getPriceData formats a filled field with its own module's getPrice", () => {
    // The same field value must come out in two styles: commas with the minus after "¥" here, no
    // commas with the minus in front for `chartFormat`. Sharing one `getPriceData` between the
    // modules would break one of these two lines.
    expect(pu.getPriceData({ a: -123456 }, 'a')).toBe('¥-1,234.56');
    expect(cf.getPriceData({ a: -123456 }, 'a')).toBe('-¥1234.56');
  });
});

describe('scaling', () => {
  test.each<Row>([
    ['convertToEYuan', cf.convertToEYuan, 0, '¥0.00'],
    ['convertToEYuan', cf.convertToEYuan, 10000, '¥1.00万'],
    ['convertToEYuan', cf.convertToEYuan, 12345.678, '¥1.23万'],
    ['convertToEYuan', cf.convertToEYuan, 123456789, '¥1.23亿'],
    ['convertToEYuan', cf.convertToEYuan, 9999.999, '¥10000.00'], // the threshold is tested before rounding
    ['convertToEYuan', cf.convertToEYuan, 99999999.99, '¥10000.00万'],
    ['convertToEYuan', cf.convertToEYuan, -50000, '¥-50000.00'], // negatives are never scaled
    ['convertToEYuan', pu.convertToEYuan, undefined, '--'],
    ['convertToEYuan', cf.convertToEYuan, '', '--'],
    ['convertToEYuan', cf.convertToEYuan, false, '--'],
    ['convertToEYuan', cf.convertToEYuan, NaN, '--'],
    ['convertToWYuan', cf.convertToWYuan, 9999.999, '10000.00元'],
    ['convertToWYuan', cf.convertToWYuan, 10000, '1.00万元'],
    ['convertToWYuan', cf.convertToWYuan, 0, '0.00元'],
    ['convertToWYuan', cf.convertToWYuan, -50000, '-50000.00元'],
    ['convertToWYuan', cf.convertToWYuan, null, '--'],
    ['convertToWString', cf.convertToWString, 12.5, '12.5'],
    ['convertToWString', cf.convertToWString, 0, '0'],
    ['convertToWString', cf.convertToWString, 25000, '2.50万'],
    ['convertToWString', cf.convertToWString, undefined, '--'],
    ['convertToW', cf.convertToW, 9999, 9999],
    ['convertToW', cf.convertToW, 0, 0],
    ['convertToW', cf.convertToW, 12345, '1.23w'],
    ['convertToW', cf.convertToW, null, '--'],
    ['verifyNumber', cf.verifyNumber, 3, 3],
    ['verifyNumber', cf.verifyNumber, '3', '--'],
  ])('%s(%p) → %p', (_n, fn, input, expected) => {
    // Thresholds look at the raw number and rounding comes later, so 99999999.99 stays below 亿, is
    // divided by 10000 and rounds up to "10000.00万". Zero is a real amount, whereas "", false and
    // NaN give "--". `convertToW` hands back 9999 as a number, which a looser text comparison
    // would miss.
    expect(fn(input)).toStrictEqual(expected);
  });

  test('verifyNumber keeps NaN, markers pick their formatter', () => {
    // `typeof NaN` is "number", so the type test lets it through; `isEmptyAmount`, by contrast,
    // treats NaN as empty.
    expect(cf.verifyNumber(NaN)).toBeNaN();
    expect(cf.convertToMarker(true, 20000)).toBe('2.00万元');
    expect(cf.convertToMarker(false, 20000)).toBe('2.00万');
    expect(cf.convertToMarker1(false, true, 0.5)).toBe('50.00%');
    // With both flags set, money wins because it is tested first; as a rate, 5 would have become
    // "500.00%".
    expect(cf.convertToMarker1(true, true, 5)).toBe('5.00元');
    expect(cf.convertToMarker1(false, false, 5)).toBe('5');
  });
});

describe('percentages and counts', () => {
  test.each<Row>([
    ['getPrecentX100', pu.getPrecentX100, 0.1234, '12.34%'],
    ['getPrecent2', pu.getPrecent2, -0.5, '-50.00%'],
    ['getPrecent2', pu.getPrecent2, null, '-'],
    ['getPrecent', pu.getPrecent, 12.34, '12.34%'],
    ['getPrecent', cf.getPrecent, '', '0.00%'],
    ['getPrecent', cf.getPrecent, undefined, '-'],
    ['convertToPercent', cf.convertToPercent, 0, '0.00%'],
    ['convertToPercent', cf.convertToPercent, 0.1234, '12.34%'],
    ['convertToPercent', cf.convertToPercent, undefined, '--'],
    ['floatFixed', cf.floatFixed, '3.14159', '3.14'],
    ['floatFixed', cf.floatFixed, 'abc', 'abc'],
    ['floatFixed', cf.floatFixed, null, null],
    ['getString', pu.getString, 1234567, '1,234,567'],
    ['getString', pu.getString, 1234.5678, '1,234.5678'],
    ['getString', pu.getString, -1234, '-1,234'],
    ['getString', pu.getString, 0, '0'],
    ['getString', pu.getString, '', '-'],
    ['getString', pu.getString, '飞天茅台12345', '飞天茅台12,345'],
    ['getString', pu.getString, '酒1234.5678', '酒1,234.5678'],
    ['getString', pu.getString, '珍藏版12345', '珍藏版12,345'],
    ['getString', pu.getString, '52度1000.5', '52度1,000.5'],
    ['getString', pu.getString, '1000ml', '1000ml'],
    ['pu.fcount', pu.fcount, -1234.9, '-1,234'],
    ['cf.fcount', cf.fcount, 1234.56, '1,234'],
    ['cf.fcount', cf.fcount, null, '--'],
    ['getNumberFlate', (v) => pu.getNumberFlate(v, 1), 2.25, '2.3'],
    ['getNumberFlate', (v) => pu.getNumberFlate(v, 1), undefined, 0],
    ['getDot2', pu.getDot2, 1.234, '1.23'],
    ['getDot2', pu.getDot2, '1.2', '1.2'],
    ['getDot2', pu.getDot2, 5, 5],
    ['getUpDown', pu.getUpDown, 3, '↑'],
    ['getUpDown', pu.getUpDown, -3, '↓'],
    ['getUpDown', pu.getUpDown, 0, '-'],
    ['getUpDown', pu.getUpDown, 'x', '-'],
    ['getUpDownColor', pu.getUpDownColor, 1, '#FF0528'],
    ['getUpDownColor', pu.getUpDownColor, -1, '#32F431'],
    ['getUpDownColor', pu.getUpDownColor, null, '#aaa'],
    ['Placeholder', pu.Placeholder, 0, 0],
    ['Placeholder', cf.Placeholder, '', '-'],
    ['isRealNum', pu.isRealNum, ' 12 ', true],
    ['isRealNum', pu.isRealNum, '12a', false],
    ['isRealNum', pu.isRealNum, '', false],
    ['isRealNum', pu.isRealNum, 0, true],
  ])('%s(%p) → %p', (_n, fn, input, expected) => {
    // The `getString` rows show that digits at the end of a text are grouped, with or without a
    // fraction, while "1000ml", whose digits are followed by letters, stays as it is. Counts are
    // cut rather than rounded: -1234.9 gives "-1,234". `getDot2` returns "1.2" and 5 untouched,
    // each in its own type, and a missing value gives `getNumberFlate` the number 0, not a text.
    expect(fn(input)).toStrictEqual(expected);
  });

  test.each([
    [1234.5, undefined, '1,234.50'],
    [1234.5, 0, '1,234.50'], // 0 decimals still gives 2
    [-123, 2, '-123.00'],
    ['¥1,234.5', 1, '1,234.5'],
    [-1234567.891, 3, '-1,234,567.891'],
    [999.995, 2, '1,000.00'],
  ])('fmoney(%p, %p) → %p', (value, decimals, expected) => {
    // Currency signs and commas are stripped before parsing, so text that is already formatted can
    // go in again. Rounding comes before grouping, which is why 999.995 gains a comma once it has
    // become 1000.00. A decimals value outside 1 to 20 falls back to 2.
    expect(pu.fmoney(value, decimals)).toBe(expected);
    expect(cf.fmoney(value, decimals)).toBe(expected);
  });
});

describe('replaceInput', () => {
  test.each([
    ['a1b2.345', '12.34'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['007', '7'],
    ['000', '0'],
    ['00.5', '00.5'],
    ['-5', '5'],
    ['', ''],
    ['12345678901234567890', '12345678901234567890'],
  ])('%p → %p', (input, expected) => {
    // The result stays text throughout: "12." keeps its point, so a half-typed amount survives,
    // and the twenty-digit input keeps digits that a number could not hold. Leading zeros go from
    // whole numbers ("007" gives "7") but stay in "00.5", and places after the second are cut.
    expect(pu.replaceInput(input)).toBe(expected);
  });
});

describe('getQueryVariable and other text helpers', () => {
  test.each([
    ['https://pay.x/cashier?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['https://pay.x/cashier', {}],
    ['x?name=%E4%B8%AD#frag', { name: '%E4%B8%AD#frag' }],
    ['x?a=1=2&flag&c=?ignored=1', { a: '1', flag: undefined, c: '' }],
  ])('getQueryVariable(%p)', (url, expected) => {
    // A repeated key keeps its last value, and values are neither percent-decoded nor freed of a
    // "#" part. Strict equality matters for `flag`, which must be present with the value
    // undefined; `toEqual` would accept a result without that key.
    expect(pu.getQueryVariable(url)).toStrictEqual(expected);
    expect(pu.getQueryVariable(undefined)).toEqual({});
  });

  test('masks, names and slices', () => {
    expect(pu.phoneMask('13812345678')).toBe('138****5678');
    expect(pu.phoneMask('12345')).toBe('12345');
    expect(pu.phoneMask('138-1234-56')).toBe('138-1234-56'); // eleven characters, not eleven digits
    // The cast gets a number past the parameter type: numeric input is masked like text. The first
    // digit is free here, while `hidePhone` below leaves a number starting with 128 unmasked.
    expect(pu.phoneMask(21812345678 as never)).toBe('218****5678');
    expect(pu.phoneMask(null)).toBe('');
    expect(pu.hidePhone('13812345678')).toBe('138****5678');
    expect(pu.hidePhone('12812345678')).toBe('12812345678');
    expect(pu.keysFn('张三丰')).toBe('张**');
    expect(pu.keysFn('')).toBe('');
    expect(pu.chunkArray([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    // A size of 0 acts as 1, so the list is still split into chunks of one item.
    expect(pu.chunkArray([1, 2], 0)).toEqual([[1], [2]]);
    expect(pu.getFileName('https://h/a/b/pic.png?x=1')).toBe('pic.png');
    expect(pu.getFileName('dir/file.txt')).toBe('file.txt');
    expect(pu.getFileName(undefined)).toBeUndefined();
  });

  test('sorting and chart points', () => {
    const rows = [
      { sort: 2, rank: 1 },
      { sort: 1, rank: 3 },
      { sort: 3, rank: 2 },
    ];
    // `sort` reorders in place, so each comparator gets its own copy and starts from the same
    // unsorted rows. `rankSort` puts the highest rank first, `rankSortLow` the lowest.
    expect([...rows].sort(pu.labelSort).map((r) => r.sort)).toEqual([1, 2, 3]);
    expect([...rows].sort(cf.rankSort).map((r) => r.rank)).toEqual([3, 2, 1]);
    expect([...rows].sort(pu.rankSortLow).map((r) => r.rank)).toEqual([1, 2, 3]);
    const list: cf.ChartPoint[] = [];
    pu.addArray(list, { historyDate: '', dateConcat: '06-01' }, 2500000, 0);
    pu.addArray(list, { historyDate: '06-02' }, 12345, 1);
    // 2500000 fen is above the 1,000,000 limit, so its label is the text 2500000 / 1000000 =
    // "2.50万"; 12345 stays below and gives the plain number 123.45. The empty `historyDate` of the
    // first row makes its marker fall back to `dateConcat`.
    expect(list).toEqual([
      { x: 0, y: 2500000, yv: '2.50万', marker: '06-01' },
      { x: 1, y: 12345, yv: 123.45, marker: '06-02' },
    ]);
  });
});

describe('alertCamera', () => {
  afterEach(async () => {
    // Both pieces of state outlive a test: a leftover `CAMERA` value would make the next test skip
    // the prompt it expects, and leftover alerts would upset the checks on the pending list.
    clearAlerts();
    await generalStore.removeItem('CAMERA');
  });

  test('after an earlier ask it shows nothing and calls the action at once', async () => {
    await generalStore.setItem('CAMERA', 'true');
    const onAllow = jest.fn();
    await pu.alertCamera(undefined, onAllow);
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(pendingAlerts()).toHaveLength(0);
  });

  test('otherwise it explains first; "取消" calls nothing, "确认" calls the action', async () => {
    const onAllow = jest.fn();
    await pu.alertCamera(undefined, onAllow);
    // With no message passed, the default `CAMERA_PROMPT` is shown; the second call below passes
    // its own text, which replaces it.
    expect(pendingAlerts()[0]).toMatchObject({ title: '提示', message: pu.CAMERA_PROMPT });
    pressAlertButton('取消');
    expect(onAllow).not.toHaveBeenCalled();
    await pu.alertCamera('拍照需要相机', onAllow);
    expect(pendingAlerts()[0].message).toBe('拍照需要相机');
    pressAlertButton('确认');
    // The same mock serves both prompts, so a count of one means that only "确认" called it.
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(await generalStore.getItem('CAMERA')).toBeNull(); // the prompt writes no flag
  });
});

describe('the priceUtils object', () => {
  // every name callers reach as `priceUtils.name(…)` (and through the default export)
  const names = [
    'getPrice', 'getPriceData', 'getPrice2', 'getPrice3', 'getPricePlace', 'getPriceNoIcon',
    'getPrice2NoIcon', 'getPriceYUAN', 'convertToEYuan', 'getPriceDivi100', 'getPriceX100',
    'divide100', 'times100', 'fmoney', 'getPrecent', 'getPrecent2', 'getPrecentX100', 'getString',
    'fcount', 'getNumberFlate', 'getDot2', 'getUpDown', 'getUpDownColor', 'Placeholder',
    'getPlaceHolder', 'isRealNum', 'replaceInput', 'addArray', 'alertCamera', 'chunkArray',
    'getQueryVariable', 'getFileName', 'phoneMask', 'hidePhone', 'keysFn', 'labelSort', 'rankSort',
    'rankSortLow', 'navigate', 'push', 'openUrl', 'getNP', 'identifyDebugDevelopmentEnvironment',
    'isMyDebugDevice',
  ] as const;

  test.each(names)('%s is on the object and the default export, the same as the named export', (name) => {
    const named = (pu as Record<string, unknown>)[name];
    // This has to come before the identity checks: a name missing everywhere would be undefined on
    // both sides, and `toBe` would then pass.
    expect(named).toBeTruthy(); // functions, and getNP's arithmetic helper
    expect((pu.priceUtils as Record<string, unknown>)[name]).toBe(named);
    expect((pu.default as Record<string, unknown>)[name]).toBe(named);
  });

  test('getPriceYUAN answers through the object', () => {
    expect(pu.priceUtils.getPriceYUAN(1250)).toBe('12.50元');
    expect(pu.default.getPriceYUAN(null)).toBe('-');
  });
});
