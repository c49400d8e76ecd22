/*
 * Sends requests to the members routes of a sandbox and checks the code and data that come back.
 * The main sandbox is given the members area alone, so call balances and login codes come from
 * that area's own seeded copies. Before each test the state is reset and a new session token is
 * issued, so a test can write scans and call records without disturbing the next one. A nested
 * group builds a second sandbox with the core area added, because upload credentials are granted
 * from that area's state and the upload goes to its object store.
 */
import { createHmac } from 'node:crypto';

import { accounts } from '../data/accounts';
import { ZERO_BALANCE_STORE } from '../data/members';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import members from './members';

/**
 * Builds the path under the signed-in CRM prefix; `terminal` below adds the service that most of
 * these tests address. The scan look-up and the balance route sit under other prefixes and are
 * written out in full.
 */
const crm = (path: string) => `/cloud-crm/api/v2/${path}`;
const terminal = (path: string) => crm(`members/api/terminalService/${path}`);

describe('members area', () => {
  const sandbox = createSandbox({ areas: [members] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });

  it('finds a member by scanned code, by id and by mobile, each with a new scan id', async () => {
    const byCode = await call(
      sandbox,
      '/cloud-crm-public/publicApi/v2/members/api/memberDynamicCodeService/getMemberInfoByCode',
      { query: { code: 'KVM880001200100001' }, token },
    );
    // The scanned text is one of the member's `codes`, not the member id, so this also proves the
    // mapping from code to member.
    expect(byCode).toMatchObject({
      code: 200,
      data: { midMemberId: '8800012001', mobileDes: '139****5678' },
    });
    const byId = await call(sandbox, terminal('getMemberInfoByMdMemberId'), {
      query: { midMemberId: '8800012001' },
      token,
    });
    const byMobile = await call(sandbox, terminal('getMemberInfoByMdMemberId'), {
      query: { midMemberId: '13912345678' },
      token,
    });
    expect(byMobile.data.midMemberId).toBe('8800012001');
    // Three look-ups of one member must give three different scan ids: every successful look-up
    // takes the next number from the state's counter, so a repeated id would shrink the set below
    // 3.
    expect(new Set([byCode.data.scanCodeId, byId.data.scanCodeId, byMobile.data.scanCodeId]).size).toBe(3);

    // An empty id is compared with the ids and mobiles like any other text and finds nobody. A
    // seeded member with an empty mobile would break this.
    const unknown = await call(sandbox, terminal('getMemberInfoByMdMemberId'), {
      query: { midMemberId: '' },
      token,
    });
    expect(unknown.code).not.toBe(200);
  });

  it('pages one year of orders with the page number and page count', async () => {
    const page = (n: number) =>
      call(sandbox, terminal('pageQueryOrderHistory'), {
        body: { midMemberId: '8800012001', rangeType: 'YEAR', size: 10, page: n },
        token,
      });
    // Ten rows on page 1, five on page 3 and three pages in all mean the member has 25 orders:
    // ceil(25 / 10) = 3, and page 3 is the slice from 20 to 30, which holds the last five.
    const [p1, p3] = [await page(1), await page(3)];
    expect(p1.data).toMatchObject({ totalPages: 3, number: 1 });
    expect(p1.data.content).toHaveLength(10);
    expect(p3.data.content).toHaveLength(5);
    // A member without orders gets a successful answer with zero pages and an empty list, not an
    // error.
    const none = await call(sandbox, terminal('pageQueryOrderHistory'), {
      body: { midMemberId: '8800012003', rangeType: 'YEAR', size: 10, page: 1 },
      token,
    });
    expect(none.data).toMatchObject({ totalPages: 0, content: [] });
  });

  it('writes a two-way call record, takes its feedback and shows it as the last call', async () => {
    const saved = await call(sandbox, terminal('saveOutboundRecord'), {
      body: {
        midMemberId: '8800012002',
        terminalCode: 'KV310101',
        deviceType: 'NOMAL_MOBILE',
        deviceId: 'd1',
      },
      token,
    });
    expect(saved.code).toBe(200);
    const id = saved.data.marketingRecordId;
    // Leaving `outboundResps` out is an error, unlike the empty list sent next: the route tells
    // "nothing chosen" from "field missing".
    expect(
      (
        await call(sandbox, terminal('saveOutboundResp'), {
          body: { marketingRecordId: id },
          token,
        })
      ).code,
    ).not.toBe(200);
    // an empty choice is accepted (the seven-day list sends one on purpose)
    expect(
      (
        await call(sandbox, terminal('saveOutboundResp'), {
          body: { marketingRecordId: id, outboundResps: [] },
          token,
        })
      ).code,
    ).toBe(200);
    // The second feedback replaces the empty one on the same record, and the last call shows the
    // choices joined with a comma.
    const fb = await call(sandbox, terminal('saveOutboundResp'), {
      body: { marketingRecordId: id, outboundResps: ['已加微信', '近期到店'] },
      token,
    });
    expect(fb.code).toBe(200);
    const last = await call(sandbox, terminal('getLastFollow'), {
      query: { midMemberId: '8800012002' },
      token,
    });
    expect(last.data).toMatchObject({ outboundResp: '已加微信,近期到店' });
    // No call yet is a normal state, so the code stays 200 and the data is null.
    const never = await call(sandbox, terminal('getLastFollow'), {
      query: { midMemberId: '8800012003' },
      token,
    });
    expect(never).toMatchObject({ code: 200, data: null });
  });

  it('refuses a two-way call of a store without minutes, and hands out hidden and real numbers', async () => {
    // The balance is read first to show that the store really stands at zero, so the refusal below
    // comes from the minutes and not from a malformed body.
    const balance = await call(
      sandbox,
      '/BIZ-INFRA-MANAGE-OPENAPI/api/v2/resource/api/resourcePackageService/getStoreResourcePackageAmount',
      { body: { storeCode: ZERO_BALANCE_STORE.code, bundleType: 'CALL' }, token },
    );
    expect(balance).toMatchObject({ code: 200, data: 0 });
    const refused = await call(sandbox, terminal('saveOutboundRecord'), {
      body: { midMemberId: '8800012001', terminalCode: ZERO_BALANCE_STORE.code, deviceType: 'NOMAL_MOBILE' },
      token,
    });
    expect(refused.code).not.toBe(200);

    const hidden = await call(sandbox, terminal('getHiddenCallNumber'), {
      body: { midMemberId: '8800012001' },
      token,
    });
    expect(hidden.data.hiddenNumber).toMatch(/^171/);
    // Only the member id is sent; the real mobile in the answer is looked up from the member
    // record.
    const direct = await call(sandbox, terminal('saveDirectOutboundRecord'), {
      body: { midMemberId: '8800012001', terminalCode: 'KV310101', deviceType: 'CUSTOM_MOBILE' },
      token,
    });
    expect(direct.data).toMatchObject({ mobile: '13912345678' });
    expect(direct.data.marketingRecordId).toBeTruthy();
  });

  it('answers the unsigned login-code address, refusing a bearer that is not live', async () => {
    // Calls the app directly so that the test decides whether an Authorization header is sent at
    // all.
    const get = (auth?: string) =>
      sandbox.app.request('http://sandbox/uaa/restapi/v2/qrCode/scan?qrId=QR20260001&terminal=quorval_app', {
        headers: auth ? { Authorization: auth } : {},
      });
    // The same ticket is read three times. An unknown bearer is refused although the ticket is
    // good, no header at all is accepted, and a live token is accepted too.
    expect(await (await get('Bearer unknown')).json()).toMatchObject({ code: 241004 });
    expect(await (await get()).json()).toMatchObject({ code: 200 });
    expect(await (await get('Bearer ' + token)).json()).toMatchObject({
      code: 200,
      data: { confirmKey: 'CK-7f3a9c21' },
    });
  });

  describe('temporary storage credentials', () => {
    // The outer `beforeEach` runs before the inner one, so the token used here is the one issued
    // after this second sandbox was reset.
    const withCore = createSandbox({ areas: [core, members] });
    beforeEach(() => {
      withCore.reset();
      token = issueSession(accounts[0]).accessToken;
    });

    it("name the sandbox's own object store, which takes an upload signed with them", async () => {
      const sts = (await call(withCore, crm('members/api/ossStsService/getOssStsToken'), { token })).data;
      expect(sts.endpointDomain).toBe('http://sandbox/oss');
      expect(sts.ossDomain).toBe(`http://sandbox/oss/${sts.bucketName}/`);
      // The whole answer is searched as text, so an outside host or an https address in any field
      // fails the test.
      expect(JSON.stringify(sts)).not.toMatch(/aliyuncs|https:/);
      const object = 'upload/quorval/2026/member.jpg';
      const date = new Date().toUTCString();
      const type = 'image/jpeg';
      // The signed text is the verb, an empty Content-MD5 line, the type, the date, the
      // security-token header and the resource. Type, date and token must equal the headers sent
      // below, or the signature no longer matches; that is why `date` and `type` are held in
      // constants.
      const toSign = `PUT\n\n${type}\n${date}\nx-oss-security-token:${sts.securityToken}\n/${sts.bucketName}/${object}`;
      const put = await withCore.app.request(`${sts.endpointDomain}/${sts.bucketName}/${object}`, {
        method: 'PUT',
        headers: {
          'Content-Type': type,
          'x-oss-date': date,
          'x-oss-security-token': sts.securityToken,
          Authorization: `OSS ${sts.accessKeyId}:${createHmac('sha1', sts.accessKeySecret).update(toSign).digest('base64')}`,
        },
        body: 'picture',
      });
      expect(put.status).toBe(200);
      // `ossDomain` already ends in a slash and includes the bucket, so the object key is appended
      // as it is.
      expect(await (await withCore.app.request(sts.ossDomain + object)).text()).toBe('picture');
    });
  });
});
