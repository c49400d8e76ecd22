// A test screen: a counter on a small observable store.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';

/**
 * Contract between store and screen: tick is read-only from outside and changes only through
 * increment, and subscribe returns the function that ends the subscription.
 */
export interface TestStore {
  readonly tick: number;
  increment(): void;
  subscribe(listener: () => void): () => void;
}

/** A store with the observable `tick`; a reaction logs "=>" and the value now and on every change. */
export function createTestStore(): TestStore {
  let tick = 0;
  const listeners = new Set<() => void>();
  const store: TestStore = {
    get tick() {
      return tick;
    },
    increment() {
      tick += 1;
      // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
      // alter this round.
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const reaction = () => console.log('=>', store.tick);
  // Logs the starting 0 before subscribing; later values arrive through increment.
  reaction();
  store.subscribe(reaction);
  return store;
}

export default function TestPage() {
  // Passing the function itself makes React create the store on the first render and keep it, so
  // re-renders do not reset the count.
  const [store] = useState(createTestStore);
  // subscribe uses closure variables and not "this", so it can be handed over unbound.
  const tick = useSyncExternalStore(store.subscribe, () => store.tick);
  const _onPress = () => store.increment();
  return (
    <View style={styles.page}>
      <Text testID="test-tick-text">{tick}</Text>
      <TouchableOpacity style={styles.button} onPress={_onPress} accessibilityRole="button">
        <Text style={styles.buttonText}>{'button' + tick}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
