/*
 * Checks the member analysis area through complete requests: a sandbox holding just that area is
 * reset before each test, and a newly issued token then goes with every call. The statistics
 * requests carry store codes and a time range, the store tree request has no body, and the
 * portrait requests compare one store's figures with those for all stores.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import memberAnalysis from './memberAnalysis';

describe('member analysis area', () => {
  const sandbox = createSandbox({ areas: [memberAnalysis] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[4]).accessToken;
  });
  const post = (path: string, body: unknown) => call(sandbox, path, { body, token });
  const stats = (op: string, body: object) =>
    post(`/cloud-crm/api/v2/members/api/terminalService/${op}`, body);
  // The area takes a start at 00:00:00 and an end at 23:59:59, so a range covers whole days.
  const range = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-30 23:59:59' };

  it('answers one entry per store in the order asked, with employees on the call side', async () => {
    // The higher code goes first, so a reply sorted by code would put the wrong employees in entry
    // 0.
    const calls = await stats('queryTerminalOutboundStatistics', {
      ...range,
      terminalCodes: ['KV310199', 'KV310101'],
    });
    expect(calls.data).toHaveLength(2);
    expect(
      calls.data[0].terminalOutboundStatisticsItemRespVOS.map(
        (e: { employeeName: string }) => e.employeeName,
      ),
    ).toEqual(['李晓', '张静']);
    const sms = await stats('queryTerminalSmsStatisticsToAll', {
      ...range,
      terminalCodes: ['KV310101', 'KV310401'],
    });
    expect(
      sms.data.map((r: { clinchConversionRateTop: unknown[] }) => r.clinchConversionRateTop.length),
    ).toEqual([5, 0]);
    // A lone string is refused: terminalCodes has to be an array even for one store.
    expect(
      (await stats('queryTerminalSmsStatisticsToAll', { ...range, terminalCodes: 'KV1' })).code,
    ).not.toBe(200);
    expect(
      (await stats('queryTerminalSmsStatisticsToAll', { startTime: '2026-12-01', terminalCodes: [] })).code,
    ).not.toBe(200);
  });

  it('serves the store tree under "chindren", a store beside the districts in a district of its own', async () => {
    const tree = (await call(sandbox, '/quorval/app/userservice/terminal/terminalComboCompany', { method: 'POST', token })).data;
    const zhejiang = tree.find((p: { name: string }) => p.name === '浙江');
    // The second entry is a store placed directly under the province, so it appears as a district
    // with the store's name and no code.
    expect(zhejiang.chindren.map((d: { name: string; code?: string }) => [d.name, d.code])).toEqual([
      ['杭州市', 'D3301'],
      ['卡沃酒行(宁波天一店)', undefined],
    ]);
  });

  it('gives portraits that grow with the stores, "ALL" included, and checks the caller’s field', async () => {
    const gender = (body: object) => post('/dataBi/api/v4/data-center/polvane/portrait/natural/gender', body);
    const one = (await gender({ storeIds: ['KV310101'], userId: '1005' })).data.totalNum;
    const all = (await gender({ storeIds: ['ALL'], shopType: 'ZY' })).data.totalNum;
    // totalNum is 100 times the scale, so this compares the scales behind the two requests.
    expect(all).toBeGreaterThan(one);
    // Without userId the check falls back to shopType, which is missing here too.
    expect((await gender({ storeIds: ['KV310101'] })).code).not.toBe(200);
    const age = (
      await post('/dataBi/api/v4/data-center/polvane/portrait/natural/age', {
        storeIds: ['ALL'],
        shopType: 'ZY',
      })
    ).data;
    expect(age[0]).toEqual(
      expect.objectContaining({ age: '18-25岁', num: expect.any(Number), userCount: expect.any(Number) }),
    );
    const times = await post('/dataBi/api/v4/data-center/polvane/portrait/consumption/timesTrends', {
      storeIds: ['ALL'],
      shopType: 'ZY',
    });
    expect(times.data).toHaveLength(2);
  });
});
