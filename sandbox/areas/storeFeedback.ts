// Store feedback: display feedback on the app's own back end (types, list, creation with the
// photo object names, detail, upload credentials with their folder), and the supplier service's
// resource feedback orders (form-encoded, unsigned, Bearer session): lists by type and search,
// details with media of every review state, exception reports and media reports that stay.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from 'hono';

import {
  exceptionTypes,
  exhibitTypes,
  seedDisplayFeedback,
  seedFeedbackOrders,
  seedPictures,
  type SeedFeedbackOrder,
} from '../data/storeFeedback';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import { findSession } from '../sessions';
import { storedObject } from '../uploads';
import { issueStsGrant, type CoreState } from './core';
import { localDateTime } from '../localTime';

/**
 * First part of every object store key built here: the object `x.jpg` is stored under
 * `polvane-sandbox/x.jpg`. Lookups, picture links and seeded pictures must all use the same
 * prefix.
 */
const BUCKET = 'polvane-sandbox';
/**
 * Sent to the client along with the upload grant. Names inside this folder contain a slash, which
 * is how `proofLink` tells uploads from seed pictures.
 */
const BUCKET_DIR = 'exhibit';
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Stored form of a display feedback. `displayView` turns it into the answer, replacing `proofs`
 * with links and dropping `createdAt`.
 */
interface DisplayRow {
  id: number;
  storeCode: string;
  storeName: string;
  exhibitTypeId: string;
  exhibitDesc?: string;
  /** Object names in the sandbox's bucket, or static picture files of the seed. */
  proofs: string[];
  createTime: string;
  /**
   * The same instant as `createTime` in milliseconds, kept because the list sorts on it.
   */
  createdAt: number;
  handleStatus: string | null;
  /**
   * Stays an empty string while the feedback waits to be handled.
   */
  handleTime: string;
  handleDesc: string;
}

interface OrderMedia {
  /**
   * Name sent with the report, falling back to the account's name, whereas `name` comes from the
   * session's account in new reports.
   */
  userName?: string;
  name: string;
  time: number;
  type: string;
  path: string;
  thumbnail?: string;
  reviewType?: string;
}

/**
 * The seed gives media ages and schedule days relative to now; this row holds the absolute
 * millisecond times worked out from them.
 */
interface OrderRow extends Omit<SeedFeedbackOrder, 'media'> {
  id: number;
  scheduleStartTime: number;
  scheduleEndTime: number;
  media: OrderMedia[];
}

export interface StoreFeedbackState {
  displays: DisplayRow[];
  /**
   * Starts at 6000 while seeded rows count up from 5000, so the ids stay apart as long as there
   * are at most 1000 seeded rows.
   */
  nextDisplayId: number;
  orders: OrderRow[];
  exceptions: Record<string, unknown>[];
  reports: Record<string, unknown>[];
}

/**
 * Names for newly created feedback; a store code not listed here is used as its own name.
 */
const storeNames: Record<string, string> = {
  KV310101: '卡沃酒行(南京西路店)',
  KV310199: '卡沃酒行(静安寺店)',
  KV310401: '卡沃酒行(徐家汇店)',
  KV310701: '卡沃加盟(长寿路店)',
  KV310702: '卡沃加盟(曹杨店)',
};

/**
 * Builds the starting state with all times relative to the moment of seeding, so the sample data
 * keeps the same age whenever the sandbox runs.
 */
function seed(): StoreFeedbackState {
  const now = Date.now();
  const displays = seedDisplayFeedback().map((d, i) => {
    // The hour offset spreads rows of the same day. For example, row 7 with `daysAgo` 2 lands two
    // days and two hours back, because 7 % 5 is 2.
    const at = now - d.daysAgo * DAY - (i % 5) * HOUR;
    return {
      id: 5000 + i,
      storeCode: d.storeCode,
      storeName: d.storeName,
      exhibitTypeId: d.exhibitTypeId,
      exhibitDesc: d.exhibitDesc,
      proofs: d.pictures,
      createTime: localDateTime(at),
      createdAt: at,
      handleStatus: d.handleStatus,
      handleTime: d.handleStatus && d.handleStatus !== 'WAIT_HANDLE' ? localDateTime(at + 6 * HOUR) : '',
      handleDesc: d.handleDesc,
    };
  });
  const orders = seedFeedbackOrders().map((o, i) => {
    // The end is counted from the start, not from now: an order begun 3 days ago with a length of
    // 10 days ends 7 days from now.
    const start = now - o.startDaysAgo * DAY;
    return {
      ...o,
      id: 9000 + i,
      scheduleStartTime: start,
      scheduleEndTime: start + o.lengthDays * DAY,
      media: o.media.map(({ hoursAgo, ...m }) => ({ ...m, time: now - hoursAgo * HOUR })),
    };
  });
  return { displays, nextDisplayId: 6000, orders, exceptions: [], reports: [] };
}

/**
 * Links are built on the origin the client itself used, so they resolve on whatever host and port
 * it reached.
 */
const originOf = (c: Context) => new URL(c.req.url).origin;

/** Proofs as picture links: uploaded objects in the bucket, seed pictures on the static host. */
const proofLink = (proof: string, origin: string) =>
  proof.includes('/') ? `${origin}/oss/${BUCKET}/${proof}` : `${origin}/static/${proof}`;

/**
 * An unknown display type gives an empty name and requirement instead of failing.
 */
function displayView(d: DisplayRow, origin: string) {
  const type = exhibitTypes.find((t) => t.id === d.exhibitTypeId);
  const { proofs, createdAt: _c, ...fields } = d;
  return {
    ...fields,
    exhibitTypeName: type?.name ?? '',
    exhibitRequirement: type?.requirement ?? '',
    exhibitProofs: proofs.map((p) => proofLink(p, origin)),
  };
}

/** Seed pictures of the orders go into the sandbox's object store on first use. */
function ensurePictures(core: CoreState) {
  for (const [key, file] of Object.entries(seedPictures)) {
    const id = `${BUCKET}/${key}`;
    // Keeps an object already stored under this key and avoids reading the file again on later
    // calls. A failed read leaves the key absent, so the next call tries once more.
    if (core.objects[id]) continue;
    try {
      core.objects[id] = { type: 'image/png', body: readFileSync(join(__dirname, '..', 'static', file)) };
    } catch {
      // a missing picture shows the placeholder
    }
  }
}

/**
 * Odd ids get their schedule times as strings and even ids as numbers, so a client meets both
 * forms: order 9001 sends text, order 9000 a number. `orderDetail` always sends numbers.
 */
function orderRow(o: OrderRow) {
  return {
    id: o.id,
    orderCode: o.orderCode,
    resourcesName: o.resourcesName,
    resourceImg: 'feedback/seed/resource.png',
    scheduleStartTime: o.id % 2 ? String(o.scheduleStartTime) : o.scheduleStartTime,
    scheduleEndTime: o.id % 2 ? String(o.scheduleEndTime) : o.scheduleEndTime,
    name: o.name,
    state: o.state,
  };
}

/**
 * Here `state` carries the order's `kind`, while the list row's `state` carries the order's own
 * `state`; the two must not be merged. Relation ids combine order id and position, such as
 * `9000-0`, unless the relation brings an `id` of its own, which the spread lets win.
 */
function orderDetail(o: OrderRow) {
  return {
    id: o.id,
    name: o.name,
    orderCode: o.orderCode,
    scheduleStartTime: o.scheduleStartTime,
    scheduleEndTime: o.scheduleEndTime,
    relateonInfo: o.relations.map((r, i) => ({ id: `${o.id}-${i}`, ...r })),
    feedbackExample: o.examples,
    feedbackContent: o.media,
    uploadFlag: o.uploadFlag,
    state: o.kind,
  };
}

/** The supplier client's body: "data=" and the JSON text, not percent-encoded. */
function formData(raw: string): Record<string, any> {
  if (!raw.startsWith('data=')) throw new BadRequest('请求格式错误');
  const text = raw.slice(5);
  // An empty payload counts as no fields, so endpoints without parameters work and the others
  // report the missing field rather than a format error.
  if (text === '') return {};
  try {
    const parsed = JSON.parse(text);
    // Valid JSON that is not an object, such as `5` or `null`, also becomes an empty object, so
    // handlers can read fields without a null check.
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    throw new BadRequest('请求格式错误');
  }
}

/**
 * Gives the session only while it is unexpired; a header without the `Bearer ` prefix is looked up
 * as no token, and a session exactly at its expiry time no longer counts.
 */
const userOf = (c: Context) => {
  const auth = c.req.header('Authorization') ?? '';
  const session = findSession(auth.startsWith('Bearer ') ? auth.slice(7).trim() : undefined);
  return session && session.expiresAt > Date.now() ? session : undefined;
};

/**
 * Plain case-sensitive substring search; one matching field is enough.
 */
const matches = (o: OrderRow, text: string) =>
  [o.orderCode, o.resourcesName, o.name, ...o.relations.map((r) => r.name)].some((f) => f.includes(text));

export default defineArea<StoreFeedbackState>({
  name: 'storeFeedback',
  seed,
  // `state` is this area's own data, while `states.core` holds the object store shared with
  // uploads, so the core area has to be part of the same sandbox.
  register(r) {
    // ------------------------------------------------------------ display feedback (quorval)
    r.post('quorval', 'api/operate/restapi/v1/aliyun/oss/getStsAccessKeyInfoOfExhibitFeedback', ({ states, c }) =>
      ok({ ...issueStsGrant(states.core as CoreState, originOf(c)), bucketDir: BUCKET_DIR }),
    );

    r.post('quorval', 'api/operate/restapi/v1/exhibitFeedback/findAll', ({ body, state, c }) => {
      const b = requireFields(body, ['storeCodes', 'page', 'size']);
      // Anything but an array is treated as no stores and yields an empty list.
      const codes: unknown[] = Array.isArray(b.storeCodes) ? b.storeCodes : [];
      // Pages count from 1. Zero or text falls back to page 1 and size 20, and negatives are
      // raised to 1; page 2 of size 20 then slices rows 20 to 39.
      const page = Math.max(1, Number(b.page) || 1);
      const size = Math.max(1, Number(b.size) || 20);
      // `filter` returns a new array, so the in-place sort leaves the stored order alone.
      const rows = state.displays
        .filter((d) => codes.includes(d.storeCode))
        .sort((a, b2) => b2.createdAt - a.createdAt);
      const content = rows.slice((page - 1) * size, page * size).map((d) => displayView(d, originOf(c)));
      return ok({ content, totalElements: rows.length, number: page, size });
    });

    // All checks come before the push, so a refused request adds no row and uses up no id.
    r.post('quorval', 'api/operate/restapi/v1/exhibitFeedback/create', ({ body, state, states }) => {
      const b = requireFields(body, ['exhibitTypeId', 'storeCode', 'exhibitProofs']);
      if (!Array.isArray(b.exhibitProofs) || b.exhibitProofs.length === 0) return fail(400, '请上传陈列照片');
      // The `t.id &&` part keeps an entry with an empty id in the type list from being chosen.
      if (!exhibitTypes.some((t) => t.id && t.id === b.exhibitTypeId)) return fail(400, '陈列类型不存在');
      const core = states.core as CoreState;
      for (const name of b.exhibitProofs) {
        // Names include the folder but not the bucket: `exhibit/KV310101-a.jpg` is looked up as
        // `polvane-sandbox/exhibit/KV310101-a.jpg`. One missing photo refuses the whole feedback.
        if (typeof name !== 'string' || !core.objects[`${BUCKET}/${name}`]) return fail(400, `照片未上传：${name}`);
      }
      // The description is optional; 200 UTF-16 units pass and 201 are refused.
      if (b.exhibitDesc !== undefined && String(b.exhibitDesc).length > 200) return fail(400, '陈列说明过长');
      const now = Date.now();
      // Proofs are stored as object names, and links are made only when a row is read, so they
      // follow the origin of the reading request.
      state.displays.push({
        id: state.nextDisplayId++,
        storeCode: String(b.storeCode),
        storeName: storeNames[b.storeCode] ?? String(b.storeCode),
        exhibitTypeId: String(b.exhibitTypeId),
        exhibitDesc: b.exhibitDesc,
        proofs: b.exhibitProofs,
        createTime: localDateTime(now),
        createdAt: now,
        handleStatus: 'WAIT_HANDLE',
        handleTime: '',
        handleDesc: '',
      });
      return ok(null, '提交成功');
    });

    r.get('quorval', 'api/operate/restapi/v1/exhibitFeedback/getById', ({ query, state, c }) => {
      requireFields(query, ['id']);
      // The query value is text and the stored id a number, so they are compared as strings.
      const d = state.displays.find((x) => String(x.id) === query.id);
      return d ? ok(displayView(d, originOf(c))) : fail(404, '陈列反馈不存在');
    });

    r.get('quorval', 'api/operate/restapi/v1/exhibitType/listAll', () => ok(exhibitTypes));

    // Objects stored at the top of the bucket (the resource feedback's media) by their bare name.
    r.raw('GET', '/oss/:name', ({ c, states }) => {
      // The route takes a single path segment and adds the bucket itself, so `/oss/x.jpg` reads
      // the object `polvane-sandbox/x.jpg`.
      const stored = (states.core as CoreState).objects[`${BUCKET}/${decodeURIComponent(c.req.param('name') ?? '')}`];
      if (!stored) return c.text('NoSuchKey', 404);
      return storedObject(stored);
    });

    // ------------------------------------------------------------ the supplier service
    const supplier = (
      path: string,
      handler: (ctx: { body: Record<string, any>; state: StoreFeedbackState; states: Record<string, any>; c: Context; user: NonNullable<ReturnType<typeof userOf>> }) => unknown,
    ) =>
      r.raw('POST', `/supplier/${path}`, ({ c, rawBody, state, states }) => {
        // The session is checked before the content type and the body, so an expired login gets
        // 401 even when the request is also malformed.
        const user = userOf(c);
        if (!user) return fail(401, '登录超时，请重新登录！');
        // Matching the start of the header lets a suffix such as `; charset=utf-8` through.
        if (!String(c.req.header('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) {
          return fail(400, '请求格式错误');
        }
        return handler({ body: formData(rawBody), state, states, c, user });
      });

    // Unlike the display feedback grant, this one names no folder.
    supplier('rest/common/sts/getStsAccessKeyInfo', ({ states, c }) =>
      ok(issueStsGrant(states.core as CoreState, originOf(c))),
    );

    supplier('store/feedback/queryOrderList', ({ body, state, states }) => {
      const b = requireFields(body, ['page', 'size', 'storeCode']);
      // Both the list and the detail call this, since either may be the first to need the seeded
      // pictures.
      ensurePictures(states.core as CoreState);
      const page = Math.max(1, Number(b.page) || 1);
      const size = Math.max(1, Number(b.size) || 20);
      let rows = state.orders.filter((o) => o.storeCode === b.storeCode);
      // A missing or empty `listType` means orders of all types.
      if (b.listType) rows = rows.filter((o) => o.listType === b.listType);
      // A null or blank search text leaves the list unfiltered; otherwise the surrounding spaces
      // are trimmed before matching.
      if (typeof b.queryParam === 'string' && b.queryParam.trim() !== '') {
        rows = rows.filter((o) => matches(o, b.queryParam.trim()));
      }
      // `totalElements` counts the filtered rows before paging: 24 matches at size 20 give 20 rows
      // on page 1 and 4 on page 2.
      return ok({ content: rows.slice((page - 1) * size, page * size).map(orderRow), totalElements: rows.length });
    });

    supplier('store/feedback/queryDetail', ({ body, state, states }) => {
      const b = requireFields(body, ['id']);
      ensurePictures(states.core as CoreState);
      const o = state.orders.find((x) => String(x.id) === String(b.id));
      return o ? ok(orderDetail(o)) : fail(404, '订单不存在');
    });

    supplier('store/feedback/queryFeedbackException', () => ok(exceptionTypes));

    supplier('store/feedback/uploadExceptionFeedback', ({ body, state, user }) => {
      const b = requireFields(body, ['feedbackId', 'exceptionCode', 'exceptionDetailCode', 'operatorType']);
      const o = state.orders.find((x) => String(x.id) === String(b.feedbackId));
      if (!o) return fail(404, '订单不存在');
      if (!o.uploadFlag) return fail(400, '该订单已不能上报');
      // `account` and `at` come after the spread, so values of the same name in the body cannot
      // replace the session's account or the server's time.
      state.exceptions.push({ ...b, account: user.account.username, at: Date.now() });
      return ok(null, '上报成功');
    });

    supplier('store/feedback/uploadFeedback', ({ body, state, states, user }) => {
      const b = requireFields(body, ['id', 'time']);
      const o = state.orders.find((x) => String(x.id) === String(b.id));
      if (!o) return fail(404, '订单不存在');
      if (!o.uploadFlag) return fail(400, '该订单已不能反馈');
      const content: any[] = Array.isArray(b.content) ? b.content : [];
      if (content.length === 0) return fail(400, '请添加反馈内容');
      const core = states.core as CoreState;
      // Every item is checked before the next loop stores any, so a report with one bad item
      // leaves the order's media untouched.
      for (const m of content) {
        if (!m || (m.type !== 'PHOTO' && m.type !== 'VIDEO')) return fail(400, '反馈内容类型错误');
        // `path` is the object name without the bucket, the same form the `/oss/:name` route
        // takes.
        if (!core.objects[`${BUCKET}/${m.path}`]) return fail(400, `文件未上传：${m.path}`);
      }
      // All items of a report share its one `time`; a value that is not a number, or is zero,
      // becomes the current time.
      for (const m of content) {
        o.media.push({
          userName: String(b.userName ?? user.account.name),
          name: user.account.name,
          time: Number(b.time) || Date.now(),
          type: m.type,
          path: m.path,
          reviewType: 'UPLOADED',
        });
      }
      // Moves the order to another list: after one accepted report, a `WAIT_UPLOADED` list of 24
      // shows 23. `uploadFlag` stays as it was, so further reports for the order are still
      // accepted.
      o.listType = 'UPLOADED';
      // Keeps the full body, including fields the media entries leave out, such as `thumb`.
      state.reports.push({ ...b, account: user.account.username });
      return ok(null, '提交成功');
    });
  },
});
