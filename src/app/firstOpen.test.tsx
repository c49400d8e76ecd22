/* eslint-disable @typescript-eslint/no-require-imports */
// The app's own route table on the devices' stack: jest, like Metro on the phones, has every
// module at hand and still answers `import()` with a promise (of `require`), so a lazy screen
// drawn before its module is loaded would suspend and show the route's fallback.
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';

import AppNavigator, { navigationRef } from './AppNavigator';
import { countSpinners } from './stackTesting';

// The start and login rows as plain pages (the start's decision is not under test here); every
// other row is the app's own.
jest.mock('../core/startRoutes', () => {
  const { Text } = require('react-native');
  return {
    startRoutes: {
      Auth: { row: 1, title: '', component: () => <Text>start page</Text> },
      Login: { row: 60, title: '', component: () => <Text>login page</Text>, header: () => null },
    },
  };
});


const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** What the tree holds each time the stack's state has changed and been drawn. */
function followDrawings() {
  const drawings: { routes: string[]; screen: boolean; spinners: number }[] = [];
  const stop = navigationRef.addListener('state', () => {
    drawings.push({
      routes: routeNames(),
      screen: screen.queryByTestId('test-tick-text') !== null,
      spinners: countSpinners(screen.toJSON()),
    });
  });
  return { drawings, stop };
}

it('a screen opened for the first time draws at once, never its fallback, and so when opened again', async () => {
  // the test page logs its tick at each opening, and leaving it logs its page event
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(<AppNavigator />);
  await act(async () => undefined);
  expect(screen.getByText('start page')).toBeTruthy();
  expect(countSpinners(screen.toJSON())).toBe(0);

  const { drawings, stop } = followDrawings();
  await act(async () => navigationRef.navigate('TestPage'));
  expect(routeNames()).toEqual(['Auth', 'TestPage']);
  expect(screen.getByTestId('test-tick-text')).toBeTruthy();
  // the drawing that opened the screen already showed it
  expect(drawings).toEqual([{ routes: ['Auth', 'TestPage'], screen: true, spinners: 0 }]);

  await act(async () => navigationRef.goBack());
  drawings.length = 0;
  // opened again, its module is there: the push opens it at once
  await act(async () => {
    navigationRef.navigate('TestPage');
    expect(routeNames()).toEqual(['Auth', 'TestPage']);
  });
  expect(screen.getByTestId('test-tick-text')).toBeTruthy();
  expect(drawings).toEqual([{ routes: ['Auth', 'TestPage'], screen: true, spinners: 0 }]);
  stop();
  // the page event's duration is left out: it is the time spent on the page
  expect(log.mock.calls.map((c) => c.slice(0, 3))).toEqual([
    ['=>', 0],
    ['sendPageEventWithPageName =======> ', 'TestPage', 'Home'],
    ['=>', 0],
  ]);
  log.mockRestore();
});
