// Browser tests: build the web app with the test hook (unless E2E_SKIP_BUILD=1), serve it with
// one sandbox per Playwright worker, each on a free port, run Playwright against them in Debian's
// Chromium. E2E_WORKERS sets the number of workers (default: half the cores, at most 6).
// Extra arguments go to Playwright (for example a spec file). The run's clock is set to 10:00 of
// the chain's day (UTC+8), the same for the sandboxes, the workers and the pages (see
// sandbox/testClock.ts), so no test crosses a midnight; E2E_REAL_CLOCK=1 keeps the real one, and
// a POLVANE_CLOCK_SHIFT_MS already set is kept.
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { guardFirstLoad } from './first-load-guard.mjs';
import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';

const dist = resolve(root, process.env.E2E_DIST || 'dist');
process.env.CHROMIUM_PATH = findChromium();

if (process.env.E2E_SKIP_BUILD !== '1') {
  await buildWeb(dist);
  if (!guardFirstLoad(dist)) process.exit(1);
}

if (process.env.E2E_REAL_CLOCK !== '1' && !process.env.POLVANE_CLOCK_SHIFT_MS) {
  const HOUR = 3_600_000;
  const now = Date.now();
  const chainMidnight = Math.floor((now + 8 * HOUR) / (24 * HOUR)) * 24 * HOUR - 8 * HOUR;
  process.env.POLVANE_CLOCK_SHIFT_MS = String(chainMidnight + 10 * HOUR - now);
}

const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
const sandboxes = [];
let failed = false;
try {
  for (let i = 0; i < workers; i++) {
    sandboxes.push(await startSandbox({ port: await freePort(), webRoot: dist, quiet: true }));
  }
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      E2E_WORKERS: String(workers),
      E2E_BASE_URLS: sandboxes.map((s) => s.url).join(','),
    },
  });
} catch (e) {
  failed = true;
  console.error(e.message);
} finally {
  for (const s of sandboxes) s.stop();
}
process.exit(failed ? 1 : 0);
