/*
 * Holds the message search as one Redux slice: the loaded messages, the page position, the total
 * and the search text. A successful reply goes through `pageReply`, which replaces the list for
 * page 1 and appends to it for later pages. A deletion goes through `removal`, which prunes the
 * list, lowers the total and filters again with the stored search text. Storing a new search text
 * leaves the filtered list as it was; in this reducer only a removal recomputes it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import { messageContains } from './decodedText';
import type { LatestMessageRecord, LatestMessagesPage } from './types';

export interface SearchMessagesState {
  isLoading: boolean;
  refreshing: boolean;
  latestMessages: LatestMessageRecord[];
  latestMessagesPageNo: number;
  latestMessagesTotalMessagesCount: number;
  latestMessagesFilteredData: LatestMessageRecord[];
  latestMessagesCurrentPageData: LatestMessageRecord[];
  searchValue: string;
  error: boolean;
}

export const initialSearchMessagesState: SearchMessagesState = {
  isLoading: false,
  refreshing: false,
  latestMessages: [],
  latestMessagesPageNo: 1,
  latestMessagesTotalMessagesCount: 0,
  latestMessagesFilteredData: [],
  latestMessagesCurrentPageData: [],
  searchValue: '',
  error: false,
};

/** The loaded messages whose shown text holds the search text (decoded, case-free, literal). */
export function matchingMessages(
  messages: readonly LatestMessageRecord[],
  text: string,
): LatestMessageRecord[] {
  // Lowered once here instead of per message; `messageContains` is handed text that is already in
  // lower case.
  const lowered = text.toLowerCase();
  return messages.filter((message) => messageContains(message.message, lowered));
}

function pageReply(state: SearchMessagesState, reply: unknown): SearchMessagesState {
  const page = (
    isRecord(reply) && isRecord(reply.response) ? reply.response : {}
  ) as LatestMessagesPage;
  // A reply of another shape, or one without a message array, counts as an empty page.
  const rows = Array.isArray(page.messages) ? page.messages : [];
  const done = { ...state, isLoading: false, refreshing: false, error: false };
  // An empty page only ends the loading flags and clears the error: the rows, page number and
  // total already held stay, whatever the reply says about them.
  if (rows.length === 0) return done;
  const pageNo = typeof page.pageNo === 'number' ? page.pageNo : 1;
  // A missing page number counts as 1 and so replaces the list. With l1 held, page 2 bringing l2
  // gives [l1, l2] and a current page of [l2]; page 1 leaves the current page empty.
  const later = pageNo > 1;
  return {
    ...done,
    latestMessages: later ? [...state.latestMessages, ...rows] : rows,
    latestMessagesCurrentPageData: later ? rows : [],
    latestMessagesPageNo: pageNo,
    latestMessagesTotalMessagesCount:
      typeof page.totalMessagesCount === 'number' ? page.totalMessagesCount : 0,
  };
}

function removal(state: SearchMessagesState, data: unknown): SearchMessagesState {
  const target = isRecord(data) ? data : {};
  // A text `message_id` takes precedence and removes that one message; otherwise all loaded
  // messages of the sender go.
  const kept =
    typeof target.message_id === 'string'
      ? state.latestMessages.filter((message) => message.message_id !== target.message_id)
      : state.latestMessages.filter((message) => message.sender_id !== target.sender_id);
  // The total falls by the rows really dropped, so removing a message that isn't loaded leaves it
  // unchanged.
  const removed = state.latestMessages.length - kept.length;
  return {
    ...state,
    latestMessages: kept,
    latestMessagesFilteredData: matchingMessages(kept, state.searchValue),
    latestMessagesTotalMessagesCount: state.latestMessagesTotalMessagesCount - removed,
  };
}

export const searchMessagesReducer: Reducer<SearchMessagesState, UnknownAction> = (
  state = initialSearchMessagesState,
  action,
) => {
  const act = action as AppAction;
  switch (action.type) {
    case T.LATEST_MESSAGES_REQUEST:
      return { ...state, isLoading: true };
    case T.LATEST_MESSAGES_REQUEST_SUCCESS:
      return pageReply(state, act.data);
    case T.LATEST_MESSAGES_REQUEST_ERROR:
      return { ...state, isLoading: false, refreshing: false, error: true };
    case T.LATEST_MESSAGES_SEARCH_VALUE:
      return { ...state, searchValue: typeof act.value === 'string' ? act.value : '' };
    case T.LATEST_MESSAGES_CLEAR_STORE:
      // The search text and the loading flags survive a clear.
      return {
        ...state,
        latestMessages: [],
        latestMessagesFilteredData: [],
        latestMessagesCurrentPageData: [],
        latestMessagesPageNo: 1,
        latestMessagesTotalMessagesCount: 0,
        error: false,
      };
    case T.SEARCH_DELETE_MESSAGES_SUCCESS:
      return removal(state, act.data);
    default:
      return state;
  }
};
