// Paging of the store-entry screens over the kit's paged list: the screen's filters with `page` and
// `size` are the body of every page request, ten rows a page, the end read from `totalPages` and
// the page's length, and the footer's spinner shown as long as more pages may follow.
//
// One request at a time: a reset (new filters, a pull, an event) empties the rows at once and, when
// a request runs, asks page 1 as soon as it ends, dropping its answer, so rows of an earlier store,
// day or pull never show. An answer that is not a success, or none at all, adds no rows and keeps
// the footer. A reset to the filters whose first page is already on its way (a store change and the
// app-wide store event it raises) waits for that answer rather than asking again. With `dragGuard` the next page is asked only after the user started a new drag since
// the last answer.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ApiResponse } from '../../core/apiClient';
import { pageOf, usePagedList, type PagedRows } from '../../ui/PagedList';
import { footAfterPage, isOk } from './entryRules';

const SIZE = 10;

export interface PageQuery {
  page: number;
  size: number;
}

interface Options<F> {
  /** No request while this holds (filters without their store yet): the list stays empty. */
  idle?: (filters: F) => boolean;
  dragGuard?: boolean;
  /** Called with an answer that is not a success. */
  onFailure?: (answer: ApiResponse | undefined) => void;
}

export interface EntryPages<F, T> extends PagedRows<T> {
  /** Empties the rows and asks page 1 with `change` merged into the filters. */
  reset: (change?: Partial<F>) => void;
  /** The end of the list was reached. */
  nextPage: () => void;
  /** The user started dragging the page. */
  dragStarted: () => void;
}

class Unanswered extends Error {}

const sameFilters = (a: object, b: object) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
};

export function useEntryPages<F extends object, T>(
  initial: F,
  fetchPage: (query: F & PageQuery) => Promise<ApiResponse<any>>,
  options: Options<F> = {},
): EntryPages<F, T> {
  const filters = useRef(initial);
  const drag = useRef(true);
  const opts = useRef(options);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    opts.current = options;
    fetchRef.current = fetchPage;
  });

  const asking = useRef<{ page: number; query: F } | undefined>(undefined);
  const load = useCallback(async (page: number) => {
    const query = filters.current;
    if (opts.current.idle?.(query)) return pageOf([], true);
    let answer: ApiResponse | undefined;
    const asked = { page, query };
    asking.current = asked;
    try {
      answer = await fetchRef.current({ ...query, page, size: SIZE });
    } finally {
      drag.current = true;
      if (asking.current === asked) asking.current = undefined;
    }
    const success = isOk(answer?.code);
    if (!answer || !success || !answer.data) {
      opts.current.onFailure?.(answer);
      throw new Unanswered();
    }
    const content = answer.data.content;
    const foot = footAfterPage(answer.data.totalPages, content, SIZE);
    // no pages at all ends on the blank footer, not on "没有更多数据了"
    return pageOf(content, foot !== 2, foot === 0);
  }, []);

  const list = usePagedList<T>(load, { pageSize: SIZE, mode: 'oneAtATime', spinWhileMore: true });
  const { reload, setRows, loadMore } = list;

  const reset = useCallback(
    (change: Partial<F> = {}) => {
      const next = { ...filters.current, ...change };
      filters.current = next;
      setRows([]);
      const asked = asking.current;
      if (asked?.page === 1 && sameFilters(asked.query, next)) return;
      void reload(true);
    },
    [reload, setRows],
  );

  useEffect(() => {
    if (!opts.current.idle?.(filters.current)) void reload(true);
  }, [reload]);

  // an emptied list (a reset whose page 1 failed) has no page to go on from
  const shown = list.rows.length > 0;
  const nextPage = useCallback(() => {
    if (!shown || (opts.current.dragGuard && drag.current)) return;
    loadMore();
  }, [loadMore, shown]);

  const dragStarted = useCallback(() => {
    drag.current = false;
  }, []);

  return { ...list, reset, nextPage, dragStarted };
}
