export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A running custom trace. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  stop(): void;
}

/** A running HTTP metric. */
export interface PerformanceHttpMetric {
  setHttpResponseCode(code: number): void;
  stop(): void;
}

/** The performance-monitoring service: custom traces and HTTP metrics. */
export interface PerformancePort {
  /** Starts a custom trace of this name. */
  startTrace(name: string): Promise<PerformanceTrace>;
  /** Creates an HTTP metric for a full URL and a method, and starts it. */
  startHttpMetric(url: string, method: HttpMethod): Promise<PerformanceHttpMetric>;
}
