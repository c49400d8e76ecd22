// The rules of a stock count: where a product is looked up, the counted lines (bottle codes or a
// number per product), the tests a scanned code passes, and the upload of the count.
import type { PdaProduct } from './pdaApi';

export interface StockCountTask {
  staketaskId?: string;
  areaType?: string;
  firmOrReplay?: string;
  reviewbillId?: string;
  data?: string;
}

export interface CountTaskItem {
  productid?: string;
  productname?: string;
  barcode?: string;
  count?: string;
  iscodemanage?: boolean;
  [field: string]: unknown;
}

export type CountLine = Record<string, any>;
export type CountLines = ReadonlyMap<string, CountLine>;

export const taskRows = (tasks: StockCountTask[]) =>
  tasks.map((t, i) => [i + 1, t.staketaskId ?? '', t.areaType ?? '', t.firmOrReplay ?? '', t.data ?? '-']);

/** A full actual count looks products up in the product service; any other task asks its own items. */
export const usesProductService = (task: StockCountTask | undefined) =>
  task?.areaType === '全盘' && task?.firmOrReplay === '实盘';

export const productFromPda = (p: PdaProduct): CountTaskItem => ({
  productid: p.pid,
  productname: p.pname,
  barcode: p.pcode,
  count: undefined,
  iscodemanage: p.flag === 1 || p.flag === '1',
});

/**
 * Adding by number: the product and the quantity text are taken before the fields are cleared; a
 * product that has a number line already gets the new count.
 */
export function addByNumber(
  lines: CountLines,
  product: CountTaskItem | undefined,
  quantityText: string,
): { lines: CountLines; message?: string } {
  if (!product) return { lines };
  const key = String(product.productid ?? '');
  const held = lines.get(key);
  if (held && held.productname) {
    const next = new Map(lines);
    next.set(key, { ...held, count: quantityText });
    return { lines: next, message: '该二维码已存在，无需重复扫码' };
  }
  if (!quantityText) return { lines };
  const next = new Map(lines);
  next.set(key, { ...product, count: quantityText });
  return { lines: next };
}

/** The QR centre's word on a tagged product's code: on to the ledger, or refused. */
export function qrCentreCheck(
  rows: { status?: string; currentStorageId?: string }[],
  storeCode: unknown,
): { pass: boolean; message?: string; clear: boolean } {
  if (rows.length === 0) return { pass: false, clear: false };
  if (rows.length > 1) return { pass: false, message: '此商品只能扫瓶码', clear: true };
  if (rows[0].status !== 'IN_WAREHOUSE')
    return { pass: false, message: '当前二维码未在库无法进行盘点', clear: true };
  if (rows[0].currentStorageId !== storeCode)
    return { pass: false, message: '当前二维码未在当前门店', clear: false };
  return { pass: true, clear: true };
}

/** Whether the product centre tags any of the products with the tag. */
export const carriesTag = (products: { tagList?: { id?: unknown }[] }[] | null | undefined, tag: string) =>
  (Array.isArray(products) ? products : []).some((p) =>
    (p?.tagList ?? []).some((t) => String(t?.id) === tag),
  );

/** The ledger's rows of one code against the counted lines: a bottle with messages, a case without until its first refusal. */
export function countCodeRows(
  lines: CountLines,
  product: CountTaskItem | undefined,
  rows: Record<string, any>[],
): { lines: CountLines; messages: string[] } {
  const next = new Map(lines);
  const test = (row: Record<string, any> | undefined): string | undefined => {
    if (!row || !row.code) return '该二维码信息异常，请联系运维人员';
    if (!row.productid) return '该二维码未关联产品信息，请先操作查修，再收货';
    if ([...next.values()].some((l) => l.iscodemanage && l.code === row.code))
      return '该二维码已存在，无需重复扫码';
    if (row.productid !== product?.productid) return '二维码和商品编码不匹配';
    next.set(String(product?.productid ?? '') + row.code, {
      ...row,
      barcode: product?.barcode,
      code: row.code,
      boxno: row.boxno ?? row.boxNo,
      productid: product?.productid,
      productname: product?.productname,
      iscodemanage: true,
      quantity: 1,
    });
    return undefined;
  };
  if (rows.length > 1) {
    for (const row of rows) if (test(row)) return { lines: next, messages: ['请按瓶码盘点'] };
    return { lines: next, messages: [] };
  }
  const message = test(rows[0]);
  return { lines: next, messages: message ? [message] : [] };
}

export interface UploadInputs {
  lines: CountLines;
  task: StockCountTask;
  storeCode: unknown;
  jobNumber: unknown;
  deviceId: unknown;
}

export function countUpload({ lines, task, storeCode, jobNumber, deviceId }: UploadInputs) {
  return {
    deptid: storeCode,
    srcid: task.staketaskId,
    firmOrReplay: task.firmOrReplay,
    reviewbillId: task.reviewbillId,
    srcType: task.areaType,
    paraInventorys: [...lines.values()].map((l) => ({
      code: l.code ?? '',
      boxno: l.boxno ?? '',
      productid: l.productid,
      iscodemanage: l.iscodemanage,
      productname: l.productname,
      quantity: l.iscodemanage && l.code ? 1 : Number(l.count),
      location: `${jobNumber ?? ''},${deviceId ?? ''}`,
    })),
    user: jobNumber,
  };
}
