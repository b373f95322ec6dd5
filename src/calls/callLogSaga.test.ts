/*
 * Runs the call-log workers against a demo backend and checks three things: the requests sent, the
 * actions put and the state that results. `runWorker` takes a worker, its action and optionally a
 * starting state, and gives back the puts and the final state. Most delete tests first fill the
 * slice through `loaded`, then hand that state over twice, as the action's snapshot and as the
 * store's content. The numbers rest on pages of 40 rows and an account of 100 calls, unless a test
 * sets its own count.
 */
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { type Prompt, PROMPT_SHOW } from '@/core/prompts/promptChannel';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { runWorker } from '@/testing/runWorker';

import { callLogsRequest, callReadRequest, deleteCallLogsRequest } from './actions';
import { callRead, calls, deleteCallLogs } from './callLogSaga';
import { type CallLogsState, heldCalls } from './callLogsReducer';

const demo = installDemoBackend();

/**
 * The spy replaces the real toast before each test and is restored after it, so the toasts counted
 * belong to one test.
 */
let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await demo.signIn();
});
afterEach(() => toast.mockRestore());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
/**
 * Requests of one HTTP method in the order sent, with the JSON body parsed so that tests compare
 * objects, not text.
 */
const sent = (method: string) =>
  demo.fetch.mock.calls
    .filter(([, init]) => init?.method === method)
    .map(([url, init]) => ({
      url: String(url),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    }));
/**
 * Gives undefined when no prompt was put, which is how the tests assert that the user was not
 * asked.
 */
const promptOf = (puts: AppAction[]) =>
  (puts.find((action) => action.type === PROMPT_SHOW) as { prompt?: Prompt } | undefined)?.prompt;

/** The call log with `pages` pages loaded from the demo backend. */
async function loaded(pages: number): Promise<CallLogsState> {
  // Undefined for the first page, so that run starts from the runner's own state; each later page
  // gets the state before it and merges into it.
  let state: CallLogsState | undefined;
  for (let pageNo = 1; pageNo <= pages; pageNo += 1) {
    const run = await runWorker(
      calls,
      callLogsRequest({ pageNo }),
      state ? { state: { callsInfo: state } } : {},
    );
    state = run.state.callsInfo;
  }
  // The page loads are forgotten here, so `sent` and the call list show only what the worker under
  // test requests.
  demo.fetch.mockClear();
  return state as CallLogsState;
}

describe('calls', () => {
  test.each([
    ['Yes', true],
    ['No', false],
    [null, false],
  ])('page 1 with the visited value %s marks every call read: %s', async (visited, marks) => {
    const run = await runWorker(calls, callLogsRequest({ pageNo: 1, isCallLogsVisited: visited }));
    expect(run.puts[0].type).toBe(T.CALL_LOGS_SUCCESS);
    // Only 'Yes' leads to the read request; 'No' and null load the page and stop there.
    expect(run.puts.some((action) => action.type === T.CALL_READ_REQUEST)).toBe(marks);
    expect(heldCalls(run.state.callsInfo).every((row) => row.isSelect === false)).toBe(true);
    expect(demo.fetch.mock.calls[0][0]).toMatch(/m\/calls\?pageNo=1&pageSize=40$/);
  });

  test('a failed page keeps the rows held', async () => {
    const state = await loaded(1);
    // The next request to this path fails, so page 2 brings no rows and the 40 of page 1 must
    // remain.
    await demo.failNext({ code: 2022, path: 'm/calls' });
    const run = await runWorker(calls, callLogsRequest({ pageNo: 2 }), {
      state: { callsInfo: state },
    });
    expect(run.puts).toEqual([
      { type: T.CALL_LOGS_ERROR, data: expect.objectContaining({ success: false }) },
    ]);
    expect(heldCalls(run.state.callsInfo)).toHaveLength(40);
  });
});

test('callRead marks the rows held read in place, later pages too', async () => {
  const state = await loaded(2);
  const run = await runWorker(callRead, callReadRequest({ callsInfo: state.calls }), {
    state: { callsInfo: state },
  });
  expect(sent('PUT')).toEqual([
    { url: expect.stringMatching(/m\/calls$/), body: { mark_all_as_read: true } },
  ]);
  // Two pages of 40: the rows are marked in place, so the second page must not be lost to a reload
  // of the first.
  expect(heldCalls(run.state.callsInfo)).toHaveLength(80);
  expect(heldCalls(run.state.callsInfo).every((row) => row.is_read)).toBe(true);
});

describe('deleteCallLogs', () => {
  test('three selected of 80 held: a toast, 77 rows left, the server rest still to load', async () => {
    const state = await loaded(2);
    // Rows 10 to 12 lie inside the first page, so the check below also proves that the order of
    // the rows around the gap is kept.
    const ids = heldCalls(state)
      .slice(10, 13)
      .map((row) => row.call_id);
    const run = await runWorker(
      deleteCallLogs,
      deleteCallLogsRequest({
        call_ids: ids,
        call_log_detail: false,
        is_selected_all: false,
        callsInfo: state,
        is_items_selected: true,
      }),
      { state: { callsInfo: state } },
    );
    // Only the ids reach the server; the flags and the snapshot in the action serve the worker
    // alone.
    expect(sent('DELETE')[0].body).toEqual({ call_ids: ids });
    expect(toasts()).toEqual(['All 3 call logs deleted successfully']);
    const after = run.state.callsInfo;
    expect(heldCalls(after).map((row) => row.call_id)).toEqual(
      heldCalls(state)
        .map((row) => row.call_id)
        .filter((id) => !ids.includes(id)),
    );
    // 100 on the server less the 3 removed gives 97. With 77 rows held, 20 are still to load, so
    // paging must stay open.
    expect(after.totalCallsCount).toBe(97);
    expect(after.notFinalLoad).toBe(true);
    expect(promptOf(run.puts)).toBeUndefined();
  });

  test('every row held of 100: the rows leave first, then a waiting prompt for the remaining 60', async () => {
    const state = await loaded(1);
    const ids = heldCalls(state).map((row) => row.call_id);
    const run = await runWorker(
      deleteCallLogs,
      deleteCallLogsRequest({
        call_ids: ids,
        call_log_detail: false,
        is_selected_all: false,
        callsInfo: state,
        is_items_selected: false,
      }),
      { state: { callsInfo: state } },
    );
    // The list is empty although nobody has answered the prompt, as the rows leave before it is
    // put.
    expect(heldCalls(run.state.callsInfo)).toHaveLength(0);
    const prompt = promptOf(run.puts);
    expect(prompt).toMatchObject({
      title: 'Do you want to delete remaining 60 call logs from server?',
      message: 'This action is irreversible',
      options: { wait: true, cancelable: false },
    });
    expect(prompt?.buttons?.map((button) => button.text)).toEqual(['Cancel', 'YES']);
    // The order matters: the delete of everything on the server is dispatched first, then the
    // empty record clears the list.
    expect(prompt?.buttons?.[1].onPress).toEqual([
      { action: deleteCallLogsRequest({ delete_all: true, call_log_detail: false }) },
      { action: { type: T.CALL_LOGS_SUCCESS, data: {} } },
    ]);
    // Cancel clears the list first and then asks for page 1, which brings back the calls still on
    // the server.
    expect(prompt?.buttons?.[0].onPress).toEqual([
      { action: { type: T.CALL_LOGS_SUCCESS, data: {} } },
      { action: callLogsRequest({ pageNo: 1 }) },
    ]);
    // No toast while rows remain on the server: the worker ends once it has put the prompt.
    expect(toasts()).toEqual([]);
  });

  test('every row of the account: the toast and the empty list, no prompt', async () => {
    // With 30 calls, one page of 40 holds the whole account, so the remainder is 30 - 30 = 0 and
    // no prompt is due.
    await demo.control('calls', { calls: 30 });
    const state = await loaded(1);
    const ids = heldCalls(state).map((row) => row.call_id);
    const run = await runWorker(
      deleteCallLogs,
      deleteCallLogsRequest({
        call_ids: ids,
        is_selected_all: true,
        callsInfo: state,
        is_items_selected: true,
      }),
      { state: { callsInfo: state } },
    );
    expect(toasts()).toEqual(['All 30 call logs deleted successfully']);
    expect(promptOf(run.puts)).toBeUndefined();
    expect(heldCalls(run.state.callsInfo)).toEqual([]);
  });

  // No snapshot is passed: the history branch returns before it would be read, and the caller id
  // must survive the emptying.
  test('a caller history delete empties the history', async () => {
    const state = await loaded(1);
    const ids = heldCalls(state)
      .slice(0, 2)
      .map((row) => row.call_id);
    const run = await runWorker(
      deleteCallLogs,
      deleteCallLogsRequest({ call_log_detail: true, call_ids: ids, delete_all: false }),
      {
        state: { callDetailsInfo: { caller_id: '+918045678901', callDetailsInfo: { calls: [] } } },
      },
    );
    expect(run.puts).toContainEqual({ type: T.CALL_DETAILS_SUCCESS, data: {} });
    expect(run.state.callDetailsInfo.caller_id).toBe('+918045678901');
    expect(toasts()).toEqual(['Call logs deleted successfully']);
  });

  test('delete_all sends only the flag and does nothing more', async () => {
    // Without a snapshot the worker has no rows to rebuild, so it ends after the success action.
    const run = await runWorker(
      deleteCallLogs,
      deleteCallLogsRequest({ delete_all: true, call_log_detail: false }),
    );
    expect(sent('DELETE')[0].body).toEqual({ delete_all: true });
    expect(run.puts.map((action) => action.type)).toEqual([T.DELETE_CALL_LOGS_SUCCESS]);
    expect(toasts()).toEqual([]);
  });

  test('a refused delete changes no row', async () => {
    const state = await loaded(1);
    await demo.failNext({ code: 2022, path: 'm/calls' });
    // The worker stops at the failed reply, before the rebuild, so the snapshot passed here has no
    // effect on the rows.
    const run = await runWorker(
      deleteCallLogs,
      deleteCallLogsRequest({ call_ids: ['x'], callsInfo: state, is_items_selected: true }),
      { state: { callsInfo: state } },
    );
    expect(run.puts.map((action) => action.type)).toEqual([T.DELETE_CALL_LOGS_ERROR]);
    expect(run.state.callsInfo).toEqual(state);
  });
});
