// The live PDA flow's service object: a store's receive and return bills, their lines' products
// and codes, and one code added to or removed from a line per request. The server checks every
// code and keeps the counts; no screen submits a bill.
import { get, post, type ApiResponse } from '../../core/apiClient';

export interface PdaBillLine {
  lineNo?: string | number;
  productBn?: string;
  productName?: string;
  quantity?: number;
  receiveQuantity?: number;
  qrList?: { qrCode?: string; boxQrCode?: string }[];
  [field: string]: unknown;
}

export interface PdaBill {
  itemList?: PdaBillLine[];
}

export interface PdaLineCode {
  qrCode?: string;
  boxQrCode?: string;
}

type Body = Record<string, unknown>;
const BASE = 'restapi/v2/orderCenter/posServer/mobileTerminalCashier/';
const call =
  <T = any>(path: string) =>
  (body: Body): Promise<ApiResponse<T>> =>
    post<T>('raroro', BASE + path, undefined, body);

export const pdaBillApi = {
  cardList: call<PdaBill>('receive/note/qr'),
  backList: call<PdaBill>('warehouse/note/qr'),
  cardListWithPage: call<{ content?: PdaLineCode[]; number?: number }>('note/goods/qr'),
  productSearch: call<Record<string, any>>('note/goods/search'),
  productAdd: call('note/goods/add'),
  productDel: call('note/goods/del'),
  cardFinish: call('receive/note/submit'),
  backFinish: call('warehouse/note/submit'),
  queryQrCenterBcCode: (code: string): Promise<ApiResponse> =>
    get('qrcode', 'restapi/qrcode/v1/code/basic', { code }),
};

export default pdaBillApi;
