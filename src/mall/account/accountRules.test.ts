/*
 * Checks the account rules as plain functions: literal inputs go in and the returned value is
 * compared, with nothing rendered and no service called. The amounts pass from typed text to
 * cleaned text to fen, and the invoice cases go from a stored record through its inputs to the
 * body that is saved. The fixtures inside each describe are only read, so the tests do not depend
 * on their order.
 */
import {
  amountOnLeave,
  badgeText,
  cleanAmountText,
  cleanCardNo,
  cleanRegisterPhone,
  cleanTaxpayerNo,
  invoiceBody,
  invoiceCheck,
  inputsOf,
  invoicePosition,
  isMonthHeader,
  orderShortcuts,
  statementPage,
  statementTarget,
  switchMap,
  topUpFen,
} from './accountRules';

test.each([
  [0, ''],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [undefined, ''],
])('badge of %p is %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('the shortcuts sum their counts, an absent count adding 0', () => {
  const rows = orderShortcuts({
    activeNums: 2,
    allocatedNums: 1,
    shopConfirmNums: 1,
    outboundNums: 3,
    waitReceiveNums: 1,
  });
  // Waiting for delivery adds 2 active, 1 allocated and 1 shop-confirmed to 4, and waiting for
  // receipt adds 3 and 1 to 4. The last row carries no count at all, hence undefined and not 0.
  expect(rows.map((r) => r.count)).toEqual([0, 0, 4, 4, undefined]);
  expect(
    switchMap([
      { code: 'STRATEGIC_GOODS', isOpen: true },
      { code: 'ALL_GOODS', isOpen: false },
    ]),
  ).toEqual({
    STRATEGIC_GOODS: true,
    ALL_GOODS: false,
  });
});

describe('statement pages', () => {
  const entry = (finishTime: string) => ({ finishTime, category: 'PAY' });
  // Turns the rows into a string of H and E, so one comparison checks both the number of headers
  // and their places.
  const headers = (rows: object[]) => rows.map((r) => (isMonthHeader(r as any) ? 'H' : 'E')).join('');

  it('a first page across two months has two headers and a limit raised by two', () => {
    const { rows, limit, lastMonth } = statementPage(
      [entry('2026-12-02 10:00:00'), entry('2026-11-30 09:00:00')],
      1,
      undefined,
    );
    expect(headers(rows)).toBe('HEHE');
    // The base of 20 grows by one for each header: one opens the first page, the other stands
    // where December turns to November.
    expect(limit).toBe(22);
    expect(lastMonth).toBe('2026-11');
  });

  it.each([
    ['the same month as the last page', '2026-11', 'E'],
    ['another month', '2026-12', 'HE'],
  ])('a later page starting in %s', (_t, last, shape) => {
    // On a later page the first header depends on the month remembered from the page before, so a
    // month split over two pages is not headed twice.
    expect(headers(statementPage([entry('2026-11-03 10:00:00')], 2, last).rows)).toBe(shape);
  });

  it('a page of 20 entries asks for more however many headers it holds', () => {
    // Ten December entries and ten November ones give two headers: 20 + 2 = 22 rows against a
    // limit of 20 + 2. Comparing rows with a fixed 20 would miscount a full page.
    const page = Array.from({ length: 20 }, (_, i) =>
      entry(`2026-${i < 10 ? '12' : '11'}-0${(i % 9) + 1} 10:00:00`),
    );
    const { rows, limit } = statementPage(page, 1, undefined);
    expect(rows.length).toBe(limit);
  });

  // The category is judged before the number, so a recharge opens nothing even with an order
  // number. A combined HBWB number drops its first part and lists the rest; commas without HBWB
  // stay inside one order number.
  it.each([
    [{ category: 'RECHARGE', outOrderNo: 'BO1' }, undefined],
    [{ category: 'PAY', outOrderNo: 'HBWB1,BO1,BO2' }, { sheet: ['BO1', 'BO2'] }],
    [{ category: 'PAY', outOrderNo: 'HBWB1' }, { orderNo: 'HBWB1' }],
    [{ category: 'REBATE', outOrderNo: 'BO1,BO2' }, { orderNo: 'BO1,BO2' }],
    [{ category: 'PAY' }, undefined],
  ])('a press on %p opens %p', (e, target) => {
    expect(statementTarget(e)).toEqual(target);
  });
});

test.each([
  ['12.345', '12.34'],
  ['1.2.3', '1.23'],
  ['123.4.5.6', '123.45'],
  ['1..2', '1.2'],
  ['.5', '.5'],
  ['5.', '5.'],
  ['1a2,3', '123'],
])('the other amount %p is cleaned to %p', (typed, cleaned) => {
  expect(cleanAmountText(typed)).toBe(cleaned);
});

test('the other amount on leaving and in fen', () => {
  // Only a positive amount is reformatted; '' and '0' come back as typed.
  expect([
    amountOnLeave('7'),
    amountOnLeave('007'),
    amountOnLeave('.5'),
    amountOnLeave(''),
    amountOnLeave('0'),
  ]).toEqual(['7.00', '7.00', '0.50', '', '0']);
  // In floating point 0.29 * 100 falls just below 29, so the rounding is what keeps the fen right.
  // The preset at position 3 ignores the typed '8'.
  expect([
    topUpFen('other', '0.29'),
    topUpFen('other', ''),
    topUpFen(3, '8'),
    topUpFen('other', '49999.99'),
  ]).toEqual([29, 0, 1000000, 4999999]);
  expect(cleanCardNo('6222 0210-0100 12a')).toBe('62220210-010012');
});

describe('the default invoice form', () => {
  const vat = {
    id: 'I1',
    invoiceType: 'VAT',
    invoiceTitle: 'T',
    taxpayerNo: 'X',
    registerPhone: '021-1',
    registerAddress: 'A',
    bankName: 'B',
    bankAccount: 'C',
  };
  // A record without a kind falls back to position 1, while an unknown kind gives -1 and so
  // matches no chip.
  it.each([
    [undefined, 1],
    [{ invoiceType: '' }, 1],
    [{ invoiceType: 'NONE' }, 0],
    [vat, 3],
    [{ invoiceType: 'ODD' }, -1],
  ])('opens %p on position %p', (record, position) => {
    expect(invoicePosition(record)).toBe(position);
  });

  it('checks the fields of the kind in order, untrimmed', () => {
    const empty = inputsOf(undefined);
    expect(invoiceCheck(3, empty)).toBe('请输入发票抬头');
    // A single space passes as a title because the check compares with the empty string, so the
    // next field in order is the one reported.
    expect(invoiceCheck(2, { ...empty, invoiceTitle: ' ' })).toBe('请输入纳税人识别号');
    expect(invoiceCheck(3, { ...inputsOf(vat), bankAccount: '' })).toBe('请输入银行账号');
    expect(invoiceCheck(0, empty)).toBeUndefined();
  });

  it('saves another kind over a stored record as a new one with the unused fields null', () => {
    // The stored kind is VAT and position 2 is NORMAL, so the id is dropped; saving position 3
    // below keeps I1.
    expect(invoiceBody(2, vat, inputsOf(vat))).toEqual({
      id: null,
      invoiceType: 'NORMAL',
      invoiceTitle: 'T',
      taxpayerNo: 'X',
      registerAddress: null,
      registerPhone: null,
      bankName: null,
      bankAccount: null,
      isDefault: 'Y',
    });
    expect(invoiceBody(3, vat, inputsOf(vat)).id).toBe('I1');
    expect(invoiceBody(0, { id: 'N', invoiceType: 'NONE' }, inputsOf(undefined))).toEqual({
      id: 'N',
      isDefault: 'Y',
      invoiceType: 'NONE',
    });
  });

  it('cleans the taxpayer number and the phone wherever the other characters stand', () => {
    // The taxpayer number loses its hyphen but keeps underscore, point and slash, whereas the
    // phone keeps hyphens and digits alone.
    expect(cleanTaxpayerNo('91 31号_01./A-b')).toBe('9131_01./Ab');
    expect(cleanRegisterPhone('电话 021-6288 0001转')).toBe('021-62880001');
  });
});
