import type { APIRequestContext } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.DEMO_BACKEND_PORT ?? '4010'}`;

/** Returns the demo backend to its seeded state. */
export async function resetBackend(request: APIRequestContext) {
  const reply = await request.post(`${BACKEND}/__demo/reset`);
  if (!reply.ok()) throw new Error(`demo reset failed: ${reply.status()}`);
}
