import type { ComponentType } from 'react';

import { lazy, loadedScreen } from '../core/lazyScreen';
import { preloadScreens } from './screenPreload.web';

// Idle moments come when the test lets them.
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  (globalThis as any).requestIdleCallback = (run: () => void) => idle.push(run);
  (globalThis as any).cancelIdleCallback = (id: number) => {
    idle[id - 1] = () => undefined;
  };
});
afterEach(() => {
  delete (globalThis as any).requestIdleCallback;
  delete (globalThis as any).cancelIdleCallback;
});

/** Runs the idle moments asked for so far, and lets the loads they started settle. */
async function idleMoment() {
  const runs = idle;
  idle = [];
  for (const run of runs) run();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function screens(count: number, failing = new Set<number>()) {
  const loads = Array.from({ length: count }, () => 0);
  const list = loads.map((_, i) =>
    lazy(async () => {
      loads[i] += 1;
      if (failing.has(i)) throw new Error('chunk not loaded');
      return { default: (() => null) as ComponentType<any> };
    }),
  );
  return { list, loads };
}

it('loads every screen once, a few in each idle moment, then asks for no more idle time', async () => {
  const { list, loads } = screens(10, new Set([3]));
  preloadScreens([...list, list[0], list[1]]);
  await idleMoment();
  expect(loads.filter((n) => n > 0).length).toBe(4);
  for (let i = 0; i < 5 && idle.length; i++) await idleMoment();
  // each asked once; the failed one is left for its screen's own opening, which tries again
  expect(loads).toEqual(Array.from({ length: 10 }, () => 1));
  expect(list.filter((s) => loadedScreen(s) === undefined)).toEqual([list[3]]);
  expect(idle).toEqual([]);
});

it('stops when told: nothing more is loaded', async () => {
  const { list, loads } = screens(10);
  const stop = preloadScreens(list);
  await idleMoment();
  stop();
  for (let i = 0; i < 3; i++) await idleMoment();
  expect(loads.reduce((a, b) => a + b)).toBe(4);
});
