// The push router of the home and the device start-up that runs when the home mounts. The
// HomePushListener component mounts this once; `mountHomePush` returns the clean-up.
import { Platform } from 'react-native';

import type { ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { hostRequestStoragePermission } from '../core/native/hostDevice';
import { RNEmitHelper, RNGlobal } from '../core/native/RNGlobal';
import { generalStore } from '../core/storage';
import { alert } from '../ui/alert';
import { homeSettings } from '../config/homeSettings';
import {
  readNotify1,
  readNotifyEvent,
  resolvePush,
  storeEntryRoute,
  type HomePushPayload,
  type PushAction,
} from './pushRouting';
import { navigateIfKnown, type Navigator } from '../core/safeNavigate';

export const PUSH_DELAY_MS = 500;
export const STORAGE_PROMPT = '请允许访问内部存储，以便我们能为您提供更好的服务';

export interface HomePushDeps {
  navigation: Navigator | null | undefined;
  hasSpecial(): boolean;
  getRecordInfo(recordId: any): Promise<ApiResponse<any>>;
  jumpPage(
    screen: { navigation?: Navigator | null },
    target: string,
    sellerCode: string,
    skuCode?: string,
  ): void;
}

export async function runPushAction(action: PushAction, deps: HomePushDeps): Promise<void> {
  switch (action.kind) {
    case 'navigate':
      navigateIfKnown(deps.navigation, action.route, action.params, action.pop ? { pop: true } : undefined);
      return;
    case 'alert':
      alert('', action.message, [{ text: 'OK' }]);
      return;
    case 'jumpPage':
      deps.jumpPage({ navigation: deps.navigation }, action.target, action.storeCode, action.skuCode);
      return;
    case 'storeEntry':
      try {
        const target = storeEntryRoute(await deps.getRecordInfo(action.recordId as string));
        if (target) navigateIfKnown(deps.navigation, target.route, target.params);
      } catch (e) {
        console.log('store-entry record', e);
      }
      return;
    default:
  }
}

/** Routes one push now. */
export function goUrl2(payload: HomePushPayload | undefined, deps: HomePushDeps): Promise<void> {
  let pda = false;
  try {
    pda = deps.hasSpecial();
  } catch {
    pda = false;
  }
  const action = resolvePush(payload, {
    pda,
    currentStore: global.feedbackStore,
    mallDomain: homeSettings.mallWebDomain,
  });
  return runPushAction(action, deps);
}

export interface HomeStartDeps {
  getPrivateItem(): Promise<string | undefined>;
  getDeviceId(): Promise<string>;
  initMapSdk(key: string): unknown;
  hasSpecial(): boolean;
  requestLocation(): Promise<unknown>;
  requestSystemWindow(): Promise<unknown>;
  isAccessibilitySettingsOn(): Promise<unknown>;
}

/** Push, map SDK and push alias, once the privacy terms were accepted. Fails silently. */
export async function startDevice(deps: HomeStartDeps): Promise<void> {
  try {
    if ((await deps.getPrivateItem()) !== 'true') return;
    const deviceId = await deps.getDeviceId();
    global.paramters.deviceId = deviceId;
    RNGlobal.init();
    deps.initMapSdk(homeSettings.mapSdkKey);
    // added again at every start, whatever the settings' push switch shows: the switch acts on
    // the alias only when it is used
    RNGlobal.addAlias(deviceId);
  } catch {
    // the app goes on without push alias or map SDK
  }
}

async function writePermissionGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await hostRequestStoragePermission()) === 'granted';
}

/** Android PDA handsets: the storage permission, explained once. */
export async function requestPermission(hasSpecial: () => boolean, isAndroid: boolean): Promise<void> {
  try {
    if (!isAndroid || !hasSpecial()) return;
    if ((await generalStore.getItem('WRITE_EXTERNAL_STORAGE')) === 'true') return;
    if (await writePermissionGranted()) return;
    alert('', STORAGE_PROMPT);
    await generalStore.setItem('WRITE_EXTERNAL_STORAGE', 'true');
  } catch {
    // ignored
  }
}

/** The permission prompts, each started when the previous one has finished. */
export async function requestPrompts(deps: HomeStartDeps, isAndroid: boolean): Promise<void> {
  await requestPermission(deps.hasSpecial, isAndroid);
  for (const step of [deps.requestLocation, deps.requestSystemWindow, deps.isAccessibilitySettingsOn]) {
    try {
      await step();
    } catch {
      // each prompt handles its own failures
    }
  }
}

/** Subscribes the push sources, starts the device and runs the prompts; returns the clean-up. */
export function mountHomePush(deps: HomePushDeps & HomeStartDeps & { isAndroid: boolean }): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const goUrl = (payload: HomePushPayload) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      goUrl2(payload, deps).catch(() => undefined);
    }, PUSH_DELAY_MS);
    timers.add(timer);
  };
  const subs = [
    appEvents.addListener('notify1', (payload) => {
      const push = readNotify1(payload);
      if (push) goUrl(push);
    }),
    appEvents.addListener('notify', (payload) => {
      const reading = readNotifyEvent(payload);
      if (reading.kind === 'push') goUrl(reading.payload);
      else if (reading.kind === 'message') alert('提示', reading.message);
    }),
  ];
  try {
    subs.push(
      RNEmitHelper.addListener('notify', (payload) => {
        if (payload && typeof payload === 'object' && Object.prototype.hasOwnProperty.call(payload, 'url'))
          goUrl(payload);
      }),
    );
  } catch {
    // no native event source
  }
  startDevice(deps);
  requestPrompts(deps, deps.isAndroid);
  return () => {
    for (const sub of subs) sub.remove();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
