/*
 * Checks the request bodies and input rules of the goods pool and safe stock as plain function
 * results, with no screen rendered. The fixtures `store` and `area` go through the body builders,
 * and the expected objects fix which fields are sent and what an absent value becomes. Only
 * `addToPool` reaches the client, where `mockPost` records the path and body. Its checks read the
 * last call, so each must directly follow the add it is about.
 */
import { apiClient } from '../../core/apiClient';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { editBody, limitsRefusal, packingIndex } from '../safe_stock/safeStockRules';
import {
  addToPool,
  categoryCodes,
  poolCategories,
  poolChange,
  poolQuery,
  poolSelectQuery,
} from './goodsPoolApi';
import { periodBody } from './ProductPoolDetailPage';

// Jest hoists this above the imports, so `goodsPoolApi` is built on the fake client and no request
// leaves the test.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(async () => ({ code: 200, msg: '', data: { msg: 'ok' } })), get: jest.fn() },
  toastFun: jest.fn(),
}));
jest.mock('../../ui/charts', () => ({ ThreeLineChart: () => null, TrendLineChart: () => null }));

const mockPost = apiClient.post as jest.Mock;
const store = { code: 'KV1', name: '长寿路店' };
const area = { provinceCode: 'P31', provinceName: '上海', weatherSpecialStore: true };

describe('goods pool vocabulary and bodies', () => {
  it('gathers the categories of sort 100 under "其他", placed last, even when there are none', () => {
    const cats = poolCategories([
      { code: 'C1', name: '白酒', sort: 1 },
      { code: 'C9', name: '礼盒', sort: 100 },
      { code: 'C2', name: '啤酒', sort: 2 },
      { code: 'C8', name: '酒具', sort: 100 },
    ]);
    expect(cats.map((c) => c.name)).toEqual(['白酒', '啤酒', '其他']);
    // The codes keep the order of the input, C9 before C8, not a sorted one.
    expect(categoryCodes(cats[2])).toEqual(['C9', 'C8']);
    // With no category of sort 100 the result is an empty list, while no chosen category gives
    // null; the two must stay distinct in the request.
    expect(categoryCodes(poolCategories([{ code: 'C1', sort: 1 }]).at(-1))).toEqual([]);
    expect(poolCategories([{ code: 'C9', sort: 100 }]).map((c) => c.code)).toEqual([['C9']]);
    // a sort sent as text is the same sort
    expect(poolCategories([{ code: 'C9', sort: '100' as never }]).map((c) => c.code)).toEqual([['C9']]);
    expect([categoryCodes(cats[0]), categoryCodes({ name: 'x' }), categoryCodes(null)]).toEqual([
      ['C1'],
      null,
      null,
    ]);
  });

  it('"其他" sends the codes of its categories as the service gave them', () => {
    const other = poolCategories([
      { code: 90 as any, sort: 100 },
      { code: null, sort: 100 },
      { code: 'C9', sort: 100 },
    ]).at(-1);
    // The number 90 and the null pass through untouched, whereas an ordinary category's code is
    // turned into text by `String`.
    expect(categoryCodes(other)).toEqual([90, null, 'C9']);
  });

  it('sends the query fields in order, the always-null ones included, and the area rule', () => {
    const body = poolQuery({ area, store, category: null, goodsType: 'NORMAL', withIsNormal: true, page: 2 });
    // `toMatchObject` ignores key order, so the order is checked on the keys themselves;
    // `isNormal` is among them only because `withIsNormal` is set.
    expect(Object.keys(body)).toEqual([
      'areaCodes',
      'areaType',
      'categoryCodes',
      'code',
      'goodsCodes',
      'nameOrCode',
      'goodsTypes',
      'isNormal',
      'page',
      'parentCode',
      'size',
      'storeCode',
      'storeName',
      'taskName',
    ]);
    expect(body).toMatchObject({
      areaCodes: ['P31'],
      areaType: 'FLAGSHIP_STORE',
      goodsTypes: ['NORMAL'],
      isNormal: null,
      goodsCodes: null,
      nameOrCode: '',
    });
    const bare = poolSelectQuery({ area: null, store, page: 1, tail: true });
    expect(bare).toMatchObject({ provinceCode: null, areaType: 'STORE' });
    expect(Object.keys(bare).at(-1)).toBe('areaType');
    expect(poolChange(null, { id: 7 }, store, true)).toEqual({
      areaCode: null,
      areaName: null,
      areaType: 'STORE',
      goodsPoolId: 7,
      id: 7,
      storeCode: 'KV1',
      storeName: '长寿路店',
    });
  });

  it('adds tail goods through saveAdditional with the row winning, others through the pool call', async () => {
    await addToPool(area, { id: 5, goodsCode: 'G1', storeCode: 'ROW' }, store, true);
    // The row is spread after the change, so its 'ROW' replaces 'KV1', while `areaCode`, which the
    // row lacks, survives from the change.
    expect(mockPost).toHaveBeenLastCalledWith(
      'supplier',
      'restapi/v2/terminal/app/goodsPool/saveAdditional',
      undefined,
      expect.objectContaining({ storeCode: 'ROW', goodsCode: 'G1', areaCode: 'P31' }),
    );
    await addToPool(area, { id: 5, goodsCode: 'G1' }, store, false);
    expect(mockPost.mock.calls.at(-1)?.[1]).toBe('restapi/v2/terminal/app/goodsPool/saveStoreGoodsPoolInApp');
    expect(mockPost.mock.calls.at(-1)?.[3]).not.toHaveProperty('goodsCode');
  });

  // Today is passed in, so the clock plays no part. One month back from 31 March 2026 is clamped
  // to 28 February, three months back is 31 December, and period 3 goes back a year in whole
  // months.
  it.each([
    ['2026-03-31', 0, 'day', '20260228', '20260331'],
    ['2026-03-31', 1, 'day', '20251231', '20260331'],
    ['2026-03-31', 3, 'month', '202503', '202603'],
  ] as const)('on %s period %i sends %s from %s to %s', (today, index, dimType, start, end) => {
    expect(periodBody('G1', 'KV1', index, dayjs(today))).toEqual({
      goodsCode: 'G1',
      storeNo: 'KV1',
      dimType,
      startDate: start,
      endDate: end,
    });
  });
});

describe('safe stock rules', () => {
  // The lower limit is judged first. '9' with '10' passes and '10' with '5' fails, so text limits
  // are compared as numbers; equal limits and zero are allowed.
  it.each([
    ['', 5, '请输入正确的安全库存下限'],
    [null, 5, '请输入正确的安全库存下限'],
    ['-1', 5, '请输入正确的安全库存下限'],
    ['abc', 5, '请输入正确的安全库存下限'],
    [3, 'x', '请输入正确的安全库存上限'],
    ['10', '5', '请输入正确的安全库存上限'],
    ['9', '10', null],
    [0, 0, null],
    ['5', '5', null],
  ])('lower %p upper %p → %p', (lower, upper, refusal) => expect(limitsRefusal(lower, upper)).toBe(refusal));

  it('sends the row with whole limits, the packing, the operator and no validity dates', () => {
    // The limits lose their fractions, 7.9 to 7 and 12.5 to 12. The row's own `type` and dates are
    // overwritten, but an unknown field such as `extra` is kept.
    const body = editBody(
      { productCode: 'P1', startDate: 1, endDate: 2, extra: 'kept', type: 'INIT_STOCK' },
      '7.9',
      '12.5',
      packingIndex('BOX'),
      { jobNumber: 'KV1002', userName: 'owner' },
      store,
    );
    expect(body).toEqual({
      productCode: 'P1',
      extra: 'kept',
      lowerLimit: 7,
      upperLimit: 12,
      packageType: 'BOX',
      packageTypeName: '按箱补货',
      optJobNumber: 'KV1002',
      optMan: 'owner',
      storeCode: 'KV1',
      storeName: '长寿路店',
      type: 'EDIT_STOCK',
      startDate: null,
      endDate: null,
    });
    // The match is case-sensitive: 'box' falls back to index 1, as null does.
    expect([packingIndex('BOTTLE'), packingIndex(null), packingIndex('box')]).toEqual([1, 1, 1]);
  });
});
