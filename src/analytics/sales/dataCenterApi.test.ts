/*
 * Checks the data-centre client against a mocked API client: how queries are completed, what gets
 * logged, which path and flags are passed, and how answers and failures come back. A second block
 * does the same for the order and product lookups, which pass their bodies through unchanged.
 * Tests read the latest recorded call, so each check must follow its own request directly. The
 * user in the shared global supplies shopType and is set afresh before each test.
 */
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { productPriceOrderApi } from '../../core/productPriceOrderApi';
import { dataCenterApi } from './dataCenterApi';

jest.mock('../../core/apiClient', () => ({
  apiClient: {
    post: jest.fn(async () => ({ code: 200, msg: '', data: [] })),
    postNoAlert: jest.fn(async () => ({ code: 200, msg: '', data: null })),
    get: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  },
  toastFun: jest.fn(),
}));

const mockPost = apiClient.post as jest.Mock;
/**
 * Written out here instead of imported, so a changed beginning in the client makes the path checks
 * fail.
 */
const BASE = 'api/v4/data-center/polvane/';

/** The body of the last post. */
const sent = () => mockPost.mock.calls.at(-1)?.[3];

beforeEach(() => {
  jest.clearAllMocks();
  global.user = { id: 1005, shopType: 'ZG' } as any;
});

describe('query completion', () => {
  // An absent, null or empty storeIds becomes ['ALL'] under rule A, but a duplicate store or a
  // plain text scope passes through as given. Rule B differs in one point: it replaces an empty
  // list yet adds nothing when the key is absent, so { type: 'x' } gains only shopType.
  it.each([
    ['storeIds absent', 'getSalesTrendRate', {}, { storeIds: ['ALL'], shopType: 'ZG' }],
    ['storeIds null', 'stockGoodsSelect', { storeIds: null }, { storeIds: ['ALL'], shopType: 'ZG' }],
    ['storeIds []', 'storeRankSummary', { storeIds: [] }, { storeIds: ['ALL'], shopType: 'ZG' }],
    ['a store twice', 'laborSummary', { storeIds: ['S1', 'S1'] }, { storeIds: ['S1', 'S1'], shopType: 'ZG' }],
    ['a text scope', 'storeGMV', { storeIds: 'S1' }, { storeIds: 'S1', shopType: 'ZG' }],
    ['companies absent', 'todayRealtimeSummary', undefined, { companyCodes: ['ALL'], shopType: 'ZG' }],
    [
      'companies []',
      'historyRealtimeDetailtoB',
      { companyCodes: [] },
      { companyCodes: ['ALL'], shopType: 'ZG' },
    ],
    ['rule B with []', 'saleOrderSourceSummary', { storeIds: [] }, { storeIds: ['ALL'], shopType: 'ZG' }],
    ['rule B without scope', 'saleOrderSourceSummary', { type: 'x' }, { type: 'x', shopType: 'ZG' }],
    [
      'rule A on the same record',
      'salesAnalysisSummary',
      { type: 'x' },
      { type: 'x', storeIds: ['ALL'], shopType: 'ZG' },
    ],
    [
      'goal setting keeps its goal lists',
      'monthSaleGoalSetting',
      { type: 'amount', tradeType: 'sale', goalLists: [{ storeNo: 'S1' }] },
      { type: 'amount', tradeType: 'sale', goalLists: [{ storeNo: 'S1' }], shopType: 'ZG' },
    ],
    ['rule S adds no scope', 'goodsStockSummary', { storeId: 'S1' }, { storeId: 'S1', shopType: 'ZG' }],
    ['caller shopType replaced', 'monthSaleGoal', { shopType: 'ZY' }, { shopType: 'ZG' }],
    [
      'rule U unchanged',
      'getCouponEffectStatistic',
      { activityId: 7, storeCode: 'S1' },
      { activityId: 7, storeCode: 'S1' },
    ],
  ])('%s', async (_, method, query, body) => {
    // Silences the console and records its calls. Methods with log "off" also print nothing here,
    // since their flag only reaches the mocked client.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await (dataCenterApi as any)[method](query);
    expect(sent()).toEqual(body);
    expect(mockPost.mock.calls.at(-1)?.[0]).toBe('dataBi');
    // of these, only the store ranking writes its body, with a mark
    expect(log.mock.calls).toEqual(method === 'storeRankSummary' ? [['====>', body]] : []);
    // clearAllMocks would not put the real console.log back, so the spy has to be restored by
    // hand.
    log.mockRestore();
  });

  // The caller's 'ZY' must not fill the gap when the user has no business line. toEqual treats an
  // undefined shopType like a missing key, so either form passes.
  it('leaves shopType out without a user or a business line, even when the caller set one', async () => {
    global.user = undefined as any;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await dataCenterApi.storeRankSummary({ shopType: 'ZY' });
    expect(sent()).toEqual({ storeIds: ['ALL'] });
    expect(log.mock.calls).toEqual([['====>', { storeIds: ['ALL'] }]]);
    log.mockRestore();
    global.user = { id: 1 } as any;
    await dataCenterApi.monthSaleGoal({ shopType: 'ZY' });
    expect(sent()).toEqual({});
  });

  it('never changes the caller record, and rule B without a record sends nothing', async () => {
    const query = { storeIds: [] as string[] };
    await dataCenterApi.getSalesTrendRate(query);
    expect(query).toEqual({ storeIds: [] });
    // Rule B needs a record to work on. The failure arrives as a rejected promise before any
    // request goes out, which is why the count below stays at the single call from
    // getSalesTrendRate.
    await expect(dataCenterApi.monthSaleGoalSetting(undefined)).rejects.toThrow();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it('writes the per-company detail calls to no log, the summaries and the ranking with their marks', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await dataCenterApi.todayRealtimeDetail({});
    // The fifth argument is the client's logging flag: false for the per-company detail, true for
    // the summary checked next.
    expect(mockPost.mock.calls.at(-1)).toEqual([
      'dataBi',
      BASE + 'realTimeSales/newStoreDetail',
      undefined,
      expect.any(Object),
      false,
    ]);
    await dataCenterApi.historyRealtimeSummarytoB({});
    expect(mockPost.mock.calls.at(-1)?.slice(1, 2)).toEqual([BASE + 'historySales/toB/summary']);
    expect(mockPost.mock.calls.at(-1)?.[4]).toBe(true);
    await dataCenterApi.storeRankSummaryDetail({ topicCode: 'passenger_flow' });
    expect(log).toHaveBeenLastCalledWith('====>', sent());
    // The two earlier calls wrote nothing themselves, so the ranking's marked line is the only
    // one.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('sends the banner with the text scope and the given business line, without alerts', async () => {
    // 'ZY' differs from the signed-in user's 'ZG' on purpose, which proves that the argument wins
    // and the usual completion is bypassed.
    await dataCenterApi.bannerData('ZY');
    expect(apiClient.postNoAlert).toHaveBeenCalledWith('dataBi', BASE + 'realTimeSales/summary', undefined, {
      storeIds: 'ALL',
      shopType: 'ZY',
    });
  });

  it('hands the envelope back unchanged and fails with the client', async () => {
    // A code of 500 inside a resolved envelope is no exception: the caller receives the very same
    // object, which toBe checks by identity. Only a rejection by the client, as with 'offline'
    // below, rejects the method's promise.
    const answer = { code: 500, msg: 'busy', data: null };
    mockPost.mockResolvedValueOnce(answer);
    expect(await dataCenterApi.todayRealtimeOrderDetail({})).toBe(answer);
    mockPost.mockRejectedValueOnce(new Error('offline'));
    await expect(dataCenterApi.todayRealtimeOrderErrorDetail({})).rejects.toThrow('offline');
  });
});

describe('productPriceOrderApi', () => {
  it('posts the orders to ship and the consignee lookup to the order centre unchanged', async () => {
    // The null storeNo must stay in the body; no scope or business line is added to these
    // requests.
    await productPriceOrderApi.findAllByStoreNos({ storeNo: null, page: 1, size: 20 });
    expect(mockPost).toHaveBeenLastCalledWith(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/quorval/order/findAllByStoreNos',
      undefined,
      { storeNo: null, page: 1, size: 20 },
    );
    await productPriceOrderApi.getPrivacyMobile({ orderNo: 'DF1' });
    expect(mockPost).toHaveBeenLastCalledWith(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/order/capacity/getConsigneeMobile',
      undefined,
      { orderNo: 'DF1' },
    );
    await productPriceOrderApi.queryProduct({ keyword: 'x' });
    expect(apiClient.get).toHaveBeenLastCalledWith('UPC', 'publicapi/v2/productSearch/getProductInfo', {
      keyword: 'x',
    });
  });
});
