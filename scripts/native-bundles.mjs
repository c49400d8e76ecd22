// `node scripts/native-bundles.mjs [npm-script ...]`: exports the release bundles for Android and
// iOS (one Metro run for both, into a temporary folder that is removed afterwards), so that a fault
// only the phone builds meet (a `.native.ts` file, a module missing on devices) fails the run.
// The npm scripts named as arguments (`npm test` passes lint and typecheck) run one after another
// meanwhile; the exit code is non-zero when any of them or the export fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

/** Runs the export with its long listing of files held back; shown whole only when it fails. */
function exportBundles(outDir) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_E2E; // a release build: no test hook
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', (e) => resolve({ ok: false, log: `${log}\n${e.message}` }));
    child.on('exit', (code, signal) => resolve({ ok: code === 0, log: `${log}\nexit ${code ?? signal}` }));
  });
}

const started = Date.now();
const outDir = mkdtempSync(join(tmpdir(), 'polvane-native-'));
const bundles = exportBundles(outDir);

let failed = false;
for (const script of process.argv.slice(2)) {
  try {
    await run('npm', ['run', script]);
  } catch (e) {
    console.error(e.message);
    failed = true;
  }
}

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
