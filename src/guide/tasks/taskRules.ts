// Rules of the task centre: type, status and reward-type tables, bill titles and amounts, the
// month grouping of bill pages and the reward-level groups of an ended race.
export const TASK_PAGE_SIZE = 20;

const TYPE_LABELS: Record<string, string> = { FIX: '固定金额', PERCENTUM: '百分比提成', MATCH: '业绩赛马' };
const has = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export const typeLabel = (type: unknown): string => (has(TYPE_LABELS, type) ? TYPE_LABELS[type] : '');

const STATUS: Record<string, [string, string]> = {
  PROCESSING: ['进行中', '#55B576'],
  WAITING_START: ['待开始', '#FF8F2E'],
  CANCEL: ['已取消', '#E55969'],
  COMPANY_PROCESSING: ['省公司处理中', '#E55969'],
  ABORT: ['已终止', '#E55969'],
  FINISH: ['已结束', '#909090'],
};

export function taskStatus(status: unknown): { label: string; color: string } {
  const [label, color] = has(STATUS, status) ? STATUS[status] : ['已结束', '#FF8F2E'];
  return { label, color };
}

interface RewardTypeRow {
  label: string;
  listIcon: string;
  detailIcon: string;
  sentence: string;
  reason: string;
}

export const REWARD_TYPES: Record<string, RewardTypeRow> = {
  SALES: {
    label: '开单奖励',
    listIcon: 'icon_madel_1_.png',
    detailIcon: 'icon_model_detail_sale.png',
    sentence: '获得奖励商品开单奖励，金额已入账',
    reason: '开单奖励',
  },
  ROYALTY: {
    label: '提成奖励',
    listIcon: 'icon_madel_1_.png',
    detailIcon: 'icon_model_detail_sale.png',
    sentence: '获得奖励商品提成奖励，金额已入账',
    reason: '提成奖励',
  },
  HORSE_RACE: {
    label: '赛马排名奖励',
    listIcon: 'icon_madel_2.png',
    detailIcon: 'icon_madel_detail.png',
    sentence: '获得赛马奖励，金额已入账',
    reason: '赛马排名奖励',
  },
  EXTRA: {
    label: '额外奖励',
    listIcon: 'icon_madel_2.png',
    detailIcon: 'icon_madel_detail.png',
    sentence: '获得额外奖励，金额已入账',
    reason: '额外奖励',
  },
  RETURN: {
    label: '订单退单',
    listIcon: 'icon_refund_money.png',
    detailIcon: 'icon_refund_detail.png',
    sentence: '奖励商品发生退货，已获得奖励被退还',
    reason: '订单退单',
  },
};

export interface RewardBill {
  id?: string;
  rewardType?: string;
  rewardAmount?: number;
  rewardTime?: number;
  chargebackTime?: number;
  returnFlag?: number | boolean | null;
  verificationFlag?: boolean | number | null;
  goodsName?: string;
  goodsNum?: number;
  orderCode?: string;
  storeName?: string;
  extendName?: string;
  rewardUserName?: string;
  month?: number | string;
  [field: string]: unknown;
}

export const isRefund = (bill: RewardBill | undefined): boolean =>
  bill?.returnFlag === 1 || bill?.returnFlag === true;

export function rewardTypeOf(bill: RewardBill | undefined): RewardTypeRow | undefined {
  if (isRefund(bill)) return { ...REWARD_TYPES.RETURN, reason: '订单退款' };
  return has(REWARD_TYPES, bill?.rewardType) ? REWARD_TYPES[bill!.rewardType as string] : undefined;
}

export function billTitle(bill: RewardBill): string {
  if (isRefund(bill) || ['SALES', 'ROYALTY', 'RETURN'].includes(String(bill?.rewardType))) {
    return String(bill?.goodsName ?? '');
  }
  if (bill?.rewardType === 'HORSE_RACE') return '赛马排名奖励';
  if (bill?.rewardType === 'EXTRA') return '额外奖励';
  return '';
}

/** "+12.50元" / "-3.00元": the sign, the yuan amount of the absolute value, "元". */
export function signedYuan(fen: unknown): string {
  const n = Number(fen) || 0;
  return `${n >= 0 ? '+' : '-'}${(Math.abs(n) / 100).toFixed(2)}元`;
}

export interface MonthHeader {
  header: true;
  month: unknown;
}

export type BillRow = RewardBill | MonthHeader;

export const isHeader = (row: BillRow): row is MonthHeader => (row as MonthHeader).header === true;

/**
 * One page of bills as list rows: a month header before the page's first bill (unless a later
 * page continues the month on screen) and wherever two neighbouring bills differ in month. The
 * page limit is 20 plus the headers, so that a page of 20 bills counts as full.
 */
export function groupByMonth(
  bills: readonly RewardBill[],
  page: number,
  lastMonth: unknown,
): { rows: BillRow[]; limit: number; lastMonth: unknown } {
  const rows: BillRow[] = [];
  let limit = TASK_PAGE_SIZE;
  let last = page === 1 ? undefined : lastMonth;
  bills.forEach((bill, i) => {
    if (i === 0 && (page === 1 || bill.month !== last)) {
      rows.push({ header: true, month: bill.month });
      limit += 1;
    }
    rows.push(bill);
    if (i === bills.length - 1) last = bill.month;
    else if (bills[i + 1].month !== bill.month) {
      rows.push({ header: true, month: bills[i + 1].month });
      limit += 1;
    }
  });
  return { rows, limit, lastMonth: bills.length ? last : page === 1 ? undefined : lastMonth };
}

export interface RankRow {
  rank?: string;
  rewardName?: string;
  terminalName?: string;
  statistics?: string;
  num?: number;
  amount?: number;
}

/** An ended race's entries under reward-level headers: a header wherever the reward name changes. */
export function rankGroups(ranks: readonly RankRow[]): ({ level: string; band: boolean } | RankRow)[] {
  const out: ({ level: string; band: boolean } | RankRow)[] = [];
  ranks.forEach((r, i) => {
    if (i === 0 || r.rewardName !== ranks[i - 1].rewardName) {
      out.push({ level: String(r.rewardName ?? ''), band: !(i === 0 && r.rank === '1') });
    }
    out.push(r);
  });
  return out;
}

/** The amount check of the bill filter: refused when both hold numbers and the minimum is higher. */
export function amountsRefused(min: string | null, max: string | null): boolean {
  if (!min || !max) return false;
  const a = Number(min);
  const b = Number(max);
  return Number.isFinite(a) && Number.isFinite(b) && a > b;
}

export interface RewardTier {
  start?: unknown;
  end?: unknown;
  reward?: unknown;
}

/** One piece of a reward sentence; `red` pieces show in red. */
export type SentencePiece = { text: string; red?: boolean };

const raw = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The reward sentence of one tier of a promoted good; none for any other combination. */
export function rewardSentence(
  rewardRole: unknown,
  extendType: unknown,
  statistics: unknown,
  tier: RewardTier,
): SentencePiece[] | undefined {
  const { start, end, reward } = tier ?? {};
  const t = (text: string): SentencePiece => ({ text });
  const red = (text: string): SentencePiece => ({ text, red: true });
  if (rewardRole === 'NORMAL' && extendType === 'FIX')
    return [t('每瓶给与 '), red(raw(reward)), t(' '), t('元现金奖励')];
  if (rewardRole === 'NORMAL' && extendType === 'PERCENTUM')
    return [t('每瓶给与 '), red(`${raw(reward)}%`), t(' '), t('奖励')];
  if (rewardRole !== 'GRADIENT') return undefined;
  if (extendType === 'PERCENTUM' && statistics === 'BOTTLE')
    return [
      t('销量'),
      t(raw(start)),
      t('到'),
      t(raw(end)),
      t('瓶给与'),
      t(' '),
      red(`${raw(reward)}%`),
      t(' 奖励'),
    ];
  if (extendType === 'PERCENTUM' && statistics === 'SALE')
    return [
      t('销售额'),
      t(raw(start)),
      t('到'),
      t(raw(end)),
      t('元给与'),
      t(' '),
      red(`${raw(reward)}%`),
      t(' 奖励'),
    ];
  if (extendType === 'FIX' && statistics === 'BOTTLE')
    return [
      t('销售'),
      t(raw(start)),
      t('到'),
      t(raw(end)),
      t('瓶给与'),
      t(' '),
      red(raw(reward)),
      t(' 元奖励'),
    ];
  if (extendType === 'FIX' && statistics === 'SALE')
    return [t('销售额'), t(raw(start)), t('到'), t(raw(end)), t('元给予与'), red(raw(reward)), t(' 元奖励')];
  return undefined;
}
