// Free-text fields of the mall forms drop emoji and pictographs as they are typed.
const KEYCAPS = /[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3/g;
const ASTRAL = /[\uD83C\uD83D\uD83E][\uDC00-\uDFFF][\u200D\uFE0F]?/g;
const WITH_VARIATION = /[\u203C-\u3299]\uFE0F\u200D?/g;
const SYMBOLS = /[\u2122-\u2B55\u303D\u3030\u00A9\u00AE]/g;

/** The text without emoji: pictographs, keycap sequences, symbols with a variation selector. */
export function stripEmoji(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(KEYCAPS, '')
    .replace(ASTRAL, '')
    .replace(WITH_VARIATION, '')
    .replace(SYMBOLS, '');
}
