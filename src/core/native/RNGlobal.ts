// Our layer over the app's native push and session module, and its event source.
//
// When the host app provides NativeModules.RNGlobal the calls go there; otherwise a development
// module answers and keeps what it was asked in `pushLog` (and the alias it holds in `pushState`).
// Callers never wait for these calls and ignore their outcome.
//
// API:
//   RNGlobal.init()                    starts push
//   RNGlobal.addAlias(deviceId)        pushes to that alias reach this device
//   RNGlobal.removeAlias(deviceId)
//   RNGlobal.setUserInfo(json)         hands the session to the native side
//   RNGlobal.openNativeRoute(route)
//   RNEmitHelper.addListener(name, fn) → { remove }   native push events ("notify" with a payload
//                                      holding `url`); RNEmitHelper.emit(name, payload) lets the
//                                      development build and tests simulate a push
//   pushLog, pushState                 what the development module was asked / holds
// The development module receives pushes for its alias from the development back end's stream
// (devPushStream) and raises them as the native module does: "notify" on RNEmitHelper.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { closeDevPushStream, openDevPushStream } from './devPushStream';

export interface NativePushModule {
  init(): Promise<unknown>;
  addAlias(deviceId: string): Promise<unknown>;
  removeAlias(deviceId: string): Promise<unknown>;
  setUserInfo(json: string): Promise<unknown>;
  openNativeRoute(route: string): Promise<unknown>;
}

export const pushLog: { operation: keyof NativePushModule; args: unknown[] }[] = [];

export const pushState: { started: boolean; alias: string | null; sessionHandedOver: boolean } = {
  started: false,
  alias: null,
  sessionHandedOver: false,
};

const development: NativePushModule = {
  async init() {
    pushLog.push({ operation: 'init', args: [] });
    pushState.started = true;
  },
  async addAlias(deviceId) {
    pushLog.push({ operation: 'addAlias', args: [deviceId] });
    pushState.alias = deviceId;
    // the development back end pushes to the alias over its own stream
    openDevPushStream(deviceId, (payload) => RNEmitHelper.emit('notify', payload));
  },
  async removeAlias(deviceId) {
    pushLog.push({ operation: 'removeAlias', args: [deviceId] });
    if (pushState.alias === deviceId) pushState.alias = null;
    closeDevPushStream(deviceId);
  },
  async setUserInfo() {
    // The record holds the session token: keep only that it was handed over.
    pushLog.push({ operation: 'setUserInfo', args: [] });
    pushState.sessionHandedOver = true;
  },
  async openNativeRoute(route) {
    pushLog.push({ operation: 'openNativeRoute', args: [route] });
  },
};

function nativeModule(): NativePushModule | undefined {
  return (NativeModules as Record<string, NativePushModule | undefined>).RNGlobal ?? undefined;
}

export function hasNativePushModule(): boolean {
  return !!nativeModule();
}

function call<K extends keyof NativePushModule>(
  name: K,
  ...args: Parameters<NativePushModule[K]>
): Promise<unknown> {
  try {
    const target = nativeModule() ?? development;
    const fn = target[name] as (...a: unknown[]) => Promise<unknown>;
    return Promise.resolve(fn.apply(target, args)).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** The push module; every call resolves, whatever the native side answers. */
export const RNGlobal: NativePushModule = {
  init: () => call('init'),
  addAlias: (deviceId) => call('addAlias', deviceId),
  removeAlias: (deviceId) => call('removeAlias', deviceId),
  setUserInfo: (json) => call('setUserInfo', json),
  openNativeRoute: (route) => call('openNativeRoute', route),
};

type Listener = (payload: any) => void;
const localListeners = new Map<string, Set<Listener>>();
let nativeEmitter: NativeEventEmitter | undefined;

/** The native push events; off a device only `emit` raises them. */
export const RNEmitHelper = {
  addListener(name: string, listener: Listener): { remove(): void } {
    const source = (NativeModules as Record<string, unknown>).RNEmitHelper;
    if (source) {
      nativeEmitter ??= new NativeEventEmitter(source as never);
      const sub = nativeEmitter.addListener(name, listener);
      return { remove: () => sub.remove() };
    }
    let set = localListeners.get(name);
    if (!set) localListeners.set(name, (set = new Set()));
    set.add(listener);
    return { remove: () => void localListeners.get(name)?.delete(listener) };
  },
  emit(name: string, payload?: unknown): void {
    for (const listener of [...(localListeners.get(name) ?? [])]) listener(payload);
  },
};
