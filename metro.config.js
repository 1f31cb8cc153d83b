const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsFile } = require('./settings/resolve');

// The app reads its build settings through the module name "@app-settings".
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === '@app-settings') {
        return { type: 'sourceFile', filePath: settingsFile() };
      }
      // Other names go on to Metro's own resolver.
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  watchFolders: [path.resolve(__dirname, 'settings')],
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
