/*
 * Covers the commission rules as plain functions, then the three screens drawn with the API
 * methods replaced by spies. A screen test renders, waits for the mocked answers to settle, and
 * checks both what was sent and what is on screen. The signed-in clerk and the current store are
 * globals that the screens read, so they are set before each test. Amounts in the answers are in
 * hundredths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import { dataCenterApi } from '../sales/dataCenterApi';
import { commissionText, detailOutcome, last30Days, rankMark } from './commissionRules';
import PercentageDetailPage from './PercentageDetailPage';
import PercentagePage from './PercentagePage';
import PercentageTopPage from './PercentageTopPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * Wraps data the way the server answers. The code can be replaced to play a refusal, or 200 sent
 * as text.
 */
const env = (data: unknown, code = 200, msg = '') => ({ code, msg, data }) as any;
/**
 * Waits 5 ms on a real timer inside act, which lets the batched effects and the mocked answers run
 * and their state updates reach the screen before anything is checked.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * New mocks per call, so navigation recorded in one test is not counted in another.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

beforeEach(() => {
  // Puts the real API methods back, so a spy from one test does not answer in the next. Alerts
  // live outside the components and need clearing on their own.
  jest.restoreAllMocks();
  clearAlerts();
  global.user = { id: 1001, name: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' } as any;
  global.feedbackStore = { code: 'S1', name: '南京西路店' } as any;
});

describe('commission rules', () => {
  // The gap follows a plus sign only: 0 with a blank gives "+ 0.00", while -500 gives -5.00
  // without one. A missing value is a dash in the colour of a gain.
  it.each([
    [1234, '', '+12.34', '#46AF52'],
    [0, ' ', '+ 0.00', '#46AF52'],
    [-500, ' ', '-5.00', '#FF0528'],
    [undefined, '', '-', '#46AF52'],
  ])('writes %p as a commission', (value, gap, text, color) => {
    expect(commissionText(value, gap)).toEqual({ text, color });
  });

  // Place 4 is the first without a medal. toEqual checks the whole object, so a medal given to
  // that place would fail here.
  it('gives medals to the first three places and badges after', () => {
    expect(rankMark(1).medal).toBe('icon_gold_rank.png');
    expect(rankMark(3).medal).toBe('icon_third_rank.png');
    expect(rankMark(4)).toEqual({ badge: 'NO.4', tint: '#FAFAFA' });
  });

  // The same answer without lines is tried twice: searched for, it is shown with an alert; not
  // searched for, it is cleared without one. For an unknown order the alert is the server's own
  // message.
  it.each([
    ['lines shown', env({ orderBn: 'A', orderItems: [{}] }), 'A', 'show', []],
    [
      'known order without lines',
      env({ orderBn: 'A', orderItems: [] }),
      'A',
      'show',
      ['该订单中没有商品可产生提成'],
    ],
    ['no lines, not searched', env({ orderBn: 'A', orderItems: [] }), '', 'clear', []],
    ['unknown order', env(null, 40401, '未查询到'), 'X', 'clear', ['未查询到']],
  ])('detail answer: %s', (_l, answer, searched, kind, alerts) => {
    const out = detailOutcome(answer, searched);
    expect(out.kind).toBe(kind);
    expect(out.alerts).toEqual(alerts);
  });

  it('the window is the 30 days that end yesterday', () => {
    const r = last30Days();
    const days = (r.endTs.valueOf() - r.startTs.valueOf()) / 86400000;
    // Thirty days counted with both ends lie 29 day lengths apart. Rounding takes up the hour that
    // a clock change inside the window adds or removes.
    expect(Math.round(days)).toBe(29);
  });
});

describe('commission data screen', () => {
  // Follows the page from opening through a tab change to the ranking, with one store and one
  // order.
  it('loads total, figures and orders for the current store, and a tab change reloads the kind only', async () => {
    const total = jest
      .spyOn(dataCenterApi, 'profitGoodsSummary')
      .mockResolvedValue(env({ totalProfit: 12345 }));
    // The figures' profit (-50) and the order's profit (-20) differ, so the texts checked below
    // tell which answer was drawn where.
    const figures = jest
      .spyOn(dataCenterApi, 'profitGoodsSummaryV4')
      .mockResolvedValue(env({ totalAmount: 100, orderCount: 2, totalCount: 3, totalProfit: -50 }));
    const details = jest
      .spyOn(dataCenterApi, 'profitGoodsDetail')
      .mockResolvedValue(env({ content: [{ orderBn: 'O1', createTime: 't', totalProfit: -20 }] }));
    const navigation = nav();
    await render(<PercentagePage navigation={testNavigation(navigation)} />);
    await flush();
    expect(screen.getByTestId('percentage-clerk').props.children).toBe('王小丽(KV1001)');
    expect(screen.getByTestId('percentage-total').props.children).toBe('123.45');
    // Store, clerk number and shop type come from the globals set before the test; direct_goods is
    // the kind of the first tab.
    expect(figures.mock.calls[0][0]).toMatchObject({
      profitType: 'direct_goods',
      storeIds: ['S1'],
      userId: 'KV1001',
      shopType: 'ZY',
    });
    expect(details.mock.calls[0][0]).toMatchObject({ pageNum: 1, pageSize: 20, profitType: 'direct_goods' });
    expect(screen.getByText('-0.20')).toBeTruthy();
    // The figures carry a currency sign after the minus, whereas the order row above shows the
    // bare -0.20.
    expect(screen.getByText('-¥0.50')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('percentage-tab-1'));
    await flush();
    // Looks at the last call, because the first one belongs to the tab shown on opening.
    expect(details.mock.calls.at(-1)?.[0]).toMatchObject({ profitType: 'tail_goods' });
    // Still the single call from opening: the total covers the kinds together, so a tab change
    // must not ask for it again.
    expect(total).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/全国尾货提成TOP排行榜/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('percentage-banner'));
    // The banner passes on the kind of the tab now selected, not the one from opening.
    expect(navigation.navigate).toHaveBeenCalledWith('PercentageTopPage', { profitType: 'tail_goods' });
  });

  // The page's own three requests are mocked only to keep them quiet; the request of the rules
  // panel is the one under test.
  it('the rules panel asks its own 30-day window with the kind as type, ten a page', async () => {
    jest.spyOn(dataCenterApi, 'profitGoodsSummary').mockResolvedValue(env({}));
    jest.spyOn(dataCenterApi, 'profitGoodsSummaryV4').mockResolvedValue(env({}));
    jest.spyOn(dataCenterApi, 'profitGoodsDetail').mockResolvedValue(env({ content: [] }));
    const rules = jest
      .spyOn(dataCenterApi, 'profitGoodsRules')
      .mockResolvedValue(
        env({ content: [{ goodsName: '飞天茅台', goodsCode: 'G1', cProfitPercent: 6000 }] }),
      );
    await render(<PercentagePage navigation={testNavigation(nav())} />);
    await flush();
    // Presses the icon of the second tab while the first is still selected, so the type expected
    // below is that of the first kind.
    await fireEvent.press(screen.getByTestId('percentage-rules-1'));
    await flush();
    const w = last30Days();
    // toEqual on the whole request also proves that no store or clerk is sent for the rules.
    expect(rules.mock.calls[0][0]).toEqual({
      startDate: w.startDate,
      endDate: w.endDate,
      pageNum: 1,
      pageSize: 10,
      type: 'direct_goods',
    });
    // 6000 hundredths read ¥60.00, so cProfitPercent is drawn as an amount of money despite its
    // name.
    expect(screen.getByText('¥60.00')).toBeTruthy();
  });
});

describe('ranking and order detail', () => {
  // Four rows are enough to cross from the last medal to the first badge.
  it('ranks the answer rows in order without paging', async () => {
    const top = jest
      .spyOn(dataCenterApi, 'profitGoodsTop10')
      .mockResolvedValue(
        env([1, 2, 3, 4].map((i) => ({ userName: '店员' + i, userId: 'K' + i, totalProfit: i }))),
      );
    await render(<PercentageTopPage navigation={testNavigation(nav())} route={testRoute('PercentageTopPage', { params: { profitType: 'tail_goods' } })} />);
    await flush();
    expect(top.mock.calls[0][0]).toMatchObject({ pageNum: 1, pageSize: 10, profitType: 'tail_goods' });
    expect(screen.getByTestId('percentageTop-medal-3')).toBeTruthy();
    expect(screen.getByText('NO.4')).toBeTruthy();
    // A single call even after the rows are drawn: the ranking does not ask for a second page.
    expect(top).toHaveBeenCalledTimes(1);
  });

  // Checks on two screens that '200' as text passes as success. If it were compared strictly, the
  // figures would stay empty and the order would not be shown.
  it('takes the figures and an order whose code 200 comes as text, without an alert', async () => {
    jest.spyOn(dataCenterApi, 'profitGoodsSummary').mockResolvedValue(env({ totalProfit: 12345 }));
    jest
      .spyOn(dataCenterApi, 'profitGoodsSummaryV4')
      .mockResolvedValue(env({ totalAmount: 100, totalProfit: -50 }, '200' as never));
    jest.spyOn(dataCenterApi, 'profitGoodsDetail').mockResolvedValue(env({ content: [] }));
    const page = await render(<PercentagePage navigation={testNavigation(nav())} />);
    await flush();
    expect(screen.getByText('-¥0.50')).toBeTruthy();
    // Takes the first screen down before the next is rendered, so the texts and alerts checked
    // afterwards belong to the detail page.
    await page.unmount();
    jest
      .spyOn(dataCenterApi, 'profitGoodsOrderDetail')
      .mockResolvedValue(
        env({ orderBn: 'O1', orderItems: [{ goodsName: '茅台', isProfitGoods: true, profit: -600 }] }, '200' as never),
      );
    await render(<PercentageDetailPage navigation={testNavigation(nav())} route={testRoute('PercentageDetailPage', { params: { item: { orderBn: 'O1' } } })} />);
    await flush();
    expect(screen.getByText('-6.00')).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);
  });

  // The first answer is held back by hand to catch the page while it is busy; the second comes at
  // once for the searched order.
  it('queries the route order, then a search; an order without lines alerts; one query at a time', async () => {
    let release: (v: any) => void = () => undefined;
    const detail = jest
      .spyOn(dataCenterApi, 'profitGoodsOrderDetail')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(env({ orderBn: 'E1', shopBn: '门店零售', orderItems: [] }));
    await render(<PercentageDetailPage navigation={testNavigation(nav())} route={testRoute('PercentageDetailPage', { params: { item: { orderBn: 'O1' } } })} />);
    await flush();
    expect(detail.mock.calls[0][0]).toMatchObject({ orderBn: 'O1' });
    await fireEvent.press(screen.getByTestId('percentageDetail-search'));
    // The press came while the first query was still open, so it was dropped and not queued.
    expect(detail).toHaveBeenCalledTimes(1);
    // Answers with one line that earns nothing and one returned line with a negative commission,
    // which covers both forms of the commission text and the return mark. act lets the page redraw
    // before the checks.
    await act(async () =>
      release(
        env({
          orderBn: 'O1',
          shopBn: '美团闪购',
          orderItems: [
            { goodsName: '五粮液', goodsCode: 'G2', isProfitGoods: false, reverseNo: null },
            {
              goodsName: '茅台',
              goodsCode: 'G1',
              isProfitGoods: true,
              profit: -600,
              reverseNo: 'T1',
              createTime: '2026-12-20',
            },
          ],
        }),
      ),
    );
    expect(screen.getByText('不产生提成')).toBeTruthy();
    expect(screen.getByText('-6.00')).toBeTruthy();
    expect(screen.getByText(/退货:2026-12-20/)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('percentageDetail-input'), 'E1');
    await fireEvent.press(screen.getByTestId('percentageDetail-search'));
    await flush();
    // Index 1 is the search for E1: the dropped press left no call between the two.
    expect(detail.mock.calls[1][0]).toMatchObject({ orderBn: 'E1' });
    // One message only: the first order had lines and raised none, and the searched order without
    // lines raises this one.
    expect(pendingAlerts().map((a) => a.message)).toEqual(['该订单中没有商品可产生提成']);
    // The order card hangs on shopBn and the rows on orderItems, so an order without lines shows
    // its card above the empty view.
    expect(screen.getByTestId('percentageDetail-order')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
