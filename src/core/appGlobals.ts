// The one app-wide state record of the process and the few operations on it.
//
// API:
//   global                 the record; read and written in place by every area
//   paramters              the device parameters signed into every request (the same object as
//                          global.paramters)
//   toastFlage             { error }: the one mute flag of toasts and of the session-expiry alert
//   isHVLK()               no user held, or the user's shopType is "ZG"
//   clearGlobalInfo()      logout clean-up (clears the whole general store, not waited for)
//   clearDepotInfo()       forgets the store context before it is loaded again
//   saveStore(store)       makes a store the current one: global, "feedbackRefresh", "feedbackStore"
import { appEvents } from './events';
import { deviceInfo, RNDeviceInfos } from './native/RNDeviceInfos';
import { generalStore } from './storage';
import type { RootStackNavigation } from '../routeParams/paramList';
import type { CurrentStore } from '../routeParams/records/storeTypes';

/** The session token as the back end hands it out. */
export interface AuthToken {
  access_token?: string;
  accessToken?: string;
  [key: string]: any;
}

/** The logged-in user (the profile of "my/info") plus what the home tab sets on it. */
export interface UserProfile {
  id?: string | number;
  jobNumber?: string;
  roleName?: string;
  shopType?: string;
  conditionKey?: string;
  area?: any;
  depots?: any[];
  userInfo?: Record<string, any>;
  [key: string]: any;
}

export interface DeviceParams {
  os: string;
  osVersion: string;
  deviceId: string;
  ver: string;
  userAgent: string;
  terminal: string;
  timestamp?: number;
  ts: number;
}

export interface GlobalState {
  statusHeight: number;
  debug: boolean;
  token: AuthToken | undefined;
  paramters: DeviceParams;
  baseURL: string;
  user: UserProfile | undefined;
  feedbackStore: CurrentStore | undefined;
  urlObj: Record<string, string>;
  storeObj: { storeCode: string; storeName: string };
  labelObj: Record<string, any>;
  navigation: RootStackNavigation | undefined;
  origin: string;
  host?: string;
  ossHead?: string;
  depots?: any[];
  depotlist?: any[];
  cityService?: any;
  cityServices?: any;
  [key: string]: any;
}

function loadParams(): DeviceParams {
  const info = deviceInfo();
  return {
    os: info.platform,
    osVersion: info.osVersion,
    deviceId: RNDeviceInfos.deviceId,
    ver: RNDeviceInfos.appVersion,
    userAgent: info.brand,
    terminal: 'quorval_app',
    timestamp: undefined,
    ts: Date.now(),
  };
}

export const paramters: DeviceParams = loadParams();

export const global: GlobalState = {
  statusHeight: 20,
  debug: true,
  token: {},
  paramters,
  baseURL: '',
  user: {},
  feedbackStore: { code: '' },
  urlObj: {},
  storeObj: { storeCode: '', storeName: '' },
  labelObj: {},
  navigation: undefined,
  origin: '',
};

export const toastFlage: { error: boolean } = { error: false };

export function isHVLK(): boolean {
  return global.user == null || global.user.shopType === 'ZG';
}

export function clearGlobalInfo(): void {
  generalStore.clear().catch(() => undefined);
  global.cityService = undefined;
  global.cityServices = undefined;
  global.depots = undefined;
  global.depotlist = [];
  global.token = undefined;
  global.user = undefined;
  global.feedbackStore = undefined;
  global.storeObj = { storeCode: '', storeName: '' };
  global.labelObj = {};
}

export function clearDepotInfo(): void {
  global.depots = undefined;
  global.depotlist = [];
  if (global.user) {
    global.user.area = undefined;
    global.user.depots = [];
  }
  global.feedbackStore = undefined;
  global.cityService = undefined;
  global.cityServices = undefined;
}

export function saveStore(store: CurrentStore): void {
  global.feedbackStore = store;
  appEvents.emit('feedbackRefresh', store);
  let text: string | undefined;
  try {
    text = JSON.stringify(store);
  } catch {
    return;
  }
  if (typeof text !== 'string') return;
  generalStore.setItem('feedbackStore', text).catch(() => undefined);
}
