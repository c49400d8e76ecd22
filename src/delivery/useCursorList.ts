// Paging by cursor for the courier's lists, over the kit's paged list: page 1 asks without a
// cursor, each later page with the cursor the page before it answered. The kit keeps the rest
// (page 1 replaces the rows, later pages append, a short page ends, a failed page keeps the rows
// unless the screen's options say otherwise).
import { useCallback, useRef } from 'react';

import { usePagedList, type PagingOptions } from '../ui/PagedList';

export interface CursorPage<T, C> {
  rows: T[] | null | undefined;
  next: C;
}

export function useCursorList<T, C>(
  loadPage: (cursor: C | undefined, first: boolean) => Promise<CursorPage<T, C>>,
  pageSize: number,
  options: Omit<PagingOptions, 'pageSize'> = {},
) {
  // the cursor after the last page shown; only the latest request may move it, as only its
  // answer is shown
  const cursor = useRef<{ next: C | undefined; asked: number }>({ next: undefined, asked: 0 });
  const list = usePagedList<T>(
    async (page) => {
      const c = cursor.current;
      const mine = ++c.asked;
      const first = page === 1;
      const got = await loadPage(first ? undefined : c.next, first);
      if (mine === c.asked) c.next = got?.next;
      return got?.rows;
    },
    { ...options, pageSize },
  );
  const { reload } = list;
  const refresh = useCallback(() => reload(), [reload]);
  return { ...list, refresh, more: list.loadMore };
}
