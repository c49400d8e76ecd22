/*
 * Checks the outbound, goods-request and stock-flow rules as plain function calls on small literal
 * records. The key-order cases set the ground for the rest, because outbound lines live in a map
 * keyed by product code. Later cases build such a map with addRow and hand each returned map to
 * the next step: counting, the quantity dialog, code removal or submission. The closing groups
 * compare request bodies and display texts with literal expectations.
 */
import { buttonRange } from '../ui/calendars/presenters';
import { isIndexKey, linesOf, orderKeys, putLine, removeLine } from './keyedLines';
import {
  addRow,
  confirmOutQuantity,
  contactText,
  countingRule,
  minusOut,
  OUT_TEXT,
  outboundListBody,
  outboundMode,
  outDialogStart,
  plusOut,
  removeOutCode,
  selectedCount,
  submitLines,
  type LineMap,
} from './outboundRules';
import { flowBody } from './PosAdminStockFlowPage';
import { addControl, basketQuantities, itemIdList, submitDisabled, submittedText } from './requestRules';

describe('the line map keeps object key order', () => {
  // '02' has a leading zero and '4294967295' equals the excluded limit, so both stay with 'A1' in
  // input order. The rest sort as numbers, which puts '2' before '10'.
  test('canonical whole numbers below 2^32 − 1 first, ascending; then insertion order', () => {
    expect(orderKeys(['10', '2', '02', 'A1', '4294967295', '4294967294', '0'])).toEqual([
      '0',
      '2',
      '10',
      '4294967294',
      '02',
      'A1',
      '4294967295',
    ]);
    // the same as a plain object
    const obj: Record<string, number> = {};
    // Filling a real object with the same keys makes the JavaScript engine supply the expected
    // order.
    for (const k of ['10', '2', '02', 'A1', '4294967295']) obj[k] = 1;
    expect(orderKeys(['10', '2', '02', 'A1', '4294967295'])).toEqual(Object.keys(obj));
    expect(isIndexKey('-1')).toBe(false);
  });

  test('a replaced line keeps its place; a removed key that returns counts as new', () => {
    let map = new Map<string, string>();
    // Letter keys are not indices, so insertion order stays visible; numeric keys would be sorted
    // and hide a lost position.
    for (const k of ['B', 'A', 'C']) map = putLine(map, k, k);
    map = putLine(map, 'B', 'b');
    expect(linesOf(map)).toEqual(['b', 'A', 'C']);
    map = putLine(removeLine(map, 'B'), 'B', 'B2');
    expect(linesOf(map)).toEqual(['A', 'C', 'B2']);
  });
});

/**
 * The case code defaults to X1, so two calls that leave it out describe bottles of the same case.
 */
const qrRow = (bottles: string[], box = 'X1') => ({
  productCode: 'Q1',
  productName: '茅台',
  isQrCodeControl: true,
  bottleCode: bottles,
  boxCode: box,
  stock: 24,
});
const plainRow = (stock: number | undefined) => ({
  productCode: 'P1',
  productName: '啤酒',
  isQrCodeControl: false,
  stock,
});
/**
 * Shared by many cases, so addRow must return a new map; writing into this one would leak lines
 * from test to test.
 */
const empty: LineMap = new Map();

describe('adding answer rows', () => {
  test('a case adds a code per bottle; the same case, or one of its bottles, adds nothing', () => {
    const caseRow = qrRow(['B1', 'B2', 'B3', 'B4', 'B5', 'B6']);
    const first = addRow(empty, caseRow);
    expect(first.map.get('Q1')!.qrCodes).toHaveLength(6);
    expect(first.map.get('Q1')!.qrCodes!.every((c) => c.boxCode === 'X1')).toBe(true);
    // The repeat is silent here, whereas applyLookup for inbound documents answers a known code
    // with a message.
    const again = addRow(first.map, caseRow);
    expect(again.map.get('Q1')!.qrCodes).toHaveLength(6);
    expect(again.message).toBeUndefined();
    expect(addRow(again.map, qrRow(['B3'])).map.get('Q1')!.qrCodes).toHaveLength(6);
    const more = addRow(again.map, qrRow(['C1'], 'X2'));
    expect(more.map.get('Q1')!.qrCodes!.at(-1)).toEqual({ bottleCode: 'C1', boxCode: 'X2' });
    // the line keeps the codes of the row that made it
    expect(more.map.get('Q1')!.bottleCode).toHaveLength(6);
  });

  test('QR goods found by name or code are refused', () => {
    // With neither bottle codes nor a case code, the row gives no code to record, so the map stays
    // empty.
    const out = addRow(empty, { productCode: 'Q1', isQrCodeControl: true, stock: 5 });
    expect(out.map.size).toBe(0);
    expect(out.message).toEqual({ text: OUT_TEXT.qrOnly('Q1'), kind: 'toast' });
  });

  // An absent count against stock 0 gives 0 silently, yet both absent gives 0 with the message, so
  // an absent count must not become 0 before the equality check. Likewise 2 against '2' must count
  // as equal; a strict comparison of the raw values would lose that message.
  test.each([
    { name: 'a first scan counts 1', current: undefined, stock: 5, count: 1, message: false },
    { name: 'at the stock the count stays and says so', current: 5, stock: 5, count: 5, message: true },
    { name: 'stock 0 enters at 0', current: undefined, stock: 0, count: 0, message: false },
    { name: 'no stock allows nothing', current: 2, stock: undefined, count: 2, message: false },
    { name: 'both absent count as equal', current: undefined, stock: undefined, count: 0, message: true },
    { name: 'a stock sent as text says so at it', current: 2, stock: '2', count: 2, message: true },
    { name: 'a stock sent as text counts up to it', current: 1, stock: '2', count: 2, message: false },
  ])('counting: $name', ({ current, stock, count, message }) => {
    const out = countingRule(current, stock as number | undefined);
    expect(out.count).toBe(count);
    expect(!!out.message).toBe(message);
  });

  test('a counted product scanned again takes the new row with the old count plus one', () => {
    const once = addRow(empty, plainRow(3)).map;
    // Stock and name come from the newer row; just the count carries over, 1 + 1 = 2.
    const twice = addRow(once, { ...plainRow(4), productName: '啤酒新' }).map;
    expect(twice.get('P1')).toMatchObject({ count: 2, stock: 4, productName: '啤酒新' });
  });
});

describe('counting by hand and the dialog', () => {
  const label = outboundMode('ALLOT').quantityLabel;
  test('minus at 1 removes the line; a line at 0 leaves on either button after its message', () => {
    const one = addRow(empty, plainRow(5)).map;
    expect(minusOut(one, one.get('P1')!).map.size).toBe(0);
    // Stock 0 still creates a line, but selectedCount leaves it out.
    const zero = addRow(empty, plainRow(0)).map;
    expect(selectedCount(zero)).toBe(0);
    const plus = plusOut(zero, zero.get('P1')!, label);
    expect(plus.map.size).toBe(0);
    expect(plus.message?.text).toBe('数量超过可调拨数量');
    // Starts from `zero` again, which must still hold the line after plusOut removed it from its
    // own result.
    expect(minusOut(zero, zero.get('P1')!).message?.text).toBe(OUT_TEXT.atZero);
  });

  test('the dialog starts at the last confirmed value, refuses above the stock and removes at 0', () => {
    const map = addRow(empty, plainRow(5)).map;
    const line = map.get('P1')!;
    expect(outDialogStart(line)).toBe(1);
    const over = confirmOutQuantity(map, line, 6, '可返仓数量');
    expect(over).toMatchObject({ ok: false, message: { text: '加入数量超过可返仓数量', kind: 'toastFun' } });
    // 4 is within the stock of 5, so both count and productNum take it, and the dialog next opens
    // at 4.
    const set = confirmOutQuantity(map, line, 4, '可返仓数量');
    expect(set.map.get('P1')).toMatchObject({ count: 4, productNum: 4 });
    expect(outDialogStart(set.map.get('P1')!)).toBe(4);
    expect(confirmOutQuantity(map, line, 0, '可返仓数量').map.size).toBe(0);
  });

  test('deleting the last code removes the line; the submit writes every quantity', () => {
    let map = addRow(empty, qrRow(['B1', 'B2'])).map;
    map = addRow(map, plainRow(0)).map;
    // Read once before any removal, so codes[1] still names the second code after the line has
    // shrunk to one.
    const codes = map.get('Q1')!.qrCodes!;
    map = removeOutCode(map, map.get('Q1')!, codes[0]);
    expect(map.get('Q1')!.qrCodes).toEqual([codes[1]]);
    // Q1 submits its remaining codes, 2 - 1 = 1, and P1 is submitted even at 0.
    expect(submitLines(map).map((l) => [l.productCode, l.productNum])).toEqual([
      ['Q1', 1],
      ['P1', 0],
    ]);
    map = removeOutCode(map, map.get('Q1')!, codes[1]);
    expect(map.has('Q1')).toBe(false);
  });
});

describe('the outbound list request and the contact', () => {
  test('tri-state type, "全部" party and a day range with time bounds', () => {
    // toEqual ignores undefined properties, so orderType may be absent or undefined here, while
    // the unset bounds must be null.
    expect(outboundListBody(1, { searchValue: '', serviceCode: 'W1', filter: {} })).toEqual({
      page: 1,
      size: 20,
      billStatus: null,
      serviceCode: 'W1',
      searchValue: null,
      receivingPartyCode: null,
      orderTimeBegin: null,
      orderTimeEnd: null,
    });
    const body = outboundListBody(2, {
      searchValue: 'CK1',
      serviceCode: 'W1',
      filter: { type: '', partyCode: '', date: buttonRange('2026-12-05', '2026-12-05') },
    });
    // An empty type is sent as null, and a single picked day spans its first to last second.
    expect(body).toMatchObject({
      orderType: null,
      receivingPartyCode: null,
      orderTimeBegin: '2026-12-05 00:00:00',
      orderTimeEnd: '2026-12-05 23:59:59',
      searchValue: 'CK1',
    });
  });

  test('missing contact fields read "-", on screen and copied', () => {
    expect(contactText({ receiverMobile: '139' })).toBe(
      '收货人姓名：-\n\n收货人电话：139\n\n收货详细地址：-',
    );
  });
});

describe('goods requests and stock flow', () => {
  // A null price wins whatever the switch says; the switch matters at zero inventory. Price 0 is a
  // real price, so a falsy check would break the last row.
  test.each([
    [{ price: null, inventoryNum: 5 }, false, 'noPrice'],
    [{ price: null, inventoryNum: 5 }, true, 'noPrice'],
    [{ price: 100, inventoryNum: 0 }, false, 'none'],
    [{ price: 100, inventoryNum: 0 }, true, 'add'],
    [{ price: 0, inventoryNum: 1 }, false, 'add'],
  ])('add control of %j with the switch %s', (goods, on, expected) => {
    expect(addControl(goods, on)).toBe(expected);
  });

  test('basket answers, ids, the submission text and the disabled rule', () => {
    const groups = [
      { inventoryWarehouseName: 'A', goodsList: [{ goodsCode: 'G1', selectedQuantity: 2, itemId: 'I1' }] },
      { inventoryWarehouseName: 'B', goodsList: [{ goodsCode: 'G1', selectedQuantity: 5, itemId: 'I2' }] },
    ];
    // G1 occurs in both groups: the later 5 replaces 2 and is not summed to 7, while both item ids
    // are kept.
    expect(basketQuantities(groups)).toEqual({ G1: 5 });
    expect(itemIdList(groups)).toEqual(['I1', 'I2']);
    expect(submittedText('SQ001')).toBe('要货申请已提交成功，申请单号："SQ001"');
    // A missing total leaves submission enabled; an explicit 0 disables it.
    expect(submitDisabled({})).toBe(false);
    expect(submitDisabled({ selectedTotalNum: 0 })).toBe(true);
  });

  test('the stock-flow request: no bounds or type at first; "全部" sends null; a range its days', () => {
    const base = { storeNo: 'W1', productBn: 'P1', orderNo: '' };
    expect(flowBody(1, { ...base, filter: {} })).toEqual({
      page: 1,
      size: 20,
      storeNo: 'W1',
      productBn: 'P1',
      orderNo: null,
    });
    // A null type must reach the body as null, and the bounds are bare days, unlike the outbound
    // list's date-times.
    expect(
      flowBody(1, {
        ...base,
        orderNo: 'RK1',
        filter: { type: null, date: buttonRange('2026-12-01', '2026-12-03') },
      }),
    ).toMatchObject({ businessType: null, startTime: '2026-12-01', endTime: '2026-12-03', orderNo: 'RK1' });
  });
});
