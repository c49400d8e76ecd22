/*
 * Mounts the browser's stack with three small screens in a navigation container, then checks both
 * what is drawn and which routes the state holds. Each test calls `mount` first and then drives
 * the stack through the shared `ref`, inside `act` so that the redraw is done before the queries
 * run. Hidden cards are told from unmounted ones by the query: the default one skips hidden
 * elements, `includeHiddenElements` finds them too.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStack } from './stack.web';

const Stack = createAppStack();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The count lives in component state, so a remounted card would start again at 0; that is how a
 * test sees that a card stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} testID={`${label}-count`}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

const bar = ({ route }: { route: { name: string } }) => <Text testID="bar">{`bar of ${route.name}`}</Text>;

/**
 * `B` and `C` reach "no bar" by different ways: `B` has a builder that returns null, `C` inherits
 * `bar` but turns it off with `headerShown`.
 */
async function mount(router?: (original: any) => object) {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="A"
        screenOptions={{ header: bar as never, headerShown: true }}
        UNSTABLE_router={router as never}
      >
        <Stack.Screen name="A">{() => <Counter label="A" />}</Stack.Screen>
        <Stack.Screen name="B" options={{ header: () => null }}>
          {() => <Counter label="B" />}
        </Stack.Screen>
        <Stack.Screen name="C" options={{ headerShown: false }}>
          {() => <Counter label="C" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the browser stack', () => {
  it('keeps the screens beneath mounted and hidden, so their state survives a return', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('A-count'));
    expect(screen.getByText('A 1')).toBeTruthy();
    await act(async () => ref.navigate('C'));
    expect(screen.getByText('C 0')).toBeTruthy();
    expect(screen.queryByText('A 1')).toBeNull(); // hidden…
    expect(screen.getByText('A 1', { includeHiddenElements: true })).toBeTruthy(); // …but still mounted
    expect(screen.queryByTestId('bar')).toBeNull(); // "A"'s bar is hidden with its card; "C" has none
    await act(async () => ref.goBack());
    expect(screen.queryByText('C 0')).toBeNull();
    expect(screen.getByText('A 1')).toBeTruthy();
    expect(screen.getByText('bar of A')).toBeTruthy();
  });

  it('draws the header builder of the route, none when hidden or built as nothing', async () => {
    await mount();
    expect(screen.getByText('bar of A')).toBeTruthy();
    await act(async () => ref.navigate('B'));
    expect(screen.getByText('B 0')).toBeTruthy();
    expect(screen.queryAllByText(/^bar of/)).toHaveLength(0);
    expect(screen.queryAllByText(/^bar of/, { includeHiddenElements: true })).toHaveLength(1); // "A"'s, hidden
  });

  it('speaks the stack router: push, replace and pop', async () => {
    await mount();
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'B' } }));
    // A push adds a route even when the same name is on top, hence two `B` routes, of which the
    // later REPLACE swaps just the upper one.
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'B' } }));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['A', 'B', 'B']);
    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'C' } }));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    await act(async () => ref.dispatch({ type: 'POP_TO_TOP' }));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['A']);
    expect(screen.getByText('A 0')).toBeTruthy();
    // The space in the pattern matches counter texts such as `B 0`; hidden elements are included
    // because a leftover card beneath would otherwise go unnoticed.
    expect(screen.queryAllByText(/^[BC] /, { includeHiddenElements: true })).toHaveLength(0); // popped cards are gone
  });

  it("takes the navigator's overrides of its router (the app holds an opening action there)", async () => {
    // the container reports the refused push
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Null tells the container that the action is unhandled; everything else goes on to the
    // original router, so the push of `B` still works.
    await mount((original) => ({
      getStateForAction: (state: any, action: any, options: any) =>
        action.payload?.name === 'C' ? null : original.getStateForAction(state, action, options),
    }));
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'C' } }));
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'B' } }));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['A', 'B']);
    // Comparing the whole call list also fails the test on any further console error, not just on
    // a missing report.
    expect(error.mock.calls).toEqual([
      [
        expect.stringMatching(
          /^The action 'PUSH' with payload \{"name":"C"\} was not handled by any navigator\./,
        ),
      ],
    ]);
    error.mockRestore();
  });
});
