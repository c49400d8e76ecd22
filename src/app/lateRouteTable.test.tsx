/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { providedHomeScreen } from '../core/homeScreen';
import AppNavigator, { navigationRef } from './AppNavigator';

// The home's row, which the shell kit carries: as in the real one, a lazy screen.
jest.mock('../home/homeRoute', () => {
  const { Text } = require('react-native');
  const home = require('../core/lazyScreen').lazy(async () => ({ default: () => <Text>home page</Text> }));
  return { homeRoute: { HomePage: { row: 2, title: '', component: home } } };
});

// The whole route table arrives after the start screen is up, when the test lets it.
jest.mock('./bootRoutes', () => {
  const { useState } = require('react');
  const { Pressable, Text } = require('react-native');
  const { homeRoute } = require('../home/homeRoute');
  const page = (label: string) => () => <Text>{label}</Text>;
  // a screen that opens once its module is there
  const settings = require('../core/lazyScreen').lazy(async () => ({ default: page('settings page') }));
  function Start() {
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)} testID="start">
        <Text>{`start page ${n}`}</Text>
      </Pressable>
    );
  }
  const boot = new Map<string, object>([
    ['Auth', { row: 1, title: '', component: Start }],
    ['Login', { row: 60, title: '', component: page('login page'), header: () => null }],
  ]);
  const withHome = new Map<string, object>([...boot, ['HomePage', homeRoute.HomePage]]);
  const full = new Map<string, object>([...withHome, ['Settings', { row: 63, title: '我的设置', component: settings }]]);
  let table: Map<string, object> | undefined;
  let release = () => undefined as void;
  const arrival = new Promise<Map<string, object>>((resolve) => {
    release = () => {
      table = full;
      resolve(full);
    };
  });
  return {
    bootRoutes: boot,
    initialRouteName: 'Auth',
    loadedRouteTable: () => table,
    loadRouteTable: () => arrival,
    routeTableArrival: arrival,
    stackRoutes: () => table ?? withHome,
    releaseTable: () => release(),
  };
});

const releaseTable = () => (require('./bootRoutes') as { releaseTable: () => void }).releaseTable();
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

it('a screen asked for before the route table arrives opens once it is there; the start screen keeps its state', async () => {
  await render(<AppNavigator />);
  await fireEvent.press(screen.getByTestId('start'));
  expect(screen.getByText('start page 1')).toBeTruthy();

  // the home is in the stack before the table (a login lands on it)
  await act(async () => (navigationRef as any).navigate('HomePage'));
  expect(routeNames()).toEqual(['Auth', 'HomePage']);
  expect(screen.getByText('home page')).toBeTruthy();
  await act(async () => (navigationRef as any).goBack());

  await act(async () => (navigationRef as any).navigate('Settings'));
  expect(routeNames()).toEqual(['Auth']);

  await act(async () => releaseTable());
  await act(async () => undefined);
  expect(routeNames()).toEqual(['Auth', 'Settings']);
  expect(screen.getByText('settings page')).toBeTruthy();
  await act(async () => (navigationRef as any).goBack());
  expect(screen.getByText('start page 1')).toBeTruthy(); // not drawn afresh when the table came

  // the start screen's home is the kit's "HomePage", loaded ahead and drawn at once
  const Home = providedHomeScreen()!;
  await Home.preload!();
  await render(createElement(Home));
  expect(screen.getByText('home page')).toBeTruthy();
});
