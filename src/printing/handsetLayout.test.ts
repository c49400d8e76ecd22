/*
 * Checks the handset documents as plain data: the layout functions return lists of printer calls,
 * so no printer or mock is needed. The helper tests fix the column arithmetic first. The document
 * tests then reuse printText2 and printText3 to build their expected label lines, while goods rows
 * are spelled out space by space. Call order is compared on slices of the list, text and print
 * position through printed().
 */
import {
  deliveryNoteCalls,
  getLength,
  outboundCalls,
  printText2,
  printText3,
  splitName,
  testReceiptCalls,
  type HandsetCall,
} from './handsetLayout';

const sp = (n: number) => ' '.repeat(n);
/**
 * Keeps the text and the last printText argument, the print position, and leaves feeds, modes and
 * barcodes out of the comparison.
 */
const printed = (calls: HandsetCall[]) =>
  calls.filter((c) => c.op === 'printText').map((c) => ({ text: c.args[0], y: c.args[4] }));
const types: Record<string, string> = { ALLOT: '调拨单' };
const typeDesc = (code: string) => types[code];

// The last getLength case sits on the range's upper edge: U+9FA5 still counts 2 and U+9FA6 counts
// 1, so 2 + 2 + 1 = 5.
describe('48-column helpers', () => {
  it.each([
    ['订单号：', 7],
    ['白酒A', 5],
    ['ＡＢ', 2],
    ['', 0],
    ['\u4e00\u9fa5\u9fa6', 5],
  ])('getLength(%p) is %p', (t, w) => expect(getLength(t)).toBe(w));

  it('aligns the value to column 46, or runs on without a gap when too wide', () => {
    const line = printText2('订单号：', 'PS0001');
    // The label takes 7 columns and the value 6, so 44 - 13 = 31 spaces go between them.
    expect(line).toBe(sp(2) + '订单号：' + sp(44 - 13) + 'PS0001' + sp(2) + '\n');
    // getLength counts the line feed as one column, hence the - 1.
    expect(getLength(line) - 1).toBe(48);
    // 40 columns plus a 9-column label exceed 44; the gap would be -5, which getSpace turns into
    // an empty string.
    const wide = '地'.repeat(20);
    expect(printText2('收货信息：', wide)).toBe(sp(2) + '收货信息：' + wide + sp(2) + '\n');
    expect(printText3('出库方：   ', '城市服务商')).toBe(
      sp(2) + '出库方：   城市服务商' + sp(44 - 20) + sp(2) + '\n',
    );
  });

  // A split needs more than 16 columns and more than 16 characters: twelve 酒 are 24 columns wide
  // but stay whole, and twenty are cut into 16 and 4. A missing name still gives one empty piece,
  // so its goods line is printed.
  it.each([
    ['白酒A', ['白酒A']],
    ['a'.repeat(40), ['a'.repeat(16), 'a'.repeat(16), 'a'.repeat(8)]],
    ['酒'.repeat(20), ['酒'.repeat(16), '酒'.repeat(4)]],
    ['酒'.repeat(12), ['酒'.repeat(12)]],
    ['a'.repeat(16), ['a'.repeat(16)]],
    ['a'.repeat(17), ['a'.repeat(16), 'a']],
    [undefined, ['']],
  ])('splitName(%p)', (name, pieces) => expect(splitName(name)).toEqual(pieces));
});

describe('delivery note', () => {
  const note = {
    orderNo: 'PS20261226001',
    orderCreated: '2026-12-26 09:30:00',
    consigneeName: '张先生',
    consigneeMobile: '138****1234',
    consigneeAddress: '滨江区江南大道88号',
    buyerMark: '请尽快送达',
    lines: [
      { productName: '白酒A', quantity: 2 },
      { productName: '酒'.repeat(20), quantity: 1 },
    ],
  };

  it('prints the title, barcode, label lines, goods pieces and the closing line', () => {
    const calls = deliveryNoteCalls(note);
    expect(calls.slice(0, 10)).toEqual([
      { op: 'initPrinter', args: [1000] },
      { op: 'printAndLineFeed', args: [3] },
      { op: 'setJustification', args: [0] },
      { op: 'setJustification', args: [1] },
      { op: 'setTextMode', args: [0, 1, 1] },
      { op: 'printText', args: ['配送单', 0, 0, 0, 0] },
      { op: 'printAndLineFeed', args: [2] },
      { op: 'printBarcode', args: ['PS20261226001'] },
      { op: 'printAndLineFeed', args: [2] },
      { op: 'setJustification', args: [0] },
    ]);
    const dash = sp(2) + '-'.repeat(44) + sp(2) + '\n';
    // The position depends on the piece within a name, not on the goods line: both goods start at
    // 150, and the second piece of the long name goes to 180. The gap fills the name to 36
    // columns, so 白酒A gets 31 spaces and sixteen 酒 get 4.
    expect(printed(calls)).toEqual([
      { text: '配送单', y: 0 },
      { text: printText2('订单号：', 'PS20261226001'), y: 0 },
      { text: printText2('下单日期：', '2026-12-26 09:30:00'), y: 30 },
      { text: printText2('收货信息：', '张先生 138****1234'), y: 60 },
      { text: printText2('收货信息：', '滨江区江南大道88号'), y: 60 },
      { text: printText2('买家备注：', '请尽快送达'), y: 60 },
      { text: dash, y: 90 },
      { text: sp(2) + '商品' + sp(30) + ' 数量' + sp(2) + '\n', y: 120 },
      { text: sp(2) + '白酒A' + sp(31) + ' x2' + sp(2) + '\n', y: 150 },
      { text: sp(2) + '酒'.repeat(16) + sp(4) + ' x1' + sp(2) + '\n', y: 150 },
      { text: sp(2) + '酒'.repeat(4) + '\n', y: 180 },
      { text: dash, y: 150 },
    ]);
    expect(calls.slice(-5)).toEqual([
      { op: 'printAndLineFeed', args: [1] },
      { op: 'printText', args: [dash, 0, 0, 0, 150] },
      { op: 'printAndLineFeed', args: [1] },
      { op: 'printAndLineFeed', args: [5] },
      { op: 'startPrint', args: [] },
    ]);
  });

  it('prints "-" for a missing name and nothing between header and closing line without goods', () => {
    const calls = printed(deliveryNoteCalls({ ...note, consigneeName: undefined, lines: [] }));
    expect(calls[3].text).toBe(printText2('收货信息：', '- 138****1234'));
    // With an empty list the column heads at 120 are followed directly by the closing dash line at
    // 150.
    expect(calls.slice(-2).map((c) => c.y)).toEqual([120, 150]);
  });

  it('refuses a note without lines before anything is sent', () => {
    // Only a missing list is refused; the empty list in the test above prints.
    expect(() => deliveryNoteCalls({ ...note, lines: undefined })).toThrow();
    expect(() => deliveryNoteCalls(undefined as never)).toThrow();
  });
});

describe('outbound document', () => {
  const doc = {
    orderNo: 'CK20261226008',
    orderType: 'ALLOT',
    serviceName: '杭州城市服务商',
    orderTime: '2026-12-26 11:00:00',
    remark: '',
    items: [
      { productCode: 'P001', productName: '白酒A', productNum: 3 },
      { productCode: 'P0000000001234', productName: 'a'.repeat(20), productNum: 12 },
    ],
  };

  it('prints the number under its barcode, the label lines and the item rows', () => {
    const calls = outboundCalls(doc, typeDesc);
    // The shared title block makes seven calls, so index 7 is the first call specific to this
    // document.
    expect(calls.slice(7, 11)).toEqual([
      { op: 'printBarcode', args: ['CK20261226008'] },
      { op: 'setTextMode', args: [0, 0, 0] },
      { op: 'setJustification', args: [1] },
      { op: 'printText', args: ['CK20261226008', 0, 0, 0, 0] },
    ]);
    // The code is padded to 10 characters: P001 gets 6 spaces, while the 14-character code gets
    // none and pushes the rest of its row to the right. The second name piece is indented by 12,
    // which is the margin of 2 plus the code column.
    expect(printed(calls).map((c) => [c.text, c.y])).toEqual([
      ['出库单', 0],
      ['CK20261226008', 0],
      [printText3('单据类型： ', '调拨单'), 0],
      [printText3('出库方：   ', '杭州城市服务商'), 0],
      [printText3('出库时间： ', '2026-12-26 11:00:00'), 0],
      [printText3('订单备注： ', ''), 0],
      [sp(2) + '-'.repeat(44) + sp(2) + '\n', 30],
      [sp(2) + '商品编码' + sp(10) + '商品名称' + sp(12) + '数量\n', 30],
      [sp(2) + 'P001' + sp(6) + '白酒A' + sp(25) + '3' + sp(2) + '\n', 60],
      [sp(2) + 'P0000000001234' + 'a'.repeat(16) + sp(14) + '12' + sp(2) + '\n', 60],
      [sp(12) + 'aaaa\n', 90],
    ]);
    // Two feeds and the start; unlike the delivery note, there is no closing dash line.
    expect(calls.slice(-3).map((c) => c.op)).toEqual(['printAndLineFeed', 'printAndLineFeed', 'startPrint']);
  });

  it('prints an empty type for an unknown or absent code and refuses a document without items', () => {
    // NOPE reaches typeDesc and gets undefined back; an absent code skips the lookup. Both leave
    // the value empty.
    for (const orderType of ['NOPE', undefined]) {
      expect(printed(outboundCalls({ ...doc, orderType }, typeDesc))[2].text).toBe(
        printText3('单据类型： ', ''),
      );
    }
    expect(() => outboundCalls({ ...doc, items: undefined }, typeDesc)).toThrow();
  });
});

it('the test receipt sends its styles and positions', () => {
  const calls = testReceiptCalls();
  expect(calls[0]).toEqual({ op: 'initPrinter', args: [500] });
  const texts = calls.filter((c) => c.op === 'printText').map((c) => c.args.slice(1));
  // The six rows sit at 50 + 30 * i, so the last one, i = 5, is at 200. The QR code is an
  // operation of its own and does not appear among these texts.
  expect(texts).toEqual([
    [14, 48, 0, 0],
    ...[50, 80, 110, 140, 170, 200].map((y) => [14, 24, 0, y]),
    [1, 0, 0, 240],
  ]);
  expect(calls.at(-1)).toEqual({ op: 'startPrint', args: [] });
});
