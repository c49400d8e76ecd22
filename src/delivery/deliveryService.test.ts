/*
 * Runs the delivery and courier services against an in-memory sandbox and checks what leaves them:
 * recorded requests, alerts, toasts, opened map links, emitted events and changed sandbox
 * deliveries. The services are shared singletons, so a position, listener or delivery list set by
 * one test stays until something clears it; the setup before each test puts the common ones back.
 * Requests that a call starts without awaiting them need flush() before their effects are checked.
 * Two coordinate systems meet here: device fixes are bd09ll, while delivery points are GCJ-02, and
 * many expected values depend on which side gets converted.
 */
import { appEvents, SESSION_CLEARED_EVENT } from '../core/events';
import { setDevelopmentDevice } from '../core/native/RNDeviceInfos';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import { appLinkLog } from '../ui/map/appLinks';
import { toastLog } from '../ui/toast';
import { setDevelopmentPosition } from '../ui/map/Geolocation';
import { courierService, monthlyWindow } from './courierService';
import { deliveryDevice } from './deliveryDevice';
import { resetDeliveryToast } from './deliveryHttp';
import {
  amapLink,
  baiduLink,
  bMapTransAMap,
  DELIVERY_GRAB_REFRESH,
  DELIVERY_REFRESH,
  deliveryService,
  distanceText,
  gcj02tobd09,
  getDistanceM,
  NO_ALTITUDE,
} from './deliveryService';
import { courierSession, deliveryState, flush, sent, sentTo } from './deliveryTestkit';
import { tooFar } from './execution/positionCheck';
import type { GrabOrder, LocationFix } from '../routeParams/records/deliveryTypes';
import { testNavigation } from '../app/screenTesting';

/**
 * Builds a new object on each call, so expectations compare by value with toEqual. The street name
 * matters only where a link prints it, as the origin name in the Baidu route.
 */
const fix = (lat: number, lon: number): LocationFix => ({
  latitude: lat,
  longitude: lon,
  streetName: '南京西路',
});

beforeEach(() => {
  courierSession();
  clearAlerts();
  resetDeliveryToast();
  // Both positions have to go: the fix wins over the picked position, so a leftover fix would hide
  // the picked one in the tests that expect it to be sent.
  deliveryService.location = undefined;
  deliveryService.locationTmp = undefined;
  // Exactly one business is listed for position checks. The hasBizNo tests rely on O2O_DAOJIA
  // being in this list and KARVO_MALL being absent from it.
  deliveryDevice.initData = { verifyLocationBizNos: ['O2O_DAOJIA'] };
  setDevelopmentDevice({ locationGranted: true });
  setDevelopmentPosition('reset');
});

describe('coordinates and distance texts', () => {
  // The conversions are compared with a tolerance because the way back need not restore the exact
  // input; 1e-5 degrees of latitude is about 1.1 m. Coordinates given as text must yield the same
  // result as numbers.
  it('converts between the datums and back to within a metre', () => {
    const bd = gcj02tobd09(121.4596, 31.2301);
    const back = bMapTransAMap(bd.lng, bd.lat);
    expect(Math.abs(back.lng - 121.4596)).toBeLessThan(1e-5);
    expect(Math.abs(back.lat - 31.2301)).toBeLessThan(1e-5);
    expect(gcj02tobd09('121.4596', '31.2301')).toEqual(bd);
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and then rounds
  // to 1000m, while exactly 1000 already takes the kilometre form with two decimals.
  it.each([
    [999.6, '1000m'],
    [523.2, '523m'],
    [1000, '1.00km'],
    [1250, '1.25km'],
  ])('distanceText(%p) = %p', (m, text) => expect(distanceText(m)).toBe(text));

  // Unlike distanceText, this one doesn't round metres, so 523.4 keeps its decimal. From 1000 up
  // it divides and keeps two decimals: 1234 becomes 1.234 and shows as 1.23.
  it.each([
    [523.4, '523.4米'],
    [999, '999米'],
    [1234, '1.23公里'],
    [1500, '1.50公里'],
  ])('getDistanceM(%p) = %p', (d, text) => expect(getDistanceM({ distance: d })).toBe(text));

  // Null and the empty string are the risky inputs, because Number() turns both into 0 and a
  // missing distance would then read as being at the door.
  it.each([undefined, null, '', 'abc'])('getDistanceM shows no distance for a distance of %p', (d) => {
    expect(getDistanceM({ distance: d as never })).toBe('');
  });
  it('getDistanceM shows no distance for a missing point', () => expect(getDistanceM(undefined)).toBe(''));

  // Three outcomes stay distinct: no fix gives an empty label, a point with an unreadable
  // coordinate gives "-", and the numeric variant gives -1, which no real distance can equal.
  it('measures nothing without a fix and "-" when the point is no point', async () => {
    expect(await deliveryService.getDistance({ latitude: 31.23, longitude: 121.46 })).toBe('');
    deliveryService.location = fix(31.23, 121.46);
    expect(await deliveryService.getDistance({ latitude: 'x', longitude: 1 })).toBe('-');
    expect(await deliveryService.getDistance2(undefined, { latitude: 'x', longitude: 1 })).toBe(-1);
  });

  // The label and the sign-off check must agree on the same pair of points. The door is GCJ-02 and
  // the fix bd09ll, so one side has to be converted first; comparing the raw numbers would add the
  // offset between the datums, several hundred metres, and the courier 33 m away would count as
  // too far.
  it('labels the distance from a bd09ll fix to a GCJ-02 door as the 300 m check measures it', async () => {
    const door = { deliveryCode: 'D', bizNo: 'O2O_DAOJIA', latitude: 31.2301, longitude: 121.4596 };
    // the map kit's fix of a courier 0.0003° (about 33 m) north of the door
    const near = gcj02tobd09(door.longitude, door.latitude + 0.0003);
    deliveryService.location = fix(near.lat, near.lng);
    expect(await deliveryService.getDistance(door)).toBe('33m');
    expect(await tooFar(deliveryService.location, false, door)).toBe(false);
    // 0.005° (about 557 m) away: both say so
    const far = gcj02tobd09(door.longitude, door.latitude + 0.005);
    deliveryService.location = fix(far.lat, far.lng);
    expect(await deliveryService.getDistance(door)).toBe('557m');
    expect(await tooFar(deliveryService.location, false, door)).toBe(true);
  });
});

describe('position', () => {
  it('falls back from the fix to the picked position to 0', () => {
    expect([deliveryService.getLat(), deliveryService.getLon()]).toEqual([0, 0]);
    deliveryService.locationTmp = { latitude: 31.1, longitude: 121.1 };
    // A fix of 0, 0 counts as no fix, so the picked position is used although location is set.
    deliveryService.location = fix(0, 0);
    expect([deliveryService.getLat(), deliveryService.getLon()]).toEqual([31.1, 121.1]);
    deliveryService.location = fix(31.2, 121.2);
    expect([deliveryService.getLat(), deliveryService.getLon()]).toEqual([31.2, 121.2]);
  });

  // hasBizNo and hasBizNoList need both a listed business and the lack of a usable fix, and one
  // listed entry is enough for the whole list. hasBizNo2 looks at the list alone, so it stays true
  // once a fix exists. Without start data it answers false instead of throwing.
  it('asks for a picked position only for listed businesses without a usable fix', () => {
    const list = [{ bizNo: 'O2O_DAOJIA' }, { bizNo: 'KARVO_MALL' }, { bizNo: 'KARVO_MALL' }];
    expect(deliveryService.hasBizNo('O2O_DAOJIA')).toBe(true);
    expect(deliveryService.hasBizNo('KARVO_MALL')).toBe(false);
    expect(deliveryService.hasBizNoList(list)).toBe(true);
    deliveryService.location = fix(31.2, 121.4);
    expect(deliveryService.hasBizNo('O2O_DAOJIA')).toBe(false);
    expect(deliveryService.hasBizNoList(list)).toBe(false);
    expect(deliveryService.hasBizNo2('O2O_DAOJIA')).toBe(true);
    deliveryDevice.initData = undefined;
    expect(deliveryService.hasBizNo2('O2O_DAOJIA')).toBe(false);
  });

  it('drops watch fixes at latitude 0 or below; the listener sees the rest', async () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    deliveryService.locationListener = (f) => seen.push(f.latitude);
    await deliveryService.startLocation();
    // Advancing by 0 ms lets the watch deliver its first fix, the sandbox's default position,
    // before the two positions set below. That is why 31.236495 leads the list of seen latitudes.
    jest.advanceTimersByTime(0);
    setDevelopmentPosition({ latitude: 0 });
    setDevelopmentPosition({ latitude: 31.3 });
    deliveryService.stopLocation();
    // Time runs on after stopLocation to show that no later fix reaches the listener or replaces
    // the stored one.
    jest.advanceTimersByTime(3000);
    jest.useRealTimers();
    expect(seen).toEqual([31.236495, 31.3]);
    expect(deliveryService.location?.latitude).toBe(31.3);
    // The setup doesn't reset the listener, so it is removed here; otherwise fixes in later tests
    // would still be pushed into this array.
    deliveryService.locationListener = undefined;
  });

  it('returns the stored fix without permission and asks the kit with it', async () => {
    setDevelopmentDevice({ locationGranted: false });
    deliveryService.location = fix(1, 2);
    expect(await deliveryService.getLocation()).toEqual(fix(1, 2));
    setDevelopmentDevice({ locationGranted: true });
    expect((await deliveryService.getLocation())?.latitude).toBe(31.236495);
  });
});

describe('navigation links', () => {
  it('Amap gets the destination as it is; a missing coordinate opens nothing', async () => {
    expect(amapLink({ latitude: 31.2, longitude: 121.4 }, 'android')).toBe(
      'androidamap://route/plan?sourceApplication=导航功能&backScheme=quorval&dlat=31.2&dlon=121.4&dev=0&style=2&t=3',
    );
    const before = appLinkLog.length;
    await deliveryService.openAmap({ latitude: 31.2 });
    expect(appLinkLog.length).toBe(before);
  });

  // Only the destination goes from GCJ-02 to bd09ll. Converting the courier's fix as well would
  // shift the starting point a second time. With no fix there is no origin to route from, so the
  // link falls back to showing the destination alone.
  it('Baidu converts the destination only; the courier fix is already bd09ll', () => {
    const dest = gcj02tobd09(121.4, 31.2);
    expect(
      baiduLink({ latitude: 31.2, longitude: 121.4, name: '张伟' }, fix(31.23, 121.46), 'com.karvo.polvane'),
    ).toBe(
      'baidumap://map/direction?&coord_type=bd09ll&mode=riding&origin=name:南京西路:|latlng:31.23,121.46' +
        `&destination=name:张伟:|latlng:${dest.lat},${dest.lng}&src=com.karvo.polvane`,
    );
    expect(baiduLink({ latitude: 31.2, longitude: 121.4 }, undefined, 'p')).toBe(
      `baidumap://map/geocoder?coord_type=bd09ll&mode=riding&location=${dest.lat},${dest.lng}&src=p`,
    );
  });

  it.each([
    ['without a longitude', { latitude: '31.2' }],
    ['with a latitude of null', { latitude: null, longitude: '121.4' }],
    ['with an empty latitude', { latitude: '', longitude: '121.4' }],
  ])('a delivery %s, handed on by the in-app navigation, opens no outside map', async (_label, point) => {
    // The point goes through openNavi first because that step turns coordinates into numbers. Null
    // or an empty text must not come out as 0 there, since the outside maps would then accept it
    // as a real coordinate instead of refusing.
    const navigate = jest.fn();
    deliveryService.openNavi(testNavigation({ navigate }), point);
    const end = navigate.mock.calls[0][1].end;
    const before = appLinkLog.length;
    for (const open of [() => deliveryService.openAmap({ ...end }), () => deliveryService.openOutNavi({ ...end })]) {
      // The toast state is reset for each opener, so that each one is seen to show the message
      // exactly once by itself.
      resetDeliveryToast();
      const shown = toastLog.length;
      await open();
      expect(toastLog.slice(shown)).toEqual(['没有获取到订单经纬度']);
    }
    expect(appLinkLog.length).toBe(before);
  });

  it('opens the in-app navigation with the stored fix and the point as numbers', () => {
    const navigate = jest.fn();
    deliveryService.location = fix(31.2, 121.4);
    deliveryService.openNavi(testNavigation({ navigate }), { latitude: '31.1', longitude: '121.3' });
    expect(navigate).toHaveBeenCalledWith('MapNaviPage', {
      start: fix(31.2, 121.4),
      end: { latitude: 31.1, longitude: 121.3 },
    });
  });
});

describe('store-delivery steps against the sandbox', () => {
  it('accept sends the picked position when there is no fix, then clears it', async () => {
    deliveryService.locationTmp = { latitude: 31.22, longitude: 121.44 };
    await deliveryService.accept('PS202600001');
    const body = sentTo('restapi/v2/tms/delivery/getTheDelivery/intercept')[0].body;
    expect(body).toEqual({ deliveryCode: 'PS202600001', latitude: 31.22, longitude: 121.44 });
    // The picked position belongs to one accepted delivery. If it stayed, a later step without a
    // fix would send the old place.
    expect(deliveryService.locationTmp).toBeUndefined();
    expect(deliveryState().deliveries[0].deliveryStatus).toBe(2);
  });

  it('cancel sends the fix (0 without one), never the picked position', async () => {
    await deliveryService.accept('PS202600001');
    await flush();
    // Positions are set only after the accept has settled, because a successful accept clears the
    // picked one. The body must then carry 0, 0, which proves that cancel ignores the picked
    // position rather than lacking one.
    deliveryService.location = undefined;
    deliveryService.locationTmp = { latitude: 31.22, longitude: 121.44 };
    await deliveryService.cancel('PS202600001');
    expect(sentTo('restapi/v2/tms/delivery/cancelTheDelivery')[0].body).toEqual({
      deliveryCode: 'PS202600001',
      latitude: 0,
      longitude: 0,
    });
    expect(deliveryState().deliveries[0].deliveryStatus).toBe(1);
  });

  // The picked position is dropped only on success, so after a refusal the courier can try again
  // without picking the place anew.
  it('a failed sign-off keeps the picked position; the request goes as text with lat/lon in the query', async () => {
    deliveryService.locationTmp = { latitude: 31.22, longitude: 121.44 };
    await expect(
      deliveryService.finish({ deliveryCode: 'PS202600001', latitude: 31.22, longitude: 121.44 }),
    ).rejects.toMatchObject({
      code: 8006,
    });
    expect(deliveryService.locationTmp).toBeDefined();
    const req = sentTo('restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon')[0];
    expect([req.query.get('lat'), req.query.get('lon')]).toEqual(['31.22', '121.44']);
  });

  it('an intercepted delivery is refused with 8019; the question lets the courier go on', async () => {
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_REFRESH, refresh);
    await expect(deliveryService.accept('PS202600002')).rejects.toMatchObject({ code: 8019 });
    await deliveryService.interceptStatus('PS202600002');
    expect(pendingAlerts()[0]).toMatchObject({
      title: '提示',
      message: '订单DD202612200002, 用户已申请取消。',
    });
    pressAlertButton('继续配送');
    // The button press isn't awaited: it starts the status update, and the refresh event follows
    // from that, so the queue is flushed twice before both are checked.
    await flush();
    await flush();
    expect(deliveryState().deliveries[1].interceptStatus).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // An empty code must stop before the request and also before the event, as a refresh would make
  // the screens reload for a change that never happened.
  it('updateInterceptFunc with no delivery code sends nothing and emits nothing', async () => {
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_REFRESH, refresh);
    await deliveryService.updateInterceptFunc('', 3);
    expect(sent).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    sub.remove();
  });

  it('a departure refused for intercepted deliveries asks once for each, in list order', async () => {
    const s = deliveryState();
    // slice copies the array but not the deliveries, so these writes reach the sandbox's own
    // records. Only the first and third are intercepted; the middle one proves that deliveries in
    // the clear raise no question.
    for (const d of s.deliveries.slice(50, 53)) d.interceptStatus = 0;
    s.deliveries[50].interceptStatus = 1;
    s.deliveries[52].interceptStatus = 1;
    const list = s.deliveries.slice(50, 53);
    await expect(deliveryService.orderGoNow(list)).rejects.toMatchObject({ code: 8019 });
    await deliveryService.departIntercepts(list);
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      `订单${list[0].orderCode}, 用户已申请取消。`,
      `订单${list[2].orderCode}, 用户已申请取消。`,
    ]);
  });
});

describe('a departure refused for a cancellation request', () => {
  // The refusal code may arrive as a number or as text, and the intercept state as a number, text
  // or boolean; each form must lead to the question. departWith resolves to false here, whereas
  // orderGoNow rejects with the code.
  it.each([
    [8019, 1],
    ['8019', '1'],
    ['8019', true],
  ])('with the code %p and an intercept state %p asks about that delivery', async (code, state) => {
    const list = deliveryState().deliveries.slice(50, 52);
    const real = (globalThis as any).fetch;
    (globalThis as any).fetch = async (url: string, init?: RequestInit) => {
      const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
      if (url.includes('/logistics/distribution/intercept'))
        return json({ code, msg: '有订单用户已申请取消' });
      // The index counts within the codes asked for in one request, so a query for both deliveries
      // marks the first as intercepted and the second as 0. Hence exactly one alert is expected.
      if (url.includes('/delivery/queryInterceptStatus')) {
        const asked: string[] = JSON.parse(String(init?.body)).deliveryCodes;
        return json({
          code: 200,
          data: list
            .filter((d: any) => asked.includes(d.deliveryCode))
            .map((d: any, i: number) => ({
              deliveryCode: d.deliveryCode,
              orderCode: d.orderCode,
              interceptStatus: i ? 0 : state,
            })),
        });
      }
      return real(url, init);
    };
    await expect(deliveryService.departWith(list)).resolves.toBe(false);
    await flush();
    expect(pendingAlerts().map((a) => a.message)).toEqual([`订单${list[0].orderCode}, 用户已申请取消。`]);
  });
});

describe('grab pool', () => {
  const order = (o: Partial<GrabOrder>): GrabOrder => ({
    grabNo: 'QD202600001',
    deliveryCode: 'QPS202600015',
    orderNo: 'DD1',
    ...o,
  });

  // Without a fix, the body leaves the coordinates out while the query spells them as the text
  // "null". Both shapes are part of the request and are checked separately.
  it('sends the fix in body and query; without one the query carries null', async () => {
    await deliveryService.grabDetail({ grabNo: 'QD202600001' });
    const req = sentTo('restapi/v2/tms/grab/pools/detail')[0];
    expect(req.body).toEqual({ grabNo: 'QD202600001' });
    expect([req.query.get('grabNo'), req.query.get('lat'), req.query.get('lon')]).toEqual([
      'QD202600001',
      'null',
      'null',
    ]);
  });

  it.each([
    ['PICK_UP', { deliveryCenterStatus: 'WAIT_PICK_UP' }, 'restapi/v2/tms/grab/delivery/pickUp'],
    ['SEND_BACK', { deliveryCenterStatus: 'DELIVERING' }, 'restapi/v2/tms/grab/delivery/sendBack'],
    ['ANYTHING', { status: 'WAIT_GRAB' }, 'restapi/v2/tms/grab/pools/grab'],
  ])('dispatches %s', async (action, extra, path) => {
    const s = deliveryState();
    const mine = s.grabOrders.find(
      (o: any) => o.deliveryCenterStatus === (extra as any).deliveryCenterStatus,
    );
    // Pick-up and send-back need a delivery that the sandbox really holds in the matching state,
    // so its code replaces the default one; otherwise the default order is used.
    const o = mine ? order({ deliveryCode: mine.deliveryCode, ...extra }) : order(extra);
    const busy: boolean[] = [];
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_GRAB_REFRESH, refresh);
    await deliveryService.process(action, o, jest.fn(), (b) => busy.push(b), undefined);
    await flush();
    await flush();
    sub.remove();
    expect(sentTo(path)).toHaveLength(1);
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(refresh).toHaveBeenCalled();
  });

  it('an unknown action ends the busy state and sends nothing; CANCEL asks first', async () => {
    const busy: boolean[] = [];
    await deliveryService.process('NOPE', order({}), jest.fn(), (b) => busy.push(b), undefined);
    expect(busy).toEqual([true, false]);
    await deliveryService.process('CANCEL', order({}), jest.fn(), (b) => busy.push(b), undefined);
    expect(pendingAlerts()[0]).toMatchObject({ title: '提醒', message: '您确定要取消订单？' });
    // This button closes the question without cancelling the order. The busy state must still end,
    // or the screen would stay blocked after the courier backs out.
    pressAlertButton('取消');
    expect(busy.at(-1)).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // The final argument tells whether the call comes from the detail screen. With it the sign-off
  // replaces that screen, so going back doesn't land on it; without it the sign-off is pushed on
  // top.
  it('sign-off steps open the grab sign-off, replacing the detail screen', async () => {
    const nav = { replace: jest.fn(), push: jest.fn() };
    await deliveryService.process('All_SIGN', order({}), jest.fn(), jest.fn(), testNavigation(nav), true);
    await deliveryService.process('SIGN', order({}), jest.fn(), jest.fn(), testNavigation(nav));
    expect(nav.replace).toHaveBeenCalledWith('OrderGrabCheckPage', { item: order({}) });
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  // After a failure the order on screen is left alone, since setOrder is not called, but the lists
  // reload anyway because their copy may be out of date.
  it('a failed step shows its message and still refreshes the lists', async () => {
    const refresh = jest.fn();
    const sub = appEvents.addListener(DELIVERY_GRAB_REFRESH, refresh);
    const setOrder = jest.fn();
    await deliveryService.pickUp(order({ deliveryCode: 'NONE' }), setOrder, jest.fn());
    sub.remove();
    expect(pendingAlerts()[0]).toMatchObject({ title: '', message: '订单不存在 traceId:' });
    expect(setOrder).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('calls and tracking', () => {
  it('a phone that is no handset calls through the hidden number at once', async () => {
    setDevelopmentDevice('phone');
    deliveryService.callDialog('DD202612200001');
    await flush();
    await flush();
    expect(pendingAlerts()).toHaveLength(0);
    expect(sentTo('restapi/v2/tms/voiceCenter/call')[0].body).toMatchObject({ deviceType: 'NOMAL_MOBILE' });
  });

  // With the injected clock, the fix at 10 000 is sent, the one at 11 000 is dropped, and the one
  // at 14 000 is sent, as a gap of exactly 4000 ms is enough and the dropped fix doesn't restart
  // the wait. The NO_ALTITUDE marker goes out as 0, and orderCodes is absent while no deliveries
  // are loaded.
  it('reports at most once every 4 s, with the in-delivery orders and altitude 0', async () => {
    let now = 10_000;
    const report = deliveryService.createTrackReporter(() => now);
    deliveryDevice.deliveryVos = undefined;
    const first = { ...fix(31.2, 121.4), altitude: NO_ALTITUDE };
    report(first);
    now += 1000;
    report(fix(31.21, 121.4));
    deliveryDevice.deliveryVos = [{ deliveryCode: 'A', orderCode: 'O1' }];
    now += 3000;
    report(fix(31.22, 121.4));
    await flush();
    await flush();
    const reports = sentTo('publicapi/v2/tms/track/report').map((r) => r.body);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toEqual({
      trackDetails: [{ ...first, altitude: 0, timestamp: 10_000 }],
      hasBaiDu: false,
    });
    expect(reports[1].orderCodes).toEqual(['O1']);
    expect(sentTo('restapi/v2/tms/grab/delivery/man/uploadDeliveryManLocation')[1].query.get('lat')).toBe(
      '31.22',
    );
  });

  it('drops an error raised while reporting a fix, and reports the next fixes', async () => {
    let now = 50_000;
    const report = deliveryService.createTrackReporter(() => now);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A null entry makes reading the delivery's fields throw inside the reporter. The error must
    // stay there, with only a warning, because the caller is a position callback and one bad fix
    // must not end tracking.
    deliveryDevice.deliveryVos = [null as never];
    expect(() => report(fix(31.2, 121.4))).not.toThrow();
    deliveryDevice.deliveryVos = [];
    now += 4000;
    report(fix(31.21, 121.4));
    await flush();
    await flush();
    expect(sentTo('publicapi/v2/tms/track/report').map((r) => r.body.trackDetails[0].latitude)).toContain(
      31.21,
    );
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('courier service', () => {
  // Months count from 0, so 31 August (7) goes back to 1 February (1). Starting on the first day
  // also avoids overflow: 31 February would roll over into March and cut a month off the window.
  it('asks six calendar months back from the first day of that month', () => {
    const aug31 = new Date(2026, 7, 31, 15, 0).getTime();
    expect(monthlyWindow(aug31)).toEqual({ startTime: new Date(2026, 1, 1).getTime(), endTime: aug31 });
    const dec17 = new Date(2026, 11, 17, 9).getTime();
    expect(monthlyWindow(dec17).startTime).toBe(new Date(2026, 5, 1).getTime());
  });

  it('keeps upload credentials of the session only, never logging their request', async () => {
    courierService.getOssToken();
    await flush();
    await flush();
    expect(courierService.ossResult).toMatchObject({
      bucketName: 'polvane-sandbox',
      dir: expect.stringMatching(/^\d{8}$/),
    });
    expect(courierService.ossResult.filePrefix).toMatch(/^\d{8}-\d+-$/);
    deliveryDevice.initData = { grabButtons: {} };
    deliveryDevice.deliveryVos = [];
    // Ending the session empties the credentials, start data and delivery list together, so the
    // next courier inherits none of them. ossResult becomes an empty object rather than undefined,
    // so its fields can still be read.
    appEvents.emit(SESSION_CLEARED_EVENT);
    expect(courierService.ossResult).toEqual({});
    expect(deliveryDevice.initData).toBeUndefined();
    expect(deliveryDevice.deliveryVos).toBeUndefined();
  });

  // The returned verifyLocationBizNos has the same form as the list that the setup assigns by hand
  // and hasBizNo consults; the buttons are grouped by order state.
  it('start data carries the grab buttons and the verified businesses', async () => {
    const init = await courierService.init();
    expect(init.verifyLocationBizNos).toEqual(['O2O_DAOJIA']);
    expect(init.grabButtons?.WAIT_BE_GRAB).toEqual([{ name: 'WAIT_BE_GRAB', txt: '抢单' }]);
  });
});
