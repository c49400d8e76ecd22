// The kit's paged list driven by a fetch step: the list calls `fetchPage(page, done, failed)` with
// a page number from 1; `done(rows, pageSize)` hands the page back (page 1 replaces the rows, later
// pages are appended; a page of fewer than `pageSize` rows ends the paging), `failed()` reports a
// failed page (the rows stay). Pull-to-refresh and `refresh()` on the handle restart at page 1;
// with `autoLoad` false it does not load by itself when shown. Answers of an older refresh are
// dropped. Loading, footer and empty views are RefreshList's.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import { RefreshList, type FootState } from './RefreshList';

export interface PagedListHandle {
  refresh(): void;
}

export interface PagedListProps<T> {
  fetchPage: (page: number, done: (rows: T[], pageSize: number) => void, failed: () => void) => void;
  renderItem: (item: T, index: number) => ReactElement | null;
  autoLoad?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  testID?: string;
}

function PagedListInner<T>(
  {
    fetchPage,
    renderItem,
    autoLoad = true,
    ListHeaderComponent,
    ListEmptyComponent,
    testID,
  }: PagedListProps<T>,
  ref: React.Ref<PagedListHandle>,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [foot, setFoot] = useState<FootState>(0);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ page: 0, more: false, busy: false, round: 0, live: true });
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const load = useCallback((page: number) => {
    const s = state.current;
    if (page === 1) s.round += 1;
    const round = s.round;
    s.busy = true;
    if (page > 1) setFoot(2);
    let settled = false;
    const finish = () => {
      settled = true;
      s.busy = false;
      setRefreshing(false);
    };
    fetchRef.current(
      page,
      (got, pageSize) => {
        if (settled || !s.live || round !== s.round) return;
        finish();
        const list = Array.isArray(got) ? got : [];
        s.page = page;
        s.more = list.length >= pageSize;
        setFoot(s.more ? 0 : 1);
        setRows((old) => (page === 1 ? list : [...old, ...list]));
      },
      () => {
        if (settled || !s.live || round !== s.round) return;
        finish();
        setFoot(0);
      },
    );
  }, []);

  const refresh = useCallback(() => load(1), [load]);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  useEffect(() => {
    const s = state.current;
    s.live = true;
    // the first page is asked for once the list is on screen
    if (autoLoad) void Promise.resolve().then(() => s.live && refresh());
    return () => {
      s.live = false;
    };
    // loads by itself only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RefreshList
      dataList={rows}
      renderItem={renderItem}
      isRefreshing={refreshing}
      _onRefresh={() => {
        setRefreshing(true);
        refresh();
      }}
      onEndReached={() => {
        const s = state.current;
        if (!s.busy && s.more) load(s.page + 1);
      }}
      showFoot={rows.length ? foot : null}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      initialNumToRender={10}
      testID={testID}
    />
  );
}

export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: React.Ref<PagedListHandle> },
) => ReactElement;
