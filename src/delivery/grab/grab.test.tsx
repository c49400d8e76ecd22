import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { pressAlertButton } from '../../ui/alert';
import { toastLog } from '../../ui/toast';
import { courierService } from '../courierService';
import { deliveryDevice } from '../deliveryDevice';
import { resetDeliveryToast } from '../deliveryHttp';
import { deliveryService } from '../deliveryService';
import { courierSession, deliveryState, flush, sent, sentTo } from '../deliveryTestkit';
import { matchingCodeOrName } from '../CodeNameList';
import { GrabDataPage } from '../GrabDataPage';
import GrabHistoryDataPage from '../GrabHistoryDataPage';
import DeliveryAreaPage, { areaRecordOf, DELIVERY_AREA_REFRESH } from './DeliveryAreaPage';
import { GrabBottomTabs } from './GrabBottomTabs';
import { GrabStoreWaitBody } from './GrabStoreBodies';
import { GrabWaitDeliveryList } from './grabLists';
import GrabMonthDataPage from './GrabMonthDataPage';
import OrderGrabCheckPage from './OrderGrabCheckPage';
import { grabMarkers, grabSignCheck, grabSignLines, grabSignRequest } from './grabRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};
const nav = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
});

beforeEach(async () => {
  courierSession();
  resetDeliveryToast();
  deliveryService.location = undefined;
  deliveryDevice.initData = await courierService.init();
  global.user = {
    id: 1003,
    shopType: 'ZAV',
    area: { name: '静安配送片区', code: 'SAS3101', onlineStatus: 'OFFLINE' },
  };
});

describe('grab rules', () => {
  const order = () => ({ ...deliveryState().grabOrders[17] });

  it('marks the courier first, then the path points in order', () => {
    expect(grabMarkers(order(), undefined).map((m) => m.label)).toEqual(['店', '收']);
    expect(grabMarkers(order(), { latitude: 31.2, longitude: 121.4 }).map((m) => m.label)).toEqual([
      '起',
      '店',
      '收',
    ]);
  });

  it('checks partial quantities before the reason; a reason with id 0 is not sent', () => {
    const lines = grabSignLines(order());
    expect(grabSignCheck(0, undefined, lines)).toBeUndefined();
    expect(grabSignCheck(1, undefined, lines)).toBe('请选择拒绝签收理由');
    expect(grabSignCheck(2, { id: 21 }, [{ ...lines[0], signQuantity: 99 }])).toBe(
      '商品最多只能输入' + lines[0].num,
    );
    const r = grabSignRequest(order(), 2, '', lines, { id: 0, name: 'x' });
    expect(r).toMatchObject({ signType: 3, payType: 0, idCard: null, signItem: lines });
    expect(r).not.toHaveProperty('abnormalSignReason');
    expect(grabSignRequest(order(), 0, '', lines, undefined)).not.toHaveProperty('signItem');
  });

  it('finds areas by upper-cased code or name', () => {
    const areas = [
      { code: 'SAS3101', name: '静安' },
      { code: 'SAS3102', name: '黄浦' },
    ];
    expect(matchingCodeOrName(areas, 'sas3102')).toEqual([areas[1]]);
    expect(matchingCodeOrName(areas, '静')).toEqual([areas[0]]);
    expect(matchingCodeOrName(areas, '')).toEqual(areas);
  });

  it('writes the chosen entry into the area record; an answer without one cannot take it', () => {
    expect(() => areaRecordOf(undefined, { name: '黄浦', code: 'SAS3102' })).toThrow();
    expect(
      areaRecordOf({ name: 'old', onlineStatus: 'ONLINE' }, { name: '黄浦', code: 'SAS3102' }),
    ).toMatchObject({
      onlineStatus: 'ONLINE',
      name: '黄浦',
    });
  });
});

describe('OrderGrabCheckPage', () => {
  it("keeps typed quantities on the order's own records when the sign type changes, and a refusal sends them", async () => {
    const item = { ...deliveryState().grabOrders[18] };
    await render(
      <OrderGrabCheckPage
        navigation={testNavigation(nav())}
        route={testRoute('OrderGrabCheckPage', { params: { item } })}
      />,
    );
    await fireEvent.press(screen.getByTestId('grab-sign-type-2'));
    await fireEvent.changeText(screen.getByTestId('grab-sign-qty-0'), '0');
    // the order's own item record holds the typed quantity
    expect(item.items[0].signQuantity).toBe(0);
    await fireEvent.press(screen.getByTestId('grab-sign-type-0'));
    expect(screen.getByTestId('grab-sign-qty-0').props.value).toBe('0');
    expect(screen.getByText('退回商品')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-sign-type-1'));
    expect(screen.getByTestId('grab-sign-qty-0').props.value).toBe('0');
    expect(screen.getByText('退回商品')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-sign-reason'));
    await fireEvent.press(screen.getByText('客户拒收'));
    await fireEvent.press(screen.getByTestId('grab-sign-submit'));
    await act(async () => pressAlertButton('确定'));
    await settle();
    const [refusal] = sentTo('restapi/v2/tms/grab/delivery/sign');
    expect(refusal.body.signType).toBe(1);
    expect(refusal.body.signItem[0]).toMatchObject({ signQuantity: 0, purchaseQuantity: item.items[0].num });
  });
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('an order whose overdue is %p asks for the overdue reason under 全部签收: %p', async (overdue, shown) => {
    const item = { ...deliveryState().grabOrders[18], overdue: overdue as number };
    await render(
      <OrderGrabCheckPage navigation={testNavigation(nav())} route={testRoute('OrderGrabCheckPage', { params: { item } })} />,
    );
    expect(!!screen.queryByText('逾期签收理由')).toBe(shown);
  });

  it('lifts its content with the keyboard, 80 below the top', async () => {
    const item = { ...deliveryState().grabOrders[18] };
    await render(
      <OrderGrabCheckPage
        navigation={testNavigation(nav())}
        route={testRoute('OrderGrabCheckPage', { params: { item } })}
      />,
    );
    const lifted = screen.getByTestId('grab-sign-keyboard');
    expect(within(lifted).getByTestId('grab-sign-submit')).toBeTruthy();
    const layout = { x: 0, y: 0, width: 360, height: 600 };
    await fireEvent(lifted, 'layout', { persist: () => undefined, nativeEvent: { layout } });
    // a keyboard 240 high whose top stands 400 below the top of the screen
    const endCoordinates = { screenX: 0, screenY: 400, width: 360, height: 240 };
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', { duration: 0, easing: 'keyboard', endCoordinates });
    });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('grab-sign-keyboard').props.style).paddingBottom).toBe(280);
  });
  it('the back key leaves the staff QR code for the survey, and the survey for the courier home', async () => {
    global.user = { ...global.user, shopType: 'ZY', jobNumber: 'KV1003' };
    global.feedbackStore = { code: 'KV310101', name: '南京西路店' };
    const navigation = { ...nav(), popTo: jest.fn() };
    const item = { ...deliveryState().grabOrders[18] };
    await render(
      <OrderGrabCheckPage
        navigation={testNavigation(navigation)}
        route={testRoute('OrderGrabCheckPage', { params: { item } })}
      />,
    );
    await fireEvent.press(screen.getByTestId('grab-sign-submit'));
    await act(async () => pressAlertButton('确定'));
    await settle();
    expect(screen.getByText('专属客服')).toBeTruthy();
    // what the system does with the back key while a modal is up
    const backKey = () => act(async () => screen.getByTestId('grab-sign-follow-up').props.onRequestClose());
    await backKey();
    expect(screen.queryByText('专属客服')).toBeNull();
    expect(screen.getByText('添加企微情况收集')).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();
    await backKey();
    expect(navigation.popTo).toHaveBeenCalledWith('DeliveryHome');
  });
});

describe('DeliveryAreaPage', () => {
  it('stays on the list with "切换区域失败，请重试" and no area when the switched area reads back empty', async () => {
    const send = globalThis.fetch as jest.Mock;
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const res: Response = await send(url, init);
      if (!String(url).includes('grab/delivery/man/detail')) return res;
      return new Response(JSON.stringify({ ...(await res.json()), data: null }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    toastLog.length = 0;
    const heard = jest.fn();
    const off = appEvents.addListener(DELIVERY_AREA_REFRESH, heard);
    const navigation = { ...nav(), popTo: jest.fn() };
    await render(
      <DeliveryAreaPage
        navigation={testNavigation(navigation)}
        route={testRoute('DeliveryAreaPage', { params: { type: 'navigate' } })}
      />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('area-SAS3104'));
    await settle();
    expect(toastLog).toContain('切换区域失败，请重试');
    expect(global.user?.area ?? null).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    off.remove?.();
  });
});

describe('GrabBottomTabs', () => {
  it('takes the courier online in the area and tells the pool list', async () => {
    const seen: unknown[] = [];
    const sub = appEvents.addListener('GrabSwitch', (on) => seen.push(on));
    await render(<GrabBottomTabs navigation={testNavigation(nav())} />);
    await settle();
    expect(screen.getByText('  上线接单')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-online'));
    await settle();
    sub.remove();
    expect(seen).toEqual([true]);
    expect(screen.getByText('  停止接单')).toBeTruthy();
    expect(sentTo('restapi/v2/tms/grab/delivery/man/switch')[0].body).toMatchObject({
      switchType: 'ONLINE',
      turn: true,
      areaNo: 'SAS3101',
    });
    // the grabbed orders are counted on the badge
    expect(screen.getByText('5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-tab-Settings'));
    expect(screen.queryByTestId('grab-online')).toBeNull();
  });

  it('reads the online flag again for a new area; a failed switch changes nothing and tells no one', async () => {
    const seen: unknown[] = [];
    const sub = appEvents.addListener('GrabSwitch', (on) => seen.push(on));
    const list = jest.spyOn(deliveryService, 'grabOrderList').mockResolvedValue({ content: [] });
    const view = await render(<GrabBottomTabs navigation={testNavigation(nav())} area={global.user!.area} />);
    await settle();
    // no grabbed order: no badge
    expect(screen.queryByText('0')).toBeNull();
    const failing = jest.spyOn(deliveryService, 'grabOrderSwitch').mockRejectedValueOnce(new Error('x'));
    await fireEvent.press(screen.getByTestId('grab-online'));
    await settle();
    expect(screen.getByText('  上线接单')).toBeTruthy();
    expect(seen).toEqual([]);
    failing.mockRestore();
    global.user!.area = { name: '黄浦配送片区', code: 'SAS3102', onlineStatus: 'ONLINE' };
    await view.rerender(<GrabBottomTabs navigation={testNavigation(nav())} area={global.user!.area} />);
    expect(screen.getByText('  停止接单')).toBeTruthy();
    await act(async () => appEvents.emit('GrabSwitch', false));
    expect(screen.getByText('  上线接单')).toBeTruthy();
    sub.remove();
    list.mockRestore();
  });

  it('asks each list its first page once, with what it sends; a new area asks each again once', async () => {
    global.user!.area!.onlineStatus = 'ONLINE';
    await render(<GrabBottomTabs navigation={testNavigation(nav())} />);
    await settle();
    expect(screen.getByText('  停止接单')).toBeTruthy();
    const lists = () => sentTo('restapi/v2/tms/grab/pools/page').map((r) => r.body);
    const jingan = { areaName: '静安配送片区', areaNo: 'SAS3101' };
    // the pool waits for a refresh; the in-delivery list and the data tab ask at once
    expect(lists()).toEqual([{ page: 1, size: 20, ...jingan, type: 'WAIT_ARRIVED' }]);
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppTodayDeliveryFeeBill').map((r) => r.body)).toEqual([
      { dataId: null, size: 10 },
    ]);
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppMonthTotalDeliveryFee')).toHaveLength(1);

    sent.length = 0;
    await act(async () => appEvents.emit(DELIVERY_AREA_REFRESH, { name: '黄浦配送片区', code: 'SAS3102' }));
    await settle();
    const huangpu = { areaName: '黄浦配送片区', areaNo: 'SAS3102' };
    expect(lists()).toHaveLength(2);
    expect(lists()).toEqual(
      expect.arrayContaining([
        { page: 1, size: 10, ...huangpu, type: 'WAIT_GRAB' },
        { page: 1, size: 20, ...huangpu, type: 'WAIT_ARRIVED' },
      ]),
    );
    expect(sent.filter((r) => r.path.includes('/grab/fee/'))).toHaveLength(0);
  });
});

describe('GrabWaitDeliveryList', () => {
  it('shows "暂无数据" from its first frame; a failed reload keeps the rows and sends no count', async () => {
    const counts: unknown[] = [];
    const sub = appEvents.addListener('GrabCount', (n) => counts.push(n));
    let answer: (v: { content?: any[] }) => void = () => undefined;
    const list = jest
      .spyOn(deliveryService, 'grabOrderList')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await render(<GrabWaitDeliveryList navigation={testNavigation(nav())} />);
    // no order yet while the first load runs
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => answer({ content: [{ grabNo: 'QD1', deliveryCode: 'QPS1', paths: [] }] }));
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(counts).toEqual([1]);
    list.mockRejectedValueOnce(new Error('网络不可用'));
    await act(async () => appEvents.emit('DeliveryGrabRefresh'));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(counts).toEqual([1]);
    sub.remove();
    list.mockRestore();
  });
});

describe('the earlier home bodies', () => {
  const jingan = { name: '静安配送片区', code: 'SAS3101' };

  it.each([
    ['a delivery under way takes the grab tab away', { areaList: [jingan], depots: [{ code: 'S1' }] }, true],
    ['a courier without areas opens on the store tab', { depots: [{ code: 'S1' }] }, false],
  ])('the header follows the tab shown: %s', async (_case, profile, countFirst) => {
    Object.assign(global.user!, profile);
    // the waiting body shows neither counting list: the counts come from the event alone
    await render(<GrabStoreWaitBody navigation={testNavigation(nav())} area={jingan} />);
    await settle();
    if (countFirst) {
      expect(screen.getByText('开启自动抢单')).toBeTruthy();
      await act(async () => appEvents.emit('DeliveryCount', 1));
      await settle();
    }
    expect(screen.queryByTestId('grab-store-tab-grab')).toBeNull();
    // the store tab is shown: the more-menu stands in the header, the auto-grab switch does not
    expect(screen.queryByTestId('auto-grab')).toBeNull();
    expect(screen.getByTestId('delivery-home-menu')).toBeTruthy();
  });

  it('the auto-grab switch tells every listener on success; a failure shows its message and keeps the flag', async () => {
    Object.assign(global.user!, { areaList: [jingan], depots: [] });
    const seen: unknown[] = [];
    const sub = appEvents.addListener('AutoGrabSwitch', (on) => seen.push(on));
    const toasted = jest.spyOn(deliveryService, 'toast');
    const switched = jest.spyOn(deliveryService, 'grabOrderSwitch').mockRejectedValueOnce(new Error('片区已关闭'));
    await render(<GrabStoreWaitBody navigation={testNavigation(nav())} area={jingan} />);
    await settle();
    await fireEvent.press(screen.getByTestId('auto-grab'));
    await settle();
    expect(toasted).toHaveBeenCalledWith('片区已关闭');
    expect(screen.getByText('开启自动抢单')).toBeTruthy();
    expect(seen).toEqual([]);
    await fireEvent.press(screen.getByTestId('auto-grab'));
    await settle();
    expect(switched.mock.calls.at(-1)![0]).toEqual({
      areaName: jingan.name,
      areaNo: jingan.code,
      switchType: 'AUTO_ACCEPT',
      turn: true,
    });
    expect(seen).toEqual([true]);
    expect(screen.getByText('关闭自动抢单')).toBeTruthy();
    sub.remove();
    toasted.mockRestore();
    switched.mockRestore();
  });

  it.each([
    ['both lists empty', { areaList: [], depots: [] }, '没有权限,请联系管理员'],
    ['no area list at all', { depots: [] }, null],
  ])('the notice tab: %s', async (_case, profile, notice) => {
    Object.assign(global.user!, profile);
    await render(<GrabStoreWaitBody navigation={testNavigation(nav())} area={jingan} />);
    await settle();
    expect(screen.queryByText('没有权限,请联系管理员')?.props.children ?? null).toBe(notice);
  });

  it('the waiting body builds a tab when first shown and keeps it on coming back', async () => {
    Object.assign(global.user!, { areaList: [jingan], depots: [{ code: 'S1' }] });
    const asked = jest.spyOn(deliveryService, 'immediate');
    await render(<GrabStoreWaitBody navigation={testNavigation(nav())} area={jingan} />);
    await settle();
    expect(asked).not.toHaveBeenCalled();
    for (const tab of ['DeliveryOrder', 'grab', 'DeliveryOrder']) {
      await fireEvent.press(screen.getByTestId(`grab-store-tab-${tab}`));
      await settle();
    }
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });
});

describe('the fee data pages', () => {
  // a mid-December morning: twelve of the seed's bills were signed today
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-16T10:00:00+08:00'), advanceTimers: true });
    courierSession();
    global.user = { id: 1003, name: '李师傅', jobNumber: 'KV1003' };
  });
  afterEach(() => jest.useRealTimers());

  it("the data tab shows the courier, this month's and today's income and today's bills, and opens the bill pages", async () => {
    const navigation = nav();
    await render(<GrabDataPage navigation={testNavigation(navigation)} />);
    await settle();
    expect(screen.getByText('李师傅')).toBeTruthy();
    expect(screen.getByText('KV1003')).toBeTruthy();
    expect(screen.getByText('12月')).toBeTruthy();
    expect(screen.getByText('今日账单')).toBeTruthy();
    expect(screen.getAllByText(/^¥\d+\.\d\d$/)).toHaveLength(2);
    // today's bills only: the seed's first twelve
    const rows = screen.getAllByText(/^配送单 QPS2025/).map((t) => t.props.children);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatch(/^配送单 QPS2025000(0[1-9]|1[0-2])$/);
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppMonthTotalDeliveryFee').map((r) => r.body)).toEqual([
      { hasTodayDeliveryFee: true, month: '2026-12' },
    ]);

    // the month line opens the picker; closing it keeps the month and loads nothing
    await fireEvent.press(screen.getByTestId('grab-data-month'));
    expect(screen.getByTestId('period-picker-close')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('period-picker-close'));
    await settle();
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppTodayDeliveryFeeBill')).toHaveLength(1);

    await fireEvent.press(screen.getByText('历史账单'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GrabHistoryDataPage');
    await fireEvent.press(screen.getAllByText('收入')[0]);
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('GrabMonthDataPage');
    expect(new Date(params.date.endTs).getMonth()).toBe(11);
  });

  it('the data tab keeps the courier, the month and the history button on a day without bills', async () => {
    const today = jest
      .spyOn(deliveryService, 'getAppTodayDeliveryFeeBill')
      .mockResolvedValue({ content: [] } as never);
    await render(<GrabDataPage navigation={testNavigation(nav())} />);
    await settle();
    today.mockRestore();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('李师傅')).toBeTruthy();
    expect(screen.getByText('历史账单')).toBeTruthy();
    expect(screen.getByTestId('grab-data-month')).toBeTruthy();
    expect(screen.getByText('今日账单')).toBeTruthy();
    expect(screen.getAllByText(/^¥\d+\.\d\d$/)).toHaveLength(2);
  });

  it('the history asks its first page once, without a search; the month bill once with its month', async () => {
    await render(<GrabHistoryDataPage navigation={testNavigation(nav())} />);
    await settle();
    expect(screen.getByPlaceholderText('请输入订单号或配送单号')).toBeTruthy();
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppDeliveryFeeBill').map((r) => r.body)).toEqual([
      { dataId: null, orderCodeOrDeliveryCode: null, size: 10 },
    ]);

    sent.length = 0;
    await render(
      <GrabMonthDataPage navigation={testNavigation(nav())} route={testRoute('GrabMonthDataPage', {})} />,
    );
    await settle();
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppDeliveryFeeBill').map((r) => r.body)).toEqual([
      { dataId: null, month: '2026-12', orderCodeOrDeliveryCode: null, size: 10 },
    ]);
    expect(sentTo('restapi/v2/tms/grab/fee/report/getAppMonthTotalDeliveryFee')).toHaveLength(1);
    expect(screen.getByTestId('month-bill-total').props.children).toMatch(/^¥[\d,]+\.\d\d$/);
    expect(screen.getByText(/^收入 {3}共计\d+单$/, { normalizer: (t) => t })).toBeTruthy();
  });
});
