/*
 * Drives the delivery settings handlers through a sandbox built from the core area and the area
 * under test. Before a case runs, the sandbox is reset and a new token is issued for the first
 * account with the role "halvik", so bindings and saved settings do not leak between cases. One
 * case follows a binding from creation to removal, the other saves a range, a fee template and a
 * switch. Within a case the calls build on each other, so their order matters.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import deliverySettings from './deliverySettings';

describe('delivery settings area', () => {
  const sandbox = createSandbox({ areas: [core, deliverySettings] });
  let token = '';
  // Reads `token` when called, not when defined, so it uses the one issued for the current case.
  const post = (path: string, body?: unknown, query?: Record<string, unknown>) =>
    call(sandbox, path, { body, query, token, method: 'POST' });
  const RANGE = '/delivery/restapi/v2/deliveryTime/store/';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts.find((a) => a.role === 'halvik')!).accessToken;
  });

  it('binds a delivery account once, shows it in the profile, and unbinds it by the query', async () => {
    const bind = (password: string) =>
      post('/quorval/app/userservice/tbappuser/bindDeliveryAccount', {
        account: 'tms_wujiaochang',
        password,
      });
    expect(await bind('nope')).toMatchObject({ code: 10031 });
    expect(await bind('Tms2026ok')).toMatchObject({ code: 200 });
    expect(await bind('Tms2026ok')).toMatchObject({ code: 10032 });
    const info = await post('/uaa/restapi/v2/my/info', {});
    // A new binding is appended, so HV311001 comes after the binding that was already seeded.
    expect(info.data.profile.hvlkDeliveryUsers.map((b: any) => b.terminalCode)).toEqual([
      'HV311002',
      'HV311001',
    ]);
    const unbind = (q: object) =>
      post('/quorval/app/userservice/tbappuser/unBindDeliveryAccount', undefined, q as any);
    expect(await unbind({ terminalCode: 'HV311001' })).toMatchObject({
      code: expect.any(Number),
      msg: expect.any(String),
    });
    expect(await unbind({ terminalCode: 'HV311001', deliveryUserId: 'DU2002' })).toMatchObject({ code: 200 });
  });

  it('checks what the settings screens save', async () => {
    // This read has to come first: it creates the range set in which the edit looks up its id.
    const set = await post(RANGE + 'appStoreOrderReceivingRange', {
      businessChannelCode: 'K7K7',
      storeCode: 'KV310101',
    });
    const range = set.data.storeOrderReceivingRangeList[0];
    const edit = (pointList: unknown) =>
      post(RANGE + 'editStoreOrderReceivingRange', {
        pointList,
        rangeArea: 2,
        rangeLongitudeLatitudeId: range.rangeLongitudeLatitudeId,
      });
    expect(await edit([{ lat: 1, lng: 2 }])).toMatchObject({ code: 30002 });
    expect(await edit(range.pointVoList.slice(0, 3))).toMatchObject({ code: 200 });

    const template = (times: object[]) =>
      post(RANGE + 'appEditStoreTemplateInfo', {
        storeTemplateId: set.data.templateId,
        immediatelyStartPrice: 100,
        ordinaryStartPrice: 100,
        storeImmediateMarkUp: { timeMarkUpList: times },
      });
    // The second period starts at 10:00:00, before the first ends at 13:00:59, so they overlap.
    expect(
      await template([
        { startThreshold: '09:00:00', endThreshold: '13:00:59' },
        { startThreshold: '10:00:00', endThreshold: '12:00:59' },
      ]),
    ).toMatchObject({ code: 30012 });
    expect(await template([{ startThreshold: '9:00', endThreshold: '10:00:59' }])).toMatchObject({
      code: 30011,
    });

    const save = (flag: unknown) =>
      post('/quorval/restapi/v2/quorval/immediateDeliverySwitchSave', { code: 'KV311000', openFlag: flag });
    // Listing the channel creates its stores; without this call the valid save below would find no
    // store and answer 30022.
    await post('/quorval/restapi/v2/quorval/immediateDeliverySwitchPage', {
      name: '',
      page: 1,
      size: 20,
      channel: 'K7K7',
    });
    expect(await save(1)).toMatchObject({ code: 30021 });
    expect(await save(false)).toMatchObject({ code: 200 });
    const page = await post('/quorval/restapi/v2/quorval/immediateDeliverySwitchPage', {
      name: '南京西路',
      page: 1,
      size: 20,
      channel: 'K7K7',
    });
    // The saved `false` comes back as 2, the stored form of "off".
    expect(page.data.content).toEqual([
      { code: 'KV311000', name: '卡沃酒行(南京西路店)', immediateDeliverySwitchWithNibbo: 2 },
    ]);
  });
});
