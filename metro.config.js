// Metro's transform cache does not see the app config, yet on the web the whole public config
// (the edition with its secrets among it) is compiled into the bundle. Keying the cache on that
// config means a build for another edition never reuses modules transformed for the last one,
// while builds of the same edition stay warm.
const { createHash } = require('crypto');
const { join } = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The same config Expo inlines (babel-preset-expo reads it this way, or from APP_MANIFEST).
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifest = process.env.APP_MANIFEST || JSON.stringify(exp);
const editionKey = createHash('sha256').update(manifest).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}+edition-${editionKey}`;

module.exports = config;

// In a browser, modules run when first used rather than all at start: the landing does not pay for
// the code of what it never shows. (Phones load their bytecode as it is needed anyway.)
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// Production bundles leave out what nothing imports from the libraries (smaller web and phone
// bundles). Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// The meeting SDK's argument checks get a small `assert` of their own (see scripts/assertShim.js),
// the icon sets no `.Button` (scripts/iconButtonShim.js), the icons a map of the names the app
// uses (scripts/iconGlyphs.js), and the web font loader waits through `document.fonts` alone
// (scripts/fontObserverShim.js).
const ICON_MAP = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const iconMap = require('./scripts/iconGlyphs').cutGlyphMap(__dirname, ICON_MAP);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (name.endsWith('glyphmaps/Ionicons.json') && context.originModulePath.includes('vector-icons')) {
    return { type: 'sourceFile', filePath: iconMap };
  }
  if (name === 'assert' && context.originModulePath.includes('@zoom/meetingsdk-react-native')) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts/assertShim.js') };
  }
  if (/(^\.\/|\/lib\/)icon-button$/.test(name) && context.originModulePath.includes('vector-icons')) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts/iconButtonShim.js') };
  }
  if (name === 'fontfaceobserver' && context.originModulePath.includes('expo-font')) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts/fontObserverShim.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};
