/*
 * Drives the coupon, points, product search, member lookup and quota routes through a sandbox
 * built from four areas, and checks both the answer codes and what later reads return. The coupons
 * area takes articles from the home state and files crowd campaigns into the marketing state, so
 * those areas are registered beside it. The sandbox is reset and a new session issued before each
 * test, so tests don't depend on each other. Inside a test the order of calls matters, because
 * balances and record lists carry over from one call to the next.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import coupons from './coupons';
import home from './home';
import marketing from './marketing';
import members from './members';

/**
 * The area registers its cloud-crm routes without the api/v2 part, so a full request path has to
 * add it here. The karvo-dovra routes have no such extra part.
 */
const crm = (path: string) => `/cloud-crm/api/v2/${path}`;
const points = (path: string) => `/karvo-dovra/promotion/app/v2/raroroBooking/${path}`;

describe('coupons area', () => {
  const sandbox = createSandbox({ areas: [home, members, marketing, coupons] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });
  // Reads token when it is called, so this one helper picks up the session issued for the current
  // test.
  const post = (path: string, body: object) => call(sandbox, path, { body, token });
  // First page of the store's crowd campaigns. The tests look at index 0 right after a send, so
  // they rely on the newest campaign coming first.
  const records = async () =>
    (
      await post(crm('crm/members/api/sendCouponService/queryTerminalSendCouponRecord'), {
        terminalCode: 'KV310101',
        page: 1,
        size: 20,
      })
    ).data.content;

  it('takes the older sends with data, refuses missing member, store or content, and files a crowd coupon', async () => {
    const one = (body: object) => post(crm('crm/members/api/sendCouponService/sendCouponToMember'), body);
    const base = {
      sendMode: 'SEND',
      midMemberId: '8800012001',
      terminalCode: 'KV310101',
      couponContent: '61000001',
    };
    expect(await one(base)).toMatchObject({ code: 200, data: { applyNo: expect.any(String) } });
    // Each body spoils one field. The content of a single space counts as missing because the
    // route trims it before testing.
    for (const body of [
      { ...base, midMemberId: undefined },
      { ...base, terminalCode: undefined },
      { ...base, couponContent: ' ' },
    ])
      expect(await one(body)).toMatchObject({
        code: expect.not.stringMatching(/^200$/),
        msg: expect.any(String),
      });

    const crowd = (vo: object) =>
      post(crm('crm/members/api/sendCouponService/batchSendCoupon'), {
        sendMode: 'CREATE_SEND',
        terminalCode: 'KV310101',
        terminalName: '卡沃酒行(南京西路店)',
        groupCouponVO: vo,
      });
    // The group and the store are given, so this request gets as far as the content check and is
    // refused there without filing a campaign.
    expect((await crowd({ groupId: 20004, couponContent: '' })).code).not.toBe(200);
    expect(
      (await crowd({ groupId: 20004, groupName: '酱香', targetNums: 230, couponContent: '1061232+101+10' }))
        .code,
    ).toBe(200);
    expect((await records())[0]).toMatchObject({
      approveStatus: 'RUNING',
      groupCouponVO: { couponContent: '1061232+101+10', groupName: '酱香', targetNums: 230 },
    });
  });

  it('creates a coupon for a crowd: checks its rules and files the campaign', async () => {
    const send = (vo: object) =>
      post(crm('crm/members/api/sendCouponService/terminalNewSendCoupon'), {
        sendEntranceType: 'SELF_GROUP',
        terminalCode: 'KV310101',
        sendMode: 'CREATE_SEND',
        groupCouponVO: { groupId: 20004, groupName: '酱香', targetNums: 230, ...vo },
      });
    // Amounts are in fen and the discount is in tenths of the price: 20000 reads as 200元, 3000 as
    // 30元 and '8.5' as 8.5折 in the text expected below.
    const discount = {
      couponType: 'DISCOUNT',
      fullValue: 20000,
      discountValue: '8.5',
      maxDiscountValue: 3000,
    };
    expect((await send({ ...discount, usableGoods: '' })).code).toBe(300703);
    // A discount of 12 is refused with the same code as missing goods, so the code alone doesn't
    // tell which rule failed.
    expect((await send({ ...discount, discountValue: '12', usableGoods: '1061001' })).code).toBe(300703);
    expect((await send({ ...discount, usableGoods: '1061001,1061002,1061003' })).code).toBe(200);
    expect((await records())[0].groupCouponVO.couponContent).toBe(
      '满200元打8.5折，最多优惠30元，可用商品1061001,1061002,1061003',
    );
  });

  it('finds more than 100 goods, the price-list articles first', async () => {
    const search = async (keyword: string) =>
      (
        await call(sandbox, '/UPC/publicapi/v2/productSearch/findProductInfo', {
          query: { keyword, storeCode: 'KV310101' },
          token,
        })
      ).data as { skuCode: string }[];
    expect((await search('106')).length).toBeGreaterThan(100);
    const fen = await search('汾酒');
    expect(fen[0].skuCode).toBe('100001');
    // The same keyword must also reach the 1061 goods, which shows that the articles are put in
    // front of the other matches and don't replace them.
    expect(fen.some((g) => g.skuCode.startsWith('1061'))).toBe(true);
  });

  it('moves points between a store and a member, within the balances', async () => {
    const store = async () => (await post(points('getVendorTotalProfit'), { vendorCode: 'KV310101' })).data;
    const member = async () =>
      (
        await post(points('getUserProfitByProvince'), {
          midMemberId: '8800012001',
          provinceCode: 'SO3101,SO3102',
          vendorCode: 'KV310101',
        })
      ).data;
    const change = (b: object) =>
      post(points('vendorProfitChange'), {
        midMemberId: '8800012001',
        provinceCode: 'SO3101,SO3102',
        vendorCode: 'KV310101',
        identityNo: null,
        name: null,
        ...b,
      });
    expect([await store(), await member()]).toEqual([3000, 520]);
    // One point more than the store's 3000. The name is given so that the request passes the name
    // check and reaches the balance check.
    const above = await change({ changeType: 1, name: '张伟', profitNum: 3001 });
    expect(above).toMatchObject({ code: 300805, msg: expect.stringContaining('3000') });
    // The base body sends a null name, and the name is checked before the balance.
    expect((await change({ changeType: 1, profitNum: 10 })).code).toBe(300803);
    expect((await change({ changeType: 1, name: '张伟', profitNum: 100 })).code).toBe(200);
    expect((await change({ changeType: 0, identityNo: '310101199001011234', profitNum: 20 })).code).toBe(200);
    expect((await change({ changeType: 0, identityNo: '310101199001011234', profitNum: 601 })).code).toBe(
      300806,
    );
    // The store goes 3000 - 100 + 20 = 2920 and the member 520 + 100 - 20 = 600. The refused
    // deduction of 601 is one above that balance and changes neither side.
    expect([await store(), await member()]).toEqual([2920, 600]);
    const history = (
      await post(points('getUserProfitRecord'), {
        midMemberId: '8800012001',
        vendorCode: 'KV310101',
        page: 1,
        size: 20,
      })
    ).data.content;
    // Newest first and signed from the member's side, so the deduction of 20 comes before the gain
    // of 100.
    expect(history.slice(0, 2).map((r: { profitNum: number }) => r.profitNum)).toEqual([-20, 100]);
    const storePage2 = (
      await post(points('getVendorProfitRecord'), { vendorCode: 'KV310101', page: 2, size: 20 })
    ).data;
    // Eight rows on the second page of 20 mean 28 in total, two of which were added by the
    // successful changes above.
    expect(storePage2.content).toHaveLength(8);
  });

  it('finds a member by phone, fails the quota of one, and gives the flagship two sales offices', async () => {
    const found = await post(crm('member/storePointService/queryMemberData'), { mobile: '13912345678' });
    expect(found.data).toMatchObject({ midMemberId: '8800012001', verifyStatus: true });
    // An unknown phone number is not an error: the call answers with null data.
    expect(
      (await post(crm('member/storePointService/queryMemberData'), { mobile: '10000000000' })).data,
    ).toBeNull();
    const quota = (id: string) =>
      post('/ORDER-CENTER/restapi/v2/orderCenter/apiServer/capacity/rurazu/quota/verify', {
        midMemberId: id,
      });
    expect([(await quota('8800012001')).code, (await quota('8800012003')).code]).toEqual([200, 400301]);
    const relations = await post('/quorval/restapi/v2/quorval/queryStoreRelation', {
      storeCodes: ['KV310101'],
    });
    expect(relations.data.map((r: { salesOffice: string }) => r.salesOffice)).toEqual(['SO3101', 'SO3102']);
  });
});
