// The pay centre (service key "paycenter") as the mall's cashiers use it: a payment is addressed
// by the prepayment's `platformOrderNo`, `platformTime` and `platformSign`. Store wallets pay in
// the order of priority the buyer gives; the remainder is traded online ("scan" channels answer a
// QR text, the bank channel an account per order) and stays "unknown" until
//   POST /__sandbox/paycenter/settle {platformOrderNo}
// pays it. A payment the wallets cover in full settles at its second query. Wallet lines need the
// pay password, encrypted with the key pair of `public/key/get`. Requests without the platform
// fields belong to the door payment and the store cashier and are handed on to them.
import {
  BadRequest,
  collectRoutes,
  defineArea,
  fail,
  ok,
  requireFields,
  type Handler,
  type HandlerContext,
} from '../registry';
import cashier from './cashier';
import {
  addStatement,
  decryptPassword,
  newPayNo,
  paidOf,
  paymentOf,
  publicKeyText,
  queryStatus,
  seedMallPay,
  totalOf,
  walletLabel,
  type MallPayState,
  type PayEntry,
  type Recharge,
} from './mallPayLedger';
import { recharge } from './mallAccount';
import { findMallOrder } from './mallOrders';
import payCenter from './payCenter';

type Rec = Record<string, any>;

/**
 * Presence is what gets checked with this list; the lookup itself goes by `platformOrderNo`.
 */
const PLATFORM = ['platformOrderNo', 'platformTime', 'platformSign'];

/**
 * `channelControl` decides what a trade answers: "scan" gives a QR text, "transfer" a bank
 * account. Icons are bare file names, which the channel route turns into full addresses.
 */
export const mallPayChannels = [
  { channelType: 'WX', channelName: '微信支付', channelControl: 'scan', icon: 'member_record_call.png' },
  { channelType: 'ALI', channelName: '支付宝', channelControl: 'scan', icon: 'icon_alipay_setting.png' },
  { channelType: 'UNIONPAY', channelName: '云闪付', channelControl: 'scan', icon: 'pay_qr.png' },
  { channelType: 'MOBILE_BANK', channelName: '任意银行App', channelControl: 'scan', icon: 'pay_qr.png' },
  {
    channelType: 'ONLINE_BANK',
    channelName: '银行转账',
    channelControl: 'transfer',
    icon: 'icon_bank_card_pay.png',
  },
];

/**
 * Taken from the request, so icon and QR addresses point to the host the client itself used.
 */
const originOf = (ctx: HandlerContext) => new URL(ctx.c.req.url).origin;

/**
 * Finds the handler another area registers for the same POST path, so that it can still be called
 * after this area overrides the route. Gives undefined when that area has no such path.
 */
function handlerOf(area: any, path: string): Handler | undefined {
  return collectRoutes([area]).service.find(
    (r) => r.method === 'POST' && r.key === 'paycenter' && r.path === path,
  )?.handler;
}

/**
 * A mall route for requests with the platform fields (top-ups have answers of their own); others
 * go to the area that had it.
 */
function mallOr(
  area: any,
  areaName: string,
  path: string,
  own: Handler<MallPayState>,
  topUp?: (ctx: HandlerContext<MallPayState>, r: Recharge) => unknown,
): Handler<MallPayState> {
  // Looked up once, at registration. Without a match, each request that is not a top-up goes to
  // `own`, which then reports the missing platform fields.
  const theirs = handlerOf(area, path);
  return (ctx) => {
    // Top-ups carry a platform number too, so they must be recognised before the check for mall
    // payments below; otherwise they would be looked up as orders.
    const rc = ctx.state.recharges[String(ctx.body?.platformOrderNo ?? '')];
    if (rc && topUp) return topUp(ctx, rc);
    if (ctx.body?.platformOrderNo || !theirs) return own(ctx);
    // The other handler expects its own area's state, so the context is copied with that state put
    // in place of the mall's.
    return theirs({ ...ctx, state: ctx.states[areaName] });
  };
}

/**
 * Gives the payment together with its order, or throws, so callers can destructure the result
 * without a check. Missing platform fields are reported before an unknown number (221001).
 */
function payment(ctx: HandlerContext<MallPayState>) {
  const b = requireFields(ctx.body, PLATFORM);
  const found = paymentOf(ctx, ctx.state, String(b.platformOrderNo));
  if (!found) throw new BadRequest('支付单不存在', 221001);
  return found;
}

/**
 * Creates an empty wallet on first use and returns the stored object itself. Debits and refunds
 * written to it therefore show in every other payment of the same owner.
 */
const walletOf = (state: MallPayState, owner: string) => (state.wallets[owner] ??= {});

/** What each account pays, in the buyer's order: every wallet what it can, "ONLINE" the rest. */
export function splitAmounts(rest: number, types: string[], wallet: Record<string, number>) {
  const rows: { accountInfoType: string; accountInfoTypeLabel: string; maxPayAmount: number }[] = [];
  // Counts down as accounts take their share. For 358000 with REBATE_GOODS 20000, CASH_GOODS
  // 100000 and ONLINE it goes 338000, 238000, 0.
  let left = rest;
  for (const type of types) {
    // Accounts after the one that covers the rest get no row, not a row of 0.
    if (left <= 0) break;
    // "ONLINE" has no limit, so whatever is listed after it is never reached. A type missing from
    // the wallet counts as 0 and is skipped.
    const take = type === 'ONLINE' ? left : Math.min(left, wallet[type] ?? 0);
    if (take <= 0) continue;
    rows.push({
      accountInfoType: type,
      accountInfoTypeLabel: type === 'ONLINE' ? '在线支付' : walletLabel(type),
      maxPayAmount: take,
    });
    left -= take;
  }
  // Reached when the wallets fall short and the buyer did not list "ONLINE". The row is added so
  // that the amounts still add up to `rest`.
  if (left > 0)
    rows.push({ accountInfoType: 'ONLINE', accountInfoTypeLabel: '在线支付', maxPayAmount: left });
  return rows;
}

export default defineArea<MallPayState>({
  name: 'mallPay',
  seed: seedMallPay,
  register(r) {
    // These three paths exist in other areas as well. Each constant serves both the registration
    // and the lookup of the other area's handler, so the two cannot drift apart.
    const QUERY = 'restapi/v2/paycenter/order/pay/query';
    const TRADE = 'restapi/v2/paycenter/order/pay/trade';
    const CHANNELS = 'publicapi/v6/paycenter/merchant/channel/getMultiple';

    // Needs no payment: the key is the same for every caller and is fetched before the first
    // confirm.
    r.post('paycenter', 'restapi/v2/paycenter/order/pay/public/key/get', () => ok(publicKeyText()));

    r.post(
      'paycenter',
      QUERY,
      mallOr(
        payCenter,
        'payCenter',
        QUERY,
        (ctx) => {
          const { payment: p, order } = payment(ctx);
          // Must run before the paid amount is worked out, because a query can itself settle a
          // payment that the wallets cover.
          const status = queryStatus(p, order);
          const total = totalOf(order);
          // A successful payment reports the full total, which brings `noPayAmount` to 0. While it
          // is open, only paid entries count: 358000 with 120000 debited leaves 238000.
          const paid = status === 'success' ? total : paidOf(p);
          return ok({
            status,
            orderNo: p.orderNo,
            totalAmount: total,
            paidAmount: paid,
            noPayAmount: Math.max(0, total - paid),
            payList: p.entries,
            supportUseWallet: 1,
            expireTime: order.expireTime,
            memberId: p.memberId,
            memberMobileLabel: '138****0002',
          });
        },
        (_ctx, rc) => recharge.query(rc),
      ),
      { override: true },
    );

    r.post(
      'paycenter',
      CHANNELS,
      mallOr(
        cashier,
        'cashier',
        CHANNELS,
        (ctx) => {
          // Called for its checks only: a missing field or unknown payment ends the request here.
          payment(ctx);
          requireFields(ctx.body, ['appId', 'orgCode']);
          // Anything other than an array is treated as no exclusions, so all channels are listed.
          const ignored: unknown[] = Array.isArray(ctx.body.ignoreTypeList) ? ctx.body.ignoreTypeList : [];
          const base = originOf(ctx) + '/static/';
          return ok(
            mallPayChannels
              .filter((ch) => !ignored.includes(ch.channelType))
              .map((ch) => ({ ...ch, icon: base + ch.icon })),
          );
        },
        (ctx, rc) => recharge.channels(ctx, rc),
      ),
      { override: true },
    );

    r.post('paycenter', 'restapi/v2/paycenter/order/pay/wallet/brontal/accountInfoTypes', (ctx) => {
      const { payment: p } = payment(ctx);
      const wallet = walletOf(ctx.state, p.memberId);
      return ok([
        ...Object.entries(wallet).map(([type, balance]) => ({
          accountInfoType: type,
          accountInfoTypeLabel: walletLabel(type),
          balanceAmount: balance,
        })),
        { accountInfoType: 'ONLINE', accountInfoTypeLabel: '在线支付', balanceAmount: 0 },
      ]);
    });

    r.post('paycenter', 'restapi/v2/paycenter/order/pay/getWalletPayAmount', (ctx) => {
      const { payment: p, order } = payment(ctx);
      const types = requireFields(ctx.body, ['channelTypes']).channelTypes;
      // The field check above covers a missing value; this one catches a value that is present but
      // not a list.
      if (!Array.isArray(types)) throw new BadRequest('缺少参数：channelTypes');
      // Wallet parts already debited are taken off first, so a split requested halfway covers only
      // what is still owed.
      const rest = totalOf(order) - paidOf(p);
      if (rest <= 0) return fail(221012, '订单已支付，请勿重复支付');
      return ok(splitAmounts(rest, types.map(String), walletOf(ctx.state, p.memberId)));
    });

    // Records how the buyer wants to pay without moving money: it checks each line, then stores
    // one open entry per line. The wallet entries are debited one by one in the trade route.
    r.post('paycenter', 'restapi/v2/paycenter/order/pay/confirm', (ctx) => {
      const { payment: p, order } = payment(ctx);
      const b = requireFields(ctx.body, ['payDetail', 'accountInfoTypes']);
      const lines: Rec[] = Array.isArray(b.payDetail) ? b.payDetail : [];
      if (lines.length === 0) throw new BadRequest('缺少参数：payDetail');
      // An empty status marks an entry that is confirmed but unpaid. While one exists a new split
      // is refused; cancelling clears it.
      if (p.entries.some((e) => e.payStatus === ''))
        return { code: 221020, message: '支付已确认，请继续支付' };
      const wallet = walletOf(ctx.state, p.memberId);
      const rest = totalOf(order) - paidOf(p);
      let sum = 0;
      // All lines are checked before anything is stored, so a fault in the last line leaves the
      // payment as it was and the buyer can try again.
      for (const line of lines) {
        const amount = Number(line?.amount);
        const infoType = String(line?.extra?.infoType ?? '');
        if (line?.channelType !== 'WALLET_BRONTAL' || !infoType || !Number.isFinite(amount) || amount < 0) {
          throw new BadRequest('支付明细不正确');
        }
        // The online line skips these checks, as it touches no wallet. Each wallet line has to
        // carry the owner's member id and the password.
        if (infoType !== 'ONLINE') {
          if (line.extra.memberId !== p.memberId) return { code: 221021, message: '账余账户与订单门店不符' };
          if (decryptPassword(line.extra.password) !== ctx.state.passwords[p.memberId]) {
            return { code: 221022, message: '支付密码错误，请重新输入' };
          }
          // Compares only; the balance is not reserved, which is why the trade route checks it
          // again.
          if (amount > (wallet[infoType] ?? 0))
            return { code: 221023, message: `${walletLabel(infoType)}余额不足` };
        }
        sum += amount;
      }
      // The lines may add up to less than is owed but never more: 20000 + 100000 + 238000 fits a
      // rest of 358000, one more does not.
      if (sum > rest) return { code: 221024, message: '支付金额超过待支付金额' };
      // Entries already paid survive a new confirm, since their money has left the wallet and
      // counts towards the paid amount.
      p.entries = p.entries.filter((e) => e.payStatus === 'success');
      for (const line of lines) {
        const online = line.extra.infoType === 'ONLINE';
        const entry: PayEntry = {
          channelType: online ? '' : 'WALLET_BRONTAL',
          channelTypeLabel: online ? '在线支付' : '账余支付',
          thirdInfoType: String(line.extra.infoType),
          thirdInfoTypeLabel: String(line.extra.infoTypeLabel ?? walletLabel(line.extra.infoType)),
          totalAmount: Number(line.amount),
          payStatus: '',
          platformPayNo: '',
          extra: { infoType: line.extra.infoType, source: 'BRONTAL' },
        };
        p.entries.push(entry);
      }
      return ok(true);
    });

    r.post(
      'paycenter',
      TRADE,
      mallOr(
        payCenter,
        'payCenter',
        TRADE,
        (ctx) => {
          const { payment: p, order } = payment(ctx);
          const b = requireFields(ctx.body, ['channelType', 'totalAmount']);
          const amount = Number(b.totalAmount);
          if (p.settled) return fail(221012, '订单已支付，请勿重复支付');
          // `expireTime` is compared as milliseconds. A value that is no number gives NaN, which
          // is never smaller, so such an order does not expire here.
          if (order.orderStatus === 'CLOSED' || Number(order.expireTime) < Date.now()) {
            return fail(221014, '支付单已失效');
          }
          if (b.channelType === 'WALLET_BRONTAL') {
            const infoType = String(b.extra?.infoType ?? '');
            // Only an open entry matches. Once it is paid, repeating the request finds nothing and
            // gets 221030, so a line is not debited twice.
            const entry = p.entries.find((e) => e.thirdInfoType === infoType && e.payStatus === '');
            if (!entry) return { code: 221030, message: '没有待支付的账余明细' };
            const wallet = walletOf(ctx.state, p.memberId);
            // Written as a negation so that NaN is refused along with zero and negative amounts.
            // Less than the confirmed amount is accepted.
            if (!(amount > 0) || amount > entry.totalAmount) {
              return { code: 221031, message: '支付金额与确认金额不符' };
            }
            // Another payment of the same owner may have used the wallet since the confirm, so the
            // balance is checked again right before the debit.
            if (amount > (wallet[infoType] ?? 0))
              return { code: 221023, message: `${walletLabel(infoType)}余额不足` };
            wallet[infoType] -= amount;
            // Statement amounts are signed from the wallet's side: negative for a payment,
            // positive for the refund that a cancel writes.
            addStatement(ctx.state, {
              memberId: p.memberId,
              accountInfoType: infoType,
              category: 'PAY',
              categoryLabel: '订单支付',
              totalAmount: -amount,
              outOrderNo: p.orderNo,
            });
            // The entry takes over the amount really paid, so after a smaller debit the difference
            // counts as unpaid again.
            Object.assign(entry, { totalAmount: amount, payStatus: 'success', platformPayNo: newPayNo() });
            return ok({ platformPayNo: entry.platformPayNo });
          }
          requireFields(b, ['channelControl']);
          const rest = totalOf(order) - paidOf(p);
          if (rest <= 0) return fail(221012, '订单已支付，请勿重复支付');
          // Online trades pay the whole remainder in one go. Confirmed wallet lines must be traded
          // first, since until then their amounts are still part of `rest`.
          if (amount !== rest) return { code: 221032, message: '支付金额与待支付金额不符' };
          const channel = mallPayChannels.find((ch) => ch.channelType === b.channelType);
          if (!channel) return { code: 221033, message: '不支持的支付方式' };
          const platformPayNo = newPayNo();
          // Only the attempt is recorded. No entry is marked as paid, so the buyer may start a
          // trade on another channel while this one is open.
          p.trades.push({ ...channel, amount, platformPayNo });
          if (channel.channelControl === 'scan') {
            const text = `${originOf(ctx)}/pay/qr/${platformPayNo}`;
            return ok({ platformPayNo, qrCodeUrl: text, qrCode: text });
          }
          // For BO2026122601 the last eight digits are 26122601. As the payment's second trade
          // this gives "8861 0261 22601 002"; the trade was pushed above, so it is already
          // counted.
          const digits = p.orderNo.replace(/\D/g, '').slice(-8);
          return ok({
            platformPayNo,
            receiveName: '上海卡沃酒业有限公司',
            receiveBankCardNo: `8861 0${digits.slice(0, 3)} ${digits.slice(3)} ${String(p.trades.length).padStart(3, '0')}`,
          });
        },
        (ctx, rc) => recharge.trade(ctx, ctx.state, rc),
      ),
      { override: true },
    );

    r.post('paycenter', 'restapi/v2/paycenter/order/pay/wallet/brontal/cancel', (ctx) => {
      const { payment: p } = payment(ctx);
      if (p.settled) return { code: 221040, message: '订单已支付，无法取消' };
      const debits = p.entries.filter((e) => e.channelType === 'WALLET_BRONTAL' && e.payStatus === 'success');
      // A payment that was confirmed but not yet debited can be cancelled too: nothing is
      // refunded, but its open entries go away.
      if (debits.length === 0 && p.entries.length === 0)
        return { code: 221041, message: '没有可取消的账余支付' };
      const wallet = walletOf(ctx.state, p.memberId);
      for (const e of debits) {
        wallet[e.thirdInfoType] = (wallet[e.thirdInfoType] ?? 0) + e.totalAmount;
        addStatement(ctx.state, {
          memberId: p.memberId,
          accountInfoType: e.thirdInfoType,
          category: 'REFUND',
          categoryLabel: '取消账余支付',
          totalAmount: e.totalAmount,
          outOrderNo: p.orderNo,
        });
      }
      // Open and online entries are dropped with the refunded ones, so a new confirm is possible.
      // The query count restarts as well, so a later wallet-only payment again settles at its
      // second query.
      p.entries = [];
      p.paidQueries = 0;
      return ok(true);
    });

    // Offline orders: the payee account of each order and the buyer's transfer reports.
    r.get('brontal', 'api/v2/brontal/order/receive/account', (ctx) => {
      const q = requireFields(ctx.query, ['orderNo']);
      const order = findMallOrder(ctx, q.orderNo);
      if (!order) return fail(510050, '订单不存在');
      if (order.tradeType !== 'OFFLINE_PAY') return fail(510053, '该订单无需线下转账');
      // The order number shapes the account: BO2026122602 ends in 122602, which gives "6222 0210
      // 0112 2602".
      const digits = String(order.orderNo).replace(/\D/g, '').slice(-6);
      return ok({
        bankCardName: order.sellerInfo?.sellerName ?? '上海酒水批发城有限公司',
        bankCardNo: `6222 0210 01${digits.slice(0, 2)} ${digits.slice(2)}`,
        bankName: '中国工商银行上海普陀支行',
      });
    });
    r.post('brontal', 'api/v2/brontal/payment/save', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'payAmount']);
      const order = findMallOrder(ctx, b.orderNo);
      if (!order) return fail(510050, '订单不存在');
      // A successful report moves the order out of WAIT_PAID, so a second report for it ends here
      // with 510054.
      if (order.tradeType !== 'OFFLINE_PAY' || order.payStatus !== 'WAIT_PAID')
        return fail(510054, '订单当前状态不可报备付款');
      if (Number(b.payAmount) !== totalOf(order)) return fail(510055, '付款金额与订单金额不符');
      ctx.state.transfers.push({ orderNo: order.orderNo, payAmount: Number(b.payAmount) });
      // Changes the stored order in place, so the order detail shows the new status at once.
      order.payStatus = 'WAIT_CONFIRM';
      return ok(true);
    });

    // Shows the live wallets, payments and top-ups for inspection. Pay passwords and transfer
    // reports are not part of the answer.
    r.raw('GET', '/__sandbox/mall/pay', ({ state }) =>
      ok({ wallets: state.wallets, payments: state.payments, recharges: state.recharges }),
    );
  },
});
