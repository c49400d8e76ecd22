// The mall's service objects on the wire: for each operation the method, service key, path,
// query and body it hands the HTTP client, and whether the answer stays out of the log.
import { del, get, postNoAlert, toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { cartBatchEntry, defaultAddress, mallCartService } from './mallCartService';
import { mallCommonService } from './mallCommonService';
import { mallGoodsService } from './mallGoodsService';
import { mallOrderService, reverseOrderBody } from './mallOrderService';

jest.mock('../../core/apiClient', () => ({
  del: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  get: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  postNoAlert: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  toastFun: jest.fn(),
}));

/**
 * The casts only give access to Jest's mock methods; these are the same function objects that the
 * services call.
 */
const mockGet = get as jest.Mock;
const mockPost = postNoAlert as jest.Mock;

// Runs before each test in all the describe blocks, so a test may change the globals without
// putting them back.
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the default answers above
  // survive. `lastCall` depends on this: a POST left over from an earlier test would hide the GET
  // of the current one. Answers queued with a `Once` method are not dropped here, so a test has to
  // use up those it queues.
  jest.clearAllMocks();
  // Brings the real clock back even when a test that froze it failed before its own last line.
  jest.useRealTimers();
  // Tests for the case without a store set this to undefined, so it has to be filled again each
  // time.
  global.feedbackStore = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };
  // The fields feed different calls: `name` becomes the creator or operator, `id` the cart's user,
  // `naturalUnitId` and `username` go into the store confirmation, and `hvlkStore` supplies the
  // wallet's member. That store code equals the current store's code, so give the two different
  // values in a test that must tell which one is read.
  global.user = {
    id: 1002,
    name: '陈建国',
    username: 'owner',
    naturalUnitId: 'NU310701',
    hvlkStore: { storeCode: 'KV310701' },
  };
});

/** What the client was handed: [method, key, path, query, body, quiet]. */
function lastCall(): unknown[] {
  // `at(-1)` gives undefined when there was no such call, and the branch below relies on that.
  const post = mockPost.mock.calls.at(-1);
  const got = mockGet.mock.calls.at(-1);
  // A POST wins whenever there was one, even if a GET came after it, so this helper suits tests
  // that make a single kind of request. Calls to `del` are not seen here at all.
  if (post) {
    // Quiet means that the fifth argument was exactly `false`; leaving it out counts as logged.
    const [key, path, query, body, log] = post;
    return ['POST', key, path, query, body, log === false];
  }
  // With neither a POST nor a GET recorded, destructuring undefined throws, so a service method
  // that sends nothing fails its test.
  const [key, path, query, log] = got!;
  // A GET carries no body, and the undefined in its place keeps the six positions the same for
  // both methods. The log flag is therefore the fourth argument here, not the fifth.
  return ['GET', key, path, query, undefined, log === false];
}

/**
 * In order: test name, the call, then the expected method, service key, path, query and body, and
 * last whether the call is quiet. From the third entry on, the order matches what `lastCall`
 * returns.
 */
type Row = [string, () => Promise<unknown>, string, string, string, unknown, unknown, boolean?];

const B = 'brontal';
const OP = 'operation';
/**
 * Notice calls to the operation service are expected to carry this in the query, some of them with
 * further fields added to it.
 */
const PROJECT = { projectCode: 'BRONTAL' };

describe('mallGoodsService', () => {
  // The calls are wrapped in functions because the table is built while Jest collects the tests,
  // before `beforeEach` has set the store and the user. Several rows pin what a method adds or
  // drops: `productDetail` is given `other: 1` and must not send it, `recommendedList` sends an
  // empty body whatever it gets, a page size left out becomes 20 for package goods but 100 for
  // stock warnings, and the 5 given to `recommendedCategoryList` ends up in the path as `list-5`.
  const rows: Row[] = [
    [
      'categoryBrandList',
      () => mallGoodsService.categoryBrandList(),
      'POST',
      B,
      'publicapi/v2/brontal/goods/brand/config/goods/category/brand/list',
      undefined,
      {},
    ],
    [
      'categoryList',
      () => mallGoodsService.categoryList(),
      'POST',
      'PRICE-CENTER',
      'publicapi/v2/pricecenter/wb/product/category/list',
      { a: 'a' },
      { b: 'b' },
    ],
    [
      'productSearch',
      () => mallGoodsService.productSearch({ page: 2, size: 20 }),
      'POST',
      B,
      'api/v2/brontal/goods/list',
      {},
      { page: 2, size: 20 },
      true,
    ],
    [
      'productPurchaseSeller',
      () => mallGoodsService.productPurchaseSeller(),
      'GET',
      B,
      'api/v2/brontal/minor/purchase/seller/store/list',
      {},
      undefined,
      true,
    ],
    [
      'productDetail',
      () =>
        mallGoodsService.productDetail({
          skuCode: 'S1',
          companyCode: 'C1',
          sellerStoreCode: 'C1',
          limitedActivityId: 'A1',
          other: 1,
        }),
      'POST',
      B,
      'api/v2/brontal/goods/detail',
      undefined,
      { skuCode: 'S1', companyCode: 'C1', sellerStoreCode: 'C1', limitedActivityId: 'A1' },
    ],
    [
      'packageList',
      () => mallGoodsService.packageList(),
      'GET',
      B,
      'api/v2/brontal/package/list',
      undefined,
      undefined,
      true,
    ],
    [
      'packageDetail',
      () => mallGoodsService.packageDetail({ id: 'P1', sellerCode: 'X' }),
      'POST',
      B,
      'api/v2/brontal/package/detail',
      {},
      { id: 'P1', sellerCode: 'X' },
    ],
    [
      'packageProductList',
      () =>
        mallGoodsService.packageProductList({
          page: 1,
          hasStock: true,
          keyword: 'k',
          tagId: 't',
          depotCodes: ['d'],
        }),
      'POST',
      B,
      'api/v2/brontal/package/category/goods/list',
      {},
      { page: 1, size: 20, hasStock: true, keyword: 'k', tagId: 't', depotCodes: ['d'] },
    ],
    [
      'changePackageAmount',
      () =>
        mallGoodsService.changePackageAmount({
          packageId: 'P1',
          quotaList: [{ categoryId: 'c', minPurchaseAmount: 100 }],
        }),
      'POST',
      B,
      'api/v2/brontal/package/goods/purchase/amount/adjust',
      {},
      { packageId: 'P1', quotaList: [{ categoryId: 'c', minPurchaseAmount: 100 }] },
    ],
    [
      'packageSellerList',
      () => mallGoodsService.packageSellerList(),
      'GET',
      B,
      'api/v2/brontal/package/seller/list',
      undefined,
      undefined,
    ],
    [
      'recommendedList',
      () => mallGoodsService.recommendedList({ x: 1 }),
      'POST',
      B,
      'api/v2/brontal/goods/operator/recommended/list',
      undefined,
      {},
      true,
    ],
    [
      'recommendedCategoryList',
      () => mallGoodsService.recommendedCategoryList(5, { size: 4, searchKey: '茅台' }),
      'POST',
      B,
      'api/v2/brontal/goods/special/area/recommended/list-5',
      undefined,
      { size: 4, searchKey: '茅台' },
      true,
    ],
    [
      'stockWarningList',
      () => mallGoodsService.stockWarningList({ searchKey: '酒' }),
      'POST',
      B,
      'api/v2/brontal/goods/low/inventory/early/warning/list',
      undefined,
      { searchKey: '酒', size: 100 },
    ],
    [
      'stockWarningCount',
      () => mallGoodsService.stockWarningCount(),
      'GET',
      B,
      'api/v2/brontal/goods/low/inventory/early/warning/count',
      undefined,
      undefined,
    ],
    [
      'productSearchStore',
      () => mallGoodsService.productSearchStore({ page: 3, searchKey: 'k', searchStoreType: 'ALL' }),
      'POST',
      B,
      'api/v2/brontal/goods/list/store',
      undefined,
      { page: 3, size: 20, searchKey: 'k', searchStoreType: 'ALL' },
      true,
    ],
    [
      'trendList',
      () => mallGoodsService.trendList({ startDate: 'd', endDate: 'd', page: 1, size: 20 }),
      'POST',
      B,
      'publicapi/v2/brontal/market/quotation/trend/list',
      undefined,
      { startDate: 'd', endDate: 'd', page: 1, size: 20 },
      true,
    ],
    [
      'systemConfigList',
      () => mallGoodsService.systemConfigList(),
      'POST',
      B,
      'api/v1/brontal/system/switch/config/list',
      undefined,
      { page: 1, size: 50 },
    ],
    [
      'storeNoticeList',
      () => mallGoodsService.storeNoticeList(['S1']),
      'POST',
      B,
      'api/v1/brontal/supplier/store/notice/list',
      undefined,
      { sellerCodes: ['S1'], page: 1, size: 50 },
    ],
    [
      'storeAdList',
      () => mallGoodsService.storeAdList('S1'),
      'POST',
      B,
      'api/v1/brontal/seller/store/ad/list',
      undefined,
      { sellerCode: 'S1', page: 1, size: 50 },
    ],
    [
      'menuList',
      () => mallGoodsService.menuList(),
      'POST',
      B,
      'publicapi/v1/brontal/menu/list',
      undefined,
      { page: 1, size: 50 },
    ],
    [
      'zoneList',
      () => mallGoodsService.zoneList(),
      'GET',
      B,
      'publicapi/v2/brontal/trading/side/theme/zone/list',
      { page: 1, size: 4 },
      undefined,
    ],
    [
      'zoneProductList',
      () => mallGoodsService.zoneProductList(['Z1', 'Z2']),
      'POST',
      B,
      'api/v2/brontal/theme/zone/goods/list/batch',
      undefined,
      { themeZoneIds: ['Z1', 'Z2'], page: 1, size: 4 },
    ],
    [
      'zoneModuleList',
      () => mallGoodsService.zoneModuleList('PAGE1'),
      'POST',
      B,
      'api/v2/brontal/goods/list/config/module/list',
      undefined,
      { pageId: 'PAGE1', page: 1, size: 4 },
    ],
    [
      'zoneModuleProductList',
      () => mallGoodsService.zoneModuleProductList(['M1']),
      'POST',
      B,
      'api/v2/brontal/goods/list/config/module/goods/list',
      undefined,
      { goodsListModuleIds: ['M1'], page: 1, size: 4 },
    ],
  ];
  // The first entry names the test through `%s`. A row of seven entries leaves `quiet` at its
  // default, so such a row also asserts that logging was not switched off.
  test.each(rows)('%s', async (_name, call, method, key, path, query, body, quiet = false) => {
    await call();
    // `toEqual` skips keys whose value is undefined, so a body field sent as undefined passes as
    // absent. An undefined query and an empty object are still told apart, which is why the rows
    // spell out `{}` where a method sends one.
    expect(lastCall()).toEqual([method, key, path, query, body, quiet]);
  });
});

describe('mallCommonService', () => {
  // Values on the expected side are read at collection time, among them the device id from
  // `global.paramters`. Worth noting in the rows: `noticeListWine` sends size 1 in the query while
  // the body keeps the caller's 10; the wallet calls add `memberId`; `confirmStore` joins the
  // given store code with the user's unit and name; and `areaList` without arguments asks for
  // provinces under parent -1.
  const rows: Row[] = [
    [
      'storeInfo',
      () => mallCommonService.storeInfo(),
      'GET',
      B,
      'api/v2/brontal/store/info',
      undefined,
      undefined,
    ],
    [
      'confirmStore',
      () => mallCommonService.confirmStore('KV310702'),
      'POST',
      B,
      'api/v2/brontal/user/login/store/confirm',
      undefined,
      { naturalUnitId: 'NU310701', username: 'owner', storeCode: 'KV310702' },
    ],
    [
      'balanceAgreementStatus',
      () => mallCommonService.balanceAgreementStatus(),
      'GET',
      B,
      'api/v2/brontal/user/protocol/agreed',
      undefined,
      undefined,
    ],
    [
      'agreeAgreement',
      () => mallCommonService.agreeAgreement('A1'),
      'POST',
      B,
      'api/v2/brontal/user/protocol/agree',
      undefined,
      { agreementIds: ['A1'], deviceId: global.paramters.deviceId, os: 'android', userAgent: '' },
    ],
    [
      'accountBlance',
      () => mallCommonService.accountBlance({ source: 'BRONTAL' }),
      'POST',
      'paycenter',
      'restapi/v1/wallet/account/balance',
      undefined,
      { source: 'BRONTAL', memberId: 'KV310701' },
    ],
    [
      'balanceList',
      () =>
        mallCommonService.balanceList({
          page: 1,
          pageLimit: 20,
          source: 'BRONTAL',
          accountInfoType: 'ALL_GOODS',
        }),
      'POST',
      'paycenter',
      'restapi/v1/wallet/trade/record/page',
      undefined,
      { page: 1, pageLimit: 20, source: 'BRONTAL', accountInfoType: 'ALL_GOODS', memberId: 'KV310701' },
    ],
    [
      'chargeWallet',
      () => mallCommonService.chargeWallet({ totalAmount: 10000, infoType: 'ALL_GOODS' }),
      'POST',
      'paycenter',
      'restapi/v1/wallet/recharge/order/pay',
      undefined,
      {
        source: 'BRONTAL',
        totalAmount: 10000,
        infoType: 'ALL_GOODS',
        tradeType: 'online',
        orgCode: 'WALLET-BRONTAL-',
        memberId: 'KV310701',
        buttons: [],
      },
    ],
    [
      'noticeDetail',
      () => mallCommonService.noticeDetail('N1'),
      'GET',
      OP,
      'restapi/v1/activityNotice/getById',
      { ...PROJECT, id: 'N1' },
      undefined,
    ],
    [
      'noticeListWine',
      () => mallCommonService.noticeListWine({ page: 1, size: 10 }),
      'POST',
      B,
      'publicapi/v2/brontal/notice/list',
      { page: 1, size: 1, status: 'NORMAL' },
      { page: 1, size: 10 },
    ],
    [
      'noticeList',
      () => mallCommonService.noticeList({ page: 2, size: 10, noticeCategoryId: 'C1' }),
      'POST',
      OP,
      'restapi/v1/activityNotice/findAll',
      PROJECT,
      { page: 2, size: 10, noticeCategoryId: 'C1' },
    ],
    [
      'noticeAttachUrl',
      () => mallCommonService.noticeAttachUrl('K1'),
      'GET',
      OP,
      'restapi/v1/activityNotice/getAttachDownloadUrl',
      { ...PROJECT, downloadKey: 'K1' },
      undefined,
    ],
    [
      'getActivityNoticesOfMandatory',
      () => mallCommonService.getActivityNoticesOfMandatory(20),
      'GET',
      OP,
      'restapi/v1/activityNotice/getActivityNoticesOfMandatory',
      { ...PROJECT, size: 20 },
      undefined,
    ],
    [
      'getReadSummaryOfMine',
      () => mallCommonService.getReadSummaryOfMine(),
      'GET',
      OP,
      'restapi/v1/activityNotice/getReadSummaryOfMine',
      PROJECT,
      undefined,
    ],
    [
      'markAsRead',
      () => mallCommonService.markAsRead('N1'),
      'GET',
      OP,
      'restapi/v1/activityNotice/markAsRead',
      { ...PROJECT, id: 'N1' },
      undefined,
    ],
    [
      'bannerList',
      () => mallCommonService.bannerList({ x: 1 }),
      'POST',
      B,
      'api/v2/brontal/index/banner/list',
      undefined,
      {},
    ],
    [
      'commonAreaList',
      () => mallCommonService.commonAreaList(),
      'POST',
      B,
      'publicapi/v1/brontal/delivery/area/list',
      undefined,
      {},
    ],
    [
      'areaList without arguments',
      () => mallCommonService.areaList(),
      'GET',
      B,
      'api/v1/mall/address/list',
      { addressClass: 'PROVINCE', parentId: -1 },
      undefined,
    ],
    [
      'areaList of a province',
      () => mallCommonService.areaList('CITY', 31),
      'GET',
      B,
      'api/v1/mall/address/list',
      { addressClass: 'CITY', parentId: 31 },
      undefined,
    ],
    [
      'getSellerPhone',
      () => mallCommonService.getSellerPhone('S1'),
      'GET',
      B,
      'api/v2/brontal/seller/phone',
      { sellerCode: 'S1' },
      undefined,
    ],
    [
      'getOssToken',
      () => mallCommonService.getOssToken(),
      'GET',
      B,
      'api/v2/brontal/oss/token',
      undefined,
      undefined,
      true,
    ],
  ];
  // Same check as for the goods service: one call, then all six parts compared at once, so a
  // failure shows the whole request.
  test.each(rows)('%s', async (_name, call, method, key, path, query, body, quiet = false) => {
    await call();
    expect(lastCall()).toEqual([method, key, path, query, body, quiet]);
  });

  // Two pairs are expected: with debug on, the first id goes with `orv_pay`; with debug off, the
  // second id goes with `orv_wallet`. Id and scene have to change together.
  test('the agreement is asked for by the build profile’s id and scene', async () => {
    // Spies on the bridge object that the service shares, so the service sees the mocked answer
    // without being loaded again.
    const debug = jest.spyOn(deviceBridge, 'isDebug');
    debug.mockReturnValue(true);
    await mallCommonService.agreementProtocal();
    // Compares the whole argument list of the latest GET, so a log flag of `false` as a fourth
    // argument would fail it.
    expect(mockGet).toHaveBeenLastCalledWith(B, 'api/v2/brontal/user/protocol', {
      agreementId: '1055701658759405568',
      appSceneCode: 'orv_pay',
    });
    // The flag flips within one test, and the second expectation can only hold if the service asks
    // the bridge on each call instead of remembering the first answer.
    debug.mockReturnValue(false);
    await mallCommonService.agreementProtocal();
    expect(mockGet).toHaveBeenLastCalledWith(B, 'api/v2/brontal/user/protocol', {
      agreementId: '1061020221909659648',
      appSceneCode: 'orv_wallet',
    });
    // `clearAllMocks` does not undo a spy, so without this line the mocked `false` would stay on
    // the bridge for the tests that follow.
    debug.mockRestore();
  });

  // `ossResult` is state held by the one shared service object. It outlives a single test, unlike
  // the recorded calls, and so needs its own reset.
  describe('upload target', () => {
    // The answer as the server gives it. The service keeps the same names except `bucketDir`,
    // which it stores as `dir`.
    const grant = {
      accessKeyId: 'id1',
      accessKeySecret: 'secret1',
      securityToken: 'tok1',
      endpoint: 'oss.example',
      bucketName: 'bucket1',
      bucketDir: 'brontal/2026',
      filePrefix: 'https://files/',
    };
    // Runs after the outer `beforeEach`. Emptying the target keeps one test's grant from
    // satisfying the next test's expectations.
    beforeEach(() => {
      mallCommonService.clearOss();
      // The access token stands for the session: the same token across calls means the same
      // session, and a new value means another one.
      global.token = { access_token: 'session-A' };
    });

    test('a good answer fills the target; a failed one keeps it within the session', async () => {
      // Answers the next GET only; later ones fall back to the default with null data unless
      // another answer is queued.
      mockGet.mockResolvedValueOnce({ code: 200, data: grant });
      await mallCommonService.getOssToken();
      // Compares the complete object, so an extra defined key, such as `bucketDir` copied along,
      // would fail.
      expect(mallCommonService.ossResult).toEqual({
        accessKeyId: 'id1',
        accessKeySecret: 'secret1',
        securityToken: 'tok1',
        endpoint: 'oss.example',
        bucketName: 'bucket1',
        dir: 'brontal/2026',
        filePrefix: 'https://files/',
      });
      // The address is built from bucket and endpoint: `bucket1` and `oss.example` give the host
      // `bucket1.oss.example`, followed by the key as passed. The key already contains the
      // directory, which is not added again, and `filePrefix` plays no part.
      expect(mallCommonService.getUrl('brontal/2026/a.jpg')).toBe(
        'https://bucket1.oss.example/brontal/2026/a.jpg',
      );
      // The first kind of failure, a rejected request. The method must swallow it and resolve to
      // undefined, so callers need no catch of their own.
      mockGet.mockRejectedValueOnce(new Error('offline'));
      await expect(mallCommonService.getOssToken()).resolves.toBeUndefined();
      // The second kind, a request that gets through but answers with a code other than 200.
      mockGet.mockResolvedValueOnce({ code: 500, msg: 'busy' });
      await mallCommonService.getOssToken();
      // Both failures happened under session-A, the session that obtained the grant, so the first
      // keys are still there.
      expect(mallCommonService.ossResult.accessKeyId).toBe('id1');
    });

    // Covers the two ways in which a user can change: an announced logout, and a new token without
    // any event.
    test('no earlier user’s keys survive a logout or another session', async () => {
      mockGet.mockResolvedValueOnce({ code: 200, data: grant });
      await mallCommonService.getOssToken();
      // The next line looks at the result without awaiting anything, so the service must have been
      // listening beforehand and must clear the target within `emit` itself.
      appEvents.emit('LogoutEvent', {});
      expect(mallCommonService.ossResult).toEqual({});

      // Fills the target again. After the logout it is empty, and the last expectation would
      // otherwise hold without testing anything.
      mockGet.mockResolvedValueOnce({ code: 200, data: grant });
      await mallCommonService.getOssToken();
      // Only the token changes here and no event is sent, so the service has to notice the
      // difference by itself.
      global.token = { access_token: 'session-B' };
      // The request fails, so nothing new can overwrite the old grant; whatever remains afterwards
      // was left there on purpose.
      mockGet.mockRejectedValueOnce(new Error('offline'));
      await mallCommonService.getOssToken();
      // The opposite outcome to the failed request in the test before: with another token, a
      // failure ends in an empty target instead of the kept one.
      expect(mallCommonService.ossResult).toEqual({});
    });
  });

  // For the four named channels the second colour is the first one with `40` added, so `#44AF35`
  // becomes `#44AF3540`. The fallback does not follow that pattern: it pairs `#999` with
  // `#80999999`, and gives an empty name and empty images. WX and ALI share their second image.
  test.each([
    ['WX', '微信', '#44AF35', '#44AF3540', 'icon_wx_scan_demo.png', 'ic_alipay_scan_pic_demo.png'],
    ['ALI', '支付宝', '#009FE8', '#009FE840', 'icon_alipay_scan_demo.png', 'ic_alipay_scan_pic_demo.png'],
    ['UNIONPAY', '云闪付', '#D20601', '#D2060140', 'icon_unit_scan_demo.png', 'icon_unit_scan_demo1.png'],
    [
      'MOBILE_BANK',
      '任意银行App',
      '#9C1039',
      '#9C103940',
      'icon_bank_scan_demo.png',
      'icon_bank_scan_demo1.png',
    ],
    ['BANK_CARD_PAY', '', '#999', '#80999999', '', ''],
    [undefined, '', '#999', '#80999999', '', ''],
    // a channel type that is also a name every object carries is still any other channel
    ['constructor', '', '#999', '#80999999', '', ''],
  ])('pay channel %s', (channel, name, color, color2, image, image1) => {
    const s = mallCommonService;
    // The order of the calls must match the columns of the table. Comparing them as one array
    // shows all five results of a channel in a single failure.
    expect([
      s.getPayName(channel),
      s.getPayColor(channel),
      s.getPayColor2(channel),
      s.getPayImage(channel),
      s.getPayImage1(channel),
    ]).toEqual([name, color, color2, image, image1]);
  });

  // Checks the complete page text, so any change to the wrapper, even a space, shows up here.
  test('the notice page wraps the HTML and lets paragraphs break long words', () => {
    const head =
      "<html><head><meta name='viewport' content='width=device-width,initial-scale=1,maximum-scale=1' /></head><body>";
    // Missing content has to give an empty body, not the word "undefined" on the page.
    expect(mallCommonService.getHtmlContent(undefined)).toBe(head + '</body></html>');
    // The nested paragraph must be styled as well as the first one, and `<pre>` must stay
    // untouched although it also begins with `<p`. A plain replacement of that prefix would break
    // it.
    expect(mallCommonService.getHtmlContent('<p>a</p><div><p>b</p></div><pre>c</pre>')).toBe(
      head +
        '<p style="word-break:break-all">a</p><div><p style="word-break:break-all">b</p></div><pre>c</pre></body></html>',
    );
  });

  test('the base toast is the client’s muted one', () => {
    // `toast` is not declared in the service's own table above but is called on it directly; the
    // text has to reach the client's `toastFun` unchanged.
    mallCommonService.toast('创建订单失败');
    expect(toastFun).toHaveBeenCalledWith('创建订单失败');
  });
});

describe('mallOrderService', () => {
  // In the two list rows the caller's template `ORV_ALL_LIST` stays in the body while the query
  // says `TMB_ALL_LIST`; the count uses `ORV_ALL_LIST` in both. `extra` is compared as text, so
  // the order of its keys and its spacing count. The receipt time and the choice of path in
  // `reverseOrder` depend on more than one fixed call, and have tests of their own below.
  const rows: Row[] = [
    [
      'createOrder2',
      () => mallOrderService.createOrder2({ orderList: [], requestId: 'R1' }),
      'POST',
      B,
      'api/v3/brontal/order/submit',
      undefined,
      { orderList: [], requestId: 'R1' },
    ],
    [
      'balanceBatchAvailable',
      () => mallOrderService.balanceBatchAvailable([{ sellerCode: 'S1', goods: [] }]),
      'POST',
      B,
      'api/v2/brontal/order/goods/account/balance/batch/available',
      undefined,
      [{ sellerCode: 'S1', goods: [] }],
    ],
    [
      'sellerOrderRule',
      () => mallOrderService.sellerOrderRule({ sellerCodeList: ['S1'] }),
      'POST',
      B,
      'api/v1/brontal/seller/order/rule',
      undefined,
      { sellerCodeList: ['S1'] },
    ],
    [
      'sellerOrderList',
      () => mallOrderService.sellerOrderList({ orderNos: ['O1'] }),
      'POST',
      B,
      'api/v2/brontal/buyer/aggregated/order/list',
      undefined,
      { orderNos: ['O1'] },
    ],
    [
      'prepayment',
      () => mallOrderService.prepayment({ bizNo: 'orv_b2b', orderNo: 'O1' }),
      'POST',
      B,
      'api/v2/brontal/order/create/prepayment',
      undefined,
      { bizNo: 'orv_b2b', orderNo: 'O1' },
    ],
    [
      'orderList2',
      () => mallOrderService.orderList2({ page: 1, size: 10, orderStatus: '', templateCode: 'ORV_ALL_LIST' }),
      'POST',
      B,
      'api/v2/brontal/buyer/order/list',
      { storeNo: 'KV310701', templateCode: 'TMB_ALL_LIST' },
      { page: 1, size: 10, orderStatus: '', templateCode: 'ORV_ALL_LIST', storeNo: 'KV310701' },
    ],
    [
      'orderInvoiceList',
      () =>
        mallOrderService.orderInvoiceList({
          page: 1,
          size: 10,
          invoiceStatus: 'NOT_APPLY',
          templateCode: 'ORV_ALL_LIST',
        }),
      'POST',
      B,
      'api/v1/brontal/buyer/order/invoice/list',
      { storeNo: 'KV310701', templateCode: 'TMB_ALL_LIST' },
      { page: 1, size: 10, invoiceStatus: 'NOT_APPLY', templateCode: 'ORV_ALL_LIST', storeNo: 'KV310701' },
    ],
    [
      'orderCount',
      () => mallOrderService.orderCount({}),
      'POST',
      B,
      'api/v2/brontal/order/count/status',
      { storeNo: 'KV310701', templateCode: 'ORV_ALL_LIST' },
      { templateCode: 'ORV_ALL_LIST', storeNo: 'KV310701' },
    ],
    [
      'orderDetail',
      () => mallOrderService.orderDetail({ orderNo: 'O1' }),
      'POST',
      B,
      'api/v2/brontal/buyer/order/detail',
      { storeNo: 'KV310701' },
      { orderNo: 'O1', storeNo: 'KV310701' },
    ],
    [
      'orderSubmitInvoice',
      () => mallOrderService.orderSubmitInvoice({ orderNos: ['O1'], invoiceInfo: { title: '卡沃' } }),
      'POST',
      B,
      'api/v1/brontal/buyer/order/invoice/submit',
      { storeNo: 'KV310701' },
      { orderNos: ['O1'], invoiceInfo: { title: '卡沃' }, storeNo: 'KV310701' },
    ],
    [
      'cancelCombineOrder',
      () => mallOrderService.cancelCombineOrder({ orderNo: 'O1', reason: '不想要了' }),
      'POST',
      B,
      'api/v2/brontal/order/created/order/cancel',
      undefined,
      { orderNo: 'O1', reason: '不想要了' },
    ],
    [
      'orderCancel',
      () => mallOrderService.orderCancel({ orderNo: 'O1', applyReason: '买错了' }),
      'POST',
      'ORDER-CENTER',
      'restapi/v2/orderCenter/order/capacity/order/cancel',
      undefined,
      { orderNo: 'O1', applyReason: '买错了', extra: '{"receiptStoreNo":"KV310701"}' },
    ],
    [
      'reverseNo',
      () => mallOrderService.reverseNo(),
      'GET',
      'ORDER-CENTER',
      'restapi/v2/orderCenter/reverse/capacity/generate/reverseNo',
      { code: 'brontal_reverse' },
      undefined,
    ],
    [
      'reverseNo2',
      () => mallOrderService.reverseNo2(),
      'GET',
      'ORDER-CENTER',
      'restapi/v2/orderCenter/reverse/capacity/generate/reverseNo',
      { code: 'order_reverse_no' },
      undefined,
    ],
    [
      'reverseNo3',
      () => mallOrderService.reverseNo3({ orderNo: 'O1' }),
      'GET',
      B,
      'api/v1/brontal/order/generateReverseNo',
      { orderNo: 'O1' },
      undefined,
    ],
    [
      'orderReverse',
      () =>
        mallOrderService.orderReverse({ reverseNo: 'R1', orderNo: 'O1', reverseType: 'RETURN_AND_REFUND' }),
      'POST',
      'ORDER-CENTER',
      'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse',
      undefined,
      {
        reverseNo: 'R1',
        orderNo: 'O1',
        reverseType: 'RETURN_AND_REFUND',
        extra: '{"receiptStoreNo":"KV310701"}',
      },
    ],
    [
      'orderReverseDetail',
      () => mallOrderService.orderReverseDetail({ reverseNo: 'R1' }),
      'POST',
      B,
      'api/v1/brontal/order/reverse/detail',
      undefined,
      { reverseNo: 'R1', storeNo: 'KV310701' },
    ],
    [
      'orderReverseDetailPick',
      () => mallOrderService.orderReverseDetailPick({ reverseNo: 'R1' }),
      'POST',
      B,
      'api/v1/brontal/order/receive/short/pick',
      undefined,
      { operator: '陈建国', reverseNo: 'R1', storeNo: 'KV310701' },
    ],
    [
      'receiptKFWProductList',
      () => mallOrderService.receiptKFWProductList({ orderNo: 'O1' }),
      'POST',
      B,
      'api/v1/brontal/kfw/buyer/order/confirm/receipt/goods/list',
      undefined,
      { orderNo: 'O1' },
    ],
    [
      'receiptKFWConfirmReceipt',
      () => mallOrderService.receiptKFWConfirmReceipt({ orderNo: 'O1', itemList: [] }),
      'POST',
      B,
      'api/v1/brontal/kfw/buyer/order/confirm/receipt',
      undefined,
      { orderNo: 'O1', itemList: [] },
    ],
    [
      'receiptConfirmReceipt',
      () => mallOrderService.receiptConfirmReceipt({ orderNo: 'O1', itemList: [] }),
      'POST',
      B,
      'api/v1/brontal/buyer/order/confirm/receipt',
      undefined,
      { orderNo: 'O1', itemList: [] },
    ],
  ];
  // No row in this table sets the eighth entry, so each of these calls is expected to leave
  // logging on.
  test.each(rows)('%s', async (_name, call, method, key, path, query, body, quiet = false) => {
    await call();
    expect(lastCall()).toEqual([method, key, path, query, body, quiet]);
  });

  // Null matters here: `toEqual` would accept a missing key in place of undefined, but not in
  // place of null, so the key really has to be sent.
  test('without a current store the lists, the count and the detail name the store as null', async () => {
    global.feedbackStore = undefined;
    await mallOrderService.orderList2({ page: 1 });
    // Positions 2 and 3 of the client's arguments are query and body; the end of `slice` is
    // exclusive.
    expect(mockPost.mock.calls.at(-1)?.slice(2, 4)).toEqual([
      { storeNo: null, templateCode: 'TMB_ALL_LIST' },
      { page: 1, storeNo: null },
    ]);
    await mallOrderService.orderCount({});
    // Looks at the query alone; the body of the count is covered by its row in the table.
    expect(mockPost.mock.calls.at(-1)?.[2]).toEqual({ storeNo: null, templateCode: 'ORV_ALL_LIST' });
    await mallOrderService.orderDetail({ orderNo: 'O1' });
    // The detail sends no template, so its query holds nothing but the store.
    expect(mockPost.mock.calls.at(-1)?.slice(2, 4)).toEqual([
      { storeNo: null },
      { orderNo: 'O1', storeNo: null },
    ]);
  });

  test('a receipt is stamped with the time it is confirmed', async () => {
    // The fake timers replace `Date` too, so `Date.now()` inside the service returns exactly this
    // number and the body can be compared as a whole. The mocked client's promise needs no timer,
    // so awaiting it still works.
    jest.useFakeTimers({ now: 1767000000000 });
    await mallOrderService.orderReceipt({ orderNo: 'O1' });
    expect(lastCall()).toEqual([
      'POST',
      'ORDER-CENTER',
      'restapi/v2/orderCenter/order/capacity/confirm/receipt',
      undefined,
      { orderNo: 'O1', receiveTimestamp: 1767000000000 },
      false,
    ]);
    jest.useRealTimers();
  });

  // The lower-case row rules out a comparison that ignores case, and `DIRECT_SUPPLY_STORE` rules
  // out a loose match on part of the name.
  test.each([
    ['SUPPLIER', true],
    ['supplier', false],
    ['DIRECT_SUPPLY_STORE', false],
    [undefined, false],
  ])('isSupplier(%p) is %p', (type, expected) => {
    expect(mallOrderService.isSupplier(type)).toBe(expected);
  });
});

describe('reverseOrder', () => {
  // The two payments add up to the total, 30000 + 22000 = 52000. They differ in the two fields
  // that steer a refund: the first is a wallet payment with an account, the second a WX payment
  // without one.
  const order = {
    orderNo: 'O1',
    bizNo: 'orv_b2b',
    totalAmount: 52000,
    displayItemList: [{ id: 11, productType: 'NORMAL', quantity: 2 }],
    paymentList: [
      { id: 'P1', payType: 'WALLET_BRONTAL', payAmount: 30000, payAccount: 'ALL_GOODS' },
      { id: 'P2', payType: 'WX', payAmount: 22000 },
    ],
  };
  // The exact text expected in `extra`, with keys in the order in which the service writes them.
  // The member is the user's `hvlkStore` code.
  const wallet =
    '{"memberId":"KV310701","source":"BRONTAL","infoType":"ALL_GOODS","infoTypeLabel":"自营商品账余"}';

  test('refunds each payment in order: a wallet one as is, one without account into the own store’s wallet', () => {
    // Calls the body builder directly, without the client. The line keeps its own fields and gains
    // three: `orderItemId` copies its id 11, `type` copies `productType`, and `reverseNo` repeats
    // R9, which also appears in both refunds.
    expect(reverseOrderBody('R9', '协商取消', order)).toEqual({
      reverseNo: 'R9',
      orderNo: 'O1',
      bizNo: 'orv_b2b',
      reverseType: 'REFUND_ONLY',
      applyReason: '协商取消',
      creator: '陈建国',
      applyAmount: 52000,
      goodsAmount: 52000,
      extra: '{"receiptStoreNo":"KV310701"}',
      itemList: [
        { id: 11, productType: 'NORMAL', quantity: 2, orderItemId: 11, type: 'NORMAL', reverseNo: 'R9' },
      ],
      refundList: [
        {
          reverseNo: 'R9',
          refundType: 'normal',
          refundAmount: 30000,
          payAmount: 30000,
          paymentId: 'P1',
          payType: 'WALLET_BRONTAL',
          extra: null,
        },
        {
          reverseNo: 'R9',
          refundType: 'wallet',
          refundAmount: 22000,
          payAmount: 22000,
          paymentId: 'P2',
          payType: 'WX',
          extra: wallet,
        },
      ],
    });
  });

  test('an order without payments or lines sends neither list', () => {
    const body = reverseOrderBody('R9', 'x', { orderNo: 'O2', totalAmount: 100 });
    // `toEqual` would let a key with an undefined value pass; this check demands that the key does
    // not exist.
    expect(body).not.toHaveProperty('refundList');
    expect(body).not.toHaveProperty('itemList');
  });

  // The last row shows that b2b is the fallback for an order without a `bizNo`, not a case matched
  // by its value.
  test.each([
    ['orv_xzcg', 'restapi/v2/orderCenter/reverse/capacity/customer/order/reverse'],
    ['orv_b2b', 'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse'],
    [undefined, 'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse'],
  ])('bizNo %p posts to its path', async (bizNo, path) => {
    // `bizNo` comes after the spread, so in the last row an explicit undefined replaces the
    // fixture's `orv_b2b` instead of letting it through.
    await mallOrderService.reverseOrder('R1', 'x', { ...order, bizNo });
    // Just key and path are compared, since the body has its own tests above.
    expect(mockPost.mock.calls.at(-1)?.slice(0, 2)).toEqual(['ORDER-CENTER', path]);
  });
});

describe('mallCartService', () => {
  // One cart line used both as input and as expected value. Being the same object on both sides,
  // it shows that the lines are passed on, not that they are left unmodified.
  const line = { goodsCode: 'BR1', goodsId: 'BR1', quantity: 6, priceCent: 100, price: 1 };
  // The rows for the cart itself expect the argument to go out as given, including an empty batch.
  // The invoice and address rows expect the current store's code to be added by the service.
  // Deleting an address has a separate test, because `lastCall` does not look at `del`.
  const rows: Row[] = [
    [
      'addCart',
      () =>
        mallCartService.addCart({
          addType: 'ADD',
          shopCartType: 'COMMON',
          goodsList: [line],
          sellerCode: 'S1',
          sellerName: 'n',
          userId: 1002,
        }),
      'POST',
      B,
      'api/v3/brontal/cart/goods/add',
      undefined,
      {
        addType: 'ADD',
        shopCartType: 'COMMON',
        goodsList: [line],
        sellerCode: 'S1',
        sellerName: 'n',
        userId: 1002,
      },
    ],
    [
      'addCartBatch',
      () => mallCartService.addCartBatch([]),
      'POST',
      B,
      'api/v3/brontal/cart/goods/add/batch',
      undefined,
      [],
    ],
    [
      'cartDelete',
      () => mallCartService.cartDelete({ sellers: [], userId: 'U1', shopCartType: 'ADVANCE_SALE' }),
      'POST',
      B,
      'api/v3/brontal/cart/goods/delete',
      undefined,
      { sellers: [], userId: 'U1', shopCartType: 'ADVANCE_SALE' },
    ],
    [
      'cartList',
      () => mallCartService.cartList({ shopCartType: 'COMMON' }),
      'POST',
      B,
      'api/v3/brontal/cart/goods/list',
      undefined,
      { shopCartType: 'COMMON' },
    ],
    [
      'cartCount',
      () => mallCartService.cartCount(),
      'GET',
      B,
      'api/v3/brontal/cart/goods/total',
      undefined,
      undefined,
    ],
    [
      'invoinceInfo',
      () => mallCartService.invoinceInfo({ title: '卡沃' }),
      'POST',
      B,
      'api/v2/brontal/user/invoice',
      undefined,
      { title: '卡沃', storeCode: 'KV310701' },
    ],
    [
      'defaultInvoice',
      () => mallCartService.defaultInvoice(),
      'GET',
      B,
      'api/v2/brontal/user/invoice/default',
      undefined,
      undefined,
    ],
    [
      'addressList',
      () => mallCartService.addressList(),
      'GET',
      B,
      'api/v2/brontal/user/address',
      { storeCode: 'KV310701' },
      undefined,
    ],
    [
      'saveAddress',
      () => mallCartService.saveAddress({ name: '陈', isDefault: 'Y' }),
      'POST',
      B,
      'api/v2/brontal/user/address',
      undefined,
      { name: '陈', isDefault: 'Y', storeCode: 'KV310701' },
    ],
  ];
  // As in the tables above, the call runs only now, after the store and the user are in place.
  test.each(rows)('%s', async (_name, call, method, key, path, query, body, quiet = false) => {
    await call();
    expect(lastCall()).toEqual([method, key, path, query, body, quiet]);
  });

  test('the address deletion goes through del with the id as text, in query and body', async () => {
    // The parameter is typed as text, and the cast slips a number past the compiler to show that
    // the service converts it at run time.
    await mallCartService.delAddress({ addressId: 42 as unknown as string });
    const sent = { addressId: '42', storeCode: 'KV310701' };
    // The same content is expected twice, as query and as body. The number 42 would not equal the
    // text '42', so a skipped conversion fails.
    expect(del).toHaveBeenCalledWith(B, 'api/v2/brontal/user/address', sent, sent);
  });

  // The address list and the saving of an address fall back differently without a store: the list
  // sends an empty text, the saving sends null, as the next test shows. Keep the two apart when
  // changing either.
  test('without a current store the address book asks for an empty store code', async () => {
    global.feedbackStore = undefined;
    await mallCartService.addressList();
    // Index 3 of the result is the query.
    expect(lastCall()[3]).toEqual({ storeCode: '' });
  });

  test('without a current store an address is saved with a null store code', async () => {
    global.feedbackStore = undefined;
    await mallCartService.saveAddress({ id: null, name: '陈' });
    // Index 4 is the body. The null `id` has to be passed on as well, not removed.
    expect(lastCall()[4]).toEqual({ id: null, name: '陈', storeCode: null });
  });

  test('a batch entry files presale lines under their own list', () => {
    // Both lists are always expected in the entry: the lines go under `advanceGoodsList` and the
    // other list is empty rather than missing. The user id 1002 is not an argument; it comes from
    // the global user.
    expect(cartBatchEntry('ADVANCE_SALE', [line], { sellerCode: 'S1', sellerName: 'n' })).toEqual({
      addType: 'ADD',
      shopCartType: 'ADVANCE_SALE',
      commonGoodsList: [],
      advanceGoodsList: [line],
      sellerCode: 'S1',
      sellerName: 'n',
      userId: 1002,
    });
  });

  test('the default address is the one marked "Y", else the first', () => {
    // The marked address wins although it stands second, so position counts only when nothing is
    // marked.
    expect(defaultAddress([{ id: 1 }, { id: 2, isDefault: 'Y' }])).toEqual({ id: 2, isDefault: 'Y' });
    // A value of "N" is no mark, so the first entry is taken because it is first.
    expect(defaultAddress([{ id: 1, isDefault: 'N' }, { id: 2 }])).toEqual({ id: 1, isDefault: 'N' });
    // An empty address book gives undefined, which a caller has to expect.
    expect(defaultAddress([])).toBeUndefined();
  });
});
