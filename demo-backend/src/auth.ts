/*
 * Decides who may reach a route and hands the handler its user. The guard checks the API key, then
 * looks up the session token and stores the user found on the request context. Handlers read that
 * user back through the helpers below, so these depend on the guard having run. Refusals are
 * thrown as failures for the app's error handler to answer.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import {
  ApiFailure,
  SESSION_EXPIRED_CODE,
  SESSION_EXPIRED_REASON,
  SESSION_REPLACED_CODE,
  SESSION_REPLACED_REASON,
} from './envelope';
import type { DemoUser } from './fixtures/types';
import type { Access, DemoContext, DemoEnv, RouteDeps } from './routing';

/**
 * The CORS settings list both header names as literals; a name changed here has to change there
 * too, or browsers block the request.
 */
export const API_KEY_HEADER = 'x-velto-api-key';
export const SESSION_TOKEN_HEADER = 'x-velto-sessiontoken';

/** Compares in constant time; hashing first makes both sides the same length. */
export function apiKeyMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined) {
    return false;
  }
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export function accessGuard(
  access: Access,
  { state, settings }: RouteDeps,
): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (access !== 'public') {
      if (!apiKeyMatches(c.req.header(API_KEY_HEADER), settings.apiKey)) {
        throw new ApiFailure(401, 'Invalid API key', 401);
      }
      const token = c.req.header(SESSION_TOKEN_HEADER);
      const user = state.sessions.userForToken(token);
      if (access === 'session' && !user) {
        // Both cases are a token without a user; a replaced one answers 2000 instead of 1004.
        if (state.sessions.wasReplaced(token)) {
          throw new ApiFailure(SESSION_REPLACED_CODE, SESSION_REPLACED_REASON);
        }
        throw new ApiFailure(SESSION_EXPIRED_CODE, SESSION_EXPIRED_REASON);
      }
      // On an apiKey route this may be undefined, which is how a handler tells a signed-out
      // caller.
      c.set('user', user);
    }
    await next();
  };
}

/** The user of the request's session; answers "session expired" when there is none. */
export function sessionUser(c: DemoContext): DemoUser {
  const user = c.get('user');
  if (!user) {
    throw new ApiFailure(SESSION_EXPIRED_CODE, SESSION_EXPIRED_REASON);
  }
  return user;
}

/** Refuses a `user_id` (body, query or path) that is not the session's own user. */
export function requireOwnUser(c: DemoContext, id: unknown): DemoUser {
  const user = sessionUser(c);
  if (typeof id !== 'string' || id !== user.userId) {
    throw new ApiFailure(403, 'You are not allowed to access this account', 403);
  }
  return user;
}
