// Links into other apps (the outside map apps). On a device the system opens them when an app
// answers the link; a development device (the browser, tests) cannot, so it notes each link and
// takes it as opened.
import { Linking, Platform } from 'react-native';

import { hasNativeDeviceModule } from '../../core/native/RNDeviceInfos';

/** Links the development device was asked to open, in order. */
export const appLinkLog: string[] = [];

/** Opens the link; false when no app answers it. */
export async function openAppLink(url: string): Promise<boolean> {
  if (Platform.OS === 'web' || !hasNativeDeviceModule()) {
    appLinkLog.push(url);
    return true;
  }
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
