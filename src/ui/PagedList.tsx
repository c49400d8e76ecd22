// The app's one way to page a list, over the kit's `RefreshList`: page 1 on a reload or a pull,
// the next page when the end of the list comes near, pages counted from 1, and a page shorter than
// the page size ends the list. The footer follows: "正在加载更多数据..." while a later page is on
// its way (with `spinWhileMore`, as long as more may follow), "没有更多数据了" once the list has
// ended (the blank row when the answer itself says so, or with `quietEmptyEnd` when a page without
// rows ended it), nothing while the list is empty.
//
// - `usePagedList(load, options)`: the paging state of a screen that draws its own list; `load`
//   resolves with the page's rows (anything that is not a list counts as none), or with
//   `pageOf(rows, ended, quiet?, foot?)` where the answer itself tells whether it was the last page
//   (a total, a page count, a cursor) rather than its length, whether the list ends quietly, and,
//   for a screen whose footer follows each page that came, the footer it leaves while more may follow.
// - `PagedList`: the list itself for screens that hand it `onFetch(page, startFetch, abortFetch)`;
//   `startFetch(rows, pageSize, ended?)` delivers a page, `abortFetch()` ends a load without rows.
//   The ref orders a reload.
//
// A load that fails (or is aborted) keeps the rows shown, unless the screen counts a failed page as
// an empty one, or has it empty the list (`failedPageClears`, as `clear` does: no rows and no
// further page until the next reload). Two ways with a load under way: "latestWins", where every
// reload asks at once and only the latest answer shows; "oneAtATime", where a pull asks nothing
// and a change of filters drops the running answer and asks page 1 again as soon as it ends. The
// end of the list asks nothing while any load runs or once the last page has come, so one page is
// never asked twice; when the end counts as near is the kit list's (`useListEnd` of
// RefreshList.tsx, which a screen drawing its own `FlatList` spreads into it).
// Answers that come after the screen has gone are dropped.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type Ref,
  type SetStateAction,
} from 'react';

import { RefreshList, type FootState, type RefreshListProps } from './RefreshList';

export type PagingMode = 'latestWins' | 'oneAtATime';

export interface PagingOptions {
  pageSize: number;
  /** What a reload does while a load is under way (default "latestWins"). */
  mode?: PagingMode;
  /** A failed load counts as a page without rows (default: it keeps the rows shown). */
  failedPageIsEmpty?: boolean;
  /** A failed load, of any page, empties the list and ends it as `clear` does. */
  failedPageClears?: boolean;
  /** Empty the rows when a reload of page 1 starts, not when its page arrives. */
  clearOnRefresh?: boolean;
  /** The footer shows the loading row whenever more pages may follow, not only while one loads. */
  spinWhileMore?: boolean;
  /** A later page without rows ends the list on the blank footer row, not on "没有更多数据了". */
  quietEmptyEnd?: boolean;
}

export interface PagedRows<T> {
  rows: T[];
  /** For changes a screen makes to the rows it shows (a ticked row); the paging keeps them. */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** Page 1 is on its way. */
  refreshing: boolean;
  /** Any page is on its way. */
  loading: boolean;
  /** The last page has come. */
  ended: boolean;
  foot: FootState | undefined;
  /**
   * Page 1 again; `filtersChanged` for a new choice of filters, as against a pull. Settles once
   * the page is in or the load has ended without it (at once when nothing is asked).
   */
  reload: (filtersChanged?: boolean) => Promise<void>;
  loadMore: () => void;
  /** Empty the list, drop the load under way, and ask no further page until the next reload. */
  clear: () => void;
}

/** A page as it came: its rows, and the page size it is measured against (or its own end). */
interface Answer {
  rows: unknown;
  pageSize: number;
  ended?: boolean;
  quiet?: boolean;
  foot?: FootState;
}

const PAGE = Symbol('page');

/** A page whose answer tells whether it is the last one. */
export interface PageOf {
  readonly [PAGE]: true;
  rows: unknown;
  ended: boolean;
  quiet: boolean;
  foot?: FootState;
}

/**
 * The rows of a page and whether it is the last, for `usePagedList`'s `load`; `quiet`: the list it
 * ends closes on the blank footer row rather than on "没有更多数据了"; `foot`: the footer shown
 * after a page that is not the last, until the next one is asked (else the options say).
 */
export function pageOf(rows: unknown, ended: boolean, quiet = false, foot?: FootState): PageOf {
  return { [PAGE]: true, rows, ended: !!ended, quiet: !!ended && quiet, foot: ended ? undefined : foot };
}

function isPageOf(value: unknown): value is PageOf {
  return typeof value === 'object' && value !== null && (value as PageOf)[PAGE] === true;
}

function usePager<T>(
  loadPage: (page: number) => Promise<Answer>,
  options: Omit<PagingOptions, 'pageSize'>,
): PagedRows<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const [endedEmpty, setEndedEmpty] = useState(false);
  const [endedQuiet, setEndedQuiet] = useState(false);
  const [pageFoot, setPageFoot] = useState<FootState | undefined>(undefined);
  const loader = useRef(loadPage);
  const current = useRef(options);
  useLayoutEffect(() => {
    loader.current = loadPage;
    current.current = options;
  });
  const [pager] = useState(() => {
    const s = { ticket: 0, busy: false, page: 0, done: false, again: false, live: true };
    const cleared = Symbol('cleared');
    const clear = () => {
      s.busy = false;
      s.again = false;
      s.done = true;
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
      setEnded(true);
      setRows([]);
    };
    const run = async (page: number): Promise<void> => {
      const { failedPageIsEmpty = false, failedPageClears = false, clearOnRefresh = false } = current.current;
      const ticket = ++s.ticket;
      s.busy = true;
      setLoading(true);
      if (page === 1) {
        setRefreshing(true);
        if (clearOnRefresh) setRows([]);
      } else setLoadingMore(true);
      let answer: Answer | typeof cleared | undefined;
      try {
        answer = await loader.current(page);
      } catch {
        answer = failedPageClears ? cleared : failedPageIsEmpty ? { rows: [], pageSize: 1 } : undefined;
      }
      if (!s.live || ticket !== s.ticket) return;
      s.busy = false;
      if (s.again) {
        // the filters changed meanwhile: this answer is for the old ones
        s.again = false;
        return run(1);
      }
      if (answer === cleared) return clear();
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
      if (!answer) return;
      const list = (Array.isArray(answer.rows) ? answer.rows : []) as T[];
      s.page = page;
      s.done = answer.ended ?? list.length < answer.pageSize;
      setEnded(s.done);
      setEndedEmpty(s.done && list.length === 0);
      setEndedQuiet(s.done && !!answer.quiet);
      setPageFoot(s.done ? undefined : answer.foot);
      setRows((old) => (page === 1 ? list : [...old, ...list]));
    };
    return {
      start() {
        s.live = true;
      },
      stop() {
        s.live = false;
      },
      reload(filtersChanged = false): Promise<void> {
        if (s.busy && current.current.mode === 'oneAtATime') {
          if (filtersChanged) s.again = true;
          return Promise.resolve();
        }
        return run(1);
      },
      loadMore() {
        if (s.busy || s.done || s.page < 1) return;
        void run(s.page + 1);
      },
      clear() {
        s.ticket += 1;
        clear();
      },
    };
  });
  useEffect(() => {
    pager.start();
    return pager.stop;
  }, [pager]);
  const more: FootState = options.spinWhileMore ? 2 : 0;
  const last: FootState = endedQuiet || (endedEmpty && options.quietEmptyEnd) ? 0 : 1;
  const foot: FootState | undefined = loadingMore
    ? 2
    : rows.length === 0
      ? undefined
      : ended
        ? last
        : (pageFoot ?? more);
  return {
    rows,
    setRows,
    refreshing,
    loading,
    ended,
    foot,
    reload: pager.reload,
    loadMore: pager.loadMore,
    clear: pager.clear,
  };
}

/** The paging state of a list of pages of `pageSize` rows. */
export function usePagedList<T>(
  load: (page: number) => Promise<unknown>,
  { pageSize, ...options }: PagingOptions,
): PagedRows<T> {
  return usePager<T>(async (page) => {
    const got = await load(page);
    return isPageOf(got)
      ? { rows: got.rows, pageSize, ended: got.ended, quiet: got.quiet, foot: got.foot }
      : { rows: got, pageSize };
  }, options);
}

/** What the kit's `RefreshList` takes from the paging state. */
export function listProps<T>(list: PagedRows<T>) {
  return {
    dataList: list.rows,
    isRefreshing: list.refreshing,
    _onRefresh: () => void list.reload(false),
    onEndReached: list.loadMore,
    showFoot: list.foot,
  };
}

/** Delivers a page; `ended`, when given, says whether it is the last (else a short page is). */
export type StartFetch<T> = (
  rows: readonly T[] | null | undefined,
  pageSize: number,
  ended?: boolean,
) => void;
export type AbortFetch = () => void;
export type OnFetch<T> = (page: number, startFetch: StartFetch<T>, abortFetch: AbortFetch) => unknown;

export interface PagedListHandle<T = unknown> {
  /**
   * Page 1 again, replacing the rows; `filtersChanged` for a new query, as against a pull (with
   * `oneAtATime`, only a new query asks again while a load is under way, once that load has ended).
   */
  refresh(filtersChanged?: boolean): void;
  rows(): readonly T[];
}

export interface PagedListProps<T> extends Omit<
  RefreshListProps<T>,
  'dataList' | 'isRefreshing' | '_onRefresh' | 'onEndReached' | 'showFoot' | 'renderItem'
> {
  onFetch: OnFetch<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Load page 1 when the list mounts (default true). */
  firstLoad?: boolean;
  /** Empty the rows when a reload of page 1 starts (rows that keep their first record need it). */
  clearOnRefresh?: boolean;
  /** What a reload does while a load is under way (default "latestWins"). */
  mode?: PagingMode;
  /** A failed load counts as a page without rows (default: it keeps the rows shown). */
  failedPageIsEmpty?: boolean;
}

class Aborted extends Error {}

function PagedListInner<T>(
  {
    onFetch,
    renderItem,
    firstLoad = true,
    clearOnRefresh = false,
    mode,
    failedPageIsEmpty = false,
    ...listRest
  }: PagedListProps<T>,
  ref: Ref<PagedListHandle<T>>,
) {
  const fetchRef = useRef(onFetch);
  useLayoutEffect(() => {
    fetchRef.current = onFetch;
  });
  const list = usePager<T>(
    (page) =>
      new Promise<Answer>((resolve, reject) => {
        const started = fetchRef.current(
          page,
          (rows, pageSize, ended) => resolve({ rows, pageSize, ended }),
          () => reject(new Aborted()),
        ) as Promise<unknown> | undefined;
        if (started && typeof started.catch === 'function') started.catch(reject);
      }),
    { clearOnRefresh, mode, failedPageIsEmpty },
  );
  const rowsRef = useRef(list.rows);
  useLayoutEffect(() => {
    rowsRef.current = list.rows;
  });
  const { reload } = list;
  useImperativeHandle(
    ref,
    () => ({ refresh: (filtersChanged?: boolean) => void reload(filtersChanged), rows: () => rowsRef.current }),
    [reload],
  );
  useEffect(() => {
    if (firstLoad) void reload();
    // the first load runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <RefreshList {...listRest} {...listProps(list)} renderItem={renderItem} />;
}

export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: Ref<PagedListHandle<T>> },
) => ReactElement | null;

export default PagedList;
