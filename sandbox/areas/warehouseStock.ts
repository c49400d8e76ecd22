// The warehouse area's answers on stock: outbound documents (parties, product search, create,
// list, detail and codes), goods requests with the basket the service keeps per warehouse, the
// stock list with its suggestions, the stock-type dictionary and the stock flow.
import { deflateSync } from 'node:zlib';

import { localDateTime } from '../localTime';
import { goodsByCode, type CodeRecord } from '../data/warehouse';
import {
  allGoods,
  categoryName,
  returnParties,
  stockTypes,
  type OutboundItem,
  type SeedOutbound,
} from '../data/warehouseStock';
import { BadRequest, fail, ok, requireFields, type Router } from '../registry';
import type { Ctx, WarehouseState } from './warehouseState';

interface Helpers {
  warehouseOf: (ctx: Ctx, record: unknown, field?: string) => { code: string; name: string };
  pageOf: <T>(rows: T[], body: any) => T[];
  codeLabels: Record<string, string>;
}

const goodsOf = (code: string) => allGoods().find((g) => g.productCode === code);
const byBarcode = (code: string) => allGoods().find((g) => g.barCode === code);

/** Price in fen of a goods on offer; one goods has none. */
const priceOf = (code: string): number | null =>
  code === '300005' ? null : 1000 + (Number(code) % 997) * 137;
const supplierOf = (i: number) =>
  i % 2 ? { code: 'WH-JS01', name: '卡沃江苏省仓' } : { code: 'WH-SH01', name: '卡沃上海省仓' };

const nowText = () => localDateTime();

// --------------------------------------------------------------------------- a barcode picture

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (b: Buffer) => {
  let c = 0xffffffff;
  for (const x of b) c = crcTable[(c ^ x) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A black-and-white stripe picture drawn from the text (a stand-in for the order's barcode). */
export function barcodePng(text: string): string {
  const bars: number[] = [1, 0, 1, 1];
  for (const ch of text) {
    const v = ch.charCodeAt(0);
    for (let i = 0; i < 7; i++) bars.push((v >> i) & 1, 0);
  }
  bars.push(1, 1, 0, 1);
  const unit = 2;
  const width = bars.length * unit;
  const height = 60;
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = bars[Math.floor(x / unit)] ? 0 : 255;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 0;
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return 'data:image/png;base64,' + png.toString('base64');
}

// --------------------------------------------------------------------------- stock

const inStock = (state: WarehouseState, warehouse: string) => (c: CodeRecord) =>
  c.storage === warehouse && c.status === 'IN_WAREHOUSE';

function stockOf(state: WarehouseState, warehouse: string, productCode: string): number {
  const g = goodsOf(productCode);
  if (!g) return 0;
  if (g.isQrCodeControl)
    return Object.values(state.codes).filter(
      (c) => c.productCode === productCode && inStock(state, warehouse)(c),
    ).length;
  return state.stock[warehouse]?.[productCode] ?? 0;
}

function stockRows(state: WarehouseState, warehouse: string) {
  return allGoods().map((g) => ({
    productName: g.productName,
    productBn: g.productCode,
    category: categoryName(g.category),
    quantity: stockOf(state, warehouse, g.productCode),
  }));
}

// --------------------------------------------------------------------------- goods on offer

function offered(state: WarehouseState, warehouse: string) {
  return allGoods().map((g, i) => {
    const supplier = supplierOf(i);
    return {
      goodsCode: g.productCode,
      goodsName: g.productName,
      goodsImg: '',
      minPackageNum: g.productCode.startsWith('2') ? 1 : 6,
      inventoryNum: i % 6 === 4 ? 0 : 20 + ((i * 13) % 300),
      inventoryWarehouseCode: supplier.code,
      inventoryWarehouseName: supplier.name,
      topCategoryCode: g.category,
      price: priceOf(g.productCode),
      barCode: g.barCode,
      warehouse,
    };
  });
}

function basketOf(state: WarehouseState, warehouse: string) {
  return (state.baskets[warehouse] ??= []);
}

function summaryOf(state: WarehouseState, warehouse: string, figures: number) {
  const goods = offered(state, warehouse);
  let num = 0;
  let cents = 0;
  for (const line of basketOf(state, warehouse)) {
    const g = goods.find((x) => x.goodsCode === line.goodsCode);
    num += line.quantity;
    cents += (g?.price ?? 0) * line.quantity;
  }
  return { selectedTotalNum: num, selectedTotalPriceCent: cents, surplusLimit: figures - cents };
}

export function registerStock(r: Router<WarehouseState>, { warehouseOf, pageOf, codeLabels }: Helpers): void {
  const surplus = (code: string) => (code === 'CSP3102' ? -1250050 : 150000000);

  // ------------------------------------------------------------------- outbound documents
  const parties = (ctx: Ctx, kind: 'return' | 'allot' | 'all') => {
    const w = warehouseOf(ctx, ctx.body);
    const others = ctx.states.core?.views?.LIST_OF_CP ?? [];
    const allot = others
      .filter((x: any) => x.code !== w.code)
      .map((x: any) => ({ receivingPartyCode: x.code, receivingPartyName: x.name }));
    const back = returnParties.map(({ receivingPartyCode, receivingPartyName }) => ({
      receivingPartyCode,
      receivingPartyName,
    }));
    // the warehouse in 浙江 is answered without a list, as the service does for a warehouse without parties
    if (w.code === 'CSP3301' && kind === 'return') return { code: 200, msg: 'success' };
    return ok(kind === 'return' ? back : kind === 'allot' ? allot : [...back, ...allot]);
  };
  r.post('city', 'api/v1/city/services/outbound/getReturnWarehouseReceivingParties', (ctx) =>
    parties(ctx, 'return'),
  );
  r.post('city', 'api/v1/city/services/outbound/getAllotReceivingParties', (ctx) => parties(ctx, 'allot'));
  r.post('city', 'api/v1/city/services/outbound/getOutboundReceivingParties', (ctx) => parties(ctx, 'all'));

  r.post('city', 'api/v1/city/services/outbound/searchProduct', (ctx) => {
    const b = requireFields(ctx.body, ['searchValue']);
    const w = warehouseOf(ctx, b);
    const value = String(b.searchValue).trim();
    const codes = Object.values(ctx.state.codes);
    const bottle = ctx.state.codes[value];
    const box = bottle ? [] : codes.filter((c) => c.boxCode === value);
    if (bottle || box.length) {
      const taken = (bottle ? [bottle] : box).filter(inStock(ctx.state, w.code));
      if (!taken.length) {
        const c = bottle ?? box[0];
        return fail(500, `二维码【${value}】是${codeLabels[c.status] ?? c.status}状态，不在本仓库存中`);
      }
      const g = goodsByCode(taken[0].productCode)!;
      return ok([
        {
          productCode: g.productCode,
          productName: g.productName,
          isQrCodeControl: true,
          bottleCode: taken.map((c) => c.bottleCode),
          ...(taken[0].boxCode ? { boxCode: taken[0].boxCode } : {}),
          stock: stockOf(ctx.state, w.code, g.productCode),
        },
      ]);
    }
    const exact = goodsOf(value) ?? byBarcode(value);
    const found = exact ? [exact] : value ? allGoods().filter((g) => g.productName.includes(value)) : [];
    return ok(
      found.map((g) => ({
        productCode: g.productCode,
        productName: g.productName,
        isQrCodeControl: g.isQrCodeControl,
        stock: stockOf(ctx.state, w.code, g.productCode),
      })),
    );
  });

  r.post('city', 'api/v1/city/services/outbound/create', (ctx) => {
    const b = requireFields(ctx.body, ['receivingPartyCode', 'orderType']);
    const w = warehouseOf(ctx, b);
    if (b.orderType !== 'ALLOT' && b.orderType !== 'RETURN_TO_WAREHOUSE') return fail(400, '单据类型不正确');
    const list =
      b.orderType === 'ALLOT'
        ? (ctx.states.core?.views?.LIST_OF_CP ?? [])
            .filter((x: any) => x.code !== w.code)
            .map((x: any) => ({ receivingPartyCode: x.code, receivingPartyName: x.name }))
        : returnParties;
    const party = list.find((p: any) => p.receivingPartyCode === b.receivingPartyCode);
    if (!party) return fail(500, '收货方不存在');
    if (!Array.isArray(b.items) || !b.items.length) return fail(400, '缺少参数：items');
    const seq = ++ctx.state.counter;
    const id = `${w.code}-OUT-N${String(seq).padStart(3, '0')}`;
    const items: OutboundItem[] = [];
    const moves: CodeRecord[] = [];
    const counted: [string, number][] = [];
    b.items.forEach((it: any, n: number) => {
      const g = goodsOf(String(it?.productCode ?? ''));
      if (!g) throw new BadRequest(`商品【${it?.productCode ?? ''}】不存在`, 500);
      const num = Number(it?.productNum ?? 0);
      if (!Number.isInteger(num) || num < 0) throw new BadRequest(`【${g.productCode}】出库数量有误`, 500);
      const qrCodes: { bottleCode: string; boxCode?: string }[] = [];
      if (g.isQrCodeControl) {
        for (const c of Array.isArray(it.qrCodes) ? it.qrCodes : []) {
          const rec = ctx.state.codes[String(c?.bottleCode ?? '')];
          if (!rec || rec.productCode !== g.productCode || !inStock(ctx.state, w.code)(rec))
            throw new BadRequest(`二维码【${c?.bottleCode ?? ''}】不在本仓库存中`, 500);
          moves.push(rec);
          qrCodes.push({ bottleCode: rec.bottleCode, ...(rec.boxCode ? { boxCode: rec.boxCode } : {}) });
        }
        if (qrCodes.length !== num)
          throw new BadRequest(`【${g.productCode}】二维码数量与出库数量不一致`, 500);
      } else {
        if (num > stockOf(ctx.state, w.code, g.productCode))
          throw new BadRequest(`【${g.productCode}】库存不足`, 500);
        counted.push([g.productCode, num]);
      }
      items.push({
        id: `${id}-${n + 1}`,
        productCode: g.productCode,
        productName: g.productName,
        productNum: num,
        isQrCodeControl: g.isQrCodeControl,
        qrCodes,
      });
    });
    if (!items.some((i) => i.productNum > 0)) return fail(500, '请至少出库一件商品');
    for (const rec of moves) {
      rec.status = 'IN_TRANSIT';
      rec.storage = party.receivingPartyCode;
      rec.currentStorageName = party.receivingPartyName;
    }
    for (const [code, num] of counted) ctx.state.stock[w.code][code] -= num;
    const full = returnParties.find((p) => p.receivingPartyCode === party.receivingPartyCode);
    const allot = b.orderType === 'ALLOT';
    const doc: SeedOutbound = {
      id,
      serviceCode: w.code,
      outboundNo: `CK${w.code.slice(3)}2612N${String(seq).padStart(3, '0')}`,
      orderNo: `${allot ? 'DB' : 'FC'}${w.code.slice(3)}2612N${String(seq).padStart(3, '0')}`,
      orderType: b.orderType,
      receivingPartyCode: party.receivingPartyCode,
      receivingPartyName: party.receivingPartyName,
      receiverName: full?.receiverName,
      receiverMobile: full?.receiverMobile,
      receiverAddress: full?.receiverAddress,
      orderTime: nowText(),
      optName: ctx.session?.account.name ?? '',
      remark: typeof b.remark === 'string' ? b.remark : undefined,
      serviceName: w.name,
      items,
    };
    ctx.state.outbound.unshift(doc);
    return ok(id, '创建成功');
  });

  const head = (d: SeedOutbound) => {
    const { items: _i, serviceCode: _s, ...fields } = d;
    return structuredClone(fields);
  };

  r.post('city', 'api/v1/city/services/outbound/pageQuery', (ctx) => {
    const b = ctx.body ?? {};
    const w = warehouseOf(ctx, b);
    const search = typeof b.searchValue === 'string' ? b.searchValue : '';
    const rows = ctx.state.outbound
      .filter((d) => d.serviceCode === w.code)
      .filter((d) => !search || d.outboundNo.includes(search) || d.orderNo.includes(search))
      .filter((d) => !b.receivingPartyCode || d.receivingPartyCode === b.receivingPartyCode)
      .filter((d) => !b.orderType || d.orderType === b.orderType)
      .filter((d) => !b.orderTimeBegin || d.orderTime >= String(b.orderTimeBegin))
      .filter((d) => !b.orderTimeEnd || d.orderTime <= String(b.orderTimeEnd))
      .sort((x, y) => (x.orderTime < y.orderTime ? 1 : x.orderTime > y.orderTime ? -1 : 0));
    return ok({ content: pageOf(rows, b).map(head), totalPages: Math.ceil(rows.length / 20) });
  });

  const findOutbound = (ctx: Ctx, warehouse: string, id: unknown) => {
    const doc = ctx.state.outbound.find((d) => d.serviceCode === warehouse && d.id === String(id));
    if (!doc) throw new BadRequest('出库单不存在', 500);
    return doc;
  };

  r.post('city', 'api/v1/city/services/outbound/getDetail', (ctx) => {
    const b = requireFields(ctx.body, ['outboundId']);
    const w = warehouseOf(ctx, b);
    const doc = findOutbound(ctx, w.code, b.outboundId);
    return ok({
      ...head(doc),
      orderNoBarCodeBase64: barcodePng(doc.orderNo),
      items: doc.items.map(({ qrCodes: _q, ...line }) => line),
    });
  });

  r.post('city', 'api/v1/city/services/outbound/getItemQrCodes', (ctx) => {
    const b = requireFields(ctx.body, ['outboundItemId']);
    const w = warehouseOf(ctx, b);
    for (const doc of ctx.state.outbound) {
      if (doc.serviceCode !== w.code) continue;
      const line = doc.items.find((i) => i.id === String(b.outboundItemId));
      if (!line) continue;
      const q = typeof b.qrCode === 'string' ? b.qrCode : '';
      const rows = line.qrCodes.filter(
        (c) => !q || c.bottleCode.includes(q) || (c.boxCode ?? '').includes(q),
      );
      return ok({ content: pageOf(rows, b), totalPages: Math.ceil(rows.length / 20) });
    }
    return fail(500, '出库单明细不存在');
  });

  // ------------------------------------------------------------------- goods requests
  const APPLY = 'restapi/v1/city/services/applyGoodsOrder/';

  r.get('city', APPLY + 'getInitData', (ctx) => {
    const w = warehouseOf(ctx, ctx.query);
    return ok({
      ...summaryOf(ctx.state, w.code, surplus(w.code)),
      outStockOrderSwitch: !!ctx.state.outStockSwitch[w.code],
    });
  });
  r.get('city', APPLY + 'getSelecteSummaryData', (ctx) => {
    const w = warehouseOf(ctx, ctx.query);
    return ok(summaryOf(ctx.state, w.code, surplus(w.code)));
  });
  r.get('city', APPLY + 'getSelectedListData', (ctx) => {
    const w = warehouseOf(ctx, ctx.query);
    const goods = offered(ctx.state, w.code);
    const groups: { inventoryWarehouseName: string; goodsList: unknown[] }[] = [];
    for (const line of basketOf(ctx.state, w.code)) {
      const g = goods.find((x) => x.goodsCode === line.goodsCode)!;
      let group = groups.find((x) => x.inventoryWarehouseName === g.inventoryWarehouseName);
      if (!group) groups.push((group = { inventoryWarehouseName: g.inventoryWarehouseName, goodsList: [] }));
      group.goodsList.push({ ...g, selectedQuantity: line.quantity, itemId: line.itemId });
    }
    return ok({ selectedListDataList: groups });
  });

  r.post('city', APPLY + 'applyGoodsOrderQueryGoods', (ctx) => {
    const b = ctx.body ?? {};
    const w = warehouseOf(ctx, b);
    const keyword = typeof b.keyword === 'string' ? b.keyword : '';
    const rows = offered(ctx.state, w.code)
      .filter((g) => !b.topCategoryCode || g.topCategoryCode === b.topCategoryCode)
      .filter(
        (g) => !keyword || g.goodsName.includes(keyword) || g.goodsCode === keyword || g.barCode === keyword,
      );
    return ok({ content: pageOf(rows, b), totalPages: Math.ceil(rows.length / 20) });
  });

  r.post('city', APPLY + 'applyGoodsOrderScanCodeGoods', (ctx) => {
    const b = requireFields(ctx.body, ['qrCode']);
    const w = warehouseOf(ctx, b);
    const value = String(b.qrCode);
    const code = ctx.state.codes[value] ?? Object.values(ctx.state.codes).find((c) => c.boxCode === value);
    const productCode = code?.productCode ?? (goodsOf(value) ?? byBarcode(value))?.productCode;
    return ok({ content: offered(ctx.state, w.code).filter((g) => g.goodsCode === productCode) });
  });

  r.post('city', APPLY + 'saveSelected', (ctx) => {
    const b = requireFields(ctx.body, ['goodsCode', 'warehouseCode']);
    const w = warehouseOf(ctx, b);
    const quantity = Number(b.quantity);
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > 9999) return fail(400, '数量不正确');
    const g = offered(ctx.state, w.code).find((x) => x.goodsCode === b.goodsCode);
    if (!g) return fail(500, '商品不存在');
    if (g.price == null) return fail(500, '该商品无价格，不可下单');
    if (!ctx.state.outStockSwitch[w.code] && quantity > g.inventoryNum)
      return fail(500, `库存不足，当前最多可申请${g.inventoryNum}`);
    const basket = basketOf(ctx.state, w.code);
    const at = basket.findIndex((l) => l.goodsCode === g.goodsCode);
    if (quantity === 0) {
      if (at >= 0) basket.splice(at, 1);
    } else if (at >= 0) basket[at].quantity = quantity;
    else
      basket.push({
        itemId: `IT${++ctx.state.counter}`,
        goodsCode: g.goodsCode,
        quantity,
        warehouseCode: String(b.warehouseCode),
      });
    return ok(null);
  });

  r.post('city', APPLY + 'clearSelected', (ctx) => {
    const w = warehouseOf(ctx, ctx.body);
    ctx.state.baskets[w.code] = [];
    return ok(null);
  });

  r.post('city', APPLY + 'applyGoodsOrderSave', (ctx) => {
    const b = ctx.body ?? {};
    const w = warehouseOf(ctx, b);
    const basket = basketOf(ctx.state, w.code);
    const ids: unknown[] = Array.isArray(b.itemIdList) ? b.itemIdList : [];
    if (!basket.length || !ids.length) return fail(500, '请先选择商品');
    const lines = basket.filter((l) => ids.includes(l.itemId));
    if (lines.length !== ids.length) return fail(500, '已选商品已变化，请刷新后重试');
    const goods = offered(ctx.state, w.code);
    const seq = ++ctx.state.counter;
    const applyOrderNo = `SQ${w.code.slice(3)}2612N${String(seq).padStart(3, '0')}`;
    ctx.state.applyOrders.unshift({
      id: `${w.code}-AP-N${seq}`,
      serviceCode: w.code,
      applyOrderNo,
      status: 'APPLY_ING',
      createTime: nowText(),
      shipperName: goods.find((g) => g.goodsCode === lines[0].goodsCode)?.inventoryWarehouseName ?? '',
      applyAccount: ctx.session?.account.name ?? '',
      lines: lines.map((l) => {
        const g = goods.find((x) => x.goodsCode === l.goodsCode)!;
        return {
          goodsCode: g.goodsCode,
          goodsName: g.goodsName,
          barcodes: [g.barCode],
          topCategoryName: categoryName(g.topCategoryCode),
          applyQuantity: l.quantity,
        };
      }),
    });
    ctx.state.baskets[w.code] = basket.filter((l) => !ids.includes(l.itemId));
    return ok(applyOrderNo, '提交成功');
  });

  r.post('city', APPLY + 'queryApplyGoodsOrder', (ctx) => {
    const b = ctx.body ?? {};
    const w = warehouseOf(ctx, b);
    const code = typeof b.orderCode === 'string' ? b.orderCode : '';
    const rows = ctx.state.applyOrders
      .filter((o) => o.serviceCode === w.code)
      .filter((o) => !b.status || o.status === b.status)
      .filter(
        (o) => !code || o.applyOrderNo.includes(code) || (o.distributionGoodsOrderNo ?? '').includes(code),
      );
    return ok({
      content: pageOf(rows, b).map(({ lines: _l, serviceCode: _s, ...o }) => structuredClone(o)),
      totalPages: Math.ceil(rows.length / 20),
    });
  });

  r.post('city', APPLY + 'applyGoodsOrderCancle', (ctx) => {
    const b = requireFields(ctx.body, ['id']);
    const w = warehouseOf(ctx, b);
    const order = ctx.state.applyOrders.find((o) => o.serviceCode === w.code && o.id === String(b.id));
    if (!order) return fail(500, '要货申请不存在');
    if (order.status !== 'APPLY_ING') return fail(500, '只有申请中的要货申请可以撤销');
    order.status = 'CANCEL';
    return ok(null, '撤销成功');
  });

  r.post('city', APPLY + 'queryApplyGoodsOrderItem', (ctx) => {
    const b = requireFields(ctx.body, ['applyId']);
    const w = warehouseOf(ctx, b);
    const order = ctx.state.applyOrders.find((o) => o.serviceCode === w.code && o.id === String(b.applyId));
    if (!order) return fail(500, '要货申请不存在');
    return ok({ content: pageOf(order.lines, b), totalPages: Math.ceil(order.lines.length / 20) });
  });

  // ------------------------------------------------------------------- stock and its flow
  r.post('city', 'restapi/v1/city/services/stock/query/product', (ctx) => {
    const b = ctx.body ?? {};
    const w = warehouseOf(ctx, b, 'serviceProviderCode');
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
    if (!keyword) return ok([]);
    const rows = stockRows(ctx.state, w.code);
    const exact = rows.filter((x) => x.productBn === keyword || goodsOf(x.productBn)?.barCode === keyword);
    const hits = exact.length ? exact : rows.filter((x) => x.productName.includes(keyword));
    return ok(hits.map((x) => ({ productCode: x.productBn, productName: x.productName })));
  });

  r.post('city', 'restapi/v1/city/services/stock/page', (ctx) => {
    const b = ctx.body ?? {};
    const w = warehouseOf(ctx, b);
    const scan = typeof b.scanCode === 'string' ? b.scanCode : '';
    const rows = stockRows(ctx.state, w.code).filter((x) => !scan || x.productBn === scan);
    return ok({ content: pageOf(rows, b), totalPages: Math.ceil(rows.length / 20) });
  });

  r.get('city', 'restapi/v1/city/services/common/query/dict/parentCode', (ctx) => {
    const code = ctx.query.code;
    if (!code) return fail(400, '缺少参数：code');
    if (code === 'business_enums_stock_type') return ok(structuredClone(stockTypes));
    if (code === 'outbound_order_type')
      return ok([
        { name: '返仓单', value: 'RETURN_TO_WAREHOUSE' },
        { name: '调拨单', value: 'ALLOT' },
      ]);
    return ok([]);
  });

  r.post('city', 'restapi/v1/city/services/stock/flow/page', (ctx) => {
    const b = requireFields(ctx.body, ['productBn']);
    const w = warehouseOf(ctx, b, 'storeNo');
    const orderNo = typeof b.orderNo === 'string' ? b.orderNo : '';
    const rows = ctx.state.flows
      .filter((f) => f.storeNo === w.code && f.productBn === b.productBn)
      .filter((f) => !b.businessType || f.businessType === b.businessType)
      .filter((f) => !orderNo || f.orderNo.includes(orderNo))
      .filter((f) => !b.startTime || f.changeTime.slice(0, 10) >= String(b.startTime))
      .filter((f) => !b.endTime || f.changeTime.slice(0, 10) <= String(b.endTime))
      .slice()
      .reverse()
      .map(({ storeNo: _s, productBn: _p, ...f }) => f);
    return ok({ content: pageOf(rows, b), totalPages: Math.ceil(rows.length / 20) });
  });
}
