// `node scripts/first-load-guard.mjs [dist]`: fails when the scripts the exported web app loads
// at start exceed their budget or hold a module of a feature area (beyond its route rows).
// The browser tests run it right after their web build.
import { resolve } from 'node:path';

import firstLoadModule from './firstLoad.js';
import { root } from './lib.mjs';

const { firstLoad, firstLoadProblems, BUDGET_BYTES } = firstLoadModule;

export function guardFirstLoad(dist) {
  const load = firstLoad(dist);
  const problems = firstLoadProblems(load);
  const kib = (n) => (n / 1024).toFixed(1);
  console.log(
    `first load: ${kib(load.bytes)} KiB in ${load.scripts.length} script(s), budget ${kib(BUDGET_BYTES)} KiB, ${load.modules.length} modules`,
  );
  for (const p of problems) console.error(`first load: ${p}`);
  return problems.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(root, process.argv[2] || process.env.E2E_DIST || 'dist');
  if (!guardFirstLoad(dist)) process.exit(1);
}
