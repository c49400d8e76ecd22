// Records of the Halvik warehouse back end, as the warehouse screens read them.
import type { MallGoods } from './mallTypes';
import type { OrgNode } from './storeTypes';

/** A node of the warehouse tree (province, district or warehouse). */

/** The chosen neighbourhood warehouse: a warehouse node of the warehouse tree, with its place. */
export interface CityService {
  code?: string;
  name?: string;
  erpCode?: string;
  uid?: string | number;
  typeCode?: string;
  tags?: unknown;
  children?: OrgNode[];
  provinceCode?: string | null;
  provinceName?: string | null;
  provinceUid?: string | null;
  distName?: string | null;
  distCode?: string | null;
  [key: string]: unknown;
}

/** The money figures of one warehouse, all in fen. */
export interface IndexStatisticsData {
  maxDistributionAmount?: number | null;
  stockTotalAmount?: number | null;
  transitTotalAmount?: number | null;
  surplusLimit?: number | null;
}

export type InboundBillType =
  | 'PROVINCIAL_WAREHOUSE_DISTRIBUTION'
  | 'PURCHASE_ALLOCATION_ORDER'
  | 'TRANSFER_IN_INVENTORY'
  | 'DELIVERY_AFTER_SALES_ORDER';

export type InboundBillStatus = 'WAITING' | 'FINISHED';

export type OutboundOrderType = 'RETURN_TO_WAREHOUSE' | 'ALLOT';

/** One bottle code taken on a line, with the code of its case. */
export interface ScannedQrCode {
  bottleCode?: string;
  boxCode?: string;
  [key: string]: unknown;
}

/** A goods line of an inbound document, with the working fields of the receiving screen. */
export interface InboundDocumentLine {
  id?: string | number;
  productCode?: string;
  productName?: string;
  quantity?: number;
  finishQuantity?: number;
  isControlByQRCode?: boolean;
  productQrCodeList?: ScannedQrCode[];
  count?: number;
  waitingQuantity?: number;
  index?: number;
  [key: string]: unknown;
}

/** An inbound document of the warehouse: goods sent to it, to be received. */
export interface InboundDocument {
  id?: string | number;
  inboundOrderCode?: string;
  wmsOrderCode?: string;
  billType?: string;
  billStatus?: string;
  outboundPartyName?: string;
  orderTime?: string | number;
  entryTime?: string | number;
  operator?: string;
  remark?: string;
  productItemList?: InboundDocumentLine[];
  distributionGoodsOrderNo?: string;
  [key: string]: unknown;
}

/** A sending party of the inbound filter. */
export interface OutboundParty {
  outboundPartyCode?: string;
  outboundPartyName?: string;
}

/** A row of a product lookup: one bottle, all bottles of a case, or the product alone. */
export interface ProductScanResult {
  productCode?: string;
  productName?: string;
  isQrCodeControl?: boolean;
  bottleCode?: string[];
  boxCode?: string;
  stock?: number;
  [key: string]: unknown;
}

/** A row of the QR-code lookup. */
export interface QrCodeRecord {
  productCode?: string;
  productName?: string;
  bottleCode?: string;
  boxCode?: string;
  currentStorageName?: string;
  status?: string;
}

/** A page of a paged answer. */
export interface Page<T> {
  content?: T[];
  totalPages?: number;
  number?: number;
  [key: string]: unknown;
}

/** A party that can receive an outbound document. */
export interface ReceivingParty {
  receivingPartyCode?: string;
  receivingPartyName?: string;
}

/** A goods line of a stored outbound document. */
export interface OutboundDocumentLine {
  id?: string | number;
  productCode?: string;
  productName?: string;
  productNum?: number;
  isQrCodeControl?: boolean;
  [key: string]: unknown;
}

/** An outbound document: a return to a warehouse or a transfer. */
export interface OutboundDocument {
  id?: string | number;
  outboundNo?: string;
  orderNo?: string;
  orderType?: string;
  receivingPartyName?: string;
  receiverName?: string;
  receiverMobile?: string;
  receiverAddress?: string;
  orderTime?: string;
  optName?: string;
  remark?: string;
  serviceName?: string;
  orderNoBarCodeBase64?: string;
  items?: OutboundDocumentLine[];
  [key: string]: unknown;
}

export interface ApplyGoodsOrder {
  id?: string | number;
  applyOrderNo?: string;
  status?: string;
  createTime?: string;
  shipperName?: string;
  distributionGoodsOrderNo?: string;
  applyAccount?: string;
}

export interface CityStockRow {
  productName?: string;
  productBn?: string;
  category?: string;
  quantity?: number;
}

export interface AgentOrderGoods extends MallGoods {
  skuCode?: string;
  skuName?: string;
  productCode?: string;
  sellingPrice?: number;
  priceCent?: number;
  logoImageList?: string[];
  stock?: number;
  serviceProviderDataVo?: { totalStock?: number } | null;
  seller?: MallGoods['seller'];
  sellerCode?: string;
  count?: number;
}

export interface PosServerOrderLine {
  id?: string | number;
  productName?: string;
  productNo?: string;
  isQrCodeControl?: boolean;
  quantity?: number;
  outboundQuantity?: number;
  orderNo?: string;
}
