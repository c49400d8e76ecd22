/*
 * Runs storeCycleApi against mocked get and post functions, so no request leaves the test. The
 * cases settle which answer codes lead to comparison cards, that a rejected request reaches the
 * caller, and which calls go out through get instead of post. The mocks are shared by the tests,
 * and their recorded calls are cleared only before those inside the describe block.
 */
import { get, post } from '../../core/apiClient';
import { storeCycleApi } from './storeCycleApi';

jest.mock('../../core/apiClient', () => ({
  get: jest.fn(),
  post: jest.fn(),
}));

/**
 * Amounts of 1000 and 800 give a difference of 200 and a rate of 200 / 800 * 100, shown as
 * '25.00'.
 */
const figures = [
  { keyWords: 'currentRange', amount: 1000, orderNum: 1, customer: 1, member: 1, avgPrice: 1 },
  { keyWords: 'lastRange', amount: 800, orderNum: 1, customer: 1, member: 1, avgPrice: 1 },
];
const range = { storeCode: 'KV1', startDate: '20261201', endDate: '20261231', type: 'tb' };

describe('the sales rate', () => {
  beforeEach(() => jest.clearAllMocks());

  // Number() would turn '200.0', ' 200' and '0xC8' into 200; these rows pin down that the code is
  // compared strictly, not converted first.
  it.each([
    [200, true],
    ['200', true],
    ['200.0', false],
    [' 200', false],
    ['0xC8', false],
    [500, false],
  ])('an answer with code %p has cards: %p', async (code, cards) => {
    jest.mocked(post).mockResolvedValueOnce({ code, msg: '', data: figures } as never);
    const res = await storeCycleApi.saleRate(range);
    expect(post).toHaveBeenCalledWith('dataBi', 'api/v4/data-center/polvane/cycle/sales/rate', undefined, range);
    if (cards) expect(res.list?.[0]).toMatchObject({ title: '销售额', current: 1000, last: 800, count: 200, p: '25.00' });
    else expect(res).toEqual({ code, msg: '', data: figures });
  });

  it('passes a failed request on', async () => {
    jest.mocked(post).mockRejectedValueOnce(new Error('offline'));
    await expect(storeCycleApi.saleRate(range)).rejects.toThrow('offline');
  });
});

it('sends the stages and the WeChat status as a query, the rest as a body', async () => {
  jest.mocked(get).mockResolvedValue({ code: 200 } as never);
  jest.mocked(post).mockResolvedValue({ code: 200 } as never);
  await storeCycleApi.processStages({ storeCode: 'KV1', type: 'STAGE' });
  await storeCycleApi.getStoreWechatStaffQrCodeStatus({ storeCode: 'KV1' });
  await storeCycleApi.stateHistory({ storeCode: 'KV1', type: 'STORE_STATE' });
  // Comparing the whole call list also proves that stateHistory did not go through get.
  expect(jest.mocked(get).mock.calls).toEqual([
    ['quorval', 'restapi/v1/store/cycle/process/stages', { storeCode: 'KV1', type: 'STAGE' }],
    ['enterprisewechat', 'restapi/v2/enterprise/wechat/staffQrCode/getStoreWechatStaffQrCodeStatus', { storeCode: 'KV1' }],
  ]);
  expect(post).toHaveBeenCalledWith('quorval', 'restapi/v1/store/cycle/process/state/history', undefined, {
    storeCode: 'KV1',
    type: 'STORE_STATE',
  });
});
