// The records of the smart-cabinet shop as its screens read them. Amounts are yuan unless a
// field says fen.

export interface IndicatorEntry {
  status?: string;
  [field: string]: unknown;
}

export interface CabinetCoreIndicator {
  sellAmountVo?: IndicatorEntry;
  orderCountVo?: IndicatorEntry;
  rateOfPinVo?: IndicatorEntry;
  newMemberVo?: IndicatorEntry;
  perCustomerTransactionVo?: IndicatorEntry;
  singleCabinetAverageVo?: IndicatorEntry;
}

export interface CabinetTrendPoint {
  dataTime?: string;
  orderCount?: number;
  totalOrderAmount?: number;
}

export interface CabinetCategoryShare {
  categoryName?: string;
  categoryCount?: number;
  sellAmount?: number;
}

export interface CabinetProductRank {
  skuImageUrl?: string;
  productName?: string;
  productCount?: number;
  sellAmount?: number;
  [field: string]: unknown;
}

export interface CabinetCategoryAnalysis {
  orderAnalysisVoList?: CabinetCategoryShare[];
  productCountVo?: CabinetProductRank[];
  sellAmountVo?: CabinetProductRank[];
}

export interface CabinetDevice {
  cabinetCode?: string;
  relevancePointName?: string;
  relevanceShopName?: string;
  deviceOnlineStatus?: string;
  [field: string]: unknown;
}

export interface CabinetFigures {
  sellAmount?: number;
  orderCount?: number;
  refundAmount?: number;
}

export interface CabinetStockItem {
  skuImageUrl?: string;
  skuName?: string;
  skuCode?: string;
  skuPrice?: number;
  actualStock?: number;
}

export interface CabinetOrderProduct {
  productImageUrl?: string;
  productName?: string;
  productCode?: string;
  retailPrice?: number;
  productCount?: number;
}

export interface CabinetOrder {
  orderCode?: string;
  cabinetCode?: string;
  /** Yuan, except in the rows of the bill-order and uncollected-order lists (fen). */
  orderAmount?: number;
  discountPrice?: number;
  totalRefundPrice?: number;
  officialReceipts?: number;
  orderTime?: string;
  payTime?: string;
  settlementTime?: string;
  operationState?: string;
  productList?: CabinetOrderProduct[];
  [field: string]: unknown;
}

export interface CabinetBill {
  billCode?: string;
  settlementTime?: string;
  totalSettlementAmount?: number;
  totalOrderTotalAmount?: number;
  totalRefundAmount?: number;
  totalPlatformReceivablesAmount?: number;
}

export interface CabinetPoint {
  code?: string;
  name?: string;
}

export interface SupplyMan {
  id?: unknown;
  supplyManName?: string;
  contactWay?: string;
  status?: string;
  points?: CabinetPoint[];
}

export interface SupplyManApply {
  supplyManName?: string;
  applyStatus?: string;
  processStatus?: string;
  points?: CabinetPoint[];
}

export interface CabinetFileInfo {
  id?: unknown;
  fileName?: string;
  fileUrl?: string;
  fileFormat?: string;
}
