// Small shared helpers of the feature screens: a centred toast, record cleaning, emptiness and type
// tests, unique lists, tree filters, input patterns, the emoji test, saving a picture to the
// album and the member-tag status text.
import { saveImageToAlbum } from './imageDownload';
import { showCentredToast } from './centredToast';
import { TOAST_LONG_DURATION } from '../../core/messages/toasts';

/**
 * Shows a centred toast for `ms` milliseconds (3000 when not given or 0), at most for the toast
 * layer's long time. No muting.
 */
export function toastFun(message: string, ms?: number): void {
  showCentredToast(String(message ?? ''), Math.min(ms || 3000, TOAST_LONG_DURATION));
}

const isEmptyValue = (v: unknown) =>
  v === undefined || v === null || v === '' || v === false || (typeof v === 'number' && Number.isNaN(v));

/** Kind of a value in lower case: "object" for a plain record, "array", "string", "number", … */
export function type(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
}

/**
 * Cleans a record in place: drops fields holding no value, an empty text, false or NaN (0 stays);
 * then, with `trimTexts` set, the texts left lose their surrounding blanks, so a text of blanks
 * alone stays as an empty text. Non-records come back as they are.
 */
export function trimObj<T>(record: T, trimTexts?: boolean): T {
  if (type(record) !== 'object') return record;
  const rec = record as Record<string, unknown>;
  for (const key in rec) {
    if (isEmptyValue(rec[key])) delete rec[key];
  }
  if (trimTexts) {
    for (const key in rec) {
      if (typeof rec[key] === 'string') rec[key] = (rec[key] as string).trim();
    }
  }
  return record;
}

/** The value as a number rounded to `decimals` (2 when not given or 0); no value or '' unchanged. */
export function toFixed<T>(value: T, decimals?: number): number | T {
  if (value === undefined || value === null || (value as unknown) === '') return value;
  return Number(Number(value).toFixed(decimals || 2));
}

// Allowed UTF-16 code units; the comparison ignores case (so Greek mu passes as the micro sign).
const allowed =
  /^[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2022\u2026\u20AC\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]*$/i;

/** True when the text holds a character outside the allowed set (emoji and the like). */
export function hasEmoji(text: string = ''): boolean {
  const s = text == null ? '' : String(text);
  return s.length > 0 && !allowed.test(s);
}

/** A random text of `length` characters (10 when not given) from 0-9 and a-z. */
export function uniqString(length?: number): string {
  return Math.random()
    .toString(36)
    .slice(-(length || 10));
}

/** Distinct values in order of first appearance; empty values dropped unless `keepEmpty`. */
export function uniqArray<T>(list: T[] = [], keepEmpty = false): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const v of list ?? []) {
    if (!keepEmpty && isEmptyValue(v)) continue;
    if (seen.has(v)) continue;
    seen.add(v);
    out.push(v);
  }
  return out;
}

type TreeNode = { children?: TreeNode[]; [field: string]: any };

/** Every node (depth first, parents first) for which the predicate holds, appended to `found`. */
export function treeFilterWithList<N extends TreeNode>(
  tree: N[] | N | undefined,
  predicate: (node: N) => unknown,
  found: N[] = [],
): N[] {
  const nodes = Array.isArray(tree) ? tree : tree ? [tree] : [];
  for (const node of nodes) {
    if (!node) continue;
    if (predicate(node)) found.push(node);
    if (Array.isArray(node.children)) treeFilterWithList(node.children as N[], predicate, found);
  }
  return found;
}

/**
 * A filtered tree of shallow copies: a node stays when the predicate holds for it (seen with its
 * children already filtered) or one of its children stayed. The input is not changed.
 */
export function treeFilterWithParent<N extends TreeNode>(
  tree: N[] = [],
  predicate: (node: N) => unknown,
): N[] {
  const out: N[] = [];
  for (const node of tree ?? []) {
    if (!node) continue;
    const copy = { ...node };
    let childKept = false;
    if (Array.isArray(node.children)) {
      const kids = treeFilterWithParent(node.children as N[], predicate);
      (copy as TreeNode).children = kids;
      childKept = kids.length > 0;
    }
    if (predicate(copy) || childKept) out.push(copy);
  }
  return out;
}

const tagStatus: Record<string, string> = {
  OPERATED: '已打标',
  NOT_OPERATED: '未打标',
  PLEASE_OPERATED: '请打标',
};

/** Status text of a member-tag code: "-" for an empty code, undefined for an unknown one. */
export function scanCodeStatus(code: string | undefined | null): string | undefined {
  if (code === undefined || code === null || code === '') return '-';
  return Object.prototype.hasOwnProperty.call(tagStatus, code) ? tagStatus[code] : undefined;
}

/** Downloads the picture and saves it to the photo album; `done(true)` on success, else false. */
export function downloadImage(url: string, done?: (ok: boolean) => void): void {
  saveImageToAlbum(url).then(
    () => done?.(true),
    () => done?.(false),
  );
}

export const patterns = {
  int_dot: /^[\d,，]+$/,
  int_float_2: /^\d*(\.\d{1,2})?$/,
};

/** True when the value has no enumerable field (no value, {}, '', numbers and flags). */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const obj = Object(value);
  for (const _key in obj) return false;
  return true;
}

export const empty = isEmpty;

export const listerMessage = <T>(value: T): T => value;

export function listerMessageFn<T>(value: T): T {
  console.log(value, 'nav--');
  return value;
}
