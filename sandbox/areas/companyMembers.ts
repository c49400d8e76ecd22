// Enterprise records of members: a member found by phone number or member id with the member's
// companies, saving (adding or editing) and deleting a record, and the region tree of the form.
// The record updated last is the one in use ("ENABLE").
import type { SeedMember } from '../data/members';
import { geoTree, seedCompanies, type SeedCompany } from '../data/visitors';
import { localDateTime } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';
import type { MembersState } from './members';

const SERVICE = 'members/api/memberCompanyService/';
/**
 * Tests the shape alone: exactly 18 digits or capital letters. Lower case is refused, not
 * converted.
 */
const CREDIT_CODE = /^[0-9A-Z]{18}$/;

export interface CompanyMembersState {
  companies: SeedCompany[];
  /**
   * Only ever counts up, so the id of a deleted record is not handed out again.
   */
  nextId: number;
}

const TEXT_FIELDS = [
  'province',
  'provinceName',
  'city',
  'cityName',
  'district',
  'districtName',
  'companyAddress',
  'position',
  'content',
] as const;

/**
 * An absent members area reads as an empty list, so a query answers "not found" instead of
 * throwing.
 */
function membersOf(states: Record<string, any>): SeedMember[] {
  return (states.members as MembersState | undefined)?.members ?? [];
}

/**
 * Status is worked out on reading and not stored: of two records updated at 100 and 300, the one
 * at 300 comes first as "ENABLE" and the other is "DISABLE". The filter makes a new array, so the
 * sort leaves the order in the state alone.
 */
function recordsOf(state: CompanyMembersState, midMemberId: string) {
  const list = state.companies
    .filter((x) => x.midMemberId === midMemberId)
    .sort((a, b) => b.updatedAt - a.updatedAt);
  return list.map((x, i) => {
    const { updatedAt, ...rest } = x;
    // The licence list is copied too, so a change to the answer cannot reach the stored record.
    return { ...rest, businessLicense: [...x.businessLicense], status: i === 0 ? 'ENABLE' : 'DISABLE', updateTimestamp: localDateTime(updatedAt) };
  });
}

export default defineArea<CompanyMembersState>({
  name: 'companyMembers',
  seed: () => ({ companies: seedCompanies(Date.now()), nextId: 100 }),
  register(r) {
    r.post('cloud-crm', SERVICE + 'queryMemberCompanyData', ({ body, state, states }) => {
      const { queryValue } = requireFields(body, ['queryValue']);
      const value = String(queryValue).trim();
      const m = membersOf(states).find((x) => x.mobile === value || x.midMemberId === value);
      if (!m) return fail(300002, '未查询到会员信息');
      return ok({
        midMemberId: m.midMemberId,
        showMobile: m.mobileDes,
        sexType: m.sexType,
        portraitUrl: m.portraitUrl ?? '',
        companyList: recordsOf(state, m.midMemberId),
      });
    });

    r.post('cloud-crm', SERVICE + 'saveMemberCompanyData', ({ body, state, states }) => {
      const b = requireFields(body, ['midMemberId', 'creditCode']);
      // the form cuts the blanks of every text, so a name of blanks alone arrives as an empty text
      if (typeof b.companyName !== 'string') throw new BadRequest('缺少参数：companyName');
      if (!CREDIT_CODE.test(String(b.creditCode))) throw new BadRequest('统一社会信用代码格式不正确');
      if (!Array.isArray(b.businessLicense)) throw new BadRequest('缺少参数：businessLicense');
      // An empty list passes: the licence pictures are optional, the field is not.
      if (b.businessLicense.length > 2 || b.businessLicense.some((u: unknown) => typeof u !== 'string'))
        throw new BadRequest('营业执照最多两张');
      const midMemberId = String(b.midMemberId);
      if (!membersOf(states).some((m) => m.midMemberId === midMemberId)) return fail(300002, '会员不存在');
      let record: SeedCompany | undefined;
      if (b.id !== undefined) {
        // Id and owner must both match, so an id belonging to another member answers 300201.
        record = state.companies.find((x) => x.id === String(b.id) && x.midMemberId === midMemberId);
        if (!record) return fail(300201, '企业信息不存在');
      } else {
        // The checks that can refuse the body are behind us here, so no half-filled record is left
        // in the list. The first new id is MC0100.
        record = { id: `MC${String(state.nextId++).padStart(4, '0')}`, midMemberId, creditCode: '', companyName: '', businessLicense: [], updatedAt: 0 };
        state.companies.push(record);
      }
      // fields left out of the body are cleared: the form sends every field it holds
      for (const f of TEXT_FIELDS) record[f] = typeof b[f] === 'string' ? b[f] : undefined;
      record.creditCode = String(b.creditCode);
      record.companyName = b.companyName;
      record.businessLicense = [...b.businessLicense];
      // Saving also puts an old record in use, because the latest time wins in recordsOf.
      record.updatedAt = Date.now();
      return ok(record.id);
    });

    r.post('cloud-crm', SERVICE + 'deleteMemberCompanyData', ({ body, state }) => {
      const b = requireFields(body, ['id', 'midMemberId']);
      const i = state.companies.findIndex((x) => x.id === String(b.id) && x.midMemberId === String(b.midMemberId));
      if (i < 0) return fail(300201, '企业信息不存在');
      // When the record in use goes, the member's next latest one becomes "ENABLE" at the next
      // query.
      state.companies.splice(i, 1);
      return ok(true);
    });

    r.get('cloud-crm', 'members/api/geoService/getGeoAllData', () => ok(geoTree));
  },
});
