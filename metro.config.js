// Expo's Metro configuration, with one change: the EXPO_PUBLIC_* settings are written into the
// code when a file is transformed, but Metro's transform cache does not know them, so a build made
// after a change of settings (a Firebase build after a local one) reused code carrying the old
// ones. Their values become part of the cache key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* setting, name and value, in name order. */
function settingsDigest(env = process.env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest()}`;

module.exports = config;
module.exports.settingsDigest = settingsDigest;
