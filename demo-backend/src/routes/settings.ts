import { NOTIFICATION_KEYS } from '../../../src/settings/types';
import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject } from '../validate';

/** The most characters a feedback text may hold. */
export const FEEDBACK_MAX = 240;

const KNOWN_KEYS: readonly string[] = NOTIFICATION_KEYS;

/** One to six of the sound keys, each with a boolean; nothing else. */
function soundChanges(body: Record<string, unknown>): Record<string, boolean> {
  const entries = Object.entries(body);
  if (entries.length === 0) throw badRequest('Name at least one notification setting');
  const changes: Record<string, boolean> = {};
  for (const [key, value] of entries) {
    if (!KNOWN_KEYS.includes(key)) throw badRequest(`"${key}" is not a notification setting`);
    if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
    changes[key] = value;
  }
  return changes;
}

/** The account's sound switches and the feedback sheet's text. */
export const settingsRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/get-all-notification-settings',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      return ok(c, { result: state.settings.soundsOf(user.userId) });
    },
  },
  {
    method: 'PUT',
    base: 'v1',
    path: 'm/update-all-notification-settings',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const changes = soundChanges(await readJsonObject(c));
      return ok(c, { result: state.settings.updateSounds(user.userId, changes) });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/user-feedback',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const { feedback } = await readJsonObject(c);
      if (typeof feedback !== 'string' || feedback.trim() === '') {
        throw badRequest('Please write valid feedback');
      }
      if (feedback.length > FEEDBACK_MAX) {
        throw badRequest(`Feedback may hold at most ${FEEDBACK_MAX} characters`);
      }
      state.settings.addFeedback({ user_id: user.userId, feedback });
      return ok(c, {});
    },
  },
];
