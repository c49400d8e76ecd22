/*
 * Checks the period and paging rules directly, and the commission screens against a sandbox server
 * running in the same process. Before each test fetch is replaced by a function that notes every
 * request in sent, hands it to the sandbox and, if salesAnswer is set, swaps the data of sales
 * answers. The screen tests then count the noted requests by the end of their path. To show that
 * nothing more is asked, they trigger the action, wait a little and count again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import core from '../../../sandbox/areas/core';
import guide from '../../../sandbox/areas/guide';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { dayjs } from '../../ui/dates/dayjsConfig';
import {
  dateLine,
  dayBack,
  dayForward,
  figure,
  monthPeriod,
  salesFoot,
  todayPeriod,
  totalPeriod,
} from './commissionRules';
import DetailTable, { SalesDetailRow } from './DetailTable';
import MyCommission, { CommissionAmountCard } from './MyCommission';
import { testNavigation } from '../../app/screenTesting';

/**
 * One sandbox serves the whole file; beforeEach resets it, so a test does not see data changed by
 * the one before.
 */
const sandbox = createSandbox({ areas: [core, guide] });
/**
 * Kept in the order of sending: bodies(...)[0] is the first request to a path and [1] the second.
 */
let sent: { path: string; body?: any }[] = [];
/**
 * Takes the sandbox's own data and returns what the screen is to receive. Left undefined, answers
 * pass through unchanged.
 */
let salesAnswer: ((data: any) => any) | undefined;
/**
 * Compares the end of the path, so tests can leave out the common prefix. A request without a body
 * still counts, as an undefined entry.
 */
const bodies = (fragment: string) => sent.filter((s) => s.path.endsWith(fragment)).map((s) => s.body);
const today = dayjs().format('YYYY-MM-DD');

beforeEach(() => {
  sandbox.reset();
  sent = [];
  salesAnswer = undefined;
  const session = issueSession(accounts[0]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Noted before the sandbox is asked, so a request counts as sent while its answer is still
    // pending.
    sent.push({ path: new URL(url).pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const res = await sandbox.app.request(url, init);
    if (!salesAnswer || !url.includes('getMySalesDetails')) return res;
    const json = await res.json();
    // Only data is replaced; the rest of the answer, its code included, stays as the sandbox gave
    // it.
    return new Response(JSON.stringify({ ...json, data: salesAnswer(json.data) }));
  });
});

describe('rules', () => {
  it('steps back six days at most and forward up to today', () => {
    let p = todayPeriod();
    expect(dayForward(p)).toBeUndefined();
    // The "!" relies on each of these six steps giving a period; only the step after them, checked
    // below, answers undefined.
    for (let i = 0; i < 6; i++) p = dayBack(p)!;
    expect(p.startDate).toBe(dayjs().subtract(6, 'day').format('YYYY-MM-DD'));
    expect(dayBack(p)).toBeUndefined();
    expect(dayForward(p)?.startDate).toBe(dayjs().subtract(5, 'day').format('YYYY-MM-DD'));
  });

  it('writes ranges without arrows and figures with two decimals or 0', () => {
    // The total runs from 2020-01-01 to today. There is a space before the dash and none after it,
    // and the date bar of the detail screen is written the same way.
    expect(dateLine(totalPeriod(todayPeriod()))).toBe(`2020年01月01日 -${dayjs().format('YYYY年MM月DD日')}`);
    expect(monthPeriod(todayPeriod()).startDate).toBe(dayjs().startOf('month').format('YYYY-MM-DD'));
    // Zero and a missing amount both read "0" without decimals; other amounts get two, negatives
    // included.
    expect([figure(0), figure(undefined), figure(12.5), figure(-3.2)]).toEqual(['0', '0', '12.50', '-3.20']);
    // 0 stands for no sales, 1 for the last page and 2 for more to come: twelve sales on page 1 of
    // 1 give 1, 45 on page 1 of 3 give 2.
    expect([
      salesFoot({ total: 0, records: [] }),
      salesFoot({ total: 12, current: 1, pages: 1, records: Array(12) }),
      salesFoot({ total: 45, current: 1, pages: 3, records: Array(20) }),
    ]).toEqual([0, 1, 2]);
  });
});

describe('screens', () => {
  it('asks for today first, and a seventh step back sends nothing', async () => {
    await render(<CommissionAmountCard />);
    await waitFor(() => expect(bodies('getMyCommissionAmount')).toHaveLength(1));
    expect(bodies('getMyCommissionAmount')[0]).toEqual({ startDate: today, endDate: today });
    // Seven presses make only six steps. With the opening request that comes to 7; the last press
    // finds no earlier day and leaves the period as it is.
    for (let i = 0; i < 7; i++) await fireEvent.press(screen.getByTestId('commission-back'));
    await waitFor(() => expect(bodies('getMyCommissionAmount')).toHaveLength(7));
    // The count of 7 is reached before an eighth request could show up, so the test waits 30 ms
    // and counts once more.
    await new Promise((r) => setTimeout(r, 30));
    expect(bodies('getMyCommissionAmount')).toHaveLength(7);
  });

  it('a pull shows the indicator until the detail call answers and leaves the card at "累计" with its figures', async () => {
    await render(<MyCommission navigation={testNavigation({ navigate: jest.fn(), goBack: jest.fn() })} />);
    await waitFor(() => expect(bodies('getMyCommissionAmount')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('commission-period-3'));
    await waitFor(() => expect(bodies('getMyCommissionAmount')).toHaveLength(2));
    // Looks the elements up on each call, so the comparison at the end reads the card as drawn
    // then and not nodes kept from before the pull.
    const figures = () => [screen.getByTestId('commission-award'), screen.getByTestId('commission-profit')];
    await waitFor(() => expect(bodies('getMySalesCommissionDetail')).toHaveLength(1));
    const before = figures().map((f) => f.props.children);
    // Read afresh each time as well, since every render makes a new refresh control with its own
    // refreshing value.
    const pull = () => screen.getByTestId('commission-scroll').props.refreshControl.props;
    await waitFor(() => expect(pull().refreshing).toBe(false));
    // the detail call answers only when let go
    const real = (globalThis as any).fetch;
    // Set once the detail call reaches the gate below; until then calling it does nothing.
    let letGo: () => void = () => undefined;
    // Wraps the recording fetch, so the held call is noted in sent only after it is let go. That
    // is why the count of 2 is checked after letGo and not before. Other requests pass straight
    // through.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('getMySalesCommissionDetail')) await new Promise<void>((go) => (letGo = go));
      return real(url, init);
    });
    await act(async () => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    await act(async () => letGo());
    await waitFor(() => expect(bodies('getMySalesCommissionDetail')).toHaveLength(2));
    await waitFor(() => expect(pull().refreshing).toBe(false));
    // Entry 0 is the call made on opening, entry 1 the one made by the pull. It carries no body.
    expect(bodies('getMySalesCommissionDetail')[1]).toBeUndefined();
    // Still two, from opening and from the tap on 累计: the pull does not ask for the figures again.
    expect(bodies('getMyCommissionAmount')).toHaveLength(2);
    expect(screen.getByText(`2020年01月01日 -${dateLine(todayPeriod())}`)).toBeTruthy();
    expect(figures().map((f) => f.props.children)).toEqual(before);
  });

  it('draws every icon of the screen through the SVG renderer, which a phone needs for SVG files', async () => {
    await render(<MyCommission navigation={testNavigation({ navigate: jest.fn(), goBack: jest.fn() })} />);
    await waitFor(() => expect(bodies('getMyCommissionAmount')).toHaveLength(1));
    // the platform's image view draws no SVG file on a phone
    const imageFiles: string[] = [];
    // Walks the rendered tree depth first. Text nodes and null are skipped, and a source may be
    // one object or a list, of which the first entry is read.
    const walk = (node: any): void => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      if (node.type === 'Image') imageFiles.push(String(node.props?.source?.uri ?? node.props?.source?.[0]?.uri ?? ''));
      (node.children ?? []).forEach(walk);
    };
    walk(screen.toJSON());
    expect(imageFiles.filter((uri) => uri.endsWith('.svg'))).toEqual([]);
  });

  // every sales request answered with one page of that shape
  type Count = number | string | null;
  // The counts may be numbers, text, null or absent, as the cases below try each of these. size is
  // the number of rows to make and need not agree with total.
  type PageShape = { total?: Count; current?: Count; pages?: Count; size: number };
  // Gives the same page whatever page is asked for, so a case describes one answer and not a whole
  // list.
  const answerSalesPage = (page: PageShape) => {
    salesAnswer = (data) => ({
      ...data,
      total: page.total,
      current: page.current,
      pages: page.pages,
      records: Array.from({ length: page.size }, (__, i) => ({ orderNo: `XS${i}`, salesTime: '2026-12-01' })),
    });
  };

  // A full page of 20 is the telling case: its row count alone would suggest more, and only the
  // page count shows that it is the last. The text cases check that "20" or "1" ends the list like
  // the number does.
  it.each([
    ['a full page that is the only one', { total: 20, current: 1, pages: 1, size: 20 }, '没有更多数据了'],
    ['twelve sales', { total: 12, current: 1, pages: 1, size: 12 }, '没有更多数据了'],
    ['a range without sales', { total: 0, current: 1, pages: 0, size: 0 }, '暂无数据'],
    ['a last page numbered as text', { total: '20', current: '1', pages: 1, size: 20 }, '没有更多数据了'],
    ['a page count sent as text', { total: 20, current: 1, pages: '1', size: 20 }, '没有更多数据了'],
  ])('%s shows its end at once and asks no more', async (_, page: PageShape, text) => {
    answerSalesPage(page);
    await render(<DetailTable />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The column header is drawn with rows only; a range without sales shows just its text.
    expect(screen.queryByText('销售时间') !== null).toBe(page.size > 0);
    // The end of the list is reported by hand, as nothing scrolls in a test.
    await fireEvent(screen.getByTestId('salesDetail-list'), 'onEndReached');
    await new Promise((r) => setTimeout(r, 30));
    expect(bodies('getMySalesDetails')).toHaveLength(1);
  });

  // Rows are present in both cases, yet neither the end text nor the loading text may appear, and
  // the list must still count as ended.
  it.each([
    ['counts no sales in the range', { total: 0, current: 1, pages: 1, size: 1 }],
    ['names a page past the last', { total: 40, current: 3, pages: 2, size: 20 }],
  ])('a page whose answer %s ends on the blank footer and asks no more', async (_, page) => {
    answerSalesPage(page);
    await render(<DetailTable />);
    expect(await screen.findByText('销售时间')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    await fireEvent(screen.getByTestId('salesDetail-list'), 'onEndReached');
    await new Promise((r) => setTimeout(r, 30));
    expect(bodies('getMySalesDetails')).toHaveLength(1);
  });

  // Without usable page numbers the full page decides: 20 rows for a size of 20 means the list
  // asks for page 2.
  it.each([
    ['no page number or count', { total: 45, size: 20 }],
    ['a null page number and count', { total: 45, current: null, pages: null, size: 20 }],
  ])('a full page with %s pages on', async (_, page: PageShape) => {
    answerSalesPage(page);
    await render(<DetailTable />);
    expect(await screen.findByText('正在加载更多数据...')).toBeTruthy();
    await fireEvent(screen.getByTestId('salesDetail-list'), 'onEndReached');
    await waitFor(() => expect(bodies('getMySalesDetails')).toHaveLength(2));
    expect(bodies('getMySalesDetails')[1]).toMatchObject({ page: 2, size: 20 });
  });

  // The reverse case: total is absent, and page 1 of 3 alone keeps the list going.
  it('an answer without a total still pages on while more pages follow', async () => {
    answerSalesPage({ current: 1, pages: 3, size: 20 });
    await render(<DetailTable />);
    expect(await screen.findByText('正在加载更多数据...')).toBeTruthy();
    await fireEvent(screen.getByTestId('salesDetail-list'), 'onEndReached');
    await waitFor(() => expect(bodies('getMySalesDetails')).toHaveLength(2));
    expect(bodies('getMySalesDetails')[1]).toMatchObject({ page: 2, size: 20 });
  });

  // The cells read time, sales amount, reward and profit. A time of 0 stays "0" while an empty one
  // reads "-"; an amount of 0 reads ¥0.00 while a missing or null one reads "-".
  it.each([
    [{ salesTime: 0, salesAmount: 0 }, ['0', '¥0.00', '-', '-']],
    [{ salesTime: '', salesAmount: '12.5', awardRoyaltyAmount: -3.2, profitRoyaltyAmount: null }, ['-', '¥12.50', '¥-3.20', '-']],
  ])('a sale of %j reads %j', async (sale, cells) => {
    await render(<SalesDetailRow item={{ orderNo: 'XS1', ...sale }} />);
    // The pattern matches every non-empty text. The row is still folded, so the four cells are all
    // there is to find.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(cells);
  });

  it('a pull after midnight asks for the new day', async () => {
    // The listed timers stay real so that answers and waits go on by themselves; the test only
    // needs to move the date.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'] });
    try {
      // Months count from 0, so this is 31 December 2026, one minute before midnight. The pull
      // comes two minutes later, on 1 January 2027.
      jest.setSystemTime(new Date(2026, 11, 31, 23, 59));
      answerSalesPage({ total: 1, current: 1, pages: 1, size: 1 });
      await render(<DetailTable />);
      await screen.findByText('没有更多数据了');
      jest.setSystemTime(new Date(2027, 0, 1, 0, 1));
      // The screen is not rendered anew after the clock moves, so the new day can only come from
      // the handler reading the clock when pulled.
      await act(async () => screen.getByTestId('salesDetail-list').props.refreshControl.props.onRefresh());
      await screen.findByText('没有更多数据了');
      expect(bodies('getMySalesDetails').map((b) => b.startDate + '~' + b.endDate)).toEqual([
        '2026-12-31~2026-12-31',
        '2027-01-01~2027-01-01',
      ]);
      expect(screen.getByText('2027年01月01日 -2027年01月01日')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the tests after this one get the real clock back.
      jest.useRealTimers();
    }
  });

  it('pages 45 sales as 20, 20 and 5 and opens a sale into its goods', async () => {
    await render(<DetailTable />);
    await waitFor(() => expect(screen.getByText('销售时间')).toBeTruthy());
    // Page 1 is loaded on opening. Each turn waits for its request before the next end is
    // reported, so the requests go out one by one.
    for (const page of [2, 3]) {
      await fireEvent(screen.getByTestId('salesDetail-list'), 'onEndReached');
      await waitFor(() => expect(bodies('getMySalesDetails')).toHaveLength(page));
    }
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeTruthy());
    // The third page held only 5 sales and ended the list, so reporting the end once more leaves
    // the count at 3.
    await fireEvent(screen.getByTestId('salesDetail-list'), 'onEndReached');
    expect(bodies('getMySalesDetails')).toHaveLength(3);
    const first = bodies('getMySalesDetails')[0];
    expect(first).toEqual({ startDate: today, endDate: today, page: 1, size: 20 });
    await fireEvent.press(screen.getAllByTestId(/^salesRow-/)[0]);
    expect(await screen.findByText(/^订单编号：XS/)).toBeTruthy();
    // getByText fails on more than one match, so this also shows that a single ratio cell on the
    // screen reads 5.00%.
    expect(screen.getByText('5.00%')).toBeTruthy();
  });
});
