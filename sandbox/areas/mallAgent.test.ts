/*
 * Checks what a warehouse user can do for its stores through a sandbox of the core and mall areas
 * alone: find a store, find goods, submit an order and save an address. Requests carry the token
 * of a `halvik` account, and the sandbox is reset before each test. Submissions start from the
 * valid body built by `order`, and each refusal changes one part of it.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import mall from './mall';

describe('mall area: orders a warehouse places for a store', () => {
  const sandbox = createSandbox({ areas: [core, mall] });
  const halvik = accounts.find((a) => a.role === 'halvik')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(halvik).accessToken;
  });
  const post = (path: string, body: object) =>
    call(sandbox, `/brontal/api/v2/brontal/service/provider/${path}`, { body, token });
  // A body that passes the checks as it stands: 32 hexadecimal characters, a store served by the
  // warehouse, an address id and one line of goods. `over` replaces whole top-level fields and
  // does not merge into them.
  const order = (over: object = {}) => ({
    requestId: 'a'.repeat(32),
    serviceProviderCode: 'CSP3101',
    buyerCode: 'KV310701',
    orderConsignee: { id: 'AD01' },
    subOrderList: [{ seller: {}, goodsList: [{ productBn: 'BR100002', quantity: 2, actualAmount: 100 }] }],
    type: 'COMMON',
    ...over,
  });

  it('lists the stores of a warehouse by name or code, and finds goods with the warehouse stock', async () => {
    expect((await post('area/store/list', { keyword: null, serviceProviderCode: 'CSP3101' })).data).toHaveLength(12);
    // The keyword is part of a store's name here, and exactly one of the twelve stores has it.
    expect((await post('area/store/list', { keyword: '曹杨', serviceProviderCode: 'CSP3101' })).data).toEqual([
      expect.objectContaining({ code: 'KV310702' }),
    ]);
    // A null keyword is fine, but a missing warehouse code stops the call with 400.
    expect((await post('area/store/list', { keyword: null })).code).toBe(400);
    const found = await post('goods/search', { keyword: 'BR1000', page: 1, size: 10, serviceProviderCode: 'CSP3101' });
    expect(found.data.content).toHaveLength(10);
    expect(found.data.totalElements).toBeGreaterThan(10);
    expect(found.data.content[0].serviceProviderDataVo.totalStock).toBe(2);
  });

  it('creates an unpaid order of the store, or answers without SUCCESS', async () => {
    const created = await post('order/agent/submit', order());
    expect(created.data.createResult.status).toBe('SUCCESS');
    // Read straight from the mall's state, to show that the order joins the mall's own orders
    // under the store and not just the answer.
    expect(sandbox.states.mall.orders[created.data.orderNo]).toMatchObject({
      buyerStoreCode: 'KV310701',
      payStatus: 'WAIT_PAID',
      orderStatus: 'CREATED',
    });
    const blocked = order({ subOrderList: [{ goodsList: [{ productBn: 'BR100010', quantity: 1 }] }] });
    // A refused product or a missing address is a normal answer whose result says FAIL. The two
    // checks after them, a malformed request id and a foreign store, come back as error codes
    // instead.
    expect((await post('order/agent/submit', blocked)).data.createResult.status).toBe('FAIL');
    expect((await post('order/agent/submit', order({ orderConsignee: {} }))).data.createResult.status).toBe('FAIL');
    expect((await post('order/agent/submit', order({ requestId: '123' }))).code).toBe(510060);
    expect((await post('order/agent/submit', order({ buyerCode: 'KV999999' }))).code).toBe(510061);
  });

  it('fills the district of a saved address from its area name', async () => {
    // Sends `areaName` without an `areaCode`, so the code 310110 expected below has to come from
    // the district table.
    const saved = await call(sandbox, '/brontal/api/v2/brontal/user/address', {
      body: { id: null, name: '周六', mobile: '13911112222', street: '国权路1号', provinceName: '上海市', cityName: '上海市', areaName: '杨浦区', isDefault: 'N', storeCode: 'KV310702' },
      token,
    });
    expect(saved.code).toBe(200);
    const book = await call(sandbox, '/brontal/api/v2/brontal/user/address', { method: 'GET', query: { storeCode: 'KV310702' }, token });
    // The exact list also shows that this store's address book was empty before the save.
    expect(book.data).toEqual([expect.objectContaining({ districtName: '杨浦区', districtCode: '310110', encryptMobile: expect.any(String) })]);
  });
});
