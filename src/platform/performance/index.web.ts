import { performanceStandIn, type RecordedHttpMetric, type RecordedTrace } from './standIn';
import type { HttpMethod, PerformancePort } from './types';

function stop(recorded: { stopped: boolean }): Promise<void> {
  // Read at the stop, not at the start, so a measurement already running can still be refused; its
  // record then stays unstopped.
  if (performanceStandIn.failingStop)
    return performanceStandIn.refuse('Monitoring refused to stop');
  recorded.stopped = true;
  return Promise.resolve();
}

export const performanceMonitor = {
  startTrace(name: string) {
    if (performanceStandIn.failing)
      return performanceStandIn.refuse('Monitoring is not configured');
    const recorded: RecordedTrace = { name, attributes: {}, stopped: false };
    performanceStandIn.traces.push(recorded);
    return Promise.resolve({
      putAttribute(attribute: string, value: string) {
        recorded.attributes[attribute] = value;
      },
      stop: () => stop(recorded),
    });
  },
  startHttpMetric(url: string, method: HttpMethod) {
    if (performanceStandIn.failing)
      return performanceStandIn.refuse('Monitoring is not configured');
    const recorded: RecordedHttpMetric = { url, method, responseCode: null, stopped: false };
    performanceStandIn.metrics.push(recorded);
    return Promise.resolve({
      setHttpResponseCode(code: number) {
        recorded.responseCode = code;
      },
      stop: () => stop(recorded),
    });
  },
} satisfies PerformancePort;
