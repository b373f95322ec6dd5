// The demo backend's controls, for the journeys' set-up.
import type { APIRequestContext } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.DEMO_BACKEND_PORT ?? '4010'}`;

export async function demoControl(request: APIRequestContext, route: string, body: object = {}) {
  const reply = await request.post(`${BACKEND}/__demo/${route}`, { data: body });
  if (!reply.ok()) throw new Error(`demo ${route} failed: ${reply.status()}`);
  return (await reply.json()) as { success: boolean; response?: Record<string, unknown> };
}

/** Returns the demo backend to its seeded state. */
export async function resetBackend(request: APIRequestContext) {
  await demoControl(request, 'reset');
}

/** Makes the next request (to `path`, when given) answer with an error. */
export async function failNext(
  request: APIRequestContext,
  failure: {
    code?: number | string;
    reason?: unknown;
    path?: string;
    kind?: string;
    /** The route runs, then its reply is lost. */
    after?: boolean;
  },
) {
  await demoControl(request, 'fail-next', failure);
}

/** Sets the signed-in subscriber's account status ("ACTIVE", "EXPIRED", …). */
export async function setAccountStatus(request: APIRequestContext, status: string) {
  await demoControl(request, 'profile-status', { status });
}

/** Switches the connectivity ping's answer on or off. */
export async function setHealth(request: APIRequestContext, ok: boolean) {
  await demoControl(request, 'health', { ok });
}
