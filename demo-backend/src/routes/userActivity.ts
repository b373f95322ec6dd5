/*
 * Accepts a signed-in user's report of a copy or share and records it in the demo state. The
 * handler takes the user from the session, checks the body field by field, and writes only after
 * every check has passed, so a refused request records nothing.
 */
import type { UserActivityType } from '../../../src/core/analytics/trackersApi';
import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

// Exactly the app's activity types: one it adds or drops fails to compile here.
const ACTIVITY_TYPES = {
  copy_vmn_number: true,
  share_vmn_number: true,
  copy_ref_code: true,
  share_ref_code: true,
} as const satisfies Record<UserActivityType, true>;

function isActivityType(type: string): type is UserActivityType {
  // Looks at own keys only. With the "in" operator, "constructor" or "toString" would pass as an
  // activity type.
  return Object.hasOwn(ACTIVITY_TYPES, type);
}

export const userActivityRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'v1',
    path: 'user-activity',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const type = stringField(body, 'type');
      if (!isActivityType(type)) {
        throw badRequest(`"type" must be one of ${Object.keys(ACTIVITY_TYPES).join(', ')}`);
      }
      const actionOn = stringField(body, 'action_on');
      if (actionOn !== 'mobile') throw badRequest('"action_on" must be "mobile"');
      // The user id comes from the session and not from the body, so a client cannot file a report
      // under another user.
      state.userActivity.recordUserActivity({ user_id: user.userId, type, action_on: actionOn });
      return ok(c, {});
    },
  },
];
