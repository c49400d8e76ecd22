// The map kit's positioning, our layer in place of the map SDK's `Geolocation`. Off a device
// with the SDK it answers as a development device: a position that tests and the development
// build can set (`setDevelopmentPosition`; in builds for the browser tests also through
// `window.__polvaneSetPosition(partial)`).
import { NativeModules, Platform } from 'react-native';

/** The kit's position record (coordinates in the type asked for, "bd09ll" here). */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  address?: string;
  cityCode?: string;
  country?: string;
  countryCode?: string;
  altitude?: number;
  speed?: number;
  radius?: number;
  direction?: number;
  buildingId?: string | null;
  buildingName?: string | null;
  [key: string]: unknown;
}

interface NativeGeolocation {
  getCurrentPosition(coorType: string): Promise<PositionRecord>;
  startLocating?(listener: (fix: PositionRecord) => void, coorType: string): void;
  stopLocating(): void;
}

/** How often the development device reports a fix while locating continuously. */
export const DEV_LOCATING_INTERVAL_MS = 1000;

type FixListener = (fix: PositionRecord) => void;
let watcher: { listener: FixListener; timer: ReturnType<typeof setInterval> } | undefined;

function reportToWatcher(): void {
  if (watcher && !devFailure) watcher.listener({ ...devPosition });
}

const DEFAULT_POSITION: PositionRecord = {
  // 南京西路, Shanghai, in bd09ll
  latitude: 31.236495,
  longitude: 121.464738,
  province: '上海市',
  city: '上海市',
  district: '静安区',
  street: '南京西路',
  streetNumber: '1266号',
  address: '上海市静安区南京西路1266号',
  cityCode: '289',
  country: '中国',
  countryCode: '0',
  altitude: 0,
  speed: 0,
  radius: 40,
  direction: -1,
  buildingId: null,
  buildingName: null,
};

let devPosition: PositionRecord = { ...DEFAULT_POSITION };
let devFailure: Error | undefined;

/** What the development device was asked, in order. */
export const geolocationLog: {
  operation: 'getCurrentPosition' | 'startLocating' | 'stopLocating';
  args: unknown[];
}[] = [];

export function setDevelopmentPosition(
  next: Partial<PositionRecord> | 'reset',
  failure?: Error,
): PositionRecord {
  devPosition = next === 'reset' ? { ...DEFAULT_POSITION } : { ...devPosition, ...next };
  devFailure = failure;
  reportToWatcher();
  return devPosition;
}

function nativeModule(): NativeGeolocation | undefined {
  return (NativeModules as Record<string, NativeGeolocation | undefined>).BaiduGeolocation ?? undefined;
}

export const Geolocation = {
  getCurrentPosition(coorType = 'bd09ll'): Promise<PositionRecord> {
    const native = nativeModule();
    if (native) return native.getCurrentPosition(coorType);
    geolocationLog.push({ operation: 'getCurrentPosition', args: [coorType] });
    if (devFailure) return Promise.reject(devFailure);
    return Promise.resolve({ ...devPosition });
  },
  /** Continuous fixes until `stopLocating`; the development device reports once a second. */
  startLocating(listener: FixListener, coorType = 'bd09ll'): void {
    const native = nativeModule();
    if (native?.startLocating) {
      try {
        native.startLocating(listener, coorType);
      } catch {
        // ignored
      }
      return;
    }
    geolocationLog.push({ operation: 'startLocating', args: [coorType] });
    if (watcher) clearInterval(watcher.timer);
    const timer = setInterval(reportToWatcher, DEV_LOCATING_INTERVAL_MS);
    (timer as { unref?: () => void }).unref?.();
    watcher = { listener, timer };
    setTimeout(reportToWatcher, 0);
  },
  stopLocating(): void {
    if (watcher) {
      clearInterval(watcher.timer);
      watcher = undefined;
    }
    const native = nativeModule();
    if (native) {
      try {
        native.stopLocating();
      } catch {
        // ignored
      }
      return;
    }
    geolocationLog.push({ operation: 'stopLocating', args: [] });
  },
};

if (process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__polvaneSetPosition = (next: Partial<PositionRecord>) =>
    setDevelopmentPosition(next);
}

export default Geolocation;
