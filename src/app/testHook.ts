// Builds made for the browser tests (EXPO_PUBLIC_E2E=1) expose one hook that navigates the root
// stack, so a test can open a screen that no screen of the app links to yet. Release builds have
// no such hook.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

export function installTestHook(ref: NavigationContainerRefWithCurrent<any>): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as any).__polvaneNavigate = (routeName: string, params?: object) => {
    if (ref.isReady()) ref.navigate(routeName, params);
  };
}
