// Seed data of the warehouses' stock, outbound documents, receiving parties, goods requests with
// their goods on offer and categories, and stock flows.
import { cityServiceList } from './orgTree';
import { warehouseGoods, type CodeRecord, type WarehouseGoods } from './warehouse';

export interface Category {
  code: string;
  name: string;
}

export const goodsCategories: Category[] = [
  { code: 'BAIJIU', name: '白酒' },
  { code: 'WINE', name: '葡萄酒' },
  { code: 'BEER', name: '啤酒' },
  { code: 'YANGJIU', name: '洋酒' },
  { code: 'HUANGJIU', name: '黄酒' },
];

/**
 * Keyed by the first character of a product code. Only '1' and '2' are listed; allGoods files a
 * code with another first character under WINE.
 */
const CATEGORY_OF: Record<string, string> = { '1': 'BAIJIU', '2': 'BEER' };

/** More counted goods, so that stock and goods lists run past one page. */
export const extraGoods: WarehouseGoods[] = [
  ['300001', '长城 干红 五星 750ml', 'WINE'],
  ['300002', '奔富 BIN389 干红 750ml', 'WINE'],
  ['300003', '拉菲 传奇波尔多 干红 750ml', 'WINE'],
  ['300004', '张裕 爱斐堡 赤霞珠 750ml', 'WINE'],
  ['300005', '黄尾袋鼠 西拉 750ml', 'WINE'],
  ['400001', '轩尼诗 VSOP 干邑 700ml', 'YANGJIU'],
  ['400002', '人头马 CLUB 干邑 700ml', 'YANGJIU'],
  ['400003', '尊尼获加 黑牌 威士忌 700ml', 'YANGJIU'],
  ['400004', '芝华士 12年 威士忌 700ml', 'YANGJIU'],
  ['400005', '百龄坛 特醇 威士忌 700ml', 'YANGJIU'],
  ['500001', '古越龙山 五年陈 花雕酒 500ml', 'HUANGJIU'],
  ['500002', '塔牌 冬酿 黄酒 500ml', 'HUANGJIU'],
  ['500003', '会稽山 纯正五年 黄酒 500ml', 'HUANGJIU'],
  ['200004', '雪花 勇闯天涯 500ml×12听', 'BEER'],
  ['200005', '哈尔滨 冰纯 330ml×24听', 'BEER'],
  ['200006', '燕京 U8 500ml×12听', 'BEER'],
  ['100005', '泸州老窖 特曲 52度 500ml', 'BAIJIU'],
  ['100006', '剑南春 水晶剑 52度 500ml', 'BAIJIU'],
  ['100007', '郎酒 红花郎10 53度 500ml', 'BAIJIU'],
  ['100008', '西凤酒 15年 52度 500ml', 'BAIJIU'],
  ['500004', '女儿红 十年陈 黄酒 500ml', 'HUANGJIU'],
  ['500005', '石库门 上海老酒 红标 500ml', 'HUANGJIU'],
].map(([productCode, productName, cat], i) => ({
  productCode,
  productName,
  barCode: `69020${String(i + 1).padStart(8, '0')}`,
  isQrCodeControl: false,
  category: cat,
}));

/**
 * Builds a new array on each call, the warehouse goods first and extraGoods after them. seedStock
 * derives quantities and document lines from positions in this list, so reordering or inserting
 * goods changes the seeded figures.
 */
export const allGoods = (): (WarehouseGoods & { category?: string })[] => [
  ...warehouseGoods.map((g) => ({ ...g, category: CATEGORY_OF[g.productCode[0]] ?? 'WINE' })),
  ...extraGoods,
];

/**
 * An undefined or unlisted code gives an empty string, so callers always get a string to show.
 */
export const categoryName = (code: string | undefined) =>
  goodsCategories.find((c) => c.code === code)?.name ?? '';

/**
 * The receiver fields are optional because some parties have no contact: one return party below
 * lacks them, and so does the receiving warehouse of a transfer.
 */
export interface ReceivingParty {
  receivingPartyCode: string;
  receivingPartyName: string;
  receiverName?: string;
  receiverMobile?: string;
  receiverAddress?: string;
}

export const returnParties: ReceivingParty[] = [
  {
    receivingPartyCode: 'WH-SH01',
    receivingPartyName: '卡沃上海省仓',
    receiverName: '钱志强',
    receiverMobile: '13916000001',
    receiverAddress: '上海市嘉定区安亭镇墨玉南路888号',
  },
  {
    receivingPartyCode: 'WH-JS01',
    receivingPartyName: '卡沃江苏省仓',
    receiverName: '孙丽华',
    receiverMobile: '13851000002',
    receiverAddress: '江苏省南京市江宁区秣陵街道胜太路66号',
  },
  { receivingPartyCode: 'WH-ZJ01', receivingPartyName: '卡沃浙江省仓' },
];

/**
 * For goods under QR control the seed keeps productNum equal to the number of qrCodes; for other
 * goods qrCodes is empty and productNum stands alone.
 */
export interface OutboundItem {
  id: string;
  productCode: string;
  productName: string;
  productNum: number;
  isQrCodeControl: boolean;
  qrCodes: { bottleCode: string; boxCode?: string }[];
}

export interface SeedOutbound {
  id: string;
  serviceCode: string;
  outboundNo: string;
  orderNo: string;
  orderType: string;
  receivingPartyCode: string;
  receivingPartyName: string;
  receiverName?: string;
  receiverMobile?: string;
  receiverAddress?: string;
  orderTime: string;
  optName: string;
  remark?: string;
  serviceName: string;
  items: OutboundItem[];
}

export interface ApplyGoodsLine {
  goodsCode: string;
  goodsName: string;
  barcodes: string[];
  topCategoryName: string;
  applyQuantity: number;
}

/**
 * distributionGoodsOrderNo is missing while the status is APPLY_ING, and also when the warehouse
 * has no inbound order to refer to.
 */
export interface SeedApplyOrder {
  id: string;
  serviceCode: string;
  applyOrderNo: string;
  status: string;
  createTime: string;
  shipperName: string;
  distributionGoodsOrderNo?: string;
  applyAccount: string;
  lines: ApplyGoodsLine[];
}

/**
 * remainingNumber is the balance after changeStock has been applied, and changeStock is negative
 * for goods going out.
 */
export interface FlowRow {
  storeNo: string;
  productBn: string;
  orderNo: string;
  businessType: string;
  changeTime: string;
  changeStock: number;
  remainingNumber: number;
}

/**
 * The suffix of a value matters: seedStock takes _OUT as a negative change, and also picks order
 * number prefixes by SALE and _IN. CHECK_ADJUST has neither suffix and is matched by its full
 * value.
 */
export const stockTypes = [
  { name: '采购入库', value: 'PURCHASE_IN' },
  { name: '调拨入库', value: 'ALLOT_IN' },
  { name: '销售出库', value: 'SALE_OUT' },
  { name: '返仓出库', value: 'RETURN_OUT' },
  { name: '盘点调整', value: 'CHECK_ADJUST' },
];

const pad = (n: number, w: number) => String(n).padStart(w, '0');
/**
 * Formats without carrying over, so the caller must keep d within 1 to 31, h below 24 and m below
 * 60.
 */
const day = (d: number, h = 10, m = 0) => `2026-12-${pad(d, 2)} ${pad(h, 2)}:${pad(m, 2)}:00`;

export interface StockSeed {
  /** Counted stock by warehouse and product code (QR goods count their codes in stock). */
  stock: Record<string, Record<string, number>>;
  outbound: SeedOutbound[];
  applyOrders: SeedApplyOrder[];
  flows: FlowRow[];
  /** Out-of-stock requests allowed, by warehouse. */
  outStockSwitch: Record<string, boolean>;
}

/**
 * Besides returning the seed, this writes the bottle codes of the outbound documents into the
 * caller's codes object. Quantities, states and times come from loop indices, not from a clock or
 * random numbers, so the same inputs give the same seed.
 */
export function seedStock(
  codes: Record<string, CodeRecord>,
  inboundOrderNos: Record<string, string[]>,
): StockSeed {
  const stock: Record<string, Record<string, number>> = {};
  const outbound: SeedOutbound[] = [];
  const applyOrders: SeedApplyOrder[] = [];
  const flows: FlowRow[] = [];
  const outStockSwitch: Record<string, boolean> = {};
  const goods = allGoods();
  cityServiceList().forEach((w, index) => {
    const k = index + 1;
    // On for the second, fourth and so on, so both settings occur once there are two warehouses.
    outStockSwitch[w.code] = index % 2 === 1;
    const s: Record<string, number> = {};
    goods.forEach((g, i) => {
      // Goods under QR control get no entry here. Positions 3, 10, 17 and so on are out of stock,
      // and the others hold 12 to 51; k shifts the figures between warehouses. In the first
      // warehouse position 0 gets 12 + 1 = 13.
      if (!g.isQrCodeControl) s[g.productCode] = i % 7 === 3 ? 0 : 12 + ((i * 5 + k) % 40);
    });
    stock[w.code] = s;

    // outbound documents: returns and transfers, one with 25 bottles under QR control
    for (let i = 1; i <= 23; i++) {
      const allot = i % 3 === 0;
      // A transfer goes to the next of the first four warehouses, wrapping from the fourth to the
      // first, so the list must hold at least four entries or .code would be read from undefined.
      const party = allot
        ? {
            receivingPartyCode: cityServiceList()[(index + 1) % 4].code,
            receivingPartyName: cityServiceList()[(index + 1) % 4].name,
          }
        : returnParties[i % returnParties.length];
      // Document 1 has 25 bottles, documents 4, 8, 12, 16 and 20 have 3 each, and the rest have no
      // QR line.
      const qrCount = i === 1 ? 25 : i % 4 === 0 ? 3 : 0;
      // Six bottles share a box: bottles 1 to 6 get box 1, and bottle 25 is alone in box 5.
      // Warehouse and document numbers are part of both codes, which keeps them distinct between
      // documents.
      const qrCodes = Array.from({ length: qrCount }, (_, n) => ({
        bottleCode: `HO${k}${pad(i, 2)}${pad(n + 1, 2)}`,
        boxCode: `HOX${k}${pad(i, 2)}${Math.ceil((n + 1) / 6)}`,
      }));
      // Each bottle is also entered in the code table as in transit to the receiving party, so
      // that looking up a code agrees with the document listing it.
      for (const c of qrCodes) {
        codes[c.bottleCode] = {
          bottleCode: c.bottleCode,
          boxCode: c.boxCode,
          productCode: '100001',
          status: 'IN_TRANSIT',
          storage: party.receivingPartyCode,
          currentStorageName: party.receivingPartyName,
        };
      }
      const items: OutboundItem[] = [];
      // The QR line takes suffix 1 and the plain lines start at suffix 2, so the line ids of a
      // document never collide.
      if (qrCount) {
        items.push({
          id: `${w.code}-OUT-${pad(i, 3)}-1`,
          productCode: '100001',
          productName: warehouseGoods[0].productName,
          productNum: qrCount,
          isQrCodeControl: true,
          qrCodes,
        });
      }
      const plain = goods.filter((g) => !g.isQrCodeControl);
      const lineCount = i === 2 ? 25 : 1 + (i % 3);
      for (let n = 0; n < lineCount; n++) {
        const g = plain[(i + n) % plain.length];
        // The index wraps round when the list is shorter than the lines asked for. Skipping a
        // product already present keeps one line per product, so document 2 may end up with fewer
        // than 25 lines.
        if (items.some((x) => x.productCode === g.productCode)) continue;
        items.push({
          id: `${w.code}-OUT-${pad(i, 3)}-${n + 2}`,
          productCode: g.productCode,
          productName: g.productName,
          productNum: 1 + ((i + n) % 6),
          isQrCodeControl: false,
          qrCodes: [],
        });
      }
      // As i rises the order time and order number fall: document 1 is dated the 25th with an
      // order number ending in 0039, document 23 the 3rd with 0017. The documents are thus pushed
      // newest first.
      outbound.push({
        id: `${w.code}-OUT-${pad(i, 3)}`,
        serviceCode: w.code,
        outboundNo: `CK${w.code.slice(3)}2612${pad(i, 4)}`,
        orderNo: `${allot ? 'DB' : 'FC'}${w.code.slice(3)}2612${pad(40 - i, 4)}`,
        orderType: allot ? 'ALLOT' : 'RETURN_TO_WAREHOUSE',
        ...party,
        orderTime: day(26 - i, 9 + (i % 8), (i * 11) % 60),
        optName: '赵仓管',
        remark: i % 5 === 0 ? '临期商品返仓' : undefined,
        serviceName: w.name,
        items,
      });
    }

    // goods requests in every state; some answered by a distribution order that opens an inbound document
    const statuses = ['APPLY_ING', 'FINISHED', 'CANCEL', 'APPLY_ING', 'FINISHED', 'UNKNOWN_STATE'];
    const distribution = inboundOrderNos[w.code] ?? [];
    for (let i = 1; i <= 22; i++) {
      // Counting starts at 1, so the first request is FINISHED, and UNKNOWN_STATE falls on
      // requests 5, 11 and 17.
      const status = statuses[i % statuses.length];
      const lineCount = i === 1 ? 24 : 1 + (i % 4);
      const lines = Array.from({ length: lineCount }, (_, n) => {
        const g = goods[(i + n) % goods.length];
        return {
          goodsCode: g.productCode,
          goodsName: g.productName,
          barcodes: n % 3 === 0 ? [g.barCode, g.barCode.replace(/^69/, '68')] : [g.barCode],
          topCategoryName: categoryName(g.category),
          applyQuantity: 6 * (1 + (n % 4)),
        };
      });
      // Inbound order numbers are reused in turn when there are fewer of them than requests. For
      // an empty list the divisor becomes 1, the index is 0 and the number stays undefined.
      applyOrders.push({
        id: `${w.code}-AP-${pad(i, 3)}`,
        serviceCode: w.code,
        applyOrderNo: `SQ${w.code.slice(3)}2612${pad(i, 4)}`,
        status,
        createTime: day(26 - (i % 20), 8 + (i % 10), (i * 7) % 60),
        shipperName: i % 2 ? '卡沃上海省仓' : '卡沃江苏省仓',
        distributionGoodsOrderNo:
          status === 'APPLY_ING' ? undefined : distribution[i % Math.max(distribution.length, 1)],
        applyAccount: '赵仓管',
        lines,
      });
    }

    // stock flows with negative changes
    goods.slice(0, 10).forEach((g, gi) => {
      // Running balance of one product. For the first product it goes 40, then +6, +7, -3, -4 and
      // +2, giving 46, 53, 50, 46 and 48.
      let remaining = 40 + gi;
      for (let n = 0; n < 24; n++) {
        const type = stockTypes[(n + gi) % stockTypes.length];
        const change = type.value.endsWith('_OUT')
          ? -(1 + (n % 5))
          : type.value === 'CHECK_ADJUST'
            ? n % 2
              ? -1
              : 2
            : 6 + (n % 3);
        // Must come before the push, since the row reports the balance after its own change.
        remaining += change;
        flows.push({
          storeNo: w.code,
          productBn: g.productCode,
          orderNo: `${type.value.startsWith('SALE') ? 'XS' : type.value.endsWith('_IN') ? 'RK' : 'CK'}${w.code.slice(3)}2612${pad(n + 1, 4)}`,
          businessType: type.value,
          changeTime: day(1 + n, 9 + (n % 9), (n * 13) % 60),
          changeStock: change,
          remainingNumber: remaining,
        });
      }
    });
  });
  return { stock, outbound, applyOrders, flows, outStockSwitch };
}
