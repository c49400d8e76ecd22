// Browser tests: build the web app with the test hook (unless E2E_SKIP_BUILD=1), serve it with
// one sandbox per Playwright worker, each on a free port, run Playwright against them in Debian's
// Chromium. E2E_WORKERS sets the number of workers (default: from the cores and the free memory,
// see scripts/e2eWorkers.js).
// Extra arguments go to Playwright (for example a spec file). The run's clock is set to 10:00 of
// one day in the chain's zone (UTC+8), the same for the sandboxes, the workers and the pages (see
// sandbox/testClock.ts), so no test crosses a midnight. The day is E2E_DAY: a date YYYY-MM-DD,
// `today` for the chain's day when the run starts, and by default one fixed day (see
// scripts/runDay.js). E2E_REAL_CLOCK=1 keeps the real clock, and a POLVANE_CLOCK_SHIFT_MS already
// set is kept.
import { resolve } from 'node:path';

import e2eWorkers from './e2eWorkers.js';
import { guardFirstLoad } from './first-load-guard.mjs';
import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';
import runDayModule from './runDay.js';

const dist = resolve(root, process.env.E2E_DIST || 'dist');
process.env.CHROMIUM_PATH = findChromium();

if (process.env.E2E_REAL_CLOCK !== '1' && !process.env.POLVANE_CLOCK_SHIFT_MS) {
  try {
    const { day, shiftMs } = runDayModule.runDay(process.env.E2E_DAY);
    process.env.POLVANE_CLOCK_SHIFT_MS = String(shiftMs);
    console.log(`The run's clock: 10:00 of ${day} (UTC+8)`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  await buildWeb(dist);
  if (!guardFirstLoad(dist)) process.exit(1);
}

const workers = e2eWorkers.runWorkers();
console.log(`${workers} browser-test workers`);
const sandboxes = [];
let failed = false;
try {
  const ports = new Set();
  while (ports.size < workers) ports.add(await freePort());
  // all at once, as each takes a few seconds to start; every one that started is stopped at the end
  const started = await Promise.allSettled(
    [...ports].map((port) =>
      startSandbox({ port, webRoot: dist, quiet: true }).then((sandbox) => sandboxes.push(sandbox)),
    ),
  );
  const refused = started.find((s) => s.status === 'rejected');
  if (refused) throw refused.reason;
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
