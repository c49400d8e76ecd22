// `npm test`: every check. The browser tests need the web build and nothing else, so the build
// runs at full priority and the browser tests start the moment it and its first-load check pass;
// lint, the type check, jest and the phone bundles' export run beside them at a lower CPU priority
// and fill the cores the browser tests leave (each one's output is shown whole once it ends). The
// browser tests' workers are chosen here, before anything starts: chosen once the checks beside
// them are under way, they would count the memory those hold as taken for good. The exit code is
// non-zero when any check fails; a failed build or first-load check skips the browser tests.

import { exportPhoneBundles, runScript } from './checks.mjs';
import e2eWorkers from './e2eWorkers.js';
import { run } from './lib.mjs';

const started = Date.now();
const workers = e2eWorkers.runWorkers();

const beside = [
  exportPhoneBundles({ background: true }),
  ...['lint', 'typecheck', 'jest'].map((s) => runScript(s, { background: true })),
];

async function browserTests() {
  if (!(await runScript('web:build'))) return false;
  try {
    await run('node', ['scripts/first-load-guard.mjs']);
    await run('npm', ['run', 'e2e'], { env: { ...process.env, E2E_SKIP_BUILD: '1', E2E_WORKERS: String(workers) } });
    return true;
  } catch (e) {
    console.error(e.message);
    return false;
  }
}

const passed = await Promise.all([browserTests(), ...beside]);
const seconds = Math.round((Date.now() - started) / 1000);
const ok = !passed.includes(false);
console.log(`npm test: ${ok ? 'passed' : 'failed'} in ${seconds} s`);
process.exit(ok ? 0 : 1);
