// Store operations: the work-order gateway (its own prefix per build profile, its own signed
// headers and one-use tokens), with work orders kept per submitting user.
//
// Sandbox-only: POST /__sandbox/workorders/status {workOrderNo, workOrderStatus} moves a work
// order to another status, as the operations team would.
import { createHash, randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { settings } from '../config';
import { seedWorkOrders, workOrderCompanies, type SeedWorkOrder } from '../data/workOrders';
import { BadRequest, defineArea, fail, ok, requireFields, type HandlerContext } from '../registry';
import { issueStsGrant, type CoreState } from './core';
import { localDateTime, localDay } from '../localTime';

const CLIENT_ID = 'JVDT-OQZ';
/**
 * Applies in both directions: a stamp may be up to five minutes behind or ahead of this machine's
 * clock.
 */
const STAMP_WINDOW_MS = 5 * 60 * 1000;
const TOKEN_MS = 5 * 60 * 1000;
/**
 * Orders in these states accept no more appended messages. Each entry must also appear in
 * STATUSES, or the sandbox route could not set it.
 */
const CLOSED = ['RECALLED', 'WAIT_EVALUATION', 'FINISHED', 'STOP'];
const STATUSES = [
  'WAIT_ASSIGN',
  'RECALLED',
  'ASSIGNED',
  'PROCESSING',
  'HOLD',
  'WAIT_EVALUATION',
  'FINISHED',
  'STOP',
];

/**
 * The part of the settings this area reads. Each baseUrl may hold a "{host}" placeholder, which is
 * replaced before the URL is parsed for its path.
 */
interface GatewaySettings {
  test: { baseUrl: string; clientSecret: string };
  release: { baseUrl: string; clientSecret: string };
  signingText: string;
}

/**
 * The cast is for the type checker only. If the section were absent from the settings, loading
 * this module would fail at the profiles below.
 */
const gateway = (settings as unknown as { workOrderGateway: GatewaySettings }).workOrderGateway;
/** Each profile's path prefix on this server with the secret its token step is signed with. */
const profiles = [gateway.test, gateway.release].map((p) => ({
  prefix: new URL(p.baseUrl.replace('{host}', 'http://sandbox')).pathname,
  clientSecret: p.clientSecret,
}));

/**
 * One entry of an order's history. The fileInfo of records and orders maps a file name to its
 * address as it was filed; addresses become links on reading.
 */
export interface StoredRecord {
  recordTitle: string;
  createTimestamp: string;
  content: string;
  fileInfo: Record<string, string>;
}

export interface StoredWorkOrder {
  workOrderNo: string;
  /**
   * The owner: listing, details and appending match on this field, and it is left out of the
   * answers.
   */
  submitUser: string;
  companyName: string;
  title: string;
  questionType: string;
  /**
   * Answered to the client, unlike submitUser. A create request may set it to another value;
   * otherwise it equals the submitter.
   */
  subUser: string;
  tel: string;
  supplement: string;
  email: string;
  content: string;
  isReceiveMsg: string;
  channelCode: string;
  createTimestamp: string;
  /**
   * The same moment as createTimestamp, as a number. Sorting uses this one, while day filters and
   * answers use the text.
   */
  createdAt: number;
  workOrderStatus: string;
  operatorName: string;
  remark: string;
  fileInfo: Record<string, string>;
  /**
   * New entries go at the end, so the order of the array is the order of events.
   */
  records: StoredRecord[];
}

export interface OperationsState {
  /** One-use tokens and when they lapse. */
  tokens: Record<string, number>;
  workOrders: StoredWorkOrder[];
  /**
   * Counts up across both profiles and all submitters, so the running part of an order number is
   * not reused when the day changes.
   */
  nextNo: number;
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const md5Upper = (t: string) => createHash('md5').update(t, 'utf8').digest('hex').toUpperCase();

/**
 * Places a seed order relative to now, so that the sample data stays recent whenever the sandbox
 * starts.
 */
function fromSeed(seed: SeedWorkOrder, index: number, now: number): StoredWorkOrder {
  // The index spreads orders of one day apart in 37-minute steps. With daysAgo 2 and index 9, 9 %
  // 7 is 2, so the order lies two days and 74 minutes back. The order number takes its day from
  // this shifted time too.
  const at = now - seed.daysAgo * DAY - (index % 7) * 37 * MINUTE;
  const day = localDay(at, '');
  return {
    workOrderNo: `GD${day}${String(index + 1).padStart(4, '0')}`,
    submitUser: String(seed.submitUser),
    companyName: seed.companyName,
    title: seed.title,
    questionType: seed.questionType,
    subUser: String(seed.submitUser),
    tel: seed.tel,
    supplement: seed.supplement,
    email: seed.email,
    content: seed.content,
    isReceiveMsg: 'NOT_RECEIVE_MSG',
    channelCode: 'Vazirodududavur',
    createTimestamp: localDateTime(at),
    createdAt: at,
    workOrderStatus: seed.workOrderStatus,
    operatorName: seed.operatorName ?? '',
    remark: seed.remark ?? '',
    fileInfo: seed.fileInfo ?? {},
    records: seed.records.map((r) => ({
      recordTitle: r.recordTitle,
      createTimestamp: localDateTime(at + r.afterMinutes * MINUTE),
      content: r.content,
      fileInfo: r.fileInfo ?? {},
    })),
  };
}

/** The gateway's own headers: client id, a recent whole-second stamp and its signature. */
function signedBy(c: Context, key: string): boolean {
  // A missing header becomes empty text, which fails the checks below instead of raising an error.
  const ts = c.req.header('X-OSG-CLIENT-REQUEST-TS') ?? '';
  const sign = c.req.header('X-OSG-CLIENT-REQUEST-SIGN') ?? '';
  if (c.req.header('X-OSG-CLIENT-ID') !== CLIENT_ID) return false;
  // The pattern has to be tested before the age. A stamp that is not a number would turn into NaN,
  // and NaN compared with the window gives false, so the age test alone would let it pass.
  if (!/^\d+000$/.test(ts) || Math.abs(Date.now() - Number(ts)) > STAMP_WINDOW_MS) return false;
  return sign === md5Upper(key + ts);
}

/**
 * Puts the same number in the HTTP status and in the body. Plain fail(...) results returned by
 * handlers carry it in the body only as far as this area is concerned.
 */
const refuse = (c: Context, status: 400 | 401 | 404, msg: string) => c.json(fail(status, msg), status);

/** Addresses that the app recorded as "<bucket>.<endpoint>/<object>" become links to the object. */
function link(address: string, origin: string): string {
  // Fills in the "{origin}" placeholder first, so that the pattern below sees a complete http
  // address.
  const text = String(address ?? '').replace('{origin}', origin);
  const m = /^([^./]+)\.(https?:\/\/.+?\/oss)\/(.+)$/.exec(text);
  return m ? `${m[2]}/${m[1]}/${m[3]}` : text;
}

/**
 * Builds a new object and leaves the stored addresses alone, because the right origin depends on
 * the request being answered.
 */
const links = (info: Record<string, string>, origin: string) =>
  Object.fromEntries(Object.entries(info ?? {}).map(([name, url]) => [name, link(url, origin)]));

function view(order: StoredWorkOrder, origin: string) {
  // Drops what the client should not get with the plain order: the history, which the detail route
  // adds under its own name, and the two internal fields.
  const { records, createdAt: _createdAt, submitUser: _submitUser, ...fields } = order;
  return { ...fields, fileInfo: links(order.fileInfo, origin) };
}

function fileInfoOf(value: unknown): Record<string, string> {
  // Arrays need their own test because typeof calls them objects too. An unusable value means no
  // files, not an error.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  // Entries whose address is not text are left out, so link can rely on strings.
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

type Ctx = HandlerContext<OperationsState>;

/** The checks of every call after the token step; the submitting user, or a refusal. */
function admit({ c, state, query }: Ctx): string | Response {
  // The signature is checked before the token is touched, so a badly signed call does not use up
  // its token.
  if (!signedBy(c, gateway.signingText)) return refuse(c, 401, '签名校验失败');
  const auth = c.req.header('Authorization') ?? '';
  const token = auth.startsWith('DIDO ') ? auth.slice(5) : '';
  const lapses = state.tokens[token];
  if (!token || !lapses || lapses < Date.now()) return refuse(c, 401, '令牌无效或已使用');
  // Deleted before the handler runs, so a call that then fails, even for a missing submitUser, has
  // still spent its token. The client needs a new one to retry.
  delete state.tokens[token];
  const user = query.submitUser;
  if (!user) return refuse(c, 400, '缺少参数：submitUser');
  return user;
}

/**
 * Taken from the request itself, so links point to the address under which the client reached this
 * server.
 */
const origin = (c: Context) => new URL(c.req.url).origin;

/**
 * Wraps a handler so that it runs only for an admitted call and receives the submitter as a plain
 * string. A Response from admit is the refusal and is passed on as it is.
 */
function withUser(handler: (ctx: Ctx, user: string) => unknown) {
  return (ctx: Ctx) => {
    const user = admit(ctx);
    if (user instanceof Response) return user;
    try {
      // The result is returned without await, so the catch below covers synchronous throws only.
      // The handlers here are synchronous; an async one would need an await to have its BadRequest
      // answered.
      return handler(ctx, user);
    } catch (e) {
      // Answered with HTTP 200 and the error code in the body, unlike the refusals from admit.
      // Other errors go on to the caller.
      if (e instanceof BadRequest) return ctx.c.json(fail(e.code, e.message));
      throw e;
    }
  };
}

function listOrders(state: OperationsState, user: string, body: Record<string, any>) {
  // A keyword that is not text, such as null, counts as no keyword. Each empty criterion switches
  // its own filter off.
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  const status = body.workOrderStatus;
  // Keeps the date part of "2026-12-27 00:00:00", namely 2026-12-27. Dates in this form compare
  // correctly as text.
  const from = typeof body.startTime === 'string' ? body.startTime.slice(0, 10) : '';
  const to = typeof body.endTime === 'string' ? body.endTime.slice(0, 10) : '';
  // The first filter already yields a new array, so the sort at the end does not reorder the
  // stored orders.
  return (
    state.workOrders
      .filter((o) => o.submitUser === user)
      .filter((o) => !keyword || [o.workOrderNo, o.title, o.content].some((t) => t.includes(keyword)))
      .filter((o) => !status || o.workOrderStatus === status)
      // days are compared whole: a range's last day counts entirely
      .filter((o) => !from || o.createTimestamp.slice(0, 10) >= from)
      .filter((o) => !to || o.createTimestamp.slice(0, 10) <= to)
      .sort((a, b) => b.createdAt - a.createdAt)
  );
}

export default defineArea<OperationsState>({
  name: 'operations',
  seed: () => {
    // One moment for the whole seed keeps the distances between orders exact.
    const now = Date.now();
    const workOrders = seedWorkOrders().map((s, i) => fromSeed(s, i, now));
    // Numbering goes on after the seeds, which used 1 up to their count, so a new order cannot
    // repeat a seeded running number.
    return { tokens: {}, workOrders, nextNo: workOrders.length + 1 };
  },
  register(r) {
    // Both profiles get the same routes over the same state, so an order filed under one prefix is
    // also found under the other.
    for (const { prefix, clientSecret } of profiles) {
      r.raw('GET', `${prefix}disposable/token`, ({ c, state, query }) => {
        if (query.clientId !== CLIENT_ID || !signedBy(c, clientSecret)) {
          return refuse(c, 401, '签名校验失败');
        }
        const accessToken = randomBytes(16).toString('hex');
        // Stores the moment of expiry, not of issue; admit compares it directly with the clock.
        state.tokens[accessToken] = Date.now() + TOKEN_MS;
        return ok({ accessToken });
      });

      // The grant is made from the core area's state, so this route works only in a sandbox that
      // also includes core.
      r.raw(
        'GET',
        `${prefix}api/qtrs/openapi/workOrders/oss/sts`,
        withUser((ctx) => ok(issueStsGrant(ctx.states.core as CoreState, origin(ctx.c)))),
      );

      // Sends copies, so the answer does not share objects with the module's company list.
      r.raw(
        'GET',
        `${prefix}api/qtrs/select/selectCompany`,
        withUser(() => ok(workOrderCompanies.map((c) => ({ ...c })))),
      );

      r.raw(
        'POST',
        `${prefix}api/qtrs/openapi/workOrders/listByParams`,
        withUser(({ c, body, state }, user) => {
          const b = requireFields(body, ['page', 'size']);
          // Text that is no number, and 0, fall back to page 1; negative pages are raised to 1.
          const page = Math.max(1, Number(b.page) || 1);
          // A size of 500 is cut to 100, 0 becomes the default 20, and -5 becomes 1.
          const size = Math.max(1, Math.min(100, Number(b.size) || 20));
          const all = listOrders(state, user, b);
          const content = all.slice((page - 1) * size, page * size).map((o) => view(o, origin(c)));
          // totalElements counts all matches before slicing, so a client can tell whether more
          // pages follow.
          return ok({ content, totalElements: all.length, number: page, size });
        }),
      );

      r.raw(
        'GET',
        `${prefix}api/qtrs/openapi/workOrders/workOrderInfo`,
        withUser(({ c, query, state }, user) => {
          const order = state.workOrders.find(
            (o) => o.workOrderNo === query.workOrderNo && o.submitUser === user,
          );
          if (!order) return refuse(c, 404, '工单不存在');
          const from = origin(c);
          return ok({
            ...view(order, from),
            workOrderRecordVo: order.records.map((rec) => ({ ...rec, fileInfo: links(rec.fileInfo, from) })),
            sentOrderVo: { workOrderNo: order.workOrderNo, workOrderStatus: order.workOrderStatus },
          });
        }),
      );

      r.raw(
        'POST',
        `${prefix}api/qtrs/openapi/workOrders/create`,
        withUser(({ body, state }, user) => {
          // Only these fields are demanded. subUser, isReceiveMsg and fileInfo may be absent and
          // get defaults below.
          const b = requireFields(body, [
            'companyName',
            'questionType',
            'title',
            'content',
            'supplement',
            'tel',
            'email',
            'channelCode',
          ]);
          const now = Date.now();
          // Comes after the field check, so a refused request uses up no number. A counter of 31
          // gives the ending 0031; beyond 9999 the number simply grows a digit, as padStart does
          // not cut.
          const no = `GD${localDay(now, '')}${String(state.nextNo++).padStart(4, '0')}`;
          const order: StoredWorkOrder = {
            workOrderNo: no,
            submitUser: user,
            companyName: String(b.companyName),
            title: String(b.title),
            questionType: String(b.questionType),
            subUser: String(b.subUser ?? user),
            tel: String(b.tel),
            supplement: String(b.supplement),
            email: String(b.email),
            content: String(b.content),
            isReceiveMsg: b.isReceiveMsg === 'RECEIVE_MSG' ? 'RECEIVE_MSG' : 'NOT_RECEIVE_MSG',
            channelCode: String(b.channelCode),
            createTimestamp: localDateTime(now),
            createdAt: now,
            workOrderStatus: 'WAIT_ASSIGN',
            operatorName: '',
            remark: '',
            fileInfo: fileInfoOf(b.fileInfo),
            records: [
              {
                recordTitle: '工单已提交',
                createTimestamp: localDateTime(now),
                content: '工单已提交，等待分派。',
                fileInfo: {},
              },
            ],
          };
          state.workOrders.push(order);
          return ok({ workOrderNo: no });
        }),
      );

      r.raw(
        'POST',
        `${prefix}api/qtrs/openapi/workOrders/appendMessage`,
        withUser(({ body, state }, user) => {
          const b = requireFields(body, ['workOrderNo', 'content']);
          const order = state.workOrders.find(
            (o) => o.workOrderNo === b.workOrderNo && o.submitUser === user,
          );
          // Uses the body code, whereas the detail route sends its 404 through refuse.
          if (!order) return fail(404, '工单不存在');
          if (CLOSED.includes(order.workOrderStatus)) return fail(500, '工单已结束，不能附言');
          // The operator's name goes inside the brackets of the title; without one the brackets
          // stay empty. The order's status is not changed by a message.
          order.records.push({
            recordTitle: `附言（${String(b.operatorName ?? '')}）`,
            createTimestamp: localDateTime(Date.now()),
            content: String(b.content),
            fileInfo: fileInfoOf(b.fileInfo),
          });
          return ok(null);
        }),
      );
    }

    // Registered once, outside the profile loop and without withUser, so it takes no token and
    // finds an order by number whoever filed it.
    r.raw('POST', '/__sandbox/workorders/status', ({ body, state }) => {
      const b = requireFields(body, ['workOrderNo', 'workOrderStatus']);
      // Checked before the lookup, so an unknown status is reported even when the order does not
      // exist either. It is thrown outside withUser, so that wrapper's catch does not answer it.
      if (!STATUSES.includes(b.workOrderStatus)) throw new BadRequest('未知状态：' + b.workOrderStatus);
      const order = state.workOrders.find((o) => o.workOrderNo === b.workOrderNo);
      if (!order) return fail(404, '工单不存在');
      order.workOrderStatus = b.workOrderStatus;
      // The change is also written to the history, so the detail route shows it. Setting the same
      // status twice leaves two entries.
      order.records.push({
        recordTitle: '状态变更',
        createTimestamp: localDateTime(Date.now()),
        content: `工单状态变更为${b.workOrderStatus}`,
        fileInfo: {},
      });
      return ok({ workOrderNo: order.workOrderNo, workOrderStatus: order.workOrderStatus });
    });
  },
});
