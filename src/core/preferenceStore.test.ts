/*
 * Checks that preferences and the general store do not touch each other's entries, and that the
 * named setter and getter pairs meet on one key. Storage is emptied before each test, so no case
 * sees another's values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from './preferenceStore';
import { generalStore } from './storage';

beforeEach(() => AsyncStorage.clear());

it('reads no value for a key never written, and keeps its keys apart from the general store', async () => {
  expect(await preferenceStore.getPrivateItem()).toBeUndefined();
  await preferenceStore.save('print_ip', '10.0.0.9');
  await generalStore.setItem('token', '{"accessToken":"t"}');
  await generalStore.clear();
  expect(await preferenceStore.getItem('print_ip')).toBe('10.0.0.9');
  // The general clear above removed the token, so it is written again; otherwise the last
  // expectation could not show that it outlives the preference clear.
  await generalStore.setItem('token', '{"accessToken":"t"}');
  await preferenceStore.clear();
  expect(await preferenceStore.getValueFor('print_ip')).toBeUndefined();
  expect(await generalStore.getItem('token')).toBe('{"accessToken":"t"}');
});

it.each([
  ['setCallStorageItem', 'getCallStorageItem', 'memberCallRuleDesc'],
  ['setSmsStorageItem', 'getSmsStorageItem', 'memberSmsRuleDesc'],
  ['setConditionTagItem', 'getConditionTagItem', 'selectedConditionTag'],
  ['setPeopleListGuideItem', 'getPeopleListGuideItem', 'peopleListGuideFlag'],
  ['setDebugItem', 'getDebugItem', 'debug'],
] as const)('%s writes the key its getter reads', async (setter, getter, key) => {
  await preferenceStore[setter]('v1');
  expect(await preferenceStore[getter]()).toBe('v1');
  // Reading by the literal key catches a pair that agrees on a wrong one.
  expect(await preferenceStore.getItem(key)).toBe('v1');
});
