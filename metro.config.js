const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web loads Roboto as WOFF2 files.
config.resolver.assetExts.push('woff2');

const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
const zodLocaleIndexes = new Set([path.join(zodLocales, 'index.js'), path.join(zodLocales, 'index.cjs')]);
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zod_locales_english_only.js');
const leftOutOfZod = new Set(require('./scripts/metro/zod_unused_modules').zodUnusedModules);

// On the web the drawer animates without Reanimated; only gesture handler's optional wrapper asks
// for it, and falls back when it is missing.
const gestureHandler = `${path.sep}react-native-gesture-handler${path.sep}`;
const leftOutOnWeb = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === 'react-native-reanimated' &&
  context.originModulePath.includes(gestureHandler);

// On the web each icon font holds only the glyphs the code names (phones keep the whole fonts).
// Made before each bundle, so a newly named icon is in the next export.
// Not in a dot folder: the web app server serves none.
const iconSubsetDir = path.join(__dirname, 'generated', 'icon-font');
execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'scripts', 'subset_icon_font.ts')], {
  cwd: __dirname,
  stdio: 'inherit',
});
const subsetIconSets = ['MaterialIcons', 'MaterialCommunityIcons'];
const iconSubsetFile = (context, moduleName, platform) => {
  if (platform !== 'web') return undefined;
  const set = subsetIconSets.find((name) =>
    context.originModulePath.endsWith(path.join('@expo', 'vector-icons', 'build', `${name}.js`)),
  );
  if (set === undefined) return undefined;
  const vendored = {
    [`./vendor/react-native-vector-icons/glyphmaps/${set}.json`]: `${set}.json`,
    [`./vendor/react-native-vector-icons/Fonts/${set}.ttf`]: `${set}.woff2`,
  };
  return vendored[moduleName];
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOutOnWeb(context, moduleName, platform)) return { type: 'empty' };
  const subsetFile = iconSubsetFile(context, moduleName, platform);
  if (subsetFile) return context.resolveRequest(context, path.join(iconSubsetDir, subsetFile), platform);
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocaleIndexes.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (resolution.type === 'sourceFile' && leftOutOfZod.has(resolution.filePath)) return { type: 'empty' };
  return resolution;
};

module.exports = config;
