/**
 * A code as the scanners hand it on: when the text has an "=", what lies between the first one and
 * the next "=" (or the end), else the text whole.
 */
export function reduceCode(data: string | undefined | null): string | undefined {
  if (data == null || data === '') return undefined;
  const first = data.indexOf('=');
  if (first < 0) return data;
  const second = data.indexOf('=', first + 1);
  return data.slice(first + 1, second < 0 ? undefined : second);
}

/** Reduces typed text the same way, keeping the empty text. */
export function reduceText(text: string): string {
  return reduceCode(text) ?? '';
}
