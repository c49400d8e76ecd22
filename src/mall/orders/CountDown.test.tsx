/*
 * Checks the countdown on two levels: the arithmetic of getDateData with a fixed "now" passed in,
 * and the rendered component against a faked clock. The arithmetic cases cover splitting into
 * units, which inputs read as a deadline and when it counts as reached. The component cases move
 * the fake timers inside act, so that each tick's state change is drawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDown, getDateData, leadingZeros } from './CountDown';

/**
 * A whole number of seconds, so adding seconds * 1000 gives exactly that many seconds left after
 * both sides are rounded down.
 */
const NOW = 1767000000000;
const labels = { days: { plural: '天 ', singular: '天 ' }, hours: '小时', mins: '分', segs: '秒' };
/**
 * Gives null when nothing is drawn inside the container, so a text check on an empty countdown
 * fails.
 */
const text = () =>
  screen.getByTestId('count-down').children.length ? screen.getByTestId('count-down') : null;

beforeEach(() => {
  jest.useFakeTimers();
  // The component reads Date.now() itself, so the clock has to be fixed before it renders.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test.each([
  [86400 + 2 * 3600 + 3 * 60 + 4, { days: 1, hours: 2, min: 3, sec: 4 }],
  [59 * 60 + 5, { days: 0, hours: 0, min: 59, sec: 5 }],
  [400 * 86400, { years: 1, days: 34, hours: 18, min: 0, sec: 0 }],
])('%p seconds left', (seconds, figures) => {
  // The extra 999 ms must not add a second. For 400 days, 34560000 - 31557600 leaves 3002400 s,
  // which is 34 days and 18 hours.
  expect(getDateData(NOW + seconds * 1000 + 999, NOW)).toMatchObject(figures);
});

test.each([
  ['a text with a blank before its digits', ` ${NOW + 61000}`],
  ['a text with a sign', `+${NOW + 61000}`],
  ['an empty text', ''],
  ['a date object', new Date(NOW + 61000)],
  ['an endless number', Infinity],
  ['nothing', null],
])('%s does not read as a deadline', (_what, date) => {
  expect(getDateData(date, NOW)).toMatchObject({ hours: NaN, min: NaN, sec: NaN });
});

test('a text is read by its leading digits and a number without its fraction', () => {
  expect(getDateData(`${NOW + 61000}ms`, NOW)).toMatchObject({ min: 1, sec: 1 });
  expect(getDateData(NOW + 61999.9, NOW)).toMatchObject({ min: 1, sec: 1 });
});

test('a reached deadline gives false; a text of digits counts as the number', () => {
  expect(getDateData(NOW, NOW)).toBe(false);
  expect(getDateData(String(NOW + 61000), NOW)).toMatchObject({ min: 1, sec: 1 });
  expect(leadingZeros(100)).toBe('100');
  expect(leadingZeros(5, 3)).toBe('005');
});

test.each([
  [86400 + 2 * 3600 + 3 * 60 + 4, '01天 02小时03分'],
  [59 * 60 + 5, '00小时59分05秒'],
  [3 * 86400 + 5 * 60, '03天 00小时05分00秒'],
  [100 * 86400, '100天 00小时00分00秒'],
])('%p seconds read %p', async (seconds, label) => {
  await render(<CountDown date={NOW + seconds * 1000} {...labels} />);
  expect(text()).toHaveTextContent(label);
});

test('ticks from the clock, ends once and keeps its last figures', async () => {
  const onEnd = jest.fn();
  await render(<CountDown date={NOW + 2000} {...labels} onEnd={onEnd} />);
  expect(text()).toHaveTextContent('00小时00分02秒');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The tick at 2 s finds the deadline reached and leaves the figures alone, so "01" is still
  // shown after the end.
  expect(text()).toHaveTextContent('00小时00分01秒');
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(text()).toHaveTextContent('00小时00分01秒');
});

test('a past deadline shows zeros and ends at the first tick; no number draws nothing and never ends', async () => {
  const onEnd = jest.fn();
  const { unmount } = await render(<CountDown date={NOW - 5000} {...labels} onEnd={onEnd} />);
  expect(text()).toHaveTextContent('00小时00分00秒');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(onEnd).toHaveBeenCalledTimes(1);
  await unmount();
  const never = jest.fn();
  // "soon" has no leading digits, so its figures are NaN; the timer keeps running, but the
  // deadline is never reached.
  await render(<CountDown date="soon" {...labels} onEnd={never} />);
  expect(screen.getByTestId('count-down').children).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(never).not.toHaveBeenCalled();
});
