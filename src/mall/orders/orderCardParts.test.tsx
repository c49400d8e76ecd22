/*
 * Presses a CardButton nested inside a pressable card, once idle and once busy, and checks that
 * its own handler runs only when idle while the card's handler stays untouched in both cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { CardButton } from './orderCardParts';

describe('CardButton on an order card', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: the press runs %i time(s) and never opens the card', async (busy, runs) => {
    const card = jest.fn();
    const press = jest.fn();
    await render(
      <Pressable onPress={card}>
        <CardButton title="确认收货" busy={busy} onPress={press} testID="card-button" />
      </Pressable>,
    );
    await fireEvent.press(screen.getByTestId('card-button'));
    expect(press).toHaveBeenCalledTimes(runs);
    expect(card).not.toHaveBeenCalled();
  });
});
