import { sessionUser } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from '../routing';

export const profileRoutes: RouteModule = () => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/profile',
    access: 'session',
    handle: (c) => ok(c, sessionUser(c).profileDetails),
  },
];
