/*
 * Checks the rules behind the courier's lists and the two lists themselves. The rules are plain
 * functions called with fixed values; the lists are rendered on the testkit's session, and the
 * tests then read the recorded requests, the emitted events, the pending alerts or the testkit's
 * delivery state. Each rendering or press that starts a request is followed by `settle`, because
 * the results arrive through promises. The last group compares the text of the script that draws
 * the web map.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/events';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { deliveryDevice } from '../deliveryDevice';
import { resetDeliveryToast } from '../deliveryHttp';
import { deliveryService } from '../deliveryService';
import { courierSession, deliveryState, flush, sentTo } from '../deliveryTestkit';
import { bodyTabs } from '../grab/GrabStoreBodies';
import { isExecOrderOf, soundOf, WaitAcceptList, WaitDeliveryList, warningOf } from './deliveryLists';
import { switcherParts } from './headerParts';
import { testNavigation } from '../../app/screenTesting';

/**
 * One flush may only finish the first promise of a chain, whose result then starts a state update
 * or another request. Six rounds inside `act` let such chains run out before the test looks at the
 * screen.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

// Alerts, toast, location and device data are held in shared modules and outlive a test. Without
// the reset `pendingAlerts()[0]` could be an alert from an earlier one.
beforeEach(() => {
  courierSession();
  clearAlerts();
  resetDeliveryToast();
  deliveryService.location = { latitude: 31.2, longitude: 121.4 };
  deliveryDevice.initData = { verifyLocationBizNos: ['O2O_DAOJIA'] };
});

describe('in-delivery rules', () => {
  const now = 1_000_000_000;
  // The limits to the millisecond: before `now` is overdue, from `now` up to and including now +
  // 300000 is due soon, and one millisecond later there is no warning. A missing time counts as
  // overdue here.
  it.each([
    [now - 1, '订单已逾期，请及时联系客户！'],
    [now, '订单即将逾期，请尽快配送！'],
    [now + 300000, '订单即将逾期，请尽快配送！'],
    [now + 300001, ''],
    [undefined, '订单已逾期，请及时联系客户！'],
  ])('warning of %p', (t, text) => expect(warningOf(t, now).text).toBe(text));

  it('plays one sound, decided by the first delivery overdue or due soon', () => {
    const d = (t: unknown) => ({ deliveryCode: 'x', requestedDeliveryTime: t as number });
    // The delivery 600000 ms ahead is passed over, so the second one, overdue by 1 ms, decides the
    // sound.
    expect(soundOf([d(now + 600000), d(now - 1)], now)).toBe('raw_expect.mp3');
    expect(soundOf([d(now + 299999)], now)).toBe('raw_will_expect.mp3');
    // Exactly 300000 ms ahead is already silent, while `warningOf` still gives its text at that
    // value.
    expect(soundOf([d(now + 300000)], now)).toBeUndefined();
    // In a numeric comparison undefined and 'x' become NaN, which is neither before nor after
    // `now`; null becomes 0 and so lies in the past. Hence silence here and the overdue sound for
    // null below.
    expect(soundOf([d(undefined), d('x')], now)).toBeUndefined();
    expect(soundOf([d(null)], now)).toBe('raw_expect.mp3');
    expect(isExecOrderOf([{ deliveryCode: 'a', deliveryStatus: 3 }])).toBe(true);
  });

  it('offers the tabs by areas, stores and counts', () => {
    // Two empty lists give the empty page, but a missing `areaList` gives no tab at all. With
    // areas and stores present, both counts at 0 offer both tabs, and a count above 0 on one side
    // leaves that side's tab alone.
    expect(bodyTabs({ areaList: [], depots: [] }, 0, 0)).toEqual(['EmptyPage']);
    expect(bodyTabs({ areaList: [1], depots: [1] }, 0, 0)).toEqual(['grab', 'DeliveryOrder']);
    expect(bodyTabs({ areaList: [1], depots: [1] }, 2, 0)).toEqual(['grab']);
    expect(bodyTabs({ areaList: [1], depots: [1] }, 0, 1)).toEqual(['DeliveryOrder']);
    expect(bodyTabs({ depots: [] }, 0, 0)).toEqual([]);
    expect(switcherParts(1, undefined, { name: '南京西路店', erpCode: 'E1' }).join('')).toBe(
      '南京西路店 (E1)',
    );
    expect(switcherParts(1, undefined, undefined).join('')).toBe(' ()');
  });
});

describe('WaitAcceptList', () => {
  it('pages 立即送 by the cursor and reloads 普通送 from "0"', async () => {
    await render(<WaitAcceptList navigation={testNavigation(nav())} />);
    await settle();
    expect(sentTo('restapi/v2/tms/delivery/getImmediateWaitingDeliveryPage')[0].body).toEqual({
      lastFlag: '0',
      pageSize: 20,
    });
    // The handler is called directly, because the test renderer has no layout and nothing really
    // scrolls.
    await act(async () => void screen.getByTestId('wait-accept-list').props.onEndReached());
    await settle();
    // The second request carries the cursor of the first answer, '20'. The other tab's first
    // request below starts at '0' again, so the cursor must not carry over between tabs.
    expect(sentTo('restapi/v2/tms/delivery/getImmediateWaitingDeliveryPage')[1].body.lastFlag).toBe('20');
    await fireEvent.press(screen.getByTestId('wait-accept-tab-1'));
    await settle();
    expect(sentTo('restapi/v2/tms/delivery/getNormalWaitingDeliveryPage')[0].body.lastFlag).toBe('0');
  });

  it('asks for the next page with the cursor as text, also one answered as a number', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ deliveryCode: `PSN${i}`, orderCode: `ON${i}` }));
    // Only the first call is answered by the mock, with the cursor as the number 20. The second
    // call runs the real method, so the request for the next page is entry [0] of `sentTo`, not
    // [1].
    const first = jest.spyOn(deliveryService, 'immediate').mockResolvedValueOnce({ deliveryVos: rows, lastFlag: 20 } as never);
    await render(<WaitAcceptList navigation={testNavigation(nav())} />);
    await settle();
    await act(async () => void screen.getByTestId('wait-accept-list').props.onEndReached());
    await settle();
    expect(first).toHaveBeenLastCalledWith('20');
    expect(sentTo('restapi/v2/tms/delivery/getImmediateWaitingDeliveryPage')[0].body.lastFlag).toBe('20');
    first.mockRestore();
  });
});

describe('WaitDeliveryList', () => {
  it('tells the home the count and the execution flag, keeps the list for the track report', async () => {
    const seen: unknown[] = [];
    // The listeners must be in place before the render, since the events come while the list
    // loads. Both push into one array, so the expected [10, true] also fixes the order: count
    // first, flag second.
    const subs = [
      appEvents.addListener('DeliveryCount', (n) => seen.push(n)),
      appEvents.addListener('Delivery', (p) => seen.push(p.isExecOrder)),
    ];
    await render(<WaitDeliveryList navigation={testNavigation(nav())} />);
    await settle();
    subs.forEach((s) => s.remove());
    expect(seen).toEqual([10, true]);
    expect(deliveryDevice.deliveryVos).toHaveLength(10);
    expect(screen.getByText('地图')).toBeTruthy();
  });

  it('departs a single accepted delivery after the confirmation, and asks about intercepted ones', async () => {
    const s = deliveryState();
    // Takes the courier's other deliveries away, except those of status 5, so that the button acts
    // on the single delivery assigned next.
    for (const d of s.deliveries) if (d.courierId === 1003 && d.deliveryStatus !== 5) d.courierId = null;
    s.deliveries[50].courierId = 1003;
    s.deliveries[50].interceptStatus = 1;
    const navigation = nav();
    await render(<WaitDeliveryList navigation={testNavigation(navigation)} />);
    await settle();
    await fireEvent.press(screen.getByTestId('wait-delivery-go'));
    expect(pendingAlerts()[0]).toMatchObject({ message: '请确认是否立即出发' });
    // Agreeing does not depart yet: the delivery has `interceptStatus` 1, so a second question
    // names its order. After the choice to go on, the button is pressed and confirmed once more,
    // and only then is status 3 expected.
    await act(async () => void pressAlertButton('确定'));
    await settle();
    expect(pendingAlerts()[0]).toMatchObject({
      message: `订单${s.deliveries[50].orderCode}, 用户已申请取消。`,
    });
    await act(async () => void pressAlertButton('继续配送'));
    await settle();
    await fireEvent.press(screen.getByTestId('wait-delivery-go'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    expect(s.deliveries[50].deliveryStatus).toBe(3);
  });

  it('reads the priority 1 as immediate delivery, also when it comes as text', async () => {
    // The three rows differ in priority only as far as the badge is concerned: 1 and '1' must show
    // it, 2 must not, hence the expected [1, 1, 0].
    const rows = [1, '1', 2].map((deliveryPriority, i) => ({
      ...deliveryState().deliveries[i],
      deliveryCode: `PSP${i}`,
      deliveryStatus: 2,
      deliveryPriority,
    }));
    jest.spyOn(deliveryService, 'myOrder').mockResolvedValue(rows as never);
    await render(<WaitDeliveryList navigation={testNavigation(nav())} />);
    await settle();
    // Counted inside one card, so the same words elsewhere on the screen do not add to the number.
    const priority = (code: string) =>
      within(screen.getByTestId(`wait-delivery-card-${code}`)).queryAllByText('立即送').length;
    expect(rows.map((r) => priority(r.deliveryCode))).toEqual([1, 1, 0]);
  });
});

describe('web route map', () => {
  // `requireActual` loads the real module even where a mock is registered for it.
  const { overlayScript, webMapPage } = jest.requireActual('../execution/webRouteMap');
  it('labels receivers by their place in the list and joins them to the courier in order', () => {
    // 'b' has no position and gets neither label nor point, yet it keeps its place in the count:
    // the labels are 1 and 3, not 1 and 2.
    const list = [
      { deliveryCode: 'a', receiverAddrLat: 31.1, receiverAddrLng: 121.1 },
      { deliveryCode: 'b' },
      { deliveryCode: 'c', receiverAddrLat: '31.3', receiverAddrLng: '121.3' },
    ];
    const script = overlayScript(list, { latitude: 31, longitude: 121 });
    expect(script).toContain('new BMapGL.Label("1"');
    expect(script).toContain('new BMapGL.Label("3"');
    expect(script).not.toContain('Label("2"');
    // BMapGL points take the longitude first, so the courier at latitude 31, longitude 121 becomes
    // Point(121, 31). The line starts with the courier and skips 'b'.
    expect(script).toContain(
      'new BMapGL.Polyline([new BMapGL.Point(121, 31), new BMapGL.Point(121.1, 31.1), new BMapGL.Point(121.3, 31.3)]',
    );
    // Building the script also writes numeric coordinates into the list's own objects: '31.3' as
    // text comes back as 31.3.
    expect(list[2]).toMatchObject({ latitude: 31.3, longitude: 121.3 });
    expect(overlayScript([], undefined)).not.toContain('Polyline');
    const page = webMapPage({ latitude: 31, longitude: 121 }, 'DRAW();');
    expect(page).toContain('new BMapGL.Point(121, 31), 14)');
    expect(page).toContain('DRAW();');
  });
});
