// Rules of the resource packages: kinds and their labels, a package's usage, the offers' texts,
// the order body, the pay button's amount, and the QR window's countdown with its status queries.
import type { ResourceOrderRequest, ResourcePackageOffer } from '../../members/resourcePackageService';
import type { BundleType } from '../../routeParams/records/memberTypes';

export const KINDS: Record<BundleType, { tab: string; balance: string; unit: string }> = {
  SMS: { tab: '短信套餐', balance: '剩余条数', unit: '条' },
  CALL: { tab: '外呼套餐', balance: '剩余分钟数', unit: '分钟' },
};

export const unitOf = (kind: unknown): string => (kind === 'SMS' || kind === 'CALL' ? KINDS[kind].unit : '');

/** At most two decimals, no trailing zeros. */
export const fixed = (n: number): number => Number(Number(n).toFixed(2));

/** The balance shown: "--" for an empty answer, else the value (0 included). */
export const balanceText = (data: unknown): string =>
  data === undefined || data === null || data === '' ? '--' : String(data);

/** A package's used share, 0 to 1: a quotient that is no number counts 0; above 1 is full. */
export function usageRatio(used: unknown, total: unknown): number {
  const q = fixed((Number(used) || 0) / (Number(total) || 0));
  if (Number.isNaN(q)) return 0;
  return Math.min(q, 1);
}

export const usageText = (ratio: number): string => `${fixed(100 * ratio)}%`;

/** The three lines of an offer tile. */
export function offerLines(o: ResourcePackageOffer, kind: unknown): [string, string, string] {
  const unit = kind === 'SMS' ? '条' : '分钟';
  return [
    `${o.capacity ?? ''}${unit}`,
    `约${fixed((Number(o.unitPrice) || 0) / 100)}元/${unit}`,
    `¥ ${fixed((Number(o.price) || 0) / 100)}`,
  ];
}

/** The pay button's amount: the price in yuan, 0.01 when that is 0 or less or no number. */
export function payButtonAmount(price: unknown): number {
  const yuan = fixed(Number(price) / 100);
  return !(yuan > 0) ? 0.01 : yuan;
}

export function orderRequest(
  offer: ResourcePackageOffer,
  payType: 'ALI' | 'WX',
  store: { code?: string; name?: string },
): ResourceOrderRequest {
  return {
    orderAmount: offer.price,
    payAmount: offer.price,
    payType,
    subChannelType: 'SCAN',
    orderItems: [
      {
        goodsId: offer.id,
        goodsPrice: offer.price,
        num: 1,
        storeList: [{ storeCode: store.code ?? '', storeName: store.name ?? '' }],
      },
    ],
  };
}

export const protocolTypeOf = (kind: unknown): string =>
  kind === 'SMS' ? 'SMS_RESOURCE' : 'CALL_DURATION_PACKET';

/** The agreement page: the content in one padded block, pictures no wider than it. */
export function protocolPage(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>body{margin:0}.content{padding:10px}.content img{vertical-align:top;max-width:100%}</style>' +
    `</head><body><div class="content">${content}</div></body></html>`
  );
}

export const QR_SECONDS = 180;

/**
 * The QR window's clock: 180 down to 0 one step a second; a status query at every even count,
 * the window's end at 0. The queries do not wait for one another.
 */
export class PayCountdown {
  private count = QR_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly query: () => void,
    private readonly end: () => void,
  ) {}

  start(): void {
    this.stop();
    this.count = QR_SECONDS;
    this.timer = setInterval(() => {
      this.count -= 1;
      if (this.count <= 0) {
        this.stop();
        this.end();
      } else if (this.count % 2 === 0) this.query();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
