// Imports that the bundler answers with a module of the few functions the importer takes, where
// the package's root would bring the whole package (Metro does not drop unused exports), or with
// an empty module, for parts of a package the phone bundle leaves out.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const sentryNative = path.join(root, 'node_modules/@sentry/react-native/dist/js');
const sentryBrowser = path.join(root, 'node_modules/@sentry/browser/build/npm/esm/prod');

/** The dropdown takes one function from lodash's root, which is the whole library. */
const LODASH_PICKS = {
  module: path.join(__dirname, 'lodash-debounce.cjs'),
  importer: `${path.sep}react-native-element-dropdown${path.sep}`,
};

/**
 * Importers that take a few components or functions from a package whose root brings all it has:
 * each gets a module of what it takes, from the package's own files, in the phone bundles and,
 * where `web` says so, in the browser's too. Any other importer gets the package itself.
 */
const PICKS = {
  // The crash reporter's files that take a few functions from the browser and React SDKs: the
  // SDKs' roots bring session replay, the feedback widget, tracing and profiling.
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
  // The browser SDK's utilities also hold the web page metrics.
  '@sentry-internal/browser-utils': {
    module: path.join(__dirname, 'sentry-browser-utils.mjs'),
    importers: [
      path.join(sentryBrowser, 'integrations/breadcrumbs.js'),
      path.join(sentryBrowser, 'transports/fetch.js'),
    ],
  },
  'react-native-element-dropdown': {
    module: path.join(__dirname, 'dropdown.mjs'),
    importers: [path.join(root, 'src/checkout/components/GstSheet.tsx')],
    web: true,
  },
  'react-native-svg': {
    module: path.join(__dirname, 'svg-elements.mjs'),
    importers: [path.join(root, 'src/rewards/components/ScratchSurface.tsx')],
  },
  geolib: {
    module: path.join(__dirname, 'geolib-distance.mjs'),
    importers: [
      path.join(root, 'src/home/locationPauseWatch.ts'),
      path.join(root, 'src/platform/location/index.web.ts'),
    ],
    web: true,
  },
  'libphonenumber-js': {
    module: path.join(__dirname, 'phone-numbers.mjs'),
    importers: [path.join(root, 'src/allowlists/phoneNumber.ts')],
    web: true,
  },
  'expo-contacts': {
    module: path.join(__dirname, 'contacts.mjs'),
    importers: [path.join(root, 'src/platform/contacts/index.ts')],
  },
};

/**
 * The animation library checks at start-up that the installed worklets package is a version it
 * works with, with a version-range library. Both versions are fixed when the bundle is built, so
 * the check is made then, with the library's own script: when it passes, the bundle gets a check
 * that passes; when it fails, the bundle keeps the library's check and its message.
 */
const WORKLETS_CHECK = {
  importer: path.join(
    root,
    'node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts',
  ),
  specifier: 'react-native-reanimated/scripts/validate-worklets-version',
  module: path.join(__dirname, 'worklets-versions-checked.cjs'),
  passes() {
    const validate = require('react-native-reanimated/scripts/validate-worklets-version');
    return validate(require('react-native-reanimated/package.json').version).ok === true;
  },
};

/**
 * On the phone, the crash reporter SDK's core leaves out the parts that only its root exports, for
 * an app or another SDK to call, and that neither this app nor the SDKs it runs call: those for
 * servers and AI clients (Supabase, MCP servers, tRPC, OpenAI, Anthropic, Google GenAI, LangChain,
 * LangGraph, the Vercel AI SDK), the integrations it does not register, the offline and multiplexed
 * transports, idle spans, profiling and user feedback.
 */
const SENTRY_CORE_LEFT_OUT = {
  importer: path.join(root, 'node_modules/@sentry/core/build/esm/index.js'),
  module: path.join(__dirname, 'left-out.mjs'),
  specifiers: [
    './integrations/supabase.js',
    './integrations/mcp-server/index.js',
    './tracing/vercel-ai/index.js',
    './tracing/vercel-ai/utils.js',
    './tracing/openai/index.js',
    './tracing/openai/constants.js',
    './tracing/anthropic-ai/index.js',
    './tracing/anthropic-ai/constants.js',
    './tracing/google-genai/index.js',
    './tracing/google-genai/constants.js',
    './tracing/langchain/index.js',
    './tracing/langchain/constants.js',
    './tracing/langgraph/index.js',
    './tracing/langgraph/constants.js',
    './utils/ai/providerSkip.js',
    './trpc.js',
    './server-runtime-client.js',
    './utils/flushIfServerless.js',
    './utils/request.js',
    './integrations/requestdata.js',
    './integrations/captureconsole.js',
    './integrations/console.js',
    './integrations/consola.js',
    './integrations/conversationId.js',
    './integrations/extraerrordata.js',
    './integrations/featureFlags/featureFlagsIntegration.js',
    './integrations/featureFlags/growthbook.js',
    './integrations/linkederrors.js',
    './integrations/moduleMetadata.js',
    './integrations/third-party-errors-filter.js',
    './integrations/zoderrors.js',
    './logs/console-integration.js',
    './transports/offline.js',
    './transports/multiplexed.js',
    './tracing/idleSpan.js',
    './fetch.js',
    './profiling.js',
    './feedback.js',
    './utils/anr.js',
    './utils/debounce.js',
    './utils/exports.js',
    './utils/isSentryRequestUrl.js',
    './utils/lru.js',
    './utils/meta.js',
    './utils/sdkMetadata.js',
    './vendor/escapeStringForRegex.js',
  ],
};

/** The module that answers `moduleName` imported from `origin` on `platform`, if one does. */
function pickedModule(moduleName, origin, platform) {
  if (moduleName === 'lodash' && origin.includes(LODASH_PICKS.importer)) return LODASH_PICKS.module;
  const picks = PICKS[moduleName];
  if (picks?.importers.includes(origin) && (picks.web || platform !== 'web')) return picks.module;
  if (platform === 'web') return undefined;
  if (origin === SENTRY_CORE_LEFT_OUT.importer) {
    return SENTRY_CORE_LEFT_OUT.specifiers.includes(moduleName)
      ? SENTRY_CORE_LEFT_OUT.module
      : undefined;
  }
  if (origin === WORKLETS_CHECK.importer && moduleName === WORKLETS_CHECK.specifier) {
    return WORKLETS_CHECK.passes() ? WORKLETS_CHECK.module : undefined;
  }
  return undefined;
}

module.exports = { LODASH_PICKS, PICKS, SENTRY_CORE_LEFT_OUT, WORKLETS_CHECK, pickedModule };
