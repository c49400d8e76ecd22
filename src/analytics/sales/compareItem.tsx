// One comparison card of a measure between a period and its comparison period, and its row.
import { Image, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { getPrice, getString } from '../../ui/format/priceUtils';

export interface SalesCompareItem {
  current: number;
  last: number;
  count: number;
  /** The change in per cent with two decimals, or "NaN" / "Infinity" / "-Infinity". */
  p: string;
  isPrice: boolean;
  isGreat: boolean;
  title: string;
  icon: string;
}

const finite = (p: string) => p !== 'NaN' && !/Infinity/.test(p);

/** The row of one card: icon and title, the rise or fall with the difference, the change. */
export function getAnalysisItem(
  count: number,
  isPrice: boolean,
  isGreat: boolean,
  p: string,
  title: string,
  icon: string,
  name: string,
) {
  const none = p === 'NaN';
  const word = isGreat ? '上升 ' : '下降 ';
  const colour = isGreat ? 'red' : 'green';
  return (
    <View style={styles.row} key={title + name}>
      <View>
        <View style={styles.head}>
          <Image source={{ uri: (global.ossHead ?? '') + icon }} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.small}>
          {' '}
          {none ? '-' : word} {none ? '-' : isPrice ? getPrice(count) : getString(count)}
        </Text>
      </View>
      <Text style={[styles.change, { color: colour }]}>
        {none ? '' : name + word} {finite(p) ? p + '%' : '-'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  title: { fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666', marginTop: 4 },
  change: { fontSize: 13 },
});
