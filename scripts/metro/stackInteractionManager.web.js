// The stack navigator reads `InteractionManager` through `import * as ReactNative from
// 'react-native'`, which on the web pulls the whole of react-native-web into the first load.
// Metro hands that one module this file instead (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
