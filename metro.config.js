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

// The stack navigator's InteractionManager module takes react-native-web whole on the web.
const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const stackInteractionManagerShim = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.web.js');
// Icon sets: one lazy chunk each, loaded with the first icon drawn (scripts/metro/icons). Paper
// asks for MaterialCommunityIcons under three names (Expo maps the others onto @expo/vector-icons).
const iconShims = path.join(__dirname, 'scripts', 'metro', 'icons');
const iconSetShim = (moduleName) => {
  const set = /^@expo\/vector-icons\/([A-Za-z0-9]+)$/.exec(moduleName)?.[1] ??
    (/^(react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/.test(moduleName)
      ? 'MaterialCommunityIcons'
      : undefined);
  const file = set && path.join(iconShims, set + '.web.js');
  return file && fs.existsSync(file) ? file : undefined;
};
// react-native-web's Animated lists: the virtualised list loads with the first one drawn.
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedListShims = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts', 'metro', 'animatedFlatList.web.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'scripts', 'metro', 'animatedSectionList.web.js'),
};
// The navigation library's own modules that the browser's first load imports one by one
// (src/app/navigationRef.web.ts); the packages list only their index as an export.
const navigationModule = (moduleName) => {
  const m = /^@react-navigation\/(core|routers)\/(lib\/module\/[A-Za-z]+)$/.exec(moduleName);
  return m && path.join(path.dirname(require.resolve(`@react-navigation/${m[1]}/package.json`)), m[2] + '.js');
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const navigationFile = platform === 'web' && navigationModule(moduleName);
  if (navigationFile) return { type: 'sourceFile', filePath: navigationFile };
  if (platform === 'web' && /^react-native(-web)?(\/dist\/index(\.js)?)?$/.test(moduleName) && context.originModulePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: stackInteractionManagerShim };
  }
  const iconShim = platform === 'web' && !context.originModulePath.startsWith(iconShims) && iconSetShim(moduleName);
  if (iconShim) return { type: 'sourceFile', filePath: iconShim };
  if (platform === 'web' && animatedListShims[moduleName] && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: animatedListShims[moduleName] };
  }
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) })];

module.exports = config;
