// Records of the delivery back end as the courier's screens read them. Money is in fen.

/** A position of the map kit in bd09ll. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** 5e-324 when the kit has none. */
  altitude?: number;
  city?: string;
  address?: string;
  streetName?: string;
  timestamp?: number;
  [key: string]: unknown;
}

/** A position the courier picked on the map. */
export interface PickedLocation {
  name?: string;
  address?: string;
  latitude: number;
  longitude: number;
  province?: string;
  city?: string;
  area?: string;
  altitude?: number;
}

export interface DeliveryOrderItem {
  productCode?: string;
  productName?: string;
  quantity?: number;
  checkType?: string;
}

/** A store delivery. `deliveryStatus`: 1 waiting, 2 accepted, 3 delivering, 4 arrived, 5 completed. */
export interface CourierDelivery {
  deliveryCode: string;
  orderCode?: string;
  bizNo?: string;
  deliveryStatus?: number;
  deliveryPriority?: number;
  requestedDeliveryTime?: number | string | null;
  receiverName?: string;
  receiverAddress?: string;
  receiverAddrLat?: number | string;
  receiverAddrLng?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  totalQuantity?: number;
  orderAmount?: number;
  paidAmount?: number;
  unpaidAmount?: number;
  payStatus?: number;
  orderItems?: DeliveryOrderItem[] | null;
  signTags?: Record<string, unknown[]>;
  drinkEnvTags?: { name?: string; code?: string }[] | null;
  hasRisk?: boolean;
  overdue?: boolean;
  orderSequence?: string | null;
  account?: string;
  signingTime?: number | string | null;
  signStatus?: number;
  arrivalTime?: number | string | null;
  starLevel?: number | null;
  starTags?: string[] | null;
  [key: string]: unknown;
}

export interface DeliveryIntercept {
  deliveryCode?: string;
  orderCode?: string;
  interceptStatus?: number;
}

export interface DepartRequest {
  deliveries: { deliveryCode: string; scheduledArrivalTime: number; distance: number }[];
  latitude: number;
  longitude: number;
}

/** A page of store deliveries, paged by cursor. */
export interface DeliveryPage {
  deliveryVos?: CourierDelivery[] | null;
  lastFlag?: string | null;
}

export interface GrabButton {
  name: string;
  txt: string;
}

export interface SignReason {
  id?: string | number;
  name?: string;
}

/** The courier's start data. */
export interface TmsInitData {
  verifyLocationBizNos?: string[] | null;
  grabButtons?: Record<string, GrabButton[]> | null;
  rejectReason?: SignReason[] | null;
  delayedReason?: SignReason[] | null;
  sectionReason?: SignReason[] | null;
  overdueReason?: SignReason[] | null;
  [key: string]: unknown;
}

/** A point of a grab order's route: the store ("DEPOT") or the customer. */
export interface GrabPathPoint {
  pointType?: string;
  name?: string;
  address?: string;
  lat?: string | number;
  lon?: string | number;
  active?: number;
  distance?: number;
  contact?: string;
  contactText?: string;
  expectTime?: string;
  [key: string]: unknown;
}

export interface GrabOrder {
  grabNo?: string;
  orderNo?: string;
  orderCode?: string;
  deliveryCode?: string;
  status?: string;
  deliveryCenterStatus?: string;
  demandTime?: string;
  expectTime?: string;
  deliveryFee?: number | null;
  orderAmount?: number;
  productNum?: number;
  items?: { skuCode?: string; skuName?: string; num?: number }[];
  remark?: string;
  notarizeFlag?: number;
  paths?: GrabPathPoint[] | null;
  overdue?: number;
  [key: string]: unknown;
}

export type CourierPushEvent =
  'ASSIGN_ORDER' | 'USER_ORDER_CANCEL' | 'CANCEL_ORDER_CHANNEL' | 'LOGISTICS_CHANGE_ORDER_SEND_BACK';

export interface CourierPushPayload {
  url?: string;
  event?: CourierPushEvent | string;
  grabNo?: string;
  deliveryCode?: string;
  [key: string]: unknown;
}

export interface TrackReport {
  trackDetails: LocationFix[];
  orderCodes?: string[];
  hasBaiDu: false;
}

export interface DeliveryCouponRecord {
  orderCode?: string;
  couponName?: string;
  couponAmount?: number | null;
  status?: number | string;
  deliveryCode?: string;
}

export interface DeliveryCouponPage {
  records?: DeliveryCouponRecord[] | null;
  lastFlag?: string | null;
}

export interface DeliveryFeeBill {
  id?: string | number;
  deliveryCode?: string;
  signTime?: string;
  deliveryFee?: number | null;
}

export interface DeliveryFeeBillPage {
  content?: DeliveryFeeBill[] | null;
  lastDataId?: string | number | null;
}

export interface DeliveryFeeTotals {
  totalFee?: number | null;
  todayTotalFee?: number | null;
  monthOrderNum?: number | null;
}

export interface DeliveryFeeBillDetail {
  sendingTime?: string;
  orderCode?: string;
  deliveryCode?: string;
  signTime?: string | null;
  storeName?: string;
  storeAddress?: string;
  goodsNum?: number;
  goodsDetails?: { productCode?: string; productName?: string; quantity?: number }[] | null;
  deliveryFeeList?: { feeTypeName?: string; deliveryFee?: number | null }[] | null;
}

/** The grab area record of the courier. */
export interface GrabArea {
  name?: string;
  code?: string;
  onlineStatus?: string;
  autoAccept?: boolean | string;
}

export type NaviPoint = { latitude?: unknown; longitude?: unknown } | null | undefined;
