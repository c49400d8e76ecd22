// The buyer's side of Brontal mall orders (service keys "brontal" and "ORDER-CENTER"): one order
// of the current store, prepayments, cancels, after-sale numbers and refund-only after-sales,
// receipts (plain, by quantities, short with an after-sale), and upload credentials for the
// receipt photos. Orders are the seeded ones of this area and the ones the mall area's
// submission created; every write is kept, so the next read shows it.
import { randomBytes } from 'node:crypto';

import { localDateTime } from '../localTime';
import { seedMallOrders, seedMallReverses } from '../data/mallOrders';
import { BadRequest, defineArea, fail, ok, requireFields, type HandlerContext } from '../registry';
import { hostedEndpoint, issueStsGrant, type CoreState } from './core';

/**
 * Orders come from two areas with different fields, so records stay loosely typed and code that
 * reads them supplies its own defaults.
 */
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
  /**
   * Grows with each number made and is never set back by a handler, so numbers issued to clients
   * and those of short receipts can't collide.
   */
  nextReverse: number;
}

const originOf = (ctx: HandlerContext) => new URL(ctx.c.req.url).origin;

/**
 * Loads the seeds on first use, since they need the origin of a request. The seeded after-sales
 * are loaded in the same step, so a handler that reads reverses directly has to call this first.
 */
function ownOrders(ctx: HandlerContext<MallOrdersState>): Record<string, Rec> {
  if (!ctx.state.orders) {
    ctx.state.orders = {};
    for (const o of seedMallOrders(originOf(ctx))) ctx.state.orders[o.orderNo] = o;
    // Records already in the state are spread last and so win over a seeded one with the same
    // number.
    ctx.state.reverses = { ...seedMallReverses(originOf(ctx)), ...ctx.state.reverses };
  }
  return ctx.state.orders;
}

/** Every order of a store: the seeded ones and the ones its buyers submitted, newest first. */
function ordersOfStore(ctx: HandlerContext<MallOrdersState>, storeNo: unknown): Rec[] {
  const own = Object.values(ownOrders(ctx));
  // Going through findMallOrder gives submitted orders the fields the lists rely on, above all the
  // store number used by the filter below.
  const submitted = Object.keys(ctx.states.mall?.orders ?? {})
    .map((no) => findMallOrder(ctx, no))
    .filter((o): o is Rec => !!o);
  // Both groups are kept oldest first, so each is reversed, with submitted orders ahead of the
  // seeded ones. The reversed arrays are fresh, so the state keeps its order.
  return [...submitted.reverse(), ...own.reverse()].filter((o) => o.storeNo === storeNo);
}

/**
 * Takes an array or a comma-separated text: "ACTIVE, ALLOCATED" gives two statuses. Null or an
 * empty text gives an empty list, which callers read as no filter.
 */
const statusList = (v: unknown): string[] =>
  (Array.isArray(v) ? v : String(v ?? '').split(',')).map((x) => String(x).trim()).filter(Boolean);

/**
 * Page 2 of 12 rows at size 10 takes positions 10 to 19 and returns 2 rows, while totalElements
 * stays 12. A page past the end is empty, not an error.
 */
function pageOf(rows: Rec[], body: Rec): Rec {
  const page = Math.max(1, Number(body.page) || 1);
  const size = Math.max(1, Number(body.size) || 10);
  return { content: rows.slice((page - 1) * size, page * size), totalElements: rows.length, page, size };
}

/**
 * Shared by the order list and the invoice list. It reads the template code and store from both
 * the query and the body, and throws before any order is looked up.
 */
function checkList(ctx: HandlerContext<MallOrdersState>): Rec {
  const b = requireFields(ctx.body, ['page', 'size', 'storeNo']);
  if (ctx.query.templateCode !== 'TMB_ALL_LIST') throw new BadRequest('templateCode 参数错误');
  // The body's code may be left out, but a wrong one is refused; the query's code above is
  // required.
  if (b.templateCode !== undefined && b.templateCode !== 'ORV_ALL_LIST')
    throw new BadRequest('templateCode 参数错误');
  if (ctx.query.storeNo !== undefined && ctx.query.storeNo !== b.storeNo)
    throw new BadRequest('门店参数不一致');
  return b;
}

/** An order by number: a seeded one or one the mall's submission made (given the detail's form). */
export function findMallOrder(ctx: HandlerContext, orderNo: unknown): Rec | undefined {
  const no = String(orderNo ?? '');
  // Other areas may call this with their own context, whose state isn't this area's. The state is
  // therefore taken from the shared states and put into a copy of the context.
  const own = ctx.states.mallOrders as MallOrdersState | undefined;
  if (own) {
    const orders = ownOrders({ ...ctx, state: own });
    // A seeded order wins over a submitted one with the same number.
    if (orders[no]) return orders[no];
  }
  // Fills the missing fields on the mall area's own record, not on a copy, so later changes to its
  // lines or after-sales are kept. The store comes from the account's current buying store and
  // stays fixed once set.
  const submitted = ctx.states.mall?.orders?.[no] as Rec | undefined;
  if (submitted) {
    submitted.displayItemList ??= submitted.orderItemList ?? [];
    submitted.paymentList ??= [];
    submitted.reverseList ??= [];
    submitted.storeNo ??= ctx.states.mall?.buyingStore?.[String(ctx.session?.account.id ?? '')];
  }
  return submitted;
}

/**
 * Returns the live record, so what a handler assigns to it is what the next read shows. An order
 * of another store is reported just like an unknown one. The store is compared when both sides
 * have one, and callers may leave it out.
 */
function storeOrder(ctx: HandlerContext<MallOrdersState>, orderNo: unknown, storeNo?: unknown): Rec {
  if (!orderNo) throw new BadRequest('缺少参数：orderNo');
  const order = findMallOrder(ctx, orderNo);
  if (!order || (storeNo && order.storeNo && order.storeNo !== storeNo)) {
    throw new BadRequest('订单不存在', 510050);
  }
  return order;
}

const nowText = () => localDateTime();

/** The receivable lines of a delivered order: what was shipped less what was returned. */
function receiptLines(order: Rec): Rec[] {
  // With 10 ordered, 8 shipped and 2 returned, 6 can be received; without a shipped quantity the
  // ordered one counts. The sub-goods of a combination go through the same function, and a plain
  // line gets no subItemList.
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

/** A goods line of an order by its id, the sub-goods of a combination among them. */
function orderLine(order: Rec, id: unknown): Rec | undefined {
  // Puts each line next to its sub-goods in one flat list, so an id from either level is found.
  // Ids are compared as text because requests and records may differ in type.
  const lines: Rec[] = (order.displayItemList ?? []).flatMap((l: Rec) => [l, ...(l.subItems ?? [])]);
  return lines.find((l) => String(l.id) === String(id));
}

const RECEIVABLE = ['OUTBOUND', 'DELIVERY_FINISH', 'PART_OUTBOUND', 'WAIT_RECEIVE'];

/**
 * Checks a receipt without changing anything and returns the order with the number of missing
 * pieces. Failures are thrown, so callers may write as soon as it returns. The flag short tells
 * whether missing pieces are allowed.
 */
function checkReceipt(ctx: HandlerContext<MallOrdersState>, short: boolean): Rec {
  const b = requireFields(ctx.body, ['orderNo', 'itemList']);
  const order = storeOrder(ctx, b.orderNo);
  if (!RECEIVABLE.includes(order.orderStatus)) throw new BadRequest('订单当前状态不可确认收货', 510060);
  if (!Array.isArray(b.itemList) || b.itemList.length === 0) throw new BadRequest('缺少参数：itemList');
  // Holds just the lines without sub-goods. A combination is received through its parts, so its
  // own id is missing here and is refused as an unknown line.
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
    // Received and rejected pieces must add up to what can be received: for 6, the pair 4 and 2
    // passes, 4 and 1 doesn't. This also keeps the rejected number between 0 and the maximum, and
    // a missing one becomes NaN and is refused.
    if (!Number.isInteger(got) || got < 0 || got > max || got + off !== max) {
      throw new BadRequest('收货数量不正确', 510061);
    }
    rejected += off;
  }
  if (rejected > 0 && !short) throw new BadRequest('实收数量小于可收货数量，请提交售后申请', 510062);
  // Reason, remark and pictures are needed once pieces are missing, because they go into the
  // after-sale made from this receipt.
  if (rejected > 0) requireFields(b, ['reverseReason', 'reverseRemark', 'reverseImages']);
  return { order, rejected };
}

/**
 * The link under which the sandbox's object store serves a photo: the app names objects in the
 * bucket's host form, "https://<bucket>.<endpoint>/<key>" (the endpoint "localhost:<port>/oss" of
 * the mall's credentials, or "<origin>/oss" when the sandbox was reached by an outside address),
 * while the sandbox serves its store over plain http and path-style; links of other stores stay
 * as they are.
 */
export function servedLink(link: string): string {
  // A link with the host polvane-sandbox.localhost:3000 and the path /oss/d/1.jpg splits into
  // bucket, endpoint and key, and is joined again with the bucket behind /oss. The bucket part
  // can't contain a dot, so it ends at the first one.
  const named = /^https:\/\/([^./]+)\.(localhost(?::\d+)?\/oss)\/(.+)$/.exec(link);
  if (named) return `http://${named[2]}/${named[1]}/${named[3]}`;
  // Here the endpoint brings its own scheme, so the link has a second one inside. The lazy match
  // ends the endpoint at the first /oss followed by a slash, and the inner scheme is kept.
  const m = /^https:\/\/([^./]+)\.(https?:\/\/.+?\/oss)\/(.+)$/.exec(link);
  if (!m) return link;
  return `${m[2]}/${m[1]}/${m[3]}`;
}

/**
 * Senders separate links by commas or by semicolons depending on the route, while the stored text
 * uses semicolons. Missing pictures give an empty text.
 */
const servedLinks = (links: unknown, separator: string): string =>
  String(links ?? '')
    .split(separator)
    .filter(Boolean)
    .map(servedLink)
    .join(';');

/** A return of goods: the lines checked against what is still returnable, the order's returned pieces counted. */
function returnRequest(ctx: HandlerContext<MallOrdersState>, order: Rec, b: Rec): void {
  requireFields(b, ['displayItemList', 'applyAmount', 'creator']);
  if (!Array.isArray(b.displayItemList) || b.displayItemList.length === 0)
    throw new BadRequest('缺少参数：displayItemList');
  const lines: Rec[] = order.displayItemList ?? [];
  // All lines are checked before the first write below, so one bad line leaves the order's counts
  // as they were. Sub-goods aren't searched here: a return names a top-level line.
  const items = (b.displayItemList as Rec[]).map((item) => {
    const line = lines.find((l) => String(l.id) === String(item?.orderDisplayItemId));
    const quantity = Number(item?.quantity);
    if (!line) throw new BadRequest('订单行不存在：' + item?.orderDisplayItemId);
    // Of 5 bought pieces with 1 already returned, 4 are left, and asking for 5 is refused.
    const left = Number(line.quantity) - Number(line.retiredQuantity ?? 0);
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > left)
      throw new BadRequest('退货数量不正确', 510073);
    return { line, quantity };
  });
  // The same count is subtracted by receiptLines, so filing a return also lowers what can still be
  // received.
  for (const { line, quantity } of items) line.retiredQuantity = Number(line.retiredQuantity ?? 0) + quantity;
  const pictures = servedLinks(b.applyImages, ',');
  // The requested amount is stored as sent, while the amount per line is worked out from price and
  // quantity. receiveQuantity starts at 0 and is what a later refund by received pieces is based
  // on.
  ctx.state.reverses[b.reverseNo] = {
    reverseNo: b.reverseNo,
    orderNo: order.orderNo,
    status: 'WAIT_AUDIT',
    statusLabel: '待审核',
    reverseType: b.reverseType,
    reverseTypeLabel: '退货退款',
    applyTime: nowText(),
    applyAmount: b.applyAmount,
    reverseReason: b.applyReason,
    remark: b.remark ?? '',
    images: pictures,
    itemList: items.map(({ line, quantity }) => ({
      id: line.id,
      productName: line.productName,
      productBn: line.productBn,
      imgUrl: line.imgUrl,
      tags: line.tags,
      actualPrice: line.actualPrice,
      quantity,
      receiveQuantity: 0,
      actualAmount: Number(line.actualPrice) * quantity,
    })),
    behaviorList: [
      { title: '提交申请', timestamp: nowText(), remark: `${b.creator}提交退货申请`, attachments: pictures },
    ],
  };
  // The order keeps its own short copy of the status, so a handler that changes the after-sale
  // must update this entry as well.
  order.reverseList = [...(order.reverseList ?? []), { reverseNo: b.reverseNo, status: 'WAIT_AUDIT' }];
}

/**
 * The first number after a reset is RV2026122701, and the counter then stands at 2.
 */
function newReverseNo(state: MallOrdersState): string {
  return 'RV' + String(2026122700 + state.nextReverse++);
}

export default defineArea<MallOrdersState>({
  name: 'mallOrders',
  // Null orders, unlike an empty record, tell ownOrders that the seeds are still to be loaded.
  seed: () => ({ orders: null, reverses: {}, reverseNos: [], receipts: [], nextReverse: 1 }),
  register(r) {
    r.post('brontal', 'api/v2/brontal/buyer/order/detail', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'storeNo']);
      return ok(storeOrder(ctx, b.orderNo, b.storeNo));
    });

    r.post('brontal', 'api/v2/brontal/buyer/order/list', (ctx) => {
      const b = checkList(ctx);
      const wanted = statusList(b.orderStatus);
      const rows = ordersOfStore(ctx, b.storeNo).filter(
        (o) => !wanted.length || wanted.includes(o.orderStatus),
      );
      return ok(pageOf(rows, b));
    });

    // the counts of the mine tab's order shortcuts
    r.post('brontal', 'api/v2/brontal/order/count/status', (ctx) => {
      // The store comes from the query here, not from the body as in the lists.
      const q = requireFields(ctx.query, ['storeNo']);
      const orders = ordersOfStore(ctx, q.storeNo);
      // Statuses without a counter below, such as FINISHED, don't appear in the answer. Partly
      // shipped orders are counted together with shipped ones.
      const count = (...statuses: string[]) => orders.filter((o) => statuses.includes(o.orderStatus)).length;
      return ok({
        waitAuditNums: count('WAIT_AUDIT'),
        createdNums: count('CREATED'),
        activeNums: count('ACTIVE'),
        allocatedNums: count('ALLOCATED'),
        shopConfirmNums: count('SHOP_CONFIRM'),
        waitShopConfirmNums: count('WAIT_SHOP_CONFIRM'),
        outboundNums: count('OUTBOUND', 'PART_OUTBOUND'),
        deliveryFinishNums: count('DELIVERY_FINISH'),
        waitReceiveNums: count('WAIT_RECEIVE'),
      });
    });

    r.post('brontal', 'api/v1/brontal/buyer/order/invoice/list', (ctx) => {
      const b = checkList(ctx);
      const invoice = statusList(b.invoiceStatus);
      const status = statusList(b.orderStatus);
      // Adds itemLines to copies, so the stored orders don't gain the extra field. An order
      // without an invoice status is treated as NOT_APPLY, the same default the submission uses.
      const rows = ordersOfStore(ctx, b.storeNo)
        .filter((o) => !status.length || status.includes(o.orderStatus))
        .filter((o) => !invoice.length || invoice.includes(o.invoiceStatus ?? 'NOT_APPLY'))
        .map((o) => ({ ...o, itemLines: o.itemLines ?? o.orderItemList ?? [] }));
      return ok(pageOf(rows, b));
    });

    r.post('brontal', 'api/v1/brontal/buyer/order/invoice/submit', (ctx) => {
      const b = requireFields(ctx.body, ['orderNos', 'invoiceInfo', 'storeNo']);
      const info = requireFields(b.invoiceInfo, ['email']);
      if (!Array.isArray(b.orderNos) || b.orderNos.length === 0) throw new BadRequest('缺少参数：orderNos');
      const orders = (b.orderNos as unknown[]).map((no) => storeOrder(ctx, no, b.storeNo));
      // Checks the whole batch before the next loop writes, so one order that can't be invoiced
      // leaves the others unchanged.
      for (const o of orders) {
        if (o.orderStatus !== 'FINISHED' || (o.invoiceStatus ?? 'NOT_APPLY') !== 'NOT_APPLY') {
          return fail(510080, `订单${o.orderNo}不可开票`);
        }
      }
      for (const o of orders) {
        o.invoiceStatus = 'PROCESS';
        o.isInvoice = true;
        // The request's words become numbers here: SPECIAL gives 1, ORDINARY gives 2, anything
        // else null. Only the email is required; other missing fields are stored empty.
        o.orderInvoiceDto = {
          status: 'PROCESS',
          statusName: '开票中',
          titleType: info.type ?? null,
          invoiceType: info.invoiceType === 'SPECIAL' ? 1 : info.invoiceType === 'ORDINARY' ? 2 : null,
          title: info.title ?? '',
          taxNo: info.taxpayerNo ?? '',
          registAddress: info.address ?? '',
          registMobile: info.phone ?? '',
          registBank: info.bankName ?? '',
          registAccount: info.bankNo ?? '',
          notifyEmail: info.email,
        };
      }
      return ok(true);
    });

    r.post('brontal', 'api/v1/brontal/order/reverse/detail', (ctx) => {
      const b = requireFields(ctx.body, ['reverseNo', 'storeNo']);
      // Called for its effect: without it a seeded after-sale would be unknown until some order
      // had been read.
      ownOrders(ctx);
      const record = ctx.state.reverses[String(b.reverseNo)];
      if (!record) return fail(510071, '售后单不存在');
      // The result isn't needed; the call throws when the order belongs to another store, which
      // keeps its after-sales from being shown.
      storeOrder(ctx, record.orderNo, b.storeNo);
      return ok(record);
    });

    r.post('brontal', 'api/v1/brontal/order/receive/short/pick', (ctx) => {
      const b = requireFields(ctx.body, ['reverseNo', 'operator', 'storeNo']);
      ownOrders(ctx);
      const record = ctx.state.reverses[String(b.reverseNo)];
      if (!record) return fail(510071, '售后单不存在');
      const order = storeOrder(ctx, record.orderNo, b.storeNo);
      // Since the status is changed below, repeating the request ends here and the refund isn't
      // recorded twice.
      if (record.status !== 'WAIT_RECEIVE') return fail(510072, '售后单当前状态不可操作');
      const lines: Rec[] = record.itemList ?? [];
      // Recomputes the amounts from received pieces: at a price of 1500 with 2 of 3 received, the
      // line drops from 4500 to 3000. The total below sums these, so this loop has to run first.
      for (const l of lines) l.actualAmount = Number(l.actualPrice ?? 0) * Number(l.receiveQuantity ?? 0);
      Object.assign(record, {
        status: 'REVERSE_FINISHD',
        statusLabel: '售后成功',
        applyAmount: lines.reduce((s, l) => s + l.actualAmount, 0),
      });
      record.behaviorList = [
        ...(record.behaviorList ?? []),
        {
          title: '退款成功',
          timestamp: nowText(),
          remark: `${b.operator}确认按已收货数量退款`,
          attachments: '',
        },
      ];
      // Brings the order's short entry in line with the finished after-sale; entries of other
      // after-sales pass through unchanged.
      order.reverseList = (order.reverseList ?? []).map((r: Rec) =>
        r.reverseNo === record.reverseNo ? { ...r, status: record.status } : r,
      );
      return ok(true);
    });

    r.post('brontal', 'api/v2/brontal/order/create/prepayment', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'bizNo']);
      const order = storeOrder(ctx, b.orderNo);
      if (order.orderStatus !== 'CREATED' || order.payStatus === 'PAID') return fail(510052, '订单不可支付');
      // The cashier address points to a static page of the sandbox itself. Asking again replaces
      // the stored prepayment, and the order stays unpaid.
      order.prepayment = {
        cashierUrl: `${originOf(ctx)}/static/mall/attachment.html?platformOrderNo=PP${order.orderNo}&platformTime=${Date.now()}&platformSign=sandbox`,
      };
      return ok(order.prepayment);
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/order/cancel', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'applyReason']);
      const order = storeOrder(ctx, b.orderNo);
      // Orders that are shipped, finished or already closed fall outside this list, so a second
      // cancel gets the same refusal as one that comes too late.
      if (!['CREATED', 'ACTIVE', 'ALLOCATED', 'WAIT_AUDIT'].includes(order.orderStatus)) {
        return fail(510051, '订单状态已变更，无法取消');
      }
      Object.assign(order, { orderStatus: 'CLOSED', cancelReason: b.applyReason });
      return ok(true);
    });

    r.get('ORDER-CENTER', 'restapi/v2/orderCenter/reverse/capacity/generate/reverseNo', (ctx) => {
      requireFields(ctx.query, ['code']);
      const no = newReverseNo(ctx.state);
      // Remembering the number is what makes it valid: the reverse handler refuses one that isn't
      // in this list.
      ctx.state.reverseNos.push(no);
      return ok(no);
    });
    r.get('brontal', 'api/v1/brontal/order/generateReverseNo', (ctx) => {
      const q = requireFields(ctx.query, ['orderNo']);
      // Throws for an unknown order, so no number is spent on it.
      storeOrder(ctx, q.orderNo);
      const no = newReverseNo(ctx.state);
      ctx.state.reverseNos.push(no);
      return ok(no);
    });

    // Serves both after-sale routes below; the type in the body, not the route, decides how the
    // request is handled.
    const reverse = (ctx: HandlerContext<MallOrdersState>) => {
      const b = requireFields(ctx.body, ['reverseNo', 'orderNo', 'reverseType', 'applyReason']);
      if (!ctx.state.reverseNos.includes(b.reverseNo)) return fail(510070, '售后单号无效');
      const order = storeOrder(ctx, b.orderNo);
      if (b.reverseType === 'RETURN_AND_REFUND') {
        returnRequest(ctx, order, b);
        // The number is struck off after returnRequest, which throws on bad lines. A refused
        // return can thus be corrected and sent again under the same number.
        ctx.state.reverseNos = ctx.state.reverseNos.filter((n) => n !== b.reverseNo);
        return ok(true);
      }
      ctx.state.reverseNos = ctx.state.reverseNos.filter((n) => n !== b.reverseNo);
      // Other types keep amount, refunds and items as sent, without comparing them with the
      // order's lines or changing its returned pieces.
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
      // The refund is marked beside orderStatus, which stays as it is, so the order remains in its
      // usual status list.
      if (b.reverseType === 'REFUND_ONLY') order.processStatus = 'REFUNDING';
      return ok(true);
    };
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/reverse/capacity/customer/order/reverse', reverse);
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse', reverse);

    // The plain receipt takes no quantities: it finishes the order as a whole once its status
    // allows it.
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/confirm/receipt', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'receiveTimestamp']);
      const order = storeOrder(ctx, b.orderNo);
      if (!RECEIVABLE.includes(order.orderStatus)) return fail(510060, '订单当前状态不可确认收货');
      Object.assign(order, { orderStatus: 'FINISHED', receiveTime: nowText() });
      return ok(true);
    });

    r.post('brontal', 'api/v1/brontal/kfw/buyer/order/confirm/receipt/goods/list', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo']);
      // Offers the same quantities that checkReceipt later compares with, so a client that sends
      // them back in full passes.
      return ok({ orderNo: b.orderNo, itemList: receiptLines(storeOrder(ctx, b.orderNo)) });
    });

    r.post('brontal', 'api/v1/brontal/kfw/buyer/order/confirm/receipt', (ctx) => {
      const { order, rejected } = checkReceipt(ctx, true);
      // Stored after the check, so a refused request leaves no trace in the receipts.
      ctx.state.receipts.push(ctx.body);
      if (rejected > 0) {
        // This number goes straight into use and isn't added to reverseNos, so a client can't file
        // another after-sale under it.
        const reverseNo = newReverseNo(ctx.state);
        const pictures = servedLinks(ctx.body.reverseImages, ';');
        const missing = (ctx.body.itemList as Rec[]).filter((l) => Number(l.rejectionQuantity) > 0);
        const itemList = missing.map((l) => {
          // Looks among sub-goods too, because missing pieces of a combination are reported by the
          // id of the part.
          const line = orderLine(order, l.orderItemId);
          const quantity = Number(l.rejectionQuantity);
          return {
            id: l.orderItemId,
            productName: line?.productName,
            productBn: line?.productBn,
            imgUrl: line?.imgUrl,
            tags: line?.tags,
            actualPrice: line?.actualPrice,
            quantity,
            receiveQuantity: 0,
            actualAmount: Number(line?.actualPrice ?? 0) * quantity,
          };
        });
        // Taken once so that the application time, the first history entry and the creation time
        // agree.
        const time = nowText();
        ctx.state.reverses[reverseNo] = {
          reverseNo,
          orderNo: order.orderNo,
          // the goods never arrived: a refund without a return
          reverseType: 'REFUND_ONLY',
          reverseTypeLabel: '仅退款',
          status: 'WAIT_AUDIT',
          statusLabel: '待审核',
          applyTime: time,
          applyAmount: itemList.reduce((sum, l) => sum + l.actualAmount, 0),
          reverseReason: ctx.body.reverseReason,
          remark: ctx.body.reverseRemark,
          images: pictures,
          itemList,
          behaviorList: [
            {
              title: '提交申请',
              timestamp: time,
              remark: `${ctx.session?.account.name ?? '门店'}确认收货时提交少货售后`,
              attachments: pictures,
            },
          ],
          createTime: time,
        };
        order.reverseList = [...(order.reverseList ?? []), { reverseNo, status: 'WAIT_AUDIT' }];
        // A short receipt leaves the order waiting with no receive time. The new status isn't
        // receivable, so a second receipt is refused.
        order.orderStatus = 'WAIT_HANDLE';
      } else {
        Object.assign(order, { orderStatus: 'FINISHED', receiveTime: nowText() });
      }
      return ok(true);
    });

    r.post('brontal', 'api/v1/brontal/buyer/order/confirm/receipt', (ctx) => {
      // Missing pieces make the check throw here, so reaching the next line means that no piece
      // was reported missing and the order can be finished.
      const { order } = checkReceipt(ctx, false);
      ctx.state.receipts.push(ctx.body);
      Object.assign(order, { orderStatus: 'FINISHED', receiveTime: nowText() });
      return ok(true);
    });

    // Upload credentials for the mall's photos: the sandbox's own object store.
    r.get('brontal', 'api/v2/brontal/oss/token', ({ states, c }) => {
      // The credentials come from the core area's state, so without that area the route answers
      // with an error instead of a grant.
      const core = states.core as CoreState | undefined;
      if (!core) return fail(500, '对象存储不可用');
      const origin = new URL(c.req.url).origin;
      const grant = issueStsGrant(core, origin);
      // Photos uploaded with these credentials come back as links in the bucket's host form, which
      // servedLink turns into addresses the sandbox serves. Each answer gets its own folder, named
      // by 3 random bytes written as 6 hex digits.
      return ok({
        accessKeyId: grant.accessKeyId,
        accessKeySecret: grant.accessKeySecret,
        securityToken: grant.securityToken,
        // the mall names its photos by the bucket's host form
        endpoint: hostedEndpoint(origin),
        bucketName: grant.bucketName,
        bucketDir: 'brontal/receipt/' + randomBytes(3).toString('hex'),
      });
    });

    // Shows the state as it stands, without loading anything: orders is null until a handler has
    // read the seeds.
    r.raw('GET', '/__sandbox/mall/orders', ({ state }) => ok(state));
  },
});
