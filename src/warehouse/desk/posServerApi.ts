// The dispatch desk's two service objects: `posServerApi` for the online orders assigned to the
// warehouse (lists, accepting and giving up, scan picking, shipping, the delivery note) and
// `posReverseApi` for their after-sale returns. Both hand the body to the quiet client form on
// the key "city"; the back end keeps every state. `toast` of `posServerApi` is the desk's one
// message channel (never muted).
import { isOk } from '../../core/answerShape';
import { get, postNoAlert, toast as clientToast, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { toastFun } from '../../ui/helpers/commonUtils';
import { initOssClient, type StsCredentials } from '../../core/native/ossUpload';
import type { PosServerOrderLine } from '../../routeParams/records/warehouseTypes';

type Body = Record<string, unknown>;
type Answer<T = any> = Promise<ApiResponse<T>>;

const ORDER = 'restapi/v1/city/services/pos/';
const REVERSE = 'restapi/v1/city/services/pos/reverse/';

const call =
  <T = any>(path: string) =>
  (body: Body = {}): Answer<T> =>
    postNoAlert<T>('city', path, undefined, body);

export type PosServerOrderStatus = 'WAIT_SHOP_CONFIRM' | 'SHOP_CONFIRM' | 'OUTBOUND' | 'ACTIVE';

export interface PosServerOrder {
  orderNo?: string;
  orderStatus?: string;
  orderStatusDesc?: string;
  consigneeName?: string;
  consigneeMobile?: string;
  decryptMobile?: string;
  address?: string;
  consigneeAddress?: string;
  createDate?: string;
  buyerMark?: string;
  outboundDate?: string;
  lines?: PosServerOrderLine[];
  [key: string]: unknown;
}

export interface PosServerLineCode {
  qrCode?: string;
  boxCode?: string;
}

/** Adds the chosen warehouse's code as `serviceCode`; without a warehouse the field is left out. */
export function withService(body: Body): Body {
  const code = global.cityService?.code;
  return code === undefined || code === null ? { ...body } : { ...body, serviceCode: code };
}

/** A filter text: null when empty, else trimmed (so blanks alone become the empty text). */
export const filterText = (text: unknown): string | null =>
  typeof text === 'string' && text !== '' ? text.trim() : null;

export const posServerApi = {
  list: call<{ content?: PosServerOrder[] }>(ORDER + 'query/order/page'),
  historyList: call<{ content?: PosServerOrder[] }>(ORDER + 'record/page'),
  orderTake: call(ORDER + 'confirm'),
  orderCancel: call(ORDER + 'cancel'),
  orderDetail: call<PosServerOrder>(ORDER + 'query/detail'),
  scanProduct: call(ORDER + 'scan/goods'),
  orderUpdateGoodsNum: call(ORDER + 'update/item'),
  qrList: call<{ content?: PosServerLineCode[] }>(ORDER + 'order/item/qrcode'),
  orderCancelQR: call(ORDER + 'cancel/qrcode'),
  orderOutbound: call<PosServerOrder>(ORDER + 'outbound'),
  printDetail: call(ORDER + 'query/sales/detail'),
  orderCancelProductItem: call(ORDER + 'cancel/item'),
  reassignReason: call<{ code?: string; title?: string }[]>(ORDER + 'reassign/reason'),
  orderChange: call(ORDER + 'order/change'),
  dict: call<{ dictValue?: string; title?: string }[]>(ORDER + 'dict'),
  deliveryInfo: call<{ deliveryStatusVos?: { deliveryStatusName?: string; recordTime?: unknown }[] }>(
    ORDER + 'delivery/info',
  ),
  searchProduct: (query: Body = {}): Answer =>
    get('biz-delivery', 'restapi/v2/orderCenter/posServer/search/goods/info', query),
  /** The desk's message: every text that is not empty, never muted. */
  toast: (message: unknown, _unused?: unknown): void => clientToast(message as string),
  toast1: (message: unknown): void => clientToast(message as string),
};

export const posReverseApi = {
  reverseList: call(REVERSE + 'page'),
  list: call(REVERSE + 'record/page'),
  detail: call(REVERSE + 'record/detail'),
  qrcodeList: call(REVERSE + 'record/item/qrcode'),
  reverseDetail: call(REVERSE + 'detail'),
  reverseScanProduct: call(REVERSE + 'scan/goods'),
  reverseUpdateProduct: call(REVERSE + 'update/item'),
  reverseQrList: call(REVERSE + 'item/qrcode'),
  reversCancelQr: call(REVERSE + 'cancel/qrcode'),
  cancelQR: call(REVERSE + 'cancel/qrcode'),
  reversePutIn: call(REVERSE + 'putIn'),
  changeDeliveryAmount: call(REVERSE + 'change/deliveryAmount'),
  changeReverseType: call(REVERSE + 'change/reverseType'),
  ossResult: {} as StsCredentials,
  initOSS(): void {
    if (posReverseApi.ossResult?.accessKeyId) initOssClient(posReverseApi.ossResult);
  },
  /** A centred message that stays 3 s. */
  toast: (message: unknown): void => toastFun(message == null ? '' : String(message)),
};

export const FAILED = '发生错误，请重试';

/**
 * Reads one desk record for a screen or dialog: the answer's data (or `{}`) goes to `onData` on
 * code 200; otherwise its message is toasted, or FAILED when the request itself failed. The
 * returned cancel drops an answer that comes after the screen has gone (an effect's cleanup).
 */
export function readDeskRecord<T>(
  request: Promise<Partial<ApiResponse<T>> | null | undefined>,
  onData: (data: T) => void,
): () => void {
  let live = true;
  request
    .then((res) => {
      if (!live) return;
      if (res && isOk(res)) onData(res.data ?? ({} as T));
      else posServerApi.toast(res?.msg);
    })
    .catch(() => {
      if (live) posServerApi.toast(FAILED);
    });
  return () => {
    live = false;
  };
}

/** The current store's code, which the change dialogs send as `storeNo`. */
export const storeNo = (): string | undefined => global.feedbackStore?.code;
