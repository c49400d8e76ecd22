/*
 * Mounts the member record screen against a small fake service and checks what it requests and
 * shows: the loads per store, the paging of orders, and a call with its feedback. Both get and
 * post lead to route, which logs the request in sent and takes the reply from answers by the last
 * part of the path. Tests open the screen, switch to the orders if needed, and then compare the
 * log with the texts on screen. beforeEach resets the log, the order total and the user but not
 * answers, so a test that swaps a reply has to put it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../core/appGlobals';
import MemberRecord from './MemberRecord';
import { testNavigation, testRoute } from '../app/screenTesting';

// The client is offered as a named and as a default export, and toastFun on its own as well, all
// sharing the same mock functions. It is built inside the factory because Jest runs this before
// the imports and doesn't let it use outer variables.
jest.mock('../core/apiClient', () => {
  const apiClient = {
    get: jest.fn(),
    post: jest.fn(),
    postNoAlert: jest.fn(),
    getUrl: jest.fn(),
    toastFun: jest.fn(),
  };
  return { apiClient, toastFun: apiClient.toastFun, default: apiClient };
});
// A header reduced to its contract with the screen: it shows the store's name and reports a store
// through setDepotCallback. Both stores it can report carry the same name, so the tests tell them
// apart by code.
jest.mock('../ui/store/StoreHeaders', () => {
  const { useEffect } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    StoreHeader: ({ depot, setDepotCallback }: any) => {
      // Reports KV310102 once on mount, and only if the route brought no store; a store from the
      // route is left alone.
      useEffect(() => {
        if (!depot?.code) setDepotCallback({ code: 'KV310102', name: '卡沃酒行(徐家汇店)' });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return (
        <>
          <Text>{depot?.name ?? ''}</Text>
          <Pressable onPress={() => setDepotCallback({ code: 'KV310401', name: '卡沃酒行(徐家汇店)' })}>
            <Text>选择</Text>
          </Pressable>
        </>
      );
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('../core/apiClient').apiClient;

/**
 * The minute ends in i % 10, so orders 0, 10 and 20 share one time. Count rows or compare orderId
 * rather than look for a single time once several pages are loaded.
 */
const order = (i: number) => ({
  orderId: `SO${i}`,
  crateTimeStamp: `2026-11-01 10:0${i % 10}:00`,
  orderStatus: '已完成',
});
/**
 * With pages of 10 the default 25 gives 10, 10 and 5 rows, so three pages. Tests change it before
 * open, since the first page is requested on opening.
 */
let totalOrders = 25;
const sent: { name: string; body: any }[] = [];
const answers: Record<string, (body: any) => any> = {
  // Pages count from 1: page 3 with size 10 takes slice(20, 30) and yields the last 5 of 25. With
  // no orders the content is empty and totalPages is 0.
  pageQueryOrderHistory: (b) => {
    const all = Array.from({ length: totalOrders }, (_, i) => order(i));
    return {
      code: 200,
      data: {
        content: all.slice((b.page - 1) * b.size, b.page * b.size),
        totalPages: Math.ceil(totalOrders / b.size),
      },
    };
  },
  getOutboundResp: () => ({ code: 200, data: ['有购买意向', '已加微信'] }),
  getOutboundType: () => ({ code: 200, data: [{ outboundTypeDesc: '双向呼叫' }] }),
  getStoreResourcePackageAmount: () => ({ code: 200, data: 30 }),
  getTerminalMemberPortrait: () => ({ code: 200, data: {} }),
  queryMemberInfo: () => ({
    code: 200,
    data: { memberBaseInfo: { midMemberId: '8800012001', name: '刘晓燕' } },
  }),
  getMemberTerminalTagList: () => ({ code: 200, data: [] }),
  getLastFollow: () => ({ code: 200, data: null }),
  saveOutboundRecord: () => ({ code: 200, data: { marketingRecordId: 'MR7' } }),
  saveOutboundResp: () => ({ code: 200, data: true }),
};
/**
 * Takes the same arguments for get and post; a call without a body is logged with its query
 * instead. The reply is looked up at call time, so a swapped entry counts from the next request. A
 * name without an entry resolves with code 404 and doesn't reject.
 */
const route = async (_k: string, path: string, q?: any, body?: any) => {
  const name = path.split('/').pop()!;
  // Logged before the reply is worked out, so refused requests count as well.
  sent.push({ name, body: body ?? q });
  return answers[name] ? answers[name](body ?? q) : { code: 404 };
};
const count = (name: string) => sent.filter((s) => s.name === name).length;
/**
 * The requests expected once per store: they run on opening and again after a change of store. The
 * portrait and the member's own data are not among them.
 */
const LOADS = [
  'pageQueryOrderHistory',
  'getOutboundResp',
  'getOutboundType',
  'getStoreResourcePackageAmount',
];

beforeEach(() => {
  // Empties the array in place, since route and count refer to this same one.
  sent.length = 0;
  totalOrders = 25;
  api.post.mockReset().mockImplementation(route);
  api.get.mockReset().mockImplementation(route);
  global.user = { id: 1001, name: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' };
});

/**
 * Without an argument the route carries store KV310101; open({}) gives a route without a store. It
 * returns the navigation mocks once the member's name is on screen, so the member data has been
 * answered by then.
 */
async function open(
  params: Record<string, string> = { terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' },
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <MemberRecord navigation={testNavigation(navigation)} route={testRoute('MemberRecord', { params: { midMemberId: '8800012001', ...params } })} />
    </PaperProvider>,
  );
  await screen.findByText('刘晓燕 / 男');
  return navigation;
}
const showOrders = async () => {
  await fireEvent.press(screen.getByText('订单记录'));
  await screen.findByText('*只包含近一年的全渠道订单');
};
/**
 * Calls the list's handler directly, because nothing really scrolls in the test. The async act
 * lets the state updates that follow settle.
 */
const endReached = () => act(async () => screen.getByTestId('memberRecord-orders').props.onEndReached());

describe('MemberRecord', () => {
  // The portrait count goes from 1 to 2 because switching to the orders unmounts the portrait tab,
  // which asks again on its next mount.
  it('with a store in the route runs each load once, and builds the portrait anew on every visit', async () => {
    await open();
    expect(screen.getByText('卡沃酒行(南京西路店)')).toBeTruthy();
    expect(LOADS.map(count)).toEqual([1, 1, 1, 1]);
    expect(sent.find((s) => s.name === 'getStoreResourcePackageAmount')?.body).toEqual({
      storeCode: 'KV310101',
      bundleType: 'CALL',
    });
    expect(count('getTerminalMemberPortrait')).toBe(1);
    await showOrders();
    expect(screen.getByText('购买时间：2026-11-01 10:00:00')).toBeTruthy();
    await fireEvent.press(screen.getByText('会员画像'));
    await waitFor(() => expect(count('getTerminalMemberPortrait')).toBe(2));
  });

  // The counts of 1 show that nothing was loaded before the header reported its store. The same
  // store code must reach the cart page as storeCode and the coupon page as terminalCode.
  it('without a store waits for the header, then loads for that store', async () => {
    const navigation = await open({});
    await waitFor(() => expect(LOADS.map(count)).toEqual([1, 1, 1, 1]));
    expect(sent.find((s) => s.name === 'getStoreResourcePackageAmount')?.body.storeCode).toBe('KV310102');
    await fireEvent.press(screen.getByText('推单'));
    expect(navigation.navigate).toHaveBeenCalledWith('CartPage', {
      storeCode: 'KV310102',
      storeName: '卡沃酒行(徐家汇店)',
      midMemberId: '8800012001',
    });
    await fireEvent.press(screen.getByText('发优惠券'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MemberCouponIndex',
      expect.objectContaining({
        midMemberId: '8800012001',
        terminalCode: 'KV310102',
        sendEntranceType: 'SELF_MEMBER',
      }),
    );
  });

  // Ten rows after the change mean that the first page replaced the old rows; had it been added to
  // them, there would be 20.
  it('starts again for another store: every load once more, page 1 once', async () => {
    await open();
    await showOrders();
    await fireEvent.press(screen.getByText('选择'));
    await waitFor(() => expect(LOADS.map(count)).toEqual([2, 2, 2, 2]));
    expect(sent.filter((s) => s.name === 'getStoreResourcePackageAmount').pop()?.body.storeCode).toBe(
      'KV310401',
    );
    expect(await screen.findAllByText(/^购买时间：/)).toHaveLength(10);
  });

  // The first end-of-list event comes before any drag and must not load, so the count stays at 1.
  // After the third page the end is reached, and one more event must not ask for a page 4.
  it('loads the next order page only after the first drag, and one page at a time', async () => {
    await open();
    await showOrders();
    await endReached();
    expect(count('pageQueryOrderHistory')).toBe(1);
    await act(async () => screen.getByTestId('memberRecord-scroll').props.onScrollBeginDrag());
    await endReached();
    await waitFor(() => expect(count('pageQueryOrderHistory')).toBe(2));
    await endReached();
    await waitFor(() => expect(count('pageQueryOrderHistory')).toBe(3));
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    await endReached();
    expect(sent.filter((s) => s.name === 'pageQueryOrderHistory').map((s) => s.body.page)).toEqual([1, 2, 3]);
  });

  // The page count arrives as "3", undefined or null. In the last two cases there is no number to
  // compare with, and what marks the end is the third page, which brings only 5 of 10 rows.
  it.each([
    ['as text', (n: number) => String(n)],
    ['missing', () => undefined],
    ['null', () => null],
  ])('pages on while full pages come with the page count %s', async (_form, pagesAs) => {
    const pageOf = answers.pageQueryOrderHistory;
    answers.pageQueryOrderHistory = (b) => {
      const got = pageOf(b);
      return { ...got, data: { ...got.data, totalPages: pagesAs(got.data.totalPages) } };
    };
    // The finally puts the shared reply back even when an expectation fails; otherwise the later
    // tests would run with the altered page count.
    try {
      await open();
      await showOrders();
      expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
      await act(async () => screen.getByTestId('memberRecord-scroll').props.onScrollBeginDrag());
      await endReached();
      await waitFor(() => expect(count('pageQueryOrderHistory')).toBe(2));
      await endReached();
      await waitFor(() => expect(count('pageQueryOrderHistory')).toBe(3));
      expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    } finally {
      answers.pageQueryOrderHistory = pageOf;
    }
  });

  // The page number may move on only after a success: page 2 fails and is asked again, so the log
  // reads 1, 2, 2 and no rows are skipped.
  it('keeps the rows after a failed order page and asks that page again', async () => {
    await open();
    await showOrders();
    await act(async () => screen.getByTestId('memberRecord-scroll').props.onScrollBeginDrag());
    const pageOf = answers.pageQueryOrderHistory;
    answers.pageQueryOrderHistory = () => ({ code: 500, msg: '服务异常' });
    await endReached();
    // Put back before the expectations, so a failing one can't leave the 500 reply to the next
    // tests.
    answers.pageQueryOrderHistory = pageOf;
    expect(screen.getAllByText(/^购买时间：/)).toHaveLength(10);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(count('pageQueryOrderHistory')).toBe(3));
    expect(sent.filter((s) => s.name === 'pageQueryOrderHistory').map((s) => s.body.page)).toEqual([1, 2, 2]);
  });

  it('shows "暂无订单" for a member without orders', async () => {
    totalOrders = 0;
    await open();
    await fireEvent.press(screen.getByText('订单记录'));
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  // Four orders fit on one page. Still four rows after the second request means the refresh
  // replaced the list and didn't append to it.
  it('starts the order list again on pull-to-refresh', async () => {
    totalOrders = 4;
    await open();
    await showOrders();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await act(async () => screen.getByTestId('memberRecord-orders').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(count('pageQueryOrderHistory')).toBe(2));
    expect(screen.getAllByText(/^购买时间：/)).toHaveLength(4);
  });

  // Follows one call through both saves: saveOutboundRecord returns the id MR7, and the feedback
  // has to carry that id with the chosen effect. createPersonId is the jobNumber of global.user,
  // not its id.
  it('calls the member and records the feedback', async () => {
    await open();
    await fireEvent.press(screen.getByText('打电话'));
    expect(await screen.findByText('此会员暂无外呼记录')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认呼叫'));
    expect(await screen.findByText('请选择本次外呼效果')).toBeTruthy();
    // toMatchObject lets the record hold further fields, whereas toEqual below pins the feedback
    // body to its two.
    expect(sent.find((s) => s.name === 'saveOutboundRecord')?.body).toMatchObject({
      midMemberId: '8800012001',
      terminalCode: 'KV310101',
      createPersonId: 'KV1001',
    });
    await fireEvent.press(screen.getByText('已加微信'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('请选择本次外呼效果')).toBeNull());
    expect(sent.find((s) => s.name === 'saveOutboundResp')?.body).toEqual({
      marketingRecordId: 'MR7',
      outboundResps: ['已加微信'],
    });
  });
});
