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

/** A refusal the stand-in answered with, and whether anyone took up its rejection. */
export interface NotedRefusal {
  message: string;
  handled: boolean;
}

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
    const note: NotedRefusal = { message, handled: false };
    this.refusals.push(note);
    const refused = Promise.reject(new Error(message));
    const then = refused.then.bind(refused);
    return Object.assign(refused, {
      then: ((onFulfilled, onRejected) => {
        if (typeof onRejected === 'function') note.handled = true;
        return then(onFulfilled, onRejected);
      }) as typeof refused.then,
    });
  },
  reset() {
    this.traces = [];
    this.metrics = [];
    this.failing = false;
    this.failingStop = false;
    this.refusals = [];
  },
};
