// Our layer over the image-marker module: draws a text on a picture and hands back the new
// picture's address. With the host app's native module "ImageMarker" the work is done there; a
// development device draws on a canvas (the browser) and answers a data address of the marked
// JPEG. Without a canvas (tests) it keeps the picture and notes what it was asked.
import { NativeModules } from 'react-native';

export interface TextMarkOptions {
  src: string;
  text: string;
  X: number;
  Y: number;
  color: string;
  /** Left out: the module's own font. */
  fontName?: string;
  fontSize: number;
  scale: number;
  quality: number;
  /** Largest side of the result. */
  maxSize?: number;
  /** A box behind the text lines, reaching the padding (pixels) beyond them. */
  textBackgroundStyle?: {
    type?: 'stretchX' | 'stretchY';
    color: string;
    paddingX?: number;
    paddingY?: number;
  };
  /** "jpg" (the default) or "png". */
  saveFormat?: 'jpg' | 'png';
}

interface NativeImageMarker {
  markText(options: Record<string, unknown>): Promise<string>;
}

/** What the development device was asked to mark, in order. */
export const markLog: TextMarkOptions[] = [];

const MAX_SIZE = 2048;

/** Loads a picture for drawing on a canvas (asked without credentials, so it may be read back). */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片读取失败'));
    img.src = src;
  });
}

/** "#RRGGBBAA" (alpha last, as the module takes it) as a canvas colour. */
export function colourOf(colour: string): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return colour;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${(parseInt(m[2], 16) / 255).toFixed(3)})`;
}

async function markOnCanvas(o: TextMarkOptions): Promise<string> {
  const img = await loadImage(o.src);
  const limit = o.maxSize ?? MAX_SIZE;
  const ratio = Math.min(1, limit / Math.max(img.width || 1, img.height || 1)) * (o.scale || 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.width * ratio));
  canvas.height = Math.max(1, Math.round(img.height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('无法绘制图片');
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const italic = !o.fontName || /Italic/i.test(o.fontName) ? 'italic ' : '';
  const bold = !o.fontName || /Bold/i.test(o.fontName) ? 'bold ' : '';
  ctx.font = `${italic}${bold}${o.fontSize}px Arial`;
  ctx.textBaseline = 'top';
  const lines = String(o.text).split('\n');
  const lineHeight = Math.round(o.fontSize * 1.25);
  const bg = o.textBackgroundStyle;
  if (bg?.color) {
    const padX = bg.paddingX ?? 0;
    const padY = bg.paddingY ?? 0;
    const width = Math.max(...lines.map((l) => ctx.measureText(l).width));
    ctx.fillStyle = colourOf(bg.color);
    const boxWidth = width + 2 * padX;
    ctx.fillRect(o.X - padX, o.Y - padY, boxWidth, lines.length * lineHeight + 2 * padY);
  }
  ctx.fillStyle = colourOf(o.color);
  lines.forEach((line, i) => ctx.fillText(line, o.X, o.Y + i * lineHeight));
  const type = o.saveFormat === 'png' ? 'image/png' : 'image/jpeg';
  return canvas.toDataURL(type, Math.min(1, (o.quality ?? 100) / 100));
}

export const photoMarker = {
  async markText(options: TextMarkOptions): Promise<string> {
    const native = (NativeModules as Record<string, NativeImageMarker | undefined>).ImageMarker;
    if (native) return native.markText({ maxSize: MAX_SIZE, ...options });
    markLog.push({ ...options });
    const canDraw = typeof document !== 'undefined' && typeof Image !== 'undefined';
    if (!canDraw) return options.src;
    return markOnCanvas(options);
  },
};

export default photoMarker;
