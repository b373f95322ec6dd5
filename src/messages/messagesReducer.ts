import type { Reducer, UnknownAction } from 'redux';

import { pagedListInitial, type PagedListState } from '@/core/pagedList';

/** A list of one row per sender (the inbox and the spam list). */
export interface ConversationListState extends PagedListState {
  messages: unknown[];
  messagesSelectedList: unknown[];
  messagesSelectedCount: number;
  searchValue: string;
  searchMessages: unknown[];
  currentPage: number | null;
  totalMessagesCount: number | null;
  unReadCount: number | null;
}

/** A conversation list before its first page. */
export const conversationListInitial = (): ConversationListState => ({
  ...pagedListInitial(false),
  messages: [],
  messagesSelectedList: [],
  messagesSelectedCount: 0,
  searchValue: '',
  searchMessages: [],
  currentPage: null,
  totalMessagesCount: null,
  unReadCount: null,
});

/** The inbox also keeps the page number and size of its last page reply. */
export interface MessagesState extends ConversationListState {
  pageSize: number | null;
  pageNo: number | null;
  latestMessages: unknown[];
  latestMessagesPageNo: number;
  latestMessagesTotalMessagesCount: number;
  latestMessagesFilteredData: unknown[];
  latestMessagesCurrentPageData: unknown[];
}

export const initialMessagesState: MessagesState = {
  ...conversationListInitial(),
  pageSize: null,
  pageNo: null,
  latestMessages: [],
  latestMessagesPageNo: 1,
  latestMessagesTotalMessagesCount: 0,
  latestMessagesFilteredData: [],
  latestMessagesCurrentPageData: [],
};

export const messagesReducer: Reducer<MessagesState, UnknownAction> = (
  state = initialMessagesState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
