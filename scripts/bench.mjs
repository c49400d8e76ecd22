// `npm run bench`: builds the app and a bare Expo app, serves each with the sandbox, and reports
// the size of the first load (every script index.html loads at start) against its budget and, over
// several runs in headless Chromium, the median time from navigation to what a start shows: the
// bare app's first text, and the app's first text, its first start's privacy consent ("同意并继续")
// and its signed-in start's home (the tab bar; the session stored, the app opened afresh), each
// with the ratio to the bare app's first text and the scripts it loaded by then. The runs take
// turns in a rotating order, so a change in the machine's load falls on all of them. It also
// prints where the app's first load goes (its largest packages), so that a change can see what it
// adds, and how soon a screen opened for the first time asks for its data (the push to its first
// request, scripts/firstOpen.mjs), with the layout shifts that come while a font loads in those
// opens (goal none). It prints figures; it never fails on a slow machine.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import firstLoadModule from './firstLoad.js';
import { describeOpens, quantile, SAMPLE_SCREENS, timeFirstOpens } from './firstOpen.mjs';
import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';
import { signedInState, timeStart } from './startTiming.mjs';

const { BUDGET_BYTES, bytesByPackage, firstLoad } = firstLoadModule;
const LARGEST = Number(process.env.BENCH_PACKAGES || 12);

const RUNS = Number(process.env.BENCH_RUNS || 7);
const OPEN_ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS || 1);
/** The first-open goal: push to the screen's first request, P75. */
const FIRST_OPEN_GOAL_MS = 20;
/** Goals, as times the bare app's first text: the app's first text, the consent, the home. */
const GOALS = { text: 1.3, consent: 1.5, home: 2 };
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
  let starts;
  try {
    for (const [, dist] of apps) sandboxes.push(await startSandbox({ port: await freePort(), webRoot: dist, quiet: true }));
    const [appUrl, bareUrl] = sandboxes.map((x) => x.url + '/');
    const storageState = await signedInState(browser, appUrl);
    // the measures of one run, taken in an order that turns round from run to run
    const measures = [
      ['bare', () => timeStart(browser, bareUrl, 'text')],
      ['consent', () => timeStart(browser, appUrl, 'consent')],
      ['home', () => timeStart(browser, appUrl, 'home', { storageState })],
    ];
    const taken = Object.fromEntries(measures.map(([k]) => [k, []]));
    for (let i = 0; i < RUNS; i++) {
      for (let j = 0; j < measures.length; j++) {
        const [key, measure] = measures[(i + j) % measures.length];
        taken[key].push(await measure());
      }
    }
    const med = (list, f) => median(list.map(f));
    starts = {
      bare: { ms: med(taken.bare, (t) => t.ms), bytes: med(taken.bare, (t) => t.bytes) },
      // a first start's first text is the app's first text
      text: { ms: med(taken.consent, (t) => t.textMs), bytes: med(taken.consent, (t) => t.textBytes) },
      consent: { ms: med(taken.consent, (t) => t.ms), bytes: med(taken.consent, (t) => t.bytes) },
      home: { ms: med(taken.home, (t) => t.ms), bytes: med(taken.home, (t) => t.bytes) },
    };
    apps.forEach(([name, dist]) => {
      const bundle = firstBundle(dist);
      rows.push({ name, kb: (bundle.bytes / 1024).toFixed(1), files: bundle.files, chunks: bundle.chunks });
    });
    opens = await timeFirstOpens(sandboxes[0].url + '/', browser, { rounds: OPEN_ROUNDS });
  } finally {
    for (const s of sandboxes) s.stop();
  }
  await browser.close();
  console.log(`\nfirst load (the scripts index.html loads at start)`);
  for (const r of rows) {
    console.log(`  ${r.name.padEnd(14)} ${r.kb.padStart(8)} KiB in ${r.files} file(s), ${String(r.chunks).padStart(3)} script files in all`);
  }
  const [app] = rows;
  const within = Number(app.kb) * 1024 <= BUDGET_BYTES;
  console.log(`  the app's: ${app.kb} KiB, ${within ? 'within' : 'over'} the budget of ${(BUDGET_BYTES / 1024).toFixed(0)} KiB`);
  console.log(`\nstarts, from the navigation (medians of ${RUNS} runs each, taking turns; fresh pages), with the scripts loaded by then`);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  const line = (label, t, goal) => {
    const ratio = t.ms / Math.max(1, starts.bare.ms);
    const aim = goal ? `, goal at most ${goal}x: ${ratio <= goal ? 'within' : 'over'}` : '';
    console.log(`  ${label.padEnd(40)} ${String(Math.round(t.ms)).padStart(5)} ms ${kib(t.bytes).padStart(9)}  ${ratio.toFixed(2)}x${aim}`);
  };
  line("bare Expo app's first text", starts.bare);
  line("the app's first text", starts.text, GOALS.text);
  line('first start: the consent\'s "同意并继续"', starts.consent, GOALS.consent);
  line("signed-in start: the home's tab bar", starts.home, GOALS.home);
  console.log(`\nfirst open of a screen: push to its first request, ${SAMPLE_SCREENS.length} screens by name from a freshly loaded home left idle for a second, signed in as the manager`);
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
