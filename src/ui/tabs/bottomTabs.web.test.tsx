/*
 * Drives the browser's tab navigator through a bar like those the screens draw, inside a real
 * navigation container. Tabs A and B carry counters whose local state shows whether a tab stayed
 * mounted, and S has a listener that refuses to open. Queries skip hidden elements unless told
 * otherwise, so asking both ways tells a hidden tab from one that was never drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createBottomTabNavigator } from './bottomTabs.web';

const Tab = createBottomTabNavigator();
/**
 * Lets a test go back without any control on the screen.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The count lives in the component, so a remounted tab would start again from 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} testID={`${label}-count`}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

// a bar as a screen draws it: one button per tab, pressing it emits "tabPress" and switches
// unless a listener prevented it
function Bar({ state, descriptors, navigation }: any) {
  return (
    <View>
      {state.routes.map((route: any, index: number) => (
        <Pressable
          key={route.key}
          testID={`bar-${route.name}`}
          onPress={() => {
            // emit hands back the event after the listeners ran. For S the listener has called
            // preventDefault, which canPreventDefault makes available, so the navigate below is
            // skipped.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        >
          <Text>{`${descriptors[route.key].options.title}${state.index === index ? ' (on)' : ''}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const ScanPage = () => <Text>S page</Text>;

/**
 * With backBehavior "initialRoute", going back from any other tab leads to A, whatever was visited
 * in between.
 */
async function mount() {
  await render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="A" backBehavior="initialRoute" tabBar={(props) => <Bar {...props} />}>
        <Tab.Screen name="A" options={{ title: 'tab A' }}>
          {() => <Counter label="A" />}
        </Tab.Screen>
        <Tab.Screen
          name="S"
          options={{ title: 'tab S' }}
          listeners={{ tabPress: (e) => e.preventDefault() }}
          component={ScanPage}
        />
        <Tab.Screen name="B" options={{ title: 'tab B' }}>
          {() => <Counter label="B" />}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe("the browser's bottom tabs", () => {
  it('draws a tab when first focused and keeps it mounted and hidden after, with its state', async () => {
    await mount();
    expect(screen.getByText('tab A (on)')).toBeTruthy();
    expect(screen.queryByText('B 0', { includeHiddenElements: true })).toBeNull(); // not drawn yet
    await fireEvent.press(screen.getByTestId('A-count'));
    await fireEvent.press(screen.getByTestId('bar-B'));
    expect(screen.getByText('tab B (on)')).toBeTruthy();
    expect(screen.getByText('B 0')).toBeTruthy();
    expect(screen.queryByText('A 1')).toBeNull(); // hidden…
    expect(screen.getByText('A 1', { includeHiddenElements: true })).toBeTruthy(); // …but still mounted
    await fireEvent.press(screen.getByTestId('bar-A'));
    // Still 1 and not 0: A was hidden while B was shown, not unmounted.
    expect(screen.getByText('A 1')).toBeTruthy();
    expect(screen.queryByText('B 0')).toBeNull();
  });

  it('lets a listener keep a tab from opening, and goes back to the first tab before leaving', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('bar-S'));
    expect(screen.getByText('tab A (on)')).toBeTruthy();
    // Searching hidden elements too proves that S was never drawn, since it never got the focus.
    expect(screen.queryByText('S page', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('bar-B'));
    await act(async () => ref.goBack());
    expect(screen.getByText('tab A (on)')).toBeTruthy();
    // On the initial tab no tab history is left, so a further back would leave the navigator.
    expect(ref.canGoBack()).toBe(false);
  });
});
