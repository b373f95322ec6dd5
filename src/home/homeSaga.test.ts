/*
 * Exercises the home sagas against the demo backend, with the widget and navigation replaced by
 * recorders. Single workers run through `runWorker`, which gives back their puts and the resulting
 * state; tests about overlapping refreshes start the whole watcher and hold the profile calls, so
 * each can be answered in a chosen order. Both recorders write to one `events` list, which is how
 * the order of widget and navigation is checked. A shared table then puts the plain reads and the
 * notification write through success, refusal and no reply.
 */
import Toast from 'react-native-toast-message';
import type { Saga } from 'redux-saga';

import { getUserProfileDetailsApi } from '@/account';
import { updateWidgets } from '@/account/widgetBridge';
import * as T from '@/core/actionTypes';
import {
  CLEAR_STORE,
  FETCH_PROFILE_STATUS_SILENT,
  PROFILE_DETAILS_ERROR,
} from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { profileDetailsSuccess } from '@/core/profile/profileActions';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import * as A from './actions';
import {
  carouselCards,
  didDetails,
  getCallMinsDetails,
  getOnboardingVoice,
  getUserStatus,
  globalSettingsInfo,
  notificationCall,
  watchGetUserStatus,
} from './homeSaga';

// The recorder stands in for the widget bridge, so a refresh leaves its profile in `events`
// instead of reaching a native widget.
jest.mock('@/account/widgetBridge', () => ({ updateWidgets: jest.fn() }));

const demo = installDemoBackend();
const widget = jest.mocked(updateWidgets);

/** The worker's hand-offs beside its puts, in order. */
let events: unknown[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  events = [];
  // The reset also clears calls left from the test before; the implementation has to be set again
  // after it.
  widget.mockReset().mockImplementation((record) => {
    events.push({ widget: record });
  });
  // Only the first argument, the screen name, is recorded.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((...[name]) => {
    events.push({ navigate: name });
  });
});

afterEach(() => {
  navigate.mockRestore();
});

const silentRefresh = (data?: unknown): AppAction => ({ type: FETCH_PROFILE_STATUS_SILENT, data });

/**
 * Runs one silent refresh. Without `replies` the demo backend answers; with them the profile call
 * gets those instead. The count decides, not the value, so an explicit `undefined` would still be
 * used as a reply.
 */
async function refresh(data?: unknown, ...replies: unknown[]) {
  const run = await runWorker(getUserStatus, silentRefresh(data), {
    effectMiddlewares: replies.length ? [answerCalls(getUserProfileDetailsApi, ...replies)] : [],
  });
  return { run, types: run.puts.map(({ type }) => type) };
}

describe('getUserStatus', () => {
  it('hands the profile to the widget, stores the record set and ends the fetch', async () => {
    await demo.signIn();
    const { run } = await refresh();
    const stored = run.state.profileInfo.profileDetailsInfo;
    expect(stored.profile).toMatchObject({ status: 'ACTIVE' });
    // The widget gets the very profile that ends up in the store, and no navigation follows
    // because the request did not ask for it.
    expect(events).toEqual([{ widget: stored.profile }]);
    expect(run.state.profileStatus.loadingStatus.isSuccess).toBe(true);
  });

  it('opens Home after storing the profile when the request asks for it', async () => {
    await demo.signIn();
    const { run } = await refresh({ navigateToHome: true });
    // The widget entry comes first in `events`, so the navigation has to be the last one.
    expect(events.at(-1)).toEqual({ navigate: 'Home' });
    expect(run.state.profileInfo.profileDetailsInfo.profile).toBeDefined();
  });

  // Only a record whose `navigateToHome` is the boolean `true` opens Home; the text 'true' and a
  // bare string do not count.
  it.each([
    ['no data', undefined],
    ['navigateToHome false', { navigateToHome: false }],
    ['navigateToHome as text', { navigateToHome: 'true' }],
    ['a user id', 'u-1'],
  ])('stays where it is with %s', async (_label, data) => {
    await demo.signIn();
    await refresh(data);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves the widget alone when the reply carries no profile', async () => {
    const response = { statuses: {} };
    const { run } = await refresh(undefined, { success: true, response });
    expect(events).toEqual([]);
    // A successful reply without a profile is still stored whole; only the widget step is skipped.
    expect(run.state.profileInfo.profileDetailsInfo).toEqual(response);
  });

  // The last column tells whether the error action has a `data` key: a reply that came back is
  // passed on, while a missing one leaves the key out.
  it.each([
    ['a refused reply', 'refused', true],
    ['a reply without success', { response: { profile: { status: 'ACTIVE' } } }, true],
    ['no reply', 'none', false],
  ])('reports %s and touches nothing else', async (_label, reply, withData) => {
    await demo.signIn();
    if (reply === 'refused') await demo.failNext({ code: 2022, path: 'm/profile' });
    if (reply === 'none') await demo.failNext({ kind: 'non-json', path: 'm/profile' });
    // Text rows make the demo backend fail; an object row is handed over as the reply itself.
    const answered = typeof reply === 'object' ? [reply] : [];
    // Home is asked for on purpose, so the empty `events` below proves that a failure neither
    // navigates nor touches the widget.
    const { run, types } = await refresh({ navigateToHome: true }, ...answered);
    expect(types).toEqual([PROFILE_DETAILS_ERROR]);
    expect('data' in run.puts[0]).toBe(withData);
    expect(events).toEqual([]);
  });
});

describe('watchGetUserStatus', () => {
  it('lets only the newest silent refresh store its reply', async () => {
    const held = holdCalls(getUserProfileDetailsApi);
    const watch = startWatcher(watchGetUserStatus, { effectMiddlewares: [held.middleware] });

    watch.dispatch(silentRefresh());
    watch.dispatch(silentRefresh());
    // The second dispatch cancels the first worker, but its held call is still there to be
    // answered.
    expect(held.pending).toHaveLength(2);
    const older = { profile: { status: 'ACTIVE' } };
    const newer = { profile: { status: 'EXPIRED' } };
    // The newer call is answered first and the older one last: if the older worker were still
    // alive, ACTIVE would overwrite EXPIRED.
    held.pending[1].answer({ success: true, response: newer });
    held.pending[0].answer({ success: true, response: older });
    await watch.settle();

    expect(events).toEqual([{ widget: newer.profile }]);
    expect(watch.puts[0]).toEqual(profileDetailsSuccess(newer));
    expect(watch.state.profileInfo.profileDetailsInfo).toEqual(newer);
    watch.stop();
  });
});

describe('watchGetUserStatus and the request to open Home', () => {
  // A successful reply whose profile holds nothing but the given status.
  const profile = (status: string) => ({ success: true, response: { profile: { status } } });

  it('opens Home once the refresh that overtook the asking one has stored its profile', async () => {
    const held = holdCalls(getUserProfileDetailsApi);
    const watch = startWatcher(watchGetUserStatus, { effectMiddlewares: [held.middleware] });

    watch.dispatch(silentRefresh({ navigateToHome: true }));
    watch.dispatch(silentRefresh());
    // This answers the cancelled refresh, the one that carried the request, so nothing is stored
    // and Home stays closed.
    held.pending[0].answer(profile('ACTIVE'));
    await watch.settle();
    expect(navigate).not.toHaveBeenCalled();

    held.pending[1].answer(profile('ACTIVE'));
    await watch.settle();
    // One widget entry for two answers: only the second refresh got as far as its profile, and it
    // opened Home on behalf of the first.
    expect(events).toEqual([{ widget: { status: 'ACTIVE' } }, { navigate: 'Home' }]);
    watch.stop();
  });

  it('keeps the request through a failed refresh and opens Home at the next one that succeeds', async () => {
    const held = holdCalls(getUserProfileDetailsApi);
    const watch = startWatcher(watchGetUserStatus, { effectMiddlewares: [held.middleware] });

    watch.dispatch(silentRefresh({ navigateToHome: true }));
    // No reply at all: the worker stops at the error action, before the step that would use up the
    // request.
    held.pending[0].answer(undefined);
    await watch.settle();
    expect(navigate).not.toHaveBeenCalled();

    watch.dispatch(silentRefresh());
    // This refresh did not ask for Home itself; it takes over the request left by the failed one.
    held.pending[1].answer(profile('ACTIVE'));
    await watch.settle();
    expect(navigate).toHaveBeenCalledTimes(1);

    // Answered once: a later refresh stays where it is.
    watch.dispatch(silentRefresh());
    held.pending[2].answer(profile('ACTIVE'));
    await watch.settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('drops the request when the session is wiped', async () => {
    const held = holdCalls(getUserProfileDetailsApi);
    const watch = startWatcher(watchGetUserStatus, { effectMiddlewares: [held.middleware] });

    watch.dispatch(silentRefresh({ navigateToHome: true }));
    // The refusal leaves the request waiting, so the wipe that follows has something to drop.
    held.pending[0].answer({ success: false });
    await watch.settle();
    watch.dispatch({ type: CLEAR_STORE });
    watch.dispatch(silentRefresh());
    held.pending[1].answer(profile('ACTIVE'));
    await watch.settle();
    // The refresh after the wipe succeeds, so only the dropped request can explain why Home stays
    // closed.
    expect(navigate).not.toHaveBeenCalled();
    watch.stop();
  });
});

// The home group's reads (and the notification write): the whole reply on success, the reply on a
// refusal, nothing on no reply (null for the global settings).
describe.each<[string, Saga<[AppAction]>, AppAction, string, string, string, unknown]>([
  [
    'call minutes',
    getCallMinsDetails,
    A.getCallMinDetailsRequest(),
    'm/user-call-minute-detail',
    T.CALL_MINS_SUCCESS,
    T.CALL_MINS_ERROR,
    undefined,
  ],
  [
    'global settings',
    globalSettingsInfo,
    A.globalSettingsRequest(),
    'm/settings/global',
    T.GLOBAL_SETTINGS_SUCCESS,
    T.GLOBAL_SETTINGS_ERROR,
    null,
  ],
  [
    'onboarding voice',
    getOnboardingVoice,
    A.onboardingVoiceRequest(),
    'm/get_url_for_user_onboarding',
    T.ONBOARDING_VOICE_SUCCESS,
    T.ONBOARDING_VOICE_ERROR,
    undefined,
  ],
  [
    'carousel cards',
    carouselCards,
    A.carouselCardsRequest(),
    'm/carousel-cards-updated',
    T.CAROUSEL_CARDS_SUCCESS,
    T.CAROUSEL_CARDS_ERROR,
    undefined,
  ],
  [
    'DID details',
    didDetails,
    A.getDidRequest(),
    'm/get-did-details',
    T.DID_DETAILS_SUCCESS,
    T.DID_DETAILS_ERROR,
    undefined,
  ],
  [
    'notification',
    notificationCall,
    A.notificationRequest({ notification_status: true }),
    'm/notification',
    T.NOTIFICATION_SUCCESS,
    T.NOTIFICATION_ERROR,
    undefined,
  ],
])('the %s worker', (_name, worker, request, path, successType, errorType, noReplyData) => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the toast of a successful notification write away from the native module; the other
    // workers in the table show none.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('puts the whole reply on success', async () => {
    await demo.signIn();
    const run = await runWorker(worker, request);
    // Exactly one put, carrying the reply with its `success` flag and not just the `response`;
    // unwrapping is the reducer's work.
    expect(run.puts).toEqual([
      { type: successType, data: { success: true, response: expect.anything() } },
    ]);
  });

  it('puts the refused reply', async () => {
    await demo.signIn();
    await demo.failNext({ code: 2022, path });
    const run = await runWorker(worker, request);
    // The failure action carries the refused reply itself, so its error code stays readable to
    // whoever handles the action.
    expect(run.puts).toEqual([
      { type: errorType, data: { success: false, error: expect.objectContaining({ code: 2022 }) } },
    ]);
  });

  it('reports no reply as such', async () => {
    await demo.signIn();
    await demo.failNext({ kind: 'non-json', path });
    const run = await runWorker(worker, request);
    // An `undefined` in the table means the action has no `data` key; global settings send an
    // explicit `null` instead.
    const expected =
      noReplyData === undefined ? { type: errorType } : { type: errorType, data: noReplyData };
    // `toStrictEqual` is needed here, since `toEqual` would accept `data: undefined` where the key
    // should be absent.
    expect(run.puts).toStrictEqual([expected]);
  });
});

describe('what the home tab reads', () => {
  it('stores the call minutes and the global settings', async () => {
    await demo.signIn();
    const minutes = await runWorker(getCallMinsDetails, A.getCallMinDetailsRequest());
    // The slice holds the unwrapped `response`, and the finished read has lowered the `isLoading`
    // it started with.
    expect(minutes.state.getCallMinDetailsData).toEqual({
      isLoading: false,
      callMinsDetails: {
        total_call_minutes: 300,
        percentage: 40,
        monthly_free_minutes_remaining: 90,
        purchased_remaining_minutes: 30,
      },
    });
    const settings = await runWorker(globalSettingsInfo, A.globalSettingsRequest());
    const stored = settings.state.dashboardValue.globalSettingsInfo;
    expect(stored).toMatchObject({
      did_data: { firstName: 'Tovira', lastName: 'Calls' },
      contact_us: expect.arrayContaining([{ type: 'talk_to_us', is_visible: true }]),
    });
    expect(stored.carousal_cards).toHaveLength(3);
  });

  it.each([
    [true, 'Notifications are enabled'],
    [false, 'Notifications are disabled'],
  ])('tells whether notifications are on after asking for %s', async (on, text) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await demo.signIn();
    await runWorker(notificationCall, A.notificationRequest({ notification_status: on }));
    // Exactly one toast per write, worded after the status text in the reply.
    expect(toast.mock.calls).toEqual([[expect.objectContaining({ text1: text })]]);
    toast.mockRestore();
  });
});
