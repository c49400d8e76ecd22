// The PDA handsets' back end: the live receive and return bills of each store (key "raroro"),
// where each request adds one code to a line or removes one, checked against the line's product
// and its open quantity.
import {
  billNumber,
  billSeeds,
  CASE_SIZE,
  labelCodes,
  pdaProducts,
  bottleCode,
  type LabelCode,
} from '../data/pda';
import { defineArea, fail, ok, requireFields } from '../registry';

/**
 * `boxQrCode` is the case a bottle belongs to, or empty when none is known. Removal by case code
 * depends on it.
 */
interface LineCode {
  qrCode: string;
  boxQrCode: string;
}

/**
 * `quantity` is the target and isn't lowered by scans. What has been received is the length of
 * `codes`, so a line of 6 with one code has 5 open.
 */
interface BillLine {
  lineNo: string;
  productBn: string;
  productName: string;
  quantity: number;
  codes: LineCode[];
}

interface Bill {
  billNo: string;
  storeNo: string;
  direction: 'in' | 'out';
  lines: BillLine[];
}

export interface PdaState {
  /** The bills of a store, made the first time the store asks. */
  bills: Record<string, Bill[]>;
  /**
   * Keyed by the scanned code. An entry with `bottles` stands for a case and lists its contents;
   * one without stands for a single bottle, whose `box` names its case.
   */
  labels: Record<string, LabelCode>;
}

const productOf = (productBn: string) => pdaProducts.find((p) => p.productBn === productBn);

/**
 * Builds new line and code arrays on each call, so stores don't share them. Preloaded bottles are
 * numbered from 61: a line with 25 preloaded gets 61 to 85, with no case.
 */
function seedBills(storeNo: string): Bill[] {
  return billSeeds.map((b) => ({
    billNo: billNumber(b.direction, storeNo, b.suffix),
    storeNo,
    direction: b.direction,
    lines: b.lines.map((l) => ({
      lineNo: l.lineNo,
      productBn: l.productBn,
      productName: productOf(l.productBn)?.productName ?? '',
      quantity: l.quantity,
      codes: Array.from({ length: l.preloaded }, (_, i) => ({ qrCode: bottleCode(l.productBn, 61 + i), boxQrCode: '' })),
    })),
  }));
}

/**
 * Returns the stored array itself, not a copy, so changes made to a line found through it persist
 * in the state.
 */
function billsOf(state: PdaState, storeNo: string): Bill[] {
  state.bills[storeNo] ??= seedBills(storeNo);
  return state.bills[storeNo];
}

/**
 * Copies the code rows, and counts them for `receiveQuantity` so that the figure can't drift from
 * the list.
 */
const lineView = (l: BillLine) => ({
  lineNo: l.lineNo,
  productBn: l.productBn,
  productName: l.productName,
  quantity: l.quantity,
  receiveQuantity: l.codes.length,
  qrList: l.codes.map((c) => ({ ...c })),
});

export default defineArea<PdaState>({
  name: 'pda',
  seed: () => ({ bills: {}, labels: labelCodes() }),
  register(r) {
    const BASE = 'restapi/v2/orderCenter/posServer/mobileTerminalCashier/';

    // Only `storeNo` is required. A missing or unknown `billNo` simply matches no bill, and the
    // caller turns that into its own message.
    const bill = (state: PdaState, body: any, direction?: 'in' | 'out') => {
      const b = requireFields(body, ['storeNo']);
      return billsOf(state, String(b.storeNo)).find(
        (x) => x.billNo === b.billNo && (!direction || x.direction === direction),
      );
    };

    const billAnswer = (direction: 'in' | 'out') => (ctx: { state: PdaState; body: any }) => {
      const found = bill(ctx.state, ctx.body, direction);
      if (!found) return fail(520001, direction === 'in' ? '收货单不存在' : '返仓单不存在');
      return ok({ billNo: found.billNo, itemList: found.lines.map(lineView) });
    };
    r.post('raroro', BASE + 'receive/note/qr', billAnswer('in'));
    r.post('raroro', BASE + 'warehouse/note/qr', billAnswer('out'));

    /** The bill line a code call names, across the store's bills. */
    const lineOf = (state: PdaState, body: any): BillLine | string => {
      // Failure comes back as a message string and success as the line, so callers test with
      // `typeof` before using the result. For "SHKV31010101" without a `storeNo`, the slice yields
      // "KV310101".
      const b = requireFields(body, ['billNo']);
      // the number carries its store: "SH"/"FC", the store code, two digits
      const storeNo = b.storeNo ? String(b.storeNo) : String(b.billNo).slice(2, -2);
      const found = billsOf(state, storeNo).find((x) => x.billNo === b.billNo);
      if (!found) return '单据不存在';
      // The line number is compared as text, so 4 and "4" name the same line.
      const line = found.lines.find((l) => l.lineNo === String(b.lineNo ?? ''));
      return line ?? '未找到单据行，请先查找商品';
    };

    r.post('raroro', BASE + 'note/goods/qr', ({ state, body }) => {
      const line = lineOf(state, body);
      if (typeof line === 'string') return fail(520002, line);
      // Pages count from 1. Missing, zero or non-numeric values fall back to page 1 and size 20,
      // and size is held between 1 and 100. Page 2 of size 20 takes indexes 20 to 39.
      const page = Math.max(1, Number(body.page) || 1);
      const size = Math.max(1, Math.min(100, Number(body.size) || 20));
      return ok({ content: line.codes.slice((page - 1) * size, page * size), number: page, size });
    });

    r.post('raroro', BASE + 'note/goods/search', ({ body }) => {
      const b = requireFields(body, ['code']);
      const p = pdaProducts.find((x) => x.productBn === b.code || x.barcode === b.code);
      if (!p) return fail(520003, '商品不存在');
      return ok({ ...p, spec: '500ml', unit: '瓶' });
    });

    // Gathers the codes on both receive and return bills of the stores whose bills exist so far,
    // so a code taken on one line is refused on the others.
    const allCodes = (state: PdaState) =>
      new Set(
        Object.values(state.bills)
          .flat()
          .flatMap((x) => x.lines.flatMap((l) => l.codes.map((c) => c.qrCode))),
      );

    r.post('raroro', BASE + 'note/goods/add', ({ state, body }) => {
      const b = requireFields(body, ['qrCode']);
      // This comes before `allCodes` because it also creates the store's bills on first use; their
      // preloaded codes must be there for the duplicate check.
      const line = lineOf(state, body);
      if (typeof line === 'string') return fail(520002, line);
      const label = state.labels[String(b.qrCode)];
      if (!label) return fail(520004, '二维码不存在');
      if (label.productBn !== line.productBn) return fail(520005, '该二维码不属于本单商品');
      const taken = allCodes(state);
      // A case expands to its bottles and a bottle stands for itself, so the checks below treat
      // both alike. One bottle already taken is enough to refuse the whole case.
      const bottles = label.bottles ?? [String(b.qrCode)];
      if (bottles.some((q) => taken.has(q))) return fail(520006, '该二维码已扫描，无需重复扫码');
      const open = line.quantity - line.codes.length;
      if (bottles.length > open)
        return fail(520007, open <= 0 ? '本行商品已收齐' : `超出未收数量，该箱${CASE_SIZE}瓶，本行还差${open}瓶`);
      // Reached only after every check has passed, so a case goes on whole or not at all. The case
      // code is stored for a singly scanned bottle too.
      for (const q of bottles) line.codes.push({ qrCode: q, boxQrCode: state.labels[q]?.box ?? '' });
      return ok(null);
    });

    r.post('raroro', BASE + 'note/goods/del', ({ state, body }) => {
      const b = requireFields(body, ['boxCode']);
      const line = lineOf(state, body);
      if (typeof line === 'string') return fail(520002, line);
      const code = String(b.boxCode);
      // The code may name a bottle or a case. A case code takes off the line's bottles that carry
      // it, including those scanned one by one; preloaded bottles have no case and come off by
      // their own code.
      const kept = line.codes.filter((c) => c.qrCode !== code && c.boxQrCode !== code);
      if (kept.length === line.codes.length) return fail(520008, '该二维码不在本行');
      line.codes = kept;
      return ok(null);
    });

    // Add and remove have already changed the lines by this point, so submitting answers ok and
    // leaves the state as it is.
    for (const path of ['receive/note/submit', 'warehouse/note/submit'])
      r.post('raroro', BASE + path, () => ok(null));
  },
});
