// The courier home: it asks for the location permission, reports the courier's track at most
// every 4 s while it is open, loads the courier's start data, and shows the header with the store
// switcher and the menu above the store-delivery tabs. A courier who also has delivery areas
// switches between the store deliveries and the area's grab orders (with the area switcher in
// the header and the grab tabs as the body).
import { useEffect, useState } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { locationPermission, requestLocationPermission } from '../core/native/RNDeviceInfos';
import { generalStore } from '../core/storage';
import { userBehavior } from '../core/userBehavior';
import { alert } from '../ui/alert';
import { BackButton } from '../core/BackButton';
import { NoDataView } from '../ui/EmptyViews';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { courierService } from './courierService';
import { deliveryDevice } from './deliveryDevice';
import { DELIVERY_GRAB_REFRESH, deliveryService } from './deliveryService';
import type { GrabArea } from './deliveryTypes';
import { DELIVERY_AREA_REFRESH } from './grab/DeliveryAreaPage';
import { GrabBottomTabs } from './grab/GrabBottomTabs';
import { DeliveryBottomTabs } from './home/DeliveryBottomTabs';
import { DeliveryMoreMenu, DeliveryStoreSwitcher } from './home/headerParts';
import type { ScreenNavigation, ScreenRoute } from '../app/navigationTypes';

/** The courier's start data, loaded each time the home opens; a failure keeps the last one. */
export function loadStartData(): Promise<void> {
  return courierService.init().then(
    (data) => {
      deliveryDevice.initData = data;
    },
    () => undefined,
  );
}

/** The permission step: true when tracking may start in this visit. */
export async function locationStep(): Promise<boolean> {
  try {
    const refusedBefore = (await generalStore.getItem('LOCATION')) === 'true';
    if (refusedBefore && !(await locationPermission())) {
      toastFun('位置权限获取失败');
      return false;
    }
    if (await requestLocationPermission()) return true;
    alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
    generalStore.setItem('LOCATION', 'true').catch(() => undefined);
    return false;
  } catch {
    return false;
  }
}

const listed = (v: unknown) => Array.isArray(v);
const filled = (v: unknown) => Array.isArray(v) && v.length > 0;

export type HomeMode = 'store' | 'grab';

/**
 * The bodies a user may switch between: the grab orders for a user with delivery areas, the store
 * deliveries for one with stores or with neither (who then sees the notice above them).
 */
export function homeModes(user: { areaList?: unknown; depots?: unknown } | undefined): HomeMode[] {
  const grab = filled(user?.areaList);
  const modes: HomeMode[] = [];
  if (filled(user?.depots) || !grab) modes.push('store');
  if (grab) modes.push('grab');
  return modes;
}

const MODE_TITLES: Record<HomeMode, string> = { store: '门店配送', grab: '抢单' };

export default function DeliveryHome(props: { navigation: ScreenNavigation<'DeliveryHome'>; route?: ScreenRoute<'DeliveryHome'> }) {
  const { navigation } = props;
  const [area, setArea] = useState<GrabArea | undefined>(undefined);
  const modes = homeModes(global.user);
  const [chosenMode, setMode] = useState<HomeMode>(modes[0]);
  const mode = modes.includes(chosenMode) ? chosenMode : modes[0];

  // the grab orders need the courier's area: without one chosen yet in this run, the courier's
  // present area is fetched and announced as a choice of it would be
  useEffect(() => {
    if (mode !== 'grab' || global.user?.area?.code) return;
    let gone = false;
    deliveryService
      .grabOrderSwitchDetail()
      .then((answer) => {
        if (gone || !answer?.code || global.user?.area?.code) return;
        if (!global.user) global.user = {};
        global.user.area = answer;
        appEvents.emit(DELIVERY_AREA_REFRESH, { name: answer.name, code: answer.code });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [mode]);

  useEffect(() => {
    LoadingOverlay.hide();
    setStatusBarStyle('dark');
  });

  useEffect(() => {
    const opened = Date.now();
    let gone = false;
    void deliveryDevice.getDeviceId();
    void locationStep().then((granted) => {
      if (!granted || gone) return;
      deliveryService.locationListener = deliveryService.createTrackReporter();
      void deliveryService.startLocation();
    });
    void loadStartData();
    const subs = [
      appEvents.addListener('Delivery', (p) => {
        const id = global.user?.id;
        generalStore.setItem(`${id}isExecOrder`, String(!!p?.isExecOrder)).catch(() => undefined);
      }),
      appEvents.addListener(DELIVERY_AREA_REFRESH, (entry) => {
        if (!global.user) global.user = {};
        global.user.area = { ...(global.user.area ?? {}), name: entry?.name, code: entry?.code };
        setArea(global.user.area);
        appEvents.emit(DELIVERY_GRAB_REFRESH);
      }),
    ];
    return () => {
      gone = true;
      subs.forEach((s) => s.remove());
      userBehavior.sendPageEventWithPageName('Home', 'DeliveryHome', Date.now() - opened, {});
      deliveryService.locationListener = undefined;
      deliveryService.stopLocation();
      deliveryService.location = undefined;
      deliveryService.locationTmp = undefined;
    };
  }, []);

  const user = global.user ?? {};
  const switcher =
    (listed(user.areaList) && user.areaList.length > 0) || (listed(user.depots) && user.depots!.length > 0);
  const noRights =
    listed(user.areaList) && listed(user.depots) && user.areaList.length === 0 && user.depots!.length === 0;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackButton navigation={navigation} />
        {switcher ? (
          <DeliveryStoreSwitcher
            tab={mode === 'grab' ? 0 : 1}
            area={area ?? user.area}
            navigation={navigation}
          />
        ) : (
          <View style={styles.flex} />
        )}
        {mode === 'store' ? <DeliveryMoreMenu navigation={navigation} /> : <View style={styles.menuSlot} />}
      </View>
      {modes.length > 1 ? (
        <View style={styles.modes}>
          {modes.map((m) => (
            <Pressable key={m} style={styles.mode} onPress={() => setMode(m)} testID={`delivery-mode-${m}`}>
              <Text style={[styles.modeText, m === mode && styles.modeOn]}>{MODE_TITLES[m]}</Text>
              <View style={[styles.modeMark, m === mode && styles.modeMarkOn]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {noRights ? <NoDataView emptyTitle="没有权限,请联系管理员" /> : null}
      {mode === 'grab' ? (
        <GrabBottomTabs {...props} area={area} />
      ) : (
        <DeliveryBottomTabs {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingTop: 30,
    height: 78,
  },
  flex: { flex: 1 },
  menuSlot: { width: 40 },
  modes: { flexDirection: 'row', backgroundColor: 'white', height: 40 },
  mode: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  modeText: { fontSize: 14, color: '#888', marginBottom: 8 },
  modeOn: { color: '#3B9BFF' },
  modeMark: { height: 2, width: 40 },
  modeMarkOn: { backgroundColor: '#3B9BFF' },
});
