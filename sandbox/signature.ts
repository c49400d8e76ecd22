// The back end's check of the request signature, written from the signing rules: every query
// pair except `sign`, plus "postBody=" and the exact body text for writes, sorted by UTF-16 code
// units and joined with "&", then the suffix, the two letter substitutions and an MD5.
import { createHash } from 'node:crypto';

import { settings } from './config';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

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
  reason?: string;
}

export function checkSignature(
  queryString: string,
  body: string | undefined,
  accessToken: string | undefined,
): SignCheck {
  const pairs = rawPairs(queryString);
  const signPair = pairs.find((p) => p.startsWith('sign='));
  if (!signPair) return { ok: false, reason: '缺少签名' };
  const tsPair = pairs.find((p) => p.startsWith('ts='));
  if (!tsPair) return { ok: false, reason: '缺少时间戳' };
  const ts = decodeURIComponent(tsPair.slice(3));
  const suffix = signSuffix(accessToken, ts);
  const got = signPair.slice(5);
  // A write without a body arrives like one with the empty body: accept either reading.
  const candidates = body === '' ? [expectedSign(pairs, '', suffix), expectedSign(pairs, undefined, suffix)] : [expectedSign(pairs, body, suffix)];
  return candidates.includes(got) ? { ok: true } : { ok: false, reason: '签名错误' };
}
