// The browser tests run on one clock set to a fixed hour of the chain's day, so that no test
// crosses a midnight (or a month's or a year's end) between the sandbox seeding "today" and the
// app reading it. scripts/e2e.mjs picks the shift once per run and hands it to the sandboxes, the
// test workers and, through an init script, every page; `npm start` leaves the clock alone.
export const CLOCK_SHIFT_ENV = 'POLVANE_CLOCK_SHIFT_MS';

/**
 * Moves `Date` of this realm (a Node process or a page) by `shiftMs`: `Date.now()`, `new Date()`
 * and `Date()` read the shifted clock, dates built from a value stay as they are. Timers are left
 * alone. Self-contained, so that it can be handed to `addInitScript`.
 */
export function shiftClock(shiftMs: number): void {
  const Real = Date;
  if (!shiftMs || (Real as any).__shiftMs !== undefined) return;
  const now = () => Real.now() + shiftMs;
  // a proxy rather than a subclass: `instanceof`, `prototype` and the statics stay the real ones
  (globalThis as any).Date = new Proxy(Real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    // `Date()` called without `new` gives the time as text
    apply: () => new Real(now()).toString(),
    get: (target, key) => (key === 'now' ? now : key === '__shiftMs' ? shiftMs : Reflect.get(target, key)),
  });
}

/** The shift this process was given, or 0. */
export const clockShiftOfEnv = (): number => Number(process.env[CLOCK_SHIFT_ENV]) || 0;
