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

/** Starts a custom trace, with one attribute when both its name and value are given. */
export async function traceEvent(
  name: string,
  attributeName?: string,
  attributeValue?: string,
): Promise<TraceHandle> {
  const trace = await performanceMonitor.startTrace(name);
  if (attributeName && attributeValue) {
    trace.putAttribute(attributeName, attributeValue);
  }
  return {
    stopTracing: () => trace.stop(),
    addAttribute: (attribute, value) => trace.putAttribute(attribute, value),
  };
}

/** Creates and starts the HTTP metric of one request. */
export async function traceHttpEvent(url: string, method: HttpMethod): Promise<HttpMetricHandle> {
  const metric = await performanceMonitor.startHttpMetric(url, method);
  return {
    stopTracing(code = 200) {
      metric.setHttpResponseCode(code);
      metric.stop();
    },
  };
}
