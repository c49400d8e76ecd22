// Store visitors: the store entries of a store and day, the capture groups near an entry, the
// visit track and reminder state of a face, face-to-member bindings (which change the entries),
// member-card scans in the store and the member look-up of the binding screens.
import { seedGoods, type SeedMember } from '../data/members';
import {
  captureGroups,
  seedEntries,
  visitTrack,
  type SeedEntry,
} from '../data/visitors';
import { localDateTime, startOfLocalDay } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import type { MembersState } from './members';

const STORE_ENTER = 'restapi/v2/quorval/storeEnter/';
/**
 * One day in milliseconds: 86,400,000.
 */
const DAY = 24 * 3600 * 1000;

/**
 * State of the area. The entries are changed in place by bindings, so the list and the single
 * record show a binding at once.
 */
export interface VisitorsState {
  entries: SeedEntry[];
  /** Faces whose entries no longer raise reminders. */
  silenced: string[];
  /** Faces bound to a member account (face id → member id). */
  faceMembers: Record<string, string>;
  /**
   * Log of accepted bindings; it is only appended to. Whether a face is taken is decided by
   * faceMembers.
   */
  bindings: { id: string; faceId: string; midMemberId: string; faceImage?: string; faceRecordId?: string }[];
  scans: { scanCodeId: string; midMemberId: string; cardCode: string; storeNo: string }[];
  /**
   * Fixed base for visit tracks and join times, so they stay the same between calls. Member
   * 8800012004 joined 100 + 4 * 37 = 248 days before it.
   */
  seedTime: number;
}

function seed(): VisitorsState {
  const now = Date.now();
  return { entries: seedEntries(now), silenced: [], faceMembers: {}, bindings: [], scans: [], seedTime: now };
}

const originOf = (url: string) => new URL(url).origin;

/**
 * Reads the state of another area. Without the members area the list is empty, so look-ups end in
 * "not found".
 */
function membersOf(states: Record<string, any>): SeedMember[] {
  return (states.members as MembersState | undefined)?.members ?? [];
}

/**
 * 24 rows of size 10 give 3 pages, the last with 4 rows. No rows give totalPages 0 and empty
 * content.
 */
function pageOf<T>(rows: T[], body: Record<string, any>) {
  const page = Math.max(1, Number(body.page) || 1);
  const size = Math.max(1, Number(body.size) || 10);
  return {
    totalPages: Math.ceil(rows.length / size),
    totalElements: rows.length,
    content: rows.slice((page - 1) * size, page * size),
  };
}

/**
 * The form of an entry sent to clients, without its store code. Seeded pictures are paths and get
 * the origin of the request; a picture set by a binding can be a full address and stays as it is.
 */
function entryView(e: SeedEntry, origin: string) {
  const { storeCode: _store, ...rest } = e;
  return { ...rest, faceImage: e.faceImage.startsWith('/') ? origin + e.faceImage : e.faceImage };
}

/**
 * Compares as text, because ids arrive as text in a query and may be numbers in a body.
 */
const findEntry = (s: VisitorsState, id: unknown) => s.entries.find((e) => String(e.id) === String(id));

/** A member's join time: a fixed number of days before the seed, by member. */
const registerTime = (s: VisitorsState, midMemberId: string) =>
  localDateTime(s.seedTime - (100 + (Number(midMemberId.slice(-2)) || 0) * 37) * DAY);

export default defineArea<VisitorsState>({
  name: 'visitors',
  seed,
  register(r) {
    r.post('quorval', STORE_ENTER + 'customerEntryRecordList', ({ body, state, c }) => {
      const b = requireFields(body, ['storeCode']);
      let start = Number(b.startTime);
      let end = Number(b.endTime);
      // '' needs its own test: Number('') is 0, which is finite and would start the window in
      // 1970.
      if (b.startTime === '' || b.startTime === undefined || !Number.isFinite(start)) {
        // without a day the list is today's
        start = startOfLocalDay();
        // Both ends are included, so the day ends one millisecond before the next. An endTime sent
        // without a start is overwritten.
        end = start + DAY - 1;
      }
      // Reached with a missing end only when a start was given.
      if (!Number.isFinite(end)) throw new BadRequest('endTime 不正确');
      // filter makes a new array, so the sort does not reorder the stored entries.
      const rows = state.entries
        .filter((e) => e.storeCode === String(b.storeCode) && e.recordTime >= start && e.recordTime <= end)
        .sort((a, b2) => b2.recordTime - a.recordTime);
      const origin = originOf(c.req.url);
      const page = pageOf(rows, b);
      return ok({ ...page, content: page.content.map((e) => entryView(e, origin)) });
    });

    r.get('quorval', STORE_ENTER + 'getRecordInfo', ({ query, state, c }) => {
      const { recordId } = requireFields(query, ['recordId']);
      const e = findEntry(state, recordId);
      return e ? ok(entryView(e, originOf(c.req.url))) : fail(310001, '进店记录不存在');
    });

    r.post('quorval', STORE_ENTER + 'getRecordFace', ({ body, state, c }) => {
      const b = requireFields(body, ['id']);
      const e = findEntry(state, b.id);
      if (!e) return fail(310001, '进店记录不存在');
      const origin = originOf(c.req.url);
      const groups = captureGroups(e).map((g) => ({
        ...g,
        faceList: g.faceList.map((f) => ({ ...f, arriveUrl: origin + f.arriveUrl })),
      }));
      return ok(pageOf(groups, b));
    });

    // Ties a face to a member by way of one entry. The entry, the member and an earlier binding
    // are checked before the first write, so a refusal leaves the state unchanged.
    r.post('quorval', STORE_ENTER + 'memberAndFaceBinding', ({ body, state, states }) => {
      const b = requireFields(body, ['id', 'faceId', 'midMemberId']);
      const e = findEntry(state, b.id);
      if (!e) return fail(310001, '进店记录不存在');
      if (!membersOf(states).some((m) => m.midMemberId === String(b.midMemberId)))
        return fail(310002, '会员不存在');
      const bound = state.faceMembers[String(b.faceId)];
      // Binding a face again to the same member passes; another member is refused.
      if (bound && bound !== String(b.midMemberId)) return fail(310003, '此faceId已绑定其他会员');
      state.faceMembers[String(b.faceId)] = String(b.midMemberId);
      state.bindings.push({
        id: String(b.id),
        faceId: String(b.faceId),
        midMemberId: String(b.midMemberId),
        faceImage: b.faceImage,
        faceRecordId: b.faceRecordId,
      });
      // A door entry knows the face and gains the member. Other entries gain the face and, if one
      // was sent, its picture.
      if (e.resource === 'STORE_ENTER') {
        e.hasBindingMember = true;
        e.midMemberId = String(b.midMemberId);
      } else {
        e.hasBindingPhoto = true;
        if (typeof b.faceImage === 'string' && b.faceImage) e.faceImage = b.faceImage;
        e.faceId = String(b.faceId);
      }
      return ok(true);
    });

    r.post('quorval', STORE_ENTER + 'customerEntryStatistics', ({ body, state, c }) => {
      const b = requireFields(body, ['id']);
      const e = findEntry(state, b.id);
      if (!e) return fail(310001, '进店记录不存在');
      // The track is worked out from the face and the seed time; it is not read from the entries.
      const visits = visitTrack(e.faceId, state.seedTime);
      const stores = new Set(visits.map((v) => v.storeName));
      const counts = new Map<string, number>();
      for (const v of visits) counts.set(v.storeName, (counts.get(v.storeName) ?? 0) + 1);
      // The sort is stable, so on a tie the store seen first in the track wins. Without visits the
      // name is undefined.
      const most = [...counts].sort((a, b2) => b2[1] - a[1])[0]?.[0];
      return ok({
        totalNumberOfEnteredStore: visits.length,
        numberOfStoresEntered: stores.size,
        mostVisitedStoreName: most,
        faceImage: originOf(c.req.url) + e.faceImage,
        faceRecordId: e.faceRecordId,
      });
    });

    r.post('quorval', STORE_ENTER + 'queryEnterStorePushStatus', ({ body, state }) => {
      const b = requireFields(body, ['faceId']);
      return ok(state.silenced.includes(String(b.faceId)) ? 0 : 1);
    });

    r.post('quorval', STORE_ENTER + 'notRemind', ({ body, state }) => {
      const b = requireFields(body, ['faceId', 'pushFlag']);
      // '0', which stops the reminders, is the only flag accepted.
      if (String(b.pushFlag) !== '0') throw new BadRequest('pushFlag 不正确');
      // Keeps a face in the list once, however often it is sent.
      if (!state.silenced.includes(String(b.faceId))) state.silenced.push(String(b.faceId));
      return ok(true);
    });

    r.post('quorval', STORE_ENTER + 'historicalCustomerTags', ({ body, state }) => {
      const b = requireFields(body, ['faceId']);
      return ok(pageOf(visitTrack(String(b.faceId), state.seedTime), b));
    });

    // A member card scanned in the store (the staff and the store are recorded with the scan).
    r.post('cloud-crm', 'members/api/terminalService/scanCodeQueryMemberInfo', ({ body, state, states }) => {
      const b = requireFields(body, ['cardCode', 'storeNo', 'staffNO']);
      // The code is trimmed for the search, while the scan keeps it as it was sent.
      const m = membersOf(states).find((x) => x.codes.includes(String(b.cardCode).trim()));
      if (!m) return fail(300001, '未查询到会员信息');
      // The id counts on from the number of scans: the first is SCV00001. It stays unique because
      // scans are only added.
      const scan = {
        scanCodeId: `SCV${String(state.scans.length + 1).padStart(5, '0')}`,
        midMemberId: m.midMemberId,
        cardCode: String(b.cardCode),
        storeNo: String(b.storeNo),
      };
      state.scans.push(scan);
      return ok({ scanCodeId: scan.scanCodeId, midMemberId: m.midMemberId });
    });

    // The value is a phone number for MOBILE and a member id for MID and ORDER. The phone scene
    // returns early, with id and number only.
    r.post('cloud-crm', 'crm/members/api/storeService/queryMemberAndOrderForStore', ({ body, state, states, c }) => {
      const b = requireFields(body, ['sceneType', 'queryValue']);
      const value = String(b.queryValue).trim();
      const members = membersOf(states);
      if (b.sceneType === 'MOBILE') {
        const m = members.find((x) => x.mobile === value);
        return m ? ok({ midMemberId: m.midMemberId, mobile: m.mobile }) : fail(300002, '未查询到会员信息');
      }
      if (b.sceneType !== 'MID' && b.sceneType !== 'ORDER') throw new BadRequest('sceneType 不正确');
      const m = members.find((x) => x.midMemberId === value);
      if (!m) return fail(300002, '未查询到会员信息');
      // The last two digits of the id decide the inviter: 8800012001 gives 1, which is odd, so
      // there is one; even numbers have none.
      const n = Number(m.midMemberId.slice(-2)) || 0;
      const data: Record<string, unknown> = {
        midMemberId: m.midMemberId,
        mobile: m.mobileDes,
        registerTime: registerTime(state, m.midMemberId),
        inviter: n % 2 ? '王店长' : undefined,
      };
      if (b.sceneType === 'ORDER') {
        // The first test skips entries without an order, which an empty order code could otherwise
        // match. An unknown order still answers with the member, without orderVo.
        const order = state.entries.find((e) => e.orderNum && e.orderNum === String(b.orderCode ?? ''));
        if (order) {
          const origin = originOf(c.req.url);
          // Picked by entry id, so an order shows the same two goods on each call. The pictures
          // follow the id as well: id 10 gives 10 % 8 + 1 = 3, then 4.
          const goods = [seedGoods[order.id % seedGoods.length], seedGoods[(order.id + 3) % seedGoods.length]];
          data.orderVo = {
            orderId: order.orderNum,
            paidAmount: goods.reduce((sum, g) => sum + Number(g.goodsPrice), 0).toFixed(2),
            goodsList: goods.map((g, i) => ({
              goodsName: g.goodsName,
              goodsImg: `${origin}/static/mall/goods${((order.id + i) % 8) + 1}.png`,
            })),
          };
        }
      }
      return ok(data);
    });
  },
});

