// The map kit's riding-navigation view. With the host app's map SDK it draws the native view
// "BaiduNaviMapView" with every property passed through; the native side's change events are
// handed to the callback property named like their `type`. Without the SDK a development view
// shows the ride from start to end and has the close button the native view has.
import {
  Pressable,
  requireNativeComponent,
  StyleSheet,
  Text,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';

import { dispatchNaviEvent, type NaviChangeEvent } from './naviEvents';

export interface NaviPoint {
  latitude: number;
  longitude: number;
  /**
   * Extra fields on a point are allowed and travel with it to the native view; they are typed
   * `unknown`, so narrow them before use.
   */
  [key: string]: unknown;
}

export interface NaviMapViewProps {
  naviData?: NaviPoint[];
  routePlan?: unknown[];
  stop?: boolean;
  center?: NaviPoint | null;
  zoom?: number;
  mapType?: number;
  guide?: number;
  showsUserLocation?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  zoomControlsVisible?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  clusterEnabled?: boolean;
  locationData?: Record<string, unknown>;
  onMapStatusChangeStart?: (params: unknown) => void;
  onMapStatusChange?: (params: unknown) => void;
  onMapStatusChangeFinish?: (params: unknown) => void;
  onMapLoaded?: (params: unknown) => void;
  onMapClick?: (params: unknown) => void;
  onMapDoubleClick?: (params: unknown) => void;
  onMarkerClick?: (params: unknown) => void;
  onMapPoiClick?: (params: unknown) => void;
  onMarkerDrag?: (params: unknown) => void;
  onMarkerDragStart?: (params: unknown) => void;
  onMarkerDragEnd?: (params: unknown) => void;
  /**
   * The development view's close button sends this exact name as its event `type`, so renaming the
   * property means changing that string too.
   */
  rideNaviViewCloseButtonClicked?: (params: unknown) => void;
  style?: ViewStyle;
  testID?: string;
}

const NATIVE_NAME = 'BaiduNaviMapView';

/**
 * Resolved once at module load, because React Native refuses to register the same native view name
 * twice. The optional call leaves this undefined where UIManager has no such lookup.
 */
const NativeNavi = (UIManager as any).hasViewManagerConfig?.(NATIVE_NAME)
  ? requireNativeComponent<any>(NATIVE_NAME)
  : undefined;

/**
 * Number.isFinite is also false for strings, so toFixed only runs on real numbers. Latitude
 * 31.2365 with longitude 121.4647 gives "31.23650, 121.46470"; a missing point or a NaN coordinate
 * gives "-".
 */
const fmt = (p?: NaviPoint) =>
  p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
    ? `${p.latitude.toFixed(5)}, ${p.longitude.toFixed(5)}`
    : '-';

export function NaviMapView(props: NaviMapViewProps) {
  const {
    zoom = 10,
    showsUserLocation = false,
    scrollGesturesEnabled = true,
    zoomGesturesEnabled = true,
  } = props;
  // Both branches report through this handler, so callbacks are looked up in the current render's
  // props either way.
  const onChange = (e: { nativeEvent?: NaviChangeEvent }) =>
    dispatchNaviEvent(props as Record<string, unknown>, e?.nativeEvent);
  if (NativeNavi) {
    // The spread comes first so that the values after it win: a `zoom` passed as undefined still
    // arrives as 10, and an `onChange` among the props cannot replace the dispatcher.
    return (
      <NativeNavi
        {...props}
        zoom={zoom}
        showsUserLocation={showsUserLocation}
        scrollGesturesEnabled={scrollGesturesEnabled}
        zoomGesturesEnabled={zoomGesturesEnabled}
        onChange={onChange}
      />
    );
  }
  // Only the first two entries are read: [a, b, c] shows a and b, and a single entry leaves the
  // end as "-".
  const [start, end] = props.naviData ?? [];
  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'navi-map-view'}>
      <Text style={styles.title}>骑行导航</Text>
      <Text style={styles.line}>{`起点 ${fmt(start)}`}</Text>
      <Text style={styles.line}>{`终点 ${fmt(end)}`}</Text>
      <Pressable
        testID="navi-map-view-close"
        style={styles.close}
        onPress={() => onChange({ nativeEvent: { type: 'rideNaviViewCloseButtonClicked', params: {} } })}
      >
        <Text style={styles.closeText}>结束导航</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#eef2f5', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333', marginBottom: 12 },
  line: { fontSize: 13, color: '#666', marginBottom: 4 },
  close: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#333',
  },
  closeText: { color: 'white' },
});

export default NaviMapView;
