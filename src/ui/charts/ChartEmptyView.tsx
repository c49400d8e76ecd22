import { Image, StyleSheet, Text, View } from 'react-native';

import { chartUrl } from './ChartWebView';

/** The chart placeholder picture across the full width. */
export function ChartPlaceholder({ height }: { height: number }) {
  return (
    <Image
      testID="chart-placeholder"
      source={{ uri: chartUrl }}
      resizeMode="contain"
      style={{ width: '100%', height }}
    />
  );
}

/** The empty state of charts: the placeholder picture with a grey title over its lower part. */
export function ChartEmptyView({ emptyTitle }: { emptyTitle?: string; [other: string]: unknown }) {
  return (
    <View style={styles.box} testID="chart-empty">
      <ChartPlaceholder height={160} />
      <Text style={styles.title}>{emptyTitle ?? ''}</Text>
    </View>
  );
}

export default ChartEmptyView;

const styles = StyleSheet.create({
  box: { height: 200, alignItems: 'center', width: '100%' },
  title: { color: '#ccc', fontSize: 13, marginTop: -40 },
});
