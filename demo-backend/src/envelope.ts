import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { ApiError as AppApiError } from '../../src/core/api/types';

/** The backend answers codes as numbers for most errors and as texts for a few ("ACCOUNT_LOCKED"). */
export type ErrorCode = number | string;
/** A text, or a record whose text field `error` carries the message. */
export type ErrorReason = string | { readonly [key: string]: unknown };

/** The error part of a reply; it extends the app's record so that the two cannot drift apart. */
export interface ApiError extends AppApiError {
  code: ErrorCode;
  reason: ErrorReason;
}

export type ApiResponse<T> = { success: true; response: T } | { success: false; error: ApiError };

export const SESSION_EXPIRED_CODE = 1004;
export const SESSION_EXPIRED_REASON = 'Session Expired. Please login to continue';
/** A session ended by a sign-in of the same account on another device. */
export const SESSION_REPLACED_CODE = 2000;
export const SESSION_REPLACED_REASON =
  'You have been logged out as your account was used to login on another device';

/*
 * HTTP status of error replies: the app's client reads every body as JSON and never looks at the
 * status, so envelope errors go out with 200 like the real backend's. Only refusals at the door use
 * a 4xx status (401 for a wrong API key, 403 for another user's data), plus 400 for unreadable demo
 * input, 404 for unknown routes and 500 for an unexpected failure.
 */
export function ok<T>(c: Context, payload: T): Response {
  const body: ApiResponse<T> = { success: true, response: payload };
  return c.json(body, 200);
}

export function fail(
  c: Context,
  code: ErrorCode,
  reason: ErrorReason,
  httpStatus: ContentfulStatusCode = 200,
): Response {
  const body: ApiResponse<never> = { success: false, error: { code, reason } };
  return c.json(body, httpStatus);
}

/** Thrown by handlers and helpers; the app's error handler turns it into a `fail` reply. */
export class ApiFailure extends Error {
  constructor(
    readonly code: ErrorCode,
    readonly reason: ErrorReason,
    readonly httpStatus: ContentfulStatusCode = 200,
  ) {
    super(typeof reason === 'string' ? reason : `API failure ${String(code)}`);
    this.name = 'ApiFailure';
  }
}

export function badRequest(reason: string): ApiFailure {
  return new ApiFailure(400, reason, 400);
}

/** The app-wide error handler: a thrown `ApiFailure` becomes its reply, anything else a 500. */
export function answerError(err: Error, c: Context): Response {
  if (err instanceof ApiFailure) {
    return fail(c, err.code, err.reason, err.httpStatus);
  }
  console.error(`demo-backend: ${c.req.method} ${c.req.path} failed:`, err);
  return fail(c, 500, 'Internal server error', 500);
}
