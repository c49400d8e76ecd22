// Builds made for the browser tests (EXPO_PUBLIC_E2E=1) expose hooks that navigate the root
// stack, so a test can open a screen that no screen of the app links to yet. Release builds have
// no such hook.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The root container's ref, by whichever route name a test gives: the stack refuses one it does not know. */
export function installTestHook(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as any).__polvaneNavigate = (routeName: string, params?: object) => {
    if (ref.isReady()) ref.navigate(routeName, params);
  };
  // Starts the stack afresh on one screen (the home, between screens a test visits in a row); with
  // `keep`, a screen of that name already in the stack stays as it is, as after going back to it.
  (window as any).__polvaneReset = (routeName: string, keep = false) => {
    if (!ref.isReady()) return;
    const root = ref.getRootState();
    const kept = keep ? root?.routes.find((r) => r.name === routeName) : undefined;
    if (root && kept) ref.resetRoot({ ...root, index: 0, routes: [kept] });
    else ref.resetRoot({ index: 0, routes: [{ name: routeName }] });
  };
}
