// The live PDA bills of the stores: receipts from the provincial warehouse ("in") and returns to
// it ("out"), with the products on them and the bottle and case codes the labels carry. Every
// store gets the same set of bills under numbers that carry its code.
export interface PdaProductSeed {
  productBn: string;
  productName: string;
  barcode: string;
}

export const pdaProducts: PdaProductSeed[] = [
  { productBn: '100001', productName: '飞天茅台 53度 500ml', barcode: '6901234500011' },
  { productBn: '100002', productName: '五粮液 第八代 52度 500ml', barcode: '6901234500028' },
  { productBn: '100003', productName: '汾酒 青花20 53度 500ml', barcode: '6901234500035' },
  { productBn: '100004', productName: '国窖1573 52度 500ml', barcode: '6901234500042' },
  { productBn: '100005', productName: '梦之蓝M6+ 52度 550ml', barcode: '6901234500059' },
  { productBn: '100006', productName: '剑南春 水晶剑 52度 500ml', barcode: '6901234500066' },
  { productBn: '100007', productName: '青花郎 53度 500ml', barcode: '6901234500073' },
  { productBn: '100008', productName: '习酒 窖藏1988 53度 500ml', barcode: '6901234500080' },
];

export const CASE_SIZE = 6;
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** The n-th bottle code of a product (n from 1); bottles 1-60 sit in cases 1-10 of six. */
export const bottleCode = (productBn: string, n: number) => `Q${productBn}${pad(n, 4)}`;
export const caseCode = (productBn: string, n: number) => `X${productBn}${pad(n, 2)}`;

export interface LabelCode {
  productBn: string;
  /** The case a bottle sits in, or the bottles of a case. */
  box?: string;
  bottles?: string[];
}

/** Every label code: 60 bottles in 10 cases and 40 loose bottles per product. */
export function labelCodes(): Record<string, LabelCode> {
  const out: Record<string, LabelCode> = {};
  for (const p of pdaProducts) {
    for (let c = 1; c <= 10; c++) {
      const bottles = Array.from({ length: CASE_SIZE }, (_, i) => bottleCode(p.productBn, (c - 1) * CASE_SIZE + i + 1));
      out[caseCode(p.productBn, c)] = { productBn: p.productBn, bottles };
      for (const b of bottles) out[b] = { productBn: p.productBn, box: caseCode(p.productBn, c) };
    }
    for (let n = 61; n <= 100; n++) out[bottleCode(p.productBn, n)] = { productBn: p.productBn };
  }
  return out;
}

export interface BillLineSeed {
  lineNo: string;
  productBn: string;
  quantity: number;
  /** Codes on the line when the bill is seeded: loose bottles from this number on. */
  preloaded: number;
}

export interface BillSeed {
  suffix: string;
  direction: 'in' | 'out';
  lines: BillLineSeed[];
}

/** The bills of every store; their numbers are "SH"/"FC" + the store code + the suffix. */
export const billSeeds: BillSeed[] = [
  {
    suffix: '01',
    direction: 'in',
    lines: [
      { lineNo: '1', productBn: '100001', quantity: 12, preloaded: 0 },
      { lineNo: '2', productBn: '100002', quantity: 30, preloaded: 25 },
      { lineNo: '3', productBn: '100003', quantity: 4, preloaded: 4 },
      { lineNo: '4', productBn: '100004', quantity: 6, preloaded: 0 },
    ],
  },
  {
    suffix: '02',
    direction: 'in',
    lines: [
      { lineNo: '1', productBn: '100005', quantity: 8, preloaded: 2 },
      { lineNo: '2', productBn: '100006', quantity: 3, preloaded: 0 },
    ],
  },
  {
    suffix: '01',
    direction: 'out',
    lines: [
      { lineNo: '1', productBn: '100007', quantity: 5, preloaded: 1 },
      { lineNo: '2', productBn: '100008', quantity: 2, preloaded: 0 },
    ],
  },
];

export const billNumber = (direction: 'in' | 'out', storeNo: string, suffix: string) =>
  (direction === 'in' ? 'SH' : 'FC') + storeNo + suffix;
