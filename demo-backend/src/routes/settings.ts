/*
 * Serves the signed-in account's notification switches, feedback and deletion. All four routes
 * demand a session and take the user from it, never from the body, so a caller can only act on its
 * own account. Handlers check the body fully before they touch shared state, and a failed check
 * throws, which leaves that state as it was. Sounds and feedback live in the settings state, while
 * deletion works on the account and session states.
 */
import { NOTIFICATION_KEYS } from '../../../src/settings/types';
import { sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { readJsonObject } from '../validate';
import { REFUSALS } from './account';

/** The most characters a feedback text may hold. */
export const FEEDBACK_MAX = 240;

/**
 * Widened to plain strings so that `includes` accepts an arbitrary key from the body.
 */
const KNOWN_KEYS: readonly string[] = NOTIFICATION_KEYS;

/** One to six of the sound keys, each with a boolean; nothing else. */
function soundChanges(body: Record<string, unknown>): Record<string, boolean> {
  const entries = Object.entries(body);
  if (entries.length === 0) throw badRequest('Name at least one notification setting');
  // Filled locally and returned only when all entries pass, so one bad key discards the valid ones
  // before it.
  const changes: Record<string, boolean> = {};
  for (const [key, value] of entries) {
    if (!KNOWN_KEYS.includes(key)) throw badRequest(`"${key}" is not a notification setting`);
    if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
    changes[key] = value;
  }
  return changes;
}

/** The most characters a deletion's reason may hold. */
export const REASON_MAX = 500;

const DELETE_FIELDS = ['otp', 'secret', 'reason', 'recaptchaToken', 'source', 'device_info'];

/**
 * Builds the failure without throwing it; the `throw` at the call site lets TypeScript narrow
 * values such as `exchange` afterwards.
 */
const refuse = (code: keyof typeof REFUSALS) => new ApiFailure(code, REFUSALS[code]);

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text`);
  return value;
}

/** The account's sound switches, the feedback sheet's text and the account's deletion. */
export const settingsRoutes: RouteModule = ({ state, settings }) => [
  {
    // Deletes the session's own account, proved by an OTP to its registered number.
    method: 'DELETE',
    base: 'v1',
    path: 'm/delete-account',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const extra = Object.keys(body).find((key) => !DELETE_FIELDS.includes(key));
      if (extra) throw badRequest(`"${extra}" is not a field of a deletion`);
      if (text(body, 'recaptchaToken') !== settings.captchaToken) throw refuse('CAPTCHA_FAILED');
      const phone = user.profileDetails.profile.qab_mobile_no ?? '';
      const secret = text(body, 'secret');
      // The secret must have been issued for this account's number and for this purpose, and the
      // user id must match as well. An unknown secret and another account's secret get the same
      // answer.
      const exchange = state.account.exchangeFor(secret, phone, 'own-number');
      if (!exchange || exchange.userId !== user.userId) throw refuse('OTP_EXPIRED');
      const reason = text(body, 'reason');
      // Blankness is judged on the trimmed text but length on the raw one, so outer spaces count
      // towards the 500.
      if (reason.trim() === '' || reason.length > REASON_MAX) {
        throw badRequest(`"reason" must be a text of 1 to ${REASON_MAX} characters`);
      }
      const source = text(body, 'source');
      if (source !== 'IOS' && source !== 'ANDROID') throw badRequest('"source" is unknown');
      // Called for its type check alone; the value is not used.
      text(body, 'device_info');
      // A wrong code keeps the secret for another try.
      if (text(body, 'otp') !== settings.otp) throw refuse('INVALID_OTP');
      // Runs last, with no await after the body is read, so no other request can use the secret
      // between the check and its spending.
      state.account.spendExchange(secret);
      state.account.markDeleted(user.userId, phone);
      state.sessions.endSessionsOf(user.userId);
      return ok(c, {});
    },
  },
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
      // Counts the text as sent: 239 letters and two spaces make 241 and are refused.
      if (feedback.length > FEEDBACK_MAX) {
        throw badRequest(`Feedback may hold at most ${FEEDBACK_MAX} characters`);
      }
      state.settings.addFeedback({ user_id: user.userId, feedback });
      return ok(c, {});
    },
  },
];
