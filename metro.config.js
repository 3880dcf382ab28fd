const { createHash } = require('node:crypto');
const path = require('node:path');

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

const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const ENGLISH_ONLY = path.join(__dirname, 'metro', 'zodLocales.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && ZOD_LOCALES.test(resolution.filePath)
    ? { type: 'sourceFile', filePath: ENGLISH_ONLY }
    : resolution;
};

module.exports = config;
