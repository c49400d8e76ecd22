// The 300 m check of the arrival and the sign-off. The position is measured in the receiver's
// system (GCJ-02) with the delivery service's one helper, which the distance label beside the
// address uses too, so what the courier reads agrees with what the check decides.
import { alert } from '../../ui/alert';
import { deliveryService, inReceiverSystem } from '../deliveryService';
import type { CourierDelivery, PickedLocation } from '../../routeParams/records/deliveryTypes';
import type { RootNavigation } from '../../routeParams/paramList';

export const MAX_DISTANCE_M = 300;
export const TOO_FAR = '您当前位置距离收货地址未在300米内，请重新选择当前位置；';

type Point = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** True when the business needs a verified position and the courier is more than 300 m away. */
export async function tooFar(
  position: Point,
  picked: boolean,
  delivery: CourierDelivery | undefined,
): Promise<boolean> {
  const metres = await deliveryService.getDistance2(inReceiverSystem(position, picked), delivery);
  return metres > MAX_DISTANCE_M && deliveryService.hasBizNo2(delivery?.bizNo);
}

/** Asks the courier to pick the present position; `onPicked` gets the picked one. */
export function askForPosition(
  navigation: Pick<RootNavigation, 'navigate'>,
  delivery: CourierDelivery | undefined,
  onPicked: (location: PickedLocation) => void,
): void {
  alert('提示', TOO_FAR, [
    { text: '取消' },
    {
      text: '确认',
      onPress: () =>
        navigation.navigate('DeliveryMapPage', {
          item: delivery,
          callback: (result: { location: PickedLocation }) => onPicked(result.location),
        }),
    },
  ]);
}

/** The position the next delivery step sends (the service's picked position). */
export function holdPosition(position: Point): void {
  deliveryService.locationTmp = (position ?? undefined) as PickedLocation | undefined;
}
