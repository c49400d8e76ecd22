// Rules of the goods requests: statuses, the editor's basket answers, the add control of a goods
// row and the submission.

export const applyStatusLabels: Readonly<Record<string, string>> = Object.freeze({
  APPLY_ING: '申请中',
  FINISHED: '已完成',
  CANCEL: '已撤销',
});

export const applyStatusLabel = (status: unknown): string =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(applyStatusLabels, status)
    ? applyStatusLabels[status]
    : '';

export const applyTabs = [
  { title: '全部', status: null },
  { title: '申请中', status: 'APPLY_ING' },
  { title: '已完成', status: 'FINISHED' },
  { title: '已撤销', status: 'CANCEL' },
] as const;

/** The distribution order number opens its inbound document: not empty, and not withdrawn. */
export const opensDistribution = (order: { distributionGoodsOrderNo?: unknown; status?: unknown }): boolean =>
  typeof order?.distributionGoodsOrderNo === 'string' &&
  order.distributionGoodsOrderNo !== '' &&
  order.status !== 'CANCEL';

export interface ApplyGoods {
  goodsCode?: string;
  goodsName?: string;
  goodsImg?: string;
  minPackageNum?: number;
  inventoryNum?: number;
  inventoryWarehouseCode?: string;
  inventoryWarehouseName?: string;
  topCategoryCode?: string;
  price?: number | null;
  selectedQuantity?: number;
  itemId?: string | number;
  [key: string]: unknown;
}

export interface ApplyGoodsSelectedGroup {
  inventoryWarehouseName?: string;
  goodsList?: ApplyGoods[];
}

export interface ApplyGoodsSelectedSummary {
  selectedTotalNum?: number;
  selectedTotalPriceCent?: number;
  surplusLimit?: number;
  outStockOrderSwitch?: boolean;
}

/** Goods code to basket quantity, from every line of every group (a later line wins). */
export function basketQuantities(
  groups: ApplyGoodsSelectedGroup[] | null | undefined,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const g of Array.isArray(groups) ? groups : []) {
    for (const l of Array.isArray(g?.goodsList) ? g.goodsList : []) {
      if (l?.goodsCode != null) out[l.goodsCode] = Number(l.selectedQuantity ?? 0);
    }
  }
  return out;
}

export const hasPrice = (g: ApplyGoods): boolean => g.price !== null && g.price !== undefined;

/** What the right end of a goods row shows: the add control, "无价格不可下单", or nothing. */
export function addControl(g: ApplyGoods, outStockSwitch: boolean): 'add' | 'noPrice' | 'none' {
  if (!hasPrice(g)) return 'noPrice';
  return outStockSwitch || Number(g.inventoryNum ?? 0) >= 1 ? 'add' : 'none';
}

export const outOfStock = (g: ApplyGoods): boolean => Number(g.inventoryNum ?? 0) <= 0;

/** The basket line ids, groups in order, lines in order. */
export function itemIdList(groups: ApplyGoodsSelectedGroup[]): (string | number)[] {
  const out: (string | number)[] = [];
  for (const g of groups) for (const l of g.goodsList ?? []) if (l.itemId !== undefined) out.push(l.itemId);
  return out;
}

export const submittedText = (data: unknown): string =>
  '要货申请已提交成功，申请单号：' + JSON.stringify(data);

/** "确定" is disabled only by a summary whose total is 0 or less. */
export const submitDisabled = (summary: ApplyGoodsSelectedSummary): boolean =>
  summary.selectedTotalNum !== undefined &&
  summary.selectedTotalNum !== null &&
  Number(summary.selectedTotalNum) <= 0;
