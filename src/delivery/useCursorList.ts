// Paging by cursor for the courier's lists: page 1 replaces the rows, later pages append them,
// a page shorter than the page size ends the paging, a failed page keeps the rows shown. One page
// is asked for at a time.
import { useCallback, useRef, useState } from 'react';

import type { FootState } from '../ui/RefreshList';
import { useLatest } from './useLatest';

export interface CursorPage<T, C> {
  rows: T[] | null | undefined;
  next: C;
}

export function useCursorList<T, C>(
  loadPage: (cursor: C | undefined, first: boolean) => Promise<CursorPage<T, C>>,
  pageSize: number,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [foot, setFoot] = useState<FootState>(0);
  const state = useRef<{ cursor: C | undefined; busy: boolean; ended: boolean }>({
    cursor: undefined,
    busy: false,
    ended: false,
  });
  const loader = useLatest(loadPage);

  const load = useCallback(
    async (first: boolean) => {
      const s = state.current;
      if (s.busy && !first) return;
      if (!first && s.ended) return;
      s.busy = true;
      if (first) setRefreshing(true);
      else setFoot(2);
      try {
        const page = await loader.current(first ? undefined : s.cursor, first);
        const got = Array.isArray(page?.rows) ? page.rows : [];
        s.cursor = page?.next;
        s.ended = got.length < pageSize;
        setRows((old) => (first ? got : [...old, ...got]));
        setFoot(s.ended ? 1 : 0);
      } catch {
        setFoot(s.ended ? 1 : 0);
      } finally {
        s.busy = false;
        if (first) setRefreshing(false);
      }
    },
    [pageSize, loader],
  );

  const refresh = useCallback(() => load(true), [load]);
  const more = useCallback(() => load(false), [load]);
  return { rows, refreshing, foot, refresh, more };
}
