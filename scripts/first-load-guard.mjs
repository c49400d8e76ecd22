// `node scripts/first-load-guard.mjs [dist]`: fails when the scripts the exported web app loads
// at start exceed their budgets (raw and gzipped) or hold a module of a feature area (beyond its
// route rows), when a signed-in start loads more than its budget before the home or the route
// table with it, or when the export's scripts together exceed theirs or carry shared code in many
// copies. Prints the largest chunks. The browser tests run it right after their web build.
import { relative, resolve } from 'node:path';

import firstLoadModule from './firstLoad.js';
import { root } from './lib.mjs';

const {
  BUDGET_BYTES,
  BUDGET_GZIP_BYTES,
  EXPORT_BUDGET_BYTES,
  HOME_START_BUDGET_BYTES,
  exportProblems,
  exportScripts,
  firstLoad,
  firstLoadProblems,
  homeStart,
  homeStartProblems,
} = firstLoadModule;
const LARGEST = 8;

export function guardFirstLoad(dist) {
  const kib = (n) => (n / 1024).toFixed(1);
  const load = firstLoad(dist);
  const exported = exportScripts(dist);
  const start = homeStart(dist);
  const problems = [...firstLoadProblems(load), ...homeStartProblems(start), ...exportProblems(exported)];
  console.log(
    `first load: ${kib(load.bytes)} KiB (${kib(load.gzip)} KiB gzipped) in ${load.scripts.length} script(s), budget ${kib(BUDGET_BYTES)} KiB (${kib(BUDGET_GZIP_BYTES)} gzipped), ${load.modules.length} modules`,
  );
  console.log(
    `signed-in start before the home: ${kib(start.bytes)} KiB in ${start.scripts.length} script(s), budget ${kib(HOME_START_BUDGET_BYTES)} KiB`,
  );
  console.log(
    `export: ${kib(exported.bytes)} KiB (${kib(exported.gzip)} KiB gzipped) in ${exported.scripts.length} scripts, budget ${kib(EXPORT_BUDGET_BYTES)} KiB; ${exported.moduleCopies} copies of ${exported.modules} modules`,
  );
  for (const s of [...exported.scripts].sort((a, b) => b.bytes - a.bytes).slice(0, LARGEST)) {
    console.log(`  ${kib(s.bytes).padStart(8)} KiB ${kib(s.gzip).padStart(7)} KiB gzipped  ${relative(dist, resolve(dist, s.file))}`);
  }
  for (const p of problems) console.error(`first load: ${p}`);
  return problems.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(root, process.argv[2] || process.env.E2E_DIST || 'dist');
  if (!guardFirstLoad(dist)) process.exit(1);
}
