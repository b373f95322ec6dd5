/*
 * Registers one demo route that turns a user id, or the demo subscriber's id when none is sent,
 * into a session token, and answers a bad request when the session store returns no token.
 */
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

export const sessionsRoutes: RouteModule = ({ state }) => [
  {
    // Opens a session as a sign-in would (default: the demo subscriber).
    method: 'POST',
    base: 'demo',
    path: 'session',
    handle: async (c) => {
      const body = await readJsonObject(c, true);
      const userId = stringField(body, 'user_id', true) ?? state.profile.demoSubscriberId;
      const token = state.sessions.createSession(userId);
      if (token === undefined) {
        throw badRequest(`Unknown user "${userId}"`);
      }
      return ok(c, { token, user_id: userId });
    },
  },
];
