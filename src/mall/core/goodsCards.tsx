// The two-column goods cards of the mall's feeds and lists, with their empty view, and the
// "正在加载更多" footer under them.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { primaryColor } from '../WinePage';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { EmptyProductView, ProductView } from './mallWidgets';
import type { RootStackNavigation } from '../../routeParams/paramList';

export interface GoodsCardsProps {
  rows: MallGoods[];
  busy: boolean;
  page: string;
  navigation: RootStackNavigation;
  specialType?: string;
  /** Height of the blank kept while the first page loads. */
  blankHeight?: number;
}

/** The cards of `rows`; with none, a blank while loading, else the empty view. */
export function GoodsCards({ rows, busy, page, navigation, specialType, blankHeight = 200 }: GoodsCardsProps) {
  if (rows.length === 0) {
    // the empty view stands across the grid's row, not in its first column
    return busy ? (
      <View style={{ height: blankHeight, width: SCREEN_WIDTH }} />
    ) : (
      <View style={{ width: '100%' }}>
        <EmptyProductView />
      </View>
    );
  }
  return (
    <>
      {rows.map((g, i) => (
        <ProductView
          key={`${g?.skuCode ?? 'goods'}-${i}`}
          item={g}
          index={i}
          page={page}
          specialType={specialType}
          navigation={navigation}
        />
      ))}
    </>
  );
}

/** The spinner while a further page loads, else a spacer of `idleHeight`. */
export function LoadMoreFooter({
  loading,
  testID,
  idleHeight = 30,
}: {
  loading: boolean;
  testID?: string;
  idleHeight?: number;
}) {
  return loading ? (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator color={primaryColor} />
      <Text style={styles.footerText}>正在加载更多</Text>
    </View>
  ) : (
    <View style={{ height: idleHeight }} />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, color: '#999', fontSize: 13 },
});
