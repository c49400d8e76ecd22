// Browser tests: build the web app with the test hook (unless E2E_SKIP_BUILD=1), serve it with
// one sandbox per Playwright worker, each on a free port, run Playwright against them in Debian's
// Chromium. E2E_WORKERS sets the number of workers (default: half the cores, at most 6).
// Extra arguments go to Playwright (for example a spec file). The run's clock is set to 10:00 of
// one day in the chain's zone (UTC+8), the same for the sandboxes, the workers and the pages (see
// sandbox/testClock.ts), so no test crosses a midnight. The day is E2E_DAY: a date YYYY-MM-DD,
// `today` for the chain's day when the run starts, and by default one fixed day, so that every run
// meets the same calendar and the same generated figures. E2E_REAL_CLOCK=1 keeps the real clock,
// and a POLVANE_CLOCK_SHIFT_MS already set is kept.
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { guardFirstLoad } from './first-load-guard.mjs';
import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';

const dist = resolve(root, process.env.E2E_DIST || 'dist');
process.env.CHROMIUM_PATH = findChromium();

// the day of a run without E2E_DAY (a Monday); keep the README in step when it changes
const FIXED_DAY = '2026-12-28';

if (process.env.E2E_REAL_CLOCK !== '1' && !process.env.POLVANE_CLOCK_SHIFT_MS) {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const now = Date.now();
  const wanted = process.env.E2E_DAY || FIXED_DAY;
  let chainMidnight;
  if (wanted === 'today') {
    chainMidnight = Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR;
  } else {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(wanted);
    const utc = m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : NaN;
    // Date.UTC rolls 2027-02-30 over into March: only a day of the calendar is taken
    if (!m || new Date(utc).toISOString().slice(0, 10) !== wanted) {
      console.error(`E2E_DAY must be a date YYYY-MM-DD or "today", not "${wanted}"`);
      process.exit(1);
    }
    chainMidnight = utc - 8 * HOUR;
  }
  process.env.POLVANE_CLOCK_SHIFT_MS = String(chainMidnight + 10 * HOUR - now);
  console.log(`The run's clock: 10:00 of ${new Date(chainMidnight + 8 * HOUR).toISOString().slice(0, 10)} (UTC+8)`);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  await buildWeb(dist);
  if (!guardFirstLoad(dist)) process.exit(1);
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
