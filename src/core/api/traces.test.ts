import { performanceStandIn } from '@/platform/performance/standIn';

import {
  ATTRIBUTE_SCREEN_NAME,
  SCREEN_NAME_SPLASH,
  TRACE_LOGIN_LIMIT_ALERT,
  TRACE_SPLASH,
  traceEvent,
  traceHttpEvent,
} from './traces';

describe('traceEvent', () => {
  test.each([
    ['both given', ATTRIBUTE_SCREEN_NAME, SCREEN_NAME_SPLASH, { screenName: 'splash_screen' }],
    ['an empty value', ATTRIBUTE_SCREEN_NAME, '', {}],
    ['no attribute', undefined, undefined, {}],
  ])(
    'with %s, the attribute is put only when name and value are there',
    async (_, name, value, attributes) => {
      const trace = await traceEvent(TRACE_SPLASH, name, value);
      // The trace is still running at this point: starting it never stops it, the caller does.
      expect(performanceStandIn.traces).toEqual([
        { name: 'splash_trace', attributes, stopped: false },
      ]);
      trace.stopTracing();
      expect(performanceStandIn.traces[0].stopped).toBe(true);
    },
  );

  test('attributes can be added while the trace runs', async () => {
    const trace = await traceEvent(TRACE_LOGIN_LIMIT_ALERT);
    trace.addAttribute('attempts', '3');
    expect(performanceStandIn.traces[0]).toMatchObject({
      name: 'login_limit_alert_trace',
      attributes: { attempts: '3' },
    });
  });
});

describe('with a monitoring service that refuses', () => {
  test('a trace that cannot start gives a handle that does nothing', async () => {
    performanceStandIn.failing = true;
    const trace = await traceEvent(TRACE_SPLASH, ATTRIBUTE_SCREEN_NAME, SCREEN_NAME_SPLASH);
    trace.addAttribute('attempts', '3');
    trace.stopTracing();
    expect(performanceStandIn.traces).toEqual([]);
    // A refusal counts as handled when its rejection was caught; an uncaught one would surface as
    // an unhandled rejection.
    expect(performanceStandIn.refusals.map(({ handled }) => handled)).toEqual([true]);
  });

  test('an HTTP metric that cannot start fails its caller, who waits for it', async () => {
    performanceStandIn.failing = true;
    await expect(traceHttpEvent('http://127.0.0.1/m/profile', 'GET')).rejects.toThrow();
  });

  test.each([
    ['a trace', async () => (await traceEvent(TRACE_SPLASH)).stopTracing()],
    [
      'an HTTP metric',
      async () => (await traceHttpEvent('http://127.0.0.1/m', 'GET')).stopTracing(),
    ],
  ])(
    '%s whose stop is refused fails nobody, and its refusal is caught',
    async (_, startAndStop) => {
      // Starting still works under this switch, so the refusal comes from the stop alone.
      performanceStandIn.failingStop = true;
      // The stop returns at once without waiting for the service, so the caller sees undefined
      // even though the service's promise rejects.
      await expect(startAndStop()).resolves.toBeUndefined();
      expect(performanceStandIn.refusals.map(({ handled }) => handled)).toEqual([true]);
    },
  );
});
