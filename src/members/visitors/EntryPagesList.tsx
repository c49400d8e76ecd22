// The list area of a store-entry screen: `LoadingView` while the emptied list waits for its first
// page, the rows in the kit's `RefreshList` (the next page at the very end, the pull resets, its own
// indicator never spins), or the grey "暂无记录".
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import type { EntryPages } from './useEntryPages';

interface Props<T> {
  pages: EntryPages<any, T>;
  renderItem: (item: T, index: number) => ReactElement;
  testID: string;
  /** The list scrolls with the page around it. */
  inPage?: boolean;
  emptyStyle?: StyleProp<TextStyle>;
}

export function EntryPagesList<T>({ pages, renderItem, testID, inPage = false, emptyStyle }: Props<T>) {
  if (!pages.rows.length) {
    return pages.loading ? <LoadingView /> : <Text style={[styles.empty, emptyStyle]}>暂无记录</Text>;
  }
  return (
    <RefreshList
      {...listProps(pages)}
      renderItem={renderItem}
      isRefreshing={false}
      _onRefresh={() => pages.reset()}
      onEndReached={pages.nextPage}
      onEndReachedThreshold={0.01}
      initialNumToRender={10}
      scrollEnabled={!inPage}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ empty: { color: '#999', textAlign: 'center', fontSize: 14 } });
