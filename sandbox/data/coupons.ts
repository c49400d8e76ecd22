// Coupons a store may send: types, areas and price floors to filter by, and the goods codes they
// apply to.
const NAMES = [
  '白酒满减',
  '葡萄酒折扣',
  '啤酒兑换',
  '新客立减',
  '会员日特惠',
  '整箱优惠',
  '节日礼券',
  '随机红包',
];
const TYPES = ['ORIDINARY', 'DISCOUNT', 'EXCHANGE', 'ORIDINARY', 'RANDOM', 'ORIDINARY', 'DISCOUNT', 'RANDOM'];

export interface SeedSendableCoupon {
  couponId: string;
  couponName: string;
  amountFen: number;
  iconText: string;
  useAreaText: string;
  useExpireText: string;
  couponCutType: string;
  depotCode: string | null;
  lessThanGrossProfitPrice: boolean;
  productCodes: string[];
}

export const seedSendableCoupons: SeedSendableCoupon[] = Array.from({ length: 26 }, (_, i) => ({
  couponId: String(61000001 + i),
  couponName: `${NAMES[i % NAMES.length]}券${i + 1}号`,
  amountFen: [500, 1000, 2000, 5000, 10000][i % 5],
  iconText: TYPES[i % TYPES.length] === 'DISCOUNT' ? '8.8折' : `满${[100, 200, 300][i % 3]}可用`,
  useAreaText: i % 3 === 0 ? '仅限本店' : '全部门店',
  useExpireText: `2026.12.01-2027.0${1 + (i % 6)}.28`,
  couponCutType: TYPES[i % TYPES.length],
  depotCode: i % 3 === 0 ? 'KV310101' : null,
  lessThanGrossProfitPrice: i % 4 === 0,
  productCodes: i % 2 === 0 ? ['G10001', 'G10002'] : ['G10004'],
}));

/** A coupon id the send refuses with a message for a dialog. */
export const REFUSED_COUPON = '61009999';
