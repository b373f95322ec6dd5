/*
 * Registers device tokens for signed-in users and sends demo pushes to the pages that listen on an
 * event stream. Three token routes check their body and hand one common record to the push state,
 * the two older ones with nulls for the device. A demo push is checked part by part, rebuilt and
 * measured before it is broadcast, so a refused one reaches no stream. Registrations and open
 * streams both live in the shared push state; a push goes to the streams and does not look at the
 * registrations.
 */
import { sessionUser } from '../auth';
import { badRequest, ok } from '../envelope';
import type { DemoContext, RouteModule } from '../routing';
import type { DemoPush } from '../state/push';
import { isJsonObject, type JsonObject, readJsonObject, stringField } from '../validate';

/** What the push service carries at most in one message. */
export const MAX_PUSH_BYTES = 4096;
/**
 * Serves both as the list of accepted keys and as the order in which the fields are copied.
 */
const NOTIFICATION_FIELDS = ['title', 'body', 'sound'] as const;

/**
 * A token of spaces alone is refused, but trim serves the check only: an accepted token is kept
 * exactly as sent.
 */
function tokenField(body: JsonObject, name: string): string {
  const token = stringField(body, name);
  if (token.trim() === '') throw badRequest(`"${name}" must not be empty`);
  return token;
}

export const pushRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'v1',
    path: 'm/fcm-token',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const body = await readJsonObject(c);
      const token = tokenField(body, 'token');
      // The device fields are read while the argument is built, so a missing one throws before
      // register runs and nothing is stored.
      state.push.register({
        user_id: user.userId,
        token,
        route: 'm/fcm-token',
        os: stringField(body, 'os'),
        os_version: stringField(body, 'os_version'),
        device_id: stringField(body, 'device_id'),
        device_unique_id: stringField(body, 'device_unique_id'),
      });
      return ok(c, {});
    },
  },
  {
    method: 'PUT',
    base: 'v1',
    path: 'm/patch/firebase-token',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const token = tokenField(await readJsonObject(c), 'firebase_token');
      state.push.register(older(user.userId, token, 'm/patch/firebase-token'));
      return ok(c, {});
    },
  },
  {
    method: 'POST',
    base: 'v2',
    path: 'm/firebase-token',
    access: 'session',
    handle: async (c) => {
      const user = sessionUser(c);
      const token = tokenField(await readJsonObject(c), 'token');
      state.push.register(older(user.userId, token, 'm/firebase-token'));
      return ok(c, {});
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'push/registrations',
    handle: (c) => ok(c, { registrations: state.push.registrations }),
  },
  {
    method: 'POST',
    base: 'demo',
    path: 'push',
    handle: async (c) => {
      const push = readPush(await readJsonObject(c));
      // Answers the number that broadcast returns, 0 when no page listens. That is a success, not
      // an error.
      return ok(c, { delivered: state.push.streams.broadcast(push) });
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'push/stream',
    // Passes a function instead of a stream, so that pushStream can decide whether one is opened
    // at all.
    handle: (c) => pushStream(c, () => state.push.streams.open()),
  },
];

const STREAM_HEADERS = { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' };

function pushStream(c: DemoContext, open: () => ReadableStream<Uint8Array>): Response {
  // A HEAD never reads its body: it gets the headers without a stream being opened.
  if (c.req.method === 'HEAD') return c.body(null, 200, STREAM_HEADERS);
  return c.body(open(), 200, STREAM_HEADERS);
}

/** A push to send: `data` (a flat record of texts) and/or `notification` (title, body, sound). */
function readPush(body: JsonObject): DemoPush {
  // Takes over the two known parts and drops other keys at the top level. A body of { title: 'x' }
  // therefore ends up empty and is refused below.
  const push: DemoPush = {};
  if (body.data !== undefined) push.data = readData(body.data);
  if (body.notification !== undefined) push.notification = readNotification(body.notification);
  // Tests for presence, not content: an empty record is truthy, so { data: {} } is a valid push.
  if (!push.data && !push.notification) {
    throw badRequest('A push needs "data", "notification" or both');
  }
  // Measures the rebuilt push as JSON in UTF-8 bytes, not the body as it came, so spacing and
  // dropped keys don't count. A text of 4076 plain letters in data.body gives 4096 and passes; one
  // more is refused.
  const size = new TextEncoder().encode(JSON.stringify(push)).length;
  if (size > MAX_PUSH_BYTES) {
    throw badRequest(`A push is at most ${MAX_PUSH_BYTES} bytes; this one is ${size}`);
  }
  return push;
}

function readData(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) throw badRequest('"data" must be a record of texts');
  const data: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    // Values are not converted: the number 482913 is refused where the text '482913' passes, and a
    // nested record is refused too.
    if (typeof text !== 'string') throw badRequest(`"data.${key}" must be a text`);
    data[key] = text;
  }
  return data;
}

function readNotification(value: unknown): NonNullable<DemoPush['notification']> {
  if (!isJsonObject(value)) {
    throw badRequest('"notification" must be a record of "title", "body" and "sound"');
  }
  const notification: NonNullable<DemoPush['notification']> = {};
  // Unknown keys are looked for before the values, so { title: 7, icon: 'bell' } is refused for
  // icon.
  for (const key of Object.keys(value)) {
    if (!(NOTIFICATION_FIELDS as readonly string[]).includes(key)) {
      throw badRequest(`"notification" holds only "title", "body" and "sound", not "${key}"`);
    }
  }
  // Copies in the fixed order title, body, sound, whatever order was sent. A missing field is
  // skipped, while null is refused as not being a text.
  for (const field of NOTIFICATION_FIELDS) {
    const text = value[field];
    if (text === undefined) continue;
    if (typeof text !== 'string') throw badRequest(`"notification.${field}" must be a text`);
    notification[field] = text;
  }
  return notification;
}

// The older token routes tell nothing of the device.
function older(
  userId: string,
  token: string,
  route: 'm/patch/firebase-token' | 'm/firebase-token',
) {
  return {
    user_id: userId,
    token,
    route,
    os: null,
    os_version: null,
    device_id: null,
    device_unique_id: null,
  };
}
