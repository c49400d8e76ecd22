// Which modules a web export gives plain exports (values assigned once) instead of live getters:
// the libraries the first load is made of (react-native-web, Paper, the navigation library and
// its screens) and the app's shared folders. That takes about a tenth off the first load. Every
// other module keeps live bindings: some libraries used by lazy screens rely on them.
//
// Expo has one switch for the whole build, read in two places: the transformer (see
// transformer.js) and the final step after tree shaking, which `keepPlainExportsAfterTreeShaking`
// wraps so that it makes the same choice per module.
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const LIBRARIES = [
  /\/node_modules\/react-native-web\//,
  /\/node_modules\/react-native-paper\/lib\/module\//,
  /\/node_modules\/@react-navigation\/(core|native|stack|elements|routers)\//,
  /\/node_modules\/react-native-screens\//,
  /\/node_modules\/react-native-safe-area-context\//,
];
const APP_FOLDERS = ['src/app/', 'src/core/', 'src/ui/', 'src/config/', 'scripts/metro/', 'index.ts'];

function plainExports(filename) {
  const file = path.resolve(root, filename).split(path.sep).join('/');
  if (LIBRARIES.some((re) => re.test(file))) return true;
  const inApp = path.relative(root, file).split(path.sep).join('/');
  return !inApp.startsWith('..') && !inApp.includes('node_modules/') && APP_FOLDERS.some((f) => inApp.startsWith(f));
}

/** The transform options for one module of a web export. */
function optionsFor(filename, options) {
  if (options?.platform !== 'web' || options.dev || !plainExports(filename)) return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

function keepPlainExportsAfterTreeShaking() {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const worker = require(
    require.resolve('@expo/metro-config/build/transform-worker/metro-transform-worker', { paths: [expoDir] }),
  );
  if (worker.__plainExportsPerModule) return;
  if (typeof worker.applyImportSupport !== 'function') {
    throw new Error('metro.config.js: Expo no longer exposes applyImportSupport; check scripts/metro/plainExports.js');
  }
  const upstream = worker.applyImportSupport;
  worker.applyImportSupport = (ast, settings) =>
    upstream(ast, { ...settings, options: optionsFor(settings.filename, settings.options) });
  worker.__plainExportsPerModule = true;
}

module.exports = { keepPlainExportsAfterTreeShaking, optionsFor, plainExports };
