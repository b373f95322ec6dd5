import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject, stringField } from '../validate';

const ACTIVITY_TYPES: readonly string[] = [
  'copy_vmn_number',
  'share_vmn_number',
  'copy_ref_code',
  'share_ref_code',
];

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
      if (!ACTIVITY_TYPES.includes(type)) {
        throw badRequest(`"type" must be one of ${ACTIVITY_TYPES.join(', ')}`);
      }
      const actionOn = stringField(body, 'action_on');
      if (actionOn !== 'mobile') throw badRequest('"action_on" must be "mobile"');
      state.recordUserActivity({ user_id: user.userId, type, action_on: actionOn });
      return ok(c, {});
    },
  },
];
