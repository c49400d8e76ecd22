// Picks a printer module: the host app's native module of that name when it carries one, else the
// development printer standing in for it. "bluetooth_notify" subscriptions go to whichever answers.
import { NativeEventEmitter, NativeModules } from 'react-native';

interface DevPrinter<M, N> {
  module: M;
  addListener(listener: (notice: N) => void): { remove(): void };
}

export function nativeOrDev<M, N>(name: 'RNPrint' | 'RNPrint2', dev: DevPrinter<M, N>) {
  const native = NativeModules[name] as M | undefined;
  const events = native ? new NativeEventEmitter(NativeModules[name]) : undefined;
  return {
    hasNative: !!native,
    module: native ?? dev.module,
    addBluetoothNotify(listener: (notice: N) => void): { remove(): void } {
      if (events) return events.addListener('bluetooth_notify', listener);
      return dev.addListener(listener);
    },
  };
}
