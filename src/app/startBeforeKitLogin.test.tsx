/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { preferenceStore } from '../core/preferenceStore';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import AppNavigator, { navigationRef } from './AppNavigator';

// The start with a stored consent and no session, as in the browser: the shell kit (navigator, Paper's provider, stack) arrives after the start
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

jest.mock('../core/Login', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>login screen</Text> };
});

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

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

// (first: the mocked kit has not arrived yet)
it('with the consent stored, asks for the kit as the app loads, before the start screen is drawn', async () => {
  await jest.isolateModulesAsync(async () => {
    const { preferenceStore: store } = require('../core/preferenceStore') as typeof import('../core/preferenceStore');
    await store.setPrivateItem('true');
    const loader = require('./shellKitLoader') as { loadShellKit: jest.Mock };
    loader.loadShellKit.mockClear();
    require('./AppNavigator');
    await waitFor(() => expect(loader.loadShellKit).toHaveBeenCalled());
  });
});

it('draws the start screen before the kit; a login decision shows once the stack is there, from one start', async () => {
  await AsyncStorage.clear();
  await preferenceStore.setPrivateItem('true');
  const fetchMock = jest.fn(async () => new Response('{}'));
  (globalThis as any).fetch = fetchMock;
  const shows = jest.spyOn(LoadingOverlay, 'show');

  await render(<AppNavigator />);
  expect(screen.getByText('加载中...')).toBeTruthy();
  // the decision is made, but its screen waits for the stack
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByText('login screen')).toBeNull();
  expect(screen.getByText('加载中...')).toBeTruthy();

  await act(async () => releaseKit());
  expect(await screen.findByText('login screen')).toBeTruthy();
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(LoadingOverlay.loadding).toBe(false);
  // the start screen drawn again in the stack carried on: one overlay, one pair of requests
  expect(shows).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(routeNames()).toEqual(['Auth']);
});
