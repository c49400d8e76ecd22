// The store row of the stock screens: the store's name (a tap chooses another) and the data
// cut-off, the day before today.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../ui/dates/dayjsConfig';

/**
 * The cut-off is worked out anew at each render from the current time, so a render on 1 March of a
 * leap year shows 29 February. A row left on screen past midnight keeps the earlier date until
 * something renders it again.
 */
export default function StoreRow({
  name,
  onChoose,
  testID,
}: {
  name: string;
  onChoose: () => void;
  /**
   * Goes on the pressable name, not on the whole row, so a test that presses it triggers onChoose.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.name} onPress={onChoose} testID={testID}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color="#333" />
      </TouchableOpacity>
      <Text style={styles.cutoff}>{'数据截止时间：' + dayjs().subtract(1, 'day').format('YYYY-MM-DD')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 15, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  cutoff: { fontSize: 12, color: '#999' },
});
