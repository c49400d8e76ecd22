// The older PDA flows: the service's readers and code forms, the rules of each flow, and a few
// screens against the sandbox in process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import core from '../../../sandbox/areas/core';
import pdaTracking from '../../../sandbox/areas/pdaTracking';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { toastLog } from '../../ui/toast';
import PDADetailPage from '../PDADetailPage';
import { collectCards, removalKey, removeCards } from './cardRules';
import {
  answers,
  getBar2Code,
  getBcNo,
  getCodeValues,
  getStatusCH,
  isOutStock,
  pdaApi,
  type FlowBookLine,
} from './pdaApi';
import {
  acceptLedgerRow,
  acceptQrCenterRow,
  acceptRows,
  removeCodes,
  type ReceivingContext,
} from './receivingRules';
import { addByNumber, countCodeRows, countUpload, qrCentreCheck } from './stockCountRules';
import { addDispatchedCodes, codeLines, handOverProblem, linkProblem, pickOrderLine } from './supplierRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * One sandbox serves all tests, so whatever a test changes in it must be undone by the reset in
 * beforeEach.
 */
const sandbox = createSandbox({ areas: [core, pdaTracking] });
const clerk = accounts.find((a) => a.role === 'clerk')!;
/**
 * The store the screen tests work for; its code is what the sandbox's bottles and bills are
 * compared with below.
 */
const STORE = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };

// Gives each test the sandbox's starting data, empty storage, no earlier toasts and a new clerk
// session, so that the tests don't depend on their order.
beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  resetToastMute();
  // Emptied in place: the array is imported, so the toast code and the tests must go on sharing
  // the same one.
  toastLog.length = 0;
  // Issued after the reset, so that the reset can't affect the session the test is about to use.
  const session = issueSession(clerk);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.user = { id: clerk.id, jobNumber: clerk.jobNumber } as any;
  // Requests go straight to the sandbox's app, without a port or a network. As a jest mock it also
  // records its calls, from which the later tests read what was sent.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => sandbox.app.request(url, init));
});

describe('answers and code forms', () => {
  // Each row gives a reader, an answer and the result wanted. The pairs show how narrow the
  // readers are: statusCode and statuscode are different fields, ledgerOk wants the text 'true'
  // and not the boolean, and productOk wants the number 0, while collected and apiOk take a number
  // or its text.
  test.each([
    ['taskListOk', { statusCode: 1 }, true],
    ['taskListOk', { statusCode: 2 }, false],
    ['taskListOk', { statuscode: 1 }, false],
    ['stakeOk', { statusCode: 2 }, true],
    ['stakeOk', { statusCode: 0 }, false],
    ['stakeOk', {}, false],
    ['ledgerOk', { statuscode: 'true' }, true],
    ['ledgerOk', { statuscode: true }, false],
    ['ledgerOk', { statusCode: 'true' }, false],
    ['productOk', { code: 0, code_msg: '' }, true],
    ['productOk', { code: '0' }, false],
    ['collected', { code: 1 }, true],
    ['collected', { code: '1' }, true],
    ['collected', { code: 0 }, false],
    ['apiOk', { code: 200 }, true],
    ['apiOk', { code: '200' }, true],
    ['apiOk', { code: 0 }, false],
  ] as const)('%s(%j) is %p', (reader, answer, want) => {
    // toBe asks for a real boolean, so a reader that returned some truthy value would fail.
    expect((answers as any)[reader](answer)).toBe(want);
  });

  // A plain code comes back as it is, and so does a link whose q is empty. With two question marks
  // the part after the last one counts, which gives NEW. In the paycenter links the rest of the
  // path is the code, including a query that follows it.
  test.each([
    ['ABC123', 'ABC123'],
    ['https://labels-a.example/index.php/ly?q=ABC123&t=1', 'ABC123'],
    ['https://labels-a.example/index.php/ly?q=', 'https://labels-a.example/index.php/ly?q='],
    ['x?q=OLD?q=NEW', 'NEW'],
    ['https://paycenter.example/paycenter/physics/card/123', '123'],
    ['https://paycenter.example/paycenter/physics/package/PG1?x=1', 'PG1?x=1'],
  ])('getBar2Code(%p) = %p', (text, code) => {
    expect(getBar2Code(text)).toBe(code);
  });

  test('query values: after the last "?", undecoded, later names win; none without a "?"', () => {
    // After the question mark come q=1, b and q=2%20: the second q replaces the first, its %20
    // stays undecoded, and b has no value. toEqual treats an undefined property like a missing
    // one, so this doesn't prove that the key b exists.
    expect(getCodeValues('a?q=1&b&q=2%20')).toEqual({ q: '2%20', b: undefined });
    // A text without a question mark gives undefined and not an empty object, so a caller has to
    // allow for that.
    expect(getCodeValues('plain')).toBeUndefined();
    // A missing text gives an empty one instead of throwing.
    expect(getBcNo(undefined)).toBe('');
  });

  // A known status gets its Chinese label. A text that is already a label passes through
  // unchanged, and a missing status becomes an empty text, so messages built around it never read
  // "undefined".
  test.each([
    ['IN_TRANSIT', '在途中'],
    ['IN_WAREHOUSE', '在库中'],
    ['在库', '在库'],
    [undefined, ''],
  ])('getStatusCH(%p) = %p', (status, label) => {
    expect(getStatusCH(status)).toBe(label);
  });

  test('in stock: "IN_WAREHOUSE" or the ledger\'s "在库"', () => {
    // The reader is true for goods that are in stock, whatever its name suggests, and a missing
    // row counts as not in stock.
    expect([
      isOutStock({ state: '在库' }),
      isOutStock({ state: 'IN_WAREHOUSE' }),
      isOutStock({ state: 'IN_TRANSIT' }),
      isOutStock(undefined),
    ]).toEqual([true, true, false, false]);
  });

  test("the service writes the three device services' addresses; a null query value is signed as sent", async () => {
    const api = pdaApi();
    expect(global.urlObj.pda).toMatch(/\/pda\/$/);
    expect(global.urlObj['pos-stock']).toMatch(/\/pos-stock\/$/);
    // Nineteen digits are more than a JavaScript number can hold exactly (its safe integers end at
    // 16 digits), so the id has to stay a text; toMatch also fails on anything but a string.
    expect(api.mtId).toMatch(/^\d{19}$/);
    // Two of the arguments are null on purpose: the request must still be accepted when a query
    // value is missing.
    const res: any = await api.queryShootitemsByTaskidAction(
      'PDKV31010102',
      '复盘',
      null,
      '抽盘',
      null,
      '100001',
    );
    // toMatchObject compares the length of an array too, so the answer must hold exactly one item,
    // the one of product 100001.
    expect(res).toMatchObject({ statusCode: 1, data: [expect.objectContaining({ productid: '100001' })] });
  });
});

describe('receiving rules', () => {
  // A bill line open for the given quantity. Its name is derived from the product, so product A
  // gives PA, which the tests look for in the codes taken.
  const line = (productid: string, quantity: number, srcitemid: string): FlowBookLine => ({
    productid,
    quantity,
    srcitemid,
    productname: 'P' + productid,
  });
  // A bottle that would be accepted as it stands: product A, in transit, in case BOX1. Each test
  // changes only the value it is about.
  const qr = (bottleCode: string, productCode = 'A', status = 'IN_TRANSIT', boxCode = 'BOX1') => ({
    bottleCode,
    productCode,
    status,
    boxCode,
  });
  // Starts with an empty list and, unless told otherwise, with product A looked up. The lines are
  // passed on as the same objects, so a test sees their quantities change as codes are taken.
  const ctx = (lines: FlowBookLine[], chosen: object | null = { pid: 'A' }): ReceivingContext => ({
    lines,
    list: [],
    chosen,
    storeCode: 'S1',
    srcid: 'PR1',
    srctype: 'in',
  });

  test('a case of three on a line open for two: two taken, then "请按瓶码拣货", the line at 0', () => {
    const c = ctx([line('A', 2, 'L1')]);
    // b1 brings the line from 2 to 1 and b2 from 1 to 0, so b3 finds nothing open. The case is not
    // rolled back: the two bottles taken stay, and the one message asks for bottle codes.
    const outcome = acceptRows([qr('b1'), qr('b2'), qr('b3')], (r) => acceptQrCenterRow(c, r));
    expect(outcome.messages).toEqual(['请按瓶码拣货']);
    expect(c.list.map((x) => x.code)).toEqual(['b1', 'b2']);
    // The accepting function changes the context it was given, so the result is read from c and
    // not only from the outcome.
    expect(c.lines[0].quantity).toBe(0);
    // A code taken carries the values of its line and of the bill along with its own box, and
    // counts as one bottle.
    expect(c.list[0]).toMatchObject({
      boxno: 'BOX1',
      productid: 'A',
      productname: 'PA',
      deptid: 'S1',
      srcid: 'PR1',
      srcitemid: 'L1',
      quantity: 1,
      iscodemanage: true,
    });
  });

  // Each row spoils one value of a good bottle and names the text it must bring. The two blanks at
  // the end of the status messages belong to the expected text, and NEW, which has no label, is
  // shown as it is.
  test.each([
    [qr(''), '该二维码信息异常，请联系运维人员'],
    [qr('b', ''), '该二维码未关联产品信息，请用赋码收供应商货功能'],
    [qr('b', 'B'), '录入商品与扫码商品不匹配'],
    [qr('b', 'A', 'IN_WAREHOUSE'), '二维码是[在库中]状态，不能入库  '],
    [qr('b', 'A', 'NEW'), '二维码是[NEW]状态，不能入库  '],
  ])('the QR-centre path refuses %j: %p', (row, message) => {
    // The context is made anew for each row and its line is open for five, so a refusal can't come
    // from a used-up quantity.
    expect(acceptQrCenterRow(ctx([line('A', 5, 'L1')]), row).message).toBe(message);
  });

  test('without a looked-up product even a case says "请确认商品信息" first', () => {
    const c = ctx([line('A', 5, 'L1')], null);
    // Two messages come back: the first bottle's own refusal, then the general one for the case.
    // Their order matters, since the first tells the user what to do.
    expect(acceptRows([qr('b1'), qr('b2')], (r) => acceptQrCenterRow(c, r)).messages).toEqual([
      '请确认商品信息',
      '请按瓶码拣货',
    ]);
    // The looked-up product is recognised by pid. An object that has only a productid counts as no
    // product at all.
    expect(acceptQrCenterRow(ctx([line('A', 5, 'L1')], { productid: 'A' }), qr('b1')).message).toBe(
      '请确认商品信息',
    );
  });

  test('the ledger path: any product of the bill, in stock, of this store or none', () => {
    // One bottle is open on each line and A is looked up, so taking B shows that the ledger path
    // doesn't hold to the looked-up product.
    const c = ctx([line('A', 1, 'L1'), line('B', 1, 'L2')], { pid: 'A' });
    // A ledger row that belongs to no store; an empty deptId is accepted like the store's own.
    const row = (id: string, productId: string, state = '在库', deptId = '') => ({
      id,
      productId,
      productName: 'x',
      state,
      deptId,
      boxno: '',
    });
    // Uses up line L2, on which the refusals below rely. The key prodcutname is spelled this way
    // in the record, so the test must spell it the same.
    expect(acceptLedgerRow(c, row('1', 'B')).taken).toMatchObject({
      code: '1',
      productid: 'B',
      prodcutname: 'x',
      srcitemid: 'L2',
    });
    // B is used up by now as well, yet the duplicate is reported: the check of the list comes
    // before the check for an open line.
    expect(acceptLedgerRow(c, row('1', 'B')).message).toBe('该二维码已存在，无需重复扫码');
    // A new code of B passes the duplicate check and then finds no line with anything left.
    expect(acceptLedgerRow(c, row('2', 'B')).message).toBe('该二维码对应的商品不存在于该收货单或已采集完成');
    // The spread copies only the outer object; lines and list are still the ones above, so B is
    // still used up. Only the wording differs for a return.
    expect(acceptLedgerRow({ ...c, returning: true }, row('2', 'B')).message).toBe(
      '该二维码对应的商品不存在于该单或已采集完成',
    );
    // A is still open, so the refusal comes from the store alone: S9 is not S1.
    expect(acceptLedgerRow(c, row('3', 'A', '在库', 'S9')).message).toBe('该二维码不属于该门店');
    expect(acceptLedgerRow(c, row('3', 'A', 'SOLD', 'S1')).message).toBe('二维码是[已销售]状态，不能入库  ');
    // The status IN_WAREHOUSE is as good as the ledger's 在库, and the store's own code as good as
    // none. The refusals before it took nothing, so line L1 was still open for this bottle.
    expect(acceptLedgerRow(c, row('3', 'A', 'IN_WAREHOUSE', 'S1')).taken).toBeTruthy();
  });

  test('removing a case gives each bottle back to the line it came from', () => {
    // Two lines of the same product, each open for one, so the two bottles of the case must be
    // spread over both.
    const lines = [line('A', 1, 'L1'), line('A', 1, 'L2')];
    const c = ctx(lines);
    acceptRows([qr('b1'), qr('b2')], (r) => acceptQrCenterRow(c, r));
    // b1 fills L1, and b2 therefore goes to L2. Each code keeps the srcitemid of its line, which
    // is what tells the removal where to give it back.
    expect(c.list.map((x) => x.srcitemid)).toEqual(['L1', 'L2']);
    lines[0].quantity = 0;
    // BOX1 is the box of both bottles, so the one key removes the two of them.
    const out = removeCodes(c, 'BOX1');
    expect(out.list).toEqual([]);
    // One back on each line. Giving both to the first line of product A would make 2 and 0, and
    // the bill's items would no longer add up.
    expect(lines.map((l) => l.quantity)).toEqual([1, 1]);
    // Called with the list the removal returned. An empty list has a message of its own, different
    // from the one for a code that isn't on a filled list.
    expect(removeCodes({ ...c, list: out.list }, 'b1').message).toBe('该列表信息为空，无法执行移除操作');
    expect(removeCodes({ ...c, list: [{ code: 'x' }] }, 'b1').message).toBe(
      '当前列表不存在该扫描的二维码信息',
    );
  });
});

describe('stock count rules', () => {
  const product = { productid: 'P1', productname: '飞天', barcode: '69', iscodemanage: false };

  test('adding by number keeps the product and the quantity that were entered', () => {
    // The lines are a map by product, so a product counted by number has one entry. The count is
    // kept as the text that was typed, 12 here, and becomes a number only in the upload.
    const first = addByNumber(new Map(), product, '12');
    expect([...first.lines.values()]).toEqual([{ ...product, count: '12' }]);
    // Entering the product again brings the message but still takes the new number: the count is
    // then 7, neither 12 nor the sum 19.
    const again = addByNumber(first.lines, product, '7');
    expect(again.message).toBe('该二维码已存在，无需重复扫码');
    expect(again.lines.get('P1')?.count).toBe('7');
    // An empty quantity or a missing product adds no line.
    expect(addByNumber(new Map(), product, '').lines.size).toBe(0);
    expect(addByNumber(new Map(), undefined, '3').lines.size).toBe(0);
  });

  // The centre's rows for one code and the decision wanted. No rows refuse without a message;
  // several rows mean a case, which this product can't be counted by; a single bottle must be in
  // stock and held by this store. The clear flag differs between the refusals, so it is compared
  // along with pass.
  test.each([
    [[], { pass: false, clear: false }],
    [[{}, {}], { pass: false, message: '此商品只能扫瓶码', clear: true }],
    [[{ status: 'IN_TRANSIT' }], { pass: false, message: '当前二维码未在库无法进行盘点', clear: true }],
    [
      [{ status: 'IN_WAREHOUSE', currentStorageId: 'S2' }],
      { pass: false, message: '当前二维码未在当前门店', clear: false },
    ],
    [[{ status: 'IN_WAREHOUSE', currentStorageId: 'S1' }], { pass: true, clear: true }],
  ])('the QR centre on a tagged code %j', (rows, want) => {
    expect(qrCentreCheck(rows, 'S1')).toEqual(want);
  });

  test('a case counts its bottles until the first refusal; the upload carries every line', () => {
    const coded = { ...product, iscodemanage: true };
    // The two rows spell the box differently, boxno and boxNo. Both must reach the upload as
    // boxno, as the expected lines below show.
    const rows = [
      { code: 'c1', productid: 'P1', boxno: 'X' },
      { code: 'c2', productid: 'P1', boxNo: 'X' },
    ];
    const once = countCodeRows(new Map(), coded, rows);
    expect(once.messages).toEqual([]);
    // A coded line is kept under product and code together, so two bottles of P1 have two entries
    // and the same bottle can't be counted twice.
    expect([...once.lines.keys()]).toEqual(['P1c1', 'P1c2']);
    // The same case a second time: its bottles are already in the map, so the first one refuses
    // and only the general message is given.
    expect(countCodeRows(once.lines, coded, rows)).toMatchObject({ messages: ['请按瓶码盘点'] });
    expect(countCodeRows(once.lines, coded, [{ code: 'c3', productid: 'P9' }]).messages).toEqual([
      '二维码和商品编码不匹配',
    ]);
    // A product counted by number joins the coded ones under its plain id, so the upload has to
    // handle both kinds in one map.
    const lines = new Map([
      ...once.lines,
      ['P2', { productid: 'P2', productname: 'n', count: '5', iscodemanage: false }],
    ]);
    const body = countUpload({
      lines,
      task: { staketaskId: 'T', areaType: '全盘', firmOrReplay: '实盘', reviewbillId: 'R' },
      storeCode: 'S1',
      jobNumber: 'KV1',
      deviceId: 'D',
    });
    expect(body).toMatchObject({ deptid: 'S1', srcid: 'T', srcType: '全盘', user: 'KV1' });
    // A coded line always uploads a quantity of 1 with its code and box. The line counted by
    // number has both empty, and its text '5' becomes the number 5. The location is the job number
    // and the device id, joined by a comma.
    expect(body.paraInventorys).toEqual([
      {
        code: 'c1',
        boxno: 'X',
        productid: 'P1',
        iscodemanage: true,
        productname: '飞天',
        quantity: 1,
        location: 'KV1,D',
      },
      {
        code: 'c2',
        boxno: 'X',
        productid: 'P1',
        iscodemanage: true,
        productname: '飞天',
        quantity: 1,
        location: 'KV1,D',
      },
      {
        code: '',
        boxno: '',
        productid: 'P2',
        iscodemanage: false,
        productname: 'n',
        quantity: 5,
        location: 'KV1,D',
      },
    ]);
  });
});

describe('supplier code assignment rules', () => {
  // A single row needs only the right product, whatever its quantity. With several rows an open
  // match wins, so the second A with 2 is taken over the first with 0. If no open row matches,
  // only the first row is tried: a closed A is taken when it comes first and is a mismatch when it
  // comes second.
  test.each([
    [[], 'A', {}],
    [[{ productid: 'A' }], 'A', { line: { productid: 'A' } }],
    [[{ productid: 'B' }], 'A', { mismatch: true }],
    [
      [
        { productid: 'A', quantity: 0 },
        { productid: 'A', quantity: 2, n: 2 },
      ],
      'A',
      { line: { productid: 'A', quantity: 2, n: 2 } },
    ],
    [
      [
        { productid: 'A', quantity: 0 },
        { productid: 'B', quantity: 2 },
      ],
      'A',
      { line: { productid: 'A', quantity: 0 } },
    ],
    [
      [
        { productid: 'B', quantity: 0 },
        { productid: 'A', quantity: 0 },
      ],
      'A',
      { mismatch: true },
    ],
  ])('pickOrderLine(%j, %p)', (rows, code, want) => {
    // The rows hold just the fields the rule reads, hence the cast. The n in one of them marks
    // which of two rows of the same product was chosen.
    expect(pickOrderLine(rows as FlowBookLine[], code)).toEqual(want);
  });

  test('the hand-over asks for batch, day, open quantity and code control, in that order', () => {
    expect(handOverProblem('', undefined, undefined)).toBe('请输入生产批次');
    expect(handOverProblem('B1', undefined, undefined)).toBe('请输入生产时间');
    // Code control is on here, so the quantity of 0 is the only thing left to refuse.
    expect(handOverProblem('B1', '2026-12-27', { quantity: 0, iscodemanage: true })).toBe(
      '该商品带扫码数量不大于0，无法执行该操作',
    );
    // Without a line the quantity can't be checked, so that test is skipped and the missing line
    // falls to the last one, with the text for goods without code control.
    expect(handOverProblem('B1', '2026-12-27', undefined)).toBe('该商品是非二维码管控商品，不能进行该操作');
    expect(handOverProblem('B1', '2026-12-27', { quantity: 2, iscodemanage: true })).toBeUndefined();
  });

  test('a case goes in whole or not at all; ticked codes become the lines; no more than the quantity', () => {
    // A dispatched bottle in case X; the second argument gives it another status.
    const d = (b: string, status = 'DISPATCHED') => ({ bottleCode: b, boxCode: 'X', status });
    const added = addDispatchedCodes([], [d('1'), d('2')]);
    expect(added.list).toHaveLength(2);
    // Bottle 3 is new but 1 is already listed, so neither goes in and the list comes back as it
    // was.
    expect(addDispatchedCodes(added.list, [d('3'), d('1')])).toMatchObject({
      message: '当前二维码已存在，无需重复扫描',
      list: added.list,
    });
    // One bottle of the case is not dispatched, so the case is refused and bottle codes are asked
    // for, without naming a status.
    expect(addDispatchedCodes([], [d('4'), d('5', 'ASSIGNED')]).message).toBe('请按瓶码进行扫码');
    // For a single bottle the message can name the status. The field is kept, unlike after a
    // duplicate.
    expect(addDispatchedCodes([], [d('6', 'IN_WAREHOUSE')])).toMatchObject({
      message: '二维码是[在库中]状态，不能赋码',
      clearField: false,
    });
    // Only the second bottle is ticked, so the result must leave out bottle 1.
    added.list[1].checked = true;
    const lines = codeLines(added.list, {
      line: {
        productid: 'A',
        productname: 'n',
        orderCode: 'O1',
        no: 'B1',
        time: '2026-12-27',
        srcitemid: 'I1',
        deliverer: ' 供应商 ',
      },
      storeCode: 'S1',
      srctype: 'in',
      businesstype: '供应',
    });
    // An array in toEqual must match in length, so this also proves that the unticked bottle is
    // missing. The order's code, batch and day arrive under the names the service takes, and the
    // blanks round the deliverer are gone.
    expect(lines).toEqual([
      expect.objectContaining({
        code: '2',
        boxno: 'X',
        lotno: 'B1',
        manufacturedate: '2026-12-27',
        srcid: 'O1',
        deliverer: '供应商',
        deptid: 'S1',
        checked: true,
        quantity: 1,
      }),
    ]);
    expect(linkProblem([], 3)).toBe('无可关联的二维码信息');
    // The rule looks only at the length of the list, so plain numbers can stand in for the lines:
    // two against a quantity of 1.
    expect(linkProblem([1, 2], 1)).toBe('当前赋码数量大于实际收货数量，无法继续该操作');
  });
});

describe('card rules', () => {
  // A gift card that is not yet received, in package PG1. All cards share one goods name, which
  // the messages contain.
  const card = (qrCode: string, status: string | number = '0', pgCode = 'PG1') => ({
    qrCode,
    status,
    pgCode,
    goodsName: '礼品卡',
    cardNo: 'N' + qrCode,
  });

  test('received cards and listed cards are skipped with their messages; the others go in', () => {
    // a goes in, b has status 1 and is skipped as received, c goes in, and the second a is a
    // duplicate within the same call. The messages keep that order, and a skipped card doesn't
    // stop those after it.
    const once = collectCards([], [card('a'), card('b', 1), card('c'), card('a')]);
    expect(once.list.map((c) => c.qrCode)).toEqual(['a', 'c']);
    expect(once.messages).toEqual(['商品礼品卡已入库', '商品礼品卡已存在']);
  });

  // The status may come as text, number or boolean. The text '0' matters most: it is truthy in
  // JavaScript, so a plain truth test would take an open card for a received one.
  test.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('a card of status %p counts as received: %p', (status, received) => {
    const { list, messages } = collectCards([], [{ qrCode: 'a', goodsName: '礼品卡', status } as any]);
    expect(list.length).toBe(received ? 0 : 1);
    expect(messages).toEqual(received ? ['商品礼品卡已入库'] : []);
  });

  test('a removal takes every card whose code or box holds the key; a card link gives its code', () => {
    // Two cards in package PG1 and one in PG2, so that a removal by package and one by code can be
    // told apart.
    const list = collectCards(
      [],
      [card('CQ1', '0', 'PG1'), card('CQ2', '0', 'PG1'), card('CQ3', '0', 'PG2')],
    ).list;
    expect(removeCards(list, 'PG1').map((c) => c.qrCode)).toEqual(['CQ3']);
    // Q is neither a whole code nor a package, but it is part of all three codes, so all three
    // cards go: the key is looked for inside the values, not compared with them.
    expect(removeCards(list, 'Q').length).toBe(0);
    // A scanned card link is cut down to the code at its end, so it can be used as a key like a
    // typed one.
    expect(removalKey('https://paycenter.example/paycenter/physics/card/CQ2')).toBe('CQ2');
    // White space alone gives no key. With matching inside the values, an empty text would be
    // found in every card.
    expect(removalKey(' \n ')).toBeUndefined();
  });
});

describe('screens against the sandbox', () => {
  // A new set of mocks for each test, so the calls one test reads can't come from another.
  const nav = () => ({ navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() });

  test('the stock count of a full actual count: a number line is counted and uploaded', async () => {
    const n = nav();
    const task = {
      staketaskId: 'PDKV31010101',
      areaType: '全盘',
      firmOrReplay: '实盘',
      reviewbillId: 'RV01',
      data: '2026-12-27',
    };
    await render(
      <PDADetailPage
        navigation={testNavigation(n)}
        route={testRoute('PDADetailPage', { params: { type: 'invertoryDetail', item: task, depot: STORE } })}
      />,
    );
    // Typing alone is not enough on this field; the press on its action starts the lookup.
    await fireEvent.changeText(await screen.findByTestId('stockCount-product'), '100002');
    await fireEvent.press(screen.getByTestId('stockCount-product-action'));
    await waitFor(() => expect(screen.getByTestId('stockCount-name')).toHaveTextContent(/五粮液/));
    // Exactly one toast so far: product 100002 has no codes, so the screen asks for a quantity.
    expect(toastLog).toEqual(['非二维码管控商品，请输入数量']);
    resetToastMute();
    await fireEvent.changeText(screen.getByTestId('stockCount-quantity'), '9');
    await fireEvent.press(screen.getByTestId('stockCount-quantity-action'));
    // The strip's text runs its cells together, so the 9 straight after 500ml is the count that
    // was entered.
    expect(screen.getByTestId('stockCount-table-strip-0')).toHaveTextContent(/五粮液 第八代 52度 500ml9/);
    await fireEvent.press(screen.getByTestId('stockCount-save'));
    await waitFor(() => expect(toastLog).toContain('上传成功'));
    // Read from the sandbox's own state under the task's id, so it proves what arrived and not
    // just what the screen said. The 9 was typed as text and is stored as a number.
    expect(sandbox.states.pdaTracking.counts.PDKV31010101).toEqual([
      expect.objectContaining({ productid: '100002', quantity: 9, iscodemanage: false }),
    ]);
  });

  test('the stock count of a task\'s own items sends the barcode as it stands, typed or scanned', async () => {
    const n = nav();
    const task = { staketaskId: 'PDKV31010102', areaType: '抽盘', firmOrReplay: '实盘', reviewbillId: 'RV02' };
    await render(
      <PDADetailPage
        navigation={testNavigation(n)}
        route={testRoute('PDADetailPage', { params: { type: 'invertoryDetail', item: task, depot: STORE } })}
      />,
    );
    // The barcode and product id of each item lookup so far, read from the recorded requests. The
    // base address only serves to parse addresses that may be relative.
    const lookups = () =>
      (globalThis.fetch as jest.Mock).mock.calls
        .map(([url]) => new URL(String(url), 'http://x'))
        .filter((u) => u.pathname.endsWith('queryShootitemsByTaskidAction'))
        .map((u) => [u.searchParams.get('barcode'), u.searchParams.get('productid')]);
    const field = await screen.findByTestId('stockCount-barcode');
    const typed = '6901234500035';
    // typed key by key, as a keyboard or a scan head fills the field
    for (let i = 1; i <= typed.length; i++) await fireEvent.changeText(field, typed.slice(0, i));
    await waitFor(() => expect(screen.getByTestId('stockCount-name')).toHaveTextContent(/汾酒 青花20/));
    // The field is filled 13 times, from 1 to 13 characters, and 13 - 5 = 8 lookups are sent: the
    // first five lengths ask nothing, and from the sixth on each change asks.
    expect(lookups()).toHaveLength(typed.length - 5);
    // Both parameters carry the same text, because the field's content is sent as it stands and
    // not sorted into barcode or product id first.
    expect(lookups().every(([barcode, productid]) => barcode === productid)).toBe(true);
    expect(lookups().at(-1)).toEqual([typed, typed]);

    // the scanner's text replaces what was typed
    await fireEvent.press(screen.getByTestId('stockCount-barcode-scan'));
    // The scanner is opened by navigation and gets its callback as a parameter. The test takes it
    // from the last call and plays the scanner.
    const [, { callback }] = n.navigate.mock.calls.at(-1);
    await callback('6901234500042');
    await waitFor(() => expect(screen.getByTestId('stockCount-name')).toHaveTextContent(/国窖1573/));
    // Only the scanned code is in the request. Appended to the typed one it would have 26 digits.
    expect(lookups().at(-1)).toEqual(['6901234500042', '6901234500042']);
  });

  test('the code assignment links ticked dispatched codes once, however often pressed; they leave "DISPATCHED"', async () => {
    const n = nav();
    // As the preparation hands it over: a line of six with order, batch and day already written on
    // it.
    const item = {
      productid: '100003',
      productname: '汾酒',
      quantity: 6,
      srcitemid: 'S-1',
      iscodemanage: true,
      orderCode: 'GY01',
      no: 'B20261227',
      time: '2026-12-27',
    };
    await render(
      <PDADetailPage
        navigation={testNavigation(n)}
        route={testRoute('PDADetailPage', {
          params: { type: 'supplierDetail', item, depot: STORE, srctype: 'in', businesstype: '供应' },
        })}
      />,
    );
    // No press on 确定 follows: the lookup starts by itself once the code has arrived in the field.
    await fireEvent.changeText(await screen.findByTestId('supplierAssign-code'), 'QC10000306');
    // The case brings all its bottles at once, so waiting for row 6 means that the whole case is
    // listed.
    await screen.findByTestId('supplierAssign-row-6');
    // Nothing is ticked yet, so the link is refused on the screen, before any request.
    await fireEvent.press(screen.getByTestId('supplierAssign-link'));
    expect(toastLog).toContain('无可关联的二维码信息');
    // Six ticks against a quantity of 6, the most that linkProblem lets through.
    await fireEvent.press(screen.getByTestId('supplierAssign-all'));
    resetToastMute();
    // held: a second press while the link runs sends nothing, the button shows it busy
    const sandboxFetch = (globalThis as any).fetch;
    // The promise's resolver is brought outside, so the test decides when the link's answer may
    // come.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const links: string[] = [];
    // Only the link request is held back, and it is noted before the wait, so a second one would
    // be counted even while the first is held. Everything else goes through to the sandbox at
    // once.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('receiveCodeflowByStoreService')) {
        links.push(url);
        await held;
      }
      return sandboxFetch(url, init);
    });
    await fireEvent.press(screen.getByTestId('supplierAssign-link'));
    // The second press has to come while the first request is out, so the test waits for the
    // button to be disabled before pressing again.
    await waitFor(() => expect(screen.getByTestId('supplierAssign-link')).toBeDisabled());
    await fireEvent.press(screen.getByTestId('supplierAssign-link'));
    // Must come after the second press; released earlier, the first link could be over and the
    // press would prove nothing.
    release();
    await waitFor(() => expect(toastLog).toContain('保存成功'));
    expect(links).toHaveLength(1);
    // The sandbox has booked the first bottle of the case: in stock, under the product's code and
    // held by the store.
    expect(sandbox.states.pdaTracking.bottles.QB100003061).toMatchObject({
      status: 'IN_WAREHOUSE',
      productCode: '100003',
      currentStorageId: STORE.code,
    });
  });

  test('the return list opens the picking only once a bill with lines is found', async () => {
    const n = nav();
    const params = { type: 'back', depot: STORE, srctype: 'out', title: '门店返仓', flag: 1 };
    await render(<PDADetailPage navigation={testNavigation(n)} route={testRoute('PDADetailPage', { params })} />);
    // The button is there from the start but can't be pressed until the search has found a bill.
    expect(screen.getByTestId('provinceList-start')).toBeDisabled();
    await fireEvent.changeText(await screen.findByTestId('provinceList-number'), 'RTKV31010101');
    await fireEvent.press(screen.getByTestId('provinceList-number-action'));
    await waitFor(() => expect(screen.getByTestId('provinceList-start')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('provinceList-start'));
    // The second argument of push holds the parameters for the picking screen; its title is the
    // list's title with the bill's number added.
    const [, picking] = n.push.mock.calls[0];
    expect(picking).toMatchObject({
      type: 'backDetail',
      title: '门店返仓RTKV31010101',
      orderCode: 'RTKV31010101',
    });
  });

  test("return picking takes a case of the store's stock from the ledger; the save sends it on its way", async () => {
    const n = nav();
    // The bill's lines are fetched through the service directly, in place of the list screen that
    // would otherwise pass them on.
    const book: any = await pdaApi().queryflowbookService({
      deptid: STORE.code,
      srcid: 'RTKV31010101',
      isproduct: false,
      productid: null,
      barcode: null,
    });
    const picking = {
      type: 'backDetail',
      orderCode: 'RTKV31010101',
      depot: STORE,
      srctype: 'out',
      dataList: book.data,
    };
    await render(<PDADetailPage navigation={testNavigation(n)} route={testRoute('PDADetailPage', { params: picking })} />);
    await fireEvent.changeText(await screen.findByTestId('provinceReceiving-add'), 'QC10000505');
    // Strips count from 0, so strip 5 is the sixth bottle and its appearance shows that the whole
    // case was taken.
    await waitFor(() =>
      expect(screen.getByTestId('provinceReceiving-table-strip-5')).toHaveTextContent(/QB100005056/),
    );
    // The field is emptied after a case that was accepted, ready for the next code.
    expect(screen.getByTestId('provinceReceiving-add').props.value).toBe('');
    // The quantity is lowered on the very rows passed in the route, so the test can read it from
    // its own object. The case used up the first line.
    expect(picking.dataList[0].quantity).toBe(0);
    await fireEvent.press(screen.getByTestId('provinceReceiving-save'));
    await waitFor(() => expect(n.goBack).toHaveBeenCalled());
    // Saving a return doesn't leave the bottle in stock: the sandbox now has it in transit.
    expect(sandbox.states.pdaTracking.bottles.QB100005051).toMatchObject({ status: 'IN_TRANSIT' });
  });

  test('the order lookup: a card order opens the card receiving; a ledger bill is asked with the kinds as given and opens the province receiving', async () => {
    const n = nav();
    const params = { type: 'card', depot: STORE, title: '卡券收货', flag: 2 };
    await render(<PDADetailPage navigation={testNavigation(n)} route={testRoute('PDADetailPage', { params })} />);
    const number = await screen.findByTestId('orderLookup-number');
    const start = screen.getByTestId('orderLookup-start');
    expect(start).toBeDisabled();

    await fireEvent.changeText(number, 'KPKV31010101');
    await fireEvent.press(screen.getByTestId('orderLookup-number-action'));
    await waitFor(() => expect(start).toBeEnabled());
    await fireEvent.press(start);
    // at(-1) takes the latest push, as this test opens two screens in turn. The kinds the route
    // didn't give arrive here as empty texts.
    expect(n.push.mock.calls.at(-1)[1]).toMatchObject({
      type: 'cardReceive',
      title: '省仓配送收货',
      deptid: STORE.code,
      srcid: 'KPKV31010101',
      orderCode: 'KPKV31010101',
      srctype: '',
      businesstype: '',
      dataList: [expect.objectContaining({ goodsNo: 'GC500' }), expect.objectContaining({ goodsNo: 'GC1000' })],
      flag: 2,
    });

    // The bodies of the ledger requests so far, parsed from what was really sent. JSON has no
    // undefined, so a value that was not given is missing from the result altogether.
    const ledgerBodies = () =>
      (globalThis.fetch as jest.Mock).mock.calls
        .filter(([url]) => String(url).includes('queryflowbookService'))
        .map(([, init]) => JSON.parse(String(init?.body)));
    // The card order was found, so the ledger was not asked at all. This has to be checked before
    // the next number is looked up.
    expect(ledgerBodies()).toEqual([]);
    await fireEvent.changeText(number, 'PRKV31010101');
    await fireEvent.press(screen.getByTestId('orderLookup-number-action'));
    await waitFor(() => expect(screen.getByTestId('orderLookup-table-strip-2')).toHaveTextContent(/100003/));
    // the route gave no kinds: they stay out of the body
    expect(ledgerBodies()).toEqual([
      { deptid: STORE.code, srcid: 'PRKV31010101', isproduct: false, productid: null, barcode: null },
    ]);
    // Picks the second row; its values come along in the item below, led by the row's number
    // counted from 1.
    await fireEvent.press(screen.getByTestId('orderLookup-table-strip-1'));
    await fireEvent.press(start);
    const [, receiving] = n.push.mock.calls.at(-1);
    // The title now ends with the bill's number, unlike that of the card order, and the screen
    // opened is the province receiving.
    expect(receiving).toMatchObject({
      type: 'provinceReceive',
      title: '卡券收货PRKV31010101',
      orderCode: 'PRKV31010101',
      flag: 2,
      item: [2, '100002', '五粮液 第八代 52度 500ml', 8],
    });

    // a number neither service knows: the ledger's text, and nothing left to start
    await fireEvent.changeText(number, 'NOPE01');
    await fireEvent.press(screen.getByTestId('orderLookup-number-action'));
    // The button was enabled by the bill before, so this shows that a failed search takes the old
    // result away, together with its table rows.
    await waitFor(() => expect(start).toBeDisabled());
    expect(toastLog).toContain('未查询到该单据信息');
    expect(screen.queryByTestId('orderLookup-table-strip-0')).toBeNull();
  });

  test('the order lookup asks the ledger when the card-order request fails without an answer', async () => {
    const sandboxFetch = (globalThis as any).fetch;
    // A rejected promise is a request that got no answer, which differs from an answer saying that
    // the order is unknown. Only the card-order address fails; the rest reaches the sandbox.
    (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) =>
      String(url).includes('procurement/get')
        ? Promise.reject(new TypeError('Network request failed'))
        : sandboxFetch(url, init),
    );
    const params = { type: 'card', depot: STORE, title: '卡券收货', flag: 2 };
    await render(<PDADetailPage navigation={testNavigation(nav())} route={testRoute('PDADetailPage', { params })} />);
    await fireEvent.changeText(await screen.findByTestId('orderLookup-number'), 'PRKV31010101');
    await fireEvent.press(screen.getByTestId('orderLookup-number-action'));
    // The ledger's rows appear although the first request failed, so that failure must not end the
    // lookup.
    await waitFor(() => expect(screen.getByTestId('orderLookup-table-strip-2')).toHaveTextContent(/100003/));
    expect(screen.getByTestId('orderLookup-start')).toBeEnabled();
  });

  test('the trace of a case shows its first bottle; a code in stock shows its holder as the place', async () => {
    const n = nav();
    await render(
      <PDADetailPage navigation={testNavigation(n)} route={testRoute('PDADetailPage', { params: { type: 'stockAddressDetail', depot: STORE } })} />,
    );
    // The first code is looked up as soon as it is in the field; the second one below needs the
    // press on the action.
    await fireEvent.changeText(await screen.findByTestId('codeTrace-code'), 'QC10000201');
    await waitFor(() => expect(screen.getByTestId('codeTrace-productName')).toHaveTextContent(/五粮液/));
    expect(screen.getByTestId('codeTrace-state')).toHaveTextContent('状态:在途中');
    // For a code in transit the place shown is the store it is meant for, here the test's own
    // store.
    expect(screen.getByTestId('codeTrace-place')).toHaveTextContent('交货地:KV310101');
    await fireEvent.changeText(screen.getByTestId('codeTrace-code'), 'QO10000201');
    await fireEvent.press(screen.getByTestId('codeTrace-code-action'));
    // This code is held by another store, and that store is shown even though the screen was
    // opened for KV310101.
    await waitFor(() => expect(screen.getByTestId('codeTrace-place')).toHaveTextContent('交货地:KV330101'));
  });

  test("the stock lookup finds a product by barcode and shows the store's stock", async () => {
    const n = nav();
    await render(<PDADetailPage navigation={testNavigation(n)} route={testRoute('PDADetailPage', { params: { type: 'stock', depot: STORE } })} />);
    await fireEvent.changeText(await screen.findByTestId('stockLookup-barcode'), '6901234500035');
    // The stock appears without a press, once the whole barcode is in the field. The number is the
    // one in the sandbox's starting data for this store, which the reset in beforeEach restores.
    await waitFor(() => expect(screen.getByTestId('stockLookup-stock')).toHaveTextContent('库存:39'));
    expect(screen.getByTestId('stockLookup-productCode')).toHaveTextContent('商品编码:100003');
  });
});
