// Builds made for the browser tests (EXPO_PUBLIC_E2E=1) expose hooks that navigate the root
// stack, so a test can open a screen that no screen of the app links to yet. Release builds have
// no such hook.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

export function installTestHook(ref: NavigationContainerRefWithCurrent<any>): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as any).__polvaneNavigate = (routeName: string, params?: object) => {
    if (ref.isReady()) ref.navigate(routeName, params);
  };
  // Starts the stack afresh on one screen (the home, between screens a test visits in a row).
  (window as any).__polvaneReset = (routeName: string) => {
    if (ref.isReady()) ref.resetRoot({ index: 0, routes: [{ name: routeName }] });
  };
}
