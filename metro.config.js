// Metro configuration: Expo's defaults, with two additions.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * A fingerprint of every EXPO_PUBLIC_* setting of this build. Expo inlines
 * these values into the transformed modules, and Metro's transform cache
 * (shared by every checkout on the machine) does not know about them: with
 * the fingerprint in the cache key, a build with other settings transforms
 * anew instead of shipping the values of an earlier build.
 */
function publicSettingsFingerprint(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

config.cacheVersion = [config.cacheVersion, publicSettingsFingerprint()].filter(Boolean).join(':');

// The web build serves Rubik as WOFF2 files.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = config;
