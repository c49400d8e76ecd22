// The app's one emoji filter for free-text inputs: pictographs (with a joiner or variation
// selector right after), keycap sequences (their digit included), symbols from U+203C to U+3299
// written with U+FE0F, every character from U+2122 to U+2B55, and U+303D, U+3030, U+00A9, U+00AE.
// Chinese, letters, digits and ordinary punctuation pass unchanged.
const EMOJI = new RegExp(
  [
    '[\\uD83C-\\uD83E][\\uDC00-\\uDFFF][\\u200D\\uFE0F]?',
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D?',
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u3030\\u00A9\\u00AE]',
  ].join('|'),
  'g',
);

export function stripEmoji(text: string | null | undefined): string {
  return String(text ?? '').replace(EMOJI, '');
}
