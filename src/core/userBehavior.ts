// Page views and clicks to the analytics module. Never waits for it and never fails its caller.
import { analyticsModule, type AnalyticsModule } from './native/UBUserBehaviorModule';

/**
 * Every method below sends through here. The key type ties the arguments to the module method
 * named, so a wrong argument list fails to compile.
 */
function forward<K extends keyof AnalyticsModule>(name: K, ...args: Parameters<AnalyticsModule[K]>): void {
  try {
    // Looked up on each call, so a module set later is picked up, and inside the try, so a failing
    // lookup is also swallowed.
    const module = analyticsModule();
    const fn = module?.[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof fn !== 'function') return;
    // Applied with the module as `this`, which a method taken off its object would lose.
    const result = fn.apply(module, args);
    // The try block cannot catch a later rejection, so a promise gets its own empty handler.
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // the event is dropped
  }
}

/**
 * Renames two pages, "Auth" to "Home" and "WinePage" to "WineHomePage"; other names pass
 * unchanged.
 */
function pageName(name: string): string {
  const mapped = name === 'Auth' ? 'Home' : name;
  return mapped === 'WinePage' ? 'WineHomePage' : mapped;
}

export const userBehavior = {
  configWithAK(a: unknown, b: unknown, c: unknown, d: unknown): void {
    forward('configWithAK', a, b, c, d);
  },
  configDeviceId(deviceId: unknown): void {
    forward('configDeviceId', deviceId);
  },
  loginWithID(a: unknown, b: unknown): void {
    forward('loginWithID', a, b);
  },
  signinWithID(a: unknown, b: unknown): void {
    forward('signinWithID', a, b);
  },
  sendPageEventWithPageName(
    page: string,
    refPage: string,
    duration: number | string = '0',
    attributes: Record<string, unknown> = {},
  ): void {
    const values = [pageName(page), pageName(refPage), String(duration), attributes] as const;
    console.log('sendPageEventWithPageName =======> ', ...values);
    forward('sendPageEventWithPageName', ...values);
  },
  // Unlike page events, the page name is not mapped here: "WinePage" is sent as "WinePage".
  sendCustomEventWithEventID(eventId: string, page: string, attributes: Record<string, unknown> = {}): void {
    console.log('sendCustomEventWithEventID => ', eventId, page, attributes);
    forward('sendCustomEventWithEventID', eventId, page, attributes);
  },
};

export default userBehavior;
