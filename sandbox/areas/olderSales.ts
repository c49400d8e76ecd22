// Sales figures of the app's own back end (key "quorval"): today's status per store and as a
// province → area → store tree, the settlement of the day before yesterday with its six days,
// settlement and delivery details of any days and stores, and the goods category analysis.
import { salesCompanies, type SeedStore } from '../data/analytics';
import { figureStores } from '../data/storeFigures';
import { localDay, localMs } from '../localTime';
import { BadRequest, defineArea, ok, requireFields } from '../registry';

const NOW = 'app/salesdata/tbnowstatusinfo/';
const HISTORY = 'app/salesdatahistory/';
const DAY = 24 * 3600 * 1000;
/**
 * In fen, like the sales amounts it divides, so 386 yuan per order.
 */
const AVG_ORDER = 38600;

const dayText = (ms: number = Date.now()) => localDay(ms);

/**
 * Gives the same number from 0 to 9972 for the same text, so figures look varied yet repeat
 * between requests: "a" gives 23 * 31 + 97 = 810. `daySales` takes it modulo 50 to choose a factor
 * from 0.75 to 1.24 for a store and day.
 */
function hash(text: string): number {
  let h = 23;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h;
}

/** A store's sales of one day, fen. */
const daySales = (store: SeedStore, day: string) =>
  Math.round(store.daily * (0.75 + (hash(store.code + day) % 50) / 100));

/**
 * Amounts are in fen. `customerUnit` is sales per customer and `terminalAvg` sales per store.
 */
interface Figures {
  salesTotal: number;
  grossProfit: number;
  orderNum: number;
  customerNum: number;
  memberNum: number;
  customerUnit: number;
  terminalAvg: number;
}

/**
 * Derives all figures from the sales alone. Sales of 3,860,000 over 10 stores give 100 orders, 88
 * customers, 60 members, a gross profit of 887,800, 43,864 per customer and 386,000 per store.
 * Without customers or stores the averages are 0 instead of a division by zero.
 */
function figures(sales: number, stores: number): Figures {
  const orderNum = Math.round(sales / AVG_ORDER);
  const customerNum = Math.round(orderNum * 0.88);
  return {
    salesTotal: sales,
    grossProfit: Math.round(sales * 0.23),
    orderNum,
    customerNum,
    memberNum: Math.round(orderNum * 0.6),
    customerUnit: customerNum ? Math.round(sales / customerNum) : 0,
    terminalAvg: stores ? Math.round(sales / stores) : 0,
  };
}

/** Today so far: about six tenths of a usual day. */
const todaySales = (store: SeedStore) => Math.round(daySales(store, dayText()) * 0.6);

/**
 * A leaf of the tree: `provinceOrarea` is empty and the store fields are set, the reverse of
 * `sumNode`. With one store, `terminalAvg` equals the sales.
 */
function storeNode(store: SeedStore) {
  return {
    provinceOrarea: '',
    terminalName: store.name,
    terminalCode: store.code,
    ...figures(todaySales(store), 1),
  };
}

/**
 * Adds the rounded sales of the stores, so a parent's `salesTotal` equals the sum of its children.
 * Order and customer counts are derived again from that sum and may differ from the children's sum
 * by rounding.
 */
function sumNode(name: string, stores: SeedStore[], children: object[]) {
  const sales = stores.reduce((s, st) => s + todaySales(st), 0);
  return { provinceOrarea: name, ...figures(sales, stores.length), children };
}

function parseDay(text: unknown, field: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYY-MM-DD`);
  // `localMs` takes the month counted from 0, hence the minus one.
  return localMs(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * Lists the days from start to end, both included: 2026-01-01 to 2026-01-03 gives three. The texts
 * matter beyond display, because `daySales` hashes them.
 */
function daysOf(body: any): string[] {
  requireFields(body, ['startTime', 'endTime']);
  const start = parseDay(body.startTime, 'startTime');
  const end = parseDay(body.endTime, 'endTime');
  if (start > end) throw new BadRequest('开始日期不能晚于结束日期');
  // A difference of exactly 400 days still passes, so the list holds at most 401 days; this bounds
  // the work of `salesOver`.
  if ((end - start) / DAY > 400) throw new BadRequest('查询范围不能超过一年');
  const days: string[] = [];
  // Fixed steps of 24 hours hit each date once as long as the chain's zone has no clock change
  // within the range.
  for (let t = start; t <= end; t += DAY) days.push(dayText(t));
  return days;
}

/** The stores of `terminalCodes` ("a,b"; null or empty for every store). */
function storesOf(body: any): SeedStore[] {
  // The body may be missing altogether, which also means every store.
  const codes = body?.terminalCodes;
  if (codes === null || codes === undefined || codes === '') return figureStores();
  if (typeof codes !== 'string') throw new BadRequest('terminalCodes应为以逗号分隔的门店编码');
  // Codes are compared exactly, and an unknown one is simply left out. If none match, the list is
  // empty and the sums become 0. The result keeps the order of `figureStores`.
  const list = codes.split(',');
  return figureStores().filter((s) => list.includes(s.code));
}

/**
 * Adds figures already rounded per store and day, so the sums of parts equal the sum of the whole,
 * however a range or a set of stores is split.
 */
const salesOver = (stores: SeedStore[], days: string[]) =>
  stores.reduce((sum, s) => sum + days.reduce((t, d) => t + daySales(s, d), 0), 0);

/**
 * The shares add up to 1, so the classes together make the whole sales apart from rounding.
 * `margin` is a percentage, which is why the gross profit divides by 100.
 */
const CLASSES = [
  { name: '白酒', share: 0.42, margin: 21.35 },
  { name: '葡萄酒', share: 0.2, margin: 28.4 },
  { name: '洋酒', share: 0.11, margin: 31.125 },
  { name: '啤酒', share: 0.09, margin: 15.6 },
  { name: '黄酒', share: 0.06, margin: 24.0 },
  { name: '香烟', share: 0.12, margin: 9.8 },
];

/**
 * The shares add up to 0.95.
 */
const NATURES = [
  { name: '流通名酒', share: 0.31 },
  { name: '战略流通', share: 0.18 },
  { name: '战略', share: 0.14 },
  { name: '联营代销', share: 0.09 },
  { name: '精品', share: 0.08 },
  { name: '专销名酒', share: 0.07 },
  { name: '香烟', share: 0.08 },
];

/**
 * The position in a list sets a product's weight, so reordering changes its sales. The weight
 * falls by 0.011 per place from 0.2 and would turn negative at the twentieth entry.
 */
const RANKED: Record<'spirit' | 'wine' | 'foreignWine', string[]> = {
  spirit: [
    '青花瓷酱香型白酒 53度 500ml',
    '浓香型白酒 52度 双支礼盒',
    '卡沃臻选清香型白酒 42度 475ml 典藏版礼盒装',
    '窖藏十五年 52度 500ml',
    '金樽老窖 45度 500ml',
    '高粱原浆 50度 1L',
    '米香型白酒 30度 480ml',
    '兼香型白酒 46度 500ml',
    '芝麻香型白酒 52度 500ml',
    '老白干 67度 450ml',
    '凤香型白酒 45度 500ml',
    '特香型白酒 52度 500ml',
    '二锅头 56度 500ml',
    '年份原浆 40.8度 500ml',
    '小酒版白酒 42度 100ml*6',
  ],
  wine: [
    '卡沃珍藏干红葡萄酒 750ml',
    '智利赤霞珠干红 750ml',
    '澳洲西拉干红 750ml',
    '新西兰长相思干白 750ml',
    '意大利起泡酒 750ml',
    '法国波尔多红葡萄酒 750ml',
    '西班牙丹魄干红 750ml',
    '德国雷司令半甜白 750ml',
    '宁夏贺兰山干红 750ml',
    '冰酒 375ml',
  ],
  foreignWine: [
    '苏格兰单一麦芽威士忌 700ml',
    '法国干邑白兰地 VSOP 700ml',
    '伦敦干金酒 750ml',
    '加勒比黑朗姆 700ml',
    '墨西哥龙舌兰 750ml',
  ],
};

export default defineArea<Record<string, never>>({
  name: 'olderSales',
  // There is nothing to keep: the handlers compute their answers from the store list, the dates
  // and the request, and change nothing.
  seed: () => ({}),
  register(r) {
    r.post('quorval', `${NOW}getOrderNowstatus`, () => {
      const stores = figureStores();
      const sales = stores.reduce((s, st) => s + todaySales(st), 0);
      return ok({ ...figures(sales, stores.length), children: stores.map(storeNode) });
    });
    r.post('quorval', `${NOW}getOrderNowstatusCompany`, () => {
      const stores = figureStores();
      const sales = stores.reduce((s, st) => s + todaySales(st), 0);
      // Areas are summed from their stores, then provinces from all stores of their areas, not
      // from the finished area nodes.
      const provinces = salesCompanies.map((c) => {
        const areas = c.districts.map((d) => sumNode(d.name, d.stores, d.stores.map(storeNode)));
        return sumNode(
          c.name,
          c.districts.flatMap((d) => d.stores),
          areas,
        );
      });
      // The top total comes from `figureStores`, while the children come from `salesCompanies`;
      // the two agree as long as both hold the same stores.
      return ok({ ...figures(sales, stores.length), children: provinces });
    });

    r.post('quorval', 'restapi/v2/data/history/tbsettle/settlementSummary', () => {
      const stores = figureStores();
      const clearing = Date.now() - 2 * DAY;
      // Oldest first: i = 0 is five days before the clearing day and i = 5 the clearing day
      // itself, so the list runs from seven to two days ago.
      const days = Array.from({ length: 6 }, (_, i) => dayText(clearing - (5 - i) * DAY));
      const alcohol = salesOver(stores, [dayText(clearing)]);
      const smoke = Math.round(alcohol * 0.12);
      // Built by hand instead of with `ok`, because this route's code is the text '200'.
      return {
        code: '200',
        msg: 'success',
        data: {
          clearingList: {
            salesAlcohol: alcohol,
            salesSmoke: smoke,
            grossProfitSmoke: Math.round(smoke * 0.098),
            profitPercentSmoke: 9.8,
          },
          dispatchList: {
            salesDelivery: Math.round(alcohol * 0.31),
            deliveryCost: Math.round(alcohol * 0.012),
          },
          clearing6DayList: days.map((d) => {
            // For the last day this repeats the sum behind `alcohol`, so its `salesSmoke` equals
            // the one in `clearingList`.
            const s = salesOver(stores, [d]);
            return {
              historyDate: d,
              grossProfitAlcohol: Math.round(s * 0.23),
              salesSmoke: Math.round(s * 0.12),
            };
          }),
        },
      };
    });

    r.post('quorval', `${HISTORY}tbsettle/settlementDetail`, ({ body }) => {
      // The stores are checked before the dates, so a body with both wrong is answered with the
      // error about the stores.
      const sales = salesOver(storesOf(body), daysOf(body));
      const summation = Math.round(sales * 0.21);
      const subsidy = Math.round(sales * 0.015);
      // Stored as a negative amount, so the gross profit adds it like the other parts: for sales
      // of 1,000,000 that is 210,000 + 15,000 - 6,000 = 219,000.
      const marketingCosts = -Math.round(sales * 0.006);
      return ok({
        salesSum: sales,
        recharge: Math.round(sales * 0.008),
        grossProfitSum: summation + subsidy + marketingCosts,
        summation,
        subsidy,
        marketingCosts,
        clearingList: CLASSES.map((c) => ({
          commodityClass: c.name,
          sales: Math.round(sales * c.share),
          grossProfit: Math.round((sales * c.share * c.margin) / 100),
          profitPercent: c.margin,
        })),
      });
    });
    r.post('quorval', `${HISTORY}tbsettle/deliveryData`, ({ body }) => {
      const delivered = Math.round(salesOver(storesOf(body), daysOf(body)) * 0.31);
      // The shares add up to 1, so the channels together make the delivered sales apart from
      // rounding.
      const channels = [
        ['小程序', 0.46],
        ['外卖平台', 0.38],
        ['电话订单', 0.16],
      ] as const;
      return ok({
        salesSum: delivered,
        deliveryCostSum: Math.round(delivered * 0.04),
        dispatchList: channels.map(([channel, share]) => ({
          channel,
          salesDelivery: Math.round(delivered * share),
          deliveryCost: Math.round(delivered * share * 0.04),
        })),
      });
    });

    r.post('quorval', `${HISTORY}analysisGoodsNature/getAnalysisGoodsNature`, ({ body }) => {
      // `salesPrice` in the answer holds a percentage as text, not a price: a share of 0.31
      // becomes "31.00".
      const sales = salesOver(storesOf(body), daysOf(body));
      // the listed attributes leave out the goods without one, so their shares add up below 100
      return ok({
        totalSalesSum: sales,
        childList: NATURES.map((n) => ({
          natureName: n.name,
          salesSum: Math.round(sales * n.share),
          salesPrice: (n.share * 100).toFixed(2),
        })),
      });
    });
    r.post('quorval', `${HISTORY}analysisSales/getAnalysisSales`, ({ body }) => {
      const stores = storesOf(body);
      const orderNum = Math.round(salesOver(stores, daysOf(body)) / AVG_ORDER);
      // The share runs from 0.30 to 0.44 and hangs on the text of `terminalCodes`, so the same
      // selection keeps its share whatever the dates.
      const evenOrderNum = Math.round(orderNum * (0.3 + (hash(String(body?.terminalCodes)) % 15) / 100));
      const customerNum = Math.round(orderNum * 0.88);
      const goodsNum = Math.round(orderNum * 1.7);
      // `evenOrderPercent` is a fraction with four decimals, 35 of 100 orders giving 0.35, while
      // `handlePercent` is goods per customer: 170 goods and 88 customers give 1.93.
      return ok({
        evenOrderNum,
        orderNum,
        evenOrderPercent: orderNum ? Number((evenOrderNum / orderNum).toFixed(4)) : 0,
        goodsNum,
        customerNum,
        handlePercent: customerNum ? Number((goodsNum / customerNum).toFixed(2)) : 0,
      });
    });
    r.post('quorval', `${HISTORY}analysisStore/getAnalysisStore`, ({ body }) => {
      const { queryTime } = requireFields(body, ['queryTime']);
      const m = /^(\d{4})-(\d{2})$/.exec(String(queryTime));
      if (!m) throw new BadRequest('queryTime格式应为YYYY-MM');
      const first = localMs(Number(m[1]), Number(m[2]) - 1, 1);
      // Day 0 of the following month is the last day of this one, so month lengths and leap years
      // need no table. The month is passed without the minus one for that reason.
      const last = localMs(Number(m[1]), Number(m[2]), 0);
      const days = daysOf({ startTime: dayText(first), endTime: dayText(last) });
      const childList = storesOf(body).map((s) => {
        const salesTotalSum = salesOver([s], days);
        // Four to eight, and the area below 80 to 190 in steps of 10. Both hang on the store code
        // alone, so they stay the same from month to month.
        const numberOfStores = 4 + (hash(s.code) % 5);
        const terminalArea = 80 + (hash(s.code + 'area') % 12) * 10;
        return {
          terminalCode: s.code,
          salesTotalSum,
          numberOfStores,
          storesEffect: Math.round(salesTotalSum / 100 / numberOfStores),
          terminalArea,
          areaEffect: Math.round(salesTotalSum / 100 / terminalArea),
        };
      });
      const total = (key: 'salesTotalSum' | 'numberOfStores' | 'terminalArea') =>
        childList.reduce((sum, c) => sum + c[key], 0);
      // The sales are in fen; the effect figures divide by 100 and so are in yuan.
      const sales = total('salesTotalSum');
      // The overall effects are worked out from the totals, not as averages of the stores' rounded
      // values, and are 0 when no store matches.
      return ok({
        totalSalesTotalSum: sales,
        totalNumberOfStores: total('numberOfStores'),
        totalStoresEffect: total('numberOfStores') ? Math.round(sales / 100 / total('numberOfStores')) : 0,
        totalTerminalArea: total('terminalArea'),
        totalAreaEffect: total('terminalArea') ? Math.round(sales / 100 / total('terminalArea')) : 0,
        childList,
      });
    });
    r.post('quorval', `${HISTORY}analysisGoodsClass/getAnalysisGoodsClass`, ({ body }) => {
      const stores = storesOf(body);
      const sales = salesOver(stores, daysOf(body));
      // The weight of a ranked product: the base falls with its position and a factor from 0.90 to
      // 1.09 varies it, so the first place gets 0.18 to 0.218 of its class. The number of stores
      // is part of the hashed text, so another selection size shifts the pattern.
      const scale = (name: string, i: number) =>
        (0.2 - i * 0.011) * (0.9 + (hash(name + stores.length) % 20) / 100);
      const ranked = (key: keyof typeof RANKED, share: number) =>
        RANKED[key].map((goodsName, i) => ({
          goodsName,
          salesSum: Math.round(sales * share * scale(goodsName, i)),
        }));
      // The shares passed to `ranked` repeat those of the same classes in `CLASSES` and must be
      // changed together with them.
      return ok({
        goodsClass: {
          totalSalesSum: sales,
          goodsClassChild: CLASSES.map((c) => ({
            goodsClassName: c.name,
            salesSum: Math.round(sales * c.share),
            salesPrice: (c.share * 100).toFixed(2),
          })),
        },
        goodsClassRanking: {
          spirit: ranked('spirit', 0.42),
          wine: ranked('wine', 0.2),
          foreignWine: ranked('foreignWine', 0.11),
        },
      });
    });
  },
});
