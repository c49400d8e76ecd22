// Browser tests: build the web app with the test hook (unless E2E_SKIP_BUILD=1), serve it with
// the sandbox on a free port, run Playwright against it in Debian's Chromium.
// Extra arguments go to Playwright (for example a spec file).
import { resolve } from 'node:path';

import { guardFirstLoad } from './first-load-guard.mjs';
import { buildWeb, findChromium, freePort, root, run, startSandbox } from './lib.mjs';

const dist = resolve(root, process.env.E2E_DIST || 'dist');
process.env.CHROMIUM_PATH = findChromium();

if (process.env.E2E_SKIP_BUILD !== '1') {
  await buildWeb(dist);
  if (!guardFirstLoad(dist)) process.exit(1);
}

const port = await freePort();
const sandbox = await startSandbox({ port, webRoot: dist, quiet: true });
let failed = false;
try {
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: { ...process.env, E2E_BASE_URL: sandbox.url },
  });
} catch (e) {
  failed = true;
  console.error(e.message);
} finally {
  sandbox.stop();
}
process.exit(failed ? 1 : 0);
