// The paged list of the member lists: it asks its screen for page n (from 1) through `onFetch`,
// which hands back the page's rows with the page size (a shorter page ends the paging) or aborts.
// A pull-down or `refresh()` asks page 1 again and replaces the rows; one page request at a time,
// and the answer of a request that a refresh overtook is dropped.
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { pageFootComponent, type FootState } from '../../ui/RefreshList';

export interface PagedListHandle {
  /** Starts the list again from page 1. */
  refresh(): void;
}

export type PageFetch<T> = (
  page: number,
  startFetch: (rows: T[], pageSize: number) => void,
  abortFetch: () => void,
) => void;

export interface PagedListProps<T> {
  onFetch: PageFetch<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  emptyText?: string;
  /** What shows for no rows, in place of the empty text. */
  emptyView?: ReactElement;
  /** A reload empties the rows at once instead of when its page arrives. */
  clearOnRefresh?: boolean;
  testID?: string;
}

function PagedListInner<T>(props: PagedListProps<T>, ref: React.Ref<PagedListHandle>) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [foot, setFoot] = useState<FootState | -1>(-1);
  const paging = useRef({ page: 0, gen: 0, busy: false, done: false, started: false });
  const fetchRef = useRef(props.onFetch);
  const clearRef = useRef(!!props.clearOnRefresh);
  useLayoutEffect(() => {
    fetchRef.current = props.onFetch;
  });

  const load = useCallback((page: number) => {
    const p = paging.current;
    const gen = page === 1 ? ++p.gen : p.gen;
    p.busy = true;
    p.started = true;
    if (page === 1) {
      setRefreshing(true);
      if (clearRef.current) setRows([]);
    } else setFoot(2);
    let settled = false;
    const settle = () => {
      if (settled || gen !== p.gen) return false;
      settled = true;
      p.busy = false;
      setRefreshing(false);
      return true;
    };
    const start = (pageRows: T[], size: number) => {
      if (!settle()) return;
      const list = Array.isArray(pageRows) ? pageRows : [];
      p.page = page;
      p.done = list.length < size;
      setRows((old) => (page === 1 ? list : [...old, ...list]));
      setFoot(p.done ? (page === 1 && !list.length ? -1 : 1) : 0);
    };
    const abort = () => {
      if (!settle()) return;
      setFoot(p.done ? 1 : 0);
    };
    fetchRef.current(page, start, abort);
  }, []);

  useImperativeHandle(ref, () => ({ refresh: () => load(1) }), [load]);

  const onEndReached = () => {
    const p = paging.current;
    if (!p.started || p.busy || p.done || p.page < 1) return;
    load(p.page + 1);
  };

  return (
    <FlatList
      style={styles.list}
      testID={props.testID}
      data={rows}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => load(1)}
          colors={['#3B9BFF']}
          tintColor="#3B9BFF"
          title="加载中..."
          titleColor="#3B9BFF"
        />
      }
      ListEmptyComponent={
        refreshing ? null : (
          (props.emptyView ?? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{props.emptyText ?? '暂无记录'}</Text>
            </View>
          ))
        )
      }
      ListFooterComponent={rows.length ? pageFootComponent(foot) : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: React.Ref<PagedListHandle> },
) => ReactElement;

export default PagedList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#999' },
});
