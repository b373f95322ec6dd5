/*
 * Answers the home tab's requests and lets demo controls change what they show. Lasting changes
 * live in `state.home` and in the user's profile record; the global settings are seeded anew for
 * each request, with the URLs built on the caller's origin, and the contact switches are laid over
 * them. Both blocker routes hand the change to `state.home.setCallFilter` and then read the start
 * time back from the user, so the reply reports what was stored. Input is checked before anything
 * is written.
 */
import type { CallMinutesRecord, GlobalSettingsRecord } from '../../../src/home/types';
import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import {
  CAROUSEL_PICTURES,
  HOME_ASSET_PATH,
  ONBOARDING_VOICE_FILE,
  onboardingVoiceWav,
  seedGlobalSettings,
} from '../fixtures/home';
import type { DemoContext, RouteModule } from '../routing';
import { CALL_FILTER_STATES } from '../state/home';
import { booleanField, readJsonObject, stringField } from '../validate';

/**
 * Scheme, host and port as the caller used them, so the URLs handed out lead back to the same
 * backend.
 */
const originOf = (c: DemoContext): string => new URL(c.req.url).origin;

/**
 * 366 days, or 31,622,400 seconds, so that a leap year still fits.
 */
const MAX_STARTED_SECONDS_AGO = 366 * 24 * 60 * 60;

/**
 * Throws instead of returning a flag, so a handler can wrap the field in it and stop before
 * touching any state.
 */
function callFilterId(value: string): string {
  if (!(value in CALL_FILTER_STATES)) {
    throw badRequest(
      `"call_filter_id" must be one of ${Object.keys(CALL_FILTER_STATES).join(', ')}`,
    );
  }
  return value;
}

/**
 * A missing value means the change happens now. Zero and the maximum are both accepted, and so are
 * fractions; null or a numeric text such as "10" is refused, not converted.
 */
function startedSecondsAgo(value: unknown): number {
  if (value === undefined) return 0;
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < 0 ||
    value > MAX_STARTED_SECONDS_AGO
  ) {
    throw badRequest('"started_seconds_ago" must be a number of seconds from 0 to a year');
  }
  return value;
}

/**
 * `atob` returns a string with one character per byte, so each character code is the byte itself:
 * "iVBO" becomes 0x89, 0x50, 0x4e.
 */
function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The home tab's reads, the call blocker's change and the blocker's demo control. */
export const homeRoutes: RouteModule = ({ state }) => [
  {
    // The pair must agree: on with `active` true, a pause with `active` false.
    method: 'PUT',
    base: 'v1',
    path: 'm/call-filter',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const active = booleanField(body, 'active');
      const wanted = callFilterId(stringField(body, 'call_filter_id'));
      // The table holds the `active` value that belongs to each state. A time pause sent with
      // `active` true compares false with true and is refused, and the value of `active` then
      // tells which message fits.
      if (CALL_FILTER_STATES[wanted] !== active) {
        throw badRequest(
          active
            ? 'Only "call_filter_on" turns the call blocker on'
            : '"call_filter_on" needs "active" true',
        );
      }
      state.home.setCallFilter(user, wanted);
      // `?? null` keeps the field in the reply when there is no start, since JSON drops undefined
      // values.
      return ok(c, {
        call_filter_id: wanted,
        inactivated_at: user.profileDetails.profile.inactivated_at ?? null,
      });
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/settings/global',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      const settings = seedGlobalSettings(originOf(c));
      const visible = state.home.contactUsVisible;
      // Changes only the channels that have a switch; an entry without one keeps its seeded
      // visibility. With `{ talk_to_us: false }` stored, that entry is hidden and "whatsapp_us"
      // stays as seeded.
      const contactUs = settings.contact_us.map((entry) => {
        const shown = visible[entry.type as keyof typeof visible];
        return shown === undefined ? entry : { ...entry, is_visible: shown };
      });
      return ok<GlobalSettingsRecord>(c, { ...settings, contact_us: contactUs });
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/user-call-minute-detail',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      return ok<CallMinutesRecord>(c, state.home.callMinutes);
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/get_url_for_user_onboarding',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      // Leads to the open asset route below. `HOME_ASSET_PATH` has to end with a slash and start
      // without one, because both places join it that way.
      return ok(c, { url: `${originOf(c)}/${HOME_ASSET_PATH}${ONBOARDING_VOICE_FILE}` });
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/carousel-cards-updated',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      return ok(c, { cards: seedGlobalSettings(originOf(c)).carousal_cards });
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/get-did-details',
    access: 'session',
    handle: (c) => {
      sessionUser(c);
      return ok(c, seedGlobalSettings(originOf(c)).did_data);
    },
  },
  {
    method: 'PUT',
    base: 'v1',
    path: 'm/notification',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const on = booleanField(await readJsonObject(c), 'notification_status');
      // Written straight into the user's record, which the profile read serves. The body has been
      // checked by then, so a refused request leaves the old value.
      user.profileDetails.statuses.notification_status = on;
      return ok(c, { status: on ? 'Notifications turned on' : 'Notifications turned off' });
    },
  },
  {
    method: 'GET',
    base: 'open',
    path: `${HOME_ASSET_PATH}:file`,
    handle: (c) => {
      const file = c.req.param('file') ?? '';
      if (file === ONBOARDING_VOICE_FILE) {
        return c.body(onboardingVoiceWav(), 200, { 'content-type': 'audio/wav' });
      }
      // The own-property check keeps a file name such as "toString" from finding an inherited
      // function, which would then reach the base64 decoder.
      const picture = Object.hasOwn(CAROUSEL_PICTURES, file) ? CAROUSEL_PICTURES[file] : undefined;
      if (picture === undefined) return c.notFound();
      return c.body(decodeBase64(picture), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    },
  },
  {
    // Switches the contact channels of the global settings on or off, for every account.
    method: 'POST',
    base: 'demo',
    path: 'contact-us',
    handle: async (c) => {
      const body = await readJsonObject(c);
      // Gathered first and stored only after the loop: `{ talk_to_us: false, fax: true }` fails at
      // its second key and leaves both switches as they were.
      const changes: typeof state.home.contactUsVisible = {};
      for (const [key, value] of Object.entries(body)) {
        if (key !== 'talk_to_us' && key !== 'send_us_an_email') {
          throw badRequest(`"${key}" is not a contact channel`);
        }
        if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
        changes[key] = value;
      }
      // Merged over the earlier switches, so a channel the body does not name keeps its setting,
      // and an empty body just returns the current ones.
      state.home.contactUsVisible = { ...state.home.contactUsVisible, ...changes };
      return ok(c, state.home.contactUsVisible);
    },
  },
  {
    // Sets the demo subscriber's blocker, as if the change had been made that long ago.
    method: 'POST',
    base: 'demo',
    path: 'call-filter',
    handle: async (c) => {
      const body = await readJsonObject(c);
      // No `active` is asked for here, as the state alone decides it.
      const wanted = callFilterId(stringField(body, 'call_filter_id'));
      const secondsAgo = startedSecondsAgo(body.started_seconds_ago);
      const user = state.profile.getUser(state.profile.demoSubscriberId);
      if (!user) throw badRequest('The demo subscriber is missing');
      // The body counts in seconds, the home state in milliseconds: 1797 becomes 1,797,000.
      state.home.setCallFilter(user, wanted, secondsAgo * 1000);
      return ok(c, {
        call_filter_id: wanted,
        inactivated_at: user.profileDetails.profile.inactivated_at ?? null,
      });
    },
  },
];
