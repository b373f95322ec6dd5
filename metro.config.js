// Learn more https://docs.expo.dev/guides/customizing-metro
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigCacheVersion } = require('./scripts/metro-cache-version');

// The crash reporter's web session replay resolves to an empty module in the phone bundles.
const config = withSentryResolver(getDefaultConfig(__dirname), undefined);

// The browser's font files are WOFF2 (scripts/web-fonts.mjs).
config.resolver.assetExts.push('woff2');

// The build settings (app.config.ts) are part of what a cached transform depends on.
config.cacheVersion = `${config.cacheVersion}+config.${appConfigCacheVersion(__dirname)}`;

module.exports = config;
