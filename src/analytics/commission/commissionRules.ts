// Rules of the commission screens: the kinds, the default window, the request bodies, how a
// commission amount is written, and what an order-detail answer turns into.
import { getPriceNoIcon } from '../../ui/format/chartFormat';
import { dayRangeFormat } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { CommissionRecord, ProfitType } from '../../routeParams/records/analyticsTypes';
import { isOk } from '../../core/answerShape';

export const PROFIT_TYPES: readonly ProfitType[] = ['direct_goods', 'tail_goods'];
export const KIND_TITLES = ['直发结算', '工资结算(尾货)'];

export const GAIN_COLOR = '#46AF52';
export const LOSS_COLOR = '#FF0528';

export interface CommissionSummary {
  totalAmount?: number;
  orderCount?: number;
  totalCount?: number;
  totalProfit?: number;
}

export interface CommissionRankRow extends CommissionSummary {
  userName?: string;
  userId?: string;
}

export interface CommissionRule {
  goodsName?: string;
  goodsCode?: string;
  cProfitPercent?: number;
}

/** The 30 days that end yesterday. */
export function last30Days(): DateRange {
  return dayRangeFormat(dayjs().subtract(1, 'day'), -30);
}

export function storeIdsOf(stores: readonly CurrentStore[] | null | undefined): string[] {
  const codes = (stores ?? []).map((s) => s?.code).filter((c): c is string => !!c);
  return codes.length > 0 ? codes : ['ALL'];
}

export const profitTypeOf = (tab: number): ProfitType => PROFIT_TYPES[tab === 1 ? 1 : 0];

/** "全国直发提成TOP排行榜…" or "全国尾货提成TOP排行榜…". */
export const bannerText = (tab: number) =>
  '全国' + (tab === 1 ? '尾货' : '直发') + '提成TOP排行榜新鲜出炉！快来看看你有没有上榜吧~';

/** A commission amount: "+" (and `gap`) with green from 0 up, red below 0. */
export function commissionText(value: unknown, gap = ''): { text: string; color: string } {
  const n = Number(value);
  const text = getPriceNoIcon(value);
  if (text === '-' || Number.isNaN(n)) return { text, color: GAIN_COLOR };
  return n >= 0 ? { text: '+' + gap + text, color: GAIN_COLOR } : { text, color: LOSS_COLOR };
}

/** The badge or medal of a ranking place (counted from 1). */
export function rankMark(rank: number): { medal?: string; badge?: string; tint: string } {
  const medals = ['icon_gold_rank.png', 'icon_second_rank.png', 'icon_third_rank.png'];
  const tints = ['#FFF7F4', '#F4FCFF', '#FFFDF4'];
  if (rank >= 1 && rank <= 3) return { medal: medals[rank - 1], tint: tints[rank - 1] };
  return { badge: 'NO.' + rank, tint: '#FAFAFA' };
}

export type DetailOutcome =
  { kind: 'show'; detail: CommissionRecord; alerts: string[] } | { kind: 'clear'; alerts: string[] };

export const NO_LINES_ALERT = '该订单中没有商品可产生提成';

/** What an order-detail answer does to the screen, and the alerts it raises in turn. */
export function detailOutcome(answer: any, searched: string): DetailOutcome {
  const data = answer?.data;
  const lines = data?.orderItems;
  const alerts: string[] = [];
  let out: DetailOutcome;
  if (Array.isArray(lines) && lines.length > 0) out = { kind: 'show', detail: data, alerts };
  else if (searched !== '' && typeof data?.orderBn === 'string' && data.orderBn !== '') {
    alerts.push(NO_LINES_ALERT);
    out = { kind: 'show', detail: data, alerts };
  } else out = { kind: 'clear', alerts };
  if (!isOk(answer)) alerts.push(String(answer?.msg ?? ''));
  return out;
}

export const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));
