// `npm test`: every check. The browser tests need the web build and nothing else, so the build
// runs first, at full priority, and the browser tests start the moment it and its first-load
// check pass; lint, the type check, jest and the phone bundles' export run beside them at a
// lower CPU priority (each one's output is shown whole once it ends). The exit code is non-zero
// when any of them fails; a failed build or first-load check skips the browser tests.
import { exportPhoneBundles, runScript } from './checks.mjs';
import { run } from './lib.mjs';

const started = Date.now();
const beside = [
  exportPhoneBundles({ background: true }),
  ...['lint', 'typecheck', 'jest'].map((s) => runScript(s, { background: true })),
];

async function browserTests() {
  if (!(await runScript('web:build'))) return false;
  try {
    await run('node', ['scripts/first-load-guard.mjs']);
    await run('npm', ['run', 'e2e'], { env: { ...process.env, E2E_SKIP_BUILD: '1' } });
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
