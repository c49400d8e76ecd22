// The courier home. For now it holds the header with the courier's menu, the entry to the order
// search and the host of the new-order dialog; the tabs of the courier's day come later.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../app/header';
import { global } from '../core/appGlobals';
import { InitPage } from './InitPage';

export const MORE_MENU = [
  { label: '历史订单', route: 'DeliveryHistoryOrder' },
  { label: '发券记录', route: 'CouponList' },
  { label: '会员维护', route: 'MemberTel' },
] as const;

export default function DeliveryHome(props: { navigation: any; route?: any }) {
  const { navigation } = props;
  const [menu, setMenu] = useState(false);
  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        title={global.feedbackStore?.name ?? '配送'}
        rightView={
          <TouchableOpacity style={styles.menuButton} onPress={() => setMenu((m) => !m)} testID="delivery-home-menu">
            <MaterialCommunityIcons name="dots-horizontal" size={24} color="#333" />
          </TouchableOpacity>
        }
      />
      <Pressable style={styles.search} onPress={() => navigation.navigate('SearchOrder')} testID="delivery-home-search">
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <Text style={styles.searchText}>请输入订单号...</Text>
      </Pressable>
      {menu ? (
        <View style={styles.dropdown}>
          {MORE_MENU.map((m) => (
            <TouchableOpacity
              key={m.route}
              style={styles.menuRow}
              onPress={() => {
                setMenu(false);
                navigation.navigate(m.route);
              }}
            >
              <Text style={styles.menuText}>{m.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <InitPage {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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
  dropdown: {
    position: 'absolute',
    right: 8,
    top: 90,
    backgroundColor: 'white',
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  menuRow: { paddingHorizontal: 20, paddingVertical: 10 },
  menuText: { fontSize: 14, color: '#333' },
});
