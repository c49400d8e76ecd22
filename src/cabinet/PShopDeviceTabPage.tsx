// "设备": the merchant's cabinets in three scopes, each tab its own paged list, built when first
// shown and then kept. A row opens the cabinet's detail with its own record.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList, type OnFetch } from '../ui/PagedList';
import { DEVICE_SCOPES, deviceStatusColor, deviceStatusString } from './cabinetRules';
import type { CabinetDevice } from '../routeParams/records/cabinetTypes';
import { DevicePicture, PAGE_SIZE } from './cabinetWidgets';
import { TopTabs } from '../ui/TopTabs';
import { cabinetDeviceApi } from './smartCabinetApi';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * Other names for the two functions from cabinetRules, so a change to the rules there reaches
 * users of either name.
 */
export { deviceStatusString as getStatusString, deviceStatusColor as getStatusColor };

/**
 * Draws from its props alone and keeps no state, so a renewed record shows as soon as the list
 * passes it in. The status text and its colour are both worked out from the same record.
 */
export function DeviceRow({ device, onPress }: { device: CabinetDevice; onPress?: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`cabinet-device-${device.cabinetCode ?? ''}`}>
      <DevicePicture />
      <View style={styles.lines}>
        <Text style={styles.line}>设备编号：{device.cabinetCode ?? ''}</Text>
        <Text style={styles.line}>所在点位：{device.relevancePointName ?? ''}</Text>
        <Text style={styles.line}>
          当前状态：<Text style={{ color: deviceStatusColor(device) }}>{deviceStatusString(device)}</Text>
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
    </Pressable>
  );
}

/**
 * One scope's list. The type goes into each request as miniCabinetParamEnum, and paging is left to
 * PagedList, which calls onFetch with the page it wants.
 */
export function CabinetDeviceList({ navigation, type }: { navigation: RootStackNavigation; type: string }) {
  // PAGE_SIZE is used twice and has to match: it is the size asked for and the size startFetch is
  // told, against which the returned rows are to be judged. Missing content counts as no rows, and
  // a failure goes to abortFetch.
  const onFetch: OnFetch<CabinetDevice> = (page, startFetch, abortFetch) =>
    cabinetDeviceApi
      .deviceList({ miniCabinetParamEnum: type, page, size: PAGE_SIZE })
      .then((res) => startFetch(res?.data?.content ?? [], PAGE_SIZE))
      .catch(() => abortFetch());
  // The detail page starts from the record passed here and then asks for a fresh one by its
  // cabinetCode, so a row that is out of date is corrected there, not in this list.
  return (
    <PagedList
      onFetch={onFetch}
      renderItem={(item) => (
        <DeviceRow device={item} onPress={() => navigation.navigate('DeviceDetailPage', { item })} />
      )}
    />
  );
}

/**
 * DEVICE_SCOPES decides both the tabs and what they ask for: a scope's value, turned into text,
 * becomes the type of its list. A scope added there needs no change here.
 */
export default function PShopDeviceTabPage({ navigation }: { navigation: RootStackNavigation }) {
  return (
    <TopTabs
      tabs={DEVICE_SCOPES}
      testID="pshopDevice"
      render={(scope) => <CabinetDeviceList navigation={navigation} type={String(scope.value)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: 'white',
  },
  lines: { flex: 1, marginLeft: 12 },
  line: { fontSize: 13, color: '#555', marginVertical: 2 },
});
