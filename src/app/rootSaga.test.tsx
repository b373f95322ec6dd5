/*
 * Runs the root worker set and the prompt channel inside a store built by `createAppStore`, with
 * the connectivity watcher left out. Tests dispatch plain actions and then read store state or
 * mocks, so order and cancellation are observed from outside the sagas. Profile replies come from
 * `profileApi`, whose promises a test can settle in whatever order it needs. Prompts are answered
 * either through a rendered `AlertHost` or directly through `alertStandIn`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getUserProfileDetailsApi } from '@/account/homeApi';
import { updateWidgets } from '@/account/widgetBridge';
import * as T from '@/core/actionTypes';
import { promptAction } from '@/core/prompts/promptChannel';
import { systemAlert } from '@/platform/systemAlert';
import { alertStandIn } from '@/platform/systemAlert/standIn';

import { createAppStore } from './createAppStore';
import { FIRST_WATCHERS, LATER_WATCHERS } from './rootSaga';

// The whole module is replaced, so `updateWidgets` is its sole export here. The `homeApi` mock
// below keeps the real exports and overrides one function.
jest.mock('@/account/widgetBridge', () => ({ updateWidgets: jest.fn() }));
jest.mock('@/account/homeApi', () => ({
  ...jest.requireActual('@/account/homeApi'),
  getUserProfileDetailsApi: jest.fn(),
}));

/**
 * `jest.mocked` changes the type alone; the value is already the `jest.fn()` from the factory
 * above.
 */
const profileApi = jest.mocked(getUserProfileDetailsApi);

function deferred<V>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: V) => void;
  const promise = new Promise<V>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function startStore() {
  return createAppStore({ connectivity: null });
}

/**
 * The reducers keep what lies under `response`, which is why the cancellation test expects `{
 * profile: { status } }` without the outer layer.
 */
const profile = (status: string) => ({ success: true, response: { profile: { status } } });

afterEach(() => {
  // Reset rather than clear: it also removes implementations and queued one-time replies, which
  // would otherwise answer the next test's requests.
  profileApi.mockReset();
});

describe('the root worker set', () => {
  it('starts the watchers in the order of the table, the platform two between', () => {
    const names = [...FIRST_WATCHERS, ...LATER_WATCHERS].map(([name]) => name);
    expect(FIRST_WATCHERS).toHaveLength(40);
    expect(LATER_WATCHERS).toHaveLength(74);
    // 40 + 74 = 114 distinct names, so a watcher listed twice, even once in each table, fails
    // here.
    expect(new Set(names).size).toBe(114);
    // Positions 14 and 33 matter because both watchers react to the silent refresh; the lower one
    // asks first, as the next test shows.
    expect(names.indexOf('watchGetProfileStatus')).toBe(14);
    expect(names.indexOf('watchGetUserStatus')).toBe(33);
    // Index 40 opens the later table, since `names` joins the two tables and leaves the platform
    // watchers out.
    expect(names[40]).toBe('watchAddTrustedServices');
    expect(names.at(-1)).toBe('watcheKYCRequestSave');
  });

  it('hands one silent refresh to the account worker first, then to the home worker', async () => {
    const replies = [profile('FIRST'), profile('SECOND')];
    // Replies are handed out in call order, so the status a worker ends up with tells which one
    // asked first. A third call would get `undefined`.
    profileApi.mockImplementation(async () => replies.shift());
    const { store } = startStore();

    store.dispatch({ type: T.FETCH_PROFILE_STATUS_SILENT });
    await act(async () => {
      // A zero timeout is a macrotask, so the promise steps already queued by both workers finish
      // before the assertions.
      await new Promise((done) => setTimeout(done, 0));
    });

    // The account worker asked first and got the first reply; the home worker got the second.
    expect(profileApi).toHaveBeenCalledTimes(2);
    expect(jest.mocked(updateWidgets)).toHaveBeenCalledWith({ status: 'SECOND' });
    expect(store.getState().profileStatus.loadingStatus.status).toBe('SUCCESS');
  });

  it('lets a newer profile request cancel the running one', async () => {
    const first = deferred<ReturnType<typeof profile>>();
    const second = deferred<ReturnType<typeof profile>>();
    // The first request receives `first` and the second `second`; both stay pending until resolved
    // below.
    profileApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = startStore();

    store.dispatch({ type: T.FETCH_PROFILE_STATUS });
    store.dispatch({ type: T.FETCH_PROFILE_STATUS });
    // The newer reply lands first and the older one last. Without cancellation the late 'OLDER'
    // would overwrite the state.
    second.resolve(profile('NEWER'));
    await act(async () => {
      await second.promise;
    });
    first.resolve(profile('OLDER'));
    await act(async () => {
      await first.promise;
    });

    expect(store.getState().profileInfo.profileDetailsInfo).toEqual({
      profile: { status: 'NEWER' },
    });
  });
});

describe('the prompt channel', () => {
  const { AlertHost } = systemAlert;

  it('shows one prompt at a time, drops the one that arrives meanwhile, and runs the press', async () => {
    const { store } = startStore();
    const pressed = jest.fn();
    render(<AlertHost />);

    act(() => {
      store.dispatch(
        promptAction({
          title: 'Delete voicemail?',
          message: 'It cannot be restored',
          buttons: [
            { text: 'CANCEL', style: 'cancel' },
            {
              text: 'YES',
              onPress: [
                { action: { type: T.CHANGE_THEME, data: 'dark' } },
                { call: pressed, args: [1, 2] },
              ],
            },
          ],
        }),
      );
      // Sent while the first prompt is still open. It is lost rather than queued, so it does not
      // appear after the press either.
      store.dispatch(promptAction({ title: 'Dropped' }));
    });
    expect(alertStandIn.all().map((alert) => alert.title)).toEqual(['Delete voicemail?']);
    expect(store.getState().alertReducer.active).toBe(true);

    // The async `act` lets the button's effects run to the end: the theme action is dispatched,
    // then `pressed` is called with its `args` spread.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    });
    expect(store.getState().theme.activeTheme).toBe('dark');
    expect(pressed).toHaveBeenCalledWith(1, 2);
    expect(store.getState().alertReducer.active).toBe(false);

    act(() => {
      store.dispatch(promptAction({ title: 'Next one', buttons: [{ text: 'OK' }] }));
    });
    expect(screen.getByRole('heading', { name: 'Next one' })).toBeTruthy();
  });

  it('shows the next prompt after a button without effects', async () => {
    const { store } = startStore();
    act(() => {
      store.dispatch(promptAction({ title: 'First', buttons: [{ text: 'CANCEL' }] }));
    });
    // A button without `onPress` must still free the channel, or the second prompt would be
    // dropped as arriving meanwhile.
    await act(async () => alertStandIn.press('CANCEL'));
    act(() => {
      store.dispatch(promptAction({ title: 'Second' }));
    });
    expect(alertStandIn.current()?.title).toBe('Second');
  });

  it('takes the next prompt while a pressed button still waits for its effect', async () => {
    const { store } = startStore();
    // This effect never settles, so `after`, queued behind it, must not run; yet the channel has
    // to accept a new prompt, so it cannot wait for the effects.
    const neverDone = jest.fn(() => new Promise<void>(() => {}));
    const after = jest.fn();
    act(() => {
      store.dispatch(
        promptAction({
          title: 'First',
          buttons: [{ text: 'GO', onPress: [{ call: neverDone }, { call: after }] }],
        }),
      );
    });
    await act(async () => alertStandIn.press('GO'));
    expect(neverDone).toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(promptAction({ title: 'Second' }));
    });
    expect(alertStandIn.current()?.title).toBe('Second');
  });
});
