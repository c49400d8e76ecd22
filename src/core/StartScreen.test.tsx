/*
 * Runs the start sequence of `StartScreen` against stored values and checks which of consent,
 * login or home it draws. Each test writes the consent flag and the token first, because the
 * sequence reads both soon after the first drawing, and then waits with `findByText` for the
 * chosen screen. Login and home are replaced by plain texts, and `fetch` by an empty JSON answer.
 * Stores, the session in memory and the recorded `replace` calls are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '../ui/LoadingOverlay';
import { global } from './appGlobals';
import { provideHomeScreen } from './homeScreen';
import { preferenceStore } from './preferenceStore';
import StartScreen from './StartScreen';
import { generalStore } from './storage';
import { testNavigation, testRoute } from '../app/screenTesting';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('./Login', () => {
  // Required inside the factory because `jest.mock` is hoisted above the imports.
  const { Text: T } = require('react-native');
  return { __esModule: true, default: () => <T>LOGIN</T> };
});
const FakeHome = ({ route }: any) => {
  const { Text: T } = require('react-native');
  return <T>{'HOME ' + route?.name}</T>;
};

/**
 * Formats local time as 'YYYY-MM-DD HH:mm:ss'. `getMonth` counts from 0, so January becomes '01'
 * through the + 1 and the padding.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const token = (offsetMs: number) =>
  JSON.stringify({
    access_token: 'a',
    accessToken: 'a',
    accessTokenExpireTime: stamp(Date.now() + offsetMs),
  });

const navigation = { replace: jest.fn(), navigate: jest.fn() };

beforeEach(async () => {
  // Must come before rendering: `StartScreen` picks up the home component once, in a state
  // initializer.
  provideHomeScreen(FakeHome);
  await AsyncStorage.clear();
  await generalStore.clear();
  global.token = {};
  navigation.replace.mockClear();
  // Builds a new `Response` per call, since a body can be read only once and two files are
  // fetched.
  (globalThis as any).fetch = jest.fn(async () => new Response('{}'));
});

async function start() {
  await render(<StartScreen navigation={testNavigation(navigation)} route={testRoute('Auth', { name: 'Auth' })} />);
}

it.each([[undefined], ['false'], ['1'], ['']])(
  'shows the consent while "private" is %j, even with a live token',
  async (flag) => {
    // For `undefined` nothing is written, which covers a device without any stored flag.
    if (flag !== undefined) await preferenceStore.setPrivateItem(flag);
    await generalStore.setItem('token', token(3600_000));
    await start();
    expect(await screen.findByText('用户隐私政策概要')).toBeTruthy();
    // The overlay is hidden before the decision is shown, so it must be gone once the text is
    // found.
    expect(LoadingOverlay.loadding).toBe(false);
  },
);

it('agreeing stores the consent and replaces the start route with "Login"', async () => {
  await start();
  await fireEvent.press(await screen.findByText('同意并继续'));
  expect(await preferenceStore.getPrivateItem()).toBe('true');
  expect(navigation.replace).toHaveBeenCalledWith('Login');
});

it('with the consent and a live token draws the home in place', async () => {
  await preferenceStore.setPrivateItem('true');
  await generalStore.setItem('token', token(3600_000));
  await start();
  // The name is still 'Auth' because the home receives the start route's own `route`.
  expect(await screen.findByText('HOME Auth')).toBeTruthy();
  expect(global.token?.accessToken).toBe('a');
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('a token expired a second ago leads to the login and stays held until the next login', async () => {
  await preferenceStore.setPrivateItem('true');
  await generalStore.setItem('token', token(-1000));
  await start();
  expect(await screen.findByText('LOGIN')).toBeTruthy();
  expect(global.token?.accessToken).toBe('a');
});

it('a stored token that cannot be read counts as no session: removed, the overlay gone', async () => {
  await preferenceStore.setPrivateItem('true');
  // Not valid JSON, so parsing it throws; `restoreSession` turns such an error into "no session"
  // and removes the key.
  await generalStore.setItem('token', '{broken');
  await start();
  expect(await screen.findByText('LOGIN')).toBeTruthy();
  expect(LoadingOverlay.loadding).toBe(false);
  expect(await generalStore.getItem('token')).toBeNull();
});

it('reads the two start configuration files without signing them', async () => {
  await start();
  // Waiting for the decided screen lets the sequence finish before the requests are inspected.
  await screen.findByText('用户隐私政策概要');
  const urls = (globalThis.fetch as jest.Mock).mock.calls.map((c) => c[0]);
  expect(urls).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/config\/orvesta\.json$/),
      expect.stringMatching(/config\/polvane\.json$/),
    ]),
  );
  expect(urls.some((u) => String(u).includes('sign='))).toBe(false);
});
