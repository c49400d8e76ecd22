// Expo's transformer, giving each module of a web export its own choice of plain or live exports
// (see plainExports.js).
const path = require('node:path');

const { optionsFor } = require('./plainExports');

const expoDir = path.dirname(require.resolve('expo/package.json'));
const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', { paths: [expoDir] }),
);

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, data, optionsFor(filename, options));
  },
};
