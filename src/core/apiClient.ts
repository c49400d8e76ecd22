// The one HTTP client of the app. A caller names a service key, a path, a query record and (for
// writes) a body; the client signs the query together with the device parameters, adds the
// standard headers, sends, reads the JSON answer and adds the trace id. `post`, `post2`, `del`
// and `postNoMessage` then run the session check.
//
// API (also gathered on the `apiClient` object):
//   get(key, path, query?, log = true)            GET, no session check, failures passed on
//   get2(key, path, query?)
//   post(key, path, query?, body?, log = true)    POST with session check; transport failures toasted
//   post2(key, path, query?, body?)               del(key, path, query?, body?)  (DELETE)
//   postNoAlert(key, path, query?, body?, log)    POST, no session check, no toast
//   postNoMessage(key, path, query?, body?, log)  POST with session check, no `origin`, no toast
//   getUrl(address)                               GET of a full address with the usual headers, unsigned
//   getSignParam(query, bodyText?) → signed query text     md5(text) → lower-case hex
//   parseJSON, checkStatus, checkStatusNoError, getSource, baseURLFun1, debugHostUrls
//   loginError, toastFun, toast, errorCodeText    (sessionCheck)
//   quorvalApi: get/post/post2 bound to the key "quorval", checkStatus, parseJSON, toastFun
// `getUrl`, the headers, the answer's reading and the log's redaction live in requestBasics.ts,
// which the start screen takes without the rest of the client.
// Keys: a key of '' takes the path as a full address. Bodies: a text is sent as it is; any other
// value as its JSON text.
import { backendSettings, type UrlTable } from '../config/settings';
import { global } from './appGlobals';
import { deviceBridge, isDevelopmentBuild } from './deviceBridge';
import { deviceFetch, NETWORK_REQUEST_FAILED } from './deviceFetch';
import { loadMd5, md5 as md5Digest, md5Loaded } from './md5';
import {
  checkStatus,
  checkStatusNoError,
  getSource,
  getUrl,
  headersOf,
  parseJSON,
  printRequestLog,
  redact,
  redactUrl,
  type ApiResponse,
  type LogLines,
} from './requestBasics';
import { errorCodeText, loginError, toast, toastFun } from './sessionCheck';

export { errorCodeText, loginError, toast, toastFun };
export { checkStatus, checkStatusNoError, getSource, getUrl, parseJSON, redact, redactUrl };
export type { ApiResponse };

export type Query = Record<string, unknown> | null | undefined;
export type Body = unknown;

// ---------------------------------------------------------------------------------------------
// Digest and signature

export function md5(text: string): string {
  return md5Digest(String(text));
}

/** Lone surrogates cannot be encoded; they become U+FFFD as in any UTF-8 encoder. */
function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

function pairsOf(record: Record<string, unknown>): string[] {
  const pairs: string[] = [];
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (name === 'authToken' || typeof value === 'function') continue;
    pairs.push(name + '=' + encodeURIComponent(wellFormed(textOf(value))));
  }
  return pairs;
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The signed query string: the query and the device parameters as encoded pairs, sorted, then
 * "&sign=". The body text (when given, also the empty text) is signed as "postBody=" + text but
 * never sent in the query. Writes `ts`, `timestamp` and `userAgent` of the device parameters.
 */
export function getSignParam(query: Query, bodyText?: string): string {
  const params = global.paramters;
  params.userAgent = String(params.userAgent ?? '').replace(/\s/g, '');
  const ts = Date.now();
  params.ts = ts;
  params.timestamp = ts;

  const list = [...(query ? pairsOf(query) : []), ...pairsOf(params as unknown as Record<string, unknown>)];
  const signing = [...list];
  if (bodyText !== undefined && bodyText !== null) signing.push('postBody=' + bodyText);
  signing.sort(byCodeUnits);

  const { constant, substitutions } = backendSettings().signature;
  const accessToken = global.token?.accessToken;
  const suffix = accessToken ? 'Bearer ' + accessToken : md5(String(ts) + constant);
  let text = signing.join('&') + suffix;
  for (const [from, to] of substitutions) text = text.split(from).join(to);
  const sign = md5(text);

  list.sort(byCodeUnits);
  return list.join('&') + '&sign=' + sign;
}

// ---------------------------------------------------------------------------------------------
// Base URLs

/** The two development tables of base URLs, in order. */
export const debugHostUrls: UrlTable[] = backendSettings().debugHostUrls;

/** Fills the base URLs of every service key for the chosen profile (key by key, removing nothing). */
export function baseURLFun1(): void {
  const settings = backendSettings();
  const debug = deviceBridge.isDebug();
  Object.assign(global.urlObj, debug ? settings.deviceServices.debug : settings.deviceServices.release);
  let table: UrlTable;
  if (debug) {
    const tables = settings.debugHostUrls;
    table = tables[deviceBridge.getProfile()] ?? tables[0];
    global.origin = settings.origin.debug;
    global.debug = true;
  } else {
    table = settings.releaseHostUrls;
    global.origin = settings.origin.release;
  }
  global.host = table.quorval;
  global.ossHead = settings.ossHead;
  Object.assign(global.urlObj, table);
}

baseURLFun1();

// ---------------------------------------------------------------------------------------------
// Request log (development builds only; secrets never printed)

function writeLog(lines: LogLines): void {
  if (isDevelopmentBuild()) printRequestLog(lines);
}

// ---------------------------------------------------------------------------------------------
// Sending

const messageOf = (e: unknown): string =>
  e instanceof Error || (e !== null && typeof e === 'object' && 'message' in e)
    ? String((e as { message?: unknown }).message ?? '')
    : typeof e === 'string'
      ? e
      : '';

function bodyTextOf(body: Body): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

function addressOf(key: string, path: string, signed: string): string {
  const base = key === '' ? '' : (global.urlObj[key] ?? '');
  return base + path + '?' + signed;
}

interface SendOptions {
  method: 'GET' | 'POST' | 'DELETE';
  key: string;
  path: string;
  query: Query;
  body?: Body;
  withBody: boolean;
  withOrigin: boolean;
  log: boolean;
  /** Log lines of the answer: 'get' (no body line) or 'post'. */
  logBody: boolean;
  sessionCheck: boolean;
  toastFailure: boolean;
  logBeforeSend?: boolean;
}

async function send(options: SendOptions): Promise<any> {
  try {
    // the browser fetches the digest after the first screen; a request before then waits for it
    if (!md5Loaded()) await loadMd5();
    const bodyText = options.withBody ? bodyTextOf(options.body) : undefined;
    const url = addressOf(
      options.key,
      options.path,
      getSignParam(options.query, options.withBody ? bodyText : undefined),
    );
    const headers = headersOf(options.withOrigin);
    if (options.logBeforeSend) writeLog({ url });
    const response = checkStatus(
      await deviceFetch(url, { method: options.method, headers, body: options.withBody ? bodyText : undefined }),
    );
    const answer = await parseJSON(response);
    if (options.log) writeLog(options.logBody ? { url, body: bodyText, answer } : { url, answer });
    if (options.sessionCheck) loginError(answer);
    return answer;
  } catch (e: any) {
    // a request that never reached the server is the caller's to tell
    const message = messageOf(e);
    if (options.toastFailure && message && message !== NETWORK_REQUEST_FAILED) toastFun(message);
    throw e;
  }
}

export function get<T = any>(key: string, path: string, query?: Query, log = true): Promise<ApiResponse<T>> {
  return send({
    method: 'GET',
    key,
    path,
    query,
    withBody: false,
    withOrigin: true,
    log,
    logBody: false,
    sessionCheck: false,
    toastFailure: false,
  });
}

export function get2<T = any>(key: string, path: string, query?: Query): Promise<ApiResponse<T>> {
  return get<T>(key, path, query, true);
}

/**
 * A request with a body: sent with `origin`, logged with its body, session-checked and with its
 * transport failure toasted, unless `differences` says otherwise.
 */
function sendWithBody(
  method: 'POST' | 'DELETE',
  key: string,
  path: string,
  query: Query,
  body: Body,
  log: boolean,
  differences: Partial<
    Pick<SendOptions, 'withOrigin' | 'sessionCheck' | 'toastFailure' | 'logBeforeSend'>
  > = {},
): Promise<any> {
  return send({
    method,
    key,
    path,
    query,
    body,
    withBody: true,
    withOrigin: true,
    log,
    logBody: true,
    sessionCheck: true,
    toastFailure: true,
    ...differences,
  });
}

export function post<T = any>(
  key: string,
  path: string,
  query?: Query,
  body?: Body,
  log = true,
): Promise<ApiResponse<T>> {
  return sendWithBody('POST', key, path, query, body, log);
}

export function post2<T = any>(
  key: string,
  path: string,
  query?: Query,
  body?: Body,
): Promise<ApiResponse<T>> {
  return post<T>(key, path, query, body, true);
}

export function del<T = any>(key: string, path: string, query?: Query, body?: Body): Promise<ApiResponse<T>> {
  return sendWithBody('DELETE', key, path, query, body, true);
}

export function postNoAlert<T = any>(
  key: string,
  path: string,
  query?: Query,
  body?: Body,
  log = true,
): Promise<ApiResponse<T>> {
  return sendWithBody('POST', key, path, query, body, log, {
    sessionCheck: false,
    toastFailure: false,
    logBeforeSend: true,
  });
}

export function postNoMessage<T = any>(
  key: string,
  path: string,
  query?: Query,
  body?: Body,
  log = true,
): Promise<ApiResponse<T>> {
  return sendWithBody('POST', key, path, query, body, log, { withOrigin: false, toastFailure: false });
}

export const apiClient = {
  get,
  get2,
  post,
  post2,
  del,
  postNoAlert,
  postNoMessage,
  getUrl,
  getSignParam,
  parseJSON,
  checkStatus,
  checkStatusNoError,
  md5,
  getSource,
  baseURLFun1,
  debugHostUrls,
  loginError,
  toastFun,
  toast,
  errorCodeText,
};

export const quorvalApi = {
  get: <T = any>(path: string, query?: Query) => get<T>('quorval', path, query, true),
  post: <T = any>(path: string, query?: Query, body?: Body) => post<T>('quorval', path, query, body, true),
  post2: <T = any>(path: string, query?: Query, body?: Body) => post<T>('quorval', path, query, body, true),
  checkStatus,
  parseJSON: (response: Response): Promise<any> => response.json(),
  toastFun: (text: unknown) => toastFun(text),
};

export default apiClient;
