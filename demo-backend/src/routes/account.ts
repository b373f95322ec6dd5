import { SESSION_TOKEN_HEADER, sessionUser } from '../auth';
import { ok } from '../envelope';
import { PRO_PRICE, RENEWAL_OFFER } from '../fixtures/account';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

export const accountRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'w/upgrade-pro-amount',
    access: 'session',
    handle: (c) => ok(c, PRO_PRICE),
  },
  {
    method: 'GET',
    base: 'root',
    path: 'user/renewal-discounts',
    access: 'session',
    handle: (c) => ok(c, RENEWAL_OFFER),
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'logout',
    access: 'session',
    handle: async (c) => {
      sessionUser(c);
      // The app sends the device's push token when it has one; nothing else is accepted.
      stringField(await readJsonObject(c, true), 'firebase_token', true);
      state.endSession(c.req.header(SESSION_TOKEN_HEADER));
      return ok(c, {});
    },
  },
];
