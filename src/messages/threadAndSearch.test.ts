/*
 * Runs the thread and search reducers directly on actions from the action creators, with no store
 * or saga between them. The thread tests fold actions into a state and check paging, replacing and
 * topping up. The search tests check how pages join, how an error comes and goes, what a removal
 * changes and which messages a text matches.
 */
import type { UnknownAction } from 'redux';

import * as A from './actions';
import { clearDecodedMessages } from './decodedText';
import { initialMessageDetailsState, messageDetailsReducer } from './messageDetailsReducer';
import {
  initialSearchMessagesState,
  matchingMessages,
  searchMessagesReducer,
} from './searchMessagesReducer';
import { latest, threadMessages } from './testing/rows';

/**
 * Folds the actions in order, starting from the initial state. Tests that continue from a state
 * they already hold call the reducer themselves.
 */
const thread = (...actions: unknown[]) =>
  actions.reduce(
    (state: typeof initialMessageDetailsState, action) =>
      messageDetailsReducer(state, action as UnknownAction),
    initialMessageDetailsState,
  );

/**
 * The page size stays 40, so messages 1 to 40 are a full page and 41 to 45 a short one. A `null`
 * total has to be passed explicitly, because `undefined` would fall back to 45.
 */
const history = (pageNo: number, from: number, to: number, total: number | null = 45) => ({
  messages: threadMessages(from, to),
  pageNo,
  pageSize: 40,
  totalMessagesCount: total,
  sender_name: 'Sender',
});

describe('the thread slice', () => {
  test('a full first page of 41 pages on; the second page is appended', () => {
    const first = thread(A.messageDetailsSuccess(history(1, 1, 40, 41)));
    // 40 of 41 messages are held, so one more page is due.
    expect(first.notFinalLoad).toBe(true);
    expect(first.onEndReachedCalledDuringMomentum).toBe(true);
    const both = thread(
      A.messageDetailsSuccess(history(1, 1, 40, 41)),
      A.messageDetailsSuccess(history(2, 41, 41, 41)),
    );
    expect(both.messageDetailsInfo.messages).toHaveLength(41);
    // 40 plus 1 reaches the total of 41, which ends the paging; `lastLoadCount` covers the last
    // page alone, not all 41.
    expect(both.notFinalLoad).toBe(false);
    expect(both.lastLoadCount).toBe(1);
  });

  test('a rebuilt page replaces the loaded messages even with a later page number', () => {
    const two = thread(
      A.messageDetailsSuccess(history(1, 1, 40)),
      A.messageDetailsSuccess(history(2, 41, 45)),
    );
    // The `true` marks the page as rebuilt. Messages 2 to 45 make 44; appended to the 45 already
    // held they would give 89 rows with repeated ids, which is why both the length and the
    // distinct ids are checked.
    const rebuilt = messageDetailsReducer(
      two,
      A.messageDetailsSuccess(history(2, 2, 45), true) as UnknownAction,
    );
    const ids = rebuilt.messageDetailsInfo.messages?.map((m) => m._id) ?? [];
    expect(ids).toHaveLength(44);
    expect(new Set(ids).size).toBe(44);
  });

  test('an empty page shows the empty view, not the skeleton', () => {
    // The whole state is compared, so an empty page on a fresh thread may differ from the initial
    // state in `isLoading` alone.
    expect(thread(A.messageDetailsSuccess({ messages: [] }))).toEqual({
      ...initialMessageDetailsState,
      isLoading: false,
    });
  });

  test('loading shows the skeleton only while nothing is loaded', () => {
    const request = A.messageDetailsRequest({ pageNo: 1, senderId: 'S1', inbox: true });
    expect(thread(request).isLoading).toBe(true);
    // The same request after two loaded messages must leave them visible while the next page
    // loads.
    expect(thread(A.messageDetailsSuccess(history(1, 1, 2)), request).isLoading).toBe(false);
  });

  // Three messages are held and a page of two arrives, so appending gives 5 and replacing gives 2.
  // A count of 0 and a missing count must not be treated alike: only 0 replaces.
  test.each([
    ['a top-up (skip) appends', 3, 5],
    ['no previous count appends', undefined, 5],
    ['a refresh (0) replaces', 0, 2],
  ])('search mode: %s', (_case, previousCount, count) => {
    const built = thread(
      A.searchMessageDetailsSuccess({ ...history(1, 1, 3), totalMessagesCount: null }),
    );
    const next = messageDetailsReducer(
      built,
      A.searchMessageDetailsSuccess(history(1, 4, 5), previousCount) as UnknownAction,
    );
    expect(next.messageDetailsInfo.messages).toHaveLength(count);
  });

  test('search mode: an empty top-up keeps the messages and takes the total', () => {
    const built = thread(
      A.searchMessageDetailsSuccess({ ...history(1, 1, 3), totalMessagesCount: null }),
    );
    // The thread starts without a total, and this reply brings one with no messages. The total of
    // 3 equals what is held, so it has to be stored even though nothing is appended.
    const next = messageDetailsReducer(
      built,
      A.searchMessageDetailsSuccess({ messages: [], totalMessagesCount: 3 }, 3) as UnknownAction,
    );
    expect(next.messageDetailsInfo.messages).toHaveLength(3);
    expect(next.messageDetailsInfo.totalMessagesCount).toBe(3);
  });
});

describe('the search slice', () => {
  beforeEach(clearDecodedMessages);
  // The search reducer unwraps `response` itself, so it gets the full reply, while the thread
  // slice above is given the bare page.
  const reply = (pageNo: number, messages: unknown[], total = 80) => ({
    success: true,
    response: { messages, pageNo, totalMessagesCount: total },
  });

  test('a later page is appended and kept as the current page', () => {
    const one = searchMessagesReducer(
      initialSearchMessagesState,
      A.latestMessagesSuccess(reply(1, [latest(1)])) as UnknownAction,
    );
    const two = searchMessagesReducer(
      one,
      A.latestMessagesSuccess(reply(2, [latest(2)])) as UnknownAction,
    );
    expect(two.latestMessages.map((m) => m.message_id)).toEqual(['l1', 'l2']);
    expect(two.latestMessagesCurrentPageData.map((m) => m.message_id)).toEqual(['l2']);
    expect(two.latestMessagesPageNo).toBe(2);
  });

  test('a failure keeps the loaded messages and sets the error; a success clears it', () => {
    const one = searchMessagesReducer(
      initialSearchMessagesState,
      A.latestMessagesSuccess(reply(1, [latest(1)])) as UnknownAction,
    );
    const failed = searchMessagesReducer(one, A.latestMessagesError({}) as UnknownAction);
    expect(failed.error).toBe(true);
    expect(failed.latestMessages).toHaveLength(1);
    // Even an empty second page clears the error, because the flags are reset before the reducer
    // checks for rows.
    expect(
      searchMessagesReducer(failed, A.latestMessagesSuccess(reply(2, [])) as UnknownAction).error,
    ).toBe(false);
  });

  test('a removal of a sender drops its results, lowers the total and refilters', () => {
    // By the sender rule of `latest`, 1 and 6 belong to S1, 2 and 7 to S2. The reply's total of 10
    // is larger than the four loaded, so the expected 8 shows that two are subtracted and the list
    // isn't recounted.
    const loaded = [
      latest(1),
      latest(6),
      latest(2, { message: 'OTP 1234' }),
      latest(7, { message: 'otp 99' }),
    ];
    let state = searchMessagesReducer(
      initialSearchMessagesState,
      A.latestMessagesSuccess(reply(1, loaded, 10)) as UnknownAction,
    );
    // The text must be stored before the removal, which filters with it. "OTP" keeps both "OTP
    // 1234" and "otp 99".
    state = searchMessagesReducer(state, A.latestMessagesSearchValue('OTP') as UnknownAction);
    state = searchMessagesReducer(
      state,
      A.searchDeleteMessagesSuccess({ sender_id: 'S1' }) as UnknownAction,
    );
    expect(state.latestMessages.map((m) => m.message_id)).toEqual(['l2', 'l7']);
    expect(state.latestMessagesTotalMessagesCount).toBe(8);
    expect(state.latestMessagesFilteredData.map((m) => m.message_id)).toEqual(['l2', 'l7']);
  });

  // In a regular expression a lone `(` or `*` would be a syntax error; these cases hold the
  // matching to plain characters.
  test.each([
    ['a UTF-16 hex message by its decoded word', 'नमस्ते', ['hex']],
    ['a bracket, literally', '(', ['paren']],
    ['a star, literally', '*', ['star']],
    ['capitals by a lower-case text', 'otp', ['caps']],
  ])('matching finds %s', (_case, text, ids) => {
    // Four hex digits stand for one UTF-16 code unit, so these 24 digits make the six units of the
    // word.
    const hex = '0928092E0938094D09240947'; // नमस्ते
    const messages = [
      latest(1, { message_id: 'hex', message: hex }),
      latest(2, { message_id: 'paren', message: 'Call (now)' }),
      latest(3, { message_id: 'star', message: 'Dial *123#' }),
      latest(4, { message_id: 'caps', message: 'Your OTP' }),
    ];
    expect(matchingMessages(messages, text).map((m) => m.message_id)).toEqual(ids);
  });
});
