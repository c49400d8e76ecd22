// The mall-wide values that every mall screen shares: colours, the status-bar height of the mall's
// own header bars, the mall's application id at the pay centre, and the page the agreement text is
// read against. Light on purpose: the shell screen itself lives in core/WineShell.tsx.
import { Platform } from 'react-native';

import raw from '../../config/polvane.json';
import { backendHost } from '../config/settings';
import { deviceBridge } from '../core/deviceBridge';
import { mallPrimaryColor } from '../core/styles/mallColors';
import { ifIphoneXUp } from '../ui/ScreenUtil';

interface MallSettings {
  wineAppId: { debug: string; release: string };
  agreementPage: string;
}

const mallSettings = (raw as unknown as { mall: MallSettings }).mall;

/** The mall's main colour: buttons, selected tab labels, accents. */
export const primaryColor = mallPrimaryColor;

/** The colour of prices. */
export const priceColor = '#AD0100';

export const statusbarHeight: number = Platform.OS === 'ios' && ifIphoneXUp() ? 44 : 22;

/** The mall's application id at the pay centre, one per build profile. */
export const wineAppId: string = deviceBridge.isDebug()
  ? mallSettings.wineAppId.debug
  : mallSettings.wineAppId.release;

/** The static-host page that the agreement's HTML is shown against. */
export function agreementPageUrl(): string {
  return mallSettings.agreementPage.split('{host}').join(backendHost());
}
