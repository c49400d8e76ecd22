/*
 * Runs the shopping guide's pure rules and its three screens against an in-process sandbox that
 * stands behind fetch. Before each test the stores are cleared and a new session token is placed
 * in the app's global state, so the screens call their real API client as a signed-in user. Tests
 * that need exact paging answers spy on quorvalApi.post instead and restore it afterwards. The
 * last group keeps the sandbox but rewrites its answers on the way back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import core from '../../../sandbox/areas/core';
import guide from '../../../sandbox/areas/guide';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { generalStore } from '../../core/storage';
import GoodsIntriduction from './GoodsIntriduction';
import SalesActivity from './SalesActivity';
import SearchGoods from './SearchGoods';
import { commissionFen, commissionLines, footFor, withSearchWord } from './shoppingRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * One sandbox serves the whole file, so anything a test changes in it lasts until the reset in
 * beforeEach.
 */
const sandbox = createSandbox({ areas: [core, guide] });

// The search screen writes its history to generalStore, so without clearing it the words of one
// test would show up in the next. The session is issued after the reset, so it belongs to the
// state the test will run on.
beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  await generalStore.clear();
  const session = issueSession(accounts[0]);
  // The same token is stored under both spellings, so code reading either field finds it.
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  // Requests go straight to the sandbox app without a network. The mock is installed anew for each
  // test, which also undoes the replacement made by the text-code tests at the end.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => sandbox.app.request(url, init));
});

describe('rules', () => {
  // Starting from 'a', the loop adds w0 to w14. The last addition makes 16 entries, and the cut to
  // 15 drops the oldest, which is 'a'.
  it('keeps the history newest first, unique and at most 15; case and blanks count', () => {
    // The explicit clock value makes the id predictable: floor(1000 / 1000) gives '1'. The later
    // calls fall back to Date.now().
    let h = withSearchWord([], 'a', 1000);
    for (let i = 0; i < 15; i++) h = withSearchWord(h, `w${i}`);
    expect(h).toHaveLength(15);
    expect(h.some((e) => e.name === 'a')).toBe(false);
    // Searching a known word moves it: the old entry is removed before the new one goes in front,
    // so nothing else falls off the end.
    h = withSearchWord(h, 'w3');
    expect(h[0].name).toBe('w3');
    expect(h.filter((e) => e.name === 'w3')).toHaveLength(1);
    // Names are compared exactly, without trimming or lowering case, so 'a ' and 'A' stay two
    // entries.
    expect(withSearchWord([{ id: '1', name: 'A' }], 'a ').map((e) => e.name)).toEqual(['a ', 'A']);
  });

  it('sums the commission, hides it when both are null, and builds the table', () => {
    // A null beside a set amount counts as 0, so the sum is 0 + 1234.
    expect(
      commissionFen({
        companyRecommendedAwardRoyaltyAmount: null,
        supplierRecommendedAwardRoyaltyAmount: 1234,
      }),
    ).toBe(1234);
    expect(
      commissionFen({
        companyRecommendedAwardRoyaltyAmount: null,
        supplierRecommendedAwardRoyaltyAmount: null,
      }),
    ).toBeUndefined();
    // Absent fields are undefined, not null, and the strict null checks tell them apart: the sum
    // becomes 0 instead of hidden, and the table is an empty list instead of 'none'.
    expect(commissionFen({})).toBe(0);
    expect(commissionLines({})).toEqual([]);
    expect(
      commissionLines({
        companyRecommendedAwardRoyaltyRatio: null,
        companyRecommendedAwardRoyaltyAmount: null,
        supplierRecommendedAwardRoyaltyRatio: null,
        supplierRecommendedAwardRoyaltyAmount: null,
      }),
    ).toBe('none');
    // One set field is enough for a party's line, and the null amount is passed through as it is.
    // The absent supplier fields add no line.
    expect(
      commissionLines({ companyRecommendedAwardRoyaltyRatio: 5, companyRecommendedAwardRoyaltyAmount: null }),
    ).toEqual([{ party: '省公司', ratio: 5, amount: null }]);
    // These are the borders around the page size of 10: an empty page, the largest short page and
    // the smallest full one.
    expect([0, 9, 10].map(footFor)).toEqual([0, 1, 2]);
  });
});

describe('commodity search and promotions', () => {
  // Goes through the sandbox from typing to history. The commission amounts are in fen, so a sum
  // of 1234 is shown as ¥12.34. Clearing the input brings back the history view, where the
  // searched word must now appear.
  it('searches a word, shows the commission, and keeps the word in the history', async () => {
    await render(<SearchGoods navigation={testNavigation({ navigate: jest.fn() })} />);
    await fireEvent.changeText(screen.getByTestId('searchGoods-input'), '茅台');
    await fireEvent(screen.getByTestId('searchGoods-input'), 'submitEditing');
    expect(await screen.findByText('提成  ¥12.34')).toBeTruthy();
    // Saving the word is asynchronous and need not be finished when the results appear, hence the
    // wait.
    await waitFor(async () => expect(await generalStore.getItem('goodsCodeAndGoodsName')).toContain('茅台'));
    await fireEvent.press(screen.getByTestId('searchGoods-clear'));
    expect(await screen.findByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('茅台')).toBeTruthy();
  });

  // Page 1 brings 10 of 20 records and page 2 completes them, yet the footer still reads as
  // loading because that page was full too. Only the next arrival at the end compares the loaded
  // count with the total and switches the footer, without a third request.
  it('a page of 10 reads "正在加载更多数据..." until the end is reached; the total then ends the list unasked', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `C${i}`, name: `商品${i}` }));
    // Exactly two answers are queued. A third call would fall through to the real post, and the
    // call count at the end of the test would expose it.
    const post = jest
      .spyOn(quorvalApi, 'post')
      .mockResolvedValueOnce({ code: 200, data: { records: page(10), total: 20 } } as never)
      .mockResolvedValueOnce({ code: 200, data: { records: page(10), total: 20 } } as never);
    // Restoring in finally keeps a failed expectation from leaving the spy in place for later
    // tests that need the real client.
    try {
      await render(<SearchGoods navigation={testNavigation({ navigate: jest.fn() })} />);
      await fireEvent(screen.getByTestId('searchGoods-input'), 'submitEditing');
      expect(await screen.findByText('正在加载更多数据...')).toBeTruthy();
      await fireEvent(screen.getByTestId('searchGoods-list'), 'onEndReached');
      await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
      // The third argument of post is the request body. Nothing was typed, so the word is blank,
      // and the page number has moved from 1 to 2.
      expect(post.mock.calls[1][2]).toEqual({ goodsCodeAndGoodsName: '', page: 2, size: 10 });
      expect(await screen.findByText('正在加载更多数据...')).toBeTruthy();
      await fireEvent(screen.getByTestId('searchGoods-list'), 'onEndReached');
      // Lets pending promises and state updates settle. Without it the check that no further
      // request went out could pass merely because it ran too early.
      await act(async () => undefined);
      expect(screen.getByText('没有更多数据了')).toBeTruthy();
      expect(post).toHaveBeenCalledTimes(2);
    } finally {
      post.mockRestore();
    }
  });

  // The first page holds 10 records in each case, so only the total differs. A missing total or
  // one sent as text does not stop the paging, while null and the number 10 do.
  it.each([
    ['without a total', {}, true],
    ['with a total as text', { total: '13' }, true],
    ['with a null total', { total: null }, false],
    ['with a total of 10', { total: 10 }, false],
  ])('a full first page %s: the end of the list asks page 2 or not', async (_, total, asks) => {
    const records = Array.from({ length: 10 }, (_, i) => ({ code: `C${i}`, name: `商品${i}` }));
    // This answer is given to every call, so a page 2 request also succeeds and the test depends
    // only on which pages were asked for.
    const post = jest
      .spyOn(quorvalApi, 'post')
      .mockResolvedValue({ code: 200, data: { records, ...total } } as never);
    try {
      await render(<SearchGoods navigation={testNavigation({ navigate: jest.fn() })} />);
      await fireEvent(screen.getByTestId('searchGoods-input'), 'submitEditing');
      expect(await screen.findByText('商品0')).toBeTruthy();
      await fireEvent(screen.getByTestId('searchGoods-list'), 'onEndReached');
      await act(async () => undefined);
      // Reading the page out of each request body checks both the number of requests and their
      // order.
      expect(post.mock.calls.map((c) => (c[2] as { page: number }).page)).toEqual(asks ? [1, 2] : [1]);
    } finally {
      post.mockRestore();
    }
  });

  // No records means footer state 0, which is drawn as the idle row and not as "没有更多数据了".
  it('a search without results ends on the blank footer row under "暂无数据"', async () => {
    const post = jest
      .spyOn(quorvalApi, 'post')
      .mockResolvedValue({ code: 200, data: { records: [], total: 0 } } as never);
    try {
      await render(<SearchGoods navigation={testNavigation({ navigate: jest.fn() })} />);
      await fireEvent(screen.getByTestId('searchGoods-input'), 'submitEditing');
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(screen.getByTestId('list-foot-idle')).toBeTruthy();
    } finally {
      post.mockRestore();
    }
  });

  // Three matches are expected for the purchase quantity because the text recurs once per
  // combination row; the caret ties the pattern to the start of the text.
  it('shows the promotion kinds with their combination rows', async () => {
    await render(<SalesActivity route={testRoute('SalesActivity', { params: { code: '200100' } })} />);
    expect(await screen.findByText('组合促销')).toBeTruthy();
    expect(screen.getByText('组合价 ¥49.80')).toBeTruthy();
    expect(screen.getByText('组合数量 2')).toBeTruthy();
    expect(screen.getAllByText(/^需要购买数量/)).toHaveLength(3);
  });
});

describe('commodity introduction', () => {
  // Follows the videos through three states: looping but paused after loading, all playing after a
  // tap on the first button, and all paused again once one player reports its end.
  it('one tap starts every video of the page; texts and pictures show in order', async () => {
    // The mocked expo-video collects the players it creates in this array. It is emptied in place,
    // since assigning a new array here would leave the mock filling the old one.
    const { players } = jest.requireMock('expo-video') as { players: any[] };
    players.length = 0;
    await render(<GoodsIntriduction route={testRoute('GoodsIntriduction', { params: { code: '200100' } })} />);
    expect(await screen.findByText(/^酱香突出/)).toBeTruthy();
    expect(players).toHaveLength(2);
    expect(players.every((p) => p.loop && !p.playing)).toBe(true);
    await fireEvent.press(screen.getAllByTestId('goodsIntro-play')[0]);
    await waitFor(() => expect(players.every((p) => p.playing)).toBe(true));
    // a looping player reports each end: every video pauses and shows its play picture again
    await act(async () => players[1].emit('playToEnd'));
    // Only the second player reported its end, so a pause on the first shows that the event acts
    // on the whole page.
    expect(players.every((p) => !p.playing)).toBe(true);
    // The play control stays mounted in either state, so its presence proves nothing; its single
    // child is the play picture.
    expect(screen.getAllByTestId('goodsIntro-play').every((play) => play.children.length === 1)).toBe(true);
  });
});

describe('answers whose code 200 comes as text', () => {
  // Pages are given as functions so that each element, with its mocks, is built inside its own
  // test. The word is null for the two screens that load from the route's code without typing.
  it.each([
    ['the commodity search', () => <SearchGoods navigation={testNavigation({ navigate: jest.fn() })} />, '提成  ¥12.34', '茅台'],
    ['the promotions', () => <SalesActivity route={testRoute('SalesActivity', { params: { code: '200100' } })} />, '组合促销', null],
    ['the introduction', () => <GoodsIntriduction route={testRoute('GoodsIntriduction', { params: { code: '200100' } })} />, /^酱香突出/, null],
  ])('%s shows them', async (_, page, shown, word) => {
    // Passes the request to the sandbox and repacks the body with its code as text, so 200 arrives
    // as "200". The new Response has the default HTTP status 200, so only the code in the body
    // differs in type.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const body = await (await sandbox.app.request(url, init)).json();
      return new Response(JSON.stringify({ ...body, code: String(body.code) }));
    });
    await render(page());
    if (word) {
      await fireEvent.changeText(screen.getByTestId('searchGoods-input'), word);
      await fireEvent(screen.getByTestId('searchGoods-input'), 'submitEditing');
    }
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

