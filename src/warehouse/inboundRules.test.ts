/*
 * Checks the receiving rules as plain functions, without rendering a screen or sending a request.
 * Small builders make the input: a QR-controlled line is L1 with product P1 and a plain one is L2
 * with P2, so the ids in a result tell which line a lookup reached. Lookups are fed as whole
 * answers and give back the lines together with the messages to show, while the counting functions
 * work on one line or number at a time. The later tests follow the collected codes and counts into
 * what a save sends, and end with the QR-code query and the state labels.
 */
import { buttonRange } from '../ui/calendars/presenters';
import { defaultDayFormat1 } from '../ui/dates/dateRange';
import { dayjs } from '../ui/dates/dayjsConfig';
import {
  applyLookup,
  dateFace,
  dialogConfirm,
  dialogMinus,
  dialogPlus,
  dialogStart,
  fieldValue,
  filterCodes,
  hasEntries,
  inboundListBody,
  loadLines,
  minusLine,
  plusLine,
  removeCode,
  saveEntries,
  TEXT,
} from './inboundRules';
import { codeStatusLabel } from '../pda/codeStatus';
import { qrcodeQuery } from './qrcodeSearchRules';
import type { InboundDocumentLine } from '../routeParams/records/warehouseTypes';

/**
 * A lookup's `data` is a list even for a single hit, so the row is wrapped in an array.
 */
const ok = (row: object) => ({ code: 200, msg: 'ok', data: [row] });
/**
 * `count` is taken from the codes, so a QR line starts with the two in agreement, as the lookup
 * tests expect them to stay.
 */
const qrLine = (
  quantity: number,
  codes: { bottleCode: string; boxCode?: string }[] = [],
): InboundDocumentLine => ({
  id: 'L1',
  productCode: 'P1',
  quantity,
  isControlByQRCode: true,
  productQrCodeList: codes,
  count: codes.length,
});
const plain = (quantity: number, count = 0): InboundDocumentLine => ({
  id: 'L2',
  productCode: 'P2',
  quantity,
  count,
});
/**
 * One lookup row for a full case: `caseOf(6)` gives box X1 with the bottles X1-1 to X1-6. The
 * row's flag is `isQrCodeControl`, whereas the line's is `isControlByQRCode`.
 */
const caseOf = (n: number, box = 'X1') => ({
  productCode: 'P1',
  isQrCodeControl: true,
  boxCode: box,
  bottleCode: Array.from({ length: n }, (_, i) => `${box}-${i + 1}`),
});

describe('the list request', () => {
  const base = { status: null, keyword: '', serviceCode: 'W1' };
  test('the first load sends nulls and neither a type nor date bounds', () => {
    // The empty keyword goes as null. `toEqual` overlooks undefined fields, so it holds that type
    // and date bounds carry no value.
    expect(inboundListBody(1, { ...base, filter: {} })).toEqual({
      page: 1,
      size: 20,
      billStatus: null,
      serviceCode: 'W1',
      inboundOrderCodeOrOrderCode: null,
      outboundPartyCode: null,
    });
  });

  test('an applied filter: "全部" goes as null, a range as the bounds of its days', () => {
    const range = buttonRange('2026-12-01', '2026-12-30');
    const body = inboundListBody(2, {
      status: 'WAITING',
      keyword: 'RK1',
      serviceCode: 'W1',
      filter: { type: null, outboundPartyCode: 'WH1', date: range },
    });
    // With a filter applied, a chosen type of null is sent as `billType: null`, unlike the first
    // load, where the field has no value at all.
    expect(body).toMatchObject({
      page: 2,
      billStatus: 'WAITING',
      inboundOrderCodeOrOrderCode: 'RK1',
      billType: null,
    });
    expect(body.orderTimeBegin).toBe(dayjs('2026-12-01').startOf('day').valueOf());
    expect(body.orderTimeEnd).toBe(dayjs('2026-12-30').endOf('day').valueOf());
    // a range confirmed without a pick (yesterday, with date-time ends) sends that day's bounds
    const yesterday = inboundListBody(1, { ...base, filter: { date: defaultDayFormat1() } });
    // From 00:00:00.000 to 23:59:59.999 is a day of 86,400,000 ms less one.
    expect((yesterday.orderTimeEnd! as number) - (yesterday.orderTimeBegin as number)).toBe(86_400_000 - 1);
  });

  test('the date face', () => {
    expect(dateFace(undefined)).toBe(' 开始日期 -  结束日期 ');
    expect(dateFace(buttonRange('2026-12-01', '2026-12-02'))).toBe(' 2026-12-01 - 2026-12-02 ');
  });
});

describe('a lookup on a QR line', () => {
  // A refused lookup leaves the codes as they were. On the line of 4 the case of 6 adds none, not
  // the first four. Bottle B9 is not among X1-1 to X1-6, so that refusal rests on the shared case
  // code X1. The loose bottles have no case code at all, and two missing ones must not count as
  // the same case.
  test.each([
    {
      name: 'a case of 6 on a line of 4 is refused whole',
      line: qrLine(4),
      row: caseOf(6),
      codes: 0,
      msg: TEXT.tooMany,
    },
    {
      name: 'a case of 6 on a line of 12 brings 6 codes with the case code',
      line: qrLine(12),
      row: caseOf(6),
      codes: 6,
      msg: undefined,
    },
    {
      name: 'a case after one of its bottles is refused',
      line: qrLine(12, [{ bottleCode: 'B9', boxCode: 'X1' }]),
      row: caseOf(6),
      codes: 1,
      msg: TEXT.added,
    },
    {
      name: 'a bottle of a case taken before is refused',
      line: qrLine(12, [{ bottleCode: 'X1-1', boxCode: 'X1' }]),
      row: { productCode: 'P1', isQrCodeControl: true, bottleCode: ['X1-1'], boxCode: 'X1' },
      codes: 1,
      msg: TEXT.added,
    },
    {
      name: 'a loose bottle after another loose bottle is taken',
      line: qrLine(12, [{ bottleCode: 'L-1' }]),
      row: { productCode: 'P1', isQrCodeControl: true, bottleCode: ['L-2'] },
      codes: 2,
      msg: undefined,
    },
    {
      name: 'a product code for QR goods gives the 【code】 message, also with codes held',
      line: qrLine(12, [{ bottleCode: 'L-1' }]),
      row: { productCode: 'P1', isQrCodeControl: true },
      codes: 1,
      msg: TEXT.qrOnly('P1'),
    },
  ])('$name', ({ line, row, codes, msg }) => {
    // The plain line is put first on purpose; otherwise the check that L1 has moved to the front
    // would prove nothing.
    const other = plain(5);
    const out = applyLookup([other, line], ok(row));
    const hit = out.lines.find((l) => l.id === 'L1')!;
    expect(hit.productQrCodeList).toHaveLength(codes);
    expect(hit.count).toBe(codes);
    expect(out.messages.map((m) => m.text)).toEqual(msg ? [msg] : []);
    // the line the lookup reached comes first
    expect(out.lines[0].id).toBe('L1');
    if (codes === 6) expect(hit.productQrCodeList!.every((c) => c.boxCode === 'X1')).toBe(true);
  });

  test('a result without bottle codes that is not a product code changes nothing and does not move', () => {
    const lines = [plain(5), qrLine(12)];
    // The product matches the QR line but the row says it is not QR-controlled, so there is
    // neither a code to add nor a message, and the order stays L2, L1.
    const out = applyLookup(lines, ok({ productCode: 'P1', isQrCodeControl: false }));
    expect(out.lines.map((l) => l.id)).toEqual(['L2', 'L1']);
    expect(out.messages).toEqual([]);
  });

  test('a lookup whose code 200 comes as text is applied', () => {
    // The later `code` overrides the numeric 200 that `ok` has set.
    const out = applyLookup([plain(5), qrLine(12)], { ...ok({ productCode: 'P1', isQrCodeControl: true, bottleCode: ['B1'] }), code: '200' });
    expect(out.lines[0].productQrCodeList).toHaveLength(1);
  });

  test('refusals and products off the document', () => {
    const lines = [qrLine(12)];
    // The answer's own `msg` is shown for a refusal, while a product that is not on the document
    // is passed over without a message.
    expect(applyLookup(lines, { code: 500, msg: '无此码' })).toEqual({
      lines,
      messages: [{ text: '无此码', kind: 'toastFun' }],
    });
    expect(applyLookup(lines, ok({ productCode: 'ELSE', isQrCodeControl: true, bottleCode: ['Z'] }))).toEqual(
      {
        lines,
        messages: [],
      },
    );
  });
});

describe('counting', () => {
  test('a scan adds one to a plain line; a complete line says so and stays', () => {
    expect(applyLookup([plain(3, 1)], ok({ productCode: 'P2' })).lines[0].count).toBe(2);
    // The full line keeps its 3 of 3 but still moves to the front, and the bottle code in the row
    // does not matter because the line is plain.
    const full = applyLookup(
      [qrLine(1), plain(3, 3)],
      ok({ productCode: 'P2', bottleCode: ['C1'], boxCode: 'X' }),
    );
    expect(full.lines[0]).toMatchObject({ id: 'L2', count: 3 });
    expect(full.messages).toEqual([{ text: TEXT.complete, kind: 'toast' }]);
    // a quantity that comes as text is complete all the same
    const asText = applyLookup([plain('3' as unknown as number, 3)], ok({ productCode: 'P2' }));
    expect(asText.lines[0]).toMatchObject({ id: 'L2', count: 3 });
    expect(asText.messages).toEqual([{ text: TEXT.complete, kind: 'toast' }]);
  });

  test('minus at 0 and plus at the quantity refuse; each press refreshes what waits', () => {
    expect(minusLine(plain(3, 0)).message).toEqual({ text: TEXT.atZero, kind: 'toast' });
    expect(plusLine(plain(3, 3)).message).toEqual({ text: TEXT.overQuantity, kind: 'toast' });
    // One press takes the count from 1 to 2, which leaves 3 - 2 = 1 waiting.
    expect(plusLine(plain(3, 1)).line).toMatchObject({ count: 2, waitingQuantity: 1 });
  });

  test('the number dialog: start, bounds, an emptied field, a value above the maximum', () => {
    // A line with nothing counted opens the dialog at 1, otherwise at its present count.
    expect(dialogStart(plain(3))).toBe(1);
    expect(dialogStart(plain(3, 2))).toBe(2);
    // counts loaded as text: "0" is none, as 0 is
    expect(dialogStart(plain(3, '0' as unknown as number))).toBe(1);
    expect(dialogStart(plain(3, '2' as unknown as number))).toBe(2);
    expect(dialogMinus(0).message?.kind).toBe('toastFun');
    // An emptied field counts as 0, so plus gives 1 and not NaN.
    expect(dialogPlus(fieldValue(''), 1000)).toEqual({ value: 1 });
    expect(dialogPlus(1000, 1000).message?.text).toBe(TEXT.overQuantity);
    // Only the letter is dropped and the digits around it join up; `parseInt` would have stopped
    // at 12.
    expect(fieldValue('12a0')).toBe(120);
    // Too high a number is not confirmed but brought down to the maximum, so the user sees 1000
    // and can confirm again. Zero, checked next, is a valid entry.
    expect(dialogConfirm(1200, 1000)).toEqual({
      ok: false,
      value: 1000,
      message: { text: TEXT.overQuantity, kind: 'toastFun' },
    });
    expect(dialogConfirm(0, 1000)).toEqual({ ok: true, value: 0 });
  });
});

describe('codes and saves', () => {
  // Two bottles of case X1 and one loose bottle without a case code.
  const codes = [
    { bottleCode: 'B1', boxCode: 'X1' },
    { bottleCode: 'B2', boxCode: 'X1' },
    { bottleCode: 'C3' },
  ];
  test('a filter by bottle or case code; deleting under a filter removes only that code', () => {
    expect(filterCodes(codes, 'X1')).toHaveLength(2);
    // Upper and lower case are told apart.
    expect(filterCodes(codes, 'x1')).toHaveLength(0);
    // B1 shares the case X1 with the removed B2 and must stay; the count follows the list from 3
    // to 2.
    const line = removeCode(qrLine(5, codes), codes[1]);
    expect(line.count).toBe(2);
    // An empty filter text keeps every code.
    expect(filterCodes(line.productQrCodeList!, '')).toEqual([codes[0], codes[2]]);
  });

  test('lines loaded with earlier receipts have entries; the temporary save lists only those', () => {
    // Earlier receipts come back as `finishQuantity` and become the starting count: A begins at 2,
    // B at 0. C also brings its code, and D has neither.
    const lines = loadLines({
      productItemList: [
        { id: 'A', quantity: 6, finishQuantity: 2 },
        { id: 'B', quantity: 6, finishQuantity: 0 },
        { id: 'C', quantity: 6, isControlByQRCode: true, productQrCodeList: [codes[0]], finishQuantity: 1 },
        { id: 'D', quantity: 6, isControlByQRCode: true },
      ],
    });
    expect(lines.map(hasEntries)).toEqual([true, false, true, false]);
    expect(saveEntries(lines, true).map((e) => [e.inboundOrderItemId, e.quantity])).toEqual([
      ['A', 2],
      ['C', 1],
    ]);
    // The full save lists every line, including those with 0.
    expect(saveEntries(lines, false).map((e) => e.quantity)).toEqual([2, 0, 1, 0]);
  });
});

describe('the QR-code lookup request', () => {
  // The bottle code wins over the case code, and a blank bottle gives way to the case. A case
  // field that is present but empty sends '' where a missing one sends null, and "B1 " keeps its
  // trailing space.
  test.each([
    { fields: { bottle: ' ', box: '', product: '  ' }, body: undefined },
    { fields: { bottle: '  ', box: 'X1' }, body: { qrCode: 'X1', productCode: null } },
    { fields: { bottle: 'B1', box: 'X1' }, body: { qrCode: 'B1', productCode: null } },
    { fields: { product: 'P1' }, body: { qrCode: null, productCode: 'P1' } },
    { fields: { product: 'P1', box: '' }, body: { qrCode: '', productCode: 'P1' } },
    { fields: { bottle: 'B1 ', product: 'P1' }, body: { qrCode: 'B1 ', productCode: 'P1' } },
  ])('%j', ({ fields, body }) => {
    const out = qrcodeQuery(3, fields, 'W1');
    // With only blanks in the fields the result is undefined instead of a query without
    // conditions.
    if (!body) expect(out).toBeUndefined();
    else expect(out).toEqual({ page: 3, size: 20, erpCode: 'W1', ...body });
  });
});

describe('code-state labels', () => {
  // An unknown state has no label. 'toString' is a name every plain object inherits, so a bare
  // index into a label table would return a function for it.
  test.each([
    ['IN_TRANSIT', '在途中'],
    ['EMPTY', '空码'],
    ['DESTROYED', '已销毁'],
    ['FROZEN', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%s', (status, label) => expect(codeStatusLabel(status)).toBe(label));
});
