import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import cashier from './cashier';

const priceBody = (productList: object[], extra: object = {}, depot: object = {}) => ({
  depotReqList: [
    {
      channelType: 'QUORVAL_APP',
      depotCode: 'KV310101',
      depotType: 'SELF_DEPOT',
      iuseCoupon: false,
      productList,
      ...depot,
    },
  ],
  iusePlateformCoupon: false,
  iuseProvinceCoupon: false,
  plateformCouponCodeId: null,
  sourceType: 'HAND_STORE',
  userId: 0,
  userLevel: 0,
  plusUser: null,
  plusFlag: 0,
  plusToPriceLevel: 0,
  handToSourceType: 'SETTLE',
  ...extra,
});

const product = (productCode: string, productNum: number) => ({
  productCode,
  productName: '',
  productNum,
  usePromotion: true,
  promotionIdList: [],
});

describe('cashier area', () => {
  const sandbox = createSandbox({ areas: [cashier] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });

  it('answers the city list and the receipt of a paid sale in yuan, only with a session', async () => {
    expect(
      (await call(sandbox, '/ORDER-CENTER/restapi/v2/createorder/geo/getGeoGroupByPrefix', { body: {} }))
        .code,
    ).toBe(241004);
    const cities = await call(sandbox, '/ORDER-CENTER/restapi/v2/createorder/geo/getGeoGroupByPrefix', {
      body: {},
      token,
    });
    expect(cities.data.find((g: any) => g.prefix === 'H').cities).toContain('杭州市');

    const path = '/biz-delivery/restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail';
    const receipt = await call(sandbox, path, {
      query: { orderNo: 'XS202612260001', storeNo: 'KV310101' },
      token,
    });
    expect(receipt.data.details).toMatchObject({
      orderNo: 'XS202612260001',
      totalAmount: 3815,
      payableAmount: 3685,
    });
    expect(
      (await call(sandbox, path, { query: { orderNo: 'XS202612260001', storeNo: 'KV999' }, token })).code,
    ).toBe(500);
    expect((await call(sandbox, path, { query: { orderNo: 'XS1' }, token })).msg).toBe('缺少参数：storeNo');
  });

  it('prices with member prices, promotions and shared coupons', async () => {
    const settle = '/karvo-dovra/restapi/v2/cashierdesk/order/settlePrice';
    const plain = await call(sandbox, settle, { body: priceBody([product('100318', 1)]), token });
    expect(plain.data.depotRespList[0].productRespList[0]).toMatchObject({
      unitPrice: 101900,
      salePrice: 109900,
      totalDiscount: 8000,
    });
    expect(plain.data.depotRespList[0].promotionRespList.map((p: any) => p.promotionId)).toEqual([
      'PM20261201',
    ]);

    const member = await call(sandbox, settle, {
      body: priceBody(
        [product('100234', 1), product('100899', 1)],
        { userId: '8800012001', iuseProvinceCoupon: true, provinceCouponCodeId: 'CV310000001' },
        { iuseCoupon: true, depotCouponCodeId: 'CC310101001' },
      ),
      token,
    });
    const group = member.data.depotRespList[0];
    expect(group.productRespList.map((r: any) => r.unitPrice)).toEqual([289900, 42240]);
    expect(group.shareInfoList).toEqual([
      { shareId: 'CC310101001', shareAmount: 3000 },
      { shareId: 'CV310000001', shareAmount: 5000 },
    ]);
    expect(member.data.provinceRespVo.couponRespList[0].couponCodeId).toBe('CV310000001');
    expect(group.promotionRespList.map((p: any) => p.promotionType)).toEqual(['SALE_GIFT', 'IMPERFECTION']);
    expect(group.depotPayAmount).toBe(289900 + 42240 - 8000);
    expect(member.data.totalOrderAmount).toBe(group.depotPayAmount);

    const bad = await call(sandbox, settle, { body: priceBody([product('NOPE', 1)]), token });
    expect(bad.code).toBe(50001);
  });

  it('offers the promotions and coupons that could apply', async () => {
    const answer = await call(sandbox, '/karvo-dovra/restapi/v2/cashierdesk/order/handChangeAllPromotions', {
      body: priceBody([product('100234', 1)]),
      token,
    });
    expect(answer.data.depotCouponItemVos[0].couponDetailRespVos.map((c: any) => c.couponCodeId)).toEqual([
      'CC310101001',
      'CC310101002',
    ]);
    expect(answer.data.promotionItemVos[0].promotionDetailRespVos.map((p: any) => p.promotionId)).toEqual([
      'PM20261202',
    ]);
  });

  it('creates an order only under an issued number, then prints and reports it', async () => {
    const generate = await call(
      sandbox,
      '/ORDER-CENTER/restapi/v2/orderCenter/order/capacity/generate/orderNo',
      {
        query: { code: 'quorvalappposcreateorder' },
        token,
      },
    );
    expect(generate.data).toMatch(/^XS\d{12}$/);
    const create = '/ORDER-CENTER/restapi/v2/orderCenter/order/capacity/b2b/create/order';
    const order = {
      orderNo: generate.data,
      bizNo: 'quorvalapp_pos',
      storeNo: 'KV310101',
      storeName: '卡沃酒行(南京西路店)',
      totalAmount: 45800,
      goodsAmount: 45800,
      orderItemList: [
        { productName: '汾酒青花20 53度500ml', quantity: 1, actualPrice: 45800, actualAmount: 45800 },
      ],
      prepayment: {
        subject: '现款现货支付订单',
        body: '汾酒青花20 53度500ml',
        lines: [],
        prepaymentInfo: null,
      },
    };
    const created = await call(sandbox, create, { body: order, token });
    expect(created.data.cashierUrl).toContain(`?orderNo=${generate.data}&`);
    expect((await call(sandbox, create, { body: order, token })).msg).toBe('订单已存在');
    expect((await call(sandbox, create, { body: { ...order, orderNo: 'XS0' }, token })).msg).toBe(
      '订单号无效',
    );

    const status = await call(
      sandbox,
      '/ORDER-CENTER/restapi/v2/orderCenter/apiServer/pocket/order/status/pay',
      {
        body: { orderNo: generate.data, storeNo: 'KV310101' },
        token,
      },
    );
    expect(status.data).toBe('WAIT_PAID');
    const receipt = await call(
      sandbox,
      '/biz-delivery/restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail',
      {
        query: { orderNo: generate.data, storeNo: 'KV310101' },
        token,
      },
    );
    expect(receipt.data.details).toMatchObject({ payableAmount: 458, totalAmountChinese: '肆佰伍拾捌元整' });
  });
});
