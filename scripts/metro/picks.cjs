// Imports that the bundler answers with a module of the few functions the importer takes, where
// the package's root would bring the whole package (Metro does not drop unused exports).
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const sentryNative = path.join(root, 'node_modules/@sentry/react-native/dist/js');

/** The dropdown takes one function from lodash's root, which is the whole library. */
const LODASH_PICKS = {
  module: path.join(__dirname, 'lodash-debounce.cjs'),
  importer: `${path.sep}react-native-element-dropdown${path.sep}`,
};

/**
 * On the phone, the crash reporter's files that take a few functions from the browser and React
 * SDKs: the SDKs' roots bring session replay, the feedback widget, tracing and profiling. Any
 * other importer gets the SDK itself.
 */
const SENTRY_PICKS = {
  '@sentry/browser': {
    module: path.join(__dirname, 'sentry-browser.mjs'),
    importers: [
      path.join(root, 'src/platform/crashReporter/index.ts'),
      path.join(sentryNative, 'client.js'),
      path.join(sentryNative, 'integrations/breadcrumbs.js'),
      path.join(sentryNative, 'integrations/nativelinkederrors.js'),
    ],
  },
  '@sentry/react': {
    module: path.join(__dirname, 'sentry-react.mjs'),
    importers: [path.join(sentryNative, 'scopeSync.js')],
  },
};

/** The module that answers `moduleName` imported from `origin` on `platform`, if one does. */
function pickedModule(moduleName, origin, platform) {
  if (moduleName === 'lodash' && origin.includes(LODASH_PICKS.importer)) return LODASH_PICKS.module;
  const picks = platform === 'web' ? undefined : SENTRY_PICKS[moduleName];
  return picks?.importers.includes(origin) ? picks.module : undefined;
}

module.exports = { LODASH_PICKS, SENTRY_PICKS, pickedModule };
