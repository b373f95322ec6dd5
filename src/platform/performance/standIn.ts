import { type NotedRejection, notedRejection } from '../notedRejection';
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

export type NotedRefusal = NotedRejection;

// The web build has no monitoring service: traces and metrics are only recorded, oldest first.
export const performanceStandIn = {
  traces: [] as RecordedTrace[],
  metrics: [] as RecordedHttpMetric[],
  /** Tests: makes the service refuse to start traces and metrics, as an unconfigured phone build does. */
  failing: false,
  /** Tests: makes the service refuse to stop traces and metrics (their stop rejects). */
  failingStop: false,
  /** Every refusal handed out, oldest first: an unhandled one would end as an unhandled rejection. */
  refusals: [] as NotedRefusal[],
  /** A rejected promise that notes when a rejection handler is attached to it (or it is awaited). */
  refuse(message: string): Promise<never> {
    return notedRejection(message, this.refusals);
  },
  reset() {
    this.traces = [];
    this.metrics = [];
    this.failing = false;
    this.failingStop = false;
    this.refusals = [];
  },
};
