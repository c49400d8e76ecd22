// Records of the stock service as the stock screens read and send them.

export interface StockSearchQuery {
  page: number;
  size: number;
  /**
   * null asks for all products; stockQuery puts it in place of an empty search text.
   */
  productCode: string | null;
  storeCode: unknown;
  storeSource: 'HVLK_OFFLINE' | 'HVLK_ONLINE';
}

export interface StoreStockRow {
  productCode?: string;
  productName?: string;
  uri?: string;
  stock?: number | string;
  [field: string]: unknown;
}

export interface GoodsSearchHit {
  goodsBn?: string;
  goodsName?: string;
  [field: string]: unknown;
}

export interface StockChangeRecord {
  productCode?: string;
  productName?: string;
  changeStock?: number | string;
  orderNo?: string;
  remainingNumber?: number | string;
  type?: string;
  changeTime?: string;
  [field: string]: unknown;
}

export interface StockChangeRequest {
  businessType: string;
  code: unknown;
  deliver: string;
  productCode: unknown;
  /**
   * Must differ between presses, or two changes could not be told apart by it.
   */
  requestId: number;
  type: string;
  unit: string;
  /**
   * Signed text: '-1' takes one bottle away, '1' adds one.
   */
  changeNumber: string;
}
