// The store's delivery settings: business channels, delivery ranges, the delivery-fee template
// and the two per-store switches of the consumer app. One post of the general client per call;
// callers read the envelope and treat code 200 as success.
import { post, type ApiResponse } from '../../core/apiClient';

/**
 * Both prefixes end in a slash because the calls append the bare operation name to them.
 */
const RANGE = 'restapi/v2/deliveryTime/store/';
const SWITCH = 'restapi/v2/quorval/';

/**
 * One page of a name search within a channel; both switch lists take the same query.
 */
export interface StoreSwitchQuery {
  name: string;
  page: number;
  size: number;
  channel: string;
}

/**
 * Both switch lists share this row type, so each flag is optional. A flag may come as a number or
 * a string, whereas the save calls send a boolean.
 */
export interface StoreSwitchRow {
  code: string;
  name: string;
  immediateDeliverySwitchWithNibbo?: number | string;
  warehouseOrderFlagWithNibbo?: number | string;
}

export const deliverySettingsService = {
  // The answer's data is a plain map of strings, not a list.
  getAllChannel(): Promise<ApiResponse<Record<string, string>>> {
    return post('delivery', RANGE + 'getAllChannel');
  },
  getAuthStoreList(): Promise<ApiResponse> {
    return post('delivery', RANGE + 'getAuthStoreList');
  },
  appStoreOrderReceivingRange(body: {
    businessChannelCode: string;
    storeCode: string;
  }): Promise<ApiResponse> {
    return post('delivery', RANGE + 'appStoreOrderReceivingRange', undefined, body);
  },
  // The corners and the area travel together, and the range is named by its own id instead of by
  // store and channel.
  editStoreOrderReceivingRange(body: {
    pointList: { lat: number; lng: number }[];
    rangeArea: number;
    rangeLongitudeLatitudeId: unknown;
  }): Promise<ApiResponse> {
    return post('delivery', RANGE + 'editStoreOrderReceivingRange', undefined, body);
  },
  // The id may be left out, in which case an empty object is posted.
  getAppStoreTemplateDetail(body: { templateId?: unknown }): Promise<ApiResponse> {
    return post('delivery', RANGE + 'getAppStoreTemplateDetail', undefined, body);
  },
  appEditStoreTemplateInfo(body: Record<string, unknown>): Promise<ApiResponse> {
    return post('delivery', RANGE + 'appEditStoreTemplateInfo', undefined, body);
  },
  immediateDeliverySwitchPage(body: StoreSwitchQuery): Promise<ApiResponse<{ content?: StoreSwitchRow[] }>> {
    return post('quorval', SWITCH + 'immediateDeliverySwitchPage', undefined, body);
  },
  // This switch is sent as openFlag.
  immediateDeliverySwitchSave(body: { code: string; openFlag: boolean }): Promise<ApiResponse> {
    return post('quorval', SWITCH + 'immediateDeliverySwitchSave', undefined, body);
  },
  warehouseDeliverySwitchPage(body: StoreSwitchQuery): Promise<ApiResponse<{ content?: StoreSwitchRow[] }>> {
    return post('quorval', SWITCH + 'warehouseOrderFlagPage', undefined, body);
  },
  // Unlike the other switch, the new value goes under the same field name that the rows use, so
  // the two bodies are not interchangeable. The path says warehouseOrderFlag where the method says
  // warehouseDeliverySwitch.
  warehouseDeliverySwitchSave(body: {
    code: string;
    warehouseOrderFlagWithNibbo: boolean;
  }): Promise<ApiResponse> {
    return post('quorval', SWITCH + 'warehouseOrderFlagSave', undefined, body);
  },
};

export default deliverySettingsService;
