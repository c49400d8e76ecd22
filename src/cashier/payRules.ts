// The pay centre's requests of the collect screen: the wallet source of a channel, the trade
// bodies of the three paths and what a good payment query adds to the payment reference.
import type {
  PayCenterPayment,
  PayChannel,
  PayQueryResult,
  PayTradeRequest,
} from '../routeParams/records/orderCenterTypes';

export const PAY_TEXT = {
  trading: '交易中...',
  sendingCode: '交易验证码发送中',
  codeSent: '交易验证码已发送给客户',
  codeFailed: '交易验证码发送失败',
  tradeFailed: '交易失败',
  cancelling: '正在取消订单...',
  cancelled: '取消订单成功',
  cancelFailed: '取消订单失败',
} as const;

export const PAY_CODE_LENGTH = 6;

/** The part of a channel type between its first and second "_": a wallet's source, "CARD", or none. */
export function channelSource(channelType: string | undefined): string | undefined {
  const text = channelType ?? '';
  const first = text.indexOf('_');
  if (first < 0) return undefined;
  const second = text.indexOf('_', first + 1);
  return text.slice(first + 1, second < 0 ? undefined : second);
}

export type ChannelPath = 'scan' | 'card' | 'wallet';

export function channelPath(channel: PayChannel): ChannelPath {
  if (channel.channelType === 'ALI' || channel.channelType === 'WX') return 'scan';
  if (channel.channelType === 'BANK_CARD_PAY') return 'card';
  return 'wallet';
}

function tradeBase(payment: PayCenterPayment, channel: PayChannel, operatorId: unknown) {
  return {
    ...payment,
    channelType: channel.channelType,
    channelControl: channel.channelControl,
    operatorId,
  };
}

/** A trade with the customer's payment code read by the scanner. */
export function scannedTrade(
  payment: PayCenterPayment,
  channel: PayChannel,
  operatorId: unknown,
  authCode: string,
): PayTradeRequest {
  const extra: PayTradeRequest['extra'] = { authCode };
  const source = channelSource(channel.channelType);
  if (source !== undefined) extra.source = source;
  return { ...tradeBase(payment, channel, operatorId), extra };
}

/** A trade with the wallet's transaction code, or the bank card's trade with empty codes. */
export function codeTrade(
  payment: PayCenterPayment,
  channel: PayChannel,
  operatorId: unknown,
  code: string,
): PayTradeRequest {
  const card = channel.channelType === 'BANK_CARD_PAY';
  const value = card ? '' : code;
  const extra: PayTradeRequest['extra'] = { captchaCode: value, authCode: value };
  const source = card ? 'CARD' : channelSource(channel.channelType);
  if (source !== undefined) extra.source = source;
  return { ...tradeBase(payment, channel, operatorId), extra };
}

/** A good query fills in the payment's application, organisation and the amount still to pay. */
export function applyPayQuery(payment: PayCenterPayment, data: PayQueryResult | null | undefined): void {
  if (!data) return;
  payment.appId = data.appId;
  payment.orgCode = data.orgCode;
  payment.totalAmount = data.noPayAmount;
}

/** The refusal text of a pay-centre answer. */
export const refusalText = (
  answer: { msg?: string; message?: string } | null | undefined,
): string | undefined => answer?.msg || answer?.message || undefined;
