/*
 * Holds one sender's thread and its paging flags. Ordinary pages and search pages take separate
 * paths: an ordinary page recomputes the flags, while a search page leaves all but isLoading as
 * they were. Both paths either append to the loaded messages or replace them, and take the other
 * page fields from the newest reply.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { pageCount } from '@/core/helpers/values';
import type { PagedListState } from '@/core/pagedList';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { SenderHistoryPage, SenderMessageRecord } from './types';

/** One sender's thread: the paging flags without pull-to-refresh and first-load flags. */
export interface MessageDetailsState extends Pick<
  PagedListState,
  'isLoading' | 'lastLoadCount' | 'notFinalLoad' | 'onEndReachedCalledDuringMomentum'
> {
  messageDetailsInfo: SenderHistoryPage;
}

export const initialMessageDetailsState: MessageDetailsState = {
  isLoading: true,
  lastLoadCount: 0,
  notFinalLoad: false,
  onEndReachedCalledDuringMomentum: true,
  messageDetailsInfo: {},
};

const pageOf = (data: unknown): SenderHistoryPage =>
  (isRecord(data) ? data : {}) as SenderHistoryPage;

const messagesOf = (page: SenderHistoryPage): SenderMessageRecord[] =>
  Array.isArray(page.messages) ? page.messages : [];

/** The messages loaded so far. */
export const loadedMessages = (state: MessageDetailsState) => messagesOf(state.messageDetailsInfo);

function pageReply(state: MessageDetailsState, action: AppAction): MessageDetailsState {
  const page = pageOf(action.data);
  const rows = messagesOf(page);
  // A page without rows clears the thread, including messages loaded before, and ends loading.
  if (rows.length === 0) return { ...initialMessageDetailsState, isLoading: false };
  const held = loadedMessages(state);
  // With 40 messages held, page 2 with 15 rows gives 55, while page 1 starts over. A page marked
  // fromDelete replaces the list even if its pageNo is 2, since appending would show the remaining
  // messages twice.
  const append =
    held.length > 0 && typeof page.pageNo === 'number' && page.pageNo > 1 && !action.fromDelete;
  const messages = append ? [...held, ...rows] : rows;
  // notFinalLoad compares everything loaded with the total: 55 of 60 means more to come. Without a
  // numeric total it is false.
  return {
    isLoading: false,
    lastLoadCount: rows.length,
    notFinalLoad:
      typeof page.totalMessagesCount === 'number' && messages.length < page.totalMessagesCount,
    onEndReachedCalledDuringMomentum: rows.length >= pageCount,
    messageDetailsInfo: { ...page, messages },
  };
}

function searchPageReply(state: MessageDetailsState, action: AppAction): MessageDetailsState {
  const page = pageOf(action.data);
  const rows = messagesOf(page);
  // An empty search page keeps the loaded messages and takes over only the total.
  if (rows.length === 0) {
    return {
      ...state,
      isLoading: false,
      messageDetailsInfo: {
        ...state.messageDetailsInfo,
        totalMessagesCount: page.totalMessagesCount,
      },
    };
  }
  const held = loadedMessages(state);
  // Only a previousCount of exactly 0 forces a fresh list; a missing one still appends to held
  // messages.
  const append = held.length > 0 && action.previousCount !== 0;
  return {
    ...state,
    isLoading: false,
    messageDetailsInfo: { ...page, messages: append ? [...held, ...rows] : rows },
  };
}

export const messageDetailsReducer: Reducer<MessageDetailsState, UnknownAction> = (
  state = initialMessageDetailsState,
  action,
) => {
  switch (action.type) {
    case T.MESSAGES_DETAILS_REQUEST:
      // Loading shows only while the thread is empty, so fetching a further page does not set it.
      return { ...state, isLoading: loadedMessages(state).length === 0 };
    case T.MESSAGES_DETAILS_SUCCESS:
      return pageReply(state, action as AppAction);
    case T.SEARCH_MESSAGE_DETAILS_SUCCESS:
      return searchPageReply(state, action as AppAction);
    case T.MESSAGES_DETAILS_ERROR:
      return { ...state, isLoading: false };
    case T.CLEAR_MESSAGE_DETAILS:
      return initialMessageDetailsState;
    default:
      return state;
  }
};
