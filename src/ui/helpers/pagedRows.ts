// Paging state of the order lists: page 1 on a reload, the next page at the end of the list, 20
// rows a page (a shorter page is the last), a failed page counted as an empty one.
//
// Two ways with a request under way:
// - "one at a time": a pull or the end of the list asks nothing; a change of filters drops the
//   running request's answer and asks page 1 again as soon as it ends;
// - "latest wins": every reload asks at once, and only the latest request's answer is shown.
import { useEffect, useLayoutEffect, useState } from 'react';

import type { FootState } from '../RefreshList';

export const PAGE_SIZE = 20;

export type PagingMode = 'oneAtATime' | 'latestWins';

export interface PagedRows<T> {
  rows: T[];
  refreshing: boolean;
  foot: FootState;
  /** Page 1 again; `filtersChanged` for a new choice of filters (as against a pull). */
  reload: (filtersChanged?: boolean) => void;
  loadMore: () => void;
}

interface Pager {
  setFetch: (fetch: (page: number) => Promise<unknown>) => void;
  run: (page: number) => Promise<void>;
  reload: (filtersChanged?: boolean) => void;
  loadMore: () => void;
  stop: () => void;
  start: () => void;
}

function createPager<T>(
  firstFetch: (page: number) => Promise<unknown>,
  mode: PagingMode,
  pageSize: number,
  show: {
    rows: (f: (old: T[]) => T[]) => void;
    refreshing: (on: boolean) => void;
    foot: (f: FootState) => void;
  },
): Pager {
  const s = { busy: false, ticket: 0, page: 0, done: false, again: false, live: true };
  let fetchPage = firstFetch;
  const pager: Pager = {
    setFetch(next) {
      fetchPage = next;
    },
    async run(page) {
      const ticket = ++s.ticket;
      s.busy = true;
      if (page === 1) show.refreshing(true);
      else show.foot(2);
      let list: T[] = [];
      try {
        const answer = await fetchPage(page);
        list = Array.isArray(answer) ? (answer as T[]) : [];
      } catch {
        list = [];
      }
      if (!s.live || ticket !== s.ticket) return;
      s.busy = false;
      if (s.again) {
        // the filters changed meanwhile: this answer is for the old ones
        s.again = false;
        pager.run(1);
        return;
      }
      s.page = page;
      s.done = list.length < pageSize;
      show.rows((old) => (page === 1 ? list : [...old, ...list]));
      show.refreshing(false);
      show.foot(s.done && !(page === 1 && list.length === 0) ? 1 : 0);
    },
    reload(filtersChanged = false) {
      if (s.busy && mode === 'oneAtATime') {
        if (filtersChanged) s.again = true;
        return;
      }
      pager.run(1);
    },
    loadMore() {
      if (s.busy || s.done || s.page < 1) return;
      pager.run(s.page + 1);
    },
    stop() {
      s.live = false;
    },
    start() {
      s.live = true;
    },
  };
  return pager;
}

export function usePagedRows<T>(
  fetchPage: (page: number) => Promise<unknown>,
  mode: PagingMode,
  pageSize: number = PAGE_SIZE,
): PagedRows<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [foot, setFoot] = useState<FootState>(0);
  const [pager] = useState(() =>
    createPager<T>(fetchPage, mode, pageSize, { rows: setRows, refreshing: setRefreshing, foot: setFoot }),
  );
  useLayoutEffect(() => {
    pager.setFetch(fetchPage);
  });
  useEffect(() => {
    pager.start();
    return pager.stop;
  }, [pager]);
  return { rows, refreshing, foot, reload: pager.reload, loadMore: pager.loadMore };
}

/** What the paged list widget takes from the paging state. */
export function listProps<T>(list: PagedRows<T>) {
  return {
    dataList: list.rows,
    isRefreshing: list.refreshing,
    _onRefresh: () => list.reload(false),
    onEndReached: list.loadMore,
    showFoot: list.foot,
  };
}
