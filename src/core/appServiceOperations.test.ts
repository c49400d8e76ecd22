// The thin request wrappers of the app service, checked on the wire: method, service, path, the
// operation's own query entries, the body, and whether the answer goes through the session check.
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { global } from './appGlobals';
import { appService } from './appService';
import { resetToastMute } from './sessionCheck';

interface Sent {
  method: string;
  url: string;
  body: string | undefined;
}

let sent: Sent[];
let answer: unknown;

const DEVICE_PARAMS = new Set([
  'os',
  'osVersion',
  'deviceId',
  'ver',
  'userAgent',
  'terminal',
  'timestamp',
  'ts',
]);

beforeEach(() => {
  sent = [];
  answer = { code: 200, data: {} };
  (globalThis as any).fetch = jest.fn(async (url: string, init: any) => {
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body });
    return { text: async () => JSON.stringify(answer), headers: { get: () => null } };
  });
  resetToastMute();
  clearAlerts();
});

afterAll(() => {
  resetToastMute();
  clearAlerts();
});

/** The address without the query, and the query entries that are not device parameters or sign. */
function split(url: string): { address: string; own: Record<string, string> } {
  const [address, query = ''] = url.split('?');
  const own: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const name = pair.slice(0, pair.indexOf('='));
    if (DEVICE_PARAMS.has(name) || name === 'sign') continue;
    own[name] = decodeURIComponent(pair.slice(name.length + 1));
  }
  return { address, own };
}

const T = 'app/userservice/tbappuser/';
const NOW = 'app/salesdata/tbnowstatusinfo/';
const HIS = 'app/salesdatahistory/';
const SE = 'restapi/v2/quorval/storeEnter/';
const DB = 'restapi/v2/quorval/device/bind/';
const rec = { terminalCodes: 'S1,S2', startTime: '2026-01-01', endTime: '2026-01-31' };

// [operation, call, method, checked (post / get answers run the session check?), key, path, query, body]
type Row = [
  string,
  () => Promise<unknown>,
  'POST' | 'GET',
  boolean,
  string,
  string,
  Record<string, string>,
  unknown,
];

const rows: Row[] = [
  [
    'sendAuthCodeByForget',
    () => appService.sendAuthCodeByForget('138', 'ab', 'u1'),
    'POST',
    true,
    'quorval',
    T + 'sendSmsForForgetLoginPwd',
    {},
    { phoneNum: '138', code: 'ab', uuid: 'u1' },
  ],
  [
    'forgetLoginPwdValid',
    () => appService.forgetLoginPwdValid('138', '1234'),
    'POST',
    true,
    'quorval',
    T + 'forgetLoginPwdValid',
    {},
    { phoneNum: '138', authCode: '1234' },
  ],
  [
    'bindDeliveryAccount',
    () => appService.bindDeliveryAccount('acc', 'pw'),
    'POST',
    true,
    'quorval',
    T + 'bindDeliveryAccount',
    {},
    { account: 'acc', password: 'pw' },
  ],
  [
    'bindDeliveryStoreCode',
    () => appService.bindDeliveryStoreCode('S9'),
    'POST',
    true,
    'quorval',
    T + 'bindDeliveryTerminal',
    {},
    { terminalCode: 'S9' },
  ],
  [
    'forgetLoginPwd',
    () => appService.forgetLoginPwd({ mobile: '138', verificationCode: '1', password: 'p', username: 'u' }),
    'POST',
    true,
    'quorval',
    T + 'forgetLoginPwd',
    {},
    { mobile: '138', verificationCode: '1', password: 'p', username: 'u' },
  ],
  [
    'unbindDeliveryDepot',
    () => appService.unbindDeliveryDepot('S9', 'DU1'),
    'POST',
    true,
    'quorval',
    T + 'unBindDeliveryAccount',
    { terminalCode: 'S9', deliveryUserId: 'DU1' },
    undefined,
  ],
  [
    'version',
    () => appService.version(),
    'POST',
    false,
    'quorval',
    'restapi/v2/app/operate/version/getVersionByOs',
    {},
    undefined,
  ],
  ['saleNowData', () => appService.saleNowData(rec), 'POST', true, 'quorval', NOW + 'getNowStatus', {}, rec],
  [
    'saleNowDataTrend',
    () => appService.saleNowDataTrend(rec),
    'POST',
    true,
    'quorval',
    NOW + 'getNowStatusChannel',
    {},
    rec,
  ],
  [
    'saleDataAll',
    () => appService.saleDataAll(),
    'POST',
    true,
    'quorval',
    NOW + 'getOrderNowstatus',
    {},
    undefined,
  ],
  [
    'saleDataAllCompany',
    () => appService.saleDataAllCompany(),
    'POST',
    true,
    'quorval',
    NOW + 'getOrderNowstatusCompany',
    {},
    undefined,
  ],
  [
    'saleNowDataHistory',
    () => appService.saleNowDataHistory(rec),
    'POST',
    true,
    'quorval',
    HIS + 'tbnowstatusinfohistory/getHistoryOrderData',
    {},
    rec,
  ],
  [
    'saleNowDataTrendHistory',
    () => appService.saleNowDataTrendHistory(rec),
    'POST',
    true,
    'quorval',
    HIS + 'tbnowstatusinfohistory/getHistoryChannel',
    {},
    rec,
  ],
  [
    'mom',
    () => appService.mom(rec),
    'POST',
    true,
    'quorval',
    HIS + 'tbnowstatusinfohistory/monthOnMonth',
    {},
    rec,
  ],
  [
    'yoy',
    () => appService.yoy(rec),
    'POST',
    true,
    'quorval',
    HIS + 'tbnowstatusinfohistory/yearOnYear',
    {},
    rec,
  ],
  [
    'getAnalysisSales',
    () => appService.getAnalysisSales(rec),
    'POST',
    true,
    'quorval',
    HIS + 'analysisSales/getAnalysisSales',
    {},
    rec,
  ],
  [
    'getAnalysisStore',
    () => appService.getAnalysisStore({ terminalCodes: 'S1', queryTime: '202601' }),
    'POST',
    true,
    'quorval',
    HIS + 'analysisStore/getAnalysisStore',
    {},
    { terminalCodes: 'S1', queryTime: '202601' },
  ],
  [
    'getAnalysisGoodsClass',
    () => appService.getAnalysisGoodsClass(rec),
    'POST',
    true,
    'quorval',
    HIS + 'analysisGoodsClass/getAnalysisGoodsClass',
    {},
    rec,
  ],
  [
    'getAnalysisGoodsNature',
    () => appService.getAnalysisGoodsNature(rec),
    'POST',
    true,
    'quorval',
    HIS + 'analysisGoodsNature/getAnalysisGoodsNature',
    {},
    rec,
  ],
  [
    'settlementDetail',
    () => appService.settlementDetail(rec),
    'POST',
    true,
    'quorval',
    HIS + 'tbsettle/settlementDetail',
    {},
    rec,
  ],
  [
    'deliveryData',
    () => appService.deliveryData(rec),
    'POST',
    true,
    'quorval',
    HIS + 'tbsettle/deliveryData',
    {},
    rec,
  ],
  [
    'getCustomerEntryRecordList',
    () => appService.getCustomerEntryRecordList({ storeCode: 'S1', page: 1, size: 10 }),
    'POST',
    true,
    'quorval',
    SE + 'customerEntryRecordList',
    {},
    { storeCode: 'S1', page: 1, size: 10 },
  ],
  [
    'getRecordFace',
    () => appService.getRecordFace({ faceId: 'F1', page: 1 }),
    'POST',
    true,
    'quorval',
    SE + 'getRecordFace',
    {},
    { faceId: 'F1', page: 1 },
  ],
  [
    'memberAndFaceBinding',
    () => appService.memberAndFaceBinding({ faceId: 'F1', id: 3, midMemberId: 'M1' }),
    'POST',
    true,
    'quorval',
    SE + 'memberAndFaceBinding',
    {},
    { faceId: 'F1', id: 3, midMemberId: 'M1' },
  ],
  [
    'memberNotRemind',
    () => appService.memberNotRemind({ faceId: 'F1', pushFlag: '0' }),
    'POST',
    true,
    'quorval',
    SE + 'notRemind',
    {},
    { faceId: 'F1', pushFlag: '0' },
  ],
  [
    'customerEntryStatistics',
    () => appService.customerEntryStatistics({ id: 3 }),
    'POST',
    true,
    'quorval',
    SE + 'customerEntryStatistics',
    {},
    { id: 3 },
  ],
  [
    'historicalCustomerTags',
    () => appService.historicalCustomerTags({ page: 1 }),
    'POST',
    true,
    'quorval',
    SE + 'historicalCustomerTags',
    {},
    { page: 1 },
  ],
  [
    'getIdentifyBadge',
    () => appService.getIdentifyBadge({ storeCode: 'S1' }),
    'GET',
    false,
    'quorval',
    SE + 'getCueMark',
    { storeCode: 'S1' },
    undefined,
  ],
  [
    'clearIdentifyBadge',
    () => appService.clearIdentifyBadge({ storeCode: 'S1' }),
    'GET',
    false,
    'quorval',
    SE + 'clearCueMark',
    { storeCode: 'S1' },
    undefined,
  ],
  [
    'getIdentifyPushStatus',
    () => appService.getIdentifyPushStatus({ faceId: 'F1' }),
    'POST',
    true,
    'quorval',
    SE + 'queryEnterStorePushStatus',
    {},
    { faceId: 'F1' },
  ],
  [
    'getRecordInfo',
    () => appService.getRecordInfo('R1', 'not sent'),
    'GET',
    false,
    'quorval',
    SE + 'getRecordInfo',
    { recordId: 'R1' },
    undefined,
  ],
  [
    'alipayAuth',
    () => appService.alipayAuth(),
    'POST',
    true,
    'smart-cabinet',
    'restapi/v2/alipay/getAliPayAuthCodeParams',
    {},
    undefined,
  ],
  [
    'bindAlipay',
    () => appService.bindAlipay('AC', 'AU'),
    'POST',
    true,
    'smart-cabinet',
    'restapi/v2/alipay/bindAliPayAccount',
    {},
    { authCode: 'AC', aliPayUserId: 'AU' },
  ],
  [
    'searchLatestProtocol',
    () => appService.searchLatestProtocol({ protocolTypes: ['SMS_RESOURCE'] }),
    'POST',
    true,
    'quorval',
    'api/operate/protocolControl/searchLatestProtocol',
    {},
    { protocolTypes: ['SMS_RESOURCE'] },
  ],
  [
    'whetherBindStore',
    () => appService.whetherBindStore(),
    'GET',
    false,
    'quorval',
    DB + 'whetherBindStore',
    {},
    undefined,
  ],
  [
    'getBindStoreInfo',
    () => appService.getBindStoreInfo(),
    'GET',
    false,
    'quorval',
    DB + 'getDeviceBindStoreInfo',
    {},
    undefined,
  ],
  [
    'sendSms',
    () => appService.sendSms('138'),
    'POST',
    true,
    'quorval',
    'restapi/v2/user/sms/sendSms',
    {},
    { mobiles: ['138'], smsTypeEnum: 'DEVICE_BIND' },
  ],
  [
    'deviceBindStore',
    () => appService.deviceBindStore({ mobile: '138', authCode: '1', storeCode: 'S1' }),
    'POST',
    true,
    'quorval',
    DB + 'deviceBindStore',
    {},
    { mobile: '138', authCode: '1', storeCode: 'S1' },
  ],
  [
    'queryStoreRelation',
    () => appService.queryStoreRelation({ storeCodes: ['S1'] }),
    'POST',
    true,
    'quorval',
    'restapi/v2/quorval/queryStoreRelation',
    {},
    { storeCodes: ['S1'] },
  ],
  [
    'queryStoreInfo',
    () => appService.queryStoreInfo('S1'),
    'POST',
    true,
    'quorval',
    'restapi/v2/quorval/queryStoreInfo',
    {},
    {
      page: 1,
      size: 1,
      parameterMap: { code: ['S1'], channel: ['K7K7', 'ZAV', 'HVLK_ONLINE'] },
      pageCode: 'orderCenter',
    },
  ],
  [
    'queryStoreInfo with channels',
    () => appService.queryStoreInfo('S1', ['K7K7', 'ZAV', 'HVLK_OFFLINE']),
    'POST',
    true,
    'quorval',
    'restapi/v2/quorval/queryStoreInfo',
    {},
    {
      page: 1,
      size: 1,
      parameterMap: { code: ['S1'], channel: ['K7K7', 'ZAV', 'HVLK_OFFLINE'] },
      pageCode: 'orderCenter',
    },
  ],
  [
    'queryStoreInfo with no channels',
    () => appService.queryStoreInfo('S1', null),
    'POST',
    true,
    'quorval',
    'restapi/v2/quorval/queryStoreInfo',
    {},
    {
      page: 1,
      size: 1,
      parameterMap: { code: ['S1'], channel: ['K7K7', 'ZAV', 'HVLK_ONLINE'] },
      pageCode: 'orderCenter',
    },
  ],
  [
    'decryptTel',
    () => appService.decryptTel(),
    'GET',
    false,
    'quorval',
    'app/userservice/token/decryptTel',
    {},
    undefined,
  ],
  ['gif', () => appService.gif(), 'POST', true, 'quorval', 'common/getGifCodePic', {}, undefined],
  [
    'getSts',
    () => appService.getSts(),
    'POST',
    false,
    'quorval',
    'api/terminal/soa/common/sts/getStsAccessKeyInfo',
    {},
    undefined,
  ],
];

describe('back-end operations of the app service', () => {
  it.each(rows)('%s', async (_name, call, method, checked, key, path, query, body) => {
    // an expired-session answer tells the session-checked requests from the others
    answer = { code: 241004, msg: '', data: {} };
    await call().catch(() => undefined);
    expect(sent).toHaveLength(1);
    const { address, own } = split(sent[0].url);
    expect(sent[0].method).toBe(method);
    expect(address).toBe(global.urlObj[key] + path);
    expect(own).toEqual(query);
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body);
    expect(pendingAlerts()).toHaveLength(checked ? 1 : 0);
  });

  it('saleNowDataHistory reads like the current day; an answer without data fails', async () => {
    answer = {
      code: 200,
      data: {
        salesTotalSumHistory: 1,
        customerUnitHistory: 2,
        orderNumSumHistory: 3,
        customerNumSumHistory: 4,
        memberNumSumHistory: 5,
      },
    };
    const res: any = await appService.saleNowDataHistory(rec);
    expect(res.data).toMatchObject({
      salesTotalSum: 1,
      customerUnit: 2,
      orderNumSum: 3,
      customerNumSum: 4,
      memberNumSum: 5,
    });
    answer = { code: 500, msg: '' };
    await expect(appService.saleNowDataHistory(rec)).rejects.toThrow();
  });

  it('whetherBindStore sends the device id as the device bridge computes it', async () => {
    global.paramters.deviceId = 'stale';
    await appService.whetherBindStore();
    expect(sent[0].url).not.toContain('deviceId=stale&');
    expect(global.paramters.deviceId).not.toBe('stale');
    expect(sent[0].url).toContain('deviceId=' + encodeURIComponent(String(global.paramters.deviceId)));
  });
});
