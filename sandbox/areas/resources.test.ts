/*
 * Runs the members and resources areas together in one sandbox and checks package lists, offers,
 * orders and agreements through HTTP-like calls. Both areas are needed because the balance read
 * after a purchase is answered outside the resources area. Each test starts from a reset sandbox
 * with a new token, so orders and packages made in one test do not count in the next. Within the
 * order test the calls build on each other, since each status query moves the order on.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import members from './members';
import resources from './resources';

const rp = (path: string) => `/BIZ-INFRA-MANAGE-OPENAPI/api/v2/resource/api/resourcePackageService/${path}`;

describe('resources area', () => {
  const sandbox = createSandbox({ areas: [members, resources] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[3]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, rp(path), { body, token });

  it('pages a store’s packages by kind and lists the offers of an apply type', async () => {
    const p2 = await post('getStoreResourcePackageList', {
      storeCode: 'KV310101',
      bundleType: 'SMS',
      page: 2,
      size: 10,
    });
    // Page 2 at size 10 takes rows 10 to 19, so two rows here mean the seed holds 12 SMS packages
    // for this store.
    expect(p2.data.content).toHaveLength(2);
    expect(
      (
        await post('getStoreResourcePackageList', {
          storeCode: 'HV311001',
          bundleType: 'CALL',
          page: 1,
          size: 10,
        })
      ).data.content,
    ).toEqual([]);
    // Size 99 is used as sent, because the offer list has a lower bound on size but no upper one.
    const self = (await post('queryResourcePackageList', { size: 99, bundleType: 'CALL', applyType: 'SELF' }))
      .data.content;
    const direct = (
      await post('queryResourcePackageList', { size: 99, bundleType: 'CALL', applyType: 'DIRECT' })
    ).data.content;
    expect(self.map((o: any) => o.id)).not.toEqual(direct.map((o: any) => o.id));
    // toEqual also proves that bundleType and applyType are left out of the answer.
    expect(direct[0]).toEqual({ id: 'CALL300-DIRECT', capacity: 300, unitPrice: 10, price: 3000 });
  });

  it('completes an order at its second status query and raises the balance; a closing offer ends CLOSED', async () => {
    const order = (goodsId: string, price: number) =>
      post('createOrderAndPay', {
        orderAmount: price,
        payAmount: price,
        payType: 'ALI',
        subChannelType: 'SCAN',
        orderItems: [
          {
            goodsId,
            goodsPrice: price,
            num: 1,
            storeList: [{ storeCode: 'HV311001', storeName: 'Halvik五角场店' }],
          },
        ],
      });
    // A wrong amount is refused before the order is stored, so this call leaves nothing behind.
    expect((await order('CALL300-DIRECT', 1)).code).not.toBe(200);
    const made = await order('CALL300-DIRECT', 3000);
    expect(made.data.qrCode).toMatch(/^http:\/\/sandbox\/static\/pay_qr\.png$/);
    const status = async () =>
      (await post('queryOrderPayInfo', { orderNo: made.data.orderNo })).data.orderStatus;
    expect(await status()).toBe('TOBEPAID');
    expect(await status()).toBe('COMPLETE');
    // A third query must not add the package again; the balance of 300 below, not 600, confirms
    // it.
    expect(await status()).toBe('COMPLETE');
    const balance = await post('getStoreResourcePackageAmount', {
      storeCode: 'HV311001',
      bundleType: 'CALL',
    });
    expect(balance.data).toBe(300);
    const list = await post('getStoreResourcePackageList', {
      storeCode: 'HV311001',
      bundleType: 'CALL',
      page: 1,
      size: 10,
    });
    // The new package is put at the head of the list, and payAmount is the price of 3000 divided
    // by 100.
    expect(list.data.content[0]).toMatchObject({ totalAmount: 300, usedAmount: 0, payAmount: 30 });

    // This offer is marked as closing, so its second query ends in the other final status and adds
    // no package.
    const closing = await order('CALL60-DIRECT', 720);
    await post('queryOrderPayInfo', { orderNo: closing.data.orderNo });
    expect((await post('queryOrderPayInfo', { orderNo: closing.data.orderNo })).data.orderStatus).toBe(
      'CLOSED',
    );
  });

  it('serves the agreement of each kind', async () => {
    const res = await call(sandbox, '/quorval/api/operate/protocolControl/searchLatestProtocol', {
      body: { protocolTypes: ['SMS_RESOURCE'] },
      token,
    });
    expect(res.data[0].contentInfo).toContain('资源服务协议（短信）');
  });
});
