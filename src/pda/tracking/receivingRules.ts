// The rules of receiving a delivery code by code: which bottle is taken, on which bill line, with
// which refusal; how a case's bottles go one by one; how codes are taken out again. The bill
// lines are the list screen's own objects: taking a bottle lowers its line's open quantity in
// place, giving one back raises it.
import {
  getStatusCH,
  isOutStock,
  type BcsCodeRow,
  type CodeFlowLine,
  type FlowBookLine,
  type PdaProduct,
  type QrCenterCode,
} from './pdaApi';

export interface ReceivingContext {
  lines: FlowBookLine[];
  list: CodeFlowLine[];
  /** The product of the last lookup (or a tapped row, which has no `pid`). */
  chosen?: PdaProduct | Record<string, unknown> | null;
  storeCode?: string;
  srcid?: string;
  srctype?: unknown;
  /** The return picking words its missing-line refusal its own way. */
  returning?: boolean;
}

/** What became of one row: taken (the entry is in the list), or refused with a message. */
export interface RowOutcome {
  taken?: CodeFlowLine;
  message?: string;
  /** Messages shown even for the bottles of a case. */
  always?: boolean;
}

const open = (line: FlowBookLine) => Number(line.quantity) || 0;
const lineFor = (ctx: ReceivingContext, productid: unknown) =>
  ctx.lines.find((l) => l.productid === productid && open(l) > 0);
const listed = (ctx: ReceivingContext, code: unknown) => ctx.list.some((c) => c.code === code && c.productid);

export const stateRefusal = (state: unknown) => '二维码是[' + getStatusCH(state) + ']状态，不能入库  ';

function take(ctx: ReceivingContext, line: FlowBookLine, entry: CodeFlowLine): RowOutcome {
  line.quantity = open(line) - 1;
  ctx.list.push(entry);
  return { taken: entry };
}

/** A QR-centre row: in transit, of the chosen product, on an open line of the bill, not listed yet. */
export function acceptQrCenterRow(ctx: ReceivingContext, row: QrCenterCode): RowOutcome {
  if (!row.bottleCode) return { message: '该二维码信息异常，请联系运维人员' };
  if (!row.productCode) return { message: '该二维码未关联产品信息，请用赋码收供应商货功能' };
  const pid = (ctx.chosen as PdaProduct | null | undefined)?.pid;
  if (!pid) return { message: '请确认商品信息', always: true };
  if (pid !== row.productCode) return { message: '录入商品与扫码商品不匹配', always: true };
  if (row.status !== 'IN_TRANSIT') return { message: stateRefusal(row.status) };
  const line = lineFor(ctx, row.productCode);
  if (!line) return { message: '该二维码对应的商品不存在于该收货单或已采集完成' };
  if (listed(ctx, row.bottleCode)) return { message: '该二维码已存在，无需重复扫码' };
  return take(ctx, line, {
    ...row,
    code: row.bottleCode,
    boxno: row.boxCode ?? '',
    productid: row.productCode,
    productname: line.productname,
    deptid: ctx.storeCode,
    srcid: ctx.srcid,
    srctype: ctx.srctype,
    srcitemid: line.srcitemid,
    deliverer: line.deliverer,
    businesstype: line.businesstype,
    quantity: 1,
    iscodemanage: true,
  });
}

/** A ledger row: with a product, not listed, on an open line, of this store or none, in stock. */
export function acceptLedgerRow(ctx: ReceivingContext, row: BcsCodeRow): RowOutcome {
  const entry: CodeFlowLine = {
    ...row,
    productid: row.productId,
    prodcutname: row.productName,
    deptid: row.deptId,
  };
  if (!row.id) return { message: '该二维码信息异常，请联系运维人员' };
  if (!entry.productid) return { message: '该二维码未关联产品信息，请先操作查修，再收货' };
  if (ctx.list.some((c) => c.id === row.id && c.productid))
    return { message: '该二维码已存在，无需重复扫码' };
  const line = lineFor(ctx, entry.productid);
  if (!line)
    return {
      message: ctx.returning
        ? '该二维码对应的商品不存在于该单或已采集完成'
        : '该二维码对应的商品不存在于该收货单或已采集完成',
    };
  if (entry.deptid && entry.deptid !== ctx.storeCode) return { message: '该二维码不属于该门店' };
  if (!isOutStock(row)) return { message: stateRefusal(row.state) };
  return take(ctx, line, {
    ...entry,
    code: row.id,
    productname: line.productname,
    srcid: ctx.srcid,
    srctype: ctx.srctype,
    srcitemid: line.srcitemid,
    deliverer: line.deliverer,
    businesstype: line.businesstype,
    quantity: 1,
    iscodemanage: true,
  });
}

export interface CodeOutcome {
  /** The messages to show, in order (the muted toast shows the first). */
  messages: string[];
  /** Whether a case stopped at a refused bottle. */
  stopped: boolean;
}

/**
 * One row is a bottle, tested with its message; several rows are a case, whose bottles go in
 * order without messages until the first refusal, the bottles taken before it staying.
 */
export function acceptRows<R>(rows: R[], accept: (row: R) => RowOutcome): CodeOutcome {
  if (rows.length === 1) {
    const outcome = accept(rows[0]);
    return { messages: outcome.message ? [outcome.message] : [], stopped: false };
  }
  const messages: string[] = [];
  for (const row of rows) {
    const outcome = accept(row);
    if (outcome.taken) continue;
    if (outcome.always && outcome.message) messages.push(outcome.message);
    messages.push('请按瓶码拣货');
    return { messages, stopped: true };
  }
  return { messages, stopped: false };
}

/** The QR centre's rows that count: the case's own "BOX" row goes. */
export const bottleRows = (rows: QrCenterCode[] | null | undefined): QrCenterCode[] =>
  (Array.isArray(rows) ? rows : []).filter((r) => r?.codeType !== 'BOX');

/** A removal text: trimmed, its first two line feeds dropped. */
export const cleanRemoval = (text: string) => text.trim().replace('\n', '').replace('\n', '');

/**
 * Takes out the accepted bottle with this code, or every bottle of the case with this code; each
 * gives its unit back to the bill line it was taken from (the line its `srcitemid` names).
 */
export function removeCodes(ctx: ReceivingContext, text: string): { list: CodeFlowLine[]; message?: string } {
  if (ctx.list.length === 0) return { list: ctx.list, message: '该列表信息为空，无法执行移除操作' };
  const gone = ctx.list.filter((c) => c.code === text || c.boxno === text);
  if (gone.length === 0) return { list: ctx.list, message: '当前列表不存在该扫描的二维码信息' };
  for (const c of gone) {
    const line =
      ctx.lines.find(
        (l) => l.srcitemid !== undefined && l.srcitemid === c.srcitemid && l.productid === c.productid,
      ) ?? ctx.lines.find((l) => l.productid === c.productid);
    if (line) line.quantity = open(line) + 1;
  }
  return { list: ctx.list.filter((c) => !gone.includes(c)) };
}

/** `flag` 1 (number or text) receives against the code ledger; anything else against the QR centre. */
export const ledgerPath = (flag: unknown) => flag === 1 || flag === '1';
