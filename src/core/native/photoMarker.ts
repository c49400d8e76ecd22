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
  fontName: string;
  fontSize: number;
  scale: number;
  quality: number;
  /** Largest side of the result. */
  maxSize?: number;
}

interface NativeImageMarker {
  markText(options: Record<string, unknown>): Promise<string>;
}

/** What the development device was asked to mark, in order. */
export const markLog: { src: string; text: string }[] = [];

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
  ctx.fillStyle = o.color;
  ctx.font = `italic bold ${o.fontSize}px Arial`;
  ctx.textBaseline = 'top';
  ctx.fillText(o.text, o.X, o.Y);
  return canvas.toDataURL('image/jpeg', Math.min(1, (o.quality ?? 100) / 100));
}

export const photoMarker = {
  async markText(options: TextMarkOptions): Promise<string> {
    const native = (NativeModules as Record<string, NativeImageMarker | undefined>).ImageMarker;
    if (native) return native.markText({ maxSize: MAX_SIZE, ...options });
    markLog.push({ src: options.src, text: options.text });
    const canDraw = typeof document !== 'undefined' && typeof Image !== 'undefined';
    if (!canDraw) return options.src;
    return markOnCanvas(options);
  },
};

export default photoMarker;
