// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigCacheVersion } = require('./scripts/metro-cache-version');

// The crash reporter's web session replay resolves to an empty module in the phone bundles.
const config = withSentryResolver(getDefaultConfig(__dirname), undefined);

// The dropdown imports one function from lodash's root, which is the whole library: it gets a
// module with that function alone.
const DROPDOWN = `${path.sep}react-native-element-dropdown${path.sep}`;
const LODASH_PICKS = path.join(__dirname, 'scripts/metro/lodash-debounce.cjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN)) {
    return { type: 'sourceFile', filePath: LODASH_PICKS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's font files are WOFF2 (scripts/web-fonts.mjs).
config.resolver.assetExts.push('woff2');

// The build settings (app.config.ts) are part of what a cached transform depends on.
config.cacheVersion = `${config.cacheVersion}+config.${appConfigCacheVersion(__dirname)}`;

module.exports = config;
