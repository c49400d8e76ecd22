/*
 * Drives the tagging, potential-customer, track and member-centre routes through a sandbox that
 * holds the members and memberTags areas. Both are needed, since the profile and direct-call
 * routes run the members area's handlers and then amend their answers. Tests mostly write through
 * one route and check the effect through another, for instance saving a tagging and then reading
 * the profile and the tag detail. State is reset and a session issued before each test, so none
 * depends on what an earlier one saved.
 */
import { accounts } from '../data/accounts';
import { seedTagCatalogue } from '../data/memberTags';
import { seedEntries } from '../data/visitors';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import memberTags from './memberTags';
import members from './members';

const crm = (path: string) => `/cloud-crm/api/v2/${path}`;
const tagApi = (path: string) => crm(`tag/api/manualTagService/${path}`);
const terminal = (path: string) => crm(`members/api/terminalService/${path}`);

/**
 * A body that passes every check as it stands, so a test overrides just the field it is about. The
 * chosen options are gathered from both conditionIdList and wantCategoryList.
 */
const entry = (over: object) => ({
  conditionIdList: [1001, 3001],
  conditionMarkType: 'TERMINAL',
  description: '',
  scanCodeId: 'SCTAG0001',
  wantBrandList: [],
  wantCategoryList: [2101],
  entryStoreRecordId: '',
  faceId: '',
  midMemberId: '8800012001',
  terminalCode: 'KV310101',
  ...over,
});

describe('member tags area', () => {
  const sandbox = createSandbox({ areas: [members, memberTags] });
  let token = '';
  beforeEach(() => {
    // A scan can be tagged once only. Without the reset, later tests using SCTAG0001 would get
    // 300302 instead of the answer they check.
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });

  it('serves a catalogue with single, multiple, limited and required questions', async () => {
    const res = await call(sandbox, tagApi('queryManualTagDataList'), {
      body: { conditionMarkType: 'TERMINAL' },
      token,
    });
    expect(res.code).toBe(200);
    const vos = res.data.map((t: any) => t.conditionVO);
    expect(vos.some((v: any) => v.ifRequired)).toBe(true);
    expect(vos.some((v: any) => !v.ifCheckbox)).toBe(true);
    expect(vos.some((v: any) => v.ifCheckbox && !v.num)).toBe(true);
    expect(vos.some((v: any) => v.ifCheckbox && v.num)).toBe(true);
    // Leaving out conditionMarkType is a bad request, whereas a kind other than TERMINAL would
    // give an empty list.
    expect((await call(sandbox, tagApi('queryManualTagDataList'), { body: {}, token })).code).toBe(400);
  });

  it('gives each seeded scan its tagging state on the member profile', async () => {
    const status = async (scanCodeId: string, midMemberId: string) =>
      (await call(sandbox, terminal('queryMemberInfo'), { body: { midMemberId, scanCodeId }, token })).data
        .scanCodeStatus;
    expect(await status('SCTAG0001', '8800012001')).toBe('PLEASE_OPERATED');
    expect(await status('SCTAG0002', '8800012002')).toBe('OPERATED');
    expect(await status('SCTAG0003', '8800012004')).toBe('NOT_OPERATED');
    expect(await status('SCTAG0004', '8800012005')).toBe('');
  });

  it('tags an open scan once, then shows the tags set and the scan as tagged', async () => {
    const saved = await call(sandbox, tagApi('enterManualTagData'), { body: entry({}), token });
    expect(saved.code).toBe(200);
    // The scan's state is checked before the options, so the identical body now stops at 300302.
    const again = await call(sandbox, tagApi('enterManualTagData'), { body: entry({}), token });
    expect(again.code).toBe(300302);

    const profile = await call(sandbox, terminal('queryMemberInfo'), {
      body: { midMemberId: '8800012001', scanCodeId: 'SCTAG0001' },
      token,
    });
    expect(profile.data.scanCodeStatus).toBe('OPERATED');

    // An empty body selects this account's latest scan tagging. The one just saved is newer than
    // the seeded ones, which are dated two hours back.
    const detail = await call(sandbox, tagApi('getMemberManualTagDetail'), { body: {}, token });
    const set = detail.data.manualTagConditionValueVOS.flatMap((t: any) =>
      t.conditionValueInfoList.filter((v: any) => v.ifLabel).map((v: any) => v.conditionId),
    );
    // 2101 arrived through wantCategoryList. The default sort compares as text, which suits ids of
    // equal length.
    expect(set.sort()).toEqual([1001, 2101, 3001]);
  });

  it('refuses taggings out of the window, with open required questions or unknown choices', async () => {
    // The scan's state is checked first, then unknown options, then required questions, so each
    // request below breaks one rule and meets its own code.
    expect(
      (await call(sandbox, tagApi('enterManualTagData'), { body: entry({ scanCodeId: 'SCTAG0003' }), token }))
        .code,
    ).toBe(300303);
    expect(
      (await call(sandbox, tagApi('enterManualTagData'), { body: entry({ scanCodeId: 'NOPE' }), token }))
        .code,
    ).toBe(300301);
    // 1001 and 2101 are known options, but without 3001 a required question stays open.
    expect(
      (await call(sandbox, tagApi('enterManualTagData'), { body: entry({ conditionIdList: [1001] }), token }))
        .code,
    ).toBe(300304);
    expect(
      (
        await call(sandbox, tagApi('enterManualTagData'), {
          body: entry({ conditionIdList: [1001, 3001, 9] }),
          token,
        })
      ).code,
    ).toBe(400);
    // The entry record id is empty as well, so nothing says what is being tagged.
    expect(
      (await call(sandbox, tagApi('enterManualTagData'), { body: entry({ scanCodeId: '' }), token })).code,
    ).toBe(400);
  });

  it('shows the tagging of every store entry that reads "已登记", and none for the others', async () => {
    const entries = seedEntries(Date.now());
    // Makes sure the loop below meets checked-in entries at all; further ones are allowed.
    expect(entries.filter((e) => e.hasCheckin).map((e) => e.id)).toEqual(
      expect.arrayContaining([50004, 50008]),
    );
    const required = seedTagCatalogue.filter((t) => t.conditionVO.ifRequired).map((t) => t.manualTagCode);
    for (const e of entries) {
      const detail = await call(sandbox, tagApi('getMemberManualTagDetail'), {
        body: { entryStoreRecordId: e.id, terminalCode: e.storeCode },
        token,
      });
      const answered = detail.data.manualTagConditionValueVOS
        .filter((t: any) => t.conditionValueInfoList.some((v: any) => v.ifLabel))
        .map((t: any) => t.manualTagCode);
      // The id is paired with the result so that a failure names the entry. Optional questions may
      // stay unanswered.
      if (e.hasCheckin) expect([e.id, required.filter((c) => !answered.includes(c))]).toEqual([e.id, []]);
      else expect([e.id, answered]).toEqual([e.id, []]);
    }
    // the scanned-member portrait, which names no entry, still reads the scan that was tagged
    const portrait = await call(sandbox, tagApi('getMemberManualTagDetail'), { body: {}, token });
    // Taggings without a scan id are skipped here, so the store entries' taggings cannot win.
    expect(portrait.data.midMemberId).toBe('8800012002');
  });

  it('lets a scan made in the app be tagged within the hour', async () => {
    // This call records a scan in the members area's state, not among the scans seeded here, so
    // its status is worked out from its time and the saved taggings.
    const scan = await call(sandbox, terminal('getMemberInfoByMdMemberId'), {
      query: { midMemberId: '8800012002' },
      token,
    });
    const { scanCodeId } = scan.data;
    const profile = await call(sandbox, terminal('queryMemberInfo'), {
      body: { midMemberId: '8800012002', scanCodeId },
      token,
    });
    expect(profile.data.scanCodeStatus).toBe('PLEASE_OPERATED');
    const saved = await call(sandbox, tagApi('enterManualTagData'), {
      body: entry({ scanCodeId, midMemberId: '8800012002' }),
      token,
    });
    expect(saved.code).toBe(200);
  });

  it('pages the orders of a potential customer by ciphered mobile and dials the real number', async () => {
    const summary = await call(sandbox, terminal('getTerminalPotentialMemberDetails'), {
      query: { mobile: 'PMC8Hn4yB2m5tQe3' },
      token,
    });
    expect(summary.data).toMatchObject({ saleNum: 10 });
    const page = (p: number) =>
      call(sandbox, terminal('getTerminalPotentialMemberOrderList'), {
        body: { mobile: 'PMC8Hn4yB2m5tQe3', page: p, size: 10 },
        token,
      });
    expect((await page(1)).data.content).toHaveLength(10);
    // Page 2 starts at index 10, so an empty page shows there are exactly ten orders.
    expect((await page(2)).data.content).toHaveLength(0);

    // No midMemberId is sent; with one, the potential customer would not be looked up and the
    // number would stay as answered.
    const direct = await call(sandbox, terminal('saveDirectOutboundRecord'), {
      body: {
        mobile: 'PMC7Fq2xA9k1wLr8',
        terminalCode: 'KV310101',
        terminalName: '店',
        deviceType: 'NOMAL_MOBILE',
      },
      token,
    });
    expect(direct).toMatchObject({ code: 200, data: { mobile: '13700001111' } });
  });

  it('lists the interaction track of a member, empty for one without records', async () => {
    const track = (memberId: string) =>
      call(sandbox, '/dataBi/api/v4/data-center/polvane/archives/list', {
        body: { memberId, userId: '1001', type: 'default', storeId: '' },
        token,
      });
    const types = (await track('8800012001')).data.map((x: any) => x.interactionType);
    // Comparing sets ignores order and repeats.
    expect(new Set(types)).toEqual(new Set(['OUTBOUND', 'SMS', 'ARRIVE_STORE', 'ONLINE_BROWSING', 'COUPON']));
    expect((await track('8800012005')).data).toEqual([]);
  });

  it('serves the member-centre page for its folder and nothing outside it', async () => {
    const page = await sandbox.app.request('http://sandbox/member-centre/equity/');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('卡沃会员权益');
    // The encoded slashes keep URL parsing from collapsing the dots, so the path reaches the
    // handler, which decodes it and finds it outside the static root.
    expect((await sandbox.app.request('http://sandbox/member-centre/..%2F..%2Fconfig.ts')).status).toBe(404);
  });
});
