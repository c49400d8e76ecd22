/*
 * Runs `followBrowserHistory` against a hand-made page history and a real navigation container,
 * and compares the two after each step. `mount` joins them and hands back the browser's buttons, a
 * way to act as the app does, and the names on the stack. A step may start on either side: a
 * browser move reaches the stack through "popstate", and a stack change reaches the history
 * through the container's events. Both settle asynchronously, so steps are awaited inside `act`
 * before anything is expected.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { BackHandler as PaperBackHandler } from 'react-native-paper/lib/module/utils/BackHandler/BackHandler';

import { followBrowserHistory } from './browserHistory.web';
import { createAppStack } from './stack.web';

/** A browser's session history: pushes and replacements at once, moves later with a "popstate". */
function fakePage(earlier: unknown[] = []) {
  // The last entry stands for the page as the app finds it; with three earlier entries it sits at
  // index 3, and `followBrowserHistory` marks it as its own position 0.
  const entries: unknown[] = [...earlier, null];
  let index = earlier.length;
  const listeners: ((e: { state: unknown }) => void)[] = [];
  const move = (delta: number) =>
    Promise.resolve().then(() => {
      // Worked out when the move runs, not when it is asked for, so moves queued one after another
      // add up.
      const next = index + delta;
      // A move past either end changes nothing and tells no listener.
      if (next < 0 || next >= entries.length) return;
      index = next;
      for (const l of listeners) l({ state: entries[index] });
    });
  const history = {
    pushState: (state: unknown) => {
      // A push drops whatever lay ahead: at index 0 of three entries it leaves two.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState: (state: unknown) => {
      entries[index] = state;
    },
    go: (delta: number) => void move(delta),
  };
  // No dialog is ever found here, so a back skips the modal sheet step and starts with the
  // back-key listeners.
  const page = {
    history,
    addEventListener: (_: string, l: (e: { state: unknown }) => void) => listeners.push(l),
    document: { querySelector: () => null, dispatchEvent: jest.fn() },
  };
  return {
    page: page as unknown as Window,
    /** The browser's own buttons. */
    back: () => act(() => move(-1)),
    forward: () => act(() => move(1)),
    position: () => ({ index, length: entries.length }),
  };
}

const Stack = createAppStack();

async function mount(earlier?: unknown[]) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const browser = fakePage(earlier);
  // Comes before the render, so the container's "ready" and first "state" events find their
  // listeners in place.
  followBrowserHistory(ref, browser.page);
  const Screen = ({ route }: { route: { name: string; params?: { n?: number } } }) => (
    <Text>{`${route.name} ${route.params?.n ?? ''}`.trim()}</Text>
  );
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        {['A', 'B', 'C'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // the app's own steps, as its screens and header take them
  const app = (step: (r: typeof ref) => void) => act(async () => step(ref));
  const names = () => ref.getRootState()!.routes.map((r) => r.name);
  return { browser, app, names };
}

describe('the browser history follows the root stack', () => {
  it('back and forward walk the screens; the header back leaves a forward step; a reset drops it', async () => {
    const { browser, app, names } = await mount();
    await app((r) => r.navigate('B', { n: 1 }));
    await app((r) => r.navigate('C'));
    expect(browser.position()).toEqual({ index: 2, length: 3 });

    await browser.back();
    expect(names()).toEqual(['A', 'B']);
    expect(screen.getByText('B 1')).toBeTruthy();
    await browser.forward();
    expect(names()).toEqual(['A', 'B', 'C']);

    // the header's back: the browser goes back one step with it, and forward opens C again
    await app((r) => r.goBack());
    // The length stays 3 because the history moved back with `go(-1)`, which keeps the entry of C
    // ahead.
    expect(browser.position()).toEqual({ index: 1, length: 3 });
    await browser.back();
    expect(names()).toEqual(['A']);
    await browser.forward();
    await browser.forward();
    expect(names()).toEqual(['A', 'B', 'C']);
    expect(screen.getByText('B 1', { includeHiddenElements: true })).toBeTruthy(); // pushed again with its parameters
    expect(browser.position()).toEqual({ index: 2, length: 3 });

    // a reset (as at logout) leaves nothing for forward: the browser steps back to where it was
    await app((r) => r.reset({ index: 0, routes: [{ name: 'A' }] }));
    expect(browser.position().index).toBe(0);
    // The old entry at position 1 is still in the history, but no screen is kept for it, so
    // nothing is pushed and the history is sent back by one; the empty `act` below gives that
    // second move time to run.
    await browser.forward();
    await act(async () => undefined);
    expect(names()).toEqual(['A']);
    expect(browser.position().index).toBe(0);
  });

  it.each([
    ['React Native', BackHandler],
    ['Paper', PaperBackHandler as typeof BackHandler],
  ])('the back button is first offered to the back-key listeners of %s, newest first', async (_, handler) => {
    const { browser, app, names } = await mount();
    await app((r) => r.navigate('B'));
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    // Both handlers feed one shared list, so the order of adding counts across them: `newer` is
    // asked first, declines, and `older` takes the key.
    const first = BackHandler.addEventListener('hardwareBackPress', older);
    const second = handler.addEventListener('hardwareBackPress', newer);

    await browser.back();
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 1]);
    expect(names()).toEqual(['A', 'B']); // taken: the screen stays, and so does its history entry
    // The browser had already moved to index 0; the entry for B is pushed again to match the two
    // screens.
    expect(browser.position()).toEqual({ index: 1, length: 2 });

    first.remove();
    second.remove();
    await browser.back();
    expect(names()).toEqual(['A']);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('a back from the first screen goes on past the entries the page had before a reload', async () => {
    // Marks of another load never equal the random one of this mount, so these entries count as
    // foreign.
    const before = [null, { polvaneLoad: 'earlier', polvaneAt: 0 }, { polvaneLoad: 'earlier', polvaneAt: 1 }];
    const { browser, app } = await mount(before);
    await app((r) => r.navigate('B'));
    await browser.back();
    // Three earlier entries, the page's own at 3 and B at 4: back from B lands on 3.
    expect(browser.position()).toEqual({ index: 3, length: 5 });
    // Lands on index 2, a foreign mark, which asks for one more step back; so does index 1, and
    // the null at 0 ends the chain.
    await browser.back();
    await act(async () => undefined);
    await act(async () => undefined);
    expect(browser.position().index).toBe(0); // the page before the app's
  });
});
