// The courier home. For now it loads the courier's start data and holds the header with the
// courier's menu, the entry to the order search and the host of the new-order dialog; the tabs
// of the courier's day come later.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../app/header';
import { global } from '../core/appGlobals';
import { courierService } from './courierService';
import { deliveryDevice } from './deliveryDevice';
import { DeliveryMoreMenu } from './home/headerParts';
import { InitPage } from './InitPage';

/** The courier's start data, loaded each time the home opens; a failure keeps the last one. */
export function loadStartData(): Promise<void> {
  return courierService.init().then(
    (data) => {
      deliveryDevice.initData = data;
    },
    () => undefined,
  );
}

export default function DeliveryHome(props: { navigation: any; route?: any }) {
  const { navigation } = props;
  useEffect(() => {
    void deliveryDevice.getDeviceId();
    void loadStartData();
  }, []);
  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        title={global.feedbackStore?.name ?? '配送'}
        rightView={<DeliveryMoreMenu navigation={navigation} />}
      />
      <Pressable
        style={styles.search}
        onPress={() => navigation.navigate('SearchOrder')}
        testID="delivery-home-search"
      >
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <Text style={styles.searchText}>请输入订单号...</Text>
      </Pressable>
      <InitPage {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    margin: 12,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 12,
  },
  searchText: { color: '#ccc', marginLeft: 6, fontSize: 14 },
});
