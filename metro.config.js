const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const pickerItemWeb = path.join(__dirname, 'metro', 'pickerItemWeb.js');
const pickerItem = /@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native-web(\/dist\/index)?$/.test(moduleName) &&
    pickerItem.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: pickerItemWeb };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
