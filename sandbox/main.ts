// Starts the sandbox: `tsx sandbox/main.ts [--web DIR]`, on 127.0.0.1 and PORT (default 8787).
// SANDBOX_ALLOWED_ORIGINS: comma-separated origins of pages served elsewhere that may call it (the
// dev server of `npm start` sets its own); pages it serves itself always may.
import './clock';

import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { settings } from './config';
import { createSandbox } from './server';

const args = process.argv.slice(2);
const webAt = args.indexOf('--web');
const webRoot = webAt >= 0 ? resolve(args[webAt + 1] ?? 'dist') : undefined;
const port = Number(process.env.PORT || settings.sandboxPort);
const host = process.env.HOST || '127.0.0.1';

const allowedOrigins = (process.env.SANDBOX_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((o: string) => o.trim().replace(/\/+$/, ''))
  .filter(Boolean);

const { app } = createSandbox({ webRoot, allowedOrigins, log: (line) => console.log(line) });

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`sandbox listening on http://${host}:${info.port}${webRoot ? ` (serving ${webRoot})` : ''}`);
});
