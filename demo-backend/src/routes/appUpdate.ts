/*
 * Tells the app whether it must update, from a flag in shared state that a demo control sets; the
 * next check after a change sees the new value.
 */
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { booleanField, readJsonObject } from '../validate';

const UPDATE_CHECK_QUERY = ['appVersion', 'os', 'osVersion'] as const;

export const appUpdateRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/app/update-check',
    // The app asks without the client's headers.
    access: 'public',
    handle: (c) => {
      // Collects the absent names first, so one error lists them together. An empty value counts
      // as present.
      const missing = UPDATE_CHECK_QUERY.filter((name) => c.req.query(name) === undefined);
      if (missing.length > 0) {
        throw badRequest(`Missing query parameter: ${missing.join(', ')}`);
      }
      return ok(c, { forceUpdate: state.appUpdate.forceUpdate });
    },
  },
  {
    method: 'POST',
    base: 'demo',
    path: 'update',
    handle: async (c) => {
      const forceUpdate = booleanField(await readJsonObject(c), 'forceUpdate');
      state.appUpdate.setForceUpdate(forceUpdate);
      return ok(c, { forceUpdate });
    },
  },
];
