// Store cashier and valet orders: the order centre's city list, order numbers and store orders,
// the pricing gateway's settle price and promotion choices, stock, and the print query of a paid
// sale (receipt amounts in yuan).
import {
  barcodes,
  caseCodes,
  cityGroups,
  closingAuthCodes,
  counterStock,
  coupons,
  goods,
  payChannels,
  promotions,
  receipts,
  unitCodes,
  unpaidOrders,
  unpricedGoods,
  UNKNOWN_POLLS,
  type SeedCoupon,
  type SeedPromotion,
} from '../data/cashier';
import { mallStoreStock } from '../data/mallOrders';
import { localDateTime, localDay } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields, sandboxLog } from '../registry';

/**
 * One payment attempt. An order holds at most one at a time, and a closing one may be replaced by
 * a new attempt whose polls start again at 0.
 */
interface StoredTrade {
  channelType: string;
  /** Payment queries answered since the trade was accepted. */
  polls: number;
  /**
   * Fixed when the trade is accepted. A closing trade is answered as closed and does not turn the
   * order to PAID, so the order can still be paid again or cancelled.
   */
  closing: boolean;
}

/**
 * A store order with its payment progress. payStatus starts as WAIT_PAID; the pay centre's query
 * moves it to PAID and the cancel route moves it to CANCELLED. Amounts inside order are in fen.
 */
interface StoredOrder {
  order: Record<string, any>;
  payStatus: 'WAIT_PAID' | 'PAID' | 'CANCELLED';
  /**
   * Epoch milliseconds. The 24 hour payment window and the newest-first sorting of the unpaid list
   * both count from here.
   */
  createdAt: number;
  trade?: StoredTrade;
  /** The transaction code last sent to the customer for a wallet payment. */
  walletCode?: string;
}

/**
 * Orders are keyed by their order number. issuedNumbers decides which numbers the create route
 * accepts; the seeded orders are put straight into orders and do not appear there.
 */
interface CashierState {
  orders: Record<string, StoredOrder>;
  issuedNumbers: string[];
  seq: number;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * Lookups that end in "!" rely on linesOf, or on the seed data, having established that the code
 * exists.
 */
const goodsByCode = new Map(goods.map((g) => [g.productBn, g]));

/**
 * Rounds to whole fen before dividing, so 12345 becomes 123.45.
 */
const yuan = (fen: number) => Math.round(fen) / 100;

/**
 * Writes the whole yuan of an amount in formal Chinese numerals, walking the digits from the left.
 * For 10050 the 1 gives 壹万, the two zeros wait, the 5 gives 零伍拾, and the result is 壹万零伍拾元整.
 */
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
      // A zero is written when a later nonzero digit follows, so a run of zeros gives a single 零
      // and trailing zeros give none.
      if (zero) out += '零';
      zero = false;
      out += digits[d] + units[pos % 4];
    }
    // Tested outside the digit branch because the ten-thousands digit may itself be zero: 100000
    // must still read 壹拾万元整.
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

/**
 * Validates the goods lines of a pricing request and gives them one shape for settle and choices.
 * The first depot is the one read. An unknown product or a quantity that is not a whole number
 * from 1 to 9999 throws, so later steps may look goods up and divide by the quantity without
 * checking.
 */
function linesOf(body: any): PriceLine[] {
  const depot = body?.depotReqList?.[0];
  if (!depot) throw new BadRequest('缺少参数：depotReqList');
  const list: any[] = Array.isArray(depot.productList) ? depot.productList : [];
  return list.map((p) => {
    const code = String(p?.productCode ?? '');
    if (!goodsByCode.has(code)) throw new BadRequest(`商品不存在：${code}`, 50001);
    const num = Number(p?.productNum);
    if (!Number.isInteger(num) || num < 1 || num > 9999) throw new BadRequest(`商品数量有误：${code}`, 50002);
    // Promotions count as wanted unless usePromotion is exactly false. An empty promotionIdList
    // means no particular choice, which settle treats as accepting whichever promotions cover the
    // product.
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
  // A missing id, 0 and the string '0' stand for a customer without membership; the string needs
  // its own test because '0' is truthy.
  const member = body?.userId && body.userId !== 0 && body.userId !== '0';
  // unitPrice is the working price that promotions lower step by step, while salePrice stays
  // untouched so that the discount can be measured against it at the end.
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
  // Promotions run in seed order and build on one another: a later one sees the unit prices the
  // earlier ones have left, both for its threshold and for its rate.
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
      // Leaving here keeps an unmet promotion out of the applied list and off the rows as well.
      if (amount < (p.threshold ?? 0)) continue;
      // Spread the cut over the covered units in whole fen; what rounding leaves goes to the
      // first lines whose quantity divides it.
      const cut = p.cut ?? 0;
      // Shares are per unit and rounded down, so they cannot exceed the cut. With a cut of 1000
      // over one unit at 6000 and three at 4000, amount is 18000 and the shares are 333 and 222,
      // which spends 333 + 666 = 999.
      const shares = covered.map((r) => Math.floor((cut * r.unitPrice) / amount));
      let rest = cut - covered.reduce((sum, r, i) => sum + shares[i] * r.line.productNum, 0);
      // Hands out the remainder in row order. In the example above rest is 1, the single-unit row
      // takes it and becomes 334, and the cut totals 1000. A remainder smaller than a row's
      // quantity passes that row by, since a unit price must stay in whole fen.
      covered.forEach((r, i) => {
        const extra = Math.floor(rest / r.line.productNum);
        shares[i] += extra;
        rest -= extra * r.line.productNum;
        r.unitPrice -= shares[i];
      });
    } else if (p.promotionType === 'IMPERFECTION') {
      for (const r of covered) r.unitPrice = Math.round(r.unitPrice * (p.rate ?? 1));
    }
    // Reached by promotion types without a price rule too, so those are reported on their rows
    // with the price unchanged.
    for (const r of covered) r.promotionIdList.push(p.promotionId);
    applied.push(p);
  }

  // Both totals are summed from the rows, so the reported discount agrees with the unit prices
  // sent back, whatever the rounding did.
  const goodsTotal = rows.reduce((s, r) => s + r.salePrice * r.line.productNum, 0);
  const afterPromotions = rows.reduce((s, r) => s + r.unitPrice * r.line.productNum, 0);

  const depot = body.depotReqList[0];
  // A coupon counts when its use flag is set, its id matches on the right level and the amount
  // after promotions reaches its threshold. Otherwise it is left out silently and the pricing
  // still succeeds.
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
  // For goods of 20000 that promotions bring to 18000, with coupons worth 500, the discount is
  // 2500 and the amount to pay 17500.
  const totalDiscount = goodsTotal - afterPromotions + couponCut;
  // Coupons may be worth more than what is left after promotions; the amount to pay then stops at
  // 0.
  const pay = Math.max(0, goodsTotal - totalDiscount);
  // With a single depot priced, the depot's pay amount equals the order's. The province coupon is
  // taken out of the depot's discount because it is reported under provinceRespVo.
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

/**
 * Lists what the cashier may pick for these goods, without applying any of it. Coupon thresholds
 * are compared with the plain sale total here, whereas settle compares them with the total after
 * member prices and promotions.
 */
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

/** The pay centre's cashier address of an order, on the sandbox's own host. */
function cashierUrlOf(origin: string, order: Record<string, any>): string {
  // The 'P' plus order number formed here is the payOrderNo that paymentOf later insists on, so
  // the two must change together. The values are not URL-encoded.
  const query = [
    `orderNo=${order.orderNo}`,
    `payOrderNo=P${order.orderNo}`,
    `totalAmount=${order.totalAmount ?? 0}`,
    `bizNo=${order.bizNo}`,
    'appId=quorvalapp',
  ].join('&');
  return `${origin}/static/cashier/index.html?${query}`;
}

const originOf = (c: { req: { url: string } }) => new URL(c.req.url).origin;

/** An answer with the goods' pictures as addresses on the static host (the seeds name their files). */
function withPictures<T>(c: { req: { url: string } }, value: T): T {
  const base = originOf(c) + '/static/';
  // The JSON round trip reaches imgUrl at whatever depth and returns a fresh copy, leaving the
  // shared seed objects unchanged. Only bare file names are prefixed; a value containing a slash
  // fails the pattern and passes through. An undefined value would make JSON.parse throw, so
  // callers must check first.
  return JSON.parse(
    JSON.stringify(value, (key, v) =>
      key === 'imgUrl' && typeof v === 'string' && /^[\w-]+\.(png|jpe?g)$/.test(v) ? base + v : v,
    ),
  );
}

/**
 * The fallback is for products without an entry; a seeded stock of 0 stays 0.
 */
const stockOf = (bn: string) => counterStock[bn] ?? 30;

/** A product as the counter confirms it: the member level's price, the stock, the QR control. */
function counterRecord(bn: string, buyerLevel: number) {
  // Answered before the goods lookup, with the price forced to 0 after the spread so that it
  // overrides whatever the seed holds.
  if (bn === unpricedGoods.productBn) {
    return { ...unpricedGoods, actualPrice: 0, availableStock: stockOf(bn) };
  }
  const g = goodsByCode.get(bn);
  if (!g) return undefined;
  return {
    productBn: g.productBn,
    productName: g.productName,
    actualPrice: buyerLevel > 0 && g.memberPrice ? g.memberPrice : g.salePrice,
    availableStock: stockOf(bn),
    isQrCode: g.isQrCode,
    imgUrl: g.imgUrl,
    productType: g.productType,
  };
}

/** What a typed or scanned code finds at the counter. */
function counterScan(code: string, buyerLevel: number) {
  // Codes are tried from the most specific to the loosest: case code, single unit code, barcode,
  // then part of a product number or name. A case code expands to its units, and a unit code
  // stands for itself.
  const units = caseCodes[code] ?? (Object.values(unitCodes).some((l) => l.includes(code)) ? [code] : []);
  if (units.length) {
    // The first unit decides the product for the whole scan, so a case must hold units of one
    // product and its codes must be listed in unitCodes; the "!" depends on that.
    const bn = Object.keys(unitCodes).find((k) => unitCodes[k].includes(units[0]))!;
    const record = counterRecord(bn, buyerLevel)!;
    return {
      isQrCode: true,
      availableStock: record.availableStock,
      goodsInfo: units.map((qrCode) => ({ ...record, qrCode })),
    };
  }
  const byBarcode = Object.keys(barcodes).find((k) => barcodes[k] === code);
  if (byBarcode) {
    const record = counterRecord(byBarcode, buyerLevel)!;
    return { isQrCode: false, availableStock: record.availableStock, goodsInfo: [record] };
  }
  const all = [...goods.map((g) => g.productBn), unpricedGoods.productBn];
  // The caller trims the code, so blanks can arrive here as an empty string. Without this test
  // includes('') would be true for each product and the whole catalogue would come back.
  const found = code
    ? all.filter((bn) => bn.includes(code) || counterRecord(bn, buyerLevel)!.productName.includes(code))
    : [];
  return {
    isQrCode: false,
    availableStock: found.length ? stockOf(found[0]) : 0,
    goodsInfo: found.map((bn) => counterRecord(bn, buyerLevel)),
  };
}

/**
 * Missing or non-numeric levels become 0, which counterRecord prices as a customer without
 * membership.
 */
const levelOf = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * Builds the print form of an order held in state, turning fen into yuan. Absent amounts print as
 * 0, since creating an order does not require them.
 */
function receiptOf(stored: StoredOrder): Record<string, unknown> {
  const o = stored.order;
  const items = (o.orderItemList ?? []).map((i: any) => ({
    productName: i.productName,
    quantity: i.quantity,
    actualPrice: yuan(i.actualPrice ?? 0),
    actualAmount: yuan(i.actualAmount ?? 0),
  }));
  // totalAmount here is the goods amount before discount, while the order's own totalAmount
  // becomes payableAmount and the Chinese text. Goods of 12000 with 10000 to pay print as 120, 100
  // and 壹佰元整.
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

function seedState(): CashierState {
  const orders: Record<string, StoredOrder> = {};
  // Read once so that createdAt and the printed creation time of an order agree. Ages are relative
  // to seeding: an order seeded 3 hours old has 21 hours left to be paid.
  const now = Date.now();
  for (const u of unpaidOrders) {
    const orderItemList = u.lines.map(([bn, quantity]) => {
      const g = goodsByCode.get(bn)!;
      return {
        productBn: bn,
        productName: g.productName,
        quantity,
        actualPrice: g.salePrice,
        actualAmount: g.salePrice * quantity,
      };
    });
    const total = orderItemList.reduce((sum, i) => sum + i.actualAmount, 0);
    orders[u.orderNo] = {
      createdAt: now - u.hoursAgo * 3600 * 1000,
      payStatus: 'WAIT_PAID',
      order: {
        orderNo: u.orderNo,
        bizNo: 'quorvalapp_pos',
        storeNo: u.storeNo,
        storeName: u.storeName,
        buyerMobile: u.buyerMobile,
        goodsAmount: total,
        discountAmount: 0,
        totalAmount: total,
        orderItemList,
        shoppingGuide: '王小丽',
        orderCreated: localDateTime(now - u.hoursAgo * 3600 * 1000),
      },
    };
  }
  return { orders, issuedNumbers: [], seq: 0 };
}

export default defineArea<CashierState>({
  name: 'cashier',
  seed: seedState,
  register(r) {
    r.post('ORDER-CENTER', 'restapi/v2/createorder/geo/getGeoGroupByPrefix', () => ok(cityGroups));

    r.get(
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail',
      ({ query, state }) => {
        const { orderNo, storeNo } = requireFields(query, ['orderNo', 'storeNo']);
        const seeded = receipts[orderNo];
        // The store must match as well as the number. A receipt seeded for another store is passed
        // over and the orders in state are tried next.
        if (seeded && seeded.storeNo === storeNo) return ok({ details: seeded.details });
        const stored = state.orders[orderNo];
        if (stored && stored.order.storeNo === storeNo) return ok({ details: receiptOf(stored) });
        return fail(500, '未查询到销售单');
      },
    );

    r.post('karvo-dovra', 'restapi/v2/cashierdesk/order/settlePrice', (ctx) =>
      ok(withPictures(ctx.c, settle(ctx.body))),
    );
    r.post('karvo-dovra', 'restapi/v2/cashierdesk/order/handChangeAllPromotions', ({ body }) =>
      ok(choices(body)),
    );

    r.get('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/generate/orderNo', ({ query, state }) => {
      const { code } = requireFields(query, ['code']);
      const prefix =
        code === 'quorvalappposcreateorder' ? 'XS' : code === 'quorval-app-order' ? 'TD' : undefined;
      // Refused before the counter moves, so an unknown rule uses up no number.
      if (!prefix) return fail(500, '单号规则不存在');
      state.seq += 1;
      // The counter runs on across days, and the first number after seeding ends in 1001. Creating
      // an order depends on the number being recorded in issuedNumbers just below.
      const orderNo = prefix + localDay(Date.now(), '') + pad(1000 + state.seq, 4);
      state.issuedNumbers.push(orderNo);
      return ok(orderNo);
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/b2b/create/order', ({ body, state, c }) => {
      const order = requireFields(body, ['orderNo', 'storeNo', 'bizNo', 'orderItemList', 'prepayment']);
      // The number must have been fetched from the generate route first. It stays in the issued
      // list after use, which is why the next check is needed to stop a second order under the
      // same number.
      if (!state.issuedNumbers.includes(order.orderNo)) return fail(500, '订单号无效');
      if (state.orders[order.orderNo]) return fail(500, '订单已存在');
      if (!Array.isArray(order.orderItemList) || order.orderItemList.length === 0)
        return fail(500, '订单商品不能为空');
      state.orders[order.orderNo] = { order, payStatus: 'WAIT_PAID', createdAt: Date.now() };
      return ok({ orderNo: order.orderNo, cashierUrl: cashierUrlOf(originOf(c), order) });
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/apiServer/pocket/order/status/pay', ({ body, state }) => {
      const { orderNo } = requireFields(body, ['orderNo', 'storeNo']);
      const stored = state.orders[orderNo];
      if (!stored) return fail(500, '订单不存在');
      // Reports the stored status without counting as a poll; a payment moves forward through the
      // pay centre's query alone.
      return ok(stored.payStatus);
    });

    r.post(
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/mobileTerminalCashier/order/goods/scan',
      ({ body, c }) => {
        const { code } = requireFields(body, ['code', 'storeNo']);
        return ok(withPictures(c, counterScan(String(code).trim(), levelOf(body.buyerLevel))));
      },
    );

    r.post(
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/mobileTerminalCashier/order/goods/confirm',
      ({ body, c }) => {
        const { code } = requireFields(body, ['code', 'storeNo']);
        const record = counterRecord(String(code).trim(), levelOf(body.buyerLevel));
        // counterRecord gives undefined for an unknown product, and this test keeps that from
        // reaching withPictures.
        return record ? ok(withPictures(c, record)) : fail(500, '商品不存在或已下架');
      },
    );

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/pocket/order/findEsOrderListUnPaid',
      ({ body, state, c }) => {
        const { storeNo, bizNo } = requireFields(body, ['storeNo', 'bizNo']);
        const page = Math.max(1, Number(body.page) || 1);
        // Falls back to 20 when the size is missing, 0 or not a number, and holds it between 1 and
        // 100. Page 2 with size 20 therefore returns rows 21 to 40.
        const size = Math.max(1, Math.min(100, Number(body.size) || 20));
        const rows = Object.values(state.orders)
          .filter(
            (o) => o.payStatus === 'WAIT_PAID' && o.order.storeNo === storeNo && o.order.bizNo === bizNo,
          )
          .sort((a, b) => b.createdAt - a.createdAt)
          .map((o) => ({
            orderNo: o.order.orderNo,
            storeNo: o.order.storeNo,
            storeName: o.order.storeName,
            buyerMobile: o.order.buyerMobile,
            totalAmount: o.order.totalAmount,
            orderItem: (o.order.orderItemList ?? []).map((i: any) => ({
              productBn: i.productBn,
              productName: i.productName,
              quantity: i.quantity,
              actualAmount: i.actualAmount,
            })),
            expireTime: localDateTime(o.createdAt + DAY_MS),
            cashierUrl: cashierUrlOf(originOf(c), o.order),
          }));
        // totalElements counts the matches before paging, so the caller can tell how many pages
        // there are.
        return ok({ content: rows.slice((page - 1) * size, page * size), totalElements: rows.length });
      },
    );

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/reverse/capacity/cancel/store/order',
      ({ body, state }) => {
        const { orderNo, storeNo } = requireFields(body, ['orderNo', 'storeNo']);
        const stored = state.orders[orderNo];
        if (!stored || stored.order.storeNo !== storeNo) return fail(500, '订单不存在');
        if (stored.payStatus === 'PAID') return fail(500, '订单已支付，不能取消');
        // A running trade may still turn to PAID on a later query, so it blocks cancelling; a
        // closing trade cannot, and does not. Cancelling a cancelled order again succeeds.
        if (stored.trade && !stored.trade.closing) return fail(500, '订单支付中，请稍后再试');
        stored.payStatus = 'CANCELLED';
        return ok(true);
      },
    );

    // The pay centre: a payment is addressed by the order's cashier query pairs.
    const paymentOf = (body: any, state: CashierState) => {
      // Finds the order behind a payment request. An unknown order and a payOrderNo that is not
      // 'P' plus the order number get the same error.
      const { orderNo } = requireFields(body, ['orderNo', 'payOrderNo']);
      const stored = state.orders[orderNo];
      if (!stored || body.payOrderNo !== 'P' + orderNo) throw new BadRequest('支付单不存在', 60001);
      return stored;
    };
    const windowOpen = (stored: StoredOrder) => Date.now() < stored.createdAt + DAY_MS;

    r.post('paycenter', 'restapi/v2/paycenter/order/pay/query', ({ body, state }) => {
      const stored = paymentOf(body, state);
      const trade = stored.trade;
      let status: 'success' | 'unknown' | 'closed' = 'unknown';
      // The order of these tests matters: a cancelled or expired order is reported closed before
      // its trade is looked at, so a late poll can neither advance nor complete the payment.
      if (stored.payStatus === 'PAID') status = 'success';
      else if (stored.payStatus === 'CANCELLED' || !windowOpen(stored)) status = 'closed';
      else if (trade) {
        // Polling is what completes a payment. The first UNKNOWN_POLLS queries answer unknown and
        // the next one marks the order paid; if the constant were 2, the third query would
        // succeed.
        trade.polls += 1;
        // The order itself stays WAIT_PAID here, which leaves room for another attempt.
        if (trade.closing) status = 'closed';
        else if (trade.polls > UNKNOWN_POLLS) {
          stored.payStatus = 'PAID';
          status = 'success';
        }
      }
      const total = stored.order.totalAmount ?? 0;
      // Read after the trade step, so the very poll that completes the payment already reports
      // nothing left to pay.
      const paid = stored.payStatus === 'PAID';
      return ok({
        status,
        noPayAmount: paid ? 0 : total,
        paidAmount: paid ? total : 0,
        appId: 'quorvalapp',
        orgCode: 'KARVO_SH',
        expireTime: stored.createdAt + DAY_MS,
        payList: trade
          ? [
              {
                channelType: trade.channelType,
                totalAmount: total,
                payStatus: status,
                channelTypeLabel: trade.channelType,
              },
            ]
          : [],
        supportUseWallet: true,
      });
    });

    r.post('paycenter', 'publicapi/v6/paycenter/merchant/channel/getMultiple', ({ body, state, c }) => {
      paymentOf(body, state);
      const base = originOf(c) + '/static/';
      return ok(payChannels.map((ch) => ({ ...ch, icon: base + ch.icon, estimatedFeeAmount: 0 })));
    });

    r.post('paycenter', 'restapi/v2/paycenter/order/pay/getWalletPayCaptcha', ({ body, state }) => {
      const stored = paymentOf(body, state);
      requireFields(body, ['source']);
      if (stored.payStatus !== 'WAIT_PAID' || !windowOpen(stored)) return fail(500, '订单不可支付');
      // The range runs from 100000 to 999999, which keeps the code at six digits. A new request
      // replaces the earlier code, and the tester reads it from the sandbox log.
      const code = String(Math.floor(100000 + Math.random() * 900000));
      stored.walletCode = code;
      sandboxLog(`wallet pay code for ${stored.order.orderNo}: ${code}`);
      return ok(true);
    });

    r.post('paycenter', 'restapi/v2/paycenter/order/pay/trade', ({ body, state }) => {
      const stored = paymentOf(body, state);
      const { channelType } = requireFields(body, ['channelType', 'channelControl', 'operatorId', 'appId']);
      if (stored.payStatus !== 'WAIT_PAID' || !windowOpen(stored)) return fail(500, '订单不可支付');
      // One live attempt at a time. After a closing one the customer may try again, and the new
      // trade overwrites the old.
      if (stored.trade && !stored.trade.closing) return fail(500, '订单支付中，请勿重复支付');
      const extra = body.extra ?? {};
      // The seeded channel's own channelControl picks the check below, not the value sent in the
      // body. Refusals from here on are plain objects with the text under message instead of going
      // through fail.
      const channel = payChannels.find((ch) => ch.channelType === channelType);
      if (!channel) return { code: 500, message: '不支持的支付方式' };
      let closing = false;
      if (channel.channelControl === 'scan') {
        const auth = String(extra.authCode ?? '');
        if (!/^\d{16,24}$/.test(auth)) return { code: 500, message: '付款码无效，请顾客刷新付款码' };
        // These codes are accepted like others, and the failure shows up later when the payment is
        // queried.
        closing = closingAuthCodes.includes(auth);
      } else if (channel.channelControl === 'captcha') {
        // The source must equal the second part of the channel type, so a type 'A_B' needs the
        // source 'B'.
        if (extra.source !== channelType.split('_')[1]) return { code: 500, message: '钱包来源有误' };
        if (!stored.walletCode || extra.captchaCode !== stored.walletCode)
          return { code: 500, message: '交易验证码错误' };
      } else if (extra.source !== 'CARD') {
        return { code: 500, message: '银行卡交易参数有误' };
      }
      // Accepting the trade does not pay the order; the client has to poll the pay query until it
      // answers success or closed.
      stored.trade = { channelType, polls: 0, closing };
      return ok(true);
    });

    r.post('STOCK', 'restapi/v2/stock/query/basics/batch/available', ({ body }) => {
      const { stockQueryList } = requireFields(body, ['stockQueryList']);
      if (!Array.isArray(stockQueryList)) throw new BadRequest('缺少参数：stockQueryList');
      return ok(
        stockQueryList.map((q: any) => {
          const code = String(q?.productCode ?? '');
          // A steady demo stock per store and product.
          const seed = [...(String(q?.code ?? '') + code)].reduce((s, ch) => s + ch.charCodeAt(0), 0);
          // Goods of the cashier's list get a figure from 0 to 39 that depends on the two codes
          // alone, so repeated queries agree: store 'A1' with product '7' sums to 65 + 49 + 55 =
          // 169 and gives 9. Other products take the mall's store stock, or 0 when none is
          // recorded.
          return {
            productCode: code,
            stock: goodsByCode.has(code) ? seed % 40 : (mallStoreStock[String(q?.code ?? '')]?.[code] ?? 0),
          };
        }),
      );
    });
  },
});
