// Records of the sales screens: the overview figures and company rows of both sides, and today's
// orders (also the abnormal ones) with their goods lines.

/** Figures of a sales overview; amounts in fen. */
export interface SalesSummary {
  amount?: number | null;
  orderCount?: number | null;
  avgOrderPrice?: number | null;
  estimateProfit?: number | null;
  averageStoreAmount?: number | null;
  memberCount?: number | null;
  memberAmount?: number | null;
  customerCount?: number | null;
  customerAmount?: number | null;
  bulkSalesAmount?: number | null;
  bulkSalesOrderCount?: number | null;
  smallSalesAmount?: number | null;
  smallSalesOrderCount?: number | null;
}

/** One unit of the overview table (a province company at the top), with its finer rows. */
export interface SalesSummaryRow {
  name?: string | null;
  averageStoreAmount?: number | null;
  totalAmount?: number | null;
  orderCount?: number | string | null;
  estimateProfit?: number | null;
  list?: SalesSummaryRow[] | null;
}

export interface RealtimeSaleOrderGoods {
  goodsName?: string | null;
  num?: number | string | null;
  estimatedProfit?: number | null;
  attributeName?: string | null;
  isCostPrice?: string | boolean | null;
  errorCauses?: string | null;
}

/** One of today's sales orders; abnormal orders carry their causes. */
export interface RealtimeSaleOrder {
  orderNo?: string | null;
  channel?: string | null;
  store?: string | null;
  terminalCode?: string | null;
  orderAmount?: number | null;
  memberId?: string | null;
  isCostPrice?: boolean | string | null;
  errorCauses?: string | null;
  detail?: { orderCode?: string | null; goodsList?: RealtimeSaleOrderGoods[] | null } | null;
}

export type { PendingDeliveryOrder } from '../../core/productPriceOrderApi';
