// `npm run bench`: builds the app and a bare Expo app, serves each with the sandbox, and reports
// the size of the first load (every script index.html loads at start) against its budget and the
// median time from navigation to the first text on screen over several runs in headless Chromium
// (the two apps take turns, so a change in the machine's load falls on both), with the ratio of
// the two apps' times, where the app's first load goes (its largest packages), so that a change
// can see what it adds, and how soon a screen opened for the first time asks for its data (the
// push to its first request, scripts/firstOpen.mjs). It prints figures; it never fails on a slow
// machine.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import firstLoadModule from './firstLoad.js';
import { describeOpens, quantile, SAMPLE_SCREENS, timeFirstOpens } from './firstOpen.mjs';
import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';

const { BUDGET_BYTES, bytesByPackage, firstLoad } = firstLoadModule;
const LARGEST = Number(process.env.BENCH_PACKAGES || 12);

const RUNS = Number(process.env.BENCH_RUNS || 7);
const OPEN_ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS || 1);
/** The first-open goal: push to the screen's first request, P75. */
const FIRST_OPEN_GOAL_MS = 80;
// Both builds go to a fresh folder under the system's temporary folder, removed at the end.
const workDir = mkdtempSync(join(tmpdir(), 'polvane-bench-'));
const appDist = join(workDir, 'app');
const bareDist = join(workDir, 'bare');

/** The scripts index.html loads before the first screen (Metro may split them into several files). */
function firstBundle(dist) {
  const load = firstLoad(dist);
  const all = readdirSync(join(dist, '_expo/static/js/web')).filter((f) => f.endsWith('.js')).length;
  return { files: load.scripts.length, bytes: load.bytes, chunks: all };
}

/** Milliseconds from navigation to the first text of one fresh load. */
async function timeFirstText(url, browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, null, { timeout: 60_000 });
  const ms = Date.now() - t0;
  await context.close();
  return ms;
}

function median(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

try {
  await buildWeb(appDist);
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', bareDist], {
    cwd: join(root, 'bench', 'bare'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  const largest = bytesByPackage(firstLoad(appDist)).slice(0, LARGEST);
  const apps = [['Polvane', appDist], ['bare Expo app', bareDist]];
  const sandboxes = [];
  const rows = [];
  let opens;
  try {
    for (const [, dist] of apps) sandboxes.push(await startSandbox({ port: await freePort(), webRoot: dist, quiet: true }));
    const times = apps.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < apps.length; k++) times[k].push(await timeFirstText(sandboxes[k].url + '/', browser));
    }
    apps.forEach(([name, dist], k) => {
      const bundle = firstBundle(dist);
      rows.push({ name, kb: (bundle.bytes / 1024).toFixed(1), files: bundle.files, chunks: bundle.chunks, median: median(times[k]) });
    });
    opens = await timeFirstOpens(sandboxes[0].url + '/', browser, { rounds: OPEN_ROUNDS });
  } finally {
    for (const s of sandboxes) s.stop();
  }
  await browser.close();
  console.log(`\nfirst load (the scripts loaded at start) and time to first text (median of ${RUNS} runs)`);
  for (const r of rows) {
    console.log(`  ${r.name.padEnd(14)} ${r.kb.padStart(8)} KiB first load in ${r.files} file(s), ${String(r.chunks).padStart(3)} script files in all, ${String(r.median).padStart(5)} ms`);
  }
  const [app, bare] = rows;
  const ratio = app.median / Math.max(1, bare.median);
  const within = Number(app.kb) * 1024 <= BUDGET_BYTES;
  console.log(`  time to first text: ${ratio.toFixed(2)}x the bare app's (goal at most 1.5x)`);
  console.log(`  first load: ${app.kb} KiB, ${within ? 'within' : 'over'} the budget of ${(BUDGET_BYTES / 1024).toFixed(0)} KiB`);
  console.log(`\nfirst open of a screen: push to its first request, ${SAMPLE_SCREENS.length} screens by name from a freshly loaded home, signed in as the manager`);
  console.log(describeOpens(opens));
  if (opens.first.length) {
    const p75 = quantile(opens.first.map((o) => o.ms), 0.75);
    console.log(`  first open P75: ${Math.round(p75)} ms (goal at most ${FIRST_OPEN_GOAL_MS} ms)`);
  }
  console.log(`\nthe app's first load by package (the ${LARGEST} largest, KiB)`);
  for (const p of largest) console.log(`  ${(p.bytes / 1024).toFixed(1).padStart(7)}  ${p.name}`);
} catch (e) {
  console.log(`benchmark could not run: ${e.message}`);
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
