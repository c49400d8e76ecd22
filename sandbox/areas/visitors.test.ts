/*
 * Runs the visitors area together with the member areas through the test client, as a signed-in
 * account. The cases read entries from the list first and use their ids and faces in later calls,
 * so they do not depend on fixed entry ids. Changes such as bindings, stopped reminders and
 * enterprise records are checked by reading the data again. A reset before each case brings back
 * the seed.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import companyMembers from './companyMembers';
import members from './members';
import visitors from './visitors';

const enter = (path: string) => `/quorval/restapi/v2/quorval/storeEnter/${path}`;
const crm = (path: string) => `/cloud-crm/api/v2/${path}`;
const company = (path: string) => crm(`members/api/memberCompanyService/${path}`);

describe('store visitors area', () => {
  // The bindings, the look-up and the card scan read the state of the members area, so it has to
  // run in the same sandbox.
  const sandbox = createSandbox({ areas: [members, visitors, companyMembers] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, path, { body, token });
  // Empty start and end times ask for today; the given body overrides these defaults.
  const list = (body: object) =>
    post(enter('customerEntryRecordList'), { storeCode: 'KV310101', startTime: '', endTime: '', page: 1, size: 10, ...body });

  it("pages today's entries of a store, newest first, and other days by their window", async () => {
    const [p1, p2] = [await list({}), await list({ page: 2 })];
    // Two pages of 10 mean between 11 and 20 seeded entries for today.
    expect(p1.data.totalPages).toBe(2);
    expect(p1.data.content).toHaveLength(10);
    expect(p2.data.content.length).toBeGreaterThan(0);
    const times = p1.data.content.map((e: any) => e.recordTime);
    // Sorts a copy, as sort() works in place and would make the comparison true by itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(p1.data.content[0].faceImage).toMatch(/^http:\/\/sandbox\/static\/visitors\/face\d\.png$/);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // Yesterday's window, from its midnight to the last millisecond before today's.
    const start = midnight.getTime() - 86_400_000;
    const yesterday = await list({ startTime: start, endTime: midnight.getTime() - 1 });
    expect(yesterday.data.content.length).toBeGreaterThan(0);
    expect(yesterday.data.content.every((e: any) => e.recordTime >= start && e.recordTime < midnight.getTime())).toBe(true);
    // An empty store code counts as missing.
    expect((await list({ storeCode: '' })).code).toBe(400);
  });

  // Covers both directions: a card entry has a member and gains a picture, a door entry has a face
  // and gains a member.
  it('binds a capture to a card entry and a face to a door entry, which the list then shows', async () => {
    const rows = (await list({})).data.content;
    const card = rows.find((e: any) => e.resource !== 'STORE_ENTER');
    // Needs a door entry without a member, or the later check would prove nothing.
    const door = rows.find((e: any) => e.resource === 'STORE_ENTER' && !e.midMemberId);
    const groups = await post(enter('getRecordFace'), { id: card.id, page: 1, size: 10 });
    expect(groups.data.totalPages).toBe(2);
    // Taken from the second group, so the picture comes from the captures and not from the entry
    // itself.
    const shot = groups.data.content[1].faceList[0];
    const picture = await post(enter('memberAndFaceBinding'), {
      id: card.id,
      faceId: groups.data.content[1].faceId,
      midMemberId: card.midMemberId,
      faceImage: shot.arriveUrl,
      faceRecordId: shot.faceRecordId,
    });
    expect(picture.code).toBe(200);
    expect((await post(enter('memberAndFaceBinding'), { id: door.id, faceId: door.faceId, midMemberId: '8800012004' })).code).toBe(200);
    // Without a member id the binding is refused as a bad request.
    expect((await post(enter('memberAndFaceBinding'), { id: door.id, faceId: door.faceId })).code).toBe(400);
    // Reads the list again, since the binding answers only true and the change has to show in the
    // entries.
    const after = (await list({})).data.content;
    expect(after.find((e: any) => e.id === card.id)).toMatchObject({ hasBindingPhoto: true, faceImage: shot.arriveUrl });
    expect(after.find((e: any) => e.id === door.id)).toMatchObject({ hasBindingMember: true, midMemberId: '8800012004' });
    expect((await call(sandbox, enter('getRecordInfo'), { query: { recordId: door.id }, token })).data.hasBindingMember).toBe(true);
  });

  it('keeps the reminders of a face until they are stopped, and tells its visits', async () => {
    const door = (await list({})).data.content[0];
    // 1 means the face still raises reminders, 0 that they are stopped.
    expect((await post(enter('queryEnterStorePushStatus'), { faceId: door.faceId })).data).toBe(1);
    expect((await post(enter('notRemind'), { faceId: door.faceId, pushFlag: '0' })).code).toBe(200);
    expect((await post(enter('queryEnterStorePushStatus'), { faceId: door.faceId })).data).toBe(0);
    const stats = await post(enter('customerEntryStatistics'), { id: door.id });
    expect(stats.data).toMatchObject({ totalNumberOfEnteredStore: 12, faceRecordId: door.faceRecordId });
    const track = await post(enter('historicalCustomerTags'), { faceId: door.faceId, midMemberId: '', page: 2, size: 10 });
    // The face has 12 visits, as the statistics say, so the second page of 10 holds the last 2.
    expect(track.data.content).toHaveLength(2);
  });

  // The look-up has three scenes: a phone number, a member id, and a member id together with an
  // order number.
  it('finds members by phone, id or order for the bindings, and by a scanned card', async () => {
    const look = (body: object) => post(crm('crm/members/api/storeService/queryMemberAndOrderForStore'), body);
    expect((await look({ sceneType: 'MOBILE', queryValue: '13912345678' })).data).toEqual({ midMemberId: '8800012001', mobile: '13912345678' });
    expect((await look({ sceneType: 'MOBILE', queryValue: '13900000000' })).code).not.toBe(200);
    // Takes an entry that has an order; its member id is the query value, because the member is
    // found before the order.
    const order = (await list({})).data.content.find((e: any) => e.orderNum);
    const found = await look({ sceneType: 'ORDER', queryValue: order.midMemberId, orderCode: order.orderNum });
    expect(found.data.orderVo.goodsList).toHaveLength(2);
    // The member scene answers without an order.
    expect((await look({ sceneType: 'MID', queryValue: '8800012001' })).data.orderVo).toBeUndefined();
    // The scan answers with an id of its own beside the member, and the test fixes only its type.
    const scan = await post(crm('members/api/terminalService/scanCodeQueryMemberInfo'), {
      staffNO: 'U1',
      storeNo: 'KV310101',
      cardCode: 'KVM880001200100001',
    });
    expect(scan.data).toMatchObject({ midMemberId: '8800012001', scanCodeId: expect.any(String) });
  });

  it('keeps the enterprise records of a member: the last saved is in use, deletes remove', async () => {
    const find = async () => (await post(company('queryMemberCompanyData'), { queryValue: '13912345678' })).data;
    // The member starts with two records, the first of them in use.
    expect((await find()).companyList.map((c: any) => c.status)).toEqual(['ENABLE', 'DISABLE']);
    const saved = await post(company('saveMemberCompanyData'), {
      midMemberId: '8800012001',
      creditCode: '91440101MA5D1R7H2C',
      companyName: '广州穗和',
      businessLicense: ['http://sandbox/oss/polvane/upload/a.jpg'],
    });
    expect(saved.code).toBe(200);
    const records = (await find()).companyList;
    // The saved record comes first and is the enabled one; the save answers with its id.
    expect(records[0]).toMatchObject({ id: saved.data, status: 'ENABLE', businessLicense: ['http://sandbox/oss/polvane/upload/a.jpg'] });
    // 'abc' is no valid credit code.
    expect(
      (await post(company('saveMemberCompanyData'), { midMemberId: '8800012001', creditCode: 'abc', companyName: 'x', businessLicense: [] })).code,
    ).toBe(400);
    expect((await post(company('deleteMemberCompanyData'), { id: saved.data, midMemberId: '8800012001' })).code).toBe(200);
    // Back to the two seeded records after the delete.
    expect((await find()).companyList).toHaveLength(2);
    expect((await call(sandbox, crm('members/api/geoService/getGeoAllData'), { token })).data[0].cities[0].districts.length).toBeGreaterThan(0);
  });

  // An empty name is a value, a name that is not text is missing: '' is saved, while undefined,
  // null and 7 get the same 400.
  it('saves a record whose company name was cut to an empty text, and asks for a name that is missing', async () => {
    const base = { midMemberId: '8800012001', creditCode: '91440101MA5D1R7H2C', businessLicense: [] };
    const blank = await post(company('saveMemberCompanyData'), { ...base, companyName: '' });
    expect(blank.code).toBe(200);
    const records = (await post(company('queryMemberCompanyData'), { queryValue: '13912345678' })).data.companyList;
    expect(records[0]).toMatchObject({ id: blank.data, companyName: '', status: 'ENABLE' });
    for (const companyName of [undefined, null, 7]) {
      const answer = await post(company('saveMemberCompanyData'), { ...base, companyName });
      // companyName is put on both sides so that a failing round shows which value it was.
      expect({ companyName, code: answer.code, msg: answer.msg }).toEqual({ companyName, code: 400, msg: '缺少参数：companyName' });
    }
  });
});
