/*
 * Renders the statistics pages against an in-process sandbox server and checks the requests they
 * send as well as what they show. The replaced fetch notes the path and parsed body of each
 * request in a shared list before passing it on, and the tests pick entries from that list by the
 * end of the path. The setup before each test empties that list and the analytics events, and
 * signs in a session that the sandbox issued after its reset. Page loads are asynchronous, so the
 * checks wait for a request count or a text before reading details.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../../sandbox/areas/core';
import storePos from '../../../sandbox/areas/storePos';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { global } from '../../core/appGlobals';
import { analyticsEvents } from '../../core/native/UBUserBehaviorModule';
import { dayjs } from '../../ui/dates/dayjsConfig';
import ManagePosDetailPage from './ManagePosDetailPage';
import ManageTotalTabPage from './ManageTotalTabPage';
import PurchaseTotalPage from './PurchaseTotalPage';
import { historyPeriod, MeasureCard, MeasureCards, monthPeriod, periodDates } from './statsKit';
import { testNavigation, testRoute } from '../../app/screenTesting';

const STORE = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };
const sandbox = createSandbox({ areas: [core, storePos] });
let sent: { path: string; body?: any }[] = [];
/**
 * Matches the end of the path, so "purchaseData/summary" does not also catch
 * "purchaseData/orders/summary". It reads sent at call time and so follows the reassignments made
 * in the tests.
 */
const bodies = (fragment: string) => sent.filter((s) => s.path.endsWith(fragment)).map((s) => s.body);
/**
 * Worked out once at load with the real clock, before a test switches to fake timers.
 */
const today = dayjs().format('YYYYMMDD');

beforeEach(() => {
  sandbox.reset();
  sent = [];
  // Emptied in place, because the array belongs to the imported module and can't be reassigned
  // from here.
  analyticsEvents.length = 0;
  // Issued after the sandbox reset, so that the reset can't take the new session with it.
  const session = issueSession(accounts[1]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  // shopType and jobNumber come back as shopType and userId in the summary request checked below.
  global.user = { id: 1002, jobNumber: 'KV1002', shopType: 'ZAV' };
  // A copy, so a page that changes its store object leaves STORE intact for the comparisons.
  global.feedbackStore = { ...STORE };
  // Replaces the network: the request is noted first and then answered by the sandbox app, so even
  // one that the sandbox refuses is counted.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    sent.push({ path: new URL(url).pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    return sandbox.app.request(url, init);
  });
});

const nav = () => ({ navigate: jest.fn() });
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('periods and the data centre', () => {
  // Later tests wait on real timers, so the fake clock must not outlive this group.
  afterEach(() => jest.useRealTimers());

  it('"历史" is the 31 days up to yesterday; "本月" on the first of a month is that day', () => {
    // Months count from 0 here, so this is 1 March 2027. Yesterday is then 28 February, and 30
    // days before it is 29 January: 3 days of January and 28 of February make 31.
    jest.useFakeTimers({ now: new Date(2027, 2, 1, 10, 0, 0) });
    expect(periodDates(historyPeriod())).toEqual({ startDate: '20270129', endDate: '20270228' });
    expect(periodDates(monthPeriod())).toEqual({ startDate: '20270301', endDate: '20270301' });
  });

  it('summaries carry the business line and job number; detail lists go as built', async () => {
    await dataCenterApi.saleDataSummary({ storeCodes: ['KV1'], startDate: today, endDate: today });
    await dataCenterApi.saleDataOrderDetail({
      storeCodes: ['KV1'],
      startDate: today,
      endDate: today,
      orderNo: 'ALL',
    });
    // toEqual rather than toMatchObject: the point is also which fields are absent, so the detail
    // body below must show no shopType or userId.
    expect(sent[0].body).toEqual({
      storeCodes: ['KV1'],
      startDate: today,
      endDate: today,
      shopType: 'ZAV',
      userId: 'KV1002',
    });
    expect(sent[1].body).toEqual({ storeCodes: ['KV1'], startDate: today, endDate: today, orderNo: 'ALL' });
  });
});

describe('purchase statistics', () => {
  it('loads total and documents with "ALL"; a search changes the list only, the total takes it at its next load', async () => {
    await wrap(<PurchaseTotalPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(bodies('purchaseData/orders/summary')).toHaveLength(1));
    expect(bodies('purchaseData/summary')[0]).toMatchObject({ storeCodes: [STORE.code], orderNo: 'ALL' });
    expect(bodies('purchaseData/orders/summary')[0]).toMatchObject({
      orderNo: 'ALL',
      pageSize: 20,
      pageNum: 1,
    });
    await waitFor(() => expect(screen.getByTestId('stats-total')).not.toHaveTextContent('-'));

    // The trailing space is deliberate: the text has to arrive as typed, untrimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('输入出/入库单号搜索'), 'RK ');
    await fireEvent.press(screen.getByText('查询'));
    await waitFor(() => expect(bodies('purchaseData/orders/summary')).toHaveLength(2));
    expect(bodies('purchaseData/orders/summary')[1].orderNo).toBe('RK ');
    // Still one, as neither typing nor the search button reloads the total.
    expect(bodies('purchaseData/summary')).toHaveLength(1);
    // Changes period and segment in one press; the total loads once more and now picks up the
    // typed text.
    await fireEvent.press(screen.getByText('历史'));
    await waitFor(() => expect(bodies('purchaseData/summary')).toHaveLength(2));
    expect(bodies('purchaseData/summary')[1].orderNo).toBe('RK ');
  });
});

describe('business overview', () => {
  it('sends the first tab event once, switches the summary to history, keeps the list call and sends "ALL"', async () => {
    await wrap(<ManageTotalTabPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(bodies('salesData/orders/detail')).toHaveLength(1));
    // Compares the whole list, so a second event at mount would fail here.
    expect(analyticsEvents.map((e) => e.args[0])).toEqual([
      'click_app_Polvane_home_ManagePage_SalesAnalysis',
    ]);
    expect(bodies('salesData/realTime/summary')[0]).toMatchObject({ startDate: today, endDate: today });
    expect(bodies('salesData/orders/detail')[0]).toMatchObject({ orderNo: 'ALL', pageSize: 20, pageNum: 1 });

    await fireEvent.press(screen.getAllByText('历史')[0]);
    await waitFor(() => expect(bodies('salesData/history/summary')).toHaveLength(1));
    expect(bodies('salesData/history/summary')[0]).toMatchObject(periodDates(historyPeriod()));
    // The second list call comes from the switch to "历史": the summary moves to another path while
    // the list keeps its own.
    expect(bodies('salesData/orders/detail')).toHaveLength(2);

    // This tab is built only now, so its summary request can't have been sent earlier.
    await fireEvent.press(screen.getByText('线下收银'));
    expect(analyticsEvents.at(-1)?.args[0]).toBe('click_app_Polvane_home_ManagePage_SalesTrend');
    await waitFor(() => expect(bodies('cashierData/realTime/payTypes/summary')).toHaveLength(1));
  });

  it('"明细" of the cashier asks for every way of payment over the handed-over range', async () => {
    const n = nav();
    await wrap(<ManageTotalTabPage navigation={testNavigation(n)} />);
    await fireEvent.press(screen.getByText('线下收银'));
    await fireEvent.press(await screen.findByTestId('offlineCashier-detail'));
    // The params the first page handed over are fed unchanged into the detail page, which tests
    // both ends of the hand-over.
    const [name, params] = n.navigate.mock.calls[0];
    expect(name).toBe('ManagePosDetailPage');
    expect(params).toMatchObject({ payType: 'ALL', depot: STORE });

    // Drops the first page's requests, so the count of one below is the detail page's own.
    sent = [];
    await wrap(<ManagePosDetailPage route={testRoute('ManagePosDetailPage', { params })} />);
    await waitFor(() => expect(bodies('cashierData/orders/detail')).toHaveLength(1));
    // The page number and size are expected under both pairs of names, page with pageLimit and
    // pageNum with pageSize.
    expect(bodies('cashierData/orders/detail')[0]).toMatchObject({
      page: 1,
      pageLimit: 20,
      pageNum: 1,
      pageSize: 20,
      payType: 'ALL',
      orderNo: 'ALL',
      storeCodes: [STORE.code],
      startDate: today,
      endDate: today,
    });
    // findAllByText itself rejects when no row turns up, so the wait is the real check.
    expect(await screen.findAllByText(/^XS\d+/)).toBeTruthy();
  });

  it('loads nothing while the store has no code, neither on a pull nor on "查询"', async () => {
    global.feedbackStore = { code: '' };
    await wrap(<ManageTotalTabPage navigation={testNavigation(nav())} />);
    // An absent request can't be waited for, so a short real pause gives an unwanted one time to
    // be noted.
    await new Promise((r) => setTimeout(r, 30));
    // Calls the pull handler directly from the refresh control's props, inside act so that the
    // state it sets is applied.
    await act(async () => screen.getByTestId('storeSales-list').props.refreshControl.props.onRefresh());
    await fireEvent.press(screen.getByText('查询'));
    await new Promise((r) => setTimeout(r, 30));
    expect(sent.filter((s) => s.path.includes('ypos'))).toHaveLength(0);
    // The pull must also end: with no request there is no answer to stop the spinner.
    expect(screen.getByTestId('storeSales-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

test('measure cards stand three to a row, however many fit the width', async () => {
  const view = await render(
    <MeasureCards>
      {['退货总额(元)', '实际成交总额(元)', '总加权成本(元)', '毛利额(元)', '打包费合计(元)'].map((label) => (
        <MeasureCard key={label} label={label} value="¥102,728.71" />
      ))}
    </MeasureCards>,
  );
  // The rendered root is the cards' container, so its children are the rows; five cards split into
  // 3 and 2.
  const rows = (view.toJSON() as { children: { children: unknown[] }[] }).children;
  expect(rows.map((row) => row.children.length)).toEqual([3, 2]);
});

describe('answers whose code 200 comes as text', () => {
  it('the purchase total and the sales figures show them', async () => {
    // Takes the place of the recording fetch for this test. It rebuilds each answer with its code
    // as a string, 200 becoming "200", and leaves the other fields alone; nothing is added to
    // sent, so only the screen is checked.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const answer = await sandbox.app.request(url, init);
      const body = await answer.json();
      return new Response(JSON.stringify({ ...body, code: String(body.code) }), { headers: answer.headers });
    });
    const view = await wrap(<PurchaseTotalPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(screen.getByTestId('stats-total')).not.toHaveTextContent('-'));
    // Removed before the second page is rendered, so the two never stand side by side.
    await view.unmount();
    await wrap(<ManageTotalTabPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(screen.getByText('销售总额').parent).toHaveTextContent(/^销售总额¥/));
  });
});

