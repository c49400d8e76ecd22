/*
 * Checks the back guard through both of its entrances: a press on the rendered button and direct
 * calls of pressBack. The time of the last accepted press lives in the module, not in a button, so
 * it outlasts each test and has to be reset before the next. Fake timers move Date.now, which lets
 * the cases step just past the 1000 ms limit without waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton, pressBack, resetBackGuard } from './BackButton';

beforeEach(() => {
  resetBackGuard();
  // The clock must start well above 1000: after the reset the last accepted time is 0, so a first
  // press at, say, 500 would count as guarded.
  jest.useFakeTimers({ now: 100_000 });
});
afterEach(() => jest.useRealTimers());
const later = (ms: number) => jest.advanceTimersByTime(ms);

const stack = (canGoBack: boolean) => ({
  canGoBack: jest.fn(() => canGoBack),
  pop: jest.fn(),
  goBack: jest.fn(),
});

it('presses 400 ms apart pop once; the guard is shared by every back button', async () => {
  const a = stack(true);
  const b = stack(true);
  await render(<BackButton navigation={a} />);
  await fireEvent.press(screen.getByTestId('header-back-button'));
  later(400);
  expect(pressBack({ navigation: b })).toBe(false); // another button, same guard
  later(601); // 1001 ms after the accepted press
  expect(pressBack({ navigation: b })).toBe(true);
  expect(a.pop).toHaveBeenCalledTimes(1);
  expect(b.pop).toHaveBeenCalledTimes(1);
});

it('an ignored press does not restart the guard', () => {
  const nav = stack(true);
  pressBack({ navigation: nav });
  later(900);
  pressBack({ navigation: nav });
  later(101); // 1001 after the first, 101 after the ignored one
  expect(pressBack({ navigation: nav })).toBe(true);
  expect(nav.pop).toHaveBeenCalledTimes(2);
});

it('with nothing to go back to it does nothing but still starts the guard; onPress replaces the pop', () => {
  const first = stack(false);
  expect(pressBack({ navigation: first })).toBe(true);
  expect(first.pop).not.toHaveBeenCalled();
  const nav = stack(true);
  const onPress = jest.fn();
  later(500);
  expect(pressBack({ navigation: nav, onPress })).toBe(false);
  // 1500 ms after the accepted press; the refused one at 500 did not move the start.
  later(1000);
  expect(pressBack({ navigation: nav, onPress })).toBe(true);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(nav.pop).not.toHaveBeenCalled();
});
