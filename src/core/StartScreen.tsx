// "Auth", the start route: decides once which screen the user sees and draws it in its own
// place (the stack keeps the single route "Auth"): the privacy consent until the user agreed on
// this device, the login without a usable session, else the home shell.
import { setStatusBarStyle } from 'expo-status-bar';
import { Suspense, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { backendSettings } from '../config/settings';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { getUrl } from './apiClient';
import { global } from './appGlobals';
import { authService } from './authService';
import { deviceBridge } from './deviceBridge';
import { providedHomeScreen } from './homeScreen';
import Login from './Login';
import { preferenceStore } from './preferenceStore';
import PrivacyConsent from './PrivacyConsent';
import { generalStore } from './storage';
import { commonStyles } from './styles/commonStyles';

type Decision = '' | 'private' | 'login' | 'home';

/** The outside configuration files read at start (logged only). */
export function startConfigUrls(): string[] {
  const base = backendSettings().staticHost + 'config/';
  return [base + 'orvesta.json', base + 'polvane.json'];
}

/** Restores the session; a stored token that cannot be read counts as none (and is removed). */
async function restoreSession(): Promise<boolean> {
  try {
    return await authService.getToken();
  } catch (e) {
    console.log('stored token unreadable', e);
    await generalStore.removeItem('token').catch(() => undefined);
    return false;
  }
}

export default function StartScreen({ navigation, route }: { navigation: any; route: any }) {
  const [loading, setLoading] = useState(true);
  const [type, setType] = useState<Decision>('');
  // the home area's "HomePage", handed over by the app shell
  const [HomePage] = useState(() => providedHomeScreen() ?? EmptyPage);

  // before the first drawing: the overlay (paired with exactly one hide on every path) and the
  // two configuration files, which are only logged
  useLayoutEffect(() => {
    let alive = true;
    let overlayUp = true;
    LoadingOverlay.show(true, '加载中...');
    const hideOverlay = () => {
      if (!overlayUp) return;
      overlayUp = false;
      LoadingOverlay.hide();
    };
    for (const url of startConfigUrls()) {
      getUrl(url)
        .then((res) => console.log('start configuration', url, res))
        .catch((e) => console.log('start configuration failed', url, e));
    }
    (async () => {
      try {
        setStatusBarStyle('dark');
      } catch {
        // no status bar here
      }
      if (Platform.OS === 'ios') {
        global.paramters.deviceId = await deviceBridge.getDeviceId().catch(() => global.paramters.deviceId);
      }
      const agreed = await preferenceStore.getPrivateItem().catch(() => undefined);
      let next: Decision;
      if (agreed === 'true') next = (await restoreSession()) ? 'home' : 'login';
      else next = 'private';
      hideOverlay();
      if (!alive) return;
      setType(next);
      setLoading(false);
    })().catch((e) => {
      console.log('start failed', e);
      hideOverlay();
      if (alive) {
        setType('login');
        setLoading(false);
      }
    });
    return () => {
      alive = false;
      hideOverlay();
      if (Platform.OS === 'ios') {
        deviceBridge
          .getDeviceId()
          .then((id) => (global.paramters.deviceId = id))
          .catch(() => undefined);
      }
    };
  }, []);

  if (loading) return <View style={styles.page} />;
  if (type === 'private') return <PrivacyConsent navigation={navigation} />;
  if (type === 'login') return <Login navigation={navigation} />;
  if (type === 'home') {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <HomePage navigation={navigation} route={route} />
      </Suspense>
    );
  }
  return <View style={styles.page} />;
}

function EmptyPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: commonStyles.bg,
});
