// "我的" of the smart-cabinet shop: replenishers, help files, notices and a call to customer
// service. It loads nothing; pulling it down ends at once.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appService } from '../core/appService';
import { openUrl } from '../core/native/RNDeviceInfos';
import { alert } from '../ui/alert';
import { serviceNumber } from './cabinetRules';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * A function, so initData is read at the moment of use and not once when the module loads, when it
 * may not be filled in yet.
 */
const currentNumber = () => serviceNumber((appService as unknown as { initData?: unknown }).initData);

export function callService(): void {
  // Read once per call, so the number shown in the dialog is the one dialled even if initData
  // changes while it is open. Dialling waits for the confirm button, and a failed openUrl is
  // swallowed, so the user sees no error.
  const number = currentNumber();
  alert(
    '',
    '拨打电话：' + number,
    [
      { text: '取消', style: 'cancel' },
      { text: '拨打电话', onPress: () => void openUrl('tel:' + number).catch(() => undefined) },
    ],
    { cancelable: false },
  );
}

/**
 * An undefined or empty value draws no text, leaving just the arrow. The label is part of the
 * testID, so rewording it changes the id.
 */
function Row({ label, value, onPress }: { label: string; value?: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`pshopMine-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {value ? <Text style={styles.value}>{value}</Text> : null}
        <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
      </View>
    </Pressable>
  );
}

/**
 * Help and notices share HelpPage and differ in the type and title they pass. The service number
 * is looked up again on each draw for display, and separately by callService when pressed.
 */
export default function PShopMinePage({ navigation }: { navigation: RootStackNavigation }) {
  // Stays false throughout, as the one write sets false again; the pull gesture needs a handler,
  // but no work stands behind it.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} title="加载中..." onRefresh={() => setRefreshing(false)} />
      }
    >
      <Row label="补货员" onPress={() => navigation.navigate('StaffTabPage')} />
      <Row label="帮助" onPress={() => navigation.navigate('HelpPage', { type: 'README', title: '帮助' })} />
      <Row label="公告" onPress={() => navigation.navigate('HelpPage', { type: 'AFFICHE', title: '公告' })} />
      <Row label="联系客服" value={currentNumber()} onPress={callService} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#666', marginRight: 4 },
});
