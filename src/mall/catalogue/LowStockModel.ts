// The low-stock warning list's state: the rows with their suggested quantities and check marks,
// the steppers' box and stock rules, the batch add and buying one row at once. An observable store
// like the cart's: every change calls `notify`, and `useLowStockModel` redraws the views.
import { useSyncExternalStore } from 'react';

import { userBehavior } from '../../core/userBehavior';
import { getTags } from '../core/goodsTags';
import { mallGoodsService } from '../core/mallGoodsService';
import type { MallCartLine, MallCartSellerGroup } from '../core/mallCartService';
import { mallNavigate } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { byPosition, goodsBatchEntry, sendCartBatch } from './cartBatch';
import type { RootStackNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

export const PAGE = 'WineLowStockPage';

export type WarningRow = MallGoods & { quantity: number; checked: boolean };

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The step of a row: its box size when sold by the box, else 1. */
export function rowStep(row: MallGoods): number {
  if (!row?.sellByBox) return 1;
  const n = Math.trunc(num(row.packageNum));
  return n > 0 ? n : 1;
}

/** What a row may be bought up to, by its kind (quota, presale, both, plain). */
export function getStock(row: MallGoods): number {
  if (row?.advanceSale && row?.limited) return Math.min(num(row.limitNum), num(row.advanceSaleNum));
  if (row?.limited) return Math.min(num(row.limitNum), num(row.stock));
  if (row?.advanceSale) return num(row.advanceSaleNum);
  return num(row?.stock);
}

/** The suggested quantity: the advice (at least the minimum) taken up to whole steps while in stock. */
export function getQuantity(row: MallGoods): number {
  const advice = num(row?.advicePurchaseAmount);
  const minimum = num(row?.minimumOrderQuantity);
  const base = advice > minimum ? advice : minimum;
  const unit = num(row?.stock) <= 0 ? 1 : rowStep(row);
  return base > 1 ? Math.ceil(base / unit) * unit : unit;
}

/**
 * The step check after a stepper press on the new quantity: the quantity that stands and the message
 * to show. A lowering that would leave nothing sets one step instead.
 */
export function stepCheck(row: MallGoods, q: number): { quantity: number; msg?: string } {
  if (q <= 0) return { quantity: q };
  const step = rowStep(row);
  let msg: string | undefined;
  if (row?.sellByBox && q % step !== 0) {
    msg = '当前商品是箱加购, 请使用' + String(row.packageNum) + '倍数购买';
  } else if (q > getStock(row)) {
    msg = '加购数量大于库存量【' + getStock(row) + '】';
  }
  if (!msg) return { quantity: q };
  const lowered = q - step;
  return { quantity: lowered > 0 ? lowered : step, msg };
}

/** The quantity after "+", or null when the press does nothing. */
export function plusQuantity(row: WarningRow): number | null {
  return row.quantity < getStock(row) ? row.quantity + rowStep(row) : null;
}

/** The quantity after "-", or null when the press does nothing. */
export function minusQuantity(row: WarningRow): number | null {
  const step = rowStep(row);
  const next = row.quantity - step;
  return row.quantity > step && next >= num(row.minimumOrderQuantity) ? next : null;
}

/** The order group of buying one row at once. */
export function buyNowGroup(row: WarningRow): MallCartSellerGroup {
  const cent = Math.trunc(num(row.sellingPriceCent));
  const line: MallCartLine = {
    goodsId: row.skuCode,
    goodsCode: row.skuCode,
    goodsName: row.skuName,
    goodsLogo: Array.isArray(row.logoImageList) ? row.logoImageList[0] : undefined,
    quantity: row.quantity,
    price: cent,
    priceCent: cent,
    stock: row.stock,
    goodsTag: getTags(row),
    specName: row.spec,
    packageSale: row.sellByBox,
    packageNum: row.packageNum,
    conditionGoodsId: row.conditionGoodsId,
    goodsCategoryId: row.goodsCategoryId,
    activityId: row.activityId,
  };
  return {
    shoppingCartGoodsInfo: [line],
    goodsCount: row.quantity,
    totalAmount: cent * row.quantity,
    isSelfSupportingSeller: row.isSelfSupportingSeller,
    sellerCode: row.sellerCode,
    sellerName: row.sellerName,
    saleType: row.saleType as string | undefined,
  };
}

const track = (id: string, attributes: Record<string, unknown>) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, attributes);
  } catch {
    // analytics never stops the list
  }
};

export class LowStockModel {
  searchKey: string | null = null;
  list: WarningRow[] = [];
  loading = false;
  alertDialog: { visible: boolean; msg?: string } = { visible: false };
  buyLoading = false;
  checkedAll = false;

  private version = 0;
  private listeners = new Set<() => void>();
  private loads = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  setSearchKey = (text: string): void => {
    this.searchKey = text;
    this.notify();
  };

  setAlert = (alert: { visible: boolean; msg?: string }): void => {
    this.alertDialog = alert;
    this.notify();
  };

  getQuantity = getQuantity;

  getStock = getStock;

  onRefresh = async (): Promise<void> => {
    const ticket = ++this.loads;
    this.loading = true;
    this.list = [];
    this.notify();
    try {
      const res = await mallGoodsService.stockWarningList({ searchKey: this.searchKey });
      if (ticket !== this.loads) return;
      if (isOk(res) && Array.isArray(res.data)) {
        this.list = res.data.map((row) => ({ ...row, quantity: getQuantity(row), checked: false }));
        this.checkedAllToggleTrue();
      }
    } catch (e) {
      console.log('low-stock list failed', e);
    } finally {
      if (ticket === this.loads) {
        this.loading = false;
        this.notify();
      }
    }
  };

  /** The step check of a row after a stepper press. */
  addCart = (row: WarningRow, q: number): void => {
    const checked = stepCheck(row, q);
    row.quantity = checked.quantity;
    if (checked.msg) this.alertDialog = { visible: true, msg: checked.msg };
    this.notify();
  };

  plus = (row: WarningRow): void => {
    const next = plusQuantity(row);
    if (next !== null) this.addCart(row, next);
  };

  minus = (row: WarningRow): void => {
    const next = minusQuantity(row);
    if (next !== null) this.addCart(row, next);
  };

  toggleChecked = (row: WarningRow): void => {
    row.checked = !row.checked;
    this.refreshCheckedAll();
  };

  refreshCheckedAll = (): void => {
    this.checkedAll = this.list.filter((r) => !r.limited).every((r) => r.checked);
    this.notify();
  };

  checkedAllToggle = (): void => {
    const next = !this.checkedAll;
    this.checkedAll = next;
    for (const row of this.list) if (!row.limited) row.checked = next;
    this.notify();
  };

  checkedAllToggleTrue = (): void => {
    this.checkedAll = true;
    for (const row of this.list) if (!row.limited) row.checked = true;
    this.notify();
  };

  addToCartReq = async (): Promise<void> => {
    if (this.buyLoading) return;
    this.buyLoading = true;
    this.notify();
    const entries = this.list
      .filter((r) => r.checked && !r.limited)
      .map((r) => goodsBatchEntry(r, r.quantity));
    const outcome = await sendCartBatch(entries);
    if (outcome.kind === 'refused') this.alertDialog = { visible: true, msg: outcome.msg };
    this.buyLoading = false;
    this.notify();
    track('click_wine_low_stock_add_cart', byPosition(entries));
  };

  gotoOrder = (row: WarningRow, props: { navigation?: RootStackNavigation }): void => {
    if (this.buyLoading) return;
    this.buyLoading = true;
    this.notify();
    track('click_wine_low_stock_buy', { skuCode: row.skuCode, companyCode: row.sellerCode });
    let opened = false;
    try {
      opened = mallNavigate(props?.navigation, 'WineConfirmOrderPage', { cartList: [buyNowGroup(row)] });
    } catch {
      opened = false;
    }
    if (!opened) mallOrderService.toast('创建订单失败');
    this.buyLoading = false;
    this.notify();
  };
}

/** Redraws the calling view on every change of the model. */
export function useLowStockModel(model: LowStockModel): number {
  return useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
}
