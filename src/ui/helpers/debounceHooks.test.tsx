/*
 * Drives the debounce hooks inside rendered components on fake timers, so waits are stepped to the
 * exact millisecond. The components hand out what the hooks return or record each run, and timers
 * advance inside act so that React settles first.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBatchEffect, useDebounce } from './debounceHooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('useDebounce runs the newest action once, with the last argument, after the first wait', async () => {
  const seen: string[] = [];
  let debounced: (arg?: string) => void = () => {};
  function Screen({ tag, wait }: { tag: string; wait: number }) {
    debounced = useDebounce((arg?: string) => seen.push(`${tag}:${arg}`), wait);
    return null;
  }
  const view = await render(<Screen tag="a" wait={500} />);
  const first = debounced;
  await act(async () => {
    debounced('x');
    jest.advanceTimersByTime(300);
    // This call at 300 ms restarts the 500 ms wait, so the run is due at 800 ms and x is lost.
    debounced('y');
  });
  // The new drawing replaces the action but not the wait: the result is tagged b, yet still comes
  // after 500 ms, not 5000.
  await view.rerender(<Screen tag="b" wait={5000} />);
  expect(debounced).toBe(first);
  await act(async () => void jest.advanceTimersByTime(499));
  expect(seen).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(seen).toEqual(['b:y']);
});

test('useBatchEffect gives one run for the first drawing and one for a burst of changes', async () => {
  const runs: number[][] = [];
  function Screen() {
    const [a, setA] = useState(0);
    const [b, setB] = useState(0);
    const [c, setC] = useState(0);
    useBatchEffect(() => runs.push([a, b, c]), [a, b, c]);
    return (
      <Pressable
        onPress={() => {
          setA(1);
          setB(2);
          setC(3);
        }}
      >
        <Text>go</Text>
      </Pressable>
    );
  }
  const { getByText } = await render(<Screen />);
  // Even a wait of 0 goes through a timer, so nothing has run yet.
  expect(runs).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(0));
  expect(runs).toEqual([[0, 0, 0]]);
  // React batches the three setters into one commit, so the effect restarts the wait once and the
  // run sees all three new values.
  await fireEvent.press(getByText('go'));
  await act(async () => void jest.advanceTimersByTime(0));
  expect(runs).toEqual([
    [0, 0, 0],
    [1, 2, 3],
  ]);
});
