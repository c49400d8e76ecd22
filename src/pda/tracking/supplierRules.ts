// The rules of giving a supplier order's bottles their codes: which order line is shown, what the
// hand-over needs, which dispatched codes a scan adds, and the code lines that link them.
import { getStatusCH, type FlowBookLine, type QrCenterCode } from './pdaApi';

const open = (l: FlowBookLine) => (Number(l.quantity) || 0) > 0;

/** The line of the typed product code: with one row it must match; with several the first open match, else the first row if it matches. */
export function pickOrderLine(
  rows: FlowBookLine[] | null | undefined,
  productCode: string,
): { line?: FlowBookLine; mismatch?: boolean } {
  const list = Array.isArray(rows) ? rows : [];
  if (list.length === 0) return {};
  if (list.length === 1) return list[0].productid === productCode ? { line: list[0] } : { mismatch: true };
  const found = list.find((l) => open(l) && l.productid === productCode);
  if (found) return { line: found };
  return list[0].productid === productCode ? { line: list[0] } : { mismatch: true };
}

/** What stops "预关联并保存", in the order asked; undefined when the line can be handed over. */
export function handOverProblem(
  batch: string,
  day: string | undefined,
  line: FlowBookLine | undefined,
): string | undefined {
  if (!batch) return '请输入生产批次';
  if (!day) return '请输入生产时间';
  if (line && (Number(line.quantity) || 0) <= 0) return '该商品带扫码数量不大于0，无法执行该操作';
  if (!line || line.iscodemanage !== true) return '该商品是非二维码管控商品，不能进行该操作';
  return undefined;
}

export type AssignRow = QrCenterCode & { checked?: boolean };

/** Adds one code's rows: all dispatched and none listed, or nothing. */
export function addDispatchedCodes(
  list: AssignRow[],
  rows: QrCenterCode[],
): { list: AssignRow[]; message?: string; clearField: boolean } {
  if (rows.length === 0) return { list, message: '未查询到相关的二维码信息', clearField: true };
  if (rows.length === 1 && rows[0].status !== 'DISPATCHED')
    return {
      list,
      message: '二维码是[' + getStatusCH(rows[0].status) + ']状态，不能赋码',
      clearField: false,
    };
  if (rows.length > 1 && rows.some((r) => r.status !== 'DISPATCHED'))
    return { list, message: '请按瓶码进行扫码', clearField: false };
  if (rows.some((r) => list.some((c) => c.bottleCode === r.bottleCode)))
    return { list, message: '当前二维码已存在，无需重复扫描', clearField: true };
  return { list: [...list, ...rows.map((r) => ({ ...r, checked: undefined }))], clearField: true };
}

export interface AssignContext {
  line: FlowBookLine & { orderCode?: string; no?: string; time?: string };
  storeCode?: string;
  srctype?: unknown;
  businesstype?: unknown;
}

/** The ticked codes, in the order collected, filled as code lines (on the list's own rows). */
export function codeLines(list: AssignRow[], ctx: AssignContext): Record<string, unknown>[] {
  return list
    .filter((r) => r.checked)
    .map((r) =>
      Object.assign(r, {
        lotno: ctx.line.no,
        manufacturedate: ctx.line.time,
        code: r.bottleCode ?? '',
        boxno: r.boxCode ?? '',
        productid: ctx.line.productid,
        productname: ctx.line.productname,
        deptid: ctx.storeCode,
        srcid: ctx.line.orderCode,
        srctype: ctx.srctype,
        srcitemid: ctx.line.srcitemid,
        deliverer: typeof ctx.line.deliverer === 'string' ? ctx.line.deliverer.trim() : '',
        businesstype: ctx.businesstype,
        quantity: 1,
        iscodemanage: true,
        checked: true,
      }),
    );
}

/** The refusal of "确认关联", if any. */
export function linkProblem(lines: unknown[], quantity: unknown): string | undefined {
  if (lines.length === 0) return '无可关联的二维码信息';
  if (lines.length > (Number(quantity) || 0)) return '当前赋码数量大于实际收货数量，无法继续该操作';
  return undefined;
}
