// The resend countdown of the SMS-code controls (login, account deletion): a tick every 1000 ms,
// 59 at the first, then the seconds left by the clock since the code was sent, so late ticks do
// not stretch the wait; over (undefined) below 1 and when the screen goes.
import { useEffect, useRef, useState } from 'react';

const COUNTDOWN_FROM = 59;

/** The seconds left at `now`: 59 at the first tick, then from the time the code was sent. */
export function countdownValue(held: number | undefined, sentAt: number | undefined, now: number): number {
  if (held === undefined || sentAt === undefined) return COUNTDOWN_FROM;
  return COUNTDOWN_FROM - Math.round((now - sentAt) / 1000);
}

/**
 * `count`: the seconds shown, undefined while no countdown shows; `start(sentAt)` (re)starts it;
 * `running()`: a countdown is on, also before its first tick.
 */
export function useSmsCountdown() {
  const [count, setCount] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  const start = (sentAt: number) => {
    stop();
    let held: number | undefined;
    timer.current = setInterval(() => {
      const next = countdownValue(held, sentAt, Date.now());
      if (next < 1) {
        stop();
        held = undefined;
        setCount(undefined);
      } else {
        held = next;
        setCount(next);
      }
    }, 1000);
  };
  const running = () => timer.current !== undefined;
  return { count, start, running };
}
