/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform, StatusBar, Text } from 'react-native';

import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { analyticsEvents } from '../core/native/UBUserBehaviorModule';
import { generalStore } from '../core/storage';
import { resetBackGuard } from '../core/BackButton';
import AppNavigator, { navigationRef } from './AppNavigator';
import { resetNavigationTracking } from './navigationTracking';

// Jest lifts this call above the imports, so the factory cannot use the file's own imported names
// and requires what it needs itself. The navigator then runs on these few rows instead of the real
// screens.
jest.mock('./routeTable', () => {
  const { Text } = require('react-native');
  const { noHeader } = require('../core/routeTypes');
  const page = (label: string) => () => <Text>{label}</Text>;
  // The rows differ in what decides the header bar: an empty title, a filled one, the `noHeader`
  // value, `headerShown: false`, and a name containing "Wine" for the watermark.
  const rows: [string, object][] = [
    ['Auth', { row: 1, title: '', component: page('start page') }],
    ['HomePage', { row: 2, title: '', component: page('home page') }],
    ['Blank', { row: 3, title: '', component: page('blank page') }],
    ['Settings', { row: 4, title: '我的设置', component: page('settings page') }],
    ['Detail', { row: 5, title: '详情', component: page('detail page') }],
    ['Login', { row: 6, title: '', component: page('login page'), header: noHeader }],
    ['Hidden', { row: 7, title: '隐藏', component: page('hidden page'), headerShown: false }],
    ['WineGoodsPage', { row: 8, title: '商品', component: page('wine page') }],
  ];
  return { routeTable: new Map(rows), initialRouteName: 'Auth' };
});

/**
 * The loose types let a test navigate to any string, including a name that has no row.
 */
const nav = () =>
  navigationRef as unknown as {
    navigate: (name: string, params?: object) => void;
    setParams: (p: object) => void;
    getRootState: () => { routes: { name: string }[] };
    dispatch: (a: object) => void;
  };
/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routeNames = () =>
  nav()
    .getRootState()
    .routes.map((r) => r.name);

async function go(name: string, params?: object) {
  await act(async () => nav().navigate(name, params));
}

/**
 * The second, empty `act` gives promises and state updates started by the mount a turn to finish
 * before a test looks at the tree.
 */
async function mount(props: object = {}) {
  await render(<AppNavigator {...props} />);
  await act(async () => undefined);
}
// The clock and the stack's transitions move on together. setImmediate stays real: the interaction
// manager behind the transitions keeps one pending setImmediate, and a fake one dropped at the end
// of a test would stall every later test.
const fakeClock = (now: number) => jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
/**
 * The async form also runs promise callbacks between timers, and `act` applies the renders they
 * cause.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The array is emptied in place because the module that fills it and this file share the same
  // object.
  analyticsEvents.length = 0;
  resetBackGuard();
  resetNavigationTracking();
  // The native module's other members are kept. `getHeight` answers at once, so the height is
  // already known when `mount` returns.
  const manager = (NativeModules as Record<string, object>).StatusBarManager;
  (NativeModules as Record<string, unknown>).StatusBarManager = {
    ...manager,
    getHeight: jest.fn((cb: (a: { height: number }) => void) => cb({ height: 44 })),
  };
});

// `restoreAllMocks` also undoes `jest.replaceProperty`, so the Android platform set in the last
// group does not leak into another test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the stack and its header bar', () => {
  it('starts on "Auth" without a header bar, with the status-bar height learnt', async () => {
    await mount();
    expect(screen.getByText('start page')).toBeTruthy();
    expect(screen.queryByTestId('header-bar')).toBeNull();
    // On iOS the shell first records 40 and then the native answer, so 44 shows that the callback
    // was used.
    expect(global.statusHeight).toBe(44);
    expect(routeNames()).toEqual(['Auth']);
  });

  it('titles: empty row title stays empty, param title wins, a cleared option falls back to the name', async () => {
    await mount();
    await go('Blank');
    expect(screen.getByTestId('header-title').props.children).toBe('');
    expect(screen.getByTestId('header-bar')).toHaveStyle({ paddingTop: 44 });
    await act(async () => nav().setParams({ title: '门店详情' }));
    expect(screen.getByTestId('header-title').props.children).toBe('门店详情');
    await go('Settings');
    expect(screen.getByText('我的设置')).toBeTruthy();
    await go('Detail', { title: '' });
    // Screens beneath stay mounted with their own bars, hence the last match. The empty param wins
    // over the row's "详情".
    expect(screen.getAllByTestId('header-title').at(-1)!.props.children).toBe('');
  });

  it('rows without a header draw none; "HomePage" neither', async () => {
    await mount();
    for (const name of ['Login', 'Hidden', 'HomePage']) {
      await go(name);
      // Lowercasing gives "login page" and "hidden page", but "HomePage" would become "homepage
      // page", so it is spelt out.
      expect(screen.getByText(name === 'HomePage' ? 'home page' : `${name.toLowerCase()} page`)).toBeTruthy();
      expect(screen.queryAllByTestId('header-bar')).toHaveLength(0);
    }
  });

  it('the back button pops, under the app-wide guard', async () => {
    fakeClock(10_000);
    await mount();
    await go('Settings');
    await go('Detail');
    // A function, because each pop changes the list of mounted buttons and an earlier result would
    // be stale.
    const backs = () => screen.getAllByTestId('header-back-button');
    await fireEvent.press(backs().at(-1)!);
    expect(routeNames()).toEqual(['Auth', 'Settings']);
    await later(400); // ignored: within 1000 ms of the last accepted press
    await fireEvent.press(backs().at(-1)!);
    expect(routeNames()).toEqual(['Auth', 'Settings']);
    await later(600); // exactly 1000 ms after it: still ignored
    await fireEvent.press(backs().at(-1)!);
    expect(routeNames()).toEqual(['Auth', 'Settings']);
    // This is 1001 ms after the accepted press. It passes because ignored presses do not restart
    // the wait: counted from the one at 400 ms, only 601 ms would have gone by.
    await later(1);
    await fireEvent.press(backs().at(-1)!);
    expect(routeNames()).toEqual(['Auth']);
  });

  it('a route with no row opens nothing and does not crash', async () => {
    await mount();
    await go('Settings');
    await go('NoSuchRoute');
    expect(routeNames()).toEqual(['Auth', 'Settings']);
    expect(screen.getByText('settings page')).toBeTruthy();
  });
});

it('"LogoutEvent" puts "Login" in place of the route on top; the routes beneath stay', async () => {
  await mount();
  await go('Settings');
  await go('Detail');
  await act(async () => appEvents.emit('LogoutEvent', {}));
  // The stack is still three deep: "Detail" was swapped out, not covered, so going back from
  // "Login" leads to "Settings".
  expect(routeNames()).toEqual(['Auth', 'Settings', 'Login']);
  expect(screen.getByText('login page')).toBeTruthy();
});

it('reports a page event only when the stack gets shorter, and keeps the state', async () => {
  fakeClock(1_000);
  // `beforeEach` reset the tracking before the fake clock existed, so it is reset again with the
  // fake start time.
  resetNavigationTracking(1_000);
  await mount();
  await later(1_000);
  await go('Settings');
  await later(1_000);
  await go('Detail');
  await act(async () => nav().setParams({ title: 'x' }));
  await later(2_500);
  await fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
  const pages = analyticsEvents.filter((e) => e.operation === 'sendPageEventWithPageName').map((e) => e.args);
  // Two pushes and a param change left no event; the one pop did. It names the page left, the page
  // returned to and the time on "Detail" as a string. The earlier waits of 1000 ms are not counted
  // in it.
  expect(pages).toEqual([['Detail', 'Settings', '2500', {}]]);
  const stored = JSON.parse((await generalStore.getItem('NAVIGATION_STATE'))!);
  expect(stored.routes.map((r: { name: string }) => r.name)).toEqual(['Auth', 'Settings']);
});

describe('watermark', () => {
  const copies = (text: string) => screen.queryAllByText(text).length;

  it('covers "Wine" routes with ten copies of the store code and follows "refreshDepot"', async () => {
    global.feedbackStore = { code: 'S001' };
    await mount();
    expect(screen.queryByTestId('watermark-overlay')).toBeNull();
    await go('WineGoodsPage');
    expect(copies('S001_ORV')).toBe(10);
    expect(screen.getByTestId('watermark-overlay').props.pointerEvents).toBe('none');
    // The event arrives while the page is open. The old code dropping to 0 shows that the copies
    // are replaced, not added to.
    await act(async () => appEvents.emit('refreshDepot', { code: 'S777' }));
    expect(copies('S001_ORV')).toBe(0);
    expect(copies('S777_ORV')).toBe(10);
    await act(async () => (navigationRef as any).goBack());
    expect(screen.queryByTestId('watermark-overlay')).toBeNull();
  });

  it("falls back to the user's job number", async () => {
    // The global outlives a test, so the store left by the one above has to be cleared for the job
    // number to be used.
    global.feedbackStore = undefined;
    global.user = { jobNumber: 'K1024' };
    await mount();
    await go('WineGoodsPage');
    expect(copies('K1024_ORV')).toBe(10);
  });
});

describe('"notify" for a launch url', () => {
  // Each row pairs launch properties with the expected number of events. A missing, empty or
  // non-string `url` yields none.
  it.each([
    [{}, 0],
    [{ url: '' }, 0],
    [{ url: 42 }, 0],
    [{ url: 'polvane://notice?id=1', extra: 1 }, 1],
  ])('launch properties %p → %d event(s), 1000 ms after start', async (props, count) => {
    // The fake clock must be in place before the mount, which is when the timer is set.
    jest.useFakeTimers();
    const got: unknown[] = [];
    const sub = appEvents.addListener('notify', (p) => got.push(p));
    await mount(props);
    await act(async () => jest.advanceTimersByTime(999));
    expect(got).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    sub.remove();
    expect(got).toHaveLength(count);
    // The whole properties object is passed on, so `extra` arrives along with `url`.
    if (count) expect(got[0]).toEqual(props);
  });
});

describe('Android status bar', () => {
  // The two results fall back differently. The header room uses `||`, so 0 and undefined both
  // become 40; the recorded height uses `??`, so 0 stays 0 and undefined becomes 20.
  it.each([
    [0, 40, 0],
    [undefined, 40, 20],
    [24, 24, 24],
  ])('current height %p → header room %d, statusHeight %d', async (current, room, recorded) => {
    // Both properties are replaced before the mount because the shell reads the height once, in
    // its mount step.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', current as number);
    await mount();
    // "Auth" has no header bar, so the padding can be measured only on a page that draws one.
    await go('Settings');
    expect(global.statusHeight).toBe(recorded);
    expect(screen.getByTestId('header-bar')).toHaveStyle({ paddingTop: room });
  });
});

// keeps Text referenced for the mock factory's JSX
void Text;
