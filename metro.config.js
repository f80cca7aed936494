// Metro's transform cache does not see the app config, yet on the web the whole public config
// (the edition with its secrets among it) is compiled into the bundle. Keying the cache on that
// config means a build for another edition never reuses modules transformed for the last one,
// while builds of the same edition stay warm.
const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The same config Expo inlines (babel-preset-expo reads it this way, or from APP_MANIFEST).
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifest = process.env.APP_MANIFEST || JSON.stringify(exp);
const editionKey = createHash('sha256').update(manifest).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}+edition-${editionKey}`;

module.exports = config;
