/*
 * Serves the call log, voicemails, signed voicemail audio and masked calls, and lets a demo
 * control replace the lists with generated rows. Handlers check the query or body here and leave
 * the paging, searching and marking to `state.calls`, with the user id from the session. Where ids
 * are named, unknown ones are refused before anything changes. Audio takes two requests: a session
 * asks for a signed address, and the open audio route then accepts that address without a session.
 */
import { requireOwnUser, sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import { IVR_SERVER_NUMBER, toneWav } from '../fixtures/calls';
import type { DemoContext, RouteModule } from '../routing';
import { type PageQuery } from '../state/calls';
import { booleanField, type JsonObject, readJsonObject, stringField } from '../validate';

const originOf = (c: DemoContext): string => new URL(c.req.url).origin;

/** The path the signed voicemail audio is served under. */
export const VOICEMAIL_AUDIO_PATH = 'voicemail-audio';

function wholeNumber(
  text: string | undefined,
  name: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  // An empty value counts as absent, so `pageSize=` gives the fallback. Without a fallback the
  // parameter is required. The check is against undefined, so a fallback of 0 would work too.
  if (text === undefined || text === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`"${name}" is required`);
  }
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return Number(text);
}

/**
 * `pageNo` has to be sent, while `pageSize` falls back to 40 and may not exceed 100.
 */
function pageQuery(c: DemoContext): PageQuery {
  return {
    pageNo: wholeNumber(c.req.query('pageNo'), 'pageNo', 1, 100_000),
    pageSize: wholeNumber(c.req.query('pageSize'), 'pageSize', 1, 100, 40),
  };
}

function requiredText(c: DemoContext, name: string): string {
  const value = c.req.query(name);
  // A value of spaces alone is refused, but any other value is passed on untrimmed.
  if (value === undefined || value.trim() === '') throw badRequest(`"${name}" is required`);
  return value;
}

/** `call_ids` as a list of ids; a bare id counts as a list of one where `bare` allows it. */
function idList(body: JsonObject, bare: boolean): unknown[] {
  const ids = body.call_ids;
  // An empty list passes, since `every` holds for it, and then names nothing to change. One
  // element of another type, such as null, refuses the whole list.
  if (Array.isArray(ids) && ids.every((id) => typeof id === 'string' || typeof id === 'number')) {
    return ids;
  }
  if (bare && (typeof ids === 'string' || typeof ids === 'number')) return [ids];
  throw badRequest(
    bare ? '"call_ids" must be an id or a list of ids' : '"call_ids" must be a list of ids',
  );
}

/**
 * Builds the error without throwing it; the caller writes `throw`, which also lets TypeScript see
 * that the code after it is not reached.
 */
const noSuch = (what: string, ids: unknown[]) =>
  new ApiFailure(404, `No such ${what}: ${ids.map(String).join(', ')}`);

/** Masked calls left, by the profile's `call_limit` (absent or empty: 100). */
export function callsLeft(limit: unknown): number {
  if (limit === undefined || limit === null || limit === '') return 100;
  // The profile may hold the limit as a number or a text, so it goes through `String` first. "5"
  // and 5 both give 5, "-3" gives 0, and a text with no leading number gives 100.
  const parsed = Number.parseInt(String(limit), 10);
  return Number.isNaN(parsed) ? 100 : Math.max(0, parsed);
}

const GENERATE_MAX = 5000;

function generatedCount(body: JsonObject, name: string): number | undefined {
  const value = body[name];
  // An absent count stays undefined and does not become 0, because 0 is itself a valid request,
  // for an empty list.
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > GENERATE_MAX) {
    throw badRequest(`"${name}" must be a whole number from 0 to ${GENERATE_MAX}`);
  }
  return value;
}

/** The calls and voicemail endpoints. */
export const callsRoutes: RouteModule = ({ state }) => [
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
  {
    method: 'GET',
    base: 'v1',
    path: 'm/calls',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      return ok(c, state.calls.callPage(user.userId, pageQuery(c)));
    },
  },
  {
    // Marks every call read.
    method: 'PUT',
    base: 'v1',
    path: 'm/calls',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      // Only true is accepted: this route has no way to mark single calls, so a body without the
      // flag is refused and does not pass as a change that did nothing.
      if (body.mark_all_as_read !== true) throw badRequest('"mark_all_as_read" must be true');
      state.calls.markAllCallsRead(user.userId);
      return ok(c, { message: 'All calls marked as read' });
    },
  },
  {
    method: 'DELETE',
    base: 'v1',
    path: 'm/calls',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      // Tested before `call_ids`, so a body with both deletes everything and its ids are not even
      // checked.
      if (body.delete_all === true) {
        return ok(c, { deleted: state.calls.deleteCalls(user.userId, 'all') });
      }
      const ids = idList(body, false);
      // Runs before the delete, so a list with one unknown id is refused as a whole and the known
      // calls in it stay.
      const unknown = state.calls.unknownCallIds(user.userId, ids);
      if (unknown.length > 0) throw noSuch('call', unknown);
      return ok(c, { deleted: state.calls.deleteCalls(user.userId, ids) });
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/caller-history',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      // Read before the caller id, so when both are wrong the reply names the paging error.
      const query = pageQuery(c);
      return ok(c, state.calls.history(user.userId, requiredText(c, 'caller_id'), query));
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/calls-search',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      const query = pageQuery(c);
      return ok(c, state.calls.searchCalls(user.userId, requiredText(c, 'searchString'), query));
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/voicemails-search',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      const query = pageQuery(c);
      return ok(
        c,
        state.calls.searchVoicemails(user.userId, requiredText(c, 'searchString'), query),
      );
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/voicemails',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      return ok(c, state.calls.voicemailPage(user.userId, pageQuery(c)));
    },
  },
  {
    // Marks the voicemails named, or all of them, played.
    method: 'PUT',
    base: 'v1',
    path: 'm/voicemails',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      if (body.mark_all_as_played === true) {
        return ok(c, { marked: state.calls.markPlayed(user.userId, 'all') });
      }
      // A bare id is refused here, while the delete route below passes true and takes one.
      const ids = idList(body, false);
      const unknown = state.calls.unknownVoicemailIds(user.userId, ids);
      if (unknown.length > 0) throw noSuch('voicemail', unknown);
      return ok(c, { marked: state.calls.markPlayed(user.userId, ids) });
    },
  },
  {
    method: 'DELETE',
    base: 'v1',
    path: 'm/voicemails',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      if (body.delete_all === true) {
        return ok(c, { deleted: state.calls.deleteVoicemails(user.userId, 'all') });
      }
      const ids = idList(body, true);
      const unknown = state.calls.unknownVoicemailIds(user.userId, ids);
      if (unknown.length > 0) throw noSuch('voicemail', unknown);
      return ok(c, { deleted: state.calls.deleteVoicemails(user.userId, ids) });
    },
  },
  {
    // A signed address of one voicemail's audio, valid for 15 minutes.
    method: 'GET',
    base: 'v2',
    path: 'm/get_voicemail_url',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      const id = requiredText(c, 'call_id');
      // The voicemail is looked up among the session user's own, so an address is signed only for
      // one that this user holds.
      if (!state.calls.voicemail(user.userId, id)) throw noSuch('voicemail', [id]);
      const query = new URLSearchParams(state.calls.signAudio(user.userId, id));
      return ok(c, { url: `${originOf(c)}/${VOICEMAIL_AUDIO_PATH}?${query.toString()}` });
    },
  },
  {
    // The audio of a signed address: a tone as long as the voicemail.
    method: 'GET',
    base: 'open',
    path: VOICEMAIL_AUDIO_PATH,
    handle: (c) => {
      // No session is needed here, so the query is the only evidence of who is asking. Its values
      // go in as received, possibly undefined, and a result without a voicemail ends in the 403
      // below.
      const voicemail = state.calls.verifyAudio({
        u: c.req.query('u'),
        id: c.req.query('id'),
        exp: c.req.query('exp'),
        sig: c.req.query('sig'),
      });
      if (!voicemail) return c.text('Forbidden', 403);
      return c.body(toneWav(voicemail.voicemail_duration), 200, {
        'content-type': 'audio/wav',
        'cache-control': 'private, no-store',
      });
    },
  },
  {
    // A masked call: the server number to dial, one of the account's `call_limit`.
    method: 'POST',
    base: 'root',
    path: 'ivr/initiate-outbound',
    access: 'session',
    handle: async (c) => {
      const body = await readJsonObject(c);
      const user = requireOwnUser(c, body.user_id);
      const to = stringField(body, 'to');
      // An optional plus sign and 10 to 13 digits; "+918045678901" has 12 and passes, while spaces
      // or dashes are refused.
      if (!/^\+?\d{10,13}$/.test(to)) throw badRequest('"to" must be a phone number');
      const profile = user.profileDetails.profile;
      const left = callsLeft(profile.call_limit);
      // Tested after the number has been checked and before the count is lowered, so neither a
      // refused number nor an empty allowance uses up a call.
      if (left <= 0) {
        throw new ApiFailure(422, 'You have used all your secure calls for now.');
      }
      // Stores a number whatever was there before. A profile without a limit counts as 100, so its
      // first call writes 99 and it is counted down from then on.
      profile.call_limit = left - 1;
      return ok(c, { kooko_number: IVR_SERVER_NUMBER });
    },
  },
  {
    // Replaces the demo subscriber's lists with generated rows.
    method: 'POST',
    base: 'demo',
    path: 'calls',
    handle: async (c) => {
      const body = await readJsonObject(c);
      const counts = {
        calls: generatedCount(body, 'calls'),
        voicemails: generatedCount(body, 'voicemails'),
      };
      state.calls.generate(state.profile.demoSubscriberId, counts);
      const userId = state.profile.demoSubscriberId;
      // Reports the lengths of the lists as they now stand and not the counts asked for, so the
      // reply has a figure for a list the body did not name.
      return ok(c, {
        calls: state.calls.callsOf(userId).length,
        voicemails: state.calls.voicemailsOf(userId).length,
      });
    },
  },
];
