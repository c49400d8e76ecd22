// The 300 m check of the arrival and the sign-off. Systems: the receiver's point of a delivery is
// GCJ-02 (the back end's addresses), the courier's fix is bd09ll (the map kit's), a position
// picked on the map is the map web service's (GCJ-02). Before measuring, a fix is converted to
// GCJ-02 with the map layer's one helper; a picked position and the receiver are compared as
// they are.
import { alert } from '../../ui/alert';
import { bd09ToGcj02 } from '../../ui/map/coords';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery, PickedLocation } from '../deliveryTypes';

export const MAX_DISTANCE_M = 300;
export const TOO_FAR = '您当前位置距离收货地址未在300米内，请重新选择当前位置；';

type Point = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** The position in the receiver's system; `picked` says it came from the map picker. */
export function inReceiverSystem(position: Point, picked: boolean): Point {
  if (!position || picked) return position;
  const lat = Number(position.latitude);
  const lng = Number(position.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return position;
  return bd09ToGcj02(lat, lng);
}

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
  navigation: { navigate(name: string, params?: object): void },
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
