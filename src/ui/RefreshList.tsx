// The paged list with pull-to-refresh (virtualised) and its footer `pageFootComponent`
// (0 idle, 1 no more data, 2 loading the next page). Callers keep their own paging state (the
// paging of PagedList.tsx). Rows are keyed by their index unless the caller keys them.
//
// `useListEnd` is how every paged list tells that its end came near: whenever the end is within
// `threshold` visible lengths while the list is shown (laid out to something, its screen or tab
// focused), an end already in view included. The list judges it from its own layout, content size
// and scroll offset, whenever one of them changes and when its screen or tab comes into focus:
// once per content length while the end stays near, again once it has been out of reach. The
// virtualised list's own report is not enough: it judges only when a size or the offset changes,
// and only once the rows it draws reach the end, so a page that came while the list was hidden, or
// rows drawn after the last change, were never reported; a report while the screen was covered
// (a device keeps it laid out) came once, when nothing was to be asked. A list laid out to nothing
// (how the browser hides covered screens and tabs) is not at its end. Repeated calls are the
// paging state's to ignore.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NoDataView } from './EmptyViews';

export type FootState = 0 | 1 | 2;

export function pageFootComponent(
  state?: number | null,
  loadingText: string | null = '正在加载更多数据...',
): ReactElement {
  if (state === 1) {
    return (
      <View style={styles.noMore} testID="list-foot-no-more">
        <Text style={styles.noMoreText}>没有更多数据了</Text>
      </View>
    );
  }
  if (state === 2) {
    return (
      <View style={styles.loadingRow} testID="list-foot-loading">
        <ActivityIndicator size="small" color="#3B9BFF" />
        {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (state === 0) return <View style={styles.loadingRow} testID="list-foot-idle" />;
  return <View />;
}

export interface ListEndOptions {
  onEndReached: () => void;
  /** How near the end must come, in visible lengths of the list (0 or absent gives 1). */
  threshold?: number;
  horizontal?: boolean | null;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The list's rows and how it draws one: given them, the end counts as near only once the last
   * row has been drawn (the list draws its rows in batches, and a content measured while they are
   * still coming is short of its end).
   */
  data?: ArrayLike<unknown> | null;
  renderItem?: ListRenderItem<any> | null;
}

/** The props `useListEnd` gives a `FlatList`. */
export interface ListEndProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The props of a `FlatList` that tell `onEndReached` when its end comes near (see above). */
export function useListEnd<T>(
  options: ListEndOptions & { data: ArrayLike<T> | null | undefined; renderItem: ListRenderItem<T> },
): ListEndProps & { renderItem: ListRenderItem<T> };
export function useListEnd(options: ListEndOptions): ListEndProps;
export function useListEnd({
  onEndReached,
  threshold,
  horizontal,
  onLayout,
  onContentSizeChange,
  onScroll,
  data,
  renderItem,
}: ListEndOptions) {
  const ratio = threshold || 1;
  const count = data?.length ?? 0;
  // the screen (or tab) the list is on; none outside a navigator
  const navigation = useContext(NavigationContext);
  const given = {
    onEndReached,
    ratio,
    navigation,
    horizontal,
    onLayout,
    onContentSizeChange,
    onScroll,
    count,
    renderItem,
  };
  const latest = useRef(given);
  useLayoutEffect(() => {
    latest.current = given;
  });
  const [end] = useState(() => {
    // the list's visible length, content length and scroll offset as last laid out (the lengths
    // unknown until laid out); the content length the end was last asked at, while it stays near
    // how many rows the list held when it first drew its last row, and whether a content size
    // has come since (a size measured before holds only the rows drawn before)
    const m = { view: NaN, content: NaN, offset: 0, asked: NaN, drawnOf: 0, sizedSince: false };
    const lastDrawn = () => {
      const { count: rows, renderItem: draws } = latest.current;
      return !draws || rows === 0 || (m.drawnOf === rows && m.sizedSince);
    };
    const focused = () => latest.current.navigation?.isFocused() ?? true;
    // a list as long as its content does not scroll itself: it lies in a scroll of its own
    // orientation (the virtualised list judges its end by that scroll's window) or fits exactly
    const ownScroll = () => m.view !== m.content;
    const check = () => {
      if (!(m.view > 0 && m.content > 0) || !ownScroll()) return;
      if (m.content - m.view - m.offset > latest.current.ratio * m.view) {
        m.asked = NaN;
        return;
      }
      if (m.content === m.asked || !focused() || !lastDrawn()) return;
      m.asked = m.content;
      latest.current.onEndReached();
    };
    const along = (size: { width: number; height: number }) =>
      latest.current.horizontal ? size.width : size.height;
    return {
      check,
      draw: (info: Parameters<ListRenderItem<any>>[0], rows: number, draws: ListRenderItem<any>) => {
        if (info.index >= rows - 1 && m.drawnOf !== rows) {
          m.drawnOf = rows;
          m.sizedSince = false;
        }
        return draws(info);
      },
      // the virtualised list's own report counts only where the list cannot judge its end: not
      // laid out yet (it makes none then; a test may), or not scrolling itself
      reported: () => {
        const unknown = Number.isNaN(m.view) || Number.isNaN(m.content);
        if (unknown || (m.view > 0 && !ownScroll() && focused())) latest.current.onEndReached();
      },
      laidOut: (e: LayoutChangeEvent) => {
        m.view = along(e.nativeEvent.layout);
        latest.current.onLayout?.(e);
        check();
      },
      sized: (width: number, height: number) => {
        m.content = along({ width, height });
        m.sizedSince = true;
        latest.current.onContentSizeChange?.(width, height);
        check();
      },
      scrolled: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        m.offset = latest.current.horizontal ? contentOffset.x : contentOffset.y;
        m.view = along(layoutMeasurement);
        m.content = along(contentSize);
        // a scroll measures the content as it stands: once the last row is drawn, this size holds
        // it too (rows of one height keep the size the list reckoned for them before they were
        // drawn, so no size change comes after them)
        if (m.drawnOf === latest.current.count) m.sizedSince = true;
        latest.current.onScroll?.(e);
        check();
      },
    };
  });
  useEffect(() => navigation?.addListener('focus', end.check), [navigation, end]);
  return {
    onEndReached: end.reported,
    onEndReachedThreshold: ratio,
    onLayout: end.laidOut,
    onContentSizeChange: end.sized,
    onScroll: end.scrolled,
    ...(renderItem
      ? { renderItem: (info: Parameters<ListRenderItem<any>>[0]) => end.draw(info, count, renderItem) }
      : null),
  };
}

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'onEndReached'
> {
  dataList: readonly T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactElement | null;
  isRefreshing?: boolean;
  _onRefresh?: () => void;
  onEndReached: () => void;
  onEndReachedThreshold?: number;
  showFoot?: number | null;
  ListHeaderComponent?: ReactElement | null;
  /** The header stays above the list also while it has no rows (default: only above rows). */
  headerWhenEmpty?: boolean;
  ListEmptyComponent?: ReactElement | null;
  /** The empty view stays while page 1 reloads (default: it is hidden until the answer). */
  emptyWhileRefreshing?: boolean;
  initialNumToRender?: number;
  /** The caption under the refresh spinner where the platform draws one; null draws none. */
  refreshTitle?: string | null;
  /** The caption beside the spinner while a later page loads; null draws the spinner alone. */
  loadingMoreText?: string | null;
  style?: StyleProp<ViewStyle>;
  /** The virtualised list itself, for a screen that scrolls it (back to its top on a new query). */
  listRef?: Ref<FlatList<T>>;
}

export function RefreshList<T>({
  dataList,
  renderItem,
  isRefreshing = false,
  _onRefresh,
  onEndReached,
  onEndReachedThreshold,
  showFoot,
  ListHeaderComponent,
  headerWhenEmpty = false,
  ListEmptyComponent,
  emptyWhileRefreshing = false,
  initialNumToRender,
  refreshTitle = '加载中...',
  loadingMoreText,
  style,
  listRef,
  keyExtractor,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...rest
}: RefreshListProps<T>) {
  const data = dataList ?? [];
  const end = useListEnd({
    onEndReached,
    threshold: onEndReachedThreshold,
    horizontal: rest.horizontal,
    onLayout,
    onContentSizeChange,
    onScroll,
    data,
    renderItem: ({ item, index }) => renderItem(item, index),
  });
  return (
    <FlatList
      {...rest}
      {...end}
      ref={listRef}
      style={style}
      data={data}
      keyExtractor={keyExtractor ?? ((_, index) => String(index))}
      refreshControl={
        <RefreshControl
          refreshing={!!isRefreshing}
          onRefresh={_onRefresh}
          colors={['#3B9BFF']}
          tintColor="#3B9BFF"
          progressBackgroundColor="white"
          title={refreshTitle ?? undefined}
          titleColor="#3B9BFF"
        />
      }
      ListHeaderComponent={ListHeaderComponent && (data.length || headerWhenEmpty) ? ListHeaderComponent : null}
      ListEmptyComponent={
        isRefreshing && !emptyWhileRefreshing ? null : (ListEmptyComponent ?? <NoDataView />)
      }
      ListFooterComponent={pageFootComponent(showFoot, loadingMoreText)}
      initialNumToRender={initialNumToRender || 4}
    />
  );
}

const styles = StyleSheet.create({
  noMore: { height: 30, alignItems: 'center', justifyContent: 'flex-start' },
  noMoreText: { color: '#999999', fontSize: 14 },
  loadingRow: {
    height: 24,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#999999', fontSize: 14, marginLeft: 6 },
});

export default RefreshList;
