/*
 * Checks when a paged list asks for a page, what it shows for each answer and how it ends. The
 * first group drives `usePagedList` through fired events, with no layout, to pin down its paging
 * rules. The second lays the list out with set heights, so that requests come from the list's own
 * distance to its end, also when it is covered, hidden or nested. The last covers `PagedList`, its
 * ref and its fetch callbacks. Requests stay open until the test settles them, so their order and
 * overlap are under its control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import {
  listProps,
  pageOf,
  PagedList,
  usePagedList,
  type PagedListHandle,
  type PagingOptions,
} from './PagedList';
import { RefreshList } from './RefreshList';
import { TopTabs } from './TopTabs';
import { deviceList, layoutAt, testIDsIn } from './listLayoutTesting';
import { renderStack } from '../app/stackTesting';

/** Page requests the test answers by hand, in any order. */
function pageRequests() {
  // One entry per request, in the order asked. The index given to `answer` and `fail` is this
  // position and not the page number: after pages 1, 2 and a reload, the reload is entry 2.
  const asked: { page: number; resolve: (rows: unknown) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push({ page, resolve, reject });
      }),
  );
  const answer = async (i: number, rows: unknown) => {
    // Settling inside an awaited act lets the hook take the answer and the list redraw before the
    // test goes on.
    await act(async () => asked[i].resolve(rows));
  };
  const fail = async (i: number) => {
    await act(async () => asked[i].reject(new Error('offline')));
  };
  return { asked, load, answer, fail, pages: () => asked.map((a) => a.page) };
}

const names = (...n: string[]) => n.map((name) => ({ name }));

/**
 * `pull` and `filters` differ just in the flag given to `reload`: false for a refresh of the same
 * list, true for a changed query. The one-at-a-time test depends on that difference.
 */
function Harness({ load, options }: { load: (page: number) => Promise<unknown>; options: PagingOptions }) {
  const list = usePagedList<{ name: string }>(load, options);
  return (
    <>
      <Pressable testID="pull" onPress={() => void list.reload(false)} />
      <Pressable testID="filters" onPress={() => void list.reload(true)} />
      <Pressable testID="clear" onPress={list.clear} />
      <RefreshList testID="list" {...listProps(list)} renderItem={(r) => <Text>{r.name}</Text>} />
    </>
  );
}

/**
 * Row names start with 店 and the footer and empty texts do not, so this reads the rows alone, in
 * drawn order. It gives [] when there are none.
 */
const shown = () => screen.queryAllByText(/^店/).map((t) => t.props.children);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Fires the end event by hand, whatever the scroll position, so a test can also send it at moments
 * when the hook must ignore it.
 */
const end = () => fireEvent(screen.getByTestId('list'), 'onEndReached');

describe('usePagedList', () => {
  it('pages to the end: next page at the end of the list, a short page ends it, the footer follows', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2 }} />);
    await press('pull');
    // The page 1 request is still open, so an end reported here has no rows to continue from.
    await end(); // nothing shown yet: no second page
    await r.answer(0, names('店1', '店2'));
    expect(shown()).toEqual(['店1', '店2']);
    expect(screen.getByTestId('list-foot-idle')).toBeTruthy();

    await end();
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await end(); // one load at a time
    // One row against a page size of 2 makes this the last page, so the end fired below adds no
    // third request.
    await r.answer(1, names('店3'));
    expect(shown()).toEqual(['店1', '店2', '店3']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await end();
    expect(r.pages()).toEqual([1, 2]);
  });

  // Both requests ask for page 1. The newer one, entry 1, is answered first; the older answer
  // arrives afterwards and must not replace its rows.
  it('latest wins: a reload while page 1 is on its way shows only the newer answer', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 20 }} />);
    await press('pull');
    await press('filters');
    await r.answer(1, names('店新'));
    await r.answer(0, names('店旧'));
    expect(shown()).toEqual(['店新']);
  });

  it('one at a time: a pull while loading asks nothing; new filters ask page 1 again once the load ends', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 20, mode: 'oneAtATime' }} />);
    await press('pull');
    await press('pull');
    expect(r.pages()).toEqual([1]);
    // Changed filters cannot be skipped like a pull, since the page under way answers the old
    // query. The wish is kept until that load ends: its rows are thrown away, hence the empty
    // list, and page 1 is asked again.
    await press('filters');
    await r.answer(0, names('店旧'));
    expect(shown()).toEqual([]);
    expect(r.pages()).toEqual([1, 1]);
    await r.answer(1, names('店新'));
    expect(shown()).toEqual(['店新']);
  });

  // The last column lists the pages asked after one more end. By default the failed page 2 is
  // asked again, giving 1, 2, 2. Counted as empty, it has 0 rows against a page size of 2, which
  // ends the list at 1, 2.
  it.each([
    ['keeps the rows and goes on paging', {}, ['店1', '店2'], [1, 2, 2]],
    [
      'counts a failed page as an empty one, which ends the list',
      { failedPageIsEmpty: true },
      ['店1', '店2'],
      [1, 2],
    ],
  ])('a failed later page %s', async (_, extra, rows, pages) => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2, ...extra }} />);
    await press('pull');
    await r.answer(0, names('店1', '店2'));
    await end();
    await r.fail(1);
    expect(shown()).toEqual(rows);
    await end();
    expect(r.pages()).toEqual(pages);
  });

  // The second argument of `pageOf` says whether this is the last page and overrules the row
  // count. With a page size of 2, one row marked false goes on, and two rows marked true end the
  // list.
  it('a page that tells its own end: a full page can end the list, a short one can go on', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2 }} />);
    await press('pull');
    await r.answer(0, pageOf(names('店1'), false)); // short, but the total says more are coming
    expect(screen.getByTestId('list-foot-idle')).toBeTruthy();
    await end();
    await r.answer(1, pageOf(names('店2', '店3'), true));
    expect(shown()).toEqual(['店1', '店2', '店3']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await end();
    await press('pull');
    await r.answer(2, pageOf(null, false)); // no rows in the answer: none shown, no footer
    expect(shown()).toEqual([]);
    expect(r.pages()).toEqual([1, 2, 1]);
  });

  // The third argument of `pageOf` asks for the quiet ending, the blank row in place of the text.
  // It belongs to its own answer: the reload's page leaves it out, so the text is back.
  it('a last page that says so ends on the blank row; the next last page without the word on the text', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2 }} />);
    await press('pull');
    await r.answer(0, pageOf(names('店1'), true, true));
    expect(screen.getByTestId('list-foot-idle')).toBeTruthy();
    await press('pull');
    await r.answer(1, pageOf(names('店1'), true));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('spinWhileMore: the loading row shows after a full page too, until a page ends the list', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2, spinWhileMore: true }} />);
    await press('pull');
    await r.answer(0, names('店1', '店2'));
    // No request is open here; the row spins because page 1 was full. Without the option a full
    // page leaves the idle row, as the first test shows.
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await end();
    await r.answer(1, []);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  // The option concerns an end found through a page with no rows at all. The end fired after it
  // asks nothing in either case, so the quiet row is a real end too, and the reload's single row
  // still ends on the text.
  it.each([
    ['ends on "没有更多数据了" by default', {}, 'list-foot-no-more'],
    ['ends quietly on the blank row with quietEmptyEnd', { quietEmptyEnd: true }, 'list-foot-idle'],
  ])('a later page without rows %s; a short page still ends on the text', async (_, extra, id) => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2, ...extra }} />);
    await press('pull');
    await r.answer(0, names('店1', '店2'));
    await end();
    await r.answer(1, []);
    expect(screen.getByTestId(id)).toBeTruthy();
    await end();
    await press('pull');
    await r.answer(2, names('店1'));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(r.pages()).toEqual([1, 2, 1]);
  });

  // Each `stop` runs while page 2 is on its way. In the first case the rows answered after the
  // clear must not appear; in the second the failure itself empties the list.
  it.each([
    [
      'clear drops the page on its way',
      async (r: ReturnType<typeof pageRequests>) => {
        await press('clear');
        await r.answer(1, names('店3', '店4'));
      },
      {},
    ],
    [
      'with failedPageClears, a failed later page',
      (r: ReturnType<typeof pageRequests>) => r.fail(1),
      { failedPageClears: true },
    ],
  ])('%s: the list empties and asks no further page until a reload', async (_, stop, extra) => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2, ...extra }} />);
    await press('pull');
    await r.answer(0, names('店1', '店2'));
    await end();
    await stop(r);
    expect(shown()).toEqual([]);
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    // An emptied list has no page to continue from, so its end is ignored. After the reload brings
    // a full page 1, paging resumes with page 2 and not page 3.
    await end();
    expect(r.pages()).toEqual([1, 2]);
    await press('pull');
    await r.answer(2, names('店5', '店6'));
    await end();
    expect(shown()).toEqual(['店5', '店6']);
    expect(r.pages()).toEqual([1, 2, 1, 2]);
  });

  // A failed page 1 counted as empty replaces the old rows, where a failed later page leaves them.
  // The empty text then stands alone, without the end-of-list footer.
  it('with failures counted as empty pages, a failed reload empties the list and draws no footer', async () => {
    const r = pageRequests();
    await render(<Harness load={r.load} options={{ pageSize: 2, failedPageIsEmpty: true }} />);
    await press('pull');
    await r.answer(0, names('店1'));
    await press('pull');
    await r.fail(1);
    expect(shown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('list-foot-no-more')).toBeNull();
  });
});

describe('the list asks its next page whenever its end is near while it is shown', () => {
  // The real FlatList, laid out as a device lays it out: a row 100 high, the footer's row 44,
  // "没有更多数据了" 30.
  const heightOf = (cell: any): number => {
    const ids = testIDsIn(cell);
    if (ids.includes('row')) return 100;
    if (ids.includes('list-foot-no-more')) return 30;
    return ids.some((id) => id.startsWith('list-foot-')) ? 44 : 0;
  };
  const device = (testID: string, width: number, height: number) =>
    deviceList(testID, width, height, heightOf);

  const rowsOf = (n: number) => names(...Array.from({ length: n }, (_, i) => `店${i + 1}`));
  function Records({ load, pageSize }: { load: (page: number) => Promise<unknown>; pageSize: number }) {
    const list = usePagedList<{ name: string }>(load, { pageSize });
    // Loads page 1 once, on mount. Leaving `list` out of the dependencies keeps a redraw from
    // starting another reload.
    useEffect(() => void list.reload(), []); // eslint-disable-line react-hooks/exhaustive-deps
    return (
      <RefreshList
        testID="list"
        {...listProps(list)}
        renderItem={(r) => (
          <View testID="row">
            <Text>{r.name}</Text>
          </View>
        )}
      />
    );
  }

  // Five rows and the footer take 5 × 100 + 44 = 544 of the 1800, so page 2 is asked without a
  // scroll. Ten rows take 1044, still short of the window, so page 3 follows. Its 2 rows are fewer
  // than 5 and end the list.
  it('a full first page shorter than its window asks for the next one at once, and on until a short page', async () => {
    const r = pageRequests();
    await render(<Records load={r.load} pageSize={5} />);
    const phone = device('list', 390, 1800);
    await phone.layOut();
    await r.answer(0, rowsOf(5));
    await phone.layOut();
    expect(r.pages()).toEqual([1, 2]);
    await r.answer(1, rowsOf(5));
    await phone.layOut();
    await r.answer(2, rowsOf(2));
    await phone.layOut();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(r.pages()).toEqual([1, 2, 3]);
  });

  // Twenty rows come to 2000 against a window of 640. The list draws them in batches, so for a
  // while the drawn part is shorter than the whole; the end of that part must not be taken for the
  // end of the list.
  it('a full page longer than its window asks nothing while its rows are still being drawn', async () => {
    const r = pageRequests();
    await render(<Records load={r.load} pageSize={20} />);
    const phone = device('list', 360, 640);
    await phone.layOut();
    await r.answer(0, rowsOf(20));
    await phone.layOut();
    expect(r.pages()).toEqual([1]);
    await phone.scrollToEnd();
    expect(r.pages()).toEqual([1, 2]);
  });

  // With the footer, 10 rows are 1044 high, which leaves 404 below the 640 window: near enough to
  // ask on return. 20 rows are 2044 high and leave 1404, so page 2 waits for the scroll.
  it.each([
    [
      'page 1 answered while a screen covers the list, its end within reach: page 2 once back on it',
      10,
      [1, 2],
    ],
    ['page 1 answered while covered, its end out of reach: no page until the user scrolls', 20, [1]],
  ])('%s', async (_, pageSize, onReturn) => {
    const r = pageRequests();
    const Screen = () => <Records load={r.load} pageSize={pageSize} />;
    const { ref } = await renderStack([{ name: 'Records', component: Screen }], ['Detail']);
    const phone = device('list', 360, 640);
    await phone.layOut();
    // The list is covered before its page 1 is answered, so the rows arrive and are laid out with
    // nobody looking at them.
    await act(async () => ref.navigate('Detail'));
    await r.answer(0, rowsOf(pageSize));
    await phone.layOut(); // a covered screen keeps its layout on a device
    expect(r.pages()).toEqual([1]);

    await act(async () => ref.goBack());
    await phone.layOut();
    expect(r.pages()).toEqual(onReturn);
    await phone.scrollTo(100); // a look lower down, short of the end
    expect(r.pages()).toEqual(onReturn);
    await phone.scrollToEnd();
    // Repeated while page 2 is still open: the end is reached again, but no second request for
    // that page may follow.
    await phone.scrollToEnd();
    expect(r.pages()).toEqual([1, 2]);
    // Three rows are short for either page size, so both cases finish on the text.
    await r.answer(1, rowsOf(3));
    await phone.scrollToEnd();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(r.pages()).toEqual([1, 2]);
  });

  // Five rows and the footer, 544, fit in the 640 window, so a visible list would ask for page 2
  // at once. Behind the other tab it holds back and makes up for it when shown. The last switch
  // away and back comes while page 2 is still open and must not repeat it.
  it('a list behind a top tab asks for nothing there; shown again with its end near, it asks once', async () => {
    const r = pageRequests();
    const Tabs = () => (
      <TopTabs
        testID="records"
        tabs={[
          { key: 'calls', title: '外呼记录' },
          { key: 'sms', title: '短信记录' },
        ]}
        render={(tab) => (tab.key === 'sms' ? <Records load={r.load} pageSize={5} /> : <Text>外呼</Text>)}
      />
    );
    await renderStack([{ name: 'Records', component: Tabs }]);
    const phone = device('list', 360, 640);
    await fireEvent.press(screen.getByTestId('records-tab-sms'));
    await phone.layOut();
    await fireEvent.press(screen.getByTestId('records-tab-calls'));
    await r.answer(0, rowsOf(5));
    await phone.layOut(); // the pager keeps the page beside the one shown
    expect(r.pages()).toEqual([1]);
    await fireEvent.press(screen.getByTestId('records-tab-sms'));
    await phone.layOut();
    expect(r.pages()).toEqual([1, 2]);
    await fireEvent.press(screen.getByTestId('records-tab-calls'));
    await fireEvent.press(screen.getByTestId('records-tab-sms'));
    expect(r.pages()).toEqual([1, 2]);
  });

  // The outer FlatList is vertical like the inner one and does the scrolling. An inner list as
  // long as its content has its end in reach all the time, so counting that as near would load
  // page after page without a scroll.
  it('a list inside a scroll of its own orientation leaves its end to that scroll: laid out as long as its content, it asks nothing itself', async () => {
    const r = pageRequests();
    await render(
      <FlatList data={[]} renderItem={null} ListHeaderComponent={<Records load={r.load} pageSize={5} />} />,
    );
    const inner = device('list', 360, 0);
    await inner.layOut();
    await r.answer(0, rowsOf(5));
    await inner.layOut();
    expect(r.pages()).toEqual([1]);
  });

  // At height 0 with content 0 the distance to the end is 0 as well, which would pass for near.
  // The page answered in that state must therefore ask nothing. Back at 640, the 544 of content
  // fit and page 2 is asked; the scroll that follows finds it still open.
  it('a list laid out to nothing (a hidden page, a window shrunk away) asks for nothing; laid out again, once', async () => {
    const r = pageRequests();
    await render(<Records load={r.load} pageSize={5} />);
    const phone = device('list', 360, 640);
    await phone.layOut();
    const list = phone.list();
    await fireEvent(list, 'layout', layoutAt(0, 0));
    await fireEvent(list, 'contentSizeChange', 0, 0);
    await r.answer(0, rowsOf(5));
    await fireEvent(list, 'contentSizeChange', 0, 0);
    expect(r.pages()).toEqual([1]);
    await phone.layOut();
    await phone.scrollToEnd();
    expect(r.pages()).toEqual([1, 2]);
  });
});

describe('PagedList', () => {
  // `onFetch` gets the page, a function that takes the rows, the page size and optionally whether
  // this is the last page, and a function that gives the load up. The test calls them by position
  // in the mock's recorded calls: entry [1][2] is the giving up of the second request, page 2.
  it('loads page 1 on mount; abortFetch keeps the rows; the ref reloads; an empty list has no footer', async () => {
    const onFetch = jest.fn();
    const ref = createRef<PagedListHandle<{ name: string }>>();
    await render(
      <PagedList ref={ref} testID="list" onFetch={onFetch} renderItem={(r) => <Text>{r.name}</Text>} />,
    );
    expect(onFetch).toHaveBeenCalledTimes(1);
    await act(async () => onFetch.mock.calls[0][1](names('店1', '店2'), 2));
    expect(shown()).toEqual(['店1', '店2']);
    expect(screen.getByTestId('list-foot-idle')).toBeTruthy();

    await end();
    expect(onFetch.mock.calls[1][0]).toBe(2);
    await act(async () => onFetch.mock.calls[1][2]());
    expect(shown()).toEqual(['店1', '店2']);
    expect(screen.getByTestId('list-foot-idle')).toBeTruthy();
    expect(ref.current!.rows()).toHaveLength(2);

    // `refresh` goes back to page 1 although page 2 was the last one asked.
    await act(async () => ref.current!.refresh());
    expect(onFetch.mock.calls[2][0]).toBe(1);
    // Two rows fill the page of 2, so the list would go on by count; the third argument ends it,
    // and the next end makes no fourth call.
    await act(async () => onFetch.mock.calls[2][1](names('店1', '店2'), 2, true)); // the total says: the last
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await end();
    expect(onFetch).toHaveBeenCalledTimes(3);

    await act(async () => ref.current!.refresh());
    await act(async () => onFetch.mock.calls[3][1]([], 20));
    expect(shown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId(/^list-foot/)).toBeNull();
  });

  it('firstLoad false waits for the ref; a rejected onFetch ends the load like abortFetch', async () => {
    let fail: (e: Error) => void = () => undefined;
    // Each call hands out a promise whose reject is kept in `fail`, so the load stays open until
    // the test fails it, without using either callback.
    const onFetch = jest.fn(() => new Promise((_, reject) => (fail = reject)));
    const ref = createRef<PagedListHandle<{ name: string }>>();
    await render(
      <PagedList
        ref={ref}
        firstLoad={false}
        testID="list"
        onFetch={onFetch}
        renderItem={(r: { name: string }) => <Text>{r.name}</Text>}
      />,
    );
    expect(onFetch).not.toHaveBeenCalled();
    await act(async () => ref.current!.refresh());
    // While the first load runs the list is empty but not yet known to be, so the empty text waits
    // for the load to end, even by a failure.
    expect(screen.queryByText('暂无数据')).toBeNull(); // refreshing
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // With no rows shown, reaching the end asks nothing; a new try has to come from a refresh.
    await end();
    expect(onFetch).toHaveBeenCalledTimes(1);
  });
});
