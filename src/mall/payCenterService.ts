// The pay centre's client (service key "paycenter") for the mall's cashiers and for the courier's
// payment at the door, with the three mall calls (key "brontal") that belong to paying. Every
// call hands back the envelope as the server sent it (no session alert, no automatic toast);
// callers test `code` and show `msg` themselves.
import { apiClient, type ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';

type Rec = Record<string, any>;

const PAY = 'paycenter';
const BRONTAL = 'brontal';

const post = <T = any>(key: string, path: string, body?: unknown, query?: Rec | null) =>
  apiClient.postNoAlert<T>(key, path, query ?? undefined, body) as Promise<ApiResponse<T>>;

const wallet = () => ({ source: 'BRONTAL', memberId: global.feedbackStore?.code ?? null });

export class PayCenterService {
  /** The RSA public key of pay passwords: "" until the first `keyGet`. */
  publickey: unknown = '';

  /** Messages of the pay screens: one toast at a time. */
  toast(message: unknown): void {
    apiClient.toastFun(message);
  }

  payWay(request: Rec) {
    return post(PAY, 'publicapi/v6/paycenter/merchant/channel/getMultiple', request);
  }
  payTrade(request: Rec) {
    return post<{ platformPayNo?: string; qrCodeUrl?: string; qrCode?: string }>(
      PAY,
      'restapi/v2/paycenter/order/pay/trade',
      request,
    );
  }
  payQuery(payment: Rec) {
    return post<{ status?: 'success' | 'unknown' | 'closed'; [k: string]: any }>(
      PAY,
      'restapi/v2/paycenter/order/pay/query',
      payment,
    );
  }
  closePay(payment: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/trade/close', payment);
  }
  payConfirm(request: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/confirm', request);
  }
  cancelPay(payment: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/wallet/brontal/cancel', payment);
  }
  accountInfoTypes(payment: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/wallet/brontal/accountInfoTypes', payment);
  }
  getWalletPayAmount(request: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/getWalletPayAmount', request);
  }
  estimatedFeeAmount(request: Rec) {
    return post(PAY, 'restapi/v1/paycenter/order/pay/query/estimatedFeeAmount', request);
  }

  async keyGet() {
    const answer = await post(PAY, 'restapi/v2/paycenter/order/pay/public/key/get', {});
    this.publickey = answer?.data;
    return answer;
  }
  getPublicKey(): unknown {
    return this.publickey;
  }
  modifyPswCaptcha(payment: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/brontal/modifyPsw/captcha', payment);
  }
  modifyPsw(request: Rec) {
    return post(PAY, 'restapi/v2/paycenter/order/pay/brontal/modifyPsw', request);
  }

  bankList() {
    return post(PAY, 'restapi/v1/wallet/account/bank/list', wallet());
  }
  bankBind(card: Rec) {
    return post(PAY, 'restapi/v1/wallet/account/bank/bind', { ...wallet(), ...card });
  }
  bankDelete(id: unknown) {
    const { source, memberId } = wallet();
    return post(PAY, 'restapi/v1/wallet/account/bank/delete', { source, id, memberId });
  }
  rebateInfoOrder(id: string) {
    return apiClient.get(PAY, 'restapi/v1/wallet/rebate/info/order/' + id);
  }
  balanceSwitch() {
    return post(BRONTAL, 'api/v2/brontal/switch/account/balance/recharge');
  }
  receiveAccount(orderNo: string) {
    return apiClient.get(BRONTAL, 'api/v2/brontal/order/receive/account', { orderNo });
  }
  saveAccount(orderNo: string, payAmount: unknown) {
    return post(BRONTAL, 'api/v2/brontal/payment/save', { orderNo, payAmount });
  }
}

export const payCenterService = new PayCenterService();
export default payCenterService;
