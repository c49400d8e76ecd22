// `npm run bench`: builds the app and a bare Expo app, serves each with the sandbox, and reports
// the size of the first script bundle and the median time from navigation to the first text on
// screen over several runs in headless Chromium. It prints figures; it never fails on a slow machine.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 7);
// Both builds go to a fresh folder under the system's temporary folder, removed at the end.
const workDir = mkdtempSync(join(tmpdir(), 'polvane-bench-'));
const appDist = join(workDir, 'app');
const bareDist = join(workDir, 'bare');

/** The scripts index.html loads before the first screen (Metro may split them into several files). */
function firstBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const bytes = sources.reduce((sum, src) => sum + statSync(join(dist, src.replace(/^\//, ''))).size, 0);
  const all = readdirSync(join(dist, '_expo/static/js/web')).filter((f) => f.endsWith('.js')).length;
  return { files: sources.length, bytes, chunks: all };
}

async function timeFirstText(url, browser) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, null, { timeout: 60_000 });
    times.push(Date.now() - t0);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
  const rows = [];
  for (const [name, dist] of [['Polvane', appDist], ['bare Expo app', bareDist]]) {
    const sandbox = await startSandbox({ port: await freePort(), webRoot: dist, quiet: true });
    try {
      const bundle = firstBundle(dist);
      const median = await timeFirstText(sandbox.url + '/', browser);
      rows.push({ name, kb: (bundle.bytes / 1024).toFixed(1), files: bundle.files, chunks: bundle.chunks, median });
    } finally {
      sandbox.stop();
    }
  }
  await browser.close();
  console.log(`\nfirst bundle (the scripts loaded at start) and time to first text (median of ${RUNS} runs)`);
  for (const r of rows) {
    console.log(`  ${r.name.padEnd(14)} ${r.kb.padStart(8)} KB first bundle in ${r.files} file(s), ${String(r.chunks).padStart(3)} script files in all, ${String(r.median).padStart(5)} ms`);
  }
} catch (e) {
  console.log(`benchmark could not run: ${e.message}`);
}
