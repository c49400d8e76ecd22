// For the delivery area's tests: the sandbox in process (core and delivery back end), the courier
// signed in, and every request the app sends recorded.
import core from '../../sandbox/areas/core';
import delivery from '../../sandbox/areas/delivery';
import deliverySettings from '../../sandbox/areas/deliverySettings';
import payCenter from '../../sandbox/areas/payCenter';
import { accounts } from '../../sandbox/data/accounts';
import { createSandbox } from '../../sandbox/server';
import { issueSession } from '../../sandbox/sessions';
import { global } from '../core/appGlobals';

export const sandbox = createSandbox({ areas: [core, payCenter, delivery, deliverySettings] });

export interface SentRequest {
  url: string;
  path: string;
  query: URLSearchParams;
  method: string;
  body: any;
}

export const sent: SentRequest[] = [];

/** Resets the sandbox, signs the courier in and records what is sent. */
export function courierSession(): void {
  sandbox.reset();
  sent.length = 0;
  const session = issueSession(accounts.find((a) => a.role === 'courier')!);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.feedbackStore = { code: 'ZY310101', name: '卡沃酒行(南京西路店)' };
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    const u = new URL(url);
    let body: any = init?.body;
    try {
      body = typeof body === 'string' ? JSON.parse(body) : body;
    } catch {
      // a text body stays text
    }
    sent.push({ url, path: u.pathname, query: u.searchParams, method: init?.method ?? 'GET', body });
    return sandbox.app.request(url, init as RequestInit);
  });
}

/** Signs another demo account in (the settings screens' users). */
export function signInAs(role: string): void {
  const session = issueSession(accounts.find((a) => a.role === role)!);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
}

/** The requests sent to a path of the delivery back end. */
export function sentTo(path: string): SentRequest[] {
  return sent.filter((r) => r.path.endsWith('/delivery/' + path));
}

export const deliveryState = () => sandbox.states.delivery;

/** Lets pending promises and zero timers run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
