// Settings of the courier workbench from the shared settings file, with '{host}' resolved.
import { Platform } from 'react-native';

import raw from '../../config/polvane.json';
import { isDevelopmentBuild } from '../core/deviceBridge';
import { backendHost } from '../config/settings';

interface DeliverySettings {
  packageIds: { ios: string; android: string };
  payAppId: { debug: string; release: string };
  imageHost: string;
}

function settings(): DeliverySettings {
  return (raw as unknown as { delivery: DeliverySettings }).delivery;
}

/** The chain's static-file host, with a trailing "/". */
export function deliveryImageHost(): string {
  return settings().imageHost.split('{host}').join(backendHost());
}

/** The app's package id as outside map apps are told it. */
export function appPackageId(): string {
  const ids = settings().packageIds;
  return Platform.OS === 'ios' ? ids.ios : ids.android;
}

/** The pay-centre app id of door payments for this kind of build. */
export function deliveryPayAppId(): string {
  const ids = settings().payAppId;
  return isDevelopmentBuild() ? ids.debug : ids.release;
}
