/*
 * Checks the counter through the rendered screen and through the store alone, using the console
 * log as a record of every value the store passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import TestPage, { createTestStore } from './TestPage';

test('the counter starts at 0 and follows each press', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(<TestPage />);
  expect(screen.getByTestId('test-tick-text')).toHaveTextContent('0');
  // The label carries the count, so each press must find button0, button1, then button2.
  for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByText(`button${i}`));
  expect(screen.getByTestId('test-tick-text')).toHaveTextContent('3');
  expect(screen.getByText('button3')).toBeTruthy();
  // Keeps only the store's own lines, ignoring other console output.
  expect(log.mock.calls.filter((c) => c[0] === '=>').map((c) => c[1])).toEqual([0, 1, 2, 3]);
  log.mockRestore();
});

test('every store starts again at 0', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const a = createTestStore();
  a.increment();
  expect(createTestStore().tick).toBe(0);
  // each store logs its tick when made and at each change
  expect(log.mock.calls).toEqual([
    ['=>', 0],
    ['=>', 1],
    ['=>', 0],
  ]);
  log.mockRestore();
});
