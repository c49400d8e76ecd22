// Our layer over capturing a drawn view into a picture and saving a picture into the phone's photo
// album. This is the web's: the view's boxes, pictures, drawings and texts are drawn onto a canvas
// and encoded (the capture is a data address), and saving downloads the picture, since a browser
// has no album. Devices use viewCapture.native.ts (the host's "ViewCapture" module when it has one,
// else view capture and the media library).
//
// API:
//   captureView(view, {format, quality}) → Promise<file address>
//   saveToAlbum(file, name?) → Promise<void>
//   askAlbumPermission() → Promise<status>   (the write permission Android asks for)
//   captureJournal                           what was captured and saved, for tests and demos
import { loadImage } from './photoMarker';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  quality: number;
}

export const captureJournal: { step: 'capture' | 'save'; file: string; options?: CaptureOptions }[] = [];

const transparent = (colour: string) =>
  !colour || colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour.replace(/\s+/g, ' '));

function box(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number) {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Where a background picture lands for its background size (contain, cover or stretched). */
function fitted(img: HTMLImageElement, size: string, w: number, h: number) {
  if (size !== 'contain' && size !== 'cover') return { x: 0, y: 0, w, h };
  const scale = (size === 'contain' ? Math.min : Math.max)(w / img.width, h / img.height);
  const dw = img.width * scale;
  const dh = img.height * scale;
  return { x: (w - dw) / 2, y: (h - dh) / 2, w: dw, h: dh };
}

async function drawElement(ctx: CanvasRenderingContext2D, el: Element, origin: DOMRect): Promise<void> {
  const style = getComputedStyle(el);
  if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
  const r = el.getBoundingClientRect();
  const x = r.left - origin.left;
  const y = r.top - origin.top;
  if (el instanceof SVGSVGElement) {
    // a drawing (a QR code of its own) is drawn whole
    const text = new XMLSerializer().serializeToString(el);
    const img = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text));
    ctx.drawImage(img, x, y, r.width, r.height);
    return;
  }
  if (!transparent(style.backgroundColor)) {
    ctx.fillStyle = style.backgroundColor;
    box(ctx, x, y, r.width, r.height, parseFloat(style.borderTopLeftRadius) || 0);
    ctx.fill();
  }
  const picture = /^url\(["']?(.*?)["']?\)$/.exec(style.backgroundImage ?? '');
  if (picture) {
    const img = await loadImage(picture[1]);
    const at = fitted(img, style.backgroundSize, r.width, r.height);
    ctx.drawImage(img, x + at.x, y + at.y, at.w, at.h);
  }
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) drawText(ctx, child as Text, style, origin);
    else if (child instanceof Element) await drawElement(ctx, child, origin);
  }
}

function drawText(ctx: CanvasRenderingContext2D, node: Text, style: CSSStyleDeclaration, origin: DOMRect) {
  const content = node.textContent ?? '';
  if (!content.trim()) return;
  const range = document.createRange();
  range.selectNodeContents(node);
  const rects = Array.from(range.getClientRects());
  if (!rects.length) return;
  ctx.fillStyle = style.color;
  ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.textBaseline = 'top';
  const lines = content.split('\n');
  const centred = style.textAlign === 'center';
  const paint = (text: string, rect: DOMRect) => {
    const width = ctx.measureText(text).width;
    const left = centred ? rect.left + (rect.width - width) / 2 : rect.left;
    ctx.fillText(text, left - origin.left, rect.top - origin.top);
  };
  if (lines.length === rects.length) lines.forEach((line, i) => paint(line, rects[i]));
  else paint(content.replace(/\n/g, ' '), rects[0]);
}

export async function captureView(view: unknown, options: CaptureOptions): Promise<string> {
  const el = view as Element | null;
  if (!el || typeof el.getBoundingClientRect !== 'function') throw new Error('没有可保存的内容');
  const origin = el.getBoundingClientRect();
  const scale = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(origin.width * scale));
  canvas.height = Math.max(1, Math.round(origin.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('无法绘制图片');
  ctx.scale(scale, scale);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, origin.width, origin.height);
  await drawElement(ctx, el, origin);
  const file = canvas.toDataURL(options.format === 'png' ? 'image/png' : 'image/jpeg', options.quality);
  captureJournal.push({ step: 'capture', file, options });
  return file;
}

export async function saveToAlbum(file: string, name?: string): Promise<void> {
  const type = /^data:image\/png/.test(file) ? 'png' : 'jpg';
  const a = document.createElement('a');
  a.href = file;
  a.download = name ?? `${Date.now()}.${type}`;
  document.body.appendChild(a);
  a.click();
  a.remove();
  captureJournal.push({ step: 'save', file });
}

export async function askAlbumPermission(): Promise<string> {
  return 'granted';
}
