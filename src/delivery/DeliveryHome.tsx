// The courier home: it asks for the location permission, reports the courier's track at most
// every 4 s while it is open, loads the courier's start data, and shows the header with the store
// switcher and the menu above the store-delivery tabs, its one body.
import { useEffect, useState } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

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
import type { GrabArea } from '../routeParams/records/deliveryTypes';
import { DELIVERY_AREA_REFRESH } from './grab/DeliveryAreaPage';
import { DeliveryBottomTabs } from './home/DeliveryBottomTabs';
import { DeliveryMoreMenu, DeliveryStoreSwitcher } from './home/headerParts';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/** The courier's start data, loaded each time the home opens; a failure keeps the last one. */
export function loadStartData(): Promise<void> {
  // Both outcomes are handled in one `then`, so a failed `init` still resolves the returned
  // promise, and the home can start it without waiting or catching.
  return courierService.init().then(
    (data) => {
      deliveryDevice.initData = data;
    },
    () => undefined,
  );
}

/** The permission step: true when tracking may start in this visit. */
export async function locationStep(): Promise<boolean> {
  // Any storage or permission call that rejects ends in the `catch` and counts as not granted, so
  // callers need only look at the boolean.
  try {
    // The stored flag marks an earlier refusal. With it set and the permission still missing, the
    // courier gets only a toast and no new request. If the permission has been granted in the
    // meantime, the flow carries on to the request below.
    const refusedBefore = (await generalStore.getItem('LOCATION')) === 'true';
    if (refusedBefore && !(await locationPermission())) {
      toastFun('位置权限获取失败');
      return false;
    }
    if (await requestLocationPermission()) return true;
    alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
    // The write is not awaited. If it fails, the next visit simply asks again.
    generalStore.setItem('LOCATION', 'true').catch(() => undefined);
    return false;
  } catch {
    return false;
  }
}

/**
 * A list that is absent is not the same as an empty one, and the two flags in the render rely on
 * that difference.
 */
const listed = (v: unknown) => Array.isArray(v);

export default function DeliveryHome(props: { navigation: ScreenNavigation<'DeliveryHome'>; route?: ScreenRoute<'DeliveryHome'> }) {
  const { navigation } = props;
  // The chosen area also lives in `global.user`, but changing that object does not redraw
  // anything; this state does.
  const [area, setArea] = useState<GrabArea | undefined>(undefined);

  // There is no dependency list, so this runs after every render and puts the overlay and the
  // status bar right again each time.
  useEffect(() => {
    LoadingOverlay.hide();
    setStatusBarStyle('dark');
  });

  // Runs once for each time the screen is mounted; its cleanup undoes what was started here.
  useEffect(() => {
    const opened = Date.now();
    // The permission answer may arrive after the screen has closed. Without this flag, tracking
    // would then start after the cleanup had already stopped it, and go on with no screen to end
    // it.
    let gone = false;
    void deliveryDevice.getDeviceId();
    void locationStep().then((granted) => {
      if (!granted || gone) return;
      // The reporter is put in place before the location starts, so that it is there when the
      // first position comes.
      deliveryService.locationListener = deliveryService.createTrackReporter();
      void deliveryService.startLocation();
    });
    void loadStartData();
    const subs = [
      appEvents.addListener('Delivery', (p) => {
        // The id is read when the event arrives, so the flag is stored under the user of that
        // moment: id 7 gives the key "7isExecOrder". A missing payload is stored as "false".
        const id = global.user?.id;
        generalStore.setItem(`${id}isExecOrder`, String(!!p?.isExecOrder)).catch(() => undefined);
      }),
      appEvents.addListener(DELIVERY_AREA_REFRESH, (entry) => {
        if (!global.user) global.user = {};
        // The spread keeps the other fields of the area, and the new object lets `setArea` see a
        // change. The global is updated before the refresh event goes out, so listeners that read
        // it find the new area.
        global.user.area = { ...(global.user.area ?? {}), name: entry?.name, code: entry?.code };
        setArea(global.user.area);
        appEvents.emit(DELIVERY_GRAB_REFRESH);
      }),
    ];
    return () => {
      // Set first, so a permission answer still on its way is ignored. The stored positions are
      // cleared last, after the listener is gone and the location has stopped, so the next visit
      // does not begin with an old one.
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
  // One list with entries is enough for the switcher, whereas the notice needs both lists present
  // and empty. With `areaList` as [] and `depots` absent, neither shows and a spacer keeps the
  // menu at the right.
  const switcher =
    (listed(user.areaList) && user.areaList.length > 0) || (listed(user.depots) && user.depots!.length > 0);
  const noRights =
    listed(user.areaList) && listed(user.depots) && user.areaList.length === 0 && user.depots!.length === 0;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackButton navigation={navigation} />
        {switcher ? (
          <DeliveryStoreSwitcher tab={1} area={area} navigation={navigation} />
        ) : (
          <View style={styles.flex} />
        )}
        <DeliveryMoreMenu navigation={navigation} />
      </View>
      {noRights ? <NoDataView emptyTitle="没有权限,请联系管理员" /> : null}
      <DeliveryBottomTabs {...props} />
    </View>
  );
}

/**
 * The header's 78 includes its top padding of 30, which leaves 48 for the buttons and the
 * switcher.
 */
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
});
