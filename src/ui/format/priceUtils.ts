// Money, number and percent texts of the feature screens (amounts in fen unless a function says
// yuan), placeholders, and a handful of small helpers: phone masks, query variables, sorting,
// navigation shortcuts and the camera explanation prompt.
import { deviceBridge } from '../../core/deviceBridge';
import { global } from '../../core/appGlobals';
import { RNGlobal } from '../../core/native/RNGlobal';
import { generalStore } from '../../core/storage';
import { alert } from '../alert';
import { convertToEYuan, floatFixed, getPrecent, getPriceNoIcon, getPricePlace } from './chartFormat';
import { NP } from './decimal';
import {
  addArray,
  fcountText,
  fixed,
  fmoney,
  getPlaceHolder,
  groupThousands,
  isBlank,
  isNil,
  labelSort,
  Placeholder,
  rankSort,
  rankSortLow,
} from './numberText';
import type { RootStackNavigation, RouteOpener } from '../../routeParams/paramList';

export {
  addArray,
  convertToEYuan,
  fmoney,
  getPlaceHolder,
  getPrecent,
  getPriceNoIcon,
  getPricePlace,
  labelSort,
  Placeholder,
  rankSort,
  rankSortLow,
};

/** Fen as "¥" yuan with two decimals and thousands commas: -123456 → "¥-1,234.56". */
export function getPrice(value: unknown): string {
  if (isBlank(value)) return '-';
  return '¥' + groupThousands(fixed(Number(value) / 100, 2));
}

export function getPriceData(record: Record<string, any> | null | undefined, key: string): string {
  const v = getPlaceHolder(record, key);
  return v === '-' ? '-' : getPrice(v);
}

/** Yuan as "¥" with two decimals and commas. */
export function getPrice2(value: unknown): string {
  if (isBlank(value)) return '-';
  return '¥' + groupThousands(fixed(Number(value), 2));
}

/** Yuan as "¥" with two decimals, no commas; "-" for nothing, "NaN" and anything unreadable. */
export function getPrice3(value: unknown): string {
  if (isBlank(value) || value === 'NaN') return '-';
  try {
    const n = Number(value);
    if (Number.isNaN(n)) return '-';
    return '¥' + fixed(n, 2);
  } catch {
    return '-';
  }
}

/** Yuan with two decimals, no sign, no commas. */
export function getPrice2NoIcon(value: unknown): string {
  if (isNil(value)) return '-';
  return fixed(Number(value), 2);
}

/** Fen as yuan with two decimals and "元". */
export function getPriceYUAN(value: unknown): string {
  if (isBlank(value)) return '-';
  return fixed(Number(value) / 100, 2) + '元';
}

const asNumber = (value: unknown): number | undefined => {
  if (isBlank(value)) return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
};

/** Fen as a number of yuan rounded to two decimals; 0 for nothing or not a number. */
export function getPriceDivi100(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Number(fixed(n / 100, 2));
}

/** Yuan as a number of fen rounded to two decimals; 0 for nothing or not a number. */
export function getPriceX100(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Number(fixed(n * 100, 2));
}

/** Fen to yuan by exact decimal division, two decimals. */
export function divide100(value: number | string): number {
  return NP.round(NP.divide(value, 100), 2);
}

/** Yuan to whole fen by exact decimal multiplication (0.29 → 29). */
export function times100(value: number | string): number {
  return NP.round(NP.times(value, 100), 0);
}

/** A ratio as a percentage with two decimals: 0.1234 → "12.34%". */
export function getPrecent2(value: unknown): string {
  if (isNil(value)) return '-';
  return fixed(Number(value) * 100, 2) + '%';
}

export const getPrecentX100 = getPrecent2;

/**
 * The value as text with thousands commas in the run of digits that ends it (before a fraction,
 * which is left untouched): 1234.5 → "1,234.5", "珍藏版12345" → "珍藏版12,345"; a text that does
 * not end in digits stays as it is.
 */
export function getString(value: unknown): string {
  if (isBlank(value)) return '-';
  const text = String(value);
  const m = /^(.*?)(\d+)(\.\d*)?$/s.exec(text);
  return m ? m[1] + groupThousands(m[2]) + (m[3] ?? '') : text;
}

/** The integer part only (cut, not rounded) with thousands commas. */
export function fcount(value: unknown): string {
  return fcountText(value);
}

export function getNumberFlate(value: unknown, decimals?: number): string | number {
  if (isNil(value)) return 0;
  return fixed(Number(value), decimals);
}

/** Rounds to two decimals only when the value's text has more than two after its ".". */
export function getDot2<T>(value: T): T | string {
  const text = String(value);
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= 2) return value;
  return fixed(Number(value), 2);
}

export function getUpDown(value: unknown): string {
  const n = Number(value);
  if (n > 0) return '↑';
  if (n < 0) return '↓';
  return '-';
}

export function getUpDownColor(value: unknown): string {
  const n = Number(value);
  if (n > 0) return '#FF0528';
  if (n < 0) return '#32F431';
  return '#aaa';
}

/** Whether the value reads as a number (" 12 " does, "12a" does not); false for "" and nothing. */
export function isRealNum(value: unknown): boolean {
  if (isBlank(value)) return false;
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  return !Number.isNaN(Number(value));
}

/** Cleans the text of an amount field: digits and one ".", at most two decimals, no leading zeros. */
export function replaceInput(text: string): string {
  if (text == null) return text;
  let s = String(text).replace(/[^\d.]/g, '');
  s = s.replace(/^\./, '');
  s = s.replace(/\.{2,}/g, '.');
  const dot = s.indexOf('.');
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '');
  s = s.replace(/^(\d+)\.(\d\d).*$/, '$1.$2');
  // a whole number loses its leading zeros (007 → 7, 000 → 0); long digit runs stay exact
  if (s !== '' && !s.includes('.')) s = s.replace(/^0+(?=\d)/, '');
  return s;
}

/** The list in consecutive slices of `size` elements; the last may be shorter. */
export function chunkArray<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  if (!Array.isArray(list)) return out;
  const step = Math.max(1, Math.floor(Number(size)) || 1);
  for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step));
  return out;
}

/** The query variables of a URL, undecoded; a later name replaces an earlier one. */
export function getQueryVariable(url: unknown): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (typeof url !== 'string') return result;
  const q = url.indexOf('?');
  if (q < 0) return result;
  const rest = url.slice(q + 1);
  const next = rest.indexOf('?');
  const query = next < 0 ? rest : rest.slice(0, next);
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    result[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return result;
}

/** The text after the last "/" up to the last "?". */
export function getFileName(url: string | null | undefined): string | undefined {
  if (isNil(url)) return undefined;
  const text = String(url);
  const from = text.lastIndexOf('/') + 1;
  const q = text.lastIndexOf('?');
  return text.slice(from, q >= from ? q : text.length);
}

export function phoneMask(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const s = String(text);
  return /^\d{11}$/.test(s) ? s.slice(0, 3) + '****' + s.slice(7) : s;
}

export function hidePhone(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const s = String(text);
  return /^1[3-9]\d{9}$/.test(s) ? s.slice(0, 3) + '****' + s.slice(7) : s;
}

/** A name with all but its first character starred. */
export function keysFn(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const chars = Array.from(String(text));
  return chars[0] + '*'.repeat(chars.length - 1);
}

interface ScreenProps {
  navigation: RouteOpener;
}

export function navigate(screen: ScreenProps, ...route: Parameters<RouteOpener['navigate']>): void {
  screen.navigation.navigate(...route);
}

export function push(screen: ScreenProps, ...route: Parameters<RootStackNavigation['push']>): void {
  screen.navigation.push?.(...route);
}

/** Hands a native route to the push module; a failure is swallowed. */
export function openUrl(route: string): void {
  try {
    RNGlobal.openNativeRoute(route).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** The exact decimal arithmetic helper behind `divide100` and `times100`. */
export const getNP = NP;

export function identifyDebugDevelopmentEnvironment(): boolean {
  try {
    return !!deviceBridge.isDebug();
  } catch {
    return false;
  }
}

/** Developers' device ids; empty unless set. */
export const debugDeviceIds: string[] = [];

export function isMyDebugDevice(): boolean {
  const id = global?.paramters?.deviceId;
  return !!id && debugDeviceIds.includes(id);
}

export const CAMERA_PROMPT =
  '在APP上使用扫一扫功能获取门店会员信息，请允许我们通过相机权限，获取最佳体验, 我们会请求相机权限';

/** Explains and confirms before the camera is used, unless the permission was asked before. */
export async function alertCamera(message?: string, onAllow?: () => void): Promise<void> {
  let flag: string | null = null;
  try {
    flag = await generalStore.getItem('CAMERA');
  } catch {
    flag = null;
  }
  if (flag === 'true') {
    onAllow?.();
    return;
  }
  alert('提示', message || CAMERA_PROMPT, [
    { text: '取消', style: 'cancel' },
    { text: '确认', onPress: () => onAllow?.() },
  ]);
}

export const priceUtils = {
  addArray,
  alertCamera,
  chunkArray,
  convertToEYuan,
  divide100,
  fcount,
  floatFixed,
  fmoney,
  getDot2,
  getFileName,
  getNP,
  getNumberFlate,
  getPlaceHolder,
  getPrecent,
  getPrecent2,
  getPrecentX100,
  getPrice,
  getPrice2,
  getPrice2NoIcon,
  getPrice3,
  getPriceData,
  getPriceDivi100,
  getPriceNoIcon,
  getPricePlace,
  getPriceX100,
  getPriceYUAN,
  getQueryVariable,
  getString,
  getUpDown,
  getUpDownColor,
  hidePhone,
  identifyDebugDevelopmentEnvironment,
  isMyDebugDevice,
  isRealNum,
  keysFn,
  labelSort,
  navigate,
  openUrl,
  phoneMask,
  Placeholder,
  push,
  rankSort,
  rankSortLow,
  replaceInput,
  times100,
};

export default priceUtils;
