// Halvik warehouses (service key "city"): the home figures, inbound documents with their lines and
// codes, product lookups by bottle, case, product code or barcode, temporary and final receipts,
// the sending parties and the QR-code lookup. Every call names a warehouse the user may see.
import { localDateTime } from '../localTime';
import {
  goodsByCode,
  seedWarehouse,
  warehouseFigures,
  warehouseGoods,
  type SeedInbound,
  type SeedLine,
} from '../data/warehouse';
import { seedStock } from '../data/warehouseStock';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import { registerDesk, seedDesk, seedReverses } from './warehouseDesk';
import type { Ctx, TemporaryLine, WarehouseState } from './warehouseState';
import { registerStock } from './warehouseStock';

/**
 * Refusal texts look a code's status up here and fall back to the raw status key when it has no
 * entry. The same table is passed on to registerStock and registerDesk.
 */
const CODE_LABELS: Record<string, string> = {
  EMPTY: '空码',
  DISPATCHED: '已分发',
  ASSIGNED: '已赋码',
  IN_WAREHOUSE: '在库中',
  IN_TRANSIT: '在途中',
  LOST: '已丢失',
  DESTROYED: '已销毁',
  SOLD: '已销售',
};

/**
 * The order of the steps matters: the stock seed needs the codes and the grouped order numbers,
 * and the reverses need both the desk and the codes. The desk is built once, so the state holds
 * the same object that seedReverses worked from.
 */
function seed(): WarehouseState {
  const base = seedWarehouse();
  const desk = seedDesk();
  const orderNos: Record<string, string[]> = {};
  // Groups the order codes by warehouse, creating each list on first use. Documents without a
  // wmsOrderCode are left out, so a warehouse with none has no key at all.
  for (const d of base.inbound) if (d.wmsOrderCode) (orderNos[d.serviceCode] ??= []).push(d.wmsOrderCode);
  return {
    ...base,
    ...seedStock(base.codes, orderNos),
    temporary: {},
    baskets: {},
    counter: 0,
    desk,
    reverses: seedReverses(desk, base.codes),
  };
}

/** The warehouses the user may see: those of the organisation views. */
function visibleWarehouses(ctx: Ctx): { code: string; name: string }[] {
  // When the organisation view is absent or not a list, the result is empty, and warehouseOf then
  // refuses every code with 403.
  const list = ctx.states.core?.views?.LIST_OF_CP;
  return Array.isArray(list) ? list.map((w: any) => ({ code: String(w.code), name: String(w.name) })) : [];
}

/** The warehouse a request names under `field`; refused when missing or not the user's. */
function warehouseOf(ctx: Ctx, record: unknown, field = 'serviceCode'): { code: string; name: string } {
  // The code is compared as a string, so a number in the request still matches. Handlers take the
  // warehouse from this result, which also supplies the name that a final receipt writes onto
  // codes.
  const rec = requireFields(record, [field]);
  const code = String(rec[field]);
  const found = visibleWarehouses(ctx).find((w) => w.code === code);
  if (!found) throw new BadRequest('无权查看该Halvik的数据', 403);
  return found;
}

/**
 * Accepts numeric text as well as numbers and drops the fraction: "2.7" gives 2. Zero, negative,
 * infinite or unreadable input gives the fallback.
 */
const asNumber = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
};

/**
 * Pages count from 1, with 20 rows by default and at most 100. Page 3 of size 20 takes indexes 40
 * to 59; a size of 500 is cut to 100. A page past the end is an empty list, not an error.
 */
function pageOf<T>(rows: T[], body: any): T[] {
  const page = asNumber(body?.page, 1);
  const size = Math.min(asNumber(body?.size, 20), 100);
  return rows.slice((page - 1) * size, page * size);
}

/**
 * Stored times carry no zone, so the fixed +08:00 keeps the result independent of the host's own
 * zone: 08:00:00 is read as midnight UTC of the same day. Missing or unreadable text gives NaN,
 * which callers must test for.
 */
const epochOf = (text: string | undefined) =>
  text ? new Date(text.replace(' ', 'T') + '+08:00').getTime() : NaN;

/** A line as the detail shows it: the temporary save's entries replace the stored ones. */
function effectiveLine(state: WarehouseState, doc: SeedInbound, line: SeedLine): SeedLine {
  // Temporary saves are keyed by document id, then by line id. A line that was not part of the
  // last save has no entry and shows its stored values.
  const kept = state.temporary[doc.id]?.[line.id];
  if (!kept) return structuredClone(line);
  return {
    ...structuredClone(line),
    finishQuantity: kept.quantity,
    productQrCodeList: line.isControlByQRCode
      ? structuredClone(kept.productQrCodeList)
      : line.productQrCodeList,
  };
}

function detailOf(state: WarehouseState, doc: SeedInbound) {
  // The warehouse code is taken out of the answer. The lines copied along with the other fields
  // are then overwritten by the effective ones, so the later position of productItemList in the
  // literal matters.
  const { serviceCode: _s, ...fields } = doc;
  return {
    ...structuredClone(fields),
    productItemList: doc.productItemList.map((l) => effectiveLine(state, doc, l)),
  };
}

function listRow(doc: SeedInbound) {
  // List rows leave out the lines as well as the warehouse code; the detail call delivers the
  // lines.
  const { productItemList: _lines, serviceCode: _s, ...fields } = doc;
  return structuredClone(fields);
}

function findDocument(ctx: Ctx, warehouse: string, id: unknown): SeedInbound {
  // The warehouse is part of the match, so a document of another warehouse gets the same refusal
  // as an id that does not exist.
  const doc = ctx.state.inbound.find((d) => d.id === String(id) && d.serviceCode === warehouse);
  if (!doc) throw new BadRequest('入库单不存在', 500);
  return doc;
}

/** What a scanned or typed value names: bottles of a case, one bottle, or the product alone. */
function lookUp(state: WarehouseState, value: string) {
  const all = Object.values(state.codes);
  const bottle = state.codes[value];
  // A bottle code takes precedence over an equal case code. Bottles are found directly by key,
  // while a case has to be collected by going through all codes.
  const caseBottles = bottle ? [] : all.filter((c) => c.boxCode === value);
  const codes = bottle ? [bottle] : caseBottles;
  if (codes.length) {
    // Product and case are read from the first code and stand for the whole hit, so the bottles of
    // one case must share a product. That product must exist in the goods list, since the result
    // is used without a check.
    const g = goodsByCode(codes[0].productCode)!;
    return {
      codes,
      row: {
        productCode: g.productCode,
        productName: g.productName,
        isQrCodeControl: g.isQrCodeControl,
        bottleCode: codes.map((c) => c.bottleCode),
        ...(codes[0].boxCode ? { boxCode: codes[0].boxCode } : {}),
      },
    };
  }
  // Reached when no bottle or case matched. A product code wins over an equal barcode, and the
  // empty code list tells the caller that there are no statuses to check.
  const g = goodsByCode(value) ?? warehouseGoods.find((x) => x.barCode === value);
  if (!g) return undefined;
  return {
    codes: [],
    row: { productCode: g.productCode, productName: g.productName, isQrCodeControl: g.isQrCodeControl },
  };
}

/**
 * The line is the stored object itself, not a copy: the final receipt writes its results through
 * it.
 */
interface SavedEntry {
  line: SeedLine;
  quantity: number;
  codes: { bottleCode: string; boxCode?: string }[];
}

/** Checks the entries of a save against the document's lines and codes; refusals name the line. */
function checkEntries(state: WarehouseState, doc: SeedInbound, list: unknown, every: boolean): SavedEntry[] {
  if (!Array.isArray(list)) throw new BadRequest('缺少参数：productInfoList');
  const out: SavedEntry[] = [];
  // The first bad entry throws. Nothing in this loop writes to the state, and both callers write
  // after it returns, so a refused save leaves documents and codes as they were.
  for (const entry of list) {
    const id = String(entry?.inboundOrderItemId ?? '');
    const line = doc.productItemList.find((l) => l.id === id);
    if (!line) throw new BadRequest(`入库单明细不存在：${id}`, 500);
    const quantity = Number(entry?.quantity);
    // Zero is allowed, for a line of which nothing arrived. A missing quantity becomes NaN and is
    // refused here, as are fractions and negative numbers.
    if (!Number.isInteger(quantity) || quantity < 0)
      throw new BadRequest(`【${line.productCode}】入库数量有误`, 500);
    if (quantity > line.quantity)
      throw new BadRequest(`【${line.productCode}】入库数量不能大于待入库数量`, 500);
    const codes: { bottleCode: string; boxCode?: string }[] = [];
    if (line.isControlByQRCode) {
      // Anything but a list counts as no codes, which passes the count check below just for
      // quantity 0. Lines without QR control skip this block, so codes sent for them are ignored.
      const given = Array.isArray(entry?.productQrCodeList) ? entry.productQrCodeList : [];
      const seen = new Set<string>();
      for (const c of given) {
        const record = state.codes[String(c?.bottleCode ?? '')];
        if (!record || record.productCode !== line.productCode)
          throw new BadRequest(`二维码【${c?.bottleCode ?? ''}】不属于商品【${line.productCode}】`, 500);
        // A code can be received while it is in transit. The final receipt moves it to
        // IN_WAREHOUSE, so a later receipt of the same code stops here.
        if (record.status !== 'IN_TRANSIT')
          throw new BadRequest(
            `二维码【${record.bottleCode}】是${CODE_LABELS[record.status] ?? record.status}状态，不能入库`,
            500,
          );
        // Without this, one bottle scanned twice would count as two towards the quantity.
        if (seen.has(record.bottleCode)) throw new BadRequest(`二维码【${record.bottleCode}】重复`, 500);
        seen.add(record.bottleCode);
        // The case code comes from the stored record, not from the request.
        codes.push({ bottleCode: record.bottleCode, ...(record.boxCode ? { boxCode: record.boxCode } : {}) });
      }
      // With quantity 6, exactly six distinct codes are needed; five or seven are refused.
      if (codes.length !== quantity)
        throw new BadRequest(`【${line.productCode}】二维码数量与入库数量不一致`, 500);
    }
    out.push({ line, quantity, codes });
  }
  // A temporary save may cover some of the lines. The final receipt needs as many entries as the
  // document has lines, so a line with nothing received is still sent, with quantity 0.
  if (every && out.length !== doc.productItemList.length) throw new BadRequest('入库明细不完整', 500);
  return out;
}

export default defineArea<WarehouseState>({
  name: 'warehouse',
  seed,
  register(r) {
    r.get('city', 'restapi/v1/city/services/index/getIndexStatisticsData', (ctx) => {
      const w = warehouseOf(ctx, ctx.query);
      // A warehouse without figures gets an empty object. The copy keeps the shared figures from
      // being changed through the answer.
      return ok(structuredClone(warehouseFigures[w.code] ?? {}));
    });

    // ----------------------------------------------------------------- inbound documents
    r.post('city', 'rest/v1/city/services/inbound/list', (ctx) => {
      const b = ctx.body ?? {};
      const w = warehouseOf(ctx, b);
      const keyword = typeof b.inboundOrderCodeOrOrderCode === 'string' ? b.inboundOrderCodeOrOrderCode : '';
      // The bounds are epoch milliseconds, both inclusive. An omitted one becomes NaN, which the
      // filter below treats as open.
      const begin = Number(b.orderTimeBegin);
      const end = Number(b.orderTimeEnd);
      // The filters produce a new array, so the sort at the end does not reorder the stored
      // documents. Newest come first; a document without a readable time counts as 0 and goes
      // last.
      const rows = ctx.state.inbound
        .filter((d) => d.serviceCode === w.code)
        .filter((d) => !b.billStatus || d.billStatus === b.billStatus)
        .filter((d) => !b.billType || d.billType === b.billType)
        .filter((d) => !b.outboundPartyCode || d.outboundPartyCode === b.outboundPartyCode)
        .filter(
          (d) => !keyword || d.inboundOrderCode.includes(keyword) || (d.wmsOrderCode ?? '').includes(keyword),
        )
        .filter((d) => {
          // With no time bound, undated documents stay in the list; as soon as a bound is given
          // they drop out, because they cannot be compared.
          if (b.orderTimeBegin == null && b.orderTimeEnd == null) return true;
          const t = epochOf(d.orderTime);
          if (Number.isNaN(t)) return false;
          return (!Number.isFinite(begin) || t >= begin) && (!Number.isFinite(end) || t <= end);
        })
        .sort((x, y) => (epochOf(y.orderTime) || 0) - (epochOf(x.orderTime) || 0));
      // Paging comes before the mapping, so just the rows of the requested page are copied.
      return ok(pageOf(rows, b).map(listRow));
    });

    r.get('city', 'rest/v1/city/services/inbound/getOutboundPartyList', (ctx) => {
      const w = warehouseOf(ctx, ctx.query);
      const parties = new Map<string, { outboundPartyCode: string; outboundPartyName?: string }>();
      for (const d of ctx.state.inbound) {
        if (d.serviceCode !== w.code || !d.outboundPartyCode) continue;
        // The first document naming a party decides the name shown, and the parties keep the order
        // in which they first appear.
        if (!parties.has(d.outboundPartyCode)) {
          parties.set(d.outboundPartyCode, {
            outboundPartyCode: d.outboundPartyCode,
            ...(d.outboundPartyName ? { outboundPartyName: d.outboundPartyName } : {}),
          });
        }
      }
      return ok([...parties.values()]);
    });

    r.post('city', 'rest/v1/city/services/inbound/detail', (ctx) => {
      const b = ctx.body ?? {};
      const w = warehouseOf(ctx, b);
      let doc: SeedInbound | undefined;
      // A document id takes precedence; the distribution order number is used when the id is
      // missing or empty.
      if (b.stockInOrderId != null && b.stockInOrderId !== '')
        doc = findDocument(ctx, w.code, b.stockInOrderId);
      else if (b.distributionGoodsOrderNo) {
        doc = ctx.state.inbound.find(
          (d) => d.serviceCode === w.code && d.wmsOrderCode === String(b.distributionGoodsOrderNo),
        );
        if (!doc) return fail(500, '未找到配货单对应的入库单');
      } else return fail(400, '缺少参数：stockInOrderId');
      return ok(detailOf(ctx.state, doc));
    });

    r.post('city', 'rest/v1/city/services/inbound/searchProduct', (ctx) => {
      const b = requireFields(ctx.body, ['inboundOrderId', 'searchValue']);
      const w = warehouseOf(ctx, b);
      const doc = findDocument(ctx, w.code, b.inboundOrderId);
      if (doc.billStatus !== 'WAITING') return fail(500, '单据已完成入库');
      const value = String(b.searchValue).trim();
      const hit = lookUp(ctx.state, value);
      if (!hit) return fail(500, `未查询到【${value}】对应的商品或二维码`);
      // One bottle that is not in transit blocks the whole case: with five of six in transit and
      // one sold, the answer names the sold one. A hit on the product alone has no codes and
      // passes.
      const blocked = hit.codes.find((c) => c.status !== 'IN_TRANSIT');
      if (blocked) {
        return fail(
          500,
          `二维码【${blocked.bottleCode}】是${CODE_LABELS[blocked.status] ?? blocked.status}状态，不能入库`,
        );
      }
      return ok([hit.row]);
    });

    r.post('city', 'rest/v1/city/services/inbound/getScannedQrCodes', (ctx) => {
      const b = requireFields(ctx.body, ['inboundOrderItemId']);
      const w = warehouseOf(ctx, b);
      // The request names a line but no document, so the documents of the warehouse are searched
      // for it. Going through effectiveLine makes temporarily saved codes appear before the final
      // receipt.
      for (const doc of ctx.state.inbound) {
        if (doc.serviceCode !== w.code) continue;
        const line = doc.productItemList.find((l) => l.id === String(b.inboundOrderItemId));
        if (line) return ok(pageOf(effectiveLine(ctx.state, doc, line).productQrCodeList, b));
      }
      return fail(500, '入库单明细不存在');
    });

    r.post('city', 'rest/v1/city/services/inbound/temporaryStore', (ctx) => {
      const b = requireFields(ctx.body, ['inboundOrderId']);
      const w = warehouseOf(ctx, b);
      const doc = findDocument(ctx, w.code, b.inboundOrderId);
      if (doc.billStatus !== 'WAITING') return fail(500, '单据已完成入库，不能暂存');
      const entries = checkEntries(ctx.state, doc, b.productInfoList, false);
      const kept: Record<string, TemporaryLine> = {};
      for (const e of entries) kept[e.line.id] = { quantity: e.quantity, productQrCodeList: e.codes };
      // Replaces the previous temporary save as a whole. If lines A and B were saved before and
      // this request holds just A, B shows its stored values again. Code statuses stay untouched
      // until the final receipt.
      ctx.state.temporary[doc.id] = kept;
      return ok(null, '暂存成功');
    });

    r.post('city', 'rest/v1/city/services/inbound/store', (ctx) => {
      const b = requireFields(ctx.body, ['inboundOrderId']);
      const w = warehouseOf(ctx, b);
      const doc = findDocument(ctx, w.code, b.inboundOrderId);
      if (doc.billStatus !== 'WAITING') return fail(500, '单据已完成入库，请勿重复提交');
      // The quantities and codes come from this request; an earlier temporary save is not merged
      // in, so the caller must send every line again.
      const entries = checkEntries(ctx.state, doc, b.productInfoList, true);
      if (!entries.some((e) => e.quantity > 0)) return fail(500, '请至少录入一件商品');
      for (const e of entries) {
        // Writes into the stored document, which is why all checks have to be finished before this
        // loop starts.
        e.line.finishQuantity = e.quantity;
        if (e.line.isControlByQRCode) {
          e.line.productQrCodeList = e.codes;
          for (const c of e.codes) {
            const record = ctx.state.codes[c.bottleCode];
            // Status, storage and storage name change together: the product search in the QR-code
            // lookup tests the first two and returns the name.
            record.status = 'IN_WAREHOUSE';
            record.storage = w.code;
            record.currentStorageName = w.name;
          }
        }
      }
      const now = localDateTime();
      // Leaving WAITING closes the document: searching products for it, saving it temporarily and
      // storing it again are refused from here on.
      doc.billStatus = 'FINISHED';
      doc.entryTime = now;
      doc.operator = ctx.session?.account.name ?? '';
      // effectiveLine prefers temporary entries, so one left behind would hide the received
      // quantities and codes in the detail.
      delete ctx.state.temporary[doc.id];
      return ok(null, '入库成功');
    });

    // The stock and desk routes get the same warehouse check and paging as the routes here, so a
    // change to either helper reaches them too.
    registerStock(r, { warehouseOf, pageOf, codeLabels: CODE_LABELS });
    registerDesk(r, { warehouseOf, pageOf, codeLabels: CODE_LABELS });

    // ----------------------------------------------------------------- QR-code lookup
    r.post('city', 'restapi/v1/qrcode/queryQrcode', (ctx) => {
      const b = ctx.body ?? {};
      // This call names its warehouse under erpCode instead of serviceCode.
      const w = warehouseOf(ctx, b, 'erpCode');
      const qrCode = typeof b.qrCode === 'string' && b.qrCode !== '' ? b.qrCode : null;
      const productCode = typeof b.productCode === 'string' && b.productCode !== '' ? b.productCode : null;
      if (!qrCode && !productCode) return fail(400, '请输入二维码或商品编码');
      // A code search matches a bottle or a whole case whatever its status or storage. A product
      // code alone lists just the bottles in stock at the named warehouse; given together with a
      // code, it narrows the hits to that product.
      const rows = Object.values(ctx.state.codes)
        .filter((c) => !qrCode || c.bottleCode === qrCode || c.boxCode === qrCode)
        .filter(
          (c) =>
            !productCode ||
            (c.productCode === productCode &&
              (qrCode || (c.storage === w.code && c.status === 'IN_WAREHOUSE'))),
        )
        .map((c) => ({
          productCode: c.productCode,
          productName: goodsByCode(c.productCode)?.productName,
          bottleCode: c.bottleCode,
          boxCode: c.boxCode,
          currentStorageName: c.currentStorageName,
          status: c.status,
        }));
      return ok({
        content: pageOf(rows, b),
        totalPages: Math.ceil(rows.length / 20),
        number: asNumber(b.page, 1),
      });
    });
  },
});
