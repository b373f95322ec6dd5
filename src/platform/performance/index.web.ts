import { performanceStandIn, type RecordedHttpMetric, type RecordedTrace } from './standIn';
import type { HttpMethod, PerformancePort } from './types';

export const performanceMonitor = {
  async startTrace(name: string) {
    const recorded: RecordedTrace = { name, attributes: {}, stopped: false };
    performanceStandIn.traces.push(recorded);
    return {
      putAttribute(attribute: string, value: string) {
        recorded.attributes[attribute] = value;
      },
      stop() {
        recorded.stopped = true;
      },
    };
  },
  async startHttpMetric(url: string, method: HttpMethod) {
    if (performanceStandIn.failing) throw new Error('Performance monitoring is not configured');
    const recorded: RecordedHttpMetric = { url, method, responseCode: null, stopped: false };
    performanceStandIn.metrics.push(recorded);
    return {
      setHttpResponseCode(code: number) {
        recorded.responseCode = code;
      },
      stop() {
        recorded.stopped = true;
      },
    };
  },
} satisfies PerformancePort;
