// The settings' push switch with the app's own push module behind it (Settings.test.tsx counts
// the calls on a stand-in): what reaches the module, and in which order.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';

import { pushLog, pushState } from './native/RNGlobal';
import { CLOSE_NOTIFICATION_KEY, preferenceStore } from './preferenceStore';
import Settings from './Settings';
import { testNavigation } from '../app/screenTesting';

jest.mock('./UpdateCheck', () => ({ __esModule: true, default: () => null }));

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(async () => {
  await AsyncStorage.clear();
  pushLog.length = 0;
});

test('two quick toggles reach the push module in their order: on, then off again leaves no alias', async () => {
  const utils = await render(<Settings navigation={testNavigation({ navigate: jest.fn() })} />);
  await settle();
  const sw = () => utils.getByTestId('settings-push-switch');
  await fireEvent(sw(), 'valueChange', true);
  await settle();
  expect(pushState.alias).toBeNull();

  pushLog.length = 0;
  // pushes on, then off again before the store has answered anything
  const on = fireEvent(sw(), 'valueChange', false);
  const off = fireEvent(sw(), 'valueChange', true);
  await Promise.all([on, off]);
  await settle();
  expect(sw().props.value).toBe(true);
  expect(await preferenceStore.getItem(CLOSE_NOTIFICATION_KEY)).toBe('true');
  expect(pushLog.map((e) => e.operation)).toEqual(['addAlias', 'removeAlias']);
  expect(pushState.alias).toBeNull();
});
