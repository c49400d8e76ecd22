// The cart's rules on its seller groups and lines: check marks (which depend on edit mode), the
// totals of the checked lines, the quantity a line may be stored with, what each deletion sends,
// and the hand-over to the order confirmation.
import type { MallCartLine, MallCartSellerGroup } from '../core/mallCartService';
import { wholeQuantity } from './submitRules';

export interface CartGroup extends MallCartSellerGroup {
  checked?: boolean;
  invalid?: boolean;
  shoppingCartGoodsInfo?: CartLine[];
}

export interface CartLine extends MallCartLine {
  checked?: boolean;
  invalid?: boolean;
}

export interface CartTotal {
  length: number;
  count: number;
  priceCent: number;
  sellCount: number;
}

export const MAX_SELLER_COUNT = 15;

const linesOf = (group: CartGroup): CartLine[] =>
  Array.isArray(group?.shoppingCartGoodsInfo) ? group.shoppingCartGoodsInfo : [];

/** The checked lines of the valid groups, in any mode. */
export function cartTotal(groups: CartGroup[]): CartTotal {
  const sellers = new Set<string>();
  let length = 0;
  let count = 0;
  let priceCent = 0;
  for (const group of groups ?? []) {
    if (group?.invalid) continue;
    for (const line of linesOf(group)) {
      if (line?.checked !== true) continue;
      const q = wholeQuantity(line.quantity);
      length += 1;
      count += q;
      priceCent += (Number(line.priceCent) || 0) * q;
      sellers.add(String(group.sellerCode));
    }
  }
  return { length, count, priceCent, sellCount: sellers.size };
}

/** The groups' marks and check-all from the lines; the groups that do not count keep their mark. */
export function refreshCheckedAll(groups: CartGroup[], edit: boolean): boolean {
  let all = true;
  for (const group of groups) {
    if (!edit && group.invalid) continue;
    group.checked = linesOf(group).every((l) => l.checked === true);
    if (!group.checked) all = false;
  }
  return all;
}

export function toggleGroup(groups: CartGroup[], group: CartGroup, edit: boolean): boolean | undefined {
  if (!edit && group.invalid) return undefined;
  group.checked = !group.checked;
  for (const line of linesOf(group)) line.checked = group.checked;
  return refreshCheckedAll(groups, edit);
}

export function toggleLine(groups: CartGroup[], line: CartLine, edit: boolean): boolean | undefined {
  if (!edit && line.invalid) return undefined;
  line.checked = !line.checked;
  return refreshCheckedAll(groups, edit);
}

/** The footer's check-all; the new mark for `checkedAll`. */
export function toggleAll(groups: CartGroup[], checkedAll: boolean, edit: boolean): boolean {
  const mark = !checkedAll;
  for (const group of groups) {
    if (!edit && group.invalid) continue;
    group.checked = mark;
    for (const line of linesOf(group)) line.checked = mark;
  }
  return mark;
}

/** Leaving edit mode clears every mark. */
export function clearMarks(groups: CartGroup[]): void {
  for (const group of groups) {
    group.checked = false;
    for (const line of linesOf(group)) line.checked = false;
  }
}

export const lineStep = (line: CartLine): number => {
  const box = parseInt(String(line?.packageNum ?? ''), 10);
  return line?.packageSale && box > 0 ? box : 1;
};

/**
 * What storing a line's new quantity does: nothing for 0 or less, a correction with its message
 * for a broken box multiple or a quantity above the stock, else the request.
 */
export function quantityToStore(
  line: CartLine,
  n: number,
): { send: true } | { send: false; quantity?: number; message?: string } {
  if (!(n > 0)) return { send: false };
  const step = lineStep(line);
  if (line.packageSale && n % step !== 0) {
    return {
      send: false,
      quantity: step,
      message: '当前商品是箱加购, 请使用' + line.packageNum + '倍数购买',
    };
  }
  const stock = Number(line.stock) || 0;
  if (n > stock) return { send: false, quantity: stock, message: '加购数量大于库存量【' + line.stock + '】' };
  return { send: true };
}

const withLines = (group: CartGroup, lines: CartLine[]): CartGroup => ({
  ...group,
  shoppingCartGoodsInfo: lines,
});

/** The sellers a deletion of the checked lines sends: each group holding its checked lines only. */
export function checkedSellers(groups: CartGroup[]): CartGroup[] {
  return groups
    .map((g) =>
      withLines(
        g,
        linesOf(g).filter((l) => l.checked === true),
      ),
    )
    .filter((g) => linesOf(g).length > 0);
}

/** The cart after lines were deleted: groups left without lines drop out. */
export function withoutLines(
  groups: CartGroup[],
  gone: (group: CartGroup, line: CartLine) => boolean,
): CartGroup[] {
  return groups
    .map((g) =>
      withLines(
        g,
        linesOf(g).filter((l) => !gone(g, l)),
      ),
    )
    .filter((g) => linesOf(g).length > 0);
}

// the invoice flag comes as true or as 1, as the order submission reads it
const keyLine = (line: CartLine): boolean =>
  String(line?.goodsTag ?? '').includes('重点推荐') || Number(line?.containInvoice) === 1;

/** The hand-over: groups of key-recommended and invoice-bearing lines first, the others second. */
export function handOver(groups: CartGroup[]): CartGroup[] {
  const copy: CartGroup[] = JSON.parse(JSON.stringify(checkedSellers(groups)));
  const first = copy
    .map((g) => withLines(g, linesOf(g).filter(keyLine)))
    .filter((g) => linesOf(g).length > 0);
  const second = copy
    .map((g) =>
      withLines(
        g,
        linesOf(g).filter((l) => !keyLine(l)),
      ),
    )
    .filter((g) => linesOf(g).length > 0);
  return JSON.parse(JSON.stringify([...first, ...second]));
}

/** "确认下单" is offered for one to fifteen sellers. */
export const canConfirm = (total: CartTotal): boolean =>
  total.sellCount > 0 && total.sellCount <= MAX_SELLER_COUNT;

/** The line's minus: one step down while above one step and not below the minimum; else nothing. */
export function cartMinus(line: CartLine): number | undefined {
  const q = wholeQuantity(line.quantity);
  const step = lineStep(line);
  return q > step && q - step >= (Number(line.minimumOrderQuantity) || 0) ? q - step : undefined;
}

/** The line's plus: one step up while the stock holds it; else nothing. */
export function cartPlus(line: CartLine): number | undefined {
  const q = wholeQuantity(line.quantity);
  const next = q + lineStep(line);
  return next <= (Number(line.stock) || 0) ? next : undefined;
}
