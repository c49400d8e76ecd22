// The send-code countdown of the device binding, computed from the clock so late ticks do not
// stretch the wait: 60 at rest, then 59s … 0s one second apart, and at rest again a tick later.
export const COUNTDOWN_START = 60;

/** The value a tick shows: 60 minus the whole seconds since the start (never below 0). */
export function countdownAt(startedAt: number, now: number): number {
  return Math.max(0, COUNTDOWN_START - Math.round((now - startedAt) / 1000));
}

/** The next value from the current one; undefined means the countdown is over (back to 60). */
export function nextCountdown(current: number, startedAt: number, now: number): number | undefined {
  if (current <= 0) return undefined;
  return countdownAt(startedAt, now);
}
