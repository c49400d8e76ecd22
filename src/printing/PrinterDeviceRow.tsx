// One printer found by a scan on the printer settings screens: its name and address, and "设置"
// to choose it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../core/styles/appColors';

export function PrinterDeviceRow(props: {
  name: string;
  address: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.device} onPress={props.onPress} testID={props.testID}>
      <View style={styles.deviceText}>
        <Text style={styles.deviceName}>{props.name}</Text>
        <Text style={styles.deviceAddress}>{props.address}</Text>
      </View>
      <Text style={styles.set}>设置</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  device: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
  },
  deviceText: { flex: 1 },
  deviceName: { fontSize: 15, color: '#333' },
  deviceAddress: { fontSize: 12, color: appColors.gray, marginTop: 4 },
  set: { color: appColors.primaryColor, fontSize: 14 },
});
