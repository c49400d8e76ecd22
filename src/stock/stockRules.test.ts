/*
 * Checks the stock requests and the pure rules behind the stock screens without drawing anything.
 * The request tests call `stockApi` over a faked `apiClient` and compare the exact arguments that
 * reach it. Credentials held by `stockApi` and the token in `global` outlive a single test, so
 * both are reset before each one. The other tests pass plain values to the rule functions and
 * compare results, with the clock handed in where the current day matters. The map tests follow
 * records from `fillFromAnswer` through `mapPage` into the finished page text.
 */
import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { badgeColor, bubbleGoods, isTopRow, pageRows, rankingKey, stars, stockMark } from './depotStockRules';
import { showsChange, tileTipHeight, tileValue } from './KpiTile';
import { fillFromAnswer, mapHtml, mapPage, recordScript } from './nearbyMap';
import {
  canGoNext,
  canGoPrevious,
  cardStars,
  customerCount,
  dayCell,
  earliestMonth,
  mergeTrend,
  trendPeriod,
} from './productStockRules';
import { sectionTipHeight } from './SectionHeader';
import { clearStockOss, stockApi } from './stockApi';
import { dayjs } from '../ui/dates/dayjsConfig';

// Jest lifts this call above the imports, so `stockApi` is built on the fakes. Each verb answers
// code 200 with null data unless a test queues its own answer.
jest.mock('../core/apiClient', () => ({
  apiClient: {
    post: jest.fn(async () => ({ code: 200, msg: '', data: null })),
    postNoMessage: jest.fn(async () => ({ code: 200, msg: '', data: null })),
    get: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  },
  toastFun: jest.fn(),
}));

const mocks = apiClient as unknown as Record<'post' | 'postNoMessage' | 'get', jest.Mock>;

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations, so the default answers of the fake
  // client stay in place.
  jest.clearAllMocks();
  // One test below switches to token T2, so the token has to be put back here.
  global.token = { access_token: 'T1' } as any;
  clearStockOss();
});

describe('stockApi', () => {
  it('sends each variant as its table says', async () => {
    await stockApi.baseInfo({ storeId: 'S1', name: 'n' });
    expect(mocks.post).toHaveBeenLastCalledWith(
      'dataBi',
      'api/v4/data-center/polvane/stock/baseInfo',
      undefined,
      { storeId: 'S1', name: 'n' },
      true,
    );
    // The same record is expected in both the third and the fourth argument, with its null and
    // undefined fields left in.
    const record = { page: 1, psize: 10, status: null, uraId: undefined };
    await stockApi.queryReplenishmentList(record);
    expect(mocks.postNoMessage).toHaveBeenLastCalledWith(
      'STOCK',
      'restapi/v2/stock/UrgentReplenishmentApply/queryPageList',
      record,
      record,
    );
    await stockApi.outStockStatistics({ jobNumber: 'J' });
    expect(mocks.postNoMessage).toHaveBeenLastCalledWith(
      'STOCK',
      'restapi/v2/iwm/store/stock/statistics',
      undefined,
      { jobNumber: 'J' },
    );
    await stockApi.listApprovalHistory('P9');
    expect(mocks.postNoMessage).toHaveBeenLastCalledWith(
      'flow',
      'api/v3/flowCenter/currency/Process/listApprovalHistory',
      { processInsId: 'P9' },
    );
    // The length is checked on its own so that a fourth argument, even an undefined one, would
    // fail the test.
    expect(mocks.postNoMessage.mock.calls.at(-1)).toHaveLength(3);
    // Without a feedback store the search still goes out, and `storeNo` has no value. The matcher
    // treats an undefined property like an absent one.
    global.feedbackStore = null as any;
    await stockApi.searchProduct('茅台');
    expect(mocks.get).toHaveBeenLastCalledWith(
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/search/goods/info',
      {
        code: '茅台',
        storeNo: undefined,
      },
    );
    await stockApi.urgentReplenishmentApplyTypes();
    expect(mocks.get).toHaveBeenLastCalledWith('STOCK', 'restapi/v2/stock/UrgentReplenishmentApply/getTypes');
  });

  it('keeps good credentials, keeps the last ones after a failed fetch, drops them at logout', async () => {
    const creds = {
      accessKeyId: 'AK',
      accessKeySecret: 'SK',
      securityToken: 'ST',
      bucketName: 'b',
      endpoint: 'e',
      bucketDir: 'd',
    };
    // The code comes as the text '200' here and must still count as success.
    mocks.get.mockResolvedValueOnce({ code: '200', msg: '', data: creds });
    await stockApi.replenishmentSts();
    expect(mocks.get).toHaveBeenLastCalledWith(
      'STOCK',
      'restapi/stock/front/oss/issueCertificate',
      undefined,
      false,
    );
    expect(stockApi.ossResult).toEqual(creds);
    // The test never calls `initOSS` itself, so a successful fetch alone must have built the
    // client.
    expect(stockApi.ossClient?.options).toEqual({ retryMax: 3, timeout: 30000, resourceTimeout: 86400000 });
    // The refused answer carries data on purpose: the code decides whether credentials are taken,
    // not the presence of a key.
    const refused = { code: 500, msg: 'x', data: { accessKeyId: 'OTHER' } };
    mocks.get.mockResolvedValueOnce(refused);
    // `toBe` demands the very same object, so the caller can read the refusal's code and message.
    expect(await stockApi.replenishmentSts()).toBe(refused);
    expect(stockApi.ossResult.accessKeyId).toBe('AK');
    // Nothing is awaited between the event and the checks, so the logout listener has to clear the
    // credentials synchronously.
    appEvents.emit('LogoutEvent');
    expect(stockApi.ossResult).toEqual({});
    expect(stockApi.ossClient).toBeUndefined();
  });

  it('never hands one session the credentials of another; initOSS without a key does nothing', async () => {
    mocks.get.mockResolvedValueOnce({ code: 200, msg: '', data: { accessKeyId: 'AK' } });
    await stockApi.replenishmentSts();
    // The token changes without a logout event. Credentials fetched under T1 must then read as
    // empty, which ties them to the token and not just to the event.
    global.token = { access_token: 'T2' } as any;
    expect(stockApi.ossResult).toEqual({});
    expect(() => stockApi.initOSS()).not.toThrow();
    expect(stockApi.ossClient).toBeUndefined();
  });

  it('stores: the held tree, even empty, without a request', async () => {
    // An empty array is truthy and counts as a held tree. Testing its length instead would send a
    // request for a user who has no stores.
    global.depots = [] as any;
    expect(await stockApi.stores()).toEqual([]);
    expect(mocks.get).not.toHaveBeenCalled();
  });
});

describe('stock widgets', () => {
  // The number 0 becomes a dash, but the text '0.00%' is kept, since it is already formatted.
  // Other numbers come out as text.
  it.each([
    [0, '-'],
    ['0.00%', '0.00%'],
    [null, '-'],
    ['', '-'],
    [12, '12'],
  ])('a tile value %p shows %p', (value, shown) => expect(tileValue(value)).toBe(shown));

  it('shows the change row for a non-zero number or a text, and sizes the popovers', () => {
    // The type matters: the number 0 hides the row while the text '0' shows it. A negative change
    // such as -0.031 counts as non-zero.
    expect([0, '0', -0.031, null].map(showsChange)).toEqual([false, true, true, false]);
    // Both height functions accept a call without an argument and then give their smallest height
    // checked here, 85 and 35.
    expect(tileTipHeight()).toBe(85);
    expect(tileTipHeight(5)).toBe(135);
    expect(sectionTipHeight()).toBe(35);
    expect(sectionTipHeight(6)).toBe(110);
  });
});

describe('store stock overview rules', () => {
  it('bubbles, marks, badges, stars and pages', () => {
    expect(bubbleGoods(Array.from({ length: 15 }, (_, i) => ({ goodsId: String(i) })))).toHaveLength(10);
    // An unknown mark gives null instead of a default colour, so callers must cope with having no
    // mark.
    expect([stockMark('less_than_safe_stock'), stockMark('out_stock'), stockMark('x')]).toEqual([
      '#F6AF17',
      '#D61D0D',
      null,
    ]);
    // The index counts from 0. The first three rows have their own colours, and index 3 and index
    // 9 share the grey.
    expect([0, 1, 2, 3, 9].map(badgeColor)).toEqual(['#FB1A1A', '#FF6D33', '#FFA96E', '#979797', '#979797']);
    // The row index alone does not decide: index 2 is a top row in the default ranking, while
    // index 0 of the unsalable ranking is not.
    expect(isTopRow('default', 2)).toBe(true);
    expect(isTopRow('unsalable_rank', 0)).toBe(false);
    // A part of a star is dropped here, so 3.7 lights three. `cardStars` below differs: it lights
    // four for 3.5.
    expect(stars(3.7)).toEqual([true, true, true, false, false]);
    expect(stars(undefined)).toEqual([false, false, false, false, false]);
    // The key joins level, type and store in this order, which keeps one store's cached ranking
    // apart from another's.
    expect(rankingKey('top', 'default', 'KV1')).toBe('topdefaultKV1');
    const full = Array.from({ length: 25 }, (_, i) => i);
    // Pages count from 0. With 25 rows, page 2 holds the last 5 and page 3 is empty rather than an
    // error.
    expect([0, 1, 2, 3].map((p) => pageRows(full, p).length)).toEqual([10, 10, 5, 0]);
  });
});

describe('goods stock rules', () => {
  it('counts customers and asks the trend from a month before the range', () => {
    // `new Array(1000)` has a length but no elements, which is enough as the length is what
    // counts. The result is a number up to 999 and a text above it.
    expect(customerCount(new Array(1000))).toBe('999+');
    expect(customerCount(new Array(999))).toBe(999);
    expect(customerCount(undefined)).toBe(0);
    // The start moves back one calendar month, from 15 March to 15 February, and the end stays as
    // it was.
    expect(trendPeriod({ startDay_: '20260315', endDay_: '20260614' })).toEqual({
      startDate: '20260215',
      endDate: '20260614',
    });
    // The answer's compact dates become dashed keys. A fresh value replaces the held one, so 5
    // becomes 2, and a stock of 0 is stored rather than skipped.
    expect(
      mergeTrend({ '2026-03-01': 5 }, [
        { date: '20260301', stock: 2 },
        { date: '20260302', stock: 0 },
      ]),
    ).toEqual({
      '2026-03-01': 2,
      '2026-03-02': 0,
    });
    expect(cardStars(3.5)).toEqual([true, true, true, true, false]);
    expect(cardStars(undefined)).toEqual([false, false, false, false, false]);
  });

  it('draws past days without stock as "无货" and shades by the largest stock', () => {
    // Months count from 0 in this constructor, so 5 is June and the clock stands at 10:00 on 15
    // June 2026, local time.
    const now = new Date(2026, 5, 15, 10).getTime();
    // The time part makes the string parse as local midnight. A bare date would be read as UTC and
    // could fall on another local day.
    const day = (d: string) => new Date(`${d}T00:00:00`).getTime();
    const map = { '2026-06-10': 5, '2026-06-11': 0 };
    // The shade is the day's stock divided by the largest stock: 5 / 10 = 0.5.
    expect(dayCell('2026-06-10', day('2026-06-10'), false, map, 10, false, now)).toEqual({
      stock: 5,
      shade: 0.5,
      grey: false,
      noStock: false,
      tappable: true,
    });
    // 12 June has no entry in the map. A past day without an entry is treated as a stock of 0.
    expect(dayCell('2026-06-12', day('2026-06-12'), false, map, 10, false, now)).toMatchObject({
      stock: 0,
      noStock: true,
    });
    // Today is already grey and cannot be tapped, so the last usable day is yesterday.
    expect(dayCell('2026-06-15', day('2026-06-15'), false, map, 10, false, now)).toMatchObject({
      grey: true,
      tappable: false,
    });
    // The third argument greys a day out even though it is past and has stock.
    expect(dayCell('2026-06-10', day('2026-06-10'), true, map, 10, false, now)).toMatchObject({
      grey: true,
      tappable: false,
    });
    // With a largest stock of 0 the division would give Infinity for 5 and NaN for 0. The shade
    // must still be 1 and 0.
    expect(dayCell('2026-06-10', day('2026-06-10'), false, map, 0, false, now).shade).toBe(1);
    expect(dayCell('2026-06-11', day('2026-06-11'), false, map, 0, false, now).shade).toBe(0);
    // The sixth argument switches shading off: the same 5 out of 10 that gave 0.5 now gives 0.
    expect(dayCell('2026-06-10', day('2026-06-10'), false, map, 10, true, now).shade).toBe(0);
  });

  it('turns months up to the current one and back to January or the opening month', () => {
    const now = dayjs('2026-06-15');
    // Months are compared, not days: from 14 June there is no next month on 15 June, while 31 May
    // may still move on.
    expect(canGoNext('2026-06-14', now)).toBe(false);
    expect(canGoNext('2026-05-31', now)).toBe(true);
    expect(earliestMonth('2026-06-14', now)).toBe('2026-01-01');
    // On 1 January the opening month is December of the year before. It lies earlier than this
    // January, so it becomes the limit.
    expect(earliestMonth('2025-12-31', dayjs('2026-01-01'))).toBe('2025-12-01');
    expect(canGoPrevious('2026-01-31', '2026-01-01')).toBe(false);
    expect(canGoPrevious('2026-02-28', '2026-01-01')).toBe(true);
  });
});

describe('nearby-stores map page', () => {
  // The latitude is fixed, so the longitude alone tells which record became the centre.
  const record = (storeId: unknown, storeName: string, lon: number) => ({
    storeId,
    storeName,
    longitude: lon,
    latitude: 31,
  });

  it('centres on the current store (loosely equal) and gives it the big marker', () => {
    // The wanted id is the text '2' while the record holds the number 2, so a strict comparison
    // would miss it.
    const fill = fillFromAnswer([record('1', 'a', 121), record(2, 'b', 122), record('3', 'c', 123)], '2')!;
    expect(fill.center).toEqual({ longitude: 122, latitude: 31 });
    expect(fill.markers).toContain(
      '"storeId":2,"storeName":"b","longitude":122,"latitude":31,"selected":true',
    );
    expect(fill.markers.match(/"selected":false/g)).toHaveLength(2);
    // When no record matches the current store, the first one becomes the centre.
    const elsewhere = fillFromAnswer([record('1', 'a', 121), record('3', 'c', 123)], 'X')!;
    expect(elsewhere.center.longitude).toBe(121);
    expect(fillFromAnswer([], 'X')).toBeNull();
  });

  it('puts only numbers the app writes into the script: a record without a numeric point is left off', () => {
    // Written into the script as it stands, this text would close the call around it and add a
    // statement of its own.
    const bad = '0);alert(1);(0';
    // S has its point as text and is converted to numbers. T is left off, although `Number('1e3')`
    // would give 1000.
    const answer = [
      { storeId: 'X', storeName: 'x', longitude: bad, latitude: 31 },
      { storeId: 'S', storeName: 's', longitude: '121.5', latitude: '31.25' },
      { storeId: 'T', storeName: 't', longitude: 122, latitude: '1e3' },
      { storeId: 'U', storeName: 'u', longitude: 123, latitude: 32 },
    ];
    // X and T name records that are left off, and 'none' names no record. In each case the centre
    // falls to S, the first record with a usable point.
    for (const current of ['X', 'T', 'none']) {
      const fill = fillFromAnswer(answer, current)!;
      expect(fill.center).toEqual({ longitude: 121.5, latitude: 31.25 });
      expect(fill.markers.match(/markAddress\(/g)).toHaveLength(2);
      expect(fill.markers).toContain('"storeId":"S","storeName":"s","longitude":121.5,"latitude":31.25');
      const page = mapPage(fill);
      expect(page).toContain('new BMapGL.Point(121.5, 31.25)');
      expect(page).not.toContain('alert(1)');
    }
    // When no record has a usable point the result is null, the same as for an empty answer.
    expect(fillFromAnswer([answer[0], answer[2], { longitude: null, latitude: 31 }], 'X')).toBeNull();
    // `mapPage` guards the centre again by itself: NaN is written as 0, and the valid latitude is
    // kept.
    expect(mapPage({ center: { longitude: NaN, latitude: 31 }, markers: '' })).toContain('new BMapGL.Point(0, 31)');
  });

  it('fills the template as plain text and keeps a store name from ending the script', () => {
    // `$&` and `$1` have a special meaning in the replacement text of `String.replace`, so a plain
    // replace with this name would garble it.
    const name = '卡沃<曹家渡>&店 $& $1 </script>';
    const fill = fillFromAnswer([record('S', name, 121.5)], 'S')!;
    const page = mapPage(fill);
    expect(page).toContain('new BMapGL.Point(121.5, 31)');
    expect(page).not.toContain('</script> ');
    expect(page).toContain(
      recordScript({ storeId: 'S', storeName: name, longitude: 121.5, latitude: 31, selected: true }),
    );
    // Escaping `<` alone is enough to break up a closing tag, and the script still reads the
    // escape back as the same character.
    expect(recordScript({ n: '<b>' })).toBe('{"n":"\\u003cb>"}');
    expect(page).toContain('$& $1');
    expect(page.indexOf('{items}')).toBe(-1);
    // the template holds each placeholder once, and escapes the window texts itself
    const template = mapHtml();
    // Splitting at a text that occurs once gives two pieces, hence the expected length of 2.
    for (const p of ['center1', 'center2', '{items}']) expect(template.split(p)).toHaveLength(2);
    expect(template).toContain('escapeText(item.storeName)');
    expect(template).toContain('new BMapGL.Size(50, 50)');
  });
});
