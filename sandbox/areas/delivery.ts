// The delivery back end (service key "delivery"): the courier's start data and profile, store
// deliveries through their states (accept 1→2, give back 2→1, depart 2→3, arrive 3→4, sign 4→5)
// with the customer's cancellation request (8019) and the sign-off codes 250999, 8016 and 8017,
// the grab pool and the courier's grabbed orders, coupon applications, fee bills, calls and
// track reports. Cursor paging: `lastFlag` (store deliveries, coupons), `lastDataId` (fee bills).
//
// Pushes: the development push layer of the app listens on GET /__sandbox/push/stream?alias=…
// (server-sent events); the back end's pushes go there. Sandbox-only controls for tests and demos:
//   POST /__sandbox/push/courier {event?, grabNo?, alias?}   assigns a pool order to the courier
//        (ASSIGN_ORDER, the default) or flags a grabbed one, and pushes it
//   POST /__sandbox/delivery/intercept {deliveryCode}       the customer asks to cancel
//   POST /__sandbox/delivery/start-of-day                  the courier's deliveries under way
//        go back to accepted (nothing departed yet)
//   GET  /__sandbox/delivery                               what the courier's phone reported
import { randomBytes } from 'node:crypto';

import {
  grabButtons,
  seedCoupons,
  seedDeliveries,
  seedFeeBills,
  seedGrabOrders,
  seedHistory,
  signReasons,
  verifyLocationBizNos,
  type SeedCouponRecord,
  type SeedDelivery,
  type SeedFeeBill,
  type SeedGrabOrder,
} from '../data/delivery';
import { localDay, startOfLocalDay } from '../localTime';
import { BadRequest, defineArea, ok, requireFields, type HandlerContext } from '../registry';
import { openPayment, type PayCenterState } from './payCenter';

const KEY = 'delivery';
/**
 * Default slice length for the cursor lists and the fixed page length of the finished list, which
 * has no size field of its own.
 */
const PAGE = 20;

/**
 * Everything the handlers of this area change lives in this one object. Find helpers return the
 * records themselves, not copies, so assigning to a found delivery or grab order is what saves the
 * change; nothing is written back afterwards.
 */
export interface DeliveryState {
  deliveries: SeedDelivery[];
  grabOrders: SeedGrabOrder[];
  coupons: SeedCouponRecord[];
  feeBills: SeedFeeBill[];
  area: { name: string; code: string; onlineStatus: string; autoAccept: boolean };
  trackReports: unknown[];
  locationUploads: unknown[];
  calls: unknown[];
  drinkEnvTagsSet: Record<string, string[]>;
  wechatTagsSet: Record<string, unknown>;
  /**
   * Keyed by deliveryCode, like `arrivals`, `signOffs` and the two tag maps, so a second report
   * for the same delivery replaces the first.
   */
  identityChecks: Record<string, string>;
  /**
   * Holds the payload of each push from the courier control, including those that no device was
   * listening for.
   */
  pushes: unknown[];
  arrivals: Record<string, { pics: string[]; remark: string }>;
  signOffs: Record<string, unknown>;
}

// ------------------------------------------------------------------------------------------
// pushes

type Subscriber = { alias: string; send: (text: string) => void };
/**
 * Kept at module level rather than in DeliveryState because the entries hold live send functions,
 * not data. pushStream adds and removes them and pushTo only reads them.
 */
const subscribers = new Set<Subscriber>();

/** Sends a push to the devices of an alias (every listening device when none is named). */
export function pushTo(alias: string | undefined, payload: unknown): number {
  // Counts the subscribers the text was handed to. A subscriber that registered with an empty
  // alias is reached only when no alias is named, since '' never equals a named one.
  let n = 0;
  for (const s of subscribers) {
    if (alias && s.alias !== alias) continue;
    // The blank line ends the server-sent event. JSON.stringify escapes line breaks inside
    // strings, so the payload always fits on the single `data:` line. A failing send may remove
    // its own entry during this loop, which Set iteration tolerates.
    s.send(`data: ${JSON.stringify(payload)}\n\n`);
    n++;
  }
  return n;
}

/**
 * Opens one event stream. `sub` and `keepAlive` are declared outside the stream source because
 * `start` fills them in and `cancel` has to find the same entry and timer again.
 */
function pushStream(alias: string): Response {
  const encoder = new TextEncoder();
  let sub: Subscriber | undefined;
  let keepAlive: ReturnType<typeof setInterval> | undefined;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      sub = {
        alias,
        send: (text) => {
          // `enqueue` throws once the controller is closed or errored. Catching it here keeps one
          // dead stream from stopping pushTo halfway through the other devices, and the entry is
          // dropped so that later pushes skip it.
          try {
            controller.enqueue(encoder.encode(text));
          } catch {
            if (sub) subscribers.delete(sub);
          }
        },
      };
      // An alias belongs to the device that registered it last, as with the push provider: a
      // device that listens again (the app re-registers its alias) takes the pushes from its
      // earlier stream, whose connection may not have been seen to close yet. That stream stays
      // open (a closed one would reconnect and take the alias back) but gets no more pushes.
      if (alias) for (const s of [...subscribers]) if (s.alias === alias) subscribers.delete(s);
      subscribers.add(sub);
      // Lines that begin with a colon are comments in the event-stream format, so clients get
      // bytes at once, and later the keep-alives, without seeing an event.
      sub.send(': connected\n\n');
      // The timer of a stream that lost its alias keeps running too, which is what holds that
      // connection open. It ends only in `cancel`.
      keepAlive = setInterval(() => sub?.send(': keep-alive\n\n'), 15000);
      // Lets the Node process exit while streams are still open. The optional call covers runtimes
      // whose setInterval returns a plain number.
      keepAlive.unref?.();
    },
    // Runs when the client side gives up the stream. Deleting an entry that another stream of the
    // same alias has already displaced does nothing, so the newer device keeps its place.
    cancel() {
      if (sub) subscribers.delete(sub);
      if (keepAlive) clearInterval(keepAlive);
    },
  });
  return new Response(stream, {
    headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' },
  });
}

// ------------------------------------------------------------------------------------------
// helpers

const courierOf = (ctx: HandlerContext) => ctx.session?.account.id ?? 0;
/**
 * Gives an empty object for a missing or non-object body, so handlers can read optional fields
 * without testing the body first.
 */
const body = (ctx: HandlerContext): Record<string, any> =>
  ctx.body && typeof ctx.body === 'object' ? ctx.body : {};

/**
 * Matches by strict equality, so a code sent as a number does not find a text code. An unknown
 * code ends the request with 8001, which is why some handlers call this without using the result.
 */
function findDelivery(state: DeliveryState, code: unknown): SeedDelivery {
  const d = state.deliveries.find((x) => x.deliveryCode === code);
  if (!d) throw new BadRequest('配送单不存在', 8001);
  return d;
}

/**
 * Status 1 means that the customer's request is still open; updateIntercept sets it back to 0.
 * Callers run this before their own state checks, so an open request is reported ahead of any
 * other refusal.
 */
function refuseIntercepted(d: SeedDelivery): void {
  if (d.interceptStatus === 1) throw new BadRequest('用户已申请取消订单', 8019);
}

/**
 * The cursor is simply the number of rows already handed out, written as text. With 45 rows, '40'
 * gives rows 41 to 45 and returns '45'; asking again with '45' gives no rows and '45' once more. A
 * missing, negative or unreadable cursor starts from the top.
 */
function page<T>(rows: T[], lastFlag: unknown, size = PAGE): { rows: T[]; lastFlag: string } {
  const from = Math.max(0, Number.parseInt(String(lastFlag ?? '0'), 10) || 0);
  const slice = rows.slice(from, from + size);
  return { rows: slice, lastFlag: String(from + slice.length) };
}

/**
 * Status 1 is the only condition, so a delivery that is given back turns up here again at once.
 */
const waiting = (state: DeliveryState) => state.deliveries.filter((d) => d.deliveryStatus === 1);
const mine = (state: DeliveryState, id: number) => state.deliveries.filter((d) => d.courierId === id);

/**
 * Leaves out the two fields the back end keeps to itself and repeats the receiver's coordinates
 * under `latitude` and `longitude`. It builds a new object, so the stored delivery stays as it
 * was.
 */
function withPoint(d: SeedDelivery) {
  const { courierId: _c, interceptStatus: _i, ...rest } = d;
  return { ...rest, latitude: d.receiverAddrLat, longitude: d.receiverAddrLng };
}

/**
 * Makes a shallow copy without the courier and area fields. Later assignments to the order do not
 * reach a copy already made, which matters to steps that change more after answering.
 */
function publicGrab(o: SeedGrabOrder) {
  const { courierId: _c, areaNo: _a, ...rest } = o;
  return rest;
}

/**
 * Each key is compared only when it is non-empty. Cancelled orders carry an empty deliveryCode, so
 * without that test an empty key would match one of them instead of failing with 8101.
 */
function findGrab(state: DeliveryState, key: { grabNo?: unknown; deliveryCode?: unknown }): SeedGrabOrder {
  const o = state.grabOrders.find(
    (x) =>
      (key.grabNo && x.grabNo === key.grabNo) || (key.deliveryCode && x.deliveryCode === key.deliveryCode),
  );
  if (!o) throw new BadRequest('订单不存在', 8101);
  return o;
}

/**
 * Sets the delivery state and the active leg together so that they cannot drift apart; change
 * deliveryCenterStatus through here. DELIVERING gives the legs 2 and 1, while WAIT_PICK_UP or
 * SENDING_BACK gives 1 and 2. The order must have at least two path entries.
 */
function mark(o: SeedGrabOrder, center: string): void {
  o.deliveryCenterStatus = center;
  const towardsCustomer = ['DELIVERING', 'ARRIVED', 'SIGNED'].includes(center);
  o.paths[0].active = towardsCustomer ? 2 : 1;
  o.paths[1].active = towardsCustomer ? 1 : 2;
}

/** A grab step: the order must be in one of the states the step starts from. */
function grabStep(from: string[], to: string) {
  // Builds the handler for one step. Existence, owner and state are checked in that order and
  // nothing changes until all three pass. Only deliveryCenterStatus and the legs move; the coarser
  // `status` field is left to callers that need it changed.
  return (ctx: HandlerContext<DeliveryState>) => {
    requireFields(body(ctx), ['deliveryCode']);
    const o = findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode });
    if (o.courierId !== courierOf(ctx)) throw new BadRequest('不是您的订单', 8102);
    if (!from.includes(o.deliveryCenterStatus)) throw new BadRequest('订单状态已变更，请刷新', 8103);
    mark(o, to);
    return ok(publicGrab(o));
  };
}

/**
 * Incremented before use, so the first number handed out ends in 901. It is shared by the whole
 * module and not part of the seeded state.
 */
let grabSeq = 900;

/**
 * Adds the fees as they stand, without conversion or rounding. An empty list gives 0.
 */
function fenTotal(list: { deliveryFee: number }[]): number {
  return list.reduce((s, b) => s + b.deliveryFee, 0);
}

/**
 * The first seven characters of the local day text serve as the month key, both for grouping
 * deliveries and for comparison with the `month` a request sends. Both sides must therefore use
 * the same text form.
 */
const monthText = (ms: number) => localDay(ms).slice(0, 7);

function feePage(rows: SeedFeeBill[], dataId: unknown, size: number) {
  // Sorts a copy, newest first, so that paging leaves the stored order of the bills alone.
  const sorted = [...rows].sort((a, b) => b.signedAt - a.signedAt);
  // The cursor is the id of the last bill already shown, and the page starts just after it: found
  // at index 9, the next page starts at index 10. An unknown id gives -1 + 1 = 0, the first page
  // again. An empty page returns a null cursor.
  const from = dataId ? sorted.findIndex((b) => b.id === dataId) + 1 : 0;
  const slice = sorted.slice(Math.max(0, from), Math.max(0, from) + size);
  return {
    content: slice.map(({ id, deliveryCode, signTime, deliveryFee }) => ({
      id,
      deliveryCode,
      signTime,
      deliveryFee,
    })),
    lastDataId: slice.length ? slice[slice.length - 1].id : null,
  };
}

// ------------------------------------------------------------------------------------------

export default defineArea<DeliveryState>({
  name: 'delivery',
  seed: () => {
    // Built once and used twice, so the seeded coupons are made from the very deliveries that go
    // into the state. The history rows are joined only afterwards and take no part in that.
    const deliveries = seedDeliveries();
    return {
      deliveries: [...deliveries, ...seedHistory()],
      grabOrders: seedGrabOrders(),
      coupons: seedCoupons(deliveries),
      feeBills: seedFeeBills(),
      area: { name: '静安配送片区', code: 'SAS3101', onlineStatus: 'ONLINE', autoAccept: false },
      trackReports: [],
      locationUploads: [],
      calls: [],
      drinkEnvTagsSet: {},
      wechatTagsSet: {},
      identityChecks: {},
      pushes: [],
      arrivals: {},
      signOffs: {},
    };
  },
  register(r) {
    // ---------------------------------------------------------------- courier
    r.post(KEY, 'publicapi/v2/tms/init', () =>
      ok({ verifyLocationBizNos, grabButtons, ...signReasons, serverTime: Date.now() }),
    );
    r.get(KEY, 'restapi/v2/tms/users/detail', (ctx) => {
      const a = ctx.session!.account;
      return ok({
        id: a.id,
        name: a.name,
        jobNumber: a.jobNumber,
        mobile: a.mobile,
        deliveryUserId: `DU${a.id}`,
        account: a.username === 'courier' ? 'tms_lishifu' : `tms_${a.username}`,
        starLevel: 4,
        provinceHighestStarLevel: 5,
        starTags: ['准时送达', '服务热情', '包装完好'],
      });
    });
    r.get(KEY, 'restapi/v2/tms/terminal/storesOfMine', () =>
      ok([{ storeCode: 'ZY310101', storeName: '卡沃酒行(南京西路店)' }]),
    );
    r.post(KEY, 'publicapi/v2/tms/common/sts/getStsAccessKeyInfo', (ctx) => {
      // Each call issues fresh random credentials. The whole grant, with its expiry one hour
      // ahead, is filed under the access key id in the core area's state, while the client is sent
      // everything but the expiry.
      const accessKeyId = 'STS.' + randomBytes(8).toString('hex');
      const grant = {
        accessKeySecret: randomBytes(16).toString('hex'),
        securityToken: randomBytes(24).toString('base64'),
        bucketName: 'polvane-sandbox',
        expiresAt: Date.now() + 60 * 60 * 1000,
      };
      // uploads go to the object storage of the core area, which checks these grants
      const core = ctx.states.core as { sts?: Record<string, unknown> } | undefined;
      if (core?.sts) core.sts[accessKeyId] = grant;
      return ok({
        accessKeyId,
        accessKeySecret: grant.accessKeySecret,
        securityToken: grant.securityToken,
        bucketName: grant.bucketName,
        endpoint: new URL(ctx.c.req.url).origin + '/oss',
      });
    });
    r.post(KEY, 'restapi/v2/tms/delivery/todayStatistics', (ctx) => {
      const today = startOfLocalDay();
      // Status 2 and 3 count whatever their date, signed deliveries count from local midnight, and
      // status 6 is placed by its requested time. A delivery accepted yesterday and still on its
      // way is thus part of today's figures.
      const own = mine(ctx.state, courierOf(ctx)).filter(
        (d) =>
          d.deliveryStatus === 3 ||
          d.deliveryStatus === 2 ||
          (d.signingTime ?? 0) >= today ||
          (d.deliveryStatus === 6 && d.requestedDeliveryTime >= today),
      );
      // Applied to the full set and to its two priority halves, so the immediate and normal
      // figures always add up to the overall ones.
      const counts = (rows: SeedDelivery[]) => ({
        finishCount: rows.filter((d) => d.deliveryStatus === 5).length,
        cancelCount: rows.filter((d) => d.deliveryStatus === 6).length,
        waitingForSendCount: rows.filter((d) => d.deliveryStatus === 2 || d.deliveryStatus === 3).length,
      });
      const all = counts(own);
      return ok({
        allCount: own.length,
        ...all,
        immediate: counts(own.filter((d) => d.deliveryPriority === 1)),
        normal: counts(own.filter((d) => d.deliveryPriority !== 1)),
        // the figures of the earlier home bodies
        finishNum: all.finishCount,
        deliveringNum: own.filter((d) => d.deliveryStatus === 3).length,
      });
    });
    r.post(KEY, 'restapi/v2/tms/delivery/monthlyStatistics', (ctx) => {
      const b = requireFields(body(ctx), ['startTime', 'endTime']);
      // Requiring a signing time here is what allows the `signingTime!` assertions in the grouping
      // below.
      const own = mine(ctx.state, courierOf(ctx)).filter((d) => d.deliveryStatus === 5 && d.signingTime);
      const months: Record<string, SeedDelivery[]> = {};
      // Both ends of the range are inclusive. A month gets an entry only when a delivery falls
      // into it, so the rate further down never divides by zero, and months without deliveries are
      // absent from the answer.
      for (const d of own)
        if (d.signingTime! >= Number(b.startTime) && d.signingTime! <= Number(b.endTime))
          (months[monthText(d.signingTime!)] ??= []).push(d);
      const list = Object.keys(months)
        .sort()
        .reverse()
        .map((date) => {
          const rows = months[date];
          // A delivery is on time up to 30 minutes after the requested moment, inclusive:
          // requested for 14:00, it counts at 14:30 but not at 14:31. The monthly detail uses the
          // same allowance, so change both together.
          const onTime = rows.filter(
            (d) => (d.signingTime ?? 0) <= d.requestedDeliveryTime + 30 * 60 * 1000,
          ).length;
          // The rate is a percentage with one decimal: 2 of 3 on time gives 0.6667 × 1000, rounded
          // to 667, then 66.7.
          return {
            date,
            finishCount: rows.length,
            evaluateCount: rows.filter((d) => d.starLevel > 0).length,
            onTimeRate: Math.round((onTime / rows.length) * 1000) / 10,
          };
        });
      return ok(list);
    });
    r.post(KEY, 'restapi/v2/tms/delivery/monthlyStatisticsDetail', (ctx) => {
      const b = requireFields(body(ctx), ['date']);
      // `date` is a time in milliseconds, and any moment within the month will do.
      const month = monthText(Number(b.date));
      // Rows without a signing time are placed by their requested time, so cancelled deliveries
      // still land in a month. Status 9 would pass the `>= 5` test, but updateIntercept clears the
      // courier when it sets that status, so `mine` leaves those rows out.
      const rows = mine(ctx.state, courierOf(ctx)).filter(
        (d) => monthText(d.signingTime ?? d.requestedDeliveryTime) === month && d.deliveryStatus >= 5,
      );
      const done = rows.filter((d) => d.deliveryStatus === 5);
      const nibbo = done.filter((d) => d.orderSource === 'newdvronghe');
      const onTime = done.filter(
        (d) => (d.signingTime ?? 0) <= d.requestedDeliveryTime + 30 * 60 * 1000,
      ).length;
      // Here onTimeRate is a fraction between 0 and 1, unlike the percentage of the monthly list:
      // 2 of 3 gives about 0.667. The rates are guarded because a month may hold no finished
      // delivery.
      return ok({
        allMonthCount: done.length,
        nibboMonthCount: nibbo.length,
        otherMonthCount: done.length - nibbo.length,
        allAcceptCount: rows.length,
        onTimeCount: onTime,
        unSignedCount: done.filter((d) => d.signStatus === 7 || d.signStatus === 8).length,
        cancelCount: rows.length - done.length,
        onTimeRate: done.length ? onTime / done.length : 0,
        deliveryCoefficient: done.length ? 1.05 : 0,
        nibboOrderEvaluateRates: [
          { name: '五星好评', value: nibbo.filter((d) => d.starLevel === 5).length },
          { name: '四星评价', value: nibbo.filter((d) => d.starLevel === 4).length },
          { name: '三星及以下', value: nibbo.filter((d) => d.starLevel > 0 && d.starLevel < 4).length },
          { name: '未评价', value: nibbo.filter((d) => !d.starLevel).length },
        ],
      });
    });
    r.post(KEY, 'restapi/v2/tms/member/selectMemberById', (ctx) => {
      const id = String(requireFields(body(ctx), ['memberId']).memberId).trim();
      // members of the chain have numeric ids of eight digits
      if (!/^\d{8}$/.test(id)) throw new BadRequest('会员不存在', 8030);
      // The masked number is made from the id itself, not looked up: 12345678 gives 139****5678.
      return ok({ memberId: id, mobile: '139****' + id.slice(-4) });
    });

    // ---------------------------------------------------------------- store deliveries
    r.post(KEY, 'restapi/v2/tms/delivery/getImmediateWaitingDeliveryPage', ({ state, body: b }) => {
      const { rows, lastFlag } = page(
        waiting(state).filter((d) => d.deliveryPriority === 1),
        b?.lastFlag,
      );
      return ok({ deliveryVos: rows.map(withPoint), lastFlag });
    });
    // Takes every priority other than 1, the exact complement of the immediate list, so each
    // waiting delivery appears in one of the two and never in both.
    r.post(KEY, 'restapi/v2/tms/delivery/getNormalWaitingDeliveryPage', ({ state, body: b }) => {
      const { rows, lastFlag } = page(
        waiting(state).filter((d) => d.deliveryPriority !== 1),
        b?.lastFlag,
      );
      return ok({ deliveryVos: rows.map(withPoint), lastFlag });
    });
    r.post(KEY, 'restapi/v2/tms/delivery/getWaitingDeliveryPage', ({ state, body: b }) => {
      // A missing order code becomes '', which every order code includes, so the search then
      // returns all waiting deliveries of both priorities.
      const keyword = String(b?.orderCode ?? '');
      const hits = waiting(state).filter((d) => d.orderCode.includes(keyword));
      const { rows, lastFlag } = page(hits, b?.lastFlag);
      return ok({ deliveryVos: rows.map(withPoint), lastFlag });
    });
    r.post(KEY, 'restapi/v2/tms/delivery/detailWithPay', (ctx) => {
      requireFields(body(ctx), ['deliveryCode']);
      return ok(withPoint(findDelivery(ctx.state, body(ctx).deliveryCode)));
    });
    // Status 2 to 4 covers accepted, departed and arrived. Signing or giving back a delivery takes
    // it off this list.
    r.post(KEY, 'restapi/v2/tms/delivery/getMyDeliveryWithDistribution', (ctx) =>
      ok(
        mine(ctx.state, courierOf(ctx))
          .filter((d) => d.deliveryStatus >= 2 && d.deliveryStatus <= 4)
          .map(withPoint),
      ),
    );
    r.post(KEY, 'restapi/v2/tms/delivery/getMyFinishDelivery', (ctx) => {
      const today = startOfLocalDay();
      const done = mine(ctx.state, courierOf(ctx))
        .filter((d) => d.deliveryStatus === 5 && (d.signingTime ?? 0) >= today)
        .sort((a, b) => (b.signingTime ?? 0) - (a.signingTime ?? 0));
      // This list counts pages from 1 instead of using a cursor: page 2 takes rows 21 to 40. Zero,
      // negative or unreadable values become page 1.
      const p = Math.max(1, Number(body(ctx).page) || 1);
      return ok({ deliveryVos: done.slice((p - 1) * PAGE, p * PAGE).map(withPoint) });
    });
    r.post(KEY, 'restapi/v2/tms/delivery/getHistoryDelivery', (ctx) => {
      const b = body(ctx);
      const keyword = String(b.deliveryCode ?? '').trim();
      // Without a status list the history covers signed and cancelled deliveries. Values are
      // turned into numbers because the filter compares strictly and '5' would otherwise match
      // nothing.
      const statuses = Array.isArray(b.deliveryStatus) ? b.deliveryStatus.map(Number) : [5, 6];
      // Type 1, also the default for 0 or a missing value, takes both priorities, 2 takes the
      // immediate ones, and anything else takes the rest.
      const type = Number(b.deliveryType) || 1;
      // Both bounds are inclusive and a missing bound does not limit. A null value fails against
      // any bound that is set: it stands as -1 against a lower one and as Infinity against an
      // upper one. An unrated delivery therefore drops out as soon as a star range is given.
      const within = (v: number | null, from: unknown, to: unknown) =>
        (from === null || from === undefined || (v ?? -1) >= Number(from)) &&
        (to === null || to === undefined || (v ?? Infinity) <= Number(to));
      // The signing range is tested apart from the others. With neither end given, unsigned rows
      // stay in; with either end given, a signing time is required, so cancelled rows without one
      // disappear. Sorting falls back to the requested time for the same rows.
      const hits = mine(ctx.state, courierOf(ctx))
        .filter(
          (d) =>
            (keyword === '' || d.orderCode.includes(keyword) || d.deliveryCode.includes(keyword)) &&
            statuses.includes(d.deliveryStatus) &&
            (type === 1 || (type === 2 ? d.deliveryPriority === 1 : d.deliveryPriority !== 1)) &&
            within(d.starLevel, b.startStarLevel, b.endStarLevel) &&
            within(d.requestedDeliveryTime, b.requestArrivalStartDate, b.requestArrivalEndDate) &&
            ((b.startDate === null || b.startDate === undefined) &&
            (b.endDate === null || b.endDate === undefined)
              ? true
              : d.signingTime !== null && within(d.signingTime, b.startDate, b.endDate)) &&
            (!b.orderSource || d.orderSource === b.orderSource),
        )
        .sort(
          (x, y) => (y.signingTime ?? y.requestedDeliveryTime) - (x.signingTime ?? x.requestedDeliveryTime),
        );
      // `orderTotal` is the number of hits before paging. A page size of 0 or one that cannot be
      // read falls back to the default.
      const { rows, lastFlag } = page(hits, b.lastFlag, Number(b.pageSize) || PAGE);
      return ok({ deliveryList: rows.map(withPoint), lastFlag, orderTotal: hits.length });
    });

    r.post(KEY, 'restapi/v2/tms/delivery/getTheDelivery/intercept', (ctx) => {
      requireFields(body(ctx), ['deliveryCode']);
      const d = findDelivery(ctx.state, body(ctx).deliveryCode);
      refuseIntercepted(d);
      // Only status 1 can be accepted. The first courier moves the delivery to 2, so a second one
      // asking for the same delivery gets 8002 and the holder is not replaced.
      if (d.deliveryStatus !== 1) throw new BadRequest('该订单已被接单', 8002);
      d.deliveryStatus = 2;
      d.courierId = courierOf(ctx);
      return ok(null);
    });
    r.post(KEY, 'restapi/v2/tms/delivery/cancelTheDelivery', (ctx) => {
      requireFields(body(ctx), ['deliveryCode']);
      const d = findDelivery(ctx.state, body(ctx).deliveryCode);
      // Only the courier who holds the delivery may give it back, and only before departure.
      // Status and courier change together, because the waiting lists go by the status and the
      // personal lists by the courier.
      if (d.deliveryStatus !== 2 || d.courierId !== courierOf(ctx))
        throw new BadRequest('当前状态不可取消', 8003);
      d.deliveryStatus = 1;
      d.courierId = null;
      return ok(null);
    });
    r.post(KEY, 'restapi/v2/tms/logistics/distribution/intercept', (ctx) => {
      const list = body(ctx).deliveries;
      if (!Array.isArray(list) || list.length === 0) throw new BadRequest('缺少参数：deliveries');
      // Departure is all or nothing. Every code is resolved and every delivery checked before the
      // first status changes, so with three deliveries of which one has an open cancellation
      // request, none departs.
      const ds = list.map((x: any) => findDelivery(ctx.state, x?.deliveryCode));
      if (ds.some((d: SeedDelivery) => d.interceptStatus === 1))
        throw new BadRequest('有订单用户已申请取消', 8019);
      if (ds.some((d: SeedDelivery) => d.deliveryStatus !== 2))
        throw new BadRequest('订单状态已变更，请刷新', 8004);
      for (const d of ds) d.deliveryStatus = 3;
      return ok(null);
    });
    r.post(KEY, 'restapi/v2/tms/logistics/arriveDestination/intercept', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode']);
      const d = findDelivery(ctx.state, b.deliveryCode);
      refuseIntercepted(d);
      // Applies only to the listed business numbers. A missing or unreadable coordinate becomes
      // NaN, which is not greater than 0, so it is refused just like a zero. The test comes before
      // the state check, so a bad position is reported first.
      if (verifyLocationBizNos.includes(d.bizNo) && !(Number(b.latitude) > 0 && Number(b.longitude) > 0)) {
        throw new BadRequest('定位信息异常，请重新定位', 250999);
      }
      if (d.deliveryStatus !== 3) throw new BadRequest('订单状态已变更，请刷新', 8005);
      d.deliveryStatus = 4;
      d.arrivalTime = Date.now();
      // Overwrites an earlier entry, which happens when the start-of-day control has put an
      // arrived delivery back to accepted and it arrives a second time.
      ctx.state.arrivals[d.deliveryCode] = {
        pics: Array.isArray(b.pics) ? b.pics : [],
        remark: b.remark ?? '',
      };
      return ok(null);
    });
    r.post(KEY, 'restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode']);
      const d = findDelivery(ctx.state, b.deliveryCode);
      refuseIntercepted(d);
      // Comes before the position and state checks, so that repeating a sign-off that already went
      // through answers 8016 and not the general 8006.
      if (d.deliveryStatus === 5) throw new BadRequest('签收成功，订单已完成', 8016);
      if (verifyLocationBizNos.includes(d.bizNo) && !(Number(b.latitude) > 0 && Number(b.longitude) > 0)) {
        throw new BadRequest('定位信息异常，请重新定位', 250999);
      }
      if (d.deliveryStatus !== 4) throw new BadRequest('订单状态已变更，请刷新', 8006);
      // Signing late takes two calls. The first, without a reason, marks the delivery overdue and
      // is refused with 8017 while the status stays 4; the second brings overdueReasonId and
      // passes. Only undefined and null count as missing, so a reason id of 0 is accepted.
      if (
        d.requestedDeliveryTime < Date.now() &&
        (b.overdueReasonId === undefined || b.overdueReasonId === null)
      ) {
        d.overdue = true;
        throw new BadRequest('订单已超时，请选择超时原因', 8017);
      }
      d.deliveryStatus = 5;
      d.signingTime = Date.now();
      // Keeps the whole request, including any overdue reason, so that the state report can show
      // what the phone sent.
      ctx.state.signOffs[d.deliveryCode] = b;
      // The data has two shapes: an object with the coupon name when payStatus is 2 and the amount
      // is at least 30000, otherwise the text 'true'. An amount of 29999 gets the text.
      return ok(d.payStatus === 2 && d.orderAmount >= 30000 ? { couponName: '满199减20券' } : 'true');
    });
    r.post(KEY, 'restapi/v2/tms/logistics/authIdentity', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode', 'idCard']);
      // Called only for its refusal of an unknown code; the delivery itself does not change.
      findDelivery(ctx.state, b.deliveryCode);
      // Tests the form alone, 17 digits followed by a digit or X in either case. The check digit
      // is not calculated.
      if (!/^\d{17}[\dXx]$/.test(String(b.idCard))) throw new BadRequest('身份证号码有误', 8020);
      ctx.state.identityChecks[b.deliveryCode] = 'passed';
      return ok(null);
    });
    r.post(KEY, 'restapi/v2/tms/coupon/issue', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode']);
      const d = findDelivery(ctx.state, b.deliveryCode);
      // A coupon in status 4 on the same delivery blocks issuing. Coupons in other statuses do
      // not.
      const rec = ctx.state.coupons.find((c) => c.deliveryCode === d.deliveryCode && c.status === 4);
      if (rec) throw new BadRequest('该订单不可发券', 8021);
      // Added at the front, so the history shows the newest application first.
      ctx.state.coupons.unshift({
        orderCode: d.orderCode,
        couponName: '配送延误补偿券',
        couponAmount: 1000,
        status: 1,
        deliveryCode: d.deliveryCode,
      });
      return ok({ couponUsePlatformName: '卡沃商城小程序' });
    });
    r.post(KEY, 'restapi/v2/tms/coupon/history/page', ({ state, body: b }) => {
      // The value sent as `page` is used as a row offset, not a page number: 20 starts at the 21st
      // record. Sending the returned lastFlag in this field continues the list.
      const { rows, lastFlag } = page(state.coupons, b?.page);
      return ok({ records: rows, lastFlag });
    });
    r.post(KEY, 'restapi/v2/tms/voiceCenter/getConsigneeInformation', (ctx) => {
      const b = requireFields(body(ctx), ['orderCode']);
      const d = ctx.state.deliveries.find((x) => x.orderCode === b.orderCode);
      if (!d) throw new BadRequest('订单不存在', 8001);
      return ok({ mobile: d.account });
    });
    r.post(KEY, 'restapi/v2/tms/voiceCenter/call', (ctx) => {
      const b = requireFields(body(ctx), ['orderCode', 'deviceType']);
      // Must come before the answer, which builds number and extension from the length of this
      // list. The first call gives 17000000001_1001, the second 17000000002_1002.
      ctx.state.calls.push({ orderCode: b.orderCode, deviceType: b.deviceType, deviceId: b.deviceId });
      return ok({
        phoneTrumpet: `1700000${String(ctx.state.calls.length).padStart(4, '0')}_${1000 + ctx.state.calls.length}`,
      });
    });
    r.post(KEY, 'restapi/v2/tms/delivery/queryInterceptStatus', (ctx) => {
      const codes = body(ctx).deliveryCodes;
      if (!Array.isArray(codes)) throw new BadRequest('缺少参数：deliveryCodes');
      // Codes that match no delivery are left out without an error, so the answer can be shorter
      // than the request. Callers should match by deliveryCode and not by position.
      return ok(
        codes
          .map((c: unknown) => ctx.state.deliveries.find((d) => d.deliveryCode === c))
          .filter((d): d is SeedDelivery => !!d)
          .map((d) => ({
            deliveryCode: d.deliveryCode,
            orderCode: d.orderCode,
            interceptStatus: d.interceptStatus,
          })),
      );
    });
    r.post(KEY, 'restapi/v2/tms/delivery/updateIntercept', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode', 'status']);
      const d = findDelivery(ctx.state, b.deliveryCode);
      // Status 3 closes the customer's request and lets the delivery go on as it was. Status 2
      // carries the cancellation out: the delivery goes to 9 and loses its courier, which takes it
      // off all personal lists. Any other value is refused with nothing changed.
      if (Number(b.status) === 3) d.interceptStatus = 0;
      else if (Number(b.status) === 2) {
        d.interceptStatus = 0;
        d.deliveryStatus = 9;
        d.courierId = null;
      } else throw new BadRequest('状态有误', 8022);
      return ok(null);
    });
    r.post(KEY, 'restapi/v2/tms/delivery/enterpriseWechatTags', () =>
      ok({ NOT_WECHAT: '客户未使用微信', REFUSE: '客户拒绝添加', NO_TIME: '客户没时间', OTHER: '其他原因' }),
    );
    r.post(KEY, 'restapi/v2/tms/delivery/setEnterpriseWechatTags', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode']);
      ctx.state.wechatTagsSet[b.deliveryCode] = {
        addFlag: b.addFlag,
        notAddTagCodes: b.notAddTagCodes ?? [],
      };
      return ok(null);
    });
    r.get(KEY, 'restapi/v2/tms/delivery/drinkEnvTags', () =>
      ok([
        {
          name: '用酒场景',
          code: 'SCENE',
          children: [
            {
              name: '宴请',
              code: 'FEAST',
              alias: '宴请类型',
              children: [
                { name: '商务宴请', code: 'BUSINESS' },
                { name: '婚宴', code: 'WEDDING' },
              ],
            },
            { name: '家庭聚餐', code: 'FAMILY', children: [] },
            { name: '送礼', code: 'GIFT', children: [] },
            { name: '自饮', code: 'SELF', children: [] },
          ],
        },
        {
          name: '饮酒人数',
          code: 'PEOPLE',
          children: [
            { name: '1-2人', code: 'P2', children: [] },
            { name: '3-5人', code: 'P5', children: [] },
            { name: '6人以上', code: 'P6', children: [] },
          ],
        },
      ]),
    );
    r.post(KEY, 'restapi/v2/tms/delivery/setDrinkEnvTags', (ctx) => {
      const b = requireFields(body(ctx), ['deliveryCode']);
      const d = findDelivery(ctx.state, b.deliveryCode);
      // Anything but an array counts as no tags, which clears those set before.
      const tags = Array.isArray(b.tags) ? b.tags.map(String) : [];
      ctx.state.drinkEnvTagsSet[b.deliveryCode] = tags;
      // The delivery wants code and name pairs while the request brings only codes, so the code
      // stands in for the name as well.
      d.drinkEnvTags = tags.map((code) => ({ code, name: code }));
      return ok(null);
    });

    // ---------------------------------------------------------------- door payment
    r.post(KEY, 'restapi/v2/tms/pay/createPrepayment', (ctx) => {
      const b = requireFields(body(ctx), ['orderNo', 'tradeType']);
      // The payment request calls the order `orderNo`; it is matched against the delivery's
      // orderCode, not its deliveryCode.
      const d = ctx.state.deliveries.find((x) => x.orderCode === b.orderNo);
      if (!d) throw new BadRequest('订单不存在', 8001);
      // Refuses before a payment is opened, so openPayment is only ever given an amount above 0.
      if (d.unpaidAmount <= 0) throw new BadRequest('订单已支付', 8030);
      // The payment is recorded in the state of the payment area, reached through the shared
      // `states`. Without that area the request fails with 8031 and no payment is opened.
      const pay = ctx.states.payCenter as PayCenterState | undefined;
      if (!pay) throw new BadRequest('支付中心不可用', 8031);
      return ok(openPayment(pay, d.orderCode, d.unpaidAmount));
    });
    r.post(KEY, 'restapi/v2/tms/pay/closePay', (ctx) => {
      requireFields(body(ctx), ['orderNo']);
      return ok(null);
    });

    // ---------------------------------------------------------------- the staff QR code
    r.post('enterprisewechat', 'publicapi/v1/enterprise/wechat/staffQrCode/queryCode', (ctx) => {
      const b = requireFields(body(ctx), ['storeCode', 'userId']);
      const base = new URL(ctx.c.req.url).origin;
      return ok({ qrCodeImgUrl: `${base}/static/delivery/image/staff_qrcode.png`, storeCode: b.storeCode });
    });
    r.post('cloud-crm-public', 'api/v1/activity/qrCodeService/queryMaterialsByType', (ctx) => {
      requireFields(body(ctx), ['storeCode', 'memberActivityType']);
      const base = new URL(ctx.c.req.url).origin;
      return ok({ qrCodeImgUrl: `${base}/static/delivery/image/member_qrcode.png` });
    });

    // ---------------------------------------------------------------- tracking
    r.post(KEY, 'publicapi/v2/tms/track/report', (ctx) => {
      const b = body(ctx);
      if (!Array.isArray(b.trackDetails) || b.trackDetails.length === 0)
        throw new BadRequest('缺少参数：trackDetails');
      // `receivedAt` stands after the spread so that the server's time wins over a field of the
      // same name in the report.
      ctx.state.trackReports.push({ ...b, receivedAt: Date.now() });
      return ok(null);
    });
    r.get(KEY, 'restapi/v2/tms/grab/delivery/man/uploadDeliveryManLocation', (ctx) => {
      requireFields(ctx.query, ['lat', 'lon']);
      ctx.state.locationUploads.push({ lat: ctx.query.lat, lon: ctx.query.lon, receivedAt: Date.now() });
      return ok(null);
    });

    // ---------------------------------------------------------------- grab pool
    r.post(KEY, 'restapi/v2/tms/grab/pools/page', (ctx) => {
      const b = requireFields(body(ctx), ['type']);
      const p = Math.max(1, Number(b.page) || 1);
      const size = Number(b.size) || 10;
      const id = courierOf(ctx);
      // WAIT_GRAB lists the open pool, narrowed to an area only when one is sent. Any other type
      // lists the courier's own orders under way. An ASSIGNED order is in neither list and is
      // reached by its grabNo.
      const rows =
        b.type === 'WAIT_GRAB'
          ? ctx.state.grabOrders.filter(
              (o) => o.status === 'WAIT_GRAB' && (!b.areaNo || o.areaNo === b.areaNo),
            )
          : ctx.state.grabOrders.filter((o) => o.courierId === id && o.status === 'WAIT_ARRIVED');
      return ok({ content: rows.slice((p - 1) * size, p * size).map(publicGrab), total: rows.length });
    });
    r.post(KEY, 'restapi/v2/tms/grab/pools/detail', (ctx) => {
      requireFields(body(ctx), ['grabNo']);
      return ok(publicGrab(findGrab(ctx.state, { grabNo: body(ctx).grabNo })));
    });
    r.post(KEY, 'restapi/v2/tms/grab/delivery/detail', (ctx) => {
      requireFields(body(ctx), ['deliveryCode']);
      return ok(publicGrab(findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode })));
    });
    r.post(KEY, 'restapi/v2/tms/grab/pools/path', (ctx) => {
      requireFields(body(ctx), ['deliveryCode']);
      return ok(findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode }).paths);
    });
    r.post(KEY, 'restapi/v2/tms/grab/pools/grab', (ctx) => {
      const b = requireFields(body(ctx), ['grabNo', 'process']);
      const o = findGrab(ctx.state, { grabNo: b.grabNo });
      const id = courierOf(ctx);
      // True only while an assignment is unanswered; taking or rejecting the order changes its
      // status and ends it.
      const assignedToMe = o.status === 'ASSIGNED' && o.courierId === id;
      if (b.process === 'ASSIGN_REJECT') {
        if (!assignedToMe) throw new BadRequest('该订单未指派给您', 8104);
        // Puts the order back into the pool for everybody. This branch returns before the online
        // check, so a courier who is offline can still reject.
        o.status = 'WAIT_GRAB';
        o.courierId = null;
        return ok(publicGrab(o));
      }
      // The expression is true when the request must be refused. ASSIGN_GRAB needs an assignment
      // to this courier, GRAB takes an open order or such an assignment, and any other process
      // value is refused.
      if (
        b.process === 'ASSIGN_GRAB'
          ? !assignedToMe
          : b.process === 'GRAB'
            ? !(o.status === 'WAIT_GRAB' || assignedToMe)
            : true
      ) {
        // The code is the same either way; the text tells an order that is still open or assigned
        // from one that somebody has already taken.
        throw new BadRequest(
          o.status === 'WAIT_GRAB' || o.status === 'ASSIGNED' ? '该订单未指派给您' : '手慢了，订单已被抢',
          8105,
        );
      }
      if (ctx.state.area.onlineStatus !== 'ONLINE') throw new BadRequest('请先上线接单', 8106);
      o.status = 'WAIT_ARRIVED';
      o.courierId = id;
      // A code already on the order is kept. Only an empty one, as cancelDelivery leaves behind,
      // gets a new number, and the later steps all find the order by this code.
      o.deliveryCode = o.deliveryCode || `QPS2026${++grabSeq}`;
      mark(o, 'WAIT_ARRIVE_DEPOT');
      return ok(publicGrab(o));
    });
    r.post(KEY, 'restapi/v2/tms/grab/delivery/cancelDelivery', (ctx) => {
      requireFields(body(ctx), ['orderCode']);
      const o = ctx.state.grabOrders.find((x) => x.orderNo === body(ctx).orderCode);
      if (!o || o.courierId !== courierOf(ctx)) throw new BadRequest('订单不存在', 8101);
      // Cancelling is possible until the goods are picked up; after that the way out is sendBack.
      if (!['WAIT_ARRIVE_DEPOT', 'WAIT_PICK_UP'].includes(o.deliveryCenterStatus))
        throw new BadRequest('当前状态不可取消', 8103);
      o.status = 'WAIT_GRAB';
      o.courierId = null;
      // Clearing the code keeps the former courier's screens from reaching the order through it,
      // and makes the next grab issue a new number.
      o.deliveryCode = '';
      mark(o, 'WAIT_BE_GRAB');
      return ok(publicGrab(o));
    });
    // The four steps form a chain in which each target is the next step's only starting state,
    // ending in ARRIVED, where `sign` takes over. `status` stays WAIT_ARRIVED throughout, so the
    // order remains in the courier's own list.
    r.post(KEY, 'restapi/v2/tms/grab/delivery/arrivedDepot', grabStep(['WAIT_ARRIVE_DEPOT'], 'WAIT_PICK_UP'));
    r.post(KEY, 'restapi/v2/tms/grab/delivery/pickUp', grabStep(['WAIT_PICK_UP'], 'WAIT_SET_OUT'));
    r.post(KEY, 'restapi/v2/tms/grab/delivery/setOut', grabStep(['WAIT_SET_OUT'], 'DELIVERING'));
    r.post(KEY, 'restapi/v2/tms/grab/delivery/arriveDestination', grabStep(['DELIVERING'], 'ARRIVED'));
    r.post(KEY, 'restapi/v2/tms/grab/delivery/goOn', (ctx) => {
      requireFields(body(ctx), ['deliveryCode']);
      const o = findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode });
      if (o.courierId !== courierOf(ctx)) throw new BadRequest('不是您的订单', 8102);
      // The flag is set by the USER_ORDER_CANCEL push. Clearing it lets the courier carry on, and
      // the delivery state is left where it was.
      if (o.notarizeFlag !== 1) throw new BadRequest('订单状态已变更，请刷新', 8103);
      o.notarizeFlag = 0;
      return ok(publicGrab(o));
    });
    r.post(KEY, 'restapi/v2/tms/grab/delivery/sendBack', (ctx) => {
      // The step runs first and throws when it is not allowed, so the flag below is cleared only
      // on an order that really turned back.
      const answer = grabStep(
        ['WAIT_ARRIVE_DEPOT', 'WAIT_PICK_UP', 'WAIT_SET_OUT', 'DELIVERING', 'ARRIVED'],
        'SENDING_BACK',
      )(ctx);
      findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode }).notarizeFlag = 0;
      // The step's answer was copied before the flag was cleared, so its data is replaced with a
      // fresh copy that shows the flag as 0.
      return { ...answer, data: publicGrab(findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode })) };
    });
    r.post(KEY, 'restapi/v2/tms/grab/delivery/depotReceived', (ctx) => {
      const answer = grabStep(['SENDING_BACK'], 'RETURNED')(ctx);
      const o = findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode });
      // Moves the order out of WAIT_ARRIVED, which takes it off the courier's list of orders under
      // way.
      o.status = 'RETURNED';
      o.notarizeFlag = 0;
      return answer;
    });
    r.post(KEY, 'restapi/v2/tms/grab/delivery/sign', (ctx) => {
      const answer = grabStep(['ARRIVED'], 'SIGNED')(ctx);
      const o = findGrab(ctx.state, { deliveryCode: body(ctx).deliveryCode });
      // grabStep sets only the delivery state; this finishes the order as a whole and takes it off
      // the list of orders under way.
      o.status = 'SIGNED';
      return answer;
    });
    r.post(KEY, 'restapi/v2/tms/grab/delivery/man/switch', (ctx) => {
      const b = requireFields(body(ctx), ['switchType']);
      // Only the boolean true switches on. The text 'true' or a 1 counts as off.
      const on = b.turn === true;
      if (b.switchType === 'ONLINE') ctx.state.area.onlineStatus = on ? 'ONLINE' : 'OFFLINE';
      else if (b.switchType === 'AUTO_ACCEPT') ctx.state.area.autoAccept = on;
      else if (b.switchType === 'AREA') {
        requireFields(b, ['areaNo', 'areaName']);
        // Changing the area replaces the whole object and leaves the courier offline with
        // automatic acceptance off. Grabbing is then refused with 8106 until ONLINE is switched on
        // again.
        ctx.state.area = { name: b.areaName, code: b.areaNo, onlineStatus: 'OFFLINE', autoAccept: false };
      } else throw new BadRequest('开关类型有误', 8107);
      return ok(null);
    });
    r.get(KEY, 'restapi/v2/tms/grab/delivery/man/detail', ({ state }) => ok({ ...state.area }));

    // ---------------------------------------------------------------- fee bills
    r.post(KEY, 'restapi/v2/tms/grab/fee/report/getAppTodayDeliveryFeeBill', ({ state, body: b }) => {
      const today = startOfLocalDay();
      return ok(
        feePage(
          state.feeBills.filter((x) => x.signedAt >= today),
          b?.dataId,
          Number(b?.size) || 10,
        ),
      );
    });
    r.post(KEY, 'restapi/v2/tms/grab/fee/report/getAppDeliveryFeeBill', ({ state, body: b }) => {
      const q = b?.orderCodeOrDeliveryCode;
      const month = b?.month;
      // Both filters are optional and combine. The search text may match part of the order code or
      // of the delivery code.
      const rows = state.feeBills.filter(
        (x) =>
          (q === null || q === undefined || x.orderCode.includes(q) || x.deliveryCode.includes(q)) &&
          (!month || monthText(x.signedAt) === month),
      );
      return ok(feePage(rows, b?.dataId, Number(b?.size) || 10));
    });
    r.post(KEY, 'restapi/v2/tms/grab/fee/report/getAppMonthTotalDeliveryFee', (ctx) => {
      const b = requireFields(body(ctx), ['month']);
      const month = ctx.state.feeBills.filter((x) => monthText(x.signedAt) === b.month);
      // Counted from local midnight whatever month was asked for, so the figure for today is the
      // same on each month's page.
      const today = ctx.state.feeBills.filter((x) => x.signedAt >= startOfLocalDay());
      return ok({ totalFee: fenTotal(month), todayTotalFee: fenTotal(today), monthOrderNum: month.length });
    });
    r.post(KEY, 'restapi/v2/tms/grab/fee/report/getDeliveryFeeBillDetail', (ctx) => {
      const b = requireFields(body(ctx), ['id']);
      const bill = ctx.state.feeBills.find((x) => x.id === b.id);
      if (!bill) throw new BadRequest('账单不存在', 8108);
      // The raw signing time is used for sorting and filtering only and stays out of the answer.
      // `goodsNum` adds the quantities, so lines of 2 and 3 give 5 and not 2.
      const { signedAt: _s, ...rest } = bill;
      return ok({ ...rest, goodsNum: bill.goodsDetails.reduce((s, g) => s + g.quantity, 0) });
    });

    // ---------------------------------------------------------------- pushes and controls
    r.raw('GET', '/__sandbox/push/stream', ({ query }) => pushStream(String(query.alias ?? '')));
    r.raw('POST', '/__sandbox/push/courier', ({ state, body: b }) => {
      const event = String(b?.event ?? 'ASSIGN_ORDER');
      let order: SeedGrabOrder | undefined;
      if (event === 'ASSIGN_ORDER') {
        // A named order is taken whatever its status; without a name the first open pool order is
        // used.
        order = b?.grabNo
          ? state.grabOrders.find((o) => o.grabNo === b.grabNo)
          : state.grabOrders.find((o) => o.status === 'WAIT_GRAB');
        // Finding nothing is answered as a success with null data and a message, so scripts should
        // look at the data.
        if (!order) return ok(null, '没有可指派的订单');
        order.status = 'ASSIGNED';
        // The assignment always goes to this one account. Status and courier must be set together,
        // because the grab handler accepts an assignment only when both fit.
        order.courierId = 1003;
      } else {
        order = b?.grabNo
          ? state.grabOrders.find((o) => o.grabNo === b.grabNo)
          : state.grabOrders.find((o) => o.status === 'WAIT_ARRIVED');
        if (!order) return ok(null, '没有配送中的订单');
        // Only this event changes the order, raising the flag that goOn and sendBack clear. Other
        // events are passed on to the device without touching the state.
        if (event === 'USER_ORDER_CANCEL') order.notarizeFlag = 1;
      }
      const payload = {
        url: event === 'ASSIGN_ORDER' ? 'GrabWaitOrderListPage' : 'OrderGrabDetailPage',
        event,
        grabNo: order.grabNo,
        deliveryCode: event === 'ASSIGN_ORDER' ? '' : order.deliveryCode,
      };
      // Recorded before sending, so the push appears in the state report even when `devices` comes
      // back as 0.
      state.pushes.push(payload);
      const devices = pushTo(b?.alias ? String(b.alias) : undefined, payload);
      return ok({ payload, devices });
    });
    r.raw('POST', '/__sandbox/delivery/intercept', ({ state, body: b }) => {
      const d = state.deliveries.find((x) => x.deliveryCode === b?.deliveryCode);
      // Answers with the refusal as a plain result instead of throwing BadRequest as findDelivery
      // does.
      if (!d) return { code: 8001, msg: '配送单不存在', data: null };
      // Set whatever state the delivery is in. From here accepting, departing, arriving and
      // signing are refused with 8019 until updateIntercept settles the request.
      d.interceptStatus = 1;
      return ok(null);
    });
    // the start of a courier's day: the own deliveries under way go back to accepted, so that
    // nothing has departed yet and the waiting orders are offered again
    r.raw('POST', '/__sandbox/delivery/start-of-day', ({ state }) => {
      // Takes every delivery that has a courier, whoever that is. Signed and cancelled ones keep
      // their status, and arrivals already recorded stay in the state.
      for (const d of state.deliveries)
        if (d.courierId !== null && (d.deliveryStatus === 3 || d.deliveryStatus === 4)) d.deliveryStatus = 2;
      return ok(null);
    });
    // Deliveries and grab orders are cut down to their codes and states, while the reports, calls
    // and pushes are given in full as they were stored.
    r.raw('GET', '/__sandbox/delivery', ({ state }) =>
      ok({
        trackReports: state.trackReports,
        locationUploads: state.locationUploads,
        calls: state.calls,
        pushes: state.pushes,
        arrivals: state.arrivals,
        signOffs: state.signOffs,
        drinkEnvTagsSet: state.drinkEnvTagsSet,
        wechatTagsSet: state.wechatTagsSet,
        deliveries: state.deliveries.map((d) => ({
          deliveryCode: d.deliveryCode,
          deliveryStatus: d.deliveryStatus,
          interceptStatus: d.interceptStatus,
        })),
        grabOrders: state.grabOrders.map((o) => ({
          grabNo: o.grabNo,
          deliveryCode: o.deliveryCode,
          status: o.status,
          deliveryCenterStatus: o.deliveryCenterStatus,
          courierId: o.courierId,
        })),
        area: state.area,
      }),
    );
  },
});
