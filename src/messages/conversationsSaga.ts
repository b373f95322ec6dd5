/*
 * Loads pages of the inbox and spam lists, deletes messages and marks them read, then brings the
 * store in step. Workers call an endpoint wrapper first and change rows only after a reply with
 * success true. After a delete, message_detail decides whether the open thread or a list is
 * updated. Deleting and marking read can end in a prompt whose buttons carry further actions, so
 * one request may lead to a second. A falsy inbox selects the spam list throughout.
 */
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  DELETE_MESSAGES_ERROR,
  DELETE_MESSAGES_REQUEST,
  MESSAGE_READ_ERROR,
  MESSAGE_READ_REQUEST,
  MESSAGES_MARK_READ_ALL,
  MESSAGES_REQUEST,
  SPAM_MESSAGES_REQUEST,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { promptAction } from '@/core/prompts/promptChannel';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  deleteMessagesRequest,
  deleteMessagesSuccess,
  type ListPageRequest,
  messageDetailsSuccess,
  messageReadSuccess,
  messagesFailed,
  messagesMarkRead,
  messagesMarkReadAll,
  messagesRequest,
  messagesSuccess,
  searchDeleteMessagesSuccess,
  spamMessagesFailed,
  spamMessagesMarkRead,
  spamMessagesRequest,
  spamMessagesSuccess,
} from './actions';
import {
  deleteMessagesApiUrl,
  messageApiUrl,
  messageReadApiUrl,
  spamMessageApiUrl,
} from './messagesApi';
import type {
  ConversationPage,
  ConversationRecord,
  DeleteMessagesRequestData,
  MessageReadReply,
  MessageReadRequestData,
  SenderHistoryPage,
} from './types';

/**
 * Data that is not a record becomes an empty object, so fields can be read without a check. The
 * cast proves nothing: a field may still be missing or of another type.
 */
const dataOf = <T>(action: AppAction): T => (isRecord(action.data) ? action.data : {}) as T;

/**
 * undefined gives [] and 'S1' gives ['S1']; an array comes back as the same object, not a copy.
 */
const listOf = (value: string | string[] | undefined): string[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

/**
 * Builds the page worker for one box: both boxes share these checks and differ only in the
 * endpoint and the action creators passed in.
 */
function listWorker(
  wrapper: typeof messageApiUrl,
  success: typeof messagesSuccess,
  failed: typeof messagesFailed,
) {
  return function* fetchPage(action: AppAction) {
    const { pageNo } = dataOf<ListPageRequest>(action);
    const reply: Reply<ConversationPage> = yield call(wrapper, { pageNo });
    if (!reply) {
      yield put(failed());
      return;
    }
    if (reply.success !== true) {
      yield put(failed(reply));
      return;
    }
    const rows = reply.response?.messages;
    // A successful reply without a message array counts as a failure, because the map below needs
    // one; an empty array passes as an empty page.
    if (!Array.isArray(rows)) {
      yield put(failed());
      return;
    }
    // isSelect comes after the spread, so each row starts unselected whatever the reply held.
    yield put(
      success({ ...reply.response, messages: rows.map((row) => ({ ...row, isSelect: false })) }),
    );
  };
}

/** A page of the inbox. */
export const messages = listWorker(messageApiUrl, messagesSuccess, messagesFailed);

/** A page of the spam list. */
export const spamMessages = listWorker(spamMessageApiUrl, spamMessagesSuccess, spamMessagesFailed);

/** "All 3 messages deleted successfully", or without a count when no sender was named. */
export function deletedToast(senderIds: string[]): string {
  return senderIds.length > 0
    ? `All ${senderIds.length} messages deleted successfully`
    : 'All messages deleted successfully';
}

/**
 * The list without the deleted senders' rows. The total drops by the rows removed, so that a
 * later remainder counts only what the server still holds.
 */
export function rebuiltList(
  data: DeleteMessagesRequestData,
  senderIds: string[],
): ConversationPage {
  const held = Array.isArray(data.messages) ? data.messages : [];
  const deleted = new Set(senderIds);
  const rest: ConversationRecord[] = held.filter((row) => !deleted.has(row.sender_id));
  const total = typeof data.totalMessagesCount === 'number' ? data.totalMessagesCount : undefined;
  // With 40 rows held, 3 removed and a total of 120, the new total is 117. It counts removed rows,
  // not ids, so an id without a row changes nothing. An unknown total stays undefined.
  const page: ConversationPage = {
    messages: rest,
    totalMessagesCount:
      total === undefined ? undefined : Math.max(0, total - (held.length - rest.length)),
  };
  if (typeof data.pageNo === 'number') page.pageNo = data.pageNo;
  if (typeof data.pageSize === 'number') page.pageSize = data.pageSize;
  return page;
}

function* putList(
  inbox: boolean | undefined,
  page: ConversationPage | undefined,
  rebuilt: boolean,
) {
  yield put(inbox ? messagesSuccess(page, rebuilt) : spamMessagesSuccess(page, rebuilt));
}

/**
 * Updates the thread after a delete. If the delete came from search, the search results are told
 * as well: by sender id for a whole thread, by message id for one message.
 */
function* deleteFromThread(data: DeleteMessagesRequestData) {
  const senderId = listOf(data.sender_ids)[0];
  if (data.detail_delete_all) {
    yield put(messageDetailsSuccess({}));
    if (data.isSearch) yield put(searchDeleteMessagesSuccess({ sender_id: senderId }));
    yield call(showToast, 'All messages deleted successfully');
    return;
  }
  const held: SenderHistoryPage = data.message_detail_data?.messageDetailsInfo ?? {};
  const loaded = Array.isArray(held.messages) ? held.messages : [];
  // Takes the message out of the loaded rows and lowers the total by one: 5 loaded of 12 become 4
  // of 11. With one message or none loaded, the thread is emptied instead.
  if (loaded.length > 1) {
    const total = typeof held.totalMessagesCount === 'number' ? held.totalMessagesCount : 0;
    yield put(
      messageDetailsSuccess(
        {
          is_spam: held.is_spam,
          messages: loaded.filter((message) => message._id !== data.message_ids),
          pageNo: held.pageNo,
          pageSize: held.pageSize,
          sender_name: held.sender_name,
          totalMessagesCount: total - 1,
        },
        true,
      ),
    );
  } else {
    yield put(messageDetailsSuccess({}));
  }
  if (data.isSearch) yield put(searchDeleteMessagesSuccess({ message_id: data.message_ids }));
  yield call(showToast, 'Message deleted successfully');
}

/**
 * Updates a list after a delete. Chosen rows simply leave it; when all loaded rows were deleted
 * the server may hold more, and the user is asked about those.
 */
function* deleteFromList(data: DeleteMessagesRequestData) {
  const senderIds = listOf(data.sender_ids);
  const everyRow =
    data.is_selected_all === true || data.is_items_selected === false || data.delete_all;
  if (!everyRow) {
    yield call(showToast, deletedToast(senderIds));
    yield* putList(data.inbox, rebuiltList(data, senderIds), true);
    return;
  }
  const given = Array.isArray(data.messages) ? data.messages.length : 0;
  // A total of 50 with 40 messages given leaves 10. Without a numeric total the remainder is NaN,
  // meaning unknown.
  const remainder =
    typeof data.totalMessagesCount === 'number' ? data.totalMessagesCount - given : Number.NaN;
  // The deleted rows leave before the question about the rest is asked.
  yield* putList(data.inbox, rebuiltList(data, senderIds), true);
  // The negated test also catches NaN, which `remainder <= 0` would let through to the prompt. The
  // delete_all request behind YES carries no total, so it ends here and does not ask again.
  if (!(remainder > 0)) {
    yield call(showToast, deletedToast(senderIds));
    return;
  }
  const inbox = data.inbox === true;
  const emptied = inbox ? messagesSuccess() : spamMessagesSuccess();
  // The buttons hold actions, not callbacks. Cancel lists the success without a page and then a
  // request for page 1, so that rows still on the server come back.
  yield put(
    promptAction({
      title: `Do you want to delete remaining ${remainder} messages from server?`,
      message: 'This action is irreversible',
      buttons: [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: [
            { action: emptied },
            { action: inbox ? messagesRequest({ pageNo: 1 }) : spamMessagesRequest({ pageNo: 1 }) },
          ],
        },
        {
          text: 'YES',
          style: 'default',
          onPress: [
            { action: deleteMessagesRequest({ delete_all: true, message_detail: false, inbox }) },
            { action: emptied },
          ],
        },
      ],
      options: { wait: true },
    }),
  );
}

/** Deletes messages of a thread or rows of a list, then brings the thread or the list in step. */
export function* deleteMessages(action: AppAction) {
  const data = dataOf<DeleteMessagesRequestData>(action);
  const reply: Reply = yield call(deleteMessagesApiUrl, data);
  if (!reply) {
    yield put({ type: DELETE_MESSAGES_ERROR });
    return;
  }
  if (reply.success !== true) {
    yield put({ type: DELETE_MESSAGES_ERROR, data: reply });
    return;
  }
  yield put(deleteMessagesSuccess(reply.response));
  // The server has already deleted by now, so this try covers only the store update. yield* runs
  // the helpers inside this generator, which is why their exceptions are caught here.
  try {
    if (data.message_detail) yield* deleteFromThread(data);
    else yield* deleteFromList(data);
  } catch {
    yield put({ type: DELETE_MESSAGES_ERROR });
  }
}

/** Marks senders' messages read; from a list, offers to mark the rest the server holds. */
export function* messageRead(action: AppAction) {
  const data = dataOf<MessageReadRequestData>(action);
  const reply: Reply<MessageReadReply> = yield call(messageReadApiUrl, data);
  if (!reply) {
    yield put({ type: MESSAGE_READ_ERROR });
    return;
  }
  if (reply.success !== true) {
    yield put({ type: MESSAGE_READ_ERROR, data: reply });
    return;
  }
  const unread = reply.response?.unread_msg_count;
  yield put(messageReadSuccess(reply.response));
  const marked = { senderIds: data.sender_ids, unReadMessgesCount: unread };
  yield put(data.inbox ? messagesMarkRead(marked) : spamMessagesMarkRead(marked));
  if (data.message_detail === true) return;
  // A missing count is taken as 0 and leads to the toast. With 7 left unread, the prompt asks
  // about those 7.
  const remaining = typeof unread === 'number' ? unread : 0;
  if (remaining > 0) {
    yield put(
      promptAction({
        title: 'Mark All as Read',
        message: `Do you want to mark read for the remaining ${remaining} messages from server?`,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'YES',
            style: 'default',
            onPress: { action: messagesMarkReadAll({ inbox: data.inbox }) },
          },
        ],
      }),
    );
  } else {
    yield call(showToast, 'All messages marked as read');
  }
}

/** Marks every message of one box read on the server, then every row held of that list. */
export function* markAllMessagesRead(action: AppAction) {
  const { inbox } = dataOf<{ inbox?: boolean }>(action);
  try {
    const reply: Reply<MessageReadReply> = yield call(messageReadApiUrl, {
      mark_all_as_read: true,
      message_detail: false,
      inbox: inbox === true,
    });
    // Optional chaining covers a missing reply too, so both failures show the same toast and leave
    // the rows alone.
    if (reply?.success !== true) {
      yield call(showToast, 'Failed to mark all messages read.');
      return;
    }
    const marked = { unReadMessgesCount: 0 };
    yield put(inbox ? messagesMarkRead(marked) : spamMessagesMarkRead(marked));
  } catch {
    yield call(showToast, 'Failed to mark all messages read.');
  }
}

/**
 * takeLatest cancels a running page load when a newer request comes, so a slow older reply cannot
 * overwrite a newer page.
 */
export function* watchMessages() {
  yield takeLatest(MESSAGES_REQUEST, messages);
}

export function* watchSpamMessages() {
  yield takeLatest(SPAM_MESSAGES_REQUEST, spamMessages);
}

/**
 * A newer delete cancels the earlier worker with its list update and prompt, but does not take
 * back what the server has already deleted.
 */
export function* watchDeleteMessages() {
  yield takeLatest(DELETE_MESSAGES_REQUEST, deleteMessages);
}

export function* watchMessageRead() {
  yield takeLatest(MESSAGE_READ_REQUEST, messageRead);
}

/** Every mark-all-read request runs to its end, side by side with the others. */
export function* watchMarkAllMessagesRead() {
  yield takeEvery(MESSAGES_MARK_READ_ALL, markAllMessagesRead);
}
