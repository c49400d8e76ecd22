// Expo's web export hoists every module that two lazy chunks share into one "__common" chunk and
// loads it with index.html, so the first load would carry the shared code of every screen (about
// 2.2 MB instead of 0.4). The chunking step has no setting for where shared code goes, so the one
// statement that builds the common chunk is replaced, in a private copy of Expo's module, by
// `shareLazyChunks`: shared code stays lazy and still loads once.
//
// A lazy chunk loads only when a module that asks for it runs, so what loaded before it is known
// from the chunk graph alone:
// - a module that every way to a chunk has already brought along is left out of it (`available`);
// - a module that several chunks still carry goes, once, into the lazy chunk that loads before
//   most of them (of those that cover as many, the nearest), and leaves them; so on with the rest.
//   Chunks that the first load asks for itself have no such chunk and keep their copies; nor are
//   they such a chunk themselves: a start loads them (the shell kit, the start's screens), so what
//   later chunks share never rides along to every start in one of them.
// A module that arrives twice is defined once (Metro's `define` ignores an id it already has).
// An Expo update that changes the replaced statement fails the build here rather than silently
// loading everything at start again.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const COMMON_CHUNK = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

function serializeChunksFile() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  return require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [expoDir] });
}

const intersect = (a, b) => new Set([...a].filter((x) => b.has(x)));

/**
 * Chunks are Expo's: `entries` and `deps` are sets of modules, each module's `dependencies` name
 * what it imports and whether lazily; `entry` is the first load's chunk (its modules are already
 * out of every lazy chunk). Changes the chunks' `deps` in place.
 */
function shareLazyChunks(chunks, entry) {
  const lazy = [...chunks].filter((c) => c.isAsync && !c.sealed && c !== entry);
  const chunkOf = new Map();
  for (const c of lazy) for (const m of c.entries) chunkOf.set(m.path, c);
  const holders = new Map();
  for (const c of chunks) for (const m of c.deps) (holders.get(m) ?? holders.set(m, new Set()).get(m)).add(c);
  // the chunks whose modules may ask for each lazy chunk; one asked from a worker keeps everything
  const askers = new Map(lazy.map((c) => [c, new Set()]));
  const pinned = new Set();
  for (const c of chunks) {
    for (const m of c.deps) {
      for (const d of m.dependencies.values()) {
        const asyncType = d.data?.data?.asyncType;
        const target = asyncType && chunkOf.get(d.absolutePath);
        if (!target || target === c) continue;
        if (asyncType === 'worker' || c.sealed) pinned.add(target);
        else askers.get(target).add(c);
      }
    }
  }
  for (const c of lazy) if (askers.get(c).size === 0) pinned.add(c);
  // the chunks a module of the first load asks for: every start loads some of them
  const startChunks = new Set(lazy.filter((c) => askers.get(c).has(entry)));

  // greatest fixed points: the chunks loaded before each chunk on every way to it (`before`) and
  // the modules they hold (`available`); the first load's chunk is the root
  const all = new Set(chunks);
  const everything = new Set(holders.keys());
  const before = new Map(lazy.map((c) => [c, pinned.has(c) ? new Set() : all]));
  const available = new Map(lazy.map((c) => [c, pinned.has(c) ? new Set() : everything]));
  const beforeOf = (c) => before.get(c) ?? new Set();
  const availableOf = (c) => available.get(c) ?? new Set();
  for (let changed = true; changed; ) {
    changed = false;
    for (const c of lazy) {
      if (pinned.has(c)) continue;
      let b;
      let a;
      for (const asker of askers.get(c)) {
        const nb = new Set([asker, ...beforeOf(asker)]);
        const na = new Set([...asker.deps, ...availableOf(asker)]);
        b = b ? intersect(b, nb) : nb;
        a = a ? intersect(a, na) : na;
      }
      if (b.size !== before.get(c).size || a.size !== available.get(c).size) {
        before.set(c, b);
        available.set(c, a);
        changed = true;
      }
    }
  }

  // decided on the graph as it came, then applied
  const leaveOut = lazy.map((c) => [c, [...c.deps].filter((m) => available.get(c).has(m) && !c.entries.has(m))]);
  for (const [c, modules] of leaveOut) for (const m of modules) holders.get(m).delete(c);
  const lazyBefore = (c) => [...before.get(c)].filter((t) => before.has(t) && !pinned.has(t) && !startChunks.has(t));
  const moves = [];
  for (const [m, held] of holders) {
    let rest = [...held].filter((c) => before.has(c) && !pinned.has(c) && !c.entries.has(m));
    while (rest.length > 1) {
      // the lazy chunk loaded before most of them; of those that cover as many, the nearest
      const covered = new Map();
      for (const c of rest) for (const t of lazyBefore(c)) covered.set(t, (covered.get(t) ?? 0) + 1);
      const [target, count] = [...covered].sort(
        (x, y) => y[1] - x[1] || before.get(y[0]).size - before.get(x[0]).size,
      )[0] ?? [undefined, 0];
      if (count < 2) break;
      const moved = rest.filter((c) => before.get(c).has(target));
      moves.push([m, moved, target]);
      rest = rest.filter((c) => !moved.includes(c));
    }
  }
  for (const [c, modules] of leaveOut) for (const m of modules) c.deps.delete(m);
  for (const [m, moved, target] of moves) {
    for (const c of moved) c.deps.delete(m);
    target.deps.add(m);
  }
}

function keepSharedCodeInLazyChunks() {
  const file = serializeChunksFile();
  const original = require(file);
  if (original.__sharedCodeStaysLazy) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(COMMON_CHUNK)) {
    throw new Error(`metro.config.js: ${file} no longer builds its common chunk as expected; check scripts/metro/lazyChunks.js`);
  }
  const share = `require(${JSON.stringify(require.resolve('./lazyChunks'))}).shareLazyChunks(chunks, entryChunk); `;
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(COMMON_CHUNK, `${share}const commonChunk = undefined;`), file);
  original.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  original.__sharedCodeStaysLazy = true;
}

module.exports = { keepSharedCodeInLazyChunks, shareLazyChunks };
