// The safe stock of one goods in one store, and the rules of its editor.
import { isRealNum } from '../../ui/format/priceUtils';
import type { SafeStockSetting } from '../../routeParams/records/stockTypes';

export const PACKINGS = [
  { value: 'BOX', text: '按箱补货' },
  { value: 'BOTTLE', text: '按瓶补货' },
] as const;

export const packingIndex = (packageType: unknown) => (packageType === 'BOX' ? 0 : 1);

const valid = (v: unknown) => v !== undefined && v !== null && v !== '' && isRealNum(v) && Number(v) >= 0;

/**
 * The refusal of a pair of limits, or null: each a number of at least 0, and the upper limit not
 * below the lower one (equal limits, 0 and 0 included, pass).
 */
export function limitsRefusal(lower: unknown, upper: unknown): string | null {
  if (!valid(lower)) return '请输入正确的安全库存下限';
  if (!valid(upper) || Number(upper) < Number(lower)) return '请输入正确的安全库存上限';
  return null;
}

/** The body of a change: the row as received with the new limits (whole numbers) and packing. */
export function editBody(
  row: SafeStockSetting,
  lower: unknown,
  upper: unknown,
  packing: number,
  user: { jobNumber?: string; userName?: string } | null | undefined,
  store: { code?: string; name?: string } | null | undefined,
): SafeStockSetting {
  const p = PACKINGS[packing] ?? PACKINGS[1];
  return {
    ...row,
    lowerLimit: Math.trunc(Number(lower)),
    upperLimit: Math.trunc(Number(upper)),
    packageType: p.value,
    packageTypeName: p.text,
    optJobNumber: user?.jobNumber,
    optMan: user?.userName,
    storeCode: store?.code,
    storeName: store?.name,
    type: 'EDIT_STOCK',
    startDate: null,
    endDate: null,
  };
}

/** A field's text of a held limit: empty when there is none. */
export const limitText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A column value: "-" when absent (0 shows as 0). */
export const cellText = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));
