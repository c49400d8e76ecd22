/*
 * These tests render the push-order confirmation page with its service calls stubbed and drive it
 * by test ids from address lookup to submission. The beforeEach stubs give a working order number,
 * order creation and link, and each test then overrides the address list and whatever else its
 * case needs. The outcome is read from the request bodies, the toasts, the callback and the
 * success view. Stubs must be in place before the page is rendered, because its effects call the
 * services on mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { orderCenterService as oc } from '../../core/orderCenter/orderCenterService';
import OrderPushDetailPage from './OrderPushDetailPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Only toastFun is replaced; the rest of the module stays real because the page and its imports
// may use other exports of it.
jest.mock('../../core/apiClient', () => ({
  ...jest.requireActual('../../core/apiClient'),
  toastFun: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The totals fit together: 2 pieces at salePrice 1200 give 2400, less the discount of 400 gives
 * 2000, plus the freight of 800 gives 2800. Change one figure and the others have to follow.
 */
const item = {
  depotRespList: [
    {
      productRespList: [
        { productCode: '100422', productName: '汾酒', productNum: 2, unitPrice: 1000, salePrice: 1200 },
      ],
      depotPayAmount: 2800,
      totalDiscountAmount: 400,
    },
  ],
  productTotalPrice: 2400,
  totalDiscount: 400,
  totalOrderAmount: 2800,
  totalFreight: 800,
};
/**
 * mobile and encryptMobile differ on purpose of the assertions: a body carrying 'ENC' shows which
 * of the two was sent.
 */
const address = {
  id: 1,
  consigneeName: '李婷',
  mobile: '139',
  encryptMobile: 'ENC',
  detailAddress: '嘉里中心',
  lat: 31.2,
  lon: 121.4,
};
/**
 * The cast to any lets one helper spy on any key of the service; without it the name would have to
 * be narrowed to a method for the typing of spyOn.
 */
const spy = (name: keyof typeof oc) => jest.spyOn(oc, name as any) as jest.SpyInstance;
const callback = jest.fn();

// openNearDelivery installs fake timers, and a fixed clock left behind would leak into the tests
// that follow.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // This undoes the spies of the previous test, so all default stubs are installed again below.
  // The calls of toastFun and callback are cleared by name, since both are shared by every test
  // and are checked for counts or absence.
  jest.restoreAllMocks();
  jest.mocked(toastFun).mockClear();
  callback.mockClear();
  global.user = { id: 1001, name: '王小丽', jobNumber: 'KV1001' };
  jest
    .spyOn(appService, 'queryStoreInfo')
    .mockResolvedValue({ code: 200, data: { content: [{ storeAddress: '南京西路1266号' }] } } as any);
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  spy('generateOrder').mockResolvedValue({ code: 200, msg: '', data: 'TD202612270001' });
  spy('createOrder').mockResolvedValue({ code: 200, msg: '' });
  spy('quorvalAppOrderDetailLink').mockResolvedValue({
    code: 200,
    msg: '',
    data: { link: 'http://h/mini?orderNo=TD1' },
  });
});

const open = () =>
  render(
    <OrderPushDetailPage
      navigation={testNavigation({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() })}
      route={testRoute('OrderPushDetailPage', {
        params: {
          item,
          depot: { code: 'KV310101', name: '南京西路店' },
          promoInfo: {},
          memberInfo: { midMemberId: '88', levelNum: 2, mobile: '136' },
          callback,
        },
      })}
    />,
  );
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('OrderPushDetailPage', () => {
  it('without an address selects no tab and asks for an address until pick-up is chosen', async () => {
    spy('addressList').mockResolvedValue({ code: 200, msg: '', data: [] });
    // No answer is stubbed because the call must not happen: with no address the page's effect
    // returns before asking for an estimate.
    spy('getDeliveryTime');
    await open();
    await screen.findByText('请添加收货地址');
    // Without an address the page selects STORE_DELIVERY internally, but that tab is not drawn, so
    // no visible tab may be marked. The next press therefore runs into the address check.
    expect(screen.queryByTestId('orderPushDetail-tab-STORE_DELIVERY')).toBeNull();
    expect(screen.getByTestId('orderPushDetail-tab-LOGISTS').props.accessibilityState.selected).toBe(false);
    await press('orderPushDetail-submit');
    expect(toastFun).toHaveBeenCalledWith('请选择收货地址');
    expect(oc.generateOrder).not.toHaveBeenCalled();
    expect(oc.getDeliveryTime).not.toHaveBeenCalled();

    // a pick-up needs no address
    await press('orderPushDetail-tab-SELF_PICK');
    // The refused press above already started the 1000 ms guard of the submit button, so 1100 ms
    // must pass or the second press would be ignored.
    await new Promise((r) => setTimeout(r, 1100));
    await press('orderPushDetail-submit');
    await waitFor(() => expect(oc.createOrder).toHaveBeenCalled());
    // The consignee address comes from the store stub in beforeEach, as a pick-up order is
    // addressed to the store.
    expect(jest.mocked(oc.createOrder).mock.calls[0][0]).toMatchObject({
      orderDelivery: { deliveryMode: 'SELF_EXTRACTING', deliveryType: 'SELF_PICK' },
      orderConsignee: { address: '南京西路1266号' },
    });
  });

  /** An afternoon (a slot within 20 minutes is still today, so the delivery is immediate; late in
   * the evening it falls on tomorrow and becomes an appointment), a near address: store delivery. */
  async function openNearDelivery() {
    // The clock is fixed at 15:00, so a 20 minute estimate ends at 15:20 on the same day.
    // advanceTimers keeps the fake clock moving with real time, which lets waitFor and the
    // debounce-like waits finish.
    jest.useFakeTimers({ now: new Date('2026-12-27T15:00:00+08:00'), advanceTimers: true });
    spy('addressList').mockResolvedValue({ code: 200, msg: '', data: [address] });
    // The IMMEDIATE type is what makes the page choose STORE_DELIVERY; another type would select
    // LOGISTS.
    spy('getDeliveryTime').mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ deliveryTimeType: 'IMMEDIATE', arriveTime: '20', arriveTimeDesc: '预计20分钟内送达' }],
    });
    await open();
    // The tab turns selected only after both the address list and the estimate have answered, so
    // waiting for it means that the page is ready to submit.
    await waitFor(() =>
      expect(screen.getByTestId('orderPushDetail-tab-STORE_DELIVERY').props.accessibilityState.selected).toBe(
        true,
      ),
    );
  }

  it('delivers from the store for a near address, shows a zero delivery fee, sends the freight and pushes once', async () => {
    await openNearDelivery();
    expect(oc.getDeliveryTime).toHaveBeenCalledWith({
      channel: 'NIBBO',
      hasBaiDu: true,
      storeLonLats: [{ endLat: 31.2, endLon: 121.4, storeCode: 'KV310101' }],
    });
    // the fee row reads zero whatever the cart's freight; the freight still goes out as deliveryAmount
    expect(screen.getByTestId('orderPushDetail-freight')).toHaveTextContent('¥0.00');
    // The second press comes within the guard time of the first, so just one order number may be
    // requested.
    await press('orderPushDetail-submit');
    await press('orderPushDetail-submit');
    await screen.findByText('推单成功');
    expect(oc.generateOrder).toHaveBeenCalledTimes(1);
    expect(oc.generateOrder).toHaveBeenCalledWith({ code: 'quorval-app-order' });
    // The first argument of the first call is the order body. Its 800 is the item's totalFreight,
    // although the fee row reads zero, and 'ENC' is the encrypted number, not '139'.
    const body = jest.mocked(oc.createOrder).mock.calls[0][0];
    expect(body).toMatchObject({
      orderNo: 'TD202612270001',
      deliveryAmount: 800,
      orderConsignee: { mobile: 'ENC', name: '李婷' },
      orderDelivery: { deliveryType: 'STORE_DELIVERY', deliveryMode: 'IMMEDIATELY' },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // One attempt sends two events, so a count of 2 also shows that the second press reported
    // nothing.
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pushOrderSuccess-orderNo')).toHaveTextContent('订单号：TD202612270001');
  });

  it('keeps the time tapped in the picker across a switch to pick-up and back', async () => {
    await openNearDelivery();
    await press('pushOrderDelivery-time');
    // Day index 1 is the day after the fixed clock's 27 December, hence the expected 2026-12-28.
    await press('timePicker-day-1');
    await press('timePicker-time-1030');
    await press('timePicker-confirm');
    expect(screen.getByTestId('pushOrderDelivery-time-value')).toHaveTextContent('2026-12-28 10:30');
    await press('orderPushDetail-tab-SELF_PICK');
    await press('orderPushDetail-tab-STORE_DELIVERY');
    // the picker opens again with the time of the last opening still its choice
    await press('pushOrderDelivery-time');
    // Confirming without tapping a time shows that the picker itself still holds 10:30; had it
    // fallen back to a default, the value would change here.
    await press('timePicker-confirm');
    expect(screen.getByTestId('pushOrderDelivery-time-value')).toHaveTextContent('2026-12-28 10:30');
  });

  it('posts an empty order when its body cannot be built, keeps the cart and still reports the attempt', async () => {
    // With no depot group and no member, building the body throws and the page posts an empty
    // object instead. The stubbed 500 stands for the refusal of that empty order.
    spy('addressList').mockResolvedValue({ code: 200, msg: '', data: [] });
    jest.mocked(oc.createOrder).mockResolvedValue({ code: 500, msg: '缺少参数：orderNo' } as any);
    await render(
      <OrderPushDetailPage
        navigation={testNavigation({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() })}
        route={testRoute('OrderPushDetailPage', {
          params: {
            item: { ...item, depotRespList: [] },
            depot: { code: 'KV310101' },
            promoInfo: {},
            callback,
          },
        })}
      />,
    );
    // Pick-up is chosen so that the address check lets the press through to the order calls.
    await press('orderPushDetail-tab-SELF_PICK');
    await press('orderPushDetail-submit');
    await waitFor(() => expect(oc.createOrder).toHaveBeenCalledWith({}));
    // The events are sent after a refused order too, while the callback, which the page calls on
    // success alone, must stay untouched.
    await waitFor(() => expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledTimes(2));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('推单成功')).toBeNull();
    expect(screen.getByTestId('orderPushDetail-submit')).toBeEnabled();
  });

  it('copies an empty text and still reports success when no link came, also before the link call answers', async () => {
    const Clipboard = jest.requireMock('expo-clipboard');
    Clipboard.setStringAsync.mockClear();
    spy('addressList').mockResolvedValue({ code: 200, msg: '', data: [] });
    // The promise executor runs at once, so answer already holds the real resolver before the page
    // is opened; the initial function only satisfies the compiler.
    let answer: (v: unknown) => void = () => undefined;
    jest.mocked(oc.quorvalAppOrderDetailLink).mockReturnValue(new Promise((r) => (answer = r)) as any);
    await open();
    await press('orderPushDetail-tab-SELF_PICK');
    await press('orderPushDetail-submit');
    await screen.findByText('推单成功');
    await act(async () => {
      await press('pushOrderSuccess-copy');
    });
    // The link call is still pending here, so the copy has no link to use.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
    expect(toastFun).toHaveBeenLastCalledWith('复制成功');
    await act(async () => answer({ code: 500, msg: '' }));
    await act(async () => {
      await press('pushOrderSuccess-copy');
    });
    // The count matters: the check of the last call alone would also pass on the first copy, even
    // if the second press did nothing.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
    expect(toastFun).toHaveBeenLastCalledWith('复制成功');
  });
});
