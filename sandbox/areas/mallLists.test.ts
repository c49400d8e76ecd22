/*
 * Drives the mall's list, cart and package routes through a sandbox built from three areas, with
 * requests made as a store owner. The sandbox is created once for the group and reset before each
 * test, so a filled cart or an adjusted minimum doesn't reach the next test. The post and get
 * helpers add the "/brontal/" service prefix and the fresh token. Writes are checked by a later
 * read, the way a client would see them, so seeds and handlers are tested together.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import mall from './mall';
import mallLists from './mallLists';

describe('mall lists area', () => {
  const sandbox = createSandbox({ areas: [core, mall, mallLists], log: () => undefined });
  const owner = accounts.find((a) => a.role === 'storeOwner')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(owner).accessToken;
  });
  const post = (path: string, body: unknown) => call(sandbox, '/brontal/' + path, { body, token } as any);
  const get = (path: string) => call(sandbox, '/brontal/' + path, { token } as any);

  it('minor purchases: the sales stores, and goods limited by a store’s company code', async () => {
    const stores = (await get('api/v2/brontal/minor/purchase/seller/store/list')).data;
    expect(stores.map((s: any) => s.companyCode)).toEqual(['KV310101', 'KV310205', 'KV310612']);
    // A null seller code leaves the search unlimited, a company code narrows it. The totals are
    // compared below because a full page of 20 would hide the difference.
    const search = (sellerCode: unknown) =>
      post('api/v2/brontal/goods/list', { page: 1, size: 20, specialType: 'MINOR', sellerCode });
    const all = (await search(null)).data;
    const one = (await search('KV310205')).data;
    expect(all.content).toHaveLength(20);
    expect(one.content.length).toBeGreaterThan(0);
    expect(one.totalElements).toBeLessThan(all.totalElements);
  });

  it('shop adverts and notices: one seller without an advert, one with an empty notice', async () => {
    const ads = async (code: string) =>
      (await post('api/v1/brontal/seller/store/ad/list', { sellerCode: code })).data;
    // The answer must carry a complete link: the handler puts the origin of the request in front
    // of the static path, whatever host the test client uses.
    expect((await ads('SEL0001'))[0].appImage).toMatch(/^http:\/\/.+\/static\/mall\/shop_ad1\.png$/);
    expect(await ads('SEL0003')).toEqual([]);
    const notice = async (code: string) =>
      (await post('api/v1/brontal/supplier/store/notice/list', { sellerCodes: [code] })).data.content[0]
        .notice;
    // An empty notice still comes as a row of its own. Were the row left out, content[0] would be
    // undefined and the helper would throw instead of returning an empty text.
    expect(await notice('SEL0004')).toBe('');
    expect((await post('api/v1/brontal/seller/store/ad/list', {})).code).not.toBe(200);
  });

  it('low-stock rows narrow by key, and a batch of them lands in the carts', async () => {
    const list = async (searchKey: unknown) =>
      (await post('api/v2/brontal/goods/low/inventory/early/warning/list', { searchKey, size: 100 })).data;
    const rows = await list(null);
    // The handler drops a warning whose goods code is absent from the mall's goods, so this count
    // also fails when the two sets of seeds drift apart.
    expect(rows).toHaveLength(7);
    expect(rows.some((r: any) => r.limited) && rows.some((r: any) => r.advanceSale)).toBe(true);
    expect(rows.some((r: any) => r.stock === 0 && r.sellByBox)).toBe(true);
    expect((await list('BR100001')).map((r: any) => r.skuCode)).toEqual(['BR100001']);
    // Builds one batch entry in which the list belonging to the cart type is filled and the other
    // one is sent empty.
    const entry = (type: string, code: string, quantity: number) => ({
      addType: 'ADD',
      shopCartType: type,
      commonGoodsList: type === 'COMMON' ? [{ goodsCode: code, quantity }] : [],
      advanceGoodsList: type === 'ADVANCE_SALE' ? [{ goodsCode: code, quantity }] : [],
      sellerCode: 'SEL0001',
    });
    const added = await post('api/v3/brontal/cart/goods/add/batch', [
      entry('COMMON', 'BR100001', 18),
      entry('ADVANCE_SALE', 'BR100005', 4),
    ]);
    expect(added.code).toBe(200);
    // The totals count different goods, not pieces: 18 pieces of one goods still give 1.
    expect((await get('api/v3/brontal/cart/goods/total')).data).toMatchObject({
      commonGoodsTotal: 1,
      advanceGoodsTotal: 1,
    });
  });

  it('packages: three groups, a short fixed goods in one, paged goods per category', async () => {
    const detail = async (id: string) =>
      (await post('api/v2/brontal/package/detail', { id, sellerCode: 'CS310001' })).data;
    const first = await detail('PKG001');
    expect(first.categoryList).toHaveLength(3);
    // Index 2 is the editable group, which holds the categories that follow the first one.
    expect(first.categoryList[2].categoryDetails.map((c: any) => c.name)).toEqual(['B类', 'C类']);
    const short = (await detail('PKG002')).categoryList[0].categoryDetails;
    // The detail gives stock as text and quantity as a number, hence the conversion before
    // comparing.
    expect(short.some((g: any) => Number(g.stock) < g.quantity)).toBe(true);
    expect((await post('api/v2/brontal/package/detail', { id: 'PKG001', sellerCode: '' })).code).not.toBe(
      200,
    );

    // Category 3 covers positions 9 to 34 of the mall's goods, 26 in total, so pages of 20 hold 20
    // and then 6.
    const goods = (page: number, extra: object = {}) =>
      post('api/v2/brontal/package/category/goods/list', {
        page,
        size: 20,
        tagId: 3,
        depotCodes: ['CS310001'],
        ...extra,
      });
    expect((await goods(1)).data.content).toHaveLength(20);
    expect((await goods(2)).data.content).toHaveLength(6);
    const inStock = (await goods(1, { hasStock: true })).data.content;
    expect(inStock.every((g: any) => g.stock > 0)).toBe(true);
  });

  it('a minimum change is refused with a text, or accepted and shown by the next read', async () => {
    // A refusal also arrives as a normal answer, with the text to show in data; an accepted change
    // has null there. Callers must look at data, not at the code.
    const adjust = (quotaList: unknown[]) =>
      post('api/v2/brontal/package/goods/purchase/amount/adjust', { packageId: 'PKG001', quotaList });
    expect((await adjust([{ categoryId: 3, minPurchaseAmount: 0 }])).data).toBe('最低采购额须大于0元');
    expect((await adjust([{ categoryId: 3, minPurchaseAmount: 1000 }])).data).toBe(
      '调整后的采购额低于套餐要求，请按调整规则调整',
    );
    // The null for category 4 means "leave as it is". Raising category 3 to 60000 keeps the
    // weighted total at or above the seeded one, so the change is accepted.
    const done = await adjust([
      { categoryId: 3, minPurchaseAmount: 60000 },
      { categoryId: 4, minPurchaseAmount: null },
    ]);
    expect(done).toMatchObject({ code: 200, data: null });
    const detail = (await post('api/v2/brontal/package/detail', { id: 'PKG001', sellerCode: 'CS310001' }))
      .data;
    expect(detail.categoryList[2].categoryDetails[0].minPurchaseAmount).toBe(60000);
    expect((await post('api/v2/brontal/package/goods/purchase/amount/adjust', {})).code).not.toBe(200);
  });

  it('recommendations narrow by key', async () => {
    const list = async (searchKey: unknown) =>
      (await post('api/v2/brontal/goods/special/area/recommended/list-1', { size: 50, searchKey })).data;
    const all = await list(null);
    expect(all.length).toBeGreaterThan(1);
    expect(await list(all[0].skuCode)).toEqual([all[0]]);
  });
});
