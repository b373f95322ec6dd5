import { ok } from '../envelope';
import type { RouteModule } from '../routing';

/** The controls over the whole state; each feature's own controls sit in its route module. */
export const demoControlRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'demo',
    path: 'reset',
    handle: (c) => {
      state.reset();
      return ok(c, state.summary());
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'state',
    handle: (c) => ok(c, state.summary()),
  },
];
