// The stored session token: restored at start, before the rest of the session's requests
// (authService.ts) has loaded; the start screen's decision needs only this.
import { global, type AuthToken } from './appGlobals';
import { generalStore } from './storage';

const TIME_FORMAT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?\s*$/;

/**
 * Whether "YYYY-MM-DD hh:mm:ss" (local time, hours 0-23) lies strictly after `now`. A missing time
 * counts as midnight; a text that is no date counts as expired.
 */
export function isTokenUnexpired(expireTime: unknown, now: number = Date.now()): boolean {
  if (typeof expireTime !== 'string') return false;
  const m = TIME_FORMAT.exec(expireTime);
  if (!m) return false;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  // a plain Date: the start screen runs this before the date library has loaded
  const at = new Date(year, month - 1, day, hour, minute, second);
  if (Number.isNaN(at.getTime()) || at.getMonth() !== month - 1 || hour > 23 || minute > 59 || second > 59) {
    return false;
  }
  return at.getTime() > now;
}

/**
 * Restores the stored token into `global.token`, expired or not; gives true when it is unexpired.
 * A stored text that is no token record is removed and gives false.
 */
export async function restoreToken(): Promise<boolean> {
  const text = await generalStore.getItem('token');
  if (!text) return false;
  let token: AuthToken | undefined;
  try {
    const parsed = JSON.parse(text);
    token = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    token = undefined;
  }
  if (!token) {
    await generalStore.removeItem('token').catch(() => undefined);
    return false;
  }
  // an expired token stays held until the next login or logout clears it
  global.token = token;
  return isTokenUnexpired(token.accessTokenExpireTime);
}
