// The courier home's body for the area-grab mode: the push host, the three tabs (待接单, 待送达,
// 数据中心) and the floating button that takes the courier online or offline in the area.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { deliveryDevice } from '../deliveryDevice';
import { DELIVERY_GRAB_REFRESH, deliveryService } from '../deliveryService';
import type { GrabArea } from '../../routeParams/records/deliveryTypes';
import { GrabDataPage } from '../GrabDataPage';
import { InitPage } from '../InitPage';
import { DELIVERY_AREA_REFRESH } from './DeliveryAreaPage';
import { GRAB_COUNT, GRAB_SWITCH, GrabPoolList, GrabWaitDeliveryList } from './grabLists';
import type { RootStackNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Draws the courier home as three tab bodies with a bar below them and an online button laid over
 * the first two. The current area lives in the shared `global.user.area` record, and events tie
 * this component to the rest of the program: an area switch, the waiting count and the online flag
 * arrive as events, and a successful toggle sends the flag out again. After an area switch the
 * shared record is written first, then the local state, and then the lists are told to refresh.
 */
const TABS = [
  { route: 'OrderGrabList', title: '待接单', icon: 'icon_wait_order.png' },
  { route: 'WaitOrderGrabList', title: '待送达', icon: 'icon_my_order.png' },
  { route: 'Settings', title: '数据中心', icon: 'icon_data.png' },
] as const;

/**
 * A missing user or area gives undefined, which compares as not online, so the button then offers
 * to go online.
 */
const isOnline = () => global.user?.area?.onlineStatus === 'ONLINE';

/**
 * The lists receive the `area` state, which is undefined until an area switch arrives.
 * `props.area` goes to `InitPage` with the other props and is watched here as the sign to read the
 * online flag again.
 */
export function GrabBottomTabs(props: { navigation: RootStackNavigation; route?: ScreenRoute<'DeliveryHome'>; area?: GrabArea }) {
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [area, setArea] = useState<GrabArea | undefined>(undefined);
  const [count, setCount] = useState(0);
  // The function itself is passed, so React reads the shared record for the first render and not
  // on later ones.
  const [online, setOnline] = useState(isOnline);
  const [givenArea, setGivenArea] = useState(props.area);
  // State is adjusted during rendering, which makes React render again before the screen shows the
  // old flag. The comparison is by reference, so a new object with equal fields counts as a new
  // area.
  if (givenArea !== props.area) {
    // This has to be stored here: if `givenArea` kept its old value, the condition would hold on
    // the next render too and the component would loop.
    setGivenArea(props.area);
    setOnline(isOnline());
  }

  // There is no dependency list, so this runs after each render of the component. An overlay still
  // open when the component renders again is hidden by it.
  useEffect(() => {
    LoadingOverlay.hide();
    setStatusBarStyle('dark');
  });
  useEffect(() => {
    void deliveryDevice.getDeviceId();
    // The mount time, kept for the length of stay reported on unmount.
    const since = Date.now();
    const subs = [
      appEvents.addListener(DELIVERY_AREA_REFRESH, (entry) => {
        if (!global.user) global.user = {};
        // The new object keeps the other fields of the record, such as `onlineStatus`, and
        // replaces the name and code. For example, { code: 'A', onlineStatus: 'ONLINE' } with an
        // entry coded 'B' becomes { code: 'B', onlineStatus: 'ONLINE' }. Being a new reference, it
        // also makes `setArea` render the lists again.
        global.user.area = { ...(global.user.area ?? {}), name: entry?.name, code: entry?.code };
        setArea(global.user.area);
        // Sent after the shared record is written, so that a listener reading `global.user.area`
        // finds the new area.
        appEvents.emit(DELIVERY_GRAB_REFRESH);
      }),
      appEvents.addListener(GRAB_COUNT, (n) => setCount(Number(n) || 0)),
      appEvents.addListener(GRAB_SWITCH, (on) => setOnline(!!on)),
    ];
    // Without the removal the listeners would outlive the screen and go on setting its state. The
    // stay is reported in milliseconds.
    return () => {
      subs.forEach((s) => s.remove());
      userBehavior.sendPageEventWithPageName('Home', 'DeliveryHome', Date.now() - since, {});
    };
  }, []);

  const toggle = async () => {
    setBusy(true);
    try {
      // The wanted state is fixed before the request and used for the request, the event and the
      // local flag, so the three agree.
      const turn = !online;
      await deliveryService.grabOrderSwitch({
        areaName: global.user?.area?.name,
        areaNo: global.user?.area?.code,
        switchType: 'ONLINE',
        turn,
      });
      // Reached after the back end has accepted the switch. The listener above hears this event
      // too and sets the same value, which changes nothing further.
      appEvents.emit(GRAB_SWITCH, turn);
      setOnline(turn);
    } catch {
      // the flag stays as it was
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the button
      // disabled with its spinner.
      setBusy(false);
    }
  };

  // The three bodies are mounted together and the unselected ones hidden, so a list keeps its rows
  // and scroll position when the tab changes.
  return (
    <View style={styles.page}>
      <InitPage {...props} />
      <View style={styles.body}>
        <View style={[styles.flex, index !== 0 && styles.hidden]}>
          <GrabPoolList area={area} navigation={props.navigation} />
        </View>
        <View style={[styles.flex, index !== 1 && styles.hidden]}>
          <GrabWaitDeliveryList {...props} area={area} />
        </View>
        <View style={[styles.flex, index !== 2 && styles.hidden]}>
          <GrabDataPage navigation={props.navigation} />
        </View>
        {index !== 2 ? (
          <TouchableOpacity
            style={[styles.online, { backgroundColor: online ? '#FA6400' : '#3B9BFF' }]}
            disabled={busy}
            onPress={() => void toggle()}
            testID="grab-online"
          >
            {busy ? (
              <ActivityIndicator color="white" />
            ) : (
              <>
                <MaterialCommunityIcons name={online ? 'pause' : 'play'} size={18} color="white" />
                <Text style={styles.onlineText}>{online ? '  停止接单' : '  上线接单'}</Text>
              </>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.bar} testID="grab-tab-bar">
        {TABS.map((t, i) => (
          <Pressable
            key={t.route}
            style={styles.tab}
            onPress={() => setIndex(i)}
            testID={`grab-tab-${t.route}`}
          >
            <Image
              source={{ uri: `${global.ossHead ?? ''}${t.icon}` }}
              style={[styles.icon, { tintColor: i === index ? '#3B9BFF' : '#4a4a4a' }]}
            />
            <Text style={[styles.tabText, { color: i === index ? '#3B9BFF' : '#4a4a4a' }]}>{t.title}</Text>
            {i === 1 && count > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <Divider testID="grab-tabs-divider" />
    </View>
  );
}

export default GrabBottomTabs;

/**
 * `online` is positioned inside `body`, so the button covers the lowest 40 units of a list and
 * stays above the tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  body: { flex: 1 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  online: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineText: { color: 'white', fontSize: 15 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FAFAFA',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  tabText: { fontSize: 12 },
  badge: {
    position: 'absolute',
    right: 40,
    top: 5,
    height: 15,
    minWidth: 15,
    borderRadius: 8,
    backgroundColor: 'red',
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9, textAlign: 'center' },
});
