// The web build's copy of @noble/hashes/legacy.js without RIPEMD-160: the app hashes with MD5 and
// SHA-1 only, and the unrolled RIPEMD-160 compressor (~15 KiB) stays in the bundle otherwise
// (its exported class survives tree shaking). Fails the build if the file no longer has the shape
// this relies on.
const { Buffer } = require('node:buffer');

const LEGACY = /(^|\/)node_modules\/@noble\/hashes\/legacy\.js$/;
const MARKER = '\n// RIPEMD-160\n';

function trimHashes(filename, data, options) {
  if (options?.platform !== 'web' || options.dev || !LEGACY.test(filename.split('\\').join('/'))) return data;
  const source = data.toString('utf8');
  const at = source.indexOf(MARKER);
  if (at < 0 || source.indexOf(MARKER, at + 1) >= 0 || !/export const ripemd160 =/.test(source.slice(at))) {
    throw new Error(`${filename}: RIPEMD-160 section not found; check scripts/metro/trimHashes.js`);
  }
  return Buffer.from(source.slice(0, at + 1), 'utf8');
}

module.exports = { trimHashes };
