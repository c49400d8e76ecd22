/**
 * A code as the scanners hand it on: when the text has an "=", what follows the first one up to
 * the next "=" or "&" (a label link may carry further parameters), else the text whole.
 */
export function reduceCode(data: string | undefined | null): string | undefined {
  if (data == null || data === '') return undefined;
  const first = data.indexOf('=');
  if (first < 0) return data;
  const rest = data.slice(first + 1);
  const end = rest.search(/[=&]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** Reduces typed text the same way, keeping the empty text. */
export function reduceText(text: string): string {
  return reduceCode(text) ?? '';
}
