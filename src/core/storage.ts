// The two persistent key-value stores of the app: the general store (cleared at logout) and the
// raw store behind `preferenceStore` (kept). Both share one queue, so operations complete in the
// order they were issued (a clear followed by a write of "token" leaves the new token).
// The session token is a secret: on devices it lives in the platform's secure storage under the
// same key "token"; where secure storage is missing (the web build) it stays in the general store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

const GENERAL = 'g:';
const PREFERENCE = 'p:';
const SECURE_KEYS = new Set(['token']);

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

let secureAvailable: Promise<boolean> | undefined;
function secureFor(key: string): Promise<boolean> {
  if (!SECURE_KEYS.has(key) || Platform.OS === 'web') return Promise.resolve(false);
  secureAvailable ??= SecureStore.isAvailableAsync().catch(() => false);
  return secureAvailable;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of this store and no other. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

function namespaced(prefix: string, secure: boolean): KeyValueStore {
  const keysOf = async () =>
    (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  return {
    getItem: (key) =>
      enqueue(async () =>
        secure && (await secureFor(key))
          ? SecureStore.getItemAsync(key)
          : AsyncStorage.getItem(prefix + key),
      ),
    setItem: (key, value) =>
      enqueue(async () => {
        if (secure && (await secureFor(key))) await SecureStore.setItemAsync(key, value);
        else await AsyncStorage.setItem(prefix + key, value);
      }),
    removeItem: (key) =>
      enqueue(async () => {
        if (secure && (await secureFor(key))) await SecureStore.deleteItemAsync(key);
        else await AsyncStorage.removeItem(prefix + key);
      }),
    clear: () =>
      enqueue(async () => {
        const keys = await keysOf();
        if (keys.length) await AsyncStorage.multiRemove(keys.map((k) => prefix + k));
        if (secure) {
          for (const key of SECURE_KEYS) {
            if (await secureFor(key)) await SecureStore.deleteItemAsync(key);
          }
        }
      }),
    getAllKeys: () => enqueue(keysOf),
  };
}

/** The general store: session, profile, current store, permission flags, histories. */
export const generalStore: KeyValueStore = namespaced(GENERAL, true);

/** The raw store under `preferenceStore`: survives logout. */
export const preferenceStorage: KeyValueStore = namespaced(PREFERENCE, false);
