/*
 * Drives the voicemail workers for loading, marking as played, deleting and fetching the audio
 * link against the demo backend, with the real slices receiving what they put. Most tests first
 * load one or two pages, hand the resulting slice to the next worker run as its starting state,
 * and then check three things: the body that was sent, the rows left in the slice, and the toast
 * or prompt. The numbers rest on 55 demo voicemails in pages of 40, so one page leaves 15 on the
 * server and two pages hold them all.
 */
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { type Prompt, PROMPT_SHOW } from '@/core/prompts/promptChannel';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import {
  deleteVoiceMailsRequest,
  voiceMailsAudioUrlRequest,
  voiceMailsPlayRequest,
  voiceMailsRequest,
} from './actions';
import { deleteVoiceMails, voiceMailAudioUrl, voiceMailPlayed, voiceMails } from './voicemailSaga';
import { heldVoiceMails, type VoiceMailsState } from './voiceMailsReducer';

const demo = installDemoBackend();

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Must leave no fetch recorded, since the audio test reads the first recorded call as the
  // worker's own request.
  await demo.signIn();
});
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
/**
 * The parsed bodies of the requests sent with one method, in order; a request without a body gives
 * undefined.
 */
const bodies = (method: string) =>
  demo.fetch.mock.calls
    .filter(([, init]) => init?.method === method)
    .map(([, init]) => (init?.body ? JSON.parse(String(init.body)) : undefined));
/**
 * The first prompt among the put actions, or undefined when the worker asked nothing.
 */
const promptOf = (puts: AppAction[]) =>
  (puts.find((action) => action.type === PROMPT_SHOW) as { prompt?: Prompt } | undefined)?.prompt;

/**
 * Loads pages 1 to the given number by running the real worker once per page. Needs at least 1, as
 * with 0 there would be no state to return.
 */
async function loaded(pages: number): Promise<VoiceMailsState> {
  let state: VoiceMailsState | undefined;
  for (let pageNo = 1; pageNo <= pages; pageNo += 1) {
    // Page 1 starts from the initial state; each later run gets the slice left by the one before,
    // so its rows are added to those already held.
    const run = await runWorker(
      voiceMails,
      voiceMailsRequest({ pageNo }),
      state ? { state: { voiceMailsInfo: state } } : {},
    );
    state = run.state.voiceMailsInfo;
  }
  // Forgets the loading requests, so the tests see only what their own worker sends.
  demo.fetch.mockClear();
  return state as VoiceMailsState;
}

test('pages land collapsed and unselected; a later page is appended', async () => {
  const state = await loaded(2);
  // 40 rows from the first page and 15 from the second.
  expect(heldVoiceMails(state)).toHaveLength(55);
  expect(
    heldVoiceMails(state).every((row) => row.isExpanded === false && row.isSelect === false),
  ).toBe(true);
  // All 55 are held, so no further page is expected.
  expect(state.notFinalLoad).toBe(false);
});

describe('voiceMailPlayed', () => {
  test('one row of two pages: rebuilt in place, every row kept, that row played; the id goes as a list', async () => {
    // With 95 voicemails two full pages give 80 rows and still leave 15 unfetched, so the list is
    // long but not finished.
    await demo.control('calls', { voicemails: 95 });
    const state = await loaded(2);
    // Prefers a row not yet played, so that the change can be seen. The fallback, index 45, lies
    // on the second page, past the first 40.
    const row = heldVoiceMails(state).find((held) => !held.is_played) ?? heldVoiceMails(state)[45];
    const run = await runWorker(
      voiceMailPlayed,
      voiceMailsPlayRequest({
        played_all: false,
        call_ids: row.call_id,
        voiceMailsInfo: state,
        voiceMailDetail: true,
      }),
      { state: { voiceMailsInfo: state } },
    );
    // The request was given a bare id, yet the server gets a list of one.
    expect(bodies('PUT')).toEqual([{ call_ids: [row.call_id], mark_all_as_played: false }]);
    const after = run.state.voiceMailsInfo;
    expect(heldVoiceMails(after)).toHaveLength(80);
    expect(heldVoiceMails(after).find((held) => held.call_id === row.call_id)?.is_played).toBe(
      true,
    );
    expect(after.notFinalLoad).toBe(true);
    // The next page number follows from the row count: 80 / 40 + 1 = 3. Had the rebuild lost a
    // single row, 79 would give 2 and fetch the same page again.
    expect(Math.floor(heldVoiceMails(after).length / 40) + 1).toBe(3);
  });

  // 55 on the server less the 40 sent leaves the 15 named in the prompt.
  test('all 40 held of 55: marked at once, then a waiting prompt for the remaining 15', async () => {
    const state = await loaded(1);
    const ids = heldVoiceMails(state).map((row) => row.call_id);
    const run = await runWorker(
      voiceMailPlayed,
      voiceMailsPlayRequest({
        played_all: false,
        call_ids: ids,
        voiceMailsInfo: state,
        voiceMailDetail: false,
      }),
      { state: { voiceMailsInfo: state } },
    );
    expect(bodies('PUT')).toEqual([{ call_ids: ids, mark_all_as_played: false }]);
    expect(heldVoiceMails(run.state.voiceMailsInfo).every((row) => row.is_played)).toBe(true);
    // The slice and its page share a name, hence the doubled key.
    expect(run.state.voiceMailsInfo.voiceMailsInfo.unPlayedCount).toBe(0);
    const prompt = promptOf(run.puts);
    expect(prompt).toMatchObject({
      title: 'Do you want to mark played for the remaining 15 voice mails from server?',
      options: { wait: true },
    });
    // The second button carries an action, not a function: the same request again, this time with
    // played_all for the whole server.
    expect(prompt?.buttons?.[1].onPress).toEqual({
      action: voiceMailsPlayRequest({ played_all: true }),
    });
    // No toast yet, because 15 voicemails are still unplayed on the server.
    expect(toasts()).toEqual([]);
  });

  test('every voicemail held: the toast, no prompt; played_all sends only its flag', async () => {
    const state = await loaded(2);
    // With all 55 ids sent nothing remains, so the toast takes the place of the prompt.
    const run = await runWorker(
      voiceMailPlayed,
      voiceMailsPlayRequest({
        played_all: false,
        call_ids: heldVoiceMails(state).map((row) => row.call_id),
        voiceMailsInfo: state,
        voiceMailDetail: false,
      }),
      { state: { voiceMailsInfo: state } },
    );
    expect(promptOf(run.puts)).toBeUndefined();
    expect(toasts()).toEqual(['All voice mails marked as played']);

    demo.fetch.mockClear();
    // This is the run the prompt's button leads to. It has no ids and no list to rebuild, so
    // success is the only action put.
    const all = await runWorker(voiceMailPlayed, voiceMailsPlayRequest({ played_all: true }));
    expect(bodies('PUT')).toEqual([{ mark_all_as_played: true }]);
    expect(all.puts.map((action) => action.type)).toEqual([T.VOICE_MAILS_PLAY_SUCCESS]);
  });
});

describe('deleteVoiceMails', () => {
  test('a single delete sends the bare id and rebuilds without it, totals lowered', async () => {
    const state = await loaded(1);
    const row = heldVoiceMails(state)[0];
    const run = await runWorker(
      deleteVoiceMails,
      deleteVoiceMailsRequest({
        call_ids: row.call_id,
        voiceMailsInfo: state,
        singleItemDelete: true,
      }),
      { state: { voiceMailsInfo: state } },
    );
    // Unlike marking as played, a single delete sends the id itself and not a list.
    expect(bodies('DELETE')).toEqual([{ call_ids: row.call_id }]);
    const after = run.state.voiceMailsInfo;
    expect(heldVoiceMails(after)).toHaveLength(39);
    // 55 - 1 = 54, while the held rows go from 40 to 39; 39 is below 54, so more pages can still
    // be loaded.
    expect(after.totalCallsCount).toBe(54);
    expect(after.voiceMailsInfo.unPlayedCount).toBe(14);
    expect(after.notFinalLoad).toBe(true);
    expect(toasts()).toEqual([]);
  });

  test('a single delete from the search leaves the tab alone', async () => {
    const run = await runWorker(
      deleteVoiceMails,
      deleteVoiceMailsRequest({ call_ids: 'vm-00001', isSearch: true, singleItemDelete: true }),
    );
    // The search keeps its own rows and is told which id to drop.
    expect(run.puts).toContainEqual({ type: T.SEARCH_VOICE_MAIL_DELETE, call_id: 'vm-00001' });
    // A success here would rebuild the tab's list, which this request carries no state for.
    expect(run.puts.some((action) => action.type === T.VOICE_MAILS_SUCCESS)).toBe(false);
  });

  // Three ways to delete several rows. Deleting 3 selected rows leaves 52 on the server, but the
  // user chose just those, so a toast is enough. The other two delete everything held, and the
  // prompt offers the remaining 55 - 40 = 15.
  test.each([
    [
      'selected rows',
      { is_items_selected: true, is_selected_all: false },
      3,
      'All 3 voice mails deleted successfully',
      undefined,
    ],
    [
      'delete all of 40 held',
      { is_items_selected: false, is_selected_all: false },
      40,
      undefined,
      15,
    ],
    [
      'select all of 40 held',
      { is_items_selected: true, is_selected_all: true },
      40,
      undefined,
      15,
    ],
  ])('%s', async (_name, flags, count, toastText, remaining) => {
    const state = await loaded(1);
    // A count of 40 takes the whole loaded page, so the list ends empty; a count of 3 leaves 37.
    const ids = heldVoiceMails(state)
      .slice(0, count)
      .map((row) => row.call_id);
    const run = await runWorker(
      deleteVoiceMails,
      deleteVoiceMailsRequest({
        call_ids: ids,
        voiceMailsInfo: state,
        singleItemDelete: false,
        ...flags,
      }),
      { state: { voiceMailsInfo: state } },
    );
    expect(bodies('DELETE')).toEqual([{ call_ids: ids }]);
    expect(heldVoiceMails(run.state.voiceMailsInfo)).toHaveLength(40 - count);
    expect(toasts()).toEqual(toastText ? [toastText] : []);
    // The first case expects no title at all, which also proves that no prompt was put.
    expect(promptOf(run.puts)?.title).toBe(
      remaining
        ? `Do you want to delete remaining ${remaining} voice mails from server?`
        : undefined,
    );
  });

  test('delete_all sends only its flag', async () => {
    const run = await runWorker(deleteVoiceMails, deleteVoiceMailsRequest({ delete_all: true }));
    expect(bodies('DELETE')).toEqual([{ delete_all: true }]);
    // Without ids or a list the worker only reports success and puts no rebuilt page.
    expect(run.puts.map((action) => action.type)).toEqual([T.DELETE_VOICE_MAILS_SUCCESS]);
  });
});

describe('voiceMailAudioUrl', () => {
  // The same request serves the tab and the search; the search flag alone decides which success
  // type is put, so a link fetched in one does not turn up in the other.
  test.each([
    [false, T.VOICE_MAILS_AUDIO_URL_SUCCESS],
    [true, T.SEARCH_VOICE_MAILS_AUDIO_URL_REQUEST_SUCCESS],
  ])('search %s lands in its own slice', async (search, type) => {
    const run = await runWorker(
      voiceMailAudioUrl,
      voiceMailsAudioUrlRequest({ call_id: 'vm-00001', search }),
    );
    expect(run.puts).toEqual([
      { type, data: { url: expect.stringContaining('/voicemail-audio?') } },
    ]);
    expect(String(demo.fetch.mock.calls[0][0])).toMatch(
      /\/v2\/internal\/m\/get_voicemail_url\?call_id=vm-00001$/,
    );
  });

  test('a failure clears the held address, also from the search', async () => {
    // The id is one the demo backend does not know, and an older link is placed in the slice to
    // see it removed.
    const run = await runWorker(
      voiceMailAudioUrl,
      voiceMailsAudioUrlRequest({ call_id: 'nope', search: true }),
      {
        state: { voiceMailsInfo: { voiceMailAudioUrl: 'https://old' } },
      },
    );
    // Failures have a single type for both places, so one that came from the search empties the
    // tab's link too.
    expect(run.puts[0].type).toBe(T.VOICE_MAILS_AUDIO_URL_ERROR);
    expect(run.state.voiceMailsInfo.voiceMailAudioUrl).toBeNull();
  });
});
