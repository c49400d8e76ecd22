// What the mall's cashiers read from the pay centre's records: the wallet account pictures, the
// paid parts of a payment and their labels, the amount still to pay, the platform fields of a
// payment reference and the channel request.
import { global } from '../../core/appGlobals';
import { wineAppId } from '../WinePage';
import type { PayCenterPayment, PayEntry, PayQueryResult } from '../../routeParams/records/mallTypes';

type Rec = Record<string, any>;

export interface WalletAccount {
  accountInfoType: string;
  accountInfoTypeLabel?: string;
  balanceAmount?: number;
  checked?: boolean;
  icon?: string;
}

export interface WalletPayAmount {
  accountInfoType: string;
  accountInfoTypeLabel?: string;
  maxPayAmount?: number;
}

/** The countdown's unit texts on the cashiers and the order detail. */
export const COUNTDOWN_UNITS = {
  days: { plural: '天 ', singular: '天 ' },
  hours: '小时',
  mins: '分',
  segs: '秒',
};

export const ONLINE = 'ONLINE';
export const WALLET_CHANNEL = 'WALLET_BRONTAL';
export const DEFAULT_WALLET_ICON = 'icon_wine_cash_pay.png';

const WALLET_ICONS: Record<string, string> = {
  CASH_GOODS: 'icon_wine_cash_pay.png',
  REBATE_GOODS: 'icon_wine_return_goods.png',
  STRATEGIC_A_GOODS: 'icon_wine_strage_a.png',
  STRATEGIC_GOODS: 'icon_wine_strage.png',
  ALL_GOODS: 'icon_wine_self_goods.png',
  GENERIC_GOODS: 'icon_wine_all_goods.png',
  ONLINE: 'icon_wine_online_pay.png',
};

export const walletIcon = (type: string | undefined): string | undefined => WALLET_ICONS[type ?? ''];

/** A picture of the image host. */
export const hostImage = (name: string): string => (global.ossHead ?? '') + name;

export const hasPlatformFields = (p: PayCenterPayment | null | undefined): boolean =>
  !!(p?.platformTime && p?.platformSign && p?.platformOrderNo);

/** The payment's platform fields taken from a cashier address's query. */
export function platformFields(query: Record<string, string | undefined>): PayCenterPayment {
  return {
    platformTime: query.platformTime,
    platformSign: query.platformSign,
    platformOrderNo: query.platformOrderNo,
  };
}

/** The channel request of the mall's cashiers: the wallet itself is not offered online. */
export function payWayRequest(payment: PayCenterPayment): Rec {
  const hvlkStore = (global.user as Rec | undefined)?.hvlkStore;
  return {
    ...payment,
    controlList: ['scan'],
    appId: wineAppId,
    ignoreTypeList: [WALLET_CHANNEL],
    orgCode: 'BRONTAL-' + (hvlkStore?.buyerCompanyCode ?? ''),
  };
}

/** The entries that were paid, in list order. */
export const paidParts = (result: PayQueryResult | null | undefined): PayEntry[] =>
  (Array.isArray(result?.payList) ? result!.payList : []).filter(
    (e) => Number(e?.totalAmount) > 0 && e?.payStatus === 'success',
  );

/** A wallet entry is named by its account, any other by its channel. */
export const payPartLabel = (entry: PayEntry): string =>
  String((entry?.channelType === WALLET_CHANNEL ? entry.thirdInfoTypeLabel : entry?.channelTypeLabel) ?? '');

/** What is still to pay, whole fen; 0 without a result. */
export function amountToPay(result: PayQueryResult | null | undefined): number {
  const n = parseInt(String(result?.noPayAmount ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export const answerMessage = (res: { msg?: unknown; message?: unknown } | null | undefined): string =>
  String(res?.msg ?? res?.message ?? '');

// the mall's one reading of an accepted answer
export { isOk } from '../../core/answerShape';

/** What a toast shows of a failed request: its message ("Network request failed" when it never reached the server). */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ''));
