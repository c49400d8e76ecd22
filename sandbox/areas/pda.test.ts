/*
 * Checks the live PDA bills through HTTP-style calls against a sandbox that holds just the core
 * and pda areas. Before each test the sandbox is reset and a clerk's token is issued, so codes
 * added in one test don't reach the next. Within a test the calls build on one another: a code
 * added earlier decides whether a later add or removal is accepted, and `line` fetches the bill
 * again to see the saved result.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import pda from './pda';

describe('pda area: live bills', () => {
  const sandbox = createSandbox({ areas: [core, pda] });
  const clerk = accounts.find((a) => a.role === 'clerk')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(clerk).accessToken;
  });
  const post = (path: string, body: object) =>
    call(sandbox, `/raroro/restapi/v2/orderCenter/posServer/mobileTerminalCashier/${path}`, { body, token });
  const STORE = 'KV310101';
  const BILL = 'SH' + STORE + '01';
  const line = async (lineNo: string) =>
    (await post('receive/note/qr', { billNo: BILL, storeNo: STORE })).data.itemList.find((l: any) => l.lineNo === lineNo);
  const add = (lineNo: string, qrCode: string) =>
    post('note/goods/add', { billNo: BILL, lineNo, boxCode: null, qrCode, productBn: 'x', storeNo: STORE });

  // The "FC" number is a real bill of this store but has direction "out", so the receive route
  // refuses it and the warehouse route finds it. An empty `billNo` gets the bill message, while a
  // missing `storeNo` fails earlier with 400.
  it('keeps bills per store and direction; an unknown number is refused with a message', async () => {
    expect((await line('2')).receiveQuantity).toBe(25);
    expect(await post('receive/note/qr', { billNo: 'FC' + STORE + '01', storeNo: STORE })).toMatchObject({ code: 520001 });
    expect((await post('warehouse/note/qr', { billNo: 'FC' + STORE + '01', storeNo: STORE })).code).toBe(200);
    expect((await post('receive/note/qr', { billNo: '', storeNo: STORE })).msg).toBe('收货单不存在');
    expect((await post('receive/note/qr', { billNo: BILL })).code).toBe(400);
  });

  // The order matters. One loose bottle leaves 5 open, so a case of 6 is refused until that bottle
  // is taken off.
  it('adds a bottle or a whole case within the open quantity and takes codes off by bottle or case', async () => {
    // line 4: product 100004, 6 open
    expect((await add('4', 'Q1000040061')).code).toBe(200);
    expect((await add('4', 'Q1000040061')).msg).toContain('无需重复扫码');
    expect((await add('4', 'X10000401')).msg).toBe('超出未收数量，该箱6瓶，本行还差5瓶');
    expect((await add('4', 'Q1000010061')).msg).toBe('该二维码不属于本单商品');
    expect((await add('4', 'NOPE123456')).msg).toBe('二维码不存在');
    expect((await post('note/goods/del', { billNo: BILL, lineNo: '4', boxCode: 'Q1000040061', storeNo: STORE })).code).toBe(200);
    expect((await add('4', 'X10000401')).code).toBe(200);
    expect((await line('4')).receiveQuantity).toBe(6);
    // The line is full here, yet a bottle of the added case gets the duplicate message, because
    // that check runs before the one on the open quantity.
    expect((await add('4', 'Q1000040001')).msg).toContain('无需重复扫码');
    expect((await add('4', 'Q1000040070')).msg).toBe('本行商品已收齐');
    const del = (boxCode: string) => post('note/goods/del', { billNo: BILL, lineNo: '4', boxCode, qrCode: null, storeNo: STORE });
    expect((await del('X10000401')).code).toBe(200);
    expect((await line('4')).receiveQuantity).toBe(0);
    expect((await del('X10000401')).msg).toBe('该二维码不在本行');
  });

  it('pages a line\'s codes with the page number counted like the request', async () => {
    const page = (p: number) => post('note/goods/qr', { billNo: BILL, lineNo: '2', page: p, size: 20 });
    const first = (await page(1)).data;
    expect(first.content).toHaveLength(20);
    expect(first.number).toBe(1);
    const second = (await page(first.number + 1)).data;
    expect(second).toMatchObject({ number: 2 });
    expect(second.content).toHaveLength(5);
  });
});
