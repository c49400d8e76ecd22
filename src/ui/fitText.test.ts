/*
 * Checks the two steps that fit a text to its box: `layouts` lists the candidate line splits, and
 * `fitLayout` picks one and a font size from line widths given as plain numbers, so nothing is
 * measured here.
 */
import { fitLayout, layouts } from './fitText';

describe('how a text fits its width', () => {
  const price = ['¥28,184,377.94'];
  // Also feeds the table below, where each widths entry follows this order: the whole line first,
  // then the two wrapped lines.
  const label = layouts('实际成交总额(元)', '(');

  test('the sensible places to wrap at', () => {
    expect(label).toEqual([['实际成交总额(元)'], ['实际成交总额', '(元)']]);
    expect(layouts('63,761\n¥28,184,377.94', '(')).toEqual([['63,761', '¥28,184,377.94']]);
    // a text that starts with it, or lacks it, has no second way
    expect(layouts('(元)', '(')).toEqual([['(元)']]);
    expect(layouts('毛利额', '(')).toEqual([['毛利额']]);
    // a code with no place of its own breaks where it is told, never at an end
    expect(layouts('XS20261227070107', undefined, 8)).toEqual([
      ['XS20261227070107'],
      ['XS202612', '27070107'],
    ]);
    expect(layouts('XS1', undefined, 3)).toEqual([['XS1']]);
    expect(layouts('', undefined, 0)).toEqual([['']]);
  });

  test.each([
    ['fits: its own size, one line', [price], [[100]], 120, 14, { lines: price, fontSize: 14 }],
    [
      'too wide: the size that fits, to half points',
      [price],
      [[119]],
      106,
      14,
      { lines: price, fontSize: 12 },
    ],
    ['far too wide: not below the smallest share', [price], [[300]], 100, 14, { lines: price, fontSize: 7 }],
    [
      'one line too wide, wrapped fits: wrapped at its own size',
      label,
      [[85], [66, 22]],
      70,
      11,
      { lines: label[1], fontSize: 11 },
    ],
    [
      'neither fits: the layout that loses least',
      label,
      [[120], [90, 22]],
      70,
      11,
      { lines: label[1], fontSize: 8 },
    ],
    [
      'lines of a value: the widest decides',
      [['63,761', '¥28,184,377.94']],
      [[50, 119]],
      106,
      14,
      { lines: ['63,761', '¥28,184,377.94'], fontSize: 12 },
    ],
    ['no width known yet: as it stands', [price], [[119]], 0, 14, { lines: price, fontSize: 14 }],
  ])('%s', (_name, options, widths, available, base, expected) => {
    // The 2% margin counts in the numbers: for 119 in 106, room is 103.88, the scale about 0.873,
    // and 14 × 0.873 = 12.2 goes down to 12. When neither label layout fits 70, 68.6 / 90 beats
    // 68.6 / 120, giving 8.38, so 8.
    expect(fitLayout(options, widths, available, base)).toEqual(expected);
  });

  test('the smallest share can be set', () => {
    // The scale that fits is 98 / 300, about 0.33, so the floor decides: 12 × 0.75 = 9.
    expect(fitLayout([price], [[300]], 100, 12, 0.75).fontSize).toBe(9);
  });
});
