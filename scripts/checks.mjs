// The checks `npm test` runs beside one another: npm scripts and the phone bundles' export, each
// with its output held back and shown whole once it ends, so that their lines do not interleave.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './lib.mjs';

/**
 * Runs a command with its output held back; resolves to whether it passed, and that output. With
 * `background`, it runs at a lower CPU priority (`nice`), so that what waits on the machine's
 * answers in time (the browser tests) keeps the cores it needs while it fills the rest.
 */
export function quietly(cmd, args, { env = process.env, background = false } = {}) {
  const [file, argv] = background ? ['nice', ['-n', '10', cmd, ...args]] : [cmd, args];
  return new Promise((resolve) => {
    const child = spawn(file, argv, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', (e) => resolve({ ok: false, log: `${log}\n${e.message}` }));
    child.on('exit', (code, signal) => resolve({ ok: code === 0, log: `${log}\nexit ${code ?? signal}` }));
  });
}

/** Runs an npm script with its output held back; prints that output once it ends. */
export async function runScript(script, options = {}) {
  const started = Date.now();
  const { ok, log } = await quietly('npm', ['run', script], options);
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(`${log.trimEnd()}\n`);
  if (ok) console.log(`npm run ${script}: passed in ${seconds} s`);
  else console.error(`npm run ${script}: failed after ${seconds} s`);
  return ok;
}

/**
 * Exports the release bundles for Android and iOS (one Metro run for both, offline, into a
 * temporary folder that is removed afterwards), so that a fault only the phone builds meet (a
 * `.native.ts` file, a module missing on devices) fails the run. Its long listing of files is
 * shown only when it fails.
 */
export async function exportPhoneBundles(options = {}) {
  const started = Date.now();
  const outDir = mkdtempSync(join(tmpdir(), 'polvane-native-'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_E2E; // a release build: no test hook
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir];
  const { ok, log } = await quietly('npx', args, { ...options, env });
  rmSync(outDir, { recursive: true, force: true });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (ok) {
    const built = log.match(/^_expo\/static\/js\/\S+ \([^)]*\)$/gm) ?? [];
    console.log(`native bundles: android and ios exported in ${seconds} s (${built.join(', ')})`);
  } else {
    console.error(log);
    console.error(`native bundles: the android/ios export failed after ${seconds} s`);
  }
  return ok;
}
