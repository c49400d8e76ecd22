/*
 * Runs the sales screens against spied service calls and checks what they request, draw and hand
 * on. A test sets the spies, renders one screen, calls `flush` so that answers and effects settle,
 * then drives it by test id or by calling props such as `onRefresh` directly. Answers have the
 * `env` shape, and `deferred` holds one back to stage overlapping loads. Spies, the toast log and
 * the signed-in user are shared by the whole file, so `beforeEach` resets them before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { deviceBridge } from '../../core/deviceBridge';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { productPriceOrderApi } from '../../core/productPriceOrderApi';
import { toastLog } from '../../ui/toast';
import { dataCenterApi } from './dataCenterApi';
import ProvinceChoosePage from './ProvinceChoosePage';
import SaleDataTabPage from './SaleDataTabPage';
import { PendingDeliveryOrderList, SaleOrderList } from './SaleOrderLists';
import SaleOrderError from './SaleOrderError';
import { SalesOverview } from './SalesOverview';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: () => <View testID="svg" /> };
});

/** A promise whose answer the test gives. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already set when the function
  // returns. The `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a service answer. Passing another `code` keeps the data, which lets a test separate
 * screens that check the code from those that only read the data.
 */
const env = (data: unknown, code = 200) => ({ code, msg: '', data });
/**
 * `from` shifts the order numbers so that pages do not overlap: `orders(3, 20)` yields O20, O21
 * and O22.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    orderNo: `O${from + i}`,
    channel: '门店POS',
    store: '南京西路店',
    orderAmount: 100,
  }));
/**
 * Waits 5 ms on a real timer inside `act`, so resolved mocks and the state updates they cause are
 * applied before the next assertion. With fake timers it would hang.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * Each call makes new mock functions, so recorded navigation calls belong to one test only.
 */
const nav = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getState: () => undefined,
});

beforeEach(() => {
  // Puts the real methods back, so a spy or a queued one-time answer cannot leak into the next
  // test.
  jest.restoreAllMocks();
  // Empties the array in place, because the toast module and this file hold the same one.
  toastLog.length = 0;
  global.user = { id: 1005, shopType: 'ZY' } as any;
  global.ossHead = 'http://h/static/';
});

/**
 * One province with two companies. Only the companies count as choices, hence the "/2" in the
 * counts below. Tests pass a JSON copy, so nothing the page writes on the nodes can reach another
 * test.
 */
const TREE = [
  {
    uid: 'p1',
    erpCode: 'P31',
    code: 'P31',
    name: '上海',
    typeCode: 'PROVINCE',
    children: [
      { uid: 'c1', erpCode: 'CO1', code: 'CO1', name: '卡沃上海公司', typeCode: 'COMPANY', children: [] },
      { uid: 'c2', erpCode: 'CO2', code: 'CO2', name: '卡沃二公司', typeCode: 'COMPANY', children: [] },
    ],
  },
];

describe('ProvinceChoosePage', () => {
  // Renders the page and returns a way to press its header button, which is not part of the
  // rendered tree. The button is captured once, after the first load, so pressing it after later
  // ticks also proves that its handler sees the current choice.
  const open = async (params: object) => {
    const navigation = nav();
    await render(
      <ProvinceChoosePage navigation={testNavigation(navigation)} route={testRoute('ProvinceChoosePage', { params: { single: false, ...params } })} />,
    );
    await flush();
    // Takes the last `setOptions` call, since the page may set its header again after the tree has
    // arrived.
    const done = navigation.setOptions.mock.calls.at(-1)[0].headerRight();
    return { navigation, done: () => act(async () => done.props.onPress()) };
  };

  it('refuses an empty choice, then hands back the ticked company with the tree count', async () => {
    jest.spyOn(appService, 'fetchProvinceDepets').mockResolvedValue(JSON.parse(JSON.stringify(TREE)));
    const callback = jest.fn();
    const { navigation, done } = await open({ callback, stores: [] });
    await done();
    expect(toastLog).toContain('请至少选择一个省公司');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构0/2');

    await fireEvent.press(screen.getByTestId('provinceChoose-row-p1'));
    await fireEvent.press(screen.getByTestId('provinceChoose-check-c2'));
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构1/2');
    // Chips are keyed by company code (CO2), while rows and check boxes are keyed by `uid` (c2).
    expect(screen.getByTestId('provinceChoose-chip-CO2')).toBeTruthy();
    const { done: done2 } = { done };
    await done2();
    // The ticked company comes back with its parent's code as `provinceCode`. The second argument
    // is the number of companies in the tree, 2, not the number ticked, which is 1.
    expect(callback).toHaveBeenCalledWith(
      [expect.objectContaining({ code: 'CO2', provinceCode: 'P31', distCode: null })],
      2,
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows an earlier choice ticked; a chip tap unticks it; the all box ticks everything', async () => {
    jest.spyOn(appService, 'fetchProvinceDepets').mockResolvedValue(JSON.parse(JSON.stringify(TREE)));
    // The earlier choice holds nothing but a code, so the code alone must be enough to find and
    // tick the company.
    await open({ callback: jest.fn(), stores: [{ code: 'CO1' }] });
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构1/2');
    await fireEvent.press(screen.getByTestId('provinceChoose-chip-CO1'));
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构0/2');
    await fireEvent.press(screen.getByTestId('provinceChoose-all'));
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构2/2');
    await fireEvent.press(screen.getByTestId('provinceChoose-clear'));
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构0/2');
  });

  it('a pull after a first-level company was tapped lights the first second-level row again', async () => {
    // Puts a company beside the province at the first level. It can be ticked itself, so the total
    // becomes 3: f1, c1 and c2.
    const withCompany = () => [
      { uid: 'f1', erpCode: 'CF1', code: 'CF1', name: '直属公司', typeCode: 'COMPANY', children: [] },
      ...JSON.parse(JSON.stringify(TREE)),
    ];
    // An implementation rather than a fixed value, so the reload gets new node objects as it would
    // from the service.
    const tree = jest.spyOn(appService, 'fetchProvinceDepets').mockImplementation(async () => withCompany());
    await open({ callback: jest.fn() });
    const lit = (uid: string) => screen.getByTestId(`provinceChoose-row-${uid}`);
    // The starting highlight skips f1, although it is first in the list, and goes to the province.
    expect(lit('p1')).toHaveStyle({ backgroundColor: appColors.primaryColorLight });

    await fireEvent.press(lit('f1'));
    await fireEvent.press(screen.getByTestId('provinceChoose-check-f1'));
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构1/3');
    await fireEvent.press(screen.getByTestId('provinceChoose-chip-CF1'));
    expect(screen.getByTestId('provinceChoose-count')).toHaveTextContent('组织架构0/3');
    // Removing the chip unticks the company but leaves the highlight where the user tapped. This
    // is the state the pull below has to reset.
    expect(lit('f1')).toHaveStyle({ backgroundColor: appColors.primaryColorLight });
    expect(lit('p1')).not.toHaveStyle({ backgroundColor: appColors.primaryColorLight });

    await act(async () => screen.getByTestId('provinceChoose-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(tree).toHaveBeenCalledTimes(2);
    expect(lit('p1')).toHaveStyle({ backgroundColor: appColors.primaryColorLight });
    expect(lit('f1')).not.toHaveStyle({ backgroundColor: appColors.primaryColorLight });
    // The reloaded tree must also work one level down: choosing the province lights its first
    // company.
    await fireEvent.press(lit('p1'));
    expect(screen.getByTestId('provinceChoose-row-c1')).toHaveStyle({ backgroundColor: appColors.primaryColorLight });
  });

  it('a failed tree leaves an empty list and "完成" refuses', async () => {
    jest.spyOn(appService, 'fetchProvinceDepets').mockRejectedValue(new Error('offline'));
    const callback = jest.fn();
    const { done } = await open({ callback });
    await done();
    expect(callback).not.toHaveBeenCalled();
    // `toEqual` pins the whole log, so the failed load itself must not add a toast; the only
    // message comes from pressing the button.
    expect(toastLog).toEqual(['请至少选择一个省公司']);
  });
});

describe('SalesOverview', () => {
  // Amounts are in fen, so 123456 is drawn as ¥1,234.56. The average agrees with the rest: 123456
  // / 12 = 10288.
  const summary = { amount: 123456, orderCount: 12, avgOrderPrice: 10288, memberCount: 3, memberAmount: 500 };
  const rows = [
    { name: '卡沃上海公司', totalAmount: 100, list: [{ name: '上海一区', list: [{ name: '南京西路店' }] }] },
  ];

  it('loads figures and table for all companies, draws them and opens finer rows', async () => {
    const sum = jest.spyOn(dataCenterApi, 'todayRealtimeSummary').mockResolvedValue(env(summary));
    const det = jest.spyOn(dataCenterApi, 'todayRealtimeDetail').mockResolvedValue(env(rows, 500));
    await render(<SalesOverview side="C" history={false} navigation={testNavigation(nav())} />);
    await flush();
    expect(sum).toHaveBeenCalledTimes(1);
    // With no company chosen, the request carries the single code 'ALL' rather than an empty list.
    expect(sum).toHaveBeenCalledWith({ companyCodes: ['ALL'] });
    expect(det).toHaveBeenCalledWith({ companyCodes: ['ALL'], pageNum: 1, pageSize: 20 });
    expect(screen.getByText('今日实时销售(元）')).toBeTruthy();
    expect(screen.getByTestId('salesOverview-amount')).toHaveTextContent('¥1,234.56');
    // Member count and member amount share one text, broken by a newline; 500 fen reads ¥5.00.
    expect(screen.getByText('3\n¥5.00')).toBeTruthy();
    // the table takes data whatever the code
    await fireEvent.press(screen.getByTestId('salesOverview-row-卡沃上海公司'));
    await fireEvent.press(screen.getByTestId('salesOverview-row-上海一区'));
    expect(screen.getByTestId('salesOverview-row-南京西路店')).toBeTruthy();
  });

  it('takes figures whose code 200 comes as text', async () => {
    jest.spyOn(dataCenterApi, 'todayRealtimeSummary').mockResolvedValue(env(summary, '200' as never));
    jest.spyOn(dataCenterApi, 'todayRealtimeDetail').mockResolvedValue(env(rows, '200' as never));
    await render(<SalesOverview side="C" history={false} navigation={testNavigation(nav())} />);
    await flush();
    expect(screen.getByTestId('salesOverview-amount')).toHaveTextContent('¥1,234.56');
  });

  it('without an amount shows no figures and no company button; a chooser callback scopes the next load', async () => {
    // The answer has code 200 but no `amount`, and that alone makes the screen treat the figures
    // as absent. It is given once, so the refresh below can bring full figures.
    jest.spyOn(dataCenterApi, 'historyRealtimeSummarytoB').mockResolvedValueOnce(env({ orderCount: 1 }));
    const det = jest.spyOn(dataCenterApi, 'historyRealtimeDetailtoB').mockResolvedValue(env(rows));
    const navigation = nav();
    await render(<SalesOverview side="B" history navigation={testNavigation(navigation)} />);
    await flush();
    expect(screen.queryByTestId('provinceCompanyButton')).toBeNull();
    expect(screen.getByText('省公司')).toBeTruthy();
    const body = det.mock.calls[0][0] as any;
    // History starts on a single day. Comparing the two dates with each other keeps the test
    // independent of the day it runs.
    expect(body.startDate).toBe(body.endDate);

    // Spying again on a spied method returns the same mock, so this only changes its answer for
    // later calls.
    jest.spyOn(dataCenterApi, 'historyRealtimeSummarytoB').mockResolvedValue(env(summary));
    await act(async () => screen.getByTestId('salesOverview-list').props.refreshControl.props.onRefresh());
    await fireEvent.press(screen.getByTestId('provinceCompanyButton'));
    const params = navigation.navigate.mock.calls.at(-1)[1];
    expect(navigation.navigate.mock.calls.at(-1)[0]).toBe('ProvinceChoosePage');
    expect(params).toMatchObject({ title: '选省公司', single: false, stores: [] });
    // Passes the same code twice and a total of 9 to tell three numbers apart: the request carries
    // CO1 once, while the button shows 2, the length of the chosen list, and not the total.
    await act(async () => params.callback([{ code: 'CO1' }, { code: 'CO1' }], 9));
    await flush();
    expect(det.mock.calls.at(-1)?.[0]).toMatchObject({ companyCodes: ['CO1'] });
    expect(screen.getByTestId('provinceCompanyButton')).toHaveTextContent('选省公司 2');
  });

  it('keeps only the latest load: a late answer of an earlier load is dropped', async () => {
    // The first load stays open while the month button starts a second one. The second answers 200
    // fen, drawn as ¥2.00; if the late first answer were taken, the amount would turn into
    // ¥9,999.00.
    const first = deferred<any>();
    const sum = jest
      .spyOn(dataCenterApi, 'historyRealtimeSummary')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(env({ amount: 200 }));
    jest.spyOn(dataCenterApi, 'historyRealtimeDetail').mockResolvedValue(env([]));
    await render(<SalesOverview side="C" history navigation={testNavigation(nav())} />);
    await flush();
    await fireEvent.press(screen.getByTestId('salesOverview-quick-month'));
    await flush();
    expect(sum).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('salesOverview-amount')).toHaveTextContent('¥2.00');
    await act(async () => first.resolve(env({ amount: 999900 })));
    expect(screen.getByTestId('salesOverview-amount')).toHaveTextContent('¥2.00');
    // Dropping the old answer must not leave the refresh spinner running.
    expect(screen.getByTestId('salesOverview-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('sales order lists', () => {
  it('pages 20 rows, opens the member record, and asks nothing more while a page loads', async () => {
    // The first page is full, 20 rows for a page size of 20. Only row O0 gets a member, which the
    // member link further down needs.
    const rows = orders(20);
    (rows[0] as any).memberId = 'M1';
    (rows[0] as any).terminalCode = 'KV1';
    const pending = deferred<any>();
    const spy = jest
      .spyOn(dataCenterApi, 'todayRealtimeOrderDetail')
      .mockResolvedValueOnce(env(rows))
      .mockReturnValueOnce(pending.promise);
    const navigation = nav();
    await render(<SaleOrderList depots={[]} navigation={navigation} />);
    await flush();
    expect(spy).toHaveBeenLastCalledWith({ storeIds: ['ALL'], type: 'default', pageNum: 1, pageSize: 20 });
    await act(async () => screen.getByTestId('saleOrderList-list').props.onEndReached());
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2 }));
    // Page 2 is still unanswered, so this pull must not send a request and the call count stays at
    // 2.
    await act(async () => screen.getByTestId('saleOrderList-list').props.refreshControl.props.onRefresh());
    expect(spy).toHaveBeenCalledTimes(2);
    // Page 2 is appended, not swapped in: 20 rows plus O20 to O22 make 23.
    await act(async () => pending.resolve(env(orders(3, 20))));
    expect(screen.getByTestId('saleOrderList-list').props.data).toHaveLength(23);

    await fireEvent.press(screen.getByTestId('saleOrder-member-O0'));
    // The order's fields are renamed on the way: `memberId` becomes `midMemberId`, and the store
    // name becomes `terminalName`.
    expect(navigation.navigate).toHaveBeenCalledWith('MemberRecord', {
      midMemberId: 'M1',
      terminalCode: 'KV1',
      terminalName: '南京西路店',
      scanCodeId: '',
    });
    await fireEvent.press(screen.getByTestId('saleOrder-row-O1'));
    expect(screen.getByText('订单号：')).toBeTruthy();
  });

  it('a change of stores during a load drops that answer and asks page 1 for the new stores', async () => {
    const first = deferred<any>();
    const spy = jest
      .spyOn(dataCenterApi, 'todayRealtimeOrderDetail')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(env(orders(1, 50)));
    const navigation = nav();
    const view = await render(<SaleOrderList depots={[]} navigation={navigation} />);
    await flush();
    // Hands over the same navigation object, so the stores are the only thing that changes.
    await view.rerender(<SaleOrderList depots={[{ code: 'S9' }]} navigation={navigation} />);
    await flush();
    // The new stores do not start a parallel request; the list waits until the running one has
    // answered.
    expect(spy).toHaveBeenCalledTimes(1);
    // This answer brings O0 to O4 for the old stores. It frees the list to ask again, but its rows
    // must not appear; only O50 from the second request may.
    await act(async () => first.resolve(env(orders(5))));
    await flush();
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ storeIds: ['S9'], pageNum: 1 }));
    expect(screen.queryByTestId('saleOrder-row-O0')).toBeNull();
    expect(screen.getByTestId('saleOrder-row-O50')).toBeTruthy();
  });

  it('calls the consignee through the privacy number; no number shows "拨打失败"', async () => {
    jest.spyOn(productPriceOrderApi, 'findAllByStoreNos').mockResolvedValue(
      env({
        content: [
          {
            orderNo: 'D1',
            receiveName: '刘女士',
            deliveryModel: 'IMMEDIATELY',
            deliveryModelLabel: '立即送达',
          },
          { orderNo: 'D2' },
        ],
      }) as any,
    );
    // Both lookups answer with code 200, and the second carries no number. The failure toast
    // therefore has to depend on the data, not on the code.
    const lookup = jest
      .spyOn(productPriceOrderApi, 'getPrivacyMobile')
      .mockResolvedValueOnce(env('17120001000_3000') as any)
      .mockResolvedValueOnce(env(null) as any);
    // Replaces the device call, so no dialling happens and the number passed on can be checked.
    const call = jest.spyOn(deviceBridge, 'startCallWithPermission').mockResolvedValue();
    await render(<PendingDeliveryOrderList depots={[]} navigation={nav()} />);
    await flush();
    // Without stores this list sends `storeNo: null`, unlike `SaleOrderList`, which sends 'ALL'.
    expect(productPriceOrderApi.findAllByStoreNos).toHaveBeenCalledWith({ storeNo: null, page: 1, size: 20 });
    await fireEvent.press(screen.getByTestId('pendingOrder-call-D1'));
    await flush();
    expect(lookup).toHaveBeenCalledWith({ orderNo: 'D1' });
    expect(call).toHaveBeenCalledWith('17120001000_3000');
    expect(toastLog).toEqual([]);
    await fireEvent.press(screen.getByTestId('pendingOrder-call-D2'));
    await flush();
    // Still the one call made for D1: a missing number must stop before the device is asked to
    // dial.
    expect(call).toHaveBeenCalledTimes(1);
    expect(toastLog).toEqual(['拨打失败']);
    await fireEvent.press(screen.getByTestId('pendingOrder-row-D1'));
    expect(screen.getByTestId('pendingOrder-chip-D1')).toHaveStyle({ color: '#FF3B30' });
  });
});

describe('SaleOrderError', () => {
  it('searches by number, ignores overtaken answers and shows the empty view', async () => {
    const slow = deferred<any>();
    const spy = jest
      .spyOn(dataCenterApi, 'todayRealtimeOrderErrorDetail')
      .mockImplementation(async (q: any) => {
        if (q.orderBn === 'Y') return slow.promise;
        if (q.orderBn === 'all') return env([{ orderNo: 'YC1', errorCauses: '毛利为负', memberId: 'M1' }]);
        return env([]);
      });
    await render(<SaleOrderError navigation={testNavigation(nav())} />);
    await flush();
    expect(spy).toHaveBeenLastCalledWith({
      storeIds: ['ALL'],
      type: 'default',
      pageNum: 1,
      pageSize: 20,
      orderBn: 'all',
    });
    expect(screen.getByText('毛利为负')).toBeTruthy();
    // The order has a `memberId`, yet no "查看" link may show on this screen.
    expect(screen.queryByText('查看')).toBeNull();
    expect(screen.getByText('异常原因')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('saleOrderError-searchOn'));
    await fireEvent.changeText(screen.getByTestId('saleOrderError-search'), 'Y');
    // Lets the search for 'Y' go out before the text changes; otherwise no earlier request would
    // be left to overtake.
    await flush();
    await fireEvent.changeText(screen.getByTestId('saleOrderError-search'), 'YX');
    await flush();
    expect(screen.getByText('无查询结果')).toBeTruthy();
    await act(async () => slow.resolve(env([{ orderNo: 'YC9', errorCauses: '过期' }])));
    expect(screen.queryByText('过期')).toBeNull();
    expect(screen.queryByText('异常原因')).toBeNull();

    // Counts from here, because the number of requests so far depends on the typing. Cancelling
    // must add exactly one, again for 'all'.
    const calls = spy.mock.calls.length;
    await fireEvent.press(screen.getByTestId('saleOrderError-cancel'));
    await flush();
    expect(spy.mock.calls.length).toBe(calls + 1);
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ orderBn: 'all' }));
  });
});

describe('SaleDataTabPage', () => {
  it('opens on the consumer real-time tab, builds the history tab when first shown and reports each tab', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    // The real-time and history calls have separate spies, so the call counts show which tab has
    // loaded.
    const today = jest.spyOn(dataCenterApi, 'todayRealtimeSummary').mockResolvedValue(env({}));
    jest.spyOn(dataCenterApi, 'todayRealtimeDetail').mockResolvedValue(env([]));
    const history = jest.spyOn(dataCenterApi, 'historyRealtimeSummary').mockResolvedValue(env({}));
    jest.spyOn(dataCenterApi, 'historyRealtimeDetail').mockResolvedValue(env([]));
    await render(
      <NavigationContainer>
        <SaleDataTabPage navigation={testNavigation(nav())} route={testRoute('SaleDataTabPage', { params: {} })} />
      </NavigationContainer>,
    );
    await flush();
    expect(today).toHaveBeenCalledTimes(1);
    expect(history).not.toHaveBeenCalled();
    expect(events.mock.calls).toEqual([
      ['click_app_Polvane_home_SaleSummaryPage_RealtimeSaleSummaryPage', 'SaleDataTabPage', {}],
    ]);
    await fireEvent.press(screen.getByTestId('saleDataTab-tab-1'));
    await waitFor(() => expect(history).toHaveBeenCalledTimes(1));
    expect(events.mock.calls.at(-1)?.[0]).toBe(
      'click_app_Polvane_home_SaleSummaryPage_HistorySaleSummaryPage',
    );
    // Going back reports a third event but loads nothing: the first tab stays mounted and keeps
    // its data.
    await fireEvent.press(screen.getByTestId('saleDataTab-tab-0'));
    await flush();
    expect(events).toHaveBeenCalledTimes(3);
    expect(today).toHaveBeenCalledTimes(1);
  });

  it('a route parameter hasB opens the business side', async () => {
    // Only the `toB` calls are given answers here, since the parameter must switch the page to
    // them from the first load.
    const b = jest.spyOn(dataCenterApi, 'todayRealtimeSummarytoB').mockResolvedValue(env({}));
    jest.spyOn(dataCenterApi, 'todayRealtimeDetailtoB').mockResolvedValue(env([]));
    jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    await render(
      <NavigationContainer>
        <SaleDataTabPage navigation={testNavigation(nav())} route={testRoute('SaleDataTabPage', { params: { hasB: true } })} />
      </NavigationContainer>,
    );
    await flush();
    expect(b).toHaveBeenCalledWith({ companyCodes: ['ALL'] });
  });
});
