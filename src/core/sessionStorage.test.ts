import AsyncStorage from '@react-native-async-storage/async-storage';

import { CLEAR_STORE } from '@/core/actionTypes';
import { bindStore } from '@/core/storeRef';
import type { AppAction } from '@/core/types';
import { pushStandIn } from '@/platform/push/standIn';
import { secureStoreStandIn } from '@/platform/secureStore/standIn';

import {
  clearStorage,
  deleteLocationPauseAnchor,
  getData,
  getFcmToken,
  getLocationPauseAnchor,
  getLoggedIn,
  getToken,
  getUserID,
  isCallLogsVisited,
  isFcmTokenUpdated,
  isFirstInstalled,
  saveFcmToken,
  saveToken,
  SessionWipeError,
  setCallLogsVisited,
  setFirstInstalled,
  setFirstInstalledListner,
  setLocationPauseAnchor,
  setLoggedIn,
  setLoggedInListner,
  setTokenListner,
} from './sessionStorage';

/**
 * Spelled out here because the module keeps these keys private; a changed key would leave values
 * already on a device unread.
 */
const TOKEN_KEY = '@USER_TOKEN:key';
const ANCHOR_KEY = 'GeoPause:InitialCoordinates';
const ANCHOR = { latitude: 12.9716, longitude: 77.5946, initialLat: '2026-12-28T09:00:00.000Z' };

let dispatch: jest.Mock<unknown, [AppAction]>;
let onToken: jest.Mock;
let onFirstInstalled: jest.Mock;
let onLoggedIn: jest.Mock;

/** Lets the writes that clearStorage starts without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  dispatch = jest.fn();
  // clearStorage dispatches through the bound store, so one must be bound before a wipe.
  bindStore({ dispatch, getState: () => ({}) });
  onToken = jest.fn();
  onFirstInstalled = jest.fn();
  onLoggedIn = jest.fn();
  // The slots live in the module and cannot be emptied, only replaced, so each test puts in its
  // own mocks.
  setTokenListner(onToken);
  setFirstInstalledListner(onFirstInstalled);
  setLoggedInListner(onLoggedIn);
});

describe('getters', () => {
  // Rejects the next read only, which is enough for getters that read the key-value store once.
  const failKeyValueRead = () =>
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  const failSecureRead = () => secureStoreStandIn.failReadsAndWrites(true);

  // Only getLoggedIn and isCallLogsVisited let a caller tell an absent value from an unreadable
  // one; the other getters give the same answer for both.
  test.each([
    // [getter, answer when absent, answer when unreadable]
    ['getToken', getToken, '', '', failSecureRead],
    ['getLoggedIn', getLoggedIn, '', false, failKeyValueRead],
    ['isFirstInstalled', isFirstInstalled, true, true, failKeyValueRead],
    ['getFcmToken', getFcmToken, '', '', failKeyValueRead],
    ['isCallLogsVisited', isCallLogsVisited, null, false, failKeyValueRead],
    ['isFcmTokenUpdated', isFcmTokenUpdated, 'No', 'No', failKeyValueRead],
    ['getUserID', getUserID, '', '', failKeyValueRead],
    ['getData', () => getData('anything'), '', '', failKeyValueRead],
  ])('%s', async (_, get: () => Promise<unknown>, absent, unreadable, failRead: () => void) => {
    expect(await get()).toBe(absent);
    failRead();
    expect(await get()).toBe(unreadable);
  });

  // The flag is judged by its presence and not its text, so even "true" ends the first install.
  test.each(['false', 'true', 'no'])(
    'any stored first-install text (%p) means not first install',
    async (value) => {
      expect(await setFirstInstalled(value)).toBe(true);
      expect(await isFirstInstalled()).toBe(false);
    },
  );

  // saveToken deletes the secure item in this case instead of storing an empty text.
  test('a stored empty token reads as none', async () => {
    await saveToken('');
    expect(await getToken()).toBe('');
  });
});

describe('setters and listeners', () => {
  test('the token lives in the secure store, not in the key-value store', async () => {
    expect(await saveToken('secret-token')).toBe(true);
    expect(await getToken()).toBe('secret-token');
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe('secret-token');
    // An empty key list also shows that no pending-deletion mark stays behind after a save.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(onToken).toHaveBeenCalledWith('secret-token');
  });

  // Listeners get the getter's answer and not the written text: the text "false" reaches the
  // first-install slot as the boolean false. The call-logs flag has no slot, so it is only read
  // back.
  test('each slot gets the value read back through its getter', async () => {
    await setLoggedIn('true');
    await setFirstInstalled('false');
    await setCallLogsVisited('No');
    expect(onLoggedIn.mock.calls).toEqual([['true']]);
    expect(onFirstInstalled.mock.calls).toEqual([[false]]);
    expect(await isCallLogsVisited()).toBe('No');
  });

  // The write and the listener call share one attempt, and the rejected write ends it before the
  // listener's turn.
  test('a failed write answers false and tells no one', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await setLoggedIn('true')).toBe(false);
    expect(onLoggedIn).not.toHaveBeenCalled();

    secureStoreStandIn.failReadsAndWrites(true);
    expect(await saveToken('t')).toBe(false);
    expect(onToken).not.toHaveBeenCalled();
  });

  // A false answer therefore does not prove that nothing was stored: the listener runs after the
  // write, and its error does not undo it.
  test('a failing listener makes its setter answer false after the write', async () => {
    setLoggedInListner(() => {
      throw new Error('listener');
    });
    expect(await setLoggedIn('true')).toBe(false);
    expect(await getLoggedIn()).toBe('true');
  });
});

describe('the location-pause anchor', () => {
  test('kept in the secure store while signed in, as exactly its three fields', async () => {
    // The anchor is accepted only while a token is stored, so the sign-in has to come first.
    await saveToken('secret-token');
    // The cast lets an extra field past the type check; the setter picks out its three fields by
    // name, so the extra one never reaches the store.
    expect(await setLocationPauseAnchor({ ...ANCHOR, extra: 1 } as typeof ANCHOR)).toBe(true);
    expect(JSON.parse(secureStoreStandIn.peek(ANCHOR_KEY) ?? 'null')).toEqual(ANCHOR);
    expect(await getLocationPauseAnchor()).toEqual(ANCHOR);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    expect(await deleteLocationPauseAnchor()).toBe(true);
    expect(await getLocationPauseAnchor()).toBeNull();
  });

  test('refused while no one is signed in', async () => {
    expect(await setLocationPauseAnchor(ANCHOR)).toBe(false);
    expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBeNull();
  });

  // The cases fail at different checks of the parser: the JSON parse, the object test, the ranges
  // (91 is over 90, and -181 has a magnitude over 180), and the start time, which must be text
  // that Date.parse understands. A numeric start is turned down for its type before any date
  // parsing.
  test.each([
    ['not JSON', '{latitude: 1'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['no start time', JSON.stringify({ latitude: 12.9, longitude: 77.5 })],
    ['a start time that is no time', JSON.stringify({ ...ANCHOR, initialLat: 'soon' })],
    ['a start time that is a number', JSON.stringify({ ...ANCHOR, initialLat: 1766912400000 })],
    ['a latitude as text', JSON.stringify({ ...ANCHOR, latitude: '12.9' })],
    ['a latitude past the pole', JSON.stringify({ ...ANCHOR, latitude: 91 })],
    ['a longitude past the date line', JSON.stringify({ ...ANCHOR, longitude: -181 })],
  ])('a stored value with %s counts as none', async (_, text) => {
    // Written straight to the store, since the setter would refuse without a session; reading an
    // anchor needs no token.
    await secureStoreStandIn.setItem(ANCHOR_KEY, text);
    expect(await getLocationPauseAnchor()).toBeNull();
  });

  // The steps are started one after another without waiting, while a token read holds the
  // storage queue; each lands in the order it was asked for.
  test.each([
    ['a write, then a delete', ['write', 'delete'], null],
    ['a delete, then a write', ['delete', 'write'], ANCHOR],
    ['a write, a delete, then a read', ['write', 'delete', 'read'], null],
    ['a delete, a write, then a read', ['delete', 'write', 'read'], ANCHOR],
  ] as const)('%s land in that order', async (_, steps, last) => {
    await saveToken('secret-token');
    // An older anchor with latitude 1 is already there, so a write that never landed cannot pass
    // for the expected 12.9716.
    await secureStoreStandIn.setItem(ANCHOR_KEY, JSON.stringify({ ...ANCHOR, latitude: 1 }));
    let release!: () => void;
    // Bound before the spy is installed, so the held read can still reach the real method.
    const getItem = secureStoreStandIn.getItem.bind(secureStoreStandIn);
    // Only the first read is held; later ones, such as the token check inside an anchor write, go
    // straight through.
    const held = jest.spyOn(secureStoreStandIn, 'getItem').mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return getItem(key);
    });
    const reading = getToken();
    // getToken reads the pending mark before the secure store. This wait lets it reach the held
    // read, which is what assigns release; without it the call to release below would find nothing
    // to call.
    await settle();
    // All steps are started in one synchronous pass, so they queue up behind the held read in the
    // order listed.
    const answers = steps.map((step) =>
      step === 'write'
        ? setLocationPauseAnchor(ANCHOR)
        : step === 'delete'
          ? deleteLocationPauseAnchor()
          : getLocationPauseAnchor(),
    );
    release();
    await reading;
    const settled = await Promise.all(answers);
    held.mockRestore();

    // A null expectation stays null; otherwise the stored text must match exactly, including the
    // order of the three fields.
    expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBe(last && JSON.stringify(last));
    if (steps.at(-1) === 'read') expect(settled.at(-1)).toEqual(last);
  });

  // The read hides its failure as null, while the write and the delete report theirs as false.
  test('failures read as none and answer false', async () => {
    await saveToken('secret-token');
    await setLocationPauseAnchor(ANCHOR);
    secureStoreStandIn.failReadsAndWrites(true);
    expect(await getLocationPauseAnchor()).toBeNull();
    expect(await setLocationPauseAnchor(ANCHOR)).toBe(false);
    expect(await deleteLocationPauseAnchor()).toBe(false);
  });
});

describe('clearStorage', () => {
  async function fillDevice() {
    await saveToken('secret-token');
    // Has to follow saveToken, or the anchor would be refused and the wipe would have none to
    // remove.
    await setLocationPauseAnchor(ANCHOR);
    await setLoggedIn('true');
    await saveFcmToken('push-token');
    await setCallLogsVisited('Yes');
    await AsyncStorage.setItem('@ToviraStorage', '{"profileInfo":"{}"}');
    // The same key as the secure anchor but in the key-value store, where only the general clear
    // removes it.
    await AsyncStorage.setItem('GeoPause:InitialCoordinates', '{"lat":1}');
    // Filling the device already called the listeners; clearing the mocks leaves just the wipe's
    // own calls to count.
    jest.clearAllMocks();
  }

  test.each([
    ['the push token is deleted', false],
    ['the push token cannot be deleted', true],
  ])('wipes everything when %s', async (_, pushFails) => {
    await fillDevice();
    pushStandIn.failDeleteToken(pushFails);

    await clearStorage();
    // The wipe starts the first-install write without waiting for it, so the checks below must let
    // it finish.
    await settle();

    expect(pushStandIn.deletedTokens).toBe(pushFails ? 0 : 1);
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeNull();
    expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBeNull();
    // This key survives because it is written again after the clear, which makes the device read
    // as used before.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@IS_FIRST_INSTALLED:key']);
    expect(await isFirstInstalled()).toBe(false);
    expect(await getLoggedIn()).toBe('');
    expect(dispatch.mock.calls).toEqual([[{ type: CLEAR_STORE }]]);
    // The token slot is told twice: right after the token is removed, and again once the wipe has
    // finished its other steps.
    expect(onToken.mock.calls).toEqual([[''], ['']]);
    expect(onLoggedIn.mock.calls).toEqual([['']]);
    expect(onFirstInstalled.mock.calls).toEqual([[false]]);
  });

  test('a token that cannot be removed: all else is cleared, the wipe fails, the token is dead', async () => {
    await fillDevice();
    const deleteItem = jest.spyOn(secureStoreStandIn, 'deleteItem');
    // Every secure delete now fails, the anchor's too; the wipe reports the token's failure ahead
    // of the anchor's.
    deleteItem.mockRejectedValue(new Error('locked'));

    await expect(clearStorage()).rejects.toBeInstanceOf(SessionWipeError);
    await settle();

    expect(pushStandIn.deletedTokens).toBe(1);
    expect(await AsyncStorage.getItem('@ToviraStorage')).toBeNull();
    expect(await AsyncStorage.getItem('GeoPause:InitialCoordinates')).toBeNull();
    expect(await getLoggedIn()).toBe('');
    expect(await isFirstInstalled()).toBe(false);
    expect(dispatch.mock.calls).toEqual([[{ type: CLEAR_STORE }]]);
    expect(onToken.mock.calls).toEqual([[''], ['']]);
    expect(onLoggedIn.mock.calls).toEqual([['']]);
    // Still stored, and never read as a session while the secure store refuses to remove it.
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBe('secret-token');
    // This read tries the deletion again, fails, and still answers with no token, because the
    // pending mark is checked before the stored value.
    expect(await getToken()).toBe('');

    // Once the store lets it go, the next read removes it.
    deleteItem.mockRestore();
    // The same read deletes the token and then its mark, so the key list below holds only the
    // first-install flag.
    expect(await getToken()).toBe('');
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['@IS_FIRST_INSTALLED:key']);

    // A new sign-in is a session again.
    expect(await saveToken('next-token')).toBe(true);
    // Saving replaced the old token and dropped any mark; a mark left in place would make this
    // read delete the new token.
    expect(await getToken()).toBe('next-token');
  });

  test('a removal left pending by an earlier run is done at the first read of the next', async () => {
    // A fresh copy of the module starts with its in-memory flag unset, as after a restart, so only
    // the stored mark can reveal the pending removal.
    await jest.isolateModulesAsync(async () => {
      const storage: typeof import('./sessionStorage') = require('./sessionStorage');
      // Both stores are loaded inside the isolated registry too, so that the test fills the same
      // instances the fresh module uses.
      const kv: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
      const secure: typeof secureStoreStandIn =
        require('@/platform/secureStore/standIn').secureStoreStandIn;
      await secure.setItem(TOKEN_KEY, 'old-token');
      await kv.setItem('@TOKEN_DELETION_PENDING:key', 'true');

      expect(await storage.getToken()).toBe('');
      expect(secure.peek(TOKEN_KEY)).toBeNull();
      expect(await kv.getAllKeys()).toEqual([]);
    });
  });

  test('an unreadable pending mark reads as no token, and removes none', async () => {
    await saveToken('secret-token');
    // The mark is the first thing getToken reads, so this rejection hits the mark and the secure
    // store is not touched. The second read then finds the token intact.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getToken()).toBe('');
    expect(await getToken()).toBe('secret-token');
  });

  test('an anchor write that comes as the session ends stores nothing', async () => {
    await fillDevice();
    await deleteLocationPauseAnchor();
    const wipe = clearStorage();
    // Called without waiting for the wipe. clearStorage queues its removals before its first
    // pause, so this write comes behind them in the same queue and finds no token.
    const write = setLocationPauseAnchor(ANCHOR);
    await wipe;
    expect(await write).toBe(false);
    expect(secureStoreStandIn.peek(ANCHOR_KEY)).toBeNull();
  });

  test('an anchor that cannot be removed fails the wipe after all else is cleared', async () => {
    await fillDevice();
    // Taken before the spy so that deletes of other keys still reach the real method instead of
    // calling the mock again.
    const deleteItem = secureStoreStandIn.deleteItem.bind(secureStoreStandIn);
    jest
      .spyOn(secureStoreStandIn, 'deleteItem')
      .mockImplementation((key) =>
        key === ANCHOR_KEY ? Promise.reject(new Error('locked')) : deleteItem(key),
      );

    // The token itself went, so the anchor's failure is the one reported, and only after the store
    // and the listeners were told.
    await expect(clearStorage()).rejects.toThrow('the location-pause anchor is still stored');

    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('@ToviraStorage')).toBeNull();
    expect(dispatch.mock.calls).toEqual([[{ type: CLEAR_STORE }]]);
    expect(onToken.mock.calls).toEqual([[''], ['']]);
  });

  test('a key-value store that cannot be cleared still ends the session, then fails the wipe', async () => {
    await fillDevice();
    // Rejects one call only, so the clear before the next test works again.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk'));

    await expect(clearStorage()).rejects.toBeInstanceOf(SessionWipeError);

    // The token is removed before the key-value store is cleared, so a failure there cannot keep
    // the session alive.
    expect(secureStoreStandIn.peek(TOKEN_KEY)).toBeNull();
    expect(await getToken()).toBe('');
    expect(dispatch.mock.calls).toEqual([[{ type: CLEAR_STORE }]]);
    expect(onToken.mock.calls).toEqual([[''], ['']]);
  });

  test('with no listener set it still clears everything', async () => {
    // Isolation is the only way to get empty slots here, since the setup before each test fills
    // those of the shared copy.
    await jest.isolateModulesAsync(async () => {
      const storage: typeof import('./sessionStorage') = require('./sessionStorage');
      const store: typeof import('./storeRef') = require('./storeRef');
      const kv: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
      const isolatedDispatch = jest.fn();
      // The isolated storage module dispatches through its own copy of the store reference, which
      // the shared setup never bound.
      store.bindStore({ dispatch: isolatedDispatch, getState: () => ({}) });
      await kv.setItem('@ToviraStorage', '{}');
      await storage.saveToken('t');

      await storage.clearStorage();
      await settle();

      expect(await storage.getToken()).toBe('');
      expect(await kv.getAllKeys()).toEqual(['@IS_FIRST_INSTALLED:key']);
      expect(isolatedDispatch).toHaveBeenCalledWith({ type: CLEAR_STORE });
    });
  });
});
