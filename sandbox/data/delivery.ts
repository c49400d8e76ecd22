// Seed of the delivery back end: the courier's store deliveries in every state, the grab pool
// and the courier's grabbed orders with their route points, coupon applications and fee bills.
// Positions of addresses are GCJ-02 (around 静安 and 黄浦, Shanghai); money is in fen.
import { localClock, localDateTime, startOfLocalDay } from '../localTime';

/**
 * Every time in the seed is epoch milliseconds, so offsets are built from these two units and
 * added to or taken from `now`.
 */
const HOUR = 60 * 60 * 1000;
const MIN = 60 * 1000;

/**
 * One store delivery as the back end holds it. The generator keeps paidAmount + unpaidAmount equal
 * to orderAmount and totalQuantity equal to the sum of the item quantities; an override of one of
 * these has to change its partners too.
 */
export interface SeedDelivery {
  deliveryCode: string;
  orderCode: string;
  bizNo: string;
  /**
   * 1 waiting, 2 accepted, 3 delivering, 4 arrived, 5 completed, 6 cancelled. The seed sets
   * courierId from 2 upwards and leaves it null at 1.
   */
  deliveryStatus: number;
  /**
   * 1 immediate, 2 normal; the generator gives immediate ones a much nearer requested time.
   */
  deliveryPriority: number;
  requestedDeliveryTime: number;
  receiverName: string;
  receiverAddress: string;
  receiverAddrLat: number;
  receiverAddrLng: number;
  totalQuantity: number;
  orderAmount: number;
  paidAmount: number;
  unpaidAmount: number;
  /**
   * 1 nothing paid, 2 paid in full, 3 paid in part; it has to agree with the paid and unpaid
   * amounts.
   */
  payStatus: number;
  orderItems: { productCode: string; productName: string; quantity: number; checkType: string }[];
  drinkEnvTags: { name: string; code: string }[] | null;
  hasRisk: boolean;
  overdue: boolean;
  orderSequence: string;
  account: string;
  signingTime: number | null;
  arrivalTime: number | null;
  starLevel: number;
  starTags: string[];
  /** 1 to 12 once the delivery is finished (5 signed in full … 9 cancelled). */
  signStatus?: number;
  /** A coupon the courier may ask to be issued to the customer. */
  couponName?: string;
  /** "newdvronghe" for orders of the consumer app. */
  orderSource?: string;
  /** 1 while the customer has asked to cancel. */
  interceptStatus: number;
  /** Whose delivery it is once accepted. */
  courierId: number | null;
  /** The sign tags the courier may choose, by sign type ("0" to "3"); `hasPic` 1 asks for photos. */
  signTags?: Record<string, { id: number; name: string; hasPic: number }[]>;
}

/**
 * Address, latitude, longitude. `as const` keeps each row a tuple, so destructuring yields a
 * string and two numbers instead of a mixed union.
 */
const streets = [
  ['上海市静安区南京西路1601号', 31.2243, 121.4487],
  ['上海市静安区愚园路68号', 31.2235, 121.4405],
  ['上海市静安区延安中路1238号', 31.2208, 121.4462],
  ['上海市静安区北京西路1399号', 31.2316, 121.4536],
  ['上海市黄浦区淮海中路300号', 31.2204, 121.4729],
  ['上海市静安区常德路500号', 31.2279, 121.4448],
  ['上海市静安区铜仁路88号', 31.2271, 121.4551],
  ['上海市黄浦区人民大道200号', 31.2304, 121.4737],
  ['上海市静安区江宁路1188号', 31.2389, 121.4478],
  ['上海市静安区胶州路273号', 31.2311, 121.4418],
] as const;

const names = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄晓明',
  '周杰',
  '吴婷',
  '徐峰',
  '孙丽',
];
/**
 * Product code, name and check type. A row marked ID_CARD passes that mark on to the order item;
 * an empty string means no check.
 */
const goods = [
  ['100234', '飞天茅台53度500ml', 'ID_CARD'],
  ['100871', '五粮液第八代52度500ml', 'ID_CARD'],
  ['200115', '青岛啤酒经典500ml*12', ''],
  ['200342', '长城干红葡萄酒750ml', ''],
  ['300018', '轩尼诗VSOP700ml', ''],
  ['300256', '百威啤酒330ml*24', ''],
  ['400077', '泸州老窖特曲52度500ml', ''],
] as const;

/**
 * Pads with zeros on the left to `w` digits: pad(7, 5) gives 00007. A longer number is kept whole,
 * not cut.
 */
const pad = (n: number, w = 3) => String(n).padStart(w, '0');

/**
 * Builds one delivery purely from its number `i`: each field cycles with its own modulus, so the
 * same `i` and `now` give the same record and neighbouring records differ in many ways. Changing a
 * modulus or a table's length shifts the data of every delivery, including those that
 * seedDeliveries patches by index.
 */
function delivery(
  i: number,
  status: number,
  now: number,
  overrides: Partial<SeedDelivery> = {},
): SeedDelivery {
  const [address, lat, lng] = streets[i % streets.length];
  const item = goods[i % goods.length];
  // Three places further in a list of seven, so the two items of an order are always different
  // products.
  const second = goods[(i + 3) % goods.length];
  const precious = item[2] === 'ID_CARD';
  const qty = 1 + (i % 3);
  // Runs from 12800 to 34700 fen in steps of 3650, starting again every seven deliveries.
  const amount = 12800 + (i % 7) * 3650;
  // Out of five deliveries one is unpaid, one half paid and three paid in full. For i = 1 the
  // amount is 16450, so 8225 is paid, 8225 is left and payStatus becomes 3.
  const paid = i % 5 === 0 ? 0 : i % 5 === 1 ? Math.round(amount / 2) : amount;
  // Every fourth name has seven digits stuck to it, 1380004 for i = 4, so screens also meet names
  // that contain a number.
  const name = names[i % names.length] + (i % 4 === 0 ? `${1380000 + i}` : '');
  // The overrides are spread last and therefore win over every generated value, but nothing is
  // recalculated from them. The small shifts of latitude and longitude keep deliveries that share
  // a street from all lying on one point. Arrival is set from status 4 on, ten minutes before the
  // signing time that status 5 would have.
  return {
    deliveryCode: `PS2026${pad(i + 1, 5)}`,
    orderCode: `DD2026122${pad(i + 1, 5)}`,
    bizNo: i % 6 === 0 ? 'O2O_DAOJIA' : 'KARVO_MALL',
    deliveryStatus: status,
    deliveryPriority: i % 2 === 0 ? 1 : 2,
    requestedDeliveryTime: now + (i % 2 === 0 ? 40 * MIN : 3 * HOUR) + i * 5 * MIN,
    receiverName: name,
    receiverAddress: `${address}${(i % 9) + 1}0${(i % 5) + 1}室`,
    receiverAddrLat: lat + ((i % 4) - 2) * 0.0007,
    receiverAddrLng: lng + ((i % 3) - 1) * 0.0008,
    totalQuantity: qty + 1,
    orderAmount: amount,
    paidAmount: paid,
    unpaidAmount: amount - paid,
    payStatus: paid === 0 ? 1 : paid < amount ? 3 : 2,
    orderItems: [
      { productCode: item[0], productName: item[1], quantity: qty, checkType: item[2] },
      { productCode: second[0], productName: second[1], quantity: 1, checkType: precious ? '' : second[2] },
    ],
    drinkEnvTags:
      i % 3 === 0 ? [] : [{ name: i % 2 ? '家庭聚餐' : '商务宴请', code: i % 2 ? 'FAMILY' : 'BUSINESS' }],
    hasRisk: i % 11 === 5,
    overdue: false,
    orderSequence: i % 3 === 1 ? '' : `MT${pad(8000 + i, 6)}`,
    account: `1391234${pad(i, 4)}`,
    signingTime: status === 5 ? now - (i + 1) * HOUR : null,
    arrivalTime: status >= 4 ? now - (i + 1) * HOUR - 10 * MIN : null,
    signStatus: status === 5 ? 5 : undefined,
    starLevel: i % 6,
    starTags: i % 2 ? ['高价值客户', '准时'] : ['新客'],
    interceptStatus: 0,
    courierId: status >= 2 ? 1003 : null,
    ...overrides,
  };
}

/**
 * Returns 66 new records on each call, so a caller can change them without touching a later seed.
 * The numbers 0 to 65 are pushed in order with no gap, which makes the list index equal to `i`;
 * the patches by index below depend on that.
 */
export function seedDeliveries(now = Date.now()): SeedDelivery[] {
  const list: SeedDelivery[] = [];
  // waiting: 26 immediate and 24 normal, enough for a second page of each
  for (let i = 0; i < 50; i++) list.push(delivery(i, 1, now));
  // one whose customer has already asked to cancel
  list[1].interceptStatus = 1;
  // the courier's own: accepted, delivering, arrived, completed
  for (let i = 50; i < 54; i++) list.push(delivery(i, 2, now));
  for (let i = 54; i < 57; i++) list.push(delivery(i, 3, now));
  // `overdue` is a stored flag, not worked out from the time, so both are set together: due 30
  // minutes ago and marked late.
  list.push(delivery(57, 3, now, { requestedDeliveryTime: now - 30 * MIN, overdue: true }));
  for (let i = 58; i < 60; i++) list.push(delivery(i, 4, now));
  // Signed i + 1 hours ago, so these six lie 61 to 66 hours back, the highest index being the
  // oldest.
  for (let i = 60; i < 66; i++) list.push(delivery(i, 5, now));
  // arrived: one without drinking-environment tags yet, one still to be paid at the door
  list[58].drinkEnvTags = [];
  // Number 59 would come out paid in full, since 59 % 5 is 4. All three payment fields change
  // together to keep them consistent: nothing paid, 23750 fen open, status 1.
  Object.assign(list[59], { paidAmount: 0, unpaidAmount: list[59].orderAmount, payStatus: 1 });
  // and sign tags for it, one of which asks for photos
  const tags = [
    { id: 31, name: '本人签收', hasPic: 0 },
    { id: 32, name: '他人代收', hasPic: 1 },
    { id: 33, name: '放在指定位置', hasPic: 1 },
  ];
  // Both sign types hold the same array, so a change made through one shows in the other. Types
  // "1" and "2" have no entry, and the other deliveries have no signTags at all, so readers must
  // cope with a missing list.
  list[59].signTags = { '0': tags, '3': tags };
  return list;
}

const DAY = 24 * HOUR;

/**
 * The courier's finished and cancelled deliveries of the last six months, newest first: three
 * signed today, then about one a day; every fourth carries a coupon, every other one came from
 * the consumer app.
 */
export function seedHistory(now = Date.now()): SeedDelivery[] {
  const list: SeedDelivery[] = [];
  for (let k = 0; k < 48; k++) {
    // The rows with k = 6, 13, 20, 27, 34 and 41 are cancelled; they take status 6, and sign
    // status 9 below.
    const cancelled = k % 7 === 6;
    // The first three lie 1, 2 and 3 hours back. After that the step is 3.7 days: k = 3 is 7.4
    // days and 5 hours ago, k = 47 is 170.2 days and 5 hours ago. Time falls with every step,
    // which gives the newest-first order without sorting.
    const signedAt = k < 3 ? now - (k + 1) * HOUR : now - (k - 1) * 3.7 * DAY - 5 * HOUR;
    const signStatus = cancelled ? 9 : [5, 5, 6, 5, 7, 5, 8][k % 7];
    // Starting at 100 keeps the generator numbers apart from the live list, and the codes with an
    // H cannot clash with its codes. arrivalTime needs the explicit null for cancelled rows,
    // because the generator fills it for any status from 4 up, and 6 is one of them.
    list.push(
      delivery(100 + k, cancelled ? 6 : 5, now, {
        deliveryCode: `PS2026H${pad(k + 1, 4)}`,
        orderCode: `DD2026H${pad(k + 1, 5)}`,
        requestedDeliveryTime: signedAt - 20 * MIN,
        arrivalTime: cancelled ? null : signedAt - 8 * MIN,
        signingTime: cancelled ? null : signedAt,
        signStatus,
        couponName: k % 4 === 1 ? '配送延误补偿券' : '',
        orderSource: k % 2 === 0 ? 'newdvronghe' : 'karvo_mall',
        starLevel: 1 + (k % 5),
        courierId: 1003,
      }),
    );
    // a cancelled delivery still has the time it was closed, for the history's dates
    if (cancelled) list[list.length - 1].requestedDeliveryTime = signedAt;
  }
  return list;
}

/**
 * An order of the grab pool or one already grabbed. `status` is coarse, while deliveryCenterStatus
 * holds the exact step and is the key into grabButtons.
 */
export interface SeedGrabOrder {
  grabNo: string;
  orderNo: string;
  orderCode: string;
  /**
   * Empty while the order is still in the pool; a delivery code exists only once a courier has it.
   */
  deliveryCode: string;
  status: string;
  deliveryCenterStatus: string;
  demandTime: string;
  expectTime: string;
  deliveryFee: number;
  orderAmount: number;
  productNum: number;
  items: { skuCode: string; skuName: string; num: number }[];
  remark: string;
  notarizeFlag: number;
  overdue: number;
  /**
   * The route in travel order: the store first, then the customer. Coordinates are strings here,
   * unlike the numbers in SeedDelivery.
   */
  paths: {
    pointType: string;
    name: string;
    address: string;
    lat: string;
    lon: string;
    /**
     * 1 for the point the courier is heading to now, 2 for the other one.
     */
    active: number;
    distance: number;
    contact: string;
    contactText: string;
    expectTime: string;
  }[];
  /** The courier it is assigned to or grabbed by. */
  courierId: number | null;
  areaNo: string;
}

/**
 * Name, address, latitude, longitude and phone. The coordinates are already strings, as the route
 * points need them. The fee bills take their store address from here too.
 */
const depots = [
  ['卡沃酒行(南京西路店)', '上海市静安区南京西路1266号', '31.2301', '121.4596', '021-62881001'],
  ['卡沃酒行(淮海中路店)', '上海市黄浦区淮海中路500号', '31.2187', '121.4688', '021-63551002'],
] as const;

function grabOrder(
  i: number,
  now: number,
  status: string,
  center: string,
  courierId: number | null,
): SeedGrabOrder {
  const depot = depots[i % depots.length];
  const [address, lat, lng] = streets[(i + 2) % streets.length];
  const item = goods[(i + 1) % goods.length];
  // 45 minutes from now for the first order and 7 more for each next one, so i = 18 is due in 171
  // minutes. All the time texts of the order come from this value, with the store point set 25
  // minutes earlier.
  const due = now + (45 + i * 7) * MIN;
  const grabbed = center !== 'WAIT_BE_GRAB';
  // Once the courier has set out, the active point moves from the store to the customer; exactly
  // one of the two is active in any state.
  const towardsCustomer = ['DELIVERING', 'ARRIVED'].includes(center);
  return {
    grabNo: `QD2026${pad(i + 1, 5)}`,
    orderNo: `DD2026127${pad(i + 1, 5)}`,
    orderCode: `DD2026127${pad(i + 1, 5)}`,
    deliveryCode: grabbed ? `QPS2026${pad(i + 1, 5)}` : '',
    status,
    deliveryCenterStatus: center,
    demandTime: `今天 ${localClock(due)}前送达`,
    expectTime: localClock(due),
    deliveryFee: 600 + (i % 5) * 150,
    orderAmount: 9900 + i * 1200,
    productNum: 1 + (i % 3),
    items: [{ skuCode: item[0], skuName: item[1], num: 1 + (i % 3) }],
    remark: i % 3 === 0 ? '请电话联系后再送' : '',
    notarizeFlag: 0,
    overdue: 0,
    paths: [
      {
        pointType: 'DEPOT',
        name: depot[0],
        address: depot[1],
        lat: depot[2],
        lon: depot[3],
        active: towardsCustomer ? 2 : 1,
        distance: 480 + i * 130,
        contact: depot[4],
        contactText: '联系门店',
        expectTime: localClock(due - 25 * MIN),
      },
      {
        pointType: 'CUSTOMER',
        name: names[(i + 5) % names.length],
        address,
        lat: String(lat),
        lon: String(lng),
        active: towardsCustomer ? 1 : 2,
        distance: 1650 + i * 210,
        contact: '',
        contactText: '联系顾客',
        expectTime: localClock(due),
      },
    ],
    courierId,
    areaNo: 'SAS3101',
  };
}

export function seedGrabOrders(now = Date.now()): SeedGrabOrder[] {
  const list: SeedGrabOrder[] = [];
  for (let i = 0; i < 14; i++) list.push(grabOrder(i, now, 'WAIT_GRAB', 'WAIT_BE_GRAB', null));
  // One order for each step after grabbing, so every one of these screens has data. Each name must
  // also be a key of grabButtons, or the order would have no buttons.
  const mine = ['WAIT_ARRIVE_DEPOT', 'WAIT_PICK_UP', 'WAIT_SET_OUT', 'DELIVERING', 'ARRIVED'];
  // Numbering goes on at 14, right after the pool, so grab and order numbers stay unique.
  mine.forEach((center, k) => list.push(grabOrder(14 + k, now, 'WAIT_ARRIVED', center, 1003)));
  return list;
}

/** What the server lets a courier do in each state of a grab order. */
export const grabButtons: Record<string, { name: string; txt: string }[]> = {
  WAIT_BE_GRAB: [{ name: 'WAIT_BE_GRAB', txt: '抢单' }],
  WAIT_ARRIVE_DEPOT: [
    { name: 'CANCEL', txt: '取消订单' },
    { name: 'ARRIVE_DEPOT', txt: '到达门店' },
  ],
  WAIT_PICK_UP: [
    { name: 'CANCEL', txt: '取消订单' },
    { name: 'PICK_UP', txt: '确认取货' },
  ],
  WAIT_SET_OUT: [{ name: 'SET_OUT', txt: '出发配送' }],
  DELIVERING: [{ name: 'ARRIVE_DESTINATION', txt: '我已到达' }],
  ARRIVED: [{ name: 'SIGN', txt: '签收' }],
  SENDING_BACK: [{ name: 'DEPOT_RECEIVE', txt: '门店已签收' }],
};

/**
 * Ids do not repeat across the four lists, but 31 to 33 are also used by the sign tags above, so
 * an id has a meaning only together with its list.
 */
export const signReasons = {
  rejectReason: [
    { id: 1, name: '客户拒收' },
    { id: 2, name: '商品破损' },
    { id: 3, name: '商品与订单不符' },
  ],
  delayedReason: [
    { id: 11, name: '客户要求改期' },
    { id: 12, name: '联系不上客户' },
  ],
  sectionReason: [
    { id: 21, name: '部分商品破损' },
    { id: 22, name: '客户只要部分商品' },
  ],
  overdueReason: [
    { id: 31, name: '交通拥堵' },
    { id: 32, name: '天气原因' },
    { id: 33, name: '订单集中' },
  ],
};

/**
 * Has to match the bizNo text that the generator gives to every sixth delivery, starting with the
 * first.
 */
export const verifyLocationBizNos = ['O2O_DAOJIA'];

export interface SeedCouponRecord {
  orderCode: string;
  couponName: string;
  couponAmount: number;
  status: number;
  deliveryCode: string;
}

/**
 * Hands 26 coupons to the completed deliveries in turn. At least one is needed: with none, i % 0
 * is NaN, the lookup yields undefined and reading its orderCode throws.
 */
export function seedCoupons(deliveries: SeedDelivery[]): SeedCouponRecord[] {
  const done = deliveries.filter((d) => d.deliveryStatus === 5);
  const coupons: SeedCouponRecord[] = [];
  const titles = ['配送延误补偿券', '满199减20券', '会员专享10元券', '啤酒节5元券'];
  for (let i = 0; i < 26; i++) {
    const d = done[i % done.length];
    // Title, amount and status all repeat every four coupons and so move together: i = 3 is always
    // 123456 fen with status 4.
    coupons.push({
      orderCode: d.orderCode,
      couponName: titles[i % titles.length],
      couponAmount: [2000, 1000, 500, 123456][i % 4],
      status: (i % 4) + 1,
      deliveryCode: d.deliveryCode,
    });
  }
  return coupons;
}

/**
 * deliveryFee is the sum of the lines in deliveryFeeList. signTime is the display text of
 * signedAt, cut to the minute.
 */
export interface SeedFeeBill {
  id: string;
  deliveryCode: string;
  orderCode: string;
  signTime: string;
  signedAt: number;
  deliveryFee: number;
  sendingTime: string;
  storeName: string;
  storeAddress: string;
  goodsDetails: { productCode: string; productName: string; quantity: number }[];
  deliveryFeeList: { feeTypeName: string; deliveryFee: number }[];
}

/** Local "YYYY-MM-DD HH:mm". */
const stamp = (ms: number) => localDateTime(ms).slice(0, 16);

export function seedFeeBills(now = Date.now()): SeedFeeBill[] {
  const bills: SeedFeeBill[] = [];
  const startOfToday = startOfLocalDay(now);
  // Today's bills divide the time since midnight into 13 parts: at 13:00 they fall at 01:00, 02:00
  // and so on up to 12:00, never after `now`. The others start 40 hours back, which is before
  // today's midnight at any hour, and go 20 hours further each time. The list is therefore not in
  // time order as a whole.
  for (let i = 0; i < 34; i++) {
    // the first 12 signed today (spread over the hours already past), the rest on earlier days
    const signedAt =
      i < 12 ? startOfToday + Math.floor(((now - startOfToday) * (i + 1)) / 13) : now - (i - 10) * 20 * HOUR;
    const base = 500 + (i % 4) * 150;
    const extra = i % 3 === 0 ? 200 : 0;
    const item = goods[i % goods.length];
    // Bill 7 is the one without a fee, so its total is 0 and its list is empty; both tests on i
    // === 7 must stay in step. Elsewhere the lines add up: i = 3 has base 950 and extra 200, total
    // 1150.
    bills.push({
      id: `FB${pad(i + 1, 6)}`,
      deliveryCode: `QPS2025${pad(i + 1, 5)}`,
      orderCode: `DD2025127${pad(i + 1, 5)}`,
      signTime: stamp(signedAt),
      signedAt,
      deliveryFee: i === 7 ? 0 : base + extra,
      sendingTime: stamp(signedAt + 15 * MIN),
      storeName: i % 2 ? '卡沃酒行(淮海中路500号店)' : '卡沃酒行(南京西路1266号店)',
      storeAddress: depots[i % 2][1],
      goodsDetails: [{ productCode: item[0], productName: item[1], quantity: 1 + (i % 2) }],
      deliveryFeeList:
        i === 7
          ? []
          : [
              { feeTypeName: '基础配送费', deliveryFee: base },
              ...(extra ? [{ feeTypeName: '夜间补贴', deliveryFee: extra }] : []),
            ],
    });
  }
  return bills;
}
