// Marketing: the member crowds of a store with their pins per user, the crowd tags and their
// conditions, brand and goods search, entered ranges, the live member count and saving a crowd.
import { REFUSED_COUPON, seedSendableCoupons } from '../data/coupons';
import { seedPotentialCustomers } from '../data/memberTags';
import {
  crowdTrend,
  seedBrands,
  seedConditionGroups,
  seedCategories,
  seedCouponRecords,
  seedCrowds,
  seedCrowdTags,
  seedGoodsConditions,
  seedPins,
  type SeedCrowd,
  type SeedTag,
} from '../data/crowds';
import { localDateTime } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import { memberRow } from './memberLists';
import { storeMemberships } from '../data/memberLists';
import type { MembersState } from './members';

/**
 * Common start of the tag and crowd routes. It leaves out `api/v2`, which callers do send for
 * `cloud-crm`; the `cloud-crm-public` and `dataBi` routes below spell out their version
 * themselves.
 */
const TAGS = 'tag/api/manualTagService/';
/**
 * Only null and undefined become empty text, so 0 turns into '0' and is not lost as it would be
 * with `||`.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A range entered by a user for a tag without fixed options. `conditionValue` is the checked text,
 * such as '100,500', and the id is what a crowd's conditions refer to.
 */
interface CustomCondition {
  id: number;
  tagId: number;
  conditionValue: string;
  conditionType: string;
  conditionDisplayValue: string;
}

export interface MarketingState {
  crowds: SeedCrowd[];
  /** Batch coupon campaigns (the crowd coupon sends add theirs). */
  couponRecords: (typeof seedCouponRecords)[number][];
  /** Pinned crowd ids per user, the latest pin first. */
  pins: Record<string, number[]>;
  /**
   * Ranges are added and not removed here, so a crowd saved earlier can still refer to its range
   * by id.
   */
  customConditions: CustomCondition[];
  nextCrowdId: number;
  nextConditionId: number;
}

/**
 * Handlers add, remove and reorder entries, so each state starts from copies and a reset finds the
 * seeds untouched. Crowds are copied one level deep only: their `includeCondition` is still shared
 * with the seed and must not be changed in place.
 */
function seed(): MarketingState {
  return {
    crowds: seedCrowds.map((c) => ({ ...c })),
    couponRecords: JSON.parse(JSON.stringify(seedCouponRecords)),
    pins: JSON.parse(JSON.stringify(seedPins)),
    customConditions: [],
    nextCrowdId: 29001,
    nextConditionId: 900001,
  };
}

/**
 * Flattens one level of nesting, so a tag listed under another's `otherTag` can be looked up by id
 * like a top one.
 */
const allTags = (): SeedTag[] => seedCrowdTags.flatMap((t) => [t, ...(t.otherTag ?? [])]);
/**
 * Ids are compared as text, since clients may send 1003 or '1003'.
 */
const tagById = (id: unknown) => allTags().find((t) => String(t.id) === String(id));

/**
 * Nested tags go through the same mapping, and `otherTag` is left out entirely when a tag has
 * none.
 */
function tagRecord(t: SeedTag): Record<string, unknown> {
  return {
    id: t.id,
    name: t.name,
    tagCode: t.tagCode,
    ruleType: t.ruleType,
    tagConditionValueType: t.tagConditionValueType,
    parentTagCode: t.parentTagCode ?? '',
    ...(t.otherTag ? { otherTag: t.otherTag.map(tagRecord) } : {}),
  };
}

/**
 * Categories come back as a tree of two levels, where the leaves carry an empty `children`. Other
 * tags give a flat list of their options, empty for a tag without any.
 */
function conditionsOf(t: SeedTag) {
  if (t.tagCode === 'buy_category') {
    return seedCategories.map(([id, name, children]) => ({
      id,
      tagId: t.id,
      conditionDisplayValue: name,
      children: children.map(([cid, cname]) => ({
        id: cid,
        tagId: t.id,
        conditionDisplayValue: cname,
        children: [],
      })),
    }));
  }
  return (t.options ?? []).map(([id, name]) => ({ id, tagId: t.id, conditionDisplayValue: name }));
}

/** Whether a condition id belongs to a tag: its options, brands, goods, categories or ranges entered. */
function knownCondition(s: MarketingState, t: SeedTag, id: unknown): boolean {
  const n = Number(id);
  if (t.tagCode === 'buy_brand') return seedBrands.some(([b]) => b === n);
  if (t.tagCode === 'buy_goods') return seedGoodsConditions.some(([g]) => g === n);
  // Only the lower level of the category tree can be chosen; the id of a top category is not a
  // known condition.
  if (t.tagCode === 'buy_category')
    return seedCategories.some(([, , children]) => children.some(([c]) => c === n));
  // The tag must match as well as the id, so a range entered for one tag cannot be used under
  // another.
  if (t.ruleType === 'NON_FIXED_RULE') return s.customConditions.some((c) => c.id === n && c.tagId === t.id);
  return (t.options ?? []).some(([o]) => o === n);
}

/** The members a set of conditions matches in a store: a fixed function of the conditions. */
function countFor(
  s: MarketingState,
  terminalCode: string,
  include: { tagId: unknown; tagConditionId: unknown[] }[],
): number {
  // The store's base count, which each group then multiplies by a share below 1. The groups thus
  // act as "and": every further one shrinks the result.
  let n = terminalCode.startsWith('HV') ? 860 : 2480;
  for (const group of include) {
    const ids = group.tagConditionId.map(Number);
    const spread = ids.reduce((a, b) => a + (b % 97), 0) % 40;
    // One id gives a share from 0.22 to 0.61, each further id in the group adds 0.12, and 0.9 is
    // the cap. For [100102]: 100102 % 97 = 95, 95 % 40 = 15, share 0.37, and 2480 becomes 917.
    const share = Math.min(0.9, 0.22 + spread / 100 + (ids.length - 1) * 0.12);
    n = Math.floor(n * share);
  }
  void s;
  return n;
}

/**
 * Turns the conditions of a request into a checked list, or throws `BadRequest` at the first group
 * that has an unknown tag, no ids or an id foreign to its tag. `countFor` does no checks of its
 * own, so its callers pass the conditions through here first.
 */
function checkedInclude(s: MarketingState, list: unknown): { tagId: unknown; tagConditionId: unknown[] }[] {
  if (!Array.isArray(list) || !list.length) throw new BadRequest('请选择标签');
  return list.map((g) => {
    const rec = requireFields(g, ['tagId', 'tagConditionId']);
    const tag = tagById(rec.tagId);
    if (!tag) throw new BadRequest(`标签不存在：${rec.tagId}`);
    if (!Array.isArray(rec.tagConditionId) || !rec.tagConditionId.length)
      throw new BadRequest('缺少参数：tagConditionId');
    for (const id of rec.tagConditionId) {
      if (!knownCondition(s, tag, id)) throw new BadRequest(`标签条件不存在：${id}`);
    }
    // Keeps just the two fields and copies the ids, so that a saved crowd does not share an array
    // with the request body.
    return { tagId: rec.tagId, tagConditionId: [...rec.tagConditionId] };
  });
}

// ------------------------------------------------------------------ crowd members

const POTENTIAL = 'POTENTIAL_USR_CROWD';
/**
 * A repeatable number below 1000003 from a text and a starting value, used in place of chance so
 * that repeated queries agree. hash('A', 7) is 7 * 31 + 65 = 282; another start value gives
 * another pattern for the same member.
 */
const hash = (a: string, b: number) => [...a].reduce((n, ch) => (n * 31 + ch.charCodeAt(0)) % 1000003, b);

/** A member's value in each filter group: a fixed pattern drawn from the member. */
function filterValues(m: { midMemberId: string; levelName?: string }, i: number): Record<string, number> {
  // Relies on the level group being first in `seedConditionGroups`. A member whose level name is
  // not among its options counts as 500101.
  const level = seedConditionGroups[0].options.find(([, name]) => name === m.levelName)?.[0] ?? 500101;
  // The values cycle with `i`, the member's position in the crowd. Position 4 gives 500202,
  // 500303, 500401 and 500501 for the four groups after the level.
  return {
    '5001': level,
    '5002': 500201 + (i % 3),
    '5003': 500301 + ((i + 1) % 3),
    '5004': 500401 + (i % 4),
    FAMOUS_LIQUOR: 500501 + ((i + 2) % 3),
  };
}

/** The members of an ordinary crowd: most of its store's members, fixed per crowd. */
function crowdMemberIds(crowd: SeedCrowd): string[] {
  // Drops the members whose hash divides by 5, about a fifth. With the hash of 282 above, 282 % 5
  // = 2 keeps the member. A store without memberships yields an empty crowd.
  return (storeMemberships[crowd.terminalCode] ?? []).filter((id) => hash(id, crowd.id) % 5 !== 0);
}

/** Whether the member was called for the crowd: seeded for some, and every call of this run. */
function calledFor(members: MembersState, crowd: SeedCrowd, id: string): boolean {
  // Recorded calls are looked at first, so a new call moves a member to the called side whatever
  // the hash says. Both ids are compared as text, and a record without a `groupId` matches no
  // crowd.
  if (members.callRecords.some((r) => r.midMemberId === id && String(r.groupId ?? '') === String(crowd.id)))
    return true;
  return hash(id, crowd.id) % 4 === 1;
}

/**
 * These people are not members yet, so `midMemberId` stays empty and the rows are built from the
 * seed by position, without the members state.
 */
function potentialRows(crowd: SeedCrowd) {
  return seedPotentialCustomers.map((p, i) => ({
    midMemberId: '',
    mobileCipher: p.mobile,
    memberName: ['孙先生', '', '钱女士'][i % 3],
    sexType: i % 2 ? 'FEMALE' : 'MALE',
    paidPrice: p.summary.paidPrice,
    saleNum: p.summary.saleNum,
    lastBuyTime: p.summary.lastBuyTime,
    callNum: (crowd.id + i) % 3,
    callSuccessNum: i % 2,
    orderGoodsList: p.orderCount
      ? [
          {
            day: 2 + i,
            terminalMemberOrderItems: [
              {
                goodsName: '52度五粮液普五 第八代 500ml',
                goodsNum: 1,
                goodsPrice: '1099.00',
                paidPrice: '1050.00',
              },
            ],
          },
        ]
      : [],
  }));
}

/** Files a crowd coupon created from a text as a campaign of the store, waiting for approval. */
/** The rule of a created coupon as the campaign records show it, or why it cannot be created. */
function createdCouponText(part: Record<string, any>): { content: string } | { refusal: string } {
  // Amounts arrive in fen and are shown in yuan, so 50000 reads as 500.
  const yuan = (v: unknown) => Number(v) / 100;
  // Demands a real number: the text '500' is refused, as are NaN, infinity and negative values,
  // while zero passes.
  const isAmount = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
  if (!textOf(part.usableGoods)) return { refusal: '请选择可用商品' };
  if (!isAmount(part.fullValue)) return { refusal: '满金额不正确' };
  const goods = `，可用商品${textOf(part.usableGoods)}`;
  if (part.couponType === 'FULL_REDUCE') {
    // The reduction may equal the threshold but not exceed it. 50000 with 5000 gives the text
    // 满500减50元 followed by the goods.
    if (!isAmount(part.reduceValue) || part.reduceValue > part.fullValue) return { refusal: '减金额不正确' };
    return { content: `满${yuan(part.fullValue)}减${yuan(part.reduceValue)}元${goods}` };
  }
  if (part.couponType === 'DISCOUNT') {
    const d = Number(part.discountValue);
    // Written as a negated range so that NaN, which fails both comparisons, is refused too. The
    // discount may come as text, since it is converted first, unlike the amounts.
    if (!(d >= 0.1 && d <= 10)) return { refusal: '折扣不正确' };
    if (!isAmount(part.maxDiscountValue)) return { refusal: '最多优惠金额不正确' };
    return {
      content: `满${yuan(part.fullValue)}元打${part.discountValue}折，最多优惠${yuan(part.maxDiscountValue)}元${goods}`,
    };
  }
  return { refusal: '优惠券类型不正确' };
}

/**
 * Puts the campaign at the front of the records, which the record list relies on for its order.
 * `WAIT_SEND` also keeps the effect summary closed for it, since that answers only for
 * `SEND_SUCCESS`. Without a marketing state nothing is filed and no error is raised.
 */
export function fileCrowdCampaign(
  marketing: MarketingState | undefined,
  rec: Record<string, any>,
  vo: Record<string, any>,
  content: string,
  id: string,
) {
  marketing?.couponRecords.unshift({
    id,
    terminalCode: textOf(rec.terminalCode),
    terminalName: textOf(rec.terminalName),
    sendStatus: 'WAIT_SEND',
    approveStatus: 'RUNING',
    createPerson: textOf(rec.createPerson),
    createPersonId: textOf(rec.createPersonId),
    submitApprovalTime: localDateTime(Date.now()),
    processInsId: `PC${id}`,
    sendTime: '',
    groupCouponVO: {
      targetNums: Number(vo.targetNums) || 0,
      couponName: '',
      couponContent: content,
      groupName: textOf(vo.groupName),
    },
  });
}

/**
 * Cuts one page out of rows that are already filtered, so the totals describe the filtered list.
 * Page and size are forced into range: size 200 becomes 50, and 0 or unreadable text becomes 10.
 * For 23 rows, page 3 of size 10 holds the last 3, and page 4 is empty.
 */
export function pageRows<T>(rows: T[], page: unknown, size: unknown) {
  const p = Math.max(1, Number(page) || 1);
  const n = Math.max(1, Math.min(50, Number(size) || 10));
  return {
    content: rows.slice((p - 1) * n, p * n),
    totalPages: Math.ceil(rows.length / n),
    totalElements: rows.length,
    number: p,
    size: n,
  };
}

export default defineArea<MarketingState>({
  name: 'marketing',
  seed,
  register(r) {
    r.post('cloud-crm', TAGS + 'queryTerminalGroupListByVersion', ({ body, state }) => {
      const rec = requireFields(body, ['terminalCode', 'page', 'size', 'userId']);
      const pins = state.pins[String(rec.userId)] ?? [];
      // A lower rank comes first: the latest pin has 0 and unpinned crowds share the largest
      // value. Their ranks then cancel out and the newer `createTimestamp` decides.
      const rank = (c: SeedCrowd) => {
        const at = pins.indexOf(c.id);
        return at < 0 ? Number.MAX_SAFE_INTEGER : at;
      };
      // `filter` returns a new array, so the sort leaves the order of `state.crowds` alone. The
      // store code and the conditions are taken out of the rows before they are sent.
      const rows = state.crowds
        .filter((c) => c.terminalCode === String(rec.terminalCode))
        .sort((a, b) => rank(a) - rank(b) || (a.createTimestamp < b.createTimestamp ? 1 : -1))
        .map(({ includeCondition: _i, terminalCode: _t, ...c }) => ({
          ...c,
          collectionFlag: pins.includes(c.id),
        }));
      const page = Math.max(1, Number(rec.page) || 1);
      const size = Math.max(1, Math.min(50, Number(rec.size) || 10));
      return ok({
        content: rows.slice((page - 1) * size, page * size),
        totalPages: Math.ceil(rows.length / size),
        totalElements: rows.length,
        number: page,
        size,
      });
    });

    r.post('cloud-crm', TAGS + 'updateUserTerminalGroupCollection', ({ body, state }) => {
      const rec = requireFields(body, ['groupId', 'terminalCode', 'userId']);
      const crowd = state.crowds.find(
        (c) => String(c.id) === String(rec.groupId) && c.terminalCode === String(rec.terminalCode),
      );
      if (!crowd) return fail(300301, '人群不存在');
      const user = String(rec.userId);
      // The list without this crowd serves both outcomes: it is the whole result when unpinning,
      // and the tail behind the crowd when pinning, so an id cannot appear twice.
      const pins = (state.pins[user] ?? []).filter((id) => id !== crowd.id);
      // The server flips the pin: a pinned crowd is unpinned, another goes to the top.
      state.pins[user] = (state.pins[user] ?? []).includes(crowd.id) ? pins : [crowd.id, ...pins];
      return ok(true);
    });

    r.post('cloud-crm', TAGS + 'queryTerminalGroupTagList', () => ok(seedCrowdTags.map(tagRecord)));

    r.post('cloud-crm', TAGS + 'deleteTerminalGroup', ({ body, state }) => {
      const { groupId } = requireFields(body, ['groupId']);
      const crowd = state.crowds.find((c) => String(c.id) === String(groupId));
      if (!crowd) return fail(300301, '人群不存在');
      if (crowd.isSystem) return fail(300303, '系统推荐人群无法删除');
      // Pins of the removed crowd may stay behind. They do no harm, because the list walks the
      // crowds and not the pins, and crowd ids are not handed out twice.
      state.crowds = state.crowds.filter((c) => c !== crowd);
      return ok(true);
    });

    r.post('cloud-crm', 'members/api/terminalService/getSearchConditionList', () =>
      ok(
        seedConditionGroups.map((g) => ({
          tagId: g.tagId,
          tagName: g.tagName,
          ...(g.tagDesc ? { tagDesc: g.tagDesc } : {}),
          tagCondition: g.options.map(([id, value]) => ({
            tagId: g.tagId,
            tagConditionId: id,
            tagConditionValue: value,
          })),
        })),
      ),
    );

    // Answers from three sources: seeded people for the potential crowd, a fixed half or so of the
    // crowd for `7days`, and the called or not-called side for `all`. Rows are filtered before
    // paging, so the totals match the tab shown.
    r.post(
      'cloud-crm-public',
      'api/v2/members/api/terminalService/getCrowdMember',
      ({ body, state, states }) => {
        const rec = requireFields(body, ['type', 'groupId', 'terminalCode', 'page', 'size']);
        const crowd = state.crowds.find(
          (c) => String(c.id) === String(rec.groupId) && c.terminalCode === String(rec.terminalCode),
        );
        if (!crowd) return fail(300301, '人群不存在');
        // Read from the state of the members area, so ordinary crowds need that area in the same
        // sandbox. The potential crowd is answered before `members` is used.
        const members = states.members as MembersState;
        if (crowd.groupCode === POTENTIAL) return ok(pageRows(potentialRows(crowd), rec.page, rec.size));
        const ids = crowdMemberIds(crowd);
        if (rec.type === '7days') {
          // Neither `isOutBound` nor the search conditions apply to this type. The start value is
          // shifted by 7 so that the choice follows another pattern than membership of the crowd.
          const rows = ids
            .filter((id) => hash(id, crowd.id + 7) % 2 === 0)
            .map((id) => {
              const row = memberRow(members, id, crowd.terminalCode);
              const m = members.members.find((x) => x.midMemberId === id);
              if (!row || !m) return undefined;
              // The copy matters, because `reverse` works in place and would turn the shared call
              // records around. The last record of the member is taken whichever crowd it was for;
              // without one, `calledTime` is undefined.
              const last = [...members.callRecords].reverse().find((r) => r.midMemberId === id);
              return {
                midMemberId: id,
                memberId: id,
                portrait: m.portraitUrl ?? '',
                memberName: m.name,
                memberLevel: m.levelName,
                svipLevel: row.svipLevel,
                calledTime: last?.createTimestamp,
              };
            })
            .filter(Boolean);
          return ok(pageRows(rows, rec.page, rec.size));
        }
        if (rec.type !== 'all') throw new BadRequest('type 不正确');
        // Only the boolean true asks for called members; a missing flag or the text 'true' gives
        // the others.
        const outbound = rec.isOutBound === true;
        const conditions = Array.isArray(rec.searchConditionReqVOS) ? rec.searchConditionReqVOS : [];
        // The position is fixed before any filter runs. Filter values depend on it, so they stay
        // the same when a call moves a member from one side to the other.
        const rows = ids
          .map((id, i) => ({ id, i }))
          .filter(({ id }) => calledFor(members, crowd, id) === outbound)
          .filter(({ id, i }) => {
            const m = members.members.find((x) => x.midMemberId === id);
            if (!m) return false;
            const values = filterValues(m, i);
            // Groups are joined by "and", the ids within a group by "or". An empty choice does not
            // narrow, while a group id that `filterValues` does not know matches nobody.
            return conditions.every((c: any) => {
              const chosen = Array.isArray(c?.tagConditionId) ? c.tagConditionId.map(Number) : [];
              return !chosen.length || chosen.includes(values[String(c?.tagId)]);
            });
          })
          .map(({ id }) => {
            const row = memberRow(members, id, crowd.terminalCode);
            const m = members.members.find((x) => x.midMemberId === id);
            // The number goes out reversed behind `MC`, so 12345 becomes MC54321. A member without
            // a row stays undefined and is dropped by the filter that follows.
            return row && { ...row, mobileCipher: 'MC' + [...(m?.mobile ?? '')].reverse().join('') };
          })
          .filter(Boolean);
        return ok(pageRows(rows, rec.page, rec.size));
      },
    );

    // The filters add up, and each is skipped in its own way: null or missing for depot and cut
    // type, anything but a boolean for the profit flag, any empty value for the product. A profit
    // flag of false therefore does filter. The filter fields themselves are not sent back.
    r.post('promotion', 'restapi/v1/coupon/handle/couponSendListByCrm', ({ body }) => {
      const rec = requireFields(body, ['page', 'size']);
      const rows = seedSendableCoupons
        .filter((c) => rec.depotCode === null || rec.depotCode === undefined || c.depotCode === rec.depotCode)
        .filter(
          (c) =>
            rec.couponCutType === null ||
            rec.couponCutType === undefined ||
            c.couponCutType === rec.couponCutType,
        )
        .filter(
          (c) =>
            typeof rec.lessThanGrossProfitPrice !== 'boolean' ||
            c.lessThanGrossProfitPrice === rec.lessThanGrossProfitPrice,
        )
        .filter((c) => !rec.productCode || c.productCodes.includes(String(rec.productCode)))
        .map(({ couponId, couponName, amountFen, iconText, useAreaText, useExpireText }) => ({
          couponId,
          couponName,
          amountFen,
          iconText,
          useAreaText,
          useExpireText,
        }));
      return ok(pageRows(rows, rec.page, rec.size));
    });

    r.post('cloud-crm', 'crm/members/api/sendCouponService/terminalNewSendCoupon', ({ body, state }) => {
      const rec = requireFields(body, ['sendEntranceType', 'terminalCode', 'sendMode']);
      // The coupon part comes under a different key for a member, a crowd or an order, and the
      // first one present is used.
      const part = rec.memberCouponVO ?? rec.groupCouponVO ?? rec.orderCouponVO;
      if (!part || typeof part !== 'object') throw new BadRequest('缺少参数：优惠券信息');
      // Here the coupon is described in the request and not picked by id, so its rule is checked
      // and turned into text. Only a crowd send leaves a campaign behind; the others are just
      // confirmed.
      if (rec.sendMode === 'CREATE_SEND') {
        const made = createdCouponText(part);
        if ('refusal' in made) return fail(300703, made.refusal);
        // The number follows the length of the list, so 6 records give CR8006 and the next one
        // CR8007. Removing records would make ids repeat.
        if (rec.groupCouponVO)
          fileCrowdCampaign(state, rec, part, made.content, `CR${8000 + state.couponRecords.length}`);
        return ok(true);
      }
      if (rec.sendMode !== 'SEND') return fail(300701, '暂不支持该发券方式');
      // Empty pieces are dropped, so a trailing comma does no harm, but spaces are kept and would
      // make an id unknown.
      const ids = String(part.couponContent ?? '')
        .split(',')
        .filter(Boolean);
      if (!ids.length) throw new BadRequest('缺少参数：couponContent');
      // Comes before the check for unknown ids, so a list with both problems answers 200544.
      // Either way the whole send is refused and no record is written.
      if (ids.includes(REFUSED_COUPON)) return fail(200544, `优惠券${REFUSED_COUPON}已过期，无法发放`);
      const unknown = ids.filter((id) => !seedSendableCoupons.some((c) => c.couponId === id));
      if (unknown.length) return fail(300702, `优惠券不存在：${unknown.join(',')}`);
      if (rec.groupCouponVO) {
        // The `!` holds because the list is not empty and each id was found in the seeds just
        // above. The campaign takes its name from the first coupon, while its content lists all
        // the ids.
        const first = seedSendableCoupons.find((c) => c.couponId === ids[0])!;
        state.couponRecords.unshift({
          id: `CR${8000 + state.couponRecords.length}`,
          terminalCode: String(rec.terminalCode),
          terminalName: String(rec.terminalName ?? ''),
          sendStatus: 'SEND_SUCCESS',
          approveStatus: 'PASSED_END',
          createPerson: '',
          createPersonId: '',
          submitApprovalTime: localDateTime(Date.now()),
          processInsId: '',
          sendTime: localDateTime(Date.now()),
          groupCouponVO: {
            targetNums: Number(part.targetNums) || 0,
            couponName: first.couponName,
            couponContent: ids.join(','),
            groupName: String(part.groupName ?? ''),
          },
        });
      }
      return ok(true);
    });

    r.post(
      'cloud-crm',
      'crm/members/api/sendCouponService/queryTerminalSendCouponRecord',
      ({ body, state }) => {
        const rec = requireFields(body, ['terminalCode', 'page', 'size']);
        // No sort is needed, since sends put their records at the front.
        const rows = state.couponRecords.filter((x) => x.terminalCode === String(rec.terminalCode));
        return ok(pageRows(rows, rec.page, rec.size));
      },
    );

    r.post(
      'cloud-crm',
      'crm/members/api/sendCouponService/querySendCouponRecordDetail',
      ({ body, state }) => {
        const rec = requireFields(body, ['id', 'terminalCode']);
        const found = state.couponRecords.find(
          (x) => x.id === String(rec.id) && x.terminalCode === String(rec.terminalCode),
        );
        // Answers with a deep copy, so changes to the answer cannot reach the stored record.
        return found ? ok(JSON.parse(JSON.stringify(found))) : fail(300601, '发券记录不存在');
      },
    );

    r.post('dataBi', 'api/v4/data-center/polvane/appstoreActivityEffect/summary', ({ body, state }) => {
      const rec = requireFields(body, ['activityId', 'storeCode']);
      const found = state.couponRecords.find(
        (x) => x.id === String(rec.activityId) && x.terminalCode === String(rec.storeCode),
      );
      // A campaign still waiting for approval gets the same answer as an unknown one. For a sent
      // one the figures are fixed, apart from the two that follow its target: 230 gives 226 sent.
      if (!found || found.sendStatus !== 'SEND_SUCCESS') return fail(300602, '暂无营销效果数据');
      const target = found.groupCouponVO.targetNums;
      return ok({
        effectOrderNum: 23,
        orderEffectRate: 0.1237,
        effectAmount: 3468000,
        effectSuccessRate: 0.0856,
        targetMemberNum: target,
        sentMemberNum: target - 4,
        trdOrderMemberNum: 31,
        trdPaidMemberNum: 25,
        trdFinishMemberNum: 23,
      });
    });

    r.post('dataBi', 'api/v4/data-center/polvane/maintain/crowd/trend', ({ body, state }) => {
      const rec = requireFields(body, ['userId', 'storeId', 'crowdId']);
      const crowd = state.crowds.find(
        (c) => String(c.id) === String(rec.crowdId) && c.terminalCode === String(rec.storeId),
      );
      if (!crowd) return fail(300301, '人群不存在');
      return ok(crowdTrend(crowd.id, Date.now()));
    });

    r.post('cloud-crm', TAGS + 'queryTerminalGroupTagConditionList', ({ body }) => {
      const { tagId } = requireFields(body, ['tagId']);
      const tag = tagById(tagId);
      if (!tag) return fail(300302, '标签不存在');
      return ok({ ...tagRecord(tag), terminalTagConditionRespVOList: conditionsOf(tag) });
    });

    // Matches any part of the trimmed name, and an empty name lists everything. Only the brand and
    // goods tags are accepted, and goods rows carry an `image` field in addition.
    r.post('cloud-crm', TAGS + 'getBrandOrGoodsByName', ({ body }) => {
      const rec = requireFields(body, ['tagId', 'page', 'size']);
      const tag = tagById(rec.tagId);
      if (!tag || (tag.tagCode !== 'buy_brand' && tag.tagCode !== 'buy_goods'))
        throw new BadRequest('标签不正确');
      const name = String(rec.name ?? '').trim();
      const source = tag.tagCode === 'buy_brand' ? seedBrands : seedGoodsConditions;
      const rows = source
        .filter(([, n]) => !name || n.includes(name))
        .map(([id, n]) => ({
          id,
          tagId: tag.id,
          conditionDisplayValue: n,
          ...(tag.tagCode === 'buy_goods' ? { image: '' } : {}),
        }));
      const page = Math.max(1, Number(rec.page) || 1);
      const size = Math.max(1, Math.min(50, Number(rec.size) || 10));
      return ok({
        content: rows.slice((page - 1) * size, page * size),
        totalPages: Math.ceil(rows.length / size),
      });
    });

    r.post('cloud-crm', TAGS + 'addTerminalTagCondition', ({ body, state }) => {
      const rec = requireFields(body, ['tagId', 'conditionValue', 'conditionType']);
      const tag = tagById(rec.tagId);
      if (!tag || tag.ruleType !== 'NON_FIXED_RULE') throw new BadRequest('标签不支持自定义条件');
      if (!['CLOSED_INTERVAL', 'MORE_THAN_EQUAL', 'LESS_THAN_EQUAL'].includes(String(rec.conditionType)))
        throw new BadRequest('conditionType 不正确');
      const value = String(rec.conditionValue);
      // A date range needs both days as eight digits, such as 20240101,20240131. Other tags take
      // one number or two, such as 100 or 100,500; signs, decimals and spaces are refused.
      const pattern = tag.tagConditionValueType === 'DATE' ? /^\d{8},\d{8}$/ : /^\d+(,\d+)?$/;
      if (!pattern.test(value)) throw new BadRequest('条件值格式不正确');
      const id = state.nextConditionId++;
      state.customConditions.push({
        id,
        tagId: tag.id,
        conditionValue: value,
        conditionType: String(rec.conditionType),
        conditionDisplayValue: String(rec.conditionDisplayValue ?? value),
      });
      // The bare id is the answer, and the client sends it back as a `tagConditionId` when it
      // counts or saves a crowd.
      return ok(id);
    });

    r.post('cloud-crm', TAGS + 'queryTerminalGroupCount', ({ body, state }) => {
      const rec = requireFields(body, ['terminalCode']);
      // The conditions are checked while the arguments are evaluated, so a bad one throws before
      // anything is counted.
      return ok(countFor(state, String(rec.terminalCode), checkedInclude(state, rec.includeCondition)));
    });

    r.post('cloud-crm', TAGS + 'addTerminalGroup', ({ body, state }) => {
      const rec = requireFields(body, ['groupName', 'terminalCode', 'userId']);
      const name = String(rec.groupName);
      if (name.length > 50) throw new BadRequest('人群名称最多50个字');
      if (String(rec.groupDesc ?? '').length > 2000) throw new BadRequest('人群描述最多2000个字');
      // Must come before the crowd is built, because that step uses up an id; a refused save then
      // changes nothing.
      const include = checkedInclude(state, rec.includeCondition);
      const code = String(rec.terminalCode);
      // The count is worked out once and stored, by the same function as the live count, so the
      // list shows what the user saw before saving. The crowd starts unpinned and is not a system
      // one, so it can be deleted later.
      const crowd: SeedCrowd = {
        id: state.nextCrowdId++,
        terminalCode: code,
        groupName: name,
        groupCode: 'CUSTOM_CROWD',
        groupDesc: String(rec.groupDesc ?? ''),
        isSystem: false,
        recommendFlag: false,
        createTimestamp: localDateTime(Date.now()),
        totalNum: countFor(state, code, include),
        callNum: 0,
        includeCondition: include,
      };
      state.crowds.push(crowd);
      return ok(crowd.id);
    });
  },
});
