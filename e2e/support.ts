import type { APIRequestContext, Page } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.DEMO_BACKEND_PORT ?? '4010'}`;

async function demo(request: APIRequestContext, route: string, body: object = {}) {
  const reply = await request.post(`${BACKEND}/__demo/${route}`, { data: body });
  if (!reply.ok()) throw new Error(`demo ${route} failed: ${reply.status()}`);
  return (await reply.json()) as { success: boolean; response?: Record<string, unknown> };
}

/** Returns the demo backend to its seeded state. */
export async function resetBackend(request: APIRequestContext) {
  await demo(request, 'reset');
}

/** Makes the next request (to `path`, when given) answer with an error. */
export async function failNext(
  request: APIRequestContext,
  failure: { code?: number | string; reason?: unknown; path?: string; kind?: string },
) {
  await demo(request, 'fail-next', failure);
}

/** Opens a session for the demo subscriber and hands its token to the web build's token store. */
export async function signIn(page: Page, request: APIRequestContext) {
  const { response } = await demo(request, 'session');
  const token = String(response?.token);
  await page.addInitScript((value) => {
    window.sessionStorage.setItem('secureStore:@USER_TOKEN:key', value);
  }, token);
  return token;
}
