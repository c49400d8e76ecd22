/*
 * Pins what the style builders return for full, short and mixed argument lists, and the values of
 * a few text presets. The padding and margin tables share some inputs on purpose, since the two
 * builders treat gaps differently.
 */
import { commonStyles } from './commonStyles';

/**
 * Expected padding in the argument order of paddingFn: top, right, bottom, left.
 */
const pad = (t: unknown, r: unknown, b: unknown, l: unknown) => ({
  paddingTop: t,
  paddingRight: r,
  paddingBottom: b,
  paddingLeft: l,
});
const mar = (t: unknown, r: unknown, b: unknown, l: unknown) => ({
  marginTop: t,
  marginRight: r,
  marginBottom: b,
  marginLeft: l,
});

// A gap ends the reading: in [5, undefined, 10] the 10 is ignored and 5 goes on every side.
it.each([
  [[12], pad(12, 12, 12, 12)],
  [[5, 20], pad(5, 20, 5, 20)],
  [[0, 9, 16], pad(0, 9, 16, 9)],
  [[5, undefined, 10], pad(5, 5, 5, 5)],
  [[5, 20, undefined, 7], pad(5, 20, 5, 20)],
  [[1, 2, 3, 4], pad(1, 2, 3, 4)],
  [[undefined, 2, 3, 4], undefined],
])('paddingFn(%p)', (args, expected) => {
  expect((commonStyles.paddingFn as (...a: unknown[]) => unknown)(...args)).toEqual(expected);
});

// Here the same gap gives no style at all. Zero counts as a given value, and a fifth argument is
// ignored.
it.each([
  [[5, 20], mar(5, 20, 5, 20)],
  [[0, 9, 16, 0], mar(0, 9, 16, 0)],
  [[0, 9, 16], mar(0, 9, 16, 9)],
  [[7], mar(7, 7, 7, 7)],
  [[10, 0, undefined, 5], undefined],
  [[5, undefined, 10], undefined],
  [[null, 1], undefined],
  [[0, 0, 0, 2, 0], mar(0, 0, 0, 2)],
])('marginFn(%p)', (args, expected) => {
  expect((commonStyles.marginFn as (...a: unknown[]) => unknown)(...args)).toEqual(expected);
});

it('the border and LTRB builders', () => {
  expect(commonStyles.borderFn('Bottom', 'solid', 1, '#F2F2F2')).toEqual({
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
    borderStyle: 'solid',
  });
  expect(commonStyles.radiusFn('solid', 1, '#ccc', 4)).toEqual({
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#ccc',
    borderRadius: 4,
  });
  // The arguments run left, top, right, bottom, so 15 lands on the sides and 10 above and below.
  expect(commonStyles.paddingLTRB(15, 10, 15, 10)).toEqual(pad(10, 15, 10, 15));
});

it('text presets keep their quirks', () => {
  expect(commonStyles.textGray12.fontSize).toBe(13);
  expect(commonStyles.textGrayMask14).toMatchObject({ fontSize: 14, color: '#78787840' });
  expect(commonStyles.textBlue14.color).toBe('#3B9BFF');
});
