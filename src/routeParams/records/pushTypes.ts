// Records of the push order: searched products, member addresses, delivery estimates and choices.
import type { ValetCartLine } from './orderCenterTypes';
import type { Marker } from './locationTypes';

/** A product as the order centre's two product searches return it. */
export interface SearchedProduct {
  code?: string;
  name?: string;
  frozen?: boolean;
  logoImage?: string;
  [key: string]: any;
}

/** A line of the push-order cart: the searched product plus what the cart and the prices set. */
export type PushCartLine = ValetCartLine;

export type DeliveryType = 'STORE_DELIVERY' | 'LOGISTS' | 'SELF_PICK';

export interface DeliveryTimeEstimate {
  deliveryTimeType?: 'IMMEDIATE' | 'ORDINARY' | string;
  arriveTime?: number | string;
  arriveTimeDesc?: string;
  [key: string]: any;
}

export interface MemberAddress {
  id?: string | number;
  idStr?: string;
  consigneeName?: string;
  mobile?: string;
  encryptMobile?: string;
  detailAddress?: string;
  destination?: string;
  doorPlate?: string;
  lat?: number;
  lon?: number;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  defaultAddress?: boolean;
  [key: string]: any;
}

export interface OrderDelivery {
  deliveryMode: 'IMMEDIATELY' | 'APPOINTMENT' | 'NORMAL' | 'SELF_EXTRACTING';
  deliveryType: DeliveryType;
  arriveTimeRange: string | null;
  timeliness?: string | null;
}

export interface StoreInfo {
  storeAddress?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  managerMobile?: string;
  storeManager?: string;
  [key: string]: any;
}

export type MapPoint = Marker;
