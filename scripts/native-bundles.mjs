// `node scripts/native-bundles.mjs [npm-script ...]`: exports the release bundles for Android and iOS
// (one Metro run for both, into a temporary folder that is removed afterwards), so that a fault
// only the phone builds meet (a `.native.ts` file, a module missing on devices) fails the run.
// Meanwhile the npm scripts named as arguments run side by side (`npm test` passes lint,
// typecheck, jest and the web build, none of which needs another); each one's output is held back
// and shown whole once it ends, so their lines do not interleave. The exit code is non-zero when
// any of them or the export fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './lib.mjs';

/** Runs a command with its output held back; resolves to whether it passed, and that output. */
function quietly(cmd, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', (e) => resolve({ ok: false, log: `${log}\n${e.message}` }));
    child.on('exit', (code, signal) => resolve({ ok: code === 0, log: `${log}\nexit ${code ?? signal}` }));
  });
}

/** Runs an npm script; prints its output once it ends. */
async function runScript(script) {
  const started = Date.now();
  const { ok, log } = await quietly('npm', ['run', script]);
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(`${log.trimEnd()}\n`);
  if (ok) console.log(`npm run ${script}: passed in ${seconds} s`);
  else console.error(`npm run ${script}: failed after ${seconds} s`);
  return ok;
}

/** Runs the export with its long listing of files held back; shown whole only when it fails. */
function exportBundles(outDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_E2E; // a release build: no test hook
  return quietly('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], env);
}

const started = Date.now();
const outDir = mkdtempSync(join(tmpdir(), 'polvane-native-'));
const bundles = exportBundles(outDir);

const passed = await Promise.all(process.argv.slice(2).map(runScript));
let failed = passed.includes(false);

const { ok, log } = await bundles;
rmSync(outDir, { recursive: true, force: true });
const seconds = Math.round((Date.now() - started) / 1000);
if (ok) {
  const built = log.match(/^_expo\/static\/js\/\S+ \([^)]*\)$/gm) ?? [];
  console.log(`native bundles: android and ios exported in ${seconds} s (${built.join(', ')})`);
} else {
  console.error(log);
  console.error(`native bundles: the android/ios export failed after ${seconds} s`);
  failed = true;
}
process.exit(failed ? 1 : 0);
