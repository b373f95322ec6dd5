/*
 * Builds a Hono app of control routes that steer the demo's shared state: sessions, profile
 * status, queued failures, health and the update flag. The handlers that take input read a JSON
 * body, check it, change `state` and echo the outcome in the `ok` envelope, while bad input is
 * thrown as a `badRequest`. A failure request is parsed in full before it is queued, so a refused
 * one adds nothing to the queue.
 */
import { Hono } from 'hono';

import { badRequest, ok, type ErrorCode, type ErrorReason } from '../envelope';
import type { DemoEnv, RouteDeps } from '../routing';
import type { FailureKind, FailureRequest } from '../state';
import {
  booleanField,
  isJsonObject,
  positiveIntegerField,
  readJsonObject,
  stringField,
  type JsonObject,
} from '../validate';

const FAILURE_KINDS: readonly FailureKind[] = ['error', 'non-json', 'http500'];
const MAX_TIMES = 1000;
const DEFAULT_CODE = 500;
const DEFAULT_REASON = 'Something went wrong. Please try again';

function failureCode(body: JsonObject): ErrorCode {
  const code = body.code;
  if (code === undefined) {
    return DEFAULT_CODE;
  }
  // The finite check turns away the Infinity that JSON such as 1e999 parses to.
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
  // Finding the value in the list, rather than casting it, yields a typed kind. The match is
  // strict, so "Error" is refused.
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
  // Inputs such as "/" or "?x=1" trim down to nothing and are refused, while an absent path stays
  // undefined.
  if (bare === '') {
    throw badRequest('"path" must name an endpoint, such as "m/profile"');
  }
  return bare;
}

export function parseFailureRequest(body: JsonObject): FailureRequest {
  const times = positiveIntegerField(body, 'times', 1);
  // The bound is inclusive: 1000 passes and 1001 is refused.
  if (times > MAX_TIMES) {
    throw badRequest(`"times" must be at most ${MAX_TIMES}`);
  }
  return {
    kind: failureKind(body),
    code: failureCode(body),
    reason: failureReason(body),
    path: failurePath(body),
    times,
  };
}

/** Demo-only control routes, mounted at /__demo; injected failures never touch them. */
export function demoControlRoutes({ state }: RouteDeps): Hono<DemoEnv> {
  const demo = new Hono<DemoEnv>();

  demo.post('/reset', (c) => {
    state.reset();
    return ok(c, state.summary());
  });

  demo.post('/session', async (c) => {
    const body = await readJsonObject(c, true);
    const userId = stringField(body, 'user_id', true) ?? state.demoSubscriberId;
    const token = state.createSession(userId);
    // An undefined token means the user is unknown. Stopping here keeps a success reply from going
    // out without a token.
    if (token === undefined) {
      throw badRequest(`Unknown user "${userId}"`);
    }
    return ok(c, { token, user_id: userId });
  });

  demo.post('/profile-status', async (c) => {
    const status = stringField(await readJsonObject(c), 'status');
    state.setProfileStatus(state.demoSubscriberId, status);
    return ok(c, { user_id: state.demoSubscriberId, status });
  });

  demo.post('/fail-next', async (c) => {
    const request = parseFailureRequest(await readJsonObject(c, true));
    state.queueFailure(request);
    // JSON drops undefined fields, so a missing path is sent as null to keep the key visible in
    // the reply.
    return ok(c, { queued: { ...request, path: request.path ?? null } });
  });

  demo.post('/health', async (c) => {
    const healthy = booleanField(await readJsonObject(c), 'ok');
    state.setHealthy(healthy);
    return ok(c, { ok: healthy });
  });

  demo.post('/update', async (c) => {
    const forceUpdate = booleanField(await readJsonObject(c), 'forceUpdate');
    state.setForceUpdate(forceUpdate);
    return ok(c, { forceUpdate });
  });

  demo.get('/state', (c) => ok(c, state.summary()));

  return demo;
}
