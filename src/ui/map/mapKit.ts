// The one module through which the app reaches the map SDK: the map view, positioning,
// distances, the SDK manager and the riding-navigation view. Each part calls the host app's SDK
// when it is there and otherwise answers as a development device.
import { NativeModules } from 'react-native';

import { Geolocation } from './Geolocation';
import { MapView } from './MapView';
import { NaviMapView } from './NaviMapView';

export { Geolocation, MapView, NaviMapView };
export type { PositionRecord } from './Geolocation';

export interface DistancePoint {
  latitude: number | string;
  longitude: number | string;
}

interface NativeDistance {
  getLocationDistance(a: DistancePoint, b: DistancePoint): Promise<{ distance: number }>;
}

const EARTH_RADIUS_M = 6378137;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in metres (the development device's measure). */
export function haversineMetres(a: DistancePoint, b: DistancePoint): number {
  const lat1 = Number(a.latitude);
  const lat2 = Number(b.latitude);
  const lng1 = Number(a.longitude);
  const lng2 = Number(b.longitude);
  if (![lat1, lat2, lng1, lng2].every(Number.isFinite)) throw new Error('invalid point');
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const GetDistance = {
  getLocationDistance(a: DistancePoint, b: DistancePoint): Promise<{ distance: number }> {
    const native = (NativeModules as Record<string, NativeDistance | undefined>).BaiduGetDistance;
    if (native) return native.getLocationDistance(a, b);
    try {
      return Promise.resolve({ distance: haversineMetres(a, b) });
    } catch (e) {
      return Promise.reject(e);
    }
  },
};

interface NativeMapManager {
  initSDK(key: string): void;
}

/** Keys the development SDK manager was initialised with, in order. */
export const mapSdkLog: string[] = [];

export const BaiduMapManager = {
  initSDK(key: string): void {
    const native = (NativeModules as Record<string, NativeMapManager | undefined>).BaiduMapManager;
    if (native) {
      try {
        native.initSDK(key);
      } catch {
        // a repeated or failed initialisation leaves the SDK as it was
      }
      return;
    }
    mapSdkLog.push(key);
  },
};

export const MapTypes = { NORMAL: 1, SATELLITE: 2 } as const;
export const Overlay = {};
export const MapApp = (NativeModules as Record<string, unknown>).BaiduMapAppModule;

export const mapKit = {
  MapView,
  Geolocation,
  GetDistance,
  BaiduMapManager,
  NaviMapView,
  MapTypes,
  Overlay,
  MapApp,
};
export default mapKit;
