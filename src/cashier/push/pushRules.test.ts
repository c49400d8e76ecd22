/*
 * Checks the rules of a pushed order from cart to request body: adding and keeping products,
 * finding lines short of stock, offering delivery types, choosing the address and receiver, and
 * filling the online order. The cart and order tests share one builder of priced answers, whose
 * amounts are fixed so that each can be recognised in the result. The address preselection is
 * tested here as well, although it lives beside the delivery component.
 */
import type { SettlePriceResult } from '../../routeParams/records/orderCenterTypes';
import { preselect } from './PushOrderDelivery';
import {
  addProduct,
  consigneeOf,
  deliveryTabs,
  keepAnswered,
  pushOrderBody,
  selectionShown,
  shortLines,
  stockAlertText,
} from './pushRules';

// Jest lifts this call above the imports, so the modules under test load with a stub toast instead
// of the real API client.
jest.mock('../../core/apiClient', () => ({ toastFun: jest.fn() }));

/**
 * Builds an answer with one depot. The totals do not depend on the rows, so they are markers
 * rather than sums; a row's own fields are spread last and would override the default prices.
 */
const priced = (
  rows: { productCode: string; productName?: string; productNum: number }[],
): SettlePriceResult => ({
  depotRespList: [
    {
      productRespList: rows.map((r) => ({ unitPrice: 1000, salePrice: 1200, ...r })),
      depotPayAmount: 900,
      totalDiscountAmount: 100,
    },
  ],
  totalFreight: 800,
  totalDiscount: 300,
});

describe('the push-order cart', () => {
  it('raises the line of a product found again', () => {
    // The code given for the product is expected in both `productCode` and `productBn`.
    const one = addProduct({}, { code: 'A', name: '汾酒' });
    expect(one.A).toMatchObject({ productCode: 'A', productBn: 'A', productNum: 1, name: '汾酒' });
    // Adding the same code again raises the number from 1 to 2 and needs no name.
    expect(addProduct(one, { code: 'A' }).A.productNum).toBe(2);
  });

  it('keeps only the products that an answer priced', () => {
    const cart = { A: { productCode: 'A', productNum: 2 }, B: { productCode: 'B', productNum: 1 } };
    expect(Object.keys(keepAnswered(cart, priced([{ productCode: 'A', productNum: 2 }])))).toEqual(['A']);
    // Without an answer nothing counts as priced, so the cart comes back empty.
    expect(keepAnswered(cart, null)).toEqual({});
  });

  it('names the lines short of stock; an unknown stock is never short, 0 is', () => {
    const answer = priced([
      { productCode: 'A', productName: '汾酒', productNum: 5 },
      { productCode: 'B', productName: '茅台', productNum: 1 },
      { productCode: 'C', productName: '啤酒', productNum: 9 },
    ]);
    // A needs 5 with 3 in stock and B needs 1 with 0, so both are short. C has no stock value and
    // is left out, although it needs 9.
    const cart = {
      A: { productNum: 5, stock: 3 },
      B: { productNum: 1, stock: 0 },
      C: { productNum: 9 },
    };
    const short = shortLines(answer, cart);
    expect(short).toEqual(['[A] 汾酒', '[B] 茅台']);
    expect(stockAlertText(short)).toBe('订单中商品[A] 汾酒, [B] 茅台库存不足，如果继续下单请及时调拨商品；');
  });

  it('reads a stock sent as text like the number', () => {
    const answer = priced([
      { productCode: 'A', productName: '汾酒', productNum: 5 },
      { productCode: 'B', productName: '茅台', productNum: 1 },
      { productCode: 'C', productName: '啤酒', productNum: 9 },
      { productCode: 'D', productName: '黄酒', productNum: 2 },
    ]);
    // D needs 2 and has '2', so an exact match is not short; a null stock counts as unknown. The
    // cast admits the text and null values.
    const cart = {
      A: { productNum: 5, stock: '3' },
      B: { productNum: 1, stock: '0' },
      C: { productNum: 9, stock: null },
      D: { productNum: 2, stock: '2' },
    } as any;
    expect(shortLines(answer, cart)).toEqual(['[A] 汾酒', '[B] 茅台']);
  });
});

// No estimate offers the same tabs as an ordinary one, and an unfamiliar type leaves just the
// pick-up.
describe('the delivery choice', () => {
  it.each([
    [null, ['LOGISTS', 'SELF_PICK']],
    [{ deliveryTimeType: 'IMMEDIATE' }, ['STORE_DELIVERY', 'SELF_PICK']],
    [{ deliveryTimeType: 'ORDINARY' }, ['LOGISTS', 'SELF_PICK']],
    [{ deliveryTimeType: 'OTHER' }, ['SELF_PICK']],
  ])('an estimate %p offers %p', (estimate, types) => {
    expect(deliveryTabs(estimate).map((t) => t.type)).toEqual(types);
  });

  it('knows when the selected type has no tab', () => {
    // These cases follow from the table above: a selected type is shown when its tab is among
    // those offered for the estimate.
    expect(selectionShown('STORE_DELIVERY', null)).toBe(false);
    expect(selectionShown('LOGISTS', { deliveryTimeType: 'OTHER' })).toBe(false);
    expect(selectionShown('SELF_PICK', null)).toBe(true);
  });

  it('preselects the last default address, else the first', () => {
    const list = [{ id: 1 }, { id: 2, defaultAddress: true }, { id: 3, defaultAddress: true }];
    expect(preselect(list)?.id).toBe(3);
    expect(preselect([{ id: 1 }, { id: 2 }])?.id).toBe(1);
    expect(preselect([])).toBeUndefined();
  });
});

describe('the pushed order', () => {
  // Holds a masked and an encrypted phone with different values, so the test can tell which one is
  // sent.
  const address = {
    detailAddress: '上海市静安区嘉里中心',
    provinceName: '上海市',
    cityName: '上海市',
    districtName: '静安区',
    encryptMobile: 'ENC:x',
    mobile: '139****5678',
    consigneeName: '李婷',
    lat: 31.22,
    lon: 121.44,
  };
  const store = {
    storeAddress: '南京西路1266号',
    provinceName: '上海市',
    managerMobile: '138',
    storeManager: '陈建国',
  };

  it('sends the receiver of a delivery with the encrypted phone, the store for a pick-up', () => {
    expect(consigneeOf('STORE_DELIVERY', address, store)).toMatchObject({
      address: '上海市静安区嘉里中心',
      mobile: 'ENC:x',
      name: '李婷',
      coordinateSys: 'GCJ02',
      latitude: 31.22,
      longitude: 121.44,
    });
    // A pick-up takes address, phone and name from the store, even though a member address is
    // passed too. `toMatchObject` checks the named fields alone.
    expect(consigneeOf('SELF_PICK', address, store)).toMatchObject({
      address: '南京西路1266号',
      mobile: '138',
      name: '陈建国',
      coordinateSys: 'GCJ02',
    });
  });

  it('fills the online order from the priced cart without special gifts', () => {
    // The month in `new Date` counts from 0, so 11 is December and the creation time reads
    // 2026-12-22 09:05:00.
    const body = pushOrderBody({
      orderNo: 'TD1',
      item: priced([{ productCode: 'A', productName: '汾酒', productNum: 2 }]),
      member: { midMemberId: '88', levelNum: 2, mobile: '136' },
      depot: { code: 'KV310101', name: '南京西路店' },
      orderDelivery: {
        deliveryMode: 'NORMAL',
        deliveryType: 'LOGISTS',
        arriveTimeRange: null,
        timeliness: null,
      },
      consignee: { name: '李婷' },
      now: new Date(2026, 11, 22, 9, 5, 0),
    });
    // `goodsAmount` is 2 times the unit price of 1000, not the sale price of 1200. The depot's 900
    // and 100 become the total and the seller's discount, while the answer's 800 and 300 become
    // the delivery and discount amounts.
    expect(body).toMatchObject({
      bizNo: 'quorvalapp_td',
      tradeType: 'ONLINE_PAY',
      buyerAccount: '88',
      buyerLevel: 2,
      buyerMobile: '136',
      deliveryAmount: 800,
      discountAmount: 300,
      totalAmount: 900,
      sellerDiscountAmount: 100,
      goodsAmount: 2000,
      orderCreated: '2026-12-22 09:05:00',
      extra: '{"IGNORE_STOCK_VALID":""}',
      orderConsignee: { name: '李婷' },
      orderDelivery: { deliveryType: 'LOGISTS' },
    });
    expect(body.prepayment.subject).toBe('推单支付订单');
    expect(body.orderItemList.some((i) => i.isSpecialGift)).toBe(false);
  });
});
