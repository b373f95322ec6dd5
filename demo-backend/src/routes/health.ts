import { Hono } from 'hono';

import type { DemoEnv, RouteDeps } from '../routing';

/** The app's connectivity ping (GET and HEAD); /__demo/health switches it to 503. */
export function healthRoutes({ state }: RouteDeps): Hono<DemoEnv> {
  const health = new Hono<DemoEnv>();
  health.get('/', (c) => (state.isHealthy() ? c.json({ ok: true }) : c.json({ ok: false }, 503)));
  return health;
}
