// The home's invisible first child: finishes the device start-up once the user is inside the app
// and routes every push while the home is mounted.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { appService } from '../core/appService';
import { deviceBridge } from '../core/deviceBridge';
import { deviceInfo } from '../core/native/RNDeviceInfos';
import { preferenceStore } from '../core/preferenceStore';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { mountHomePush } from './homePush';
import { initMapSdk } from '../ui/map/mapSdk';
import type { Navigator } from '../core/safeNavigate';

/**
 * Either source is enough: deviceInfo() is asked only when Platform does not already say android.
 * If reading it throws, the device counts as not Android.
 */
function isAndroid(): boolean {
  try {
    return Platform.OS === 'android' || deviceInfo().platform === 'android';
  } catch {
    return false;
  }
}

export default function HomePushListener({ navigation }: { navigation: Navigator }) {
  const nav = useRef(navigation);
  useEffect(() => {
    // Without a dependency list this runs after every render, so the ref holds the latest
    // navigation.
    nav.current = navigation;
  });
  // Runs on mount only. What mountHomePush returns becomes the effect's cleanup, which ties the
  // push handling to the time the home is mounted.
  useEffect(() => {
    LoadingOverlay.hide();
    setStatusBarStyle('dark');
    // The push handling keeps this one object for its whole life; each call goes through the ref
    // and so reaches the current navigation, not the one from the first render.
    const navigationProxy: Navigator = {
      navigate: (...args) => nav.current?.navigate(...args),
    };
    return mountHomePush({
      navigation: navigationProxy,
      hasSpecial: () => deviceBridge.hasSpecial(),
      getRecordInfo: (recordId) => appService.getRecordInfo(recordId),
      // the mall's service loads only when a push leads into the mall
      jumpPage: (screen, target, seller, sku) => {
        // A failed import or a rejected jump is swallowed, so such a push leads nowhere and raises
        // no unhandled rejection.
        import('../mall/core/mallGoodsService')
          .then(({ mallGoodsService }) => mallGoodsService.jumpPage(screen, target, seller, sku))
          .catch(() => undefined);
      },
      getPrivateItem: () => preferenceStore.getPrivateItem(),
      getDeviceId: () => deviceBridge.getDeviceId(),
      initMapSdk,
      requestLocation: () => deviceBridge.requestLocation(),
      requestSystemWindow: () => deviceBridge.requestSystemWindow(),
      isAccessibilitySettingsOn: () => deviceBridge.isAccessibilitySettingsOn(),
      isAndroid: isAndroid(),
    });
  }, []);
  return null;
}
