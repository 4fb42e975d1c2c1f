// Expo's Metro configuration, with two changes to its transform cache key (the cache lives in the
// system temporary folder, shared by every build on the machine):
// - the EXPO_PUBLIC_* settings are written into the code when a file is transformed, but Metro's
//   cache did not know them, so a build made after a change of settings (a Firebase build after a
//   local one) reused code carrying the old ones;
// - the entry of a DOM component (the PDF viewer) is transformed into a path relative to the
//   checkout, so a second checkout of the app on the same machine reused an entry pointing into the
//   first one and its phone bundles failed to build.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const digest = (text) => createHash('sha256').update(text).digest('hex').slice(0, 16);

/** A digest of every EXPO_PUBLIC_* setting, name and value, in name order. */
function settingsDigest(env = process.env) {
  return digest(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => `${key}=${env[key]}`)
      .join('\n'),
  );
}

/** The cache version for a checkout at `root` built with the settings in `env`. */
function cacheVersionFor(base, root, env = process.env) {
  return `${base ?? ''}:settings-${settingsDigest(env)}:root-${digest(root)}`;
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = cacheVersionFor(config.cacheVersion, __dirname);
// The web's font files (assets/fonts): WOFF2, about a third of the TTF faces phones use.
config.resolver.assetExts.push('woff2');

module.exports = config;
module.exports.settingsDigest = settingsDigest;
module.exports.cacheVersionFor = cacheVersionFor;
