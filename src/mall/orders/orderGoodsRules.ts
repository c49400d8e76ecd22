// The goods and amounts of a mall order: the split of its lines by shipment (short-picked single
// goods in a shipped and a not-shipped part, combined goods with sub-goods missing apart), the
// counts and amounts of each part, the wallet-paid sum and the rows of the amounts block.
import { labelNameMap } from '../core/goodsTags';

type Rec = Record<string, any>;

export interface GoodsLine {
  quantity?: number | string;
  outboundQuantity?: number | string;
  retiredQuantity?: number | string;
  isShortPick?: boolean;
  isGroup?: boolean;
  subItems?: GoodsLine[];
  actualPrice?: number | string;
  originAmount?: number | string;
  actualAmount?: number | string;
  tags?: string;
  qrcodeEnabled?: boolean;
  extra?: { extraKey?: string; extraValue?: string }[];
  [field: string]: unknown;
}

export interface ShipmentSplit {
  shipped: GoodsLine[];
  notShipped: GoodsLine[];
  partlyShipped: GoodsLine[];
  pendingSubItems: GoodsLine[];
}

const num = (v: unknown): number => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

const subItemsOf = (line: GoodsLine): GoodsLine[] => (Array.isArray(line?.subItems) ? line.subItems : []);

/** Splits the lines by shipment; lines it changes are copies, the input stays as it was. */
export function splitByShipment(lines: GoodsLine[] | null | undefined): ShipmentSplit {
  const split: ShipmentSplit = { shipped: [], notShipped: [], partlyShipped: [], pendingSubItems: [] };
  for (const line of Array.isArray(lines) ? lines : []) {
    if (line?.isGroup && line.isShortPick) {
      if (subItemsOf(line).some((s) => num(s?.outboundQuantity) > 0)) {
        split.partlyShipped.push(line);
        split.pendingSubItems.push(...subItemsOf(line));
      } else {
        split.notShipped.push(line);
      }
    } else if (!line?.isShortPick) {
      // a line shipped in full shows what was ordered
      split.shipped.push({ ...line });
    } else {
      const out = num(line.outboundQuantity);
      split.notShipped.push({ ...line, quantity: num(line.quantity) - out });
      if (out > 0) split.shipped.push({ ...line, quantity: out });
    }
  }
  return split;
}

export interface ShipmentSums {
  shippedCount: number;
  shippedAmount: number;
  notShippedCount: number;
  notShippedAmount: number;
  pendingCount: number;
  pendingAmount: number;
  /** The goods are listed by shipment. */
  splitView: boolean;
}

export function shipmentSums(split: ShipmentSplit): ShipmentSums {
  let shippedCount = 0;
  let shippedAmount = 0;
  for (const l of split.shipped) {
    const count = l.isGroup ? num(l.quantity) : num(l.outboundQuantity);
    shippedCount += count;
    shippedAmount += num(l.actualPrice) * count;
  }
  let notShippedCount = 0;
  let notShippedAmount = 0;
  for (const l of split.notShipped) {
    notShippedCount += num(l.quantity);
    notShippedAmount += num(l.actualPrice) * num(l.quantity);
  }
  let pendingCount = 0;
  let pendingAmount = 0;
  for (const l of split.pendingSubItems) {
    const missing = num(l.quantity) - num(l.outboundQuantity);
    pendingCount += missing;
    pendingAmount += num(l.actualPrice) * missing;
  }
  return {
    shippedCount,
    shippedAmount,
    notShippedCount,
    notShippedAmount,
    pendingCount,
    pendingAmount,
    splitView: notShippedCount > 0 || pendingCount > 0,
  };
}

/** Sub-goods do not show the combined-goods tag. */
export const subItemTags = (tags: unknown): string =>
  String(tags ?? '')
    .replace(',组合', '')
    .replace('组合', '');

/** Goods under bottle-code control whose case stays closed carry the notice. */
export const showsUnpackNotice = (line: GoodsLine): boolean =>
  !!line?.qrcodeEnabled &&
  !(Array.isArray(line.extra) ? line.extra : []).some(
    (e) => e?.extraKey === 'UNPACK' && e?.extraValue === 'true',
  );

const WALLET_PAID = ['ALL_GOODS', 'REBATE_GOODS', 'STRATEGIC_GOODS', 'PREFERENTIAL'];

/** What the wallets (and the goods discount) paid, whatever the payments' state. */
export function walletPaidAmount(payments: Rec[] | null | undefined): number {
  return (Array.isArray(payments) ? payments : [])
    .filter((p) => WALLET_PAID.includes(String(p?.payAccount)))
    .reduce((sum, p) => sum + num(p?.payAmount), 0);
}

export interface AmountRow {
  key: string;
  label: string;
  value: string | number;
  /** The row's amount in fen; text rows carry their own sign. */
  amount?: number;
}

export interface OrderAmounts {
  itemCount: number;
  orderTotal: number;
  /** Shown only for unpaid orders. */
  payable?: number;
  /** Shown only when some line was discounted: a negative amount or 0. */
  discount?: number;
  payments: { label: string; amount: unknown }[];
  /** Shown only in the split view: what is credited back. */
  creditBack?: number;
}

export function orderAmounts(
  order: Rec | null | undefined,
  sums: ShipmentSums,
  walletPaid: number,
): OrderAmounts {
  const lines: GoodsLine[] = Array.isArray(order?.displayItemList) ? order!.displayItemList : [];
  const orderTotal = lines.reduce((s, l) => s + num(l?.originAmount), 0);
  const actual = lines.reduce((s, l) => s + num(l?.actualAmount), 0);
  const out: OrderAmounts = {
    itemCount: lines.reduce((s, l) => s + num(l?.quantity), 0),
    orderTotal,
    payments: (Array.isArray(order?.paymentList) ? order!.paymentList : [])
      .filter((p: Rec) => p?.payStatus === 'PAID')
      .map((p: Rec) => ({
        label: (labelNameMap as Record<string, string>)[String(p?.payAccount)] ?? '在线支付',
        amount: p?.payAmount,
      })),
  };
  if (
    ['CREATED', 'CLOSED', 'WAIT_AUDIT'].includes(String(order?.orderStatus)) &&
    order?.payStatus !== 'PAID'
  ) {
    const payable = actual - walletPaid;
    out.payable = Number.isFinite(payable) && payable > 0 ? payable : 0;
  }
  if (lines.some((l) => l?.originAmount !== l?.actualAmount)) {
    const off = orderTotal - actual;
    out.discount = off > 0 ? -off : 0;
  }
  if (sums.splitView) out.creditBack = sums.notShippedAmount + sums.pendingAmount;
  return out;
}

/** "申请退货": a self-purchase order, no package, delivered, with something left to return. */
export function canApplyReturn(order: Rec | null | undefined): boolean {
  if (order?.bizNo !== 'orv_xzcg') return false;
  const extra: Rec[] = Array.isArray(order.extra) ? order.extra : [];
  if (extra.some((e) => e?.extraKey === 'orderType' && e?.extraValue === '套餐')) return false;
  if (!['OUTBOUND', 'DELIVERY_FINISH', 'WAIT_RECEIVE', 'FINISHED'].includes(String(order.orderStatus)))
    return false;
  const lines: GoodsLine[] = Array.isArray(order.displayItemList) ? order.displayItemList : [];
  return lines.some((l) => num(l?.quantity) - num(l?.retiredQuantity) > 0);
}
