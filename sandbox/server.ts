// The sandbox back end: one Hono app that answers every service of the app under its own path
// prefix, checks signatures and sessions like the real back end, serves the static host and,
// when asked, the exported web build.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { html as chartPageHtml, OPTION_MARKER } from '../src/ui/charts/chartPageHtml';
import { areas as defaultAreas } from './areas';
import { isLoopbackHost } from './areas/core';
import { servicePrefixes } from './config';
import {
  BadRequest,
  collectRoutes,
  fail,
  type Area,
  type Envelope,
  type Handler,
  setSandboxLog,
  type ServiceRoute,
} from './registry';
import { clearSessions, expireSessions, findSession } from './sessions';
import { checkSignature, ReplayGuard } from './signature';
import { longTexts } from './longText';
import { shapeSpoiledAnswer, SPOIL_HEADER, spoiledData, SPOILS, type Spoil } from './spoil';

export { SPOILS, type Spoil };

export const SESSION_EXPIRED = 241004;

/**
 * Services that must still answer while a spoil (see ./spoil) is on: the profile and the home menu
 * it carries. Login, captcha and token are public routes and answer truly too.
 */
const SIGNED_IN_CALLS = new Set(['uaa restapi/v2/my/info']);
export const SIGN_INVALID = 10001;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file under root, or undefined; never leaves root. */
async function fileUnder(root: string, urlPath: string): Promise<{ body: Buffer; type: string } | undefined> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, rel));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    const s = await stat(full);
    if (!s.isFile()) return undefined;
    return {
      body: await readFile(full),
      type: MIME[extname(full).toLowerCase()] ?? 'application/octet-stream',
    };
  } catch {
    return undefined;
  }
}

/**
 * The body text a request carries, or undefined when it carries none. A GET never carries one. A
 * browser declares "Content-Length: 0" on every POST and PUT, also on one sent without a body, so
 * there an empty body reads as none; other methods declare the empty body only when it was given.
 */
function bodyTextOf(c: Context, rawBody: string): string | undefined {
  const method = c.req.method;
  if (method === 'GET' || method === 'HEAD') return undefined;
  if (rawBody !== '') return rawBody;
  if (method === 'POST' || method === 'PUT') return undefined;
  return c.req.header('Content-Length') !== undefined || c.req.header('Transfer-Encoding') !== undefined
    ? ''
    : undefined;
}

function answer(c: Context, result: unknown, status = 200): Response {
  if (result instanceof Response) return result;
  return c.json((result ?? null) as Envelope, status as 200);
}

/** A JSON answer of a handler with its body changed by `change`; other answers are kept. */
async function changedResponse(c: Context, res: Response, change: (body: unknown) => unknown): Promise<Response> {
  if (!res.headers.get('Content-Type')?.includes('application/json')) return res;
  const body = await res.json().catch(() => undefined);
  return c.json(change(body) as Envelope, res.status as 200);
}

/** An envelope with its `data` in its long-text form (see ./longText); anything else is kept. */
const longTextAnswer = (body: unknown): unknown =>
  body && typeof body === 'object' && !Array.isArray(body) && 'data' in body
    ? { ...(body as Envelope), data: longTexts((body as Envelope).data) }
    : body;

export interface SandboxOptions {
  /** Folder of the exported web build to serve at "/" (optional). */
  webRoot?: string;
  areas?: Area[];
  /** Print SMS codes and other hints (off in tests). */
  log?: (line: string) => void;
  /**
   * Origins of pages served from elsewhere that may call the sandbox (the dev server of
   * `npm start`). A page the sandbox serves itself is of its own origin and always may.
   */
  allowedOrigins?: string[];
}

export interface Sandbox {
  app: Hono;
  reset(): void;
  states: Record<string, any>;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const areas = options.areas ?? defaultAreas;
  const log = options.log ?? (() => {});
  const states: Record<string, any> = {};
  let spoil: Spoil = 'off';
  let longText = false;
  const reset = () => {
    for (const area of areas) states[area.name] = area.seed();
    clearSessions();
    spoil = 'off';
    longText = false;
  };
  reset();
  setSandboxLog(log);

  const { service, raw } = collectRoutes(areas);
  const byKey = new Map<string, ServiceRoute>();
  for (const r of service) byKey.set(`${r.method} ${r.key} ${r.path}`, r);
  const prefixes = [...servicePrefixes()].sort((a, b) => b[1].length - a[1].length);

  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  // a page's origin names the host it was loaded from: the sandbox's own when it is this server,
  // under any of the loopback names of the listener it came to (the mall's object-store endpoint
  // names it "localhost" while its pages may be loaded from 127.0.0.1)
  const ownOrigin = (origin: string, c: Context): boolean => {
    try {
      const page = new URL(origin);
      const self = new URL(c.req.url);
      if (page.origin === self.origin) return true;
      return (
        page.protocol === self.protocol &&
        page.port === self.port &&
        isLoopbackHost(page.hostname) &&
        isLoopbackHost(self.hostname)
      );
    } catch {
      return false;
    }
  };
  const knownOrigin = (origin: string, c: Context) => allowedOrigins.has(origin) || ownOrigin(origin, c);
  const replays = new ReplayGuard();

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (o, c) => (o && knownOrigin(o, c) ? o : null),
      allowHeaders: [
        'Authorization',
        'sources',
        'Content-Type',
        'Accept',
        'origin',
        'x-oss-date',
        'x-oss-security-token',
        'X-OSG-CLIENT-ID',
        'X-OSG-CLIENT-REQUEST-TS',
        'X-OSG-CLIENT-REQUEST-SIGN',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['x-b3-traceid'],
    }),
  );
  app.onError((err, c) => {
    log(`sandbox error: ${err?.stack ?? err}`);
    return c.json(fail(500, '服务器内部错误'), 500);
  });

  // Sandbox-only controls for tests and demos, never for a page of another origin (a simple
  // request of such a page reaches the server even where CORS keeps it from reading the answer).
  app.use('/__sandbox/*', async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin && !knownOrigin(origin, c)) return c.json(fail(403, '来源不允许'), 403);
    await next();
  });

  app.post('/__sandbox/reset', (c) => {
    reset();
    return c.json({ code: 200, msg: 'reset' });
  });
  app.post('/__sandbox/expire', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const n = expireSessions(typeof body?.accountId === 'number' ? body.accountId : undefined);
    return c.json({ code: 200, msg: 'expired', data: n });
  });

  app.post('/__sandbox/spoil', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    if (!SPOILS.includes(body?.mode)) return c.json(fail(400, '缺少参数：mode'));
    spoil = body.mode;
    return c.json({ code: 200, msg: 'spoil', data: spoil });
  });

  app.post('/__sandbox/long-text', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    if (typeof body?.on !== 'boolean') return c.json(fail(400, '缺少参数：on'));
    longText = body.on;
    return c.json({ code: 200, msg: 'long-text', data: longText });
  });

  // The chart page is the app's own page text, less the call marker the app fills in itself.
  const chartPage = chartPageHtml.replace(`${OPTION_MARKER}\n`, '');
  app.get(
    '/static/chart/index.html',
    () => new Response(chartPage, { headers: { 'Content-Type': MIME['.html'] } }),
  );

  app.get('/static/*', async (c) => {
    const file = await fileUnder(join(__dirname, 'static'), c.req.path.slice('/static/'.length));
    if (!file) return c.json(fail(404, '文件不存在'), 404);
    return new Response(new Uint8Array(file.body), { headers: { 'Content-Type': file.type } });
  });

  const readBody = async (c: Context): Promise<Uint8Array> =>
    c.req.method === 'GET' || c.req.method === 'HEAD'
      ? new Uint8Array()
      : new Uint8Array(await c.req.arrayBuffer());

  const run = async (c: Context, handler: Handler, area: string, rawBytes: Uint8Array, session?: any) => {
    const rawBody = new TextDecoder().decode(rawBytes);
    let body: unknown = undefined;
    if (c.req.method !== 'GET' && rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    try {
      const result = await handler({
        query: c.req.query(),
        body,
        rawBody,
        rawBytes,
        session,
        state: states[area],
        states,
        c,
      });
      return answer(c, result);
    } catch (e) {
      if (e instanceof BadRequest) return c.json(fail(e.code, e.message));
      throw e;
    }
  };

  for (const r of raw) {
    app.on(r.method, r.path, async (c) => run(c, r.handler, r.area, await readBody(c)));
  }

  app.all('*', async (c, next) => {
    const path = c.req.path;
    const hit = prefixes.find(([, prefix]) => path.startsWith(prefix));
    if (!hit) return next();
    const [key, prefix] = hit;
    // a caller's path may keep its own leading "/" after the base address's (the data centre's trend)
    const servicePath = path.slice(prefix.length).replace(/^\/+/, '');
    const rawBytes = await readBody(c);
    const rawBody = new TextDecoder().decode(rawBytes);
    const url = new URL(c.req.url);
    const queryString = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const auth = c.req.header('Authorization');
    const bearer = auth?.startsWith('Bearer ') ? auth.slice(7).trim() : undefined;

    const check = checkSignature(queryString, bodyTextOf(c, rawBody), bearer || undefined);
    if (check.ok && !replays.admit(c.req.method, path, check)) {
      check.ok = false;
      check.reason = '重放的请求';
    }
    if (!check.ok) {
      log(`sandbox: ${c.req.method} ${path} refused: ${check.reason}`);
      return c.json(fail(SIGN_INVALID, check.reason === '缺少签名' ? check.reason : '签名错误'));
    }

    const route = byKey.get(`${c.req.method} ${key} ${servicePath}`);
    if (!route) return c.json(fail(404, `接口不存在：${key}/${servicePath}`));

    const session = findSession(bearer);
    if (!route.options.public) {
      if (!session || session.expiresAt <= Date.now()) {
        return c.json(fail(SESSION_EXPIRED, '登录超时，请重新登录！'));
      }
    }
    // Login and captcha are public routes; they and the profile stay true under a spoil.
    const mode = route.options.public || SIGNED_IN_CALLS.has(`${key} ${servicePath}`) ? 'off' : spoil;
    if (mode !== 'off') c.header(SPOIL_HEADER, mode);
    if (mode === 'fail') return c.json(fail(500, '服务器内部错误'), 500);
    if (mode !== 'off' && mode !== 'shape') return c.json({ code: 200, msg: 'ok', data: spoiledData(mode) });
    const res = await run(
      c,
      route.handler,
      route.area,
      rawBytes,
      session && session.expiresAt > Date.now() ? session : undefined,
    );
    if (mode === 'shape') return changedResponse(c, res, shapeSpoiledAnswer);
    return longText && !route.options.public ? changedResponse(c, res, longTextAnswer) : res;
  });

  if (options.webRoot) {
    const root = normalize(options.webRoot);
    app.get('*', async (c) => {
      const file = (await fileUnder(root, c.req.path)) ?? (await fileUnder(root, 'index.html'));
      if (!file) return c.text('not found', 404);
      return new Response(new Uint8Array(file.body), { headers: { 'Content-Type': file.type } });
    });
  }

  return { app, reset, states };
}
