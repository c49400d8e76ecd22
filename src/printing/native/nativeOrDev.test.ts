/*
 * Checks both outcomes of the module choice with stub objects: which module is handed out, and
 * which source feeds the notification listener. The host's module is simulated by setting an entry
 * on the shared `NativeModules` object.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { nativeOrDev } from './nativeOrDev';

const devModule = { name: 'dev' };

afterEach(() => {
  // The entry would otherwise survive into later tests and make them take the native branch.
  delete NativeModules.RNPrint;
});

test('the development printer answers, events included, when the host app has no native module', () => {
  const dev = { module: devModule, addListener: jest.fn(() => ({ remove: jest.fn() })) };
  const printer = nativeOrDev('RNPrint', dev);
  expect(printer.hasNative).toBe(false);
  expect(printer.module).toBe(devModule);
  const listener = jest.fn();
  printer.addBluetoothNotify(listener);
  expect(dev.addListener).toHaveBeenCalledWith(listener);
});

test("the host app's module answers and its bluetooth_notify events reach the listener", () => {
  const nativeModule = { name: 'native', addListener: jest.fn(), removeListeners: jest.fn() };
  // This must come before `nativeOrDev` is called, because the lookup happens once, during that
  // call.
  NativeModules.RNPrint = nativeModule;
  const dev = { module: devModule, addListener: jest.fn(() => ({ remove: jest.fn() })) };
  const printer = nativeOrDev('RNPrint', dev);
  expect(printer.hasNative).toBe(true);
  expect(printer.module).toBe(nativeModule);
  const seen: unknown[] = [];
  const sub = printer.addBluetoothNotify((n) => seen.push(n));
  DeviceEventEmitter.emit('bluetooth_notify', { 'Karvo-POS58': '66:22:A1:3C:90:01' });
  sub.remove();
  // Sent after `remove()`, so `seen` must still hold just the first notice.
  DeviceEventEmitter.emit('bluetooth_notify', { other: '00:00:00:00:00:00' });
  expect(seen).toEqual([{ 'Karvo-POS58': '66:22:A1:3C:90:01' }]);
  expect(dev.addListener).not.toHaveBeenCalled();
});
