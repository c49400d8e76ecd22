// Sizes, colours and texts of the home's tiles and cards (pure, so they can be tested alone).
export const FALLBACK_ICON_COLOR = '#3B9BFF';

/** Position colour of entry `index`, or undefined past the end of the list. */
export function positionColor(colors: readonly string[], index: number): string | undefined {
  return colors[index];
}

/**
 * Width of an image-gallery tile: five to a row, two when the entry asks for a wide tile (a `w`
 * above 60; the menu sends it as a number or as its digits).
 */
export function imageTileWidth(screenWidth: number, w?: unknown): number {
  const hint = typeof w === 'number' ? w : typeof w === 'string' && w.trim() !== '' ? Number(w) : NaN;
  return hint > 60 ? (screenWidth - 32) / 2 : (screenWidth - 32) / 5;
}

/** Icon size in an icon gallery: 48 square, or half a row by 64 with two entries at most. */
export function iconGallerySize(screenWidth: number, count: number): { width: number; height: number } {
  return count <= 2 ? { width: screenWidth / 2 - 5, height: 64 } : { width: 48, height: 48 };
}

/** The final icon size once the picture's natural size is known. */
export function iconSizeForPicture(width: number, height: number): { width: number; height: number } {
  const ratio = height > 0 ? width / height : 0;
  return ratio > 1.2 ? { width: 64 * ratio, height: 64 } : { width: 42, height: 42 };
}

/** The fallback box's title in lines: of 3 when the length is a multiple of 3 or above 4, else of 2. */
export function splitTitle(title: string | undefined | null): string[] {
  const text = title ?? '';
  if (!text) return [];
  const chars = Array.from(text);
  const size = chars.length % 3 === 0 || chars.length > 4 ? 3 : 2;
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += size) lines.push(chars.slice(i, i + size).join(''));
  return lines;
}

export function titleFontSize(title: string | undefined | null): number {
  return Array.from(title ?? '').length > 4 ? 12 : 14;
}

export interface ChangeLine {
  text: string;
  arrow: string;
  color: string;
}

const MUTED = '#ffffff90';

/**
 * The "日增" line of the sales card for a change value and its formatted text: "-" when empty or
 * the number 0, "持平" for a zero text, "+…↑" in red above zero, "…↓" in green below.
 */
export function changeLine(change: unknown, formatted: string): ChangeLine {
  if (change === undefined || change === null || change === '' || change === 0) {
    return { text: '-', arrow: '-', color: MUTED };
  }
  const n = Number(change);
  if (n === 0) return { text: '持平', arrow: '-', color: MUTED };
  if (n > 0) return { text: '+' + formatted, arrow: '↑', color: '#FF5C3D' };
  return { text: formatted, arrow: '↓', color: '#32F431' };
}
