// In-app riding navigation from the courier's position to a delivery point, with a hand-over to
// an outside map app.
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { appColors } from '../core/styles/appColors';
import { LoadingView } from '../ui/LoadingOverlay';
import { NaviMapView, type NaviPoint } from '../ui/map/NaviMapView';
import { deliveryService } from './deliveryService';
import { MapAppChooser } from './MapAppChooser';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';
import type { NaviPoint as Point } from '../routeParams/records/deliveryTypes';

/** Both ends present and numeric: only then does the ride start. */
export function naviPoints(start: Point, end: Point): NaviPoint[] | undefined {
  // Number(null) and Number('') are both 0, which is finite, so without the explicit checks an
  // empty coordinate would pass as 0. A missing coordinate gives NaN and fails the finite test.
  // Numeric text such as '31.2' is accepted.
  const ok = (p: Point) =>
    !!p &&
    Number.isFinite(Number(p.latitude)) &&
    Number.isFinite(Number(p.longitude)) &&
    p.latitude !== null &&
    p.longitude !== null &&
    p.latitude !== '' &&
    p.longitude !== '';
  // One bad end rejects the pair, so callers get two usable points or undefined.
  if (!ok(start) || !ok(end)) return undefined;
  const point = (p: Point) => ({ latitude: Number(p!.latitude), longitude: Number(p!.longitude) });
  // The order matters: the start comes first and the destination second.
  return [point(start), point(end)];
}

interface Props {
  navigation: ScreenNavigation<'MapNaviPage'>;
  route: ScreenRoute<'MapNaviPage'>;
}

export default function MapNaviPage({ navigation, route }: Props) {
  const end = route.params?.end;
  // Stays empty until both ends are known. The page shows the loading view unless this holds
  // exactly two points.
  const [naviData, setNaviData] = useState<NaviPoint[]>([]);
  const [chooser, setChooser] = useState(false);

  // Runs once, on mount, so later changes to the route parameters do not restart the ride.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    (async () => {
      // A start given by the caller wins and the device is then not asked for its position. If the
      // position cannot be read, start is undefined, naviPoints returns undefined and the loading
      // view stays.
      const start = route.params?.start ?? (await deliveryService.getLocation().catch(() => undefined));
      const points = naviPoints(start, end);
      // The page may have closed while the position was awaited; stopping here keeps a timer from
      // being started after the cleanup has already run.
      if (!points || gone) return;
      timer = setTimeout(() => setNaviData(points), 50);
    })();
    // Covers both moments of leaving: the flag stops a position request still under way, and
    // clearTimeout stops a timer already set.
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Returning true marks the hardware back press as handled, so it does not leave the ride by
    // accident. The map's close button and a choice in the map app sheet still call goBack.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        title="导航"
        rightView={
          <TouchableOpacity onPress={() => setChooser(true)} style={styles.outside} testID="map-navi-outside">
            <Text style={styles.outsideText}>外部导航</Text>
          </TouchableOpacity>
        }
      />
      {naviData.length === 2 ? (
        <NaviMapView
          naviData={naviData}
          showsUserLocation
          rideNaviViewCloseButtonClicked={() => navigation.goBack()}
        />
      ) : (
        <LoadingView />
      )}
      <MapAppChooser
        visible={chooser}
        setVisible={setChooser}
        end={end ? { ...end } : end}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  outside: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  outsideText: { color: appColors.primaryColor, fontSize: 14 },
});
