// Resource packages: the packages a store bought, those on sale, orders paid by a scanned QR code
// (an order completes at its second status query, or closes for the offers that close, and adds
// its package to the store's), and the service agreements. The members area answers the balances
// from these packages.
import { seedOffers, seedPackages, seedProtocols, type SeedPackage } from '../data/resources';
import { localDateTime } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

/**
 * First path segment of the service; the protocol route at the end uses a different one.
 */
const KEY = 'BIZ-INFRA-MANAGE-OPENAPI';
const BASE = 'api/v2/resource/api/resourcePackageService/';

interface Order {
  orderNo: string;
  offerId: string;
  storeCode: string;
  storeName: string;
  /**
   * Counts the status queries; it alone decides when the order leaves TOBEPAID.
   */
  queries: number;
  status: string;
}

/**
 * Packages are kept newest first. The balances are computed from this same list, so a change to
 * its entries also changes them.
 */
export interface ResourcesState {
  packages: SeedPackage[];
  orders: Order[];
  nextOrder: number;
}

/**
 * Narrows the request value to the two known kinds and turns any other value into a bad request.
 */
const kind = (v: unknown): 'SMS' | 'CALL' => {
  if (v === 'SMS' || v === 'CALL') return v;
  throw new BadRequest('bundleType 不正确');
};

/** A completed order adds its package, which raises the store's balance by its capacity. */
function complete(state: ResourcesState, order: Order): void {
  // The lookup cannot miss: createOrderAndPay stores an offerId only after finding that offer in
  // the same seed list.
  const offer = seedOffers.find((o) => o.id === order.offerId)!;
  const now = Date.now();
  // unshift keeps the newest package first, so it appears at the top of page 1. The price is held
  // in hundredths, so 3000 becomes a payAmount of 30.
  state.packages.unshift({
    storeCode: order.storeCode,
    bundleType: offer.bundleType,
    packageSource: '门店购买',
    resourcePackageName:
      offer.bundleType === 'SMS' ? `短信营销套餐${offer.capacity}条` : `外呼通话套餐${offer.capacity}分钟`,
    expireDay: '365天后过期',
    totalAmount: offer.capacity,
    usedAmount: 0,
    createTime: localDateTime(now),
    expireTime: localDateTime(now + 365 * 24 * 3600 * 1000),
    payAmount: offer.price / 100,
  });
}

export default defineArea<ResourcesState>({
  name: 'resources',
  // Each package is copied so that changes to the state do not reach the seed rows, which the next
  // reset reads again.
  seed: () => ({ packages: seedPackages.map((p) => ({ ...p })), orders: [], nextOrder: 1 }),
  register(r) {
    r.post(KEY, BASE + 'getStoreResourcePackageList', ({ body, state }) => {
      const rec = requireFields(body, ['storeCode', 'bundleType', 'page', 'size']);
      const rows = state.packages
        .filter((p) => p.storeCode === String(rec.storeCode) && p.bundleType === kind(rec.bundleType))
        .map(({ storeCode: _s, ...p }) => p);
      // Missing, zero or non-numeric values fall back to page 1 and size 10, and size is held
      // between 1 and 50. With 12 rows and size 10, page 2 is slice(10, 20) and totalPages is 2.
      const page = Math.max(1, Number(rec.page) || 1);
      const size = Math.max(1, Math.min(50, Number(rec.size) || 10));
      return ok({
        content: rows.slice((page - 1) * size, page * size),
        totalPages: Math.ceil(rows.length / size),
      });
    });

    r.post(KEY, BASE + 'queryResourcePackageList', ({ body }) => {
      const rec = requireFields(body, ['bundleType', 'applyType']);
      const rows = seedOffers
        .filter((o) => o.bundleType === kind(rec.bundleType) && o.applyType === rec.applyType)
        .map(({ id, capacity, unitPrice, price }) => ({ id, capacity, unitPrice, price }));
      // This list has no pages: it returns the first rows up to size, 10 by default.
      return ok({ content: rows.slice(0, Math.max(1, Number(rec.size) || 10)) });
    });

    r.post(KEY, BASE + 'createOrderAndPay', ({ body, state, c }) => {
      const rec = requireFields(body, ['orderAmount', 'payType', 'orderItems']);
      if (rec.payType !== 'ALI' && rec.payType !== 'WX') throw new BadRequest('payType 不正确');
      // Only the first order item, and below it the first store of that item, is read. A value
      // that is not an array becomes undefined and is left to requireFields.
      const line = Array.isArray(rec.orderItems) ? rec.orderItems[0] : undefined;
      const item = requireFields(line, ['goodsId', 'storeList']);
      const offer = seedOffers.find((o) => o.id === String(item.goodsId));
      if (!offer) return fail(300401, '套餐不存在或已下架');
      // The amount is compared with the price in the seed, in the same hundredths, before anything
      // is written to the state.
      if (Number(rec.orderAmount) !== offer.price) return fail(300402, '订单金额与套餐价格不符');
      const store = requireFields(Array.isArray(item.storeList) ? item.storeList[0] : undefined, [
        'storeCode',
      ]);
      // The number joins the last eight digits of the clock with a counter of at least three
      // digits, so two orders made in the same millisecond still differ: the first ends in 001,
      // the second in 002.
      const orderNo = `RP${String(Date.now()).slice(-8)}${String(state.nextOrder++).padStart(3, '0')}`;
      state.orders.push({
        orderNo,
        offerId: offer.id,
        storeCode: String(store.storeCode),
        storeName: String(store.storeName ?? ''),
        queries: 0,
        status: 'TOBEPAID',
      });
      return ok({ orderNo, qrCode: new URL(c.req.url).origin + '/static/pay_qr.png' });
    });

    r.post(KEY, BASE + 'queryOrderPayInfo', ({ body, state }) => {
      const { orderNo } = requireFields(body, ['orderNo']);
      const order = state.orders.find((o) => o.orderNo === String(orderNo));
      if (!order) return fail(300403, '订单不存在');
      order.queries += 1;
      // The first query raises the count to 1 and still answers TOBEPAID; the second reaches 2 and
      // settles the order. Later queries fail the status test, so the package is added once.
      if (order.status === 'TOBEPAID' && order.queries >= 2) {
        const offer = seedOffers.find((o) => o.id === order.offerId);
        order.status = offer?.closes ? 'CLOSED' : 'COMPLETE';
        if (order.status === 'COMPLETE') complete(state, order);
      }
      return ok({ orderNo: order.orderNo, orderStatus: order.status });
    });

    r.post('quorval', 'api/operate/protocolControl/searchLatestProtocol', ({ body }) => {
      const rec = requireFields(body, ['protocolTypes']);
      // Only the first requested type is answered; a type without an agreement gives an empty
      // list, not an error.
      const type = Array.isArray(rec.protocolTypes) ? String(rec.protocolTypes[0]) : '';
      const content = seedProtocols[type];
      return ok(content ? [{ protocolType: type, contentInfo: content }] : []);
    });
  },
});
