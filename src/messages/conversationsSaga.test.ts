/*
 * Runs the saga workers for message lists, deletion and read marks against a demo backend and
 * checks the actions put, the state reached, the request bodies, the toasts and the prompts.
 * Simple cases run one worker through runWorker; those where a prompt is answered and leads to
 * further requests start a set of watchers and poll until the state settles. Where the reply
 * itself is the point, an effect middleware answers the API call in place of the backend.
 */
import Toast from 'react-native-toast-message';
import { all, fork } from 'redux-saga/effects';

import * as T from '@/core/actionTypes';
import { watchPrompts } from '@/core/prompts/promptChannel';
import type { AppAction } from '@/core/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, runWorker, startWatcher } from '@/testing/runWorker';
import type { StatePatch } from '@/testing/state';

import * as A from './actions';
import {
  deleteMessages,
  markAllMessagesRead,
  messageRead,
  messages,
  spamMessages,
  watchDeleteMessages,
  watchMarkAllMessagesRead,
  watchMessageRead,
  watchMessages,
  watchSpamMessages,
} from './conversationsSaga';
import { messageApiUrl, messageReadApiUrl } from './messagesApi';
import { conversations, threadMessages } from './testing/rows';
import type { ConversationRecord } from './types';

const demo = installDemoBackend();

let toasts: string[];
// Showing a toast only records its first text, so tests can check both the wording and how often
// one appeared. The array is new for each test, and signing in finishes before a worker sends its
// requests.
beforeEach(async () => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
  await demo.signIn();
});
afterEach(() => jest.restoreAllMocks());

/** The requests the app sent to the message endpoints: method, path and body. */
function sent(path: string) {
  // Matches the end of the path; the leading slash in '/m/messages' keeps requests to
  // '/m/spam-messages' out. Bodies are parsed only when they are strings, so a request without one
  // gives undefined.
  return demo.fetch.mock.calls
    .map(([url, init]) => ({ url: String(url), method: init?.method, body: init?.body }))
    .filter(({ url }) => new URL(url).pathname.endsWith(path))
    .map(({ url, method, body }) => ({
      method,
      query: new URL(url).search,
      body: typeof body === 'string' ? JSON.parse(body) : undefined,
    }));
}

const types = (puts: AppAction[]) => puts.map((action) => action.type);

/**
 * Polls every 5 ms for at most 100 rounds, about half a second, and then asserts, so a state that
 * does not come fails the test rather than hanging it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/** The watchers of the lists, the delete and the prompts, as the root worker set runs them. */
function* listRoot() {
  // One worker is not enough for the prompt cases: an answer has to be picked up and a list
  // reloaded after the delete has removed its rows, so the watchers run together.
  yield all([
    fork(watchMessages),
    fork(watchSpamMessages),
    fork(watchDeleteMessages),
    fork(watchMessageRead),
    fork(watchMarkAllMessagesRead),
    fork(watchPrompts),
  ]);
}

describe('the list workers', () => {
  // The totals are those of the demo backend, 45 and 8. count_of_unread does not reach the query,
  // and the page size of 40 is filled in although the request gives none.
  test.each([
    ['inbox', messages, A.messagesRequest, T.MESSAGES_SUCCESS, '/m/messages', 45],
    ['spam', spamMessages, A.spamMessagesRequest, T.SPAM_MESSAGES_SUCCESS, '/m/spam-messages', 8],
  ])(
    '%s: a page arrives with every row unselected',
    async (_box, worker, request, success, path, total) => {
      const run = await runWorker(worker, request({ pageNo: 1, count_of_unread: true }));
      const put = run.puts.find((a) => a.type === success) as AppAction<{
        messages: ConversationRecord[];
        totalMessagesCount: number;
      }>;
      expect(put.data?.totalMessagesCount).toBe(total);
      expect(put.data?.messages.every((row) => row.isSelect === false)).toBe(true);
      expect(sent(path)[0].query).toBe('?pageNo=1&pageSize=40');
    },
  );

  test('a success without a message list is a failure', async () => {
    // The reply says success but has no messages key. It must not reach the reducer as a page,
    // since one without rows can empty the inbox.
    const run = await runWorker(messages, A.messagesRequest({ pageNo: 1 }), {
      effectMiddlewares: [answerCalls(messageApiUrl, { success: true, response: { pageNo: 1 } })],
    });
    expect(run.puts).toEqual([{ type: T.MESSAGES_ERROR }]);
  });

  test('a refused page puts the error with the reply; the rows held stay', async () => {
    await demo.failNext({ code: 500, path: 'm/spam-messages' });
    const held = conversations(1, 3);
    // The held rows are seeded so the last check can tell that a failure leaves them alone instead
    // of emptying the list.
    const run = await runWorker(spamMessages, A.spamMessagesRequest({ pageNo: 1 }), {
      state: { spamMessagesInfo: { messages: held } },
    });
    expect(run.puts[0]).toMatchObject({ type: T.SPAM_MESSAGES_ERROR, data: { success: false } });
    expect(run.state.spamMessagesInfo.messages).toEqual(held);
  });
});

describe('deleting', () => {
  const inboxHeld = (n: number): StatePatch => ({
    messagesResponse: {
      messages: conversations(1, n),
      totalMessagesCount: 45,
      pageNo: 1,
      pageSize: 40,
    },
  });

  // Which keys reach the server depends on the flags. For one message its id is sent as a list and
  // the sender is left out; for a whole thread the single sender is put in a list; for everything
  // in a box no ids go at all, just delete_all and a type, which inbox: false turns into 'spam'.
  test.each([
    [
      'one message of a thread',
      { message_detail: true, detail_delete_all: false, message_ids: 't2', sender_ids: 'S1' },
      { message_ids: ['t2'] },
    ],
    [
      'a whole thread',
      { message_detail: true, detail_delete_all: true, sender_ids: 'S1' },
      { sender_ids: ['S1'] },
    ],
    [
      'rows of a list',
      {
        message_detail: false,
        is_items_selected: true,
        is_selected_all: false,
        inbox: true,
        sender_ids: ['S1', 'S2'],
      },
      { sender_ids: ['S1', 'S2'] },
    ],
    [
      'everything in spam',
      { message_detail: false, delete_all: true, inbox: false },
      { delete_all: true, type: 'spam' },
    ],
  ])('%s sends its own body', async (_case, data, body) => {
    const wrapper = jest.requireActual('./messagesApi');
    const sentBodies: unknown[] = [];
    jest.spyOn(globalThis, 'fetch');
    await runWorker(deleteMessages, A.deleteMessagesRequest(data), {
      effectMiddlewares: [
        (next) => (effect) => {
          // Catches only the call whose function is the delete endpoint's, computes the body from
          // its argument and hands the saga a resolved promise, so no delete goes out. Without the
          // return the real call would run as well.
          const e = effect as { type?: string; payload?: { fn?: unknown; args?: unknown[] } };
          if (e.type === 'CALL' && e.payload?.fn === wrapper.deleteMessagesApiUrl) {
            sentBodies.push(wrapper.deleteMessagesBody(e.payload?.args?.[0]));
            next(Promise.resolve({ success: true, response: {} }));
            return;
          }
          next(effect);
        },
      ],
    });
    expect(sentBodies).toEqual([body]);
  });

  test('two of three selected rows: the toast counts 2 and the rebuilt list lowers the total', async () => {
    // Two senders leave, so the total goes from 45 to 45 - 2 = 43 and only m1 stays. A partial
    // selection raises no prompt, even with 43 left on the server.
    const run = await runWorker(
      deleteMessages,
      A.deleteMessagesRequest({
        message_detail: false,
        is_items_selected: true,
        is_selected_all: false,
        inbox: true,
        sender_ids: ['AX-HDFCBK', 'VM-ICICIB'],
        messages: [
          ...conversations(1, 1),
          { ...conversations(2, 2)[0], sender_id: 'AX-HDFCBK' },
          { ...conversations(3, 3)[0], sender_id: 'VM-ICICIB' },
        ],
        totalMessagesCount: 45,
        pageNo: 2,
        pageSize: 40,
      }),
    );
    expect(toasts).toEqual(['All 2 messages deleted successfully']);
    expect(run.state.messagesResponse.messages.map((r) => r.message_id)).toEqual(['m1']);
    expect(run.state.messagesResponse.totalMessagesCount).toBe(43);
    expect(alertStandIn.all()).toHaveLength(0);
  });

  test('40 of 45 deleted: the rows leave first, then the prompt asks about the 5 left; Cancel reloads', async () => {
    // Loads page 1 from the demo backend first, so the 40 senders to delete exist there and 45 -
    // 40 = 5 remain.
    const senders = (await runWorker(messages, A.messagesRequest({ pageNo: 1 }))).state
      .messagesResponse;
    const run = startWatcher(listRoot, { state: { messagesResponse: senders } });
    run.dispatch(
      A.deleteMessagesRequest({
        message_detail: false,
        is_items_selected: true,
        is_selected_all: true,
        inbox: true,
        sender_ids: senders.messages.map((r) => r.sender_id),
        messages: senders.messages,
        totalMessagesCount: senders.totalMessagesCount,
        pageNo: 1,
        pageSize: 40,
      }),
    );
    await until(() => alertStandIn.all().length === 1);
    expect(alertStandIn.current()?.title).toBe(
      'Do you want to delete remaining 5 messages from server?',
    );
    // The rows are gone but no toast has shown while the prompt is still open: the answer decides
    // how the deletion ends.
    expect(run.state.messagesResponse.messages).toEqual([]);
    expect(toasts).toEqual([]);

    alertStandIn.press('Cancel');
    await until(() => run.state.messagesResponse.messages.length === 5);
    // One GET is the load at the top, the other the reload after Cancel.
    expect(sent('/m/messages').filter((r) => r.method === 'GET')).toHaveLength(2);
    run.stop();
  });

  test('YES deletes the rest of that box only; spam keeps its senders', async () => {
    const senders = (await runWorker(messages, A.messagesRequest({ pageNo: 1 }))).state
      .messagesResponse;
    const run = startWatcher(listRoot, { state: { messagesResponse: senders } });
    // Both selection flags are false here, yet passing every held sender still leads to the prompt
    // for the rest.
    run.dispatch(
      A.deleteMessagesRequest({
        message_detail: false,
        is_items_selected: false,
        is_selected_all: false,
        inbox: true,
        sender_ids: senders.messages.map((r) => r.sender_id),
        messages: senders.messages,
        totalMessagesCount: 45,
        pageNo: 1,
        pageSize: 40,
      }),
    );
    await until(() => alertStandIn.all().length === 1);
    alertStandIn.press('YES');
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['All messages deleted successfully']);
    // The first DELETE, with the sender ids, is in this list too, hence a containment check and
    // not an exact one.
    expect(
      sent('/m/messages')
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.body),
    ).toContainEqual({ delete_all: true, type: 'inbox' });
    expect(run.state.messagesResponse.messages).toEqual([]);
    // Spam is loaded only now; its 8 senders show that delete_all stayed within the inbox.
    run.dispatch(A.spamMessagesRequest({ pageNo: 1 }));
    await until(() => run.state.spamMessagesInfo.messages.length === 8);
    run.stop();
  });

  // 40 deleted of 40 leaves nothing to ask about, so the toast comes at once and states the count.
  // With inbox: false the rebuilt list arrives as the spam success action.
  test('40 held of 40 on the server: no prompt, the toast counts 40', async () => {
    const held = conversations(1, 40);
    const run = await runWorker(
      deleteMessages,
      A.deleteMessagesRequest({
        message_detail: false,
        is_items_selected: true,
        is_selected_all: true,
        inbox: false,
        sender_ids: held.map((row) => row.sender_id),
        messages: held,
        totalMessagesCount: 40,
      }),
      {
        effectMiddlewares: [
          answerCalls(jest.requireActual('./messagesApi').deleteMessagesApiUrl, {
            success: true,
            response: {},
          }),
        ],
      },
    );
    expect(toasts).toEqual(['All 40 messages deleted successfully']);
    expect(alertStandIn.all()).toHaveLength(0);
    expect(types(run.puts)).toContain(T.SPAM_MESSAGES_SUCCESS);
  });

  // Deleting t2 of three leaves t1 and t3 and lowers 45 to 44. When the only message goes, the
  // thread's info is emptied rather than counted down, so the total is undefined and not 44.
  test.each([
    ['one of three: two stay and the total drops by one', 3, ['t1', 't3'], 44],
    ['the only one: the thread empties', 1, [], undefined],
  ])('a thread message, %s', async (_case, count, left, total) => {
    const info = {
      pageNo: 1,
      pageSize: 40,
      sender_name: 'AD-SHOPKR',
      messages: threadMessages(1, count),
      totalMessagesCount: 45,
    };
    const id = count === 1 ? 't1' : 't2';
    const run = await runWorker(
      deleteMessages,
      A.deleteMessagesRequest({
        message_detail: true,
        detail_delete_all: false,
        message_ids: id,
        sender_ids: 'AD-SHOPKR',
        message_detail_data: { messageDetailsInfo: info },
        isSearch: true,
      }),
      {
        state: { messageDetailsInfo: { isLoading: false, messageDetailsInfo: info } },
        effectMiddlewares: [
          answerCalls(jest.requireActual('./messagesApi').deleteMessagesApiUrl, {
            success: true,
            response: {},
          }),
        ],
      },
    );
    expect(
      run.state.messageDetailsInfo.messageDetailsInfo.messages?.map((m) => m._id) ?? [],
    ).toEqual(left);
    expect(run.state.messageDetailsInfo.messageDetailsInfo.totalMessagesCount).toBe(total);
    expect(run.puts).toContainEqual(A.searchDeleteMessagesSuccess({ message_id: id }));
    expect(toasts).toEqual(['Message deleted successfully']);
  });

  test('a refused delete puts the error and shows nothing', async () => {
    await demo.failNext({ code: 500, path: 'm/messages', reason: { error: 'No' } });
    // The error is the first put, so nothing changes the list before the reply is known, and all 3
    // rows remain.
    const run = await runWorker(
      deleteMessages,
      A.deleteMessagesRequest({
        message_detail: false,
        inbox: true,
        sender_ids: ['S1'],
        is_items_selected: true,
      }),
      { state: inboxHeld(3) },
    );
    expect(run.puts[0].type).toBe(T.DELETE_MESSAGES_ERROR);
    expect(run.state.messagesResponse.messages).toHaveLength(3);
  });
});

describe('marking read', () => {
  test('from the list with unread left on the server: the prompt, and YES marks all', async () => {
    const run = startWatcher(listRoot, {
      state: { messagesResponse: { messages: conversations(1, 2, { is_read: false }) } },
    });
    // Row 2 belongs to S2, not to the sender marked here, so the rows can all turn read only
    // through the mark-all that YES starts.
    run.dispatch(
      A.messageReadRequest({
        sender_ids: ['AX-HDFCBK'],
        message_detail: false,
        inbox: true,
        count_of_unread: true,
      }),
    );
    await until(() => alertStandIn.all().length === 1);
    expect(alertStandIn.current()).toMatchObject({ title: 'Mark All as Read' });
    // The number depends on the demo data, so the pattern accepts any digits.
    expect(alertStandIn.current()?.message).toMatch(
      /^Do you want to mark read for the remaining \d+ messages from server\?$/,
    );
    alertStandIn.press('YES');
    await until(() => run.state.messagesResponse.messages.every((r) => r.is_read));
    expect(run.state.messagesResponse.unReadCount).toBe(0);
    // The order is part of the check: the mark for the one sender goes first and asks for the
    // unread count, and the mark for the whole box follows after YES.
    expect(
      sent('/m/messages')
        .filter((r) => r.method === 'PUT')
        .map((r) => r.body),
    ).toEqual([
      { sender_ids: ['AX-HDFCBK'], count_of_unread: true, type: 'inbox' },
      { mark_all_as_read: true, type: 'inbox' },
    ]);
    run.stop();
  });

  test('from the list with nothing left: the toast', async () => {
    // Clears the unread messages of spam on the backend first, so the run below finds nothing left
    // to ask about. The two runs together show one toast.
    await runWorker(markAllMessagesRead, A.messagesMarkReadAll({ inbox: false }));
    await runWorker(
      messageRead,
      A.messageReadRequest({
        sender_ids: ['VK-LOTTRY'],
        message_detail: false,
        inbox: false,
        count_of_unread: true,
      }),
    );
    expect(toasts).toEqual(['All messages marked as read']);
  });

  test('from the thread: a one-sender body, marks the rows and says nothing', async () => {
    // A thread passes its sender as a plain string, which the body wraps in a list. Neither the
    // request nor the body has count_of_unread here, and no toast or prompt follows, yet the row
    // held in the inbox is still marked.
    const run = await runWorker(
      messageRead,
      A.messageReadRequest({
        sender_ids: 'AX-HDFCBK',
        message_detail: true,
        mark_all_as_read: false,
        inbox: true,
      }),
      {
        state: {
          messagesResponse: {
            messages: [{ ...conversations(1, 1, { is_read: false })[0], sender_id: 'AX-HDFCBK' }],
          },
        },
      },
    );
    expect(sent('/m/messages')[0].body).toEqual({
      sender_ids: ['AX-HDFCBK'],
      mark_all_as_read: false,
      type: 'inbox',
    });
    expect(run.state.messagesResponse.messages[0].is_read).toBe(true);
    expect(toasts).toEqual([]);
    expect(alertStandIn.all()).toHaveLength(0);
  });

  // A missing reply is handled like a refusal. The rows start unread, so a mark made before the
  // reply was known would show up in the last check.
  test.each([
    ['a refused reply', { success: false, error: { code: 500, reason: 'x' } }],
    ['no reply', undefined],
  ])('mark all read with %s: the failure toast, the rows unchanged', async (_case, reply) => {
    const held = conversations(1, 2, { is_read: false });
    const run = await runWorker(markAllMessagesRead, A.messagesMarkReadAll({ inbox: true }), {
      state: { messagesResponse: { messages: held } },
      effectMiddlewares: [answerCalls(messageReadApiUrl, reply)],
    });
    expect(toasts).toEqual(['Failed to mark all messages read.']);
    expect(run.state.messagesResponse.messages).toEqual(held);
  });
});
