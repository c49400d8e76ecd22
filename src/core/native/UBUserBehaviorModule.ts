// Our layer over the app's native analytics module.
//
// When the host app provides NativeModules.UBUserBehaviorModule events go there; otherwise a
// development module keeps them in `analyticsEvents` (tests and the sandbox can read them).
//
// API:
//   analyticsModule()   the module to send to: the native one, the development one, or none
//   analyticsEvents     what the development module was sent, in order
//   setAnalyticsModule(module | null | undefined)   replaces the module (tests; undefined restores)
import { NativeModules } from 'react-native';

export interface AnalyticsModule {
  configWithAK(a: unknown, b: unknown, c: unknown, d: unknown): unknown;
  configDeviceId(deviceId: unknown): unknown;
  loginWithID(a: unknown, b: unknown): unknown;
  signinWithID(a: unknown, b: unknown): unknown;
  sendPageEventWithPageName(
    pageName: string,
    refPageName: string,
    duration: string,
    attributes: Record<string, unknown>,
  ): unknown;
  sendCustomEventWithEventID(eventId: string, pageName: string, attributes: Record<string, unknown>): unknown;
}

export const analyticsEvents: { operation: keyof AnalyticsModule; args: unknown[] }[] = [];

const record =
  (operation: keyof AnalyticsModule) =>
  (...args: unknown[]) => {
    analyticsEvents.push({ operation, args });
  };

const development: AnalyticsModule = {
  configWithAK: record('configWithAK'),
  configDeviceId: record('configDeviceId'),
  loginWithID: record('loginWithID'),
  signinWithID: record('signinWithID'),
  sendPageEventWithPageName: record('sendPageEventWithPageName'),
  sendCustomEventWithEventID: record('sendCustomEventWithEventID'),
};

let override: AnalyticsModule | null | undefined;

export function setAnalyticsModule(module: AnalyticsModule | null | undefined): void {
  override = module;
}

export function analyticsModule(): AnalyticsModule | null {
  if (override !== undefined) return override;
  return (NativeModules as Record<string, AnalyticsModule | undefined>).UBUserBehaviorModule ?? development;
}
