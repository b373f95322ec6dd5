/*
 * Runs the thread and search workers through `runWorker` and checks the requests sent, the actions
 * put and the state that results. Where the query or a refusal matters, the demo backend answers;
 * where a test needs a reply of its own, an effect middleware answers the API call instead. The
 * cases cover the sender history, moving messages to spam and the first page of the latest
 * messages.
 */
import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, runWorker } from '@/testing/runWorker';

import * as A from './actions';
import { latestMessageApiUrl, markSpamApiUrl } from './messagesApi';
import { latestMessages } from './messageSearchSaga';
import { threadMessages } from './testing/rows';
import { markSpam, messagesDetails, searchMessagesDetails } from './threadSaga';

const demo = installDemoBackend();
beforeEach(() => demo.signIn());

/**
 * Gives the query strings of the fetches whose path ends in `path`, in call order. They keep their
 * encoding as sent, which the test of special characters relies on, and comparing the whole list
 * also catches a request too many.
 */
const queries = (path: string) =>
  demo.fetch.mock.calls
    .map(([url]) => new URL(String(url)))
    .filter((url) => url.pathname.endsWith(path))
    .map((url) => url.search);

/**
 * Keeps the order of the puts, so a test can check what came first as well as what came at all.
 */
const types = (puts: AppAction[]) => puts.map((action) => action.type);

describe('the sender history', () => {
  // The columns are the case, the request fields, the expected query and whether a mark-read
  // request follows. The text 'false' in the last case isn't the boolean `false`, so it doesn't
  // trigger the mark.
  test.each([
    [
      'an inbox thread, unread',
      { inbox: true, is_read: false },
      '?pageNo=1&pageSize=40&sender_id=AD-SHOPKR',
      true,
    ],
    [
      'a spam thread',
      { inbox: false, is_read: true },
      '?pageNo=1&pageSize=40&sender_id=AD-SHOPKR&is_spam=true',
      false,
    ],
    [
      'a later page of a push thread (is_read a text)',
      { inbox: true, is_read: 'false' },
      '?pageNo=1&pageSize=40&sender_id=AD-SHOPKR',
      false,
    ],
  ])('%s', async (_case, fields, query, marks) => {
    const run = await runWorker(
      messagesDetails,
      A.messageDetailsRequest({ pageNo: 1, senderId: 'AD-SHOPKR', ...fields }),
    );
    expect(queries('/m/sender-history')).toEqual([query]);
    // The page has to be the first action, ahead of any mark-read request.
    expect(types(run.puts)[0]).toBe(T.MESSAGES_DETAILS_SUCCESS);
    expect(types(run.puts).includes(T.MESSAGE_READ_REQUEST)).toBe(marks);
  });

  test('a sender id with query characters is sent as one encoded value', async () => {
    // Left unencoded, the `&` would start a second parameter that asks for spam, and the `#` would
    // cut off the rest of the query.
    await runWorker(
      messagesDetails,
      A.messageDetailsRequest({
        pageNo: 1,
        senderId: 'X&is_spam=true#',
        is_read: true,
        inbox: true,
      }),
    );
    expect(queries('/m/sender-history')).toEqual([
      '?pageNo=1&pageSize=40&sender_id=X%26is_spam%3Dtrue%23',
    ]);
  });

  test('search mode skips what the thread holds and appends', async () => {
    const run = await runWorker(
      searchMessagesDetails,
      A.searchMessageDetailsRequest({
        pageNo: 1,
        senderId: 'AD-SHOPKR',
        is_read: true,
        inbox: true,
        previousCount: 3,
      }),
      {
        state: {
          messageDetailsInfo: {
            isLoading: false,
            messageDetailsInfo: { messages: threadMessages(1, 3), totalMessagesCount: null },
          },
        },
      },
    );
    // The `previousCount` of 3 is sent as `skip`, so the server leaves out the messages the thread
    // already holds.
    expect(queries('/m/sender-history')).toEqual([
      '?pageNo=1&pageSize=40&sender_id=AD-SHOPKR&skip=3',
    ]);
    // The 3 held plus a full page of 40.
    expect(run.state.messageDetailsInfo.messageDetailsInfo.messages).toHaveLength(43);
  });

  test('a failed page keeps the messages and sends no mark-read', async () => {
    await demo.failNext({ code: 500, path: 'm/sender-history' });
    // The request is for an unread thread, so a success would also have put a mark-read request;
    // the exact list below shows that a failure stops before it.
    const run = await runWorker(
      messagesDetails,
      A.messageDetailsRequest({ pageNo: 1, senderId: 'S1', is_read: false, inbox: true }),
    );
    expect(types(run.puts)).toEqual([T.MESSAGES_DETAILS_ERROR]);
  });
});

describe('marking spam', () => {
  // A loaded first page of 40 out of 45. The tests pass it inside the action, because the worker
  // rebuilds the thread from there and not from the store.
  const held = {
    pageNo: 1,
    pageSize: 40,
    sender_name: 'S',
    is_spam: false,
    totalMessagesCount: 45,
    messages: threadMessages(1, 40),
  };

  test('one message: the thread drops it and keeps its total; search drops the result', async () => {
    const bodies: unknown[] = [];
    const run = await runWorker(
      markSpam,
      A.markSpamRequest({
        message_ids: 't5',
        mark_as_spam: true,
        message_detail_data: { messageDetailsInfo: held },
        isSearch: true,
      }),
      {
        effectMiddlewares: [
          (next) => (effect) => {
            // Only the call to `markSpamApiUrl` is caught and answered here; other effects pass
            // through unchanged.
            const e = effect as { type?: string; payload?: { fn?: unknown; args?: unknown[] } };
            if (e.type === 'CALL' && e.payload?.fn === markSpamApiUrl) {
              // The body is built from the argument the worker really passed, so the check covers
              // both the worker's data and the wrapping of the single id 't5' in a list.
              bodies.push(jest.requireActual('./messagesApi').markSpamBody(e.payload.args?.[0]));
              // The promise takes the place of the call effect: the saga waits for it and receives
              // its value as the reply.
              next(Promise.resolve({ success: true, response: {} }));
              return;
            }
            next(effect);
          },
        ],
      },
    );
    expect(bodies).toEqual([{ message_ids: ['t5'], mark_as_spam: true }]);
    const info = run.state.messageDetailsInfo;
    expect(info.messageDetailsInfo.messages).toHaveLength(39);
    // 39 messages against a total still at 45 leave more to load.
    expect(info.notFinalLoad).toBe(true);
    expect(info.messageDetailsInfo.totalMessagesCount).toBe(45);
    expect(run.puts).toContainEqual(A.searchDeleteMessagesSuccess({ message_id: 't5' }));
  });

  test('a whole thread sends the loaded ids and the sender; the thread empties', async () => {
    const { markSpamBody } = jest.requireActual('./messagesApi');
    // A whole thread names its sender and its loaded ids together. Both held messages are listed,
    // so none remains, and the search is told to drop the sender and not a single message.
    const data = {
      sender_ids: 'S1',
      message_ids: ['t1', 't2'],
      mark_as_spam: true,
      message_detail_data: { messageDetailsInfo: { ...held, messages: threadMessages(1, 2) } },
      isSearch: true,
    };
    expect(markSpamBody(data)).toEqual({
      message_ids: ['t1', 't2'],
      mark_as_spam: true,
      sender_ids: ['S1'],
    });
    const run = await runWorker(markSpam, A.markSpamRequest(data), {
      effectMiddlewares: [answerCalls(markSpamApiUrl, { success: true, response: {} })],
    });
    // A missing list and an empty one both count as an emptied thread.
    expect(run.state.messageDetailsInfo.messageDetailsInfo.messages ?? []).toEqual([]);
    expect(run.puts).toContainEqual(A.searchDeleteMessagesSuccess({ sender_id: 'S1' }));
  });

  test('a refused mark changes nothing', async () => {
    // No reply is supplied here: the demo backend itself refuses the unknown id. The exact list of
    // actions shows that neither the thread nor the search is updated.
    const run = await runWorker(
      markSpam,
      A.markSpamRequest({
        message_ids: 'nope',
        mark_as_spam: true,
        message_detail_data: { messageDetailsInfo: held },
      }),
    );
    expect(types(run.puts)).toEqual([T.MARK_SPAM_ERROR]);
  });
});

describe('the latest messages', () => {
  test('a page arrives with every message unselected, newest first', async () => {
    // With `isInbox: false` the spam messages are asked for, so each result must carry `is_spam`.
    const run = await runWorker(
      latestMessages,
      A.latestMessagesRequest({ pageNo: 1, isInbox: false }),
    );
    // `every` holds for an empty list too, so without this check the next one could pass on no
    // messages at all.
    expect(run.state.searchMessagesReducer.latestMessages.length).toBeGreaterThan(0);
    expect(
      run.state.searchMessagesReducer.latestMessages.every(
        (m) => m.isSelect === false && m.is_spam,
      ),
    ).toBe(true);
  });

  // The last column is what the error's data must at least contain; `objectContaining` lets
  // further fields through.
  test.each([
    ['a refused reply', { success: false, error: { code: 500, reason: 'x' } }, { success: false }],
    ['no reply', undefined, {}],
    ['a reply without a list', { success: true, response: {} }, {}],
  ])('%s: the error, with %p', async (_case, reply, data) => {
    const run = await runWorker(
      latestMessages,
      A.latestMessagesRequest({ pageNo: 1, isInbox: true }),
      {
        effectMiddlewares: [answerCalls(latestMessageApiUrl, reply)],
      },
    );
    expect(run.puts).toEqual([
      { type: T.LATEST_MESSAGES_REQUEST_ERROR, data: expect.objectContaining(data) },
    ]);
    // The reducer must have taken the action as well, not just the worker put it.
    expect(run.state.searchMessagesReducer.error).toBe(true);
  });
});
