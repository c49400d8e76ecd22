// Expo's web export hoists every module that two lazy chunks share into one "__common" chunk and
// loads it with index.html, so the first load grew with each screen that landed. Here each lazy
// chunk keeps what it needs besides the first load itself: shared code loads with the screens
// that use it. A module that arrives twice is defined once (Metro's `define` ignores an id it
// already has), so several chunks may carry the same module safely.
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

function keepSharedCodeInLazyChunks() {
  const file = serializeChunksFile();
  const original = require(file);
  if (original.__sharedCodeStaysLazy) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(COMMON_CHUNK)) {
    throw new Error(`metro.config.js: ${file} no longer builds its common chunk as expected; check scripts/metro/lazyChunks.js`);
  }
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(COMMON_CHUNK, 'const commonChunk = undefined;'), file);
  original.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  original.__sharedCodeStaysLazy = true;
}

module.exports = { keepSharedCodeInLazyChunks };
