// For tests: screens mounted on a real stack (the plain stack of the browser build, which runs the
// same stack router as the devices' card stack), so that a test reads what a navigation call did
// to the stack instead of which method it called.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { createAppStack } from './stack.web';

const Stack = createAppStack();

export interface StackEntry {
  name: string;
  params?: object;
  /** The screen drawn for the route; without one the route shows its own name. */
  component?: ComponentType<any>;
}

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Mounts `entries` as the stack, the last one on top. `others` are routes that are registered
 * but not on the stack yet. `wrap` puts providers around the navigator.
 */
export async function renderStack(
  entries: StackEntry[],
  others: string[] = [],
  wrap: (children: ReactElement) => ReactElement = (children) => children,
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const components = new Map(entries.map((e) => [e.name, e.component]));
  const names = [...new Set([...entries.map((e) => e.name), ...others])];
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((e, i) => ({ key: `${e.name}-${i}`, name: e.name, params: e.params })),
  };
  await render(
    wrap(
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={components.get(name) ?? Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  const state = () => ref.getRootState()!;
  return {
    ref,
    /** The route names on the stack, the bottom one first. */
    names: () => state().routes.map((r) => r.name),
    /** The route shown. */
    top: () => state().routes[state().index],
  };
}

interface HostNode {
  type: string;
  children: (HostNode | string)[] | null;
}

/** How many spinners a rendered tree (`screen.toJSON()`) shows: a lazy screen's fallback is one. */
export function countSpinners(node: unknown): number {
  if (!node || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((n: number, child) => n + countSpinners(child), 0);
  const host = node as HostNode;
  return (host.type === 'ActivityIndicator' ? 1 : 0) + countSpinners(host.children ?? []);
}
