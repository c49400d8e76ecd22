/*
 * Drives the login screen against an in-process sandbox server: the global fetch is replaced by
 * one that hands each request to the sandbox app and notes its URL. The tests type and press as a
 * user would, and read the current captcha and SMS codes from the sandbox's own routes. Stores,
 * token, toast log and server state are shared by the cases, so they are put back before each one.
 * Timers are real, which is why the tests wait for the screen's 500 ms start-up delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../sandbox/areas/core';
import home from '../../sandbox/areas/home';
import { createSandbox } from '../../sandbox/server';
import { toastLog } from '../ui/toast';
import { global, toastFlage } from './appGlobals';
import { testAccount } from './devAccount';
import Login from './Login';
import { countdownValue } from './smsCountdown';
import { preferenceStore } from './preferenceStore';
import { resetToastMute } from './sessionCheck';
import { generalStore } from './storage';
import { testNavigation } from '../app/screenTesting';

const sandbox = createSandbox({ areas: [core, home] });
const navigation = { replace: jest.fn(), navigate: jest.fn() };
let sent: string[];

/**
 * Asks the sandbox app directly and not through the replaced fetch, so these look-ups don't appear
 * in `sent`.
 */
const sandboxData = async (path: string) =>
  (await (await sandbox.app.request('http://127.0.0.1:8787' + path)).json()).data;

beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  await generalStore.clear();
  // The consent that the screen's delayed init reads; it fetches a captcha only when the value is
  // the string 'true'.
  await preferenceStore.setPrivateItem('true');
  // Emptied so that the access token checked after the SMS login can only come from that login.
  global.token = {};
  toastLog.length = 0;
  resetToastMute();
  navigation.replace.mockClear();
  navigation.navigate.mockClear();
  sent = [];
  // Recording the URL before the request is handed on lets a test prove that a press sent nothing,
  // by comparing the length of `sent`.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    sent.push(url);
    return sandbox.app.request(url, init);
  });
});

/**
 * Renders the screen and returns once the first captcha exists on the server. This relies on the
 * reset in beforeEach; a captcha left from an earlier test would end the wait at once.
 */
async function show() {
  await render(
    <PaperProvider>
      <Login navigation={testNavigation(navigation)} />
    </PaperProvider>,
  );
  // init runs 500 ms after the screen is shown and fetches a captcha
  await waitFor(() => expect(sandbox.states.core.latestCaptcha).toBeTruthy());
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const captchaText = async () => (await sandboxData('/__sandbox/captcha')).text as string;
/**
 * Gives updates still under way 10 ms of real time inside act, so that they land before the test
 * ends.
 */
const toastsSettle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

it('counts down from 59 by the wall clock', () => {
  // Without a previous value the count is 59, even though 4 s have passed.
  expect(countdownValue(undefined, 1000, 5000)).toBe(59);
  // 3400 ms have passed, so 59 - 3 = 56.
  expect(countdownValue(59, 1000, 4400)).toBe(56);
  // 61 s have passed: 59 - 61 = -2. The previous value 3 plays no part, so a count that was paused
  // catches up in one step.
  expect(countdownValue(3, 1000, 62000)).toBe(-2);
});

it('clears the toast mute when shown', async () => {
  toastFlage.error = true;
  await show();
  expect(toastFlage.error).toBe(false);
});

it('signs in by SMS code and replaces itself with "HomePage"', async () => {
  await show();
  await type('login-phone-input', '13800000001');
  await type('login-captcha-input', await captchaText());
  await fireEvent.press(screen.getByTestId('login-code-send'));
  // This label replaces the send link only once the countdown has a value, so finding it also
  // shows that the code request succeeded.
  expect(await screen.findByText('59秒后可重发', {}, { timeout: 2500 })).toBeTruthy();
  // during the countdown nothing more is sent
  const before = sent.length;
  await fireEvent.press(screen.getByTestId('login-code-send'));
  expect(sent.length).toBe(before);
  const { code } = await sandboxData('/__sandbox/sms?mobile=13800000001');
  await type('login-code-input', code);
  // without the agreement: a toast, nothing sent
  await fireEvent.press(screen.getByTestId('login-submit'));
  // The submit button is already enabled here: the agreement is checked on the press and is no
  // condition for enabling it.
  expect(toastLog).toEqual(['请先同意用户协议和隐私政策']);
  resetToastMute();
  await fireEvent.press(screen.getByTestId('login-agree-check'));
  await fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('HomePage'));
  expect(await generalStore.getItem('phone')).toBe('13800000001');
  expect(await generalStore.getItem('loginType')).toBe('code');
  expect(global.token?.accessToken).toBeTruthy();
});

// Each row leaves one field empty, so the message tells which check stopped the request.
it.each([
  ['', 'x', '请填写手机号'],
  ['13800000001', '', '请填写图形验证码'],
])('asks for the phone and the captcha before sending a code (%j, %j)', async (phone, captcha, message) => {
  await show();
  await type('login-phone-input', phone);
  await type('login-captcha-input', captcha);
  await fireEvent.press(screen.getByTestId('login-code-send'));
  expect(toastLog).toEqual([message]);
});

it('an unauthorised phone gets its own message and no countdown', async () => {
  await show();
  await type('login-phone-input', '13900000000');
  await type('login-captcha-input', await captchaText());
  await fireEvent.press(screen.getByTestId('login-code-send'));
  // The screen has this text only for reply code 152532; other refusals show the server's own
  // message.
  await waitFor(() => expect(toastLog).toEqual(['手机号未授权登录应用，请先授权']));
  // The label is back only when no countdown runs and the loading flag has been cleared.
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

it('a refused login renews the captcha and empties only the captcha field', async () => {
  await show();
  const firstCaptcha = sandbox.states.core.latestCaptcha;
  await type('login-phone-input', '13800000001');
  // In this mode the login sends just the phone and the SMS code, so the refusal comes from the
  // code '123456' and not from this captcha text.
  await type('login-captcha-input', 'ABCD');
  await type('login-code-input', '123456');
  await fireEvent.press(screen.getByTestId('login-agree-check'));
  await fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(toastLog).toEqual(['验证码错误或已过期']));
  await waitFor(() => expect(sandbox.states.core.latestCaptcha).not.toBe(firstCaptcha));
  expect(screen.getByTestId('login-captcha-input').props.value).toBe('');
  // A failed login empties the captcha alone; the user can correct the code without typing it all
  // again.
  expect(screen.getByTestId('login-code-input').props.value).toBe('123456');
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('the button stays disabled until the account and the field of the mode are filled', async () => {
  await show();
  const button = () => screen.getByTestId('login-submit');
  expect(button().props.accessibilityState.disabled).toBe(true);
  await type('login-phone-input', '13800000001');
  expect(button().props.accessibilityState.disabled).toBe(true);
  // One character is enough, as the button tests for non-empty fields only. The captcha is still
  // empty here and does not matter.
  await type('login-code-input', '1');
  expect(button().props.accessibilityState.disabled).toBe(false);
});

it('restores the last mode and account; password login through the captcha', async () => {
  await generalStore.setItem('phone', 'manager');
  await generalStore.setItem('loginType', 'pwd');
  await show();
  // The stored account appears only when the delayed init has run, so it has to be waited for.
  await waitFor(() => expect(screen.getByTestId('login-phone-input').props.value).toBe('manager'));
  // The mode row names the mode it leads to, so this label means that the password mode is
  // showing.
  expect(screen.getByText('验证码登录')).toBeTruthy();
  await type('login-pwd-input', 'Polvane2026');
  await type('login-captcha-input', await captchaText());
  await fireEvent.press(screen.getByTestId('login-agree-check'));
  await fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('HomePage'));
  expect(await generalStore.getItem('loginType')).toBe('pwd');
});

it('switching the mode empties the fields and fetches a new captcha', async () => {
  await show();
  const first = sandbox.states.core.latestCaptcha;
  await type('login-phone-input', '13800000001');
  await fireEvent.press(screen.getByTestId('login-mode-switch'));
  await waitFor(() => expect(sandbox.states.core.latestCaptcha).not.toBe(first));
  expect(screen.getByTestId('login-phone-input').props.value).toBe('');
  // This placeholder belongs to the password mode and so proves the switch.
  expect(screen.getByTestId('login-phone-input').props.placeholder).toBe('请输入登录账户');
  await toastsSettle();
});

it('a switch to the password mode before the delayed init keeps the mode, the account and its captcha', async () => {
  // A stored phone that must not show up: the init has to leave alone what the user typed before
  // it ran.
  await generalStore.setItem('phone', '13900000009');
  await render(
    <PaperProvider>
      <Login navigation={testNavigation(navigation)} />
    </PaperProvider>,
  );
  // Pressed within the 500 ms before the init. The switch itself fetches a captcha, and the init
  // must not replace it with a second one.
  await fireEvent.press(screen.getByTestId('login-mode-switch'));
  await type('login-phone-input', 'owner');
  await waitFor(() => expect(sandbox.states.core.latestCaptcha).toBeTruthy());
  const captcha = sandbox.states.core.latestCaptcha;
  // 700 ms is longer than the 500 ms delay, so the init has run by the time of the checks.
  await act(async () => new Promise((r) => setTimeout(r, 700)));
  expect(screen.getByTestId('login-phone-input').props.placeholder).toBe('请输入登录账户');
  expect(screen.getByTestId('login-phone-input').props.value).toBe('owner');
  expect(sandbox.states.core.latestCaptcha).toBe(captcha);
  await toastsSettle();
});

it('on Android fetches no captcha before the privacy terms were agreed', async () => {
  // Takes back the consent that beforeEach stored.
  await AsyncStorage.clear();
  const os = Platform.OS;
  // On iOS the screen stores the consent itself when shown, so the case without consent needs
  // another platform.
  Platform.OS = 'android';
  try {
    await render(
      <PaperProvider>
        <Login navigation={testNavigation(navigation)} />
      </PaperProvider>,
    );
    // That something does not happen can't be waited for, so the test lets the time of the init
    // pass.
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    expect(sandbox.states.core.latestCaptcha).toBeUndefined();
  } finally {
    // Platform is shared by the tests of this file, so it is restored even when a check fails.
    Platform.OS = os;
  }
});

it('release builds offer neither the environment switch, the test label nor the test account', async () => {
  // Both variables are set, so an undefined account can't be explained by missing values.
  process.env.EXPO_PUBLIC_TEST_PHONE = '13800000001';
  process.env.EXPO_PUBLIC_TEST_PASSWORD = 'x';
  expect(testAccount()).toBeUndefined();
  delete process.env.EXPO_PUBLIC_TEST_PHONE;
  delete process.env.EXPO_PUBLIC_TEST_PASSWORD;
  await show();
  // The long press is what fills in the test account in development; here the field must stay
  // empty.
  await fireEvent(screen.getByTestId('login-mode-switch'), 'longPress');
  expect(screen.getByTestId('login-phone-input').props.value).toBe('');
  expect(screen.queryByText('切换环境')).toBeNull();
  // A string matches the whole text, so the development label '登录(测试)' would not pass.
  expect(screen.getByText('登录')).toBeTruthy();
});
