// Test-only: conversation rows and thread messages written by number.
import type { ConversationRecord, LatestMessageRecord, SenderMessageRecord } from '../types';

/**
 * `fields` is spread last, so an override wins over any default. The number is padded to five
 * digits in `sliced_sender_id`: 7 gives `9876500007`.
 */
export const conversation = (
  n: number,
  fields: Partial<ConversationRecord> = {},
): ConversationRecord => ({
  message_id: `m${n}`,
  sender_id: `S${n}`,
  sender_name: `Sender ${n}`,
  sliced_sender_id: `98765${String(n).padStart(5, '0')}`,
  message: `Message ${n}`,
  received_time: '2026-12-27T09:15:00Z',
  is_read: true,
  is_spam: false,
  isNormalMessage: true,
  isSelect: false,
  ...fields,
});

/** Rows `from` to `to`, both included. */
export const conversations = (from: number, to: number, fields: Partial<ConversationRecord> = {}) =>
  Array.from({ length: to - from + 1 }, (_, i) => conversation(from + i, fields));

/**
 * The id carries the number, so a test can tell which messages were kept.
 */
export const threadMessage = (
  n: number,
  fields: Partial<SenderMessageRecord> = {},
): SenderMessageRecord => ({
  _id: `t${n}`,
  message: `Thread message ${n}`,
  created_at: '2026-12-27T09:15:00Z',
  ...fields,
});

/**
 * Both ends are included: 41 to 45 gives five messages, 41 to 41 gives one.
 */
export const threadMessages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => threadMessage(from + i));

/**
 * Senders repeat every five numbers: 1 and 6 both belong to S1, so a removal by sender can hit
 * several messages with distinct ids.
 */
export const latest = (
  n: number,
  fields: Partial<LatestMessageRecord> = {},
): LatestMessageRecord => ({
  message_id: `l${n}`,
  sender_id: `S${n % 5}`,
  sender_name: `Sender ${n % 5}`,
  message: `Latest ${n}`,
  received_time: '2026-12-27T09:15:00Z',
  is_read: true,
  is_spam: false,
  isNormalMessage: true,
  ...fields,
});
