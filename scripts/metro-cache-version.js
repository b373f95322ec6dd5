// The web bundle holds the public app config: babel-preset-expo writes it into expo-constants
// while transforming, and Metro caches that transform. Adding a hash of the resolved config to
// Metro's cache version keeps a build for other settings (host, keys, ids, version) from
// reusing modules transformed for the last ones, while builds with the same settings share the
// cache.
const { createHash } = require('node:crypto');

// JSON with the keys of every object in sorted order, so equal settings give equal text.
function canonicalJson(value) {
  return JSON.stringify(value, (_key, item) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(
          Object.keys(item)
            .sort()
            .map((key) => [key, item[key]]),
        )
      : item,
  );
}

/** A short hash of a settings object. */
function settingsVersion(settings) {
  return createHash('sha256').update(canonicalJson(settings)).digest('hex').slice(0, 16);
}

/**
 * The version of the app config as the bundle embeds it: app.config.ts evaluated with the
 * current environment, as expo does (public config, defaults applied).
 */
function appConfigCacheVersion(projectRoot) {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  // When set, APP_MANIFEST is embedded in place of the app config.
  return settingsVersion({ exp, manifest: process.env.APP_MANIFEST ?? null });
}

module.exports = { appConfigCacheVersion, settingsVersion };
