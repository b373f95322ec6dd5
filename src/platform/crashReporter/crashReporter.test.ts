/*
 * Loads the phone's crash reporter with its Sentry imports mocked, so no client starts and nothing
 * is sent. The tests call `init` or `captureException` on the port, then inspect the arguments
 * that reached the mocked SDK functions. Those mocks and the `nativeAvailable` switch are shared,
 * and are put back before each test.
 */
import type { CrashReporterPort } from './types';

const initAndBind = jest.fn();
const captureException = jest.fn();
const nativeTransport = jest.fn();
let nativeAvailable = true;

const SDK = '@sentry/react-native/dist/js';
const integration = (name: string) => () => ({ name });
// Each SDK file the phone implementation takes its integrations from, with the ones it gives.
const integrationFiles: Record<string, Record<string, () => { name: string }>> = {
  'integrations/breadcrumbs': { breadcrumbsIntegration: integration('Breadcrumbs') },
  'integrations/devicecontext': { deviceContextIntegration: integration('DeviceContext') },
  'integrations/eventorigin': { eventOriginIntegration: integration('EventOrigin') },
  'integrations/expocontext': { expoContextIntegration: integration('ExpoContext') },
  'integrations/modulesloader': { modulesLoaderIntegration: integration('ModulesLoader') },
  'integrations/nativelinkederrors': {
    nativeLinkedErrorsIntegration: integration('NativeLinkedErrors'),
  },
  'integrations/primitiveTagIntegration': { primitiveTagIntegration: integration('PrimitiveTag') },
  'integrations/reactnativeerrorhandlers': {
    reactNativeErrorHandlersIntegration: integration('ReactNativeErrorHandlers'),
  },
  'integrations/reactnativeinfo': { reactNativeInfoIntegration: integration('ReactNativeInfo') },
  'integrations/release': { nativeReleaseIntegration: integration('Release') },
  'integrations/rewriteframes': { createReactNativeRewriteFrames: integration('RewriteFrames') },
  'integrations/sdkinfo': { sdkInfoIntegration: integration('SdkInfo') },
};

// The phone's implementation over a recorded SDK.
function phoneCrashReporter(): CrashReporterPort {
  let port: CrashReporterPort | undefined;
  // Each call evaluates the port afresh against the mocks below. They are registered with
  // `doMock`, which runs in place and can therefore use the `SDK` path and the loop variables, and
  // they must all precede the `require`.
  jest.isolateModules(() => {
    // The rest of the core package stays real, including the scope getters and the dedupe
    // integration, so the 'Dedupe' name expected below comes from the SDK itself.
    jest.doMock('@sentry/core', () => ({
      ...jest.requireActual('@sentry/core'),
      initAndBind,
      captureException,
    }));
    jest.doMock('@sentry/browser', () => ({
      defaultStackParser: jest.fn(),
      httpContextIntegration: integration('HttpContext'),
      makeFetchTransport: jest.fn(),
    }));
    // The class needs its name, because a test identifies the client by it.
    jest.doMock(`${SDK}/client`, () => ({ ReactNativeClient: class ReactNativeClient {} }));
    for (const [file, exports] of Object.entries(integrationFiles)) {
      jest.doMock(`${SDK}/${file}`, () => exports);
    }
    jest.doMock(`${SDK}/options`, () => ({ shouldEnableNativeNagger: () => true }));
    jest.doMock(`${SDK}/scopeSync`, () => ({ enableSyncToNative: jest.fn() }));
    jest.doMock(`${SDK}/transports/encodePolyfill`, () => ({ useEncodePolyfill: jest.fn() }));
    jest.doMock(`${SDK}/transports/native`, () => ({
      DEFAULT_BUFFER_SIZE: 30,
      // Returning a transport here means the port's `??` fallback to the fetch transport is not
      // taken.
      makeNativeTransportFactory: () => nativeTransport,
    }));
    jest.doMock(`${SDK}/utils/release`, () => ({ getDefaultRelease: () => 'tovira@3' }));
    // The variable is read when `init` asks, not when the mock is registered, so a test can change
    // it up to that moment.
    jest.doMock(`${SDK}/wrapper`, () => ({ NATIVE: { isNativeAvailable: () => nativeAvailable } }));
    port = require('./index').crashReporter;
  });
  if (!port) throw new Error('the port did not load');
  return port;
}

/**
 * Reads the options, the second argument of the first `initAndBind` call. It works only after
 * `init` has run; the reset in `beforeEach` ensures that call belongs to the current test.
 */
const started = () => initAndBind.mock.calls[0][1];
const integrationNames = () => started().integrations.map(({ name }: { name: string }) => name);

beforeEach(() => {
  initAndBind.mockReset();
  captureException.mockReset();
  nativeAvailable = true;
});

describe('the phone crash reporter', () => {
  // The last column is the DSN expected at the client, not the one passed in: both cases pass the
  // same DSN, and the disabled one must arrive as undefined.
  it.each([
    ['a build with a DSN', true, 'https://key@sentry.example/1'],
    ['a build without one', false, undefined],
  ])('starts the SDK client through the native transport, %s', (_, enabled, dsn) => {
    phoneCrashReporter().init({ dsn: 'https://key@sentry.example/1', environment: 'qa', enabled });

    expect(initAndBind).toHaveBeenCalledTimes(1);
    expect(initAndBind.mock.calls[0][0].name).toBe('ReactNativeClient');
    expect(started()).toMatchObject({
      dsn,
      enabled,
      environment: 'qa',
      enableNative: true,
      enableNativeCrashHandling: true,
      patchGlobalPromise: true,
      transport: nativeTransport,
    });
  });

  it('reports JS errors, unhandled rejections and native crashes, and nothing of replay, feedback or tracing', () => {
    phoneCrashReporter().init({
      dsn: 'https://key@sentry.example/1',
      environment: 'production',
      enabled: true,
    });

    // Checks presence only; order and further integrations do not matter here.
    expect(integrationNames()).toEqual(
      expect.arrayContaining([
        'ReactNativeErrorHandlers',
        'NativeLinkedErrors',
        'DeviceContext',
        'Dedupe',
      ]),
    );
    // Matches on parts of names, so adding an integration called, say, 'MobileReplay' would make
    // the list non-empty and fail.
    expect(
      integrationNames().filter((name: string) =>
        /replay|feedback|tracing|profil|screenshot/i.test(name),
      ),
    ).toEqual([]);
  });

  it('leaves the native-only integrations out where the native SDK is missing', () => {
    // Has to be set before `init`, which asks for native availability once.
    nativeAvailable = false;
    phoneCrashReporter().init({
      dsn: 'https://key@sentry.example/1',
      environment: 'qa',
      enabled: true,
    });

    expect(started().enableNative).toBe(false);
    expect(integrationNames()).not.toContain('DeviceContext');
    // The JS error handlers do not depend on the native SDK, so they must remain.
    expect(integrationNames()).toContain('ReactNativeErrorHandlers');
  });

  it.each([
    [
      'with the component stack as the react context',
      { componentStack: '\n  in Home' },
      { contexts: { react: { componentStack: '\n  in Home' } } },
    ],
    ['without context when there is no stack', undefined, undefined],
  ])('captures an exception %s', (_, context, hint) => {
    const error = new Error('render failed');
    phoneCrashReporter().captureException(error, context);

    // Without a component stack the second argument must be undefined, not an empty context
    // object.
    expect(captureException).toHaveBeenCalledWith(error, hint);
  });
});
