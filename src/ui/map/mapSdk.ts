// Starting the native map SDK with the build's key. The map views themselves come from the shared
// map layer; this only hands the key over when the host app has the native manager.
import { NativeModules } from 'react-native';

export const mapSdkLog: string[] = [];

export function initMapSdk(key: string): void {
  try {
    const manager = (NativeModules as Record<string, { initSDK?: (k: string) => unknown } | undefined>)
      .BaiduMapManager;
    if (manager?.initSDK) manager.initSDK(key);
    else mapSdkLog.push(key);
  } catch {
    // the app goes on without the map SDK
  }
}
