const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const zodLocaleIndexes = new Set([path.join(zodLocales, 'index.js'), path.join(zodLocales, 'index.cjs')]);
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zod_locales_english_only.js');

// On the web the drawer animates without Reanimated; only gesture handler's optional wrapper asks
// for it, and falls back when it is missing.
const gestureHandler = `${path.sep}react-native-gesture-handler${path.sep}`;
const leftOutOnWeb = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === 'react-native-reanimated' &&
  context.originModulePath.includes(gestureHandler);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOutOnWeb(context, moduleName, platform)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocaleIndexes.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolution;
};

module.exports = config;
