/*
 * Renders the whole HomePage inside its real providers and lets its requests be answered
 * in-process by a sandbox server instead of the network. Before each test the sandbox, the storage
 * and the pending alerts are reset and a fresh session for the first account is put into the
 * global token, so a test that needs another token must replace it before calling show().
 * Navigation ends in the mocked `root`, where pushes can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../sandbox/areas/core';
import home from '../../sandbox/areas/home';
import { accounts } from '../../sandbox/data/accounts';
import { createSandbox } from '../../sandbox/server';
import { issueSession } from '../../sandbox/sessions';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import { global } from '../core/appGlobals';
import { generalStore } from '../core/storage';
import HomePage from './HomePage';
import { testNavigation, testRoute } from '../app/screenTesting';

const sandbox = createSandbox({ areas: [core, home] });
const root = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };

beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  clearAlerts();
  root.push.mockClear();
  const session = issueSession(accounts[0]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  // The sandbox app takes the same url and init as fetch, so the app's own request code runs
  // unchanged.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => sandbox.app.request(url, init));
});

async function show() {
  await render(
    <PaperProvider>
      <NavigationContainer>
        <HomePage navigation={testNavigation(root)} route={testRoute('HomePage', { name: 'HomePage' })} />
      </NavigationContainer>
    </PaperProvider>,
  );
}

const tab = (name: string) => screen.getByTestId(`homePage-tab-${name}`);

it('shows the three tabs with "首页" focused; the home tab loads the profile', async () => {
  await show();
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.getByText('扫一扫')).toBeTruthy();
  expect(screen.getByText('我的')).toBeTruthy();
  expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  // The id arrives only after the home request has been answered, hence the wait; it also gives
  // the page time to settle before the dialog check.
  await waitFor(() => expect(global.user?.id).toBe(1001));
  // the version on offer is the installed one: no dialog
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

it('"扫一扫" explains the camera first, keeps "首页" focused and opens the scanner on a grant', async () => {
  await show();
  await fireEvent.press(tab('ScanPage'));
  // Exactly one alert must be waiting before the button is pressed; the scanner is pushed only
  // after the confirmation.
  await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
  pressAlertButton('确认');
  await waitFor(() => expect(root.push).toHaveBeenCalledWith('ScanPage'));
  // The grant is stored as the string 'true', not as a boolean.
  expect(await generalStore.getItem('CAMERA')).toBe('true');
  expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
});

it('an expired session on the home tab raises the one alert', async () => {
  global.token = { access_token: 'gone', accessToken: 'gone' };
  await show();
  // Comparing the full list of messages makes the test fail if several rejected requests each
  // raise an alert of their own.
  await waitFor(() => expect(pendingAlerts().map((a) => a.message)).toEqual(['登录超时，请重新登录！']));
});
