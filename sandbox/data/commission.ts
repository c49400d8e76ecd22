// Seed of the clerks' commission: orders with their goods lines, the rules per goods, and the
// national ranking of clerks.
import { localDateTime, localDay, localFields, localMs } from '../localTime';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Besides marking the orders, the kind changes the figures: commissionRules multiplies the amount
 * by 1.5 for tail_goods, and commissionRanking scales by 0.6.
 */
export type ProfitType = 'direct_goods' | 'tail_goods';

export interface SeedCommissionLine {
  goodsName: string;
  goodsCode: string;
  quantity: number;
  orgPrice: number;
  /**
   * Price per piece, 2000 below orgPrice on every seeded line.
   */
  actualPrice: number;
  /**
   * For the whole line, already multiplied by quantity. It is negative on a returned line and 0
   * when isProfitGoods is false.
   */
  profit: number;
  isProfitGoods: boolean;
  /**
   * Set only on a returned line, otherwise null.
   */
  reverseNo: string | null;
  createTime: string;
}

export interface SeedCommissionOrder {
  orderBn: string;
  userId: string;
  profitType: ProfitType;
  storeCode: string;
  day: string;
  createTime: string;
  /**
   * Holds the display name of a sales channel from CHANNELS, not a code.
   */
  shopBn: string;
  storeName: string;
  userName: string;
  processStatus: string;
  totalAmount: number;
  totalProfit: number;
  orderItems: SeedCommissionLine[];
}

/**
 * Each tuple is name, code, price and commission per piece. The functions below take it apart by
 * position, so the order must stay.
 */
const GOODS: [string, string, number, number][] = [
  ['飞天茅台53度500ml', 'G100101', 299900, 6000],
  ['五粮液第八代52度500ml', 'G100102', 109900, 3500],
  ['国窖1573浓香型52度500ml', 'G100103', 98900, 3000],
  ['洋河梦之蓝M6 52度550ml', 'G100104', 65900, 2400],
  ['汾酒青花20 53度500ml', 'G100105', 41900, 1800],
  ['剑南春水晶剑52度500ml', 'G100106', 45900, 1500],
  ['郎酒红花郎15 53度500ml', 'G100107', 62900, 2000],
  ['西凤酒375 52度500ml', 'G100108', 29900, 1200],
  ['古井贡酒年份原浆古20', 'G100109', 56900, 1900],
  ['习酒窖藏1988 53度500ml', 'G100110', 69900, 2300],
  ['舍得品味舍得52度500ml', 'G100111', 52900, 1700],
  ['泸州老窖特曲52度500ml', 'G100112', 26900, 900],
];

const CHANNELS = ['门店零售', '美团闪购', '饿了么', '小程序商城'];
const STATES = ['已完成', '已发货', '已签收'];

/** `days` ago at `hour`:17:05 as "YYYYMMDD" and "YYYY-MM-DD HH:mm:ss". */
function dayOf(now: number, days: number, hour: number): [string, string] {
  const today = localFields(now);
  // The day of the month is passed on after plain subtraction: 3 days before the 2nd gives -1. The
  // seed thus depends on localMs carrying such a value back into the previous month.
  const at = localMs(today.year, today.month, today.date - days, hour, 17, 5);
  return [localDay(at, ''), localDateTime(at)];
}

/** 26 orders of each kind for the clerk, spread over the last 30 days. */
export function seedCommissionOrders(
  now: number,
  clerk: { jobNumber: string; name: string },
  store: { code: string; name: string },
): SeedCommissionOrder[] {
  const orders: SeedCommissionOrder[] = [];
  // The index k picks the prefix of the order number and shifts the goods by one, so the two kinds
  // do not list the same goods at the same i.
  (['direct_goods', 'tail_goods'] as ProfitType[]).forEach((profitType, k) => {
    for (let i = 0; i < 26; i++) {
      // As i stays below 26, the first modulo does not wrap and the days run from 1 to 26. Hours
      // run from 9 to 19: i = 12 is 13 days ago at 10:17:05.
      const [day, createTime] = dayOf(now, 1 + (i % 29), 9 + (i % 11));
      // Orders have one, two or three lines in turn.
      const lines: SeedCommissionLine[] = [0, 1, 2].slice(0, 1 + (i % 3)).map((j) => {
        // Steps of 5 through 12 goods give offsets 0, 5 and 10, so no order lists the same goods
        // twice.
        const [goodsName, goodsCode, price, profit] = GOODS[(i + j * 5 + k) % GOODS.length];
        const quantity = 1 + ((i + j) % 3);
        // Only a third line earns nothing, which gives the seed lines without commission.
        const isProfitGoods = j !== 2;
        // Hits the first line at i = 3, 10, 17 and 24. At 3 and 24 it is the only line, so
        // totalProfit itself is negative: for direct_goods at i = 3 it is -2400.
        const returned = i % 7 === 3 && j === 0;
        return {
          goodsName,
          goodsCode,
          quantity,
          orgPrice: price,
          actualPrice: price - 2000,
          profit: isProfitGoods ? (returned ? -profit * quantity : profit * quantity) : 0,
          isProfitGoods,
          reverseNo: returned ? `TH${day}${pad(i)}` : null,
          createTime,
        };
      });
      // Both kinds use the same days and indexes, so the prefix is what keeps their order numbers
      // apart.
      const orderBn = `${k === 0 ? 'ZF' : 'WH'}${day}${pad(i)}${clerk.jobNumber.slice(-2)}`;
      orders.push({
        orderBn,
        userId: clerk.jobNumber,
        profitType,
        storeCode: store.code,
        day,
        createTime,
        shopBn: CHANNELS[i % CHANNELS.length],
        storeName: store.name,
        userName: clerk.name,
        processStatus: STATES[i % STATES.length],
        totalAmount: lines.reduce((s, l) => s + l.actualPrice * l.quantity, 0),
        totalProfit: lines.reduce((s, l) => s + l.profit, 0),
        orderItems: lines,
      });
    }
  });
  // an order that earned nothing: it has no goods lines at all
  const [day, createTime] = dayOf(now, 2, 15);
  orders.push({
    orderBn: 'ZF-EMPTY-0001',
    userId: clerk.jobNumber,
    profitType: 'direct_goods',
    storeCode: store.code,
    day,
    createTime,
    shopBn: '门店零售',
    storeName: store.name,
    userName: clerk.name,
    processStatus: '已完成',
    totalAmount: 0,
    totalProfit: 0,
    orderItems: [],
  });
  // Grouped by kind with the empty order last, not sorted by time across the whole list.
  return orders;
}

/** The commission of each goods per kind (12 goods). */
export function commissionRules(type: ProfitType) {
  // The skipped third slot is the price. cProfitPercent carries an amount per piece, not a
  // percentage: 3500 stays 3500 for direct_goods and becomes 5250 otherwise.
  return GOODS.map(([goodsName, goodsCode, , profit]) => ({
    goodsName,
    goodsCode,
    cProfitPercent: type === 'direct_goods' ? profit : Math.round(profit * 1.5),
  }));
}

const RANKERS: [string, string][] = [
  ['刘晓燕', 'KV2011'],
  ['张伟', 'KV2034'],
  ['王小丽', 'KV1001'],
  ['陈静', 'KV2102'],
  ['杨帆', 'KV2156'],
  ['赵磊', 'KV2201'],
  ['黄丽娟', 'KV2218'],
  ['周杰', 'KV2260'],
  ['吴倩', 'KV2311'],
  ['孙浩', 'KV2345'],
];

/** The ten best clerks of a kind; the figures scale with the length of the range. */
export function commissionRanking(type: ProfitType, days: number) {
  return RANKERS.map(([userName, userId], i) => {
    // The factor falls from 40 for the first clerk to 13 for the tenth, so the list comes out best
    // first without sorting. For direct_goods over 7 days the first has base 280, which gives 224
    // orders and a totalProfit of 448000. With days at 0 every figure is 0.
    const base = (type === 'direct_goods' ? 1 : 0.6) * days * (40 - i * 3);
    return {
      userName,
      userId,
      totalAmount: Math.round(base * 52000),
      orderCount: Math.round(base * 0.8),
      totalCount: Math.round(base * 1.3),
      totalProfit: Math.round(base * 1600),
    };
  });
}
