// The bare app has no node_modules of its own: it resolves the repository's.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

// The app's own redirect for the zoom library's lodash (the root metro.config.js), so that the
// phone's bundle carries the library as the app does.
const zoomSource =
  /@openspacelabs[\\/]react-native-zoomable-view[\\/](lib[\\/]module[\\/]ReactNativeZoomableView\.js|src[\\/]ReactNativeZoomableView\.tsx)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && zoomSource.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(root, 'metro', 'lodashDebounce.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
