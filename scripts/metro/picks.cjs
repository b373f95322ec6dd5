// Imports that the bundler answers with a module of the few functions the importer takes, where
// the package's root would bring the whole package (Metro does not drop unused exports), or with
// an empty module, for parts of a package the phone bundle leaves out.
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

/**
 * On the phone, the crash reporter SDK's core leaves out the parts for servers and AI clients
 * (Supabase, MCP servers, OpenAI, Anthropic, Google GenAI, LangChain, LangGraph, the Vercel AI
 * SDK): only its root exports them, for an app to call, and this one calls none of them.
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
    './tracing/anthropic-ai/index.js',
    './tracing/google-genai/index.js',
    './tracing/langchain/index.js',
    './tracing/langgraph/index.js',
  ],
};

/** The module that answers `moduleName` imported from `origin` on `platform`, if one does. */
function pickedModule(moduleName, origin, platform) {
  if (moduleName === 'lodash' && origin.includes(LODASH_PICKS.importer)) return LODASH_PICKS.module;
  if (platform === 'web') return undefined;
  if (origin === SENTRY_CORE_LEFT_OUT.importer) {
    return SENTRY_CORE_LEFT_OUT.specifiers.includes(moduleName)
      ? SENTRY_CORE_LEFT_OUT.module
      : undefined;
  }
  const picks = SENTRY_PICKS[moduleName];
  return picks?.importers.includes(origin) ? picks.module : undefined;
}

module.exports = { LODASH_PICKS, SENTRY_CORE_LEFT_OUT, SENTRY_PICKS, pickedModule };
