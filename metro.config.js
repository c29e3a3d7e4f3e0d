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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color' && NAVIGATION.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: NAVIGATION_COLOR }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
