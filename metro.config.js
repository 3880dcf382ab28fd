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

module.exports = config;
