// Opening mall screens: a route that this build does not hold yet opens nothing.
import { StackActions } from '@react-navigation/native';

import type { RootNavigation, RootStackNavigation, RootStackParamList, RouteName } from '../../routeParams/paramList';
import { isKnownRoute, navigateIfKnown, type Navigator } from '../../core/safeNavigate';

/** Goes to the route: a new screen on top, unless the route is the one shown (then it takes the params). */
export function mallNavigate<Name extends RouteName>(
  navigation: RootNavigation | Navigator | null | undefined,
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  return navigateIfKnown(navigation as Navigator | null | undefined, name, params);
}

type StackMethod = 'push' | 'replace' | 'popTo';

function stackAction(
  navigation: RootNavigation | Navigator | null | undefined,
  method: StackMethod,
  name: string,
  params?: object,
): boolean {
  if (!navigation || !isKnownRoute(name)) return false;
  try {
    // a tab screen's navigation has no stack methods of its own: the action goes up to the root stack
    const stack = navigation as Partial<Pick<RootStackNavigation, StackMethod | 'dispatch'>>;
    const own = stack[method] as ((this: unknown, name: string, params?: object) => void) | undefined;
    if (own) own.call(navigation, name, params);
    else if (stack.dispatch) stack.dispatch(StackActions[method](name, params));
    else (navigation as Navigator).navigate(name, params);
    return true;
  } catch (e) {
    if (__DEV__) console.warn(`opening "${name}" failed`, e);
    return false;
  }
}

/** Adds a new screen of the route on top of the stack. */
export function mallPush<Name extends RouteName>(
  navigation: RootNavigation | Navigator | null | undefined,
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  return stackAction(navigation, 'push', name, params);
}

/** Puts the route in place of the current screen. */
export function mallReplace<Name extends RouteName>(
  navigation: RootNavigation | Navigator | null | undefined,
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  return stackAction(navigation, 'replace', name, params);
}

/**
 * Brings the route's screen beneath back to the front with the params, closing the screens above
 * it; when the stack holds none, one takes the place of the current screen.
 */
export function mallPopTo<Name extends RouteName>(
  navigation: RootNavigation | Navigator | null | undefined,
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  return stackAction(navigation, 'popTo', name, params);
}
