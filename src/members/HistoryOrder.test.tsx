/*
 * Renders the order history screen against a mocked apiClient and checks which pages it asks for
 * and which footer it shows. The helper serve plays the server, open renders the screen, reachEnd
 * stands for scrolling to the bottom and pages reads the asked page numbers back from the mock.
 * The last block renders a single order row directly, without any request.
 */
import { act, render, screen } from '@testing-library/react-native';

import HistoryOrder from './HistoryOrder';
import { MemberOrderRow } from './MemberOrderRow';
import { testRoute } from '../app/screenTesting';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// functions are created inside the factory for the same reason, and the mock is fetched back with
// require below.
jest.mock('../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('../core/apiClient').apiClient;

/**
 * The day cycles through 01 to 28, so every index gives a valid date: 27 gives day 28 and 28 gives
 * day 01 again.
 */
const order = (i: number) => ({
  orderId: `SO${i}`,
  crateTimeStamp: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  orderStatus: '已完成',
  goodsList: [{ goodsId: 'G1', goodsName: `商品${i}`, goodsPrice: '99.00', goodsNum: 1, goodsImg: '' }],
});

/**
 * The counters are unknown because the tests send them as numbers, as text, as null or not at all.
 */
type Page = { content: unknown[]; totalPages?: unknown; number?: unknown };

/** The server's pages of `total` orders, each page as `shape` sends it. */
function serve(total: number, shape: (page: Page) => Page = (page) => page) {
  // The body is the fourth argument and pages start at 1. For 25 orders at size 10, page 3 slices
  // 20 to 30 and gets the last 5 rows, with a page count of 3.
  api.post.mockImplementation(async (_k: string, _p: string, _q: unknown, body: any) => {
    const all = Array.from({ length: total }, (_, i) => order(i));
    const totalPages = Math.ceil(total / body.size);
    return {
      code: 200,
      data: shape({
        content: all.slice((body.page - 1) * body.size, body.page * body.size),
        totalPages,
        number: body.page,
      }),
    };
  });
}

const open = () => render(<HistoryOrder route={testRoute('HistoryOrder', { params: { midMemberId: '8800012001' } })} />);
const pages = () => api.post.mock.calls.map((c: any[]) => c[3].page);
/**
 * Calls the list's handler directly, since no real scrolling happens in a test; act lets the
 * request and the redraw finish first.
 */
const reachEnd = async () => {
  await act(async () => {
    screen.getByTestId('historyOrder-list').props.onEndReached();
  });
};

// mockReset also removes the implementation and queued answers, so each test has to set up its own
// server.
beforeEach(() => api.post.mockReset());

describe('HistoryOrder', () => {
  it('pages 25 orders and asks for nothing after the last page', async () => {
    serve(25);
    await open();
    expect(await screen.findByText('近一年内全渠道订单')).toBeTruthy();
    expect(api.post.mock.calls[0].slice(0, 2)).toEqual([
      'cloud-crm',
      'members/api/terminalService/pageQueryOrderHistory',
    ]);
    expect(api.post.mock.calls[0][3]).toEqual({
      midMemberId: '8800012001',
      rangeType: 'YEAR',
      size: 10,
      page: 1,
    });
    expect(screen.getByTestId('list-foot-loading')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(await screen.findByTestId('list-foot-no-more')).toBeTruthy();
    // The third page was the last, so this further reach must add no request.
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
  });

  // Ten orders fill the page exactly, so a full page alone must not be read as a sign of more; the
  // page count of 1 decides.
  it.each([4, 10])('shows one page of %s orders as complete and asks for nothing more', async (n) => {
    serve(n);
    await open();
    expect(await screen.findByTestId('list-foot-no-more')).toBeTruthy();
    await reachEnd();
    expect(screen.getByTestId('list-foot-no-more')).toBeTruthy();
    expect(pages()).toEqual([1]);
  });

  // With a usable page count the screen stops after page 2. Without one, a full second page does
  // not tell the end, so page 3 is asked, comes back empty and leaves the blank footer.
  it.each([
    ['the page number as text', (p: Page) => ({ ...p, number: String(p.number) }), 'no-more', [1, 2]],
    ['the page count as text', (p: Page) => ({ ...p, totalPages: String(p.totalPages) }), 'no-more', [1, 2]],
    ['no page number', ({ number: _n, ...p }: Page) => p, 'no-more', [1, 2]],
    ['no page count', ({ totalPages: _t, ...p }: Page) => p, 'idle', [1, 2, 3]],
    ['a null page count', (p: Page) => ({ ...p, totalPages: null }), 'idle', [1, 2, 3]],
  ])('pages two full pages with %s', async (_form, shape, foot, asked) => {
    serve(20, shape);
    await open();
    await screen.findByText('近一年内全渠道订单');
    expect(screen.getByTestId('list-foot-loading')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(screen.getByTestId(`list-foot-${foot}`)).toBeTruthy();
    expect(pages()).toEqual(asked);
  });

  it('keeps the rows and the spinner when a later page fails, and asks that page again', async () => {
    serve(25);
    await open();
    await screen.findByText('近一年内全渠道订单');
    // Fails only the next request; after it the 25-order server answers again, so the second reach
    // can repeat page 2.
    api.post.mockResolvedValueOnce({ code: 500, msg: '服务异常' });
    await reachEnd();
    expect(screen.getAllByText(/^购买时间/)).toHaveLength(10);
    expect(screen.getByTestId('list-foot-loading')).toBeTruthy();
    await reachEnd();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('ends on the blank footer when a later page comes back without rows', async () => {
    api.post.mockImplementation(async (_k: string, _p: string, _q: unknown, body: any) => ({
      code: 200,
      data: {
        content: body.page === 1 ? Array.from({ length: 10 }, (_, i) => order(i)) : [],
        totalPages: 3,
        number: body.page,
      },
    }));
    await open();
    await screen.findByText('近一年内全渠道订单');
    await reachEnd();
    expect(screen.getByTestId('list-foot-idle')).toBeTruthy();
    await reachEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('shows the empty view without a title for a member without orders', async () => {
    serve(0);
    await open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('近一年内全渠道订单')).toBeNull();
  });

  it('keeps the loading view when the first page fails', async () => {
    // Every request fails here, not just one, so the screen never receives a first page.
    api.post.mockResolvedValue({ code: 500, msg: '服务异常' });
    await open();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

describe('MemberOrderRow', () => {
  it('draws missing values as "-" and no goods for an order without goods', async () => {
    await render(<MemberOrderRow dataItem={{ orderId: 'x', goodsList: [{ goodsId: 'g' }] }} index={0} />);
    expect(screen.getByText('购买时间：-')).toBeTruthy();
    expect(screen.getByText('￥-')).toBeTruthy();
    expect(screen.getByText('共-件')).toBeTruthy();
    // The second order has no goodsList at all, unlike the first, whose one item merely lacks its
    // values. The screen object follows the latest render, so the price check looks at this row
    // only.
    await render(<MemberOrderRow dataItem={{ orderId: 'y', orderStatus: '已签收' }} index={1} />);
    expect(screen.getByText('已签收')).toBeTruthy();
    expect(screen.queryByText(/^￥/)).toBeNull();
  });
});
