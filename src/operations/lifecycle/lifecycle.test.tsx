/*
 * Renders the life-cycle screens against an in-process sandbox server and judges them by the
 * requests they send and the text they show. Before each test the global `fetch` is replaced by
 * one that records the request in `calls`, waits for a matching promise in `holds` and then passes
 * it to the sandbox. Some tests wrap that function once more to answer a first request themselves.
 * Loads start after a short delay, so a test has to let time pass before it counts requests,
 * especially when it expects none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import core from '../../../sandbox/areas/core';
import storeLifecycle from '../../../sandbox/areas/storeLifecycle';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { clearAlerts, pressAlertButton } from '../../ui/alert';
import { hideToast, toastLog } from '../../ui/toast';
import { BasicInfoPage } from './BasicInfoPage';
import { confirmDownload } from './CycleParts';
import { CyclePage } from './CyclePage';
import { PurchaseDataPage } from './PurchaseDataPage';
import { SaleDataPage } from './SaleDataPage';
import { testNavigation } from '../../app/screenTesting';
import { renderStack } from '../../app/stackTesting';
import { LifeCyclePage } from './LifeCyclePage';
import { analyticsEvents } from '../../core/native/UBUserBehaviorModule';

/**
 * One server is shared by all tests here, which is why `beforeEach` resets it.
 */
const sandbox = createSandbox({ areas: [core, storeLifecycle] });
const owner = accounts.find((a) => a.role === 'storeOwner')!;
const STORE = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };
let calls: { path: string; body: any }[] = [];
/** Requests a test holds back, by a part of their path. */
let holds: Record<string, Promise<void>> = {};

// The toast log, the alerts and the `global` fields live in modules and outlast a test, so they
// are put back here. `global.depots` is not among them; the group that touches it clears it
// itself.
beforeEach(() => {
  sandbox.reset();
  clearAlerts();
  resetToastMute();
  hideToast();
  toastLog.length = 0;
  calls = [];
  holds = {};
  const session = issueSession(owner);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.user = { id: owner.id };
  global.feedbackStore = STORE;
  // The request is recorded before any waiting, so a held request already counts in `calls`.
  (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    // Without a request body the query parameters are recorded instead, and their values are then
    // strings.
    const body = init?.body ? JSON.parse(String(init.body)) : Object.fromEntries(new URL(url).searchParams);
    calls.push({ path, body });
    // A hold on 'stage/details' applies only to the stage with id 'STG1'; any other part holds
    // every path that contains it.
    const held = Object.entries(holds).find(([part]) => path.includes(part) && (part !== 'stage/details' || body.id === 'STG1'));
    if (held) await held[1];
    return sandbox.app.request(url, init);
  });
});

/**
 * Matches by substring, so 'sale/tops' does not catch 'sku/category/tops'. It reads `calls` at the
 * moment it runs and keeps working after a test has assigned a new array.
 */
const named = (part: string) => calls.filter((c) => c.path.includes(part));
/**
 * Waits 20 ms of real time inside `act`, so that delayed loads and their state updates are done.
 * Under fake timers it would never finish, which is why the purchase test advances the clock
 * instead.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('the cycle process', () => {
  // The detail shown belongs to the last load that ran, not to the stage pressed, as long as the
  // busy flag is taken. The two stages have different texts, which makes the difference visible.
  it('a stage pressed while a load holds the busy flag opens on the detail held before and loads nothing', async () => {
    await render(<CyclePage depot={STORE} />);
    await settle();
    await waitFor(() => expect(screen.getByText('试营业')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('cycle-toggle-3'));
    await waitFor(() => expect(screen.getByText('选址评估')).toBeTruthy());

    // with the flag free the press loads its detail
    await fireEvent.press(screen.getByTestId('cycle-STAGE-1'));
    await waitFor(() => expect(screen.getByText('合同签订已完成，申请进入下一阶段')).toBeTruthy());
    expect(named('stage/details')).toHaveLength(1);

    // a refresh holds the flag: the next press shows the detail held before and sends nothing
    let releaseHistory!: () => void;
    // The promise runs its callback at once, so `releaseHistory` is set before anything can call
    // it.
    holds['state/history'] = new Promise((r) => (releaseHistory = r));
    await act(async () => {
      // The refresh is not awaited, because the history request it sends stays held until
      // `releaseHistory` is called further down.
      void screen.getByTestId('cyclePage').props.refreshControl.props.onRefresh();
    });
    await fireEvent.press(screen.getByTestId('cycle-STAGE-0'));
    await settle();
    expect(screen.getByTestId('stageDetail')).toBeTruthy();
    // Still one request: the press on stage 0 opened the detail, but with the text of stage 1.
    expect(named('stage/details')).toHaveLength(1);
    expect(screen.getByText('合同签订已完成，申请进入下一阶段')).toBeTruthy();
    expect(screen.queryByText('选址评估已完成，申请进入下一阶段')).toBeNull();

    // once the flag is free again the press loads
    await act(async () => releaseHistory());
    // The refresh has to finish first; a press before that would find the flag still taken and
    // load nothing.
    await settle();
    await fireEvent.press(screen.getByTestId('cycle-STAGE-0'));
    await waitFor(() => expect(screen.getByText('选址评估已完成，申请进入下一阶段')).toBeTruthy());
    expect(named('stage/details')).toHaveLength(2);
  });
  it('asks a group again on reopening when its answer held no entries', async () => {
    const fetch = (globalThis as any).fetch;
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const body = init?.body ? JSON.parse(String(init.body)) : {};
      // Only the first request for this group gets the empty answer. Pushing it to `calls` records
      // it, since the inner `fetch` is not reached, and also makes this condition false for the
      // next one.
      if (url.includes('state/history') && body.type === 'BUSINESS_STORE_STATE' && !calls.some((c) => c.body.type === body.type)) {
        calls.push({ path: new URL(url).pathname, body });
        return new Response(JSON.stringify({ code: 200, msg: 'success', data: [] }), { headers: { 'content-type': 'application/json' } });
      }
      return fetch(url, init);
    });
    await render(<CyclePage depot={STORE} />);
    await settle();
    await fireEvent.press(screen.getByTestId('cycle-toggle-1'));
    await settle();
    const business = () => named('state/history').filter((c) => c.body.type === 'BUSINESS_STORE_STATE');
    expect(business()).toHaveLength(1);
    expect(screen.queryByTestId('cycle-BUSINESS_STORE_STATE-0')).toBeNull();

    await fireEvent.press(screen.getByTestId('cycle-toggle-1'));
    // The first press closes the group and this one opens it again, which sends the second request
    // because no entries were held.
    await fireEvent.press(screen.getByTestId('cycle-toggle-1'));
    await waitFor(() => expect(screen.getByTestId('cycle-BUSINESS_STORE_STATE-0')).toBeTruthy());
    expect(business()).toHaveLength(2);
    // a group that holds entries is not asked again
    await fireEvent.press(screen.getByTestId('cycle-toggle-1'));
    await fireEvent.press(screen.getByTestId('cycle-toggle-1'));
    await settle();
    // Two requests in all: once entries are held, closing and reopening sends nothing more.
    expect(business()).toHaveLength(2);
  });
});

describe('the basic information', () => {
  it('opens and loads the first section by itself', async () => {
    await render(<BasicInfoPage depot={STORE} />);
    await settle();
    await waitFor(() => expect(screen.getByText('120平方米')).toBeTruthy());
    // No press came before this request, so the page opened its first section by itself; the
    // second section has asked for nothing until it is toggled.
    expect(named('base/info/details')[0].body).toEqual({ storeCode: 'KV310701', typeCode: 'baseInfo' });
    expect(screen.getAllByText('下载')).toHaveLength(2);
    expect(named('attribute/change')).toEqual([]);
    await fireEvent.press(screen.getByTestId('basicInfo-toggle-1'));
    await waitFor(() => expect(screen.getByText('门店状态：营业')).toBeTruthy());
  });

  it('asks a section again on reopening when its answer held no entries', async () => {
    const fetch = (globalThis as any).fetch;
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('attribute/change') && !named('attribute/change').length) {
        calls.push({ path: new URL(url).pathname, body: JSON.parse(String(init?.body)) });
        // The answer has no `data` at all, where the group test above sends an empty list; both
        // must count as holding no entries.
        return new Response(JSON.stringify({ code: 200, msg: 'success' }), { headers: { 'content-type': 'application/json' } });
      }
      return fetch(url, init);
    });
    await render(<BasicInfoPage depot={STORE} />);
    await settle();
    await waitFor(() => expect(screen.getByText('120平方米')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('basicInfo-toggle-1'));
    await settle();
    expect(named('attribute/change')).toHaveLength(1);
    // The section stays open although it has nothing to show, so two sections offer to close.
    expect(screen.getAllByText('收起')).toHaveLength(2);
    expect(screen.queryByText('门店状态：营业')).toBeNull();

    await fireEvent.press(screen.getByTestId('basicInfo-toggle-1'));
    await fireEvent.press(screen.getByTestId('basicInfo-toggle-1'));
    await waitFor(() => expect(screen.getByText('门店状态：营业')).toBeTruthy());
    expect(named('attribute/change')).toHaveLength(2);
  });

  // The question comes up whatever the link is, and the scheme matters only after 确定: a link that
  // is not http or https ends in the failure toast. 取消 opens nothing even for a web link.
  it('opens only web links after the question', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    confirmDownload('javascript:alert(1)');
    expect(pressAlertButton('确定')).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(toastLog).toEqual(['下载失败，请重试！']);
    confirmDownload('https://files.karvo.cn/合同.pdf');
    pressAlertButton('取消');
    expect(open).not.toHaveBeenCalled();
    confirmDownload('https://files.karvo.cn/合同.pdf');
    pressAlertButton('确定');
    // The link is handed over exactly as given, with its Chinese characters unencoded.
    expect(open).toHaveBeenCalledWith('https://files.karvo.cn/合同.pdf');
  });
});

describe('the data tabs', () => {
  afterEach(() => jest.useRealTimers());

  it('first ask the purchase summary alone for the month, then each section as it opens', async () => {
    // `nextTick` and `setImmediate` stay real so that promise work between requests can go on,
    // while the delay before the loads is stepped by hand with `advanceTimersByTime`.
    jest.useFakeTimers({ now: new Date('2026-12-27T09:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
    await render(<PurchaseDataPage depot={STORE} navigation={testNavigation({ navigate: jest.fn() })} />);
    await act(async () => jest.advanceTimersByTime(10));
    await waitFor(() => expect(named('purchase/summary')).toHaveLength(1));
    expect(calls.map((c) => c.path.split('/cycle/')[1])).toEqual(['purchase/summary']);
    // The period runs to the 31st although the clock stands at the 27th, since a segment covers
    // the whole month.
    expect(named('purchase/summary')[0].body).toEqual({ storeCode: 'KV310701', startDate: '20261201', endDate: '20261231' });
    await fireEvent.press(screen.getByTestId('section-orderTotal'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(named('order/count').map((c) => c.body.type)).toEqual(['ORDER-STATUS-NUMBER', 'ORDER-TYPE-NUMBER', 'YS-ORDER-COUNT']);
    await fireEvent.press(screen.getByTestId('purchaseData-segment-2'));
    // The section opens before the clock moves on, so its trend is asked for the year just chosen,
    // as `type` and the dates show.
    await fireEvent.press(screen.getByTestId('section-trade'));
    await act(async () => jest.advanceTimersByTime(10));
    const trends = named('trend/orderNumber');
    expect(trends.at(-1)!.body).toMatchObject({ type: 'year', startDate: '20260101', endDate: '20261231' });
    // One summary for the month and one for the year: opening sections does not ask for it again.
    expect(named('purchase/summary')).toHaveLength(2);
  });

  it('first ask the sales summary, both top lists and the liquor category, then the chosen category alone', async () => {
    await render(<SaleDataPage depot={STORE} navigation={testNavigation({ navigate: jest.fn() })} />);
    await settle();
    await waitFor(() => expect(calls).toHaveLength(5));
    // `waitFor` is content as soon as five requests are there; this further wait would bring a
    // sixth to light.
    await settle();
    // Both sides are sorted because the order in which the requests go out is not part of the
    // rule.
    expect(calls.map((c) => c.path.split('/cycle/')[1]).sort()).toEqual(
      ['sale/tops', 'sale/tops', 'sales/summary', 'sku/category/tops', 'sku/category/tops'].sort(),
    );
    expect(named('category/tops').map((c) => c.body.categoryCode)).toEqual(['11', '11']);
    calls = [];
    await fireEvent.press(screen.getByTestId('section-top230'));
    // Opening a section changes `open`, which the overall top lists depend on, so both are asked
    // again.
    await waitFor(() => expect(named('sale/tops')).toHaveLength(2));
    calls = [];
    await fireEvent.press(screen.getByTestId('saleCategory-16'));
    await waitFor(() => expect(calls).toHaveLength(2));
    await settle();
    // Only the two category lists follow the chip; the summary and the overall lists stay as they
    // are.
    expect(calls.map((c) => [c.path.split('/cycle/')[1], c.body.categoryCode])).toEqual([
      ['sku/category/tops', '16'],
      ['sku/category/tops', '16'],
    ]);
    await fireEvent.press(screen.getByTestId('section-tbhb'));
    await waitFor(() => expect(screen.getAllByText(/同比上升|同比下降/).length).toBeGreaterThan(0));
    // the members of the comparison range are 0: the change reads "-"
    expect(screen.getAllByText('会员数').length).toBe(2);
  });
});

describe('the life-cycle screen', () => {
  afterEach(() => {
    global.depots = undefined;
  });

  it('without a current store asks with no store code, then again for the store the row finds', async () => {
    global.feedbackStore = undefined;
    global.depots = undefined;
    global.user = { id: owner.id, conditionKey: 'TREE_OF_DOS' };
    await renderStack([{ name: 'LifeCyclePage', component: LifeCyclePage }]);
    await settle();
    await waitFor(() => expect(named('queryStoreInfo')).toHaveLength(2));
    // JSON writes an undefined array entry as null, so a missing store code reaches the server as
    // `[null]`.
    const [first, second] = named('queryStoreInfo').map((c) => c.body.parameterMap);
    // no code is made up: the list holds the store's code as it stands, absent at first
    expect(first).toEqual({ code: [null], channel: ['K7K7', 'ZAV', 'HVLK_OFFLINE'] });
    // the row has found the current store by now
    const found = global.feedbackStore as { code?: string } | undefined;
    expect(second.code).toEqual([found?.code]);
    // Keeps the comparison above from passing on two missing or blank codes.
    expect(second.code[0]).toMatch(/\S/);
    expect(named('getManageStatus')[0].body).toEqual({});
  });

  it('sends the click event of the tab shown first and of each tab switched to, and none on coming back to the tab', async () => {
    // `beforeEach` leaves this log alone, so events of earlier tests would be counted without
    // this.
    analyticsEvents.length = 0;
    const { ref, names } = await renderStack([{ name: 'LifeCyclePage', component: LifeCyclePage }], ['DepotList']);
    await settle();
    const clicks = () =>
      analyticsEvents
        .filter((e) => e.operation === 'sendCustomEventWithEventID')
        .map((e) => e.args);
    await waitFor(() => expect(clicks()).toHaveLength(1));
    for (const [i, tab] of ['PurchaseDataPage', 'CyclePage', 'BasicInfoPage'].entries()) {
      fireEvent.press(screen.getByTestId(`lifeCycle-tab-${tab}`));
      // One event comes from the tab shown first and one from each press, so after the first press
      // (i = 0) there are 2 and after the third 4. Waiting each time keeps the events in the order
      // of the presses.
      await waitFor(() => expect(clicks()).toHaveLength(i + 2));
    }
    const base = 'click_app_Polvane_home_DepotStockPage_';
    expect(clicks()).toEqual(
      ['Basics', 'purchase', 'course', 'Basics'].map((id) => [base + id, 'LifeCyclePage', {}]),
    );
    // the store picker over the screen, and back without a pick: the tab shown has not changed
    fireEvent.press(screen.getByText('选择'));
    await waitFor(() => expect(names()).toEqual(['LifeCyclePage', 'DepotList']));
    // Going back shows the screen again without a change of tab, which must not count as a click.
    await act(async () => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['LifeCyclePage']));
    await settle();
    // Checked only after settling, so that a late fifth event would be seen.
    expect(clicks()).toHaveLength(4);
  });
});
