// One comparison card row: picture and title over the direction and the difference, and on the
// right the comparison word with the growth, red for a rise and green for a fall.
import { Image, StyleSheet, Text, View } from 'react-native';

import { global } from '../../../core/appGlobals';
import { analysisRowTexts } from './compareRules';

/**
 * It is called as a plain function and returns a ready element, so the key it sets works when a
 * caller puts several results in one array. The title feeds the key and the three test ids, so it
 * has to be unique among the rows shown together.
 */
export function getAnalysisItem(
  count: number,
  isPrice: boolean,
  isGreat: boolean,
  p: string,
  title: string,
  icon: string,
  name: string,
) {
  // The words and the colour are settled before any markup. A count of -50 with p "-25.00" and the
  // name "环比" gives "下降 ", "-50", "环比下降 " and "-25.00%". The direction already ends in a space, so
  // with the spacer after it two spaces stand before the difference.
  const t = analysisRowTexts(count, isPrice, isGreat, p, name);
  return (
    <View key={title} style={styles.row} testID={`analysisItem-${title}`}>
      <View style={styles.left}>
        <View style={styles.titleLine}>
          <Image source={{ uri: (global.ossHead ?? '') + icon }} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.small} testID={`analysisItem-${title}-change`}>
          <Text> </Text>
          <Text>{t.direction}</Text>
          <Text> </Text>
          <Text>{t.difference}</Text>
        </Text>
      </View>
      <Text style={[styles.right, { color: t.color }]} testID={`analysisItem-${title}-growth`}>
        <Text>{t.right}</Text>
        <Text> </Text>
        <Text>{t.growth}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: 'white',
  },
  left: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  title: { fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666', marginTop: 4 },
  right: { fontSize: 14 },
});
