/*
 * Checks what the data-centre client puts on the wire for the commission and POS-figure methods.
 * The API client is mocked, so each test calls a method and then reads path and body back from the
 * recorded arguments, where index 1 is the path and index 3 the body. The signed-in user in the
 * shared global feeds shopType and userId into those bodies, so it has to be set before the call.
 */
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { dataCenterApi } from './dataCenterApi';

jest.mock('../../core/apiClient', () => ({
  apiClient: {
    post: jest.fn(async () => ({ code: 200, msg: '', data: [] })),
    postNoAlert: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  },
  toastFun: jest.fn(),
}));

const mockPost = apiClient.post as jest.Mock;
const mockNoAlert = apiClient.postNoAlert as jest.Mock;
const POLVANE = 'api/v4/data-center/polvane/';
const YPOS = 'api/v4/data-center/ypos/';

// clearAllMocks forgets recorded calls but keeps the mocked answers; the user is set again because
// a later test overwrites it.
beforeEach(() => {
  jest.clearAllMocks();
  global.user = { id: 1005, shopType: 'ZG', jobNumber: 'K1005' } as any;
});

describe('commission and store POS-data bodies', () => {
  // Under rules C and P userId comes from jobNumber, not id: the user with id 1005 and job number
  // K1005 sends "K1005", even over a caller's "other".
  it.each([
    [
      'rules call of the panel',
      'profitGoodsRules',
      { startDate: '20261101', endDate: '20261130', pageNum: 1, pageSize: 10, type: 'direct_goods' },
      {
        startDate: '20261101',
        endDate: '20261130',
        pageNum: 1,
        pageSize: 10,
        type: 'direct_goods',
        storeIds: ['ALL'],
        shopType: 'ZG',
        userId: 'K1005',
      },
    ],
    [
      'a caller userId is replaced',
      'profitGoodsDetail',
      { storeIds: ['S1'], userId: 'other' },
      { storeIds: ['S1'], shopType: 'ZG', userId: 'K1005' },
    ],
    [
      'rule P adds no scope',
      'saleDataSummary',
      { storeCodes: ['S1'], userId: 'x' },
      { storeCodes: ['S1'], shopType: 'ZG', userId: 'K1005' },
    ],
    [
      'rule U sends the body as is',
      'channelDataOrderDetail',
      { storeCodes: ['S1'], bizName: '美团', userId: 'x' },
      { storeCodes: ['S1'], bizName: '美团', userId: 'x' },
    ],
    [
      'the commission figures are sent as built',
      'profitGoodsSummaryV4',
      { profitType: 'tail_goods', storeIds: ['ALL'] },
      { profitType: 'tail_goods', storeIds: ['ALL'] },
    ],
  ])('%s', async (_label, method, query, body) => {
    await (dataCenterApi as any)[method](query);
    expect(mockPost.mock.calls.at(-1)?.[3]).toEqual(body);
  });

  const users: [string, unknown][] = [
    ['no user', null],
    ['no job number', { id: 1, shopType: 'ZG' }],
    ['an empty job number', { id: 1, shopType: 'ZG', jobNumber: '' }],
    ['a null job number and business line', { id: 1, shopType: null, jobNumber: null }],
  ];
  // Three methods times four users gives twelve cases, covering rule C once and rule P twice.
  it.each(
    ['profitGoodsTop10', 'saleDataSummary', 'cashierDataOrderDetail'].flatMap((method) =>
      users.map(([label, user]) => [method, label, user] as const),
    ),
  )('%s leaves userId out of the sent body with %s', async (method, _label, user) => {
    global.user = user as any;
    await (dataCenterApi as any)[method]({ userId: 'stale', profitType: 'direct_goods', storeCodes: ['S1'] });
    // The JSON round trip drops keys whose value is undefined, as sending would, while a null
    // userId would survive it and fail the check.
    const sent = JSON.parse(JSON.stringify(mockPost.mock.calls.at(-1)?.[3]));
    expect(sent).not.toHaveProperty('userId');
    if (!(user as { shopType?: string } | null)?.shopType) expect(sent).not.toHaveProperty('shopType');
  });

  it('posts under the two beginnings, the order detail without alerts', async () => {
    await dataCenterApi.saleGoodsOrderDetail({ goodsCode: 'ALL' });
    expect(mockPost.mock.calls.at(-1)?.[1]).toBe(YPOS + 'salesData/goods/detail');
    await dataCenterApi.profitGoodsOrderDetail({ orderBn: 'X1' });
    expect(mockNoAlert).toHaveBeenCalledWith('dataBi', POLVANE + 'profitGoods/orderDetail', undefined, {
      orderBn: 'X1',
      storeIds: ['ALL'],
      shopType: 'ZG',
      userId: 'K1005',
    });
  });
});
