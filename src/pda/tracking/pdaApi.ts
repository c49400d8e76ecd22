// The older PDA flows' service object: the code ledger and PDA service ("pda"), the product
// centre ("UPC"), the stock service ("STOCK"), the QR-code centre ("qrcode") and the pay centre's
// physical cards ("paycard"); with the readers of their five answer shapes and the reductions of
// the text forms in which a scanned code arrives.
import raw from '../../../config/polvane.json';
import { get, post, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { backendSettings } from '../../config/settings';
import { codeStatusLabel } from '../codeStatus';
import { isOk } from '../../core/answerShape';

interface TrackingSettings {
  mtId: { debug: string; release: string };
  labelHosts: string[];
  payCenterHost: string;
}

const fromFile = ((raw as Record<string, unknown>).pda ?? {}) as Partial<TrackingSettings>;
export const trackingSettings: TrackingSettings = {
  mtId: fromFile.mtId ?? { debug: '', release: '' },
  labelHosts: fromFile.labelHosts ?? [],
  payCenterHost: fromFile.payCenterHost ?? '',
};

export const cardLinkPrefix = () => `https://${trackingSettings.payCenterHost}/paycenter/physics/card/`;
export const packageLinkPrefix = () => `https://${trackingSettings.payCenterHost}/paycenter/physics/package/`;

// ---------------------------------------------------------------- records

export interface QrCenterCode {
  bottleCode?: string;
  boxCode?: string;
  codeType?: string;
  productCode?: string;
  productName?: string;
  status?: string;
  currentStorageId?: string;
  inStorageId?: string;
  lastOutTradeNo?: string;
  [field: string]: unknown;
}

export interface BcsCodeRow {
  id?: string;
  productId?: string;
  productName?: string;
  deptId?: string;
  state?: string;
  boxno?: string;
  boxNo?: string;
  [field: string]: unknown;
}

export interface FlowBookLine {
  productid?: string;
  productname?: string;
  quantity?: number | string;
  srcitemid?: string;
  deliverer?: string;
  businesstype?: string;
  iscodemanage?: boolean;
  [field: string]: unknown;
}

export type CodeFlowLine = Record<string, any> & { code?: string; boxno?: string; productid?: string };

export interface PdaProduct {
  pid?: string;
  pname?: string;
  pcode?: string;
  flag?: number | string;
}

export interface CardOrderItem {
  goodsNo?: string;
  goodsName?: string;
  quantity?: number;
}

export interface PhysicalCardRow {
  cardNo?: string;
  pgCode?: string;
  qrCode?: string;
  goodsName?: string;
  status?: string | number;
  statusLabel?: string;
}

export interface FlowBookQuery {
  deptid?: string;
  srcid?: string;
  srctype?: string;
  businesstype?: string;
  isproduct: false;
  productid: string | null;
  barcode: null;
}

// ---------------------------------------------------------------- answer readers

type Answer = Record<string, any> | null | undefined;

/** The five answer shapes, one reader each. Names are case-sensitive. */
export const answers = {
  /** The count-task list: `statusCode` 1. */
  taskListOk: (a: Answer) => a?.statusCode === 1,
  /** The other stake paths: any non-zero `statusCode`. */
  stakeOk: (a: Answer) => a?.statusCode !== undefined && a?.statusCode !== null && Number(a.statusCode) !== 0,
  /** The ledger paths: `statuscode` the text "true". */
  ledgerOk: (a: Answer) => a?.statuscode === 'true',
  /** The PDA product lookup: `code` 0, the message in `code_msg`, the product in `respBody`. */
  productOk: (a: Answer) => a?.code === 0,
  /** A code already collected on the bill: `code` 1, as a number or a text. */
  collected: (a: Answer) => a?.code === 1 || a?.code === '1',
  /** The product centre, stock, QR centre and cards: `code` 200, as a number or a text. */
  apiOk: (a: Answer) => isOk(a),
};

// ---------------------------------------------------------------- code text forms

/** The label of a code state; any other value unchanged; the empty text for none. */
export function getStatusCH(status: unknown): string {
  if (status === undefined || status === null) return '';
  return codeStatusLabel(status) ?? String(status);
}

/** A ledger row in stock: "IN_WAREHOUSE" or the ledger's own "在库". */
export function isOutStock(row: BcsCodeRow | null | undefined): boolean {
  return row?.state === 'IN_WAREHOUSE' || row?.state === '在库';
}

/** The query parameters after the last "?", values not decoded; none when there are none. */
export function getCodeValues(text: unknown): Record<string, string | undefined> | undefined {
  try {
    if (typeof text !== 'string' || !text.includes('?')) return undefined;
    const out: Record<string, string | undefined> = {};
    for (const piece of text.slice(text.lastIndexOf('?') + 1).split('&')) {
      const parts = piece.split('=');
      out[parts[0]] = parts.length > 1 ? parts[1] : undefined;
    }
    return Object.keys(out).length ? out : undefined;
  } catch {
    return undefined;
  }
}

export function getBcNo(values: Record<string, string | undefined> | null | undefined): string {
  return values?.q ?? '';
}

/** The code a scanned text carries: after a package or card link's prefix, a label's `q`, else the text. */
export function getBar2Code(text: string): string {
  try {
    for (const prefix of [packageLinkPrefix(), cardLinkPrefix()])
      if (text.includes(prefix)) return text.replace(prefix, '');
    const q = getBcNo(getCodeValues(text));
    return q !== '' ? q : text;
  } catch {
    return text;
  }
}

export function validateAllCode(text: string): boolean {
  return trackingSettings.labelHosts.some((host) => String(text).includes(`${host}/index.php/ly?q`));
}

// ---------------------------------------------------------------- the service

type Q = Record<string, unknown>;

class PdaApi {
  readonly mtId: string;

  constructor() {
    const debug = deviceBridge.isDebug();
    const services = backendSettings().deviceServices;
    const table = debug ? services.debug : services.release;
    for (const key of ['pda', 'pos', 'pos-stock']) if (table[key]) global.urlObj[key] = table[key];
    this.mtId = debug ? trackingSettings.mtId.debug : trackingSettings.mtId.release;
  }

  getTaskidsByDepositidAction(depositid: unknown) {
    return get('pda', 'stake/servers/pda/getTaskidsByDepositidAction', { depositid });
  }
  queryShootitemsByTaskidAction(
    staketaskid: unknown,
    firmOrReplay: unknown,
    reviewbillId: unknown,
    areaType: unknown,
    barcode: unknown,
    productid: unknown,
  ) {
    return post('pda', 'stake/servers/pda/queryShootitemsByTaskidAction', {
      staketaskid,
      firmOrReplay,
      reviewbillId,
      areaType,
      barcode,
      productid,
    });
  }
  queryShootitemsByTaskidAction2(
    staketaskid: unknown,
    barcode: unknown,
    productid: unknown,
    firmOrReplay: unknown,
    reviewbillId: unknown,
    areaType: unknown,
  ) {
    return this.queryShootitemsByTaskidAction(
      staketaskid,
      firmOrReplay,
      reviewbillId,
      areaType,
      barcode,
      productid,
    );
  }
  getCountByCode(code: unknown, deptid: unknown, srcid: unknown) {
    return get('pda', 'pda/api/getCountByCode', { code, deptid, srcid });
  }
  uploadByBcsAction(upload: Q) {
    return post('pda', 'stake/servers/pda/uploadByBcsAction', undefined, upload);
  }
  queryflowbookService(query: FlowBookQuery) {
    return post<FlowBookLine[]>('pda', 'bcs/services/bcs/queryflowbookService', undefined, query);
  }
  receiveCodeflowByStoreService(lines: CodeFlowLine[]) {
    return post('pda', 'bcs/services/bcs/receiveCodeflowByStoreService', undefined, { data: lines });
  }
  receiveCodeflowService(lines: CodeFlowLine[]) {
    return post('pda', 'bcs/services/bcs/receiveCodeflowService', undefined, { data: lines });
  }
  getCodeService(query: { code: unknown }) {
    return post<BcsCodeRow[]>('pda', 'bcs/services/bcs/getCodeService', undefined, query);
  }
  queryCodeService(query: { code: unknown }) {
    return post('pda', 'bcs/services/bcs/queryCodeService', undefined, query);
  }
  getProductByCode(code: unknown): Promise<Record<string, any>> {
    return get('pda', 'pda/api/getProductByCode', { code });
  }
  batchProducts(productIds: unknown[]) {
    return post('UPC', 'upc/hsr/restapi/v1/product/cache/batchProducts', undefined, productIds);
  }
  stockQueryOpenApi(productCode: unknown, code: unknown) {
    return post('STOCK', 'restapi/v2/stock/query/basics/batch/actual', undefined, {
      stockQueryList: [{ code, productCode }],
    });
  }
  queryQrCenterBcCode(code: unknown): Promise<ApiResponse<QrCenterCode[]>> {
    return get('qrcode', 'restapi/qrcode/v1/code/basic', { code });
  }
  cardReceive(request: { qrCodes: unknown[]; storeCode: unknown; procurementCode: string }) {
    return post('paycard', 'paycenter/physics-pos/restapi/pda/v2/goods/obtain', undefined, request);
  }
  /** Never rejects: a request that fails comes back as its error, so the caller goes on to the ledger. */
  cardReceiveQuery(code: unknown, storeCode: unknown): Promise<ApiResponse<{ items?: CardOrderItem[] }>> {
    return get('paycard', 'paycenter/physics-pos/restapi/pda/v2/procurement/get', { code, storeCode }).catch(
      (failure: unknown) => failure as ApiResponse<{ items?: CardOrderItem[] }>,
    );
  }
  cardReceiveQueryQr(qr: unknown, storeCode: unknown): Promise<ApiResponse<PhysicalCardRow[]>> {
    return get('paycard', 'paycenter/physics-pos/restapi/pda/v2/goods/getMultiple', { qr, storeCode });
  }
}

let instance: PdaApi | undefined;
/** The one service object, made (and its base addresses written) on first use. */
export function pdaApi(): PdaApi {
  instance ??= new PdaApi();
  return instance;
}
