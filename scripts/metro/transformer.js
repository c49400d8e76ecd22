// Expo's transformer, giving each module of a web export its own choice of plain or live exports
// (see plainExports.js), a trimmed copy of the legacy hashes (see trimHashes.js) and the
// navigation container's ref without the routers' index (see navigationRefActions.js).
const path = require('node:path');

const { navigationRefActions } = require('./navigationRefActions');
const { optionsFor } = require('./plainExports');
const { trimHashes } = require('./trimHashes');

const expoDir = path.dirname(require.resolve('expo/package.json'));
const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', { paths: [expoDir] }),
);

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(
      config,
      projectRoot,
      filename,
      navigationRefActions(filename, trimHashes(filename, data, options), options),
      optionsFor(filename, options),
    );
  },
};
