// The courier's store chooser: the store whose deliveries the delivery back end answers for.
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { homeSettings } from '../../home/homeSettings';
import { EmptyView } from '../../ui/EmptyViews';
import { BaiduMapManager } from '../../ui/map/mapKit';
import { DELIVERY_REFRESH } from '../deliveryService';

/** The stores shown for a search text: code or name containing the upper-cased text. */
export function filterStores<T extends { code?: string; name?: string }>(stores: T[], text: string): T[] {
  if (!text) return stores;
  const upper = text.toUpperCase();
  return stores.filter((s) => String(s.code ?? '').includes(upper) || String(s.name ?? '').includes(upper));
}

export default function DeliveryDepotPage({ navigation, route }: { navigation: any; route?: any }) {
  const type = route?.params?.type;
  // the list starts empty: nothing can be chosen before the stores are there
  const [stores, setStores] = useState<Record<string, any>[]>([]);
  const [text, setText] = useState('');

  const choose = (store: Record<string, any>) => {
    try {
      global.feedbackStore = store as any;
      if (type === 'navigate') {
        navigation.navigate('DeliveryHome', { item: store });
        appEvents.emit(DELIVERY_REFRESH, {});
      } else navigation.replace('DeliveryHome', { item: store });
    } catch {
      toastFun('切换门店失败，请重试');
    }
  };

  useEffect(() => {
    try {
      BaiduMapManager.initSDK(homeSettings.mapSdkKey);
    } catch {
      // the delivery screens go on without it
    }
    let live = true;
    appService
      .fetchDepetList()
      .then(async (list) => {
        if (!live) return;
        const rows = Array.isArray(list) ? (list as Record<string, any>[]) : [];
        setStores(rows);
        if (rows.length === 1) choose(rows[0]);
        else if (rows.length === 0) {
          await appService.fetchOrgList('LIST_OF_SAS').catch(() => undefined);
          if (live) navigation.replace('DeliveryHome', { item: null });
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // the list is asked once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = filterStores(stores, text);
  return (
    <View style={styles.page}>
      <TextInput
        style={styles.search}
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        testID="depot-search"
      />
      <FlatList
        data={shown}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(s, i) => `${s.code ?? ''}-${i}`}
        ListEmptyComponent={<EmptyView title="暂无门店" />}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => choose(item)} testID={`depot-${item.code}`}>
            <View style={styles.flex}>
              <Text style={styles.name}>{item.name ?? ''}</Text>
              <Text style={styles.code}>{item.erpCode ?? ''}</Text>
            </View>
            <Entypo name="chevron-thin-right" size={14} color={appColors.primaryColor} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  search: {
    height: 42,
    margin: 10,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: 'white',
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: 15, color: '#222' },
  code: { fontSize: 13, color: '#666', marginTop: 4 },
});
