/*
 * Runs the real store and persistence against the mocked key-value storage, with sagas off. Most
 * tests put a record in storage, start a store, wait until its persistor has bootstrapped and then
 * read the state; a restart is imitated by starting a second store over the same storage. Writes
 * are forced out with flush before the record is inspected or a second store reads it. The last
 * group replaces the storage's read with a slow or size-limited one and restores it after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '@/core/actionTypes';
import { whenBootstrapped } from '@/testing/persistence';

import { createAppStore } from './createAppStore';
import {
  migratePersistedState,
  PERSIST_KEY,
  PERSIST_VERSION,
  PERSISTED_LIST_ROWS,
} from './persistence';
import { rootReducer } from './sliceTable';

type Started = ReturnType<typeof createAppStore>;

/** The store as the app builds it, with the app's persistence settings. */
function start(): Started {
  return createAppStore({ runSagas: false });
}

async function stored(): Promise<Record<string, unknown>> {
  // With nothing stored, the text 'null' is parsed instead, so the result is null and JSON.parse
  // does not fail.
  return JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? 'null');
}

/**
 * What the reducers give for no state and an action none of them handles. It is computed once and
 * shared, so the fixtures spread it into new objects instead of changing it.
 */
const initialState = rootReducer(undefined, { type: '@@INIT' });
const profileReply = {
  profile: { user_id: 'u1', status: 'ACTIVE', tovira_pro: true },
  statuses: { call_filter_id: 'call_filter_on' },
};

beforeEach(async () => {
  // Storage outlives a store, so without this a record written by one test would be restored in
  // the next.
  await AsyncStorage.clear();
});

describe('the store', () => {
  it('starts every slice at its initial state on a first start and opens the gate', async () => {
    const app = start();
    await whenBootstrapped(app.persistor);
    // redux-persist keeps its own version and rehydrated flag under `_persist`; it is taken off so
    // that only slices are compared.
    const { _persist, ...state } = app.store.getState();
    expect(state).toEqual(initialState);
    // The number of entries in sliceReducers; it has to change whenever a slice is added or
    // removed.
    expect(Object.keys(state)).toHaveLength(66);
  });

  it('brings the nine slices back after a restart, without secrets or busy flags', async () => {
    const first = start();
    await whenBootstrapped(first.persistor);
    first.store.dispatch({ type: T.PROFILE_DETAILS_SUCCESS, data: profileReply });
    first.store.dispatch({ type: T.SEND_OTP_PROFILE_SUCCESS, data: { secret: 'otp-secret-1' } });
    first.store.dispatch({ type: T.NEW_OTP_SUCCESS, data: { secret: 'otp-secret-2' } });
    // Leaves a request pending when the record is written. The second start must show
    // isNameRequest as false, or the app would open on a request that no longer runs.
    first.store.dispatch({ type: T.CHANGE_NAME_REQUEST });
    first.store.dispatch({ type: T.CHANGE_THEME, data: 'dark' });
    first.store.dispatch({ type: T.FETCH_PROFILE_STATUS });
    // Writes happen in the background, so the second store could read an older record without
    // this.
    await first.persistor.flush();

    // Searches the whole text, so either secret is found wherever in the record it might sit.
    expect(JSON.stringify(await stored())).not.toMatch(/otp-secret/);

    const second = start();
    await whenBootstrapped(second.persistor);
    const state = second.store.getState();
    expect(state.profileInfo.profileDetailsInfo).toEqual(profileReply);
    expect(state.profileInfo).toMatchObject({
      isToviraPro: true,
      isNameRequest: false,
      isLoading: false,
      otpProfileInfo: {},
      otpDetails: {},
    });
    expect(state.theme.activeTheme).toBe('dark');
    // profileStatus is not among the persisted slices, so the effect of FETCH_PROFILE_STATUS ends
    // with the first store.
    expect(state.profileStatus).toEqual(initialState.profileStatus);
  });

  it('lets a stored slice replace one that an action changed before the read completed', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        theme: { activeTheme: 'dark' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const app = start();
    // Dispatched without waiting, while the read is still pending; the stored 'dark' then has to
    // win over 'light'.
    app.store.dispatch({ type: T.CHANGE_THEME, data: 'light' });
    await whenBootstrapped(app.persistor);
    expect(app.store.getState().theme.activeTheme).toBe('dark');
  });

  it.each([
    ['text that is not JSON', '{"theme": {"activeTh'],
    [
      'a record of a newer version',
      JSON.stringify({ theme: { activeTheme: 'dark' }, _persist: { version: 99 } }),
    ],
  ])('starts afresh from %s', async (_, text) => {
    // The first text breaks off inside a string and fails to parse. The second parses well, but
    // its version 99 is above PERSIST_VERSION, so it must be turned down by its version alone.
    await AsyncStorage.setItem(PERSIST_KEY, text);
    const app = start();
    await whenBootstrapped(app.persistor);
    expect(app.store.getState().theme).toEqual(initialState.theme);
  });

  // Four kinds of damage share one record: a number as the theme's name, a string in place of a
  // slice, one bad field in an otherwise good slice, and a slice with fields absent. They must not
  // affect one another, nor stop the store from opening.
  it('falls back to the initial value of each slice whose stored shape is wrong', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        theme: { activeTheme: 7 },
        profileInfo: 'corrupt',
        callsInfo: { ...initialState.callsInfo, callsSelectedList: 'x' },
        dashboardValue: { isLoading: false },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const app = start();
    await whenBootstrapped(app.persistor);
    const state = app.store.getState();
    expect(state.theme).toEqual(initialState.theme);
    expect(state.profileInfo).toEqual(initialState.profileInfo);
    expect(state.callsInfo).toEqual(initialState.callsInfo);
    // An older record without some fields keeps what it has and takes the rest from the start.
    expect(state.dashboardValue).toEqual({ ...initialState.dashboardValue, isLoading: false });
  });

  it('migrates an unversioned record, dropping the OTP sessions it holds', async () => {
    // No `_persist` entry is written, which is what makes the record unversioned.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        profileInfo: {
          ...initialState.profileInfo,
          profileDetailsInfo: profileReply,
          otpProfileInfo: { secret: 'old-secret' },
        },
      }),
    );
    const app = start();
    await whenBootstrapped(app.persistor);
    const { profileInfo } = app.store.getState();
    expect(profileInfo.profileDetailsInfo).toEqual(profileReply);
    expect(profileInfo.otpProfileInfo).toEqual({});
  });

  it('takes the OTP sessions out of an unversioned record in its migration step', async () => {
    // The read's own transform strips them too; this checks the step by itself.
    const older = {
      profileInfo: { ...initialState.profileInfo, otpDetails: { secret: 'old-secret' } },
    } as unknown as Parameters<typeof migratePersistedState>[0];
    // Called directly, so no other part of the read can hide a secret that this step leaves in.
    const migrated = await migratePersistedState(older, PERSIST_VERSION);
    expect(JSON.stringify(migrated)).not.toMatch(/old-secret/);
  });

  it('keeps a profile set before the read when an older record holds none', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ theme: { activeTheme: 'dark' } }));
    const app = start();
    // The record holds a theme but no profileInfo. A slice the record does not name must keep its
    // value in memory, while the stored theme is still taken.
    app.store.dispatch({ type: T.PROFILE_DETAILS_SUCCESS, data: profileReply });
    await whenBootstrapped(app.persistor);
    const state = app.store.getState();
    expect(state.theme.activeTheme).toBe('dark');
    expect(state.profileInfo.profileDetailsInfo).toEqual(profileReply);
  });

  it('returns every slice to its initial value on CLEAR_STORE and stores those values', async () => {
    const app = start();
    await whenBootstrapped(app.persistor);
    app.store.dispatch({ type: T.PROFILE_DETAILS_SUCCESS, data: profileReply });
    app.store.dispatch({ type: T.CHANGE_THEME, data: 'dark' });
    app.store.dispatch({ type: T.CLEAR_STORE });
    const { _persist, ...state } = app.store.getState();
    expect(state).toEqual(initialState);

    // Clearing the state in memory is not enough: the old profile would return at the next start
    // if the stored record still held it.
    await app.persistor.flush();
    const record = await stored();
    expect(record.theme).toEqual(initialState.theme);
    expect((record.profileInfo as { profileDetailsInfo: unknown }).profileDetailsInfo).toEqual({});
  });
});

describe('the stored record is never lost', () => {
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Taken before any test replaces the mock, so that `read` still reaches the real mock storage
  // from inside a replacement without calling itself.
  const readFromStore = getItem.getMockImplementation();
  const read = (key: string) => {
    if (!readFromStore) throw new Error('the key-value mock reads nothing');
    return readFromStore(key);
  };

  afterEach(() => {
    // Done here as well as in the test that uses fake timers, because a failed expectation there
    // would skip its own call and leave later tests waiting on a stopped clock.
    jest.useRealTimers();
    getItem.mockImplementation(readFromStore);
  });

  /** Android's storage cannot read back a row above about 2 MB. */
  const ROW_LIMIT = 2 * 1024 * 1024;
  // From this call on, reading a text longer than 2 * 1024 * 1024 = 2,097,152 characters rejects,
  // while writing it still succeeds. The fixtures are plain ASCII, so characters and bytes count
  // the same.
  function limitRows() {
    getItem.mockImplementation(async (key: string) => {
      const text = await read(key);
      if (text && text.length > ROW_LIMIT) throw new Error('Row too big to fit into CursorWindow');
      return text;
    });
  }

  // The paging fields of a list that has been loaded to its end, which is why notFinalLoad is
  // false. When such a list is cut to one page the flag has to turn true, or the rest would not be
  // loaded again.
  const paged = {
    isLoading: false,
    refreshing: false,
    isFirstLoad: false,
    lastLoadCount: 40,
    notFinalLoad: false,
    onEndReachedCalledDuringMomentum: true,
  };
  // Rows are fixed by their index, so two calls with the same arguments give equal rows: i = 7
  // gives call-7 and +919800000007. The prefix keeps the ids of calls, voicemails and contacts
  // apart.
  const calls = (count: number, prefix = 'call') =>
    Array.from({ length: count }, (_, i) => ({
      call_id: `${prefix}-${i}`,
      caller_id: `+9198${String(i).padStart(8, '0')}`,
      caller_name: `Caller ${i}`,
      created_at: '2026-12-01T09:15:00.000Z',
      call_status_text: 'Missed Call',
      call_duration: '00:01:05',
      is_outgoing: false,
      is_read: i % 2 === 0,
      is_trusted: false,
      trusted_contact_id: `tc-${i}`,
      valid_passcode: false,
      isSelect: false,
    }));
  // The prefix also decides is_spam, which is true only for 'spam'. For i = 7 the message names an
  // account ending 0007.
  const conversations = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, i) => ({
      message_id: `${prefix}-${i}`,
      sender_id: `VM-BANK${i}`,
      sender_name: `Bank ${i}`,
      sliced_sender_id: `BANK${i}`,
      message: `Your statement for account ending ${String(i).padStart(4, '0')} is ready to view.`,
      received_time: '2026-12-01T09:15:00.000Z',
      is_read: true,
      is_spam: prefix === 'spam',
      isNormalMessage: true,
      isSelect: false,
    }));

  /** A heavy user's record: every page ever loaded of each list, and one selection of rows. */
  function everyPageLoaded(rows: number) {
    // For 2000 rows this gives 2000 calls on 50 pages of 40, 500 voicemails, 500 contacts and 2000
    // messages in each of the two folders. Calls and voicemails are each held in two fields, and
    // JSON writes both copies out in full, which is much of the record's size. Pass a multiple of
    // 40 to keep pageNo whole.
    const callRows = calls(rows);
    const voicemails = calls(rows / 4, 'vm');
    const inbox = conversations(rows, 'inbox');
    return {
      ...initialState,
      callsInfo: {
        ...initialState.callsInfo,
        ...paged,
        callsInfo: { calls: callRows, pageNo: rows / 40, pageSize: 40, totalCallsCount: rows },
        calls: { calls: callRows, pageNo: rows / 40, pageSize: 40, totalCallsCount: rows },
        totalCallsCount: rows,
      },
      voiceMailsInfo: {
        ...initialState.voiceMailsInfo,
        ...paged,
        voiceMailsInfo: { calls: voicemails, totalCallsCount: voicemails.length },
        voiceMails: { calls: voicemails, totalCallsCount: voicemails.length },
      },
      messagesResponse: {
        ...initialState.messagesResponse,
        ...paged,
        messages: inbox,
        // one row of the first page and one further down
        messagesSelectedList: [inbox[3], inbox[rows - 1]],
        messagesSelectedCount: 2,
        totalMessagesCount: rows,
      },
      spamMessagesInfo: {
        ...initialState.spamMessagesInfo,
        ...paged,
        messages: conversations(rows, 'spam'),
      },
      trustedContact: {
        ...initialState.trustedContact,
        ...paged,
        fetchTrustedContactInfo: { trusted_contacts: calls(rows / 4, 'contact') },
      },
      theme: { activeTheme: 'dark' },
      _persist: { version: PERSIST_VERSION, rehydrated: true },
    };
  }

  // By default redux-persist gives up on a read after five seconds and opens on the initial state,
  // whose next write would replace the stored record. The test proves that the app's settings wait
  // longer.
  it('waits for a slow first read, writing nothing before it, and then restores the record', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        theme: { activeTheme: 'dark' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    // Installed before the store starts, so the one-minute timer inside the read runs on the fake
    // clock.
    jest.useFakeTimers();
    // A phone under load: the first read takes a minute.
    getItem.mockImplementationOnce(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 60_000));
      return read(key);
    });
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the call that stored the record above, so that only writes by the app are counted.
    setItem.mockClear();

    const app = start();
    app.store.dispatch({ type: T.CHANGE_THEME, data: 'light' });
    // One millisecond short of the 60,000 the read takes: the gate must still be closed and
    // nothing written, although the theme has already changed in memory.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    // The last millisecond completes the read, and the stored 'dark' replaces the 'light' set
    // while waiting.
    await jest.advanceTimersByTimeAsync(1);
    await whenBootstrapped(app.persistor);
    expect(app.store.getState().theme.activeTheme).toBe('dark');
    jest.useRealTimers();
    await app.persistor.flush();
    expect((await stored()).theme).toEqual({ activeTheme: 'dark' });
  });

  it('keeps the first page of each list, so the record stays small enough to read back', async () => {
    const heavy = everyPageLoaded(2000);
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(heavy));
    const first = start();
    await whenBootstrapped(first.persistor);
    // What was read is shown in full; what is written back is the first page of each list.
    expect(first.store.getState().messagesResponse.messages).toHaveLength(2000);
    // No action was dispatched: restoring the record is itself enough to have it written back in
    // its short form.
    await first.persistor.flush();
    const text = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    // Forty of 2000 calls or messages are a fiftieth; asking only for a tenth leaves room for the
    // shorter lists and the fields that do not shrink.
    expect(text.length).toBeLessThan(JSON.stringify(heavy).length / 10);

    // Set only now, so the first start could read the full record whatever its size. The second
    // start succeeds only if the rewritten record is below the limit.
    limitRows();
    const second = start();
    await whenBootstrapped(second.persistor);
    const state = second.store.getState();
    const rows = (page: unknown) => (page as { calls: { call_id: string }[] }).calls;
    expect(rows(state.callsInfo.callsInfo)).toEqual(heavy.callsInfo.callsInfo.calls.slice(0, 40));
    expect(rows(state.callsInfo.calls)).toHaveLength(PERSISTED_LIST_ROWS);
    expect(rows(state.voiceMailsInfo.voiceMailsInfo)).toHaveLength(PERSISTED_LIST_ROWS);
    expect(state.spamMessagesInfo.messages).toHaveLength(PERSISTED_LIST_ROWS);
    expect(state.trustedContact.fetchTrustedContactInfo.trusted_contacts).toHaveLength(
      PERSISTED_LIST_ROWS,
    );
    // The rest of the list loads again from the backend as it is scrolled to.
    expect(state.callsInfo).toMatchObject({ notFinalLoad: true, totalCallsCount: 2000 });
    // Rows 3 and 1999 were selected. Row 1999 is cut with its page, so it must leave the selection
    // too and the count falls from 2 to 1; otherwise the app would hold a selected row that its
    // list lacks.
    expect(state.messagesResponse).toMatchObject({
      messages: heavy.messagesResponse.messages.slice(0, PERSISTED_LIST_ROWS),
      messagesSelectedList: [heavy.messagesResponse.messages[3]],
      messagesSelectedCount: 1,
      notFinalLoad: true,
    });
    expect(state.theme.activeTheme).toBe('dark');
  });

  it('opens on initial values when the record is too big to read, and then stores one that reads', async () => {
    const heavy = JSON.stringify(everyPageLoaded(4000));
    // Guards the fixture: if its rows became smaller, the record could be read and the rest of the
    // test would prove nothing.
    expect(heavy.length).toBeGreaterThan(ROW_LIMIT);
    await AsyncStorage.setItem(PERSIST_KEY, heavy);
    limitRows();

    const first = start();
    await whenBootstrapped(first.persistor);
    // The failed read must still open the gate, with initial values, instead of leaving the app
    // waiting.
    expect(first.store.getState().callsInfo).toEqual(initialState.callsInfo);
    first.store.dispatch({ type: T.CHANGE_THEME, data: 'dark' });
    await first.persistor.flush();

    const second = start();
    await whenBootstrapped(second.persistor);
    // The oversized record also held 'dark' but could not be read, so a store that opens with it
    // here has read the smaller record written after the change.
    expect(second.store.getState().theme.activeTheme).toBe('dark');
  });

  it('leaves a list of one page as it is', async () => {
    // The boundary case: the lists are exactly as long as the limit. The selected rows are then
    // row 3 and the last row of that page, so nothing may be cut, neither the selection nor its
    // count, and notFinalLoad has to stay false.
    const light = everyPageLoaded(PERSISTED_LIST_ROWS);
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(light));
    const app = start();
    await whenBootstrapped(app.persistor);
    await app.persistor.flush();
    const record = await stored();
    expect(record.callsInfo).toEqual(light.callsInfo);
    expect(record.messagesResponse).toEqual(light.messagesResponse);
  });
});
