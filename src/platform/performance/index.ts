import { getPerformance, httpMetric, trace } from '@react-native-firebase/perf';

import type { HttpMethod, PerformancePort } from './types';

export const performanceMonitor = {
  async startTrace(name: string) {
    const started = trace(getPerformance(), name);
    started.start();
    return started;
  },
  async startHttpMetric(url: string, method: HttpMethod) {
    const metric = httpMetric(getPerformance(), url, method);
    metric.start();
    return metric;
  },
} satisfies PerformancePort;
