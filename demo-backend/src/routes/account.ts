import type { LogoutRequestBody, ProPriceRecord, RenewalRecord } from '../../../src/account/types';
import { SESSION_TOKEN_HEADER, sessionUser } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

const PUSH_TOKEN_FIELD = 'firebase_token' satisfies keyof LogoutRequestBody;

export const accountRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'w/upgrade-pro-amount',
    access: 'session',
    handle: (c) => ok<ProPriceRecord>(c, state.account.proPrice),
  },
  {
    method: 'GET',
    base: 'root',
    path: 'user/renewal-discounts',
    access: 'session',
    handle: (c) => ok<RenewalRecord>(c, state.account.renewalOffer),
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'logout',
    access: 'session',
    handle: async (c) => {
      sessionUser(c);
      // The app sends the device's push token when it has one; nothing else is accepted.
      stringField(await readJsonObject(c, true), PUSH_TOKEN_FIELD, true);
      state.sessions.endSession(c.req.header(SESSION_TOKEN_HEADER));
      return ok(c, {});
    },
  },
];
