// The delivery device holder: the courier's device identity, start data and in-delivery list
// for the delivery screens, and the addresses of the delivery pictures. Start data and list
// belong to the courier who loaded them: they are dropped at logout.
import { global } from '../core/appGlobals';
import { deviceBridge } from '../core/deviceBridge';
import { appEvents, SESSION_CLEARED_EVENT } from '../core/events';
import { deviceInfo } from '../core/native/RNDeviceInfos';
import { deliveryImageHost } from './deliverySettings';
import type { CourierDelivery, TmsInitData } from '../routeParams/records/deliveryTypes';

export const imageHost = (): string => deliveryImageHost() + 'delivery/image/';
export const productUrl = (): string => deliveryImageHost() + 'saas/image/product_placeholder.png';
export const chartUrl = (): string => deliveryImageHost() + 'saas/image/chart_placeholder2.png';

export function getImageUrl(fileName: string): string {
  return imageHost() + fileName;
}

class DeliveryDevice {
  deviceId: string = global.paramters?.deviceId ?? '';
  userAgent: string = deviceInfo().brand;
  initData: TmsInitData | undefined = undefined;
  deliveryVos: CourierDelivery[] | undefined = undefined;

  async getDeviceId(): Promise<void> {
    try {
      this.deviceId = await deviceBridge.getDeviceId();
    } catch {
      // the old value stays
    }
  }

  /** Forgets what the last courier loaded. */
  clear(): void {
    this.initData = undefined;
    this.deliveryVos = undefined;
  }
}

export const deliveryDevice = new DeliveryDevice();
appEvents.addListener(SESSION_CLEARED_EVENT, () => deliveryDevice.clear());

export default deliveryDevice;
