import { getPerformance, httpMetric, trace } from '@react-native-firebase/perf';

import type { HttpMethod, PerformancePort } from './types';

// The library's start and stop are waited for, so that whatever they answer (at once, or as a
// promise) reaches the caller, and a refusal is the caller's to catch, never an unhandled one.
export const performanceMonitor = {
  async startTrace(name: string) {
    const started = trace(getPerformance(), name);
    await started.start();
    return {
      putAttribute: (attribute: string, value: string) => started.putAttribute(attribute, value),
      stop: async () => {
        await started.stop();
      },
    };
  },
  async startHttpMetric(url: string, method: HttpMethod) {
    const metric = httpMetric(getPerformance(), url, method);
    await metric.start();
    return {
      setHttpResponseCode: (code: number) => metric.setHttpResponseCode(code),
      stop: async () => {
        await metric.stop();
      },
    };
  },
} satisfies PerformancePort;
