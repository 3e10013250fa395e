const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Libraries that import a whole package for one of its exports, and the file that gives them that
 * export alone: [the importing file, the import as the web preset leaves it, the replacement].
 */
const narrowed = [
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
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    for (const [origin, name, file] of narrowed) {
      if (name.test(moduleName) && origin.test(context.originModulePath)) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', file) };
      }
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
