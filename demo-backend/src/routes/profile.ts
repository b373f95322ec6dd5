import type { ProfileRecordSet } from '../../../src/account/types';
import { sessionUser } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

export const profileRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/profile',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      // A time or location pause ends by itself once its server minutes have passed.
      state.home.settlePause(user);
      return ok<ProfileRecordSet>(c, user.profileDetails);
    },
  },
  {
    // Any text, the empty one included: the app's status tables are driven with it.
    method: 'POST',
    base: 'demo',
    path: 'profile-status',
    handle: async (c) => {
      const status = stringField(await readJsonObject(c), 'status');
      state.profile.setProfileStatus(state.profile.demoSubscriberId, status);
      return ok(c, { user_id: state.profile.demoSubscriberId, status });
    },
  },
];
