/*
 * Runs the push port against pushStandIn and checks the path from a stream event through the bus
 * to the app's listeners, then the token's life. The stream tests install fake browser globals
 * with inBrowser, configure the stream, subscribe, and play events through the FakeEventSource the
 * bus opened. The tests share the one pushStandIn object and count on it being in its reset state
 * when they start; the hook below clears just the browser globals.
 */
import { push } from '@/platform/push';

import { parsePushMessage } from './bus';
import { pushStandIn } from './standIn';
import type { PushMessage } from './types';

const STREAM_URL = 'http://127.0.0.1:4000/__demo/push/stream';
const OTP: PushMessage = { data: { type: 'otp', title: 'Your code', otp: '482913' } };

/** The browser's EventSource, as far as the bus uses it; `send` plays an event from the server. */
class FakeEventSource {
  /**
   * Every constructed stream is noted here, which lets a test count openings and reach the
   * instance the bus made for itself.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close() {
    this.closed = true;
  }

  send(data: string) {
    // The bus sets onmessage after construction; an event sent before that is lost without an
    // error.
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

/**
 * The loose type allows the globals to be assigned partial fakes and deleted again.
 */
const browser = globalThis as unknown as Record<string, unknown>;

/** The browser's globals that jest lacks, for one test. */
function inBrowser({ visible = true, storage = true } = {}) {
  FakeEventSource.opened = [];
  // Backs the fake localStorage and is returned, so a test can look at what was really stored.
  const kept = new Map<string, string>();
  browser.EventSource = FakeEventSource;
  // The visibility state is all the bus reads from the document, so nothing else is faked.
  browser.document = { visibilityState: visible ? 'visible' : 'hidden' };
  if (storage) {
    browser.localStorage = {
      // A missing key must read as null, as in a real Storage.
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => kept.set(key, value),
      removeItem: (key: string) => kept.delete(key),
    };
  }
  return {
    kept,
    setVisible(on: boolean) {
      // Swapping the whole document works mid-test because the bus reads the global anew for each
      // event.
      browser.document = { visibilityState: on ? 'visible' : 'hidden' };
    },
  };
}

afterEach(() => {
  delete browser.EventSource;
  delete browser.document;
  delete browser.localStorage;
});

describe('the push stream', () => {
  test.each([
    ['onMessage', () => push.onMessage(() => {})],
    ['setBackgroundMessageHandler', () => push.setBackgroundMessageHandler(async () => {})],
    ['getToken', () => push.getToken()],
  ])('opens at the first use (%s), once, on the configured place', async (_, firstUse) => {
    inBrowser();
    push.configure({ streamUrl: STREAM_URL });
    // Neither these three calls nor configure count as a use: none of them reaches openStream
    // while inUse is false.
    await push.setAutoInitEnabled(true);
    push.onTokenRefresh(() => {});
    push.onNotificationOpenedApp(() => {});
    expect(FakeEventSource.opened).toEqual([]);

    await firstUse();
    // These repeat all the opening calls; openStream returns early because a stream is already
    // held, so one URL is recorded in the end.
    push.onMessage(() => {});
    push.setBackgroundMessageHandler(async () => {});
    await push.getToken();

    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([STREAM_URL]);
  });

  test('used before it is configured, it opens once its place is known', () => {
    inBrowser();
    // With no URL yet, openStream just sets inUse, and that flag makes the later configure open
    // the stream.
    push.onMessage(() => {});
    expect(FakeEventSource.opened).toEqual([]);

    push.configure({ streamUrl: STREAM_URL });

    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([STREAM_URL]);
  });

  test('is not opened where there is no EventSource (jest)', async () => {
    // inBrowser is left out on purpose: openStream stops at its EventSource check, while getToken
    // still hands out a token.
    push.configure({ streamUrl: STREAM_URL });
    push.onMessage(() => {});
    await expect(push.getToken()).resolves.toMatch(/^web-/);
    expect(pushStandIn.stream).toBeNull();
  });

  test.each([
    ['visible', 'foreground', true],
    ['hidden', 'background', false],
  ] as const)('on a %s page a pushed event goes to the %s', async (_, where, visible) => {
    inBrowser({ visible });
    const foreground = jest.fn();
    const background = jest.fn(async () => {});
    push.configure({ streamUrl: STREAM_URL });
    push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);

    // The event runs through parsing and delivery synchronously, so the mocks can be checked right
    // after it.
    FakeEventSource.opened[0].send(JSON.stringify(OTP));

    expect(foreground).toHaveBeenCalledTimes(where === 'foreground' ? 1 : 0);
    expect(background).toHaveBeenCalledTimes(where === 'background' ? 1 : 0);
    const [message] = (where === 'foreground' ? foreground : background).mock.calls[0] as [
      PushMessage,
    ];
    // The message was rebuilt from JSON, so it equals OTP but is not the same object.
    expect(message).toEqual(OTP);
  });

  test.each([
    ['visible page without a message listener', true, 'background'],
    ['hidden page without a background handler', false, 'foreground'],
  ] as const)('on a %s the event is dropped', (_, visible, onlyListener) => {
    inBrowser({ visible });
    const foreground = jest.fn();
    const background = jest.fn(async () => {});
    push.configure({ streamUrl: STREAM_URL });
    // The one subscription opens the stream but sits on the side the event does not go to, so emit
    // finds no receiver and resolves.
    if (onlyListener === 'background') push.setBackgroundMessageHandler(background);
    else push.onMessage(foreground);

    FakeEventSource.opened[0].send(JSON.stringify(OTP));

    expect(foreground).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
  });

  test('follows the page as it is hidden and shown again', () => {
    const page = inBrowser();
    const foreground = jest.fn();
    const background = jest.fn(async () => {});
    push.configure({ streamUrl: STREAM_URL });
    push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    // Both events use this one stream: a change of visibility alters the delivery side without
    // reopening anything.
    const [stream] = FakeEventSource.opened;

    page.setVisible(false);
    stream.send(JSON.stringify({ data: { n: '1' } }));
    page.setVisible(true);
    stream.send(JSON.stringify({ data: { n: '2' } }));

    expect(background.mock.calls).toEqual([[{ data: { n: '1' } }]]);
    expect(foreground.mock.calls).toEqual([[{ data: { n: '2' } }]]);
  });

  test('a listener that fails is reported, and the next push still arrives', async () => {
    const page = inBrowser({ visible: false });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first background call rejects and later ones resolve, which covers the asynchronous
    // failure; the foreground listener below covers the synchronous one.
    const background = jest
      .fn<Promise<void>, [PushMessage]>()
      .mockRejectedValueOnce(new Error('display failed'))
      .mockResolvedValue(undefined);
    const foreground = jest.fn(() => {
      throw new Error('listener failed');
    });
    push.configure({ streamUrl: STREAM_URL });
    push.setBackgroundMessageHandler(background);
    push.onMessage(foreground);
    const [stream] = FakeEventSource.opened;

    // Three events in turn: the hidden page's handler rejects, the visible page's listener throws,
    // and the hidden page's handler then succeeds. That makes two background calls, one foreground
    // call and two reported errors.
    stream.send(JSON.stringify(OTP));
    page.setVisible(true);
    stream.send(JSON.stringify(OTP));
    page.setVisible(false);
    stream.send(JSON.stringify(OTP));
    // The rejection is reported from a catch callback, which needs a microtask turn before the
    // count is checked.
    await Promise.resolve();

    expect(background).toHaveBeenCalledTimes(2);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(2);
  });

  test('an event that is no push message is dropped with a warning', () => {
    inBrowser();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const foreground = jest.fn();
    push.configure({ streamUrl: STREAM_URL });
    push.onMessage(foreground);

    FakeEventSource.opened[0].send('not json');

    expect(foreground).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

// Each row holds a label, the raw event text and the expected message. Unknown notification fields
// such as badge are left out, an empty record is still a message, and a wrongly typed part rejects
// the whole event with null.
test.each([
  [
    'a data push',
    '{"data":{"type":"otp","otp":"482913"}}',
    { data: { type: 'otp', otp: '482913' } },
  ],
  [
    'a notification push, its texts kept',
    '{"notification":{"title":"New call","body":"Missed","sound":"default","badge":3,"body2":1}}',
    { notification: { title: 'New call', body: 'Missed', sound: 'default' } },
  ],
  ['an empty record (the app drops it)', '{}', {}],
  ['not JSON', 'data', null],
  ['a list', '[{"data":{}}]', null],
  ['data that is a text', '{"data":"otp"}', null],
  ['a notification that is a list', '{"notification":["New call"]}', null],
])('a stream event with %s', (_, text, expected) => {
  expect(parsePushMessage(text)).toEqual(expected);
});

describe('the token', () => {
  test('is "web-" and an id, kept by the browser across page loads until deleted', async () => {
    const { kept } = inBrowser();
    const refreshed = jest.fn();
    push.onTokenRefresh(refreshed);

    const first = await push.getToken();
    expect(first).toMatch(/^web-.+/);
    expect(await push.getToken()).toBe(first);
    let reloaded: typeof push | undefined;
    jest.isolateModules(() => {
      reloaded = (require('./index.web') as { push: typeof push }).push;
    });
    expect(await reloaded?.getToken()).toBe(first);

    await push.deleteToken();
    // Deleting must clear the stored copy as well as the one in memory, or the next ask would
    // return the old token.
    expect(kept.size).toBe(0);
    expect(pushStandIn.token).toBeNull();
    const second = await push.getToken();
    expect(second).toMatch(/^web-.+/);
    expect(second).not.toBe(first);
    // A delete is no refresh: the next ask just gets a new token.
    expect(refreshed).not.toHaveBeenCalled();
  });

  test('without the browser’s storage it lasts as long as the page', async () => {
    // With no localStorage the token lives in a module variable alone, and a delete must clear
    // that too.
    inBrowser({ storage: false });
    const first = await push.getToken();
    expect(await push.getToken()).toBe(first);
    await push.deleteToken();
    expect(await push.getToken()).not.toBe(first);
  });

  test('a refresh reaches each listener until it unsubscribes, and becomes the token', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onTokenRefresh(first);
    push.onTokenRefresh(second);

    // The first refresh reaches both listeners; after stopFirst the second reaches one. The token
    // is written before the listeners are called.
    pushStandIn.refreshToken('web-renewed');
    stopFirst();
    pushStandIn.refreshToken('web-again');

    expect(first.mock.calls).toEqual([['web-renewed']]);
    expect(second.mock.calls).toEqual([['web-renewed'], ['web-again']]);
    expect(await push.getToken()).toBe('web-again');
  });

  test.each([
    ['getToken', () => pushStandIn.failGetToken(), () => push.getToken()],
    ['deleteToken', () => pushStandIn.failDeleteToken(), () => push.deleteToken()],
  ])('%s fails when told to, and works again after', async (_, fail, call) => {
    fail();
    await expect(call()).rejects.toThrow();
    // Reset clears both failure flags, so the same call can succeed now.
    pushStandIn.reset();
    await expect(call()).resolves.not.toThrow();
  });
});

test('tests drive foreground and background pushes, and see each subscription', async () => {
  const foreground = jest.fn();
  let finish: () => void = () => {};
  // The handler's promise stays pending until the test calls finish, which shows that emit's
  // promise waits for the handler.
  const background = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const stopMessage = push.onMessage(foreground);
  push.onMessage(foreground);
  push.setBackgroundMessageHandler(background);
  const stopOpened = push.onNotificationOpenedApp(() => {});

  await pushStandIn.emit(OTP, 'foreground');
  let handled = false;
  const done = pushStandIn.emit(OTP, 'background').then(() => (handled = true));
  // One microtask turn would be enough for an already resolved promise to set handled.
  await Promise.resolve();
  expect(handled).toBe(false);
  finish();
  await done;

  // The same listener subscribed twice is two subscriptions, as on a phone.
  expect(foreground).toHaveBeenCalledTimes(2);
  expect(background).toHaveBeenCalledWith(OTP);
  expect(pushStandIn.listenerCounts()).toEqual({
    message: 2,
    tokenRefresh: 0,
    opened: 1,
    background: 1,
  });
  // Unsubscribing removes its own entry, so the second subscription of the same listener remains
  // and the count goes from 2 to 1.
  stopMessage();
  stopOpened();
  expect(pushStandIn.listenerCounts()).toMatchObject({ message: 1, opened: 0 });
});

test('automatic initialisation is recorded, unset until switched', async () => {
  // Undefined keeps "never switched" apart from "switched off".
  expect(pushStandIn.autoInitEnabled).toBeUndefined();
  await push.setAutoInitEnabled(true);
  expect(pushStandIn.autoInitEnabled).toBe(true);
});
