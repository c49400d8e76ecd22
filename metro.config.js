// Metro inlines EXPO_PUBLIC_* values into its transform cache; keep one cache per set of values so
// that a build with the browser-test hook never reuses a build without it (and the other way).
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const envKey = createHash('sha1').update(publicEnv).digest('hex').slice(0, 12);

// The browser's barcode reader loads its wasm from the app's own files (src/ui/scan/webBarcodeSetup.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) })];

module.exports = config;
