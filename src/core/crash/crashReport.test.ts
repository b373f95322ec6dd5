import { BETA_TEST, BuildConfig, PRODUCTION } from '@/core/BuildConfig';
import { crashAnalytics } from '@/platform/crashAnalytics';
import { crashAnalyticsStandIn } from '@/platform/crashAnalytics/standIn';
import { crashReporter } from '@/platform/crashReporter';
import { crashReporterStandIn } from '@/platform/crashReporter/standIn';
import { installDemoBackend } from '@/testing/demoBackend';

import {
  crashReporterOptions,
  errorMessageText,
  errorStackText,
  initCrashReporter,
  reportBoundaryError,
  reportCrashApi,
} from './crashReport';

const demo = installDemoBackend();

const crashReportCalls = () =>
  demo.fetch.mock.calls.filter(([url]) => String(url).endsWith('mobile/crash/report'));

describe('the crash reporter’s start', () => {
  it.each([
    ['a DSN, production', 'https://key@crash.example/1', PRODUCTION, true],
    ['a DSN, the test build', 'https://key@crash.example/2', BETA_TEST, true],
    ['no DSN', '', PRODUCTION, false],
    ['a blank DSN', '   ', BETA_TEST, false],
  ] as const)('with %s', (_, dsn, variant, enabled) => {
    // The DSN comes back exactly as given, blanks included; trimming serves only to decide
    // `enabled`.
    expect(crashReporterOptions(dsn, variant)).toEqual({ dsn, environment: variant, enabled });
  });

  it('starts with the build’s own DSN and variant (none here, so it sends nothing)', () => {
    initCrashReporter();
    expect(crashReporterStandIn.initialisedWith).toEqual([
      { dsn: BuildConfig.SENTRY_DSN, environment: PRODUCTION, enabled: false },
    ]);
  });
});

describe('the text the backend keeps of a failure', () => {
  const withStack = new TypeError('row is undefined');
  // A fixed stack replaces the engine's own, whose paths and line numbers would differ between
  // runs.
  withStack.stack = 'TypeError: row is undefined\n    at CallRow (CallRow.tsx:12)';
  const withoutStack = new RangeError('too far');
  // Without a stack, `errorStackText` builds its text from name and message: 'RangeError: too
  // far'.
  withoutStack.stack = undefined;
  const cyclic: Record<string, unknown> = {};
  // `JSON.stringify` throws on a cycle, which leads `asText` to its last resort, `String(value)`.
  cyclic.self = cyclic;

  // Each row gives the thrown value, the component stack, then the expected stack text and
  // message. A thrown `undefined` has no JSON form, so `String` supplies the text, and an empty
  // component stack adds no heading.
  it.each([
    ['an error: its stack', withStack, undefined, withStack.stack, 'row is undefined'],
    [
      'an error and a component stack',
      withStack,
      '\n    in CallRow\n    in CallLogs',
      `${withStack.stack}\nComponent stack:\n    in CallRow\n    in CallLogs`,
      'row is undefined',
    ],
    ['an error without a stack', withoutStack, null, 'RangeError: too far', 'too far'],
    ['a thrown text', 'no session', undefined, 'no session', 'no session'],
    ['a thrown record', { code: 7 }, undefined, '{"code":7}', '{"code":7}'],
    ['a thrown nothing', undefined, undefined, 'undefined', 'undefined'],
    ['a record with a cycle', cyclic, '', '[object Object]', '[object Object]'],
  ])('%s', (_, error, componentStack, stack, message) => {
    expect(errorStackText(error, componentStack)).toBe(stack);
    expect(errorMessageText(error)).toBe(message);
  });

  // An error's message and stack are not enumerable, so JSON leaves them out. That is why errors
  // are handled before `asText` is reached.
  it('never is the "{}" that an error turns into as JSON', () => {
    expect(JSON.stringify(withStack)).toBe('{}');
    expect(errorStackText(withStack)).toContain('at CallRow');
  });
});

describe('reportCrashApi', () => {
  const report = { error: new Error('boom'), errorMessage: 'boom' };

  it('posts the stack text and the message to the host root, with the session’s user', async () => {
    const userId = demo.state.demoSubscriberId;
    await demo.signIn(userId);
    const reply = await reportCrashApi({ ...report, componentStack: '\n    in Bomb' });

    expect(reply).toEqual({ success: true, response: {} });
    expect(crashReportCalls().map(([url]) => url)).toEqual([
      `${BuildConfig.BASE_URL}mobile/crash/report`,
    ]);
    // In the pattern, `[\s\S]*` crosses the line breaks of the real stack, which a dot would not.
    // The end anchor shows that the component stack comes last.
    expect(demo.state.crash.crashReports).toEqual([
      {
        user_id: userId,
        error_stack: expect.stringMatching(/^Error: boom\n[\s\S]*Component stack:\n {4}in Bomb$/),
        error_message: 'boom',
      },
    ]);
  });

  it('reports signed out too', async () => {
    await reportCrashApi(report);
    expect(demo.state.crash.crashReports).toEqual([
      expect.objectContaining({ user_id: null, error_message: 'boom' }),
    ]);
  });

  it.each([
    [
      'a lost link',
      () => {
        // The rejection holds for one call, so a retry would get through to the demo backend. One
        // recorded call and no stored report together rule a retry out.
        demo.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
        return Promise.resolve();
      },
    ],
    [
      'a body that is not JSON',
      () => demo.failNext({ path: 'mobile/crash/report', kind: 'non-json' }),
    ],
  ])('swallows %s and does not try again', async (_, fail) => {
    await fail();
    // `attempt` turns the failure into undefined, so a caller sees a resolved promise and needs no
    // catch.
    await expect(reportCrashApi(report)).resolves.toBeUndefined();
    expect(crashReportCalls()).toHaveLength(1);
    expect(demo.state.crash.crashReports).toEqual([]);
  });
});

describe('the three reports of a caught failure', () => {
  // The spies sit on module objects shared by the tests, so they are taken off after each one.
  afterEach(() => jest.restoreAllMocks());

  it('go to the recorder, the reporter, then the backend, each once, without waiting', async () => {
    const order: string[] = [];
    jest.spyOn(crashAnalytics, 'recordError').mockImplementationOnce(() => order.push('recorder'));
    jest.spyOn(crashReporter, 'captureException').mockImplementationOnce(() => {
      order.push('reporter');
    });
    demo.fetch.mockImplementationOnce(() => {
      order.push('backend');
      return Promise.resolve(new Response(JSON.stringify({ success: true, response: {} })));
    });
    const error = new Error('render failed');

    reportBoundaryError(error, '\n    in Screen');
    await Promise.resolve();
    // The request's promise is not returned, so a zero timer lets the pending promise steps run
    // before the order is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(order).toEqual(['recorder', 'reporter', 'backend']);
    expect(crashAnalytics.recordError).toHaveBeenCalledWith(error);
    expect(crashReporter.captureException).toHaveBeenCalledWith(error, {
      componentStack: '\n    in Screen',
    });
  });

  // `toSink` catches the recorder's error, so the reporter and the backend still get theirs. The
  // reporter receives the raw text, whereas the recorder is given an `Error` made from it.
  it('hand a thrown text to the recorder as an error, and keep going when a sink fails', async () => {
    jest.spyOn(crashAnalytics, 'recordError').mockImplementationOnce(() => {
      throw new Error('recorder not configured');
    });

    expect(() => reportBoundaryError('bad state')).not.toThrow();
    expect(crashReporterStandIn.captured).toEqual([{ error: 'bad state', context: undefined }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(demo.state.crash.crashReports).toEqual([
      { user_id: null, error_stack: 'bad state', error_message: 'bad state' },
    ]);

    reportBoundaryError({ reason: 'x' });
    expect(crashAnalyticsStandIn.recorded).toEqual([expect.any(Error)]);
    expect(crashAnalyticsStandIn.recorded[0].message).toBe('{"reason":"x"}');
  });
});
