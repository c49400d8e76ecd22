// Store cashier and valet orders: the order centre's city list, order numbers and store orders,
// the pricing gateway's settle price and promotion choices, stock, and the print query of a paid
// sale (receipt amounts in yuan).
import {
  cityGroups,
  coupons,
  goods,
  promotions,
  receipts,
  type SeedCoupon,
  type SeedPromotion,
} from '../data/cashier';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

interface StoredOrder {
  order: Record<string, any>;
  payStatus: 'WAIT_PAID' | 'PAID' | 'CANCELLED';
  createdAt: number;
}

interface CashierState {
  orders: Record<string, StoredOrder>;
  issuedNumbers: string[];
  seq: number;
}

const goodsByCode = new Map(goods.map((g) => [g.productBn, g]));

const yuan = (fen: number) => Math.round(fen) / 100;

function chineseAmount(value: number): string {
  const digits = '零壹贰叁肆伍陆柒捌玖';
  const units = ['', '拾', '佰', '仟'];
  const whole = Math.floor(value);
  if (whole === 0) return '零元整';
  let out = '';
  const text = String(whole);
  let zero = false;
  for (let i = 0; i < text.length; i++) {
    const d = Number(text[i]);
    const pos = text.length - 1 - i;
    if (d === 0) {
      zero = true;
    } else {
      if (zero) out += '零';
      zero = false;
      out += digits[d] + units[pos % 4];
    }
    if (pos === 4 && out) out += '万';
  }
  return out + '元整';
}

interface PriceLine {
  productCode: string;
  productName: string;
  productNum: number;
  usePromotion: boolean;
  promotionIdList: string[];
}

function linesOf(body: any): PriceLine[] {
  const depot = body?.depotReqList?.[0];
  if (!depot) throw new BadRequest('缺少参数：depotReqList');
  const list: any[] = Array.isArray(depot.productList) ? depot.productList : [];
  return list.map((p) => {
    const code = String(p?.productCode ?? '');
    if (!goodsByCode.has(code)) throw new BadRequest(`商品不存在：${code}`, 50001);
    const num = Number(p?.productNum);
    if (!Number.isInteger(num) || num < 1 || num > 9999) throw new BadRequest(`商品数量有误：${code}`, 50002);
    return {
      productCode: code,
      productName: String(p?.productName ?? ''),
      productNum: num,
      usePromotion: p?.usePromotion !== false,
      promotionIdList: Array.isArray(p?.promotionIdList) ? p.promotionIdList.map(String) : [],
    };
  });
}

const promotionRow = (p: SeedPromotion) => ({
  promotionId: p.promotionId,
  promotionType: p.promotionType,
  promotionName: p.promotionName,
  productCodeList: p.productCodeList,
  ...(p.giftList ? { giftList: p.giftList } : {}),
});

const couponRow = (c: SeedCoupon) => ({
  couponCodeId: c.couponCodeId,
  couponId: c.couponId,
  couponName: c.couponName,
  discountAmount: c.discountAmount,
});

/** Prices a settle-price request: member prices, promotions, then the chosen coupons. */
function settle(body: any) {
  const lines = linesOf(body);
  const member = body?.userId && body.userId !== 0 && body.userId !== '0';
  const rows = lines.map((l) => {
    const g = goodsByCode.get(l.productCode)!;
    return {
      line: l,
      salePrice: g.salePrice,
      unitPrice: member && g.memberPrice ? g.memberPrice : g.salePrice,
      promotionIdList: [] as string[],
      g,
    };
  });

  const applied: SeedPromotion[] = [];
  for (const p of promotions) {
    const covered = rows.filter(
      (r) =>
        r.line.usePromotion &&
        p.productCodeList.includes(r.line.productCode) &&
        (r.line.promotionIdList.length === 0 || r.line.promotionIdList.includes(p.promotionId)),
    );
    if (!covered.length) continue;
    if (p.promotionType === 'FULL_CUT') {
      const amount = covered.reduce((s, r) => s + r.unitPrice * r.line.productNum, 0);
      if (amount < (p.threshold ?? 0)) continue;
      // Spread the cut over the covered units in whole fen.
      for (const r of covered) {
        const share = Math.floor(((p.cut ?? 0) * r.unitPrice) / amount);
        r.unitPrice -= share;
      }
    } else if (p.promotionType === 'IMPERFECTION') {
      for (const r of covered) r.unitPrice = Math.round(r.unitPrice * (p.rate ?? 1));
    }
    for (const r of covered) r.promotionIdList.push(p.promotionId);
    applied.push(p);
  }

  const goodsTotal = rows.reduce((s, r) => s + r.salePrice * r.line.productNum, 0);
  const afterPromotions = rows.reduce((s, r) => s + r.unitPrice * r.line.productNum, 0);

  const depot = body.depotReqList[0];
  const pick = (level: SeedCoupon['level'], wanted: boolean, id: unknown) =>
    coupons.find(
      (c) => c.level === level && wanted && c.couponCodeId === id && afterPromotions >= c.threshold,
    );
  const depotCoupon = pick('depot', !!depot?.iuseCoupon, depot?.depotCouponCodeId);
  const provinceCoupon = pick('province', !!body?.iuseProvinceCoupon, body?.provinceCouponCodeId);
  const couponCut = (depotCoupon?.discountAmount ?? 0) + (provinceCoupon?.discountAmount ?? 0);

  const productRespList = rows.map((r) => ({
    productCode: r.line.productCode,
    productName: r.g.productName,
    productNum: r.line.productNum,
    unitPrice: r.unitPrice,
    salePrice: r.salePrice,
    totalDiscount: (r.salePrice - r.unitPrice) * r.line.productNum,
    productType: r.g.productType,
    boxQrCode: r.g.isQrCode ? 'BOX' + r.line.productCode : '',
    imgUrl: r.g.imgUrl,
    promotionIdList: r.promotionIdList,
  }));
  const totalDiscount = goodsTotal - afterPromotions + couponCut;
  const pay = Math.max(0, goodsTotal - totalDiscount);
  return {
    depotRespList: [
      {
        depotCode: depot?.depotCode,
        productRespList,
        shareInfoList: [depotCoupon, provinceCoupon]
          .filter((c): c is SeedCoupon => !!c)
          .map((c) => ({ shareId: c.couponCodeId, shareAmount: c.discountAmount })),
        couponRespList: depotCoupon ? [couponRow(depotCoupon)] : [],
        promotionRespList: applied.map(promotionRow),
        depotPayAmount: pay,
        totalDiscountAmount: totalDiscount - (provinceCoupon?.discountAmount ?? 0),
      },
    ],
    provinceRespVo: {
      couponRespList: provinceCoupon ? [couponRow(provinceCoupon)] : [],
      promotionRespList: [],
    },
    plateformRespVo: { couponRespList: [], promotionRespList: [] },
    totalProductNum: rows.reduce((s, r) => s + r.line.productNum, 0),
    productTotalPrice: goodsTotal,
    totalDiscount,
    totalOrderAmount: pay,
    totalFreight: 0,
  };
}

function choices(body: any) {
  const lines = linesOf(body);
  const codes = new Set(lines.map((l) => l.productCode));
  const amount = lines.reduce((s, l) => s + goodsByCode.get(l.productCode)!.salePrice * l.productNum, 0);
  const usable = (level: SeedCoupon['level']) =>
    coupons.filter((c) => c.level === level && amount >= c.threshold).map(couponRow);
  return {
    depotCouponItemVos: [{ couponDetailRespVos: usable('depot') }],
    platformCouponItemVos: [],
    provinceCouponItemVos: usable('province'),
    promotionItemVos: [
      {
        promotionDetailRespVos: promotions
          .filter((p) => p.productCodeList.some((c) => codes.has(c)))
          .map((p) => ({ ...promotionRow(p), mutexPosition: [] })),
      },
    ],
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function day(now = new Date()): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}`;
}

function receiptOf(stored: StoredOrder): Record<string, unknown> {
  const o = stored.order;
  const items = (o.orderItemList ?? []).map((i: any) => ({
    productName: i.productName,
    quantity: i.quantity,
    actualPrice: yuan(i.actualPrice ?? 0),
    actualAmount: yuan(i.actualAmount ?? 0),
  }));
  return {
    storeName: o.storeName,
    orderNo: o.orderNo,
    buyerAccount: o.buyerAccount ?? '',
    items,
    discountAmount: yuan(o.discountAmount ?? 0),
    totalAmount: yuan(o.goodsAmount ?? 0),
    totalAmountChinese: chineseAmount(yuan(o.totalAmount ?? 0)),
    payableAmount: yuan(o.totalAmount ?? 0),
    operatorName: o.shoppingGuide ?? '',
    platformName: 'Polvane门店收银',
    orderCreateDate: o.orderCreated,
    storeAddress: '',
    hotline: '400-882-6677',
    officialSite: 'www.karvo.example',
    sinaWeibo: '@Karvo酒类直供',
    invoiceQrCodeBase64: '',
  };
}

export default defineArea<CashierState>({
  name: 'cashier',
  seed: () => ({ orders: {}, issuedNumbers: [], seq: 0 }),
  register(r) {
    r.post('ORDER-CENTER', 'restapi/v2/createorder/geo/getGeoGroupByPrefix', () => ok(cityGroups));

    r.get(
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail',
      ({ query, state }) => {
        const { orderNo, storeNo } = requireFields(query, ['orderNo', 'storeNo']);
        const seeded = receipts[orderNo];
        if (seeded && seeded.storeNo === storeNo) return ok({ details: seeded.details });
        const stored = state.orders[orderNo];
        if (stored && stored.order.storeNo === storeNo) return ok({ details: receiptOf(stored) });
        return fail(500, '未查询到销售单');
      },
    );

    r.post('karvo-dovra', 'restapi/v2/cashierdesk/order/settlePrice', ({ body }) => ok(settle(body)));
    r.post('karvo-dovra', 'restapi/v2/cashierdesk/order/handChangeAllPromotions', ({ body }) =>
      ok(choices(body)),
    );

    r.get('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/generate/orderNo', ({ query, state }) => {
      const { code } = requireFields(query, ['code']);
      const prefix =
        code === 'quorvalappposcreateorder' ? 'XS' : code === 'quorval-app-order' ? 'TD' : undefined;
      if (!prefix) return fail(500, '单号规则不存在');
      state.seq += 1;
      const orderNo = prefix + day() + pad(1000 + state.seq, 4);
      state.issuedNumbers.push(orderNo);
      return ok(orderNo);
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/b2b/create/order', ({ body, state }) => {
      const order = requireFields(body, ['orderNo', 'storeNo', 'bizNo', 'orderItemList', 'prepayment']);
      if (!state.issuedNumbers.includes(order.orderNo)) return fail(500, '订单号无效');
      if (state.orders[order.orderNo]) return fail(500, '订单已存在');
      if (!Array.isArray(order.orderItemList) || order.orderItemList.length === 0)
        return fail(500, '订单商品不能为空');
      state.orders[order.orderNo] = { order, payStatus: 'WAIT_PAID', createdAt: Date.now() };
      const query = [
        `orderNo=${order.orderNo}`,
        `payOrderNo=P${order.orderNo}`,
        `totalAmount=${order.totalAmount ?? 0}`,
        `bizNo=${order.bizNo}`,
        'appId=quorvalapp',
      ].join('&');
      return ok({
        orderNo: order.orderNo,
        cashierUrl: `https://pay.karvo.example/cashier/index.html?${query}`,
      });
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/apiServer/pocket/order/status/pay', ({ body, state }) => {
      const { orderNo } = requireFields(body, ['orderNo', 'storeNo']);
      const stored = state.orders[orderNo];
      if (!stored) return fail(500, '订单不存在');
      return ok(stored.payStatus);
    });

    r.post('STOCK', 'restapi/v2/stock/query/basics/batch/available', ({ body }) => {
      const { stockQueryList } = requireFields(body, ['stockQueryList']);
      if (!Array.isArray(stockQueryList)) throw new BadRequest('缺少参数：stockQueryList');
      return ok(
        stockQueryList.map((q: any) => {
          const code = String(q?.productCode ?? '');
          // A steady demo stock per store and product.
          const seed = [...(String(q?.code ?? '') + code)].reduce((s, ch) => s + ch.charCodeAt(0), 0);
          return { productCode: code, stock: goodsByCode.has(code) ? seed % 40 : 0 };
        }),
      );
    });
  },
});
