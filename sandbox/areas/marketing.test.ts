/*
 * Drives the marketing area through its HTTP routes, with each `describe` building a sandbox from
 * just the areas it needs. A sandbox is reset and a session issued before each test, and small
 * helpers then post bodies with that token. Most checks compare one answer with another, such as a
 * list before and after a pin, so calls within a test depend on their order. Crowd member tests
 * also load the member areas, because the marketing handler reads their state to build rows and to
 * tell who was called.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import marketing from './marketing';
import memberLists from './memberLists';
import members from './members';

/**
 * The `api/v2` part is spelled out here because the area registers these routes without it, from
 * `tag/api/manualTagService/` on.
 */
const tags = (path: string) => `/cloud-crm/api/v2/tag/api/manualTagService/${path}`;

describe('marketing area: crowds', () => {
  const sandbox = createSandbox({ areas: [marketing] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[4]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, tags(path), { body, token });
  // The `userId` in the body picks whose pins apply; the handler does not take it from the
  // session.
  const list = async (page = 1) =>
    (
      await post('queryTerminalGroupListByVersion', {
        terminalCode: 'KV310101',
        page,
        size: 10,
        userId: '1005',
      })
    ).data;

  // Pins form a list with the latest first. With 20009 pinned, pinning 20008 gives [20008, 20009];
  // the same call again removes 20008 and leaves 20009 on top.
  it('pages the store’s crowds with the user’s pins first; a pin flips and moves the crowd up', async () => {
    const first = await list();
    expect(first.content).toHaveLength(10);
    expect(first.content[0]).toMatchObject({ id: 20009, collectionFlag: true });
    expect((await list(2)).content.length).toBeGreaterThan(0);
    expect(first.content.map((c: any) => c.groupCode)).toEqual(
      expect.arrayContaining(['POTENTIAL_USR_CROWD']),
    );

    expect(
      (
        await post('updateUserTerminalGroupCollection', {
          groupId: 20008,
          terminalCode: 'KV310101',
          userId: '1005',
        })
      ).code,
    ).toBe(200);
    expect((await list()).content.slice(0, 2).map((c: any) => c.id)).toEqual([20008, 20009]);
    await post('updateUserTerminalGroupCollection', {
      groupId: 20008,
      terminalCode: 'KV310101',
      userId: '1005',
    });
    expect((await list()).content[0].id).toBe(20009);
    // pins are per user
    const other = await post('queryTerminalGroupListByVersion', {
      terminalCode: 'KV310101',
      page: 1,
      size: 10,
      userId: '1001',
    });
    // The same token is used with another `userId`, and that user's first row is unpinned, so the
    // pins of 1005 have not leaked across.
    expect(other.data.content[0].collectionFlag).toBe(false);
    // No crowd of this store has id 1, so the handler fails before it touches the pins.
    expect(
      (
        await post('updateUserTerminalGroupCollection', {
          groupId: 1,
          terminalCode: 'KV310101',
          userId: '1005',
        })
      ).code,
    ).not.toBe(200);
  });

  it('serves tags with their conditions, searches brands by page, and counts only known conditions', async () => {
    const all = (await post('queryTerminalGroupTagList', {})).data;
    expect(all.find((t: any) => t.tagCode === 'NEARLY_DAYS_ORDERS').otherTag.map((t: any) => t.name)).toEqual(
      ['近7天', '近30天', '近90天'],
    );
    const category = (await post('queryTerminalGroupTagConditionList', { tagId: 1007 })).data;
    expect(category.terminalTagConditionRespVOList[0].children.length).toBeGreaterThan(1);

    const brands = (await post('getBrandOrGoodsByName', { tagId: 1005, page: 1, size: 10, name: '茅台' }))
      .data;
    expect(brands.content.map((b: any) => b.conditionDisplayValue)).toEqual([
      '茅台',
      '茅台王子酒',
      '茅台迎宾酒',
    ]);
    // `totalPages` counts all the matching rows, not the page asked for, and an empty name matches
    // every goods entry.
    const goods = (await post('getBrandOrGoodsByName', { tagId: 1006, page: 3, size: 10, name: '' })).data;
    expect(goods.totalPages).toBe(3);

    // The answer's `data` is the id of the new range. The counts below must use it, since a range
    // condition is only known once it has been added under its tag.
    const range = await post('addTerminalTagCondition', {
      tagId: 1003,
      conditionValue: '100,500',
      conditionType: 'CLOSED_INTERVAL',
      conditionDisplayValue: '100,500',
    });
    expect(range.code).toBe(200);
    // The dashes fit neither accepted pattern: a date range is written as two eight-digit days
    // with a comma, a number range as digits with an optional comma.
    expect(
      (
        await post('addTerminalTagCondition', {
          tagId: 1004,
          conditionValue: '2024-01-01',
          conditionType: 'CLOSED_INTERVAL',
        })
      ).code,
    ).toBe(400);
    const body = (include: object[]) => ({
      groupName: '',
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      includeCondition: include,
    });
    // With the first range id, 900001, the arithmetic gives 2480 * 0.57 = 1413 rounded down.
    // Adding brand 300001 multiplies by 0.59 and gives 833, so a second group narrows the count.
    const one = await post('queryTerminalGroupCount', body([{ tagId: 1003, tagConditionId: [range.data] }]));
    const two = await post(
      'queryTerminalGroupCount',
      body([
        { tagId: 1003, tagConditionId: [range.data] },
        { tagId: 1005, tagConditionId: [300001] },
      ]),
    );
    expect(one.data).toBeGreaterThan(two.data);
    // The same conditions must give the same count again, because a saved crowd stores its count
    // and the screen may ask for it separately.
    expect(
      (await post('queryTerminalGroupCount', body([{ tagId: 1003, tagConditionId: [range.data] }]))).data,
    ).toBe(one.data);
    // 999 is not a brand id, so the request is refused and not counted as zero; an empty condition
    // list is refused likewise.
    expect((await post('queryTerminalGroupCount', body([{ tagId: 1005, tagConditionId: [999] }]))).code).toBe(
      400,
    );
    expect((await post('queryTerminalGroupCount', body([]))).code).toBe(400);
  });

  it('saves a crowd that the list then shows with its count', async () => {
    const include = [{ tagId: 1001, tagConditionId: [100102] }];
    // The conditions here are valid, so the empty name alone causes the refusal. The count route
    // above accepts an empty `groupName` because it does not require that field.
    expect(
      (
        await post('addTerminalGroup', {
          groupName: '',
          terminalCode: 'KV310101',
          userId: '1005',
          includeCondition: include,
        })
      ).code,
    ).toBe(400);
    const saved = await post('addTerminalGroup', {
      groupName: '女性会员',
      groupDesc: '',
      id: null,
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      userId: '1005',
      includeCondition: include,
    });
    expect(saved.code).toBe(200);
    // Tag condition 100102 leaves a share of 0.37, so the store's 2480 becomes 917, and the saved
    // row must carry the same number.
    const count = (
      await post('queryTerminalGroupCount', { terminalCode: 'KV310101', includeCondition: include })
    ).data;
    const row = (await list()).content.find((c: any) => c.id === saved.data);
    expect(row).toMatchObject({ groupName: '女性会员', totalNum: count, callNum: 0, collectionFlag: false });
  });
});

describe('marketing area: crowd members', () => {
  const sandbox = createSandbox({ areas: [members, memberLists, marketing] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });
  // The defaults ask for every member of crowd 20004 on a page of 50, the largest size the handler
  // grants; a test overrides just what it varies.
  const crowdMembers = (body: object) =>
    call(sandbox, '/cloud-crm-public/api/v2/members/api/terminalService/getCrowdMember', {
      body: {
        type: 'all',
        userId: 1001,
        groupId: 20004,
        terminalCode: 'KV310101',
        page: 1,
        size: 50,
        ...body,
      },
      token,
    });

  // Each member of the crowd is on exactly one side of `isOutBound`, so the two lists may not
  // share an id.
  it('splits a crowd into called and not-called members, and the filter really narrows', async () => {
    const open = (await crowdMembers({ isOutBound: false, searchConditionReqVOS: [] })).data.content;
    const called = (await crowdMembers({ isOutBound: true, searchConditionReqVOS: [] })).data.content;
    expect(open.length).toBeGreaterThan(5);
    expect(called.length).toBeGreaterThan(0);
    expect(open.some((r: any) => called.some((c: any) => c.midMemberId === r.midMemberId))).toBe(false);
    expect(open[0].mobileCipher).toMatch(/^MC\d+$/);
    // Group 5004 cycles through four values by position in the crowd, so 500401 fits positions 0,
    // 4, 8 and so on: fewer rows, but not none.
    const narrowed = (
      await crowdMembers({
        isOutBound: false,
        searchConditionReqVOS: [{ tagId: '5004', tagConditionId: [500401] }],
      })
    ).data.content;
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(open.length);

    // a call saved for the crowd moves the member to the called tab
    const member = open[0].midMemberId;
    // `groupId` is sent as text while crowd ids are numbers; the member still moves because the
    // handler compares both as strings.
    await call(sandbox, '/cloud-crm/api/v2/members/api/terminalService/saveOutboundRecord', {
      body: { midMemberId: member, terminalCode: 'KV310101', deviceType: 'NOMAL_MOBILE', groupId: '20004' },
      token,
    });
    const after = (await crowdMembers({ isOutBound: true, searchConditionReqVOS: [] })).data.content;
    expect(after.map((r: any) => r.midMemberId)).toContain(member);
  });

  it('serves potential customers, new members of seven days by page, the trend, and deletes only ordinary crowds', async () => {
    // Potential customers come from their own seed, not from the store's members, so their cipher
    // is the seeded one and not the `MC` form.
    const potential = (await crowdMembers({ groupId: 20002 })).data.content;
    expect(potential[0]).toMatchObject({ mobileCipher: 'PMC7Fq2xA9k1wLr8', paidPrice: 3560 });
    const week = (await crowdMembers({ type: '7days', size: 10 })).data;
    expect(week.content[0]).toEqual(
      expect.objectContaining({ midMemberId: expect.any(String), memberId: expect.any(String) }),
    );
    // The doubled slash after `dataBi` is part of the request under test and must still reach the
    // trend route.
    const trend = await call(sandbox, '/dataBi//api/v4/data-center/polvane/maintain/crowd/trend', {
      body: { userId: '1001', storeId: 'KV310101', crowdId: 20004, type: 'ALL' },
      token,
    });
    expect(trend.data).toHaveLength(10);
    expect(trend.data[0].date).toMatch(/^\d{4}年\d\d-\d\d$/);

    // 20001 is a system crowd and is refused; 20004 is an ordinary one and goes. The list after it
    // asks for 20 rows so that the absence is not just an effect of paging.
    const del = (groupId: number) => call(sandbox, tags('deleteTerminalGroup'), { body: { groupId }, token });
    expect((await del(20001)).code).not.toBe(200);
    expect((await del(20004)).code).toBe(200);
    const list = await call(sandbox, tags('queryTerminalGroupListByVersion'), {
      body: { terminalCode: 'KV310101', page: 1, size: 20, userId: '1001' },
      token,
    });
    expect(list.data.content.map((c: any) => c.id)).not.toContain(20004);
  });
});

describe('marketing area: coupons', () => {
  const sandbox = createSandbox({ areas: [marketing] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });
  const send = (body: object) =>
    call(sandbox, '/cloud-crm/api/v2/crm/members/api/sendCouponService/terminalNewSendCoupon', {
      body,
      token,
    });

  it('filters the sendable coupons by all four fields and pages them by 20', async () => {
    // The null defaults mean "no filter" for each field, so a test narrows by setting only some of
    // them.
    const list = (body: object) =>
      call(sandbox, '/promotion/restapi/v1/coupon/handle/couponSendListByCrm', {
        body: {
          size: 20,
          page: 1,
          depotCode: null,
          lessThanGrossProfitPrice: null,
          productCode: null,
          couponCutType: null,
          ...body,
        },
        token,
      });
    const all = await list({});
    expect(all.data.content).toHaveLength(20);
    expect((await list({ page: 2 })).data.content.length).toBeGreaterThan(0);
    const narrowed = await list({
      depotCode: 'KV310101',
      couponCutType: 'ORIDINARY',
      lessThanGrossProfitPrice: true,
      productCode: 'G10001',
    });
    expect(narrowed.data.content.length).toBeGreaterThan(0);
    expect(narrowed.data.content.length).toBeLessThan(all.data.content.length);
  });

  it('sends known coupons, refuses one with 200544 and unknown ones otherwise, and files a crowd send as a campaign', async () => {
    const base = {
      sendEntranceType: 'SELF_GROUP',
      terminalCode: 'KV310101',
      terminalName: '卡沃酒行(南京西路店)',
      sendMode: 'SEND',
    };
    // The refused coupon has its own code, checked before unknown ids. An unknown id gets another
    // failure, and a body with no coupon part at all is a bad request.
    expect((await send({ ...base, groupCouponVO: { couponContent: '61009999', groupId: 20004 } })).code).toBe(
      200544,
    );
    expect((await send({ ...base, groupCouponVO: { couponContent: '123' } })).code).not.toBe(200);
    expect((await send({ ...base })).code).toBe(400);
    const ok = await send({
      ...base,
      groupCouponVO: {
        couponContent: '61000001,61000002',
        groupId: 20004,
        groupName: '酱香',
        targetNums: 230,
      },
    });
    expect(ok.code).toBe(200);
    // Campaigns are put at the front of the records, so the send just made must be the first row.
    const list = await call(
      sandbox,
      '/cloud-crm/api/v2/crm/members/api/sendCouponService/queryTerminalSendCouponRecord',
      {
        body: { terminalCode: 'KV310101', page: 1, size: 5 },
        token,
      },
    );
    expect(list.data.content[0]).toMatchObject({
      sendStatus: 'SEND_SUCCESS',
      groupCouponVO: { groupName: '酱香', targetNums: 230 },
    });
  });
});
