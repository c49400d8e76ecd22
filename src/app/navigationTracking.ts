// What the root navigator keeps across navigation changes for the life of the process: the time
// of the last change, the last page name, the route count and the top route name. A page event
// goes to the analytics only when the stack became shorter and its top page changed.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { generalStore } from '../core/storage';
import { userBehavior } from '../core/userBehavior';

type AnyState = NavigationState | PartialState<NavigationState>;

export const navigationTracking = {
  lastChange: Date.now(),
  lastPage: '',
  lastCount: 0,
  topRoute: '',
};

/** Resets the tracking values as at load (tests). */
export function resetNavigationTracking(now = Date.now()): void {
  Object.assign(navigationTracking, { lastChange: now, lastPage: '', lastCount: 0, topRoute: '' });
}

function pageOf(route: { name: string; state?: AnyState }): string {
  const nested = route.state;
  if (nested && nested.type === 'tab' && route.name.includes('Wine') && nested.routes?.length) {
    const active = nested.routes[nested.index ?? 0] ?? nested.routes[0];
    return active.name;
  }
  return route.name;
}

/**
 * Handles the new root state after a change. Returns the top route name and whether the
 * watermark shows, or undefined when the state holds no routes.
 */
export function trackNavigationChange(
  state: AnyState | undefined,
  now = Date.now(),
): { topRoute: string; watermark: boolean } | undefined {
  const routes = state?.routes ?? [];
  let result: { topRoute: string; watermark: boolean } | undefined;
  if (routes.length) {
    const top = routes[routes.length - 1];
    navigationTracking.topRoute = top.name;
    result = { topRoute: top.name, watermark: top.name.includes('Wine') };
  }
  try {
    generalStore.setItem('NAVIGATION_STATE', JSON.stringify(state)).catch(() => undefined);
  } catch {
    // not written
  }
  const duration = now - navigationTracking.lastChange;
  if (routes.length) {
    const page = pageOf(routes[routes.length - 1] as { name: string; state?: AnyState });
    if (page !== navigationTracking.lastPage && navigationTracking.lastCount > routes.length) {
      userBehavior.sendPageEventWithPageName(navigationTracking.lastPage, page, duration);
    }
    navigationTracking.lastPage = page;
  }
  navigationTracking.lastChange = now;
  navigationTracking.lastCount = routes.length;
  return result;
}
