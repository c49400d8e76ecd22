// Chinese and dotted date texts and day arithmetic, in local time.
import dayjs, { type ConfigType } from 'dayjs';

const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

const epoch = (time: unknown): ConfigType =>
  typeof time === 'string' && /^-?\d+$/.test(time.trim()) ? Number(time) : (time as ConfigType);

/** "YYYY年MM月DD日" of a date-time. */
export const ChainYYMMDD = (dateTime: ConfigType): string => dayjs(dateTime).format('YYYY年MM月DD日');

/** Epoch milliseconds (number or digit text) as "YYYY年MM月DD日". */
export const ChainYYMMDDString = (time: number | string | Date): string =>
  dayjs(epoch(time)).format('YYYY年MM月DD日');

/** Epoch milliseconds as "YYYY.MM.DD"; "-" when empty. */
export const ChainYYMMDDDot = (time: number | string | undefined | null): string =>
  isBlank(time) ? '-' : dayjs(epoch(time)).format('YYYY.MM.DD');

/** Epoch milliseconds as "YYYY-MM-DD HH:mm:ss". */
export const ChainYYMMDDNumber = (time: number | string): string =>
  dayjs(epoch(time)).format('YYYY-MM-DD HH:mm:ss');

/** A date (epoch ms, "YYYY-MM-DD", ISO text or date-time) written with `pattern`; "-" when empty. */
export const ChainYYMMDDFrmat = (value: ConfigType, pattern: string): string =>
  isBlank(value) ? '-' : dayjs(value).format(pattern);

const baseDay = (base: ConfigType) =>
  base === undefined || base === null || base === '' ? dayjs() : dayjs(base);

/** `base` (now when empty) plus `days` days, as "YYYY-MM-DD". */
export const MomentAdd = (days: number, base?: ConfigType): string =>
  baseDay(base)
    .add(Number(days) || 0, 'day')
    .format('YYYY-MM-DD');

/** `base` (now when empty) less `days` days, as "YYYY-MM-DD". */
export const MomentSubtract = (days: number, base?: ConfigType): string =>
  baseDay(base)
    .subtract(Number(days) || 0, 'day')
    .format('YYYY-MM-DD');
