// The kit's paged list in the form the warehouse lists use: the screen hands it `onFetch(page,
// startFetch, abortFetch)`; `startFetch(rows, pageSize)` delivers a page (fewer rows than the page
// size ends the list), `abortFetch()` ends a load without rows. Pages count from 1. The screen can
// order a refresh through the ref (page 1 again, replacing the rows); pull-to-refresh does the same.
// Only the answer to the latest load is taken.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RefreshList, type FootState } from './RefreshList';

export type StartFetch<T> = (rows: readonly T[] | null | undefined, pageSize: number) => void;
export type AbortFetch = () => void;
export type OnFetch<T> = (page: number, startFetch: StartFetch<T>, abortFetch: AbortFetch) => unknown;

export interface PagedListHandle<T> {
  /** Page 1 again, replacing the rows. */
  refresh(): void;
  rows(): readonly T[];
}

export interface PagedListProps<T> {
  onFetch: OnFetch<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Load page 1 when the list mounts (default true). */
  firstLoad?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function PagedListInner<T>(
  {
    onFetch,
    renderItem,
    firstLoad = true,
    ListHeaderComponent,
    ListEmptyComponent,
    style,
    contentContainerStyle,
    testID,
  }: PagedListProps<T>,
  ref: Ref<PagedListHandle<T>>,
) {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [foot, setFoot] = useState<FootState | undefined>(undefined);
  const state = useRef({
    page: 0,
    loading: false,
    done: false,
    ticket: 0,
    live: true,
    rows: [] as readonly T[],
  });
  const fetchRef = useRef(onFetch);
  useLayoutEffect(() => {
    fetchRef.current = onFetch;
  });

  const load = useCallback((page: number) => {
    const s = state.current;
    const ticket = ++s.ticket;
    s.loading = true;
    if (page === 1) setRefreshing(true);
    else setFoot(2);
    let settled = false;
    const finish = () => {
      s.loading = false;
      if (page === 1) setRefreshing(false);
    };
    const startFetch: StartFetch<T> = (got, pageSize) => {
      if (settled || !s.live || ticket !== s.ticket) return;
      settled = true;
      const list = Array.isArray(got) ? got : [];
      s.page = page;
      s.done = list.length < pageSize;
      s.rows = page === 1 ? list : [...s.rows, ...list];
      setRows(s.rows);
      setFoot(s.done ? (s.rows.length ? 1 : undefined) : 0);
      finish();
    };
    const abortFetch: AbortFetch = () => {
      if (settled || !s.live || ticket !== s.ticket) return;
      settled = true;
      setFoot(s.done ? 1 : 0);
      finish();
    };
    try {
      const r = fetchRef.current(page, startFetch, abortFetch) as Promise<unknown> | undefined;
      if (r && typeof (r as Promise<unknown>).catch === 'function')
        (r as Promise<unknown>).catch(() => abortFetch());
    } catch {
      abortFetch();
    }
  }, []);

  useImperativeHandle(ref, () => ({ refresh: () => load(1), rows: () => state.current.rows }), [load]);

  useEffect(() => {
    const s = state.current;
    s.live = true;
    // the load's spinner state is the point of this effect
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (firstLoad) load(1);
    return () => {
      s.live = false;
    };
    // the first load runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    const s = state.current;
    if (s.loading || s.done || s.page < 1 || !s.rows.length) return;
    load(s.page + 1);
  };

  return (
    <RefreshList
      style={style}
      contentContainerStyle={contentContainerStyle}
      dataList={rows as T[]}
      renderItem={renderItem}
      isRefreshing={refreshing}
      _onRefresh={() => load(1)}
      onEndReached={onEndReached}
      showFoot={foot}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      testID={testID}
    />
  );
}

export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: Ref<PagedListHandle<T>> },
) => ReactElement | null;

export default PagedList;
