// The delivery service: one object for the process that keeps the courier's position (the
// watch, one-shot fixes, the position picked by hand), measures distances, decides when a step
// needs a verified position, converts between the two map datums, opens navigation, and holds
// every call of a store delivery, of the grab pool, of door payment, calls and track reports.
// Every call goes through the delivery client, so each resolves with the answer's `data` or
// fails with `code` and `message`.
import { global } from '../core/appGlobals';
import { deviceBridge } from '../core/deviceBridge';
import { appEvents } from '../core/events';
import { locationPermission, requestLocationPermission } from '../core/native/RNDeviceInfos';
import { generalStore } from '../core/storage';
import { alert } from '../ui/alert';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { openAppLink } from '../ui/map/appLinks';
import { bd09ToGcj02, gcj02ToBd09 } from '../ui/map/coords';
import { Geolocation, GetDistance } from '../ui/map/mapKit';
import { Platform } from 'react-native';
import { deliveryDevice } from './deliveryDevice';
import { deliveryServiceBase, get, isCode, post } from './deliveryHttp';
import { appPackageId } from './deliverySettings';
import type {
  CourierDelivery,
  DeliveryCouponPage,
  DeliveryFeeBillDetail,
  DeliveryFeeBillPage,
  DeliveryFeeTotals,
  DeliveryIntercept,
  DeliveryPage,
  DepartRequest,
  GrabArea,
  GrabOrder,
  GrabPathPoint,
  LocationFix,
  PickedLocation,
  TrackReport,
} from '../routeParams/records/deliveryTypes';
import type { RootStackNavigation } from '../routeParams/paramList';

type Rec = Record<string, any>;
type Setter<T> = (value: T) => void;

/**
 * Emitted by updateInterceptFunc once the back end has accepted the courier's answer to a
 * cancellation request; a failed update does not emit it.
 */
export const DELIVERY_REFRESH = 'DeliveryRefresh';
/**
 * Emitted at the end of a grab step whether it succeeded or failed, so a listener must read the
 * state again rather than take the event as a success.
 */
export const DELIVERY_GRAB_REFRESH = 'DeliveryGrabRefresh';

/** The kit's altitude when it has none. */
export const NO_ALTITUDE = 5e-324;
/**
 * Smallest gap in milliseconds between two reports of one track reporter; fixes that arrive sooner
 * are dropped, not queued.
 */
export const TRACK_INTERVAL_MS = 4000;

/**
 * Follows the rules of Number() for anything that is no number: "31.2" gives 31.2, undefined gives
 * NaN, but null and a blank string give 0. Callers that must tell a missing value from a real 0
 * therefore test the raw value as well.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));
/**
 * 0 and false count as present here; hasCoord adds the stricter test that also turns 0 away.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * A coordinate the outside map apps can be given. A missing one, one that is no number, or 0 (what
 * a missing coordinate becomes once turned into a number on the way to the navigation) is none.
 */
const hasCoord = (v: unknown) => has(v) && !Number.isNaN(num(v)) && num(v) !== 0;

// ------------------------------------------------------------------------------------------
// Pure rules (also used by other areas)

/** GCJ-02 → BD-09 (the kit's conversion, in this service's argument order). */
export function gcj02tobd09(lng: number | string, lat: number | string): { lng: number; lat: number } {
  // The kit takes latitude first while this function takes longitude first, so the swap is
  // deliberate. Both are plain numbers, and the type checker would not notice a wrong order.
  const bd = gcj02ToBd09(lat, lng);
  return { lng: bd.longitude, lat: bd.latitude };
}

/** BD-09 → GCJ-02 (the kit's conversion, in this service's argument order). */
export function bMapTransAMap(lng: number | string, lat: number | string): { lng: number; lat: number } {
  // The same swap as in gcj02tobd09: longitude comes in first, and latitude goes to the kit first.
  const gcj = bd09ToGcj02(lat, lng);
  return { lng: gcj.longitude, lat: gcj.latitude };
}

type Point = { latitude?: unknown; longitude?: unknown } | null | undefined;

/**
 * A position in the receivers' system, for measuring against a delivery address (GCJ-02, as the
 * back end gives it). A fix of the map kit is bd09ll and is converted; a position picked on the
 * map (`picked`) is the map web service's, GCJ-02 already. No position, or 0/0, stays as it is.
 */
export function inReceiverSystem(position: Point, picked: boolean): Point {
  if (!position || picked) return position;
  const lat = num(position.latitude);
  const lng = num(position.longitude);
  // A pair counts as no position when both values are 0; a 0 on one axis alone is still converted.
  // Text that is no number becomes NaN and leaves the position untouched, so the caller gets its
  // own object back, not a copy.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return position;
  const gcj = bMapTransAMap(lng, lat);
  return { latitude: gcj.lat, longitude: gcj.lng };
}

/** A distance in metres as the delivery screens show it: "1.25km" or "523m". */
export function distanceText(metres: number): string {
  return metres >= 1000 ? (metres / 1000).toFixed(2) + 'km' : Math.round(metres) + 'm';
}

/** A grab path point's distance: "523.4米" below 1000, else "1.25公里". */
export function getDistanceM(point: Pick<GrabPathPoint, 'distance'> | null | undefined): string {
  const raw = point?.distance;
  // num() makes 0 of null and of a blank string, and 0 would pass as a real distance. That is why
  // the next test looks at the raw value too, and not just at the number.
  const d = num(raw);
  // a point the back end sent without a (usable) distance shows none
  if (raw === null || raw === undefined || String(raw).trim() === '' || !Number.isFinite(d)) return '';
  // Below 1000 the value is shown as the back end sent it, without rounding, so 523.4 stays
  // "523.4米" where distanceText would give "523m". From 1000 on it is divided and cut to two
  // decimals: 1250 gives "1.25公里".
  return d < 1000 ? `${point?.distance}米` : (d / 1000).toFixed(2) + '公里';
}

export function getShowDistance(
  point: GrabPathPoint | null | undefined,
  order: GrabOrder | null | undefined,
): boolean {
  // Number() lets the flag arrive as 1 or "1"; a missing point gives NaN, which never equals 1.
  // While the order waits to be grabbed, the distance is shown for any point, active or not.
  return Number(point?.active) === 1 || order?.status === 'WAIT_GRAB';
}

/** The link of the Amap app's riding route to a point (GCJ-02, passed as it is). */
export function amapLink(point: { latitude: unknown; longitude: unknown }, os: string = Platform.OS): string {
  // Any value of os other than 'android' takes the iOS scheme. The coordinates are joined in
  // unchecked, so the caller has to rule out missing ones first, as openAmap does with hasCoord.
  return (
    (os === 'android' ? 'androidamap' : 'iosamap') +
    '://route/plan?sourceApplication=导航功能&backScheme=quorval&dlat=' +
    point.latitude +
    '&dlon=' +
    point.longitude +
    '&dev=0&style=2&t=3'
  );
}

/**
 * The link of the Baidu map app's riding route. The destination comes in GCJ-02 and is
 * converted; the courier's fix is already BD-09 and goes as it is.
 */
export function baiduLink(
  point: { latitude: unknown; longitude: unknown; name?: unknown },
  fix: LocationFix | null | undefined,
  src: string,
): string {
  // The link declares bd09ll for its coordinates, so the GCJ-02 destination must be converted
  // before either form of the link is built. Without it the target would be off by the shift
  // between the two systems.
  const dest = gcj02tobd09(point.longitude as number, point.latitude as number);
  // With no starting point a route cannot be described, so the link just shows the destination on
  // the map. A fix needs both coordinates to count, and 0 counts as given here because has()
  // accepts it.
  if (!fix || !has(fix.latitude) || !has(fix.longitude)) {
    return `baidumap://map/geocoder?coord_type=bd09ll&mode=riding&location=${dest.lat},${dest.lng}&src=${src}`;
  }
  return (
    'baidumap://map/direction?&coord_type=bd09ll&mode=riding&origin=name:' +
    (fix.streetName ?? '') +
    ':|latlng:' +
    fix.latitude +
    ',' +
    fix.longitude +
    '&destination=name:' +
    (point.name ?? '') +
    ':|latlng:' +
    dest.lat +
    ',' +
    dest.lng +
    '&src=' +
    src
  );
}

/**
 * True when neither coordinate is above 0, with a missing one read as 0. One positive value is
 * enough to make the fix usable: latitude 31.2 with longitude 0 gives false, while no fix at all
 * gives true.
 */
const noUsableFix = (fix: LocationFix | undefined) =>
  !(num(fix?.latitude ?? 0) > 0) && !(num(fix?.longitude ?? 0) > 0);

/**
 * Read from the device data at each call, so a list loaded later takes effect without any reset.
 * Anything that is no array counts as an empty list, which means no step asks for a verified
 * position.
 */
function verifyList(): string[] {
  const list = deliveryDevice.initData?.verifyLocationBizNos;
  return Array.isArray(list) ? list : [];
}

/** The record set when a fix has no altitude, and when the report goes out. */
export function trackReportOf(
  fix: LocationFix,
  vos: CourierDelivery[] | undefined,
  now: number,
): TrackReport {
  // Writes into the caller's fix and puts that same object into the report, with no copy made.
  // Whoever else holds the fix, such as the service's location field, sees the new timestamp too.
  fix.timestamp = now;
  const report: TrackReport = { trackDetails: [fix], hasBaiDu: false };
  // With no delivery list the report has no orderCodes field at all; an empty list gives an empty
  // orderCodes array. The two cases therefore reach the back end differently.
  if (vos) report.orderCodes = vos.map((d) => d.orderCode as string);
  return report;
}

// ------------------------------------------------------------------------------------------

export class DeliveryService extends deliveryServiceBase {
  /**
   * The last fix of the map kit, in bd09ll, written by getLocation and by the watch. It stays
   * after stopLocation, so it may be old; it must be converted before it is compared with a
   * delivery address.
   */
  location: LocationFix | undefined = undefined;
  /**
   * The position picked by hand. It is the fallback of getLat and getLon when the fix has no
   * positive coordinate, and it is cleared after a store step has succeeded, so that it does not
   * leak into the next one.
   */
  locationTmp: PickedLocation | undefined = undefined;
  /**
   * A single slot, not a list: setting a listener replaces the one before. It is called from the
   * watch alone, not by getLocation, and stopLocation leaves it in place.
   */
  locationListener: ((fix: LocationFix) => void) | undefined = undefined;

  readonly PAY_TYPE_WECHAT = 4;
  readonly PAY_TYPE_ALIPAY = 5;
  readonly PAY_TYPE_BANK = 11;
  readonly PAY_TYPE_OTHERS = 99;
  readonly PAY_TYPE_POS = 3;

  // ---------------------------------------------------------------- location

  async getLocation(): Promise<LocationFix | undefined> {
    // A refusal and an error while checking the permission are handled alike: the caller gets the
    // last known fix, which may be undefined. A failure of the fix itself is not caught here and
    // reaches the caller.
    if (!(await locationPermission().catch(() => false))) return this.location;
    const fix = (await Geolocation.getCurrentPosition('bd09ll')) as unknown as LocationFix;
    this.location = fix;
    return fix;
  }

  /**
   * Despite its name it returns the kept fix at once, with no promise and no new request to the
   * kit.
   */
  getLocationPromise(): LocationFix | undefined {
    return this.location;
  }

  async startLocation(): Promise<void> {
    if (!(await locationPermission().catch(() => false))) return;
    Geolocation.startLocating((fix) => {
      const f = fix as unknown as LocationFix;
      // A callback without a positive latitude is dropped: NaN fails the test as well as 0. The
      // previous fix then stays in place and the listener is not called, so a failed reading
      // cannot wipe out a good one.
      if (!(num(f?.latitude) > 0)) return;
      this.location = f;
      this.locationListener?.(f);
    }, 'bd09ll');
  }

  stopLocation(): void {
    Geolocation.stopLocating();
  }

  /**
   * The order of choice is the kit's fix, then the picked position, then 0. A picked position thus
   * has no effect while the fix has a positive latitude, and 0 tells the back end that there is
   * none.
   */
  getLat(): number {
    if (this.location && num(this.location.latitude) > 0) return this.location.latitude;
    if (this.locationTmp) return this.locationTmp.latitude;
    return 0;
  }

  getLon(): number {
    if (this.location && num(this.location.longitude) > 0) return this.location.longitude;
    if (this.locationTmp) return this.locationTmp.longitude;
    return 0;
  }

  /**
   * Resolves with false on a refusal and on an error, and does not reject. The refusal alone shows
   * the hint and leaves the LOCATION mark in storage; that write is not awaited, so a storage
   * failure does not change the answer.
   */
  async requestPermission(): Promise<boolean> {
    try {
      if (await requestLocationPermission()) return true;
      alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
      generalStore.setItem('LOCATION', 'true').catch(() => undefined);
      return false;
    } catch {
      return false;
    }
  }

  /**
   * Never resolves, so it makes sense only in a race against the work it limits. The timer is not
   * cancelled when the other side wins; the late rejection is then simply ignored by the race.
   */
  timeoutPromise(ms: number, message = '查询定位信息失败'): Promise<never> {
    return new Promise((_, reject) => setTimeout(() => reject(new Error(message)), ms));
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  // ---------------------------------------------------------------- distances

  /** The label beside an address: measured from the fix in the address's system, as the 300 m check. */
  async getDistance(point: Point): Promise<string> {
    const fix = this.location;
    if (!fix) return '';
    // Both ends must be in GCJ-02 before they are measured, so the kit's fix is converted and the
    // address goes in as it is. A fix lacking a coordinate is measured with 0 in its place.
    const distance = await this.getDistance2(
      inReceiverSystem({ latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 }, false),
      point,
    );
    // getDistance2 reports a failure as -1, which no real distance can be, so a negative value
    // becomes "-". An empty label, by contrast, means that there is no fix yet.
    return distance < 0 ? '-' : distanceText(distance);
  }

  /**
   * Measures the two points as given and converts nothing: the caller must bring them into one
   * system first. It does not reject; an error of the kit and a result that is no finite number
   * both give -1, which callers must test before comparing with a limit.
   */
  async getDistance2(from: Point, to: Point): Promise<number> {
    try {
      const { distance } = await GetDistance.getLocationDistance(
        { latitude: num(from?.latitude ?? 0), longitude: num(from?.longitude ?? 0) },
        { latitude: num(to?.latitude), longitude: num(to?.longitude) },
      );
      return Number.isFinite(distance) ? distance : -1;
    } catch {
      return -1;
    }
  }

  /**
   * Hands out the module's pure functions through the service object. The name on the right is the
   * module function, not the field being set, and neither function uses `this`, so they can be
   * passed around freely.
   */
  getDistanceM = getDistanceM;
  getShowDistance = getShowDistance;

  // ---------------------------------------------------------------- position checks

  hasBizNo(bizNo: string | undefined): boolean {
    return verifyList().includes(bizNo as string) && noUsableFix(this.location);
  }

  /**
   * Looks at the list alone and ignores the fix, so it can be true while hasBizNo gives false for
   * the same number.
   */
  hasBizNo2(bizNo: string | undefined): boolean {
    return verifyList().includes(bizNo as string);
  }

  /**
   * One listed delivery is enough for the whole batch, provided there is no usable fix. An empty
   * or missing batch gives false.
   */
  hasBizNoList(deliveries: { bizNo?: string }[] | null | undefined): boolean {
    const list = verifyList();
    return (deliveries ?? []).some((d) => list.includes(d?.bizNo as string)) && noUsableFix(this.location);
  }

  // ---------------------------------------------------------------- coordinates and navigation

  gcj02tobd09 = gcj02tobd09;
  bMapTransAMap = bMapTransAMap;

  async openAmap(point: { latitude?: unknown; longitude?: unknown } | null | undefined): Promise<void> {
    // Checked before the link is built, since amapLink would write "undefined" into it. The toast
    // for a missing app below appears only when a valid link could not be opened.
    if (!hasCoord(point?.latitude) || !hasCoord(point?.longitude)) {
      this.toast('没有获取到订单经纬度');
      return;
    }
    const opened = await openAppLink(amapLink(point as { latitude: unknown; longitude: unknown }));
    if (!opened) this.toast('请下载高德地图APP');
  }

  async openOutNavi(
    point: { latitude?: unknown; longitude?: unknown; name?: unknown } | null | undefined,
  ): Promise<void> {
    // The overlay is taken down in the finally block, which also runs after the early return for
    // missing coordinates and after an error, so it cannot stay on the screen.
    LoadingOverlay.show(true, '加载导航中...');
    try {
      if (!hasCoord(point?.latitude) || !hasCoord(point?.longitude)) {
        this.toast('没有获取到订单经纬度');
        return;
      }
      const link = baiduLink(
        point as { latitude: unknown; longitude: unknown },
        this.location,
        appPackageId(),
      );
      if (!(await openAppLink(link))) this.toast('请下载百度地图APP');
    } finally {
      LoadingOverlay.hide();
    }
  }

  /**
   * Passes the fix as it stands, possibly undefined, and the end in the system it came in; nothing
   * is converted here. A coordinate that is undefined becomes NaN and one that is null becomes 0.
   */
  openNavi(navigation: RootStackNavigation | undefined, point: { latitude?: unknown; longitude?: unknown }): void {
    // the page keeps an end that is no position away from the navigation view
    navigation?.navigate?.('MapNaviPage', {
      start: this.location,
      end: { latitude: num(point?.latitude), longitude: num(point?.longitude) },
    });
  }

  // ---------------------------------------------------------------- store deliveries

  private position() {
    return { latitude: this.getLat(), longitude: this.getLon() };
  }

  /**
   * Starts a new fix without waiting for it. The step that calls this builds its body right
   * afterwards from what is known at that moment, so the fresh fix serves later calls, and a
   * failure to get one does not stop the step.
   */
  private refreshFixIfMissing(): void {
    if (!has(this.location?.latitude) || !has(this.location?.longitude))
      this.getLocation().catch(() => undefined);
  }

  async accept(deliveryCode: string): Promise<unknown> {
    this.refreshFixIfMissing();
    const answer = await post('restapi/v2/tms/delivery/getTheDelivery/intercept', {
      deliveryCode,
      ...this.position(),
    });
    // Reached only when the call succeeded. After a failure the picked position is kept, so the
    // courier can try again without picking it anew. The other store steps that clear it follow
    // the same rule.
    this.locationTmp = undefined;
    return answer;
  }

  /**
   * Sends the kit's fix or 0/0 and does not fall back on the picked position, unlike the steps
   * that use position().
   */
  async cancel(deliveryCode: string): Promise<unknown> {
    const answer = await post('restapi/v2/tms/delivery/cancelTheDelivery', {
      deliveryCode,
      latitude: this.location?.latitude ?? 0,
      longitude: this.location?.longitude ?? 0,
    });
    this.locationTmp = undefined;
    return answer;
  }

  async orderGoNow(deliveries: CourierDelivery[]): Promise<unknown> {
    this.refreshFixIfMissing();
    // The body keeps the order of the given list, and a missing list becomes an empty one. Arrival
    // time and distance go out as 0 for each delivery.
    const body: DepartRequest = {
      deliveries: (deliveries ?? []).map((d) => ({
        deliveryCode: d.deliveryCode,
        scheduledArrivalTime: 0,
        distance: 0,
      })),
      ...this.position(),
    };
    const answer = await post('restapi/v2/tms/logistics/distribution/intercept', body);
    this.locationTmp = undefined;
    return answer;
  }

  async confirmArrive(
    deliveryCode: string,
    remark: string | null,
    pics: string[],
    position: { latitude?: unknown; longitude?: unknown } | null | undefined,
  ): Promise<unknown> {
    // The position comes from the caller, not from the service's own fields, so the caller decides
    // which one is sent; without a position both coordinates are undefined.
    const answer = await post('restapi/v2/tms/logistics/arriveDestination/intercept', {
      deliveryCode,
      remark,
      pics,
      latitude: position?.latitude,
      longitude: position?.longitude,
    });
    this.locationTmp = undefined;
    return answer;
  }

  async finish(request: Rec): Promise<'true' | { couponName?: string } | unknown> {
    // The body goes out as ready JSON text, and the request's latitude and longitude are repeated
    // in the query under the names lat and lon. The service's own fix is not used: the request
    // must bring its coordinates.
    const answer = await post(
      'restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon',
      JSON.stringify(request),
      {
        lat: request?.latitude,
        lon: request?.longitude,
      },
    );
    this.locationTmp = undefined;
    return answer;
  }

  async authIdentity(deliveryCode: string, idCard: string): Promise<unknown> {
    const answer = await post('restapi/v2/tms/logistics/authIdentity', {
      deliveryCode,
      idCard,
      ...this.position(),
    });
    this.locationTmp = undefined;
    return answer;
  }

  async applyCoupon(deliveryCode: string): Promise<{ couponUsePlatformName?: string }> {
    const answer = await post('restapi/v2/tms/coupon/issue', { deliveryCode, ...this.position() });
    this.locationTmp = undefined;
    return answer;
  }

  couponList(page: string): Promise<DeliveryCouponPage> {
    return post('restapi/v2/tms/coupon/history/page', { page, pageSize: 20 });
  }

  detail(deliveryCode: string): Promise<CourierDelivery> {
    return post('restapi/v2/tms/delivery/detailWithPay', { deliveryCode });
  }

  myOrder(): Promise<CourierDelivery[]> {
    return post('restapi/v2/tms/delivery/getMyDeliveryWithDistribution', {});
  }

  immediate(lastFlag = '0'): Promise<DeliveryPage> {
    return post('restapi/v2/tms/delivery/getImmediateWaitingDeliveryPage', { lastFlag, pageSize: 20 });
  }

  normal(lastFlag = '0'): Promise<DeliveryPage> {
    return post('restapi/v2/tms/delivery/getNormalWaitingDeliveryPage', { lastFlag, pageSize: 20 });
  }

  search(orderCode: string, lastFlag = '0'): Promise<DeliveryPage> {
    return post('restapi/v2/tms/delivery/getWaitingDeliveryPage', { orderCode, lastFlag, pageSize: 20 });
  }

  historyOrder(
    filter: Rec,
  ): Promise<{ deliveryList?: CourierDelivery[]; lastFlag?: string; orderTotal?: number }> {
    return post('restapi/v2/tms/delivery/getHistoryDelivery', filter);
  }

  getConsigneeInformation(orderCode: string): Promise<{ mobile?: string }> {
    return post('restapi/v2/tms/voiceCenter/getConsigneeInformation', { orderCode });
  }

  myFinishOrder(page = 0): Promise<DeliveryPage> {
    return post('restapi/v2/tms/delivery/getMyFinishDelivery', { page, pageSize: 20 });
  }

  queryInterceptStatus(deliveryCodes: string[]): Promise<DeliveryIntercept[]> {
    return post('restapi/v2/tms/delivery/queryInterceptStatus', { deliveryCodes });
  }

  /**
   * The status carries the courier's choice from the dialog of interceptStatus: 2 stops the
   * delivery, 3 goes on with it.
   */
  updateIntercept(deliveryCode: string, status: 2 | 3): Promise<unknown> {
    return post('restapi/v2/tms/delivery/updateIntercept', { deliveryCode, status });
  }

  /**
   * Catches its own failures and shows them as a toast, which is why the dialog buttons can start
   * it without waiting. A missing code is thrown into the same catch, so no request is sent for
   * it.
   */
  async updateInterceptFunc(deliveryCode: string, status: 2 | 3): Promise<void> {
    try {
      if (!has(deliveryCode)) throw new Error('');
      await this.updateIntercept(deliveryCode, status);
      this.toast('更新订单状态成功，请做下一步处理！');
      appEvents.emit(DELIVERY_REFRESH);
    } catch (e: any) {
      this.toast(e?.message);
    }
  }

  /** Puts the customer's cancellation request to the courier. */
  async interceptStatus(deliveryCode: string): Promise<void> {
    // Asks for one code and uses the first record; no record is an error that the caller has to
    // handle. The method ends once the dialog is opened, not when the courier has answered.
    const records = await this.queryInterceptStatus([deliveryCode]);
    const first = Array.isArray(records) ? records[0] : undefined;
    if (!first) throw new Error('no intercept record');
    alert(
      '提示',
      '订单' + first.orderCode + ', 用户已申请取消。',
      [
        { text: '继续配送', style: 'cancel', onPress: () => void this.updateInterceptFunc(deliveryCode, 3) },
        { text: '取消配送', onPress: () => void this.updateInterceptFunc(deliveryCode, 2) },
      ],
      { cancelable: false },
    );
  }

  /**
   * Departs with the deliveries in their order; a refusal for a customer's cancellation request
   * asks about every intercepted delivery, any other failure is toasted. True when it departed.
   */
  async departWith(deliveries: CourierDelivery[]): Promise<boolean> {
    try {
      await this.orderGoNow(deliveries);
      return true;
    } catch (e: any) {
      // Code 8019 is the refusal caused by a cancellation request. The result is false even after
      // the questions were put, so the courier has to start the departure again once they are
      // settled.
      if (isCode(e?.code, 8019)) await this.departIntercepts(deliveries);
      else this.toast(e?.message);
      return false;
    }
  }

  /** After a refused departure: the question for every intercepted delivery, in list order. */
  async departIntercepts(deliveries: CourierDelivery[]): Promise<void> {
    let records: DeliveryIntercept[];
    try {
      // One query covers the whole batch, and the loop below then asks again for each delivery
      // concerned. If this first query fails, the courier sees the message and no question is put.
      records = await this.queryInterceptStatus(deliveries.map((d) => d.deliveryCode));
    } catch (e: any) {
      this.toast(e?.message);
      return;
    }
    for (const r of records ?? []) {
      // Only records with status 1 lead to a question; Number() accepts the status as text too.
      // The catch stands inside the loop, so a failure for one delivery does not keep the
      // following ones from being asked about.
      if (Number(r?.interceptStatus) === 1 && r.deliveryCode)
        await this.interceptStatus(r.deliveryCode).catch(() => undefined);
    }
  }

  enterpriseWechatTags(): Promise<Record<string, string>> {
    return post('restapi/v2/tms/delivery/enterpriseWechatTags', {});
  }

  setEnterpriseWechatTags(request: {
    addFlag: 0 | -1;
    deliveryCode: string;
    notAddTagCodes: string[];
  }): Promise<unknown> {
    return post('restapi/v2/tms/delivery/setEnterpriseWechatTags', request);
  }

  drinkEnvTags(): Promise<Rec[]> {
    return get('restapi/v2/tms/delivery/drinkEnvTags');
  }

  setDrinkEnvTags(request: { deliveryCode: string; tags: (string | number)[] }): Promise<unknown> {
    return post('restapi/v2/tms/delivery/setDrinkEnvTags', request);
  }

  // ---------------------------------------------------------------- grab pool

  /** A grab call: the fix goes into the body and, with the key field, into the query. */
  private grabPost<T>(path: string, key: string, body: Rec): Promise<T> {
    // Example: key 'grabNo', body { grabNo: 'G1' } and a fix of 31.2/121.5 send the body { grabNo:
    // 'G1', lat: 31.2, lon: 121.5 } and a query with the same three values. The body is the
    // caller's object and is changed in place; without a fix its lat and lon are left alone.
    const lat = this.location?.latitude;
    const lon = this.location?.longitude;
    if (lat !== undefined) body.lat = lat;
    if (lon !== undefined) body.lon = lon;
    return post(path, body, { [key]: body[key], lat, lon });
  }

  grabOrderList(body: Rec): Promise<{ content?: GrabOrder[] }> {
    return this.grabPost('restapi/v2/tms/grab/pools/page', 'deliveryCode', body);
  }
  grabDetail(body: { grabNo?: string }): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/pools/detail', 'grabNo', body);
  }
  grabOrderDetail(body: { deliveryCode?: string; grabNo?: string }): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/detail', 'deliveryCode', body);
  }
  grabOrderPath(body: { deliveryCode?: string }): Promise<GrabPathPoint[]> {
    return this.grabPost('restapi/v2/tms/grab/pools/path', 'deliveryCode', body);
  }
  grabOrder(body: {
    grabNo?: string;
    process: 'GRAB' | 'ASSIGN_GRAB' | 'ASSIGN_REJECT';
  }): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/pools/grab', 'deliveryCode', body);
  }
  grabCancelOrder(body: { orderCode?: string }): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/cancelDelivery', 'orderCode', body);
  }
  grabPickUpOrder(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/pickUp', 'deliveryCode', body);
  }
  grabArrivedDepot(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/arrivedDepot', 'deliveryCode', body);
  }
  grabSetOutOrder(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/setOut', 'deliveryCode', body);
  }
  grabArriveDestination(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/arriveDestination', 'deliveryCode', body);
  }
  grabGoOnOrder(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/goOn', 'deliveryCode', body);
  }
  grabSendBackOrder(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/sendBack', 'deliveryCode', body);
  }
  grabDepotReceived(body: Rec): Promise<GrabOrder> {
    return this.grabPost('restapi/v2/tms/grab/delivery/depotReceived', 'deliveryCode', body);
  }
  grabSignOrder(body: Rec): Promise<unknown> {
    return this.grabPost('restapi/v2/tms/grab/delivery/sign', 'deliveryCode', body);
  }
  grabOrderSwitch(body: {
    areaName?: string;
    areaNo?: string;
    switchType: 'ONLINE' | 'AREA' | 'AUTO_ACCEPT';
    turn: boolean;
  }): Promise<unknown> {
    return this.grabPost('restapi/v2/tms/grab/delivery/man/switch', 'deliveryCode', body);
  }
  grabOrderSwitchDetail(): Promise<GrabArea> {
    return get('restapi/v2/tms/grab/delivery/man/detail', {});
  }

  /**
   * The fee reports carry the fix in the query alone and leave the body as it is, unlike grabPost.
   * Without a fix both values are undefined.
   */
  private feeQuery() {
    return { lat: this.location?.latitude, lon: this.location?.longitude };
  }
  getAppDeliveryFeeBill(body: {
    dataId: unknown;
    orderCodeOrDeliveryCode?: string | null;
    month?: string;
    size: number;
  }): Promise<DeliveryFeeBillPage> {
    return post('restapi/v2/tms/grab/fee/report/getAppDeliveryFeeBill', body, this.feeQuery());
  }
  getAppTodayDeliveryFeeBill(body: { dataId: unknown; size: number }): Promise<DeliveryFeeBillPage> {
    return post('restapi/v2/tms/grab/fee/report/getAppTodayDeliveryFeeBill', body, this.feeQuery());
  }
  getAppMonthTotalDeliveryFee(body: {
    hasTodayDeliveryFee: true;
    month: string;
  }): Promise<DeliveryFeeTotals> {
    return post('restapi/v2/tms/grab/fee/report/getAppMonthTotalDeliveryFee', body, this.feeQuery());
  }
  getDeliveryFeeBillDetail(body: { id: unknown }): Promise<DeliveryFeeBillDetail> {
    return post('restapi/v2/tms/grab/fee/report/getDeliveryFeeBillDetail', body, this.feeQuery());
  }

  // ---------------------------------------------------------------- grab steps

  private async step(
    run: () => Promise<GrabOrder>,
    setOrder: Setter<GrabOrder>,
    setBusy: Setter<boolean>,
  ): Promise<void> {
    // The common frame of the grab steps: busy on, run the call, store the returned order, busy
    // off, refresh. The order is replaced only on success; a failure shows its message and leaves
    // the old order on the screen. Since errors end here, callers may start a step without waiting
    // for it.
    setBusy(true);
    try {
      setOrder(await run());
    } catch (e: any) {
      alert('', e?.message);
    } finally {
      setBusy(false);
      appEvents.emit(DELIVERY_GRAB_REFRESH);
    }
  }

  /**
   * The step methods share this signature, with the navigation as an unused last parameter, so
   * that process can keep them in one table and call them alike.
   */
  grab(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(() => this.grabOrder({ grabNo: order.grabNo, process: 'GRAB' }), setOrder, setBusy);
  }
  cancelGrab(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    // The call names its field orderCode, but the value comes from the order's orderNo.
    return this.step(() => this.grabCancelOrder({ orderCode: order.orderNo }), setOrder, setBusy);
  }
  pickUp(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(
      () => this.grabPickUpOrder({ deliveryCode: order.deliveryCode, remark: '' }),
      setOrder,
      setBusy,
    );
  }
  arriviedDepot(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(
      () => this.grabArrivedDepot({ deliveryCode: order.deliveryCode, remark: '' }),
      setOrder,
      setBusy,
    );
  }
  setOut(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(
      () => this.grabSetOutOrder({ deliveryCode: order.deliveryCode, remark: '' }),
      setOrder,
      setBusy,
    );
  }
  arriveDest(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(
      () => this.grabArriveDestination({ deliveryCode: order.deliveryCode, remark: '' }),
      setOrder,
      setBusy,
    );
  }
  goOn(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(() => this.grabGoOnOrder({ deliveryCode: order.deliveryCode }), setOrder, setBusy);
  }
  sendBack(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(() => this.grabSendBackOrder({ deliveryCode: order.deliveryCode }), setOrder, setBusy);
  }
  depotReceived(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(() => this.grabDepotReceived({ deliveryCode: order.deliveryCode }), setOrder, setBusy);
  }
  sign(order: GrabOrder, setOrder: Setter<GrabOrder>, setBusy: Setter<boolean>, _n?: RootStackNavigation) {
    return this.step(
      () => this.grabSignOrder({ grabNo: order.grabNo }) as Promise<GrabOrder>,
      setOrder,
      setBusy,
    );
  }

  cancelOrderAlert(
    order: GrabOrder,
    setOrder: Setter<GrabOrder>,
    setBusy: Setter<boolean>,
    navigation?: RootStackNavigation,
  ): void {
    // Nothing is sent until the courier confirms. process has already set busy, so the refusal
    // must clear it here; on confirmation the step frame of cancelGrab does so.
    alert('提醒', '您确定要取消订单？', [
      { text: '取消', onPress: () => setBusy(false) },
      { text: '确定', onPress: () => void this.cancelGrab(order, setOrder, setBusy, navigation) },
    ]);
  }

  sendBackOrderAlert(
    order: GrabOrder,
    setOrder: Setter<GrabOrder>,
    setBusy: Setter<boolean>,
    navigation?: RootStackNavigation,
  ): void {
    alert('提醒', '您确定要退回门店？', [
      { text: '取消', onPress: () => setBusy(false) },
      { text: '确定', onPress: () => void this.depotReceived(order, setOrder, setBusy, navigation) },
    ]);
  }

  /** The dispatcher of the grab step buttons. */
  async process(
    action: string,
    order: GrabOrder,
    setOrder: Setter<GrabOrder>,
    setBusy: Setter<boolean>,
    navigation: RootStackNavigation | undefined,
    replaceFlag?: boolean,
  ): Promise<void> {
    setBusy(true);
    // Tested before everything else: an order with status WAIT_GRAB is grabbed whatever action was
    // passed in. This is also the one step that process waits for.
    if (action === 'GRAB' || action === 'WAIT_BE_GRAB' || order?.status === 'WAIT_GRAB') {
      await this.grab(order, setOrder, setBusy, navigation);
      return;
    }
    // Maps the action to the method that needs no further question. CANCEL is kept out because it
    // goes through a dialog, and signing because it opens a page. A new step belongs here if it
    // has the same signature as goOn.
    const steps: Record<string, DeliveryService['goOn'] | undefined> = {
      GO_ON: this.goOn,
      PICK_UP: this.pickUp,
      ARRIVE_DEPOT: this.arriviedDepot,
      SET_OUT: this.setOut,
      SEND_BACK: this.sendBack,
      DEPOT_RECEIVE: this.depotReceived,
      ARRIVE_DESTINATION: this.arriveDest,
    };
    if (action === 'CANCEL') {
      this.cancelOrderAlert(order, setOrder, setBusy, navigation);
      return;
    }
    const step = steps[action];
    if (step) {
      // The methods were taken off the object when the table was built and use this.step, so
      // `this` must be given back with call. The step is not awaited: process returns at once, and
      // the busy flag tells when the work is over.
      void step.call(this, order, setOrder, setBusy, navigation);
      return;
    }
    if (action === 'SIGN' || action === 'All_SIGN') {
      // Signing sends nothing from here; the check page gets the order and takes over. With
      // replaceFlag the current page gives way to it, otherwise the page is put on top and going
      // back returns to the order.
      if (replaceFlag) navigation?.replace?.('OrderGrabCheckPage', { item: order });
      else (navigation?.push ?? navigation?.navigate)?.('OrderGrabCheckPage', { item: order });
      setBusy(false);
      return;
    }
    // An action that is not known does nothing but clear the busy flag set at the top, so the
    // buttons do not stay locked.
    setBusy(false);
  }

  // ---------------------------------------------------------------- door payment

  createPrepayment(orderNo: string, tradeType: string): Promise<Rec> {
    return post('/restapi/v2/tms/pay/createPrepayment', { orderNo, tradeType });
  }
  closePay(orderNo: string): Promise<unknown> {
    return post('/restapi/v2/tms/pay/closePay', { orderNo });
  }
  scanPay(deliveryCode: string, authCode: string): Promise<unknown> {
    return post('restapi/v2/tms/pay/scanPay', { deliveryCode, authCode });
  }
  nativePay(deliveryCode: string, payType: number): Promise<unknown> {
    return post('restapi/v2/tms/pay/nativePay', { deliveryCode, payType });
  }
  payResult(deliveryCode: string): Promise<unknown> {
    return post('restapi/v2/tms/pay/getPayResult', { deliveryCode });
  }
  payStatus(orderCode: string): Promise<unknown> {
    return post('restapi/v2/tms/pay/getPayStatus', { orderCode });
  }
  posPayNotify(resultText: string, orderCode: string): Promise<unknown> {
    // The terminal's result must be JSON text; its fields are spread into the body, and orderCode
    // comes last so that it wins over a field of the same name. Parsing happens before any promise
    // exists, so bad text throws at the call itself.
    const body = { ...(JSON.parse(resultText) as Rec), orderCode };
    return post('restapi/v2/tms/posPay/notify', body);
  }

  // ---------------------------------------------------------------- calls

  callDialog(orderCode: string): void {
    // Without the special device support there is nothing to choose, and the call goes straight
    // through the hidden number. Otherwise the courier picks between that and the phone's own
    // line.
    if (!deviceBridge.hasSpecial()) {
      void this.callMore(orderCode);
      return;
    }
    alert(
      '提示',
      '当前设备可使用本机外呼，请选择外呼方式。本机外呼一小时超过10次，一天超过30次有封号风险，请注意谨慎使用',
      [
        { text: '隐号外呼', style: 'cancel', onPress: () => void this.callMore(orderCode) },
        { text: '本机外呼', onPress: () => void this.callNow(orderCode) },
      ],
      { cancelable: true },
    );
  }

  /**
   * The back end supplies the number to dial, phoneTrumpet, so the customer's own number is not
   * handled here. A failure of the request or of the dialling ends in a toast.
   */
  async callMore(orderCode: string): Promise<void> {
    try {
      const answer = await this.call(orderCode);
      await deviceBridge.startCallWithPermission(String(answer?.phoneTrumpet ?? ''));
    } catch (e: any) {
      this.toast(e?.message);
    }
  }

  async callNow(orderCode: string): Promise<void> {
    // Checked again although callDialog has done so, because the method can also be called
    // directly; without the support it ends silently. Past this point the customer's real mobile
    // number is fetched and dialled.
    if (!deviceBridge.hasSpecial()) return;
    try {
      const answer = await this.getConsigneeInformation(orderCode);
      await deviceBridge.startCallWithPermission(String(answer?.mobile ?? ''));
    } catch (e: any) {
      this.toast(e?.message);
    }
  }

  call(orderCode: string): Promise<{ phoneTrumpet?: string }> {
    return post('restapi/v2/tms/voiceCenter/call', {
      orderCode,
      deviceType: deviceBridge.hasSpecial() ? 'CUSTOM_MOBILE' : 'NOMAL_MOBILE',
      deviceId: global.paramters?.deviceId,
    });
  }

  // ---------------------------------------------------------------- tracking

  trackReport(report: TrackReport): Promise<unknown> {
    return post('publicapi/v2/tms/track/report', report, null, false);
  }

  uploadLocation(query: { lat: number; lon: number; hasBaiDu: false }): Promise<unknown> {
    return get('restapi/v2/tms/grab/delivery/man/uploadDeliveryManLocation', { ...query }, false);
  }

  /** The track reporting of the courier home: at most one report pair every 4 s. */
  createTrackReporter(now: () => number = Date.now): (fix: LocationFix) => void {
    // Kept per reporter, so two reporters do not hold each other back. Starting from 0 lets the
    // first fix through at once, as the clock gives milliseconds since 1970.
    let last = 0;
    return (fix) => {
      // the SDK's callback must not see an error: it is written down and the fix dropped
      try {
        // The marker is the smallest positive number a double can hold, so an exact comparison is
        // right here. The altitude is changed on the fix itself, before the report is built around
        // that same object.
        if (fix.altitude === NO_ALTITUDE) fix.altitude = 0;
        const t = now();
        // After a report at 10000 a fix at 13999 is dropped, since 3999 is below 4000, and one at
        // 14000 goes out.
        if (t - last < TRACK_INTERVAL_MS) return;
        const report = trackReportOf(fix, deliveryDevice.deliveryVos, t);
        // Both requests run on their own and their failures are swallowed, so one can fail without
        // the other. A failed request still counts for the interval, because the time is noted
        // below without waiting; an error thrown while the report is built leaves it unchanged,
        // and the next fix may try at once.
        this.trackReport(report).catch(() => undefined);
        this.uploadLocation({ lat: fix.latitude, lon: fix.longitude, hasBaiDu: false }).catch(() => undefined);
        last = t;
      } catch (e) {
        console.warn('track report', e);
      }
    };
  }
}

/**
 * The fix, the picked position and the listener live in this one object, so screens that import it
 * share them. A second instance would not see the position the first one has received.
 */
export const deliveryService = new DeliveryService();
export default deliveryService;
