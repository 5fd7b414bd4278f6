// Learn more: the Expo and Metro documentation in node_modules/expo/metro-config and node_modules/metro.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated brings its FlatList and SectionList, and with them the whole
// virtualized list machinery (about 55 KB minified), into every web bundle. The app draws its
// lists with ScrollView and never animates a FlatList, so on the web those two stand-ins throw
// instead; the tab view's default tab bar, the one other user, is replaced by our own band.
const leftOut = path.join(__dirname, 'tools', 'metro', 'left_out.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const animatedIndex = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(animatedIndex)) {
    return { type: 'sourceFile', filePath: leftOut };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser the whole bundle is evaluated in one task before the first screen; with inline
// requires a module runs when it is first used instead, which shortens that task by about a third.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The EXPO_PUBLIC_ variables are written into the code as it is transformed, so a transform cached
// with other values (another dashboard server, say) must not be taken for this build's.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

module.exports = config;
