/*
 * Checks the countdown in two layers. The pure rules are called with a fixed "now" and compared as
 * text, and the component is then run on fake timers set to that same moment to see its ticks and
 * its single end call.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDown } from './CountDown';
import { countDownPieces, timeLeft, WINDOW_LABELS } from './countDownRules';

/**
 * Month 11 is December. The constructor uses local time, as the date text in a later test must be
 * read to give 30 seconds.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
const flat = (date: number) =>
  countDownPieces(timeLeft(date, NOW)!, WINDOW_LABELS)
    .map(([a, b]) => a + b)
    .join('');

describe('the payment-window label', () => {
  // Third row traced: 97630 s less one day (86400) leaves 11230 s, which is 3 hours and 430 s, so
  // 7 minutes; the last 10 s are not shown.
  it.each([
    [90 * 1000, '00小时01分'],
    [(24 * 3600 - 30) * 1000, '23小时59分'],
    [(27 * 3600 + 7 * 60 + 10) * 1000, '01天 03小时07分'],
    [(2 * 86400 + 5) * 1000, '02天 00小时00分'],
    // one whole year of 365.25 days is taken off and not shown
    [400 * 86400 * 1000, '34天 18小时00分'],
  ])('%i ms ahead reads %s', (ahead, text) => expect(flat(NOW + ahead)).toBe(text));

  it('uses the singular day label for exactly one day and shows seconds only under an hours label "00"', () => {
    const labels = { days: { plural: 'days', singular: 'day' }, hours: ':', mins: ':', segs: '' };
    expect(countDownPieces({ days: 1, hours: 0, min: 0, sec: 5 }, labels)[0]).toEqual(['01', 'day']);
    expect(countDownPieces({ days: 2, hours: 0, min: 0, sec: 5 }, labels)[0]).toEqual(['02', 'days']);
    expect(countDownPieces({ days: 0, hours: 0, min: 1, sec: 5 }, { ...labels, hours: '00' })).toEqual([
      ['00', '00'],
      ['01', ':'],
      ['05', ''],
    ]);
  });

  it('has run out at the end time, for a past date and for no date', () => {
    // The exact end time already counts as run out.
    expect(timeLeft(NOW, NOW)).toBeNull();
    expect(timeLeft(NOW - 1000, NOW)).toBeNull();
    expect(timeLeft(undefined, NOW)).toBeNull();
    expect(timeLeft('2026-12-26 12:00:30', NOW)).toEqual({ days: 0, hours: 0, min: 0, sec: 30 });
  });

  it('calls onEnd once at the first tick after the time ran out', async () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const onEnd = jest.fn();
      await render(<CountDown date={NOW + 90_000} {...WINDOW_LABELS} onEnd={onEnd} />);
      expect(screen.getByTestId('countDown')).toHaveTextContent('00小时01分');
      await act(async () => jest.advanceTimersByTime(89_000));
      expect(onEnd).not.toHaveBeenCalled();
      expect(screen.getByTestId('countDown')).toHaveTextContent('00小时00分');
      // The tick at 90 s ends the count; the four after it would call `onEnd` again if the
      // interval were still running.
      await act(async () => jest.advanceTimersByTime(5_000));
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
