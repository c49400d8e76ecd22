// Does a screen left alone rest? Signed in as the manager and as the clerk, the web build opens
// every route of the route table by name from the home (the browser-test hook `__polvaneNavigate`),
// leaves it alone for REST_OPEN_MS (3 s), then watches it for REST_WATCH_MS (3 s): the share of that
// time the page's main thread spent in tasks (Chromium's TaskDuration) and how many changes the
// page's document saw. Routes busier than 5 % are printed; the run fails when any is found, except
// for a screen named in MOVING (something that moves by design while it is shown).
//
// `npm run rest` builds the web app into a temporary folder first; `npm run rest -- DIST` measures
// a build already made (with the test hook, as `npm run web:build` makes it). REST_PAGES pages per
// account share the routes (default 2), REST_ACCOUNTS picks the accounts ("manager,clerk"),
// REST_ROUTES a comma-separated subset of routes, REST_DETAIL=1 prints every route's figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { screenRouteNames } from '../src/app/expectedRoutes.ts';
import { freshHome, launchBrowser, recordRequests, settle, signIn } from './firstOpen.mjs';
import { buildWeb, freePort, startSandbox } from './lib.mjs';

const OPEN_MS = Number(process.env.REST_OPEN_MS || 3000);
const WATCH_MS = Number(process.env.REST_WATCH_MS || 3000);
const BUSY_SHARE = 0.05;
const PAGES = Number(process.env.REST_PAGES || 2);
const ACCOUNTS = (process.env.REST_ACCOUNTS || 'manager,clerk').split(',');
// Screens where something moves by design while they are shown (a countdown, a marquee, a video),
// each with the reason; none at the moment.
const MOVING = new Map();

const routes = process.env.REST_ROUTES ? process.env.REST_ROUTES.split(',') : screenRouteNames;

/** Counts the changes the document sees (`window.__restChanges`). */
function countChanges() {
  window.__restChanges = 0;
  const start = () =>
    new MutationObserver((records) => {
      window.__restChanges += records.length;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), at: of('Timestamp') };
}

/** Opens `name` from the home, waits, and measures the main thread's busy share while it rests. */
async function measure(page, cdp, name) {
  await page.evaluate((n) => window.__polvaneNavigate(n, {}), name);
  await page.waitForTimeout(OPEN_MS);
  const changes = await page.evaluate(() => window.__restChanges);
  const from = await mainThreadSeconds(cdp);
  await page.waitForTimeout(WATCH_MS);
  const to = await mainThreadSeconds(cdp);
  const changed = (await page.evaluate(() => window.__restChanges)) - changes;
  return { name, busy: (to.task - from.task) / Math.max(to.at - from.at, 1e-3), changes: changed };
}

/** One page of one account: signs in, then measures its share of the routes one after the other. */
async function sweep(browser, url, account, share) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
  });
  await context.addInitScript(recordRequests);
  await context.addInitScript(countChanges);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const rows = [];
  const faults = [];
  try {
    await signIn(page, url, account);
    await freshHome(page, url);
    for (const name of share) {
      try {
        rows.push(await measure(page, cdp, name));
        // the clerk keeps the home (and the stores it loaded), as after going back to it
        await page.evaluate((keep) => window.__polvaneReset('HomePage', keep), account === 'clerk');
        await settle(page, 200);
      } catch (e) {
        faults.push(`${name}: ${e.message.split('\n')[0]}`);
        await freshHome(page, url);
      }
    }
  } finally {
    await context.close();
  }
  return { rows, faults };
}

const pct = (share) => `${(share * 100).toFixed(1)} %`;

async function main() {
  let dist = process.argv[2];
  let workDir;
  if (!dist) {
    workDir = mkdtempSync(join(tmpdir(), 'polvane-rest-'));
    dist = join(workDir, 'dist');
    await buildWeb(dist);
  }
  const sandbox = await startSandbox({ port: await freePort(), webRoot: dist, quiet: true });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const started = Date.now();
    const runs = ACCOUNTS.flatMap((account) =>
      Array.from({ length: PAGES }, (_, k) =>
        sweep(
          browser,
          sandbox.url + '/',
          account,
          routes.filter((_, i) => i % PAGES === k),
        ).then((r) => ({ account, ...r })),
      ),
    );
    const results = await Promise.all(runs);
    console.log(
      `main thread at rest: each route opened from the home, ${OPEN_MS / 1000} s alone, then watched ${WATCH_MS / 1000} s` +
        ` (${Math.round((Date.now() - started) / 1000)} s in all)`,
    );
    for (const account of ACCOUNTS) {
      const mine = results.filter((r) => r.account === account);
      const rows = mine.flatMap((r) => r.rows).sort((a, b) => b.busy - a.busy);
      const busy = rows.filter((r) => r.busy > BUSY_SHARE);
      const shares = rows.map((r) => r.busy).sort((a, b) => a - b);
      const median = shares[Math.floor(shares.length / 2)] ?? 0;
      const top = rows[0];
      console.log(
        `${account}: ${rows.length} routes, ${rows.length - busy.length} rest (median ${pct(median)}` +
          `${top ? `, busiest ${top.name} ${pct(top.busy)}` : ''}), ${busy.length} busier than ${pct(BUSY_SHARE)}`,
      );
      for (const r of process.env.REST_DETAIL ? rows : busy) {
        const why = MOVING.get(r.name);
        console.log(
          `  ${r.name.padEnd(34)} ${pct(r.busy).padStart(8)}  ${String(r.changes).padStart(6)} changes${why ? `  (moves: ${why})` : ''}`,
        );
      }
      for (const f of mine.flatMap((r) => r.faults)) console.log(`  not measured: ${f}`);
      if (busy.some((r) => !MOVING.has(r.name))) failed = true;
    }
  } finally {
    await browser.close();
    sandbox.stop();
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

await main();
