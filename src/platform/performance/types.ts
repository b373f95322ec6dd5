export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A running custom trace. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  /** Stops the trace; fails when the service refuses. */
  stop(): Promise<void>;
}

/** A running HTTP metric. */
export interface PerformanceHttpMetric {
  setHttpResponseCode(code: number): void;
  /** Stops the metric; fails when the service refuses. */
  stop(): Promise<void>;
}

/** The performance-monitoring service: custom traces and HTTP metrics. */
export interface PerformancePort {
  /** Starts a custom trace of this name; completes once it has started, fails when it cannot. */
  startTrace(name: string): Promise<PerformanceTrace>;
  /** Creates an HTTP metric for a full URL and a method and starts it; completes once started. */
  startHttpMetric(url: string, method: HttpMethod): Promise<PerformanceHttpMetric>;
}
