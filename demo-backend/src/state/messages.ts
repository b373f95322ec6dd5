/*
 * Keeps each user's messages in one flat array and answers paged views of it. Inbox and spam are
 * not separate lists but a filter on `is_spam`, so moving a message only flips that flag. Access
 * to existing messages goes through `messagesOf`, which creates the array on first use; the views
 * then filter, sort and cut a page from a copy. Read and spam marks are written into the stored
 * records, while deleting and generating replace the array. Ids named by a caller are checked
 * before anything changes, so an unknown one fails the request with nothing half done.
 */
import type {
  ConversationPage,
  ConversationRecord,
  LatestMessageRecord,
  LatestMessagesPage,
  SenderHistoryPage,
} from '../../../src/messages/types';
import { ApiFailure } from '../envelope';
import { type DemoMessage, generatedMessages, seedMessages } from '../fixtures/messages';
import type { DemoUser } from '../fixtures/types';

export type Box = 'inbox' | 'spam';

/**
 * `pageNo` counts from 1.
 */
export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

/** Free accounts may not read OTP and business messages in the inbox: their bodies are withheld. */
function locked(user: DemoUser, message: DemoMessage): boolean {
  return (
    user.profileDetails.profile.accountType === 'free' &&
    !message.is_spam &&
    !message.isNormalMessage
  );
}

/**
 * Curried so that it can go straight into `filter`. For "inbox" the right side is false, which
 * keeps the messages whose `is_spam` is false.
 */
const inBox = (box: Box) => (message: DemoMessage) => message.is_spam === (box === 'spam');

/**
 * Equal times fall back to the id, also descending, so the order is the same on every request and
 * a row cannot shift between pages. Comparing times as text relies on all of them sharing one
 * sortable format.
 */
const newestFirst = (a: DemoMessage, b: DemoMessage) =>
  b.created_at.localeCompare(a.created_at) || b._id.localeCompare(a._id);

function pageOf<T>(rows: readonly T[], { pageNo, pageSize }: PageQuery, skip = 0): T[] {
  // With a skip of 5, page 2 and size 10, the start is 5 + 10 = 15 and rows 15 to 24 are returned.
  // Past the end the page is short or empty, not an error.
  const start = skip + (pageNo - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** The SMS of each account, by user id; the demo subscriber's come from the seed. */
export class MessagesState {
  /**
   * A missing entry means the account was not used yet, while an empty array means it has no
   * messages. Deleting everything therefore does not bring the seed back; only `reset` does.
   */
  private byUser = new Map<string, DemoMessage[]>();

  constructor(private readonly demoSubscriber: () => DemoUser | undefined) {}

  reset(): void {
    this.byUser.clear();
  }

  /** The user's messages, seeded on first use for the demo subscriber. */
  messagesOf(user: DemoUser): DemoMessage[] {
    let messages = this.byUser.get(user.userId);
    if (!messages) {
      const isDemo = this.demoSubscriber()?.userId === user.userId;
      messages = isDemo ? seedMessages(user.profileDetails.profile.v_mobile_no ?? '') : [];
      this.byUser.set(user.userId, messages);
    }
    // This is the stored array, not a copy: `markRead` and `markSpam` depend on that when they
    // edit its records.
    return messages;
  }

  /** Replaces the user's boxes with generated senders. */
  generate(user: DemoUser, counts: { inbox: number; spam: number; perSender: number }): void {
    this.byUser.set(
      user.userId,
      generatedMessages(user.profileDetails.profile.v_mobile_no ?? '', counts),
    );
  }

  /**
   * Decided at each read from the user passed in, so the stored text stays whole and shows again
   * once the account is no longer free.
   */
  private shown(user: DemoUser, message: DemoMessage): string {
    return locked(user, message) ? '' : message.message;
  }

  /** A page of one row per sender (its latest message), newest first; totals count senders. */
  conversations(user: DemoUser, box: Box, query: PageQuery): ConversationPage {
    // `filter` makes a new array, so the in-place sort leaves the stored order alone.
    const messages = this.messagesOf(user).filter(inBox(box)).sort(newestFirst);
    // A Map keeps insertion order, and the first message met for a sender is its newest, so the
    // rows need no second sort.
    const latest = new Map<string, ConversationRecord>();
    let unread = 0;
    for (const message of messages) {
      // Counts messages, not senders: with two unread from one sender and one from another, the
      // unread count is 3 and the total is 2.
      if (!message.is_read) unread += 1;
      const row = latest.get(message.sender_id);
      if (row) {
        // One older unread message is enough to show the whole conversation as unread.
        if (!message.is_read) row.is_read = false;
        continue;
      }
      latest.set(message.sender_id, {
        message_id: message._id,
        sender_id: message.sender_id,
        sender_name: message.sender_name,
        sliced_sender_id: message.sliced_sender_id,
        message: this.shown(user, message),
        received_time: message.created_at,
        is_read: message.is_read,
        is_spam: message.is_spam,
        isNormalMessage: message.isNormalMessage,
        trusted_contact_id: message.trusted_contact_id ?? null,
      });
    }
    const rows = [...latest.values()];
    return {
      messages: pageOf(rows, query),
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      totalMessagesCount: rows.length,
      unReadCount: unread,
    };
  }

  /** A page of one sender's messages in a box, newest first, after `skip` messages. */
  senderHistory(
    user: DemoUser,
    senderId: string,
    box: Box,
    query: PageQuery,
    skip: number,
  ): SenderHistoryPage {
    // Taken from both boxes, because the spam-sender flag and the name fallback below look beyond
    // the requested one.
    const all = this.messagesOf(user).filter((m) => m.sender_id === senderId);
    const messages = all.filter(inBox(box)).sort(newestFirst);
    const first = messages[0] ?? all[0];
    // The total ignores `skip`. The length check on the spam-sender flag matters because `every`
    // is true for an empty list, which would mark an unknown sender as spam.
    return {
      messages: pageOf(messages, query, skip).map((m) => ({
        _id: m._id,
        message: this.shown(user, m),
        created_at: m.created_at,
        is_read: m.is_read,
        is_encrypted: m.is_encrypted,
        s_mobile_no: m.s_mobile_no,
        v_mobile_no: m.v_mobile_no,
      })),
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      totalMessagesCount: messages.length,
      sender_name: first?.sender_name ?? senderId,
      is_spam: box === 'spam',
      is_spam_sender: all.length > 0 && all.every((m) => m.is_spam),
      sliced_sender_id: first?.sliced_sender_id ?? senderId,
    };
  }

  /** A page of a box's messages, newest first. */
  latest(user: DemoUser, box: Box, query: PageQuery): LatestMessagesPage {
    const messages = this.messagesOf(user).filter(inBox(box)).sort(newestFirst);
    return {
      messages: pageOf(messages, query).map<LatestMessageRecord>((m) => ({
        message_id: m._id,
        sender_id: m.sender_id,
        sender_name: m.sender_name,
        sliced_sender_id: m.sliced_sender_id,
        message: this.shown(user, m),
        received_time: m.created_at,
        is_read: m.is_read,
        is_spam: m.is_spam,
        is_spam_sender: false,
        is_encrypted: m.is_encrypted,
        isNormalMessage: m.isNormalMessage,
        trusted_contact_id: m.trusted_contact_id ?? null,
      })),
      pageNo: query.pageNo,
      totalMessagesCount: messages.length,
    };
  }

  /**
   * Looks in both boxes and reports all the unknown ids at once; an empty list passes.
   */
  private requireMessages(user: DemoUser, ids: readonly string[]): void {
    const held = new Set(this.messagesOf(user).map((m) => m._id));
    const unknown = ids.filter((id) => !held.has(id));
    if (unknown.length > 0) throw new ApiFailure(404, `Unknown message ids: ${unknown.join(', ')}`);
  }

  private requireSenders(user: DemoUser, ids: readonly string[]): void {
    const held = new Set(this.messagesOf(user).map((m) => m.sender_id));
    const unknown = ids.filter((id) => !held.has(id));
    if (unknown.length > 0) throw new ApiFailure(404, `Unknown sender ids: ${unknown.join(', ')}`);
  }

  /** Deletes messages by id, every message of the senders, or everything in one box. */
  delete(user: DemoUser, what: { messageIds?: string[]; senderIds?: string[]; box?: Box }): number {
    const messages = this.messagesOf(user);
    let gone: (m: DemoMessage) => boolean;
    // Only the first criterion given counts, in the order ids, senders, box. An empty array still
    // counts as given, so it deletes nothing and does not fall through to the box.
    if (what.messageIds) {
      this.requireMessages(user, what.messageIds);
      const ids = new Set(what.messageIds);
      gone = (m) => ids.has(m._id);
    } else if (what.senderIds) {
      this.requireSenders(user, what.senderIds);
      const ids = new Set(what.senderIds);
      gone = (m) => ids.has(m.sender_id);
    } else if (what.box) {
      gone = inBox(what.box);
    } else {
      return 0;
    }
    const kept = messages.filter((m) => !gone(m));
    this.byUser.set(user.userId, kept);
    // Taken from the lengths, so an id listed twice counts once.
    return messages.length - kept.length;
  }

  /** Marks the senders' messages of a box read (all of the box without senders); the box's unread count. */
  markRead(user: DemoUser, box: Box, senderIds: string[] | undefined): number {
    if (senderIds) this.requireSenders(user, senderIds);
    // Undefined means the whole box, whereas an empty list marks nothing and only counts.
    const ids = senderIds && new Set(senderIds);
    let unread = 0;
    for (const m of this.messagesOf(user)) {
      if (!inBox(box)(m)) continue;
      if (!ids || ids.has(m.sender_id)) m.is_read = true;
      // Counted after the marking above, so the result is what remains unread.
      if (!m.is_read) unread += 1;
    }
    return unread;
  }

  /** Moves messages (and, with a sender, all its messages of the other box) to spam or back. */
  markSpam(
    user: DemoUser,
    messageIds: string[],
    senderId: string | undefined,
    toSpam: boolean,
  ): number {
    this.requireMessages(user, messageIds);
    if (senderId !== undefined) this.requireSenders(user, [senderId]);
    const ids = new Set(messageIds);
    let moved = 0;
    for (const m of this.messagesOf(user)) {
      // Messages already on the target side are neither changed nor counted, so repeating a
      // request returns 0.
      const fromBox = m.is_spam !== toSpam;
      if (fromBox && (ids.has(m._id) || m.sender_id === senderId)) {
        m.is_spam = toSpam;
        moved += 1;
      }
    }
    return moved;
  }
}
