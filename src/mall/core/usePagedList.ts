// A paged list that asks for page 1, 2, … and stops once a page brings fewer rows than the page
// size. A load that fails keeps the rows shown; only the newest load of page 1 may replace them.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Loads one page: its rows, or null when the load was abandoned. */
export type PageLoader<T> = (page: number) => Promise<T[] | null>;

export function usePagedList<T>(load: PageLoader<T>, size: number) {
  const [rows, setRows] = useState<T[]>([]);
  const [busy, setBusy] = useState(false);
  const [ended, setEnded] = useState(false);
  const state = useRef({ next: 1, ended: false, busy: false, generation: 0 });
  const loader = useRef(load);
  const alive = useRef(true);

  useEffect(() => {
    loader.current = load;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    async (page: number) => {
      const s = state.current;
      if (page === 1) s.generation += 1;
      const generation = s.generation;
      s.busy = true;
      setBusy(true);
      let got: T[] | null = null;
      try {
        got = await loader.current(page);
      } catch (e) {
        console.log('page load failed', e);
      }
      if (!alive.current || generation !== s.generation) return;
      s.busy = false;
      setBusy(false);
      if (got === null) return;
      const page1 = page === 1;
      s.next = page + 1;
      s.ended = got.length < size;
      setEnded(s.ended);
      setRows((old) => (page1 ? got! : [...old, ...got!]));
    },
    [size],
  );

  const refresh = useCallback(() => fetchPage(1), [fetchPage]);
  const more = useCallback(() => {
    const s = state.current;
    if (s.busy || s.ended) return;
    fetchPage(s.next);
  }, [fetchPage]);

  return { rows, busy, ended, refresh, more };
}
