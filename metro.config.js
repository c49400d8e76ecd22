// Metro inlines EXPO_PUBLIC_* values into its transform cache; keep one cache per set of values so
// that a build with the browser-test hook never reuses a build without it (and the other way).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { keepSharedCodeInLazyChunks } = require('./scripts/metro/lazyChunks');

// Shared code of lazy chunks stays lazy and loads once (scripts/metro/lazyChunks.js).
keepSharedCodeInLazyChunks();

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const envKey = createHash('sha1').update(publicEnv).digest('hex').slice(0, 12);

// The browser's barcode reader loads its wasm from the app's own files (src/ui/scan/webBarcodeSetup.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Icon sets: one lazy chunk each, loaded with the first icon drawn or ahead once the start is up,
// every icon font asked for together so that no icon is ever drawn in a stand-in font
// (scripts/metro/icons). Paper asks for MaterialCommunityIcons under three names (Expo maps the
// others onto @expo/vector-icons). It pays: without it the first load takes 39.8 KiB more (12.8 KiB gzipped, 140.1 in all, over its
// budget) and the export's scripts 294.9 KiB more. (Redirects that paid nothing once shared code
// loaded once are gone: the stack's InteractionManager, react-native-web's Animated lists, the
// navigation modules' paths, which Metro resolves as files; and Paper gets the "color" it asks for.)
const iconShims = path.join(__dirname, 'scripts', 'metro', 'icons');
const iconSetShim = (moduleName) => {
  const set = /^@expo\/vector-icons\/([A-Za-z0-9]+)$/.exec(moduleName)?.[1] ??
    (/^(react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/.test(moduleName)
      ? 'MaterialCommunityIcons'
      : undefined);
  const file = set && path.join(iconShims, set + '.web.js');
  return file && fs.existsSync(file) ? file : undefined;
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconShim = platform === 'web' && !context.originModulePath.startsWith(iconShims) && iconSetShim(moduleName);
  if (iconShim) return { type: 'sourceFile', filePath: iconShim };
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// Metro shortens each module's wrapper parameters with a Babel rename of its own; after tree shaking
// that runs on one core for every module, about a fifth of the build. Terser names them instead,
// from one fixed sequence in every module (scripts/metro/minifier.js): the web build's serial part
// takes about 40 s less, and its scripts come out a little smaller, raw and gzipped.
config.transformer.unstable_disableNormalizePseudoGlobals = true;
config.transformer.minifierPath = path.join(__dirname, 'scripts', 'metro', 'minifier.js');
// Each module's wrapper, a function handed to `__d`, comes out in parentheses: the browser then
// compiles a module's body as it reads the script (off the page's thread for a script it streams)
// rather than when the module is first required, on the page's thread, at start and as a screen
// first opens. It costs two bytes a module.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) })];

module.exports = config;
