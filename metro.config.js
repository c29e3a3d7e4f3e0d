// The bundler inlines the EXPO_PUBLIC_ settings (the store key among them) into the modules it
// caches, and its cache is shared by every checkout on the machine. Keyed by those values, a cached
// module never carries the settings of another build.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

module.exports = config;
