// Metro inlines EXPO_PUBLIC_* values into its transform cache; keep one cache per set of values so
// that a build with the browser-test hook never reuses a build without it (and the other way).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { keepSharedCodeInLazyChunks } = require('./scripts/metro/lazyChunks');
const { keepPlainExportsAfterTreeShaking } = require('./scripts/metro/plainExports');

keepSharedCodeInLazyChunks();
keepPlainExportsAfterTreeShaking();

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const envKey = createHash('sha1').update(publicEnv).digest('hex').slice(0, 12);

// The browser's barcode reader loads its wasm from the app's own files (src/ui/scan/webBarcodeSetup.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The stack navigator's InteractionManager module takes react-native-web whole on the web.
const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const stackInteractionManagerShim = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.web.js');
// Paper's icons: the icon set loads with the first icon drawn, not at start.
const paperIcon = path.join('react-native-paper', 'lib', 'module', 'components', 'MaterialCommunityIcon.js');
// (every name it tries: Expo maps the vector-icons packages onto @expo/vector-icons)
const paperIconModules = /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;
const paperIconsShim = path.join(__dirname, 'scripts', 'metro', 'paperIcons.web.js');
// react-native-web's Animated lists: the virtualised list loads with the first one drawn.
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedListShims = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts', 'metro', 'animatedFlatList.web.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'scripts', 'metro', 'animatedSectionList.web.js'),
};
// Paper brings its own older copy of "color"; the navigation library's newer one has every method
// Paper calls, so the web build carries one copy.
const sharedColor = require.resolve('color', { paths: [__dirname] });
const paperFolder = path.sep + 'react-native-paper' + path.sep;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^react-native(-web)?(\/dist\/index(\.js)?)?$/.test(moduleName) && context.originModulePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: stackInteractionManagerShim };
  }
  if (platform === 'web' && paperIconModules.test(moduleName) && context.originModulePath.endsWith(paperIcon)) {
    return { type: 'sourceFile', filePath: paperIconsShim };
  }
  if (platform === 'web' && animatedListShims[moduleName] && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: animatedListShims[moduleName] };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// Plain exports for the first load's modules (scripts/metro/plainExports.js); the cache version
// follows those files, whose choices the upstream cache key does not see.
config.transformerPath = path.join(__dirname, 'scripts', 'metro', 'transformer.js');
config.cacheVersion = createHash('sha1')
  .update(fs.readFileSync(config.transformerPath))
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'metro', 'plainExports.js')))
  .digest('hex')
  .slice(0, 12);

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) })];

module.exports = config;
