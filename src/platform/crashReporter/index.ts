// Each piece of the SDK is imported from its own file: the package root pulls in session replay,
// the feedback widget, tracing and profiling, none of which the app uses.
import { defaultStackParser, httpContextIntegration, makeFetchTransport } from '@sentry/browser';
import {
  captureException,
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  type Integration,
} from '@sentry/core';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { shouldEnableNativeNagger } from '@sentry/react-native/dist/js/options';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import { getDefaultRelease } from '@sentry/react-native/dist/js/utils/release';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import type { CrashContext, CrashReporterOptions, CrashReporterPort } from './types';

/** What the app reports: JS errors and unhandled rejections, native crashes, and their context. */
export function crashIntegrations(enableNative: boolean): Integration[] {
  // `initAndBind` adds no default integrations, so whatever is left out of this list does not run.
  // The spread adds two entries when the native SDK is present and none otherwise: 16 integrations
  // against 14. Promise patching is what brings unhandled rejections in.
  return [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    ...(enableNative ? [deviceContextIntegration(), modulesLoaderIntegration()] : []),
    expoContextIntegration(),
    primitiveTagIntegration(),
  ];
}

/**
 * `init` has to run before `captureException`: until a client is bound, Sentry has nothing to send
 * an error through.
 */
export const crashReporter = {
  init({ dsn, environment, enabled }: CrashReporterOptions) {
    // Asked once and reused for scope syncing, the client options, the transport and the
    // integrations, so that these four agree on whether native code is there.
    const enableNative = NATIVE.isNativeAvailable();
    // Installed ahead of the client, so text encoding is ready before the first event is sent.
    installEncodePolyfill();
    // Mirrors data set on these two scopes, such as tags or the user, to the native SDK, so that
    // native crash reports carry it too. Without the native module there is no receiver, so the
    // step is skipped.
    if (enableNative) {
      enableSyncToNative(getGlobalScope());
      enableSyncToNative(getIsolationScope());
    }
    // This low-level start fills in none of the defaults that the React Native package's own
    // `init` would, so the options are spelled out. A disabled build also loses its DSN: with
    // `enabled` false, a given `dsn` becomes undefined. If the native factory yields no transport,
    // events go out through fetch. The queue and the transport buffer share one size constant.
    initAndBind(ReactNativeClient, {
      dsn: enabled ? dsn : undefined,
      environment,
      enabled,
      release: getDefaultRelease(),
      enableNative,
      enableNativeCrashHandling: true,
      enableNativeNagger: shouldEnableNativeNagger(undefined),
      autoInitializeNativeSdk: true,
      enableWatchdogTerminationTracking: true,
      enableNdk: true,
      patchGlobalPromise: true,
      sendClientReports: true,
      attachStacktrace: true,
      maxQueueSize: DEFAULT_BUFFER_SIZE,
      transport: makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
      transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
      stackParser: defaultStackParser,
      integrations: crashIntegrations(enableNative),
    });
  },
  // The call inside refers to the imported function; a method's name is not in scope in its own
  // body, so this does not recurse.
  captureException(error: unknown, context?: CrashContext) {
    // A missing, null or empty stack gives no hint at all. With '\n in Home', the hint is `{
    // contexts: { react: { componentStack: '\n in Home' } } }`, which attaches the stack to the
    // event as its React context.
    captureException(
      error,
      context?.componentStack
        ? { contexts: { react: { componentStack: context.componentStack } } }
        : undefined,
    );
  },
} satisfies CrashReporterPort;
