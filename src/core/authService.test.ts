/*
 * Runs the login, token restore and upload flows of authService against an in-process sandbox
 * server, with fetch replaced so that requests land in the sandbox or get a canned answer. The
 * stores, the held token and profile, the push log and the sandbox state are shared between tests,
 * so they are reset before each one. Several service calls return before their background work
 * ends, so tests wait before they look at a store or at sandbox state. Tests that need a canned
 * answer, a held request or a dropped connection install their own fetch first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { waitFor } from '@testing-library/react-native';

import core from '../../sandbox/areas/core';
import home from '../../sandbox/areas/home';
import { createSandbox } from '../../sandbox/server';
import { global } from './appGlobals';
import { authService, isTokenUnexpired } from './authService';
import { appEvents } from './events';
import { pushLog } from './native/RNGlobal';
import { preferenceStore } from './preferenceStore';
import { generalStore } from './storage';

const sandbox = createSandbox({ areas: [core, home] });
const requests: { url: string; body?: unknown }[] = [];

/**
 * Asks the sandbox directly instead of through fetch, so these lookups do not show up in requests.
 */
async function sandboxJson(path: string) {
  return (await (await sandbox.app.request('http://127.0.0.1:8787' + path)).json()).data;
}

beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  await generalStore.clear();
  requests.length = 0;
  // An imported binding cannot be reassigned, so the array is emptied in place.
  pushLog.length = 0;
  global.token = {};
  global.user = {};
  // Installed afresh for each test because several tests put their own mock on globalThis and do
  // not restore it.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    requests.push({ url, body: init?.body });
    return sandbox.app.request(url, init);
  });
});

/**
 * Walks the whole SMS login. Each step needs a value from the one before: the captcha uuid finds
 * its text, uuid and text buy the SMS code, and the code serves as the password. The mobile number
 * must be the same in the request, the lookup and the login.
 */
async function smsLogin(mobile = '13800000001') {
  const captcha = await authService.imageCode();
  const { text } = await sandboxJson('/__sandbox/captcha?uuid=' + captcha.data.uuid);
  const sent = await authService.sendLoginCodeByMobile({
    actionType: 'LOGIN',
    applyId: captcha.data.uuid,
    applyValue: text,
    username: mobile,
  });
  expect(sent.code).toBe(200);
  const { code } = await sandboxJson('/__sandbox/sms?mobile=' + mobile);
  return authService.loginByMobile({ username: mobile, password: code });
}

describe('login against the sandbox', () => {
  it('signs in by SMS code: token held and stored, push alias added; my/info sets the profile', async () => {
    await generalStore.setItem('userInfo', '{"old":true}');
    const res = await smsLogin();
    expect(res.code).toBe(200);
    expect(global.token?.accessToken).toBeTruthy();
    // login starts the token write without awaiting it, so one timer turn lets it finish before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await generalStore.getItem('token'))!)).toEqual(res.data);
    // on devices the token lives in secure storage, never in the plain store
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', JSON.stringify(res.data));
    expect(await AsyncStorage.getItem('g:token')).toBeNull();
    // the earlier session is gone
    expect(await generalStore.getItem('userInfo')).toBeNull();
    // The removal belongs to clearing the earlier session, which login awaits before it redeems
    // the ticket; the alias is added after the 200 answer. The reverse order would leave the
    // device without an alias.
    expect(pushLog.map((e) => e.operation)).toEqual(['removeAlias', 'addAlias']);
    const events: unknown[] = [];
    // home does not await saveUserInfo, but that method emits before its first await, so the
    // listener has already been called when home answers and can be removed at once.
    const sub = appEvents.addListener('userInfo', (p) => events.push(p));
    const info = await authService.home({ appCode: 'QUORVAL_APP', version: global.paramters.ver });
    sub.remove();
    expect(info.code).toBe(200);
    expect(global.user).toMatchObject({
      id: 1001,
      name: '王小丽',
      userName: '王小丽',
      mobile: '13800000001',
    });
    expect(events).toHaveLength(1);
    // home leaves the profile write and the push registration running in the background. The
    // registration carries id 1001 because home sets global.user before it calls registoryPush.
    await new Promise((r) => setTimeout(r, 20));
    expect(sandbox.states.core.pushDevices).toEqual([
      expect.objectContaining({ deviceId: global.paramters.deviceId, naturalPersonId: 1001, active: true }),
    ]);
    expect(JSON.parse((await generalStore.getItem('userInfo'))!).profile.id).toBe(1001);
  });

  it('adds the push alias at every login, whatever the push switch of the settings holds', async () => {
    await preferenceStore.setItem('close_notification', 'true');
    expect((await smsLogin()).code).toBe(200);
    expect(pushLog.map((e) => e.operation)).toEqual(['removeAlias', 'addAlias']);
    expect(await preferenceStore.getItem('close_notification')).toBe('true');
  });

  it('stops at the first refused step and answers it', async () => {
    const res = await authService.loginByMobile({ username: '13800000001', password: '000000' });
    expect(res.code).not.toBe(200);
    // The question mark matters: the URL of the first step contains auth/loginByMobile, which does
    // not match, so a match would mean that the ticket step had been reached.
    expect(requests.some((r) => r.url.includes('auth/login?'))).toBe(false);
  });

  it('password login whose ticket is refused answers the refusal, the old session already cleared', async () => {
    await generalStore.setItem('token', '{"accessToken":"old"}');
    // The password step succeeds here with ticket T, which the sandbox did not issue, so the
    // refusal comes from the second step. By then login has already awaited the clearing of the
    // old session.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url.includes('loginByPassword')) {
        return new Response(JSON.stringify({ code: 200, msg: '', data: { ticket: 'T' } }));
      }
      return sandbox.app.request(url, init);
    });
    const res = await authService.loginByPassword({
      username: 'clerk',
      password: 'x',
      vercode: 'v',
      uuid: 'u',
    });
    expect(res.code).toBe(152520);
    expect(await generalStore.getItem('token')).toBeNull();
  });

  it('registoryPush without a profile sends no naturalPersonId', async () => {
    global.user = {};
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      requests.push({ url, body: init?.body });
      return new Response('{"code":200,"msg":""}');
    });
    await authService.registoryPush();
    // pushRegistration leaves the key out when the id is undefined or null; an id of 0 would still
    // be sent.
    expect(JSON.parse(requests[0].body as string)).toEqual({
      deviceId: global.paramters.deviceId,
      channelCode: 'quorval_IOS',
    });
  });
});

describe('token restore', () => {
  // Formats a moment as local time in the layout of the expiry field, for example 2026-01-02
  // 08:05:09. getMonth counts from 0, hence the 1 added. Milliseconds are dropped, so a stamp can
  // lie up to 999 ms before its moment, which the 60 s margin below easily covers.
  const stamp = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it('holds the stored token, expired or not; only an unexpired one counts', async () => {
    const live = { access_token: 'a', accessToken: 'a', accessTokenExpireTime: stamp(Date.now() + 60000) };
    await generalStore.setItem('token', JSON.stringify(live));
    expect(await authService.getToken()).toBe(true);
    expect(global.token).toEqual(live);
    // The different token text proves that the expired token really replaced the live one in
    // global.token, although getToken answers false.
    const expired = { ...live, access_token: 'b', accessToken: 'b', accessTokenExpireTime: stamp(Date.now() - 1000) };
    await generalStore.setItem('token', JSON.stringify(expired));
    expect(await authService.getToken()).toBe(false);
    expect(global.token).toEqual(expired);
  });

  // For null nothing is written, which covers a key that is absent from the store.
  it.each([[null], ['']])('a stored token of %j leaves the held token as it was', async (text) => {
    if (text !== null) await generalStore.setItem('token', text);
    global.token = { accessToken: 'keep' };
    expect(await authService.getToken()).toBe(false);
    expect(global.token).toEqual({ accessToken: 'keep' });
  });

  // The first text does not parse at all; the other two are valid JSON but give a string and an
  // array, so a successful parse alone is not enough.
  it.each([['not json'], ['"a text"'], ['[1]']])(
    'a stored text %j that is no token is removed',
    async (text) => {
      await generalStore.setItem('token', text);
      expect(await authService.getToken()).toBe(false);
      expect(await generalStore.getItem('token')).toBeNull();
    },
  );

  // The Date constructor counts months from 0 and works in local time. An expiry equal to now
  // already counts as expired, and a bare date means local midnight at its start. The unreadable
  // rows use now = 0, so any date after 1970 would pass: month 13, day 40 rolled over to February
  // 2027 would wrongly give true.
  it.each([
    ['2026-01-02 18:30:00', new Date(2026, 0, 2, 18, 29, 59).getTime(), true],
    ['2026-01-02 18:30:00', new Date(2026, 0, 2, 18, 30, 0).getTime(), false],
    ['2026-01-02', new Date(2026, 0, 1, 23, 59, 59).getTime(), true],
    ['2026-01-02', new Date(2026, 0, 2, 0, 0, 1).getTime(), false],
    ['2026-13-40 10:00:00', 0, false],
    ['tomorrow', 0, false],
    [undefined, 0, false],
  ])('reads %j as local time, strictly after now', (text, now, expected) => {
    expect(isTokenUnexpired(text, now)).toBe(expected);
  });
});

describe('upload', () => {
  it('does nothing without credentials or security token', async () => {
    const fetchMock = jest.fn();
    (globalThis as any).fetch = fetchMock;
    await authService.asyncUploadOSS(undefined, 'file:///x.jpg');
    // A key id without a security token is treated like no credentials: the method returns before
    // it loads the upload layer.
    await authService.asyncUploadOSS({ accessKeyId: 'k' }, 'file:///x.jpg');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('resolves once the upload has started; the upload finishes on its own and a failure is only logged', async () => {
    global.token = { access_token: 'x', accessToken: 'x' };
    await smsLogin();
    const { appService } = await import('./appService');
    const sts = await appService.getSts();
    expect(sts?.code).toBe(200);
    let releasePut: () => void = () => undefined;
    // The executor runs at once, so releasePut already holds the real resolver before the mock can
    // wait on the promise.
    const putHeld = new Promise<void>((resolve) => (releasePut = resolve));
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (url === 'file:///photo.jpg') return new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
      if (init?.method === 'PUT') await putHeld;
      return sandbox.app.request(url, init);
    });
    const key = `${appService.ossResult.bucketName}/${appService.ossResult.objectName}`;
    await authService.asyncUploadOSS(appService.ossResult, 'file:///photo.jpg');
    // The PUT is still held here, so the call above resolved without waiting for the object to be
    // stored.
    expect(sandbox.states.core.objects[key]).toBeUndefined();
    releasePut();
    await waitFor(() => expect(sandbox.states.core.objects[key]?.body.toString()).toBe('jpeg-bytes'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(
        authService.asyncUploadOSS({ ...appService.ossResult, accessKeySecret: 'wrong' }, 'file:///photo.jpg'),
      ).resolves.toBeUndefined();
      await waitFor(() =>
        expect(log.mock.calls.some((c) => c.some((a) => String(a).includes('上传失败')))).toBe(true),
      );
    } finally {
      log.mockRestore();
    }
  });

  it('tries a dropped upload again, three times at most, and installs the credentials', async () => {
    global.token = { access_token: 'x', accessToken: 'x' };
    await smsLogin();
    const { appService } = await import('./appService');
    await appService.getSts();
    const credentials = { ...appService.ossResult, objectName: 'login/retry.jpg' };
    const { clearOssClient, ossClientInstalled } = await import('./native/ossUpload');
    const key = `${credentials.bucketName}/login/retry.jpg`;
    // The first attempt plus three retries make four PUTs at most. With 3 dropped, the fourth
    // succeeds and puts is 3 + 1 = 4; with 4 dropped, the attempts run out, puts stays at 4 and
    // nothing is stored.
    for (const [dropped, stored] of [
      [3, true],
      [4, false],
    ] as const) {
      // The first pass leaves the object and an installed client behind; without this cleanup the
      // checks of the second pass could be met by leftovers.
      delete sandbox.states.core.objects[key];
      clearOssClient();
      let puts = 0;
      (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
        if (url === 'file:///photo.jpg')
          return Promise.resolve(new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' })));
        // The counter rises for PUT requests alone, because the method test comes first in the
        // condition.
        if (init?.method === 'PUT' && ++puts <= dropped)
          return Promise.reject(new TypeError('Network request failed'));
        return sandbox.app.request(url, init);
      });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        await expect(authService.asyncUploadOSS(credentials, 'file:///photo.jpg')).resolves.toBeUndefined();
        // The log line is the sign that the background upload has ended; counting the PUTs earlier
        // could miss retries still to come.
        await waitFor(() =>
          expect(
            log.mock.calls.some((c) =>
              c.some((a) => String(a).includes(stored ? 'login/retry.jpg' : 'Network request failed')),
            ),
          ).toBe(true),
        );
      } finally {
        log.mockRestore();
      }
      expect(puts).toBe(stored ? dropped + 1 : dropped);
      expect(!!sandbox.states.core.objects[key]).toBe(stored);
      expect(ossClientInstalled()).toBe(true);
    }
  });
});
