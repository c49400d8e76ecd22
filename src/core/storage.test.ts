/*
 * Runs both stores against one AsyncStorage, where only their key prefixes keep them apart. The
 * cases cover a clear that stays within its store, the shared queue's order and its recovery after
 * a rejection, and the token's place in secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { generalStore, preferenceStorage } from './storage';

describe('key-value stores', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('clearing the general store keeps the preference store', async () => {
    await generalStore.setItem('userInfo', '{"id":1}');
    await preferenceStorage.setItem('private', 'true');
    await generalStore.clear();
    expect(await generalStore.getItem('userInfo')).toBeNull();
    expect(await preferenceStorage.getItem('private')).toBe('true');
  });

  it('runs operations in the order issued: a clear started before a write keeps the write', async () => {
    await generalStore.setItem('token', 'old');
    // Left unawaited so that both operations are queued together: the clear removes "old" first,
    // then the write stores "new".
    const cleared = generalStore.clear();
    const written = generalStore.setItem('token', 'new');
    await Promise.all([cleared, written]);
    expect(await generalStore.getItem('token')).toBe('new');
  });

  it('keeps the token in secure storage on devices', async () => {
    // On the web the token would go to AsyncStorage, and the checks below would not hold.
    expect(Platform.OS).not.toBe('web');
    await generalStore.setItem('token', '{"access_token":"abc"}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '{"access_token":"abc"}');
    // The general store's prefixed key stays empty, so no second copy of the token is left there.
    expect(await AsyncStorage.getItem('g:token')).toBeNull();
    await generalStore.clear();
    expect(await generalStore.getItem('token')).toBeNull();
  });

  it('a failing operation does not block the ones after it', async () => {
    // Rejects a single call; the next write uses the usual setItem again.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await expect(generalStore.setItem('phone', '1')).rejects.toThrow('disk full');
    await generalStore.setItem('phone', '2');
    expect(await generalStore.getItem('phone')).toBe('2');
  });
});
