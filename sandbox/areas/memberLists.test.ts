/*
 * Runs the members and memberLists areas together in one sandbox, reset before each test and
 * called with a new token. Several tests save something and then read it back through another
 * path, which shows that the lists, the member record and the tags reflect what was saved.
 * Refusals arrive as a code in the reply, so the tests compare that code instead of catching
 * errors.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import memberLists from './memberLists';
import members from './members';

const crm = (path: string) => `/cloud-crm/api/v2/${path}`;
const terminal = (path: string) => crm(`members/api/terminalService/${path}`);
const tags = (path: string) => crm(`tag/api/manualTagService/${path}`);

describe('member lists area', () => {
  const sandbox = createSandbox({ areas: [members, memberLists] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });
  // The argument is spread last, so a test can replace a default, as the empty terminalCode does
  // below.
  const list = (body: object) =>
    call(sandbox, terminal('getTerminalMemberList'), {
      body: { terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)', customerType: 'BIGCUSTOMER', size: 20, ...body },
      token,
    });

  it('pages the store members 20 at a time and narrows them by member id or mobile', async () => {
    // A null midMemberId means no narrowing. One full page and a partly filled second put the
    // store at 21 to 39 members.
    const [p1, p2] = [await list({ page: 1, midMemberId: null }), await list({ page: 2, midMemberId: null })];
    expect(p1.data.content).toHaveLength(20);
    expect(p2.data.content.length).toBeGreaterThan(0);
    expect(p2.data.content.length).toBeLessThan(20);
    const names = [...p1.data.content, ...p2.data.content].map((r: any) => r.memberName);
    // The blank entry matters: a member without a name must stay in the list.
    expect(names).toEqual(expect.arrayContaining(['', '欧阳振华', '古力娜扎尔']));
    const row = p1.data.content.find((r: any) => r.midMemberId === '8800012001');
    expect(row).toMatchObject({ memberName: '刘晓燕', sexType: 'FEMALE', customerType: 'BIGCUSTOMER' });

    expect((await list({ page: 1, midMemberId: '13912345678' })).data.content.map((r: any) => r.midMemberId)).toEqual([
      '8800012001',
    ]);
    expect((await list({ page: 1, midMemberId: '8800012004' })).data.content).toHaveLength(1);
    // The ids themselves contain 000, so an empty result shows that part of an id is not enough to
    // match.
    expect((await list({ page: 1, midMemberId: '000' })).data.content).toEqual([]);
    expect((await list({ terminalCode: '', page: 1 })).code).toBe(400);
  });

  it('counts the calls saved in this run on the card', async () => {
    // The counts are read beforehand so that the comparison does not depend on the seeded numbers.
    const before = (await list({ page: 1, midMemberId: '8800012002' })).data.content[0];
    const saved = await call(sandbox, terminal('saveOutboundRecord'), {
      body: { midMemberId: '8800012002', terminalCode: 'KV310101', deviceType: 'NOMAL_MOBILE', createPerson: '王小丽' },
      token,
    });
    // This has to follow the call record, because it refers to the marketingRecordId returned
    // there.
    await call(sandbox, terminal('saveOutboundResp'), {
      body: { marketingRecordId: saved.data.marketingRecordId, outboundResps: ['近期到店'] },
      token,
    });
    const after = (await list({ page: 1, midMemberId: '8800012002' })).data.content[0];
    expect(after.callNum).toBe(before.callNum + 1);
    expect(after.callSuccessNum).toBe(before.callSuccessNum + 1);
    expect(after).toMatchObject({ calledTime: '今天', mostOutboundResp: '近期到店' });
  });

  it('pages members by id list, 10 to a page', async () => {
    // Twelve ids, 8800013001 to 8800013012, make pages of 10 and 2; the second must hold the last
    // two in the order asked.
    const ids = Array.from({ length: 12 }, (_, i) => String(8800013001 + i));
    const page = (n: number) =>
      call(sandbox, terminal('getTerminalMemberListByMidMemberIds'), { body: { midMemberIds: ids, page: n, size: 10 }, token });
    const [p1, p2] = [await page(1), await page(2)];
    expect(p1.data).toMatchObject({ totalPages: 2 });
    expect(p1.data.content).toHaveLength(10);
    expect(p2.data.content.map((r: any) => r.midMemberId)).toEqual(ids.slice(10));
    const none = await call(sandbox, terminal('getTerminalMemberListByMidMemberIds'), {
      body: { midMemberIds: [], page: 1, size: 10 },
      token,
    });
    expect(none.code).toBe(400);
  });

  it('saves a form of address and sex that the list and the record show next', async () => {
    const save = (body: object) => call(sandbox, terminal('saveMemberDetailsInfo'), { body, token });
    // SECRET and an empty name are refused on save, although the list can show a member whose name
    // is blank.
    expect((await save({ midMemberId: '8800012003', name: '钱先生', sexType: 'SECRET' })).code).toBe(400);
    expect((await save({ midMemberId: '8800012003', name: '', sexType: 'MALE' })).code).toBe(400);
    expect((await save({ midMemberId: '8800012003', name: '钱先生', sexType: 'MALE' })).code).toBe(200);
    const row = (await list({ page: 1, midMemberId: '8800012003' })).data.content[0];
    expect(row).toMatchObject({ memberName: '钱先生', sexType: 'MALE' });
    // The record is a second way to the same data: it nests the fields in memberBaseInfo and has
    // name where the list has memberName.
    const record = await call(sandbox, terminal('queryMemberInfo'), { body: { midMemberId: '8800012003' }, token });
    expect(record.data.memberBaseInfo).toMatchObject({ name: '钱先生', sexType: 'MALE' });
  });

  it('marks the carried values in the catalogue and replaces the whole choice on save', async () => {
    const catalogue = async () =>
      (await call(sandbox, tags('getTerminalTagList'), { body: { midMemberId: '8800012001' }, token })).data;
    const first = await catalogue();
    const drink = first.find((t: any) => t.tagName === '饮酒偏好');
    // The catalogue also holds values the member does not carry; ifLabel tells them apart.
    expect(drink.tagCondition.filter((c: any) => c.ifLabel).map((c: any) => c.tagConditionValue)).toEqual(['酱香型']);

    const save = (tagList: unknown) =>
      call(sandbox, tags('saveMemberTerminalTag'), { body: { midMemberId: '8800012001', tagList }, token });
    expect((await save([{ tagId: '30101', tagValue: 'NOPE' }])).code).toBe(400);
    expect((await save([])).code).toBe(400);
    // One tag can take several values, joined by a comma.
    expect((await save([{ tagId: '30015', tagValue: 'HIGH' }, { tagId: '30101', tagValue: 'JIANG,NONG' }])).code).toBe(200);

    const shown = await call(sandbox, tags('getMemberTerminalTagList'), { body: { midMemberId: '8800012001' }, token });
    // The order differs from the one saved, and value codes come back as names: JIANG,NONG reads
    // 酱香型,浓香型.
    expect(shown.data).toEqual([
      { tagName: '饮酒偏好', tagValue: '酱香型,浓香型' },
      { tagName: '消费能力', tagValue: '高' },
    ]);
    // This tag was left out of the saved list, so none of its values may be marked; a save that
    // merged could leave old marks behind.
    const scene = (await catalogue()).find((t: any) => t.tagName === '购买场景');
    expect(scene.tagCondition.some((c: any) => c.ifLabel)).toBe(false);
  });
});
