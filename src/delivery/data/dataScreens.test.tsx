/*
 * Renders the courier's data screens against the test kit's session and checks what the user sees
 * together with the requests sent. Each test starts from a new session and an empty toast log,
 * presses or types through the screen, lets pending work finish with settle, and then reads the
 * request bodies through sentTo. Most expectations depend on that order: without settle, they
 * would look at a screen still waiting for its answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { toastLog } from '../../ui/toast';
import { resetDeliveryToast } from '../deliveryHttp';
import { courierSession, deliveryState, flush, sentTo } from '../deliveryTestkit';
import { deliveryService } from '../deliveryService';
import DataMonthlyDetailPage from './DataMonthlyDetailPage';
import { DeliveryDataCenter } from './DeliveryDataCenter';
import DeliveryHistoryOrder from './DeliveryHistoryOrder';
import MemberTel from './MemberTel';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * New mocks for each call, so navigation recorded in one test does not show up in another.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), canGoBack: () => true });
/**
 * Several rounds are needed because an answer can set state whose effects start further promises.
 * Each round runs inside act, so React applies the updates before the next one.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(flush);
};
const HISTORY = 'restapi/v2/tms/delivery/getHistoryDelivery';

// The first test swaps in a fake clock; restoring it here keeps the later tests on real time even
// if that test fails midway.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  courierSession();
  resetDeliveryToast();
  // Emptied in place, because an imported binding cannot be reassigned and the toast module goes
  // on writing to the same array.
  toastLog.length = 0;
});

describe('DeliveryDataCenter', () => {
  it('shows the profile, today figures and finished deliveries, and opens a month report', async () => {
    // an afternoon: the seed's three deliveries of the last hours were all signed today
    jest.useFakeTimers({ now: new Date('2026-12-27T15:00:00+08:00'), advanceTimers: true });
    // The session from beforeEach was made under the real clock. Making it again under the fixed
    // afternoon puts the seed's recent deliveries on the same day as the screen's "today".
    courierSession();
    const navigation = nav();
    await render(
      <NavigationContainer>
        <DeliveryDataCenter navigation={testNavigation(navigation)} />
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('李师傅 (tms_lishifu)')).toBeTruthy();
    expect(screen.getAllByTestId('data-star-on')).toHaveLength(4);
    expect(screen.getByText('当前省同事最高评价星级: 五星')).toBeTruthy();
    // three deliveries of the seed were signed today
    expect(screen.getAllByText(/^订单号 DD2026H/)).toHaveLength(3);
    // The first request must carry exactly page 1 and size 20; toEqual also rejects extra fields.
    expect(sentTo('restapi/v2/tms/delivery/getMyFinishDelivery')[0].body).toEqual({ page: 1, pageSize: 20 });
    await fireEvent.press(screen.getAllByText(/^订单号 DD2026H/)[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { code: 'PS2026H0001' });

    await fireEvent.press(screen.getByTestId('data-tab-month'));
    await settle();
    const rows = screen.getAllByText(/配送月报$/);
    expect(rows[0].props.children).toBe('本月配送月报');
    await fireEvent.press(rows[1]);
    // The last call is the one to read, since navigate was already called for OrderDetail above.
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('DataMonthlyDetailPage');
    expect(params.title).toMatch(/^\d{1,2}月配送月报$/);
    // Adding 11 modulo 12 gives the previous month without going negative: December, index 11,
    // gives 10 for November, and January, index 0, gives 11 for December.
    expect(new Date(params.date).getMonth()).toBe((new Date().getMonth() + 11) % 12);
  });
});

describe('DataMonthlyDetailPage', () => {
  it('shows the month figures and leads into the consumer-app history of the month', async () => {
    const navigation = nav();
    // Kept in one constant, since the same timestamp must come back in the request body and in the
    // navigation parameters.
    const date = Date.now();
    await render(
      <PaperProvider>
        <DataMonthlyDetailPage navigation={testNavigation(navigation)} route={testRoute('DataMonthlyDetailPage', { params: { date, title: '本月配送月报' } })} />
      </PaperProvider>,
    );
    await settle();
    expect(sentTo('restapi/v2/tms/delivery/monthlyStatisticsDetail')[0].body).toEqual({ date });
    expect(screen.getByText(/^Nibbo平台订单：\d+$/)).toBeTruthy();
    // getByText fails on more than one match, so this also proves that a single percentage with
    // two decimals is shown.
    expect(screen.getByText(/^\d+\.\d{2}%$/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('monthly-report-nibbo'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeliveryHistoryOrder', {
      date,
      orderSource: 'newdvronghe',
    });
  });
});

describe('DeliveryHistoryOrder', () => {
  it('starts on the preset month, filters by status, and pages with the cursor', async () => {
    const lastMonth = new Date();
    // The day goes to 1 before the month is stepped back. From 31 March, a bare step would aim at
    // 31 February and roll over into March.
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    await render(
      <PaperProvider>
        <DeliveryHistoryOrder
          navigation={testNavigation(nav())}
          route={testRoute('DeliveryHistoryOrder', { params: { date: lastMonth.getTime(), orderSource: 'newdvronghe' } })}
        />
      </PaperProvider>,
    );
    await settle();
    // The first request, sent on mount before the drawer is touched, so its dates can only come
    // from the route.
    const first = sentTo(HISTORY)[0].body;
    const start = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 1).getTime();
    // The start of the following month minus one millisecond. A month index of 12 rolls over into
    // January of the next year, so December needs no special case.
    const end = new Date(lastMonth.getFullYear(), lastMonth.getMonth() + 1, 1).getTime() - 1;
    expect(first).toMatchObject({
      startDate: start,
      endDate: end,
      orderSource: 'newdvronghe',
      deliveryCode: null,
    });

    await fireEvent.press(screen.getByTestId('history-filter'));
    await fireEvent.press(screen.getByTestId('history-reset'));
    await settle();
    // The reset clears the preset dates but keeps orderSource, which comes from the route and is
    // not part of the filter.
    expect(sentTo(HISTORY).at(-1)!.body).toMatchObject({
      startDate: null,
      endDate: null,
      orderSource: 'newdvronghe',
    });
    // The count line is one template string, so its children can be matched as plain text.
    const total = Number(
      /共查询到 (\d+) 笔订单/.exec(screen.getByTestId('history-total').props.children)![1],
    );
    // More than one page of 20 must exist, or the paging step below would have nothing to load.
    expect(total).toBeGreaterThan(20);
    // The test renderer has no layout or scrolling, so the list's handler is called directly.
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await settle();
    expect(sentTo(HISTORY).at(-1)!.body.lastFlag).toBe('20');

    await fireEvent.press(screen.getByTestId('history-filter'));
    await fireEvent.press(screen.getByTestId('history-status-6'));
    await fireEvent.press(screen.getByTestId('history-confirm'));
    await settle();
    // The cursor is back at "0" after "20": a confirmed filter starts the list over instead of
    // continuing the old paging. The single status travels as an array.
    expect(sentTo(HISTORY).at(-1)!.body).toMatchObject({ deliveryStatus: [6], lastFlag: '0' });
    expect(screen.getAllByText(/^PS2026H/).length).toBeGreaterThan(0);
  });

  it('asks for a coupon once while its request runs; after "发券成功" the button stays and asks again', async () => {
    await render(
      <PaperProvider>
        <DeliveryHistoryOrder navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    const button = screen.getAllByTestId(/^history-coupon-/)[0];
    // The delivery code is cut out of the test id, so the same card's button can be found again
    // after the list has rendered anew.
    const code = button.props.testID.replace('history-coupon-', '');
    // the first answer waits until the second press is in
    const real = deliveryService.applyCoupon.bind(deliveryService);
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when it is called
    // below.
    const held = new Promise<void>((r) => (release = r));
    // Only the first call is held back; later ones fall through to the spied method itself.
    // Without the hold, the first answer could arrive before the second press and the guard would
    // go untested.
    const apply = jest.spyOn(deliveryService, 'applyCoupon').mockImplementationOnce(async (c) => {
      await held;
      return real(c);
    });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The second press came while the first request was still held, so the service must have been
    // called just once.
    expect(apply).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(sentTo('restapi/v2/tms/coupon/issue')).toHaveLength(1);
    expect(toastLog).toContain('发券成功');
    await fireEvent.press(screen.getByTestId(`history-coupon-${code}`));
    await settle();
    // A second request proves that the guard was lifted after the first answer and that success
    // does not retire the button.
    expect(sentTo('restapi/v2/tms/coupon/issue')).toHaveLength(2);
    expect(deliveryState().coupons.filter((c: any) => c.deliveryCode === code).length).toBeGreaterThan(0);
  });
  it('a failed history request adds no rows, ends the paging and shows the count 0; a failed first page empties the list', async () => {
    await render(
      <PaperProvider>
        <DeliveryHistoryOrder navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('history-filter'));
    await fireEvent.press(screen.getByTestId('history-reset'));
    await settle();
    const cards = () => screen.queryAllByText(/^PS2026H/).length;
    const shown = cards();
    expect(shown).toBeGreaterThan(0);
    const real = globalThis.fetch;
    let failed = 0;
    // Only history requests fail; everything else still goes to the real function. The counter
    // shows how many history requests were attempted, which the screen alone cannot tell.
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      if (!String(url).includes('getHistoryDelivery')) return real(url, init);
      failed += 1;
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    const end = () => act(async () => screen.getByTestId('history-list').props.onEndReached());
    await end();
    await settle();
    // A failed further page leaves the loaded cards alone, though the count line falls to 0.
    expect(cards()).toBe(shown);
    expect(screen.getByTestId('history-total').props.children).toBe('共查询到 0 笔订单');
    await end();
    await settle();
    // Still 1 after reaching the end twice: the failed page ended the paging, so the second call
    // sent nothing.
    expect(failed).toBe(1);

    // Pull-to-refresh starts from the first page again despite the ended paging. This time the
    // failure concerns the first page, so the cards disappear and the no-data text takes their
    // place.
    await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(failed).toBe(2);
    expect(cards()).toBe(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Neither failure may raise a toast.
    expect(toastLog).toEqual([]);
  });

  it('a signing-date button confirmed before any pick sets yesterday alone, also over the preset month', async () => {
    const lastMonth = new Date();
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    await render(
      <PaperProvider>
        <DeliveryHistoryOrder
          navigation={testNavigation(nav())}
          route={testRoute('DeliveryHistoryOrder', { params: { date: lastMonth.getTime() } })}
        />
      </PaperProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('history-filter'));
    await fireEvent.press(screen.getByTestId('history-signed'));
    // Confirmed without picking a day, so the sheet's own default range is what reaches the
    // filter, replacing last month's preset.
    await fireEvent.press(screen.getByTestId('history-signed-sheet-confirm'));
    await fireEvent.press(screen.getByTestId('history-confirm'));
    await settle();
    const today = new Date();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // The range runs from yesterday's midnight to one millisecond before today's. On the first of
    // a month getDate() - 1 is 0, which Date reads as the last day of the month before.
    expect(sentTo(HISTORY).at(-1)!.body).toMatchObject({
      startDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime(),
      endDate: midnight - 1,
    });
  });

  it('badges a priority of 1 as immediate delivery, also one sent as text', async () => {
    // Rows carry just a code and a priority; the card's other lines have to cope with the missing
    // fields. The priority appears as number and as text on purpose.
    const rows = [1, '1', 2].map((deliveryPriority, i) => ({ deliveryCode: `PSB${i}`, deliveryPriority }));
    jest.spyOn(deliveryService, 'historyOrder').mockResolvedValue({ deliveryList: rows, orderTotal: 3 } as never);
    await render(
      <PaperProvider>
        <DeliveryHistoryOrder navigation={testNavigation(nav())} />
      </PaperProvider>,
    );
    await settle();
    const badge = (code: string) => {
      const uris: string[] = [];
      // Walks the rendered tree depth first and collects image addresses; the badge is the card's
      // first child, so its address comes first. Text nodes are plain strings without props or
      // children, which the optional access tolerates.
      const walk = (n: any) => {
        if (n?.props?.source?.uri) uris.push(String(n.props.source.uri));
        (n?.children ?? []).forEach(walk);
      };
      walk(screen.getByTestId(`history-card-${code}`));
      return uris[0] ?? '';
    };
    // Only the file name is compared, so the address in front of it does not matter.
    expect(rows.map((r) => badge(r.deliveryCode).split('/').pop())).toEqual([
      'vector_text_delivery_now.png',
      'vector_text_delivery_now.png',
      'vector_text_normal_delivery.png',
    ]);
  });
});

describe('MemberTel', () => {
  it('looks up once on opening, shows "暂无数据" for an unknown id and the mobile of a found one', async () => {
    await render(<MemberTel />);
    await settle();
    // nothing typed yet: the lookup goes without an id
    expect(sentTo('restapi/v2/tms/member/selectMemberById').map((r) => r.body)).toEqual([{}]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入会员ID...'), '20261234');
    await fireEvent.press(screen.getByText('搜索'));
    await settle();
    // The search is limited to the list. The screen prints the mobile number as received, so the
    // stars are already in the answer.
    expect(within(screen.getByTestId('member-tel-list')).getByText('139****1234')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入会员ID...'), 'x1');
    await fireEvent.press(screen.getByText('搜索'));
    await settle();
    // An unknown id after a found one must also remove the earlier row, not just add nothing.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
