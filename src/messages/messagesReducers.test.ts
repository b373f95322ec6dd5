/*
 * Checks the message reducers against the shared reducer contract and pins the starting shape of
 * the two persisted lists. Both shape tests build on one common object, so a change to it affects
 * the inbox and the spam list alike.
 */
import { describeReducerContract } from '@/testing/reducerContract';

import {
  deleteMessagesReducer,
  initialDeleteMessagesState,
  initialMarkSpamState,
  initialMessageDetailsState,
  initialMessageReadState,
  initialMessageTabState,
  initialMessagesState,
  initialSearchMessagesState,
  initialSpamMessagesState,
  markSpamReducer,
  messageDetailsReducer,
  messageReadReducer,
  messageTabReducer,
  messagesReducer,
  searchMessagesReducer,
  spamMessagesReducer,
} from '.';

/** A conversation list that is not loading and has no page yet. */
const noPageYet = {
  isLoading: false,
  refreshing: false,
  isFirstLoad: true,
  lastLoadCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: true,
  messages: [],
  messagesSelectedList: [],
  messagesSelectedCount: 0,
  searchValue: '',
  searchMessages: [],
  currentPage: null,
  totalMessagesCount: null,
  unReadCount: null,
};

describe('messages slices', () => {
  // Each entry gives a slice name, its reducer and the initial state expected from it. A new
  // message slice needs an entry here to be covered.
  describeReducerContract(
    [
      ['messagesTab', messageTabReducer, initialMessageTabState],
      ['messagesResponse', messagesReducer, initialMessagesState],
      ['spamMessagesInfo', spamMessagesReducer, initialSpamMessagesState],
      ['markSpamDetails', markSpamReducer, initialMarkSpamState],
      ['messageDetailsInfo', messageDetailsReducer, initialMessageDetailsState],
      ['deleteMessageReducer', deleteMessagesReducer, initialDeleteMessagesState],
      ['messageReadReducer', messageReadReducer, initialMessageReadState],
      ['searchMessagesReducer', searchMessagesReducer, initialSearchMessagesState],
    ],
    { initial: 'toBe' },
  );

  it('starts the persisted inbox with no page and empty latest messages', () => {
    // toStrictEqual also fails on additional keys and on keys that hold undefined, so a field
    // added to the initial state has to be added here as well.
    expect(initialMessagesState).toStrictEqual({
      ...noPageYet,
      pageSize: null,
      pageNo: null,
      latestMessages: [],
      latestMessagesPageNo: 1,
      latestMessagesTotalMessagesCount: 0,
      latestMessagesFilteredData: [],
      latestMessagesCurrentPageData: [],
    });
  });

  it('starts the persisted spam list like the inbox, without page number, size or latest messages', () => {
    // Compared with the common object alone, so any field that only the inbox should have makes
    // this fail.
    expect(initialSpamMessagesState).toStrictEqual(noPageYet);
  });
});
