// Paging of the store-entry screens: a query with `page` and `size` is the body of every page
// request, ten rows a page, the footer read from `totalPages` and the page's length.
//
// One request at a time: a query that changes while one runs is loaded once it ends, and the
// older query's answer is dropped, so rows of an earlier store, day or pull never show. A request
// without any answer ends the loading like an answer without data. With `dragGuard` the next page
// is asked only after the user started a new drag since the last answer.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../core/apiClient';
import type { FootState } from '../../ui/RefreshList';
import { footAfterPage, isOk } from './entryRules';

export interface PageQuery {
  page: number;
  size: number;
}

interface Options {
  /** No request while this holds (a query without its store yet). */
  idle?: (query: any) => boolean;
  dragGuard?: boolean;
  /** Called with an answer that is not a success. */
  onFailure?: (answer: ApiResponse | undefined) => void;
  /** Codes given as text count too. */
  textCodes?: boolean;
}

export function useEntryPages<Q extends PageQuery, T>(
  initial: Q,
  fetchPage: (query: Q) => Promise<ApiResponse<any>>,
  options: Options = {},
) {
  const [query, setQuery] = useState<Q>(initial);
  const [rows, setRows] = useState<T[]>([]);
  const [foot, setFoot] = useState<FootState>(0);
  const [loading, setLoading] = useState(false);
  const [firstPage, setFirstPage] = useState(true);
  // bumped when an answer was dropped: the newest query is loaded then
  const [kick, setKick] = useState(0);
  const latest = useRef(query);
  const running = useRef(false);
  const drag = useRef(true);
  const live = useRef(true);
  const opts = useRef(options);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    latest.current = query;
    opts.current = options;
    fetchRef.current = fetchPage;
  });

  const load = useCallback(async (q: Q) => {
    running.current = true;
    setLoading(true);
    let answer: ApiResponse | undefined;
    try {
      answer = await fetchRef.current(q);
    } catch {
      answer = undefined;
    }
    running.current = false;
    if (!live.current) return;
    if (latest.current !== q) {
      if (opts.current.idle?.(latest.current)) setLoading(false);
      else setKick((k) => k + 1);
      return;
    }
    const success = opts.current.textCodes ? isOk(answer?.code) : answer?.code === 200;
    if (answer && success && answer.data) {
      const content: T[] = Array.isArray(answer.data.content) ? answer.data.content : [];
      setFoot(footAfterPage(answer.data.totalPages, content, q.size));
      setRows((old) => [...old, ...content]);
    } else {
      opts.current.onFailure?.(answer);
    }
    drag.current = true;
    setFirstPage(false);
    setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (opts.current.idle?.(query) || running.current) return;
    void load(query);
  }, [query, kick, load]);

  /** Empties the rows and asks page 1 of the query with `change` merged in. */
  const reset = useCallback((change: Partial<Q> = {}) => {
    setRows([]);
    setFoot(0);
    setFirstPage(true);
    setQuery((q) => ({ ...q, ...change, page: 1 }));
  }, []);

  const nextPage = useCallback(() => {
    if (foot !== 2 || running.current) return;
    if (opts.current.dragGuard && drag.current) return;
    setQuery((q) => ({ ...q, page: q.page + 1 }));
  }, [foot]);

  /** The user started dragging the page. */
  const dragStarted = useCallback(() => {
    drag.current = false;
  }, []);

  return { query, rows, setRows, foot, loading, firstPage, reset, nextPage, dragStarted };
}
