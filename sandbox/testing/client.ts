// A small signed client for sandbox tests, written as a caller of the back end would sign:
// device parameters plus the query, URI-encoded, sorted, with the body and the suffix.
import { createHash } from 'node:crypto';

import { settings } from '../config';
import type { Sandbox } from '../server';

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

let lastTs = 0;

/** The clock in milliseconds, never the same value twice in a row: the sandbox refuses a replay. */
function stamp(): number {
  const now = Date.now();
  lastTs = now <= lastTs && lastTs - now < 1000 ? lastTs + 1 : now;
  return lastTs;
}

/**
 * The signed query of a request: the device parameters (less those named in `omit`) and the query
 * (which may give its own `ts` and `timestamp`), with `sign` over them, the body text (none when
 * undefined) and the suffix.
 */
export function signedQuery(
  query: Record<string, unknown>,
  body: string | undefined,
  accessToken?: string,
  omit: string[] = [],
): string {
  const params: Record<string, unknown> = {
    os: 'android', osVersion: '14', deviceId: 'test-device', ver: '1.0.0', userAgent: 'Polvane', terminal: 'quorval_app',
    ...('ts' in query ? {} : { ts: String(stamp()) }),
  };
  params.timestamp = params.ts;
  Object.assign(params, query);
  for (const name of omit) delete params[name];
  const ts = String(params.ts);
  const pairs = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v == null ? 'null' : String(v))}`);
  const signing = body === undefined ? [...pairs] : [...pairs, 'postBody=' + body];
  signing.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = signing.join('&') + (accessToken ? 'Bearer ' + accessToken : md5(ts + settings.signature.constant));
  for (const [from, to] of settings.signature.substitutions) text = text.split(from).join(to);
  pairs.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.join('&') + '&sign=' + md5(text);
}

export interface CallOptions {
  query?: Record<string, unknown>;
  body?: unknown;
  token?: string;
  method?: 'GET' | 'POST' | 'DELETE';
}

/** Calls `/<prefix>/<path>` of the sandbox in process and returns the parsed envelope. */
export async function call(sandbox: Sandbox, prefixPath: string, options: CallOptions = {}): Promise<any> {
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const bodyText =
    method === 'GET' ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body ?? {});
  // A browser sends every POST with "Content-Length: 0", with or without a body, so the sandbox
  // reads an empty POST body as none: signed as none here too.
  const signedBody = bodyText === '' && method === 'POST' ? undefined : bodyText;
  const url = `http://sandbox${prefixPath}?${signedQuery(options.query ?? {}, signedBody, options.token)}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (options.token) headers.Authorization = 'Bearer ' + options.token;
  const res = await sandbox.app.request(url, { method, headers, body: bodyText });
  return res.json();
}
