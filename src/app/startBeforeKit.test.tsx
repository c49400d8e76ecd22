/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { preferenceStore } from '../core/preferenceStore';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import AppNavigator, { navigationRef } from './AppNavigator';

// As in the browser: the shell kit (navigator, Paper's provider, stack) arrives after the start
// screen's first drawing, when the test lets it.
jest.mock('./shellKitLoader', () => {
  const { shellKit } = jest.requireActual('./shellKit');
  let kit: unknown;
  let release = () => undefined as void;
  const arrival = new Promise((resolve) => (release = () => resolve(shellKit)));
  return {
    loadedShellKit: () => kit,
    loadShellKit: jest.fn(() => arrival.then((k) => (kit = k))),
    releaseKit: () => release(),
  };
});

// The browser's root portal: in place before the kit, in the kit's portal host after it (here
// with the Paper modules that jest's Paper index uses, as the browser's are the web index's).
jest.mock('../ui/rootPortal', () => jest.requireActual('../ui/rootPortal.web'));
jest.mock('react-native-paper/lib/module/components/Portal/PortalHost', () =>
  jest.requireActual('react-native-paper/src/components/Portal/PortalHost'),
);
jest.mock('react-native-paper/lib/module/components/Portal/PortalConsumer', () =>
  jest.requireActual('react-native-paper/src/components/Portal/PortalConsumer'),
);

jest.mock('./routeTable', () => {
  const { Text } = require('react-native');
  const { startRoutes } = require('../core/startRoutes');
  const rows: [string, object][] = [
    ['Auth', startRoutes.Auth],
    ['Login', { row: 60, title: '', component: () => <Text>login page</Text>, header: () => null }],
  ];
  return { routeTable: new Map(rows), initialRouteName: 'Auth' };
});

const releaseKit = () => (require('./shellKitLoader') as { releaseKit: () => void }).releaseKit();
const kitAsked = () => (require('./shellKitLoader') as { loadShellKit: jest.Mock }).loadShellKit.mock.calls.length;

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.clear();
});

// (the other decisions' screens wait for the stack: startBeforeKitLogin.test.tsx)

it('asks for the kit only once the consent is drawn, however long the start takes to decide on it', async () => {
  (globalThis as any).fetch = jest.fn(async () => new Response('{}'));
  // a slow read of the consent flag: the start screen is drawn many frames before the decision
  const getItem = AsyncStorage.getItem as jest.Mock;
  const read = getItem.getMockImplementation()!;
  getItem.mockImplementation(async (key: string) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return read(key);
  });
  try {
    let askedBeforeConsent: boolean | undefined;
    const loadShellKit = (require('./shellKitLoader') as { loadShellKit: jest.Mock }).loadShellKit;
    const load = loadShellKit.getMockImplementation()!;
    loadShellKit.mockImplementation(() => {
      askedBeforeConsent ??= screen.queryByText('用户隐私政策概要') === null;
      return load();
    });
    await render(<AppNavigator />);
    expect(await screen.findByText('用户隐私政策概要', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(kitAsked()).toBeGreaterThan(0));
    expect(askedBeforeConsent).toBe(false);
  } finally {
    getItem.mockImplementation(read);
  }
});

it('shows the consent before the kit; agreeing before the stack is there lands on the login once it is', async () => {
  const fetchMock = jest.fn(async () => new Response('{}'));
  (globalThis as any).fetch = fetchMock;
  const shows = jest.spyOn(LoadingOverlay, 'show');

  await render(<AppNavigator />);
  expect(await screen.findByText('用户隐私政策概要')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();
  await fireEvent.press(screen.getByTestId('privacy-agree'));
  expect(await preferenceStore.getPrivateItem()).toBe('true');
  expect(screen.getByText('用户隐私政策概要')).toBeTruthy(); // no stack to go on with yet

  await act(async () => releaseKit());
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(routeNames()).toEqual(['Login']);
  expect(shows).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
