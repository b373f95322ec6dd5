/*
 * Queues failures on request and plays them back on later calls. The `fail-next` route parses a
 * body and hands the result to `state.failures`; the middleware asks that same queue for a failure
 * matching the current path. It then either answers in the handler's place or lets the handler run
 * and swaps its reply. Fields left out of the body fall back to defaults, so a plain failure needs
 * no settings.
 */
import type { MiddlewareHandler } from 'hono';

import { badRequest, type ErrorCode, type ErrorReason, fail, ok } from '../envelope';
import {
  type ApiBase,
  type DemoContext,
  type DemoEnv,
  pathWithinBase,
  type RouteModule,
} from '../routing';
import type { DemoState, FailureKind, FailureRequest, InjectedFailure } from '../state';
import {
  isJsonObject,
  type JsonObject,
  positiveIntegerField,
  readJsonObject,
  stringField,
} from '../validate';

export const NON_JSON_BODY = '<html>Bad gateway</html>';

const FAILURE_KINDS: readonly FailureKind[] = ['error', 'non-json', 'http500'];
const MAX_TIMES = 1000;
const DEFAULT_CODE = 500;
const DEFAULT_REASON = 'Something went wrong. Please try again';

function failureCode(body: JsonObject): ErrorCode {
  const code = body.code;
  // Only an absent code gets the default; null goes on to the checks below and is refused.
  if (code === undefined) {
    return DEFAULT_CODE;
  }
  if ((typeof code === 'number' && Number.isFinite(code)) || typeof code === 'string') {
    return code;
  }
  throw badRequest('"code" must be a number or a text');
}

function failureReason(body: JsonObject): ErrorReason {
  const reason = body.reason;
  if (reason === undefined) {
    return DEFAULT_REASON;
  }
  if (typeof reason === 'string' || isJsonObject(reason)) {
    return reason;
  }
  throw badRequest('"reason" must be a text or a record such as {"error": "..."}');
}

function failureKind(body: JsonObject): FailureKind {
  const kind = body.kind;
  if (kind === undefined) {
    return 'error';
  }
  const known = FAILURE_KINDS.find((k) => k === kind);
  if (!known) {
    throw badRequest(`"kind" must be one of ${FAILURE_KINDS.join(', ')}`);
  }
  return known;
}

function failurePath(body: JsonObject): string | undefined {
  const path = stringField(body, 'path', true);
  if (path === undefined) {
    return undefined;
  }
  // Accept "/m/profile" and "m/profile?x=1" alike: matching is on the bare relative path.
  const bare = path.replace(/^\/+/, '').split('?')[0];
  // "//m/profile?x=1" ends up as "m/profile", but a trailing slash or different letter case is
  // kept and can matter to the match.
  if (bare === '') {
    throw badRequest('"path" must name an endpoint, such as "m/profile"');
  }
  return bare;
}

export function parseFailureRequest(body: JsonObject): FailureRequest {
  const times = positiveIntegerField(body, 'times', 1);
  if (times > MAX_TIMES) {
    throw badRequest(`"times" must be at most ${MAX_TIMES}`);
  }
  const request: FailureRequest = {
    kind: failureKind(body),
    code: failureCode(body),
    reason: failureReason(body),
    path: failurePath(body),
    times,
  };
  if (body.after !== undefined) {
    if (typeof body.after !== 'boolean') throw badRequest('"after" must be true or false');
    // A false `after` is dropped, so the request is queued and echoed just as if the field had
    // never been sent.
    if (body.after) request.after = true;
  }
  return request;
}

function failureResponse(c: DemoContext, failure: InjectedFailure): Response {
  switch (failure.kind) {
    case 'error':
      return fail(c, failure.code, failure.reason);
    case 'non-json':
      // The queued code and reason play no part in this kind: the body is fixed and is not JSON,
      // so a client that parses it fails.
      return c.html(NON_JSON_BODY, 502);
    case 'http500':
      // Builds the same envelope as 'error' but passes 500 explicitly as the last argument.
      return fail(c, failure.code, failure.reason, 500);
    default: {
      // The `never` assignment stops compiling when a kind is added without a case above; the
      // throw covers a bad value at run time.
      const unknownKind: never = failure.kind;
      throw new Error(`Unknown failure kind ${String(unknownKind)}`);
    }
  }
}

/** Answers with the next queued failure for this request's path, before any other check. */
export function injectedFailureGuard(base: ApiBase, state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    // Taken before the handler runs in both modes, so a failure queued by that handler cannot
    // change this reply.
    const failure = state.failures.takeFailure(pathWithinBase(c, base));
    if (failure?.after) {
      // The request is served; only its reply is lost on the way back.
      await next();
      // Whatever the handler changed in the state stays changed. The caller sees a failure for
      // work that was done, which is how a retry after a lost reply can be tried out.
      c.res = failureResponse(c, failure);
      return;
    }
    if (failure) {
      return failureResponse(c, failure);
    }
    await next();
  };
}

export const failuresRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'demo',
    path: 'fail-next',
    handle: async (c) => {
      const request = parseFailureRequest(await readJsonObject(c, true));
      state.failures.queueFailure(request);
      return ok(c, { queued: { ...request, path: request.path ?? null } });
    },
  },
];
