/*
 * Exercises the stock screens against an in-process sandbox server, with global fetch replaced by
 * a stub. The stub notes each request in sent and passes it to the sandbox, so tests can check
 * both what was asked and what the screens show. The setup before each test resets the sandbox,
 * the toasts, the session and the current store. Some tests put a second stub in front to fake or
 * delay one endpoint. The last test makes stock changes and then opens the log on the same sandbox
 * state, so its steps depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../../sandbox/areas/core';
import storeStock from '../../../sandbox/areas/storeStock';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { hideToast, toastLog } from '../../ui/toast';
import StockManageChangePage from './StockManageChangePage';
import StockManageLogPage from './StockManageLogPage';
import StockManagePage from './StockManagePage';
import { stepDown, stepUp, stockChangeBody } from './stockRules';
import { testNavigation } from '../../app/screenTesting';

const STORE = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };
const sandbox = createSandbox({ areas: [core, storeStock] });
/**
 * Requests that a test's own stub answers itself do not appear here, because they never reach the
 * stub from beforeEach.
 */
let sent: { url: string; body?: any }[] = [];
/**
 * Bodies in the order sent, so [0] is the first request and at(-1) the latest.
 */
const bodies = (fragment: string) => sent.filter((s) => s.url.includes(fragment)).map((s) => s.body);
/**
 * searchParams decodes the query, so the expected texts can be written in plain Chinese.
 */
const goodsQueries = () =>
  sent.filter((s) => s.url.includes('search/goods/info')).map((s) => new URL(s.url).searchParams.get('code'));

// toastLog is an imported array, so it is emptied in place; sent belongs to this module and can
// simply be replaced.
beforeEach(() => {
  sandbox.reset();
  resetToastMute();
  hideToast();
  toastLog.length = 0;
  sent = [];
  const session = issueSession(accounts[1]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.feedbackStore = { ...STORE };
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    sent.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    return sandbox.app.request(url, init);
  });
});

// The last test fakes the clock; restoring it here works even if that test fails halfway.
afterEach(() => jest.useRealTimers());

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('stepper and request', () => {
  // An empty field counts as 0, so minus gives '-1'; there is no lower limit at zero.
  it.each([
    ['1', '0'],
    ['0', '-1'],
    ['', '-1'],
  ])('minus on %p gives %p', (q, next) => expect(stepDown(q)).toBe(next));

  // 9998 is still below the limit and steps to 9999; 9999 is not, and gives undefined.
  it.each([
    ['12', '13'],
    ['', '1'],
    ['9998', '9999'],
    ['9999', undefined],
  ])('plus on %p gives %p', (q, next) => expect(stepUp(q)).toBe(next));

  // The fixed time passed as the last argument makes requestId predictable. A decrease keeps the
  // type INCREMENT and is told apart by the sign alone.
  it('sends a decrease as a negative text with the increment type', () => {
    expect(stockChangeBody('KV1', '100234', '-1', 1700000000000)).toEqual({
      businessType: '人工调整',
      code: 'KV1',
      deliver: 'CLOUD_POS',
      productCode: '100234',
      requestId: 1700000000000,
      type: 'INCREMENT',
      unit: '瓶',
      changeNumber: '-1',
    });
  });
});

describe('stock list', () => {
  it('lists every line at first, searches goods trimmed and the stock untrimmed, and picks a code only', async () => {
    await wrap(<StockManagePage navigation={testNavigation(nav())} />);
    // Exactly one request proves that the refresh on mount is the only first load.
    await waitFor(() => expect(bodies('store/stock/search')).toHaveLength(1));
    expect(bodies('store/stock/search')[0]).toEqual({
      page: 1,
      size: 20,
      productCode: null,
      storeCode: STORE.code,
      storeSource: 'HVLK_OFFLINE',
    });
    expect(await screen.findByText('飞天茅台53度500ml')).toBeTruthy();

    // The spaces show the difference: the goods search gets '茅台', while the stock query keeps ' 茅台
    // ' as typed.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入名称、或编码搜索'), ' 茅台 ');
    await waitFor(() => expect(goodsQueries()).toEqual(['茅台']));
    await waitFor(() => expect(bodies('store/stock/search').at(-1).productCode).toBe(' 茅台 '));
    await fireEvent.press(await screen.findByText('[100234] 飞天茅台53度500ml'));
    expect(screen.getByPlaceholderText('请输入名称、或编码搜索').props.value).toBe('100234');
    await waitFor(() => expect(bodies('store/stock/search').at(-1).productCode).toBe('100234'));
    // The list has to settle first, or the two checks below could pass too early. They show that
    // writing the picked code into the field neither opens the menu nor starts a second goods
    // search.
    await waitFor(() => expect(screen.getByTestId('stockManage-list').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.queryByTestId('productSearch-menu')).toBeNull();
    expect(goodsQueries()).toHaveLength(1);
  });
});

describe('stock adjustment and log', () => {
  it('a product without stock lines is still adjustable from the picked entry; plus stops at 9999', async () => {
    const real = (globalThis as any).fetch;
    // Only the stock search is answered here, with no rows, which forces lookUp to fall back on
    // the picked entry; the goods search still reaches the sandbox.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.includes('store/stock/search')
        ? new Response('{"code":200,"data":{"content":[]}}')
        : real(url, init),
    );
    await wrap(<StockManageChangePage navigation={testNavigation(nav())} />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入名称、或编码搜索'), '100402');
    await fireEvent.press(await screen.findByText('[100402] 国窖1573 52度500ml'));
    expect(await screen.findByText('国窖1573 52度500ml')).toBeTruthy();
    // Typing the limit directly leaves one plus press to reach the refusal.
    await fireEvent.changeText(screen.getByTestId('stockChange-quantity'), '9999');
    await fireEvent.press(screen.getByTestId('stockChange-plus'));
    expect(toastLog).toEqual(['库存不足']);
    expect(screen.getByTestId('stockChange-quantity').props.value).toBe('9999');
  });

  it('a change answered with its code 200 as text is told as made', async () => {
    const real = (globalThis as any).fetch;
    // The code is the text "200" instead of a number, and the success toast shows that isOk
    // accepts it.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.includes('light/change') ? new Response('{"code":"200","msg":"","data":null}') : real(url, init),
    );
    await wrap(<StockManageChangePage navigation={testNavigation(nav())} />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入名称、或编码搜索'), '五粮液');
    await fireEvent.press(await screen.findByText('[100318] 五粮液第八代52度500ml'));
    await fireEvent.press(await screen.findByText('提交'));
    await waitFor(() => expect(toastLog).toEqual(['提交成功']));
  });

  it('shows nothing before a pick; two minus presses give -1, two submits send two changes, and the log lists them', async () => {
    const n = nav();
    const view = await wrap(<StockManageChangePage navigation={testNavigation(n)} />);
    expect(screen.queryByText('提交')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入名称、或编码搜索'), '五粮液');
    await fireEvent.press(await screen.findByText('[100318] 五粮液第八代52度500ml'));
    expect(await screen.findByText('调整数量')).toBeTruthy();
    expect(screen.getByTestId('stockChange-quantity').props.value).toBe('1');
    // Starting from '1', the first press gives '0' and the second '-1'.
    await fireEvent.press(screen.getByTestId('stockChange-minus'));
    await fireEvent.press(screen.getByTestId('stockChange-minus'));
    expect(screen.getByTestId('stockChange-quantity').props.value).toBe('-1');
    const before = sandbox.states.storeStock.stock[STORE.code]['100318'];
    const real = (globalThis as any).fetch;
    // The promise executor runs synchronously, so release is assigned before it is called; the !
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holding back the change requests guarantees that the second press happens while the first is
    // still unanswered.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('light/change')) await held;
      return real(url, init);
    });
    // both presses land in one millisecond: the clock stands still
    jest.useFakeTimers({
      now: 1767000000000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    release();
    // each press is a change of its own; the screen goes back once
    await waitFor(() => expect(sandbox.states.storeStock.stock[STORE.code]['100318']).toBe(before - 2));
    expect(n.goBack).toHaveBeenCalledTimes(1);
    const sent = bodies('light/change');
    expect(sent).toHaveLength(2);
    for (const body of sent)
      expect(body).toMatchObject({ productCode: '100318', changeNumber: '-1', type: 'INCREMENT' });
    // With the clock standing still, different ids can come only from the screen counting on from
    // its last one.
    expect(new Set(sent.map((body) => body.requestId)).size).toBe(2);
    expect(toastLog).toEqual(['提交成功']);
    await view.unmount();

    const log = await wrap(<StockManageLogPage navigation={testNavigation(nav())} />);
    expect(await screen.findAllByText('[100318]五粮液第八代52度500ml')).toHaveLength(2);
    expect(screen.getAllByText('变更数量 -1')).toHaveLength(2);
    // getByText fails on more than one match, so just one of the two records carries the final
    // remainder.
    expect(screen.getByText(`剩余数量${before - 2}`)).toBeTruthy();
    expect(bodies('store/change/search')[0]).toMatchObject({ productCode: null, storeSource: 'HVLK_ONLINE' });
    await log.unmount();
  });
});
