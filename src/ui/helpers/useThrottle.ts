// A press handler that acts at once and ignores further presses for `wait` ms after an accepted one.
import { useCallback, useLayoutEffect, useRef } from 'react';

export function useThrottle<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait = 1000,
): (...args: A) => void {
  const last = useRef(0);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current && now - last.current < wait) return;
      last.current = now;
      latest.current(...args);
    },
    [wait],
  );
}
