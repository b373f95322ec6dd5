import { attempt } from '@/core/api/attempt';
import { buildPath, deleteAPI, getAPI, postAPI, putAPI } from '@/core/api/client';
import { pageCount } from '@/core/helpers/values';

import type {
  ConversationPage,
  DeleteMessagesRequestData,
  LatestMessagesPage,
  LatestMessagesRequestData,
  MarkSpamRequestData,
  MessageDetailsRequestData,
  MessageReadReply,
  MessageReadRequestData,
  SenderHistoryPage,
} from './types';

// The message endpoints, one wrapper each; each completes with the reply, or with nothing when the
// client failed. Queries are built with `buildPath`, every value encoded (sender ids come from SMS
// senders and push data).

const listOf = (value: string | string[] | undefined): string[] =>
  Array.isArray(value) ? [...value] : value === undefined ? [] : [value];

/** GET "m/messages": a page of the inbox. */
export function messageApiUrl({ pageNo }: { pageNo: number }) {
  return attempt(() =>
    getAPI<ConversationPage>(buildPath('m/messages', { pageNo, pageSize: pageCount })),
  );
}

/** GET "m/spam-messages": a page of the spam list. */
export function spamMessageApiUrl({ pageNo }: { pageNo: number }) {
  return attempt(() =>
    getAPI<ConversationPage>(buildPath('m/spam-messages', { pageNo, pageSize: pageCount })),
  );
}

/**
 * The body of DELETE "m/messages" by variant: one message of a thread, a whole thread, rows of a
 * list, or everything in one box (`type` names it, so that the other box stays).
 */
export function deleteMessagesBody(data: DeleteMessagesRequestData): Record<string, unknown> {
  if (data.message_detail) {
    return data.detail_delete_all
      ? { sender_ids: listOf(data.sender_ids).slice(0, 1) }
      : { message_ids: listOf(data.message_ids) };
  }
  if (data.delete_all) return { delete_all: true, type: data.inbox ? 'inbox' : 'spam' };
  return { sender_ids: listOf(data.sender_ids) };
}

export function deleteMessagesApiUrl(data: DeleteMessagesRequestData) {
  return attempt(() => deleteAPI('m/messages', deleteMessagesBody(data)));
}

/** The body of PUT "m/messages": the senders (unless all), the flags given and the box. */
export function messageReadBody(data: MessageReadRequestData): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (data.mark_all_as_read !== true) {
    body.sender_ids = data.message_detail
      ? listOf(data.sender_ids).slice(0, 1)
      : listOf(data.sender_ids);
  }
  if (data.mark_all_as_read !== undefined) body.mark_all_as_read = data.mark_all_as_read;
  if (data.count_of_unread !== undefined) body.count_of_unread = data.count_of_unread;
  body.type = data.inbox ? 'inbox' : 'spam';
  return body;
}

export function messageReadApiUrl(data: MessageReadRequestData) {
  return attempt(() => putAPI<MessageReadReply>('m/messages', messageReadBody(data)));
}

/** GET "m/sender-history": a page of one sender's messages, in the inbox or (is_spam) in spam. */
export function messageDetailsApiUrl(data: MessageDetailsRequestData) {
  const path = buildPath('m/sender-history', {
    pageNo: data.pageNo,
    pageSize: pageCount,
    sender_id: data.senderId,
    skip: data.previousCount ? data.previousCount : undefined,
    is_spam: data.inbox === false ? true : undefined,
  });
  return attempt(() => getAPI<SenderHistoryPage>(path));
}

/** The body of PUT "m/messages/spam": the messages as a flat list, and the thread's sender. */
export function markSpamBody(data: MarkSpamRequestData): Record<string, unknown> {
  const body: Record<string, unknown> = { mark_as_spam: data.mark_as_spam };
  if (data.message_ids !== undefined) body.message_ids = listOf(data.message_ids);
  if (data.sender_ids !== undefined) body.sender_ids = [data.sender_ids];
  return body;
}

export function markSpamApiUrl(data: MarkSpamRequestData) {
  return attempt(() => putAPI('m/messages/spam', markSpamBody(data)));
}

/** POST "m/latest-messages": a page of the box's messages, newest first. */
export function latestMessageApiUrl({ pageNo, isInbox }: LatestMessagesRequestData) {
  return attempt(() =>
    postAPI<LatestMessagesPage>(buildPath('m/latest-messages', { pageNo, pageSize: pageCount }), {
      isInbox,
    }),
  );
}
