/*
 * Renders the cabinet screens with the API methods spied on, then checks both the requests sent
 * and the text shown. Each test installs its spies before rendering, because the screens ask for
 * data as soon as they mount. It then lets the pending promises settle inside `act`, fires presses
 * or pulls, and reads the result by text or testID. The spies, the toast log, the start-up data
 * and the alert list outlive a single test, so hooks reset them in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { toastLog } from '../ui/toast';
import { dayFormatCal, dayRangeFormat } from '../ui/dates/dateRange';
import { dayjs } from '../ui/dates/dayjsConfig';
import DeviceDetailPage from './DeviceDetailPage';
import DeviceRefundOrderPage from './DeviceRefundOrderPage';
import { ImageAuto } from './NoticePage';
import PayedListPage, { sendBillMail } from './PayedListPage';
import PShopHomePage from './PShopHomePage';
import PShopMinePage from './PShopMinePage';
import { cabinetDeviceApi, smartCabinetApi } from './smartCabinetApi';
import StaffApplyPage from './StaffApplyPage';
import { SupplyManList } from './StaffTabPage';
import { testNavigation, testRoute } from '../app/screenTesting';
import { appService } from '../core/appService';
import { deviceLog } from '../core/native/RNDeviceInfos';
import { clearAlerts, dismissAlert, pendingAlerts, pressAlertButton } from '../ui/alert';
import { defaultServiceTel } from './cabinetRules';

jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, SvgUri: View, Path: View, Circle: View, Rect: View };
});

/**
 * Builds the answer envelope. `extra` is spread last, so it can add a field such as `ts` or
 * replace the empty `msg`: `env(0, 200, { msg: 'x' })` yields code 200, data 0 and msg 'x'.
 */
const env = (data: unknown, code = 200, extra: object = {}) => ({ code, msg: '', data, ...extra });
/**
 * Waits 5 ms on the real clock so that resolved answers reach state inside `act`. With fake timers
 * this timeout would not fire by itself, which is why the form tests use their own `wait`.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Hands out a promise together with its resolver, so a test decides when and in which order
 * answers arrive. The executor runs synchronously, so `resolve` is assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Spies would otherwise carry their answers and call counts into the next test, and the form tests
// leave the clock faked. The toast log is emptied in place because other modules hold the same
// array.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  toastLog.length = 0;
});

describe('PShopHomePage', () => {
  const today = dayFormatCal(0);
  // Today counts as a day, so an offset of -6 covers seven days.
  const week = dayRangeFormat(dayjs(), -6);

  it('asks today and the last seven days first; the ranking switch decides the next searchType', async () => {
    // `orderCountVo` carries no status, so just the sales figure has a comparison to show: status
    // UP with 1000 becomes '↑ + 1,000'. The server time `ts` sits beside `data`, not inside it.
    const core = jest.spyOn(smartCabinetApi, 'coreInfo').mockResolvedValue(
      env(
        {
          sellAmountVo: { sellAmount: 12345.5, sellAmountPreviousDay: 1000, status: 'UP' },
          orderCountVo: { orderCount: 3 },
        },
        200,
        { ts: dayjs('2026-12-27 09:30').valueOf() },
      ) as any,
    );
    const trend = jest
      .spyOn(smartCabinetApi, 'orderAnalysis')
      .mockResolvedValue(env({ orderAnalysisVoList: [] }) as any);
    // The two rankings name different products, so the visible row tells which list is in use: the
    // count list first, and the amount list, with its ¥88.00, after the switch.
    const cat = jest.spyOn(smartCabinetApi, 'categoryAnalysis').mockResolvedValue(
      env({
        productCountVo: [{ productName: '飞天茅台', productCount: 7, sellAmount: 10 }],
        sellAmountVo: [{ productName: '五粮液', productCount: 1, sellAmount: 88 }],
      }) as any,
    );
    await render(<PShopHomePage navigation={testNavigation(nav())} />);
    await flush();
    // Both ends of the one-day request carry the same text, the `start` of today.
    expect(core).toHaveBeenCalledWith({
      startTimestamp: today.start,
      endTimestamp: today.start,
      userType: 'platform',
    });
    // The trend and the category request must carry equal parameters on opening, so one object
    // serves both checks and is later spread with a changed `searchType`.
    const analysis = {
      startTimestamp: week.start,
      endTimestamp: today.start,
      searchType: 'SELL_SUM',
      userType: 'platform',
    };
    expect(trend).toHaveBeenCalledWith(analysis);
    expect(cat).toHaveBeenCalledWith(analysis);
    expect(screen.getByText('12,345.5')).toBeTruthy();
    expect(screen.getByText('↑ + 1,000')).toBeTruthy();
    expect(screen.getByText('更新时间：2026-12-27 09:30')).toBeTruthy();
    expect(screen.getByText('飞天茅台')).toBeTruthy();

    // the ranking's "销售额" switches the rows now and the trend's next request
    await fireEvent.press(screen.getAllByText('销售额').at(-1)!);
    expect(screen.getByText('¥88.00')).toBeTruthy();
    // The count is still 1 after the switch: the press changes the rows from data already held,
    // and the new `searchType` waits for the next refresh.
    expect(trend).toHaveBeenCalledTimes(1);
    // The refresh buttons come in section order: index 0 belongs to the core figures, index 1 to
    // the trend.
    await fireEvent.press(screen.getAllByTestId('dashboard-header-refresh')[1]);
    expect(trend).toHaveBeenLastCalledWith({ ...analysis, searchType: 'SELL_AMOUNT' });
  });

  it('drops an answer that a newer request of the section replaced', async () => {
    // `first` answers the request made on mount and `second` the one made by the refresh press.
    // Resolving them in reverse order imitates a slow early answer.
    const first = deferred<any>();
    const second = deferred<any>();
    jest
      .spyOn(smartCabinetApi, 'coreInfo')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    jest.spyOn(smartCabinetApi, 'orderAnalysis').mockResolvedValue(env(null) as any);
    // A rejected category request must not disturb the core figures, so this failure runs
    // alongside the ordering check.
    jest.spyOn(smartCabinetApi, 'categoryAnalysis').mockRejectedValue(new Error('down'));
    await render(<PShopHomePage navigation={testNavigation(nav())} />);
    await fireEvent.press(screen.getAllByTestId('dashboard-header-refresh')[0]);
    await act(async () => second.resolve(env({ newMemberVo: { newMember: 22 } })));
    // The older answer arrives last. If the section simply stored whatever came in, 11 would
    // overwrite 22 here.
    await act(async () => first.resolve(env({ newMemberVo: { newMember: 11 } })));
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.queryByText('11')).toBeNull();
    // `getByText` throws on several matches as well as on none, so exactly one empty notice is on
    // screen.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('DeviceDetailPage', () => {
  it("opens with the row, asks detail, stock page 1 and today's figures, and shows them in yuan", async () => {
    // The refused detail leaves the row from the route parameters as the source of the cabinet's
    // code and offline status.
    const detail = jest.spyOn(cabinetDeviceApi, 'deviceDetail').mockResolvedValue(env(null, 500) as any);
    const stock = jest
      .spyOn(smartCabinetApi, 'cabinetActualStock')
      .mockResolvedValue(
        env({ content: [{ skuName: '汾酒青花20', skuCode: 'SKU1', skuPrice: 88, actualStock: 12 }] }) as any,
      );
    // Covers three kinds of figure: 39.9 is padded to ¥39.90, a count of 0 prints as '0', and the
    // refund amount, missing from the answer, prints as '-'. A plain truthiness test would turn
    // the 0 into '-'.
    const info = jest
      .spyOn(smartCabinetApi, 'getOrderInfo')
      .mockResolvedValue(env({ sellAmount: 39.9, orderCount: 0 }) as any);
    const navigation = nav();
    await render(
      <DeviceDetailPage
        navigation={testNavigation(navigation)}
        route={testRoute('DeviceDetailPage', { params: { item: { cabinetCode: 'SC1', deviceOnlineStatus: 'OFFLINE' } } })}
      />,
    );
    await flush();
    const today = dayFormatCal(0).start;
    expect(detail).toHaveBeenCalledWith('SC1');
    expect(stock).toHaveBeenCalledWith({ cabinetCode: 'SC1', page: 1, size: 20 });
    // The count guards against a doubled request on opening, which the argument check alone would
    // let through.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith({ cabinetCode: 'SC1', startTimestamp: today, endTimestamp: today });
    expect(screen.getByTestId('deviceDetail-status')).toHaveTextContent('离线');
    expect(screen.getByTestId('deviceDetail-销售额')).toHaveTextContent('¥39.90');
    expect(screen.getByTestId('deviceDetail-订单数（单）')).toHaveTextContent('0');
    expect(screen.getByTestId('deviceDetail-退款金额')).toHaveTextContent('-');
    expect(screen.getByText('12瓶')).toBeTruthy();
    // The refund list must open for the same cabinet and the same days as the figures on screen.
    // The date is matched loosely because the range may hold more fields than its two ends.
    await fireEvent.press(screen.getByTestId('deviceDetail-refunds'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceRefundListPage', {
      item: { cabinetCode: 'SC1', deviceOnlineStatus: 'OFFLINE' },
      date: expect.objectContaining({ start: today, end: today }),
    });
  });
  // Install the API spies before calling this, since rendering starts the requests. The row holds
  // nothing but a code, so whatever else appears comes from the answers.
  const openDevice = async () => {
    await render(
      <DeviceDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('DeviceDetailPage', { params: { item: { cabinetCode: 'SC1' } } })}
      />,
    );
    await flush();
  };

  // The answers are functions so that the rejected promise comes into being when the screen asks.
  // Created in the table, it would be rejected long before anything handled it.
  it.each([
    ['holds no goods', async () => env({ content: [] })],
    ['answers without content', async () => env({})],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a cabinet whose stock %s still shows its header, figures and refund button', async (_, stockAnswer) => {
    jest.spyOn(cabinetDeviceApi, 'deviceDetail').mockResolvedValue(env(null, 500) as any);
    jest.spyOn(smartCabinetApi, 'cabinetActualStock').mockImplementation(stockAnswer as any);
    jest.spyOn(smartCabinetApi, 'getOrderInfo').mockResolvedValue(env({ sellAmount: 39.9, orderCount: 3 }) as any);
    await openDevice();
    // The header, figures and refund button must not depend on stock rows being there; an empty,
    // missing or failed stock list leaves them in place.
    expect(screen.getByText('设备编号：SC1')).toBeTruthy();
    expect(screen.getByTestId('deviceDetail-销售额')).toHaveTextContent('¥39.90');
    expect(screen.getByTestId('deviceDetail-refunds')).toBeTruthy();
    expect(screen.getByText('设备库存')).toBeTruthy();
  });

  it('a pull keeps the confirmed range and asks its figures, the device and stock page 1 again; a failed pull keeps the rows', async () => {
    // A `Once` answer is used up first and the plain one serves later calls. So the opening is
    // refused, and the pull brings the new point name that proves the device was asked again.
    const detail = jest
      .spyOn(cabinetDeviceApi, 'deviceDetail')
      .mockResolvedValueOnce(env(null, 500) as any)
      .mockResolvedValue(env({ cabinetCode: 'SC1', relevancePointName: '新点位' }) as any);
    // The rows load once and later requests fail, so the '12瓶' found at the end can only be the
    // row kept from the opening.
    const stock = jest
      .spyOn(smartCabinetApi, 'cabinetActualStock')
      .mockResolvedValueOnce(env({ content: [{ skuName: '汾酒', skuCode: 'SKU1', actualStock: 12 }] }) as any)
      .mockRejectedValue(new Error('offline'));
    const info = jest.spyOn(smartCabinetApi, 'getOrderInfo').mockResolvedValue(env({ sellAmount: 1 }) as any);
    await openDevice();
    const today = dayFormatCal(0).start;
    // Confirming the sheet without picking other days still counts as a confirmation: the period
    // text stays the same, yet the figures are asked a second time.
    await fireEvent.press(screen.getByTestId('deviceDetail-period-modify'));
    await fireEvent.press(screen.getByTestId('date-range-sheet-confirm'));
    await flush();
    expect(screen.getByTestId('deviceDetail-period')).toHaveTextContent(`数据统计日期：${today}~${today}`);
    expect(info).toHaveBeenCalledTimes(2);
    // The test renderer has no pull gesture, so the list's refresh handler is called straight from
    // its props.
    await act(async () => screen.getByTestId('deviceDetail-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(info).toHaveBeenCalledTimes(3);
    expect(info).toHaveBeenLastCalledWith({ cabinetCode: 'SC1', startTimestamp: today, endTimestamp: today });
    expect(detail).toHaveBeenCalledTimes(2);
    // A pull starts the stock over at page 1 instead of asking for the next page.
    expect(stock).toHaveBeenLastCalledWith({ cabinetCode: 'SC1', page: 1, size: 20 });
    expect(screen.getByTestId('deviceDetail-period')).toHaveTextContent(`数据统计日期：${today}~${today}`);
    expect(screen.getByText('所在点位：新点位')).toBeTruthy();
    expect(screen.getByText('12瓶')).toBeTruthy();
  });
});

describe('DeviceRefundOrderPage', () => {
  // The amount 12345 tells the units apart: read as fen it shows ¥123.45, read as yuan ¥12345.00.
  // A discount of 0 looks the same in both.
  const row = { orderCode: 'CO1', orderAmount: 12345, discountPrice: 0 };

  // `amountInFen` describes the row handed over, not the lookup's answer. In the second case 66.5
  // must show as ¥66.50; dividing it by 100 as well would be the mistake this catches.
  it.each([
    [
      'a fen row whose lookup is refused keeps its fen amount',
      { amountInFen: true },
      env(null, 500),
      '订单金额： ¥123.45',
    ],
    [
      'a fen row is replaced by the yuan answer',
      { amountInFen: true },
      env({ orderCode: 'CO1', orderAmount: 66.5, discountPrice: 0 }),
      '订单金额： ¥66.50',
    ],
    ['a refund row is yuan throughout', {}, env(null, 500), '订单金额： ¥12345.00'],
  ])('%s', async (_name, params, answer, text) => {
    jest.spyOn(smartCabinetApi, 'queryOrderByOrderCode').mockResolvedValue(answer as any);
    await render(<DeviceRefundOrderPage route={testRoute('DeviceRefundOrderPage', { params: { item: row, ...params } })} />);
    await flush();
    expect(screen.getByTestId('deviceRefundOrder-amount')).toHaveTextContent(text);
    expect(screen.getByText(/^优惠金额： ¥0.00$/)).toBeTruthy();
    // The row has no settlement time, so its line is left out altogether instead of showing an
    // empty value.
    expect(screen.queryByText(/结算时间/)).toBeNull();
  });
});

describe('bill mail', () => {
  // The toast follows `data`, not `code`: code 200 with data 0 shows the server's own message. A
  // rejected request has no message of the server, so a fixed failure text is shown.
  it.each([
    [async () => env(1), '发送邮件成功'],
    [async () => env(0, 200, { msg: '商户未配置接收邮箱' }), '商户未配置接收邮箱'],
    [async () => Promise.reject(new Error('Network request failed')), '发送邮件失败'],
  ])('toasts the outcome (%#)', async (answer, toast) => {
    const send = jest.spyOn(smartCabinetApi, 'sendBillMailToUser').mockImplementation(answer as any);
    const shown = jest.spyOn(smartCabinetApi, 'toast').mockImplementation(() => undefined);
    // Awaiting this also checks that the function handles the rejection itself; a rethrown error
    // would fail the third case here.
    await sendBillMail({ billCode: 'BL9' });
    expect(send).toHaveBeenCalledWith('BL9');
    expect(shown).toHaveBeenCalledWith(toast);
  });
});

describe('PayedListPage', () => {
  // The success mark may arrive as a number, as text or as a boolean, so a strict comparison with
  // one of them would report a sent mail as failed.
  it.each([
    ['1 as a number', 1],
    ['1 as text', '1'],
    ['true', true],
  ])("a mail answer with data %s toasts success and leaves the list", async (_, data) => {
    jest.spyOn(smartCabinetApi, 'billReceived').mockResolvedValue(env({ content: [{ billCode: 'BL9' }] }) as any);
    // The message 'ok' comes with the success and must not be toasted; the fixed success text is
    // expected instead.
    const send = jest.spyOn(smartCabinetApi, 'sendBillMailToUser').mockResolvedValue(env(data, 200, { msg: 'ok' }) as any);
    const shown = jest.spyOn(smartCabinetApi, 'toast').mockImplementation(() => undefined);
    const navigation = nav();
    await render(<PayedListPage navigation={testNavigation(navigation)} />);
    await flush();
    await fireEvent.press(screen.getByTestId('payedList-mail-BL9'));
    await flush();
    expect(send).toHaveBeenCalledWith('BL9');
    // Comparing the whole call list also rules out a second toast after the first.
    expect(shown.mock.calls).toEqual([['发送邮件成功']]);
    // Sending the mail opens no other screen, and the press on the mail button must not count as a
    // press on the row.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('StaffApplyPage', () => {
  it('runs the checks in order, drops a second press within a second, then files and closes', async () => {
    jest.spyOn(smartCabinetApi, 'getPointByMerchantCode').mockResolvedValue(
      env([
        { code: 'P1', name: '一号点' },
        { code: 'P2', name: '二号点' },
      ]) as any,
    );
    const start = jest.spyOn(smartCabinetApi, 'staffStartProcess').mockResolvedValue(env(true) as any);
    const toast = jest.spyOn(smartCabinetApi, 'toast').mockImplementation(() => undefined);
    // the throttle reads the clock, and so do the checkboxes' animations: move them together
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
    // Moves the fake clock and lets promises settle between timers, so both the throttle and the
    // mocked answers make progress.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const navigation = nav();
    // Passed through the route parameters; the form calls it once after a successful filing, so
    // the opener can react.
    const callback = jest.fn();
    await render(<StaffApplyPage navigation={testNavigation(navigation)} route={testRoute('StaffApplyPage', { params: { callback } })} />);
    await wait(5);
    const submit = () => fireEvent.press(screen.getByTestId('staffApply-submit'));

    await submit();
    // 999 ms is the longest wait that still falls inside the throttle's second. The single toast
    // afterwards shows that the second press did not run the checks.
    await wait(999);
    await submit(); // within 1000 ms: dropped
    expect(toast.mock.calls).toEqual([['请填入补货员姓名']]);
    await fireEvent.changeText(screen.getByTestId('staffApply-name'), '钱 多 多😀');
    // 999 + 1 = 1000 ms since the first accepted press, so the next one goes through. This also
    // shows that the dropped press did not restart the interval.
    await wait(1);
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请填入联系方式');
    // The name typed before loses its emoji and its first blank: '钱 多 多😀' becomes '钱多 多'. The
    // contact loses its run of letters: '139abc12' becomes '13912'.
    await fireEvent.changeText(screen.getByTestId('staffApply-contact'), '139abc12');
    await wait(1000);
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请勾选至少一个补货点位');

    // ticking both one by one sets "全选"; the codes go in list order
    await fireEvent.press(screen.getByTestId('staffApply-point-P2'));
    // P2 was ticked before P1, yet the request below expects 'P1,P2', so the codes must not be
    // joined in the order of the presses.
    await fireEvent.press(screen.getByTestId('staffApply-point-P1'));
    await wait(1000);
    await submit();
    await wait(5);
    expect(start).toHaveBeenCalledWith({
      contactWay: '13912',
      supplyManName: '钱多 多',
      supplyPoints: 'P1,P2',
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('申请成功');
  });

  it('keeps the form after a refused filing', async () => {
    jest
      .spyOn(smartCabinetApi, 'getPointByMerchantCode')
      .mockResolvedValue(env([{ code: 'P1', name: '一号点' }]) as any);
    // The call itself succeeds with code 200; `data: false` alone marks the refusal.
    jest.spyOn(smartCabinetApi, 'staffStartProcess').mockResolvedValue(env(false) as any);
    const toast = jest.spyOn(smartCabinetApi, 'toast').mockImplementation(() => undefined);
    // the "全选" checkbox animates: its frames run on the test's clock, inside act
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const navigation = nav();
    await render(<StaffApplyPage navigation={testNavigation(navigation)} />);
    await wait(5);
    await fireEvent.changeText(screen.getByTestId('staffApply-name'), '甲');
    await fireEvent.changeText(screen.getByTestId('staffApply-contact'), '1');
    // Ticking "全选" counts as choosing the points, so the filing passes the last check without a
    // press on P1.
    await fireEvent.press(screen.getByTestId('staffApply-all'));
    await fireEvent.press(screen.getByTestId('staffApply-submit'));
    await wait(1000);
    expect(toast).toHaveBeenLastCalledWith('申请失败');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed name has to survive the refusal, so the user can submit again without filling in
    // the form anew.
    expect(screen.getByTestId('staffApply-name').props.value).toBe('甲');
  });
});

describe('SupplyManList', () => {
  // `stillOn` is the switch position expected once the answer is in: false after an accepted
  // change, true after a refused one.
  it.each([
    ['flips on success', env(true), false],
    ['stays on a false answer', env(false), true],
  ])('%s', async (_name, answer, stillOn) => {
    jest
      .spyOn(smartCabinetApi, 'staffList')
      .mockResolvedValue(env([{ id: 7, supplyManName: '王海涛', status: 'ENABLE', points: [] }]) as any);
    const update = jest.spyOn(smartCabinetApi, 'updateSupplyManStatus').mockResolvedValue(answer as any);
    await render(<SupplyManList />);
    await flush();
    await fireEvent(screen.getByTestId('staff-switch'), 'valueChange', false);
    // Switching off sends the number 2, although the list describes the same state with a word
    // such as 'ENABLE'.
    expect(update).toHaveBeenCalledWith({ id: 7, status: 2 });
    // The busy mark is checked right after the press, before the waiting time below has passed.
    expect(screen.getByTestId('staff-switch-busy')).toBeTruthy();
    // Waits on the real clock, far longer than `flush`, so the switch is read after the busy phase
    // and not during it.
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    expect(screen.getByTestId('staff-switch').props.value).toBe(stillOn);
  });

  it('a pull makes every row anew from the new answer; a failed pull keeps the rows; no footer', async () => {
    // Every answer uses the same id 7. A row kept by its id would hold on to its opened point list
    // and old switch position, which is what the checks after the first pull rule out.
    const man = (status: string) => ({
      id: 7,
      supplyManName: '王海涛',
      status,
      points: [{ code: 'P1', name: '一号' }],
    });
    const list = jest
      .spyOn(smartCabinetApi, 'staffList')
      .mockResolvedValueOnce(env([man('ENABLE')]) as any)
      .mockResolvedValueOnce(env([man('DISABLE')]) as any)
      .mockRejectedValueOnce(new Error('offline'));
    await render(<SupplyManList />);
    await flush();
    // Opens the row's point list, a state held on screen and not in the answer, so that the pull
    // has something to reset.
    await fireEvent.press(screen.getByTestId('staff-points'));
    expect(screen.getByText('一号 P1')).toBeTruthy();
    const pull = () =>
      act(async () => screen.getByTestId('staff-man-list').props.refreshControl.props.onRefresh());
    await pull();
    expect(screen.queryByText('一号 P1')).toBeNull();
    expect(screen.getByTestId('staff-switch').props.value).toBe(false);
    await pull();
    // Proves the failing third request was really made; otherwise the surviving row would say
    // nothing about a failed pull.
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('staff-man-王海涛')).toBeTruthy();
    expect(screen.queryByTestId(/^list-foot/)).toBeNull();
  });
});

describe('ImageAuto', () => {
  it('starts as high as the screen, then fits the picture; a failure shows the placeholder square', async () => {
    let answer: ((w: number, h: number) => void) | undefined;
    // Keeps the success callback instead of calling it, so the picture stays unmeasured until the
    // test answers. `void` makes the stub return undefined.
    jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => void (answer = ok));
    const { Dimensions } = jest.requireActual('react-native');
    const { width, height } = Dimensions.get('screen');
    await render(<ImageAuto uri="http://h/a.png" />);
    expect(screen.getByTestId('notice-image')).toHaveStyle({ width, height });
    await act(async () => answer!(1000, 2003));
    // The same sum as `fittedHeight`: at a width of 750, a 1000 × 2003 picture gives 1502.25, cut
    // to 1502. The odd 2003 is there to produce such a fraction.
    expect(screen.getByTestId('notice-image')).toHaveStyle({ height: Math.floor((width / 1000) * 2003) });

    // Fails at once through the third argument, so no second `act` step is needed.
    jest.spyOn(Image, 'getSize').mockImplementation((_u, _ok, fail) => fail?.(new Error('x')));
    await render(<ImageAuto uri="http://h/bad.png" />);
    // Without measurements the height equals the width, and the source is swapped for the
    // placeholder picture.
    expect(screen.getByTestId('notice-image')).toHaveStyle({ height: width });
    expect(screen.getByTestId('notice-image').props.source.uri).toMatch(/product_placeholder/);
  });
});

describe('PShopMinePage', () => {
  // The same service object seen through a type with a writable `initData`; changes here are what
  // the screen reads.
  const holder = appService as unknown as { initData?: unknown };
  // The service object and the alert list are shared across tests, so a number or an open alert
  // left behind would leak into the next case.
  afterEach(() => {
    delete holder.initData;
    clearAlerts();
  });

  // no start-up step fills the start-up data, so only here can it hold a number
  it.each([
    ['no start-up data', undefined, defaultServiceTel],
    ['a start-up number', { serviceTel: '021-5555-0101' }, '021-5555-0101'],
  ])('with %s the row, the confirmation and the dialled number agree', async (_, initData, number) => {
    // Set before rendering, so the number is in place when the screen reads it.
    holder.initData = initData;
    // Emptied in place, so the `openUrl` entry found at the end comes from this case and not from
    // the one before.
    deviceLog.length = 0;
    await render(<PShopMinePage navigation={testNavigation(nav())} />);
    expect(screen.getByText(number)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pshopMine-联系客服'));
    expect(pendingAlerts()[0]).toMatchObject({ title: '', message: '拨打电话：' + number });
    // a tap beside it leaves it open
    await act(async () => void dismissAlert());
    expect(pendingAlerts()).toHaveLength(1);
    await act(async () => void pressAlertButton('拨打电话'));
    expect(deviceLog).toContainEqual({ operation: 'openUrl', args: ['tel:' + number] });
  });
});
