// Learn more: the Expo and Metro documentation in node_modules/expo/metro-config and node_modules/metro.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIn = (file) => path.join(__dirname, 'tools', 'metro', file);
// In the browser, what these requests from these modules get instead.
const standIns = [
  // react-native-web's Animated brings its FlatList and SectionList, and with them the whole
  // virtualized list machinery (about 55 KB minified), into every web bundle. The app draws its
  // lists with ScrollView and never animates a FlatList, so on the web those two stand-ins throw
  // instead; the tab view's default tab bar, the one other user, is replaced by our own band.
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    requests: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    file: standIn('left_out.js'),
  },
  // The slider requires react-native whole (react-native-web by the time it comes here); on the web
  // it gets only the parts it draws with.
  {
    from: path.join('node_modules', '@react-native-community', 'slider'),
    requests: ['react-native', 'react-native-web', 'react-native-web/dist/index'],
    file: standIn('slider_react_native.js'),
  },
  // The navigation elements' header module, evaluated with the first screen, requires the colour
  // library at its top; it loads on its first call instead (the file says why).
  {
    from: path.join('node_modules', '@react-navigation', 'elements'),
    requests: ['color'],
    file: standIn('color_on_first_use.js'),
  },
];
// react-native-web's modules that the browser takes from tools/metro instead, each wrapping the
// library's own (the files say why): a view under a screen hidden with `display: none` reports no
// layout, and a finger's tap is answered as it lifts.
const wrapped = [
  ['useElementLayout', 'element_layout.js'],
  ['usePressEvents', 'press_events.js'],
].map(([module, file]) => ({
  library: path.join('react-native-web', 'dist', 'modules', module, 'index.js'),
  ours: standIn(file),
}));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const given =
    platform === 'web' &&
    standIns.find(({ from, requests }) => requests.includes(moduleName) && context.originModulePath.includes(from));
  if (given) return { type: 'sourceFile', filePath: given.file };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const wrapper = wrapped.find(
      ({ library, ours }) => resolution.filePath.endsWith(library) && context.originModulePath !== ours,
    );
    if (wrapper) return { type: 'sourceFile', filePath: wrapper.ours };
  }
  return resolution;
};

// In the browser the whole bundle is evaluated in one task before the first screen; with inline
// requires a module runs when it is first used instead, which shortens that task by about a third.
// The later screens are the exception: their code is fetched and evaluated while idle, long before
// a tap opens them, so they require what they draw when they are evaluated. Inlined, that work
// (the modules' code and their style sheets' rules) ran in the tap that first pushed the screen.
const firstScreen = path.join(__dirname, 'src', 'Others', 'Language');
const laterScreens = ['Others', 'AppNavigation'].flatMap((folder) =>
  fs
    .readdirSync(path.join(__dirname, 'src', folder), { recursive: true })
    .map((file) => path.join(__dirname, 'src', folder, file))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(firstScreen)),
);
const eagerRequires = Object.fromEntries(laterScreens.map((file) => [file, true]));
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList: eagerRequires } } };
};

// The EXPO_PUBLIC_ variables are written into the code as it is transformed, so a transform cached
// with other values (another dashboard server, say) must not be taken for this build's.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

module.exports = config;
