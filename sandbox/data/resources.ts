// Resource packages: what the demo stores bought (SMS messages and call minutes), the packages on
// sale, and the service agreements of both kinds. A store's balances are what its packages leave.
import { chainStoreCodes } from './orgTree';

export interface SeedPackage {
  storeCode: string;
  bundleType: 'SMS' | 'CALL';
  packageSource: string;
  resourcePackageName: string;
  expireDay: string;
  totalAmount: number;
  usedAmount: number;
  createTime: string;
  expireTime: string;
  payAmount: number;
}

const sms = (i: number, storeCode = 'KV310101'): SeedPackage => ({
  storeCode,
  bundleType: 'SMS',
  packageSource: i % 3 === 0 ? '总部赠送' : '门店购买',
  resourcePackageName: `短信营销套餐${[500, 1000, 2000][i % 3]}条`,
  expireDay: `${30 + i * 11}天后过期`,
  totalAmount: [500, 1000, 2000][i % 3],
  usedAmount: [500, 1000, 2000][i % 3] - ((i * 137) % 400),
  createTime: `2026-${String(1 + (i % 11)).padStart(2, '0')}-05 10:00:00`,
  expireTime: `2027-${String(1 + (i % 11)).padStart(2, '0')}-04 23:59:59`,
  payAmount: i % 3 === 0 ? 0 : [25, 50, 90][i % 3],
});

/** The opening gift of a store: `left` of `total` messages or minutes still to use. */
const gift = (
  storeCode: string,
  bundleType: SeedPackage['bundleType'],
  total: number,
  left = total,
): SeedPackage => ({
  storeCode,
  bundleType,
  packageSource: '总部赠送',
  resourcePackageName: bundleType === 'SMS' ? `开业赠送短信包${total}条` : `开业赠送外呼包${total}分钟`,
  expireDay: left > 0 ? '365天后过期' : '已用完',
  totalAmount: total,
  usedAmount: total - left,
  createTime: '2026-01-01 00:00:00',
  expireTime: '2027-12-31 23:59:59',
  payAmount: 0,
});

const GIFT_SMS = 500;
const GIFT_CALL_MINUTES = 120;

/** Packages of the stores whose balances the demos rely on; every other store has its opening gifts. */
const ownPackages: SeedPackage[] = [
  ...Array.from({ length: 12 }, (_, i) => sms(i)),
  {
    storeCode: 'KV310101',
    bundleType: 'CALL',
    packageSource: '门店购买',
    resourcePackageName: '外呼通话套餐300分钟',
    expireDay: '62天后过期',
    totalAmount: 300,
    usedAmount: 180,
    createTime: '2026-10-28 09:30:00',
    expireTime: '2027-10-27 23:59:59',
    payAmount: 30,
  },
  {
    storeCode: 'KV310101',
    bundleType: 'CALL',
    packageSource: '总部赠送',
    resourcePackageName: '新店体验外呼包',
    expireDay: '已用完',
    totalAmount: 0,
    usedAmount: 0,
    createTime: '2026-03-01 00:00:00',
    expireTime: '2026-12-31 23:59:59',
    payAmount: 0,
  },
  gift('KV310401', 'SMS', GIFT_SMS),
  gift('KV310401', 'CALL', GIFT_CALL_MINUTES, 35),
  // used up: no messages and no minutes left
  gift('KV310199', 'SMS', GIFT_SMS, 0),
  gift('KV310199', 'CALL', GIFT_CALL_MINUTES, 0),
  // the Halvik store with nothing left: its one SMS package is used up and it never had minutes
  { ...sms(1, 'HV311001'), expireDay: '已用完', usedAmount: sms(1).totalAmount },
  gift('HV311002', 'SMS', GIFT_SMS),
  gift('HV311002', 'CALL', GIFT_CALL_MINUTES, 60),
];

export const seedPackages: SeedPackage[] = [
  ...ownPackages,
  ...chainStoreCodes()
    .filter((code) => !ownPackages.some((p) => p.storeCode === code))
    .flatMap((code) => [gift(code, 'SMS', GIFT_SMS), gift(code, 'CALL', GIFT_CALL_MINUTES)]),
];

/** What a store has left of one kind: the sum of its packages' unused amounts (none: 0). */
export function remainingOf(
  packages: readonly SeedPackage[],
  storeCode: string,
  bundleType: SeedPackage['bundleType'],
): number {
  return packages
    .filter((p) => p.storeCode === storeCode && p.bundleType === bundleType)
    .reduce((sum, p) => sum + Math.max(0, p.totalAmount - p.usedAmount), 0);
}

/** Takes `amount` from the store's packages of one kind, the first with something left first. */
export function useFrom(
  packages: SeedPackage[],
  storeCode: string,
  bundleType: SeedPackage['bundleType'],
  amount: number,
): void {
  let due = amount;
  for (const p of packages) {
    if (due <= 0) return;
    if (p.storeCode !== storeCode || p.bundleType !== bundleType) continue;
    const taken = Math.min(due, Math.max(0, p.totalAmount - p.usedAmount));
    p.usedAmount += taken;
    due -= taken;
  }
}

export interface SeedOffer {
  id: string;
  bundleType: 'SMS' | 'CALL';
  applyType: 'SELF' | 'DIRECT';
  capacity: number;
  /** fen per message or minute */
  unitPrice: number;
  /** fen */
  price: number;
  /** Orders of this offer are closed by the pay service instead of completing. */
  closes?: boolean;
}

const offer = (
  id: string,
  bundleType: 'SMS' | 'CALL',
  capacity: number,
  unitPrice: number,
  closes = false,
): SeedOffer[] =>
  (['SELF', 'DIRECT'] as const).map((applyType) => ({
    id: `${id}-${applyType}`,
    bundleType,
    applyType,
    capacity,
    unitPrice: applyType === 'SELF' ? unitPrice - 1 : unitPrice,
    price: capacity * (applyType === 'SELF' ? unitPrice - 1 : unitPrice),
    closes,
  }));

export const seedOffers: SeedOffer[] = [
  ...offer('SMS1000', 'SMS', 1000, 5),
  ...offer('SMS5000', 'SMS', 5000, 4),
  ...offer('SMS300', 'SMS', 300, 6, true),
  ...offer('CALL300', 'CALL', 300, 10),
  ...offer('CALL1000', 'CALL', 1000, 8),
  ...offer('CALL60', 'CALL', 60, 12, true),
];

/** The agreements by kind; the script only reports whether an app bridge reached the page. */
export const seedProtocols: Record<string, string> = {
  SMS_RESOURCE:
    '<h3>资源服务协议（短信）</h3><p>本协议由卡沃酒行门店（以下简称“甲方”）与服务提供方就短信营销资源包的购买与使用订立。</p>' +
    '<p>一、短信资源包自购买之日起12个月内有效，逾期未使用部分不予退还。</p><p>二、营销短信须经审核后发送，发送失败的条数将退还至门店余额。</p>' +
    '<script>document.body.setAttribute("data-bridge", typeof window.ReactNativeWebView === "undefined" ? "none" : "present");</script>',
  CALL_DURATION_PACKET:
    '<h3>资源服务协议（外呼）</h3><p>外呼通话分钟数按实际接通时长计费，不足一分钟按一分钟计。</p><p>套餐自购买之日起12个月内有效。</p>' +
    '<script>document.body.setAttribute("data-bridge", typeof window.ReactNativeWebView === "undefined" ? "none" : "present");</script>',
};
