// The records the stock screens hand on through their routes: advance receipts, the goods pool,
// safe-stock settings, the scope of the store-stock calls. Types only; imports nothing.

/** An amount a member paid the store in advance (fen). */
export interface AdvanceReceiptRecord {
  amount?: number | null;
  tradeCreateTime?: string | null;
  phone?: string | null;
  memberAccount?: string | null;
  paymentType?: string | null;
  tradeNumber?: string | null;
  status?: unknown;
  checked?: boolean;
}

export interface GoodsPoolArea {
  provinceCode?: string | null;
  provinceName?: string | null;
  weatherSpecialStore?: boolean;
}

export interface GoodsPoolItem {
  id?: string | number | null;
  code?: string;
  goodsCode?: string;
  goodsName?: string;
  picture?: string;
  name?: string;
  goodsTypeName?: string;
  goodsCategoryName?: string;
  level2AttributeName?: string;
  selectFlag?: boolean;
  removable?: boolean;
  checked?: boolean;
  [field: string]: unknown;
}

export interface SafeStockSetting {
  productCode?: string;
  productName?: string;
  img?: string;
  level2AttributeName?: string;
  goodsCategoryName?: string;
  lowerLimit?: number | null;
  upperLimit?: number | null;
  packageType?: string | null;
  packageTypeName?: string;
  startDate?: number | null;
  endDate?: number | null;
  storeCode?: string;
  storeName?: string;
  type?: string;
  typeName?: string;
  updateTime?: number;
  optJobNumber?: string;
  optMan?: string;
  [field: string]: unknown;
}

export type RankingType = 'default' | 'gross_profit_rank' | 'unsalable_rank';

/** The body of the store-stock analytics calls. */
export interface StockScope {
  storeId?: string | null;
  name?: string | null;
  goodsLevel?: 'top' | 'mid';
  type?: RankingType;
  goodsId?: string | null;
  userId?: string;
  startDate?: string;
  endDate?: string;
}
