// Opening mall screens: a route that this build does not hold yet opens nothing.
import { StackActions } from '@react-navigation/native';

import { isKnownRoute, navigateIfKnown, type Navigator } from '../../app/safeNavigate';

export type MallNavigation = (Navigator & { dispatch?: (action: any) => void }) | null | undefined;

/** Goes to the route, reusing it when it is already on the stack. */
export function mallNavigate(navigation: MallNavigation, name: string, params?: object): boolean {
  return navigateIfKnown(navigation, name, params);
}

/** Adds a new screen of the route on top of the stack. */
export function mallPush(navigation: MallNavigation, name: string, params?: object): boolean {
  if (!navigation || !isKnownRoute(name)) return false;
  try {
    // a tab screen's navigation has no push of its own: the action goes up to the root stack
    if (navigation.push) navigation.push(name, params);
    else if (navigation.dispatch) navigation.dispatch(StackActions.push(name, params));
    else navigation.navigate(name, params);
    return true;
  } catch (e) {
    if (__DEV__) console.warn(`opening "${name}" failed`, e);
    return false;
  }
}

/** Puts the route in place of the current screen. */
export function mallReplace(navigation: MallNavigation, name: string, params?: object): boolean {
  if (!navigation || !isKnownRoute(name)) return false;
  try {
    if (navigation.replace) navigation.replace(name, params);
    else if (navigation.dispatch) navigation.dispatch(StackActions.replace(name, params));
    else navigation.navigate(name, params);
    return true;
  } catch (e) {
    if (__DEV__) console.warn(`opening "${name}" failed`, e);
    return false;
  }
}
