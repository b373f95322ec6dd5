import { sessionUser } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from '../routing';
import { booleanField, readJsonObject } from '../validate';

/** The calls and voicemail endpoints. */
export const callsRoutes: RouteModule = () => [
  {
    // Whether unknown callers may leave a voicemail.
    method: 'PUT',
    base: 'v1',
    path: 'm/update_voicemail_setting',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const voicemail = booleanField(await readJsonObject(c), 'voicemail');
      user.profileDetails.statuses.voicemail = voicemail;
      return ok(c, { voicemail });
    },
  },
];
