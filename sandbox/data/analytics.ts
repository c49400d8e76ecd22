// Sales of the demo chain for the data centre: province companies with their districts and
// stores (a day's sales per store, in fen), today's sales orders with their goods (some of them
// abnormal) and the orders that wait for shipment.

export interface SeedStore {
  code: string;
  name: string;
  /** A usual day's consumer-side sales, fen. */
  daily: number;
  /** A usual day's business-side (group and wholesale) sales, fen. */
  dailyB: number;
}

export interface SeedDistrict {
  name: string;
  stores: SeedStore[];
}

/**
 * Sales figures sit only on the stores, so a total for a district or a company has to be summed
 * from daily and dailyB of the stores below it.
 */
export interface SeedCompany {
  code: string;
  name: string;
  districts: SeedDistrict[];
}

/**
 * Positional shorthand for the table below. daily comes before dailyB and both are plain numbers,
 * so swapping them still compiles and silently exchanges consumer and business sales.
 */
const st = (code: string, name: string, daily: number, dailyB: number): SeedStore => ({
  code,
  name,
  daily,
  dailyB,
});

/** The companies of the province tree (condition key "TREE_OF_GP"), by company code. */
export const salesCompanies: SeedCompany[] = [
  {
    code: 'CO3101',
    name: '卡沃上海公司',
    districts: [
      {
        name: '上海一区',
        stores: [
          st('KV310101', '卡沃酒行(南京西路店)', 1864300, 986000),
          st('KV310199', '卡沃酒行(静安寺店)', 1422050, 512000),
        ],
      },
      {
        name: '上海二区',
        stores: [
          st('KV310401', '卡沃酒行(徐家汇店)', 1577800, 734500),
          st('KV310402', '卡沃酒行(漕河泾店)', 968400, 228000),
        ],
      },
    ],
  },
  {
    code: 'CO3301',
    name: '卡沃浙江公司',
    districts: [
      {
        name: '杭州片区',
        stores: [
          st('KV330101', '卡沃酒行(西湖店)', 1235600, 655000),
          st('KV330102', '卡沃酒行(滨江店)', 874100, 301200),
        ],
      },
      { name: '宁波片区', stores: [st('KV330201', '卡沃酒行(宁波天一店)', 1102900, 418800)] },
    ],
  },
  {
    code: 'CO3201',
    name: '卡沃江苏公司',
    districts: [
      {
        name: '南京片区',
        stores: [
          st('KV320101', '卡沃酒行(南京新街口店)', 1318700, 822600),
          st('KV320102', '卡沃酒行(河西万达店)', 702300, 196400),
        ],
      },
    ],
  },
];

/**
 * isCostPrice holds the text 'true' or 'false' here, not a boolean, so a plain truthiness test
 * would accept both.
 */
export interface SeedOrderGoods {
  goodsName: string;
  num: number;
  estimatedProfit: number;
  attributeName: string;
  isCostPrice: string;
  errorCauses: string;
}

/**
 * isCostPrice takes three forms in the seeds: boolean true on abnormal orders, the text 'true' on
 * some normal ones and an empty string on the rest. An empty memberId or errorCauses means there
 * is none.
 */
export interface SeedSaleOrder {
  orderNo: string;
  channel: string;
  store: string;
  terminalCode: string;
  orderAmount: number;
  memberId: string;
  isCostPrice: boolean | string;
  errorCauses: string;
  detail: { orderCode: string; goodsList: SeedOrderGoods[] };
}

const CHANNELS = ['门店POS', '卡沃小程序', '美团外卖', '饿了么', '京东到家'];
/**
 * Name, unit price and attribute name. Rows are picked by index modulo the length, so adding,
 * removing or moving one changes the goods and amounts of the generated orders.
 */
const GOODS: [string, number, string][] = [
  ['飞天茅台53度500ml', 149900, '酱香型'],
  ['五粮液第八代52度500ml', 109900, '浓香型'],
  ['国窖1573 52度500ml', 99900, '浓香型'],
  ['汾酒青花20 53度500ml', 42900, '清香型'],
  ['洋河梦之蓝M6+ 52度550ml', 69900, '绵柔型'],
  ['奔富Bin389赤霞珠设拉子750ml', 59900, '进口红酒'],
  ['轩尼诗VSOP干邑700ml', 46800, '洋酒'],
  ['青岛啤酒纯生500ml*12', 9900, '啤酒'],
  ['剑南春水晶剑52度500ml', 45900, '浓香型'],
  ['郎酒红花郎15 53度500ml', 72900, '酱香型'],
];
const MEMBERS = ['8800012001', '8800012002', '8800012004', '8800012005', '8800012003'];
/**
 * These codes and names repeat stores of salesCompanies; keep both in step so that orders point at
 * stores the tree contains.
 */
const ORDER_STORES: [string, string][] = [
  ['KV310101', '卡沃酒行(南京西路店)'],
  ['KV310401', '卡沃酒行(徐家汇店)'],
  ['KV330101', '卡沃酒行(西湖店)'],
  ['KV310199', '卡沃酒行(静安寺店)'],
];
const CAUSES = ['毛利为负', '成本价缺失', '售价低于限价', '商品未建档'];

/**
 * Builds one to three lines for order i from the index alone, so repeated calls give equal goods.
 * For i = 1 it takes GOODS[3] with num 2 and GOODS[4] with num 3.
 */
function goodsLines(i: number, abnormal: boolean): SeedOrderGoods[] {
  const lines: SeedOrderGoods[] = [];
  const n = 1 + (i % 3);
  for (let k = 0; k < n; k++) {
    const [goodsName, price, attributeName] = GOODS[(i * 3 + k) % GOODS.length];
    const num = 1 + ((i + k) % 4);
    // Only the first line of an abnormal order is faulty. It loses 4% of the price per unit where
    // other lines earn 22%, rounded before multiplying by num: abnormal order 0 gets -5996 from a
    // price of 149900.
    const faulty = abnormal && k === 0;
    lines.push({
      goodsName,
      num,
      estimatedProfit: faulty ? -Math.round(price * 0.04) * num : Math.round(price * 0.22) * num,
      attributeName,
      isCostPrice: faulty ? 'false' : 'true',
      errorCauses: faulty ? CAUSES[i % CAUSES.length] : '',
    });
  }
  return lines;
}

function order(i: number, abnormal: boolean): SeedSaleOrder {
  const [terminalCode, store] = ORDER_STORES[i % ORDER_STORES.length];
  const goodsList = goodsLines(i, abnormal);
  // The lines carry no price, so it is looked up again with the index formula of goodsLines; the
  // two must change together. For i = 1 this is 42900 * 2 + 69900 * 3 = 295500.
  const amount = goodsList.reduce((sum, g, k) => sum + GOODS[(i * 3 + k) % GOODS.length][1] * g.num, 0);
  // The step of 37 keeps numbers distinct within a list, and the prefix separates the two lists.
  // Normal order 1 becomes XS202601227037.
  const no = `${abnormal ? 'YC' : 'XS'}2026${String(1227000 + i * 37).padStart(8, '0')}`;
  // Index 5 gets -12900 in place of its computed amount, in both lists, as the negative case.
  // Indexes 2, 5, 8 and so on have no member. The order's cause comes from goodsList[0], the one
  // line that can be faulty.
  return {
    orderNo: no,
    channel: CHANNELS[i % CHANNELS.length],
    store,
    terminalCode,
    orderAmount: i === 5 ? -12900 : amount,
    memberId: i % 3 === 2 ? '' : MEMBERS[i % MEMBERS.length],
    isCostPrice: abnormal ? true : i % 7 === 3 ? 'true' : '',
    errorCauses: abnormal ? goodsList[0].errorCauses : '',
    detail: { orderCode: 'OC' + no.slice(2), goodsList },
  };
}

/** Today's sales orders, newest first. */
export const seedSaleOrders = (): SeedSaleOrder[] => Array.from({ length: 27 }, (_, i) => order(i, false));

/** Today's abnormal orders. */
export const seedErrorOrders = (): SeedSaleOrder[] => Array.from({ length: 23 }, (_, i) => order(i, true));

export interface SeedPendingOrder {
  orderNo: string;
  storeNo: string;
  bizName: string;
  arriveTime: string;
  totalAmount: number;
  receiveName: string;
  deliveryModel: string;
  deliveryModelLabel: string;
  itemList: { productName: string; quantity: number }[];
  /** The consignee's privacy number; empty when the order centre has none. */
  privacyMobile: string;
}

const RECEIVERS = ['刘女士', '张先生', '王先生', '陈女士', '赵先生', '孙女士', '周先生', '吴女士'];

/** Orders waiting for shipment; the second one's consignee has no number to call. */
export function seedPendingOrders(today: string): SeedPendingOrder[] {
  return Array.from({ length: 24 }, (_, i) => {
    const [storeNo] = ORDER_STORES[i % ORDER_STORES.length];
    const immediate = i % 4 === 0;
    // Hours run from 10 to 19 and odd indexes get half past, so i = 1 arrives at 11:30. The today
    // argument is pasted in unchecked, so the caller decides the date format.
    const hour = 10 + (i % 10);
    // Every third order, from the first on, carries a second item taken four rows further on in
    // GOODS. The privacy number is built from the index too: i = 2 gives 17120001002_3014.
    return {
      orderNo: `DF2026${String(1227100 + i * 13).padStart(8, '0')}`,
      storeNo,
      bizName: CHANNELS[(i + 1) % CHANNELS.length],
      arriveTime: `${today} ${String(hour).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      totalAmount: GOODS[i % GOODS.length][1] * (1 + (i % 2)),
      receiveName: RECEIVERS[i % RECEIVERS.length],
      deliveryModel: immediate ? 'IMMEDIATELY' : 'APPOINTMENT',
      deliveryModelLabel: immediate ? '立即送达' : '预约送达',
      itemList: [
        { productName: GOODS[i % GOODS.length][0], quantity: 1 + (i % 2) },
        ...(i % 3 === 0 ? [{ productName: GOODS[(i + 4) % GOODS.length][0], quantity: 2 }] : []),
      ],
      privacyMobile: i === 1 ? '' : `1712000${String(1000 + i).slice(-4)}_${String(3000 + i * 7)}`,
    };
  });
}
