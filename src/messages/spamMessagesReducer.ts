import * as T from '@/core/actionTypes';

import {
  conversationListInitial,
  conversationListReducer,
  type ConversationListState,
  conversationMerge,
} from './conversationList';

/** The spam list keeps the last page the server answered, so that paging asks for the next one. */
export interface SpamMessagesState extends ConversationListState {
  lastPageNo: number | null;
}

export const initialSpamMessagesState: SpamMessagesState = {
  ...conversationListInitial(),
  lastPageNo: null,
};

/** The spam list: paging compares the rows held with the server's total, as the call log does. */
export const spamMessagesReducer = conversationListReducer<SpamMessagesState>(
  {
    request: T.SPAM_MESSAGES_REQUEST,
    success: T.SPAM_MESSAGES_SUCCESS,
    error: T.SPAM_MESSAGES_ERROR,
    search: T.SPAM_MESSAGES_SEARCH,
    selection: T.SPAM_MESSAGES_SELECTION,
    selectionItem: T.SPAM_MESSAGES_SELECTION_ITEM,
    markRead: T.SPAM_MESSAGES_MARK_READ,
  },
  initialSpamMessagesState,
  {
    emptied: () => ({ ...initialSpamMessagesState, isLoading: false, isFirstLoad: false }),
    merge: conversationMerge({ totalKey: 'totalMessagesCount' }),
    unReadCount: (_held, page) => (typeof page.unReadCount === 'number' ? page.unReadCount : null),
    // A rebuilt list carries no page number: the last page answered stays.
    pageFields: (state, page, rebuilt) => ({
      lastPageNo: rebuilt ? state.lastPageNo : typeof page.pageNo === 'number' ? page.pageNo : 1,
    }),
  },
);
