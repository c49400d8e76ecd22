/*
 * Runs the service against a mocked `apiClient` and checks what the tested calls hand to `get`,
 * `post` or `postNoAlert`: key, path, query and body. The default answers carry a different letter
 * per function, so an answer shows which one was used. `cityList` keeps a good answer inside the
 * service object that the tests share, so a test that needs an empty store has to load its own
 * copy of the module.
 */
import { get, post, postNoAlert } from '../apiClient';
import { orderCenterService } from './orderCenterService';

// Jest's transform lifts this call above the imports, so the service binds to these mocks and not
// to the real client.
jest.mock('../apiClient', () => ({
  get: jest.fn(async () => ({ code: 200, msg: '', data: 'G' })),
  post: jest.fn(async () => ({ code: 200, msg: '', data: 'P' })),
  postNoAlert: jest.fn(async () => ({ code: 200, msg: '', data: 'N' })),
  toastFun: jest.fn(),
}));

const mockPost = post as jest.Mock;
const mockGet = get as jest.Mock;

// Clears the recorded calls but leaves the default answers above in place, so the call counts
// start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('orderCenterService', () => {
  it('keeps the first good city answer and asks again after a failed one', async () => {
    mockPost.mockResolvedValueOnce({ code: 500, msg: 'busy', data: null });
    expect((await orderCenterService.cityList()).code).toBe(500);
    mockPost.mockRejectedValueOnce(new Error('offline'));
    await expect(orderCenterService.cityList()).rejects.toThrow('offline');
    const good = { code: 200, msg: '', data: [{ prefix: 'H', cities: ['杭州市'] }] };
    mockPost.mockResolvedValueOnce(good);
    expect(await orderCenterService.cityList()).toBe(good);
    expect(await orderCenterService.cityList()).toBe(good);
    // Four calls make three requests: the 500, the rejection and the good answer; the fourth call
    // is served from the kept one.
    expect(mockPost).toHaveBeenCalledTimes(3);
    expect(mockPost).toHaveBeenCalledWith(
      'ORDER-CENTER',
      'restapi/v2/createorder/geo/getGeoGroupByPrefix',
      null,
      null,
    );
  });

  it('keeps a city answer whose code 200 comes as text', async () => {
    // The separate module registry gives a service whose city list is still empty; the shared one
    // would return the answer kept by the test before. `post` is imported in here too, because
    // this registry has a mock of its own.
    await jest.isolateModulesAsync(async () => {
      const { orderCenterService: fresh } = await import('./orderCenterService');
      const { post: freshPost } = await import('../apiClient');
      const good = { code: '200', msg: '', data: [{ prefix: 'H', cities: ['杭州市'] }] };
      (freshPost as jest.Mock).mockResolvedValueOnce(good);
      expect(await fresh.cityList()).toBe(good);
      expect(await fresh.cityList()).toBe(good);
      expect(freshPost).toHaveBeenCalledTimes(1);
    });
  });

  it('sends no pre-order request without stores, and fills the defaults', async () => {
    expect(await orderCenterService.findAllByStoreNos(1, '')).toBeUndefined();
    expect(await orderCenterService.findAllByStoreNos(undefined, null)).toBeUndefined();
    expect(mockPost).not.toHaveBeenCalled();
    // The missing page becomes 1 and the empty strings become null, while "138" passes through.
    await orderCenterService.findAllByStoreNos(undefined, 'KV0001,KV0002', '', '', '138', undefined, '');
    expect(mockPost).toHaveBeenCalledWith(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/pocket/order/findAllByStoreNos',
      null,
      {
        page: 1,
        size: 20,
        storeNo: 'KV0001,KV0002',
        orderStatus: null,
        guider: null,
        orderNo: null,
        consigneeMobile: '138',
        productBns: null,
        createDateFrom: null,
        createDateTo: null,
      },
    );
  });

  it('adds the fixed values without touching the caller’s payment', async () => {
    const payment = { orderNo: 'X1', sign: 'abc' };
    await orderCenterService.payWay(payment);
    expect(mockPost).toHaveBeenCalledWith(
      'paycenter',
      'publicapi/v6/paycenter/merchant/channel/getMultiple',
      null,
      {
        orderNo: 'X1',
        sign: 'abc',
        channelControl: 'mob',
      },
    );
    // The request body is a spread copy, so the added `channelControl` must not appear on the
    // object the caller still holds.
    expect(payment).toEqual({ orderNo: 'X1', sign: 'abc' });
  });

  it.each([
    [
      'generateOrder',
      () => orderCenterService.generateOrder({ code: 'quorvalappposcreateorder' }),
      'ORDER-CENTER',
      'restapi/v2/orderCenter/order/capacity/generate/orderNo',
      { code: 'quorvalappposcreateorder' },
    ],
    [
      'salePrinterDetail',
      () => orderCenterService.salePrinterDetail('XS1', 'KV0001'),
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail',
      { orderNo: 'XS1', storeNo: 'KV0001' },
    ],
  ])('%s is a GET with only its query', async (_name, run, key, path, query) => {
    // "G" is the default answer of the `get` mock, so it also proves that the envelope came back
    // from a GET.
    expect((await run()).data).toBe('G');
    expect(mockGet).toHaveBeenCalledWith(key, path, query);
  });

  it('searches by keyword without the session alert', async () => {
    await orderCenterService.searchProduct('茅台', 'KV0001', 'M1', 1, 8);
    expect(postNoAlert).toHaveBeenCalledWith(
      'ORDER-CENTER',
      'restapi/v2/createorder/newquorval/product/searchByKeyword',
      null,
      {
        keyword: '茅台',
        storeCode: 'KV0001',
        midId: 'M1',
        page: 1,
        size: 8,
      },
    );
  });
});
