// The warehouse area's state (warehouse.ts) and the records its dispatch desk (warehouseDesk.ts)
// and stock screens (warehouseStock.ts) keep in it.
import type { CodeRecord, SeedInbound } from '../data/warehouse';
import type { StockSeed } from '../data/warehouseStock';
import type { HandlerContext } from '../registry';

export interface TemporaryLine {
  quantity: number;
  productQrCodeList: { bottleCode: string; boxCode?: string }[];
}

export interface BasketLine {
  itemId: string;
  goodsCode: string;
  quantity: number;
  warehouseCode: string;
}

export interface WarehouseState extends StockSeed {
  codes: Record<string, CodeRecord>;
  inbound: SeedInbound[];
  /** Entries kept by a temporary save, by document id and line id. */
  temporary: Record<string, Record<string, TemporaryLine>>;
  /** The goods-request basket by warehouse. */
  baskets: Record<string, BasketLine[]>;
  counter: number;
  /** The dispatch desk's online orders. */
  desk: DeskOrder[];
  reverses: DeskReverse[];
}

export type Ctx = HandlerContext<WarehouseState>;

export interface DeskLine {
  id: string;
  productName: string;
  productNo: string;
  isQrCodeControl: boolean;
  quantity: number;
  outboundQuantity: number;
  codes: { qrCode: string; boxCode?: string }[];
}

export interface DeskOrder {
  serviceCode: string;
  orderNo: string;
  orderStatus: string;
  consigneeName: string;
  consigneeMobile: string;
  decryptMobile?: string;
  address?: string;
  consigneeAddress: string;
  createDate: string;
  buyerMark?: string;
  outboundDate?: string;
  lines: DeskLine[];
}

export interface ReverseLine {
  reverseItemId: string;
  orderItemId: string;
  productName: string;
  productBn: string;
  isQrCodeControl: boolean;
  quantity: number;
  receiveQuantity: number;
  codes: { qrCode: string; boxCode?: string }[];
}

export interface DeskReverse {
  serviceCode: string;
  reverseNo: string;
  orderNo: string;
  reverseTypeDesc: string;
  reverseStatusDesc: string;
  received: boolean;
  applyTime: string;
  receiveTime?: string;
  consigneeMobile: string;
  lines: ReverseLine[];
}
