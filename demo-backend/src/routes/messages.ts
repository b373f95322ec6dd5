/*
 * Defines the message routes as a table of handlers over `state.messages`. A session handler takes
 * the user from the session, reads the query or body through the small readers above the table,
 * and passes typed values to the state, whose result `ok` wraps. The readers throw `badRequest` at
 * the first value that does not fit, before the state call, so a malformed request changes
 * nothing. Inbox and spam use the same state calls with a different box. The last route belongs to
 * the demo controls and works on the demo subscriber instead of a session user.
 */
import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import type { DemoContext, RouteModule } from '../routing';
import type { Box, PageQuery } from '../state/messages';
import { isJsonObject, type JsonObject, readJsonObject } from '../validate';

/**
 * Bounds each generated count on its own, `perSender` included, and not their product.
 */
const MAX_GENERATED = 5000;

/**
 * An absent parameter gives the fallback, or is refused when there is none. A parameter that is
 * present but empty is not absent: it fails the digit test.
 */
function wholeNumber(
  c: DemoContext,
  name: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  const raw = c.req.query(name);
  if (raw === undefined) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`"${name}" is required`);
  }
  const value = Number(raw);
  // The digit test refuses what `Number` alone would accept, such as `1e2`, `0x10` or an empty
  // string, which would become 0. For `pageSize=101` the digits pass and the range from 1 to 100
  // refuses it.
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * `pageNo` is required and starts at 1; `pageSize` may be left out and is then 40.
 */
function pageQuery(c: DemoContext): PageQuery {
  return {
    pageNo: wholeNumber(c, 'pageNo', 1, Number.MAX_SAFE_INTEGER),
    pageSize: wholeNumber(c, 'pageSize', 1, 100, 40),
  };
}

function boxOf(value: unknown): Box {
  if (value !== 'inbox' && value !== 'spam') throw badRequest('"type" must be "inbox" or "spam"');
  return value;
}

/**
 * Keeps "not sent" (`undefined`) apart from "sent empty" (`[]`), which is accepted here. Callers
 * that need at least one id must check that themselves.
 */
function idList(body: JsonObject, name: string): string[] | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string' && id !== '')) {
    throw badRequest(`"${name}" must be a list of ids`);
  }
  return value as string[];
}

/**
 * Returns `undefined` for a missing flag so that a caller can require it or treat it as false.
 * Text such as `'yes'` is refused, not converted.
 */
function flag(body: JsonObject, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  return value;
}

function senderCount(body: JsonObject, name: string, fallback: number): number {
  const value = body[name];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_GENERATED) {
    throw badRequest(`"${name}" must be a whole number from 0 to ${MAX_GENERATED}`);
  }
  return value;
}

/** The inbox, spam, a sender's thread, the latest messages, and their changes. */
export const messagesRoutes: RouteModule = ({ state }) => [
  {
    method: 'GET',
    base: 'v1',
    path: 'm/messages',
    access: 'session',
    handle: (c) => ok(c, state.messages.conversations(sessionUser(c), 'inbox', pageQuery(c))),
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/spam-messages',
    access: 'session',
    handle: (c) => ok(c, state.messages.conversations(sessionUser(c), 'spam', pageQuery(c))),
  },
  {
    // One of: `message_ids`, `sender_ids`, or `delete_all` with the box's `type`.
    method: 'DELETE',
    base: 'v1',
    path: 'm/messages',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const messageIds = idList(body, 'message_ids');
      const senderIds = idList(body, 'sender_ids');
      const deleteAll = flag(body, 'delete_all') === true;
      // Counts how many ways of choosing messages were sent. An empty list counts, because arrays
      // are truthy, while `delete_all: false` becomes `undefined` and does not. `message_ids`
      // together with `delete_all: true` gives 2 and is refused, and an empty body gives 0.
      const variants = [messageIds, senderIds, deleteAll || undefined].filter(Boolean).length;
      if (variants !== 1) {
        throw badRequest('Send one of "message_ids", "sender_ids" or "delete_all" with "type"');
      }
      // `type` is read only for `delete_all`; deleting by ids takes no box.
      const deleted = deleteAll
        ? state.messages.delete(user, { box: boxOf(body.type) })
        : state.messages.delete(user, { messageIds, senderIds });
      return ok(c, { deleted_count: deleted });
    },
  },
  {
    method: 'PUT',
    base: 'v1',
    path: 'm/messages',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const box = boxOf(body.type);
      const all = flag(body, 'mark_all_as_read') === true;
      // Called only for its check: a value that is not a boolean is refused, but the unread count
      // is answered whether or not it was asked for.
      flag(body, 'count_of_unread');
      const senderIds = idList(body, 'sender_ids');
      if (!all && !senderIds)
        throw badRequest('"sender_ids" is required unless "mark_all_as_read"');
      // No sender list means the whole box, so `mark_all_as_read` wins when both are sent.
      const unread = state.messages.markRead(user, box, all ? undefined : senderIds);
      return ok(c, { unread_msg_count: unread });
    },
  },
  {
    method: 'GET',
    base: 'v1',
    path: 'm/sender-history',
    access: 'session',
    handle: (c) => {
      const user = sessionUser(c);
      const query = pageQuery(c);
      const senderId = c.req.query('sender_id');
      if (!senderId) throw badRequest('"sender_id" is required');
      const skip = wholeNumber(c, 'skip', 0, Number.MAX_SAFE_INTEGER, 0);
      const isSpam = c.req.query('is_spam');
      if (isSpam !== undefined && isSpam !== 'true' && isSpam !== 'false') {
        throw badRequest('"is_spam" must be true or false');
      }
      // Without `is_spam` the inbox thread is answered.
      const box: Box = isSpam === 'true' ? 'spam' : 'inbox';
      return ok(c, state.messages.senderHistory(user, senderId, box, query, skip));
    },
  },
  {
    method: 'PUT',
    base: 'v1',
    path: 'm/messages/spam',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const toSpam = flag(body, 'mark_as_spam');
      if (toSpam === undefined) throw badRequest('"mark_as_spam" must be true or false');
      const messageIds = idList(body, 'message_ids') ?? [];
      const senderIds = idList(body, 'sender_ids');
      // The state call takes a single sender, so an empty list is refused here as well as one with
      // two.
      if (senderIds && senderIds.length !== 1) throw badRequest('"sender_ids" holds one sender');
      // An empty `message_ids` is fine when a sender is named, since the whole thread is then
      // meant.
      if (messageIds.length === 0 && !senderIds) throw badRequest('"message_ids" is required');
      const moved = state.messages.markSpam(user, messageIds, senderIds?.[0], toSpam);
      return ok(c, { moved_count: moved });
    },
  },
  {
    method: 'POST',
    base: 'v1',
    path: 'm/latest-messages',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const query = pageQuery(c);
      const body = await readJsonObject(c);
      const isInbox = flag(body, 'isInbox');
      if (isInbox === undefined) throw badRequest('"isInbox" must be true or false');
      return ok(c, state.messages.latest(user, isInbox ? 'inbox' : 'spam', query));
    },
  },
  {
    // The demo subscriber's boxes replaced by generated senders (the benchmarks' lists).
    method: 'POST',
    base: 'demo',
    path: 'messages',
    handle: async (c) => {
      const body = await readJsonObject(c, true);
      if (!isJsonObject(body)) throw badRequest('The body must be a JSON object');
      // A count that is not sent is 0 for the boxes, so a body with only `inbox` generates no spam
      // senders. `perSender` is raised to at least 1, and the reply echoes the raised value.
      const counts = {
        inbox: senderCount(body, 'inbox', 0),
        spam: senderCount(body, 'spam', 0),
        perSender: Math.max(1, senderCount(body, 'perSender', 1)),
      };
      const user = state.profile.getUser(state.profile.demoSubscriberId);
      if (!user) throw badRequest('The demo subscriber is missing');
      state.messages.generate(user, counts);
      return ok(c, counts);
    },
  },
];
