// The handset printer's documents on 48 columns, as pure functions that return the calls of
// `print2Bridge` in order. A column is one unit of display width: a character from U+4E00 to
// U+9FA5 takes 2, every other UTF-16 unit 1 (full-width punctuation such as "：" included).

export type HandsetCall =
  | { op: 'initPrinter'; args: [n: number] }
  | { op: 'printAndLineFeed'; args: [n: number] }
  | { op: 'setJustification'; args: [n: number] }
  | { op: 'setTextMode'; args: [a: number, b: number, c: number] }
  | { op: 'setLeftMargin'; args: [n: number] }
  | { op: 'printText'; args: [text: string, a: number, b: number, c: number, d: number] }
  | { op: 'printBarcode'; args: [text: string] }
  | { op: 'printQRCode'; args: [text: string, a: number, b: number] }
  | { op: 'startPrint'; args: [] };

export interface DeliveryNoteLine {
  productName?: string | null;
  quantity?: number | string | null;
}

/** The dispatch desk's print job of one online order. */
export interface DeliveryNote {
  orderNo?: string | null;
  orderCreated?: string | null;
  consigneeName?: string | null;
  consigneeMobile?: string | null;
  consigneeAddress?: string | null;
  buyerMark?: string | null;
  lines?: DeliveryNoteLine[] | null;
}

export interface OutboundItem {
  productCode?: string | null;
  productName?: string | null;
  productNum?: number | string | null;
}

/** An outbound document of the warehouse, as its print preview hands it over. */
export interface OutboundDocument {
  orderNo?: string | null;
  orderType?: string | null;
  serviceName?: string | null;
  orderTime?: string | null;
  remark?: string | null;
  items?: OutboundItem[] | null;
}

const text = (v: unknown): string => (v == null ? '' : String(v));

/** Display width of a text. */
export function getLength(t: unknown): number {
  const s = text(t);
  let width = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    width += c >= 0x4e00 && c <= 0x9fa5 ? 2 : 1;
  }
  return width;
}

export function getSpace(n: number): string {
  return n > 0 ? ' '.repeat(Math.ceil(n)) : '';
}

export function getLine(n: number): string {
  return n > 0 ? '-'.repeat(Math.ceil(n)) : '';
}

/** A label line whose value ends at column 46. */
export function printText2(label: unknown, value: unknown): string {
  const l = text(label);
  const v = text(value);
  return getSpace(2) + l + getSpace(44 - getLength(l + v)) + v + getSpace(2) + '\n';
}

/** A label line with the value right behind its label. */
export function printText3(label: unknown, value: unknown): string {
  const l = text(label);
  const v = text(value);
  return getSpace(2) + l + v + getSpace(44 - getLength(l + v)) + getSpace(2) + '\n';
}

export const dashLineText = (): string => getSpace(2) + getLine(44) + getSpace(2) + '\n';

/**
 * The pieces in which a goods name is printed. A name up to 16 columns wide is one piece; a
 * longer name of more than 16 characters gives a piece of its first 16 characters and the rest
 * is split again. A name of at most 16 characters stays one piece whatever its width (9 to 16
 * Chinese characters): cutting it at 16 characters would leave an empty piece, and 16 Chinese
 * characters (32 columns) still fit the first goods line of the delivery note.
 */
export function splitName(name: unknown): string[] {
  let rest = text(name);
  const pieces: string[] = [];
  while (getLength(rest) > 16 && rest.length > 16) {
    pieces.push(rest.slice(0, 16));
    rest = rest.slice(16);
  }
  pieces.push(rest);
  return pieces;
}

const print = (t: string, y: number): HandsetCall => ({ op: 'printText', args: [t, 0, 0, 0, y] });
const feed = (n: number): HandsetCall => ({ op: 'printAndLineFeed', args: [n] });
const justify = (n: number): HandsetCall => ({ op: 'setJustification', args: [n] });
const mode = (a: number, b: number, c: number): HandsetCall => ({ op: 'setTextMode', args: [a, b, c] });

function titleBlock(title: string): HandsetCall[] {
  return [
    { op: 'initPrinter', args: [1000] },
    feed(3),
    justify(0),
    justify(1),
    mode(0, 1, 1),
    print(title, 0),
    feed(2),
  ];
}

/** The dash line and the column heads above a goods list, each at its own print position. */
function goodsHead(heads: string, dashAt: number, headsAt: number): HandsetCall[] {
  return [feed(1), print(dashLineText(), dashAt), feed(1), print(heads, headsAt), feed(1)];
}

/** The delivery note ("配送单"). A note without a `lines` list is refused; an empty list prints. */
export function deliveryNoteCalls(note: DeliveryNote): HandsetCall[] {
  if (!note || !Array.isArray(note.lines)) throw new Error('delivery note without lines');
  const orderNo = text(note.orderNo);
  const calls: HandsetCall[] = [
    ...titleBlock('配送单'),
    { op: 'printBarcode', args: [orderNo] },
    feed(2),
    justify(0),
    mode(0, 0, 0),
    print(printText2('订单号：', orderNo), 0),
    print(printText2('下单日期：', note.orderCreated), 30),
    print(printText2('收货信息：', (note.consigneeName || '-') + ' ' + text(note.consigneeMobile)), 60),
    print(printText2('收货信息：', note.consigneeAddress), 60),
    print(printText2('买家备注：', note.buyerMark), 60),
    ...goodsHead(getSpace(2) + '商品' + getSpace(30) + ' 数量' + getSpace(2) + '\n', 90, 120),
  ];
  for (const line of note.lines) {
    splitName(line?.productName).forEach((piece, i) => {
      const t =
        i === 0
          ? getSpace(2) +
            piece +
            getSpace(36 - getLength(piece)) +
            ' x' +
            text(line?.quantity) +
            getSpace(2) +
            '\n'
          : getSpace(2) + piece + '\n';
      calls.push(print(t, 150 + 30 * i));
    });
  }
  calls.push(feed(1), print(dashLineText(), 150), feed(1), feed(5), { op: 'startPrint', args: [] });
  return calls;
}

/**
 * The outbound document ("出库单"). `typeDesc` gives the `desc` of a document type code (empty
 * when unknown). A document without an `items` list is refused before anything is sent.
 */
export function outboundCalls(
  doc: OutboundDocument,
  typeDesc: (code: string) => string | undefined,
): HandsetCall[] {
  if (!doc || !Array.isArray(doc.items)) throw new Error('outbound document without items');
  const orderNo = text(doc.orderNo);
  const calls: HandsetCall[] = [
    ...titleBlock('出库单'),
    { op: 'printBarcode', args: [orderNo] },
    mode(0, 0, 0),
    justify(1),
    print(orderNo, 0),
    feed(2),
    justify(0),
    mode(0, 0, 0),
    print(printText3('单据类型： ', doc.orderType ? (typeDesc(doc.orderType) ?? '') : ''), 0),
    print(printText3('出库方：   ', doc.serviceName), 0),
    print(printText3('出库时间： ', doc.orderTime), 0),
    print(printText3('订单备注： ', doc.remark), 0),
    ...goodsHead(getSpace(2) + '商品编码' + getSpace(10) + '商品名称' + getSpace(12) + '数量\n', 30, 30),
  ];
  for (const item of doc.items) {
    const code = text(item?.productCode);
    splitName(item?.productName).forEach((piece, i) => {
      const t =
        i === 0
          ? getSpace(2) +
            code +
            getSpace(10 - code.length) +
            piece +
            getSpace(30 - getLength(piece)) +
            text(item?.productNum) +
            getSpace(2) +
            '\n'
          : getSpace(12) + piece + '\n';
      calls.push(print(t, 60 + 30 * i));
    });
  }
  calls.push(feed(1), feed(5), { op: 'startPrint', args: [] });
  return calls;
}

/** Sample values of the test receipt. */
export const TEST_RECEIPT = {
  title: 'Karvo销售小票',
  rows: [
    ['收银员', '王小丽'],
    ['联系电话', '400-882-6677'],
    ['销售单号', 'XS202612260001'],
    ['店铺名称', 'Karvo酒类直供 滨江店'],
    ['店铺地址', '杭州市滨江区江南大道88号'],
    ['单据日期', '2026-12-26 10:30:00'],
  ] as [string, string][],
  qr: 'https://karvo.example/receipt/XS202612260001',
};

/** The test receipt of the handset printer settings. */
export function testReceiptCalls(): HandsetCall[] {
  const calls: HandsetCall[] = [
    { op: 'initPrinter', args: [500] },
    feed(5),
    { op: 'setLeftMargin', args: [1] },
    justify(1),
    mode(0, 1, 1),
    { op: 'printText', args: [TEST_RECEIPT.title, 14, 48, 0, 0] },
    feed(3),
    justify(0),
    mode(0, 0, 0),
  ];
  TEST_RECEIPT.rows.forEach(([label, value], i) =>
    calls.push({ op: 'printText', args: [printText2(label, value), 14, 24, 0, 50 + 30 * i] }),
  );
  calls.push(
    feed(3),
    { op: 'printQRCode', args: [TEST_RECEIPT.qr, 0, 0] },
    feed(3),
    { op: 'printText', args: [dashLineText(), 1, 0, 0, 240] },
    feed(5),
    { op: 'startPrint', args: [] },
  );
  return calls;
}
