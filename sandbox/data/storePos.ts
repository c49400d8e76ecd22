// The data centre's store point-of-sale figures, made the same way for every store and day: each
// day's orders with their channel, way of payment and goods, and the store's purchase documents.
// Amounts in fen.
import { DAY_MS, localDay, parseLocal } from '../localTime';
import { stockGoods } from './storeStock';

export interface PosOrder {
  orderNo: string;
  day: string;
  bizName: string;
  payType: string;
  totalAmount: number;
  returnAmount: number;
  costAmount: number;
  profit: number;
  extrasAmount: number;
  deliveryAmount: number;
  payedTime: string;
  outboundTime: string;
  goods: { goodsCode: string; goodsName: string; quantity: number; price: number }[];
}

/**
 * Quantities and totals stay positive on a return as well; the direction shows only in
 * ordercategory, orderType and the CK or RK prefix of the number.
 */
export interface PurchaseDoc {
  orderNo: string;
  day: string;
  ordercategory: string;
  orderType: string;
  orderStatus: string;
  orderTime: string;
  lines: { goodsCode: string; goodsName: string; quantity: number; price: number; totalAmount: number }[];
}

const channels = ['门店收银', '美团外卖', '饿了么', '京东到家', '小程序商城'];
const payTypes = ['微信支付', '支付宝', '现金', '银联刷卡', '会员储值'];

/**
 * The modulus keeps h below 100003, so the product with 31 stays an exact integer. The same text
 * gives the same number on every run, which is what makes the figures below repeatable.
 */
function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/** The days from start to end ("YYYYMMDD"), at most 400. */
export function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  const last = parseLocal(end);
  // Both ends are included, and an end before the start gives an empty list.
  for (let d = parseLocal(start); d <= last && out.length < 400; d += DAY_MS) out.push(localDay(d, ''));
  return out;
}

/**
 * Builds three to seven orders from the hash of store and day alone, so repeated calls agree
 * without anything being stored.
 */
export function ordersOfDay(store: string, day: string): PosOrder[] {
  const h = hash(store + day);
  const count = 3 + (h % 5);
  return Array.from({ length: count }, (_, i) => {
    // Steps of 13 through the 24 goods keep the first product different in each order of a day.
    const k = (h + i * 13) % stockGoods.length;
    const goods = [stockGoods[k], stockGoods[(k + 5) % stockGoods.length]]
      .slice(0, 1 + (i % 2))
      .map((g, j) => ({
        goodsCode: g.productCode,
        goodsName: g.productName,
        quantity: 1 + ((h + i + j) % 3),
        price: 8800 + ((hash(g.productCode) * 37) % 150000),
      }));
    const totalAmount = goods.reduce((sum, g) => sum + g.quantity * g.price, 0);
    const costAmount = Math.round(totalAmount * 0.72);
    // Only a seventh order has a return, and its cost is not reduced: a total of 10000 gives a
    // return of 5000, a cost of 7200 and a profit of -2200.
    const returnAmount = i % 7 === 6 ? Math.round(totalAmount * 0.5) : 0;
    const channel = channels[(h + i) % channels.length];
    return {
      orderNo: `XS${day}${store.slice(-4)}${pad(i + 1)}`,
      day,
      bizName: channel,
      payType: payTypes[(h + i * 3) % payTypes.length],
      totalAmount,
      returnAmount,
      costAmount,
      profit: totalAmount - returnAmount - costAmount,
      extrasAmount: channel === '门店收银' ? 0 : 200,
      deliveryAmount: channel === '门店收银' ? 0 : 600,
      payedTime: `${dayText(day)} ${pad(9 + i)}:${pad((h + i * 7) % 60)}:00`,
      outboundTime: `${dayText(day)} ${pad(9 + i)}:${pad(((h + i * 7) % 50) + 5)}:00`,
      goods,
    };
  });
}

/** A purchase document every third day: deliveries in, now and then a return out. */
export function purchaseDocsOfDay(store: string, day: string): PurchaseDoc[] {
  // The suffix gives the documents a hash of their own, apart from the one that shapes the day's
  // orders.
  const h = hash(store + day + 'purchase');
  if (Number(day.slice(6, 8)) % 3 !== 0) return [];
  // A return needs h divisible by 4, so h is even and the document has two lines; a delivery has
  // two or three.
  const out = h % 4 === 0;
  const lines = [0, 1, 2].slice(0, 2 + (h % 2)).map((j) => {
    const g = stockGoods[(h + j * 7) % stockGoods.length];
    // Quantities come in sixes, from 6 to 24.
    const quantity = 6 * (1 + ((h + j) % 4));
    const price = 6800 + ((hash(g.productCode) * 29) % 120000);
    return {
      goodsCode: g.productCode,
      goodsName: g.productName,
      quantity,
      price,
      totalAmount: quantity * price,
    };
  });
  return [
    {
      orderNo: `${out ? 'CK' : 'RK'}${day}${store.slice(-4)}`,
      day,
      ordercategory: out ? '出库单' : '入库单',
      orderType: out ? '采购退货' : '采购入库',
      orderStatus: '已完成',
      orderTime: `${dayText(day)} 10:${pad(h % 60)}:00`,
      lines,
    },
  ];
}
