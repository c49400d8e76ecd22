// The buyer's side of Brontal mall orders (service keys "brontal" and "ORDER-CENTER"): one order
// of the current store, prepayments, cancels, after-sale numbers and refund-only after-sales,
// receipts (plain, by quantities, short with an after-sale), and upload credentials for the
// receipt photos. Orders are the seeded ones of this area and the ones the mall area's
// submission created; every write is kept, so the next read shows it.
import { randomBytes } from 'node:crypto';

import { seedMallOrders, seedReverses } from '../data/mallOrders';
import { BadRequest, defineArea, fail, ok, requireFields, type HandlerContext } from '../registry';
import { issueStsGrant, type CoreState } from './core';

type Rec = Record<string, any>;

export interface MallOrdersState {
  /** Seeded orders by number (the sandbox's origin is filled in at the first read). */
  orders: Record<string, Rec> | null;
  /** After-sale records by number. */
  reverses: Record<string, Rec>;
  /** Issued after-sale numbers that no after-sale used yet. */
  reverseNos: string[];
  /** Every receipt request, as sent. */
  receipts: Rec[];
  nextReverse: number;
}

const originOf = (ctx: HandlerContext) => new URL(ctx.c.req.url).origin;

function ownOrders(ctx: HandlerContext<MallOrdersState>): Record<string, Rec> {
  if (!ctx.state.orders) {
    ctx.state.orders = {};
    for (const o of seedMallOrders(originOf(ctx))) ctx.state.orders[o.orderNo] = o;
    Object.assign(ctx.state.reverses, seedReverses(originOf(ctx)));
  }
  return ctx.state.orders;
}

/** An order by number: a seeded one or one the mall's submission made (given the detail's form). */
export function findMallOrder(ctx: HandlerContext, orderNo: unknown): Rec | undefined {
  const no = String(orderNo ?? '');
  const own = ctx.states.mallOrders as MallOrdersState | undefined;
  if (own) {
    const orders = ownOrders({ ...ctx, state: own });
    if (orders[no]) return orders[no];
  }
  const submitted = ctx.states.mall?.orders?.[no] as Rec | undefined;
  if (submitted) {
    submitted.displayItemList ??= submitted.orderItemList ?? [];
    submitted.paymentList ??= [];
    submitted.reverseList ??= [];
    submitted.storeNo ??= ctx.states.mall?.buyingStore?.[String(ctx.session?.account.id ?? '')];
  }
  return submitted;
}

function storeOrder(ctx: HandlerContext<MallOrdersState>, orderNo: unknown, storeNo?: unknown): Rec {
  if (!orderNo) throw new BadRequest('缺少参数：orderNo');
  const order = findMallOrder(ctx, orderNo);
  if (!order || (storeNo && order.storeNo && order.storeNo !== storeNo)) {
    throw new BadRequest('订单不存在', 510050);
  }
  return order;
}

const nowText = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/** The receivable lines of a delivered order: what was shipped less what was returned. */
function receiptLines(order: Rec): Rec[] {
  const line = (l: Rec): Rec => ({
    id: l.id,
    productName: l.productName,
    productBn: l.productBn,
    productImages: l.imgUrl,
    quantity: l.quantity,
    canReceiveQuantity: Number(l.outboundQuantity ?? l.quantity) - Number(l.retiredQuantity ?? 0),
    subItemList: Array.isArray(l.subItems) && l.subItems.length ? l.subItems.map(line) : undefined,
  });
  return (order.displayItemList ?? []).map(line);
}

const RECEIVABLE = ['OUTBOUND', 'DELIVERY_FINISH', 'PART_OUTBOUND', 'WAIT_RECEIVE'];

function checkReceipt(ctx: HandlerContext<MallOrdersState>, short: boolean): Rec {
  const b = requireFields(ctx.body, ['orderNo', 'itemList']);
  const order = storeOrder(ctx, b.orderNo);
  if (!RECEIVABLE.includes(order.orderStatus)) throw new BadRequest('订单当前状态不可确认收货', 510060);
  if (!Array.isArray(b.itemList) || b.itemList.length === 0) throw new BadRequest('缺少参数：itemList');
  const receivable = new Map<string, number>();
  const walk = (lines: Rec[]) => {
    for (const l of lines) {
      if (Array.isArray(l.subItemList) && l.subItemList.length) walk(l.subItemList);
      else receivable.set(String(l.id), Number(l.canReceiveQuantity));
    }
  };
  walk(receiptLines(order));
  let rejected = 0;
  for (const item of b.itemList as Rec[]) {
    requireFields(item, ['lineNo', 'orderItemId']);
    const max = receivable.get(String(item.orderItemId));
    const got = Number(item.receiveQuantity);
    const off = Number(item.rejectionQuantity);
    if (max === undefined) throw new BadRequest('订单行不存在：' + item.orderItemId);
    if (!Number.isInteger(got) || got < 0 || got > max || got + off !== max) {
      throw new BadRequest('收货数量不正确', 510061);
    }
    rejected += off;
  }
  if (rejected > 0 && !short) throw new BadRequest('实收数量小于可收货数量，请提交售后申请', 510062);
  if (rejected > 0) requireFields(b, ['reverseReason', 'reverseRemark', 'reverseImages']);
  return { order, rejected };
}

function newReverseNo(state: MallOrdersState): string {
  return 'RV' + String(2026122700 + state.nextReverse++);
}

export default defineArea<MallOrdersState>({
  name: 'mallOrders',
  seed: () => ({ orders: null, reverses: {}, reverseNos: [], receipts: [], nextReverse: 1 }),
  register(r) {
    r.post('brontal', 'api/v2/brontal/buyer/order/detail', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'storeNo']);
      return ok(storeOrder(ctx, b.orderNo, b.storeNo));
    });

    r.post('brontal', 'api/v2/brontal/order/create/prepayment', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'bizNo']);
      const order = storeOrder(ctx, b.orderNo);
      if (order.orderStatus !== 'CREATED' || order.payStatus === 'PAID') return fail(510052, '订单不可支付');
      order.prepayment = {
        cashierUrl: `${originOf(ctx)}/static/mall/attachment.html?platformOrderNo=PP${order.orderNo}&platformTime=${Date.now()}&platformSign=sandbox`,
      };
      return ok(order.prepayment);
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/order/cancel', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'applyReason']);
      const order = storeOrder(ctx, b.orderNo);
      if (!['CREATED', 'ACTIVE', 'ALLOCATED', 'WAIT_AUDIT'].includes(order.orderStatus)) {
        return fail(510051, '订单状态已变更，无法取消');
      }
      Object.assign(order, { orderStatus: 'CLOSED', cancelReason: b.applyReason });
      return ok(true);
    });

    r.get('ORDER-CENTER', 'restapi/v2/orderCenter/reverse/capacity/generate/reverseNo', (ctx) => {
      requireFields(ctx.query, ['code']);
      const no = newReverseNo(ctx.state);
      ctx.state.reverseNos.push(no);
      return ok(no);
    });
    r.get('brontal', 'api/v1/brontal/order/generateReverseNo', (ctx) => {
      const q = requireFields(ctx.query, ['orderNo']);
      storeOrder(ctx, q.orderNo);
      const no = newReverseNo(ctx.state);
      ctx.state.reverseNos.push(no);
      return ok(no);
    });

    const reverse = (ctx: HandlerContext<MallOrdersState>) => {
      const b = requireFields(ctx.body, ['reverseNo', 'orderNo', 'reverseType', 'applyReason']);
      if (!ctx.state.reverseNos.includes(b.reverseNo)) return fail(510070, '售后单号无效');
      const order = storeOrder(ctx, b.orderNo);
      ctx.state.reverseNos = ctx.state.reverseNos.filter((n) => n !== b.reverseNo);
      const record = {
        reverseNo: b.reverseNo,
        orderNo: order.orderNo,
        reverseType: b.reverseType,
        applyReason: b.applyReason,
        applyAmount: b.applyAmount,
        refundList: b.refundList ?? [],
        itemList: b.itemList ?? [],
        status: 'WAIT_AUDIT',
        createTime: nowText(),
      };
      ctx.state.reverses[b.reverseNo] = record;
      order.reverseList = [...(order.reverseList ?? []), { reverseNo: b.reverseNo, status: record.status }];
      if (b.reverseType === 'REFUND_ONLY') {
        // a refund of goods not yet shipped cancels the order
        if (['ACTIVE', 'ALLOCATED', 'SHOP_CONFIRM', 'WAIT_SHOP_CONFIRM'].includes(order.orderStatus)) {
          Object.assign(order, { orderStatus: 'CLOSED', payStatus: 'REFUNDED', processStatus: 'REFUNDED' });
        } else order.processStatus = 'REFUNDING';
      }
      return ok(true);
    };
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/reverse/capacity/customer/order/reverse', reverse);
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse', reverse);

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/confirm/receipt', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'receiveTimestamp']);
      const order = storeOrder(ctx, b.orderNo);
      if (!RECEIVABLE.includes(order.orderStatus)) return fail(510060, '订单当前状态不可确认收货');
      Object.assign(order, { orderStatus: 'FINISHED', receiveTime: nowText() });
      return ok(true);
    });

    r.post('brontal', 'api/v1/brontal/kfw/buyer/order/confirm/receipt/goods/list', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo']);
      return ok({ orderNo: b.orderNo, itemList: receiptLines(storeOrder(ctx, b.orderNo)) });
    });

    r.post('brontal', 'api/v1/brontal/kfw/buyer/order/confirm/receipt', (ctx) => {
      const { order, rejected } = checkReceipt(ctx, true);
      ctx.state.receipts.push(ctx.body);
      if (rejected > 0) {
        const reverseNo = newReverseNo(ctx.state);
        ctx.state.reverses[reverseNo] = {
          reverseNo,
          orderNo: order.orderNo,
          reverseType: 'RETURN_GOODS',
          applyReason: ctx.body.reverseReason,
          reverseRemark: ctx.body.reverseRemark,
          pictures: ctx.body.reverseImages,
          itemList: (ctx.body.itemList as Rec[]).filter((l) => Number(l.rejectionQuantity) > 0),
          status: 'WAIT_AUDIT',
          createTime: nowText(),
        };
        order.reverseList = [...(order.reverseList ?? []), { reverseNo, status: 'WAIT_AUDIT' }];
        order.orderStatus = 'WAIT_HANDLE';
      } else {
        Object.assign(order, { orderStatus: 'FINISHED', receiveTime: nowText() });
      }
      return ok(true);
    });

    r.post('brontal', 'api/v1/brontal/buyer/order/confirm/receipt', (ctx) => {
      const { order } = checkReceipt(ctx, false);
      ctx.state.receipts.push(ctx.body);
      Object.assign(order, { orderStatus: 'FINISHED', receiveTime: nowText() });
      return ok(true);
    });

    // Upload credentials for the mall's photos: the sandbox's own object store.
    r.get('brontal', 'api/v2/brontal/oss/token', ({ states, c }) => {
      const core = states.core as CoreState | undefined;
      if (!core) return fail(500, '对象存储不可用');
      const grant = issueStsGrant(core, new URL(c.req.url).origin);
      return ok({
        accessKeyId: grant.accessKeyId,
        accessKeySecret: grant.accessKeySecret,
        securityToken: grant.securityToken,
        endpoint: grant.endpoint,
        bucketName: grant.bucketName,
        bucketDir: 'brontal/receipt/' + randomBytes(3).toString('hex'),
      });
    });

    // ------------------------------------------------------------ the order centre
    const storeOrders = (ctx: HandlerContext<MallOrdersState>, storeNo: unknown): Rec[] => {
      const own = Object.values(ownOrders(ctx));
      const submitted = Object.keys(ctx.states.mall?.orders ?? {})
        .map((no) => findMallOrder(ctx, no))
        .filter(Boolean) as Rec[];
      return [...submitted.reverse(), ...own].filter((o) => o.storeNo === storeNo);
    };
    const listPage = (rows: Rec[], body: Rec) => {
      const p = Math.max(1, Number(body.page) || 1);
      const size = Math.max(1, Math.min(50, Number(body.size) || 10));
      return { content: rows.slice((p - 1) * size, p * size), number: p, size, totalElements: rows.length };
    };
    r.post('brontal', 'api/v2/brontal/buyer/order/list', (ctx) => {
      const q = requireFields(ctx.query, ['storeNo', 'templateCode']);
      const b = requireFields(ctx.body, ['templateCode']);
      if (q.templateCode !== 'TMB_ALL_LIST' || b.templateCode !== 'ORV_ALL_LIST')
        return fail(400, '列表模板不正确');
      const statuses = b.orderStatus ? String(b.orderStatus).split(',') : [];
      const rows = storeOrders(ctx, q.storeNo).filter(
        (o) => statuses.length === 0 || statuses.includes(o.orderStatus),
      );
      return ok(listPage(rows, b));
    });
    r.post('brontal', 'api/v2/brontal/order/count/status', (ctx) => {
      const q = requireFields(ctx.query, ['storeNo']);
      const count = (status: string) =>
        storeOrders(ctx, q.storeNo).filter((o) => o.orderStatus === status).length;
      return ok({
        waitAuditNums: count('WAIT_AUDIT'),
        createdNums: count('CREATED'),
        activeNums: count('ACTIVE'),
        allocatedNums: count('ALLOCATED'),
        shopConfirmNums: count('SHOP_CONFIRM'),
        waitShopConfirmNums: count('WAIT_SHOP_CONFIRM'),
        outboundNums: count('OUTBOUND') + count('PART_OUTBOUND'),
        deliveryFinishNums: count('DELIVERY_FINISH'),
        waitReceiveNums: count('WAIT_RECEIVE'),
      });
    });

    // ------------------------------------------------------------ after-sale detail
    r.post('brontal', 'api/v1/brontal/order/reverse/detail', (ctx) => {
      const b = requireFields(ctx.body, ['reverseNo', 'storeNo']);
      ownOrders(ctx);
      const rv = ctx.state.reverses[String(b.reverseNo)];
      if (!rv) return fail(510071, '售后单不存在');
      return ok(rv);
    });
    r.post('brontal', 'api/v1/brontal/order/receive/short/pick', (ctx) => {
      const b = requireFields(ctx.body, ['reverseNo', 'storeNo', 'operator']);
      ownOrders(ctx);
      const rv = ctx.state.reverses[String(b.reverseNo)];
      if (!rv) return fail(510071, '售后单不存在');
      if (rv.status !== 'WAIT_RECEIVE') return fail(510072, '售后单当前状态不可操作');
      rv.status = 'REVERSE_FINISHD';
      rv.statusLabel = '售后成功';
      rv.behaviorList = [
        {
          title: '买家确认按已收货数量退款',
          timestamp: nowText(),
          remark: `操作人：${b.operator}`,
          attachments: '',
        },
        ...(rv.behaviorList ?? []),
      ];
      const order = findMallOrder(ctx, rv.orderNo);
      if (order) {
        order.reverseList = (order.reverseList ?? []).map((e: Rec) =>
          e.reverseNo === rv.reverseNo ? { ...e, status: 'REVERSE_FINISHD' } : e,
        );
      }
      return ok(true);
    });

    // ------------------------------------------------------------ invoices
    const invoiceStatusOf = (o: Rec): string => {
      const st = o.orderInvoiceDto?.status;
      return !st || st === 'NO_APPLY' ? 'NOT_APPLY' : String(st);
    };
    r.post('brontal', 'api/v1/brontal/buyer/order/invoice/list', (ctx) => {
      const q = requireFields(ctx.query, ['storeNo', 'templateCode']);
      const b = requireFields(ctx.body, ['templateCode', 'invoiceStatus']);
      const wanted: unknown[] = Array.isArray(b.invoiceStatus) ? b.invoiceStatus : [b.invoiceStatus];
      const rows = storeOrders(ctx, q.storeNo)
        .filter((o) => o.isInvoice && wanted.includes(invoiceStatusOf(o)))
        .filter((o) => !b.orderStatus || o.orderStatus === b.orderStatus)
        .map((o) => ({ ...o, invoiceStatus: invoiceStatusOf(o), itemLines: o.displayItemList }));
      return ok(listPage(rows, b));
    });
    r.post('brontal', 'api/v1/brontal/buyer/order/invoice/submit', (ctx) => {
      const b = requireFields(ctx.body, ['invoiceInfo', 'orderNos', 'storeNo']);
      const info = requireFields(b.invoiceInfo, ['email']);
      if (!/^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/.test(String(info.email)))
        return fail(400, '邮箱格式错误');
      const nos: unknown[] = Array.isArray(b.orderNos) ? b.orderNos : [];
      if (nos.length === 0) return fail(400, '缺少参数：orderNos');
      const orders = nos.map((no) => storeOrder(ctx, no, b.storeNo));
      const bad = orders.find((o) => !o.isInvoice || invoiceStatusOf(o) !== 'NOT_APPLY');
      if (bad) return fail(510080, `订单${bad.orderNo}不可开票`);
      const kinds: Record<string, [number, number, string]> = {
        SPECIAL: [1, 1, '增值税专用发票'],
        ORDINARY: info.type === 2 ? [2, 2, '个人发票'] : [1, 2, '普通发票'],
      };
      const [titleType, invoiceType, desc] = kinds[String(info.invoiceType)] ?? [0, 0, ''];
      for (const o of orders) {
        o.orderInvoiceDto = {
          status: 'PROCESS',
          statusName: '开票中',
          invoiceTypeDesc: desc,
          title: info.title,
          taxNo: info.taxpayerNo,
          registAddress: info.address,
          registMobile: info.phone,
          registBank: info.bankName,
          registAccount: info.bankNo,
          notifyEmail: info.email,
          titleType,
          invoiceType,
        };
      }
      return ok(true);
    });

    r.raw('GET', '/__sandbox/mall/orders', ({ state }) => ok(state));
  },
});
