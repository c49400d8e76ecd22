// How feature areas add answers: each area module calls defineArea with its seed state and its
// routes, addressed by service key and path exactly as the app's base-URL tables and callers
// name them (for example `r.post('quorval', 'my/info', handler)`).
import type { Context } from 'hono';

export interface Envelope {
  code: number | string;
  msg: string;
  data?: unknown;
  [extra: string]: unknown;
}

let logSink: (line: string) => void = () => {};

/** Where the sandbox prints its hints (SMS codes and the like); set by createSandbox. */
export function setSandboxLog(sink: (line: string) => void): void {
  logSink = sink;
}

export function sandboxLog(line: string): void {
  logSink(line);
}

export const ok = (data: unknown = null, msg = 'success'): Envelope => ({ code: 200, msg, data });
export const fail = (code: number | string, msg: string, data: unknown = null): Envelope => ({
  code,
  msg,
  data,
});

/** Thrown by handlers for a request the back end refuses; answered as an envelope. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly code: number | string = 400,
  ) {
    super(message);
  }
}

/** Refuses a body or query that lacks one of the named fields (absent, null or empty text). */
export function requireFields(record: unknown, names: string[]): Record<string, any> {
  const rec = (record && typeof record === 'object' ? record : {}) as Record<string, any>;
  for (const name of names) {
    const v = rec[name];
    if (v === undefined || v === null || v === '') throw new BadRequest(`缺少参数：${name}`);
  }
  return rec;
}

export interface Session {
  accessToken: string;
  account: import('./data/accounts').Account;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface HandlerContext<S = any> {
  /** Decoded query parameters (device parameters included). */
  query: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is no JSON; undefined for GET. */
  body: any;
  rawBody: string;
  /** The body exactly as received (uploads). */
  rawBytes: Uint8Array;
  session: Session | undefined;
  /** This area's state (reset to its seed by the sandbox's reset endpoint). */
  state: S;
  /** Every area's state, by area name. */
  states: Record<string, any>;
  c: Context;
}

export type Handler<S = any> = (
  ctx: HandlerContext<S>,
) => Envelope | Response | unknown | Promise<Envelope | Response | unknown>;

export interface RouteOptions {
  /** No session needed (login, captcha, public pages). */
  public?: boolean;
  /** This route knowingly takes over one that an earlier area registered (and may call it). */
  override?: boolean;
}

export interface ServiceRoute {
  area: string;
  method: string;
  key: string;
  path: string;
  handler: Handler;
  options: RouteOptions;
}

export interface RawRoute {
  area: string;
  method: string;
  path: string;
  handler: Handler;
}

export interface Router<S> {
  get(key: string, path: string, handler: Handler<S>, options?: RouteOptions): void;
  post(key: string, path: string, handler: Handler<S>, options?: RouteOptions): void;
  del(key: string, path: string, handler: Handler<S>, options?: RouteOptions): void;
  put(key: string, path: string, handler: Handler<S>, options?: RouteOptions): void;
  /** A route outside the signed services (for example an outside web service), by full path. */
  raw(method: string, path: string, handler: Handler<S>): void;
}

export interface Area<S = any> {
  name: string;
  seed: () => S;
  register: (r: Router<S>) => void;
}

export function defineArea<S>(area: Area<S>): Area<S> {
  return area;
}

export function collectRoutes(areas: Area[]): { service: ServiceRoute[]; raw: RawRoute[] } {
  const service: ServiceRoute[] = [];
  const raw: RawRoute[] = [];
  for (const area of areas) {
    const add =
      (method: string) =>
      (key: string, path: string, handler: Handler, options: RouteOptions = {}) =>
        service.push({ area: area.name, method, key, path: path.replace(/^\/+/, ''), handler, options });
    area.register({
      get: add('GET'),
      post: add('POST'),
      del: add('DELETE'),
      put: add('PUT'),
      raw: (method, path, handler) =>
        raw.push({ area: area.name, method: method.toUpperCase(), path, handler }),
    });
  }
  const seen = new Map<string, ServiceRoute>();
  for (const r of service) {
    const id = `${r.method} ${r.key} ${r.path}`;
    const earlier = seen.get(id);
    if (earlier && !r.options.override) {
      throw new Error(`sandbox: ${id} is answered by both the ${earlier.area} and the ${r.area} area`);
    }
    seen.set(id, r);
  }
  return { service, raw };
}
