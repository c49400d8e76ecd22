// Our layer over the app's native device module.
//
// When the host app provides NativeModules.RNDeviceInfos every call goes there. Otherwise (web,
// tests, the sandbox) a development device answers. It can act as an ordinary phone or as one of
// the store's PDA handsets, chosen by, in order:
//   - `setDevelopmentDevice(kind | overrides)` (tests),
//   - on the web, localStorage "polvane:devDevice" (read at start, so a browser test can set it),
//   - EXPO_PUBLIC_DEV_DEVICE,
// with kind "phone" (an Android phone, the default), "iphone", "dongji" (model "CRUISE2") or
// "youboxun" (model "DT50").
//
// API:
//   RNDeviceInfos                  constants (deviceId, appVersion, debug, osVersion) + async operations
//   deviceInfo()                   { platform: 'android' | 'ios', model, brand, osVersion } of this device
//   requestCallPermission()        'granted' | 'denied' | 'never_ask_again' (Android's call permission)
//   locationPermission() / requestLocationPermission()   granted flags
//   openUrl(url)                   opens an address outside the app (dialer "tel:" …), kept in the log
//   developmentDevice()            the development device in use; deviceLog: what it was asked
import { Linking, NativeModules, Platform } from 'react-native';

import manifest from '../../../app.config.json';
import {
  hostDeviceInfo,
  hostLocationPermission,
  hostRequestCallPermission,
  hostRequestLocationPermission,
} from './hostDevice';

export interface NativeDeviceModule {
  deviceId: string;
  appVersion: string;
  debug?: unknown;
  osVersion?: string;
  getDeviceId(): Promise<string>;
  appLoad(): Promise<unknown>;
  isAccessibilitySettingsOn(): Promise<boolean>;
  jumpToSettingPage(): Promise<unknown>;
  hasSystemWindow(): Promise<boolean>;
  requestSystemWindow(): Promise<unknown>;
  startCall(telUrl: string): Promise<unknown>;
  rsa(publicKey: string, plain: string): Promise<string>;
  AES(input: { data: string; key: string; iv: string }): Promise<unknown>;
  ossPrivateUrl(
    objectKey: string,
    accessKeyId: string,
    accessKeySecret: string,
    securityToken: string,
    bucketName: string,
    endpoint: string,
  ): Promise<string>;
}

export type DevelopmentDeviceKind = 'phone' | 'iphone' | 'dongji' | 'youboxun';

export interface DevelopmentDevice {
  kind: DevelopmentDeviceKind;
  platform: 'android' | 'ios';
  model: string;
  brand: string;
  osVersion: string;
  deviceId: string;
  /** Answer of the call-permission request. */
  callPermission: 'granted' | 'denied' | 'never_ask_again';
  locationGranted: boolean;
  accessibilityOn: boolean;
  systemWindowGranted: boolean;
  /** When false, getDeviceId fails (the bridge then falls back to the constant). */
  deviceIdAvailable: boolean;
}

const profiles: Record<
  DevelopmentDeviceKind,
  Pick<DevelopmentDevice, 'platform' | 'model' | 'brand' | 'osVersion'>
> = {
  phone: { platform: 'android', model: 'Pixel 7', brand: 'Google', osVersion: '14' },
  iphone: { platform: 'ios', model: 'iPhone 13', brand: 'Apple', osVersion: '17.4' },
  dongji: { platform: 'android', model: 'CRUISE2', brand: 'SEUIC', osVersion: '11' },
  youboxun: { platform: 'android', model: 'DT50', brand: 'UROVO', osVersion: '11' },
};

function developmentProfile(kind: DevelopmentDeviceKind): DevelopmentDevice {
  return {
    kind,
    ...profiles[kind],
    deviceId: `polvane-dev-${kind}`,
    callPermission: 'granted',
    locationGranted: true,
    accessibilityOn: true,
    systemWindowGranted: true,
    deviceIdAvailable: true,
  };
}

function isKind(value: unknown): value is DevelopmentDeviceKind {
  return typeof value === 'string' && value in profiles;
}

function configuredKind(): DevelopmentDeviceKind {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    try {
      const stored = window.localStorage?.getItem('polvane:devDevice');
      if (isKind(stored)) return stored;
    } catch {
      // no storage: fall through
    }
  }
  const fromEnv = process.env.EXPO_PUBLIC_DEV_DEVICE;
  return isKind(fromEnv) ? fromEnv : 'phone';
}

let devDevice: DevelopmentDevice = developmentProfile(configuredKind());

/** One entry per operation the development device was asked. */
export const deviceLog: { operation: string; args: unknown[] }[] = [];

function asked(operation: string, ...args: unknown[]): void {
  deviceLog.push({ operation, args });
}

/** Switches the development device (tests). A kind resets every setting to that kind's. */
export function setDevelopmentDevice(
  next: DevelopmentDeviceKind | Partial<DevelopmentDevice>,
): DevelopmentDevice {
  devDevice = typeof next === 'string' ? developmentProfile(next) : { ...devDevice, ...next };
  return devDevice;
}

export function developmentDevice(): Readonly<DevelopmentDevice> {
  return devDevice;
}

function nativeModule(): NativeDeviceModule | undefined {
  return (NativeModules as Record<string, NativeDeviceModule | undefined>).RNDeviceInfos ?? undefined;
}

/** True when the host app provides the native module. */
export function hasNativeDeviceModule(): boolean {
  return !!nativeModule();
}

const development: NativeDeviceModule = {
  get deviceId() {
    return devDevice.deviceId;
  },
  appVersion: manifest.expo.version,
  debug: process.env.NODE_ENV === 'development',
  get osVersion() {
    return devDevice.osVersion;
  },
  async getDeviceId() {
    asked('getDeviceId');
    if (!devDevice.deviceIdAvailable) throw new Error('device id unavailable');
    return devDevice.deviceId;
  },
  async appLoad() {
    asked('appLoad');
  },
  async isAccessibilitySettingsOn() {
    asked('isAccessibilitySettingsOn');
    return devDevice.accessibilityOn;
  },
  async jumpToSettingPage() {
    asked('jumpToSettingPage');
  },
  async hasSystemWindow() {
    asked('hasSystemWindow');
    return devDevice.systemWindowGranted;
  },
  async requestSystemWindow() {
    asked('requestSystemWindow');
  },
  async startCall(telUrl: string) {
    asked('startCall', telUrl);
  },
  async rsa(publicKey: string, plain: string) {
    asked('rsa', publicKey);
    return (await import('./devCrypto')).rsaEncrypt(publicKey, plain);
  },
  async AES(input) {
    asked('AES');
    return (await import('./devCrypto')).aesEncrypt(input);
  },
  async ossPrivateUrl(objectKey, accessKeyId, _secret, _token, bucketName, endpoint) {
    asked('ossPrivateUrl', objectKey, bucketName, endpoint);
    // The development device links the object directly; it never puts the secret into a link.
    const base = /^https?:\/\//.test(endpoint)
      ? endpoint.replace(/\/+$/, '')
      : `https://${bucketName}.${endpoint}`;
    const expires = Math.floor(Date.now() / 1000) + 3600;
    const path = objectKey.split('/').map(encodeURIComponent).join('/');
    return `${base}/${path}?OSSAccessKeyId=${encodeURIComponent(accessKeyId)}&Expires=${expires}`;
  },
};

/** The native device module, or the development device when the host app has none. */
export const RNDeviceInfos: NativeDeviceModule = new Proxy({} as NativeDeviceModule, {
  get(_target, prop: keyof NativeDeviceModule) {
    const source = nativeModule() ?? development;
    return source[prop];
  },
});

export interface DeviceInfo {
  platform: 'android' | 'ios';
  model: string;
  brand: string;
  osVersion: string;
}

/** Platform, model, brand and OS version of this device (the development device's off a device). */
export function deviceInfo(): DeviceInfo {
  if (nativeModule()) return hostDeviceInfo();
  const { platform, model, brand, osVersion } = devDevice;
  return { platform, model, brand, osVersion };
}

/** Asks for Android's permission to place calls. */
export async function requestCallPermission(): Promise<'granted' | 'denied' | 'never_ask_again'> {
  if (nativeModule() && Platform.OS === 'android') {
    return hostRequestCallPermission();
  }
  asked('requestCallPermission');
  return devDevice.callPermission;
}

export async function locationPermission(): Promise<boolean> {
  if (nativeModule()) return hostLocationPermission();
  return devDevice.locationGranted;
}

export async function requestLocationPermission(): Promise<boolean> {
  if (nativeModule()) return hostRequestLocationPermission();
  asked('requestLocationPermission');
  return devDevice.locationGranted;
}

/** Opens an address outside the app (the dialer for "tel:"). */
export async function openUrl(url: string): Promise<void> {
  asked('openUrl', url);
  if (!nativeModule() && url.startsWith('tel:')) return; // the development device only notes the number
  await Linking.openURL(url);
}
