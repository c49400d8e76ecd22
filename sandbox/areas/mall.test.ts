/*
 * Runs requests against a sandbox of the core and mall areas, signed in as a store owner, and
 * checks the answers a shopper's screens would need: store confirmation, agreement, notices,
 * goods, shops, carts and addresses. The sandbox is reset and a new token issued before each test,
 * so each one starts from the seeded data. The tests that change something read it back through a
 * second request instead of looking into the state. In those, the steps build on each other, so
 * inserting or moving a request can shift the totals expected further down.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import mall from './mall';

describe('mall area', () => {
  // core goes before mall as in the `areas` list, where an area that takes over another's route
  // has to come later. Log lines are thrown away, since no test here reads them.
  const sandbox = createSandbox({ areas: [core, mall], log: () => undefined });
  // Picked by role, so the account data must hold at least one storeOwner.
  const owner = accounts.find((a) => a.role === 'storeOwner')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(owner).accessToken;
  });
  // `token` is read when the helper is called, so these helpers use the one issued for the running
  // test.
  const post = (path: string, body: unknown, query?: Record<string, unknown>) =>
    call(sandbox, path, { body, query, token } as any);
  const get = (path: string, query?: Record<string, unknown>) => call(sandbox, path, { query, token } as any);

  // Only the store changes between calls; the unit and the user name stay fixed, so a refusal
  // comes from the store code.
  const confirm = (storeCode: string) =>
    post('/brontal/api/v2/brontal/user/login/store/confirm', {
      naturalUnitId: 'NU310701',
      username: 'owner',
      storeCode,
    });

  it('confirms the owner’s stores, refuses one with a reason and checks the fields', async () => {
    const done = await confirm('KV310701');
    expect(done.code).toBe(200);
    expect(done.data.store.businessModel).toBe('ContractStore');
    // store/info takes no store code here: it answers with the one just confirmed.
    expect((await get('/brontal/api/v2/brontal/store/info')).data.storeCode).toBe('KV310701');
    // A store that is refused with its own reason, as opposed to the unknown code below, for which
    // just the failure is checked.
    const refused = await confirm('KV320101');
    expect(refused.code).not.toBe(200);
    expect(refused.msg).toBe('该门店未开通Brontal采购权限，请联系省公司开通');
    expect((await confirm('XX000000')).code).not.toBe(200);
    // `username` is missing too, but the message names just `naturalUnitId`.
    const missing = await post('/brontal/api/v2/brontal/user/login/store/confirm', { storeCode: 'KV310701' });
    expect(missing).toMatchObject({ code: 400, msg: '缺少参数：naturalUnitId' });
  });

  it('keeps the agreement open until it is accepted with a known id', async () => {
    // Asks anew each time, so the checks see what the server holds after each attempt to agree.
    const status = () => get('/brontal/api/v2/brontal/user/protocol/agreed');
    expect((await status()).data.agreed).toBe(0);
    const text = await get('/brontal/api/v2/brontal/user/protocol', {
      agreementId: '1061020221909659648',
      appSceneCode: 'orv_wallet',
    });
    expect(text.data.agreementName).toBe('Brontal账户服务协议');
    const agree = (ids: unknown[]) =>
      post('/brontal/api/v2/brontal/user/protocol/agree', {
        agreementIds: ids,
        deviceId: 'd1',
        os: 'android',
        userAgent: '',
      });
    // A list holding just null must not count as consent, so the status has to stay 0 afterwards.
    expect((await agree([null])).code).not.toBe(200);
    expect((await status()).data.agreed).toBe(0);
    expect((await agree(['1061020221909659648'])).code).toBe(200);
    expect((await status()).data.agreed).toBe(1);
  });

  it('serves mandatory notices until read, and unread counts that reading lowers', async () => {
    const q = { projectCode: 'BRONTAL' };
    const mandatory = () =>
      get('/operation/restapi/v1/activityNotice/getActivityNoticesOfMandatory', { ...q, size: 20 });
    // The summary comes in several rows with a count each; adding them up gives one number to
    // compare before and after reading.
    const unread = async () =>
      ((await get('/operation/restapi/v1/activityNotice/getReadSummaryOfMine', q)).data as any[]).reduce(
        (sum, row) => sum + row.unreadCount,
        0,
      );
    expect((await mandatory()).data.map((n: any) => n.id)).toEqual(['N2001', 'N2002', 'N2003']);
    const before = await unread();
    expect((await get('/operation/restapi/v1/activityNotice/markAsRead', { ...q, id: 'N2001' })).code).toBe(
      200,
    );
    // Reading N2001 has two effects: it leaves the mandatory list, and the unread sum falls by
    // exactly one.
    expect((await mandatory()).data.map((n: any) => n.id)).toEqual(['N2002', 'N2003']);
    expect(await unread()).toBe(before - 1);
    // The id is a real one, so the 400 is down to the missing `projectCode`.
    expect((await get('/operation/restapi/v1/activityNotice/markAsRead', { id: 'N2001' })).code).toBe(400);
  });

  it('pages notices by ten within a category and hands out attachment links on this server', async () => {
    const q = { projectCode: 'BRONTAL' };
    // The paging and category go in the body while `projectCode` goes in the query. Without a
    // category the list covers all of them.
    const list = (page: number, noticeCategoryId?: string) =>
      post('/operation/restapi/v1/activityNotice/findAll', { page, size: 10, noticeCategoryId }, q);
    const p1 = await list(1);
    const p3 = await list(3);
    expect(p1.data.content).toHaveLength(10);
    // Two pages of ten and these four make 24 notices, so a change to the seeded notices shows up
    // here.
    expect(p3.data.content).toHaveLength(4);
    const c1 = await list(1, 'C01');
    expect(c1.data.content.every((r: any) => r.activityNoticeCategory.id === 'C01')).toBe(true);
    const detail = await get('/operation/restapi/v1/activityNotice/getById', { ...q, id: 'N2001' });
    expect(detail.data.attaches).toHaveLength(2);
    expect((await get('/operation/restapi/v1/activityNotice/getById', { ...q, id: 'NOPE' })).code).not.toBe(
      200,
    );
    const link = await get('/operation/restapi/v1/activityNotice/getAttachDownloadUrl', {
      ...q,
      downloadKey: 'ATT-2001-1',
    });
    // The host is left open because the link is built for whatever server answers; the path and
    // the key are fixed.
    expect(link.data).toMatch(/^http:\/\/[^/]+\/static\/mall\/attachment\.html\?key=ATT-2001-1$/);
  });

  it('feeds 45 goods in stock by pages of 20, with pictures on this server', async () => {
    const feed = (page: number) =>
      post('/brontal/api/v2/brontal/goods/list', { page, size: 20, hasStock: true, specialType: 'COMMON' });
    // The three requests only read, so they can run side by side; 20, 20 and 5 add up to the 45
    // goods in stock.
    const pages = await Promise.all([feed(1), feed(2), feed(3)]);
    expect(pages.map((p) => p.data.content.length)).toEqual([20, 20, 5]);
    // Page numbers count from 1 in the answer as in the request: asking for page 2 gives back 2,
    // not 1.
    expect(pages[1].data.number).toBe(2);
    expect(pages[0].data.content[0].logo).toMatch(/^http:\/\/[^/]+\/static\/mall\/goods\d\.png$/);
    const bar = await post('/brontal/api/v2/brontal/goods/list', {
      page: 1,
      size: 3,
      skuTagIds: ['TAG-HOT'],
    });
    expect(bar.data.content).toHaveLength(3);
  });

  it('answers the home’s sections', async () => {
    const banners = await post('/brontal/api/v2/brontal/index/banner/list', {});
    // One banner for each kind of link, in display order, including one that leads nowhere.
    expect(banners.data.indexBannerList.map((b: any) => b.linkTypeCode)).toEqual([
      'GOODS_DETAIL',
      'STORE',
      'NOTICE_DETAIL',
      'URL',
      'NONE',
    ]);
    const menus = await post('/brontal/publicapi/v1/brontal/menu/list', { page: 1, size: 50 });
    // The size of 50 is well above the 11 entries, so this counts the whole menu and not a full
    // page.
    expect(menus.data).toHaveLength(11);
    expect(menus.data.some((m: any) => m.frontendPageId === 'package_purchase')).toBe(true);
    const zones = await get('/brontal/publicapi/v2/brontal/trading/side/theme/zone/list', {
      page: 1,
      size: 4,
    });
    // The zone ids come from the answer before, and the batch must return one row for each zone in
    // that same order.
    const zoneGoods = await post('/brontal/api/v2/brontal/theme/zone/goods/list/batch', {
      themeZoneIds: zones.data.map((z: any) => z.id),
      page: 1,
      size: 4,
    });
    expect(zoneGoods.data.map((r: any) => r.themeZoneId)).toEqual(['Z01', 'Z02', 'Z03']);
    // The area is part of the path: list-4 has goods to recommend, while list-6 has none and
    // answers an empty list instead of failing.
    expect(
      (await post('/brontal/api/v2/brontal/goods/special/area/recommended/list-4', { size: 3 })).data,
    ).toHaveLength(3);
    expect(
      (await post('/brontal/api/v2/brontal/goods/special/area/recommended/list-6', { size: 3 })).data,
    ).toEqual([]);
    expect(
      (await get('/brontal/api/v2/brontal/goods/low/inventory/early/warning/count')).data
        .totalLowInventoryGoods,
    ).toBe(7);
    const trend = await post('/brontal/publicapi/v2/brontal/market/quotation/trend/list', {
      startDate: '2026-12-27',
      endDate: '2026-12-27',
      page: 2,
      size: 20,
    });
    // Page 2 of size 20 holds 7 rows, so there are 27 quotations for that day.
    expect(trend.data.content).toHaveLength(7);
    expect((await post('/brontal/publicapi/v2/brontal/market/quotation/trend/list', { page: 1 })).code).toBe(
      400,
    );
  });

  it('searches goods by key, category, brand, toggles and areas, and sorts prices for real', async () => {
    // `body` is spread last, so a case can override the page and size as well as add filters.
    const search = (body: object) =>
      post('/brontal/api/v2/brontal/goods/list', { page: 1, size: 20, ...body });
    const asc = (await search({ sortType: 'PRICE_ASC', hasStock: true })).data.content.map(
      (g: any) => g.sellingPrice,
    );
    // Compared with a sorted copy, because `sort` works in place: sorting `asc` itself would
    // compare the array with itself and pass in any order.
    expect(asc).toEqual([...asc].sort((a: number, b: number) => a - b));
    const desc = (await search({ sortType: 'PRICE_DESC' })).data.content.map((g: any) => g.sellingPrice);
    expect(desc).toEqual([...desc].sort((a: number, b: number) => b - a));
    const brand = await search({ topCategoryCode: 'BAIJIU', brandCode: 'MT', hasStock: true });
    // Category, brand and stock filters apply together, and the exact list also pins the order of
    // the results.
    expect(brand.data.content.map((g: any) => g.skuCode)).toEqual(['BR100001', 'BR100016', 'BR100031']);
    const key = await search({ searchKey: '茅台' });
    expect(key.data.content.every((g: any) => g.skuName.includes('茅台'))).toBe(true);
    const areas = await search({ sendAreaCodes: ['JS'] });
    // Goods can be sent to several areas, and one match among them is enough.
    expect(areas.data.content.every((g: any) => g.sendAreas.some((a: any) => a.sendAreaCode === 'JS'))).toBe(
      true,
    );
    const combination = await search({ combination: true });
    expect(combination.data.content.every((g: any) => g.skuType === 'COMBINATION')).toBe(true);
  });

  it('finds shops by type, each with its goods, one without', async () => {
    const shops = (type: string) =>
      post('/brontal/api/v2/brontal/goods/list/store', {
        page: 1,
        size: 20,
        searchKey: '',
        searchStoreType: type,
      });
    expect((await shops('SELF_SUPPORTING_SELLER')).data.content).toHaveLength(1);
    const all = (await shops('ALL')).data.content;
    expect(all).toHaveLength(5);
    // A shop without goods stays in the result with an empty list, which is why ALL still counts
    // five.
    expect(all.find((r: any) => r.seller.sellerCode === 'SEL0005').goodsList).toEqual([]);
  });

  it('answers details of every kind, page modules, relay phones and the carts', async () => {
    const detail = await post('/brontal/api/v2/brontal/goods/detail', {
      skuCode: 'BR100001',
      companyCode: 'SEL0001',
    });
    // `packageNum` is a string while the other amounts are numbers. Two boxes, 12 pieces, is the
    // one whole number of boxes that meets the minimum of 7 and stays within the stock of 14.
    expect(detail.data).toMatchObject({
      sellByBox: true,
      packageNum: '6',
      minimumOrderQuantity: 7,
      stock: 14,
    });
    expect((await post('/brontal/api/v2/brontal/goods/detail', { skuCode: 'NOPE' })).code).not.toBe(200);
    const modules = await post('/brontal/api/v2/brontal/goods/list/config/module/list', {
      pageId: 'TOP_CATEGORY-BAIJIU',
      page: 1,
      size: 4,
    });
    expect(modules.data.moduleList.map((m: any) => m.contentType)).toEqual([
      'ROLLING_IMG',
      'FIXED_IMG',
      'FIXED_IMG',
      'GOODS_RECOMMEND',
      'GOODS_CATEGORY',
      'VIDEO',
    ]);
    // An empty page id is answered with no modules, not with an error.
    expect(
      (await post('/brontal/api/v2/brontal/goods/list/config/module/list', { pageId: '', page: 1, size: 4 }))
        .data.moduleList,
    ).toEqual([]);
    expect((await get('/brontal/api/v2/brontal/seller/phone', { sellerCode: 'SEL0003' })).data).toMatch(
      /^170\d{8}$/,
    );
    // A seller without a relay phone gives an empty string, so the call succeeds and the caller
    // has to check the value.
    expect((await get('/brontal/api/v2/brontal/seller/phone', { sellerCode: 'SEL0004' })).data).toBe('');

    const total = () => get('/brontal/api/v3/brontal/cart/goods/total');
    expect((await total()).data).toEqual({ commonGoodsTotal: 0, advanceGoodsTotal: 0, goodsTotal: 0 });
    // By default a call adds to the ordinary cart; `shopCartType` picks the other cart and
    // `addType` says whether the quantity is added or replaces the old one.
    const add = (goodsCode: string, quantity: number, shopCartType = 'COMMON', addType = 'ADD') =>
      post('/brontal/api/v3/brontal/cart/goods/add', {
        addType,
        shopCartType,
        goodsList: [{ goodsCode, goodsId: goodsCode, quantity }],
        sellerCode: 'SEL0001',
        sellerName: 'Karvo自营',
        userId: owner.id,
      });
    expect((await add('BR100001', 12)).code).toBe(200);
    expect((await add('BR100001', 6)).code).toBe(200);
    expect((await add('BR100005', 1, 'ADVANCE_SALE')).code).toBe(200);
    const refused = await add('BR100010', 1);
    expect(refused.msg).toBe('该商品已达到本月采购上限，暂不能加入购物车');
    // The totals count lines, not pieces: 12 and 6 of BR100001 share one line, the advance sale is
    // the second, and the refused BR100010 left nothing.
    expect((await total()).data).toEqual({ commonGoodsTotal: 1, advanceGoodsTotal: 1, goodsTotal: 2 });
    const list = await post('/brontal/api/v3/brontal/cart/goods/list', { shopCartType: 'COMMON' });
    // ADD sums onto the existing line: 12 + 6 = 18.
    expect(list.data.validGoods[0].shoppingCartGoodsInfo[0].quantity).toBe(18);
    // COVER sets the quantity instead of adding, so the line goes from 18 to 6, not to 24.
    expect((await add('BR100001', 6, 'COMMON', 'COVER')).code).toBe(200);
    const covered = await post('/brontal/api/v3/brontal/cart/goods/list', { shopCartType: 'COMMON' });
    expect(covered.data.validGoods[0].shoppingCartGoodsInfo[0].quantity).toBe(6);
    // the cart shows the goods as they are now; goods off the shelf form the invalid group
    expect(covered.data.validGoods[0].shoppingCartGoodsInfo[0]).toMatchObject({
      goodsName: '飞天茅台 53度 500ml 整箱装',
      priceCent: expect.any(Number),
      stock: 14,
      packageSale: true,
      packageNum: '6',
    });
    // Goods off the shelf can still be put in the cart; they are sorted out when the cart is
    // listed.
    expect((await add('BR100047', 1)).code).toBe(200);
    const withInvalid = await post('/brontal/api/v3/brontal/cart/goods/list', { shopCartType: 'COMMON' });
    expect(withInvalid.data.invalidGoods[0].shoppingCartGoodsInfo.map((l: any) => l.goodsCode)).toEqual([
      'BR100047',
    ]);
    expect(withInvalid.data.invalidGoods[0].shoppingCartGoodsInfo[0].goodsStatusEnums).toBe('N');
    const del = (sellers: unknown, shopCartType: unknown = 'COMMON') =>
      post('/brontal/api/v3/brontal/cart/goods/delete', { sellers, userId: owner.id, shopCartType });
    // Leaving out the sellers must be refused rather than taken as "delete everything", and so
    // must an unknown cart type.
    expect((await del(undefined)).code).not.toBe(200);
    expect((await del([], 'OTHER')).code).not.toBe(200);
    // a line held for another seller stays
    await del([{ sellerCode: 'SEL0002', shoppingCartGoodsInfo: [{ goodsCode: 'BR100047' }] }]);
    // BR100001 and BR100047 are both still there, which also shows that a line in the invalid
    // group counts towards the total.
    expect((await total()).data.commonGoodsTotal).toBe(2);
    // The same goods code under the seller who holds it does remove the line, taking the ordinary
    // cart from 2 back to 1.
    await del([{ sellerCode: 'SEL0001', shoppingCartGoodsInfo: [{ goodsCode: 'BR100047' }] }]);
    expect((await total()).data).toEqual({ commonGoodsTotal: 1, advanceGoodsTotal: 1, goodsTotal: 2 });
    const addresses = await get('/brontal/api/v2/brontal/user/address', { storeCode: 'KV310701' });
    expect(addresses.data.find((a: any) => a.isDefault === 'Y').cityName).toBe('上海市');
  });

  it('keeps the address book: one default, deletion with the store, at most thirty', async () => {
    const list = async () =>
      (await get('/brontal/api/v2/brontal/user/address', { storeCode: 'KV310701' })).data;
    expect(await list()).toHaveLength(3);
    // Without an `id` this creates an address; with one in `body` it changes that address.
    const save = (body: object) =>
      post('/brontal/api/v2/brontal/user/address', {
        storeCode: 'KV310701',
        name: '新',
        mobile: '13911112222',
        ...body,
      });
    expect((await save({ id: 'AD02', name: '王店长', isDefault: 'Y' })).code).toBe(200);
    // Making AD02 the default must take the flag away from the address that had it.
    expect((await list()).filter((a: any) => a.isDefault === 'Y').map((a: any) => a.id)).toEqual(['AD02']);
    // The address id and store code are sent in both the query and the body of the DELETE.
    const remove = (addressId: string) =>
      call(sandbox, '/brontal/api/v2/brontal/user/address', {
        method: 'DELETE',
        query: { addressId, storeCode: 'KV310701' },
        body: { addressId, storeCode: 'KV310701' },
        token,
      });
    // AD02 is the default by now and can't be removed, whereas AD01 can.
    expect((await remove('AD02')).code).not.toBe(200);
    expect((await remove('AD01')).code).toBe(200);
    // Three addresses less the one removed leave 2, and 28 more make 30, so each of these succeeds
    // and the next one hits the limit.
    for (let i = 0; i < 28; i++) expect((await save({})).code).toBe(200);
    expect((await save({})).msg).toBe('收货人信息最多可创建30个。');
  });
});
