/*
 * Checks the code-tracking routes by calling them and then looking at both the answers and the
 * sandbox's state. The sandbox holds the core and pdaTracking areas and is reset before each test,
 * because receipts change bottles, bill lines and cards in place. The `pda` helper posts to the
 * ledger service, whose answers carry a `statuscode` text, while `get` takes the service prefix as
 * an argument to reach the others.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import pdaTracking from './pdaTracking';

describe('pdaTracking area', () => {
  const sandbox = createSandbox({ areas: [core, pdaTracking] });
  const clerk = accounts.find((a) => a.role === 'clerk')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(clerk).accessToken;
  });
  const pda = (path: string, body: object) => call(sandbox, `/pda/${path}`, { body, token });
  const get = (prefix: string, path: string, query: Record<string, unknown>) =>
    call(sandbox, `/${prefix}/${path}`, { query, token });
  const BILL = 'PRKV31010101';

  // Seven rows are six bottles plus the row of the case itself, which comes last. The ledger gives
  // the same bottle a different state text and an empty `deptId`, since no store holds it yet.
  it('answers a case from the QR centre with its own "BOX" row, and the same codes in ledger form', async () => {
    const qr = await get('qrcode', 'restapi/qrcode/v1/code/basic', { code: 'QC10000101' });
    expect(qr.data).toHaveLength(7);
    expect(qr.data[6]).toMatchObject({ codeType: 'BOX' });
    expect(qr.data[0]).toMatchObject({
      bottleCode: 'QB100001011',
      boxCode: 'QC10000101',
      status: 'IN_TRANSIT',
    });
    const ledger = await pda('bcs/services/bcs/getCodeService', { code: 'QC10000101' });
    expect(ledger).toMatchObject({ statuscode: 'true' });
    expect(ledger.data[0]).toMatchObject({
      id: 'QB100001011',
      productId: '100001',
      state: '在库',
      deptId: '',
      boxno: 'QC10000101',
    });
    expect((await get('qrcode', 'restapi/qrcode/v1/code/basic', { code: 'NOPE' })).code).toBe(404);
  });

  // The pre-check must read 0 before the receipt and 1 after it, for the same code and bill
  // number.
  it('receives codes once: they leave "IN_TRANSIT", lower their line and count for the pre-check', async () => {
    const line = { code: 'QB100001011', srcid: BILL, srcitemid: `${BILL}-1`, deptid: 'KV310101' };
    const count = () =>
      get('pda', 'pda/api/getCountByCode', { code: 'QB100001011', deptid: 'KV310101', srcid: BILL });
    expect((await count()).code).toBe(0);
    expect(await pda('bcs/services/bcs/receiveCodeflowService', { data: [line] })).toMatchObject({
      statuscode: 'true',
    });
    expect((await count()).code).toBe(1);
    expect(sandbox.states.pdaTracking.bottles.QB100001011.status).toBe('IN_WAREHOUSE');
    const book = await pda('bcs/services/bcs/queryflowbookService', {
      deptid: 'KV310101',
      srcid: BILL,
      isproduct: false,
      productid: null,
      barcode: null,
    });
    // The receipt named the line by `srcitemid`, and each code received takes one off the matching
    // line.
    expect(book.data[0].quantity).toBe(3);
    // The bottle's status would now be refused as well, but the check on collected codes runs
    // first and gives the more exact tip.
    expect(await pda('bcs/services/bcs/receiveCodeflowService', { data: [line] })).toMatchObject({
      statuscode: 'false',
      tip: '二维码QB100001011已收货',
    });
    expect(await pda('bcs/services/bcs/receiveCodeflowService', { data: [] })).toMatchObject({
      tip: '提交数据为空',
    });
  });

  // The same order is found for its own store and answered with 404 for another.
  it('cards: an order of the store, cards by code, box or link, and a receipt that marks them', async () => {
    expect(
      (
        await get('paycard', 'paycenter/physics-pos/restapi/pda/v2/procurement/get', {
          code: 'KPKV31010101',
          storeCode: 'KV310101',
        })
      ).data.items,
    ).toHaveLength(2);
    expect(
      (
        await get('paycard', 'paycenter/physics-pos/restapi/pda/v2/procurement/get', {
          code: 'KPKV31010101',
          storeCode: 'KV330101',
        })
      ).code,
    ).toBe(404);
    // The link's host has to equal the configured `payCenterHost`. Otherwise the prefix isn't cut
    // off and "PG0001" is never looked up.
    const box = await get('paycard', 'paycenter/physics-pos/restapi/pda/v2/goods/getMultiple', {
      qr: 'https://paycenter.example/paycenter/physics/package/PG0001',
      storeCode: 'KV310101',
    });
    expect(box.data).toHaveLength(5);
    const obtain = (qrCodes: string[]) =>
      call(sandbox, '/paycard/paycenter/physics-pos/restapi/pda/v2/goods/obtain', {
        body: { qrCodes, storeCode: 'KV310101', procurementCode: '' },
        token,
      });
    // This card already has status "1" in the seed, so it is refused; the next two are still open
    // and are marked together.
    expect((await obtain(['CQ00011'])).code).toBe(510071);
    expect((await obtain(['CQ00012', 'CQ00013'])).code).toBe(200);
    expect(sandbox.states.pdaTracking.cards.find((c: any) => c.qrCode === 'CQ00012').status).toBe('1');
  });
});
