/*
 * Checks what survives a restart of the store and what is dropped, repaired or migrated on the
 * way. Tests seed one AsyncStorage key, or fill it through a first store, then start a store, wait
 * for `whenBootstrapped` and compare the state with `initialState`; one test calls the migration
 * directly instead. Storage is the link between two stores in a test, so it is emptied before each
 * one. Seeding has to come before `start()`, since the stored record is read as the store starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenBootstrapped } from '@/testing/persistence';

import * as T from '../actionTypes';
import { createAppStore } from './createAppStore';
import { migratePersistedState, PERSIST_KEY, PERSIST_VERSION } from './persistence';
import { rootReducer } from './sliceTable';

type Started = ReturnType<typeof createAppStore>;

/**
 * A second call within one test plays the part of an app restart: what the new store knows of the
 * first one comes through storage.
 */
function start(): Started {
  return createAppStore({ runSagas: false, persistTimeout: 0 });
}

/**
 * Reads the record straight from storage, so a test sees what was written before the read-side
 * transform touches it. An absent key gives null, because the text 'null' is parsed in its place.
 */
async function stored(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? 'null');
}

/**
 * Reducers given `undefined` return their defaults, which makes this the yardstick below. It has
 * no `_persist` key, so tests that compare the whole state take that key out first.
 */
const initialState = rootReducer(undefined, { type: '@@INIT' });
/**
 * The nested `profile` record matters: on a read, `withIdleFlags` sets `isLoading` to false only
 * when `profileDetailsInfo.profile` is a record.
 */
const profileReply = {
  profile: { user_id: 'u1', status: 'ACTIVE', tovira_pro: true },
  statuses: { call_filter_id: 'call_filter_on' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the store', () => {
  it('starts every slice at its initial state on a first start and opens the gate', async () => {
    const app = start();
    await whenBootstrapped(app.persistor);
    const { _persist, ...state } = app.store.getState();
    expect(state).toEqual(initialState);
    expect(Object.keys(state)).toHaveLength(66);
  });

  it('brings the nine slices back after a restart, without secrets or busy flags', async () => {
    const first = start();
    await whenBootstrapped(first.persistor);
    first.store.dispatch({ type: T.PROFILE_DETAILS_SUCCESS, data: profileReply });
    first.store.dispatch({ type: T.SEND_OTP_PROFILE_SUCCESS, data: { secret: 'otp-secret-1' } });
    first.store.dispatch({ type: T.NEW_OTP_SUCCESS, data: { secret: 'otp-secret-2' } });
    first.store.dispatch({ type: T.CHANGE_NAME_REQUEST });
    first.store.dispatch({ type: T.CHANGE_THEME, data: 'dark' });
    first.store.dispatch({ type: T.FETCH_PROFILE_STATUS });
    // redux-persist writes changed slices some time after the dispatch, so without this flush the
    // second store could read an older record.
    await first.persistor.flush();

    // The pattern fits both secrets dispatched above. It is held against the stored text because
    // `withoutSecrets` has to empty those fields on the write, not just on the read.
    expect(JSON.stringify(await stored())).not.toMatch(/otp-secret/);

    const second = start();
    await whenBootstrapped(second.persistor);
    const state = second.store.getState();
    expect(state.profileInfo.profileDetailsInfo).toEqual(profileReply);
    // The two flags are reset by the read side of the transform, while the two OTP fields were
    // already written as empty records.
    expect(state.profileInfo).toMatchObject({
      isToviraPro: true,
      isNameRequest: false,
      isLoading: false,
      otpProfileInfo: {},
      otpDetails: {},
    });
    expect(state.theme.activeTheme).toBe('dark');
    expect(state.profileStatus).toEqual(initialState.profileStatus);
  });

  // The dispatch lands while the read is still pending. `replaceSlices` then finds `theme` in the
  // record and takes 'dark' over the newer 'light'.
  it('lets a stored slice replace one that an action changed before the read completed', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        theme: { activeTheme: 'dark' },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const app = start();
    app.store.dispatch({ type: T.CHANGE_THEME, data: 'light' });
    await whenBootstrapped(app.persistor);
    expect(app.store.getState().theme.activeTheme).toBe('dark');
  });

  // Two paths lead to the same fresh start: `getItem` catches the parse error and returns
  // undefined, and `migratePersistedState` returns undefined because version 99 is above the
  // current 1.
  it.each([
    ['text that is not JSON', '{"theme": {"activeTh'],
    [
      'a record of a newer version',
      JSON.stringify({ theme: { activeTheme: 'dark' }, _persist: { version: 99 } }),
    ],
  ])('starts afresh from %s', async (_, text) => {
    await AsyncStorage.setItem(PERSIST_KEY, text);
    const app = start();
    await whenBootstrapped(app.persistor);
    expect(app.store.getState().theme).toEqual(initialState.theme);
  });

  // `validateSlice` judges a slice as a whole. The number 7 differs in kind from the initial
  // theme, so that slice is discarded; the text 'corrupt' is no record at all; one bad field costs
  // `callsInfo` all its stored values. A missing field is no mismatch, so `dashboardValue` is
  // merged over its defaults.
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

  // Without `_persist` the version counts as -1, so the loop tries steps 0 and 1. There is no step
  // 0, which leaves the record as it is, and step 1 empties the OTP fields but keeps the profile
  // details.
  it('migrates an unversioned record, dropping the OTP sessions it holds', async () => {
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
    const migrated = await migratePersistedState(older, PERSIST_VERSION);
    expect(JSON.stringify(migrated)).not.toMatch(/old-secret/);
  });

  // Step 1 adds no `profileInfo` to a record that lacks it, and `replaceSlices` skips keys the
  // record does not hold. The dispatched profile therefore stays, while `theme` is replaced.
  it('keeps a profile set before the read when an older record holds none', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ theme: { activeTheme: 'dark' } }));
    const app = start();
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

    // The reset has to reach storage as well, or the next start would bring the old profile and
    // theme back.
    await app.persistor.flush();
    const record = await stored();
    expect(record.theme).toEqual(initialState.theme);
    expect((record.profileInfo as { profileDetailsInfo: unknown }).profileDetailsInfo).toEqual({});
  });
});
