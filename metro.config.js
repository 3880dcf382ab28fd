const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The `EXPO_PUBLIC_*` settings are written into the transformed modules, and Metro's cache key
// does not cover them: keying the cache on them keeps builds against different services (two
// journey runs on one machine, say) from reading each other's addresses.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');

// The plain app that bench/bundle.ts weighs the app against is a project of its own.
config.resolver.blockList = [...config.resolver.blockList, /[\\/]bench[\\/]plain[\\/]/];

// Libraries reach Expo's dev tools client through a `require` that only a development build calls
// (expo-sqlite's inspector, say); a production bundle leaves the client out.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools'
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
