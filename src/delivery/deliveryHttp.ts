// The HTTP client of the delivery back end (service key "delivery"). Unlike the general client
// it keeps its own 15 s time-out, signs the current store's code into every query, hands the
// caller only the `data` of a successful answer, turns every other answer into a failed promise
// with `code` and `message`, runs the session check only for 401 and 1209 (each as a number or as
// its text), and has its own toast that shows one message at a time (a lock of 5 s).
//
// API:
//   post(path, body?, query?, log = true) → Promise<data>
//   get(path, query?, log = true)         → Promise<data>
//   toast(message, position = 'center')
//   errorCodeText(status)                 → text or undefined
//   DeliveryError                         { code, message, name? }
//   deliveryServiceBase                   base class with `toast`
import { getSignParam, redact } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { isDevelopmentBuild } from '../core/deviceBridge';
import { errorCodeText as statusText, loginError } from '../core/sessionCheck';
import { hideToast, showToast, type ToastPosition } from '../ui/toast';
import { dayjs } from '../ui/dates/dayjsConfig';

export const REQUEST_TIMEOUT_MS = 15000;
export const TOAST_LOCK_MS = 5000;
export const NETWORK_UNAVAILABLE = '网络不可用, 请查看网络连接';

export interface DeliveryError extends Error {
  code: number | string;
  message: string;
  response?: unknown;
}

type Query = Record<string, unknown>;

export function errorCodeText(status: number): string | undefined {
  return statusText(status);
}

function makeError(code: number | string, message: string, name?: string): DeliveryError {
  const error = new Error(message) as DeliveryError;
  error.code = code;
  if (name) error.name = name;
  return error;
}

/** Base address and path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + String(path ?? '').replace(/^\/+/, '');
}

function headers(): Record<string, string> {
  const out: Record<string, string> = { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' };
  const accessToken = global.token?.access_token;
  if (accessToken) out.Authorization = 'Bearer ' + accessToken;
  return out;
}

function log(url: string, sent: unknown, answer: unknown): void {
  if (!isDevelopmentBuild()) return;
  try {
    const stamp = dayjs().format('YYYY-MM-DD HH-mm');
    console.log(`==================== ${stamp} ====================`);
    console.log(url.replace(/([?&](?:sign|authToken)=)[^&]*/g, '$1***'));
    console.log(JSON.stringify(redact(sent)));
    console.log(JSON.stringify(redact(answer)));
    console.log('==================== end ====================');
  } catch {
    // logging never fails a request
  }
}

/** A business code as the back end sends it, a number or its text. */
export const isCode = (code: unknown, n: number) => code === n || code === String(n);

function readEnvelope(answer: any): unknown {
  const code = answer?.code;
  if (code === 200 || code === 0) return answer.data;
  const message = String(answer?.msg ?? '') + ' traceId:' + String(answer?.traceId ?? '');
  if (isCode(code, 401) || isCode(code, 1209)) loginError(answer);
  throw makeError(code, message);
}

async function send(method: 'GET' | 'POST', path: string, bodyText: string | undefined, query: Query) {
  const url = joinUrl(global.urlObj.delivery ?? '', path) + '?' + getSignParam(query, bodyText);
  // the time-out runs until the whole answer is read, not only until its headers arrive
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    try {
      response = await fetch(url, { method, headers: headers(), body: bodyText, signal: controller?.signal });
    } catch {
      throw makeError(500, NETWORK_UNAVAILABLE, '错误');
    }
    if (!response.ok) {
      const status = response.status || 500;
      const error = makeError(status, errorCodeText(status) ?? NETWORK_UNAVAILABLE, '错误');
      error.response = { status };
      throw error;
    }
    try {
      text = await response.text();
    } catch {
      throw makeError(timedOut ? 500 : response.status, NETWORK_UNAVAILABLE, '错误');
    }
  } finally {
    clearTimeout(timer);
  }
  let answer: any;
  try {
    answer = JSON.parse(text);
  } catch {
    throw makeError(response.status, NETWORK_UNAVAILABLE, '错误');
  }
  if (answer && typeof answer === 'object')
    answer.traceId = response.headers?.get?.('x-b3-traceid') ?? undefined;
  return { url, answer };
}

function storeQuery(query: Query | null | undefined): Query {
  const q = query ?? {};
  q.storeCode = global.feedbackStore?.code || undefined;
  return q;
}

export async function post<T = any>(
  path: string,
  body?: unknown,
  query?: Query | null,
  logIt = true,
): Promise<T> {
  const bodyText =
    body === undefined || body === null ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const q = storeQuery(query);
  try {
    const { url, answer } = await send('POST', path, bodyText, q);
    if (logIt) log(url, body, answer);
    return readEnvelope(answer) as T;
  } catch (e: any) {
    if (e?.name === '错误' && isDevelopmentBuild()) console.log('error===', e, e?.response);
    throw e;
  }
}

export async function get<T = any>(path: string, query?: Query | null, logIt = true): Promise<T> {
  const q = storeQuery(query);
  const { url, answer } = await send('GET', path, undefined, q);
  if (logIt) log(url, q, answer);
  return readEnvelope(answer) as T;
}

let toastLocked = false;

/** Shows one message at a time, with a shadow, where `position` says (the middle by default). */
export function toast(message: unknown, position: ToastPosition = 'center'): void {
  if (message === null || message === undefined || message === '') return;
  if (toastLocked) return;
  toastLocked = true;
  const id = showToast(String(message), { duration: TOAST_LOCK_MS, shadow: true, position });
  const timer = setTimeout(() => {
    hideToast(id);
    toastLocked = false;
  }, TOAST_LOCK_MS);
  (timer as { unref?: () => void }).unref?.();
}

/** Clears the toast lock (tests). */
export function resetDeliveryToast(): void {
  toastLocked = false;
}

export class deliveryServiceBase {
  toast(message: unknown, position: ToastPosition = 'center'): void {
    toast(message, position);
  }
}

export const deliveryHttp = { post, get, toast, errorCodeText };
export default deliveryHttp;
