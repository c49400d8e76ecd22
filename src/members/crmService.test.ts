/*
 * Runs the member service and the resource package service against a mocked API client, checking
 * the requests they build and what they make of the answers. The services read user, token and
 * device id from the shared `global` object, so the tests steer them by changing it, sometimes
 * halfway through a test. Upload credentials are held in the service module and outlive a single
 * call, which is why they are cleared before each test. `initOss` returns no promise, so a test
 * has to run `flush` before it looks at what was stored.
 */
import { global } from '../core/appGlobals';
import { deviceBridge } from '../core/deviceBridge';
import { appEvents } from '../core/events';
import { clearOssConfig, crmService, outboundLabelsFromRows } from './crmService';
import { applyTypeOf, balanceOf, resourcePackageService } from './resourcePackageService';

// Jest lifts this call above the imports, so the services imported above already receive the
// mocked client.
jest.mock('../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), postNoAlert: jest.fn(), toastFun: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('../core/apiClient').apiClient;

/**
 * Gives pending promise callbacks five microtask turns to run, enough for the short chain that
 * `initOss` starts. Timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // A reset drops recorded calls and also unused one-time answers, so neither leaks into the next
  // test. Afterwards a mock returns undefined until the test gives it an answer.
  for (const f of Object.values(api) as jest.Mock[]) f.mockReset();
  global.user = { id: 1001, name: '王小丽', shopType: 'ZY' };
  global.token = { access_token: 'tok-1', accessToken: 'tok-1' };
  global.paramters.deviceId = 'dev-9';
  clearOssConfig();
});

describe('call types', () => {
  // The number of rows decides first: exactly two rows give both labels in a fixed order, whatever
  // order they came in. Any other non-empty list is judged by its first row alone, so three rows
  // starting with 隐号呼叫 give only that label, and an unknown first text falls back to 双向呼叫.
  it.each([
    [[], false, []],
    [[{ outboundTypeDesc: '双向呼叫' }], false, ['双向呼叫']],
    [[{ outboundTypeDesc: '双向呼叫' }], true, ['本机外呼', '双向呼叫']],
    [[{ outboundTypeDesc: '隐号呼叫' }], false, ['隐号呼叫']],
    [[{ outboundTypeDesc: '隐号呼叫' }, { outboundTypeDesc: '双向呼叫' }], false, ['双向呼叫', '隐号呼叫']],
    [
      [{ outboundTypeDesc: '隐号呼叫' }, { outboundTypeDesc: '双向呼叫' }, { outboundTypeDesc: 'x' }],
      false,
      ['隐号呼叫'],
    ],
    [[{ outboundTypeDesc: '其他' }, { outboundTypeDesc: '隐号呼叫' }, {}], false, ['双向呼叫']],
    [null, true, ['本机外呼']],
  ])('rows %j, own phone %s → %j', (rows, direct, labels) => {
    expect(outboundLabelsFromRows(rows, direct)).toEqual(labels);
  });

  it('never rejects and offers own-phone calls to the Halvik line', async () => {
    // This shop type is enough to allow own-phone calls, so that label remains when the request
    // brings no rows.
    global.user = { shopType: 'ZG' };
    api.post.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(crmService.getOutboundTypeList()).resolves.toEqual(['本机外呼']);
    // The refused answer does carry a row; the expected result shows that rows count only when the
    // envelope is OK.
    api.post.mockResolvedValueOnce({ code: 500, data: [{ outboundTypeDesc: '隐号呼叫' }] });
    await expect(crmService.getOutboundTypeList()).resolves.toEqual(['本机外呼']);
    global.user = undefined;
    expect(crmService.enableDirectCall()).toBe(false);
  });
});

describe('call records', () => {
  it('completes own-phone records by handset and business line', async () => {
    api.post.mockResolvedValue({ code: 200, data: {} });
    const pda = jest.spyOn(deviceBridge, 'hasSpecial').mockReturnValue(true);
    // Handset and shop type both apply here. The shop type is tested last in the service and
    // overrides the handset's mode, hence HVLK_DIRECT_CALL.
    global.user = { shopType: 'ZG' };
    await crmService.saveDirectOutboundRecord({ midMemberId: 'm1' });
    expect(api.post).toHaveBeenLastCalledWith(
      'cloud-crm',
      'members/api/terminalService/saveDirectOutboundRecord',
      undefined,
      {
        midMemberId: 'm1',
        deviceType: 'CUSTOM_MOBILE',
        deviceId: 'dev-9',
        outboundMode: 'HVLK_DIRECT_CALL',
      },
    );
    global.user = { shopType: 'ZY' };
    await crmService.saveDirectOutboundRecord({ midMemberId: 'm1' });
    expect(api.post.mock.calls.at(-1)[3].outboundMode).toBe('CUSTOMIZED_DIRECT_CALL');

    pda.mockReturnValue(false);
    // With neither condition met, the mode passed in by the caller is removed rather than sent on.
    await crmService.saveDirectOutboundRecord({ midMemberId: 'm1', outboundMode: 'HVLK_DIRECT_CALL' });
    expect(api.post.mock.calls.at(-1)[3]).toEqual({
      midMemberId: 'm1',
      deviceType: 'NOMAL_MOBILE',
      deviceId: 'dev-9',
    });

    // The plain outbound record gets the device fields too, but its mode is left alone.
    await crmService.saveOutboundRecord({ mobile: '137' });
    expect(api.post.mock.calls.at(-1)[3]).toEqual({
      mobile: '137',
      deviceType: 'NOMAL_MOBILE',
      deviceId: 'dev-9',
    });
    // Without a record there is nothing to complete, and the request goes out with no body.
    await crmService.saveOutboundRecord();
    expect(api.post.mock.calls.at(-1)[3]).toBeUndefined();
    // The reset before each test covers only the API mocks, so this spy has to be undone by hand.
    pda.mockRestore();
  });

  it('sends look-ups as GET queries on the right services', async () => {
    api.get.mockResolvedValue({ code: 200 });
    await crmService.getMemberInfoByCode('KVM1');
    await crmService.getLastFollow({ mobile: '137' });
    expect(api.get.mock.calls).toEqual([
      [
        'cloud-crm-public',
        'publicApi/v2/members/api/memberDynamicCodeService/getMemberInfoByCode',
        { code: 'KVM1' },
      ],
      ['cloud-crm', 'members/api/terminalService/getLastFollow', { mobile: '137' }],
    ]);
  });

  it('sends coupons without the client alert only when asked', async () => {
    api.post.mockResolvedValue({ code: 200 });
    api.postNoAlert.mockResolvedValue({ code: 200544 });
    // The answer's code reaches the caller unchanged, although it is not the usual 200.
    await expect(crmService.newSendCoupon({ a: 1 }, { disableAlert: true })).resolves.toMatchObject({
      code: 200544,
    });
    await crmService.newSendCoupon({ a: 2 });
    expect(api.postNoAlert).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

describe('object-storage credentials', () => {
  const creds = {
    accessKeyId: 'STS.k',
    accessKeySecret: 's',
    securityToken: 't',
    endpointDomain: 'oss-cn-shanghai.aliyuncs.com',
  };

  it('keeps the set-up of the answer, with or without a key', async () => {
    // A short base-36 fraction ("0.i") would put its "0." into the prefix: pin the draw.
    const draw = jest.spyOn(Math, 'random').mockReturnValue(0.7263891538);
    // There is no accessKeyId in this answer: the configuration is stored, but no storage client
    // is set up.
    api.get.mockResolvedValueOnce({ code: 200, data: { bucketName: 'b', endpointDomain: 'e' } });
    crmService.initOss();
    await flush();
    // The prefix is drawn in the callback that handles the answer, so the pinned draw may be
    // released only after the flush.
    draw.mockRestore();
    expect(crmService.ossConfig).toMatchObject({
      endpoint: 'e',
      dir: 'upload/quorval/' + new Date().getFullYear(),
    });
    expect(crmService.ossConfig.filePrefix).toMatch(/^[0-9a-z]{1,10}$/);
    expect(crmService.ossConfig.filePrefix).toBe((0.7263891538).toString(36).slice(-10));
    expect(crmService.ossClient).toBeUndefined();

    api.get.mockResolvedValueOnce({ code: 200, data: creds });
    crmService.initOss();
    await flush();
    expect(crmService.ossClient).toMatchObject({ endpoint: creds.endpointDomain, options: { retryMax: 3 } });
  });

  it('forgets the credentials at logout and when the session changes, and never logs them', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.get.mockResolvedValue({ code: 200, data: creds });
    crmService.initOss();
    await flush();
    expect(crmService.ossConfig.accessKeySecret).toBe('s');
    // The service subscribes to this event when its module loads, so emitting it is all a logout
    // needs here.
    appEvents.emit('LogoutEvent', {});
    expect(crmService.ossConfig).toEqual({});
    expect(crmService.ossClient).toBeUndefined();

    crmService.initOss();
    await flush();
    // Nothing is emitted this time. Reading `ossConfig` compares the current session with the one
    // that fetched the credentials and clears them on a mismatch.
    global.token = undefined;
    expect(crmService.ossConfig).toEqual({});

    api.get.mockRejectedValueOnce(new Error('boom'));
    crmService.initOss();
    await flush();
    // Covers everything logged since the spy was set: two successful fetches and one failed one.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/STS\.k|"s"|"t"/);
    // nor does the client's request log see the answer
    expect(api.get.mock.calls.every((c: unknown[]) => c[3] === false)).toBe(true);
    log.mockRestore();
  });
});

describe('resource packages', () => {
  it('reads balances and apply types as the callers do', async () => {
    // Missing and empty balances count as 0, and a numeric text becomes a number.
    expect([balanceOf(12), balanceOf(null), balanceOf(''), balanceOf(undefined), balanceOf('7')]).toEqual([
      12, 0, 0, 0, 7,
    ]);
    expect([applyTypeOf('K7K7'), applyTypeOf('HVLK'), applyTypeOf(undefined)]).toEqual([
      'SELF',
      'DIRECT',
      'DIRECT',
    ]);
    api.post.mockResolvedValue({ code: 200 });
    global.user = { presentSystem: 'K7K7' };
    // The service adds the page size and derives applyType from the user's presentSystem, here
    // K7K7 to SELF.
    await resourcePackageService.queryResourcePackageList({ bundleType: 'CALL' });
    expect(api.post).toHaveBeenLastCalledWith(
      'BIZ-INFRA-MANAGE-OPENAPI',
      'api/v2/resource/api/resourcePackageService/queryResourcePackageList',
      undefined,
      { size: 99, bundleType: 'CALL', applyType: 'SELF' },
    );
  });
});
