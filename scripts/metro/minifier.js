// The bundles' minifier: Metro's Terser minifier, with every module's local names drawn from one
// fixed sequence (a, b, c, ...).
//
// Metro shortens the parameters of each module's wrapper (`global`, `_$$_REQUIRE`, `module`, ...)
// itself before minifying, with one Babel rename per parameter over the whole module; with tree
// shaking that runs after the graph is done, one module after another on one core, and took about
// a fifth of the build. metro.config.js turns that pass off (`unstable_disableNormalizePseudoGlobals`)
// and Terser names the parameters along with everything else. Terser orders the letters it names
// by how often each occurs in the module, so every module would call its wrapper's parameters
// differently and the chunks gzip worse (the first load by 2.7 KiB). From one fixed sequence every
// wrapper reads `function(a,b,c,d,e,f,g)`, and Terser skips counting the letters: the scripts come
// out a little smaller than with Metro's own short names, raw and gzipped.
const path = require('node:path');

// Metro's own minifier, as Metro resolves it
const minify = require(
  require.resolve('metro-minify-terser', { paths: [path.dirname(require.resolve('metro-transform-worker'))] }),
);

const LEADING = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ$_';
const CHARS = LEADING + '0123456789';

/** The nth name: one of the 54 letters that may lead, then two and more characters. */
function nthIdentifier(n) {
  let name = '';
  let base = LEADING.length;
  let rest = n + 1;
  do {
    rest--;
    name += CHARS[rest % base];
    rest = Math.floor(rest / base);
    base = CHARS.length;
  } while (rest > 0);
  return name;
}

/** Takes and returns what Metro's minifiers do ({ code, map, filename, reserved, config }). */
function minifier(options) {
  const { config } = options;
  if (config.mangle === false) return minify(options);
  return minify({ ...options, config: { ...config, mangle: { ...config.mangle, nth_identifier: { get: nthIdentifier } } } });
}

module.exports = minifier;
