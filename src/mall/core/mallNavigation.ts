// Opening mall screens: a route that this build does not hold yet opens nothing.
import { StackActions } from '@react-navigation/native';

import { isKnownRoute, navigateIfKnown, type Navigator } from '../../core/safeNavigate';

export type MallNavigation =
  | (Navigator & { dispatch?: (action: any) => void; popTo?(name: string, params?: object): void })
  | null
  | undefined;

/** Goes to the route: a new screen on top, unless the route is the one shown (then it takes the params). */
export function mallNavigate(navigation: MallNavigation, name: string, params?: object): boolean {
  return navigateIfKnown(navigation, name, params);
}

type StackMethod = 'push' | 'replace' | 'popTo';

function stackAction(
  navigation: MallNavigation,
  method: StackMethod,
  name: string,
  params?: object,
): boolean {
  if (!navigation || !isKnownRoute(name)) return false;
  try {
    // a tab screen's navigation has no stack methods of its own: the action goes up to the root stack
    const own = navigation[method];
    if (own) own.call(navigation, name, params);
    else if (navigation.dispatch) navigation.dispatch(StackActions[method](name, params));
    else navigation.navigate(name, params);
    return true;
  } catch (e) {
    if (__DEV__) console.warn(`opening "${name}" failed`, e);
    return false;
  }
}

/** Adds a new screen of the route on top of the stack. */
export function mallPush(navigation: MallNavigation, name: string, params?: object): boolean {
  return stackAction(navigation, 'push', name, params);
}

/** Puts the route in place of the current screen. */
export function mallReplace(navigation: MallNavigation, name: string, params?: object): boolean {
  return stackAction(navigation, 'replace', name, params);
}

/**
 * Brings the route's screen beneath back to the front with the params, closing the screens above
 * it; when the stack holds none, one takes the place of the current screen.
 */
export function mallPopTo(navigation: MallNavigation, name: string, params?: object): boolean {
  return stackAction(navigation, 'popTo', name, params);
}
