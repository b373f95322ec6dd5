/*
 * Checks the search watchers from dispatched action to store state. The first two tests hold the
 * API calls back and answer them by hand, which lets them choose the order in which replies
 * arrive. The last two let the request go out to the demo backend and inspect what was sent
 * through its fetch mock.
 */
import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, startWatcher } from '@/testing/runWorker';

import { callLogsSearchRequest, clearCallsSearch, updateVoiceMailPlayed } from './actions';
import { callsSearchApiUrl } from './callsApi';
import { watchCallsSearch, watchSearchVoiceMailPlayed } from './callsSearchSaga';

const demo = installDemoBackend();
beforeEach(() => demo.signIn());

test('two quick letters: only the reply for both lands', async () => {
  // Catches the saga's call effects for this one function, so nothing is answered until the test
  // answers it.
  const held = holdCalls(callsSearchApiUrl);
  const watch = startWatcher(watchCallsSearch, { effectMiddlewares: [held.middleware] });
  watch.dispatch(callLogsSearchRequest({ pageNo: 1, searchString: 'p', isCalls: true }));
  watch.dispatch(callLogsSearchRequest({ pageNo: 1, searchString: 'pr', isCalls: true }));
  expect(held.pending.map((call) => call.args[0])).toEqual([
    { pageNo: 1, searchString: 'p' },
    { pageNo: 1, searchString: 'pr' },
  ]);
  // The newer search is answered first and the older one last, the order in which a stale reply
  // could overwrite the right rows.
  held.pending[1].answer({
    success: true,
    response: { pageNo: 1, calls: [{ call_id: 'b' }], totalCallsCount: 1 },
  });
  held.pending[0].answer({
    success: true,
    response: { pageNo: 1, calls: [{ call_id: 'a' }], totalCallsCount: 1 },
  });
  await watch.settle();
  // Counting the successes proves the first worker was cancelled; with takeEvery there would be
  // two.
  expect(watch.puts.filter((action) => action.type === T.CALL_LOGS_SEARCH_SUCCESS)).toHaveLength(1);
  expect(watch.state.callSearchReducer.callsSearchData.map((row) => row.call_id)).toEqual(['b']);
  watch.stop();
});

test('an emptied text beats a late reply', async () => {
  const held = holdCalls(callsSearchApiUrl);
  const watch = startWatcher(watchCallsSearch, { effectMiddlewares: [held.middleware] });
  watch.dispatch(callLogsSearchRequest({ pageNo: 1, searchString: 'p', isCalls: true }));
  // The clear passes through the same watcher as the search, so it cancels the worker still
  // waiting on the held call.
  watch.dispatch(clearCallsSearch());
  held.pending[0].answer({
    success: true,
    response: { pageNo: 1, calls: [{ call_id: 'a' }], totalCallsCount: 1 },
  });
  await watch.settle();
  // Not even an error is put: a cancelled worker ends without reporting anything.
  expect(watch.puts).toEqual([]);
  expect(watch.state.callSearchReducer).toMatchObject({ callsSearchData: [], isLoading: false });
  watch.stop();
});

test('the search text reaches the backend as typed', async () => {
  const watch = startWatcher(watchCallsSearch);
  // The space, '&' and '+' would change meaning in a query string if left unescaped, and isCalls
  // false picks the voicemail endpoint.
  watch.dispatch(callLogsSearchRequest({ pageNo: 1, searchString: 'a b&c+d', isCalls: false }));
  // Nothing is held back here, so the test waits in real time for the request to go out.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const url = new URL(String(demo.fetch.mock.calls[0][0]));
  expect(url.pathname).toBe('/v1/internal/m/voicemails-search');
  expect(url.searchParams.get('searchString')).toBe('a b&c+d');
  expect([...url.searchParams.keys()]).toEqual(['pageNo', 'pageSize', 'searchString']);
  watch.stop();
});

test('a result played on the server loses its unplayed mark', async () => {
  const watch = startWatcher(watchSearchVoiceMailPlayed, {
    state: {
      callSearchReducer: {
        callsSearchData: [
          {
            call_id: 'vm-00001',
            caller_id: '1',
            created_at: '',
            voicemail_duration: 3,
            is_played: false,
          },
        ],
      },
    },
  });
  watch.dispatch(updateVoiceMailPlayed({ played_all: false, call_ids: 'vm-00001' }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The single id was wrapped into a list for the request body.
  expect(JSON.parse(String(demo.fetch.mock.calls[0][1]?.body))).toEqual({
    call_ids: ['vm-00001'],
    mark_all_as_played: false,
  });
  // The success action carries the bare id again, because the reducer compares it with call_id by
  // strict equality.
  expect(watch.puts).toEqual([{ type: T.UPDATE_VOICE_MAIL_PLAYED_SUCCESS, call_ids: 'vm-00001' }]);
  expect(watch.state.callSearchReducer.callsSearchData[0]).toMatchObject({ is_played: true });
  watch.stop();
});
