// The courier home's header pieces: the store (or area) switcher and the menu of three screens.
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { AppModal } from '../../ui/AppModal';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import type { GrabArea } from '../../routeParams/records/deliveryTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * The route doubles as the React key of its entry, so a route may stand here only once. With `as
 * const` the routes stay literal types, which lets `navigation.navigate(m.route)` be checked
 * against the stack's screen names.
 */
export const MORE_MENU = [
  { label: '历史订单', route: 'DeliveryHistoryOrder' },
  { label: '发券记录', route: 'CouponList' },
  { label: '会员维护', route: 'MemberTel' },
] as const;

/**
 * What the switcher shows, in two parts: what may be shortened (the area's or the store's name)
 * and what stays whole (the store's ERP code).
 */
export function switcherParts(
  tab: 0 | 1,
  area: GrabArea | undefined,
  store: Record<string, any> | undefined,
) {
  // The empty second part is falsy, so the switcher draws no code element for an area. An area not
  // yet known gives ['', ''].
  if (tab === 0) return [area?.name ?? '', ''];
  // The brackets come even without a store: { name: 'A', erpCode: 'E1' } gives ['A', ' (E1)'],
  // undefined gives ['', ' ()'].
  return [store?.name ?? '', ` (${store?.erpCode ?? ''})`];
}

export function DeliveryStoreSwitcher({
  tab,
  area,
  navigation,
}: {
  tab: 0 | 1;
  area?: GrabArea;
  navigation: RootStackNavigation;
}) {
  // Changing `global.feedbackStore` does not redraw by itself. This copy is read again on
  // DELIVERY_REFRESH, so the global must be set before that event is emitted.
  const [store, setStore] = useState(global.feedbackStore);
  const [stores, setStores] = useState<unknown[]>([]);
  // Runs once per mount; DELIVERY_REFRESH reads the current store again but does not fetch the
  // list anew. A failed request or an answer that is no array leaves an empty list, which `press`
  // treats like a single store.
  useEffect(() => {
    appService
      .fetchDepetList()
      .then((list) => setStores(Array.isArray(list) ? list : []))
      .catch(() => setStores([]));
    const sub = appEvents.addListener(DELIVERY_REFRESH, () => setStore(global.feedbackStore));
    return () => sub.remove();
  }, []);
  const [name, code] = switcherParts(tab, area, store);
  // The arrow waits for a real name. `code` cannot decide this, since on tab 1 it is ' ()' even
  // with no store.
  const named = tab === 0 ? !!area?.name : !!store?.name;
  const press = () => {
    // Tab 0 opens the area page whatever the lists hold. On tab 1 the depot page needs at least
    // two stores; with 0 or 1 the courier gets the toast.
    if (tab === 0) navigation.navigate('DeliveryAreaPage', { type: 'navigate' });
    else if (stores.length > 1) navigation.navigate('DeliveryDepotPage', { type: 'navigate' });
    else deliveryService.toast('您当前只有一个配送门店');
  };
  return (
    <Pressable
      style={[styles.switcher, { width: SCREEN_WIDTH - 120 }]}
      onPress={press}
      testID="delivery-store-switcher"
    >
      {/* a long store name gives way; the store's code is never cut */}
      <Text style={styles.switcherText} numberOfLines={1}>
        {name}
      </Text>
      {code ? <Text style={styles.switcherCode}>{code}</Text> : null}
      {named ? <Entypo name="chevron-small-down" size={16} color="#333" /> : null}
    </Pressable>
  );
}

/**
 * The modal's full-screen layer closes the menu on a touch outside the entries. The entries lie
 * inside that layer, but the innermost touchable takes the press, so each has to close the menu
 * itself.
 */
export function DeliveryMoreMenu({ navigation }: { navigation: RootStackNavigation }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity onPress={() => setOpen(true)} testID="delivery-home-menu">
        <Image source={{ uri: `${global.ossHead ?? ''}icon_delivery_more.png` }} style={styles.more} />
      </TouchableOpacity>
      {/* a screen opened over the home stands above the open menu */}
      <AppModal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          testID="delivery-home-menu-layer"
        >
          <View style={styles.dropdown}>
            <Entypo name="triangle-up" size={30} color="#404040" style={styles.caret} />
            <View style={styles.panel}>
              {MORE_MENU.map((m, i) => (
                <TouchableOpacity
                  key={m.route}
                  style={[styles.entry, i > 0 && styles.entryLine]}
                  onPress={() => {
                    // The home stays mounted beneath the screen that opens, so without this the
                    // menu would still be open on the way back.
                    setOpen(false);
                    navigation.navigate(m.route);
                  }}
                >
                  <Text style={styles.entryText}>{m.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * `flexShrink` settles which text gives way in the switcher's row: 1 lets the name be shortened, 0
 * keeps the code whole. The caret's negative bottom margin draws the panel up over the lower part
 * of the icon's box, so that the two look joined.
 */
const styles = StyleSheet.create({
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginLeft: 20 },
  switcherText: { color: '#333', fontSize: 15, flexShrink: 1 },
  switcherCode: { color: '#333', fontSize: 15, flexShrink: 0 },
  more: { width: 24, height: 24, marginRight: 16 },
  dropdown: { position: 'absolute', right: 14, top: 70, width: 120, alignItems: 'flex-end' },
  caret: { marginRight: 10, marginBottom: -12 },
  panel: { backgroundColor: '#404040', borderRadius: 3, width: 120 },
  entry: { height: 42, alignItems: 'center', justifyContent: 'center' },
  entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#494949' },
  entryText: { color: 'white', fontSize: 14 },
});
