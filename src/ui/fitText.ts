// How a figure or a short label fits the width it has: whole on one line at its own size when it
// can; else, when it has a sensible place to wrap at (before "(" of "(元)", say), on two lines at
// its own size; else at the size that fits, never below `minScale` of its own.
export interface FitProps {
  /** the text; a "\n" starts a new line */
  children?: string | number | null;
  /** wrap before this text when the whole line does not fit (the first place it stands, not at the start) */
  wrapBefore?: string;
  /** a code with no place of its own to break: wrap after this many characters when the whole line does not fit */
  wrapAt?: number;
  /** the smallest share of the style's font size the text may shrink to; 0.5 by default */
  minScale?: number;
  /** the most the text may take; without it, the width its box is given by its parent */
  width?: number;
}

export interface FitResult {
  lines: string[];
  fontSize: number;
}

export const textOf = (children: FitProps['children']): string =>
  children === undefined || children === null ? '' : String(children);

/** The ways a text may be laid out: as it stands, then wrapped before `wrapBefore` or after `wrapAt` characters. */
export function layouts(text: string, wrapBefore?: string, wrapAt?: number): string[][] {
  const lines = text.split('\n');
  const options = [lines];
  if (lines.length !== 1) return options;
  const at = wrapBefore ? text.indexOf(wrapBefore) : (wrapAt ?? 0);
  if (at > 0 && at < text.length) options.push([text.slice(0, at), text.slice(at)]);
  return options;
}

/**
 * The layout and the font size a text takes in `available` points, given the width of each of its
 * lines at the base size, layout by layout (as `layouts` gives them). A small margin keeps the
 * rounding of the measured widths from cutting the last glyph.
 */
export function fitLayout(
  options: string[][],
  widths: number[][],
  available: number,
  base: number,
  minScale = 0.5,
): FitResult {
  const room = available * 0.98;
  const scales = widths.map((lineWidths) => {
    const widest = Math.max(0, ...lineWidths);
    return widest > 0 ? room / widest : 1;
  });
  const fits = scales.findIndex((s) => s >= 1);
  if (fits >= 0 || available <= 0) return { lines: options[Math.max(fits, 0)], fontSize: base };
  const best = scales.indexOf(Math.max(...scales));
  const size = Math.floor(base * Math.max(scales[best], minScale) * 2) / 2;
  return { lines: options[best], fontSize: Math.min(base, size) };
}
