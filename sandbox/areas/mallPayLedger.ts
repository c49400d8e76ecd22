// The pay centre's ledger of mall payments: one payment per prepayment (its `platformOrderNo`),
// the store wallets that pay it, the lines a confirmation splits it into, and the settling of
// its open remainder. Used by the mall pay area and by the sandbox's settle control.
import { randomBytes } from 'node:crypto';

import forge from 'node-forge';

import { localDateTime } from '../localTime';
import { seedBankCards, seedStatement } from '../data/mallAccount';
import { SEED_PAY_PASSWORD, WALLET_LABELS, seedWallets } from '../data/mallOrders';
import type { HandlerContext } from '../registry';
import { findMallOrder } from './mallOrders';

type Rec = Record<string, any>;

export interface PayEntry {
  channelType: string;
  channelTypeLabel: string;
  thirdInfoType: string;
  thirdInfoTypeLabel: string;
  totalAmount: number;
  payStatus: '' | 'success';
  platformPayNo: string;
  extra: Rec;
}

export interface OpenTrade {
  channelType: string;
  channelName: string;
  channelControl: string;
  amount: number;
  platformPayNo: string;
}

export interface MallPayment {
  platformOrderNo: string;
  orderNo: string;
  /** The wallet owner (the order's store). */
  memberId: string;
  entries: PayEntry[];
  /** Every online trade made, newest last; only the newest one is paid by a settle. */
  trades: OpenTrade[];
  /** Queries answered while everything was paid and not yet settled. */
  paidQueries: number;
  settled: boolean;
}

/** A wallet top-up: a recharge order of one account, paid through one of its trades. */
export interface Recharge {
  platformOrderNo: string;
  orderNo: string;
  memberId: string;
  infoType: string;
  totalAmount: number;
  createdAt: number;
  status: 'unknown' | 'success' | 'closed';
  trades: (OpenTrade & { fee: number })[];
}

export interface MallPayState {
  wallets: Record<string, Record<string, number>>;
  payments: Record<string, MallPayment>;
  recharges: Record<string, Recharge>;
  nextRecharge: number;
  bankCards: Record<string, Rec[]>;
  nextCard: number;
  statement: Rec[];
  /** The SMS code of a password change, by wallet owner. */
  smsCodes: Record<string, string>;
  /** Pay passwords by wallet owner. */
  passwords: Record<string, string>;
  /** Transfer reports of offline orders. */
  transfers: Rec[];
}

// One key pair for the sandbox's life: RSA with PKCS#1 v1.5 padding, as the devices encrypt.
let keys: forge.pki.rsa.KeyPair | undefined;
function keyPair(): forge.pki.rsa.KeyPair {
  keys ??= forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  return keys;
}

/** The public key as the pay centre hands it out: base64 of the DER form, no PEM lines. */
export function publicKeyText(): string {
  const der = forge.asn1.toDer(forge.pki.publicKeyToAsn1(keyPair().publicKey)).getBytes();
  return forge.util.encode64(der);
}

/** The plain text of an encrypted password, or undefined when it does not decrypt. */
export function decryptPassword(cipher: unknown): string | undefined {
  try {
    const bytes = forge.util.decode64(String(cipher ?? ''));
    return forge.util.decodeUtf8(keyPair().privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

export function seedMallPay(): MallPayState {
  const wallets = seedWallets();
  const passwords: Record<string, string> = {};
  for (const owner of Object.keys(wallets)) passwords[owner] = SEED_PAY_PASSWORD;
  return {
    wallets,
    payments: {},
    passwords,
    transfers: [],
    recharges: {},
    nextRecharge: 1,
    bankCards: seedBankCards(),
    nextCard: 1,
    statement: seedStatement(),
    smsCodes: {},
  };
}

export const walletLabel = (type: string) => WALLET_LABELS[type] ?? type;

const timeText = (ms: number) => localDateTime(ms);

/** A new statement entry, newest first. */
export function addStatement(state: MallPayState, entry: Rec): void {
  state.statement.unshift({
    id: 'ST' + randomBytes(4).toString('hex'),
    finishTime: timeText(Date.now()),
    platformNo: 'WT' + randomBytes(5).toString('hex').toUpperCase(),
    outOrderNo: '',
    estimatedFeeAmount: 0,
    accountInfoTypeLabel: walletLabel(entry.accountInfoType),
    ...entry,
  });
}

/** A paid top-up raises its account and is written to the statement. */
export function settleRecharge(state: MallPayState, r: Recharge): Rec {
  if (r.status === 'closed') return { code: 221014, msg: '充值单已关闭', data: null };
  if (r.status !== 'success') {
    r.status = 'success';
    const wallet = (state.wallets[r.memberId] ??= {});
    wallet[r.infoType] = (wallet[r.infoType] ?? 0) + r.totalAmount;
    const trade = r.trades[r.trades.length - 1];
    addStatement(state, {
      memberId: r.memberId,
      accountInfoType: r.infoType,
      category: 'RECHARGE',
      categoryLabel: '账余充值',
      totalAmount: r.totalAmount,
      estimatedFeeAmount: trade?.fee ?? 0,
    });
  }
  return { code: 200, msg: 'success', data: { platformOrderNo: r.platformOrderNo, status: r.status } };
}

export function paidOf(p: MallPayment): number {
  return p.entries.filter((e) => e.payStatus === 'success').reduce((s, e) => s + e.totalAmount, 0);
}

/** The payment of a prepayment number, opened on first use; undefined for an unknown order. */
export function paymentOf(ctx: HandlerContext, state: MallPayState, platformOrderNo: string) {
  const known = state.payments[platformOrderNo];
  if (known) return { payment: known, order: findMallOrder(ctx, known.orderNo) ?? {} };
  const orderNo = platformOrderNo.replace(/^PP/, '');
  const order = findMallOrder(ctx, orderNo);
  if (!order) return undefined;
  const payment: MallPayment = {
    platformOrderNo,
    orderNo,
    memberId: String(order.storeNo ?? ''),
    entries: [],
    trades: [],
    paidQueries: 0,
    settled: order.payStatus === 'PAID',
  };
  state.payments[platformOrderNo] = payment;
  return { payment, order };
}

export const totalOf = (order: Rec) => Number(order?.totalAmount) || 0;

/** Marks the order paid, with its payments as the order detail lists them. */
function markPaid(payment: MallPayment, order: Rec): void {
  payment.settled = true;
  const time = localDateTime();
  Object.assign(order, {
    payStatus: 'PAID',
    orderStatus: 'ACTIVE',
    payTime: time,
    paymentList: payment.entries
      .filter((e) => e.payStatus === 'success')
      .map((e, i) => ({
        id: `${payment.platformOrderNo}-${i + 1}`,
        payType: e.channelType,
        payAccount: e.channelType === 'WALLET_BRONTAL' ? e.thirdInfoType : 'PAY_ONLINE',
        payAmount: e.totalAmount,
        payStatus: 'PAID',
      })),
  });
}

/** The status the pay centre reports; a payment paid in full settles at its second query. */
export function queryStatus(payment: MallPayment, order: Rec): 'success' | 'unknown' | 'closed' {
  if (payment.settled) return 'success';
  if (order.orderStatus === 'CLOSED' || Number(order.expireTime) < Date.now()) return 'closed';
  if (paidOf(payment) >= totalOf(order)) {
    payment.paidQueries++;
    if (payment.paidQueries >= 2) {
      markPaid(payment, order);
      return 'success';
    }
  }
  return 'unknown';
}

/** Pays the open remainder by the newest online trade (the sandbox's stand-in for the buyer). */
export function settleMallPayment(ctx: HandlerContext, state: MallPayState, platformOrderNo: string): Rec {
  const recharge = state.recharges[platformOrderNo];
  if (recharge) return settleRecharge(state, recharge);
  const found = paymentOf(ctx, state, platformOrderNo);
  if (!found) return { code: 221001, msg: '支付单不存在', data: null };
  const { payment, order } = found;
  const rest = totalOf(order) - paidOf(payment);
  const trade = payment.trades[payment.trades.length - 1];
  if (rest > 0) {
    if (!trade) return { code: 221002, msg: '没有待支付的交易', data: null };
    const pending = payment.entries.find((e) => e.thirdInfoType === 'ONLINE' && e.payStatus === '');
    const entry: PayEntry = pending ?? {
      channelType: '',
      channelTypeLabel: '',
      thirdInfoType: 'ONLINE',
      thirdInfoTypeLabel: '在线支付',
      totalAmount: 0,
      payStatus: '',
      platformPayNo: '',
      extra: { infoType: 'ONLINE' },
    };
    Object.assign(entry, {
      channelType: trade.channelType,
      channelTypeLabel: trade.channelName,
      totalAmount: rest,
      payStatus: 'success',
      platformPayNo: trade.platformPayNo,
    });
    if (!pending) payment.entries.push(entry);
  }
  markPaid(payment, order);
  return { code: 200, msg: 'success', data: { platformOrderNo, paidAmount: paidOf(payment) } };
}

export const newPayNo = () => 'PT' + randomBytes(6).toString('hex');
