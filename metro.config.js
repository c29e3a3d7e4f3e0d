// The bundler inlines the EXPO_PUBLIC_ settings (the store key among them) into the modules it
// caches, and its cache is shared by every checkout on the machine. Keyed by those values, a cached
// module never carries the settings of another build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

// On the web the navigation libraries shade their tints through the app's small stand-in for the
// `color` package (src/platform/navigationColor.ts), which keeps the package and its converters
// out of the start's scripts. Only their own imports of it are pointed there.
const NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const NAVIGATION_COLOR = path.join(__dirname, 'src/platform/navigationColor.ts');

// Two libraries build animated lists as they load, and with them the whole virtualised list
// family: react-native-web's Animated (Animated.FlatList and Animated.SectionList) in the launch
// screen's script, and the animation library's FlatList in the breathing player's, from where the
// family, shared with the later pages, would go into the script every start loads. For those three
// imports, and nothing else, the bundler takes the app's stand-ins, which draw the real lists once
// the later pages' script has brought them (src/app/animatedLists/laterList.tsx).
const LIST_STAND_INS = [
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
    'AnimatedFlatList.tsx',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
    'AnimatedSectionList.tsx',
  ],
  // Its `import { FlatList } from 'react-native'`, as the web's Babel preset rewrites it.
  [
    'react-native-reanimated/lib/module/component/FlatList.js',
    'react-native-web/dist/exports/FlatList',
    'FlatList.tsx',
  ],
].map(([origin, moduleName, file]) => ({
  origin: path.sep + path.join('node_modules', ...origin.split('/')),
  moduleName,
  filePath: path.join(__dirname, 'src', 'app', 'animatedLists', file),
}));

/** The app's stand-in for a library's import on the web, where it has one. */
function standIn(origin, moduleName) {
  if (moduleName === 'color' && NAVIGATION.test(origin)) return NAVIGATION_COLOR;
  return LIST_STAND_INS.find(
    (rule) => rule.moduleName === moduleName && origin.endsWith(rule.origin),
  )?.filePath;
}

// react-native-web's StyleSheet compiles the styles a module declares as the module loads; the
// app's stand-in compiles each when it is first drawn (src/platform/lazyStyleSheet.ts). Every
// import of it is pointed there, whatever name it goes by (react-native's, the package's own
// relative paths), but the stand-in's own.
const STYLE_SHEET = path.join(
  __dirname,
  'node_modules',
  ...'react-native-web/dist/exports/StyleSheet/index.js'.split('/'),
);
const LAZY_STYLE_SHEET = path.join(__dirname, 'src', 'platform', 'lazyStyleSheet.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = platform === 'web' ? standIn(context.originModulePath, moduleName) : undefined;
  if (filePath) return { type: 'sourceFile', filePath };
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === STYLE_SHEET &&
    context.originModulePath !== LAZY_STYLE_SHEET
    ? { type: 'sourceFile', filePath: LAZY_STYLE_SHEET }
    : resolved;
};

module.exports = config;
