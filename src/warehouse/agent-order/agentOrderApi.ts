// The agent order's service object: the stores a warehouse serves, the mall goods it may order for
// them, the submission, and the chosen store's address book. Every call goes to the key "brontal";
// `store` is the one store the operator orders for, kept for the life of the process.
import {
  del,
  get,
  postNoAlert,
  toastFun,
  type ApiResponse,
} from '../../core/apiClient';
import type { AgentOrderRequest, MallAddress } from './agentOrderRules';
import type { AgentOrderGoods } from '../../routeParams/records/warehouseTypes';

type Rec = Record<string, unknown>;


export interface AgentStore {
  code?: string;
  name?: string;
  checked?: boolean;
  [field: string]: unknown;
}

const PROVIDER = 'api/v2/brontal/service/provider/';
const ADDRESS = 'api/v2/brontal/user/address';

class AgentOrderApi {
  /** Written only by the store chooser; never cleared. */
  store: AgentStore | undefined = undefined;

  toast(message: string): void {
    toastFun(message);
  }

  storeList(body: { keyword: string | null; serviceProviderCode: unknown }): Promise<ApiResponse<AgentStore[]>> {
    return postNoAlert('brontal', PROVIDER + 'area/store/list', undefined, body);
  }

  searchProduct(body: Rec): Promise<ApiResponse<{ content?: AgentOrderGoods[] }>> {
    return postNoAlert('brontal', PROVIDER + 'goods/search', undefined, body);
  }

  submitOrder(body: AgentOrderRequest): Promise<ApiResponse<{ createResult?: { status?: string } }>> {
    return postNoAlert('brontal', PROVIDER + 'order/agent/submit', undefined, body);
  }

  private withStore<T extends Rec>(record: T): T & { storeCode: string | null } {
    const code = this.store?.code;
    return Object.assign(record, { storeCode: code === undefined || code === null ? null : code });
  }

  addressList(query: Rec): Promise<ApiResponse<MallAddress[]>> {
    return get('brontal', ADDRESS, this.withStore(query));
  }

  saveAddress(body: Rec): Promise<ApiResponse> {
    return postNoAlert('brontal', ADDRESS, undefined, this.withStore(body));
  }

  delAddress(record: Rec): Promise<ApiResponse> {
    const sent = this.withStore(record);
    return del('brontal', ADDRESS, sent, sent);
  }
}

export const agentOrderApi = new AgentOrderApi();
export default agentOrderApi;
