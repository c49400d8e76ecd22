// The delivery service menu of the store manager: delivery information, and the two switch lists.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Joined with an entry's event to form the full id; the range screen's own ids begin with the same
 * words.
 */
const PREFIX = 'click_app_Polvane_home_DeliveryMenuPage_';
/**
 * Two entries open the same route and differ in params.type, which picks the switch there, so the
 * title serves as the list key. The as const keeps each route a literal type, tied to its own
 * params.
 */
const ENTRIES = [
  {
    title: '门店配送信息',
    picture: 'ic_delivery_depot_menu.png',
    route: 'DeliveryInfoPage',
    params: { type: 'depot', title: '门店配送信息' },
    event: 'StoreDistribution',
    page: 'DeliveryMenuPage',
    store: false,
  },
  {
    title: 'Nibbo立即送服务',
    picture: 'ic_delivery_nibbo_menu.png',
    route: 'DeliveryDrinkPage',
    params: { type: 'depot', title: 'Nibbo立即送服务' },
    event: 'nibboSendimmediately',
    page: 'DeliveryMenuPage',
    store: false,
  },
  {
    title: 'Nibbo可发省仓订单的门店',
    picture: 'ic_delivery_warehouse_menu.png',
    route: 'DeliveryDrinkPage',
    params: { type: 'warehouse', title: 'Nibbo可发省仓订单的门店' },
    event: 'DeliverShengcangOder',
    page: 'DeliveryDrinkPage',
    store: true,
  },
] as const;

export default function DeliveryMenuPage({ navigation }: { navigation: ScreenNavigation<'DeliveryMenuPage'> }) {
  return (
    <ScrollView style={styles.page}>
      <Image
        source={{ uri: `${global.ossHead ?? ''}ic_delivery_top_bg.png` }}
        style={{ width: SCREEN_WIDTH, height: 120 }}
      />
      {ENTRIES.map((e) => (
        <TouchableOpacity
          key={e.title}
          style={styles.card}
          onPress={() => {
            // The branches look alike, but the test narrows e, so the compiler can check each
            // route against its own params. Merged into one call, it would see a mix of both.
            if (e.route === 'DeliveryInfoPage') navigation.navigate(e.route, e.params);
            else navigation.navigate(e.route, e.params);
            // Sent after the navigation call. Only an entry with store set adds the StoreCode; the
            // others send an empty object.
            userBehavior.sendCustomEventWithEventID(
              PREFIX + e.event,
              e.page,
              e.store ? { StoreCode: global.feedbackStore?.code } : {},
            );
          }}
          testID={`delivery-menu-${e.event}`}
        >
          <Image source={{ uri: `${global.ossHead ?? ''}${e.picture}` }} style={styles.icon} />
          <Text style={styles.title}>{e.title}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Cards have no fixed height: padding, icon and title decide it, so a longer title can wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  // the picture over its title
  icon: { width: 48, height: 48, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
