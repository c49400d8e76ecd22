// The rules of ordering for a store: the lines by goods code, the line limit, the totals and the
// stock warning, the quantity dialog, the default address and the order request.
import { md5 } from '../../core/apiClient';
import { getTags } from '../../mall/core/goodsTags';
import { linesOf, putLine, type KeyedLines } from '../keyedLines';
import type { AgentOrderGoods } from '../../routeParams/records/warehouseTypes';

export type AgentLines = KeyedLines<AgentOrderGoods>;

export const LINE_LIMIT = 300;
export const QUANTITY_MAX = 99999;

const counted = (line: AgentOrderGoods) => typeof line.skuCode === 'string' && line.skuCode !== '';

/** Adds one of the goods: a new line with count 1 or one more on its line; refused at 300 lines. */
export function addGoods(lines: AgentLines, goods: AgentOrderGoods): { lines: AgentLines; refused: boolean } {
  if (linesOf(lines).filter(counted).length >= LINE_LIMIT) return { lines, refused: true };
  const key = String(goods.skuCode ?? '');
  const held = lines.get(key);
  const line = held ? { ...held, count: (Number(held.count) || 0) + 1 } : { ...goods, count: 1 };
  return { lines: putLine(lines, key, line), refused: false };
}

/** The warehouse holds less than the line asks for; a stock figure may come as a number or its text. */
export function isShort(line: AgentOrderGoods): boolean {
  const stock: unknown = line.serviceProviderDataVo?.totalStock;
  const held = typeof stock === 'number' ? stock : typeof stock === 'string' && stock.trim() !== '' ? Number(stock) : NaN;
  return held < (Number(line.count) || 0);
}

/** The sums of the lines with a goods code: quantity, amount in fen, and whether one is short. */
export function orderTotals(lines: AgentLines): { count: number; total: number; short: boolean } {
  const rows = linesOf(lines).filter(counted);
  return {
    count: rows.reduce((n, l) => n + (Number(l.count) || 0), 0),
    total: rows.reduce((n, l) => n + (Number(l.sellingPrice) || 0) * (Number(l.count) || 0), 0),
    short: rows.some(isShort),
  };
}

export type MallAddress = Record<string, any>;

/** The last address marked default, else the first; none for an empty book. */
export function defaultAddress(rows: MallAddress[] | null | undefined): MallAddress | undefined {
  const list = Array.isArray(rows) ? rows : [];
  const marked = list.filter((a) => a?.isDefault === 'Y');
  return marked.length ? marked[marked.length - 1] : list[0];
}

export interface AgentOrderRequest {
  orderConsignee: Record<string, unknown>;
  requestId: string;
  subOrderList: { seller?: unknown; goodsList: Record<string, unknown>[] }[];
  serviceProviderCode?: unknown;
  shoppingGuide?: string;
  buyerCode?: unknown;
  buyerMark?: string;
  type: 'COMMON';
}

/** A JSON body leaves out what has no value. */
const present = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null));

export function consigneeOf(address: MallAddress | undefined): Record<string, unknown> {
  if (!address) return {};
  return present({
    address: address.street,
    city: address.cityName,
    cityCode: address.cityCode,
    district: address.districtName,
    districtCode: address.districtCode,
    id: address.id,
    mobile: address.encryptMobile,
    name: address.name,
    province: address.provinceName,
    provinceCode: address.provinceCode,
  });
}

export interface RequestInputs {
  lines: AgentOrderGoods[];
  address?: MallAddress;
  remark?: string;
  contact?: string;
  serviceProviderCode?: unknown;
  buyerCode?: unknown;
  /** Epoch milliseconds of the submission. */
  now: number;
}

/** One sub-order under the first line's seller; every goods entry carries its `sellerCode`. */
export function agentOrderRequest(inputs: RequestInputs): AgentOrderRequest {
  const first = inputs.lines[0];
  const goodsList = inputs.lines.map((line) => {
    const tags = getTags(line);
    return present({
      actualAmount: (Number(line.priceCent) || 0) * (Number(line.count) || 0),
      quantity: line.count,
      productName: line.skuName,
      discountAmount: 0,
      productBn: line.skuCode,
      actualPrice: line.sellingPrice,
      goodsTag: tags,
      tags,
      imgUrl: line.logoImageList?.[0],
      productType: 'GOODS',
      sellerCode: first?.sellerCode,
    });
  });
  return present({
    orderConsignee: consigneeOf(inputs.address),
    requestId: md5(String(inputs.now)),
    subOrderList: [present({ seller: first?.seller, goodsList }) as AgentOrderRequest['subOrderList'][0]],
    serviceProviderCode: inputs.serviceProviderCode,
    shoppingGuide: inputs.contact || undefined,
    buyerCode: inputs.buyerCode,
    buyerMark: inputs.remark || undefined,
    type: 'COMMON',
  }) as unknown as AgentOrderRequest;
}
