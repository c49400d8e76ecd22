/*
 * Drives the home area through `call` against a sandbox built with just that area, checking the
 * answers' codes and data. Where an answer doesn't show enough, a test looks into the sandbox's
 * states, the profile extras or the captured log lines. The sandbox, the token and the log list
 * are shared and renewed before each test, so tests don't build on each other. Inside a test the
 * order of requests counts, because later ones rely on the read marks, SMS codes or Alipay targets
 * that earlier ones left. The last test calls `homeMenusFor` directly and sends no request.
 */
import { accounts } from '../data/accounts';
import { homeMenusFor } from '../data/homeMenus';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import home, { homeProfileExtras } from './home';

describe('home area', () => {
  const logged: string[] = [];
  const sandbox = createSandbox({ areas: [home], log: (l) => logged.push(l) });
  let token = '';
  // This has to be the account the area's seed gives two read marks, id 1001; the marks expected
  // on page 3 depend on it.
  const clerk = accounts[0];
  beforeEach(() => {
    sandbox.reset();
    // Emptied in place, because the sandbox's log callback pushes into this same array.
    logged.length = 0;
    token = issueSession(clerk).accessToken;
  });

  const notices = (page: number, title = '') =>
    call(sandbox, '/quorval/restapi/v2/notice/getUserNoticeList', { body: { page, size: 20, title }, token });

  it('pages and searches notices, pinned first, with read marks that reading sets', async () => {
    const p1 = await notices(1);
    expect(p1.code).toBe(200);
    expect(p1.data.records).toHaveLength(20);
    expect(p1.data.records.slice(0, 2).every((n: any) => n.stick === 1)).toBe(true);
    expect(p1.data.records[0].content).toBeUndefined();
    const p3 = await notices(3);
    // Two full pages of 20 and these 5 make 45 notices, so page 4 below is past the end and
    // answers an empty list, not an error.
    expect(p3.data.records).toHaveLength(5);
    // The seeded marks are on the two oldest notices, which the newest-first order puts on the
    // last page.
    expect(p3.data.records.filter((n: any) => n.markRead)).toHaveLength(2);
    expect((await notices(4)).data.records).toEqual([]);

    const found = await notices(1, '品鉴会');
    expect(found.data.records.length).toBeGreaterThan(0);
    expect(found.data.records.every((n: any) => n.title.includes('品鉴会'))).toBe(true);

    const id = p1.data.records[0].id;
    // Taken before reading; the drop by exactly one further down needs this first notice to be
    // still unread.
    const before = homeProfileExtras(sandbox.states, clerk.id).unreadNoticeCount as number;
    const detail = await call(sandbox, '/quorval/app/operate/rest/notice/readNotice', {
      body: { id },
      token,
    });
    expect(detail).toMatchObject({ code: 200, data: { id, content: expect.stringContaining('<p>') } });
    expect((await notices(1)).data.records[0].markRead).toBe(true);
    expect(homeProfileExtras(sandbox.states, clerk.id).unreadNoticeCount).toBe(before - 1);

    await call(sandbox, '/quorval/app/operate/rest/notice/readPushMessage', {
      body: { id: p1.data.records[1].id },
      token,
    });
    expect((await notices(1)).data.records[1].markRead).toBe(true);
    // Read marks belong to the reader.
    const other = issueSession(accounts[1]).accessToken;
    const theirs = await call(sandbox, '/quorval/restapi/v2/notice/getUserNoticeList', {
      body: { page: 1, size: 20 },
      token: other,
    });
    expect(theirs.data.records[0].markRead).toBe(false);
  });

  it('refuses unknown notices and anonymous readers', async () => {
    expect(
      (await call(sandbox, '/quorval/app/operate/rest/notice/readNotice', { body: { id: 1 }, token })).code,
    ).toBe(500);
    expect(
      (await call(sandbox, '/quorval/app/operate/rest/notice/readNotice', { body: {}, token })).code,
    ).toBe(400);
    // The list handler has no session check of its own, so this code is produced before the
    // handler runs.
    expect(
      (await call(sandbox, '/quorval/restapi/v2/notice/getUserNoticeList', { body: { page: 1 } })).code,
    ).toBe(241004);
  });

  it('binds the handset to a store with the SMS code sent to the phone', async () => {
    const info = () =>
      call(sandbox, '/quorval/restapi/v2/quorval/device/bind/getDeviceBindStoreInfo', { token });
    expect((await info()).code).not.toBe(200);

    const bind = (body: object) =>
      call(sandbox, '/quorval/restapi/v2/quorval/device/bind/deviceBindStore', { body, token });
    const form = {
      mobile: '13912340000',
      storeCode: 'S0001',
      nickName: '静安店PDA',
      deviceBrandCode: 'dongji',
      deviceBrandName: '东集',
      brand: 'CRUISE2',
    };
    // No code has been sent yet, and that gets the same message as a wrong or expired one.
    expect((await bind({ ...form, authCode: '123456' })).msg).toBe('验证码错误或已过期');

    expect(
      (
        await call(sandbox, '/quorval/restapi/v2/user/sms/sendSms', {
          body: { mobiles: ['123'], smsTypeEnum: 'DEVICE_BIND' },
          token,
        })
      ).code,
    ).toBe(400);
    const sent = await call(sandbox, '/quorval/restapi/v2/user/sms/sendSms', {
      body: { mobiles: [form.mobile], smsTypeEnum: 'DEVICE_BIND' },
      token,
    });
    expect(sent.code).toBe(200);
    // The answer to sendSms doesn't carry the code, so it is taken from the log line, which must
    // keep the form "number: six digits".
    const code = logged.join('\n').match(/13912340000: (\d{6})/)?.[1];
    expect(code).toBeDefined();
    // The empty nickname is refused before the code is looked at, so the code is still good for
    // the next request.
    expect((await bind({ ...form, nickName: '', authCode: code })).code).toBe(400);
    expect((await bind({ ...form, authCode: code })).code).toBe(200);
    expect(await info()).toMatchObject({
      code: 200,
      data: { storeCode: 'S0001', nickName: '静安店PDA', mobile: form.mobile },
    });
    // A code serves once.
    expect((await bind({ ...form, authCode: code })).code).toBe(400);
  });

  it('suggests articles, answers their price lines and takes print tasks', async () => {
    const suggest = await call(sandbox, '/UPC/publicapi/v2/productSearch/findProductInfo', {
      query: { keyword: '汾酒', storeCode: 'S0001' },
      token,
    });
    expect(suggest.data.length).toBeGreaterThan(3);
    expect(suggest.data[0]).toEqual(
      expect.objectContaining({ skuCode: expect.any(String), skuName: expect.stringContaining('汾酒') }),
    );

    const price = (body: object) =>
      call(sandbox, '/PRICE-CENTER/rest/api/v2/priceTag/printTask/query/latest/price', { body, token });
    const bySku = await price({ depotCode: 'S0001', skuCode: '100001' });
    expect(bySku.data).toMatchObject({ skuCode: '100001', finalRetailPrice: 42800, specialPrice1: 0 });
    expect((await price({ depotCode: 'S0001', barCode: '6901234500011' })).data.skuCode).toBe('100001');
    // The price query compares `skuCode` exactly, so a name that the suggestions would find gives
    // a success with null data.
    expect(await price({ depotCode: 'S0001', skuCode: '汾酒' })).toMatchObject({ code: 200, data: null });
    expect((await price({ skuCode: '100001' })).code).toBe(400);

    const task = (query: Record<string, unknown>) =>
      call(sandbox, '/PRICE-CENTER/rest/api/v2/priceTag/printTask/create', { query, token });
    expect((await task({ depotCode: 'S0001', skuCode: '100001' })).code).toBe(200);
    expect((await task({ skuCode: '100001' })).code).toBe(400);
    // The refused request without a `depotCode` must leave no task behind.
    expect(sandbox.states.home.printTasks).toHaveLength(1);
  });

  it('answers the sales figures', async () => {
    const sales = await call(sandbox, '/dataBi/api/v4/data-center/polvane/realTimeSales/summary', {
      body: { storeIds: 'ALL', shopType: 'ZY' },
      token,
    });
    // `shopType` picks the figures; the handler doesn't look at `storeIds`.
    expect(sales.data).toMatchObject({ amount: 12345678, completedGoal: 0.4567 });
  });

  it('binds an Alipay user only with an authorisation it handed out to the same user', async () => {
    const params = await call(sandbox, '/smart-cabinet/restapi/v2/alipay/getAliPayAuthCodeParams', {
      body: '',
      token,
    });
    const target = /target_id=([0-9a-f]+)/.exec(params.data)?.[1];
    expect(target).toBeDefined();
    // The default for `t` is evaluated at each call, so it is the current clerk's token.
    const bind = (authCode: string, t = token) =>
      call(sandbox, '/smart-cabinet/restapi/v2/alipay/bindAliPayAccount', {
        body: { authCode, aliPayUserId: '2088123412341234' },
        token: t,
      });
    // Another user's attempt fails without using up the target, which is why the clerk can still
    // bind on the next line. The clerk's second attempt then fails, because success deletes the
    // target.
    expect((await bind('auth_' + target, issueSession(accounts[1]).accessToken)).code).toBe(400);
    expect((await bind('auth_' + target)).code).toBe(200);
    expect(homeProfileExtras(sandbox.states, clerk.id).aliPayUserId).toBe('2088123412341234');
    expect((await bind('auth_' + target)).code).toBe(400);
  });

  it('gives each role its own business lines', () => {
    // The lines are read from the second menu entry, so the order of what `homeMenusFor` returns
    // matters here.
    const lines = (role: any) => (homeMenusFor(role)[1] as any).items.map((t: any) => t.customId);
    expect(lines('clerk')).toEqual(['ZY', 'ZAV']);
    expect(lines('halvik')).toEqual(['PosAdminHomePage', 'ZG']);
  });
});
