/*
 * Follows a courier through choosing a store or area, ordering the route on the map and opening
 * the navigation. Where the resulting screens matter, a real stack is rendered; elsewhere a fake
 * navigation records the calls. Answers come either from spies on the services or from the
 * testkit, whose recorded requests show what was sent. The drag test is the longest path: it loads
 * the cards, moves one with simulated touches and compares the departure request with the new
 * order on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import * as deviceInfos from '../../core/native/RNDeviceInfos';
import { clearAlerts, pressAlertButton } from '../../ui/alert';
import { LIFT_DELAY_MS } from '../../ui/DragSortList';
import { toastLog } from '../../ui/toast';
import { matchingCodeOrName } from '../CodeNameList';
import { resetDeliveryToast } from '../deliveryHttp';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import { courierSession, deliveryState, flush, sentTo } from '../deliveryTestkit';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import OrderMapPage, { routePoints } from '../execution/OrderMapPage';
import { RouteCard } from '../execution/RouteCard';
import OrderWebMapPage from '../execution/OrderWebMapPage';
import DeliveryAreaPage, { DELIVERY_AREA_REFRESH } from '../grab/DeliveryAreaPage';
import { naviPoints } from '../MapNaviPage';
import { renderStack } from '../../app/stackTesting';
import DeliveryDepotPage from './DeliveryDepotPage';
import { testNavigation } from '../../app/screenTesting';

/**
 * Enough for pages whose calls are only recorded. It keeps no stack, so the tests that check which
 * screens remain use `renderStack`.
 */
const nav = () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() });
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(flush);
};
/**
 * The second store has Latin letters in both code and name, which the search cases need. Later
 * checks compare with `toBe`, so the page must hand on these very objects and not copies.
 */
const stores = [
  { code: 'ZY310101', erpCode: 'ZY310101', name: '卡沃酒行(南京西路店)' },
  { code: 'AB310102', erpCode: 'AB310102', name: 'Karvo Bund店' },
];

beforeEach(() => {
  courierSession();
  clearAlerts();
  resetDeliveryToast();
  // Emptied in place, because the array is shared with the toast module.
  toastLog.length = 0;
  // Several tests replace service methods for good with `mockResolvedValue`; this puts the real
  // ones back before the next test.
  jest.restoreAllMocks();
});

describe('DeliveryDepotPage', () => {
  // 'ab' finds the code AB310102 whatever the case, but neither 'bund' nor 'BUND' finds the name
  // with 'Bund': names are not matched regardless of case. An empty text keeps both stores.
  it.each([
    ['', 2],
    ['ab', 1],
    ['南京', 1],
    ['bund', 0],
    ['BUND', 0],
  ])('search "%s" shows %i stores', (text, n) => {
    expect(matchingCodeOrName(stores, text)).toHaveLength(n);
  });

  it('starts with no entry to choose, then makes the chosen store current and returns to the home', async () => {
    // The promise's resolver is kept here so that the list stays pending until the test answers
    // it. The executor runs at once, so `answer` is the real resolver before the page is rendered.
    let answer: (v: unknown) => void = () => undefined;
    jest.spyOn(appService, 'fetchDepetList').mockReturnValue(new Promise((r) => (answer = r)) as any);
    const refreshed = jest.fn();
    const sub = appEvents.addListener(DELIVERY_REFRESH, refreshed);
    const stack = await renderStack([
      { name: 'HomePage' },
      { name: 'DeliveryHome' },
      { name: 'DeliveryDepotPage', params: { type: 'navigate' }, component: DeliveryDepotPage },
    ]);
    // The pattern wants a capital letter after 'depot-', as the store codes have, so other
    // elements with that prefix do not count.
    expect(screen.queryByTestId(/^depot-[A-Z]/)).toBeNull();
    expect(screen.getByText('暂无门店')).toBeTruthy();
    await act(async () => answer(stores));
    await fireEvent.press(screen.getByTestId('depot-AB310102'));
    sub.remove();
    // The chosen store reaches three places: the global, the params of the home beneath, and the
    // listeners, which get an empty object and have to read the global themselves.
    expect(global.feedbackStore).toBe(stores[1]);
    // the open home beneath comes back: no second home on the stack
    expect(stack.names()).toEqual(['HomePage', 'DeliveryHome']);
    expect(stack.top().params).toEqual({ item: stores[1] });
    expect(refreshed).toHaveBeenCalledWith({});
  });

  // Neither half presses anything: with one store or none the page leaves by itself through
  // `replace`, so it does not stay on the stack behind the home.
  it('chooses a single store at once, and goes on with no store once the org list answered', async () => {
    jest.spyOn(appService, 'fetchDepetList').mockResolvedValue([stores[0]] as any);
    const one = nav();
    await render(<DeliveryDepotPage navigation={testNavigation(one)} />);
    await settle();
    expect(one.replace).toHaveBeenCalledWith('DeliveryHome', { item: stores[0] });

    jest.spyOn(appService, 'fetchDepetList').mockResolvedValue([]);
    const org = jest.spyOn(appService, 'fetchOrgList').mockResolvedValue([]);
    const none = nav();
    // Set beforehand so that the last check means something: going on without a store passes
    // `item: null` but leaves the current store as it was.
    global.feedbackStore = stores[0] as any;
    await render(<DeliveryDepotPage navigation={testNavigation(none)} />);
    await settle();
    expect(org).toHaveBeenCalledWith('LIST_OF_SAS');
    expect(none.replace).toHaveBeenCalledWith('DeliveryHome', { item: null });
    expect(global.feedbackStore).toBe(stores[0]);
  });
});

describe('DeliveryAreaPage', () => {
  it('opened from the home, switches the area and returns to that home', async () => {
    // The area comes without a `code`. The entry expected below has one equal to its `erpCode`,
    // and the same entry goes both to the listeners and into the home's params.
    const area = { name: '静安配送片区', erpCode: 'SAS3101' };
    jest.spyOn(appService, 'fetchOrgList').mockResolvedValue([area] as any);
    jest.spyOn(deliveryService, 'grabOrderSwitch').mockResolvedValue(undefined as any);
    jest.spyOn(deliveryService, 'grabOrderSwitchDetail').mockResolvedValue({ onlineStatus: 'ONLINE' } as any);
    const refreshed = jest.fn();
    const sub = appEvents.addListener(DELIVERY_AREA_REFRESH, refreshed);
    const stack = await renderStack([
      { name: 'HomePage' },
      { name: 'DeliveryHome' },
      { name: 'DeliveryAreaPage', params: { type: 'navigate' }, component: DeliveryAreaPage },
    ]);
    await settle();
    await fireEvent.press(screen.getByTestId('area-SAS3101'));
    await settle();
    sub.remove();
    const entry = { name: '静安配送片区', erpCode: 'SAS3101', code: 'SAS3101' };
    expect(refreshed).toHaveBeenCalledWith(entry);
    expect(stack.names()).toEqual(['HomePage', 'DeliveryHome']);
    expect(stack.top().params).toEqual({ item: entry });
  });
});

/** The responder events of a finger held on an element until it lifts, then moved by `dy`. */
async function dragBy(element: ReturnType<typeof screen.getByTestId>, dy: number) {
  // Builds the `touchHistory` record from which React Native's PanResponder works out a gesture.
  // `y` is where the finger is and `from` where it started; left out, `from` equals `y`, which
  // means no movement yet.
  const at = (y: number, time: number, from = y) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: from,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: from,
          previousTimeStamp: 1,
        },
      ],
    },
  });
  await fireEvent(element, 'responderGrant', at(400, 1));
  // Waits in real time until the hold is longer than the lift delay, with 50 ms to spare. Fake
  // timers must be off by now, or this promise would never resolve.
  await act(() => new Promise((done) => setTimeout(done, LIFT_DELAY_MS + 50)));
  // The times rise 1, 2, 3 because PanResponder ignores a move whose time it has already counted.
  // With dy = -300 the finger goes from 400 to 100.
  await fireEvent(element, 'responderMove', at(400 + dy, 2, 400));
  await fireEvent(element, 'responderRelease', at(400 + dy, 3, 400));
}

describe('OrderMapPage', () => {
  // Two of the three receivers have a position, so a usable fix makes 3 points and a missing one
  // 2. A fix with latitude 0 counts as missing.
  it.each([
    [{ latitude: 31.2, longitude: 121.4 }, 3],
    [{ latitude: 0, longitude: 121.4 }, 2],
    [undefined, 2],
  ])('routes from the fix %p through the receivers with a position', (fix, n) => {
    const list = [
      { deliveryCode: 'a', receiverAddrLat: '31.22', receiverAddrLng: '121.44' },
      { deliveryCode: 'b', receiverAddrLat: 31.23, receiverAddrLng: 121.45 },
      { deliveryCode: 'c' },
    ] as CourierDelivery[];
    const points = routePoints(fix, list);
    expect(points).toHaveLength(n);
    expect(points.at(-1)).toEqual({ latitude: 31.23, longitude: 121.45 });
    // `routePoints` also stores the parsed numbers on the deliveries themselves: the text '31.22'
    // becomes `latitude` 31.22.
    expect(list[0].latitude).toBe(31.22);
  });

  it.each([
    [1, '立'],
    ['1', '立'],
    [2, '普'],
    [undefined, '普'],
  ])('a card of priority %p wears the badge %s', async (deliveryPriority, badge) => {
    // Due one hour ahead (3.6e6 ms), so only the priority differs between the cases.
    const item = { orderCode: 'O1', receiverAddress: '南京西路1号', requestedDeliveryTime: Date.now() + 3.6e6, deliveryPriority };
    await render(<RouteCard item={item as unknown as CourierDelivery} index={0} selected={false} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('reorders the cards by dragging one, and departs in the new order', async () => {
    // The timers are faked so that the page's start can be moved on by 1000 ms at once. The three
    // left real keep promises and `flush` going, without which the awaited steps would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(deviceInfos, 'requestLocationPermission').mockResolvedValue(true);
    // only accepted deliveries, none on the way yet
    for (const d of deliveryState().deliveries)
      if (d.courierId === 1003 && [3, 4].includes(d.deliveryStatus)) d.deliveryStatus = 2;
    deliveryService.location = { latitude: 31.2, longitude: 121.4 } as any;
    await render(<OrderMapPage navigation={testNavigation(nav())} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Real time has to be back before the drag, which waits for the lift with a real `setTimeout`.
    jest.useRealTimers();
    await settle();
    // Gives the card at a position, not a code. The test ids follow the position, so after a drag
    // the same id belongs to another delivery.
    const codeOf = (i: number) => screen.getByTestId(`route-map-card-${i}`);
    expect(screen.getByText('立即出发')).toBeTruthy();
    // A number of requests, not an order of cards: the list has been loaded exactly once before
    // the drag.
    const orderBefore = sentTo('restapi/v2/tms/delivery/getMyDeliveryWithDistribution').length;
    expect(orderBefore).toBe(1);
    const texts = () => screen.getAllByText(/订单号: /).map((t) => String(t.props.children).trim());
    const before = texts();
    // a finger held on the third card past the lift, then moved up and let go
    await dragBy(codeOf(2), -300);
    // The third card moves to the front and the two before it shift down by one: positions 0, 1,
    // 2, 3 now hold the former 2, 0, 1, 3.
    expect(texts()).toEqual([before[2], before[0], before[1], ...before.slice(3)]);

    await fireEvent.press(screen.getByTestId('route-map-go'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    const sentOrder = sentTo('restapi/v2/tms/logistics/distribution/intercept')[0].body.deliveries.map(
      (d: any) => d.deliveryCode,
    );
    expect(sentOrder).toHaveLength(before.length);
    // The request carries delivery codes while the cards show order codes, so each sent code is
    // looked up in the testkit's deliveries before the two orders are compared.
    const orderCodes = sentOrder.map(
      (c: string) => deliveryState().deliveries.find((d: any) => d.deliveryCode === c).orderCode,
    );
    expect(orderCodes.map((c: string) => `订单号: ${c}`)).toEqual([
      before[2],
      before[0],
      before[1],
      ...before.slice(3),
    ]);
  });
});

describe('OrderWebMapPage', () => {
  // Without a fix nothing is drawn, neither markers nor line, but the cards are still listed.
  it.each([
    [{ latitude: 31.2, longitude: 121.4 }, true],
    [undefined, false],
  ])('with the fix %p draws the courier, the receivers and the line: %p', async (fix, drawn) => {
    jest.spyOn(deviceInfos, 'requestLocationPermission').mockResolvedValue(true);
    deliveryService.location = fix as any;
    await render(<OrderWebMapPage navigation={testNavigation(nav())} />);
    await settle();
    expect(screen.getAllByText(/订单号: /).length).toBeGreaterThan(0);
    // The web view gets the whole page as one string, so what is drawn can only be checked by
    // searching its text.
    const html: string = screen.getByTestId('web-view').props.source.html;
    expect(html.includes('new BMapGL.Marker')).toBe(drawn);
    expect(html.includes('new BMapGL.Polyline')).toBe(drawn);
  });
});

describe('openNavi', () => {
  it('opens the navigation page with the point as numbers; one without a position never reaches the view', () => {
    const navigation = nav();
    deliveryService.openNavi(testNavigation(navigation), { latitude: '31.2', longitude: '121.4' });
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MapNaviPage',
      expect.objectContaining({ end: { latitude: 31.2, longitude: 121.4 } }),
    );
    // A point without a latitude still opens the page, hence two calls. It is `naviPoints` that
    // then gives undefined for such an end, so there is no route to hand to the view.
    deliveryService.openNavi(testNavigation(navigation), { latitude: undefined, longitude: '121.4' });
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    const end = navigation.navigate.mock.calls[1][1].end;
    expect(naviPoints({ latitude: 31.2, longitude: 121.4 }, end)).toBeUndefined();
  });
});
