import { dropConnection } from '../droppedConnection';
import { ok } from '../envelope';
import type { RouteModule } from '../routing';
import { booleanField, readJsonObject } from '../validate';

export const healthRoutes: RouteModule = ({ state }) => [
  {
    // The app's connectivity ping may use it (GET or HEAD). Switched off, it drops the connection
    // unanswered: any HTTP answer, even a 503, would count as reachable.
    method: 'GET',
    base: 'open',
    path: 'health',
    handle: (c) => (state.health.isHealthy() ? c.json({ ok: true }) : dropConnection(c)),
  },
  {
    method: 'POST',
    base: 'demo',
    path: 'health',
    handle: async (c) => {
      const healthy = booleanField(await readJsonObject(c), 'ok');
      state.health.setHealthy(healthy);
      return ok(c, { ok: healthy });
    },
  },
];
