/*
 * Checks the shared helpers mostly as plain calls with exact results: record cleaning, rounding,
 * unique lists, tree filters and text tests. Two collaborators are replaced: saving to the album
 * becomes a mock, and the toast presenter, state shared by the whole module, is swapped for a
 * recorder and put back afterwards.
 */
import {
  downloadImage,
  hasEmoji,
  isEmpty,
  patterns,
  scanCodeStatus,
  toFixed,
  treeFilterWithList,
  treeFilterWithParent,
  trimObj,
  toastFun,
  type,
  uniqArray,
  uniqString,
} from './commonUtils';
import { saveImageToAlbum } from './imageDownload';
import { setCentredToastPresenter } from './centredToast';

// Jest lifts this call above the imports, so commonUtils already receives the mock and no picture
// is downloaded.
jest.mock('./imageDownload', () => ({ saveImageToAlbum: jest.fn() }));

describe('record cleaning and numbers', () => {
  test('trimObj drops empty fields, keeps 0 and trims texts when asked', () => {
    const rec: Record<string, unknown> = {
      zero: 0,
      blank: '',
      padded: '  a ',
      none: undefined,
      no: false,
      nan: NaN,
      blanks: '   ',
    };
    // The same object must come back, since the cleaning is done in place.
    expect(trimObj(rec, true)).toBe(rec);
    // empty fields go first, then texts are trimmed: blanks alone stay as an empty text
    expect(rec).toEqual({ zero: 0, padded: 'a', blanks: '' });
    const untouched = { padded: ' a ' };
    trimObj(untouched);
    expect(untouched.padded).toBe(' a ');
    expect(trimObj('text')).toBe('text');
    // An array is not a plain record here, so its empty text stays.
    const list = ['', 1];
    expect(trimObj(list)).toEqual(['', 1]);
  });

  // Decimals left out mean 2, while '' and undefined come back as they are instead of turning into
  // 0 or NaN.
  test.each([
    ['12.345', undefined, 12.35],
    [12.5, 2, 12.5],
    [0, undefined, 0],
    [1.23456, 3, 1.235],
    ['', undefined, ''],
    [undefined, undefined, undefined],
  ])('toFixed(%p, %p) = %p', (value, decimals, expected) => {
    expect(toFixed(value as any, decimals)).toBe(expected);
  });

  test('type names the kinds callers test', () => {
    expect([type({}), type([]), type('a'), type(1), type(null)]).toEqual([
      'object',
      'array',
      'string',
      'number',
      'null',
    ]);
  });

  test('isEmpty', () => {
    // Numbers and flags have no enumerable fields, so even 5 and true count as empty; this test
    // cannot tell whether a number was given.
    expect([undefined, null, {}, '', 0, 5, true].map(isEmpty)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([[1], 'a', { a: 1 }].map(isEmpty)).toEqual([false, false, false]);
  });
});

describe('lists and trees', () => {
  test('uniqArray keeps first appearance and drops empties unless asked', () => {
    // Values are compared without conversion, so 1 and '1' both stay; 0 is not treated as empty,
    // unlike '' and undefined.
    expect(uniqArray([1, '1', 1, 0, '', undefined])).toEqual([1, '1', 0]);
    expect(uniqArray([1, '1', 1, 0, '', undefined], true)).toEqual([1, '1', 0, '', undefined]);
    expect(uniqArray([NaN, NaN], true)).toHaveLength(1);
    // Objects are compared by identity: the second record with id 1 is kept, the repeated a is
    // dropped.
    const a = { id: 1 };
    expect(uniqArray([a, { id: 1 }, a])).toHaveLength(2);
  });

  test.each([
    // a fraction with many base-36 digits: the last ten of them, or the asked number
    [0.123456789, undefined, 'fzzzxjylrx'],
    [0.123456789, 4, 'ylrx'],
    // a fraction with few digits: the whole text, point included
    [0.5, undefined, '0.i'],
  ])('uniqString of the fraction %p, length %p, is %p', (fraction, length, expected) => {
    // Fixing the random fraction makes the text predictable; 0.5 is "0.i" in base 36, shorter than
    // ten characters, so the slice returns all of it.
    const random = jest.spyOn(Math, 'random').mockReturnValue(fraction);
    try {
      expect(uniqString(length)).toBe(expected);
    } finally {
      // Restored even when the expectation fails, so later tests get real random numbers again.
      random.mockRestore();
    }
  });

  // A function, so each call gives a fresh tree that can also serve as the unchanged original to
  // compare with.
  const tree = () => [
    {
      id: 'g',
      children: [
        { id: 'p', children: [{ id: 'hit' }, { id: 'other' }] },
        { id: 'uncle', children: [{ id: 'cousin' }] },
      ],
    },
    { id: 'lonely' },
  ];

  test('treeFilterWithParent keeps a matching grandchild with its ancestors only', () => {
    const input = tree();
    const out = treeFilterWithParent(input, (n) => n.id === 'hit');
    // Neither g nor p matches; they stay because a child below them stayed, while uncle ends with
    // no children and goes.
    expect(out).toEqual([{ id: 'g', children: [{ id: 'p', children: [{ id: 'hit' }] }] }]);
    expect(input).toEqual(tree());
  });

  test('treeFilterWithList walks every node depth first, parents first', () => {
    const found = treeFilterWithList(tree(), (n) => n.id !== 'other');
    expect(found.map((n) => n.id)).toEqual(['g', 'p', 'hit', 'uncle', 'cousin', 'lonely']);
    // A list passed in is appended to and returned itself, so x stays in front of the new hit.
    const acc = [{ id: 'x' }];
    expect(treeFilterWithList(tree(), (n) => n.id === 'hit', acc)).toBe(acc);
    expect(acc.map((n) => n.id)).toEqual(['x', 'hit']);
  });
});

describe('texts', () => {
  // The test works by an allowed set, so more than emoji is reported: a tab, é and Cyrillic lie
  // outside it, while line breaks are listed in it.
  test.each([
    ['门店：茅台，五粮液。€…', false],
    ['', false],
    ['µ μ Μ', false],
    ['line\r\nbreak', false],
    ['tab\there', true],
    ['酒🍷', true],
    ['café', true],
    ['Привет', true],
  ])('hasEmoji(%p) = %p', (text, expected) => {
    expect(hasEmoji(text)).toBe(expected);
  });

  test('input patterns', () => {
    const { int_dot, int_float_2 } = patterns;
    // Digits before the point are optional, but a point needs one or two digits after it, so '.5'
    // passes and '12.' does not.
    expect(['12.34', '', '.5', '7'].map((t) => int_float_2.test(t))).toEqual([true, true, true, true]);
    expect(['12.345', '12.', '.', 'a1'].map((t) => int_float_2.test(t))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(['1,2，3', '42'].map((t) => int_dot.test(t))).toEqual([true, true]);
    expect(['1.2', ''].map((t) => int_dot.test(t))).toEqual([false, false]);
  });

  test('scanCodeStatus', () => {
    expect(['', undefined, 'OPERATED', 'NOT_OPERATED', 'PLEASE_OPERATED', 'X'].map(scanCodeStatus)).toEqual([
      '-',
      '-',
      '已打标',
      '未打标',
      '请打标',
      undefined,
    ]);
  });
});

test('downloadImage reports success and failure', async () => {
  const save = saveImageToAlbum as jest.Mock;
  // The queued outcomes are used in call order: the first download succeeds, the second fails.
  save.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
  const done = jest.fn();
  downloadImage('http://x/a.png', done);
  downloadImage('http://x/b.png', done);
  // downloadImage returns no promise to await; a zero timer fires after the pending promise
  // callbacks, so both results are in by then.
  await new Promise((r) => setTimeout(r, 0));
  expect(done.mock.calls).toEqual([[true], [false]]);
});

test('toastFun shows every message, for 3000 ms unless told otherwise, never past the long time', () => {
  const shown: [string, number][] = [];
  setCentredToastPresenter((m, ms) => shown.push([m, ms]));
  toastFun('已保存');
  // 0 counts as not given and takes the default of 3000 ms.
  toastFun('已保存', 0);
  toastFun('稍等', 1500);
  toastFun('请稍后再试', 10000);
  // The toast layer is restored before the expectation, so a failure there cannot leave the
  // recorder in place.
  setCentredToastPresenter(undefined);
  expect(shown).toEqual([
    ['已保存', 3000],
    ['已保存', 3000],
    ['稍等', 1500],
    ['请稍后再试', 3500],
  ]);
});
