// Debounced actions for screen components.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

interface Debouncer<A> {
  call: (arg?: A) => void;
  cancel: () => void;
  setAction: (action: (arg: A) => unknown) => void;
}

function makeDebouncer<A>(first: (arg: A) => unknown, ms: number): Debouncer<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let action = first;
  return {
    setAction: (next) => {
      action = next;
    },
    call: (arg?: A) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        action(arg as A);
      }, ms);
    },
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * A debounced function, the same for the screen's whole life: each call restarts a wait of `wait`
 * ms (the first drawing's value); then the newest `action` runs once with the last call's argument.
 */
export function useDebounce<A>(action: (arg: A) => unknown, wait = 1000): (arg?: A) => void {
  const [debouncer] = useState(() => makeDebouncer<A>(action, wait));
  useLayoutEffect(() => {
    debouncer.setAction(action);
  });
  // A run still waiting when the screen closes is dropped: it would only set a closed screen's state.
  useEffect(() => debouncer.cancel, [debouncer]);
  return debouncer.call;
}

/** Runs `action` once, `wait` ms after the first drawing and after a burst of changes of `watched`. */
export function useBatchEffect(action: () => void, watched: DependencyList, wait = 0): void {
  const run = useDebounce(action, wait);
  // restarted as the change is committed: a passive effect may come after a wait of 0 ms has run
  // (with the newest action already in place), and the change would be run a second time
  useLayoutEffect(() => {
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}

/**
 * A leading-only throttle, the same for the screen's whole life: a call acts at once unless one
 * acted within the last `wait` ms; calls inside that time are dropped (no trailing run).
 */
export function useThrottle<A extends unknown[]>(action: (...args: A) => unknown, wait = 1000): (...args: A) => void {
  const latest = useRef(action);
  const last = useRef(-Infinity);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - last.current < wait) return;
      last.current = now;
      latest.current(...args);
    },
    [wait],
  );
}
