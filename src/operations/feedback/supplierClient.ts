// The HTTP client of the resource feedback, apart from the app's own client: an unsigned sorted
// query of the device parameters, the POST body sent form-encoded as the one field "data" holding
// the JSON text, the session's `accessToken` as Bearer token, and the temporary object-storage
// credentials of the feedback media.
//
// API:
//   get(path, query)                   → envelope (parsed whatever the HTTP status)
//   post(path, query, body)            → envelope; a thrown failure is toasted, then rethrown
//   postNoMessage(path, query, body)   → envelope; nothing is shown
//   getSts()                           fetches the credentials into `ossResult` and installs them
//   initOSS()                          installs `ossResult` in the app's upload client
//   ossResult                          the credential record, kept for the process (never logged)
//   supplierQuery(query)               the query string as sent
import { deviceFetch, NETWORK_REQUEST_FAILED } from '../../core/deviceFetch';
import { global } from '../../core/appGlobals';
import { initOssClient, type OssClientSettings } from '../../core/native/ossUpload';
import { toastFun } from '../../core/sessionCheck';

export interface SupplierEnvelope<T = any> {
  code?: number | string;
  msg?: string;
  data?: T;
  [key: string]: unknown;
}

export interface SupplierOss {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  endpoint?: string;
  bucketName?: string;
}

const OSS_FIELDS = ['accessKeyId', 'accessKeySecret', 'securityToken', 'endpoint', 'bucketName'] as const;

export const ossClientSettings: OssClientSettings = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
};

export const ossResult: SupplierOss = {};

const pair = (key: string, value: unknown) =>
  `${key}=${encodeURIComponent(value === null || value === undefined ? 'null' : String(value))}`;

export function supplierQuery(query: Record<string, unknown> | null | undefined): string {
  const params = global.paramters as unknown as Record<string, unknown>;
  params.userAgent = String(params.userAgent ?? '').replace(/\s/g, '');
  const pairs: string[] = [];
  for (const source of [query ?? {}, params]) {
    for (const [key, value] of Object.entries(source)) {
      if (key === 'authToken' || typeof value === 'function') continue;
      pairs.push(pair(key, value));
    }
  }
  return pairs.sort().join('&');
}

const url = (path: string, query: Record<string, unknown> | null | undefined) =>
  `${global.urlObj.supplier ?? ''}${path}?${supplierQuery(query)}`;

const bearer = () => 'Bearer ' + (global.token?.accessToken ?? '');

async function parse(response: Response): Promise<SupplierEnvelope> {
  return JSON.parse(await response.text());
}

export async function get<T = any>(
  path: string,
  query: Record<string, unknown> | null,
): Promise<SupplierEnvelope<T>> {
  const response = await deviceFetch(url(path, query), {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: bearer() },
  });
  return parse(response);
}

export async function postNoMessage<T = any>(
  path: string,
  query: Record<string, unknown> | null,
  body?: unknown,
): Promise<SupplierEnvelope<T>> {
  const text = 'data=' + (body === undefined || body === null ? '' : JSON.stringify(body));
  const response = await deviceFetch(url(path, query), {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: bearer(),
    },
    body: text,
  });
  return parse(response);
}

export async function post<T = any>(
  path: string,
  query: Record<string, unknown> | null,
  body?: unknown,
): Promise<SupplierEnvelope<T>> {
  try {
    return await postNoMessage<T>(path, query, body);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    if (message !== NETWORK_REQUEST_FAILED) toastFun(message);
    throw e;
  }
}

export function initOSS(): void {
  if (!ossResult.accessKeyId) return;
  initOssClient(
    {
      securityToken: ossResult.securityToken,
      accessKeyId: ossResult.accessKeyId,
      accessKeySecret: ossResult.accessKeySecret,
      endpoint: ossResult.endpoint,
    },
    ossClientSettings,
  );
}

export async function getSts(): Promise<SupplierEnvelope<SupplierOss>> {
  const res = await postNoMessage<SupplierOss>('rest/common/sts/getStsAccessKeyInfo', null);
  if (res && Number(res.code) === 200) {
    const data = (res.data ?? {}) as SupplierOss;
    for (const key of OSS_FIELDS) ossResult[key] = data[key];
    initOSS();
  }
  return res;
}

export const supplierClient = { get, post, postNoMessage, getSts, initOSS, ossResult };
export default supplierClient;
