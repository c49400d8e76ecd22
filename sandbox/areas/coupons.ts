// Coupons and points: the older coupon sends (one member by ids or a creation text, a crowd by a
// creation text), the product search with the coupon goods, and the booking promotion's points of
// stores and members, the monthly quota check, the member lookup by phone and the stores' sales
// offices.
import {
  couponGoods,
  noteOf,
  QUOTA_SPENT_MEMBER,
  salesOfficesOf,
  seedMemberPoints,
  seedMemberRecords,
  seedStorePoints,
  seedStoreRecords,
  UNVERIFIED_MEMBERS,
  type SeedProfitRecord,
} from '../data/points';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import type { HomeState } from './home';
import { fileCrowdCampaign, pageRows } from './marketing';
import type { MembersState } from './members';

/**
 * Route prefixes, joined to the method names below. Each ends in a slash because the names are
 * appended as they are.
 */
const COUPONS = 'crm/members/api/sendCouponService/';
const POINTS = 'promotion/app/v2/raroroBooking/';

/**
 * Balances and histories are keyed by store code or member id. A points change has to update both
 * balances and both histories together, or the totals stop matching the records.
 */
export interface CouponsState {
  storePoints: Record<string, number>;
  memberPoints: Record<string, number>;
  storeRecords: Record<string, SeedProfitRecord[]>;
  memberRecords: Record<string, SeedProfitRecord[]>;
  /** Members tagged after a points change. */
  tagged: string[];
  /**
   * Counter shared by single and crowd sends. It moves only when a send is accepted, so refused
   * requests leave no gaps.
   */
  nextApply: number;
}

/**
 * Turns loose body values into strings, so an id sent as a number finds the same key as one sent
 * as text, and null or undefined becomes an empty string instead of "null".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export default defineArea<CouponsState>({
  name: 'coupons',
  // The balances are spread into new objects because points changes write to them; without the
  // copy a reseed would start from already changed numbers.
  seed: () => ({
    storePoints: { ...seedStorePoints },
    memberPoints: { ...seedMemberPoints },
    storeRecords: seedStoreRecords(),
    memberRecords: seedMemberRecords(),
    tagged: [],
    nextApply: 1,
  }),
  register(r) {
    r.post('cloud-crm', COUPONS + 'sendCouponToMember', ({ body, state }) => {
      const rec = requireFields(body, ['sendMode']);
      // The ids and the content are checked by hand, outside requireFields, so that each missing
      // one gets its own code and message.
      if (!rec.midMemberId) return fail(300711, '缺少会员信息，无法发券');
      if (!rec.terminalCode) return fail(300712, '缺少门店信息，无法发券');
      if (!text(rec.couponContent).trim()) return fail(300713, '优惠券内容不能为空');
      // Padded to six digits: the first accepted send after seeding gives SC000001.
      return ok({ applyNo: `SC${String(state.nextApply++).padStart(6, '0')}` });
    });

    r.post('cloud-crm', COUPONS + 'batchSendCoupon', ({ body, state, states }) => {
      const rec = requireFields(body, ['sendMode']);
      // A missing, null or non-object value becomes an empty object, so the request ends in the
      // missing-crowd answer instead of an exception on reading groupId.
      const vo = rec.groupCouponVO && typeof rec.groupCouponVO === 'object' ? rec.groupCouponVO : {};
      if (!vo.groupId) return fail(300711, '缺少人群信息，无法发券');
      if (!rec.terminalCode) return fail(300712, '缺少门店信息，无法发券');
      if (!text(vo.couponContent).trim()) return fail(300713, '优惠券内容不能为空');
      // The first send after seeding gives CR9001; if a single-member send came before it, the
      // crowd send gets CR9002.
      const id = `CR${9000 + state.nextApply++}`;
      // The campaign is stored in the marketing area's state; this area keeps only the counter.
      fileCrowdCampaign(states.marketing, rec, vo, text(vo.couponContent).trim(), id);
      return ok({ applyNo: id });
    });

    // The price-list articles first, then the rest of the catalogue.
    r.get(
      'UPC',
      'publicapi/v2/productSearch/findProductInfo',
      ({ query, states }) => {
        const keyword = (query.keyword ?? '').trim();
        // Every string includes the empty string, so without this check a blank keyword would
        // return the whole catalogue.
        if (!keyword) return ok([]);
        // Without the home area the search still works, on the coupon goods alone.
        const articles = ((states.home as HomeState | undefined)?.articles ?? []).map(
          ({ skuCode, skuName, barCode }) => ({ skuCode, skuName, barCode }),
        );
        // Filtering keeps the joined order, which is what puts the articles first. The barCode
        // test is guarded because not every entry in the joined list has to carry that field.
        const hits = [...articles, ...couponGoods].filter(
          (a) =>
            a.skuName.includes(keyword) ||
            a.skuCode.includes(keyword) ||
            ('barCode' in a && String(a.barCode).includes(keyword)),
        );
        return ok(hits);
      },
      { override: true },
    );

    r.post('cloud-crm', 'member/storePointService/queryMemberData', ({ body, states }) => {
      const rec = requireFields(body, ['mobile']);
      const members = (states.members as MembersState | undefined)?.members ?? [];
      const m = members.find((x) => x.mobile === text(rec.mobile).trim());
      // No match is still a successful answer, so callers have to test the data for null and not
      // the code.
      if (!m) return ok(null, '未查询到会员');
      // The phone number returned is the mobileDes value, not the number that was searched for. A
      // member counts as verified unless listed as unverified.
      return ok({
        midMemberId: m.midMemberId,
        mobile: m.mobileDes,
        verifyStatus: !UNVERIFIED_MEMBERS.includes(m.midMemberId),
      });
    });

    r.post('cloud-crm', 'tag/api/manualTagService/saveTerminalMemberSpecificTag', ({ body, state }) => {
      const rec = requireFields(body, ['midMemberId']);
      // Tagging the same member again changes nothing and still answers true.
      if (!state.tagged.includes(text(rec.midMemberId))) state.tagged.push(text(rec.midMemberId));
      return ok(true);
    });

    r.post('quorval', 'restapi/v2/quorval/queryStoreRelation', ({ body }) => {
      const rec = requireFields(body, ['storeCodes']);
      // requireFields doesn't establish that the value is a list, and flatMap below needs one.
      if (!Array.isArray(rec.storeCodes)) throw new BadRequest('storeCodes 应为门店编码列表');
      // One row for each pair of store and sales office, so a store with two offices appears twice
      // and a store with none adds no row.
      return ok(
        rec.storeCodes.flatMap((code: unknown) =>
          salesOfficesOf(text(code)).map((salesOffice) => ({ storeCode: text(code), salesOffice })),
        ),
      );
    });

    r.post('karvo-dovra', POINTS + 'getVendorTotalProfit', ({ body, state }) => {
      const rec = requireFields(body, ['vendorCode']);
      // A store without an entry reads as zero points, not as an error.
      return ok(state.storePoints[text(rec.vendorCode)] ?? 0);
    });

    r.post('karvo-dovra', POINTS + 'getVendorProfitRecord', ({ body, state }) => {
      const rec = requireFields(body, ['vendorCode', 'page', 'size']);
      return ok(pageRows(state.storeRecords[text(rec.vendorCode)] ?? [], rec.page, rec.size));
    });

    r.post('karvo-dovra', POINTS + 'getUserProfitByProvince', ({ body, state }) => {
      const rec = requireFields(body, ['midMemberId', 'provinceCode', 'vendorCode']);
      // The balance is looked up by member id alone; the province and the store are required but
      // don't change the result.
      return ok(state.memberPoints[text(rec.midMemberId)] ?? 0);
    });

    r.post('karvo-dovra', POINTS + 'getUserProfitRecord', ({ body, state }) => {
      const rec = requireFields(body, ['midMemberId', 'vendorCode', 'page', 'size']);
      return ok(pageRows(state.memberRecords[text(rec.midMemberId)] ?? [], rec.page, rec.size));
    });

    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/apiServer/capacity/rurazu/quota/verify', ({ body }) => {
      const rec = requireFields(body, ['midMemberId']);
      if (text(rec.midMemberId) === QUOTA_SPENT_MEMBER) return fail(400301, '会员本月限购数量已用完');
      return ok(true);
    });

    // Moves points between a store and a member. Every check returns before the first write, so a
    // refused change leaves balances and histories as they were.
    r.post('karvo-dovra', POINTS + 'vendorProfitChange', ({ body, state }) => {
      const rec = requireFields(body, [
        'changeType',
        'midMemberId',
        'provinceCode',
        'vendorCode',
        'profitNum',
      ]);
      const n = Number(rec.profitNum);
      // Written as a negated comparison so that NaN from a non-numeric amount is refused along
      // with zero and negative numbers.
      if (!(n > 0)) return fail(300801, '积分数量不正确');
      const store = text(rec.vendorCode);
      const member = text(rec.midMemberId);
      const storeHas = state.storePoints[store] ?? 0;
      const memberHas = state.memberPoints[member] ?? 0;
      // Type 1 gives store points to the member and type 0 takes them back; the number or its text
      // form is accepted.
      const adding = Number(rec.changeType) === 1;
      if (Number(rec.changeType) !== 0 && !adding) return fail(300802, '变更类型不正确');
      // Giving needs the member's name, deducting needs the identity number. Both are checked
      // before the balances, so a request that fails on both counts reports the missing field.
      if (adding && !text(rec.name).trim()) return fail(300803, '请填写会员姓名');
      if (!adding && !text(rec.identityNo).trim()) return fail(300804, '请填写会员身份证号');
      // Spending the exact balance is allowed: with 3000 available, 3000 passes and 3001 is
      // refused.
      if (adding && n > storeHas) return fail(300805, `门店积分不足，当前可用${storeHas}`);
      if (!adding && n > memberHas) return fail(300806, `会员积分不足，当前可扣减${memberHas}`);
      const type = adding ? 'VENDOR_ADD_USER' : 'VENDOR_REDUCE_USER';
      // Computed once, so the store's row and the member's row of one change carry the same code.
      const code = `PC${Date.now()}`;
      // Builds one side's history row; the caller passes the sign, so an amount of 100 given to a
      // member is -100 for the store and 100 for the member.
      const row = (sign: number): SeedProfitRecord => ({
        businessType: type,
        businessTypeNote: noteOf(type),
        businessCode: code,
        businessTime: Date.now(),
        profitNum: sign * n,
      });
      // what the member gains the store gives, and a deduction goes back to the store
      state.storePoints[store] = storeHas + (adding ? -n : n);
      state.memberPoints[member] = memberHas + (adding ? n : -n);
      // Creates the list for a store without history, then adds in front, because the record pages
      // are read newest first.
      (state.storeRecords[store] ??= []).unshift(row(adding ? -1 : 1));
      (state.memberRecords[member] ??= []).unshift(row(adding ? 1 : -1));
      return ok(true);
    });
  },
});
