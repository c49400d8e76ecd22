// One delivery-fee bill in the courier's bill lists: its fee at the right in the primary colour.
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import type { DeliveryFeeBill } from '../routeParams/records/deliveryTypes';
import { billFeeText } from './feeBillRules';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * The whole bill travels as a route parameter, and the detail page takes its `id` from it to load
 * the rest. The delivery code needs its fallback because joining strings would print "undefined",
 * while a missing sign time as a plain child draws nothing.
 */
export function GrabDataItem({ item, navigation }: { item: DeliveryFeeBill; navigation: RootStackNavigation }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate('GrabDataDetailPage', { item })}
      testID={`fee-bill-${item?.id}`}
    >
      <View style={styles.flex}>
        <Text style={styles.code}>{'配送单 ' + (item?.deliveryCode ?? '')}</Text>
        <Text style={styles.time}>{item?.signTime}</Text>
      </View>
      <Text style={styles.fee}>{billFeeText(item?.deliveryFee)}</Text>
      <Entypo name="chevron-thin-right" size={14} color="#999" />
    </Pressable>
  );
}

/**
 * The text column grows to fill the row, which pushes the fee and the arrow to the right edge. The
 * dividing line is the top border, so the first row has one as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  flex: { flex: 1 },
  code: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  fee: { fontSize: 16, color: appColors.primaryColor, fontWeight: '600', marginRight: 6 },
});

export default GrabDataItem;
