/*
 * Runs the home actions through the app's real root reducer and checks the slices they reach.
 * `after` starts from a test state, optionally patched, applies the actions in order and returns
 * the final state. The dashboard cases cover the loading flag, the stored settings and the counter
 * that makes the switches resync. A shared suite then holds four request slices to the same rules,
 * and the rest cover notifications, voicemail and the shape of failure actions.
 */
import type { UnknownAction } from 'redux';

import { rootReducer, type RootState } from '@/app/sliceTable';
import { voiceMailStatusFailed, voiceMailStatusRequest, voiceMailStatusSuccess } from '@/calls';
import * as T from '@/core/actionTypes';
import { type StatePatch, stateWith } from '@/testing/state';

import * as A from './actions';

/**
 * Wraps a payload as a successful server reply; the slices are expected to keep only what is under
 * `response`.
 */
const reply = (response: unknown) => ({ success: true, response });

function after(actions: UnknownAction[], patch?: StatePatch): RootState {
  // Each action gets the state left by the one before, so the order in the array matters.
  return actions.reduce(rootReducer, stateWith(patch));
}

const settings = { carousal_cards: [{ url: 'https://example.com/1.png' }], contact_us: [] };

describe('dashboardValue', () => {
  it.each<[string, UnknownAction[], StatePatch['dashboardValue'], object]>([
    [
      'a settings request raises the flag',
      [A.globalSettingsRequest()],
      { isLoading: false },
      { isLoading: true },
    ],
    [
      'a settings success keeps the response whole',
      [A.globalSettingsRequest(), A.globalSettingsSuccess(reply(settings))],
      {},
      { isLoading: false, globalSettingsInfo: settings },
    ],
    [
      'a failed load without a reply keeps the last (persisted) record',
      [A.globalSettingsRequest(), A.globalSettingsFailure()],
      { globalSettingsInfo: settings },
      { isLoading: false, globalSettingsInfo: settings },
    ],
    [
      'the carousel family keeps its own record',
      [A.carouselCardsRequest(), A.carouselCardsSuccess(reply({ cards: [1] }))],
      { globalSettingsInfo: settings },
      { isLoading: false, carouselCardsData: { cards: [1] }, globalSettingsInfo: settings },
    ],
    [
      'the Call Settings card closes and opens',
      [A.setCallSettingsToggle({ callSettingsToggle: false })],
      {},
      { isCallSettingsToggle: false },
    ],
    [
      'CLEAR_STORE opens the card again and empties the settings',
      [{ type: T.CLEAR_STORE }],
      { isCallSettingsToggle: false, globalSettingsInfo: settings, switchesResync: 3 },
      { isCallSettingsToggle: true, globalSettingsInfo: {}, switchesResync: 0, isLoading: true },
    ],
  ])('%s', (_label, actions, patch, expected) => {
    // `toMatchObject` checks only the fields a row names; other dashboard fields may hold
    // anything.
    expect(after(actions, { dashboardValue: patch }).dashboardValue).toMatchObject(expected);
  });

  const families = ['TIME_PAUSE', 'LOCATION_PAUSE', 'PERMANENT_PAUSE', 'ENABLE'];
  // Four families times three steps gives 12 action types, each run as its own case below.
  const blockerTypes = families.flatMap((family) =>
    ['REQUEST', 'SUCCESS', 'ERROR'].map((step) => `${family}_CALL_FILTER_${step}`),
  );

  // Requests are included: unlike a settings request, a blocker request does not raise this flag.
  it.each(blockerTypes)('%s only lowers the loading flag', (type) => {
    const before = stateWith({ dashboardValue: { isLoading: true } }).dashboardValue;
    const { dashboardValue } = after([{ type }], { dashboardValue: { isLoading: true } });
    // The counter is put back to its earlier value because the ERROR types raise it, which the
    // next table checks. Every other field must equal the state before.
    expect({ ...dashboardValue, switchesResync: before.switchesResync }).toEqual({
      ...before,
      isLoading: false,
    });
  });

  it.each([
    ['a failed time pause', A.timePauseCallFilterFailed(), 1],
    ['a failed location pause', A.locationPauseCallFilterFailed({ success: false }), 1],
    ['a failed permanent pause', A.permanentPauseCallFilterFailed(), 1],
    ['a failed enable request', A.enableCallFilterFailed(), 1],
    ['a failed voicemail change', voiceMailStatusFailed(), 1],
    ['a successful enable request', A.enableCallFilterSuccess(reply({})), 0],
    ['a voicemail change that went through', voiceMailStatusSuccess({}), 0],
    ['a pause request', A.timePauseCallFilterRequest({ active: false, call_filter_id: 'x' }), 0],
  ])('switches resync after %s', (_label, action, step) => {
    // Starting from 4 tells the outcomes apart: a failure must give 5, not 1, and anything else
    // must leave 4, not reset to 0.
    const { dashboardValue } = after([action], { dashboardValue: { switchesResync: 4 } });
    expect(dashboardValue.switchesResync).toBe(4 + step);
  });

  it('a failed voicemail change leaves the settings loading flag alone', () => {
    const { dashboardValue } = after([voiceMailStatusFailed()], {
      dashboardValue: { isLoading: true },
    });
    // The flag starts true, so an unwanted lowering would show; voicemail failures share the
    // counter with the blocker but not the flag.
    expect(dashboardValue.isLoading).toBe(true);
  });
});

// The slices that follow one request family and keep its reply's `response`.
describe.each([
  [
    'getCallMinDetailsData',
    'callMinsDetails',
    A.getCallMinDetailsRequest,
    A.getCallMinSuccess,
    T.CALL_MINS_ERROR,
    true,
  ],
  [
    'onboardingVoiceData',
    'onboardingVoiceData',
    A.onboardingVoiceRequest,
    A.onboardingVoiceSuccess,
    T.ONBOARDING_VOICE_ERROR,
    false,
  ],
  ['didData', 'didResponse', A.getDidRequest, A.getDidSuccess, T.DID_DETAILS_ERROR, true],
  [
    'constantValue',
    'constantValue',
    A.constantValueRequest,
    A.constantValueSuccess,
    T.CONSTANT_VALUE_ERROR,
    false,
  ],
] as const)('%s', (slice, field, request, success, errorType, initiallyLoading) => {
  // The same record serves all four slices, since they store a response without looking at its
  // fields.
  const record = { total: 300, url: 'https://example.com/voice.wav' };

  it('starts empty', () => {
    // `initiallyLoading` differs by slice: call minutes and `didData` start as loading before any
    // request, the other two do not.
    expect(stateWith()[slice]).toEqual({ isLoading: initiallyLoading, [field]: {} });
  });

  it('keeps the response of a success and clears the flag', () => {
    const state = after([request(), success(reply(record))]);
    expect(state[slice]).toEqual({ isLoading: false, [field]: record });
  });

  it.each([
    ['a refused reply', { type: errorType, data: { success: false } }],
    ['no reply', { type: errorType }],
  ])('keeps the last good record on %s', (_label, failure) => {
    // The second request comes after a good record is stored, so this covers both halves: neither
    // the request nor the failure wipes the record, and the failure lowers the flag.
    const state = after([request(), success(reply(record)), request(), failure]);
    expect(state[slice]).toEqual({ isLoading: false, [field]: record });
  });

  it('stores an empty record for a success whose response is not a record', () => {
    // A good record is stored first; otherwise the empty result could simply be the initial state.
    // A success without a usable response therefore replaces old data, while a failure keeps it.
    const state = after([success(reply(record)), success({ success: true })]);
    expect(state[slice]).toEqual({ isLoading: false, [field]: {} });
  });
});

describe('notification', () => {
  it.each([
    ['request', [A.notificationRequest({ notification_status: true })], true],
    [
      'success',
      [
        A.notificationRequest({ notification_status: true }),
        A.notificationSuccess(reply({ status: 'x' })),
      ],
      false,
    ],
    [
      'failure',
      [A.notificationRequest({ notification_status: true }), A.notificationFailed()],
      false,
    ],
  ])('%s sets only the loading flag', (_label, actions, isLoading) => {
    // `notificationValue` stays empty even after a success that carries a response, unlike the
    // four slices above.
    expect(after(actions).notification).toEqual({ isLoading, notificationValue: {} });
  });
});

describe('voiceMailStatus', () => {
  it.each([
    [
      'request',
      [voiceMailStatusRequest({ voiceMail: true })],
      { isLoading: true, isVoiceMailStatusUpdated: false },
    ],
    ['success', [voiceMailStatusSuccess({})], { isLoading: false, isVoiceMailStatusUpdated: true }],
    [
      'failure after a success',
      [voiceMailStatusSuccess({}), voiceMailStatusFailed()],
      { isLoading: false, isVoiceMailStatusUpdated: false },
    ],
    [
      'a new request after a success',
      [voiceMailStatusSuccess({}), voiceMailStatusRequest({ voiceMail: false })],
      { isLoading: true, isVoiceMailStatusUpdated: false },
    ],
  ])('%s', (_label, actions, expected) => {
    // The last two rows begin with a success so that `isVoiceMailStatusUpdated` is true
    // beforehand; from the initial state they could not show that a failure or a new request
    // lowers it.
    expect(after(actions).voiceMailStatus).toEqual(expected);
  });
});

describe('action creators', () => {
  it.each([
    ['without data', A.getDidFailed(), { type: T.DID_DETAILS_ERROR }],
    [
      'with data',
      A.getDidFailed({ success: false }),
      { type: T.DID_DETAILS_ERROR, data: { success: false } },
    ],
    [
      'a global-settings failure without a reply',
      A.globalSettingsFailure(),
      { type: T.GLOBAL_SETTINGS_ERROR, data: null },
    ],
  ])('carry %s as given', (_label, action, expected) => {
    // `toStrictEqual` tells an absent `data` key from one set to undefined, which `toEqual` would
    // treat as equal. The global-settings failure differs from the others: without a reply it
    // carries an explicit null.
    expect(action).toStrictEqual(expected);
  });
});
