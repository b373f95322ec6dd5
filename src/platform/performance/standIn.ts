import type { HttpMethod } from './types';

export interface RecordedTrace {
  name: string;
  attributes: Record<string, string>;
  stopped: boolean;
}

export interface RecordedHttpMetric {
  url: string;
  method: HttpMethod;
  /** The code set before the metric stopped; null while none is set. */
  responseCode: number | null;
  stopped: boolean;
}

// The web build has no monitoring service: traces and metrics are only recorded, oldest first.
export const performanceStandIn = {
  traces: [] as RecordedTrace[],
  metrics: [] as RecordedHttpMetric[],
  /** Tests: makes the service refuse to start metrics, as an unconfigured phone build does. */
  failing: false,
  reset() {
    this.traces = [];
    this.metrics = [];
    this.failing = false;
  },
};
