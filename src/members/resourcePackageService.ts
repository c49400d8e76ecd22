// A store's paid resource packages: call minutes for two-way calls and SMS messages for campaigns.
import { apiClient, type ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';
import type { BundleType } from '../routeParams/records/memberTypes';

const KEY = 'BIZ-INFRA-MANAGE-OPENAPI';
const BASE = 'api/v2/resource/api/resourcePackageService/';
export type ResourceOrderStatus = 'TOBEPAID' | 'COMPLETE' | string;

export interface ResourcePackage {
  packageSource?: string;
  resourcePackageName?: string;
  expireDay?: number;
  bundleType?: BundleType;
  totalAmount?: number;
  usedAmount?: number;
  createTime?: string;
  expireTime?: string;
  payAmount?: number;
}

export interface ResourcePackageOffer {
  id: string;
  capacity: number;
  unitPrice: number;
  price: number;
}

export interface ResourceOrderRequest {
  orderAmount: number;
  payAmount: number;
  payType: 'ALI' | 'WX';
  subChannelType: 'SCAN';
  orderItems: {
    goodsId: string;
    goodsPrice: number;
    num: 1;
    storeList: { storeCode: string; storeName: string }[];
  }[];
}

const post = <T>(path: string, body: unknown): Promise<ApiResponse<T>> =>
  apiClient.post(KEY, BASE + path, undefined, body as any) as Promise<ApiResponse<T>>;

/** "SELF" for the K7K7 system, "DIRECT" otherwise. */
export function applyTypeOf(presentSystem: string | undefined): 'SELF' | 'DIRECT' {
  return presentSystem === 'K7K7' ? 'SELF' : 'DIRECT';
}

/** The balance a call or SMS screen takes from a 200 answer: the data, or 0 when it is empty. */
export function balanceOf(data: unknown): number {
  const n = Number(data);
  return data === null || data === undefined || data === '' || Number.isNaN(n) ? 0 : n;
}

export const resourcePackageService = {
  queryStoreResourcePackage(body: {
    storeCode: string;
    bundleType: BundleType;
    page: number;
    size?: number;
  }) {
    return post<{ content?: ResourcePackage[]; totalPages?: number }>('getStoreResourcePackageList', {
      size: 10,
      ...body,
    });
  },
  getStoreResourcePackageAmount(body: { storeCode: string; bundleType: BundleType }) {
    return post<number | null>('getStoreResourcePackageAmount', body);
  },
  queryResourcePackageList(body: { bundleType: BundleType; size?: number; applyType?: 'SELF' | 'DIRECT' }) {
    const applyType = body.applyType ?? applyTypeOf((global.user as any)?.presentSystem);
    return post<{ content?: ResourcePackageOffer[] }>('queryResourcePackageList', {
      size: 99,
      ...body,
      applyType,
    });
  },
  createOrderAndPay(body: ResourceOrderRequest) {
    return post<{ orderNo: string; qrCode: string }>('createOrderAndPay', body);
  },
  queryOrderPayInfo(body: { orderNo: string }) {
    return post<{ orderNo: string; orderStatus: ResourceOrderStatus }>('queryOrderPayInfo', body);
  },
};
