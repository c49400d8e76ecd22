// The phone's call states, as the device module reports them with the app-wide event
// "phone_state" ({ type }, 0 once the line is idle again). Builds made for the browser tests
// (EXPO_PUBLIC_E2E=1) expose `window.__polvanePhoneState(type)`, which sends one as the device
// module would.
import { DeviceEventEmitter, Platform } from 'react-native';

import { appEvents } from '../../core/events';

export const PHONE_STATE = 'phone_state';

type Listener = (payload: { type?: unknown } | undefined) => void;

/** Listens to the call states, from the native module and from the development device. */
export function subscribePhoneState(listener: Listener): { remove(): void } {
  const app = appEvents.addListener(PHONE_STATE, listener);
  const native = DeviceEventEmitter.addListener(PHONE_STATE, listener);
  return {
    remove: () => {
      app.remove();
      native.remove();
    },
  };
}

/** The development device's call state change. */
export function emitPhoneState(type: number): void {
  appEvents.emit(PHONE_STATE, { type });
}

if (process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__polvanePhoneState = (type: number) => emitPhoneState(type);
}
