// A screen opened for the first time opens once its module is there, so the stack draws it at
// once instead of its route's fallback (src/core/lazyScreen.ts). The root stack's router leaves an
// action that opens a screen not loaded yet unhandled; the navigator hands unhandled actions to
// `hold`, which loads the screens the action opens and then dispatches it again. Held actions run
// in the order they came, and one that opens a screen while others wait waits behind them, even
// when its own screen is there; the same action again from the same screen while the first waits
// (a second tap on a tile) is dropped, as the screen it opens would have covered the tile. Should
// a module not load, or take longer than `LONGEST_HOLD_MS`, the action runs all the same: the
// screen is then drawn through its fallback, with its spinner until the module is there (and a
// failed load is tried again).
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { loadedScreen, loadScreen } from '../core/lazyScreen';

/** How long an action waits for its screens' modules at most before it runs. */
export const LONGEST_HOLD_MS = 200;

let unlike = 0;

/** What makes two actions the same: their type, route, parameters and the screen they came from. */
function sameness(action: NavigationAction): string {
  const { type, payload, source, target } = action as NavigationAction & { source?: string; target?: string };
  try {
    return JSON.stringify([type, payload ?? null, source ?? null, target ?? null]);
  } catch {
    return `unlike ${(unlike += 1)}`; // parameters that cannot be written out: never the same
  }
}

/** Resolves once every load has, or after `LONGEST_HOLD_MS`. */
function loadedOrLate(loads: Promise<unknown>[]): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_HOLD_MS);
    void Promise.all(loads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The routes an action opens on the root stack, by name. */
function openedRoutes(action: NavigationAction): string[] {
  const payload = action.payload as { name?: unknown; routes?: { name?: unknown }[] } | undefined;
  switch (action.type) {
    case 'NAVIGATE':
    case 'NAVIGATE_DEPRECATED':
    case 'PUSH':
    case 'REPLACE':
    case 'POP_TO':
    case 'PRELOAD':
      return typeof payload?.name === 'string' ? [payload.name] : [];
    case 'RESET':
      return Array.isArray(payload?.routes)
        ? payload.routes.flatMap((r) => (typeof r?.name === 'string' ? [r.name] : []))
        : [];
    default:
      return [];
  }
}

export interface ScreenLoading {
  /** Overrides of the root stack's router (the navigator's `UNSTABLE_router`). */
  router: <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ) => Partial<Router<State, Action>>;
  /** Takes an unhandled action that waits for its screens; false for any other. */
  hold(action: NavigationAction): boolean;
}

/**
 * `screenOf` gives the component of a route of the stack; `dispatch` sends an action to the
 * stack again once its screens are there.
 */
export function createScreenLoading(
  screenOf: (name: string) => ComponentType<any> | undefined,
  dispatch: (action: NavigationAction) => void,
): ScreenLoading {
  // actions the router left for `hold` (the navigator passes the same object on)
  const refused = new WeakSet<object>();
  const held = new Set<string>();
  let waiting = 0;
  let queue: Promise<unknown> = Promise.resolve();
  let replaying = false;

  const mustWait = (names: string[]) =>
    names.length > 0 &&
    (waiting > 0 ||
      names.some((name) => {
        const screen = screenOf(name);
        return screen !== undefined && loadedScreen(screen) === undefined;
      }));

  return {
    router: (original) => ({
      getStateForAction(state, action, options) {
        if (!replaying) {
          const names = openedRoutes(action).filter((name) => state.routeNames.includes(name));
          if (mustWait(names)) {
            refused.add(action);
            return null;
          }
        }
        return original.getStateForAction(state, action, options);
      },
    }),

    hold(action) {
      if (!refused.has(action)) return false;
      refused.delete(action);
      const same = sameness(action);
      if (held.has(same)) return true;
      held.add(same);
      waiting += 1;
      const loaded = loadedOrLate(
        openedRoutes(action).map((name) => {
          const screen = screenOf(name);
          return screen ? loadScreen(screen).catch(() => undefined) : Promise.resolve();
        }),
      );
      queue = queue
        .then(() => loaded)
        .then(() => {
          held.delete(same);
          waiting -= 1;
          replaying = true;
          try {
            dispatch(action);
          } catch {
            // the stack is gone
          } finally {
            replaying = false;
          }
        });
      return true;
    },
  };
}
