// Formatting for the analytics and chart screens: "万"/"万元"/"亿" scaling, "--" placeholders, a
// `getPrice` without commas and the screen size of the layouts.
import { Dimensions } from 'react-native';

import {
  addArray,
  fcountText,
  fixed,
  fmoney,
  getPlaceHolder,
  isBlank,
  isEmptyAmount,
  isNil,
  labelSort,
  Placeholder,
  rankSort,
} from './numberText';

export { addArray, fmoney, getPlaceHolder, labelSort, Placeholder, rankSort };
export type { ChartPoint } from './numberText';

const screen = Dimensions.get('screen');
/** The whole screen's size in layout units, read once when this module loads. */
export const SCREEN_WIDTH: number = screen.width;
export const SCREEN_HEIGHT: number = screen.height;

/** A width of the 375-wide design, scaled to this screen. */
export function calculateWidth(designWidth: number): number {
  return (SCREEN_WIDTH * designWidth) / 375;
}

/** Fen as "¥" yuan with two decimals, no commas, the minus in front: -123456 → "-¥1234.56". */
export function getPrice(value: unknown): string {
  if (isBlank(value)) return '-';
  const n = Number(value);
  if (Number.isNaN(n)) return '-';
  return (n < 0 ? '-' : '') + '¥' + fixed(Math.abs(n) / 100, 2);
}

export function getPriceData(record: Record<string, any> | null | undefined, key: string): string {
  const v = getPlaceHolder(record, key);
  return v === '-' ? '-' : getPrice(v);
}

/** Yuan as "¥" with two decimals, no commas. */
export function getPricePlace(value: unknown): string {
  if (isNil(value)) return '-';
  return '¥' + fixed(Number(value), 2);
}

/** Fen as yuan with two decimals, no sign, no commas; "" gives 0.00. */
export function getPriceNoIcon(value: unknown): string {
  if (isNil(value)) return '-';
  return fixed(Number(value) / 100, 2);
}

/** Yuan, scaled to 亿 from 100,000,000 and to 万 from 10,000; negatives are never scaled. */
export function convertToEYuan(value: unknown): string {
  if (isEmptyAmount(value)) return '--';
  const n = Number(value);
  if (n >= 100000000) return '¥' + fixed(n / 100000000, 2) + '亿';
  if (n >= 10000) return '¥' + fixed(n / 10000, 2) + '万';
  return '¥' + fixed(n, 2);
}

/** Yuan as "万元" from 10,000, else "元". */
export function convertToWYuan(value: unknown): string {
  if (isEmptyAmount(value)) return '--';
  const n = Number(value);
  if (n >= 10000) return fixed(n / 10000, 2) + '万元';
  return fixed(n, 2) + '元';
}

/** A percent value with two decimals and "%"; "" gives 0.00%. */
export function getPrecent(value: unknown): string {
  if (isNil(value)) return '-';
  return fixed(Number(value), 2) + '%';
}

/** The value read as a number with `decimals` decimals; what does not read as a number comes back. */
export function floatFixed<T>(value: T, decimals = 2): string | T {
  if (typeof value === 'number') return Number.isNaN(value) ? value : fixed(value, decimals);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return fixed(Number(value), decimals);
  }
  return value;
}

/** A ratio as a percentage: 0.1234 → "12.34%". */
export function convertToPercent(value: unknown, decimals = 2): string {
  if (isEmptyAmount(value)) return '--';
  return String(floatFixed(Number(value) * 100, decimals)) + '%';
}

/** A count as "万" from 10,000, else as plain text (12.5 → "12.5"). */
export function convertToWString(value: unknown): string {
  if (isEmptyAmount(value)) return '--';
  const n = Number(value);
  if (n >= 10000) return fixed(n / 10000, 2) + '万';
  return String(value);
}

/** A count as "w" from 10,000; below that the value itself, not turned into text. */
export function convertToW<T>(value: T): string | T {
  if (isEmptyAmount(value)) return '--';
  const n = Number(value);
  if (n >= 10000) return fixed(n / 10000, 2) + 'w';
  return value;
}

export function convertToMarker(isMoney: unknown, value: unknown): string {
  return isMoney ? convertToWYuan(value) : convertToWString(value);
}

export function convertToMarker1(isMoney: unknown, isRate: unknown, value: unknown): string {
  if (isMoney) return convertToWYuan(value);
  if (isRate) return convertToPercent(value, 2);
  return convertToWString(value);
}

/** The value when it is a number (NaN included), else "--". */
export function verifyNumber<T>(value: T): T | '--' {
  return typeof value === 'number' ? value : '--';
}

/** The integer part with commas; "--" for no value. */
export function fcount(value: unknown): string {
  if (isNil(value)) return '--';
  return fcountText(value);
}

export const chartFormat = {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  addArray,
  calculateWidth,
  convertToEYuan,
  convertToMarker,
  convertToMarker1,
  convertToPercent,
  convertToW,
  convertToWString,
  convertToWYuan,
  fcount,
  floatFixed,
  fmoney,
  getPlaceHolder,
  getPrecent,
  getPrice,
  getPriceData,
  getPriceNoIcon,
  getPricePlace,
  labelSort,
  Placeholder,
  rankSort,
  verifyNumber,
};

export default chartFormat;
