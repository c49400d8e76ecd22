// The two empty states: `NoDataView` (a text) and `EmptyView` (a picture from the static-picture
// base, with an optional title).
import { Image, StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { commonStyles } from '../core/styles/commonStyles';

/** The note of an empty list: a block as tall as the window less 240, its text centred in grey. */
export function NoDataView({ emptyTitle }: { emptyTitle?: string }) {
  return (
    <View style={[styles.noData, { height: commonStyles.heightAll - 240 }]} testID="no-data-view">
      <Text style={styles.noDataText}>{emptyTitle ? emptyTitle : '暂无数据'}</Text>
    </View>
  );
}

export function EmptyView({ icon, title }: { icon?: string; title?: string }) {
  const uri = `${global.ossHead ?? ''}${icon === undefined || icon === null ? 'ic_list_empty.png' : icon}`;
  return (
    <View style={[styles.empty, { minHeight: commonStyles.heightAll - 350 }]} testID="empty-view">
      <Image source={{ uri }} style={styles.picture} testID="empty-view-picture" />
      {title ? <Text style={styles.emptyTitle}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: '#999999', fontSize: 14 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  emptyTitle: { color: '#ccc', fontSize: 12 },
});
