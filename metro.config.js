const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web loads Roboto as WOFF2 files.
config.resolver.assetExts.push('woff2');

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

// On the web the icon font holds only the glyphs the code names (phones keep the whole font).
// Made before each bundle, so a newly named icon is in the next export.
// Not in a dot folder: the web app server serves none.
const iconSubsetDir = path.join(__dirname, 'generated', 'icon-font');
execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'scripts', 'subset_icon_font.ts')], {
  cwd: __dirname,
  stdio: 'inherit',
});
const materialIconsSet = path.join('@expo', 'vector-icons', 'build', 'MaterialIcons.js');
const iconSubsetFiles = {
  './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json': 'MaterialIcons.json',
  './vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf': 'MaterialIcons.woff2',
};
const iconSubsetFile = (context, moduleName, platform) =>
  platform === 'web' && context.originModulePath.endsWith(materialIconsSet) && iconSubsetFiles[moduleName];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOutOnWeb(context, moduleName, platform)) return { type: 'empty' };
  const subsetFile = iconSubsetFile(context, moduleName, platform);
  if (subsetFile) return context.resolveRequest(context, path.join(iconSubsetDir, subsetFile), platform);
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocaleIndexes.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolution;
};

module.exports = config;
