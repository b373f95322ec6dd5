// Learn more https://docs.expo.dev/guides/customizing-metro
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigCacheVersion } = require('./scripts/metro-cache-version');
const { pickedModule } = require('./scripts/metro/picks.cjs');

// The crash reporter's web session replay resolves to an empty module in the phone bundles.
const config = withSentryResolver(getDefaultConfig(__dirname), undefined);

// A few imports get a module of the functions the importer takes, not the package's whole root.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const picked = pickedModule(moduleName, context.originModulePath, platform);
  if (picked) return { type: 'sourceFile', filePath: picked };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The phone bundles turn ES modules into CommonJS with Babel's transform, the one jest runs the
// tests through: the bundler's own transform gives every export a getter function of its own,
// some 6,000 functions in this app. The web build keeps the bundler's.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web') return given;
  return { ...given, transform: { ...given.transform, experimentalImportSupport: false } };
};

// The browser's font files are WOFF2 (scripts/web-fonts.mjs).
config.resolver.assetExts.push('woff2');

// The build settings (app.config.ts) are part of what a cached transform depends on.
config.cacheVersion = `${config.cacheVersion}+config.${appConfigCacheVersion(__dirname)}`;

module.exports = config;
