// The web build's copy of the navigation library's container-ref module reads the action
// creators from their own module instead of the routers' index: the browser's first load holds
// the ref but no navigator (src/app/navigationRef.web.ts), and through the index every router
// would come along. Fails the build if the module no longer imports them as this expects.
const { Buffer } = require('node:buffer');

const REF = /(^|\/)node_modules\/@react-navigation\/core\/lib\/module\/createNavigationContainerRef\.js$/;
const FROM_INDEX = "import { CommonActions } from '@react-navigation/routers';";
const FROM_MODULE = "import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions';";

function navigationRefActions(filename, data, options) {
  if (options?.platform !== 'web' || options.dev || !REF.test(filename.split('\\').join('/'))) return data;
  const source = data.toString('utf8');
  if (source.split(FROM_INDEX).length !== 2) {
    throw new Error(
      `${filename}: the import of CommonActions was not found; check scripts/metro/navigationRefActions.js`,
    );
  }
  return Buffer.from(source.replace(FROM_INDEX, FROM_MODULE), 'utf8');
}

module.exports = { navigationRefActions };
