// Member lists: the store member list and the consumers of a product (rows drawn from the member
// records and the calls saved since), corrections of a member's form of address and sex, and the
// stores' manual tags of a member. Names, sexes and tags live in the members area's state, so the
// member record shows every change too.
import {
  rowFigures,
  storeMemberships,
  terminalTagCatalogue,
  type CatalogueTag,
} from '../data/memberLists';
import { seedCallRecords } from '../data/members';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import type { MembersState } from './members';

/**
 * Both prefixes end in a slash, as the route names below are appended to them directly.
 */
const TERMINAL = 'members/api/terminalService/';
const TAGS = 'tag/api/manualTagService/';
const DAY = 24 * 3600 * 1000;

/**
 * Every handler here goes through this lookup, because the area's own state stays empty. A sandbox
 * built without the members area therefore fails on the first request, not at registration.
 */
function membersOf(states: Record<string, any>): MembersState {
  const s = states.members as MembersState | undefined;
  if (!s) throw new Error('the member lists need the members area');
  return s;
}

/** The place of a member among the seeded list members, which fixes the row's figures. */
function figureIndex(midMemberId: string): number {
  // The stores' lists are joined in key order and the first hit counts, so a member of two stores
  // shows the same figures in both. Inserting an id early shifts the index of those after it.
  const all = Object.values(storeMemberships).flat();
  const i = all.indexOf(midMemberId);
  // An id in no store list falls back to its last two characters, so one ending in "05" gives 5
  // and a non-numeric ending gives 0.
  return i < 0 ? Number(midMemberId.slice(-2)) || 0 : i;
}

/**
 * A tie goes to the value seen first, since the map keeps insertion order and only a strictly
 * higher count replaces the best: A, B, B, A gives A. An empty list gives undefined, which lets
 * memberRow fall back to the seeded figure.
 */
function mostFrequent(list: string[]): string | undefined {
  const counts = new Map<string, number>();
  for (const x of list) counts.set(x, (counts.get(x) ?? 0) + 1);
  let best: string | undefined;
  let n = 0;
  for (const [k, v] of counts) if (v > n) [best, n] = [k, v];
  return best;
}

/**
 * Counts full 24-hour spans, not calendar dates: 47 hours ago gives 1. Less than a day, or a time
 * in the future, reads as today.
 */
function daysAgoText(ms: number, now: number): string {
  const days = Math.floor((now - ms) / DAY);
  return days <= 0 ? '今天' : `${days}天前`;
}

/** One list row of a member for a store, with the calls saved in the sandbox added. */
export function memberRow(s: MembersState, midMemberId: string, store: string | undefined) {
  const m = s.members.find((x) => x.midMemberId === midMemberId);
  if (!m) return undefined;
  const f = rowFigures(figureIndex(midMemberId));
  // Without a store the calls of all stores count, which is how the lookup by ids uses it.
  const calls = s.callRecords.filter(
    (r) => r.midMemberId === midMemberId && (!store || r.terminalCode === store) && !SEEDED_CALLS.has(r.marketingRecordId),
  );
  // A call counts as successful once it holds at least one response.
  const answered = calls.filter((r) => r.outboundResps.length > 0);
  const now = Date.now();
  // One call from this run is enough for today. Otherwise the seeded day count is used, and a zero
  // or missing count leaves the field undefined.
  const calledTime = calls.length ? '今天' : f.calledDaysAgo ? daysAgoText(now - f.calledDaysAgo * DAY, now) : undefined;
  const resps = answered.flatMap((r) => r.outboundResps);
  // The tags and goods are copied so that editing a returned row cannot change the member record
  // or the figures' own list.
  return {
    midMemberId: m.midMemberId,
    memberName: m.name,
    sexType: m.sexType,
    nickName: m.nickName,
    customerType: 'BIGCUSTOMER',
    svipLevel: f.svipLevel,
    memberTags: [...m.memberTags],
    registerNum: f.registerNum,
    saleNum: f.saleNum,
    nearly90daysSaleNum: f.nearly90daysSaleNum,
    calledTime,
    callNum: f.callNum + calls.length,
    callSuccessNum: f.callSuccessNum + answered.length,
    mostOutboundResp: mostFrequent(resps) ?? f.mostOutboundResp,
    orderGoodsList: JSON.parse(JSON.stringify(f.orderGoodsList)),
  };
}

/** Calls of the seeded history are already in the figures; only those of this run are added. */
const SEEDED_CALLS = new Set(seedCallRecords.map((r) => r.marketingRecordId));

/**
 * Pages count from 1. Unreadable input or 0 falls back to page 1 and size 10, a negative size
 * becomes 1 and 250 becomes 100. A page past the end has empty content but keeps the totals.
 */
function pageOf<T>(rows: T[], page: unknown, size: unknown) {
  const p = Math.max(1, Math.floor(Number(page)) || 1);
  const n = Math.max(1, Math.min(100, Math.floor(Number(size)) || 10));
  return {
    content: rows.slice((p - 1) * n, p * n),
    totalPages: Math.ceil(rows.length / n),
    totalElements: rows.length,
    number: p,
    size: n,
  };
}

/** The values of a catalogue tag the member carries, read from the member's store tags. */
function carried(s: MembersState, midMemberId: string, tag: CatalogueTag): Set<string> {
  const entries = s.storeTags[midMemberId] ?? [];
  // Entries are matched by tag name and hold comma-joined labels, the form saveMemberTerminalTag
  // writes, so the result must be compared with labels, not codes.
  const labels = entries
    .filter((e) => e.tagName === tag.tagName)
    .flatMap((e) => String(e.tagValue ?? '').split(','));
  return new Set(labels);
}

export default defineArea<Record<string, never>>({
  name: 'memberLists',
  seed: () => ({}),
  register(r) {
    r.post('cloud-crm', TERMINAL + 'getTerminalMemberList', ({ body, states }) => {
      const rec = requireFields(body, ['terminalCode', 'page', 'size']);
      const s = membersOf(states);
      const store = String(rec.terminalCode);
      // Null, missing and blank all mean no search, and the whole store list is returned.
      const wanted = rec.midMemberId === null || rec.midMemberId === undefined ? '' : String(rec.midMemberId).trim();
      // An unknown store gives an empty page, not an error.
      const rows = (storeMemberships[store] ?? [])
        .filter((id) => {
          if (!wanted) return true;
          const m = s.members.find((x) => x.midMemberId === id);
          return id === wanted || m?.mobile === wanted;
        })
        .map((id) => memberRow(s, id, store))
        .filter((x) => !!x);
      return ok(pageOf(rows, rec.page, rec.size));
    });

    r.post('cloud-crm', TERMINAL + 'getTerminalMemberListByMidMemberIds', ({ body, states }) => {
      const rec = requireFields(body, ['midMemberIds', 'page', 'size']);
      if (!Array.isArray(rec.midMemberIds) || !rec.midMemberIds.length) throw new BadRequest('缺少参数：midMemberIds');
      const s = membersOf(states);
      // Rows follow the order of the request and a repeated id gives a repeated row. Unknown ids
      // drop out before paging, so the totals leave them out.
      const rows = rec.midMemberIds
        .map((id: unknown) => memberRow(s, String(id), undefined))
        .filter((x: unknown) => !!x);
      return ok(pageOf(rows, rec.page, rec.size));
    });

    r.post('cloud-crm', TERMINAL + 'saveMemberDetailsInfo', ({ body, states }) => {
      const rec = requireFields(body, ['midMemberId', 'name', 'sexType']);
      if (rec.sexType !== 'MALE' && rec.sexType !== 'FEMALE') throw new BadRequest('性别不正确');
      const name = String(rec.name);
      // The length is in UTF-16 units, so a character outside the basic plane counts as two.
      if (name.length > 10) throw new BadRequest('称呼最多10个字');
      const m = membersOf(states).members.find((x) => x.midMemberId === String(rec.midMemberId));
      if (!m) return fail(300002, '未查询到会员信息');
      m.name = name;
      m.sexType = rec.sexType;
      return ok(true);
    });

    r.post('cloud-crm', TAGS + 'getTerminalTagList', ({ body, states }) => {
      const { midMemberId } = requireFields(body, ['midMemberId']);
      const s = membersOf(states);
      return ok(
        terminalTagCatalogue.map((t) => {
          // An unknown member is no error here: the set is empty and each option comes back
          // unticked.
          const has = carried(s, String(midMemberId), t);
          return {
            tagId: t.tagId,
            tagCode: t.tagCode,
            tagName: t.tagName,
            tagValueType: t.tagValueType,
            parentId: 0,
            ruleType: 'MANUAL',
            saveEsType: 'TERMINAL',
            conditionMultiLevel: false,
            tagCondition: t.values.map(([code, label], i) => ({
              tagConditionId: `${t.tagId}-${i + 1}`,
              tagId: t.tagId,
              conditionType: 'EQ',
              conditionValue: code,
              tagConditionValue: label,
              ruleType: 'MANUAL',
              saveEsType: 'TERMINAL',
              ifLabel: has.has(label),
            })),
          };
        }),
      );
    });

    r.post('cloud-crm', TAGS + 'saveMemberTerminalTag', ({ body, states }) => {
      const rec = requireFields(body, ['midMemberId', 'tagList']);
      if (!Array.isArray(rec.tagList) || !rec.tagList.length) throw new BadRequest('未选择标签');
      const s = membersOf(states);
      const mid = String(rec.midMemberId);
      if (!s.members.some((m) => m.midMemberId === mid)) return fail(300002, '未查询到会员信息');
      // Keyed by the catalogue object, so a tag sent twice keeps its last entry.
      const chosen = new Map<CatalogueTag, string[]>();
      for (const entry of rec.tagList) {
        const e = requireFields(entry, ['tagId', 'tagValue']);
        const tag = terminalTagCatalogue.find((t) => String(t.tagId) === String(e.tagId));
        if (!tag) throw new BadRequest(`标签不存在：${e.tagId}`);
        // Codes come in and labels are stored. An unknown code throws before storeTags is
        // assigned, so a bad request leaves the earlier tags untouched.
        const labels = String(e.tagValue)
          .split(',')
          .map((code) => {
            const v = tag.values.find(([c]) => c === code);
            if (!v) throw new BadRequest(`标签值不存在：${code}`);
            return v[1];
          });
        chosen.set(tag, labels);
      }
      // The request carries the member's whole choice: tags it leaves out are cleared.
      s.storeTags[mid] = terminalTagCatalogue
        .filter((t) => chosen.has(t))
        .map((t) => ({ tagName: t.tagName, tagValue: chosen.get(t)!.join(',') }));
      return ok(true);
    });
  },
});
