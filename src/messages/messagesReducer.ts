/*
 * Configures the shared conversation-list reducer for the inbox by naming its action types, its
 * initial state and the rules that belong to this box. The shared reducer does the state changes;
 * the functions here supply the empty state, the merge, the unread count and the page fields.
 */
import * as T from '@/core/actionTypes';
import { pageCount } from '@/core/helpers/values';

import {
  conversationListInitial,
  conversationListReducer,
  type ConversationListState,
  conversationMerge,
} from './conversationList';

export type { ConversationListState } from './conversationList';

/** The inbox also keeps the page number and size of its last page reply. */
export interface MessagesState extends ConversationListState {
  pageNo: number | null;
  pageSize: number | null;
}

export const initialMessagesState: MessagesState = {
  ...conversationListInitial(),
  pageNo: null,
  pageSize: null,
};

/**
 * NaN, Infinity and numeric strings such as '2' all give the fallback.
 */
const numberOr = (value: unknown, fallback: number | null) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The inbox: paging follows the size of the last reply; its unread count survives a reply of 0. */
export const messagesReducer = conversationListReducer<MessagesState>(
  {
    request: T.MESSAGES_REQUEST,
    success: T.MESSAGES_SUCCESS,
    error: T.MESSAGES_ERROR,
    search: T.MESSAGES_SEARCH,
    selection: T.MESSAGES_SELECTION,
    selectionItem: T.MESSAGES_SELECTION_ITEM,
    markRead: T.MESSAGES_MARK_READ,
  },
  initialMessagesState,
  {
    // An emptied inbox differs from one never loaded: its total is 0 instead of null and
    // isFirstLoad is false.
    emptied: () => ({
      ...initialMessagesState,
      isLoading: false,
      refreshing: false,
      isFirstLoad: false,
      searchValue: '',
      totalMessagesCount: 0,
      pageNo: 1,
      pageSize: pageCount,
    }),
    merge: conversationMerge('fullPage'),
    unReadCount: (held, page) =>
      typeof page.unReadCount === 'number' && page.unReadCount !== 0 ? page.unReadCount : held,
    // The held page number and size are not kept: a reply without them sets both to null.
    pageFields: (_state, page) => ({
      pageNo: numberOr(page.pageNo, null),
      pageSize: numberOr(page.pageSize, null),
    }),
  },
);
