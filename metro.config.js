const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Library imports that the web build takes from metro/ instead: [the importing file, the import as
 * the web preset leaves it, the replacement]. Each replacement says why: an import of a whole
 * package for one of its exports, or a library fault mended.
 */
const replaced = [
  [
    /@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/,
    /^react-native-web(\/dist\/index)?$/,
    'pickerItemWeb.js',
  ],
  [
    /@openspacelabs[\\/]react-native-zoomable-view[\\/]lib[\\/]module[\\/]ReactNativeZoomableView\.js$/,
    /^lodash$/,
    'lodashDebounce.js',
  ],
  [
    /react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/,
    /^\.\/ModalContent$/,
    'modalContentWeb.js',
  ],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    for (const [origin, name, file] of replaced) {
      if (name.test(moduleName) && origin.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', file) };
      }
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
