// Figures of the member-operation statistics and the member portraits: derived from the store
// codes so that each store has its own, and a few stores with fixed figures worth looking at.
export const STAFF: Record<string, string[]> = {
  KV310101: ['王小丽', '周经理', '陈店长'],
  KV310199: ['李晓', '张静'],
  KV310401: [],
};
const OTHER_STAFF = ['刘佳', '赵敏'];
export const staffOf = (code: string) => STAFF[code] ?? OTHER_STAFF;

export function hashOf(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return h;
}

/** Conversion rates and their change, with exact values that read as whole or half percentages. */
const RATES = [0.07, 0.125, 0.3, 0.045, 0.18];
const CHANGES = [-0.05, 0.05, 0, 0.125, -0.2];

export function callFigures(code: string, salt: string) {
  const h = hashOf(code + salt);
  return {
    clinchConversionRate: RATES[h % RATES.length],
    clinchConversionRateForOld: CHANGES[h % CHANGES.length],
    orderCount: 10 + (h % 60),
    orderAmount: 1000 + (h % 9000) * 3,
    callNum: 40 + (h % 200),
    callTime: `${1 + (h % 9)}小时${h % 60}分`,
  };
}

const CAMPAIGNS = ['会员日满减提醒', '新品品鉴会邀约', '生日礼券提醒', '节日祝福与优惠', '沉睡会员唤醒'];

export function smsFigures(code: string) {
  const h = hashOf(code + 'sms');
  const tops = code === 'KV310101' ? 5 : code === 'KV310401' ? 0 : 3;
  return {
    clinchConversionRate: RATES[h % RATES.length],
    clinchConversionRateForOld: CHANGES[(h + 1) % CHANGES.length],
    orderCount: 5 + (h % 40),
    orderAmount: 800 + (h % 7000) * 2,
    targetMemberCount: 100 + (h % 900),
    accountCount: 120 + (h % 1000),
    clinchConversionRateTop: CAMPAIGNS.slice(0, tops).map((marketingDescription, i) => ({
      marketingDescription,
      clinchConversionRate: RATES[(h + i) % RATES.length],
    })),
  };
}

/** A figure of a portrait that grows with the stores asked (["ALL"] counts as every store). */
export function portraitScale(storeIds: unknown): number {
  const ids = Array.isArray(storeIds) && storeIds.length ? storeIds.map(String) : ['ALL'];
  if (ids.includes('ALL')) return 12;
  return ids.reduce((n, id) => n + 1 + (hashOf(id) % 3), 0);
}
