/* eslint-disable @typescript-eslint/no-require-imports */
// How the stack opens a screen whose module is not there yet: the opening action waits for the
// module, then opens the screen drawn at once. Each test opens rows of its own, whose modules load
// when the test lets them.
import 'react-native-gesture-handler/jestSetup';
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadedScreen } from '../core/lazyScreen';
import AppNavigator, { navigationRef as rootRef } from './AppNavigator';
import type { RouteEntry } from '../core/routeTypes';
import { LONGEST_HOLD_MS } from './screenLoading';
import { countSpinners } from './stackTesting';

// The rows here are the test's own, not routes of the app's param list.
const navigationRef = rootRef as unknown as NavigationContainerRef<ParamListBase>;

interface Load {
  calls: number;
  arrive(): void;
  fail(): void;
}

jest.mock('./routeTable', () => {
  const { Pressable, Text } = require('react-native');
  const { lazy } = require('../core/lazyScreen');
  const loads: Record<string, Load> = {};
  const lazyPage = (name: string) => {
    const load: Load = { calls: 0, arrive: () => undefined, fail: () => undefined };
    loads[name] = load;
    return lazy(() => {
      load.calls += 1;
      return new Promise((resolve, reject) => {
        load.arrive = () => resolve({ default: () => <Text>{`${name} page`}</Text> });
        load.fail = () => reject(new Error('chunk not loaded'));
      });
    });
  };
  // a screen that opens others through its own navigation
  function Menu({ navigation }: { navigation: any }) {
    const open = (how: string, name: string) => () =>
      how === 'reset' ? navigation.reset({ index: 0, routes: [{ name }] }) : navigation[how](name);
    return (
      <>
        <Text>menu page</Text>
        {['navigate', 'push', 'replace', 'popTo', 'reset'].map((how) => (
          <Pressable key={how} testID={`menu-${how}`} onPress={open(how, `From${how}`)} />
        ))}
        <Pressable testID="menu-twice" onPress={() => navigation.push('Twice')} />
      </>
    );
  }
  const names = [
    ...['navigate', 'push', 'replace', 'popTo', 'reset'].flatMap((how) => [`Ref${how}`, `From${how}`]),
    'Slow',
    'Failing',
    'Late',
    'Twice',
  ];
  const rows: [string, object][] = [
    ['Auth', { row: 1, title: '', component: () => <Text>start page</Text> }],
    ['Menu', { row: 2, title: '', component: Menu }],
    ['Plain', { row: 3, title: '', component: () => <Text>Plain page</Text> }],
    ...names.map((name, i): [string, object] => [
      name,
      { row: 10 + i, title: '', component: lazyPage(name) },
    ]),
    ['Login', { row: 60, title: '', component: () => <Text>login page</Text>, header: () => null }],
  ];
  return { routeTable: new Map(rows), initialRouteName: 'Auth', loads };
});

const loads = (require('./routeTable') as { loads: Record<string, Load> }).loads;
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);


/** The stack's routes and whether a spinner showed, each time its state changed and was drawn. */
function followDrawings() {
  const drawings: { routes: string[]; spinners: number }[] = [];
  const stop = navigationRef.addListener('state', () =>
    drawings.push({ routes: routeNames(), spinners: countSpinners(screen.toJSON()) }),
  );
  return { drawings, stop };
}

async function mount(first = 'Auth') {
  await render(<AppNavigator />);
  await act(async () => undefined);
  if (first !== 'Auth')
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: first }] }));
}

const byRef: Record<string, (name: string) => void> = {
  navigate: (name) => navigationRef.navigate(name),
  push: (name) => navigationRef.dispatch(StackActions.push(name)),
  replace: (name) => navigationRef.dispatch(StackActions.replace(name)),
  popTo: (name) => navigationRef.dispatch(StackActions.popTo(name)),
  reset: (name) => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })),
};

describe.each(Object.keys(byRef))('a first %s', (how) => {
  // `popTo` a screen that is not on the stack takes the place of the one on top
  const expected = (name: string) => (how === 'navigate' || how === 'push' ? ['Menu', name] : [name]);

  it.each([
    ['through the container', `Ref${how}`, () => byRef[how](`Ref${how}`)],
    [
      "through the screen's navigation",
      `From${how}`,
      () => fireEvent.press(screen.getByTestId(`menu-${how}`)),
    ],
  ])('%s waits for the module, then draws the screen at once', async (_, name, open) => {
    // the hold's clock stands still: a busy machine must not let it run out between the steps
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await mount('Menu');
    const { drawings, stop } = followDrawings();
    await act(async () => {
      await open();
    });
    expect(routeNames()).toEqual(['Menu']);
    expect(loads[name].calls).toBe(1);

    await act(async () => loads[name].arrive());
    expect(routeNames()).toEqual(expected(name));
    expect(screen.getByText(`${name} page`)).toBeTruthy();
    expect(drawings).toEqual([{ routes: expected(name), spinners: 0 }]);
    stop();
    jest.useRealTimers();
  });
});

it('an action that comes while another waits runs after it, even to a screen that is there', async () => {
  // the hold's clock stands still: a busy machine must not let it run out between the steps
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await mount();
  await act(async () => {
    navigationRef.navigate('Slow');
    navigationRef.navigate('Plain');
  });
  expect(routeNames()).toEqual(['Auth']);
  await act(async () => loads.Slow.arrive());
  expect(routeNames()).toEqual(['Auth', 'Slow', 'Plain']);
  expect(screen.getByText('Plain page')).toBeTruthy();
  // nothing waits now: a screen that is there opens at once
  await act(async () => {
    navigationRef.goBack();
    navigationRef.navigate('Menu');
    expect(routeNames()).toEqual(['Auth', 'Slow', 'Menu']);
  });
  jest.useRealTimers();
});

it('a module that does not load opens the screen all the same, which tries the load again', async () => {
  await mount();
  await act(async () => navigationRef.navigate('Failing'));
  await act(async () => loads.Failing.fail());
  expect(routeNames()).toEqual(['Auth', 'Failing']);
  expect(loads.Failing.calls).toBe(2);
  expect(countSpinners(screen.toJSON())).toBe(1);
  await act(async () => loads.Failing.arrive());
  expect(screen.getByText('Failing page')).toBeTruthy();
  expect(countSpinners(screen.toJSON())).toBe(0);
});

it('a module slower than the hold: the screen opens with its spinner, and draws once the module is there', async () => {
  // setImmediate stays real: the stack's interaction manager keeps one pending
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await mount();
  await act(async () => navigationRef.navigate('Late'));
  await act(() => jest.advanceTimersByTimeAsync(LONGEST_HOLD_MS - 1));
  expect(routeNames()).toEqual(['Auth']);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(routeNames()).toEqual(['Auth', 'Late']);
  expect(countSpinners(screen.toJSON())).toBe(1);
  await act(async () => loads.Late.arrive());
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByText('Late page')).toBeTruthy();
  expect(countSpinners(screen.toJSON())).toBe(0);
  jest.useRealTimers();
});

it('a second tap on a tile while its screen loads opens the screen once', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await mount('Menu');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('menu-twice'));
    await fireEvent.press(screen.getByTestId('menu-twice'));
  });
  await act(async () => loads.Twice.arrive());
  expect(routeNames()).toEqual(['Menu', 'Twice']);
  // with its module there, pushes run as they come, each one
  await act(async () => {
    navigationRef.dispatch(StackActions.push('Twice'));
    navigationRef.dispatch(StackActions.push('Twice'));
  });
  expect(routeNames()).toEqual(['Menu', 'Twice', 'Twice', 'Twice']);
  jest.useRealTimers();
});

it("every row of the app's table but the start and login is a lazy screen, not loaded at start", () => {
  const table = jest.requireActual<{ routeTable: ReadonlyMap<string, RouteEntry> }>(
    './routeTable',
  ).routeTable;
  const loadedAtStart = [...table]
    .filter(
      ([name, entry]) => !['Auth', 'Login'].includes(name) && loadedScreen(entry.component) !== undefined,
    )
    .map(([name]) => name);
  expect(table.size).toBeGreaterThan(280);
  expect(loadedAtStart).toEqual([]);
});
