/*
 * Checks what the city service sends and how it keeps storage credentials, with the HTTP client's
 * `get` and `postNoAlert` replaced by spies. The service is one shared object, so `ossResult` and
 * the installed storage client outlive a single test; tests that depend on them set both first.
 */
import * as client from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { clearOssClient, ossClientInstalled } from '../core/native/ossUpload';
import { cityApi } from './cityApi';

const answer = (code: number | string, data: unknown = null) => ({ code, msg: '', data });

// Puts the real client functions back; it does not touch the credentials held by `cityApi`.
afterEach(() => jest.restoreAllMocks());

describe('cityApi', () => {
  test('hands the argument object to the quiet client unchanged, on the "city" key', async () => {
    const post = jest.spyOn(client, 'postNoAlert').mockResolvedValue(answer(200));
    const get = jest.spyOn(client, 'get').mockResolvedValue(answer(200));
    const body = { page: 1, size: 20, serviceCode: 'W1', billStatus: null };
    await cityApi.inboundList(body);
    // The undefined third argument holds a place before the body. `billStatus: null` must arrive
    // as null, not be dropped.
    expect(post).toHaveBeenCalledWith('city', 'rest/v1/city/services/inbound/list', undefined, body);
    await cityApi.queryQrcode({ erpCode: 'W1' });
    expect(post).toHaveBeenLastCalledWith('city', 'restapi/v1/qrcode/queryQrcode', undefined, {
      erpCode: 'W1',
    });
    await cityApi.homeData({ serviceCode: 'W1' });
    expect(get).toHaveBeenLastCalledWith('city', 'restapi/v1/city/services/index/getIndexStatisticsData', {
      serviceCode: 'W1',
    });
    // The argument is ignored on purpose; the query below carries the fixed dictionary code.
    await cityApi.outboundTypeList({ code: 'something_else' });
    expect(get).toHaveBeenLastCalledWith('city', 'restapi/v1/city/services/common/query/dict/parentCode', {
      code: 'outbound_order_type',
    });
  });

  test('the vocabularies: an after-sales type has a label but no filter chip; unknown codes none', () => {
    expect(cityApi.typeMap.DELIVERY_AFTER_SALES_ORDER.desc).toBe('配送售后单');
    expect(cityApi.inboundMap.map((c) => c.value)).not.toContain('DELIVERY_AFTER_SALES_ORDER');
    expect(cityApi.outboundMap.map((c) => c.name)).toEqual(['全部', '退货返仓单', '调拨出库单']);
    expect(cityApi.billTypeMap.ALLOT.desc).toBe('调拨单');
    // An unknown code gives undefined, so a reader of `desc` must allow for a missing entry.
    expect(cityApi.billStatusMap.UNKNOWN).toBeUndefined();
    expect(Object.isFrozen(cityApi.billTypeMap)).toBe(true);
  });

  test('storage credentials: from "STOCK", kept out of the request log, set up on 200 only, gone at logout', async () => {
    // Each queued answer serves one call, so every later `replenishmentSts` needs its own.
    const get = jest.spyOn(client, 'get').mockResolvedValueOnce(answer(500));
    cityApi.ossResult = {};
    clearOssClient();
    await cityApi.replenishmentSts();
    expect(get).toHaveBeenCalledWith('STOCK', 'restapi/stock/front/oss/issueCertificate', {}, false);
    expect(cityApi.ossResult).toEqual({});
    expect(ossClientInstalled()).toBe(false);

    // `accessKeyId` must be filled, as `initOSS` does nothing without it.
    const creds = {
      accessKeyId: 'AK',
      accessKeySecret: 'SECRET',
      securityToken: 'TOKEN',
      endpoint: 'oss.example',
    };
    get.mockResolvedValueOnce(answer(200, creds));
    const res = await cityApi.replenishmentSts();
    expect(res.code).toBe(200);
    expect(cityApi.ossResult).toEqual(creds);
    expect(ossClientInstalled()).toBe(true);

    global.user = { id: 1 };
    jest.spyOn(appService, 'removeAlias').mockResolvedValue();
    // Logout clears the storage client, and the listener registered when `cityApi` was created
    // then empties `ossResult`.
    await appService.removeUser();
    expect(cityApi.ossResult).toEqual({});
    expect(ossClientInstalled()).toBe(false);

    // the code 200 sent as text sets them up as well
    get.mockResolvedValueOnce(answer('200', creds));
    await cityApi.replenishmentSts();
    expect(cityApi.ossResult).toEqual(creds);
    expect(ossClientInstalled()).toBe(true);    await appService.removeUser();
  });

  test('initOSS without an access key sets nothing up', () => {
    // Clearing comes first because it also empties `ossResult`; the other way round, the endpoint
    // set below would be lost.
    clearOssClient();
    cityApi.ossResult = { endpoint: 'x' };
    cityApi.initOSS();
    expect(ossClientInstalled()).toBe(false);
  });
});
