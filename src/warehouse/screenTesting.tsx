// Test helpers of the warehouse screens: a navigation double that records what the screens ask
// of it, and the screen drawn with its header's right end as the stack header would draw it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore, type ReactElement } from 'react';

import core from '../../sandbox/areas/core';
import mall from '../../sandbox/areas/mall';
import warehouse from '../../sandbox/areas/warehouse';
import { accounts } from '../../sandbox/data/accounts';
import { createSandbox } from '../../sandbox/server';
import { issueSession } from '../../sandbox/sessions';
import { global } from '../core/appGlobals';
import { resetToastMute } from '../core/sessionCheck';
import { resetBackGuard } from '../core/BackButton';
import { clearAlerts } from '../ui/alert';
import { toastLog } from '../ui/toast';

/** The sandbox in process, reset before each test, signed in as the Halvik account on its first warehouse. */
export function warehouseSandbox() {
  const sandbox = createSandbox({ areas: [core, warehouse, mall] });
  const halvik = accounts.find((a) => a.role === 'halvik')!;
  const YANGPU = { code: 'CSP3101', name: 'Halvik上海杨浦仓' };
  beforeEach(async () => {
    sandbox.reset();
    await AsyncStorage.clear();
    clearAlerts();
    resetToastMute();
    resetBackGuard();
    toastLog.length = 0;
    const session = issueSession(halvik);
    global.token = { access_token: session.accessToken, accessToken: session.accessToken };
    global.user = { id: halvik.id };
    global.cityService = YANGPU;
    (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => sandbox.app.request(url, init));
  });
  afterEach(() => jest.restoreAllMocks());
  return { sandbox, halvik, YANGPU };
}

/**
 * Every answer of a service's calls whose code is 200 reaches the screen with "200" as text, as
 * some back ends send it; the spies go with the test's own.
 */
export function codesAsText(service: object) {
  for (const name of Object.keys(service)) {
    const call = (service as any)[name];
    if (typeof call !== 'function') continue;
    const real = call.bind(service);
    jest.spyOn(service as any, name).mockImplementation(async (...args: unknown[]) => {
      const answer = await real(...args);
      return answer?.code === 200 ? { ...answer, code: '200' } : answer;
    });
  }
}

export interface Nav {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  setOptions: jest.Mock;
  canGoBack: () => boolean;
  options: () => { headerRight?: () => ReactElement };
  subscribe: (listener: () => void) => () => void;
}

export function nav(): Nav {
  let options = {};
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
    setOptions: jest.fn((next: object) => {
      options = { ...options, ...next };
      listeners.forEach((l) => l());
    }),
    options: () => options,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The screen with what it put into its header's right end, as the stack header would draw it. */
export function WithHeader({ navigation, children }: { navigation: Nav; children: ReactElement }) {
  const options = useSyncExternalStore(navigation.subscribe, navigation.options);
  return (
    <>
      {children}
      {options.headerRight?.() ?? null}
    </>
  );
}
