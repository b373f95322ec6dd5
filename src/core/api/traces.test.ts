import { performanceStandIn } from '@/platform/performance/standIn';

import {
  ATTRIBUTE_SCREEN_NAME,
  SCREEN_NAME_SPLASH,
  TRACE_LOGIN_LIMIT_ALERT,
  TRACE_SPLASH,
  traceEvent,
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
