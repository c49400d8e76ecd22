/*
 * Exercises the cashier area over its HTTP paths, from pricing a basket and creating an order to
 * paying, cancelling and printing it. Each case begins with a reset sandbox and a new session for
 * the first seeded account. Prices, orders and payments are in fen while receipts are in yuan, so
 * the same sale appears as 45800 and 458. The payment cases depend on call order: a trade starts a
 * payment, and later queries move it to its outcome.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import cashier from './cashier';

/**
 * A pricing request with a single depot group and no coupons in use. extra is spread last over the
 * top level and depot last over the group, so a case overrides just the fields it is about. The
 * iuse spellings are the keys the request carries.
 */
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

/**
 * Promotions are allowed but none is chosen, so the id list is empty.
 */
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
    // The missing token is the point: without a session the answer is code 241004 instead of the
    // list.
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
    // These amounts are in yuan; the payable one is 130 below the total.
    expect(receipt.data.details).toMatchObject({
      orderNo: 'XS202612260001',
      totalAmount: 3815,
      payableAmount: 3685,
    });
    // The order exists, but a storeNo other than its own is answered with 500.
    expect(
      (await call(sandbox, path, { query: { orderNo: 'XS202612260001', storeNo: 'KV999' }, token })).code,
    ).toBe(500);
    expect((await call(sandbox, path, { query: { orderNo: 'XS1' }, token })).msg).toBe('缺少参数：storeNo');
  });

  it('prices with member prices, promotions and shared coupons', async () => {
    const settle = '/karvo-dovra/restapi/v2/cashierdesk/order/settlePrice';
    const plain = await call(sandbox, settle, { body: priceBody([product('100318', 1)]), token });
    // With a quantity of one, the total discount is simply 109900 - 101900 = 8000 fen.
    expect(plain.data.depotRespList[0].productRespList[0]).toMatchObject({
      unitPrice: 101900,
      salePrice: 109900,
      totalDiscount: 8000,
    });
    expect(plain.data.depotRespList[0].promotionRespList.map((p: any) => p.promotionId)).toEqual([
      'PM20261201',
    ]);

    // Adds a member and two coupons: the province coupon is set at the top level, the depot coupon
    // inside the group.
    const member = await call(sandbox, settle, {
      body: priceBody(
        [product('100234', 1), product('100899', 1)],
        { userId: '8800012001', iuseProvinceCoupon: true, provinceCouponCodeId: 'CV310000001' },
        { iuseCoupon: true, depotCouponCodeId: 'CC310101001' },
      ),
      token,
    });
    const group = member.data.depotRespList[0];
    // Unit prices don't contain the coupons, whose shares are listed separately.
    expect(group.productRespList.map((r: any) => r.unitPrice)).toEqual([289900, 42240]);
    expect(group.shareInfoList).toEqual([
      { shareId: 'CC310101001', shareAmount: 3000 },
      { shareId: 'CV310000001', shareAmount: 5000 },
    ]);
    expect(member.data.provinceRespVo.couponRespList[0].couponCodeId).toBe('CV310000001');
    expect(group.promotionRespList.map((p: any) => p.promotionType)).toEqual(['SALE_GIFT', 'IMPERFECTION']);
    // The goods sum to 289900 + 42240 = 332140, and the coupon shares 3000 + 5000 come off once,
    // leaving 324140.
    expect(group.depotPayAmount).toBe(289900 + 42240 - 8000);
    // The totals agree because the request has a single depot group.
    expect(member.data.totalOrderAmount).toBe(group.depotPayAmount);

    // An unknown product fails the whole request with its own code rather than being priced at
    // zero.
    const bad = await call(sandbox, settle, { body: priceBody([product('NOPE', 1)]), token });
    expect(bad.code).toBe(50001);
  });

  it('offers the promotions and coupons that could apply', async () => {
    const answer = await call(sandbox, '/karvo-dovra/restapi/v2/cashierdesk/order/handChangeAllPromotions', {
      body: priceBody([product('100234', 1)]),
      token,
    });
    // Coupons are offered even though the request uses none; the exact list fixes their order too.
    expect(answer.data.depotCouponItemVos[0].couponDetailRespVos.map((c: any) => c.couponCodeId)).toEqual([
      'CC310101001',
      'CC310101002',
    ]);
    expect(answer.data.promotionItemVos[0].promotionDetailRespVos.map((p: any) => p.promotionId)).toEqual([
      'PM20261202',
    ]);
  });

  it('creates an order only under an issued number, then prints and reports it', async () => {
    // The number has to be fetched first, since creation accepts only numbers the sandbox has
    // issued.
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
    // Sending the same body again is refused as a duplicate, with a different message from the
    // never-issued number below.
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
    // A new order starts unpaid, and the receipt that follows can be read before any payment.
    expect(status.data).toBe('WAIT_PAID');
    const receipt = await call(
      sandbox,
      '/biz-delivery/restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail',
      {
        query: { orderNo: generate.data, storeNo: 'KV310101' },
        token,
      },
    );
    // 45800 fen is printed as 458 yuan, with the amount also written out in Chinese capital
    // numerals.
    expect(receipt.data.details).toMatchObject({ payableAmount: 458, totalAmountChinese: '肆佰伍拾捌元整' });
  });

  describe('the counter', () => {
    const scan = (code: string, buyerLevel?: number) =>
      call(sandbox, '/biz-delivery/restapi/v2/orderCenter/posServer/mobileTerminalCashier/order/goods/scan', {
        body: { code, buyerLevel, storeNo: 'KV310101' },
        token,
      });
    const confirm = (code: string, buyerLevel?: number) =>
      call(
        sandbox,
        '/biz-delivery/restapi/v2/orderCenter/posServer/mobileTerminalCashier/order/goods/confirm',
        {
          body: { code, buyerLevel, storeNo: 'KV310101' },
          token,
        },
      );

    it('finds goods by typed code, barcode, unit code and case code', async () => {
      // A partial code matches: 10042 finds 100422 and, as the exact list demands, nothing else.
      expect((await scan('10042')).data.goodsInfo.map((g: any) => g.productBn)).toEqual(['100422']);
      expect((await scan('青岛')).data.goodsInfo[0].productBn).toBe('300051');
      // A barcode names a product rather than a single unit, so isQrCode is false. The price is
      // the one for buyer level 3.
      const barcode = await scan('6901798128321', 3);
      expect(barcode.data).toMatchObject({
        isQrCode: false,
        goodsInfo: [{ productBn: '100507', actualPrice: 66800 }],
      });
      // A unit code resolves to its product and is echoed as qrCode on the goods line.
      const unit = await scan('MT2026A0002');
      expect(unit.data).toMatchObject({ isQrCode: true, availableStock: 6 });
      expect(unit.data.goodsInfo).toEqual([
        expect.objectContaining({ productBn: '100234', qrCode: 'MT2026A0002' }),
      ]);
      // One case code expands into the three units it holds, each a line with its own code.
      const box = await scan('WLYCASE2026B01');
      expect(box.data.goodsInfo.map((g: any) => g.qrCode)).toEqual([
        'WLY2026B0001',
        'WLY2026B0002',
        'WLY2026B0003',
      ]);
      // No match is a normal answer with an empty list; an empty code is refused as a missing
      // parameter.
      expect((await scan('无此商品')).data.goodsInfo).toEqual([]);
      expect((await scan('')).msg).toBe('缺少参数：code');
    });

    it('confirms goods with the member price, the stock and an unpriced one', async () => {
      expect((await confirm('100507')).data).toMatchObject({ actualPrice: 68800, availableStock: 30 });
      // Level 2 pays 66800 against 68800 without a level, 2000 fen less.
      expect((await confirm('100507', 2)).data.actualPrice).toBe(66800);
      // Goods out of stock are still confirmed, with a stock of 0.
      expect((await confirm('200219')).data.availableStock).toBe(0);
      // Known goods without a price answer 0, whereas the unknown code below is an error.
      expect((await confirm('300120')).data.actualPrice).toBe(0);
      expect((await confirm('999999')).code).toBe(500);
    });
  });

  describe('unpaid orders and the pay centre', () => {
    const unpaid = (page: number, storeNo = 'KV310101') =>
      call(sandbox, '/ORDER-CENTER/restapi/v2/orderCenter/apiServer/pocket/order/findEsOrderListUnPaid', {
        body: { storeNo, bizNo: 'quorvalapp_pos', page, size: 20 },
        token,
      });
    const pay = (path: string, body: object) => call(sandbox, '/paycenter/' + path, { body, token });
    // Not a plain read: once a trade has started, repeated queries can advance the payment, so the
    // number of calls matters in the cases below.
    const query = (payment: object) => pay('restapi/v2/paycenter/order/pay/query', payment);
    const trade = (payment: object, channelType: string, channelControl: string, extra: object) =>
      pay('restapi/v2/paycenter/order/pay/trade', {
        ...payment,
        channelType,
        channelControl,
        operatorId: 1001,
        extra,
      });
    // Splits the query string by hand without URL decoding. Each parameter must hold a single
    // equals sign, since anything after a second one would be lost.
    const pairs = (url: string) =>
      Object.fromEntries(
        url
          .split('?')[1]
          .split('&')
          .map((p) => p.split('=')),
      );

    // Takes the newest unpaid order, reads the payment parameters from its cashierUrl and adds the
    // appId and orgCode that a first query returns. This query comes before any trade, so it
    // doesn't use up the unknown step expected later.
    async function firstPayment() {
      const row = (await unpaid(1)).data.content[0];
      const base = pairs(row.cashierUrl);
      const q = await query(base);
      return { row, payment: { ...base, appId: q.data.appId, orgCode: q.data.orgCode } };
    }

    it("pages the store's unpaid orders, newest first, on the sandbox's own host", async () => {
      const first = await unpaid(1);
      // 20 rows here and 3 on page 2 make 23 unpaid orders for this store; the other store has one
      // of its own.
      expect(first.data.content).toHaveLength(20);
      expect(first.data.content[0]).toMatchObject({
        orderNo: 'XS202612260050',
        buyerMobile: '13912345678',
        totalAmount: 91600,
      });
      expect(first.data.content[0].cashierUrl).toMatch(
        /^http:\/\/sandbox\/static\/cashier\/index\.html\?orderNo=XS202612260050&/,
      );
      expect((await unpaid(2)).data.content).toHaveLength(3);
      expect((await unpaid(1, 'KV310199')).data.content).toHaveLength(1);
    });

    it('settles a scanned payment after one unknown query, and the order leaves the list', async () => {
      const { row, payment } = await firstPayment();
      expect(
        (
          await pay('publicapi/v6/paycenter/merchant/channel/getMultiple', {
            ...payment,
            channelControl: 'mob',
          })
        ).data.map((c: any) => c.channelType),
      ).toEqual(['ALI', 'WX', 'WALLET_KARVO', 'BANK_CARD_PAY']);
      // A two-character pay code is refused, with the text under message rather than msg. The
      // order stays payable, as the next trade shows.
      expect((await trade(payment, 'ALI', 'scan', { authCode: '12' })).message).toBe(
        '付款码无效，请顾客刷新付款码',
      );
      expect((await trade(payment, 'ALI', 'scan', { authCode: '286123456789012345' })).code).toBe(200);
      // While one payment is pending, a second is refused even through another channel.
      expect((await trade(payment, 'WX', 'scan', { authCode: '136123456789012345' })).msg).toBe(
        '订单支付中，请勿重复支付',
      );
      // The first query after the trade is undecided and the second settles it, so a client has to
      // keep asking.
      expect((await query(payment)).data.status).toBe('unknown');
      expect((await query(payment)).data).toMatchObject({
        status: 'success',
        noPayAmount: 0,
        paidAmount: 91600,
      });
      const status = await call(
        sandbox,
        '/ORDER-CENTER/restapi/v2/orderCenter/apiServer/pocket/order/status/pay',
        {
          body: { orderNo: row.orderNo, storeNo: 'KV310101' },
          token,
        },
      );
      expect(status.data).toBe('PAID');
      // The paid order was at the top of the list, so the first row must now be a different one.
      expect((await unpaid(1)).data.content[0].orderNo).not.toBe(row.orderNo);
    });

    it('closes a payment the seed marks, and takes a wallet code only as it was sent', async () => {
      const { payment } = await firstPayment();
      // This particular pay code makes the payment close. It does so at the first query, with no
      // unknown step, and stays closed when asked again.
      await trade(payment, 'ALI', 'scan', { authCode: '289990000000000001' });
      expect((await query(payment)).data.status).toBe('closed');
      expect((await query(payment)).data.status).toBe('closed');

      // A closed payment doesn't end the order: the same payment data can be tried again with the
      // wallet.
      expect(
        (await pay('restapi/v2/paycenter/order/pay/getWalletPayCaptcha', { ...payment, source: 'KARVO' }))
          .code,
      ).toBe(200);
      // The code is read from the sandbox's state, standing in for the message a customer would
      // receive.
      const sent = sandbox.states.cashier.orders[payment.orderNo].walletCode;
      expect(
        (
          await trade(payment, 'WALLET_KARVO', 'captcha', {
            captchaCode: '000000',
            authCode: '000000',
            source: 'KARVO',
          })
        ).message,
      ).toBe('交易验证码错误');
      // The wrong code before this doesn't spoil the one that was sent.
      expect(
        (
          await trade(payment, 'WALLET_KARVO', 'captcha', {
            captchaCode: sent,
            authCode: sent,
            source: 'KARVO',
          })
        ).code,
      ).toBe(200);
    });

    it('cancels an unpaid order but not a paid one', async () => {
      const cancel = (orderNo: string) =>
        call(sandbox, '/ORDER-CENTER/restapi/v2/orderCenter/reverse/capacity/cancel/store/order', {
          body: { orderNo, storeNo: 'KV310101' },
          token,
        });
      const { row, payment } = await firstPayment();
      // Starts a payment and leaves it unsettled, so the cancel that follows meets an order still
      // in payment.
      await trade(payment, 'BANK_CARD_PAY', 'pos', { captchaCode: '', authCode: '', source: 'CARD' });
      expect((await cancel(row.orderNo)).msg).toBe('订单支付中，请稍后再试');
      // Two queries are needed: after them the order counts as paid, and the refusal changes from
      // "in payment" to "already paid".
      await query(payment);
      await query(payment);
      expect((await cancel(row.orderNo)).msg).toBe('订单已支付，不能取消');
      // Another order, untouched by any payment, can be cancelled and then drops out of the unpaid
      // list.
      expect((await cancel('XS202612260051')).code).toBe(200);
      expect((await unpaid(1)).data.content.map((r: any) => r.orderNo)).not.toContain('XS202612260051');
    });
  });
});
