/*
 * Runs the trusted-contact sagas against a demo backend and checks what they send, put, log and
 * show. Single workers go through `run`, while the watcher tests hold the API calls open and
 * answer them in a chosen order. Puts and toasts are written to one shared `log`, so their order
 * relative to each other can be asserted. Each test starts with an empty log, a mocked toast and a
 * fresh sign-in.
 */
import Toast from 'react-native-toast-message';
import type { EffectMiddleware } from 'redux-saga';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import * as A from './actions';
import { addTrustedContactApiApi, fetchTrustedContactApiCall } from './allowlistsApi';
import {
  addTrustedContact,
  deleteTrustedContact,
  fetchTrustedContact,
  updateTrustedContact,
  watchAddTrustedContact,
  watchFetchTrustedContact,
} from './trustedContactSaga';

const demo = installDemoBackend();

const USER = '64f1c2a9e4b0a1d2c3f40001';
const VMN = '917303456789';
const SEEDED = '65a1f0c2e4b0a1d2c3f60002';

/**
 * One list for both puts and toasts; two separate lists would lose which came first.
 */
let log: unknown[];
let toast: jest.SpyInstance;

/**
 * Sees each effect before it is run and notes the action type of every put. It must pass the
 * effect on with `next`, or the saga would wait forever at that yield.
 */
const recordPuts: EffectMiddleware = (next) => (effect) => {
  const { type, payload } = (effect ?? {}) as { type?: string; payload?: { action?: AppAction } };
  if (type === 'PUT' && payload?.action) log.push({ put: payload.action.type });
  next(effect);
};

beforeEach(async () => {
  log = [];
  // Replaces the real toast, so nothing is displayed and only the headline text is recorded.
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    log.push({ toast: shown?.text1 });
  });
  await demo.signIn();
});

afterEach(() => toast.mockRestore());

/**
 * The caller whose history is open. The reload after a change must pick up this id from the state,
 * as the add action doesn't carry it.
 */
const state = { callDetailsInfo: { caller_id: '9811122233' } };
const run = (worker: (action: AppAction) => Generator, action: AppAction) =>
  runWorker(worker, action, { effectMiddlewares: [recordPuts], state });

const sentUrls = () => demo.fetch.mock.calls.map(([url]) => String(url));
/**
 * Requests without a body give undefined, which keeps the indexes aligned with the fetch calls.
 */
const sentBodies = () =>
  demo.fetch.mock.calls.map(([, init]) => (init?.body ? JSON.parse(String(init.body)) : undefined));

/**
 * Leaves `sourceScreen` out altogether when none is given, instead of sending the key with an
 * undefined value.
 */
const add = (sourceScreen?: string, number = '9876543210') =>
  A.addTrustedContactRequest({
    user_id: USER,
    v_mobile_no: VMN,
    trusted_contact_no: number,
    name: 'Asha',
    ...(sourceScreen === undefined ? {} : { sourceScreen }),
  });

describe('the fetch worker', () => {
  // An empty request falls back to page 1. The second row passes a user id that must not show up
  // in the URL.
  it.each([
    ['page 1 when none is asked for', {}, 'pageNo=1&pageSize=40'],
    ['the page asked for', { user_id: USER, pageNo: 2 }, 'pageNo=2&pageSize=40'],
  ])('asks for %s, without the user id', async (_label, data, query) => {
    const done = await run(fetchTrustedContact, A.fetchTrustedContactRequest(data));
    // The pattern is anchored at the end, so any extra query parameter would fail the match.
    expect(sentUrls().at(-1)).toMatch(new RegExp(`/m/trusted-contacts\\?${query}$`));
    expect(done.puts[0].type).toBe(T.FETCH_TRUSTED_CONTACT_SUCCESS);
  });

  // The last column says whether the failure carries data: a refusal is still a reply and is
  // passed on, whereas an unreadable answer leaves no reply at all.
  it.each([
    ['a refusal', { code: 2022 }, true],
    ['no reply', { kind: 'non-json' as const }, false],
  ])('puts the failure on %s', async (_label, failure, withData) => {
    await demo.failNext({ ...failure, path: 'm/trusted-contacts' });
    const done = await run(fetchTrustedContact, A.fetchTrustedContactRequest({ pageNo: 1 }));
    expect(done.puts.map(({ type }) => type)).toEqual([T.FETCH_TRUSTED_CONTACT_ERROR]);
    expect(done.puts[0].data !== undefined).toBe(withData);
  });
});

describe('the change workers', () => {
  // The columns are the label, the source screen, the expected event and whether the caller
  // history is reloaded. 'Dashboard' stands for a screen with no event: the add must still succeed
  // and show its toast.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the contact book', 'TrustedContacts', 'CONTACTS_SAVE_TRUSTED_CONTACT', false],
    ['the caller history', 'CallsHistory', 'CALLS_DETAILS_ADD_CONTACT', true],
    ['an inbox thread', 'MessageDetailsInbox', 'MESSAGES_INBOX_KEBAB_SAVE_CONTACT', false],
    ['a spam thread', 'MessageDetailsSpam', 'MESSAGES_SPAM_KEBAB_SAVE_CONTACT', false],
    ['no screen', undefined, undefined, false],
    ['another screen', 'Dashboard', undefined, false],
  ])('an add from %s', async (_label, source, event, reloads) => {
    const done = await run(addTrustedContact, add(source));
    // An exact match, so it also proves that `sourceScreen` stays on the device and isn't sent.
    expect(sentBodies().at(-1)).toEqual({
      user_id: USER,
      v_mobile_no: VMN,
      trusted_contact_no: '9876543210',
      name: 'Asha',
    });
    // The order matters: the list is updated first, then the history reload is requested, then the
    // user is told, and the feedback prompt comes last.
    expect(log).toEqual([
      { put: T.ADD_TRUSTED_CONTACT_SUCCESS },
      ...(reloads ? [{ put: T.CALL_DETAILS_REQUEST }] : []),
      { toast: 'Contact added successfully' },
      { put: T.SET_SHOW_USER_FEEDBACK },
    ]);
    if (reloads) {
      // Index 1, because the reload directly follows the success put.
      expect(done.puts[1]).toEqual({
        type: T.CALL_DETAILS_REQUEST,
        data: { pageNo: 1, caller_id: '9811122233' },
      });
    }
    expect(analyticsStandIn.events.map(({ name }) => name)).toEqual(event ? [event] : []);
    // One plain number is sent, but the record kept comes from the server's reply, where the
    // number is in a list.
    expect(done.state.trustedContact.fetchTrustedContactInfo.trusted_contacts).toEqual([
      expect.objectContaining({ name: 'Asha', trusted_contact_no: ['9876543210'] }),
    ]);
  });

  // Each row names the worker, its action, the exact body, the toast and the event. The bodies
  // show the renaming on the way out: `uniqueId` is sent as `_id`, and `number` as
  // `trusted_contact_no`.
  it.each([
    [
      'update',
      updateTrustedContact,
      A.updateTrustedContactRequest({
        uniqueId: SEEDED,
        name: 'Rohan M',
        number: '9811122234',
        sourceScreen: 'CallsHistory',
      }),
      { _id: SEEDED, trusted_contact_no: '9811122234', name: 'Rohan M' },
      'Contact updated successfully',
      'CALLS_DETAILS_EDIT_CONTACT',
    ],
    [
      'delete',
      deleteTrustedContact,
      A.deleteTrustedContactRequest({ uniqueId: SEEDED, sourceScreen: 'TrustedContacts' }),
      { _id: SEEDED },
      'Contact deleted successfully',
      'CONTACTS_DELETE_TRUSTED_CONTACT',
    ],
  ])(
    'an %s sends only the id and fields, reports it and asks for no feedback',
    async (_label, worker, action, body, text, event) => {
      const done = await run(worker, action);
      expect(sentBodies().at(-1)).toEqual(body);
      // The toast must be the very last entry, even for the update, which comes from the caller
      // history and so also asks for a reload.
      expect(log.at(-1)).toEqual({ toast: text });
      expect(done.puts.map(({ type }) => type)).not.toContain(T.SET_SHOW_USER_FEEDBACK);
      expect(analyticsStandIn.events.map(({ name }) => name)).toEqual([event]);
    },
  );

  it.each([
    ['a refusal', { code: 2022 }, true],
    ['no reply', { kind: 'non-json' as const }, false],
  ])('on %s puts only the failure', async (_label, failure, withData) => {
    await demo.failNext({ ...failure, path: 'm/trusted-contact' });
    // Sent from 'CallsHistory' because that screen has the most follow-ups: a success there would
    // reload, log an event and show a toast, and none of these may happen here.
    const done = await run(addTrustedContact, add('CallsHistory'));
    expect(done.puts.map(({ type }) => type)).toEqual([T.ADD_TRUSTED_CONTACT_ERROR]);
    expect(done.puts[0].data !== undefined).toBe(withData);
    expect(log).toEqual([{ put: T.ADD_TRUSTED_CONTACT_ERROR }]);
    expect(analyticsStandIn.events).toEqual([]);
  });
});

describe('the watchers', () => {
  it('land two quick adds both, each with its toast', async () => {
    // Holds each add at its API call, so both are in flight together and the test decides which is
    // answered first.
    const held = holdCalls(addTrustedContactApiApi);
    const watch = startWatcher(watchAddTrustedContact, {
      effectMiddlewares: [held.middleware, recordPuts],
    });
    watch.dispatch(add('TrustedContacts', '9876543210'));
    watch.dispatch(add('TrustedContacts', '9876543211'));
    const contact = (id: string) => ({
      success: true,
      response: { contact: { _id: id, name: 'Asha', trusted_contact_no: [id] } },
    });
    // Answered in reverse: the second add lands first, giving b, a. If a newer add cancelled the
    // older one, only b would be in the list.
    held.pending[1].answer(contact('b'));
    held.pending[0].answer(contact('a'));
    await watch.settle();
    expect(
      watch.state.trustedContact.fetchTrustedContactInfo.trusted_contacts.map(({ _id }) => _id),
    ).toEqual(['b', 'a']);
    expect(log.filter((entry) => 'toast' in (entry as object))).toHaveLength(2);
    watch.stop();
  });

  it('let only the newest load land', async () => {
    const held = holdCalls(fetchTrustedContactApiCall);
    const watch = startWatcher(watchFetchTrustedContact, { effectMiddlewares: [held.middleware] });
    watch.dispatch(A.fetchTrustedContactRequest({ pageNo: 1 }));
    watch.dispatch(A.fetchTrustedContactRequest({ pageNo: 1 }));
    // The replaced load is answered first, yet its reply must not reach the list, since its worker
    // was cancelled when the second request arrived.
    held.pending[0].answer({
      success: true,
      response: {
        trusted_contacts: [{ _id: 'old', name: 'Old', trusted_contact_no: [] }],
        pageNo: 1,
      },
    });
    held.pending[1].answer({
      success: true,
      response: {
        trusted_contacts: [{ _id: 'new', name: 'New', trusted_contact_no: [] }],
        pageNo: 1,
      },
    });
    await watch.settle();
    // A single put shows that the cancelled load reported neither success nor failure.
    expect(watch.puts).toHaveLength(1);
    expect(watch.state.trustedContact.fetchTrustedContactInfo.trusted_contacts[0]._id).toBe('new');
    watch.stop();
  });
});
