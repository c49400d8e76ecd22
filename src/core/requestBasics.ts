// What a plain request of a full address needs (`getUrl`: the start screen's configuration files
// go out with it before the rest of the HTTP client has loaded): the usual headers, the JSON
// answer with its trace id, and the request log without secrets. apiClient.ts hands all of it on.
import { Platform } from 'react-native';

import { global, isHVLK } from './appGlobals';
import { developmentBuild } from './buildKind';
import { deviceFetch } from './deviceFetch';

export interface ApiResponse<T = any> {
  code: number | string;
  msg: string;
  data: T;
  traceId?: string;
  [key: string]: any;
}

export function getSource(): 'HALVIK' | 'PROPRIETARY_STORE' {
  return isHVLK() ? 'HALVIK' : 'PROPRIETARY_STORE';
}

// ---------------------------------------------------------------------------------------------
// Request log (development builds only; secrets never printed)

const SECRET_NAME =
  /pass(word)?|pwd|token|ticket|secret|authcode|verif(y|ication)code|smscode|securitytoken|accesskeysecret/i;

/** A copy of the value with the entries whose names hold secrets replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      SECRET_NAME.test(k) && v !== null && v !== undefined && typeof v !== 'object'
        ? '***'
        : redact(v, depth + 1);
  }
  return out;
}

export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&]+)=([^&]*)/g, (whole, sep: string, name: string) =>
    SECRET_NAME.test(name) ? `${sep}${name}=***` : whole,
  );
}

function redactBody(body: string | undefined): string {
  if (body === undefined) return '';
  try {
    return JSON.stringify(redact(JSON.parse(body)));
  } catch {
    return body.length > 0 ? '(text body)' : '';
  }
}

export interface LogLines {
  url?: string;
  body?: string | undefined;
  answer?: unknown;
}

/** Prints the lines of one request (the callers print in development builds only). */
export function printRequestLog(lines: LogLines): void {
  try {
    console.log('---------------- ' + new Date().toLocaleString() + ' ----------------');
    if (lines.url !== undefined) console.log('接口地址：' + redactUrl(lines.url));
    if ('body' in lines) console.log('请求参数：' + redactBody(lines.body));
    if ('answer' in lines) console.log('接口返回：' + JSON.stringify(redact(lines.answer)));
  } catch {
    // logging never fails a request
  }
}

// ---------------------------------------------------------------------------------------------
// Headers and answers

export function headersOf(withOrigin: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const accessToken = global.token?.access_token;
  if (accessToken) headers.Authorization = 'Bearer ' + accessToken;
  headers.Accept = 'application/json';
  // browsers refuse to set `origin`; they send their own
  if (withOrigin && Platform.OS !== 'web' && global.origin) headers.origin = global.origin;
  headers.sources = getSource();
  return headers;
}

export function checkStatus<R>(response: R): R {
  return response;
}

export function checkStatusNoError<R>(response: R): R {
  return response;
}

/**
 * The JSON body with `traceId` added: a record or a list. A body that is no JSON, or a bare JSON
 * value (null, a number, a text, true/false) that cannot carry the trace id, hands on the raw
 * response: it has no `code`, so callers treat it as a failure and may look into it safely.
 */
export async function parseJSON(response: Response): Promise<ApiResponse | Response> {
  try {
    const text = await response.text();
    const parsed = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return response;
    parsed.traceId = response.headers?.get?.('x-b3-traceid') ?? undefined;
    return parsed as ApiResponse;
  } catch (e) {
    console.log('answer is no JSON', e);
    return response;
  }
}

export async function getUrl(address: string): Promise<any> {
  if (developmentBuild()) printRequestLog({ url: address });
  // The usual headers go along, the bearer token included; callers that take the address from
  // outside check its host before they call.
  const response = checkStatus(await deviceFetch(address, { method: 'GET', headers: headersOf(true) }));
  return parseJSON(response);
}
