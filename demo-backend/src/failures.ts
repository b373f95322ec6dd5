/*
 * Lets a queued failure take the place of a route's real answer. The guard takes a failure for the
 * path relative to the route's base and, when there is one, replies without calling the rest of
 * the chain.
 */
import type { MiddlewareHandler } from 'hono';

import { fail } from './envelope';
import { pathWithinBase, type ApiBase, type DemoContext, type DemoEnv } from './routing';
import type { DemoState, InjectedFailure } from './state';

export const NON_JSON_BODY = '<html>Bad gateway</html>';

function failureResponse(c: DemoContext, failure: InjectedFailure): Response {
  switch (failure.kind) {
    case 'error':
      return fail(c, failure.code, failure.reason);
    case 'non-json':
      return c.html(NON_JSON_BODY, 502);
    case 'http500':
      return fail(c, failure.code, failure.reason, 500);
    // The never assignment stops compiling when a new kind has no case above.
    default: {
      const unknownKind: never = failure.kind;
      throw new Error(`Unknown failure kind ${String(unknownKind)}`);
    }
  }
}

/** Answers with the next queued failure for this request's path, before any other check. */
export function injectedFailureGuard(base: ApiBase, state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const failure = state.takeFailure(pathWithinBase(c, base));
    if (failure) {
      return failureResponse(c, failure);
    }
    await next();
  };
}
