// The pay centre (service key "paycenter") as the door payment uses it: trades on a payment
// reference made by the delivery back end, queried through "unknown" to "success" or "closed".
// A scanned pay code ending in "0000" is refused; one ending in "9" ends "closed"; others are paid
// at the second query. A QR or card trade stays "unknown" until the sandbox-only control settles
// it. 221012: the reference is already paid; 221014: the reference expired (sandbox-only control).
// Trades and queries of the store cashier's orders (no delivery reference) stay the cashier
// area's: this area takes those two routes over and hands such requests to it.
//   POST /__sandbox/paycenter/settle {payNo, status: "success" | "closed"}
//       (or {platformOrderNo}: a mall payment, see mallPay.ts)
//   POST /__sandbox/paycenter/expire {payNo}
import { randomBytes } from 'node:crypto';

import {
  BadRequest,
  collectRoutes,
  defineArea,
  ok,
  requireFields,
  type Handler,
  type HandlerContext,
} from '../registry';
import cashier from './cashier';
import { settleMallPayment } from './mallPayLedger';

export interface Payment {
  payNo: string;
  orderNo: string;
  totalAmount: number;
  status: 'open' | 'unknown' | 'success' | 'closed';
  expired: boolean;
  channelType?: string;
  channelControl?: string;
  authCode?: string;
  platformPayNo?: string;
  queries: number;
  closedByCourier: boolean;
}

export interface PayCenterState {
  payments: Record<string, Payment>;
  trades: unknown[];
}

/** A new payment reference for an order (the delivery back end's createPrepayment). */
export function openPayment(state: PayCenterState, orderNo: string, totalAmount: number) {
  const payNo = 'PC' + Date.now() + randomBytes(2).toString('hex');
  state.payments[payNo] = {
    payNo,
    orderNo,
    totalAmount,
    status: 'open',
    expired: false,
    queries: 0,
    closedByCourier: false,
  };
  return {
    payNo,
    orderNo,
    merchantCode: 'KARVO_DELIVERY',
    bizType: 'DELIVERY',
    cashierNo: 'CS' + payNo.slice(2),
  };
}

function paymentOf(ctx: HandlerContext<PayCenterState>): Payment {
  const b = requireFields(ctx.body, ['payNo']);
  const p = ctx.state.payments[b.payNo];
  if (!p) throw new BadRequest('支付单不存在', 221001);
  return p;
}

/** The paid order is marked paid in the delivery back end. */
function settle(ctx: HandlerContext<PayCenterState>, p: Payment, status: 'success' | 'closed'): void {
  p.status = status;
  if (status !== 'success') return;
  const d = (ctx.states.delivery?.deliveries ?? []).find((x: any) => x.orderCode === p.orderNo);
  if (d) {
    d.paidAmount += d.unpaidAmount;
    d.unpaidAmount = 0;
    d.payStatus = 2;
  }
}

function cashierHandler(path: string): Handler | undefined {
  return collectRoutes([cashier]).service.find(
    (r) => r.method === 'POST' && r.key === 'paycenter' && r.path === path,
  )?.handler;
}

/** A pay-centre route for delivery references; any other payment goes to the cashier area. */
function deliveryOrCashier(path: string, own: Handler<PayCenterState>): Handler<PayCenterState> {
  const theirs = cashierHandler(path);
  return (ctx) => {
    const payNo = ctx.body?.payNo;
    if (payNo && ctx.state.payments[payNo]) return own(ctx);
    if (theirs && ctx.states.cashier) return theirs({ ...ctx, state: ctx.states.cashier });
    return own(ctx);
  };
}

export default defineArea<PayCenterState>({
  name: 'payCenter',
  seed: () => ({ payments: {}, trades: [] }),
  register(r) {
    const TRADE = 'restapi/v2/paycenter/order/pay/trade';
    const QUERY = 'restapi/v2/paycenter/order/pay/query';
    r.post(
      'paycenter',
      TRADE,
      deliveryOrCashier(TRADE, (ctx) => {
        const p = paymentOf(ctx);
        const b = requireFields(ctx.body, ['channelType', 'channelControl']);
        if (p.expired) throw new BadRequest('支付单已失效，请重新发起支付', 221014);
        if (p.status === 'success') throw new BadRequest('订单已支付，请勿重复支付', 221012);
        if (p.status === 'unknown') throw new BadRequest('订单支付中，请稍后', 221011);
        const authCode = b.extra?.authCode;
        if (b.channelControl === 'mob') {
          if (!authCode) throw new BadRequest('缺少参数：authCode');
          if (String(authCode).endsWith('0000'))
            throw new BadRequest('付款码无效，请刷新付款码后重试', 221010);
        }
        Object.assign(p, {
          status: 'unknown',
          channelType: b.channelType,
          channelControl: b.channelControl,
          authCode,
          platformPayNo: 'PT' + randomBytes(6).toString('hex'),
          queries: 0,
        });
        ctx.state.trades.push({
          payNo: p.payNo,
          channelType: b.channelType,
          channelControl: b.channelControl,
          operatorId: b.operatorId,
        });
        const base = new URL(ctx.c.req.url).origin;
        return ok({
          platformPayNo: p.platformPayNo,
          qrCode: b.channelControl === 'scan' ? `${base}/static/delivery/image/pay_qrcode.png` : undefined,
        });
      }),
      { override: true },
    );
    r.post(
      'paycenter',
      QUERY,
      deliveryOrCashier(QUERY, (ctx) => {
        const p = paymentOf(ctx);
        if (p.status === 'unknown' && p.channelControl === 'mob') {
          p.queries++;
          if (p.queries >= 2) settle(ctx, p, String(p.authCode).endsWith('9') ? 'closed' : 'success');
        }
        const status = p.status === 'open' ? 'unknown' : p.status;
        return ok({
          status,
          totalAmount: p.totalAmount,
          paidAmount: status === 'success' ? p.totalAmount : 0,
          noPayAmount: status === 'success' ? 0 : p.totalAmount,
          payList: [],
          supportUseWallet: false,
        });
      }),
      { override: true },
    );
    r.post('paycenter', 'restapi/v2/paycenter/order/pay/trade/close', (ctx) => {
      const p = paymentOf(ctx);
      if (p.status !== 'success') {
        p.status = 'closed';
        p.closedByCourier = true;
      }
      return ok(null);
    });

    r.raw('POST', '/__sandbox/paycenter/settle', (ctx) => {
      // a mall payment is named by its prepayment number
      if (!ctx.body?.payNo && ctx.body?.platformOrderNo && ctx.states.mallPay) {
        return settleMallPayment(ctx, ctx.states.mallPay, String(ctx.body.platformOrderNo));
      }
      const p = ctx.state.payments[ctx.body?.payNo];
      if (!p) return { code: 221001, msg: '支付单不存在', data: null };
      settle(ctx, p, ctx.body?.status === 'closed' ? 'closed' : 'success');
      return ok(null);
    });
    r.raw('POST', '/__sandbox/paycenter/expire', (ctx) => {
      const p = ctx.state.payments[ctx.body?.payNo];
      if (!p) return { code: 221001, msg: '支付单不存在', data: null };
      p.expired = true;
      return ok(null);
    });
    r.raw('GET', '/__sandbox/paycenter', ({ state }) => ok(state));
  },
});
