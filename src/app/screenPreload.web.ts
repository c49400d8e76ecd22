// In the browser a screen's module comes in a chunk of its own, fetched and run (with the code it
// shares with other screens that has not run yet) when the screen first opens. Loaded ahead, a few
// at a time in the browser's idle moments, a screen opened later draws without waiting for it.
// The work ends once every screen is loaded.
import type { ComponentType } from 'react';

import { loadedScreen, loadScreen } from '../core/lazyScreen';
import { whenIdle } from '../core/whenIdle';

/** Screens whose modules are on their way at once. */
const IN_FLIGHT = 4;
/** How long a load waits for an idle moment at most. */
const IDLE_TIMEOUT_MS = 2000;

/** Loads every screen of `screens` not loaded yet, in idle moments; the returned function stops. */
export function preloadScreens(screens: Iterable<ComponentType<any>>): () => void {
  const queue = [...new Set(screens)].filter((s) => loadedScreen(s) === undefined);
  const cancels = new Set<() => void>();
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) return;
    const cancel = whenIdle(() => {
      cancels.delete(cancel);
      loadScreen(screen)
        .catch(() => undefined)
        .then(next);
    }, IDLE_TIMEOUT_MS);
    cancels.add(cancel);
  };
  for (let i = 0; i < IN_FLIGHT; i++) next();
  return () => {
    stopped = true;
    for (const cancel of cancels) cancel();
    cancels.clear();
  };
}
