// What the portrait tab draws from the member's computed portrait: the kept lists, the chart
// inputs and the fill of the comparison bars. Amounts arrive in yuan and are shown as received.
import { floatFixed } from '../ui/format/chartFormat';

export interface TerminalMemberPortrait {
  mostPurchasedItems?: {
    sku?: string;
    goodsUrl?: string;
    goodsName?: string;
    purchaseCycle?: unknown;
    toDate?: unknown;
  }[];
  categoryConsumption?: { categoryName: string; value: number; maxValue: number }[];
  totalAmount?: unknown;
  overstepMember?: unknown;
  totalNum?: unknown;
  refundAmount?: unknown;
  refundRate?: unknown;
  gmvProportion?: { categoryName?: string; value?: number | string }[];
  consumeChannelProportion?: { consumeChannel?: string; value?: number | string }[];
  marketingSensitive?: string;
  categoryPurchaseIntention?: { categoryName?: string; value?: number | string; price?: unknown }[];
  goodsPurchaseIntention?: { goodsName?: string; value?: number | string }[];
}

export interface PortraitView {
  portrait: TerminalMemberPortrait;
  mostPurchasedItems: NonNullable<TerminalMemberPortrait['mostPurchasedItems']>;
  categoryConsumption: NonNullable<TerminalMemberPortrait['categoryConsumption']>;
  gmvProportion: NonNullable<TerminalMemberPortrait['gmvProportion']>;
  marketingSensitive?: string;
  channelSlices: { name: string; value: number }[];
  interestSlices: { name: string; value: number }[];
  goodsTiles: { name: string; s1: number }[];
  priceLines: NonNullable<TerminalMemberPortrait['categoryPurchaseIntention']>;
}

/** A list of the answer, without the empty rows a service may leave in it. */
const list = <T>(v: T[] | undefined | null): T[] =>
  Array.isArray(v) ? v.filter((row) => row !== null && typeof row === 'object') : [];

export const emptyPortraitView = (): PortraitView => ({
  portrait: {},
  mostPurchasedItems: [],
  categoryConsumption: [],
  gmvProportion: [],
  marketingSensitive: undefined,
  channelSlices: [],
  interestSlices: [],
  goodsTiles: [],
  priceLines: [],
});

/** The tab's whole state from one answer. */
export function portraitView(data: TerminalMemberPortrait | null | undefined): PortraitView {
  const p = data ?? {};
  const interest = list(p.categoryPurchaseIntention);
  return {
    portrait: p,
    mostPurchasedItems: list(p.mostPurchasedItems),
    categoryConsumption: list(p.categoryConsumption),
    gmvProportion: list(p.gmvProportion),
    marketingSensitive: p.marketingSensitive ? p.marketingSensitive : undefined,
    channelSlices: list(p.consumeChannelProportion).map((r) => ({
      name: String(r?.consumeChannel ?? ''),
      value: parseFloat(String(r?.value)),
    })),
    interestSlices: interest.map((r) => ({
      name: String(r?.categoryName ?? ''),
      value: parseFloat(String(r?.value)),
    })),
    goodsTiles: list(p.goodsPurchaseIntention).map((r) => ({
      name: String(r?.goodsName ?? ''),
      s1: parseFloat(String(r?.value)),
    })),
    priceLines: interest,
  };
}

export const historyEmpty = (v: PortraitView) =>
  !v.mostPurchasedItems.length &&
  !v.categoryConsumption.length &&
  !v.gmvProportion.length &&
  !v.channelSlices.length;

export const interestEmpty = (v: PortraitView) =>
  !v.interestSlices.length && !v.priceLines.length && !v.goodsTiles.length;

/** The fill of a comparison bar: the percentage as a ratio with two decimals. */
export function gmvFill(value: unknown): number {
  const ratio = parseFloat(String(value)) / 100;
  const fixed = Number(floatFixed(ratio, 2));
  return Number.isFinite(fixed) ? Math.max(0, Math.min(1, fixed)) : 0;
}

/** The colours of the interest pie, by slice position; later slices take the chart's own. */
export const INTEREST_COLOURS = ['#5DB0F1', '#B7A1DF', '#FFBA80', '#35C6C9'];
