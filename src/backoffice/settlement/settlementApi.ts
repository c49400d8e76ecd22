// The one service object of the store's settlement with the pay centre: balances, settlement
// periods and their orders, withdrawal and the withdrawal bank account. Each method is one call
// of the HTTP client on the service key `paycenter`, its envelope handed back unchanged.
import { get, post, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import type {
  Paged,
  SettleStatusOption,
  SettlementAccount,
  SettlementOrder,
  SettlementPeriod,
  WithdrawalAccount,
} from '../../routeParams/records/settlementTypes';

type Rec = Record<string, unknown>;
const KEY = 'paycenter';
/** The terminal code of the device parameters, read at the time of the call. */
const terminal = (): string => String(global.paramters?.terminal ?? '');

export const settlementApi = {
  balance(query: Rec): Promise<ApiResponse<SettlementAccount[]>> {
    return get(KEY, 'restapi/v3/paycenter/account/balance', query);
  },
  query(body: Rec): Promise<ApiResponse<Paged<SettlementPeriod>>> {
    return post(KEY, 'restapi/v1/paycenter/settle/stat/query', undefined, body);
  },
  queryCollect(body: Rec): Promise<ApiResponse> {
    return post(KEY, 'restapi/paycenter/settle/stat/collect', undefined, body);
  },
  queryDetail(body: Rec): Promise<ApiResponse<Paged<SettlementOrder>>> {
    return post(KEY, 'restapi/v1/paycenter/settle/settle/query', undefined, body);
  },
  applyWithdraw(body: Rec): Promise<ApiResponse> {
    return post(KEY, 'restapi/v6/paycenter/withdrawal/apply', undefined, body);
  },
  bindAccount(body: WithdrawalAccount): Promise<ApiResponse> {
    return post(KEY, 'restapi/paycenter/account/modify/' + terminal(), undefined, body);
  },
  bindAccountInfo(query: Rec): Promise<ApiResponse<WithdrawalAccount | null>> {
    return get(KEY, 'restapi/paycenter/account/query/' + terminal(), query);
  },
  settleStatusList(): Promise<ApiResponse<SettleStatusOption[]>> {
    return get(KEY, 'restapi/v1/paycenter/settle/status/opts/' + terminal(), undefined);
  },
};

export type SettlementApi = typeof settlementApi;
