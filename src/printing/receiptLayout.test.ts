/*
 * These tests call the pure layout functions and compare the exact printer calls they return, so
 * no printer or bridge takes part. The `texts` helper flattens the optional runs and keeps just
 * the first argument of the `printText` calls, for cases where margins and styles don't matter.
 * The checks climb from text helpers through line primitives and goods lines to the two whole
 * copies, and the later expectations build on the padding and cutting rules pinned earlier. Spaces
 * are counted exactly because the columns are made from padding alone.
 */
import {
  boldText,
  centerNormalText,
  customerCopy,
  dashLine,
  doubleNormalText,
  getBlankSpace,
  getPriceNoIcon,
  getSpace,
  normalText,
  productLine,
  productList,
  receiptWidth,
  storeCopy,
  ToCDB,
  ToDBC,
  type ReceiptCall,
  type ReceiptStep,
} from './receiptLayout';
import { getPriceNoIcon as chartPriceNoIcon } from '../ui/format/chartFormat';

/**
 * The two paper formats under test; both are plain values that the layouts only read, so sharing
 * them between cases is harmless.
 */
const narrow = receiptWidth('true');
const wide = receiptWidth('false');
const B = '\u3000';

/** The texts a list of calls prints, in order. */
const texts = (steps: ReceiptStep[]) =>
  steps
    .flatMap((s) => ('optional' in s ? s.optional : [s]))
    .filter((c) => c.op === 'printText')
    .map((c) => c.args[0]);

describe('receipt text helpers', () => {
  it.each([
    ['a b', '\uFF41\u3000\uFF42'],
    ['A1', '\uFF21\uFF11'],
    ['\n', String.fromCharCode(10 + 65248)],
    ['酒', '酒'],
  ])('ToDBC(%p) is %p and ToCDB turns it back', (half, full) => {
    // Codes below 127 move up by 65248, so "a" (97) becomes 65345, which is U+FF41. The space is
    // the exception and becomes U+3000, and "酒" lies above the range and stays.
    expect(ToDBC(half)).toBe(full);
    // One unit in must give one unit out: `productLine` picks its branch by the length of the raw
    // name but pads and slices the converted one.
    expect(ToDBC(half)).toHaveLength(half.length);
    if (half !== '\n') expect(ToCDB(full)).toBe(half);
  });

  it('leaves values that are not texts unchanged', () => {
    expect(ToDBC(12)).toBe(12);
    expect(ToCDB(null)).toBeNull();
  });

  // Only null and undefined give "-". A real 0 must still print as "0.00", and texts go through
  // `Number` first.
  it.each([
    [null, '-'],
    [undefined, '-'],
    [0, '0.00'],
    ['12.5', '12.50'],
    [2000, '2000.00'],
    [19.999, '20.00'],
  ])('getPriceNoIcon(%p) is %p, yuan as they come', (v, out) => {
    expect(getPriceNoIcon(v)).toBe(out);
  });

  // Both helpers share a name but not a unit: 1250 is 1250 yuan here and 1250 fen, so 12.50 yuan,
  // for the charts. Importing the wrong one would shift every printed amount by a factor of 100.
  it('is not the chart helper, which divides fen by 100', () => {
    expect([getPriceNoIcon(1250), chartPriceNoIcon(1250)]).toEqual(['1250.00', '12.50']);
    expect([getPriceNoIcon(undefined), chartPriceNoIcon(undefined)]).toEqual(['-', '-']);
  });

  // The loop runs while i < n, so 3.5 still adds a fourth space. `centre58` gets such halves from
  // (17 - length) / 2, and the goods columns get negative counts when a value is wider than its
  // column.
  it.each([
    [3.5, 4],
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('a count of %p gives %p spaces', (n, count) => {
    expect(getSpace(n)).toBe(' '.repeat(count));
    expect(getBlankSpace(n)).toBe(B.repeat(count));
  });
});

describe('line primitives', () => {
  it('cuts plain text in lines of 17 on 58 mm paper, margin before each, and not on wide paper', () => {
    const t = 'x'.repeat(40);
    // 40 characters split into 17 + 17 + 6. The rest after the loop is pushed even when it is
    // empty, which is how `normalText('')` prints a blank line.
    expect(normalText(t, narrow)).toEqual([
      { op: 'setLeftMargin', args: [4] },
      { op: 'printText', args: ['x'.repeat(17), 0, 1, 0] },
      { op: 'setLeftMargin', args: [4] },
      { op: 'printText', args: ['x'.repeat(17), 0, 1, 0] },
      { op: 'setLeftMargin', args: [4] },
      { op: 'printText', args: ['x'.repeat(6), 0, 1, 0] },
    ]);
    expect(normalText(t, wide)).toEqual([
      { op: 'setLeftMargin', args: [16] },
      { op: 'printText', args: [t, 0, 1, 0] },
    ]);
  });

  // Bold text is cut at 16 but only while more than 17 characters remain, so 17 stay whole while
  // 18 become 16 + 2. Only the last piece is centred: for 2 characters (17 - 2) / 2 = 7.5 rounds
  // up to 8 ideographic spaces.
  it.each([
    [18, ['一'.repeat(16), B.repeat(8) + '一一']],
    [34, ['一'.repeat(16), '一'.repeat(16), B.repeat(8) + '一一']],
    [17, ['一'.repeat(17)]],
    [5, [B.repeat(6) + '一'.repeat(5)]],
  ])('bold text of %p characters on 58 mm paper prints %p', (n, lines) => {
    const calls = boldText('一'.repeat(n), narrow);
    expect(texts(calls)).toEqual(lines);
    // Each piece must carry style 2 and size 12, or a long heading would change its look halfway.
    expect(calls.filter((c) => c.op === 'printText').every((c) => c.args[2] === 2 && c.args[3] === 12)).toBe(
      true,
    );
  });

  it('prints wide bold, centred and double texts as they come without a margin', () => {
    // Wide paper centres through the alignment argument 1 and keeps half-width characters, so no
    // padding or conversion may appear here.
    expect(boldText('Karvo abc', wide)).toEqual([{ op: 'printText', args: ['Karvo abc', 1, 2, 12] }]);
    expect(centerNormalText('POS消费信息', wide)).toEqual([
      { op: 'printText', args: ['POS消费信息', 1, 1, 0] },
    ]);
    expect(doubleNormalText('a b', wide)).toEqual([{ op: 'printText', args: ['a b', 0, 1, 0] }]);
  });

  it('centres and widens on 58 mm paper', () => {
    // On 58 mm paper the alignment stays 0 and the centring is done with padding: (17 - 5) / 2 = 6
    // ideographic spaces before the five characters.
    expect(centerNormalText('客户留存联', narrow)).toEqual([
      { op: 'setLeftMargin', args: [4] },
      { op: 'printText', args: [B.repeat(6) + '客户留存联', 0, 1, 0] },
    ]);
    // Seven characters leave exactly (17 - 7) / 2 = 5 spaces. The letters are widened before
    // centring so that each character fills a full-width cell.
    expect(texts(centerNormalText('POS消费信息', narrow))).toEqual([B.repeat(5) + 'ＰＯＳ消费信息']);
    expect(texts(doubleNormalText('门店地址：a b', narrow))).toEqual(['门店地址：ａ\u3000ｂ']);
  });

  it('draws 46 or 61 dashes without a margin call', () => {
    // The dashes bypass `normalText`, which would cut 46 of them into three lines of 17, 17 and
    // 12.
    expect(dashLine(narrow)).toEqual([{ op: 'printText', args: ['-'.repeat(46), 0, 1, 0] }]);
    expect(dashLine(wide)).toEqual([{ op: 'printText', args: ['-'.repeat(61), 0, 1, 0] }]);
  });
});

describe('goods lines', () => {
  const sp = (n: number) => ' '.repeat(n);
  // On 58 mm paper the name fills 8 places, the quantity 4 after its "X" and the price 8. "AB12"
  // thus gets 8 - 4 = 4 spaces, "3" gets 4 - 1 = 3 and "25.00" gets 8 - 5 = 3. A value that fills
  // its column, such as "1000" or "12345.50", gets no space and touches the next one. Wide paper
  // uses 18, 10 and 14 in the same way.
  it.each([
    [
      '58 mm worked line',
      narrow,
      { productName: 'AB12', quantity: 3, actualPrice: 25, actualAmount: 75 },
      ['ＡＢ１２' + sp(4) + 'X3' + sp(3) + '25.00' + sp(3) + '75.00'],
    ],
    [
      '58 mm, 7 characters: one space',
      narrow,
      { productName: '飞天茅台酒53', quantity: 1, actualPrice: 1499, actualAmount: 1499 },
      ['飞天茅台酒５３' + sp(1) + 'X1' + sp(3) + '1499.00' + sp(1) + '1499.00'],
    ],
    [
      '58 mm, 8 characters: two spaces, the rest as it comes',
      narrow,
      { productName: '五粮液52度AB', quantity: 2, actualPrice: 9.9, actualAmount: 19.8 },
      ['五粮液５２度Ａ' + sp(2) + 'X2' + sp(3) + '9.90' + sp(4) + '19.80', 'B'],
    ],
    [
      '58 mm, four-digit quantity and absent price',
      narrow,
      { productName: 'a', quantity: 1000 },
      ['ａ' + sp(7) + 'X1000' + '-' + sp(7) + '-'],
    ],
    [
      '58 mm, price of 8 characters',
      narrow,
      { productName: 'a', quantity: 1, actualPrice: 12345.5, actualAmount: 12345.5 },
      ['ａ' + sp(7) + 'X1' + sp(3) + '12345.50' + '12345.50'],
    ],
    [
      '58 mm, no name',
      narrow,
      { quantity: 1, actualPrice: 1, actualAmount: 1 },
      [sp(8) + 'X1' + sp(3) + '1.00' + sp(4) + '1.00'],
    ],
    [
      'wide, 14 characters',
      wide,
      { productName: 'ABCDEFGHIJKLMN', quantity: 2, actualPrice: 10, actualAmount: 20 },
      ['ＡＢＣＤＥＦＧＨＩＪＫＬＭ' + sp(5) + 'X2' + sp(9) + '10.00' + sp(9) + '20.00', 'N'],
    ],
    [
      'wide, short name',
      wide,
      { productName: '汾酒', quantity: 12, actualPrice: 68, actualAmount: 816 },
      ['汾酒' + sp(16) + 'X12' + sp(8) + '68.00' + sp(9) + '816.00'],
    ],
  ])('%s', (_title, w, item, lines) => {
    // A long name continues on a second line, taken from the raw name, which is why the expected
    // "B" and "N" stay half-width.
    expect(texts(productLine(item, w))).toEqual(lines);
  });

  it('uses printNormalOnleLineText on 58 mm (one line, margin) and printNormalText on wide paper', () => {
    const long = { productName: 'x'.repeat(30), quantity: 1, actualPrice: 1, actualAmount: 1 };
    expect(productLine(long, narrow).map((c) => c.op)).toEqual([
      'setLeftMargin',
      'printText',
      'setLeftMargin',
      'printText',
    ]);
    // The remaining 30 - 7 = 23 characters stay in one call although they exceed 17, because the
    // continuation on 58 mm paper isn't cut. Wide paper keeps 13 in the first line and leaves 17.
    expect(texts(productLine(long, narrow))[1]).toBe('x'.repeat(23));
    expect(texts(productLine(long, wide))[1]).toBe('x'.repeat(17));
  });

  it('an empty or absent list prints the header and a total of 0', () => {
    for (const items of [[], undefined, null]) {
      // The two empty texts are the blank lines that frame the table, and they are printed even
      // without goods.
      expect(texts(productList(items, narrow))).toEqual(['', narrow.productTitle, '合计数量：0', '']);
    }
    expect(narrow.productTitle).toBe('商品名            数量      原价    小计');
    expect(wide.productTitle).toBe('商品名                   数量       原价       小计');
  });

  it('sums the quantities, counting a missing one as 0', () => {
    const items = [{ quantity: 2 }, { quantity: '3' }, {}];
    // The total is the last but one text because a blank line closes the table. 2 + "3" + missing
    // gives 5.
    expect(texts(productList(items, wide)).at(-2)).toBe('合计数量：5');
  });
});

/**
 * A complete job shared by both copies. Its discount of 0 shows that a zero amount is printed as
 * "0.00", and its picture is a data URL of which only the part after the comma may reach the
 * printer.
 */
const sale = {
  storeName: '滨江店',
  orderNo: 'XS001',
  buyerAccount: '13800001111',
  items: [{ productName: 'AB12', quantity: 3, actualPrice: 25, actualAmount: 75 }],
  discountAmount: 0,
  totalAmount: 75,
  totalAmountChinese: '柒拾伍元整',
  payableAmount: 75,
  operatorName: '王小丽',
  platformName: 'Polvane',
  orderCreateDate: '2026-12-26 10:00:00',
  storeAddress: '江南大道88号',
  hotline: '400-1',
  officialSite: 'karvo.example',
  sinaWeibo: '@karvo',
  invoiceQrCodeBase64: 'data:image/png;base64,iVBORw0KGgo',
};

describe('the two copies', () => {
  it('prints the store copy line by line between its two cuts', () => {
    const steps = storeCopy(sale, narrow);
    expect(steps[0]).toEqual({ op: 'cutPaper', args: [100] });
    expect(steps.at(-1)).toEqual({ op: 'cutPaper', args: [300] });
    // The full text order is fixed here, blank lines included. The line with the amount in words
    // has 12 + 5 = 17 characters, the longest that `normalText` leaves uncut on 58 mm paper; one
    // more would add a line.
    expect(texts(steps)).toEqual([
      B.repeat(2) + 'Ｋａｒｖｏ酒类直供\u3000滨江店',
      B.repeat(6) + '门店留存联',
      '-'.repeat(46),
      '销售单号：XS001',
      '会员账号：13800001111',
      '',
      narrow.productTitle,
      'ＡＢ１２    X3   25.00   75.00',
      '合计数量：3',
      '',
      '整单折扣：0.00',
      '合计金额：75.00',
      '合计金额(大写)人民币：柒拾伍元整',
      '应付金额：75.00',
      '找零：0.00',
      '收银员：王小丽',
      '购买平台：Polvane',
      '销售时间：2026-12-26 10:00:00',
      '',
      '',
      '客户签字：',
      '',
      '',
    ]);
  });

  it('puts the pictures in optional steps with the paper sizes and the platform file name', () => {
    const pictures = (steps: ReceiptStep[]) =>
      steps.filter((s) => 'optional' in s).map((s) => (s as { optional: ReceiptCall[] }).optional);
    // 58 mm paper places a picture with a left margin of 120 instead of centring it. That margin
    // holds until the next line sends its own, and the closing justification 0 ends the run on
    // both papers.
    expect(pictures(customerCopy(sale, narrow, { ios: false }))).toEqual([
      [
        { op: 'setLeftMargin', args: [120] },
        { op: 'printImageFileBitmap', args: ['print_qr.png', 200, 0, 0] },
        { op: 'setJustification', args: [0] },
      ],
      [
        { op: 'setLeftMargin', args: [120] },
        { op: 'printBase64Bitmap', args: ['iVBORw0KGgo', 200, 0, 0] },
        { op: 'setJustification', args: [0] },
      ],
    ]);
    // Without a comma there is no Base64 body to extract, so the invoice run is left out entirely
    // and only the store picture remains.
    expect(pictures(customerCopy({ ...sale, invoiceQrCodeBase64: 'no comma' }, wide, { ios: true }))).toEqual(
      [
        [
          { op: 'setJustification', args: [1] },
          { op: 'printImageFileBitmap', args: ['print_qr', 300, 0, 0] },
          { op: 'setJustification', args: [0] },
        ],
      ],
    );
  });

  it('prints a job with every field absent with empty texts and "-" amounts', () => {
    const lines = texts(customerCopy(undefined, wide, { ios: false }));
    expect(lines).toContain('Karvo酒类直供 ');
    expect(lines).toContain('销售单号：');
    expect(lines).toContain('整单折扣：-');
    expect(lines).toContain('合计金额：-');
    // The change line is built from a fixed 0 and not from the job, so it never shows "-".
    expect(lines).toContain('找零：0.00');
    expect(lines.at(-1)).toBe('谢谢您的支持，欢迎下次光临');
    expect(lines[0]).toMatch(/^顾客须知：.*监察电话400-882-6677有奖举报。$/);
  });

  it('cuts the customer notice into full-width lines of 17 on 58 mm paper', () => {
    const lines = texts(customerCopy(sale, narrow, { ios: false }));
    // Wide paper prints the notice uncut and unconverted as its first text, so widening that text
    // gives the reference for the 58 mm lines.
    const notice = ToDBC(texts(customerCopy(sale, wide, { ios: false }))[0]);
    const count = Math.ceil(notice.length / 17);
    // Joining the pieces must give the notice back, which proves that no character is lost or
    // doubled at a cut. The last piece is left out of the length check because it may be shorter.
    expect(lines.slice(0, count).join('')).toBe(notice);
    expect(lines.slice(0, count - 1).every((l) => l.length === 17)).toBe(true);
  });
});
