import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import marketing from './marketing';

const tags = (path: string) => `/cloud-crm/api/v2/tag/api/manualTagService/${path}`;

describe('marketing area: crowds', () => {
  const sandbox = createSandbox({ areas: [marketing] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[4]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, tags(path), { body, token });
  const list = async (page = 1) =>
    (
      await post('queryTerminalGroupListByVersion', {
        terminalCode: 'KV310101',
        page,
        size: 10,
        userId: '1005',
      })
    ).data;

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
    expect(other.data.content[0].collectionFlag).toBe(false);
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
    const goods = (await post('getBrandOrGoodsByName', { tagId: 1006, page: 3, size: 10, name: '' })).data;
    expect(goods.totalPages).toBe(3);

    const range = await post('addTerminalTagCondition', {
      tagId: 1003,
      conditionValue: '100,500',
      conditionType: 'CLOSED_INTERVAL',
      conditionDisplayValue: '100,500',
    });
    expect(range.code).toBe(200);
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
    const one = await post('queryTerminalGroupCount', body([{ tagId: 1003, tagConditionId: [range.data] }]));
    const two = await post(
      'queryTerminalGroupCount',
      body([
        { tagId: 1003, tagConditionId: [range.data] },
        { tagId: 1005, tagConditionId: [300001] },
      ]),
    );
    expect(one.data).toBeGreaterThan(two.data);
    expect(
      (await post('queryTerminalGroupCount', body([{ tagId: 1003, tagConditionId: [range.data] }]))).data,
    ).toBe(one.data);
    expect((await post('queryTerminalGroupCount', body([{ tagId: 1005, tagConditionId: [999] }]))).code).toBe(
      400,
    );
    expect((await post('queryTerminalGroupCount', body([]))).code).toBe(400);
  });

  it('saves a crowd that the list then shows with its count', async () => {
    const include = [{ tagId: 1001, tagConditionId: [100102] }];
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
    const count = (
      await post('queryTerminalGroupCount', { terminalCode: 'KV310101', includeCondition: include })
    ).data;
    const row = (await list()).content.find((c: any) => c.id === saved.data);
    expect(row).toMatchObject({ groupName: '女性会员', totalNum: count, callNum: 0, collectionFlag: false });
  });
});
