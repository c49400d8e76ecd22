/*
 * These tests drive the push router and the device start-up through the real event emitters, with
 * the device functions replaced by the mocks of `setup`. A push goes from an emitter through
 * `mountHomePush` and its delay to `navigate` or to an alert. `pushLog`, the pending alerts, the
 * stores and the listeners are shared by the tests, so each group clears what it reads and the
 * routing tests unmount at the end.
 */
import { render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { pushLog, RNEmitHelper } from '../core/native/RNGlobal';
import { generalStore } from '../core/storage';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import HomePushListener from './HomePushListener';
import { CLOSE_NOTIFICATION_KEY, preferenceStore } from '../core/preferenceStore';
import { mountHomePush, requestPrompts, startDevice, type HomeStartDeps } from './homePush';
import { knowRoutes } from '../core/safeNavigate';

// the root stack's names, as the shell hands them over
knowRoutes(['NoticeList', 'TaskListPage', 'MemberRecord', 'IdentifyBindId', 'PosAdminHomePage']);

/**
 * Defaults describe an Android phone that is no PDA, with the privacy terms accepted. Overrides
 * are spread last, so they win.
 */
function setup(overrides: Partial<HomeStartDeps & { hasSpecial(): boolean }> = {}) {
  const navigate = jest.fn();
  const deps = {
    navigation: { navigate },
    hasSpecial: () => false,
    getRecordInfo: jest.fn(async () => ({ code: 200, msg: '', data: { faceId: 'F1' } })),
    jumpPage: jest.fn(),
    // Consent is the text 'true'; `startDevice` stops at any other value.
    getPrivateItem: async () => 'true',
    getDeviceId: async () => 'dev-123',
    initMapSdk: jest.fn(),
    requestLocation: jest.fn(async () => undefined),
    requestSystemWindow: jest.fn(async () => undefined),
    isAccessibilitySettingsOn: jest.fn(async () => undefined),
    isAndroid: true,
    ...overrides,
  };
  return { navigate, deps };
}

describe('push routing on the home', () => {
  beforeEach(() => {
    // The delay of a push runs on a timer, so the clock is moved by hand and the exact moment can
    // be checked.
    jest.useFakeTimers();
    clearAlerts();
    pushLog.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('each push opens its screen 500 ms after it arrived, from every source', async () => {
    const { navigate, deps } = setup();
    const unmount = mountHomePush(deps);
    appEvents.emit('notify', { url: 'noticeDetail', id: 9 });
    // The first push arrives at 0 ms and the next two at 100 ms. At 499 ms nothing has opened, at
    // 500 the first opens, and at 600 the other two: each push has its own timer and does not
    // restart another's.
    jest.advanceTimersByTime(100);
    appEvents.emit('notify1', { notify: JSON.stringify({ url: 'TaskListPage' }) });
    RNEmitHelper.emit('notify', { url: 'MemberRecord', midMemberId: 'M7' });
    jest.advanceTimersByTime(399);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('NoticeList', { id: 9 });
    jest.advanceTimersByTime(100);
    expect(navigate).toHaveBeenCalledWith('TaskListPage', { dic: { url: 'TaskListPage' } });
    expect(navigate).toHaveBeenCalledWith('MemberRecord', { midMemberId: 'M7' });
    unmount();
  });

  test('routes that this build lacks, broken JSON and messages open nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigate, deps } = setup();
    const unmount = mountHomePush(deps);
    appEvents.emit('notify', { url: 'OrderGrabDetailPage' });
    appEvents.emit('notify1', { notify: '{"url":' });
    // The message is JSON inside JSON. It is shown at once as an alert and takes no part in the
    // delay.
    appEvents.emit('notify', {
      notify: JSON.stringify({ content: JSON.stringify({ type: 250001, content: '今日闭店盘点' }) }),
    });
    jest.advanceTimersByTime(600);
    expect(navigate).not.toHaveBeenCalled();
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([['提示', '今日闭店盘点']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"DeliveryHome" is not part of this build'));
    warn.mockRestore();
    unmount();
  });

  test('a warehouse push on a phone alerts with "OK"; a store-entry push loads its record', async () => {
    const { navigate, deps } = setup();
    const unmount = mountHomePush(deps);
    appEvents.emit('notify', { url: 'PosAdminHomePage' });
    appEvents.emit('notify', { url: 'storeEntryRecordDetails', recordId: 42 });
    // The async variant also lets promises settle between timers, which the store-entry push needs
    // because it navigates only after `getRecordInfo` has answered.
    await jest.advanceTimersByTimeAsync(500);
    expect(pendingAlerts()[0]).toMatchObject({
      title: '',
      message: 'Halvik系统只能定制机才能使用，请使用定制机',
      buttons: [{ text: 'OK' }],
    });
    expect(deps.getRecordInfo).toHaveBeenCalledWith(42);
    expect(navigate).toHaveBeenCalledWith('IdentifyBindId', { faceId: 'F1' });
    unmount();
  });

  test('after unmount no push is routed, pending ones included', () => {
    const { navigate, deps } = setup();
    const unmount = mountHomePush(deps);
    appEvents.emit('notify', { url: 'TaskListPage' });
    // Unmounting cancels the timer of the push already received, and removing the listeners keeps
    // the next one from starting a timer.
    unmount();
    appEvents.emit('notify', { url: 'TaskListPage' });
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
    expect(appEvents.listenerCount('notify')).toBe(0);
    expect(appEvents.listenerCount('notify1')).toBe(0);
  });
});

describe('device start-up', () => {
  beforeEach(() => {
    pushLog.length = 0;
  });

  test('with consent: device id, push, map SDK and alias', async () => {
    const { deps } = setup();
    await startDevice(deps);
    expect(global.paramters.deviceId).toBe('dev-123');
    expect(deps.initMapSdk).toHaveBeenCalledWith(expect.stringMatching(/^[A-Za-z0-9]{32}$/));
    // `init` comes before `addAlias`, and the alias is the device id just read.
    expect(pushLog.map((p) => p.operation)).toEqual(['init', 'addAlias']);
    expect(pushLog[1].args).toEqual(['dev-123']);
  });

  test('the home adds the alias again while the push switch of the settings still shows off', async () => {
    // Writes consent to the real store, because the component is rendered here with its own
    // dependencies and not with those of `setup`.
    await preferenceStore.setPrivateItem('true');
    await preferenceStore.setItem(CLOSE_NOTIFICATION_KEY, 'true');
    await render(createElement(HomePushListener, { navigation: { navigate: jest.fn() } }));
    await waitFor(() => expect(pushLog.map((p) => p.operation)).toContain('addAlias'));
  });

  test('without consent nothing starts; a failure is silent', async () => {
    await startDevice(setup({ getPrivateItem: async () => undefined }).deps);
    // The device id is read before push is initialised, so a rejection there leaves the log empty,
    // and the promise still resolves.
    await startDevice(setup({ getDeviceId: async () => Promise.reject(new Error('no id')) }).deps);
    expect(pushLog).toEqual([]);
  });

  test('the prompts run in order, also without consent', async () => {
    const order: string[] = [];
    const { deps } = setup({
      getPrivateItem: async () => undefined,
      // `void` drops the number that `push` returns, so the mock resolves to undefined.
      requestLocation: async () => void order.push('location'),
      requestSystemWindow: async () => void order.push('window'),
      isAccessibilitySettingsOn: async () => void order.push('accessibility'),
    });
    await requestPrompts(deps, true);
    expect(order).toEqual(['location', 'window', 'accessibility']);
  });

  test('storage permission on an Android PDA is explained once', async () => {
    clearAlerts();
    await generalStore.removeItem('WRITE_EXTERNAL_STORAGE');
    const { PermissionsAndroid, Platform } = require('react-native');
    const os = Platform.OS;
    // Two switches are needed: the argument `true` lets `requestPermission` go on, while the check
    // of the permission itself reads `Platform.OS`.
    Platform.OS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const { deps } = setup({ hasSpecial: () => true });
    await requestPrompts(deps, true);
    // The first run was denied, showed the alert and stored 'true'. The second finds that mark and
    // returns before asking, hence one request and one alert.
    await requestPrompts(deps, true);
    Platform.OS = os;
    expect(request).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      '请允许访问内部存储，以便我们能为您提供更好的服务',
    ]);
    expect(await generalStore.getItem('WRITE_EXTERNAL_STORAGE')).toBe('true');
  });
});
