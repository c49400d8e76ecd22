// The two choices of a grab order whose customer asked to cancel: "送回门店" or "继续配送".
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { deliveryService } from './deliveryService';
import type { GrabOrder } from '../routeParams/records/deliveryTypes';
import type { RootStackNavigation } from '../routeParams/paramList';

export interface NotarizeStatusViewProps {
  item: GrabOrder;
  /**
   * Handed to the delivery service with the order, so the parent holds the order data and this
   * view keeps no copy.
   */
  setData: (order: GrabOrder) => void;
  /**
   * The busy flag also belongs to the parent. The buttons here do not read it and stay pressable
   * unless the parent hides or covers them.
   */
  setBtnLoading: (busy: boolean) => void;
  navigation?: RootStackNavigation;
}

/**
 * Both buttons pass the same four arguments and differ only in the service method: sendBack
 * returns the goods to the store, goOn continues the delivery. The promises are not awaited, so
 * the view itself shows neither progress nor errors.
 */
export function NotarizeStatusView({ item, setData, setBtnLoading, navigation }: NotarizeStatusViewProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={[styles.button, styles.outlined]}
        onPress={() => void deliveryService.sendBack(item, setData, setBtnLoading, navigation)}
      >
        <Text style={styles.outlinedText}>送回门店</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.filled]}
        onPress={() => void deliveryService.goOn(item, setData, setBtnLoading, navigation)}
      >
        <Text style={styles.filledText}>继续配送</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row is aligned to the right, and the left margin of each button makes the gap between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: { height: 32, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center', marginLeft: 10 },
  outlined: { borderWidth: 1, borderColor: '#ccc' },
  outlinedText: { color: '#333', fontSize: 14 },
  filled: { backgroundColor: appColors.primaryColor },
  filledText: { color: 'white', fontSize: 14 },
});

export default NotarizeStatusView;
