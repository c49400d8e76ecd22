/*
 * Table-driven checks of the emoji filter: the last column is the text that must be left, so rows
 * cover both what is removed and what passes unchanged. An absent text has its own test.
 */
import { stripEmoji } from './stripEmoji';

test.each([
  ['a face', '发票😀抬头', '发票抬头'],
  ['a joined sequence', 'A👨‍👩‍👧B', 'AB'],
  ['a flag and a skin tone', '上海🇨🇳店👍🏻', '上海店'],
  ['keycaps with and without the selector', '1️⃣号#⃣3⃣店', '号店'],
  ['a symbol with the selector', '心❤️情☀️好', '心情好'],
  ['the range U+2122 to U+2B55', '™→①★⭕好', '好'],
  ['copyright, registered, wavy dash, part mark', '©®〰〽卡沃', '卡沃'],
  ['Chinese, letters, digits and punctuation', '上海卡沃Karvo 123，（店）-_./', '上海卡沃Karvo 123，（店）-_./'],
  ['nothing', '', ''],
])('%s', (_t, input, expected) => {
  expect(stripEmoji(input)).toBe(expected);
});

test('an absent text is empty', () => {
  expect(stripEmoji(undefined)).toBe('');
});
