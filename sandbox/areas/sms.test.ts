/*
 * Exercises the SMS campaign routes from request to approval trail, and the marketing records of
 * both modes. The members area runs in the same sandbox because the OUTBOUND records are read from
 * its state. Each test resets the sandbox and takes a new token, so a filed request exists only in
 * the test that filed it. The first test is a chain: the record listed after filing supplies the
 * process id with which the trail is fetched.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import members from './members';
import sms from './sms';

const crm = (path: string) => `/cloud-crm/api/v2/${path}`;

describe('sms area', () => {
  const sandbox = createSandbox({ areas: [members, sms] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[3]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, crm(path), { body, token });
  // A complete GROUP request that the tests send as it is or with one field changed. Its message
  // has four characters, which counts as one SMS for each of the 128 members.
  const request = {
    terminalCode: 'HV311001',
    terminalName: 'Halvik五角场店',
    participant: 'GROUP',
    participantValue: 21001,
    groupName: '五角场社区老客',
    createPerson: '赵仓管',
    createPersonId: 'KV1004',
    targetNums: 128,
    expectTimestamp: '2026-12-28 10:00:00',
    marketingDescription: '节日关怀',
    messageContent: '中秋快乐',
    businessCode: '上海',
    throughTheProcess: true,
    pushType: 'TIMED_PUSH',
    initiator: 'KV1004',
    sources: 'HALVIK',
  };

  it('files a campaign request that counts as pending, lists it waiting for approval, with its trail', async () => {
    // A description of one space is refused, because it is trimmed before the check; the refusal
    // stores no record.
    expect(
      (await post('members/api/terminalService/smsAuditReq', { ...request, marketingDescription: ' ' })).code,
    ).toBe(400);
    expect((await post('members/api/terminalService/smsAuditReq', request)).code).toBe(200);
    const pending = await call(sandbox, crm('members/api/terminalService/getSmsPendingCount'), {
      query: { terminalCode: 'HV311001' },
      token,
    });
    // One SMS part times 128 members gives 128. The exact figure also shows that no seeded record
    // of this store is pending.
    expect(pending.data).toBe(128);
    const records = await post('members/api/terminalService/getMarketingRecord', {
      terminalCode: 'HV311001',
      marketingMode: 'SMS',
      page: 1,
      size: 5,
    });
    // New requests go to the head of the list, so the one just filed is the first row.
    expect(records.data.content[0]).toMatchObject({
      approveStatus: '运行中',
      marketingStatus: 'TO_BE_SEND',
      showProcess: true,
      targetNums: 128,
    });
    const trail = await call(sandbox, crm('members/api/flowService/listApprovalHistory'), {
      query: { processInsId: records.data.content[0].processInsId },
      token,
    });
    expect(trail.data.map((n: any) => n.activityName)).toEqual(['发起申请', '区域运营审批']);
    // The second step is still open, which the answer marks with an empty endTime instead of
    // leaving the field out.
    expect(trail.data[1].endTime).toBe('');
  });

  it('lists the calls of a store, pages templates by type, makes short links and serves the figures of a sent campaign', async () => {
    const calls = await post('members/api/terminalService/getMarketingRecord', {
      terminalCode: 'KV310101',
      marketingMode: 'OUTBOUND',
      page: 1,
      size: 5,
    });
    expect(calls.data.content[0]).toMatchObject({
      midMemberId: expect.any(String),
      marketingStatus: expect.any(String),
    });
    const types = await post('push/api/pushService/findSmsTemplateType', { customerType: 'BIGCUSTOMER' });
    expect(types.data.map((t: any) => t.value)).toContain('KEY_ACCOUNT');
    const p2 = await post('push/api/pushService/querySmsTemplate', {
      page: 2,
      size: 10,
      smsTemplateTypeCode: 'FESTIVAL',
    });
    expect(p2.data).toMatchObject({ totalPages: 2 });
    // Two rows on page 2 at size 10 mean 12 templates of this type.
    expect(p2.data.content).toHaveLength(2);
    const link = await post('members/api/dwzService/generateShortChain', {
      longUrl: 'https://www.karvo.cn/a',
    });
    expect(link.data.shortUrl).toMatch(/^https:\/\/kv\.cn\//);
    // Text without an http or https scheme is refused, not completed.
    expect((await post('members/api/dwzService/generateShortChain', { longUrl: 'karvo' })).code).toBe(400);
    const stats = await post('members/api/terminalService/queryTerminalSmsStatistics', {
      marketId: 'SMS90001',
    });
    expect(stats.data).toMatchObject({ openedRate: 36.52, IllegalNumberCount: 0 });
  });

  it.each([
    ['KV310101', 'OUTBOUND', '卡沃酒行(南京西路店)'],
    ['KV310101', 'SMS', '卡沃酒行(南京西路店)'],
    ['HV311001', 'SMS', 'Halvik五角场店'],
  ])('names the store %s on every %s record', async (terminalCode, marketingMode, name) => {
    // Filing the request first gives the HV311001 case at least one SMS record; the two other
    // cases belong to another store.
    expect((await post('members/api/terminalService/smsAuditReq', request)).code).toBe(200);
    const records = await post('members/api/terminalService/getMarketingRecord', {
      terminalCode,
      marketingMode,
      page: 1,
      size: 50,
    });
    // Without this check an empty list would pass the name comparison below, as both sides would
    // be empty.
    expect(records.data.content.length).toBeGreaterThan(0);
    expect(records.data.content.map((r: any) => r.terminalName)).toEqual(
      records.data.content.map(() => name),
    );
  });
});
