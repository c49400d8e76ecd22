/*
 * Runs the push, replace and popTo helpers against a rendered stack and compares the route names
 * left on it, the top screen's params and the returned boolean. Each case runs twice, once with
 * the screen's full navigation object and once with a reduced one, so both ways of reaching the
 * stack must give the same result.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderStack } from '../../app/stackTesting';
import { mallPopTo, mallPush, mallReplace } from './mallNavigation';
import type { RouteName } from '../../routeParams/paramList';

/**
 * Set by the top screen's effect, so it is usable only after `mount` has rendered.
 */
let held: any;
function Top({ navigation }: { navigation: any }) {
  useEffect(() => {
    held = navigation;
  });
  return <Text>top</Text>;
}

/**
 * Puts the named routes beneath a detail screen, which is always on top and supplies `held`.
 */
async function mount(below: string[]) {
  return renderStack(
    [...below.map((name) => ({ name })), { name: 'WineProductDetailPage', component: Top }],
    ['WinePage', 'WineSearchPage'],
  );
}

type Helper = typeof mallPush;
// the screen's own navigation, and one without stack methods (as a tab screen's may be)
const own = () => held;
/**
 * Without push, replace or popTo on the object, the helpers must fall back to `dispatch`.
 */
const bare = () => ({ navigate: held.navigate, dispatch: held.dispatch });

describe.each([
  ['its own methods', own],
  ['dispatched stack actions', bare],
])('the mall stack helpers through %s', (_, navigation) => {
  test.each<[string, Helper, string[], RouteName, string[]]>([
    [
      'push adds a screen',
      mallPush,
      ['WinePage'],
      'WineSearchPage',
      ['WinePage', 'WineProductDetailPage', 'WineSearchPage'],
    ],
    [
      'push adds a second screen of the same route',
      mallPush,
      ['WinePage'],
      'WineProductDetailPage',
      ['WinePage', 'WineProductDetailPage', 'WineProductDetailPage'],
    ],
    [
      'replace takes the place of the screen',
      mallReplace,
      ['WinePage'],
      'WineSearchPage',
      ['WinePage', 'WineSearchPage'],
    ],
    [
      'popTo brings the screen beneath back',
      mallPopTo,
      ['HomePage', 'WinePage', 'WineSearchPage'],
      'WinePage',
      ['HomePage', 'WinePage'],
    ],
    [
      'popTo without one beneath replaces the screen',
      mallPopTo,
      ['HomePage'],
      'WinePage',
      ['HomePage', 'WinePage'],
    ],
  ])('%s', async (__, helper, below, target, after) => {
    const stack = await mount(below);
    let done = false;
    // Lets the navigation's state updates settle before the stack is read.
    await act(async () => {
      done = helper(navigation(), target, { screen: 'WineCartPage' });
    });
    expect(done).toBe(true);
    expect(stack.names()).toEqual(after);
    expect(stack.top().params).toEqual({ screen: 'WineCartPage' });
  });

  // All three helpers run on one stack, which must stay as mounted.
  test('a route this build lacks opens nothing', async () => {
    const stack = await mount(['WinePage']);
    for (const helper of [mallPush, mallReplace, mallPopTo])
      // a name from outside the app (a menu entry, a push) may name no route at all
      expect(helper(navigation(), 'NoSuchPage' as RouteName)).toBe(false);
    expect(stack.names()).toEqual(['WinePage', 'WineProductDetailPage']);
  });
});
