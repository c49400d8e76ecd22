// What the exported web app loads at start: the scripts index.html names, their bytes, and the
// modules they hold (read from each script's source map). Bytes and module lists only, never
// timings, so the check gives the same answer on any machine.
//
//   firstLoad(dist)                 → { scripts: [{ src, file, bytes, modules }], bytes, modules }
//   firstLoadProblems(load, limits) → texts, empty when the first load keeps its limits
//   bytesByPackage(load)            → [{ name, bytes }], largest first: where the bytes go, by
//                                     package (node_modules) or folder of src/, from the source maps
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const KIB = 1024;
/**
 * The most the start scripts may weigh together. React, react-native-web, the shell and the start,
 * privacy and login screens come to about 430 KiB (a bare Expo app: about 320 KiB); the navigator,
 * Paper, the route table and every screen are chunks of their own, so a new screen adds nothing
 * here. Anything that joins the first load beyond a little growth of those parts fails the check.
 */
const BUDGET_BYTES = 450 * KIB;
/**
 * Library indexes that re-export everything: in the first load they would carry every part that
 * any lazy screen uses (unused exports are dropped across the whole app, not per chunk).
 */
const WHOLE_LIBRARY_INDEXES = {
  'node_modules/react-native-paper/lib/module/index.js': 'import Paper in the first load through src/ui/paperKit',
  'node_modules/react-native-web/dist/index.js': "import react-native's parts by name (a namespace import takes all of them)",
};
/**
 * Modules that load after the start screen's first drawing (src/app/shellKitLoader.web.ts): in the
 * first load they would bring the navigator, Paper's theming or the hash library along.
 */
const LATE_MODULES = {
  'node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js':
    'the navigation container loads with the shell kit (src/app/shellKit.tsx); the first load takes the ref from src/app/navigationRef',
  'node_modules/react-native-paper/lib/module/core/theming.js':
    "Paper's provider and theme load with the shell kit; messages draw through src/ui/rootPortal",
  'node_modules/@noble/hashes/legacy.js': 'MD5 loads after the first screen: use md5 of src/core/md5',
  'src/core/appService.ts': 'the app service loads with the shell kit: import it lazily from the start path',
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
    return { src, file, bytes, modules };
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
  for (const [late, advice] of Object.entries(LATE_MODULES)) {
    if (load.modules.includes(late)) problems.push(`${late} is in the first load: ${advice}`);
  }
  const features = load.modules.filter((m) => featureArea(m));
  for (const m of [...new Set(features)].sort()) {
    problems.push(`${m} (feature area "${featureArea(m)}") is in the first load: load it lazily`);
  }
  return problems;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a source map's mappings: [generated column, source index or -1]. */
function lineSegments(line, state) {
  const segments = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = BASE64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** Where a source file's bytes count: its package under node_modules, its folder of src/, or itself. */
function packageOf(source) {
  const inModules = source.split('node_modules/');
  if (inModules.length > 1) {
    const rest = inModules[inModules.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const area = /^src\/([^/]+)\//.exec(source);
  return area ? `src/${area[1]}` : source;
}

/** The start scripts' bytes by package, largest first; bytes no source claims count as "(wrapper)". */
function bytesByPackage(load) {
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  for (const script of load.scripts) {
    const map = JSON.parse(fs.readFileSync(script.file + '.map', 'utf8'));
    const names = map.sources.map((s) => packageOf(s.replace(/^\/+/, '')));
    const mappings = map.mappings.split(';');
    const state = { source: 0 };
    const lines = fs.readFileSync(script.file, 'utf8').split('\n');
    lines.forEach((line, i) => {
      const segments = lineSegments(mappings[i] ?? '', state);
      // each segment owns the text up to the next one; text before the first belongs to no source
      add(
        '(wrapper)',
        Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)) + (i < lines.length - 1 ? 1 : 0),
      );
      segments.forEach(([column, source], k) => {
        const text = line.slice(column, segments[k + 1]?.[0] ?? line.length);
        add(source < 0 ? '(wrapper)' : names[source], Buffer.byteLength(text));
      });
    });
  }
  return [...totals]
    .filter(([, bytes]) => bytes > 0)
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

module.exports = {
  BUDGET_BYTES,
  LATE_MODULES,
  SHARED_AREAS,
  WHOLE_LIBRARY_INDEXES,
  bytesByPackage,
  firstLoad,
  firstLoadProblems,
  startScriptSources,
};
