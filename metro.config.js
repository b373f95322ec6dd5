// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigCacheVersion } = require('./scripts/metro-cache-version');

const config = getDefaultConfig(__dirname);

// The build settings (app.config.ts) are part of what a cached transform depends on.
config.cacheVersion = `${config.cacheVersion}+config.${appConfigCacheVersion(__dirname)}`;

module.exports = config;
