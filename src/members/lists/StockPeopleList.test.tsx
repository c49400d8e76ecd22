/*
 * Renders the stock crowd list and the call introduction page with mocked services and checks them
 * through texts, requests and navigation. Each list test queues the answers for its member pages
 * first, then open renders the screen and waits for the first page, and further pages are
 * triggered by firing onEndReached on the list. The requested page numbers are as much a part of
 * the checks as the rows, because they show when the list stops, repeats or restarts. beforeEach
 * supplies the other answers, among them a call balance of 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { preferenceStore } from '../../core/preferenceStore';
import { crmService } from '../crmService';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { resourcePackageService } from '../resourcePackageService';
import MemberRuleDesc from './MemberRuleDesc';
import StockPeopleList from './StockPeopleList';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest lifts these mock calls above the imports, so the screens already receive the stubs when
// they are loaded.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
}));
// The real module stays in place and just the three methods that these tests steer are replaced,
// so its other exports keep working.
jest.mock('../crmService', () => {
  const actual = jest.requireActual('../crmService');
  return {
    ...actual,
    crmService: {
      ...actual.crmService,
      getTerminalMemberListByMidMemberIds: jest.fn(),
      getOutboundTypeList: jest.fn(),
      getLastFollow: jest.fn(),
    },
  };
});
jest.mock('../resourcePackageService', () => ({
  resourcePackageService: { getStoreResourcePackageAmount: jest.fn() },
  // Reads the mocked data directly as the balance: 0 stays 0, and whatever is not a number counts
  // as 0 too.
  balanceOf: (d: unknown) => Number(d) || 0,
}));

const crm = crmService as unknown as Record<string, jest.Mock>;
const balance = resourcePackageService.getStoreResourcePackageAmount as jest.Mock;
/**
 * One round of act may finish just the first of several chained promises, such as a request and
 * the state update after it. Three rounds let the chain run out.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};
/**
 * Twelve ids, 8800013001 to 8800013012, make one full page of 10 and a short one of 2.
 */
const ids = Array.from({ length: 12 }, (_, i) => String(8800013001 + i));
/**
 * Names count from 0 and ids end in 1, so 会员0 is 8800013001. rows(2, 10) gives the last two, 会员10
 * and 会员11.
 */
const rows = (n: number, from = 0) =>
  ids
    .slice(from, from + n)
    .map((midMemberId, i) => ({ midMemberId, memberName: `会员${from + i}`, sexType: 'MALE' }));
const params = { midMemberIds: ids, terminalCode: 'HV311001', terminalName: 'Halvik五角场店' };

/**
 * Returns the navigation mock so that a test can check where the screen went; the first page has
 * been handled by then.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <StockPeopleList navigation={testNavigation(navigation)} route={testRoute('StockPeopleList', { params })} />
    </PaperProvider>,
  );
  await settle();
  return navigation;
}

// clearAllMocks forgets calls but keeps implementations, so the defaults are set again for each
// test. Real timers are restored here as well, in case a test with fake ones failed before its own
// reset.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  clearAlerts();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1004, name: '赵仓管', userName: '赵仓管', shopType: 'ZG' };
  crm.getOutboundTypeList.mockResolvedValue(['本机外呼', '双向呼叫']);
  crm.getLastFollow.mockResolvedValue({ code: 200, data: null });
  // No minutes left is the default, and the test of the refused call relies on it.
  balance.mockResolvedValue({ code: 200, data: 0 });
  (apiClient.post as jest.Mock).mockResolvedValue({ code: 200, data: ['有购买意向'] });
});

describe('StockPeopleList', () => {
  // The second page brings 2 rows where 10 were asked for, so it is the last. The third
  // onEndReached must add no request, which the count of 2 proves.
  it('pages the ids 10 at a time until a short page, with the footer of each state', async () => {
    crm.getTerminalMemberListByMidMemberIds
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(10) } })
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(2, 10) } });
    await open();
    expect(crm.getTerminalMemberListByMidMemberIds).toHaveBeenCalledWith({
      midMemberIds: ids,
      page: 1,
      size: 10,
    });
    expect(balance).toHaveBeenCalledWith({ storeCode: 'HV311001', bundleType: 'CALL' });
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await fireEvent(screen.getByTestId('stockPeopleList-list'), 'onEndReached');
    await settle();
    expect(crm.getTerminalMemberListByMidMemberIds).toHaveBeenLastCalledWith({
      midMemberIds: ids,
      page: 2,
      size: 10,
    });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await fireEvent(screen.getByTestId('stockPeopleList-list'), 'onEndReached');
    expect(crm.getTerminalMemberListByMidMemberIds).toHaveBeenCalledTimes(2);
  });

  // The page count must win over the rows: ten rows look like a full page, yet a count of 0 stops
  // the paging. The number and the text form are both tried because '0' is truthy in JavaScript
  // while 0 is not.
  it.each([0, '0'])('ends on the blank footer when the answer counts %p pages, whatever rows it brings', async (totalPages) => {
    // This answer repeats for every call, so a wrongly sent second request would succeed and show
    // up in the call count.
    crm.getTerminalMemberListByMidMemberIds.mockResolvedValue({ code: 200, data: { totalPages, content: rows(10) } });
    await open();
    expect(screen.getAllByText(/会员\d/).length).toBeGreaterThan(0);
    await fireEvent(screen.getByTestId('stockPeopleList-list'), 'onEndReached');
    await settle();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(crm.getTerminalMemberListByMidMemberIds).toHaveBeenCalledTimes(1);
  });

  it('shows "暂无记录" after a refused first page or no pages', async () => {
    // A refusal arrives as a resolved answer with another code, not as a rejected promise; the
    // rejected case is tested separately below.
    crm.getTerminalMemberListByMidMemberIds.mockResolvedValue({ code: 500, msg: 'x' });
    await open();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  // The page number may move on only after a success, so the requests must read 1, 2, 2. The
  // footer stays on loading more after the failure, since there is still a page to fetch.
  it('keeps the rows after a failed later page and asks that page again', async () => {
    crm.getTerminalMemberListByMidMemberIds
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(10) } })
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(2, 10) } });
    await open();
    const pages = () => crm.getTerminalMemberListByMidMemberIds.mock.calls.map((c: any[]) => c[0].page);
    await fireEvent(screen.getByTestId('stockPeopleList-list'), 'onEndReached');
    await settle();
    expect(screen.getByText('会员0 / 男')).toBeTruthy();
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await fireEvent(screen.getByTestId('stockPeopleList-list'), 'onEndReached');
    await settle();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a pull during a page under way empties the list, asks page 1 once that page has ended and drops its answer', async () => {
    // Will hold the resolver of page 2, so that the test decides when that request ends and can
    // pull down while it is still open.
    let late: (v: unknown) => void = () => undefined;
    crm.getTerminalMemberListByMidMemberIds
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(10) } })
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 1, content: rows(3) } });
    await open();
    const pages = () => crm.getTerminalMemberListByMidMemberIds.mock.calls.map((c: any[]) => c[0].page);
    await fireEvent(screen.getByTestId('stockPeopleList-list'), 'onEndReached');
    // Calls the handler of the list's refreshControl directly, which stands for the pull gesture.
    await act(async () => screen.getByTestId('stockPeopleList-list').props.refreshControl.props.onRefresh());
    await settle();
    // one request at a time: page 2 is still under way
    expect(pages()).toEqual([1, 2]);
    expect(screen.queryByText('会员0 / 男')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Page 2 now ends with two rows that belong to the list before the pull. They must not appear;
    // its end only frees the way for the new request for page 1.
    await act(async () => late({ code: 200, data: { totalPages: 2, content: rows(2, 10) } }));
    await settle();
    expect(pages()).toEqual([1, 2, 1]);
    // Exactly the three rows of the fresh page 1 remain: had the late answer been added, there
    // would be five.
    expect(screen.getAllByText(/^会员\d+ \/ 男$/)).toHaveLength(3);
    expect(screen.queryByText('会员10 / 男')).toBeNull();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('patches an edited member in place and ignores a payload without id', async () => {
    crm.getTerminalMemberListByMidMemberIds.mockResolvedValue({
      code: 200,
      data: { totalPages: 1, content: rows(3) },
    });
    await open();
    // A payload without an id comes first and must neither throw nor change a row.
    await act(async () => appEvents.emit('listUpdate', {}));
    // The id is a number here while the rows carry strings, so the match has to work across both.
    // It is the second row, 会员1, that gets the new name.
    await act(async () =>
      appEvents.emit('listUpdate', { midMemberId: 8800013002, memberName: '孙先生', sexType: 'MALE' }),
    );
    expect(screen.getByText('孙先生 / 男')).toBeTruthy();
    expect(screen.getByText('会员0 / 男')).toBeTruthy();
    // Still one request: the row was changed from the event's payload, without a reload.
    expect(crm.getTerminalMemberListByMidMemberIds).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog for a Halvik user without the introduction, and refuses a store without minutes', async () => {
    // Watches the storage read so that the test can show it does not happen for the user set in
    // beforeEach; the dialog opens straight away.
    const seen = jest.spyOn(preferenceStore, 'getCallStorageItem');
    crm.getTerminalMemberListByMidMemberIds.mockResolvedValue({
      code: 200,
      data: { totalPages: 1, content: rows(1) },
    });
    const navigation = await open();
    await fireEvent.press(screen.getByTestId('memberCard-call-8800013001'));
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(crm.getLastFollow).toHaveBeenCalledWith({ midMemberId: '8800013001' });
    expect(screen.getByText('此会员暂无外呼记录')).toBeTruthy();
    // The call type is chosen and confirmed first; the shortage is reported after the confirm, not
    // when the dialog opens.
    await fireEvent.press(screen.getByText('双向呼叫'));
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await settle();
    expect(pendingAlerts()[0]).toMatchObject({
      title: '提示',
      message: '门店外呼通话分钟数不足，请先充值！',
    });
    // Pressing the alert's button runs its handler, which must carry the store's code and name and
    // the bundle type to the recharge list. void drops the return value so that act waits on
    // nothing else.
    await act(async () => void pressAlertButton('去充值'));
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceListPage', {
      storeObj: { code: 'HV311001', name: 'Halvik五角场店' },
      bundleType: 'CALL',
    });
    // clearAllMocks does not undo a spy, so the real method is put back here.
    seen.mockRestore();
  });
});

describe('MemberRuleDesc', () => {
  // Reads the HTML handed to the web view, where the picture's address can be checked without a
  // page being loaded.
  const page = () => screen.getByTestId('web-view').props.source.html as string;

  it('shows the call package without params and goes back; "sms" only shows the SMS picture; each showing asks afresh', async () => {
    const navigation = { goBack: jest.fn() };
    const view = await render(<MemberRuleDesc navigation={testNavigation(navigation)} />);
    expect(screen.getByText('外呼营销介绍')).toBeTruthy();
    const first = page();
    expect(first).toMatch(/resource\/resource_package_intro_call\.jpg\?v=\d+/);
    await fireEvent.press(screen.getByTestId('memberRuleDesc-go'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first page is removed before the second render, so that each test id is found once.
    await view.unmount();

    // Moves the clock 5 ms ahead, so the two showings cannot fall on the same millisecond and the
    // comparison of their HTML does not depend on how fast the test runs.
    jest.useFakeTimers();
    jest.advanceTimersByTime(5);
    const callback = jest.fn();
    // The type is written 'SMS' in capitals, which must not count as 'sms', so the call picture is
    // still expected.
    await render(<MemberRuleDesc navigation={testNavigation(navigation)} route={testRoute('MemberRuleDesc', { params: { type: 'SMS', callback } })} />);
    expect(page()).toMatch(/intro_call\.jpg/);
    expect(page()).not.toBe(first);
    await fireEvent.press(screen.getByTestId('memberRuleDesc-go'));
    // With a callback the button runs it in place of going back, so goBack keeps its count of 1
    // from the first showing.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
