// Sessions of the sandbox: tokens issued at login, looked up by the bearer token.
import { randomBytes } from 'node:crypto';

import type { Account } from './data/accounts';
import type { Session } from './registry';

const sessions = new Map<string, Session>();

/** Default session length: eight hours. */
export const SESSION_MS = 8 * 3600 * 1000;

export function issueSession(account: Account, ttlMs = SESSION_MS): Session {
  const accessToken = randomBytes(16).toString('hex');
  const session = { accessToken, account, expiresAt: Date.now() + ttlMs };
  sessions.set(accessToken, session);
  return session;
}

export function findSession(accessToken: string | undefined): Session | undefined {
  return accessToken ? sessions.get(accessToken) : undefined;
}

/** Makes every session of the account (or all sessions) expire now. */
export function expireSessions(accountId?: number): number {
  let n = 0;
  for (const s of sessions.values()) {
    if (accountId === undefined || s.account.id === accountId) {
      s.expiresAt = Date.now() - 1;
      n++;
    }
  }
  return n;
}

export function clearSessions(): void {
  sessions.clear();
}
