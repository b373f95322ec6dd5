/*
 * Builds the plain action objects for the conversation list, the spam list, message threads,
 * latest messages, deletion and spam marking. Most creators come from `act`, which ties an action
 * type to the type of its payload; the few written by hand carry an extra field beside `data` or
 * use another key. Requests usually come with a success and a failure creator. Nothing here has
 * side effects or keeps state.
 */
import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

import type {
  ConversationPage,
  ConversationRecord,
  DeleteMessagesRequestData,
  LatestMessagesRequestData,
  MarkSpamRequestData,
  MessageDetailsRequestData,
  MessageReadRequestData,
  SenderHistoryPage,
} from './types';

/**
 * Takes the type first and returns the creator. Only an undefined payload leaves the `data` key
 * out, so `messagesSearch('')` still gives `{ type, data: '' }`, and a reducer can tell a cleared
 * search from a missing one.
 */
const act =
  <D = undefined>(type: string) =>
  (data?: D): AppAction<D> =>
    data === undefined ? { type } : { type, data };

/** The header mode of the Messages tab ("unselected", "select", "search"). */
export const messagesHeader = act<string>(T.MESSAGES_HEADER);
export const messagesSelectionTab = act<string>(T.MESSAGES_TAB);

/**
 * The mixed naming is part of the payload's shape: whoever reads the action looks for exactly
 * `pageNo` and `count_of_unread`.
 */
export interface ListPageRequest {
  pageNo: number;
  count_of_unread?: boolean;
}

export const messagesRequest = act<ListPageRequest>(T.MESSAGES_REQUEST);
/** A list page; `rebuilt` marks a list a worker rebuilt, whose rows replace the held ones. */
export const messagesSuccess = (data?: ConversationPage, rebuilt = false): AppAction =>
  rebuilt ? { type: T.MESSAGES_SUCCESS, data, rebuilt } : { type: T.MESSAGES_SUCCESS, data };
/**
 * Failure payloads are `unknown`, so a reader has to narrow them before using any field.
 */
export const messagesFailed = act<unknown>(T.MESSAGES_ERROR);
export const messagesSearch = act<string>(T.MESSAGES_SEARCH);
/**
 * The whole list is switched by a flag, while the item creator below passes the full conversation
 * record, not just an id.
 */
export const messagesSelection = act<{ selectAll: boolean }>(T.MESSAGES_SELECTION);
export const messagesSelectionItem = act<ConversationRecord>(T.MESSAGES_SELECTION_ITEM);

export const spamMessagesRequest = act<ListPageRequest>(T.SPAM_MESSAGES_REQUEST);
/**
 * The spam twin of `messagesSuccess`. `rebuilt` appears on the action only when true, but `data`
 * is present as a key even when undefined, unlike in actions from `act`.
 */
export const spamMessagesSuccess = (data?: ConversationPage, rebuilt = false): AppAction =>
  rebuilt
    ? { type: T.SPAM_MESSAGES_SUCCESS, data, rebuilt }
    : { type: T.SPAM_MESSAGES_SUCCESS, data };
export const spamMessagesFailed = act<unknown>(T.SPAM_MESSAGES_ERROR);
export const spamMessagesSearch = act<string>(T.SPAM_MESSAGES_SEARCH);
export const spamMessagesSelection = act<{ selectAll: boolean }>(T.SPAM_MESSAGES_SELECTION);
export const spamMessagesSelectionItem = act<ConversationRecord>(T.SPAM_MESSAGES_SELECTION_ITEM);

/**
 * Both fields are optional and `senderIds` may be a single id or a list, so a reader must handle a
 * string, an array and undefined.
 */
export interface MarkReadData {
  senderIds?: string | string[];
  unReadMessgesCount?: number;
}

export const messagesMarkRead = act<MarkReadData>(T.MESSAGES_MARK_READ);
export const spamMessagesMarkRead = act<MarkReadData>(T.SPAM_MESSAGES_MARK_READ);
/**
 * One action type serves both lists here; the `inbox` flag travels in the payload, in contrast to
 * the separate pair above.
 */
export const messagesMarkReadAll = act<{ inbox: boolean }>(T.MESSAGES_MARK_READ_ALL);

export const latestMessagesRequest = act<LatestMessagesRequestData>(T.LATEST_MESSAGES_REQUEST);
export const latestMessagesSuccess = act<unknown>(T.LATEST_MESSAGES_REQUEST_SUCCESS);
export const latestMessagesError = act<unknown>(T.LATEST_MESSAGES_REQUEST_ERROR);
/** The search text travels as `value`, not `data`. */
export const latestMessagesSearchValue = (value: string): AppAction => ({
  type: T.LATEST_MESSAGES_SEARCH_VALUE,
  value,
});
/**
 * Without a type argument the payload type is undefined, so a call passes nothing and yields just
 * `{ type }`.
 */
export const latestMessagesClearStore = act(T.LATEST_MESSAGES_CLEAR_STORE);

export const messageReadRequest = act<MessageReadRequestData>(T.MESSAGE_READ_REQUEST);
export const messageReadSuccess = act<unknown>(T.MESSAGE_READ_SUCCESS);
export const messageReadFailed = act<unknown>(T.MESSAGE_READ_ERROR);

/**
 * Either id may be absent, so a reader cannot count on having both.
 */
export const searchDeleteMessagesSuccess = act<{ sender_id?: string; message_id?: string }>(
  T.SEARCH_DELETE_MESSAGES_SUCCESS,
);

export const deleteMessagesRequest = act<DeleteMessagesRequestData>(T.DELETE_MESSAGES_REQUEST);
export const deleteMessagesSuccess = act<unknown>(T.DELETE_MESSAGES_SUCCESS);
export const deleteMessagesFailed = act<unknown>(T.DELETE_MESSAGES_ERROR);

/**
 * The constants say MESSAGES_DETAILS where the creators say `messageDetails`, so search for both
 * spellings when tracing this flow.
 */
export const messageDetailsRequest = act<MessageDetailsRequestData>(T.MESSAGES_DETAILS_REQUEST);
/** A thread page; `fromDelete` marks a local rebuild whose messages replace the loaded ones. */
export const messageDetailsSuccess = (
  data: SenderHistoryPage | Record<string, never>,
  fromDelete = false,
): AppAction => ({ type: T.MESSAGES_DETAILS_SUCCESS, data, fromDelete });
export const messageDetailsFailed = act<unknown>(T.MESSAGES_DETAILS_ERROR);
export const searchMessageDetailsRequest = act<MessageDetailsRequestData>(
  T.SEARCH_MESSAGES_DETAILS_REQUEST,
);
/**
 * `previousCount` sits beside `data`, not inside it, and is undefined when omitted. The constant
 * is spelled SEARCH_MESSAGE_DETAILS here but SEARCH_MESSAGES_DETAILS in the request above.
 */
export const searchMessageDetailsSuccess = (
  data: SenderHistoryPage,
  previousCount?: number,
): AppAction => ({ type: T.SEARCH_MESSAGE_DETAILS_SUCCESS, data, previousCount });
export const clearMessageDetails = act(T.CLEAR_MESSAGE_DETAILS);

/**
 * The request payload is typed, but the two replies below accept `unknown`, so the compiler does
 * not check what is passed to them.
 */
export const markSpamRequest = act<MarkSpamRequestData>(T.MARK_SPAM_REQUEST);
export const markSpamSuccess = act<unknown>(T.MARK_SPAM_SUCCESS);
export const markSpamFailed = act<unknown>(T.MARK_SPAM_ERROR);
