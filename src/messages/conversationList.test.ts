/*
 * Checks the inbox and spam reducers as plain folds: actions run over an initial state and the
 * resulting slice is compared. Page payloads come from one builder, so a case names just the page,
 * the range of rows and the fields it varies. The first group covers how page replies merge, end
 * paging, set the unread count or empty the list, and where the two boxes differ. The second
 * starts from a shared three-row inbox for selection, filter and read marks, and a last test
 * covers the tab slice.
 */
import type { UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';

import * as A from './actions';
import { initialMessagesState, messagesReducer, type MessagesState } from './messagesReducer';
import {
  initialSpamMessagesState,
  spamMessagesReducer,
  type SpamMessagesState,
} from './spamMessagesReducer';
import { conversation, conversations } from './testing/rows';

/**
 * Folds the actions left to right from the given start, so a case can continue from a state an
 * earlier fold returned. The cast sits here so creators with differing payload types can be mixed
 * in one call.
 */
const run = <S>(
  reducer: (s: S | undefined, a: UnknownAction) => S,
  start: S,
  ...actions: unknown[]
) => actions.reduce<S>((state, action) => reducer(state, action as UnknownAction), start);

const inbox = (...actions: unknown[]) => run(messagesReducer, initialMessagesState, ...actions);
const spam = (...actions: unknown[]) =>
  run(spamMessagesReducer, initialSpamMessagesState, ...actions);

/**
 * Builds a reply of 40 per page out of 45 in total. A range such as (1, 0) gives no rows, an
 * undefined pageNo leaves the key out altogether, and extra is spread last so it can override the
 * total.
 */
const page = (pageNo: number | undefined, from: number, to: number, extra: object = {}) => ({
  messages: from > to ? [] : conversations(from, to),
  ...(pageNo === undefined ? {} : { pageNo }),
  pageSize: 40,
  totalMessagesCount: 45,
  ...extra,
});

describe('a page into the inbox and into spam', () => {
  test.each<
    [string, (...a: unknown[]) => MessagesState | SpamMessagesState, typeof A.messagesSuccess]
  >([
    ['inbox', inbox, A.messagesSuccess],
    ['spam', spam, A.spamMessagesSuccess],
  ])(
    '%s: a later page adds only senders not held, the first row of a sender winning',
    (_box, box, success) => {
      // Same sender as row 40 but a new message id. The second reply thus has 5 rows of which 4
      // are new: 40 + 4 = 44 rows held, m40 stays at index 39, and lastLoadCount is 5 because it
      // counts the reply's rows before duplicates go.
      const repeated = conversation(40, { message_id: 'newer', message: 'newer text' });
      const state = box(
        success(page(1, 1, 40)),
        success({ ...page(2, 41, 44), messages: [repeated, ...conversations(41, 44)] }),
      );
      expect(state.messages).toHaveLength(44);
      expect(state.messages[39].message_id).toBe('m40');
      expect(new Set(state.messages.map((r) => r.sender_id)).size).toBe(44);
      expect(state.lastLoadCount).toBe(5);
    },
  );

  // With 45 on the server, 40 rows fill an inbox page and leave paging open, while 39 end it
  // whatever the total says. Spam compares totals instead: 40 held of 45 goes on, 40 of 40 stops.
  test('inbox: paging follows the size of the reply; spam: the rows held against the total', () => {
    expect(inbox(A.messagesSuccess(page(1, 1, 40))).notFinalLoad).toBe(true);
    expect(inbox(A.messagesSuccess(page(1, 1, 39))).notFinalLoad).toBe(false);
    expect(spam(A.spamMessagesSuccess(page(1, 1, 40))).notFinalLoad).toBe(true);
    expect(
      spam(A.spamMessagesSuccess(page(1, 1, 40, { totalMessagesCount: 40 }))).notFinalLoad,
    ).toBe(false);
  });

  // The first reply sets 3, so the middle case shows that the inbox treats 0 like a missing count
  // and keeps what it held.
  test.each([
    ['a count', 7, 7],
    ['0', 0, 3],
    ['no count', undefined, 3],
  ])('inbox: a reply with %s leaves the unread count at %p', (_case, unReadCount, expected) => {
    const state = inbox(
      A.messagesSuccess(page(1, 1, 2, { unReadCount: 3 })),
      A.messagesSuccess(page(1, 1, 2, { unReadCount })),
    );
    expect(state.unReadCount).toBe(expected);
  });

  // Here the held 3 does not survive: spam takes 0 as a real count and turns a missing one into
  // null.
  test.each([
    ['a count', 7, 7],
    ['0', 0, 0],
    ['no count', undefined, null],
  ])('spam: a reply with %s sets the unread count to %p', (_case, unReadCount, expected) => {
    const state = spam(
      A.spamMessagesSuccess(page(1, 1, 2, { unReadCount: 3 })),
      A.spamMessagesSuccess(page(1, 1, 2, { unReadCount })),
    );
    expect(state.unReadCount).toBe(expected);
  });

  test('an empty page after the first keeps the rows and ends paging, in both boxes', () => {
    // Page 2 without rows means the end of the list, not an empty list, so the 40 rows of page 1
    // must remain.
    const i = inbox(A.messagesSuccess(page(1, 1, 40)), A.messagesSuccess(page(2, 1, 0)));
    const s = spam(A.spamMessagesSuccess(page(1, 1, 40)), A.spamMessagesSuccess(page(2, 1, 0)));
    for (const state of [i, s]) {
      expect(state.messages).toHaveLength(40);
      expect(state.notFinalLoad).toBe(false);
      expect(state.isLoading).toBe(false);
    }
  });

  test.each([
    ['page 1 without rows', page(1, 1, 0)],
    ['no page number', {}],
    ['nothing', undefined],
  ])('inbox: %s empties the list, its selection and unread count', (_case, data) => {
    // Everything is selected first, so the comparison with the initial state would fail if the
    // reset left the selection or the unread count of 2 behind.
    const held = inbox(
      A.messagesSuccess(page(1, 1, 3, { unReadCount: 2 })),
      A.messagesSelection({ selectAll: true }),
    );
    const state = run(messagesReducer, held, A.messagesSuccess(data as never));
    expect(state).toEqual({
      ...initialMessagesState,
      isFirstLoad: false,
      totalMessagesCount: 0,
      pageNo: 1,
      pageSize: 40,
    });
  });

  test('spam: empty data returns the initial list, not loading and past its first load', () => {
    const state = spam(A.spamMessagesSuccess(page(1, 1, 3)), A.spamMessagesSuccess());
    expect(state).toEqual({ ...initialSpamMessagesState, isFirstLoad: false });
  });

  // Page 2 would normally be merged into the 45 rows held; the creator's second argument makes it
  // replace them. The empty case matters too, since without the flag an empty page 2 keeps the old
  // rows.
  test('a rebuilt list replaces the rows whatever its page number', () => {
    const held = inbox(A.messagesSuccess(page(1, 1, 40)), A.messagesSuccess(page(2, 41, 45)));
    const state = run(messagesReducer, held, A.messagesSuccess(page(2, 1, 3), true));
    expect(state.messages.map((r) => r.message_id)).toEqual(['m1', 'm2', 'm3']);
    const emptied = run(messagesReducer, held, A.messagesSuccess(page(2, 1, 0), true));
    expect(emptied.messages).toEqual([]);
  });

  test('spam keeps the page last answered, also across a rebuilt list', () => {
    const state = spam(
      A.spamMessagesSuccess(page(1, 1, 40)),
      A.spamMessagesSuccess(page(2, 41, 42)),
    );
    expect(state.lastPageNo).toBe(2);
    // The rebuilt payload carries no page number, so the 2 can come only from the held state.
    expect(
      run(
        spamMessagesReducer,
        state,
        A.spamMessagesSuccess({ messages: conversations(1, 3) }, true),
      ).lastPageNo,
    ).toBe(2);
  });

  test('an error ends loading and keeps the rows', () => {
    const held = inbox(A.messagesSuccess(page(1, 1, 3)), A.messagesRequest({ pageNo: 1 }));
    const state = run(messagesReducer, held, A.messagesFailed());
    expect(state.messages).toHaveLength(3);
    expect(state.isLoading).toBe(false);
  });

  // A request copies isFirstLoad into isLoading, and the first reply clears isFirstLoad, so later
  // reloads leave the flag off.
  test('the loading flag shows only until the first reply ever arrives', () => {
    expect(inbox(A.messagesRequest({ pageNo: 1 })).isLoading).toBe(true);
    expect(
      inbox(A.messagesSuccess(page(1, 1, 2)), A.messagesRequest({ pageNo: 1 })).isLoading,
    ).toBe(false);
  });
});

describe('selection, filter and read marks', () => {
  // Built once for the group: the reducer returns new objects instead of changing this state, so
  // one test cannot affect the next.
  const held = inbox(A.messagesSuccess(page(1, 1, 3)));

  test('select all, then one row off: the selection drops it by message id', () => {
    const all = run(messagesReducer, held, A.messagesSelection({ selectAll: true }));
    expect(all.messagesSelectedCount).toBe(3);
    const off = run(
      messagesReducer,
      all,
      A.messagesSelectionItem({ ...all.messages[1], isSelect: false }),
    );
    expect(off.messagesSelectedList.map((r) => r.message_id)).toEqual(['m1', 'm3']);
    expect(off.messages[1].isSelect).toBe(false);
    // Identity, not equality: a row whose flag does not change must stay the same object.
    expect(off.messages[0]).toBe(all.messages[0]);
  });

  test('a selection item without data empties the list but keeps the row flags', () => {
    const one = run(
      messagesReducer,
      held,
      A.messagesSelectionItem({ ...held.messages[0], isSelect: true }),
    );
    const cleared = run(messagesReducer, one, A.messagesSelectionItem());
    expect(cleared.messagesSelectedCount).toBe(0);
    expect(cleared.messages[0].isSelect).toBe(true);
  });

  test('the filter matches the name or the raw text, case-free; clearing empties it', () => {
    const filtered = run(messagesReducer, held, A.messagesSearch('SENDER 2'));
    expect(filtered.searchMessages.map((r) => r.message_id)).toEqual(['m2']);
    expect(filtered.onEndReachedCalledDuringMomentum).toBe(false);
    const cleared = run(messagesReducer, filtered, A.messagesSearch());
    expect(cleared.searchMessages).toEqual([]);
    expect(cleared.onEndReachedCalledDuringMomentum).toBe(true);
  });

  // The empty id is dropped and S3 alone remains, whereas undefined means every row. The rows
  // start unread so the marked ones can be told apart.
  test.each([
    ['one sender', 'S2', ['m2']],
    ['a list with an empty id', ['', 'S3'], ['m3']],
    ['no ids (all)', undefined, ['m1', 'm2', 'm3']],
  ])('marking %s read', (_case, senderIds, read) => {
    const unread = inbox(
      A.messagesSuccess({ ...page(1, 1, 3), messages: conversations(1, 3, { is_read: false }) }),
    );
    const state = run(
      messagesReducer,
      unread,
      A.messagesMarkRead({ senderIds, unReadMessgesCount: 4 }),
    );
    expect(state.messages.filter((r) => r.is_read).map((r) => r.message_id)).toEqual(read);
    expect(state.unReadCount).toBe(4);
  });

  // Here 0 is stored as a real count, unlike a 0 in an inbox page reply, which keeps the held
  // number.
  test('a mark-read result of 0 sets the inbox count to 0', () => {
    const state = run(
      messagesReducer,
      inbox(A.messagesSuccess(page(1, 1, 2, { unReadCount: 5 }))),
      A.messagesMarkRead({ unReadMessgesCount: 0 }),
    );
    expect(state.unReadCount).toBe(0);
  });
});

test('the tab slice follows the tab name and the header mode', () => {
  const { messageTabReducer, initialMessageTabState } = jest.requireActual('./messageTabReducer');
  const spamTab = messageTabReducer(initialMessageTabState, {
    type: T.MESSAGES_TAB,
    data: 'VoiceMails',
  });
  expect(spamTab.isInboxTab).toBe(false);
  expect(messageTabReducer(spamTab, { type: T.MESSAGES_TAB, data: 'Inbox' }).isInboxTab).toBe(true);
  expect(messageTabReducer(spamTab, { type: T.MESSAGES_HEADER, data: 'select' }).whichHeader).toBe(
    'select',
  );
});
