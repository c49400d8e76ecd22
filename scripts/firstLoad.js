// What the exported web app loads at start: the scripts index.html names, their bytes, and the
// modules they hold (read from each script's source map). Bytes and module lists only, never
// timings, so the check gives the same answer on any machine.
//
//   firstLoad(dist)                 → { scripts: [{ src, file, bytes, gzip, modules }], bytes, gzip, modules }
//   firstLoadProblems(load, limits) → texts, empty when the first load keeps its limits
//   homeStart(dist)                 → the scripts a signed-in start loads before the home: the first
//                                     load, the shell kit's chunk and the home's
//   homeStartProblems(start, limits)→ texts, empty when they keep their limit
//   exportScripts(dist)             → every script of the export, lazy chunks too, and the modules
//                                     that more than one of them carries
//   exportProblems(scripts, limits) → texts, empty when the export keeps its limits
//   bytesByPackage(load)            → [{ name, bytes }], largest first: where the bytes go, by
//                                     package (node_modules) or folder of src/, from the source maps
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { decode } = require('@jridgewell/sourcemap-codec');

const KIB = 1024;
/**
 * The most the start scripts may weigh together. React, react-native-web, the shell and the start
 * screen come to about 394 KiB (a bare Expo app: about 320 KiB); the navigator,
 * Paper, the route table and every screen are chunks of their own, so a new screen adds nothing
 * here. Anything that joins the first load beyond a little growth of those parts fails the check.
 */
const BUDGET_BYTES = 450 * KIB;
/** The same scripts gzipped (level 9), as a browser fetches them: about 117 KiB (the bare app: 95). */
const BUDGET_GZIP_BYTES = 135 * KIB;
/**
 * Every script of the export together: at most half again what Expo's own chunking emits for the
 * same app (4,578 KiB, where the shared code of all screens loads at start in one common chunk),
 * about 6,280 KiB today: the home's chunks keep their own copies of what they share with the
 * screens, whose copy loads with the route table after the home. Each lazy chunk carrying its own
 * copy of what it shares weighed 45,488.
 */
const EXPORT_BUDGET_BYTES = 6867 * KIB;
/**
 * Module copies per module across the export's scripts: 1 when every module is carried once;
 * about 1.40 today (the chunks the first load asks for itself, and the home's, keep their own),
 * 17.8 with a copy of the shared code in every screen's chunk.
 */
const COPIES_PER_MODULE = 1.5;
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
 * first load they would bring the navigator, Paper's theming, the hash library, the
 * HTTP client or the common style sheet along.
 */
const LATE_MODULES = {
  'node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js':
    'the navigation container loads with the shell kit (src/app/shellKit.tsx); the first load takes the ref from src/app/navigationRef',
  'node_modules/react-native-paper/lib/module/core/theming.js':
    "Paper's provider and theme load with the shell kit; messages draw through src/ui/rootPortal",
  'node_modules/@noble/hashes/legacy.js': 'MD5 loads after the first screen: use md5 of src/core/md5',
  'src/core/appService.ts': 'the app service loads with the shell kit: import it lazily from the start path',
  'src/app/StackShell.tsx': 'the shell drawn with the kit loads with it: AppNavigator takes it from the kit',
  'src/core/apiClient.ts': 'the HTTP client loads after the first drawing: the start screen takes getUrl from src/core/requestBasics',
  'src/core/authService.ts': "the session's requests load after the first drawing: the start restores the token through src/core/sessionToken",
  'src/core/styles/commonStyles.ts':
    "the common sheet's presets are compiled and inserted as it loads: the start's screens take src/core/styles/pageStyles",
};
/**
 * What a signed-in start loads before it draws the home: the first load, the shell kit (the
 * navigator, Paper's provider, the request signing and the app service) and the home's chunk;
 * about 810 KiB. The route table, which carries the code that the other screens share, loads after.
 */
const HOME_START_BUDGET_BYTES = 900 * KIB;
/** The modules whose chunks a signed-in start loads before the home, and the one it must not. */
const KIT_MODULE = 'src/app/shellKit.tsx';
const HOME_MODULE = 'src/home/HomePage.tsx';
const TABLE_MODULE = 'src/app/routeTable.ts';
/** The home's row: in the kit, the home loads without the route table. */
const HOME_ROW_MODULE = 'src/home/homeRoute.ts';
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
    const gzip = gzipBytes(file);
    let modules;
    try {
      modules = JSON.parse(fs.readFileSync(file + '.map', 'utf8')).sources.map((s) => s.replace(/^\/+/, ''));
    } catch {
      modules = undefined;
    }
    return { src, file, bytes, gzip, modules };
  });
  return {
    scripts,
    bytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
    gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
    modules: scripts.flatMap((s) => s.modules ?? []),
  };
}

function featureArea(modulePath) {
  const m = /^src\/([^/]+)\//.exec(modulePath);
  return m && !SHARED_AREAS.includes(m[1]) ? m[1] : undefined;
}

function firstLoadProblems(load, { budgetBytes = BUDGET_BYTES, gzipBudgetBytes = BUDGET_GZIP_BYTES } = {}) {
  const problems = [];
  if (load.scripts.length === 0) problems.push('index.html loads no script');
  if (load.bytes > budgetBytes) {
    problems.push(
      `the start scripts weigh ${(load.bytes / KIB).toFixed(1)} KiB, more than the ${(budgetBytes / KIB).toFixed(0)} KiB budget`,
    );
  }
  if (load.gzip > gzipBudgetBytes) {
    problems.push(
      `the start scripts weigh ${(load.gzip / KIB).toFixed(1)} KiB gzipped, more than the ${(gzipBudgetBytes / KIB).toFixed(0)} KiB budget`,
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

const gzipBytes = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * The first load and the chunks that hold the shell kit and the home (by their source maps), each
 * once; `missing` names what no chunk holds.
 */
function homeStart(dist) {
  const load = firstLoad(dist);
  const chunks = exportScripts(dist).scripts;
  const holding = (module) => chunks.find((c) => c.modules.includes(module));
  const scripts = load.scripts.map((s) => ({ file: path.relative(dist, s.file), bytes: s.bytes, modules: s.modules ?? [] }));
  const missing = [];
  for (const module of [KIT_MODULE, HOME_MODULE]) {
    if (scripts.some((s) => s.modules.includes(module))) continue;
    const chunk = holding(module);
    if (chunk) scripts.push({ file: chunk.file, bytes: chunk.bytes, modules: chunk.modules });
    else missing.push(module);
  }
  const kit = scripts.find((s) => s.modules.includes(KIT_MODULE));
  return { scripts, bytes: scripts.reduce((sum, s) => sum + s.bytes, 0), missing, kit };
}

function homeStartProblems(start, { budgetBytes = HOME_START_BUDGET_BYTES } = {}) {
  const problems = start.missing.map((m) => `no script holds ${m}, so what a signed-in start loads cannot be checked`);
  if (start.bytes > budgetBytes) {
    problems.push(
      `a signed-in start loads ${(start.bytes / KIB).toFixed(1)} KiB of script before the home (${start.scripts.map((s) => path.basename(s.file)).join(', ')}), more than the ${(budgetBytes / KIB).toFixed(0)} KiB budget`,
    );
  }
  if (start.kit && !start.kit.modules.includes(HOME_ROW_MODULE)) {
    problems.push(`${start.kit.file} does not hold ${HOME_ROW_MODULE}: the home would wait for the route table`);
  }
  for (const s of start.scripts) {
    if (s.modules.includes(TABLE_MODULE)) {
      problems.push(`${s.file} loads before the home and holds the route table, with the code every screen shares: load the table after the home`);
    }
  }
  return problems;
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

/** One script's bytes by source module (as its map names them); bytes no source claims count as "(wrapper)". */
function bytesBySource(file) {
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
  const names = map.sources.map((s) => s.replace(/^\/+/, ''));
  // per generated line, segments of [column, source index, …]; a segment of one field maps to no source
  const mappings = decode(map.mappings);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, i) => {
    const segments = mappings[i] ?? [];
    // each segment owns the text up to the next one; text before the first belongs to no source
    add('(wrapper)', Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)) + (i < lines.length - 1 ? 1 : 0));
    segments.forEach(([column, source], k) => {
      const text = line.slice(column, segments[k + 1]?.[0] ?? line.length);
      add(source === undefined ? '(wrapper)' : names[source], Buffer.byteLength(text));
    });
  });
  return totals;
}

/** The start scripts' bytes by package, largest first; bytes no source claims count as "(wrapper)". */
function bytesByPackage(load) {
  const totals = new Map();
  for (const script of load.scripts) {
    for (const [source, bytes] of bytesBySource(script.file)) {
      const name = source === '(wrapper)' ? source : packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals]
    .filter(([, bytes]) => bytes > 0)
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Every script of the export (the first load and each lazy chunk): their bytes raw and gzipped,
 * and how often the same module is carried by more than one of them. `onceBytes` counts each
 * module's bytes once (in the script that holds it first) and the wrappers of every script, so
 * `bytes / onceBytes` is what the copies cost: 1 when no module is carried twice.
 */
function exportScripts(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js');
  const files = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(path.join(d, e.name));
      else if (e.name.endsWith('.js')) files.push(path.join(d, e.name));
    }
  };
  walk(dir);
  files.sort();
  const seen = new Map();
  let bytes = 0;
  let gzip = 0;
  let onceBytes = 0;
  let moduleCopies = 0;
  const scripts = files.map((file) => {
    const size = fs.statSync(file).size;
    const packed = gzipBytes(file);
    bytes += size;
    gzip += packed;
    const modules = [];
    if (fs.existsSync(file + '.map')) {
      const bySource = bytesBySource(file);
      onceBytes += bySource.get('(wrapper)') ?? 0;
      const sources = JSON.parse(fs.readFileSync(file + '.map', 'utf8')).sources.map((s) => s.replace(/^\/+/, ''));
      for (const source of new Set(sources)) {
        modules.push(source);
        moduleCopies += 1;
        if (!seen.has(source)) {
          seen.set(source, 0);
          onceBytes += bySource.get(source) ?? 0;
        }
        seen.set(source, seen.get(source) + 1);
      }
    } else onceBytes += size;
    return { file: path.relative(dist, file), bytes: size, gzip: packed, modules };
  });
  const mostCopied = [...seen]
    .filter(([, n]) => n > 1)
    .sort((a, b) => b[1] - a[1])
    .map(([source, chunks]) => ({ source, chunks }));
  return { scripts, bytes, gzip, onceBytes, modules: seen.size, moduleCopies, mostCopied };
}

function exportProblems(
  exported,
  { budgetBytes = EXPORT_BUDGET_BYTES, copiesPerModule = COPIES_PER_MODULE } = {},
) {
  const problems = [];
  if (exported.bytes > budgetBytes) {
    problems.push(
      `the export's scripts weigh ${(exported.bytes / KIB).toFixed(1)} KiB, more than the ${(budgetBytes / KIB).toFixed(0)} KiB budget`,
    );
  }
  const copies = exported.modules ? exported.moduleCopies / exported.modules : 0;
  if (copies > copiesPerModule) {
    const most = exported.mostCopied
      .slice(0, 5)
      .map((m) => `${m.source} (${m.chunks})`)
      .join(', ');
    problems.push(
      `the export's scripts carry ${exported.moduleCopies} copies of ${exported.modules} modules (${copies.toFixed(2)} a module, at most ${copiesPerModule}): shared code belongs in one chunk; most copied: ${most}`,
    );
  }
  return problems;
}

module.exports = {
  BUDGET_BYTES,
  BUDGET_GZIP_BYTES,
  COPIES_PER_MODULE,
  EXPORT_BUDGET_BYTES,
  HOME_START_BUDGET_BYTES,
  LATE_MODULES,
  SHARED_AREAS,
  WHOLE_LIBRARY_INDEXES,
  bytesByPackage,
  exportProblems,
  exportScripts,
  firstLoad,
  firstLoadProblems,
  homeStart,
  homeStartProblems,
  startScriptSources,
};
