import type { HttpMethod } from '@/platform/performance/types';

import { BuildConfig } from '../BuildConfig';
import { isRecord } from '../records';
import { getToken } from '../sessionStorage';
import { PROFILE_PATH, runClientErrorTable } from './errorTables';
import {
  currentSessionGeneration,
  isStaleGeneration,
  recordReplyGeneration,
  StaleSessionError,
} from './session';
import { timedFetch } from './timedFetch';
import { traceHttpEvent } from './traces';
import type { ApiResponse } from './types';

export { StaleSessionError } from './session';

/** A request that has had no complete reply by then fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export { RequestTimeoutError } from './timedFetch';

/** A record sent as JSON, or (with `disableStringfy`) a body such as a multipart form. */
export type RequestData = object;

export interface RequestOptions {
  /** Put in front of the path; absent or empty means `API_URL`. */
  baseUrl?: string;
  /** Extra headers, after the client's own so that they win on a clash. */
  headers?: Record<string, string>;
  /** The body; absent or empty means none. */
  data?: RequestData | null | false;
  /** Send no "content-Type" header (a multipart upload lets the HTTP client set its own). */
  disableContentType?: boolean;
  /** Send `data` unchanged instead of as JSON text. */
  disableStringfy?: boolean;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The path with the query built from parts, every key and value encoded; absent values are left
 * out. The one way to put outside text into a URL (for an id inside a path use `segment`).
 */
export function buildPath(path: string, query?: Record<string, QueryValue>): string {
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]) =>
    value === undefined || value === null
      ? []
      : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  );
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** One path segment from a value: encoded, so an id never reaches another resource. */
export function segment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** The path without its query, so that no search text or number reaches the monitoring service. */
function metricPath(path: string): string {
  return path.split(/[?#]/, 1)[0];
}

function requestBody(options: RequestOptions): BodyInit | undefined {
  const { data, disableStringfy } = options;
  if (data === undefined || data === null || data === false) return undefined;
  // The caller hands a body the HTTP client takes as it is (a multipart form).
  if (disableStringfy) return data as BodyInit;
  if (Object.keys(data).length === 0) return undefined;
  return JSON.stringify({ ...data });
}

function send(url: string, init: RequestInit): Promise<ApiResponse> {
  return timedFetch(url, init, REQUEST_TIMEOUT_MS, async (response) => {
    const parsed: unknown = await response.json();
    if (!isRecord(parsed)) {
      throw new SyntaxError('The reply is not a JSON record');
    }
    return parsed as ApiResponse;
  });
}

async function request<T>(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const base = options.baseUrl || BuildConfig.API_URL;
  const keyPath = metricPath(path);
  // Monitoring never stops a request: without a metric the request goes out all the same.
  const metric = await traceHttpEvent(base + keyPath, method).catch(() => null);

  const sentUnder = currentSessionGeneration();
  const headers: Record<string, string> = {};
  if (!options.disableContentType) headers['content-Type'] = BuildConfig.CONTENT_TYPE;
  headers['x-velto-api-key'] = BuildConfig.API_KEY;
  headers['x-velto-sessiontoken'] = await getToken();
  Object.assign(headers, options.headers);

  const reply = await send(base + path, { method, headers, body: requestBody(options) });
  // A metric that cannot be stopped is lost, never the reply.
  metric?.stopTracing(reply.success === true ? 200 : 400);

  // Nothing of a session that has ended (or is being wiped) lands: the reply is dropped, unseen.
  if (isStaleGeneration(sentUnder)) throw new StaleSessionError();
  recordReplyGeneration(reply, sentUnder);

  const isProfileFetch =
    method === 'GET' && base === BuildConfig.API_URL && keyPath === PROFILE_PATH;
  await runClientErrorTable(reply, { isProfileFetch });
  // The reply's shape is the endpoint's contract; it is handed on unchanged.
  return reply as ApiResponse<T>;
}

export function getAPI<T = unknown>(
  path: string,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return request<T>('GET', path, options);
}

export function postAPI<T = unknown>(
  path: string,
  data?: RequestData,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return request<T>('POST', path, { ...options, data });
}

export function putAPI<T = unknown>(
  path: string,
  data?: RequestData,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return request<T>('PUT', path, { ...options, data });
}

export function deleteAPI<T = unknown>(
  path: string,
  data?: RequestData,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return request<T>('DELETE', path, { ...options, data });
}

/** A stand-in reply after 500 ms: the result, or { success: true, data: {} } when none is given. */
export function mockAPI<T = ApiResponse>(result?: T, fail = false): Promise<T | ApiResponse> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (fail) reject(new Error('mockAPI Exception'));
      else resolve(result === undefined ? { success: true, data: {} } : result);
    }, 500);
  });
}
