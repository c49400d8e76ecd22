// Expo's web export hoists every module that two lazy chunks share into one "__common" chunk and
// loads it with index.html, so the first load grew with each screen that landed. Here each lazy
// chunk keeps what it needs besides the first load itself: shared code loads with the screens
// that use it. A module that arrives twice is defined once (Metro's `define` ignores an id it
// already has), so several chunks may carry the same module safely.
//
// A few lazy chunks, the start chunks, are loaded before any other can be: the shell kit (the
// navigator, Paper's provider and the stack) and what the first load fetches with it right after
// its first drawing (src/app/shellKitLoader.web.ts). A chunk that only modules of start chunks, or
// of chunks loaded after them, ask for can only load once they are all there, so it leaves out
// what they hold instead of carrying a copy of it (`shareStartChunks`). Chunks that the first load
// asks for itself keep their copies.
//
// The chunking step has no setting for this, so the one statement that builds the common chunk
// is replaced in a private copy of Expo's module; an Expo update that changes that statement
// fails the build here rather than silently loading everything at start again.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const COMMON_CHUNK = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

function serializeChunksFile() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  return require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [expoDir] });
}

function addTo(map, key, value) {
  const set = map.get(key);
  if (set) set.add(value);
  else map.set(key, new Set([value]));
}

/**
 * Takes out of every chunk that can only load after the start chunks (the async chunks whose entry
 * is one of `startEntries`) the modules the start chunks hold, and returns those chunks. Chunks are
 * Expo's: `entries` and `deps` are sets of modules, each module's `dependencies` name what it
 * imports and whether lazily.
 */
function shareStartChunks(chunks, startEntries) {
  const start = new Set(
    [...chunks].filter((c) => c.isAsync && !c.sealed && [...c.entries].some((m) => startEntries.includes(m.path))),
  );
  const chunksOf = new Map();
  const chunkOfEntry = new Map();
  for (const chunk of chunks) {
    for (const m of chunk.deps) addTo(chunksOf, m, chunk);
    for (const m of chunk.entries) chunkOfEntry.set(m.path, chunk);
  }
  const askedBy = new Map();
  for (const chunk of chunks) {
    for (const m of chunk.deps) {
      for (const dependency of m.dependencies.values()) {
        const asyncType = dependency.data?.data?.asyncType;
        const target = asyncType && asyncType !== 'worker' && chunkOfEntry.get(dependency.absolutePath);
        if (target) addTo(askedBy, target, m);
      }
    }
  }
  // the largest set of chunks whose every asking module sits only in start chunks or in them
  const after = new Set([...chunks].filter((c) => c.isAsync && !c.sealed && !start.has(c) && askedBy.has(c)));
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of after) {
      const late = [...askedBy.get(chunk)].every((m) => [...chunksOf.get(m)].every((c) => start.has(c) || after.has(c)));
      if (!late) {
        after.delete(chunk);
        changed = true;
      }
    }
  }
  const held = new Set([...start].flatMap((c) => [...c.deps]));
  for (const chunk of after) {
    for (const m of [...chunk.deps]) if (held.has(m)) chunk.deps.delete(m);
  }
  return after;
}

function keepSharedCodeInLazyChunks({ startEntries = [] } = {}) {
  const file = serializeChunksFile();
  const original = require(file);
  if (original.__sharedCodeStaysLazy) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(COMMON_CHUNK)) {
    throw new Error(`metro.config.js: ${file} no longer builds its common chunk as expected; check scripts/metro/lazyChunks.js`);
  }
  const share = startEntries.length
    ? `require(${JSON.stringify(require.resolve('./lazyChunks'))}).shareStartChunks(chunks, ${JSON.stringify(startEntries)}); `
    : '';
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(COMMON_CHUNK, `${share}const commonChunk = undefined;`), file);
  original.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  original.__sharedCodeStaysLazy = true;
}

module.exports = { keepSharedCodeInLazyChunks, shareStartChunks };
