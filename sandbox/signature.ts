// The back end's check of the request signature, written from the signing rules: every query
// pair except `sign`, plus "postBody=" and the exact body text for writes, sorted by UTF-16 code
// units and joined with "&", then the suffix, the two letter substitutions and an MD5. A request
// must also carry every device parameter, with `ts` and `timestamp` equal and fresh, and must not
// be one already answered.
import { createHash } from 'node:crypto';

import { settings } from './config';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The device parameters every signed request carries beside its own query. */
export const DEVICE_PARAMS = ['os', 'osVersion', 'deviceId', 'ver', 'userAgent', 'terminal', 'timestamp', 'ts'] as const;

/** How far a request's `ts` may lie from the server's clock, either way. */
export const FRESH_MS = 5 * 60 * 1000;

/** Raw "name=value" pairs of a query string, exactly as sent (values stay percent-encoded). */
export function rawPairs(queryString: string): string[] {
  return queryString ? queryString.split('&').filter((p) => p.length > 0) : [];
}

export function expectedSign(pairs: string[], body: string | undefined, suffix: string): string {
  const list = pairs.filter((p) => !p.startsWith('sign='));
  if (body !== undefined) list.push('postBody=' + body);
  list.sort(compareCodeUnits);
  let text = list.join('&') + suffix;
  for (const [from, to] of settings.signature.substitutions) text = text.split(from).join(to);
  return md5Hex(text);
}

/** The suffix: the session's access token, or the MD5 of `ts` and the shared constant. */
export function signSuffix(accessToken: string | undefined, ts: string): string {
  return accessToken ? 'Bearer ' + accessToken : md5Hex(ts + settings.signature.constant);
}

export interface SignCheck {
  ok: boolean;
  /** What was wrong, for the sandbox's log. */
  reason?: string;
  /** The request's `sign` and `ts` (milliseconds), when it passed. */
  sign?: string;
  ts?: number;
}

function valueOf(pairs: string[], name: string): string | undefined {
  const pair = pairs.find((p) => p.startsWith(name + '='));
  if (pair === undefined) return undefined;
  try {
    return decodeURIComponent(pair.slice(name.length + 1));
  } catch {
    return pair.slice(name.length + 1);
  }
}

/**
 * Checks the signed query of one request. `body` is the body text the request carries, or
 * undefined when it carries none; `now` is the server's clock.
 */
export function checkSignature(
  queryString: string,
  body: string | undefined,
  accessToken: string | undefined,
  now: number = Date.now(),
): SignCheck {
  const pairs = rawPairs(queryString);
  const got = valueOf(pairs, 'sign');
  if (got === undefined) return { ok: false, reason: '缺少签名' };
  const missing = DEVICE_PARAMS.filter((name) => valueOf(pairs, name) === undefined);
  if (missing.length) return { ok: false, reason: `缺少设备参数：${missing.join(',')}` };
  const ts = valueOf(pairs, 'ts')!;
  if (valueOf(pairs, 'timestamp') !== ts) return { ok: false, reason: 'ts 与 timestamp 不一致' };
  const at = /^\d{1,15}$/.test(ts) ? Number(ts) : NaN;
  if (!Number.isFinite(at) || Math.abs(now - at) > FRESH_MS) return { ok: false, reason: `时间戳过期：${ts}` };
  if (expectedSign(pairs, body, signSuffix(accessToken, ts)) !== got) return { ok: false, reason: '签名错误' };
  return { ok: true, sign: got, ts: at };
}

/**
 * Requests already answered, by method, path and `sign`, kept as long as their `ts` is fresh: the
 * same request again is a replay. (`sign` covers the query, the device parameters with their
 * millisecond `ts`, the body and the session; the path is not signed, so it is part of the key.)
 */
export class ReplayGuard {
  private seen = new Map<string, number>();
  private sincePrune = 0;

  /** Notes the request; false when it was seen before. */
  admit(method: string, path: string, check: SignCheck, now: number = Date.now()): boolean {
    if (++this.sincePrune >= 500) {
      this.sincePrune = 0;
      for (const [key, ts] of this.seen) if (Math.abs(now - ts) > FRESH_MS) this.seen.delete(key);
    }
    const key = `${method} ${path} ${check.sign}`;
    if (this.seen.has(key)) return false;
    this.seen.set(key, check.ts ?? now);
    return true;
  }
}
