// Members: member-code scans, the member record (profile, store tags, portrait, order history),
// outbound calls with their records and feedback, call-minute balances and the scan login of the
// back-office platform.
import {
  orderStatuses,
  seedCallRecords,
  seedGoods,
  seedHiddenNumbers,
  seedLoginCodes,
  seedMembers,
  seedOutboundResponses,
  seedOutboundTypes,
  seedPortraits,
  seedStoreTags,
  type SeedCallRecord,
  type SeedMember,
} from '../data/members';
import { listMembers } from '../data/memberLists';
import { storeNameOf } from '../data/orgTree';
import { remainingOf, seedPackages, useFrom, type SeedPackage } from '../data/resources';
import { localDateTime, parseLocal } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import { issueStsGrant, type CoreState } from './core';
import { findSession } from '../sessions';

const DAY = 24 * 3600 * 1000;

/**
 * One order as the history route returns it. `goodsList` is absent, not empty, on a service order,
 * so readers must allow for undefined.
 */
export interface MemberOrderSeed {
  orderId: string;
  crateTimeStamp: string;
  orderStatus: string;
  goodsList?: {
    goodsId: string;
    goodsImg: string;
    goodsName: string;
    goodsPrice: string;
    goodsNum: number;
  }[];
}

/** Orders of the last year, newest first: a varied but fixed pattern per member. */
function ordersFor(member: SeedMember, now: number): MemberOrderSeed[] {
  const orders: MemberOrderSeed[] = [];
  // The last two digits of the member id shift the pattern: 8800012001 gives 1. Ids that share
  // these digits get the same statuses, goods and hours.
  const seed = Number(member.midMemberId.slice(-2));
  for (let i = 0; i < member.orderCount; i++) {
    // Orders lie 13 days apart, moved back by 0 to 9 hours. For seed 1 the first is 2 days 7 hours
    // old and the second 15 days 2 hours. The shift is smaller than the step, so the list stays
    // newest first, which paging and the first and last purchase times rely on. Up to 28 orders
    // stay within 365 days (27 * 13 + 2 = 353).
    const at = now - (i * 13 + 2) * DAY - ((seed * 7 + i * 5) % 10) * 3600 * 1000;
    // The order number counts down while the age goes up, so newer orders have higher numbers:
    // with 25 orders the newest of member 8800012001 is SO20010025.
    const order: MemberOrderSeed = {
      orderId: `SO${member.midMemberId.slice(-4)}${String(member.orderCount - i).padStart(4, '0')}`,
      crateTimeStamp: localDateTime(at),
      orderStatus: orderStatuses[(i + seed) % orderStatuses.length],
    };
    // Every ninth order is a service order without goods.
    if (i % 9 !== 8) {
      // One to three goods, taken from neighbouring places in the seed list and wrapping at its
      // end. For i = 0 and seed 1 there are two, at indexes 1 and 2, in quantities 1 and 2.
      const count = 1 + ((i + seed) % 3);
      order.goodsList = Array.from({ length: count }, (_, k) => {
        const g = seedGoods[(i * 2 + k + seed) % seedGoods.length];
        return {
          goodsId: g.goodsId,
          goodsImg: g.goodsImg,
          goodsName: g.goodsName,
          goodsPrice: g.goodsPrice,
          goodsNum: 1 + ((i + k) % 4),
        };
      });
    }
    orders.push(order);
  }
  return orders;
}

/**
 * A stored call. The optional fields are copied from the request that created it, so seeded
 * records may lack them.
 */
export interface CallRecord extends SeedCallRecord {
  terminalName?: string;
  deviceType?: string;
  deviceId?: string;
  outboundMode?: string;
  sources?: string;
  groupId?: string;
}

/**
 * Everything the handlers of this area read and change between two resets. `storeTags`, `orders`
 * and `portraits` are keyed by `midMemberId`; a member missing from them is treated as having
 * none.
 */
export interface MembersState {
  members: SeedMember[];
  storeTags: Record<string, { tagName: string; tagValue: string }[]>;
  orders: Record<string, MemberOrderSeed[]>;
  portraits: Record<string, Record<string, unknown>>;
  scans: { scanCodeId: string; midMemberId: string; code: string; at: string }[];
  outboundTypes: { outboundTypeDesc: string }[];
  outboundResponses: string[];
  /**
   * New records are appended and the last match counts as the latest call, so seeded records of
   * one callee must stand in order of time.
   */
  callRecords: CallRecord[];
  hiddenNumbers: string[];
  /**
   * Its length also chooses the next hidden number, so removing entries would disturb the
   * rotation.
   */
  hiddenIssued: { number: string; midMemberId?: string; mobile?: string }[];
  /** The stores' resource packages when the resources area, which keeps them, is not loaded. */
  packages: SeedPackage[];
  loginCodes: Record<string, { confirmKey: string; confirmed: boolean; msg?: string }>;
  /**
   * The moment of seeding in milliseconds. It supplies the middle part of generated ids and is the
   * base for the date on which points expire.
   */
  seedTime: number;
  /**
   * Shared by scan ids and call record ids, so the numbers of either kind may have gaps.
   */
  nextId: number;
}

/** The stores' resource packages: the resources area's, else this area's own copy. */
function packagesOf(state: MembersState, states: Record<string, unknown>): SeedPackage[] {
  // Hands out the list itself, not a copy, because a saved call draws its minute from it. A
  // resources state without packages also falls back to the own copy.
  return (states.resources as { packages?: SeedPackage[] } | undefined)?.packages ?? state.packages;
}

/**
 * Copies the imported seeds, nested lists included, so that changes made by handlers do not reach
 * the modules' constants and a later reset starts from the same data. The clock is read once, so
 * order dates and `seedTime` share one base.
 */
function seed(): MembersState {
  const now = Date.now();
  const members = [...seedMembers, ...listMembers].map((m) => ({
    ...m,
    codes: [...m.codes],
    memberTags: [...m.memberTags],
  }));
  return {
    members,
    storeTags: JSON.parse(JSON.stringify(seedStoreTags)),
    orders: Object.fromEntries(members.map((m) => [m.midMemberId, ordersFor(m, now)])),
    portraits: JSON.parse(JSON.stringify(seedPortraits)),
    scans: [],
    outboundTypes: seedOutboundTypes.map((t) => ({ ...t })),
    outboundResponses: [...seedOutboundResponses],
    callRecords: seedCallRecords.map((r) => ({ ...r, outboundResps: [...r.outboundResps] })),
    hiddenNumbers: [...seedHiddenNumbers],
    hiddenIssued: [],
    packages: seedPackages.map((p) => ({ ...p })),
    loginCodes: JSON.parse(JSON.stringify(seedLoginCodes)),
    seedTime: now,
    nextId: 1,
  };
}

/**
 * The id is compared as text, so a number sent in a JSON body matches too; null and undefined
 * become the empty string.
 */
const findById = (s: MembersState, id: unknown) => s.members.find((m) => m.midMemberId === String(id ?? ''));
/**
 * Ids and mobiles are tried member by member, and the first member that matches either one wins.
 */
const findByIdOrMobile = (s: MembersState, v: unknown) =>
  s.members.find((m) => m.midMemberId === String(v ?? '') || m.mobile === String(v ?? ''));

/**
 * Builds the short member record of a look-up. It also writes: each call stores a scan and uses up
 * a number, so it should run once per request and only after the member was found.
 */
function summary(s: MembersState, m: SeedMember, code: string) {
  // Six last digits of the seed time, then the counter padded to four: a seed time ending in
  // 123456 and counter 1 give SC1234560001.
  const scanCodeId = `SC${String(s.seedTime).slice(-6)}${String(s.nextId++).padStart(4, '0')}`;
  s.scans.push({ scanCodeId, midMemberId: m.midMemberId, code, at: localDateTime(Date.now()) });
  return {
    midMemberId: m.midMemberId,
    scanCodeId,
    mobile: m.mobile,
    mobileDes: m.mobileDes,
    levelName: m.levelName,
    levelNum: m.levelNum,
    plusUser: m.plusUser,
    plusLevelNum: m.plusUser ? 1 : 0,
    memberToPriceLevel: m.plusUser ? 2 : 0,
  };
}

/**
 * Mixes the member's own fields with fixed sample values. Purchase preferences depend on
 * `orderCount`: at 0 the lists are empty and the unit price is 0; at 25 the first category shows
 * ceil(25 / 2) = 13. `staticBase` must end in a slash, as the icon path is appended directly.
 */
function profile(s: MembersState, m: SeedMember, staticBase: string) {
  // Newest first, so the last element gives the first purchase and element 0 the latest one.
  // Without orders both times are empty strings.
  const orders = s.orders[m.midMemberId] ?? [];
  return {
    memberBaseInfo: {
      midMemberId: m.midMemberId,
      mobile: m.mobile,
      name: m.name,
      nickName: m.nickName,
      account: m.mobile,
      sexType: m.sexType,
      age: m.age,
      birthday: m.birthday ? parseLocal(m.birthday) : undefined,
      constellation: m.constellation,
      portraitUrl: m.portraitUrl ?? '',
    },
    memberLevelInfo: { levelName: m.levelName, levelType: m.levelType, differenceValue: 1200 },
    plusMemberInfo: {
      ifPayMember: m.plusUser,
      icon: m.plusUser && m.plusIcon ? staticBase + m.plusIcon : '',
      equityNumber: m.plusUser ? 6 : 0,
    },
    point: m.point,
    expiredPoint: m.expiredPoint,
    expiredPointTime: m.expiredPoint > 0 && m.expiredInDays ? s.seedTime + m.expiredInDays * DAY : undefined,
    memberTags: [...m.memberTags],
    scanCodeStatus: 'NOT_OPERATED',
    boughtCategory: m.orderCount
      ? [
          { name: '白酒', num: Math.ceil(m.orderCount / 2) },
          { name: '葡萄酒', num: 2 },
        ]
      : [],
    boughtBrand: m.orderCount
      ? [
          { name: '茅台', num: 3 },
          { name: '五粮液', num: 2 },
        ]
      : [],
    unitPrice: m.orderCount ? 86500 : 0,
    recentWantCategory: m.orderCount ? [{ name: '白酒', intent: '高' }] : [],
    recentWantBrand: m.orderCount ? [{ name: '茅台', intent: '高' }] : [],
    consumeFrequency: m.orderCount ? [{ name: '近30天', num: Math.min(3, m.orderCount) }] : [],
    firstBuyTime: orders.length ? orders[orders.length - 1].crateTimeStamp : '',
    lastBuyTime: orders.length ? orders[0].crateTimeStamp : '',
    registerTime: '2021-05-18 14:20:00',
  };
}

/** The callee of a call request: a member id or, for potential customers, a mobile. */
function callee(body: any): { midMemberId?: string; mobile?: string } {
  // Takes a query as well as a body; anything that is not an object counts as empty and ends in
  // the error below.
  const rec = body && typeof body === 'object' ? body : {};
  // The member id wins when both are sent, and the mobile is then dropped, so a record carries one
  // of the two.
  if (rec.midMemberId) return { midMemberId: String(rec.midMemberId) };
  if (rec.mobile) return { mobile: String(rec.mobile) };
  throw new BadRequest('缺少参数：midMemberId');
}

/**
 * Creates and stores the record for both kinds of call. The checks come first and throw, so a bad
 * request neither uses a number nor leaves a record behind.
 */
function saveRecord(s: MembersState, body: any, session: any, kind: string): CallRecord {
  const rec = requireFields(body, ['terminalCode', 'deviceType']);
  const who = callee(rec);
  // Feedback starts empty and is filled in later under `marketingRecordId`. An empty
  // `terminalName` is replaced by the store's name, while an empty `createPerson` is kept, because
  // `??` gives way to the session's account name for null or undefined only.
  const record: CallRecord = {
    marketingRecordId: `MR${String(s.seedTime).slice(-6)}${String(s.nextId++).padStart(4, '0')}`,
    ...who,
    terminalCode: String(rec.terminalCode),
    terminalName: rec.terminalName || storeNameOf(rec.terminalCode),
    createPerson: String(rec.createPerson ?? session?.account?.name ?? ''),
    kind,
    createTimestamp: localDateTime(Date.now()),
    outboundResps: [],
    comment: '',
    deviceType: rec.deviceType,
    deviceId: rec.deviceId,
    outboundMode: rec.outboundMode,
    sources: rec.sources,
    groupId: rec.groupId,
  };
  s.callRecords.push(record);
  return record;
}

/**
 * Handlers throw `BadRequest` for a malformed request and return `fail` with a code of its own
 * when the request is well formed but the member, record or ticket is not found.
 */
export default defineArea<MembersState>({
  name: 'members',
  seed,
  register(r) {
    // Member look-up by the dynamic member code shown in the customer's app.
    r.get(
      'cloud-crm-public',
      'publicApi/v2/members/api/memberDynamicCodeService/getMemberInfoByCode',
      ({ query, state }) => {
        const code = String(query.code ?? '').trim();
        const m = state.members.find((x) => x.codes.includes(code));
        return m ? ok(summary(state, m, code)) : fail(300001, '会员码已失效，请刷新后重试');
      },
    );
    r.get('cloud-crm', 'members/api/terminalService/getMemberInfoByMdMemberId', ({ query, state }) => {
      // Despite the parameter's name a mobile is accepted too. The scan stored for this look-up
      // has an empty code.
      const m = findByIdOrMobile(state, String(query.midMemberId ?? '').trim());
      return m ? ok(summary(state, m, '')) : fail(300002, '未查询到会员信息');
    });
    r.post('cloud-crm', 'members/api/terminalService/queryMemberInfo', ({ body, state, c }) => {
      const { midMemberId } = requireFields(body, ['midMemberId']);
      const m = findById(state, midMemberId);
      if (!m) return fail(300002, '未查询到会员信息');
      // The static base follows the origin of the request, so icon addresses point back to the
      // host the caller used.
      return ok(profile(state, m, new URL(c.req.url).origin + '/static/'));
    });
    r.post('cloud-crm', 'tag/api/manualTagService/getMemberTerminalTagList', ({ body, state }) => {
      const { midMemberId } = requireFields(body, ['midMemberId']);
      return ok((state.storeTags[String(midMemberId)] ?? []).map((t) => ({ ...t })));
    });
    r.post('cloud-crm', 'members/api/terminalService/pageQueryOrderHistory', ({ body, state }) => {
      const rec = requireFields(body, ['midMemberId']);
      // A missing, zero or non-numeric page becomes 1, and so does a negative one.
      const page = Math.max(1, Number(rec.page) || 1);
      // Kept between 1 and 100: 500 becomes 100 and -5 becomes 1, but 0 counts as not given and
      // becomes 10. The lower bound also keeps the division below from dividing by zero.
      const size = Math.max(1, Math.min(100, Number(rec.size) || 10));
      const all = state.orders[String(rec.midMemberId)] ?? [];
      const totalPages = Math.ceil(all.length / size);
      // A page past the end gives empty content with the totals unchanged; 25 orders at size 10
      // answer page 4 with no rows and `totalPages` 3.
      return ok({
        content: all.slice((page - 1) * size, page * size),
        totalPages,
        totalElements: all.length,
        number: page,
        size,
      });
    });
    r.post('cloud-crm', 'members/api/terminalService/getTerminalMemberPortrait', ({ body, state }) => {
      const { midMemberId } = requireFields(body, ['midMemberId']);
      // Returns a deep copy, or an empty object for a member without a portrait.
      return ok(JSON.parse(JSON.stringify(state.portraits[String(midMemberId)] ?? {})));
    });

    // Outbound calls.
    r.post('cloud-crm', 'members/api/terminalService/getOutboundType', ({ state }) =>
      ok(state.outboundTypes.map((t) => ({ ...t }))),
    );
    r.post('cloud-crm', 'members/api/terminalService/getOutboundResp', ({ state }) =>
      ok([...state.outboundResponses]),
    );
    r.get('cloud-crm', 'members/api/terminalService/getLastFollow', ({ query, state }) => {
      const who = callee(query);
      // Copied before reversing, because `reverse` works in place and would turn the stored order
      // round. A record saved under a mobile alone is not found by member id, nor the other way
      // about.
      const last = [...state.callRecords]
        .reverse()
        .find((x) => (who.midMemberId ? x.midMemberId === who.midMemberId : x.mobile === who.mobile));
      if (!last) return ok(null);
      return ok({
        createTimestamp: last.createTimestamp,
        outboundResp: last.outboundResps.join(','),
        comment: last.comment,
      });
    });
    r.post('cloud-crm', 'members/api/terminalService/getHiddenCallNumber', ({ body, state }) => {
      const who = callee(body);
      // A given member id must exist; a bare mobile is not checked, since potential customers have
      // no member record.
      if (who.midMemberId && !findById(state, who.midMemberId)) return fail(300102, '未查询到会员信息');
      // Hands the numbers out in turn: with three of them the fourth request gets the first again.
      // The index must be read before the push, which moves the turn on.
      const number = state.hiddenNumbers[state.hiddenIssued.length % state.hiddenNumbers.length];
      state.hiddenIssued.push({ number, ...who });
      return ok({ hiddenNumber: number });
    });
    r.post(
      'cloud-crm',
      'members/api/terminalService/saveOutboundRecord',
      ({ body, state, states, session }) => {
        // Read leniently ahead of the checks in `saveRecord`. A missing store code skips the
        // balance test and is left to `requireFields` there.
        const store = String((body ?? {}).terminalCode ?? '');
        const packages = packagesOf(state, states);
        // Tested before anything is stored, so a refused call leaves no record and takes no
        // minute.
        if (store && remainingOf(packages, store, 'CALL') <= 0)
          return fail(300103, '门店外呼通话分钟数不足，请先充值！');
        const record = saveRecord(state, body, session, 'TWO_WAY');
        // One minute is drawn per saved call, whatever its length, and only after `saveRecord` has
        // accepted the request.
        useFrom(packages, record.terminalCode, 'CALL', 1);
        return ok({ marketingRecordId: record.marketingRecordId });
      },
    );
    r.post(
      'cloud-crm',
      'members/api/terminalService/saveDirectOutboundRecord',
      ({ body, state, session }) => {
        const who = callee(body);
        // The number is resolved before saving, so an unknown member leaves no record. A direct
        // call uses the caller's own line here: no balance is tested and no minute is drawn.
        const mobile = who.midMemberId ? findById(state, who.midMemberId)?.mobile : who.mobile;
        if (!mobile) return fail(300102, '未查询到会员信息');
        const record = saveRecord(state, body, session, 'DIRECT');
        return ok({ mobile, marketingRecordId: record.marketingRecordId });
      },
    );
    r.post('cloud-crm', 'members/api/terminalService/saveOutboundResp', ({ body, state }) => {
      const rec = requireFields(body, ['marketingRecordId']);
      // Checked separately from the required field above, so that an empty array passes while a
      // missing or non-array value is refused.
      if (!Array.isArray(rec.outboundResps)) throw new BadRequest('缺少参数：outboundResps');
      // An empty choice is accepted (the seven-day list may send one).
      const resps = rec.outboundResps.map(String);
      const record = state.callRecords.find((x) => x.marketingRecordId === String(rec.marketingRecordId));
      if (!record) return fail(300104, '外呼记录不存在');
      // Replaces the earlier choices instead of adding to them, so a client must send the full
      // list each time.
      record.outboundResps = resps;
      return ok(true);
    });
    // Temporary credentials for member uploads: the sandbox's own object store (the core area's
    // /oss routes check the grant), never an outside host.
    r.get('cloud-crm', 'members/api/ossStsService/getOssStsToken', ({ states, c }) => {
      // The grant needs the core area's state. When that area is not loaded the route answers with
      // a failure code instead of throwing.
      const core = states.core as CoreState | undefined;
      if (!core) return fail(500, '对象存储不可用');
      const grant = issueStsGrant(core, new URL(c.req.url).origin);
      // Renames the grant's fields for this route. `ossDomain` ends in a slash so that an object
      // key can be appended, and the expiry is rewritten as local date and time text.
      return ok({
        accessKeyId: grant.accessKeyId,
        accessKeySecret: grant.accessKeySecret,
        securityToken: grant.securityToken,
        endpointDomain: grant.endpoint,
        bucketName: grant.bucketName,
        ossDomain: `${grant.endpoint}/${grant.bucketName}/`,
        expiration: localDateTime(Date.parse(grant.expiration)),
      });
    });

    // Call-minute and SMS balances of a store.
    r.post(
      'BIZ-INFRA-MANAGE-OPENAPI',
      'api/v2/resource/api/resourcePackageService/getStoreResourcePackageAmount',
      ({ body, state, states }) => {
        const { storeCode, bundleType } = requireFields(body, ['storeCode', 'bundleType']);
        // Other bundle types are refused rather than answered with 0, which a client would read as
        // an empty balance.
        if (bundleType === 'CALL' || bundleType === 'SMS')
          return ok(remainingOf(packagesOf(state, states), String(storeCode), bundleType));
        throw new BadRequest('bundleType 不正确');
      },
    );

    // The login code of the back-office platform: its address is requested unsigned. Reading the
    // ticket needs no session (the confirmation that uses it does); a bearer that is sent must be
    // live.
    // The codes are those the login confirmation knows (the account area's), else this area's own.
    r.raw('GET', '/uaa/restapi/v2/qrCode/scan', ({ c, state, states }) => {
      const auth = c.req.header('Authorization') ?? '';
      if (auth) {
        // The slice drops the seven characters of "Bearer ". A header with another scheme is
        // looked up as undefined, not as a token.
        const session = findSession(auth.startsWith('Bearer ') ? auth.slice(7).trim() : undefined);
        // A session whose expiry equals the present moment already counts as expired.
        if (!session || session.expiresAt <= Date.now()) return fail(241004, '登录超时，请重新登录！');
      }
      const qrId = c.req.query('qrId') ?? '';
      const shared = states.account?.qrLogins as Record<
        string,
        { confirmKey: string; confirmed: boolean; msg?: string }
      >;
      // The fallback works per ticket: an id the account area does not know is still looked up in
      // this area's own codes. The optional chaining covers a sandbox without the account area.
      const code = shared?.[qrId] ?? state.loginCodes[qrId];
      if (!code) return fail(300201, '二维码已过期，请刷新');
      // Reading changes nothing on the ticket, so a client can ask repeatedly until `confirmed`
      // turns true.
      return ok({ confirmKey: code.confirmKey, confirmed: !!code.confirmed, msg: code.msg });
    });
  },
});
