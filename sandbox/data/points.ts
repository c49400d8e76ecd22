// Points of the booking promotion: store balances and movements, member balances and movements,
// the stores' sales offices, the member past this month's quota, and goods to put on a coupon.
const DAY = 24 * 3600 * 1000;
const BASE_TIME = Date.UTC(2026, 11, 26, 2, 0, 0);

export interface SeedProfitRecord {
  businessType: string;
  businessTypeNote: string;
  businessCode: string;
  businessTime: number;
  profitNum: number;
}

const NOTES: Record<string, string> = {
  WINE_ORDEER: '酒币订单',
  NORMAL_ORDER: '购酒获得积分',
  CHARGE_BACK: '退单扣减积分',
  EXPIRE: '过期失效积分',
  POINT_ADD: '活动积分',
  POINT_REDUCE: '活动扣减',
  VENDOR_ADD_USER: '商家增加用户利润值',
  VENDOR_REDUCE_USER: '商家扣减用户利润值',
  REVERSE_CLOSED: '取消退货',
};
export const noteOf = (type: string) => NOTES[type] ?? type;

const CYCLE = [
  'NORMAL_ORDER',
  'POINT_ADD',
  'VENDOR_ADD_USER',
  'CHARGE_BACK',
  'WINE_ORDEER',
  'EXPIRE',
  'REVERSE_CLOSED',
];
const SIGN: Record<string, number> = { CHARGE_BACK: -1, EXPIRE: -1, VENDOR_ADD_USER: -1, WINE_ORDEER: -1 };

function movements(n: number, prefix: string, seed: number): SeedProfitRecord[] {
  return Array.from({ length: n }, (_, i) => {
    const type = i === 3 ? 'SEASON_BONUS' : CYCLE[(i + seed) % CYCLE.length];
    return {
      businessType: type,
      businessTypeNote: type === 'SEASON_BONUS' ? '季度返利积分' : noteOf(type),
      businessCode: `${prefix}${String(20261200 + n - i).padStart(8, '0')}`,
      businessTime: BASE_TIME - i * DAY * 1.5 - seed * 3600 * 1000,
      profitNum: (SIGN[type] ?? 1) * (((i * 37 + seed * 11) % 90) + 10),
    };
  });
}

/** Store balances; a store not listed starts at 0. */
export const seedStorePoints: Record<string, number> = {
  KV310101: 3000,
  KV310199: 1200,
  KV310401: 860,
  KV330101: 450,
  HV311001: 2000,
};

export const seedStoreRecords = (): Record<string, SeedProfitRecord[]> => ({
  KV310101: movements(26, 'SO', 1),
  KV310199: movements(6, 'SO', 2),
  HV311001: movements(4, 'SO', 3),
});

/** Member balances; a member not listed starts at 0. */
export const seedMemberPoints: Record<string, number> = {
  '8800012001': 520,
  '8800012002': 88,
  '8800012003': 1300,
  '8800012004': 0,
};

export const seedMemberRecords = (): Record<string, SeedProfitRecord[]> => ({
  '8800012001': movements(24, 'MO', 4),
  '8800012002': movements(3, 'MO', 5),
  '8800012003': movements(8, 'MO', 6),
});

/** The member who has no purchase quota left this month. */
export const QUOTA_SPENT_MEMBER = '8800012003';
/** Members who have not verified their identity. */
export const UNVERIFIED_MEMBERS = ['8800012004'];

/** Sales offices of a store: the flagship has two, every other store one. */
export function salesOfficesOf(storeCode: string): string[] {
  if (storeCode === 'KV310101') return ['SO3101', 'SO3102'];
  return ['SO' + storeCode.slice(2, 6)];
}

const BRANDS = [
  '汾酒',
  '五粮液',
  '泸州老窖',
  '洋河',
  '剑南春',
  '郎酒',
  '古井贡',
  '西凤',
  '习酒',
  '今世缘',
  '口子窖',
  '舍得',
];
const LINES = ['珍藏', '经典', '礼盒', '年份', '窖藏', '优级'];
const SPECS = ['42度 500ml', '52度 500ml', '53度 375ml', '45度 480ml', '50度 1L'];

/** Goods of the catalogue beyond the price-list articles: 144 codes from 1061001. */
export const couponGoods = Array.from({ length: 144 }, (_, i) => ({
  skuCode: String(1061001 + i),
  skuName: `${BRANDS[i % BRANDS.length]} ${LINES[Math.floor(i / BRANDS.length) % LINES.length]} ${SPECS[i % SPECS.length]}`,
}));
