import { performanceMonitor } from '@/platform/performance';
import type { HttpMethod } from '@/platform/performance/types';

export const TRACE_SPLASH = 'splash_trace';
export const TRACE_LOGIN_LIMIT_ALERT = 'login_limit_alert_trace';
export const ATTRIBUTE_SCREEN_NAME = 'screenName';
export const SCREEN_NAME_SPLASH = 'splash_screen';
export const SCREEN_NAME_LOGIN_ATTEMT_MODAL = 'login_attempt_modal';

export interface TraceHandle {
  stopTracing(): void;
  addAttribute(name: string, value: string): void;
}

export interface HttpMetricHandle {
  /** Sets the response code (200 when none is given) and stops the metric. */
  stopTracing(code?: number): void;
}

// Monitoring never fails the app: what the service refuses is lost, and nobody waits on a stop.
function quietly(report: () => unknown): void {
  try {
    const pending = report();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // refused at once
  }
}

const NO_TRACE: TraceHandle = { stopTracing: () => undefined, addAttribute: () => undefined };

/**
 * Starts a custom trace, with one attribute when both its name and value are given; completes once
 * the trace has started. When the service cannot start it, the handle does nothing.
 */
export async function traceEvent(
  name: string,
  attributeName?: string,
  attributeValue?: string,
): Promise<TraceHandle> {
  const trace = await performanceMonitor.startTrace(name).catch(() => null);
  if (!trace) return NO_TRACE;
  const addAttribute = (attribute: string, value: string) =>
    quietly(() => trace.putAttribute(attribute, value));
  if (attributeName && attributeValue) addAttribute(attributeName, attributeValue);
  return { stopTracing: () => quietly(() => trace.stop()), addAttribute };
}

/** Creates and starts the HTTP metric of one request; fails when the service cannot start it. */
export async function traceHttpEvent(url: string, method: HttpMethod): Promise<HttpMetricHandle> {
  const metric = await performanceMonitor.startHttpMetric(url, method);
  return {
    stopTracing(code = 200) {
      quietly(() => {
        metric.setHttpResponseCode(code);
        return metric.stop();
      });
    },
  };
}
