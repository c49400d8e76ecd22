// The mall's answers to a Halvik warehouse ordering for one of its stores: the stores it serves,
// the goods with the warehouse's stock, and the submission, which creates an unpaid order of the
// store in the mall. The store's address book is the mall's own (see mall.ts).
import { localDateTime } from '../localTime';
import { agentStores, districtCodes, warehouseStock } from '../data/agentOrder';
import { REFUSED_CART_GOODS } from '../data/mall';
import { fail, ok, requireFields, type Router } from '../registry';
import type { MallState } from './mallState';

/** An address book record as the mall keeps it: the district as the orders read it, the mobile sealed. */
export function bookRecord(address: Record<string, any>): Record<string, any> {
  const district = address.areaName ?? '';
  // The spread comes first, so the derived fields win over fields of the same name in the input. A
  // code sent with the address has priority, then the table by district name, then null for a
  // district the table lacks.
  return {
    ...address,
    districtName: district,
    districtCode: address.areaCode ?? districtCodes[district] ?? null,
    encryptMobile: address.mobile ? 'ENC' + Buffer.from(String(address.mobile)).toString('base64') : null,
  };
}

/**
 * A missing, blank or non-text keyword matches everything, which is how a search without a keyword
 * lists all rows. Otherwise one text containing the word is enough, whatever the case: " br1000 "
 * finds BR100002.
 */
const matches = (keyword: unknown, ...texts: unknown[]) => {
  const word = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return !word || texts.some((t) => String(t ?? '').toLowerCase().includes(word));
};

export function registerAgentOrder(r: Router<MallState>): void {
  const P = 'api/v2/brontal/service/provider/';

  r.post('brontal', P + 'area/store/list', ({ body }) => {
    const b = requireFields(body, ['serviceProviderCode']);
    // A warehouse code that is not in the data gives an empty list, not an error.
    const stores = agentStores[String(b.serviceProviderCode)] ?? [];
    // Rows go out as copies, so a change to the answer does not reach the shared store data.
    return ok(stores.filter((s) => matches(b.keyword, s.name, s.code)).map((s) => ({ ...s })));
  });

  r.post('brontal', P + 'goods/search', ({ body, state }) => {
    const b = requireFields(body, ['keyword', 'serviceProviderCode']);
    // Between 1 and 50 rows, and 10 when the size is missing, zero or unreadable.
    const size = Math.max(1, Math.min(50, Number(b.size) || 10));
    const page = Math.max(1, Number(b.page) || 1);
    // Each product is paired with its position before filtering, because `warehouseStock` works
    // from the position in the full list. Numbering the hits instead would make a product's stock
    // change with the keyword.
    const hits = state.goods
      .map((g, i) => ({ g, i }))
      .filter(({ g }) => {
        // The barcode sits among the product's named properties; a product without one is matched
        // by code and name alone.
        const barcode = (g.extendProperties as { name: string; value: string }[] | undefined)?.find(
          (p) => p.name === '国际条码',
        )?.value;
        return matches(b.keyword, g.skuCode, g.skuName, barcode);
      })
      .map(({ g, i }) => ({
        skuCode: g.skuCode,
        skuName: g.skuName,
        productCode: 'P' + g.skuCode,
        sellingPrice: g.sellingPrice,
        priceCent: g.sellingPriceCent,
        logoImageList: g.logoImageList,
        stock: g.stock,
        serviceProviderDataVo: { totalStock: warehouseStock(i) },
        seller: g.seller,
        sellerCode: g.sellerCode,
        upcTag: g.upcTag,
        goodsTag: g.goodsTag,
        tags: g.tags,
        skuType: g.skuType,
        returnFeeGoods: g.returnFeeGoods,
        clearanceGoods: g.clearanceGoods,
        limited: g.limited,
        advanceSale: g.advanceSale,
        rebate: g.rebate,
      }));
    return ok({ content: hits.slice((page - 1) * size, page * size), number: page, totalElements: hits.length });
  });

  // Refuses in two ways. A bad request id or a store the warehouse does not serve is an error
  // code; trouble with the goods or the address is a successful answer with status FAIL and a
  // reason to show. Nothing is stored until the last check has passed.
  r.post('brontal', P + 'order/agent/submit', (ctx) => {
    const b = requireFields(ctx.body, ['requestId', 'serviceProviderCode', 'buyerCode', 'subOrderList']);
    if (!/^[0-9a-f]{32}$/.test(String(b.requestId))) return fail(510060, 'requestId格式不正确');
    const store = (agentStores[String(b.serviceProviderCode)] ?? []).find((s) => s.code === b.buyerCode);
    if (!store) return fail(510061, '该门店不属于当前服务商');
    const refused = (reason: string) => ok({ createResult: { status: 'FAIL', errorDesc: reason } });
    const subs: any[] = Array.isArray(b.subOrderList) ? b.subOrderList : [];
    // Lines from all sub-orders are put into one list. A sub-order without a proper goods array
    // adds nothing, so a malformed body ends in the empty-goods refusal instead of an exception.
    const goods: any[] = subs.flatMap((s) => (Array.isArray(s?.goodsList) ? s.goodsList : []));
    if (goods.length === 0) return refused('请选择商品');
    if (!b.orderConsignee?.id) return refused('请选择收货地址');
    // The table maps a product number to the reason for refusing it, so it serves both as the test
    // and as the text. The first such product decides the answer.
    const blocked = goods.find((g) => REFUSED_CART_GOODS[g?.productBn]);
    if (blocked) return refused(REFUSED_CART_GOODS[blocked.productBn]);
    // One line with a zero, negative, fractional or missing quantity refuses the whole order.
    if (goods.some((g) => !Number.isInteger(g?.quantity) || g.quantity <= 0)) return refused('商品数量不正确');
    const orderNo = 'BO' + String(202612270000 + ctx.state.nextOrder++);
    // Goes into the mall's own orders, unpaid and open for 24 hours. The total adds up
    // `actualAmount` as sent, without multiplying by quantity, so a line of 2 with 100 counts 100;
    // a missing amount counts 0. The seller is that of the first sub-order.
    ctx.state.orders[orderNo] = {
      orderNo,
      bizNo: 'orv_b2b',
      orderStatus: 'CREATED',
      payStatus: 'WAIT_PAID',
      processStatus: 'NORMAL_PROCESS',
      saleModel: 'NORMAL',
      tradeType: 'ONLINE_PAY',
      totalAmount: goods.reduce((sum, g) => sum + Number(g.actualAmount || 0), 0),
      expireTime: Date.now() + 24 * 60 * 60 * 1000,
      createTime: localDateTime(),
      seller: subs[0]?.seller,
      sellerInfo: subs[0]?.seller,
      orderItemList: goods,
      orderConsignee: b.orderConsignee,
      buyerMark: b.buyerMark,
      buyerStoreCode: store.code,
      serviceProviderCode: b.serviceProviderCode,
      shoppingGuide: b.shoppingGuide,
      requestId: b.requestId,
      agentOrder: true,
    };
    // The sub-orders become a single order, so the list of sub-order numbers holds just its own
    // number.
    return ok({ orderNo, createResult: { status: 'SUCCESS', originalSubOrderNos: [orderNo] } });
  });
}
