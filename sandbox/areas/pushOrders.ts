// Push orders of the store cashier: the order centre's product searches, members' delivery
// addresses in the consumer user centre, store records, delivery-time estimates, the two
// mini-program links and the pre-order list and detail. Orders pushed through the cashier area's
// order creation ("quorvalapp_td") show in the pre-order list as new orders.
import {
  barcodes,
  caseCodes,
  goods,
  memberAddresses,
  preOrders,
  processStatusText,
  regionCodes,
  STORE_DELIVERY_RANGE_M,
  storeInfos,
  frozenGoods,
  unitCodes,
  unpricedGoods,
  type SeedAddress,
} from '../data/cashier';
import { localDateTime } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

/**
 * The common shape of seeded and pushed orders, so that list and detail treat both alike.
 * createdAt is in epoch milliseconds, and status holds the raw code, which is turned into text
 * only when the list is answered.
 */
interface PreOrder {
  orderNo: string;
  storeNo: string;
  storeName: string;
  status: string;
  guider: string;
  guiderName: string;
  mobile: string;
  createdAt: number;
  consignee: { name?: string; mobile?: string; address?: string; deliveryType?: string };
  items: { imgUrl: string; productName: string; productBn: string; actualPrice: number; quantity: number }[];
  goodsAmount: number;
  deliveryAmount: number;
  discountAmount: number;
  totalAmount: number;
}

/**
 * Addresses are keyed by member id. preOrders holds the seeded orders only: pushed ones stay in
 * the cashier area's state and are converted on each read, so there is no second copy to keep in
 * step.
 */
interface PushState {
  addresses: Record<string, SeedAddress[]>;
  nextAddressId: number;
  preOrders: PreOrder[];
}

const DAY_MS = 24 * 3600 * 1000;
const goodsByCode = new Map(goods.map((g) => [g.productBn, g]));
/**
 * Links and pictures are built on the origin of the incoming request, so they work under whatever
 * host and port the caller used.
 */
const originOf = (c: { req: { url: string } }) => new URL(c.req.url).origin;

/**
 * Builds a fresh state. Each address is copied because saveOrUpdate changes records in place;
 * without the copy, edits would reach the shared seed data and show up again in the next seeded
 * state.
 */
function seed(): PushState {
  const now = Date.now();
  return {
    addresses: Object.fromEntries(
      Object.entries(memberAddresses).map(([k, list]) => [k, list.map((a) => ({ ...a }))]),
    ),
    nextAddressId: 70100,
    preOrders: preOrders.map((p) => {
      // Every product code in a seeded order must exist in goods, otherwise seeding throws on the
      // missing entry.
      const items = p.lines.map(([bn, quantity]) => {
        const g = goodsByCode.get(bn)!;
        return {
          imgUrl: g.imgUrl,
          productName: g.productName,
          productBn: bn,
          actualPrice: g.salePrice,
          quantity,
        };
      });
      // The sum over price times quantity: two at 100 and one at 50 give 250. With delivery 10 and
      // discount 30 the total below becomes 250 + 10 - 30 = 230.
      const goodsAmount = items.reduce((s, i) => s + i.actualPrice * i.quantity, 0);
      // Creation times are relative to now, with one extra hour taken off, so even an order with
      // daysAgo 0 sorts below one pushed right after seeding.
      return {
        orderNo: p.orderNo,
        storeNo: p.storeNo,
        storeName: p.storeName,
        status: p.status,
        guider: p.guider,
        guiderName: p.guiderName,
        mobile: p.mobile,
        createdAt: now - p.daysAgo * DAY_MS - 3600 * 1000,
        consignee: p.consignee,
        items,
        goodsAmount,
        deliveryAmount: p.deliveryAmount,
        discountAmount: p.discountAmount,
        totalAmount: goodsAmount + p.deliveryAmount - p.discountAmount,
      };
    }),
  };
}

/** A product as the order centre's searches list it. */
function searched(bn: string, picture: string) {
  // Handled before the map lookup, and answered without salePrice and isQrCode, so clients must
  // cope with a product that has no price.
  if (bn === unpricedGoods.productBn) {
    return {
      code: bn,
      name: unpricedGoods.productName,
      frozen: frozenGoods.includes(bn),
      logoImage: picture,
    };
  }
  // Relies on the caller passing a code that is in goods; any other code would throw on the next
  // access.
  const g = goodsByCode.get(bn)!;
  return {
    code: g.productBn,
    name: g.productName,
    frozen: frozenGoods.includes(bn),
    logoImage: picture,
    salePrice: g.salePrice,
    isQrCode: g.isQrCode,
  };
}

const allCodes = () => [...goods.map((g) => g.productBn), unpricedGoods.productBn];

/**
 * Cuts one page out of a list. Pages count from 1: page 3 of size 8 over 20 entries takes indexes
 * 16 to 23 and returns the last 4, while totalElements stays 20. A page past the end gives empty
 * content.
 */
function page<T>(list: T[], body: any) {
  // A missing, zero or non-numeric page falls back to 1, and a negative one is raised to 1.
  const p = Math.max(1, Number(body?.page) || 1);
  // Size is held between 1 and 50. Zero counts as not given and becomes 8, whereas -5 becomes 1.
  const size = Math.max(1, Math.min(50, Number(body?.size) || 8));
  return { content: list.slice((p - 1) * size, p * size), totalElements: list.length };
}

/**
 * Delivery types outside this table come out as an empty text in fromCreated.
 */
const DELIVERY_TEXT: Record<string, string> = {
  STORE_DELIVERY: '门店配送',
  LOGISTS: '物流配送',
  SELF_PICK: '门店自提',
};

/** A created push order, as the pre-order list shows it. */
function fromCreated(o: Record<string, any>, createdAt: number): PreOrder {
  // A missing item list becomes an empty one, and a missing picture an empty string, which the
  // detail endpoint later replaces with the default picture.
  const items = (o.orderItemList ?? []).map((i: any) => ({
    imgUrl: i.imgUrl ?? '',
    productName: i.productName,
    productBn: i.productBn,
    actualPrice: i.actualPrice ?? 0,
    quantity: i.quantity,
  }));
  const consignee = o.orderConsignee ?? {};
  // The status is fixed to CREATED whatever the cashier area holds. Amounts are taken as the
  // client sent them, with 0 for missing ones; unlike in seed, nothing is recalculated from the
  // items.
  return {
    orderNo: o.orderNo,
    storeNo: o.storeNo,
    storeName: o.storeName,
    status: 'CREATED',
    guider: o.salesclerk?.[0]?.code ?? '',
    guiderName: o.shoppingGuide ?? '',
    mobile: o.buyerMobile ?? '',
    createdAt,
    consignee: {
      name: consignee.name,
      mobile: consignee.mobile,
      address: consignee.address,
      deliveryType: DELIVERY_TEXT[o.orderDelivery?.deliveryType] ?? '',
    },
    items,
    goodsAmount: o.goodsAmount ?? 0,
    deliveryAmount: o.deliveryAmount ?? 0,
    discountAmount: o.discountAmount ?? 0,
    totalAmount: o.totalAmount ?? 0,
  };
}

/**
 * Joins pushed and seeded orders, newest first, for both the list and the detail. The optional
 * access lets it work without any cashier state, in which case only the seeded orders are
 * returned.
 */
function allPreOrders(state: PushState, states: Record<string, any>): PreOrder[] {
  const created = Object.values((states.cashier?.orders ?? {}) as Record<string, any>)
    .filter((s: any) => s?.order?.bizNo === 'quorvalapp_td')
    .map((s: any) => fromCreated(s.order, s.createdAt));
  // Spreading builds a new array, so sorting leaves the order of state.preOrders untouched.
  return [...created, ...state.preOrders].sort((a, b) => b.createdAt - a.createdAt);
}

/** Metres between two GCJ-02 points (haversine; the datum does not matter at this scale). */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Earth's mean radius in metres, which makes the result metres too.
  const r = 6371000;
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // The square root of a is the sine of half the central angle, hence the factor 2. A difference
  // of 0.01 degrees in latitude alone gives about 1112 m.
  return 2 * r * Math.asin(Math.sqrt(a));
}

export default defineArea<PushState>({
  name: 'pushOrders',
  seed,
  register(r) {
    r.post('ORDER-CENTER', 'restapi/v2/createorder/newquorval/product/searchByKeyword', ({ body, c }) => {
      const { keyword } = requireFields(body, ['keyword', 'storeCode']);
      // The text may occur anywhere in the code or the name. The comparison is case-sensitive.
      const text = String(keyword).trim();
      // The product code after the question mark gives each product its own picture URL, although
      // the file is the same.
      const picture = (bn: string) => originOf(c) + '/static/goodsDefault.png?' + bn;
      const found = allCodes()
        .map((bn) => searched(bn, picture(bn)))
        .filter((p) => p.code.includes(text) || p.name.includes(text));
      return ok(page(found, body));
    });

    // Tries the scanned text as a case code, a unit code, a barcode and a product code, and merges
    // the hits. Several products can therefore come back for one scan.
    r.post('ORDER-CENTER', 'restapi/v2/createorder/newquorval/product/searchByBarcode', ({ body, c }) => {
      const { barcode } = requireFields(body, ['barcode', 'storeCode']);
      const code = String(barcode).trim();
      // A reverse lookup: unitCodes maps a product to its units, so this finds the first product
      // whose list contains the unit.
      const byUnit = (unit: string) => Object.keys(unitCodes).find((k) => unitCodes[k].includes(unit));
      // A set, because several units of a case, or several ways of matching, may lead to the same
      // product.
      const codes = new Set<string>();
      // A case code expands to its units; any other text is tried as a single unit.
      for (const unit of caseCodes[code] ?? [code]) {
        const bn = byUnit(unit);
        if (bn) codes.add(bn);
      }
      const byBarcode = Object.keys(barcodes).find((k) => barcodes[k] === code);
      if (byBarcode) codes.add(byBarcode);
      if (allCodes().includes(code)) codes.add(code);
      // No match is a failure here, whereas the keyword search answers with an empty page.
      if (codes.size === 0) return fail(500, '未找到该条码对应的商品');
      const picture = (bn: string) => originOf(c) + '/static/goodsDefault.png?' + bn;
      return ok(
        page(
          [...codes].map((bn) => searched(bn, picture(bn))),
          body,
        ),
      );
    });

    r.post('quorval', 'restapi/v2/quorval/queryStoreInfo', ({ body }) => {
      // Only the first code of the array is looked up, so the answer holds at most one store.
      const code = body?.parameterMap?.code?.[0];
      if (!code) throw new BadRequest('缺少参数：parameterMap.code');
      const info = storeInfos[String(code)];
      // An unknown store is not an error: the reply is successful with empty content and a total
      // of 0.
      const row = info
        ? {
            storeCode: code,
            storeAddress: info.storeAddress,
            provinceName: info.provinceName,
            cityName: info.cityName,
            districtName: info.districtName,
            managerMobile: info.managerMobile,
            storeManager: info.storeManager,
            starLevelNumber: info.starLevelNumber,
          }
        : undefined;
      return ok({ content: row ? [row] : [], totalElements: row ? 1 : 0 });
    });

    r.post('delivery', 'restapi/v2/delivery/dt/getDeliveryTime', ({ body }) => {
      const { storeLonLats } = requireFields(body, ['channel', 'storeLonLats']);
      const first = Array.isArray(storeLonLats) ? storeLonLats[0] : undefined;
      // Must be checked before converting: Number(null) and Number('') are both 0, which would
      // pass the finite check below as a real coordinate. A given 0 is accepted.
      const given = (v: unknown) => v !== undefined && v !== null && v !== '';
      if (!given(first?.endLat) || !given(first?.endLon)) throw new BadRequest('缺少参数：endLat/endLon');
      const lat = Number(first.endLat);
      const lon = Number(first.endLon);
      const store = storeInfos[String(first?.storeCode ?? '')];
      // Catches values that are present but not numeric, such as "abc", which converts to NaN.
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new BadRequest('缺少参数：endLat/endLon');
      if (!store) return ok([]);
      const metres = distance(store.lat, store.lon, lat, lon);
      // The limit itself still counts as store delivery.
      if (metres <= STORE_DELIVERY_RANGE_M) {
        // 19 minutes plus one for each 500 m, rounded: at 1200 m, 2.4 rounds to 2 and the estimate
        // is 21 minutes.
        const minutes = 19 + Math.round(metres / 500);
        return ok([
          {
            deliveryTimeType: 'IMMEDIATE',
            arriveTime: String(minutes),
            arriveTimeDesc: `预计${minutes}分钟内送达`,
          },
        ]);
      }
      // Beyond the range the answer is fixed and no longer depends on the distance.
      return ok([{ deliveryTimeType: 'ORDINARY', arriveTime: '2880', arriveTimeDesc: '预计2-3天送达' }]);
    });

    r.post(
      'karvo-ucenter',
      'restapi/v3/userAddressService/getStandAddressByUserId',
      ({ query, body, state }) => {
        // The id in the body wins over the one in the query.
        const userId = String(body?.userId ?? query.userId ?? '');
        if (!userId) throw new BadRequest('缺少参数：userId');
        // Returns copies, so later edits to the stored records do not alter a reply already built.
        // A member without addresses gets an empty list, and no entry is created for them.
        return ok((state.addresses[userId] ?? []).map((a) => ({ ...a })));
      },
    );

    r.post('karvo-ucenter', 'publicapi/v2/userAddress/parseAddress', ({ body }) => {
      const { address } = requireFields(body, ['address']);
      const province = regionCodes[String(body.provinceName ?? '')];
      // a municipality's city has a code of its own
      const city = body.cityName === '上海市' ? '310100' : regionCodes[String(body.cityName ?? '')];
      // An unknown district stays undefined and does not fail the call; only when both province
      // and city are unknown is the address refused.
      const district = regionCodes[String(body.districtName ?? '')];
      if (!province && !city) return fail(500, `无法解析地址：${address}`);
      return ok({ provinceCode: province, cityCode: city, districtCode: district });
    });

    r.post('karvo-ucenter', 'restapi/v3/userAddressService/saveOrUpdate', ({ query, body, state }) => {
      const userId = String(query.userId ?? '');
      const rec = requireFields(body, ['consigneeName', 'mobile', 'detailAddress', 'lat', 'lon', 'midId']);
      // Checked before the member's list is touched, so a mismatch leaves the state unchanged.
      if (!userId || String(rec.midId) !== userId) return fail(500, '会员信息不一致');
      // The assignment stores a new list in the state when there is none; a plain fallback to []
      // would lose the address pushed below.
      const list = (state.addresses[userId] ??= []);
      // Shared by adding and editing. Region names are found by searching regionCodes backwards
      // from the ids, with an empty name for unknown ones. City 310100 has its own fallback
      // because the table's entry for 上海市 holds the province code.
      const fields = {
        consigneeName: String(rec.consigneeName),
        mobile: String(rec.mobile),
        encryptMobile: 'ENC:' + Buffer.from(String(rec.mobile)).toString('base64'),
        detailAddress: String(rec.detailAddress),
        destination: String(rec.destination ?? ''),
        doorPlate: String(rec.doorPlate ?? ''),
        lat: Number(rec.lat),
        lon: Number(rec.lon),
        provinceName: Object.keys(regionCodes).find((k) => regionCodes[k] === rec.provinceId) ?? '',
        cityName:
          Object.keys(regionCodes).find((k) => regionCodes[k] === rec.cityId) ??
          (rec.cityId === '310100' ? '上海市' : ''),
        districtName: Object.keys(regionCodes).find((k) => regionCodes[k] === rec.districtId) ?? '',
      };
      // An id means edit, and a missing, null or empty one means add. Ids are compared as text, so
      // a number and its string form both work.
      if (rec.id !== undefined && rec.id !== null && rec.id !== '') {
        const existing = list.find((a) => a.idStr === String(rec.id));
        if (!existing) return fail(500, '地址不存在');
        // Replaces every field in the set above, so an optional one left out of the request is
        // blanked. The id and the default flag are not in the set and survive.
        Object.assign(existing, fields);
        return ok(existing.id);
      }
      const id = state.nextAddressId++;
      // The length is read before the push, so just the first address of a member is marked as
      // default.
      list.push({ id, idStr: String(id), defaultAddress: list.length === 0, ...fields });
      return ok(id);
    });

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/urlLink/quorvalAppOrderDetailLink',
      ({ body, states, c }) => {
        const { orderNo } = requireFields(body, ['orderNo']);
        // Looks in the cashier area's orders alone, so a seeded pre-order gets this failure even
        // though the list shows it.
        if (!states.cashier?.orders?.[orderNo]) return fail(500, '订单不存在');
        return ok({ link: `${originOf(c)}/static/mini/order.html?orderNo=${encodeURIComponent(orderNo)}` });
      },
    );

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/urlLink/quorvalAppAddShopCartLink', ({ body, c }) => {
      const { depotCode, products } = requireFields(body, ['depotCode', 'products']);
      if (!Array.isArray(products) || products.length === 0) return fail(500, '商品不能为空');
      // Each product becomes code:quantity, with 1 for a missing quantity: A twice and B without
      // one give "A:2,B:1". The whole text is then encoded, so its colons and commas cannot
      // disturb the URL.
      const codes = products.map((p: any) => `${p?.productCode}:${p?.quantity ?? 1}`).join(',');
      return ok({
        link: `${originOf(c)}/static/mini/cart.html?depot=${encodeURIComponent(depotCode)}&goods=${encodeURIComponent(codes)}`,
      });
    });

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/pocket/order/findAllByStoreNos',
      ({ body, state, states }) => {
        const { storeNo } = requireFields(body, ['storeNo']);
        // Split on commas without trimming, so a space after a comma would keep that store from
        // matching.
        const stores = String(storeNo).split(',');
        // Filters sent as empty strings count as not set, so a blank form lists everything for the
        // stores.
        const has = (v: unknown) => v !== undefined && v !== null && v !== '';
        // All given filters must hold together. Order number and mobile match on a part, the
        // mobile against either consignee or buyer; status, guide and product code must be equal.
        // The date limits are epoch milliseconds and include both ends.
        const rows = allPreOrders(state, states).filter(
          (o) =>
            stores.includes(o.storeNo) &&
            (!has(body.orderStatus) || o.status === body.orderStatus) &&
            (!has(body.guider) || o.guider === body.guider) &&
            (!has(body.orderNo) || o.orderNo.includes(body.orderNo)) &&
            (!has(body.consigneeMobile) ||
              String(o.consignee.mobile ?? '').includes(body.consigneeMobile) ||
              o.mobile.includes(body.consigneeMobile)) &&
            (!has(body.productBns) || o.items.some((i) => i.productBn === body.productBns)) &&
            (!has(body.createDateFrom) || o.createdAt >= Number(body.createDateFrom)) &&
            (!has(body.createDateTo) || o.createdAt <= Number(body.createDateTo)),
        );
        const p = Math.max(1, Number(body.page) || 1);
        // The same bounds as in page(), but with a default of 20 rows instead of 8.
        const size = Math.max(1, Math.min(50, Number(body.size) || 20));
        // Rows are mapped after slicing, while the total counts all filtered orders. A status
        // without a text is shown as its raw code.
        return ok({
          content: rows.slice((p - 1) * size, p * size).map((o) => ({
            orderNo: o.orderNo,
            processStatus: processStatusText[o.status] ?? o.status,
            guiders: `${o.guiderName}(${o.guider})`,
            createDate: localDateTime(o.createdAt),
            mobile: o.mobile,
            storeName: o.storeName,
          })),
          totalElements: rows.length,
        });
      },
    );

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/pocket/order/findDetailByOrderNo',
      ({ body, state, states, c }) => {
        const { orderNo, storeNo } = requireFields(body, ['orderNo', 'storeNo']);
        const stores = String(storeNo).split(',');
        // An order of a store not asked for is reported just like an unknown number.
        const o = allPreOrders(state, states).find(
          (x) => x.orderNo === orderNo && stores.includes(x.storeNo),
        );
        if (!o) return fail(500, '未查询到订单');
        const base = originOf(c) + '/static/';
        // The item is spread first so that the picture set after it wins: absolute URLs are kept,
        // and anything else, including an empty string, becomes the default picture.
        return ok({
          orderNo: o.orderNo,
          createTime: localDateTime(o.createdAt),
          orderConsignee: o.consignee,
          orderItemList: o.items.map((i) => ({
            ...i,
            imgUrl: i.imgUrl.startsWith('http') ? i.imgUrl : base + 'goodsDefault.png',
          })),
          goodsAmount: o.goodsAmount,
          deliveryAmount: o.deliveryAmount,
          discountAmount: o.discountAmount,
          totalAmount: o.totalAmount,
        });
      },
    );
  },
});
