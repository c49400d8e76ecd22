// What the exported web app loads at start: the scripts index.html names, their bytes, and the
// modules they hold (read from each script's source map). Bytes and module lists only, never
// timings, so the check gives the same answer on any machine.
//
//   firstLoad(dist)                 → { scripts: [{ src, bytes, modules }], bytes, modules }
//   firstLoadProblems(load, limits) → texts, empty when the first load keeps its limits
const fs = require('node:fs');
const path = require('node:path');

const KIB = 1024;
/**
 * The most the start scripts may weigh together. The shell, the kit, the navigation and the start
 * and login screens come to about 610 KiB; the route table of the feature areas is a chunk of its
 * own, so a new screen adds nothing here. Anything that joins the first load beyond a little
 * growth of those parts fails the check.
 */
const BUDGET_BYTES = 700 * KIB;
/**
 * Library indexes that re-export everything: in the first load they would carry every part that
 * any lazy screen uses (unused exports are dropped across the whole app, not per chunk).
 */
const WHOLE_LIBRARY_INDEXES = {
  'node_modules/react-native-paper/lib/module/index.js': 'import Paper in the first load through src/ui/paperKit',
  'node_modules/react-native-web/dist/index.js': "import react-native's parts by name (a namespace import takes all of them)",
};
/** Folders of src/ that the start may use; every other folder is a feature area. */
const SHARED_AREAS = ['app', 'core', 'ui', 'config'];

function startScriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

function firstLoad(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = startScriptSources(html).map((src) => {
    const file = path.join(dist, src.replace(/^\//, '').split('?')[0]);
    const bytes = fs.statSync(file).size;
    let modules;
    try {
      modules = JSON.parse(fs.readFileSync(file + '.map', 'utf8')).sources.map((s) => s.replace(/^\/+/, ''));
    } catch {
      modules = undefined;
    }
    return { src, bytes, modules };
  });
  return {
    scripts,
    bytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
    modules: scripts.flatMap((s) => s.modules ?? []),
  };
}

function featureArea(modulePath) {
  const m = /^src\/([^/]+)\//.exec(modulePath);
  return m && !SHARED_AREAS.includes(m[1]) ? m[1] : undefined;
}

function firstLoadProblems(load, { budgetBytes = BUDGET_BYTES } = {}) {
  const problems = [];
  if (load.scripts.length === 0) problems.push('index.html loads no script');
  if (load.bytes > budgetBytes) {
    problems.push(
      `the start scripts weigh ${(load.bytes / KIB).toFixed(1)} KiB, more than the ${(budgetBytes / KIB).toFixed(0)} KiB budget`,
    );
  }
  for (const s of load.scripts) {
    if (!s.modules) problems.push(`${s.src} has no source map, so its modules cannot be checked`);
  }
  for (const [index, advice] of Object.entries(WHOLE_LIBRARY_INDEXES)) {
    if (load.modules.includes(index)) problems.push(`${index} is in the first load: ${advice}`);
  }
  const features = load.modules.filter((m) => featureArea(m));
  for (const m of [...new Set(features)].sort()) {
    problems.push(`${m} (feature area "${featureArea(m)}") is in the first load: load it lazily`);
  }
  return problems;
}

module.exports = { BUDGET_BYTES, SHARED_AREAS, WHOLE_LIBRARY_INDEXES, firstLoad, firstLoadProblems, startScriptSources };
