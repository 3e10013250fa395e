const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Library imports taken from metro/ instead: [the importing file, the import as the preset leaves
 * it, the replacement]. Each replacement says why: an import of a whole package for one of its
 * exports, or a library fault mended.
 */
const everywhere = [
  // The phone resolves the zoom library's TypeScript source ("react-native" field), the web its build.
  [
    /@openspacelabs[\\/]react-native-zoomable-view[\\/](lib[\\/]module[\\/]ReactNativeZoomableView\.js|src[\\/]ReactNativeZoomableView\.tsx)$/,
    /^lodash$/,
    'lodashDebounce.js',
  ],
];
const webOnly = [
  [
    /@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/,
    /^react-native-web(\/dist\/index)?$/,
    'pickerItemWeb.js',
  ],
  [
    /react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/,
    /^\.\/ModalContent$/,
    'modalContentWeb.js',
  ],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const [origin, name, file] of platform === 'web'
    ? [...everywhere, ...webOnly]
    : everywhere) {
    if (name.test(moduleName) && origin.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', file) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
