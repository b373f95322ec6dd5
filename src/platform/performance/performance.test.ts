/*
 * Checks that the phone's monitor waits for the library's start and stop, and that a refusal
 * reaches the caller as a rejected promise. Each case runs for a trace and for an HTTP metric,
 * with the library's answers set before the start.
 */
import { httpMetric, trace } from '@react-native-firebase/perf';

import { performanceMonitor } from './index';

// The phone's implementation over a double of the library.
jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: () => ({}),
  trace: jest.fn(),
  httpMetric: jest.fn(),
}));

type Answer = () => unknown;

/** A library trace or metric whose start and stop answer as told. */
function libraryMetric(start: Answer = () => undefined, stop: Answer = () => undefined) {
  const metric = { start: jest.fn(start), stop: jest.fn(stop), putAttribute: jest.fn() };
  // The spread copies the same mock functions, so the returned object counts the calls for a trace
  // as well as for an HTTP metric.
  const withCode = { ...metric, setHttpResponseCode: jest.fn() };
  jest.mocked(trace).mockReturnValue(metric as never);
  jest.mocked(httpMetric).mockReturnValue(withCode as never);
  return withCode;
}

const ports = [
  ['a trace', () => performanceMonitor.startTrace('splash_trace')],
  ['an HTTP metric', () => performanceMonitor.startHttpMetric('http://127.0.0.1/m', 'GET')],
] as const;

const refusals: [string, Answer][] = [
  [
    'at once',
    () => {
      throw new Error('refused');
    },
  ],
  ['later', () => Promise.reject(new Error('refused'))],
];

describe.each(ports)('%s', (_, start) => {
  test('is handed over once its start has completed', async () => {
    let started: () => void = () => undefined;
    libraryMetric(() => new Promise<void>((resolve) => (started = resolve)));
    let handed = false;
    const pending = start().then(() => {
      handed = true;
    });
    // Lets a timer turn pass, so a start that did not wait would have been handed over by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handed).toBe(false);
    started();
    await pending;
    expect(handed).toBe(true);
  });

  test.each(refusals)('a start refused %s fails the start', async (__, refuse) => {
    libraryMetric(refuse);
    await expect(start()).rejects.toThrow('refused');
  });

  test.each(refusals)('a stop refused %s fails the stop, never at once', async (__, refuse) => {
    const metric = libraryMetric(undefined, refuse);
    const running = await start();
    // Called outside the expectation: a refusal thrown at once would fail the test on this line.
    const stopped = running.stop();
    await expect(stopped).rejects.toThrow('refused');
    expect(metric.stop).toHaveBeenCalledTimes(1);
  });
});
