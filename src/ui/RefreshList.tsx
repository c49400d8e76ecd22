// The paged list with pull-to-refresh (virtualised) and its footer `pageFootComponent`
// (0 idle, 1 no more data, 2 loading the next page). Callers keep their own paging state (the
// paging of PagedList.tsx). Rows are keyed by their index unless the caller keys them.
//
// The end is the user's to reach: a list laid out to nothing (its screen covered by another, its
// tab hidden, its window shrunk to nothing) finds itself at its end at once, and asks nothing then.
import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NoDataView } from './EmptyViews';

export type FootState = 0 | 1 | 2;

export function pageFootComponent(state?: number | null): ReactElement {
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
        <Text style={styles.loadingText}>正在加载更多数据...</Text>
      </View>
    );
  }
  if (state === 0) return <View style={styles.loadingRow} testID="list-foot-idle" />;
  return <View />;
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
  ListEmptyComponent?: ReactElement | null;
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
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
  ListEmptyComponent,
  initialNumToRender,
  style,
  keyExtractor,
  onLayout,
  onContentSizeChange,
  ...rest
}: RefreshListProps<T>) {
  const data = dataList ?? [];
  // whether the list's window or its content was last laid out to nothing (unknown until laid out)
  const nothing = useRef({ view: false, content: false });
  return (
    <FlatList
      {...rest}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        nothing.current.view = width === 0 || height === 0;
        onLayout?.(e);
      }}
      onContentSizeChange={(width, height) => {
        nothing.current.content = width === 0 || height === 0;
        onContentSizeChange?.(width, height);
      }}
      style={style}
      data={data}
      keyExtractor={keyExtractor ?? ((_, index) => String(index))}
      renderItem={({ item, index }) => renderItem(item, index)}
      refreshControl={
        <RefreshControl
          refreshing={!!isRefreshing}
          onRefresh={_onRefresh}
          colors={['#3B9BFF']}
          tintColor="#3B9BFF"
          progressBackgroundColor="white"
          title="加载中..."
          titleColor="#3B9BFF"
        />
      }
      ListHeaderComponent={ListHeaderComponent && data.length ? ListHeaderComponent : null}
      ListEmptyComponent={isRefreshing ? null : (ListEmptyComponent ?? <NoDataView />)}
      ListFooterComponent={pageFootComponent(showFoot)}
      onEndReached={() => {
        if (!nothing.current.view && !nothing.current.content) onEndReached?.();
      }}
      onEndReachedThreshold={onEndReachedThreshold || 1}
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
