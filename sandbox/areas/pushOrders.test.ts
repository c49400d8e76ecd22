/*
 * Runs the push-order endpoints end to end inside a sandbox built from the core, cashier and
 * pushOrders areas, checking the reply envelopes. Requests go through one helper that adds the
 * current access token, and the sandbox is reset before each test, so no test relies on what
 * another one saved. Later steps within a test do build on earlier ones: an address is saved,
 * listed, edited and listed again, and an order number is drawn, used to create an order and then
 * looked up in the list, the detail and the link.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import cashier from './cashier';
import core from './core';
import pushOrders from './pushOrders';

describe('push-order area', () => {
  // The cashier area is needed because pushed orders are kept in its state, and pushOrders reads
  // them from there.
  const sandbox = createSandbox({ areas: [core, cashier, pushOrders] });
  let token = '';
  // The token is read when a request is made, not when the helper is defined, so each test sends
  // the one set in beforeEach.
  const post = (path: string, body: object, query?: object) =>
    call(sandbox, path, { body, query: query as any, token });

  beforeEach(() => {
    // Reset comes first, so the session is issued into the state that the test will use.
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });

  it('finds products by keyword and by code, frozen ones marked', async () => {
    const byName = await post('/ORDER-CENTER/restapi/v2/createorder/newquorval/product/searchByKeyword', {
      keyword: '青岛',
      storeCode: 'KV310101',
      page: 1,
      size: 8,
    });
    // The one-element array also proves that no second product matches the keyword.
    expect(byName.data.content).toEqual([expect.objectContaining({ code: '300051', frozen: false })]);
    const barcode = '/ORDER-CENTER/restapi/v2/createorder/newquorval/product/searchByBarcode';
    // Product codes are gathered in a set, so units of a case that belong to the same product give
    // one row.
    expect(
      (await post(barcode, { barcode: 'WLYCASE2026B01', storeCode: 'KV310101' })).data.content,
    ).toHaveLength(1);
    // A plain product code is accepted in the barcode field too.
    expect((await post(barcode, { barcode: '300120', storeCode: 'KV310101' })).data.content[0].frozen).toBe(
      true,
    );
    expect((await post(barcode, { barcode: 'nothing', storeCode: 'KV310101' })).code).toBe(500);
  });

  it('estimates store delivery nearby and logistics far away', async () => {
    const estimate = (endLat: number, endLon: number) =>
      post('/delivery/restapi/v2/delivery/dt/getDeliveryTime', {
        channel: 'NIBBO',
        hasBaiDu: true,
        storeLonLats: [{ endLat, endLon, storeCode: 'KV310101' }],
      });
    // The handler measures from the store's own position to endLat/endLon; only the distance
    // decides the type.
    expect((await estimate(31.2247, 121.4486)).data[0]).toMatchObject({ deliveryTimeType: 'IMMEDIATE' });
    // This point lies about 164 km from the previous one, far outside the store's delivery range.
    expect((await estimate(30.2789, 120.1302)).data[0]).toMatchObject({ deliveryTimeType: 'ORDINARY' });
    // NaN turns into null when written as JSON; the handler refuses null and NaN alike with 400.
    expect((await estimate(NaN, 1)).code).toBe(400);
  });

  it('adds and edits a member address, which the next list shows', async () => {
    const list = () =>
      post(
        '/karvo-ucenter/restapi/v3/userAddressService/getStandAddressByUserId',
        { userId: '8800012002' },
        { userId: '8800012002' },
      );
    expect((await list()).data).toEqual([]);
    const save = '/karvo-ucenter/restapi/v3/userAddressService/saveOrUpdate';
    const address = {
      detailAddress: '上海市上海市静安区南京西路1266号12楼',
      destination: '恒隆广场',
      doorPlate: '12楼',
      lat: 31.2286,
      lon: 121.4523,
      mobile: '13623456789',
      consigneeName: '张伟',
      midId: '8800012002',
      provinceId: '310000',
      cityId: '310100',
      districtId: '310106',
      appKey: 'CC',
    };
    // The midId in the body must equal the userId in the query, so a differing one is refused
    // before anything is stored.
    expect((await post(save, { ...address, midId: '1' }, { userId: '8800012002', appKey: 'CC' })).msg).toBe(
      '会员信息不一致',
    );
    expect((await post(save, address, { userId: '8800012002', appKey: 'CC' })).code).toBe(200);
    const saved = (await list()).data[0];
    // The first address of a member becomes the default, and districtName is looked up from
    // districtId.
    expect(saved).toMatchObject({ consigneeName: '张伟', districtName: '静安区', defaultAddress: true });
    // Sending the id makes this an edit; without it a second address would be added and the next
    // check would fail.
    await post(
      save,
      { ...address, id: saved.idStr, doorPlate: '13楼' },
      { userId: '8800012002', appKey: 'CC' },
    );
    expect((await list()).data).toEqual([expect.objectContaining({ doorPlate: '13楼' })]);
    const parsed = await post('/karvo-ucenter/publicapi/v2/userAddress/parseAddress', {
      address: '上海市静安区',
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '静安区',
    });
    // The same name, 上海市, must give 310000 as a province but 310100 as a city.
    expect(parsed.data).toEqual({ provinceCode: '310000', cityCode: '310100', districtCode: '310106' });
  });

  it('lists a pushed order as a new pre-order with its detail and link', async () => {
    const number = await call(
      sandbox,
      '/ORDER-CENTER/restapi/v2/orderCenter/order/capacity/generate/orderNo',
      {
        query: { code: 'quorval-app-order' },
        token,
      },
    );
    // The bizNo value is what makes the order appear in the pre-order list; the area skips cashier
    // orders with another one.
    await post('/ORDER-CENTER/restapi/v2/orderCenter/order/capacity/b2b/create/order', {
      orderNo: number.data,
      bizNo: 'quorvalapp_td',
      storeNo: 'KV310101',
      storeName: '卡沃酒行(南京西路店)',
      buyerMobile: '13623456789',
      totalAmount: 45800,
      goodsAmount: 45800,
      orderItemList: [
        { productBn: '100422', productName: '汾酒青花20 53度500ml', quantity: 1, actualPrice: 45800 },
      ],
      orderConsignee: { name: '张伟', mobile: 'ENC', address: '恒隆广场' },
      orderDelivery: { deliveryType: 'STORE_DELIVERY' },
      salesclerk: [{ type: 'SHOPPING_GUIDE', name: '王小丽', code: 'KV1001' }],
      prepayment: { subject: '推单支付订单', body: '', lines: [], prepaymentInfo: null },
    });
    const list = (body: object) =>
      post('/ORDER-CENTER/restapi/v2/orderCenter/apiServer/pocket/order/findAllByStoreNos', {
        page: 1,
        size: 20,
        storeNo: 'KV310101',
        ...body,
      });
    const first = await list({});
    // The total is the order just pushed plus 24 already present for this store.
    expect(first.data.totalElements).toBe(25);
    // The list runs newest first, so the new order leads. Its mobile is buyerMobile, not the
    // consignee's "ENC".
    expect(first.data.content[0]).toMatchObject({
      orderNo: number.data,
      processStatus: '新订单',
      mobile: '13623456789',
    });
    // toEqual checks the order of the rows as well, here newest to oldest.
    expect((await list({ orderStatus: 'OUTBOUND' })).data.content.map((r: any) => r.orderNo)).toEqual([
      'TD202612201005',
      'TD202612201013',
      'TD202612201021',
    ]);
    expect((await list({ guider: 'KV1002', productBns: '300051' })).data.content.length).toBeGreaterThan(0);
    // storeNo may hold several stores separated by commas; the order needs to belong to one of
    // them.
    const detail = await post(
      '/ORDER-CENTER/restapi/v2/orderCenter/apiServer/pocket/order/findDetailByOrderNo',
      {
        orderNo: number.data,
        storeNo: 'KV310199,KV310101',
      },
    );
    expect(detail.data).toMatchObject({
      orderConsignee: { name: '张伟', deliveryType: '门店配送' },
      totalAmount: 45800,
    });
    const link = await post('/ORDER-CENTER/restapi/v2/orderCenter/urlLink/quorvalAppOrderDetailLink', {
      orderNo: number.data,
    });
    expect(link.data.link).toMatch(/^http:\/\/sandbox\/static\/mini\/order\.html\?orderNo=TD/);
  });
});
