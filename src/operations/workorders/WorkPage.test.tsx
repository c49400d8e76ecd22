/*
 * Renders the list and detail screens against a sandbox server running in the test process, with
 * the global fetch replaced by a wrapper that passes requests on to it. The wrapper notes the body
 * of list requests in lists and lets a test rewrite the detail's data through detailAnswer. Both
 * variables and the sandbox are shared by the whole module, so they are reset before each test.
 * The list tests follow the requests by their count and position in lists. The detail tests hand a
 * row to the screen and check what the answer adds to it or leaves alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../../sandbox/areas/core';
import operations from '../../../sandbox/areas/operations';
import { createSandbox } from '../../../sandbox/server';
import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { hideToast, toastLog } from '../../ui/toast';
import WorkDetail from './WorkDetail';
import WorkPage from './WorkPage';
import type { WorkOrder } from '../../routeParams/records/workOrderTypes';
import { testNavigation, testRoute } from '../../app/screenTesting';

const sandbox = createSandbox({ areas: [core, operations] });
let lists: any[] = [];
let detailAnswer: ((order: any) => any) | undefined;

beforeEach(() => {
  sandbox.reset();
  resetToastMute();
  hideToast();
  // Empties the imported array in place; the toast module keeps pushing to the same one.
  toastLog.length = 0;
  lists = [];
  detailAnswer = undefined;
  // Must be set before a render, since WorkPage copies the user's id into its request when it
  // mounts.
  global.user = { id: 1001, name: '王小丽' };
  (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Noted before the sandbox answers, so a longer lists proves that a request went out, not that
    // its rows are on screen. Tests that need the rows wait for them separately.
    if (url.includes('listByParams')) lists.push(JSON.parse(String(init?.body)));
    const res = await sandbox.app.request(url, init);
    // Reading the json uses up the body, so a new response has to be built. Only data is swapped;
    // code and the other fields of the answer stay as the sandbox sent them.
    if (detailAnswer && url.includes('workOrderInfo') && res.status === 200) {
      const json = await res.json();
      return new Response(JSON.stringify({ ...json, data: detailAnswer(json.data) }));
    }
    return res;
  });
});

function navigation() {
  const nav = { navigate: jest.fn(), setOptions: jest.fn() };
  return nav;
}

describe('work-order list', () => {
  // Returns once the first request is out; the rows may still be missing then.
  async function showList() {
    const nav = navigation();
    await render(
      <PaperProvider>
        <WorkPage navigation={testNavigation(nav)} />
      </PaperProvider>,
    );
    await waitFor(() => expect(lists).toHaveLength(1));
    return nav;
  }

  it('asks for the first page with the bare request and lists the rows', async () => {
    await showList();
    // Compares the complete body: before a filter is picked there is no status or date key, while
    // keyword is sent as an explicit null.
    expect(lists[0]).toEqual({
      page: 1,
      size: 50,
      source: 'Vazirodududavur',
      submitUser: 1001,
      keyword: null,
    });
    // The seeded orders hold the user as the string "1001", although the request carries the
    // number 1001.
    const newest = sandbox.states.operations.workOrders.filter((o: any) => o.submitUser === '1001')[0];
    expect(await screen.findByText(`工单编号：${newest.workOrderNo}`)).toBeTruthy();
    expect(screen.getAllByText(/^工单状态：/).length).toBeGreaterThan(3);
  });

  it('filters by status ("全部" sends null) and keyword, each from page 1, and keeps earlier filters', async () => {
    await showList();
    await fireEvent.press(screen.getByText('选择状态'));
    await fireEvent.press(screen.getByText('已关闭'));
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1]).toMatchObject({ page: 1, workOrderStatus: 'FINISHED' });
    await waitFor(() => expect(screen.getAllByText('工单状态：已关闭').length).toBeGreaterThan(0));
    expect(screen.queryByText('工单状态：已提交')).toBeNull();

    // The filter button now shows the chosen name instead of "选择状态", so it is found by that name.
    // It comes before the picker in the tree, hence the first match.
    await fireEvent.press(screen.getAllByText('已关闭')[0]);
    await fireEvent.press(screen.getByText('全部'));
    await waitFor(() => expect(lists).toHaveLength(3));
    // The key has to be present with null; a check for undefined would also pass if it had been
    // dropped.
    expect(lists[2]).toHaveProperty('workOrderStatus', null);

    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '  打印  ');
    // Typing alone sends nothing. The next request goes out on the search button, with the blanks
    // around "打印" trimmed and the null status of the previous step still in it.
    expect(lists).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('workPage-search'));
    await waitFor(() => expect(lists).toHaveLength(4));
    expect(lists[3]).toMatchObject({ page: 1, keyword: '打印', workOrderStatus: null });
    await waitFor(() => expect(screen.getAllByText(/^工单标题：.*打印/).length).toBeGreaterThan(0));
  });

  it('asks for a next page after a page of 20 rows or more', async () => {
    await showList();
    await waitFor(() => expect(screen.getByTestId('workPage-list')).toBeTruthy());
    // Nothing is laid out or scrolled in a test, so the end of the list is signalled by hand.
    await fireEvent(screen.getByTestId('workPage-list'), 'onEndReached');
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1].page).toBe(2);
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeTruthy());
  });

  it('opens the new-work-order form with a callback that reloads from page 1', async () => {
    const nav = await showList();
    // Taken before the header is rendered below, because a second render points screen at the new
    // tree and the list could no longer be queried.
    const list = screen.getByTestId('workPage-list');
    const options = nav.setOptions.mock.calls.at(-1)[0];
    await render(options.headerRight());
    await fireEvent.press(screen.getByText('新建工单'));
    const [name, params] = nav.navigate.mock.calls[0];
    expect(name).toBe('WorkAdd');
    // The callback starts a reload that sets state outside an event, so it runs inside act.
    await act(() => params.callback());
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1].page).toBe(1);
    // Lets the reload finish within the test, so no state update trails into the next one.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
  });
});

describe('work-order detail', () => {
  async function showDetail(item: WorkOrder) {
    const nav = navigation();
    await render(
      <PaperProvider>
        <WorkDetail navigation={testNavigation(nav)} route={testRoute('WorkDetail', { params: { item } })} />
      </PaperProvider>,
    );
    return nav;
  }

  // Looks in the sandbox state at the time of the call, so it belongs inside a test, after the
  // reset. It gives the first order of user 1001 in that status.
  const seeded = (status: string) =>
    sandbox.states.operations.workOrders.find(
      (o: any) => o.workOrderStatus === status && o.submitUser === '1001',
    );

  it('shows the handed-over fields, the records and "附言" while it takes messages', async () => {
    const order = seeded('PROCESSING');
    // The two blanked fields account for two of the three dashes expected below; the rest come
    // from other empty fields of the order.
    const nav = await showDetail({ ...order, questionType: 'NETWORK', supplement: '', remark: '' });
    expect(screen.getByText(order.workOrderNo)).toBeTruthy();
    expect(screen.getByText('已受理')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(await screen.findByText('处理记录')).toBeTruthy();
    expect(screen.getByText(order.records[1].content)).toBeTruthy();
    await fireEvent.press(screen.getByText('附言'));
    expect(nav.navigate).toHaveBeenCalledWith('WorkAddAttach', {
      item: expect.objectContaining({ workOrderNo: order.workOrderNo }),
    });
  });

  it('follows the sent state of the answer, not the row', async () => {
    const order = seeded('PROCESSING');
    // The row says PROCESSING and the answer's sent order says FINISHED, so a missing "附言" shows
    // that the answer decided.
    detailAnswer = (data) => ({ ...data, sentOrderVo: { workOrderStatus: 'FINISHED' } });
    await showDetail(order);
    expect(await screen.findByText('处理记录')).toBeTruthy();
    expect(screen.queryByText('附言')).toBeNull();
  });

  it('an answer without records shows neither records nor "附言"', async () => {
    detailAnswer = ({ workOrderRecordVo: _r, ...data }) => data;
    await showDetail(seeded('WAIT_ASSIGN'));
    // An absence cannot be waited for. Without this pause the checks would pass simply because no
    // answer had come yet.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText('处理记录')).toBeNull();
    expect(screen.queryByText('附言')).toBeNull();
  });

  // The refused case still arrives as HTTP 200 and carries records, so only its code can hide
  // them. The string "200" must count as success just like the number.
  it.each([
    [500, false],
    ['200', true],
  ])('shows the records and "附言" of an answer with the code %p: %p', async (code, shown) => {
    // Wraps the fetch set up before the test, so the request still reaches the sandbox and only
    // code and msg are overwritten.
    const inner = (globalThis as any).fetch;
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const res = await inner(url, init);
      if (!url.includes('workOrderInfo')) return res;
      return new Response(JSON.stringify({ ...(await res.json()), code, msg: '工单查询失败' }));
    });
    const order = seeded('PROCESSING');
    await showDetail(order);
    await waitFor(() => expect((globalThis as any).fetch.mock.calls.some(([u]: [string]) => u.includes('workOrderInfo'))).toBe(true));
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText(order.workOrderNo)).toBeTruthy();
    expect(!!screen.queryByText('处理记录')).toBe(shown);
    expect(!!screen.queryByText('附言')).toBe(shown);
  });

  it('an unknown number keeps the handed-over rows and toasts the gateway text', async () => {
    await showDetail({ workOrderNo: 'GD000', title: '无此工单' });
    // Compares the whole log, so a second toast for the same failure would fail the test.
    await waitFor(() => expect(toastLog).toEqual(['发出的请求针对的是不存在的记录，服务器没有进行操作。']));
    expect(screen.getByText('无此工单')).toBeTruthy();
    expect(screen.queryByText('处理记录')).toBeNull();
  });
});
