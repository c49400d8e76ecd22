/*
 * Renders the courier's cards, screens and dialogs, presses their buttons and checks what follows
 * from each press. A simulated back end answers the requests: sentTo lists the bodies sent to a
 * path, and deliveryState gives the records, which tests change beforehand or read afterwards.
 * Effects on the user are read from the pending alerts, the toast log, the navigation mocks and
 * the refresh events. Answers arrive asynchronously, so settle has to run between a press and the
 * check of its result. The start data, alerts and last known position are shared between screens
 * and are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { appEvents } from '../core/events';
import { RNEmitHelper } from '../core/native/RNGlobal';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import { toastLog } from '../ui/toast';
import CouponList from './CouponList';
import { CourierDeliveryCard } from './CourierDeliveryCard';
import { deliveryDevice } from './deliveryDevice';
import { resetDeliveryToast } from './deliveryHttp';
import { DELIVERY_GRAB_REFRESH, DELIVERY_REFRESH, deliveryService } from './deliveryService';
import { courierSession, deliveryState, flush, sentTo } from './deliveryTestkit';
import GrabDataDetailPage from './GrabDataDetailPage';
import { MapAppChooser } from './MapAppChooser';
import { GrabPathView, pathBadgeColor } from './GrabPathView';
import { InitPage } from './InitPage';
import { NewGrabOrderDialog } from './NewGrabOrderDialog';
import OrderDetail from './OrderDetail';
import { OrderGrabItem } from './OrderGrabItem';
import SearchOrder from './SearchOrder';
import { testNavigation, testRoute } from '../app/screenTesting';

/** The accept is refused with the code as text (the back end may send it so; the sandbox sends the number). */
function refuseAcceptWith(code: string) {
  // The fetch in place is kept so that requests other than the accept still reach the simulated
  // back end.
  const sandboxFetch = (globalThis as any).fetch;
  // A Response without a status is a 200, so the client gets past its transport check and fails on
  // the business code, keeping it as the text "8019".
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) =>
    url.includes('/getTheDelivery/intercept')
      ? Promise.resolve(
          new Response(JSON.stringify({ code, msg: '用户已申请取消' }), {
            headers: { 'content-type': 'application/json' },
          }),
        )
      : sandboxFetch(url, init),
  );
}

/**
 * Each call makes new mocks, so a test that checks navigation must keep the object it passed in
 * and cannot call nav() again to read it.
 */
const nav = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
});
/**
 * One answer often starts the next request or a state update, so a single flush would stop
 * halfway. Six rounds let such chains finish, and act applies the updates of each round before the
 * next.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};

// deliveryService and deliveryDevice are single shared objects. Clearing both positions gives the
// "no fix" case that the position picker test relies on, and start data is written straight into
// the device so that no screen has to load it first. The grab buttons take their texts from this
// start data.
beforeEach(() => {
  courierSession();
  clearAlerts();
  resetDeliveryToast();
  deliveryService.location = undefined;
  deliveryService.locationTmp = undefined;
  deliveryDevice.initData = {
    verifyLocationBizNos: ['O2O_DAOJIA'],
    grabButtons: {
      WAIT_BE_GRAB: [{ name: 'WAIT_BE_GRAB', txt: '抢单' }],
      WAIT_PICK_UP: [
        { name: 'CANCEL', txt: '取消订单' },
        { name: 'PICK_UP', txt: '确认取货' },
      ],
    },
  };
});

/**
 * A shallow copy: setting item.orderItems or deliveryStatus on it leaves the back end's record
 * alone, but nested objects are still shared, so replace them and do not change them in place.
 */
const seed = (i: number) => ({ ...deliveryState().deliveries[i] });

describe('CourierDeliveryCard', () => {
  it('reminds of the identity card before accepting precious goods, then accepts and refreshes', async () => {
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_REFRESH, refresh);
    const item = seed(3); // 五粮液, no request to cancel
    // One ID_CARD line is enough for needsIdCheck, so the accept is held back behind the reminder.
    item.orderItems = [{ productCode: '1', productName: 'x', quantity: 1, checkType: 'ID_CARD' }];
    await render(<CourierDeliveryCard item={item} navigation={testNavigation(nav())} tab={0} />);
    await fireEvent.press(screen.getByText('接单拣货'));
    expect(pendingAlerts()[0]).toMatchObject({ title: '接单提醒', buttons: [{ text: '我知道了' }] });
    // The accept is handed to the alert as its button action, so nothing may be sent until that
    // button is pressed.
    expect(sentTo('restapi/v2/tms/delivery/getTheDelivery/intercept')).toHaveLength(0);
    await act(async () => void pressAlertButton('我知道了'));
    await settle();
    sub.remove();
    // This reads the back end's record, not the copy given to the card, so it proves that the
    // accept arrived and moved the state from 1 to 2.
    expect(deliveryState().deliveries[3].deliveryStatus).toBe(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a press on "接单拣货" while its accept runs opens nothing of the card', async () => {
    const navigation = nav();
    // The promise below hands its resolver to answer, which keeps the accept running until the
    // test decides to end it.
    let answer: (v: unknown) => void = () => undefined;
    const accept = jest
      .spyOn(deliveryService, 'accept')
      .mockReturnValue(new Promise((r) => (answer = r)) as never);
    const item = seed(3);
    // Without order lines there is no identity reminder, so the first press goes straight to the
    // accept.
    item.orderItems = [];
    await render(<CourierDeliveryCard item={item} navigation={testNavigation(navigation)} />);
    const button = screen.getByTestId(`delivery-card-accept-${item.deliveryCode}`);
    await fireEvent.press(button);
    // The second press meets a button whose accept still runs. It must neither send again nor fall
    // through to the card underneath, whose own press would navigate.
    await fireEvent.press(button);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The accept is ended inside act so that the card's last state update happens while it is
    // still mounted and before the spy is removed.
    await act(async () => answer(true));
    accept.mockRestore();
  });

  // With undefined the simulated back end refuses by itself with the number 8019; with a text, the
  // replaced fetch sends "8019". Both must lead to the same question.
  it.each([
    ['as a number', undefined],
    ['as its text', '8019'],
  ])('puts the cancellation request to the courier when the accept is refused with 8019 %s', async (_, text) => {
    if (text) refuseAcceptWith(text);
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_REFRESH, refresh);
    const item = seed(1);
    item.orderItems = [];
    await render(<CourierDeliveryCard item={item} navigation={testNavigation(nav())} />);
    await fireEvent.press(screen.getByText('接单拣货'));
    await settle();
    sub.remove();
    expect(pendingAlerts().map((a) => a.title)).toEqual(['提示']);
    expect(pendingAlerts()[0].buttons.map((b) => b.text)).toEqual(['继续配送', '取消配送']);
    // The refusal is turned into a question, so the error text must not appear as a toast as well.
    expect(toastLog).toEqual([]);
    // A refused accept still refreshes the lists, because the order's state has changed on the
    // customer's side.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The business must be listed in verifyLocationBizNos and no position may be known; then the
  // press opens the map page with the order and sends no accept.
  it('opens the position picker first for a verified business without a fix; waiting cards only have buttons', async () => {
    const navigation = nav();
    const item = seed(0);
    await render(<CourierDeliveryCard item={item} navigation={testNavigation(navigation)} />);
    await fireEvent.press(screen.getByText('接单拣货'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeliveryMapPage', expect.objectContaining({ item }));
    expect(sentTo('restapi/v2/tms/delivery/getTheDelivery/intercept')).toHaveLength(0);
    // screen follows the latest render, so the query below looks at the card in state 3 and not at
    // the first one.
    await render(<CourierDeliveryCard item={{ ...item, deliveryStatus: 3 }} navigation={testNavigation(navigation)} />);
    expect(screen.queryByText('接单拣货')).toBeNull();
  });

  // The state comes as the text "1"; a strict comparison with the number 1 would hide both buttons
  // of a waiting card.
  it('a waiting state sent as text still offers the buttons', async () => {
    await render(<CourierDeliveryCard item={{ ...seed(0), deliveryStatus: '1' as never }} navigation={testNavigation(nav())} />);
    expect(screen.getByText('接单拣货')).toBeTruthy();
    expect(screen.getByText('联系客户')).toBeTruthy();
  });
});

describe('SearchOrder', () => {
  it('loads nothing on opening, searches a typed number, pages by the returned flag', async () => {
    await render(<SearchOrder navigation={testNavigation(nav())} />);
    await settle();
    expect(sentTo('restapi/v2/tms/delivery/getWaitingDeliveryPage')).toHaveLength(0);
    // A press with an empty field must not send a request either, so the count stays at zero until
    // a number is typed.
    await fireEvent.press(screen.getByText('搜索'));
    expect(sentTo('restapi/v2/tms/delivery/getWaitingDeliveryPage')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('search-bar-input'), ' DD2026122 ');
    await fireEvent.press(screen.getByText('搜索'));
    await settle();
    const first = sentTo('restapi/v2/tms/delivery/getWaitingDeliveryPage')[0].body;
    // The blanks around the typed number are cut off, and the flag "0" asks for the first page.
    expect(first).toEqual({ orderCode: 'DD2026122', lastFlag: '0', pageSize: 20 });
    expect(screen.getAllByText('接单拣货').length).toBeGreaterThan(0);
    // Nothing scrolls in the test renderer, so the list's end handler is called directly.
    await act(async () => void screen.getByTestId('search-order-list').props.onEndReached());
    await settle();
    // The flag comes from the previous answer: after a first page of 20 the next request carries
    // "20".
    expect(sentTo('restapi/v2/tms/delivery/getWaitingDeliveryPage')[1].body.lastFlag).toBe('20');
    await act(async () => appEvents.emit(DELIVERY_REFRESH));
    await settle();
    // A refresh starts over at "0" and does not continue from the last flag, so the third request
    // asks for the first page again.
    expect(sentTo('restapi/v2/tms/delivery/getWaitingDeliveryPage')[2].body.lastFlag).toBe('0');
  });

  it('pulls its results without a caption under the spinner', async () => {
    await render(<SearchOrder navigation={testNavigation(nav())} />);
    await settle();
    // The spinner is passed to the list as an element, so its caption is read from that element's
    // props.
    expect(screen.getByTestId('search-order-list').props.refreshControl.props.title).toBeFalsy();
  });
});

describe('OrderDetail', () => {
  it('a completed delivery opened by its code alone shows neither phone nor action', async () => {
    // The route carries only the code, so state and order number have to come from the loaded
    // detail. PS202600061 is the record at index 60.
    await render(<OrderDetail navigation={testNavigation(nav())} route={testRoute('OrderDetail', { params: { code: 'PS202600061' } })} />);
    await settle();
    // a completed delivery: no phone row, no button
    expect(screen.queryByTestId('order-detail-phone')).toBeNull();
    expect(screen.queryByTestId('order-detail-action')).toBeNull();
    // Finding the order number proves that the detail was loaded; without it, the two absences
    // above would also hold for an empty page.
    expect(screen.getByText(deliveryState().deliveries[60].orderCode)).toBeTruthy();
  });

  // An empty array and null mean different things here: [] leads the sign press to the tag page,
  // while null goes straight to the sign-off. A plain check for "no tags" would merge the two
  // cases.
  it('arrived with an empty tag list goes to the tags first; with tags to the sign-off', async () => {
    const navigation = nav();
    const s = deliveryState();
    s.deliveries[58].drinkEnvTags = [];
    await render(
      <OrderDetail navigation={testNavigation(navigation)} route={testRoute('OrderDetail', { params: { code: s.deliveries[58].deliveryCode } })} />,
    );
    await settle();
    await fireEvent.press(screen.getByText('签收'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('OrderEnvTag');
    s.deliveries[58].drinkEnvTags = null;
    // The screen still holds the answer with the empty list, so the changed record counts only
    // after a reload, started here through the pull-to-refresh handler.
    await act(
      async () =>
        void (await screen.getByTestId('order-detail-scroll').props.refreshControl.props.onRefresh()),
    );
    await settle();
    await fireEvent.press(screen.getByText('签收'));
    // Index 1 is the second navigation; the first one, to the tag page, stays in the same mock.
    expect(navigation.navigate.mock.calls[1][0]).toBe('OrderCheck');
  });

  it.each([
    ['as a number', undefined],
    ['as its text', '8019'],
  ])('asks about the cancellation request when the accept is refused with 8019 %s', async (_, text) => {
    const s = deliveryState();
    const d = s.deliveries[1]; // the customer has asked to cancel it
    // The screen loads the order by its code, so the back end's own record is changed here, not a
    // copy as in the card tests.
    d.orderItems = [];
    if (text) refuseAcceptWith(text);
    await render(
      <OrderDetail navigation={testNavigation(nav())} route={testRoute('OrderDetail', { params: { code: d.deliveryCode } })} />,
    );
    await settle();
    // Opening the screen has already loaded the detail, so the count is taken before the press,
    // and only a higher count proves a reload after the refusal.
    const loads = sentTo('restapi/v2/tms/delivery/detailWithPay').length;
    await fireEvent.press(screen.getByText('接单拣货'));
    await settle();
    expect(pendingAlerts().map((a) => a.message)).toEqual([`订单${d.orderCode}, 用户已申请取消。`]);
    expect(toastLog).toEqual([]);
    expect(sentTo('restapi/v2/tms/delivery/detailWithPay').length).toBeGreaterThan(loads);
  });

  // The phone is offered up to state 4 and gone at 5, whether the state comes as a number or as
  // text.
  it.each([
    [3, true],
    ['3', true],
    ['4', true],
    ['5', false],
  ])('a delivery in state %p offers the phone: %p', async (deliveryStatus, shown) => {
    const d = deliveryState().deliveries[58];
    // The cast lets the record carry a text state, which its type would refuse.
    (d as { deliveryStatus: unknown }).deliveryStatus = deliveryStatus;
    await render(
      <OrderDetail navigation={testNavigation(nav())} route={testRoute('OrderDetail', { params: { code: d.deliveryCode } })} />,
    );
    await settle();
    expect(!!screen.queryByTestId('order-detail-phone')).toBe(shown);
  });

  // The flag may come as a boolean or as a number; 0 and false both have to keep the notice
  // hidden.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('a delivery whose hasRisk is %p shows the fraud notice: %p', async (hasRisk, shown) => {
    const d = deliveryState().deliveries[58];
    (d as { hasRisk: unknown }).hasRisk = hasRisk;
    await render(
      <OrderDetail navigation={testNavigation(nav())} route={testRoute('OrderDetail', { params: { code: d.deliveryCode } })} />,
    );
    await settle();
    expect(!!screen.queryByText('订单存在疑似诈骗风险，请与客户核对支付记录并上传签收照片')).toBe(shown);
  });

  // State 2 offers the cancel button. The press sends the delivery back to state 1 with no alert
  // in between, and the reloaded screen then offers the accept again, as detailAction gives for 1.
  it('gives a delivery back without a question and refreshes', async () => {
    const s = deliveryState();
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_REFRESH, refresh);
    await render(
      <OrderDetail navigation={testNavigation(nav())} route={testRoute('OrderDetail', { params: { code: s.deliveries[50].deliveryCode } })} />,
    );
    await settle();
    await fireEvent.press(screen.getByText('取消订单'));
    await settle();
    sub.remove();
    expect(pendingAlerts()).toHaveLength(0);
    expect(s.deliveries[50].deliveryStatus).toBe(1);
    expect(refresh).toHaveBeenCalled();
    expect(screen.getByText('接单拣货')).toBeTruthy();
  });
});

describe('GrabPathView', () => {
  // the point's state may come as a number or as its text
  it.each([1, '1'])('the current point (active %p) of a grabbed order shows its distance and opens the navigation', async (active) => {
    const setVisibleNavi = jest.fn();
    // The coordinates are texts here, and the callback below must get them as the numbers 31.2 and
    // 121.4.
    const e = { pointType: 'CUSTOMER', name: '张先生', lat: '31.2', lon: '121.4', active: active as number, distance: 800 };
    await render(<GrabPathView e={e} item={{ deliveryCenterStatus: 'DELIVERING' }} setVisibleNavi={setVisibleNavi} />);
    expect(screen.getByText('800米')).toBeTruthy();
    await fireEvent.press(screen.getByText('张先生'));
    // The point is pressed by its name; true opens the navigation chooser, and the second argument
    // is the destination it gets.
    expect(setVisibleNavi).toHaveBeenCalledWith(true, expect.objectContaining({ latitude: 31.2, longitude: 121.4 }));
  });

  it.each([2, '2'])('a finished point (active %p) is grey with enablePath', (active) => {
    // The third argument is enablePath, without which a finished point of a grabbed order keeps
    // its blue badge.
    expect(pathBadgeColor({ pointType: 'DEPOT', active: active as number }, { deliveryCenterStatus: 'DELIVERING' }, true)).toBe(
      '#CCCCCC',
    );
  });
});

describe('NewGrabOrderDialog', () => {
  it('counts 59 s down and closes by itself with a refresh and no answer', async () => {
    // The fake clock must be in place before the dialog is rendered, because the countdown takes
    // its timer at that moment.
    jest.useFakeTimers();
    const callback = jest.fn();
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_GRAB_REFRESH, refresh);
    await render(
      <NewGrabOrderDialog
        visible
        event="ASSIGN_ORDER"
        grabNo="QD202600001"
        callback={callback}
        navigation={testNavigation(nav())}
      />,
    );
    expect(screen.getByText('59 s')).toBeTruthy();
    // 59 - 58 = 1, so the dialog is still open with its last second showing and callback has not
    // run.
    await act(async () => void jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1 s')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    sub.remove();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Running out of time is not an answer: the dialog closes and refreshes the list, but it
    // neither accepts nor refuses the order.
    expect(sentTo('restapi/v2/tms/grab/pools/grab')).toHaveLength(0);
  });

  it('loads from the pool without a delivery code and grabs an assigned order with ASSIGN_GRAB', async () => {
    const s = deliveryState();
    // The record is changed before rendering, since the dialog loads it on opening and takes its
    // text and process from what it finds.
    Object.assign(s.grabOrders[0], { status: 'ASSIGNED', courierId: 1003 });
    const callback = jest.fn();
    await render(
      <NewGrabOrderDialog
        visible
        event="ASSIGN_ORDER"
        grabNo="QD202600001"
        deliveryCode=""
        callback={callback}
        navigation={testNavigation(nav())}
      />,
    );
    await settle();
    // A blank delivery code counts as none, so the order is looked up in the pool by its grab
    // number.
    expect(sentTo('restapi/v2/tms/grab/pools/detail')).toHaveLength(1);
    expect(screen.getByText('你有一笔新订单了，快抢单吧')).toBeTruthy();
    await fireEvent.press(screen.getByText('抢单'));
    await settle();
    // An assigned order is taken with ASSIGN_GRAB, whereas the grab button in the list sends the
    // plain GRAB.
    expect(sentTo('restapi/v2/tms/grab/pools/grab')[0].body).toMatchObject({
      grabNo: 'QD202600001',
      process: 'ASSIGN_GRAB',
    });
    expect(s.grabOrders[0].courierId).toBe(1003);
    expect(s.grabOrders[0].status).toBe('WAIT_ARRIVED');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends one answer to an assignment while it is under way, however often its buttons are pressed', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Every call gets a promise that stays open until answer is called, so all three presses below
    // fall into the time when the first one is still running.
    const grab = jest
      .spyOn(deliveryService, 'grabOrder')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const callback = jest.fn();
    await render(
      <NewGrabOrderDialog
        visible
        event="ASSIGN_ORDER"
        grabNo="QD202600001"
        callback={callback}
        navigation={testNavigation(nav())}
      />,
    );
    await settle();
    await fireEvent.press(screen.getByText('抢单'));
    await fireEvent.press(screen.getByText('抢单'));
    // The refusal shares the guard with the grab: once one answer is under way, neither button may
    // send another.
    await fireEvent.press(screen.getByText('忍痛拒绝'));
    expect(grab).toHaveBeenCalledTimes(1);
    await act(async () => answer({ grabNo: 'QD202600001' }));
    await settle();
    // However many presses there were, the single answer closes the dialog once.
    expect(callback).toHaveBeenCalledTimes(1);
    grab.mockRestore();
  });

  // The event decides the form of the dialog: a return request has no countdown, and with a
  // delivery code the order comes from the grabbed deliveries and not from the pool.
  it('a return request loads the grabbed order and opens its detail from "联系门店"', async () => {
    const navigation = nav();
    const o = deliveryState().grabOrders[16];
    await render(
      <NewGrabOrderDialog
        visible
        event="USER_ORDER_CANCEL"
        grabNo={o.grabNo}
        deliveryCode={o.deliveryCode}
        callback={jest.fn()}
        navigation={testNavigation(navigation)}
      />,
    );
    await settle();
    expect(sentTo('restapi/v2/tms/grab/delivery/detail')).toHaveLength(1);
    expect(screen.queryByText('59 s')).toBeNull();
    // The detail is opened with push and gets the delivery code, not the grab number.
    await fireEvent.press(screen.getByText('联系门店'));
    expect(navigation.push).toHaveBeenCalledWith(
      'OrderGrabDetailPage',
      expect.objectContaining({ code: o.deliveryCode }),
    );
  });
});

describe('InitPage', () => {
  it('shows the dialog 500 ms after a push with a url; a later push replaces the earlier whole', async () => {
    jest.useFakeTimers();
    await render(<InitPage navigation={testNavigation(nav())} />);
    // This push has no url and must be ignored; 600 ms is past the 500 ms delay, so a dialog that
    // was merely late would show by the next check.
    await act(async () => void RNEmitHelper.emit('notify', { event: 'ASSIGN_ORDER', grabNo: 'QD202600001' }));
    await act(async () => void jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('new-grab-order-dialog')).toBeNull();
    await act(
      async () =>
        void RNEmitHelper.emit('notify', {
          url: 'GrabWaitOrderListPage',
          event: 'ASSIGN_ORDER',
          grabNo: 'QD202600001',
          deliveryCode: 'QPS202600015',
        }),
    );
    // 499 ms is one short of the delay; the next millisecond brings the dialog up.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('new-grab-order-dialog')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('new-grab-order-dialog')).toBeTruthy();
    await act(async () =>
      appEvents.emit('notify1', {
        notify: JSON.stringify({ event: 'CANCEL_ORDER_CHANNEL', grabNo: 'QD202600002' }),
      }),
    );
    await act(async () => void jest.advanceTimersByTime(500));
    // The real clock returns before settle, so the loads started by the dialog can finish.
    jest.useRealTimers();
    await settle();
    expect(screen.getByText('你有一笔配送单发生变更已取消')).toBeTruthy();
    // the newer push had no delivery code: the order comes from the pool, not by the old code
    const details = sentTo('restapi/v2/tms/grab/delivery/detail').length;
    expect(sentTo('restapi/v2/tms/grab/pools/detail').at(-1)?.body.grabNo).toBe('QD202600002');
    // Only the push with a delivery code loaded by that code. A second load here would mean that
    // the old code had survived into the newer push.
    expect(details).toBe(1);
  });
});

describe('OrderGrabItem', () => {
  it('an assigned order while offline answers every press with the online prompt', async () => {
    const navigation = nav();
    const item = { ...deliveryState().grabOrders[0] };
    await render(
      <OrderGrabItem item={item} navigation={testNavigation(navigation)} opened={false} show={false} showDistance />,
    );
    await fireEvent.press(screen.getByText('抢单'));
    // While the courier is offline, the press ends in this prompt and no grab request goes out.
    expect(pendingAlerts()[0]).toMatchObject({ title: '提示', message: '请开启上线抢单后，再进行抢单' });
    expect(sentTo('restapi/v2/tms/grab/pools/grab')).toHaveLength(0);
    // The same order is rendered again with opened set, so the online state alone makes the
    // difference between prompt and request.
    await render(<OrderGrabItem item={item} navigation={testNavigation(navigation)} opened show={false} showDistance />);
    await fireEvent.press(screen.getByText('抢单'));
    await settle();
    expect(sentTo('restapi/v2/tms/grab/pools/grab')[0].body).toMatchObject({ process: 'GRAB' });
  });

  // The flag counts as a number or as text, and the return decision takes the place of the step
  // buttons, so the pick-up button must be gone.
  it.each([1, '1'])('an order flagged %p shows the return decision instead of the step buttons', async (flag) => {
    const item = { ...deliveryState().grabOrders[15], notarizeFlag: flag as number };
    await render(<OrderGrabItem item={item} navigation={testNavigation(nav())} show />);
    expect(screen.getByText('送回门店')).toBeTruthy();
    expect(screen.queryByText('确认取货')).toBeNull();
  });
});

describe('CouponList', () => {
  it('pages by the answer flag; every press of "重新申请" sends an application, one still running or not', async () => {
    await render(<CouponList navigation={testNavigation(nav())} />);
    await settle();
    // The page is sent as text and starts at "0"; later pages use the flag of the answer before.
    expect(sentTo('restapi/v2/tms/coupon/history/page')[0].body).toEqual({ page: '0', pageSize: 20 });
    const code = deliveryState().coupons[0].deliveryCode;
    const button = screen.getAllByTestId(`coupon-reapply-${code}`)[0];
    // The fetch in use is kept: other requests go straight to it, and a held application is passed
    // on to it once released.
    const answer = (globalThis as any).fetch;
    let release = () => {};
    const issued: string[] = [];
    (globalThis as any).fetch = jest.fn((url: string, init: RequestInit) => {
      if (!url.includes('coupon/issue')) return answer(url, init);
      issued.push(url);
      // The application is recorded at once but answered only on release. Each press overwrites
      // release, so the call further down frees the second application while the first stays open.
      return new Promise((resolve) => (release = () => resolve(answer(url, init))));
    });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Both presses send, although the first application has not been answered; the button has no
    // guard like that of the grab dialog.
    expect(issued).toHaveLength(2);
    await act(async () => release());
    await settle();
    expect(toastLog.at(-1)).toBe('发券成功');
  });
});

describe('GrabDataDetailPage', () => {
  it('shows the fee items and their sum; the store name masked', async () => {
    const bill = deliveryState().feeBills[0];
    // The page gets only the id of the bill, so the items and the sum have to come from its own
    // load. The provider supplies the Paper theme and portal.
    await render(
      <PaperProvider>
        <GrabDataDetailPage route={testRoute('GrabDataDetailPage', { params: { item: { id: bill.id } } })} />
      </PaperProvider>,
    );
    await settle();
    // The record keeps the fee in hundredths, so the expected total divides by 100 and keeps two
    // decimals.
    expect(screen.getByTestId('fee-detail-total').props.children).toBe(
      `合计 ¥${(bill.deliveryFee / 100).toFixed(2)}`,
    );
    // The digits in the store's name appear as one "*", the same form maskName gives.
    expect(screen.getByText('卡沃酒行(南京西路*号店)')).toBeTruthy();
  });
});

describe('MapAppChooser', () => {
  it('closes like "取消" when the system dismisses it, and stays on the screen', async () => {
    const setVisible = jest.fn();
    const navigation = nav();
    await render(
      <PaperProvider>
        <MapAppChooser visible setVisible={setVisible} end={{ lat: 31.2, lon: 121.4 }} navigation={navigation} />
      </PaperProvider>,
    );
    // Finding an entry first proves that the chooser is open, so the close request below acts on a
    // visible dialog.
    expect(screen.getByText('百度导航')).toBeTruthy();
    // the system back of the phone reaches a modal as its close request
    const modal = screen.getByTestId('map-app-chooser-modal');
    await act(async () => modal.props.onRequestClose());
    expect(setVisible).toHaveBeenCalledWith(false);
    // Dismissing the chooser must close only the chooser; going back would also take the courier
    // off the screen beneath it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
