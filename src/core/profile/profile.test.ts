/*
 * Runs the two profile reducers over short lists of actions and checks the state that results.
 * `profileReducer` keeps the profile reply and the flags drawn from it, the busy flags of the edit
 * requests, the OTP session, the Pro price and the home-card settings. `profileStatusReducer`
 * tracks how the profile status fetch stands, as a loading record beside a separate `isLoading`
 * flag. Both must return the very same state object for the silent refresh, so a background fetch
 * does not disturb the screens.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';
import { initialProfileInfoState, type ProfileInfoState, profileReducer } from './profileReducer';
import { initialProfileStatusState, profileStatusReducer } from './profileStatusReducer';

const act = (type: string, fields: Partial<AppAction> = {}): AppAction => ({ type, ...fields });

/**
 * Applies the actions in order. Without `start`, the first state is what the reducer returns for
 * undefined state and an unrelated action, so its own defaults are tested too.
 */
const reduceProfile = (actions: AppAction[], start?: ProfileInfoState) =>
  actions.reduce(profileReducer, start ?? profileReducer(undefined, { type: '@@INIT' }));

describe('profileReducer', () => {
  it('keeps the profile reply whole and derives the three flags from it', () => {
    const reply = {
      profile: {
        status: 'ACTIVE',
        tovira_pro: true,
        is_kyc_mandatory: true,
        is_kyc_completed: null,
      },
      statuses: { passcode: false },
    };
    const state = reduceProfile([act(T.PROFILE_DETAILS_SUCCESS, { data: reply })]);
    // `toBe` demands the reply object itself, not a copy. The derived flags are strict booleans,
    // so the null in `is_kyc_completed` becomes false.
    expect(state.profileDetailsInfo).toBe(reply);
    expect(state).toMatchObject({
      isLoading: false,
      isToviraPro: true,
      isKycMandatory: true,
      isKycCompleted: false,
    });
  });

  it('stores false in every derived flag when the reply has no profile', () => {
    // Two flags start as true, so the false values below must have been written by the reply and
    // cannot be left-over defaults.
    const start = { ...initialProfileInfoState, isToviraPro: true, isKycCompleted: true };
    const state = reduceProfile([act(T.PROFILE_DETAILS_SUCCESS, { data: { stats: {} } })], start);
    expect([state.isToviraPro, state.isKycMandatory, state.isKycCompleted]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Pairs a request with one of its results, mixing successes and errors, since either has to end
  // the busy state. `as const` keeps the flag names as literal types, which lets `busy[busyFlag]`
  // type-check.
  it.each([
    [T.CHANGE_NAME_REQUEST, T.CHANGE_NAME_SUCCESS, 'isNameRequest'],
    [T.CHANGE_EMAIL_REQUEST, T.CHANGE_EMAIL_ERROR, 'isEmailRequest'],
    [T.NEW_OTP_REQUEST, T.NEW_OTP_ERROR, 'isOtpRequest'],
    [T.CHANGE_PASSWORD_REQUEST, T.CHANGE_PASSWORD_SUCCESS, 'isPasswordRequest'],
    [T.CURRENT_PASSWORD_REQUEST, T.CURRENT_PASSWORD_ERROR, 'isCurrentPasswordRequest'],
  ] as const)('%s sets its busy flag and %s clears it', (request, result, busyFlag) => {
    const busy = reduceProfile([act(request)]);
    expect(busy[busyFlag]).toBe(true);
    expect(busy.isLoading).toBe(true);
    const done = profileReducer(busy, act(result));
    expect(done[busyFlag]).toBe(false);
    expect(done.isLoading).toBe(false);
  });

  it('keeps and drops the profile OTP session', () => {
    const session = { secret: 's3cr3t', expires_in: 60 };
    const sent = reduceProfile([act(T.SEND_OTP_PROFILE_SUCCESS, { data: session })]);
    expect(sent.otpProfileInfo).toEqual(session);
    // Both clearing actions are applied to the same `sent` state, so either one must drop the
    // session by itself. The cleared value is an empty object, not undefined.
    expect(profileReducer(sent, act(T.VERIFY_PRIMARY_NUM_OTP_SUCCESS)).otpProfileInfo).toEqual({});
    expect(profileReducer(sent, act(T.SET_SEND_OTP_INFO_NIL)).otpProfileInfo).toEqual({});
  });

  // 9900 paise become 9900 / 100 = 99 rupees, while the percentage stays the string it came as.
  // When the fields are absent the price falls back to 0 and the percentage to an empty string.
  it.each([
    [{ obj: { pro_amount: 9900 }, pro_data: { pro_users_percentage: '68' } }, 99, '68'],
    [{ obj: {}, pro_data: {} }, 0, ''],
  ])('turns the Pro price from paise into rupees (%j)', (data, price, percentage) => {
    const state = reduceProfile([act(T.FETCH_PRO_PRICE_SUCCESS, { data })]);
    expect(state.proPrice).toBe(price);
    expect(state.proPercentage).toBe(percentage);
  });

  it('sets the passcode status inside the kept profile', () => {
    const withProfile = reduceProfile([
      act(T.PROFILE_DETAILS_SUCCESS, {
        data: { statuses: { plan_status: 'Pro', passcode: false } },
      }),
    ]);
    // Changes one field deep inside the stored reply; `plan_status` beside it has to survive.
    const state = profileReducer(withProfile, act(T.SET_PASSCODE_STATUS, { data: true }));
    expect(state.profileDetailsInfo.statuses).toEqual({ plan_status: 'Pro', passcode: true });
  });

  it('shows the feedback sheet at most once', () => {
    const asked = reduceProfile([act(T.SET_SHOW_USER_FEEDBACK, { data: true })]);
    expect(asked.showUserFeedback).toBe(true);
    // Order matters here: the sheet is marked as shown first, and the request that follows must
    // then be ignored. The run continues from `asked`, where the sheet was visible, so the mark
    // also has to end with it hidden.
    const shown = reduceProfile(
      [
        act(T.SET_ALREADY_SHOWN_USER_FEEDBACK, { data: true }),
        act(T.SET_SHOW_USER_FEEDBACK, { data: true }),
      ],
      asked,
    );
    expect(shown.showUserFeedback).toBe(false);
  });

  it('follows the renewal request and the two home-card toggles', () => {
    // The success has to clear the loading flag of the request before it, and the two toggles must
    // be stored separately without touching the validity data.
    const state = reduceProfile([
      act(T.FETCH_VALIDITY),
      act(T.FETCH_VALIDITY_SUCCESS, { data: { state: 'RENEWAL_WEEK' } }),
      act(T.SOCIAL_ENGAGEMENT_TOGGLE, { data: { socialEngagementToggle: false } }),
      act(T.TOGGLE_PLAN_VALIDIY, { data: { planValidityToggle: false } }),
    ]);
    expect(state).toMatchObject({
      isValidityLoading: false,
      validityData: { state: 'RENEWAL_WEEK' },
      socialEngagementToggle: false,
      planValidityToggle: false,
    });
  });

  it('leaves the state untouched for other actions, the silent refresh included', () => {
    // An empty list of actions gives the starting state. `toBe` then checks identity, as an equal
    // copy would still make selectors that return objects from it report a change.
    const state = reduceProfile([]);
    expect(profileReducer(state, act(T.FETCH_PROFILE_STATUS_SILENT))).toBe(state);
    expect(profileReducer(state, act(T.FETCH_PROFILE_STATUS_FAILED))).toBe(state);
  });
});

describe('profileStatusReducer', () => {
  // Returns just the `loadingStatus` record; the state's own `isLoading` is a different field,
  // tested further down.
  const status = (actions: AppAction[], start = initialProfileStatusState) =>
    actions.reduce(profileStatusReducer, start).loadingStatus;

  // A failure carrying the numeric code 1004 or 2000 counts as a finished load, so it ends in
  // SUCCESS. The text '1004' does not match and gives ERROR, so the type of the code matters. A
  // loading action without a payload also ends in SUCCESS.
  it.each([
    ['a fetch', [act(T.FETCH_PROFILE_STATUS)], 'LOADING'],
    [
      'a fetch that succeeds',
      [act(T.FETCH_PROFILE_STATUS), act(T.FETCH_PROFILE_STATUS_SUCCESS)],
      'SUCCESS',
    ],
    ['a failure without data', [act(T.FETCH_PROFILE_STATUS_FAILED)], 'ERROR'],
    [
      'a failure with code 1004',
      [act(T.FETCH_PROFILE_STATUS_FAILED, { data: { error: { code: 1004 } } })],
      'SUCCESS',
    ],
    [
      'a failure with code 2000',
      [act(T.FETCH_PROFILE_STATUS_FAILED, { data: { error: { code: 2000 } } })],
      'SUCCESS',
    ],
    [
      'a failure with the text "1004"',
      [act(T.FETCH_PROFILE_STATUS_FAILED, { data: { error: { code: '1004' } } })],
      'ERROR',
    ],
    [
      'the navigator saying LOADING',
      [act(T.SET_FETCH_PROFILE_LOADING, { payload: 'LOADING' })],
      'LOADING',
    ],
    ['the navigator saying INIT', [act(T.SET_FETCH_PROFILE_LOADING, { payload: 'INIT' })], 'INIT'],
    ['a loading action without payload', [act(T.SET_FETCH_PROFILE_LOADING)], 'SUCCESS'],
  ])('%s gives %s', (_, actions, expected) => {
    const record = status(actions);
    expect(record.status).toBe(expected);
    // This is the flag inside the record, which has to agree with `status`.
    expect(record.isLoading).toBe(expected === 'LOADING');
  });

  // One action type takes two payload forms. A status string such as 'LOADING' moves
  // `loadingStatus` and leaves the top-level `isLoading` false; the boolean true sets `isLoading`
  // and leaves the record at SUCCESS. Code that reads one of the two fields does not see the other
  // form.
  it('keeps isLoading false for the navigator state and sets it from the flag form', () => {
    const loading = profileStatusReducer(
      undefined,
      act(T.SET_FETCH_PROFILE_LOADING, { payload: 'LOADING' }),
    );
    expect(loading.isLoading).toBe(false);
    const flagged = profileStatusReducer(
      undefined,
      act(T.SET_FETCH_PROFILE_LOADING, { payload: true }),
    );
    expect(flagged).toMatchObject({ isLoading: true, loadingStatus: { status: 'SUCCESS' } });
  });

  it('is not moved by the silent refresh, even at ERROR', () => {
    // Starts from ERROR, the state where a refresh would be most likely to show; the silent one
    // must hand back the same object.
    const failed = profileStatusReducer(undefined, act(T.FETCH_PROFILE_STATUS_FAILED));
    expect(profileStatusReducer(failed, act(T.FETCH_PROFILE_STATUS_SILENT))).toBe(failed);
  });
});
