/*
 * Checks how the sign-up slices change over sequences of actions: what a reply replaces, what it
 * must leave alone and what a reset forgets. The inventory cases call `vmNumbersReducer` directly
 * on a filled state. The others go through `rootReducer`, so they also prove that the slices are
 * mounted under the expected names and that an action for one doesn't disturb another.
 */
import type { UnknownAction } from 'redux';

import { rootReducer } from '@/app/sliceTable';
import * as T from '@/core/actionTypes';
import { stateWith } from '@/testing/state';

import {
  blockVmn,
  blockVmnSuccess,
  fetchPlansSuccess,
  fetchVmnsSuccess,
  resetSignupOptionSelection,
  setReachedCheckout,
  setSelectedNumber,
  setSelectedNumberType,
  setSelectedPlan,
  setSoldOut,
  setUser,
} from './actions';
import { initialVmnsState, type VmnsState, vmNumbersReducer } from './vmNumbersReducer';

/**
 * Builds a number record from its id: `n('vip-1')` has `v_mobile_no` "91vip-1" and `display_vmn`
 * "vip-1", so records with different ids never compare equal.
 */
const n = (id: string) => ({ _id: id, v_mobile_no: `91${id}`, display_vmn: id });

/**
 * Every category is filled and loading is on, so a merge that drops a category or forgets to end
 * the loading fails the comparison.
 */
const held: VmnsState = {
  isLoading: true,
  data: {
    ...initialVmnsState.data,
    free: n('free-1'),
    vip: [n('vip-1')],
    premium: [n('premium-1')],
    similar: [n('similar-1')],
    starting_prices: { vip: { price: 1 }, premium: { price: 2 }, similar: { price: 3 } },
    soldOut: ['vip-9'],
  },
};

describe('the inventory merge', () => {
  // Each row gives a title, the reply and the part of the data expected to change. An empty last
  // object means the reply must change nothing.
  it.each([
    ['a reply without a category keeps it', { vip: [n('vip-2')] }, { vip: [n('vip-2')] }],
    ['an empty list empties the category', { premium: [] }, { premium: [] }],
    ['a null category counts as absent', { vip: null, default: null, starting_prices: null }, {}],
    ['the free number comes from `default`', { default: n('free-2') }, { free: n('free-2') }],
    [
      'similar numbers come from `nearest_matches`',
      { similar: { nearest_matches: [n('similar-2')] } },
      { similar: [n('similar-2')] },
    ],
    ['a similar record without matches keeps the list', { similar: {} }, {}],
    [
      'starting prices merge entry by entry: the entries a reply lacks stay',
      { starting_prices: { vip: { price: 9 } } },
      { starting_prices: { vip: { price: 9 }, premium: { price: 2 }, similar: { price: 3 } } },
    ],
    [
      'a null starting price counts as absent',
      { starting_prices: { similar: null, premium: { price: 7 } } },
      { starting_prices: { vip: { price: 1 }, premium: { price: 7 }, similar: { price: 3 } } },
    ],
  ])('%s', (_, reply, changed) => {
    const next = vmNumbersReducer(held, fetchVmnsSuccess(reply));
    // Compares the whole data object, so categories outside `changed` must equal what was held.
    // For the price row, vip goes from 1 to 9 while premium stays 2 and similar stays 3.
    expect(next).toEqual({ isLoading: false, data: { ...held.data, ...changed } });
  });

  it('marks a refused number sold out, again on each refusal, and keeps the mark on merges', () => {
    const refusal = setSoldOut({ id: 'vip-1', type: 'vip', number: n('vip-1') });
    let state = vmNumbersReducer(held, refusal);
    // The same refusal twice: the mark is appended each time, not deduplicated.
    state = vmNumbersReducer(state, refusal);
    // The reply offers vip-1 again, yet its marks stay: an inventory fetch doesn't clear
    // `soldOut`.
    state = vmNumbersReducer(state, fetchVmnsSuccess({ vip: [n('vip-1')] }));
    expect(state.data.soldOut).toEqual(['vip-9', 'vip-1', 'vip-1']);
  });
});

describe('the sign-up choices', () => {
  it('records each choice, and a reset forgets them but not the hold or the inventory', () => {
    const number = n('vip-1');
    const plan = { plan_id: 'pro_1year_999', credits: 12 };
    const user = { user_id: 'u1', status: 'DROPPED_OFF' };
    // The order follows a real sign-up: the tapped type, the reservation, the number, the plan,
    // the user, then the bill. The hold and the inventory are filled as well, so the checks after
    // the reset would notice if either were emptied.
    const actions = [
      setSelectedNumberType('vip'),
      blockVmn({ id: 'vip-1', type: 'vip', number }),
      setSelectedNumber(number),
      blockVmnSuccess({ blocked_at: '2026-12-28T10:00:00.000Z', blocked_for: 10 }),
      setSelectedPlan(plan),
      setUser(user),
      { type: T.SET_REACHED_CHECKOUT, data: false },
      fetchVmnsSuccess({ vip: [number] }),
    ];
    // Folds the actions through the reducer one after another, starting from the default test
    // state.
    const state = actions.reduce(rootReducer, stateWith());
    // `reachedCheckout` is true although its action carried `data: false`: the action type alone
    // sets it, and only a reset takes it back.
    expect(state.signupSelectedOptions).toEqual({
      selectedNumberType: 'vip',
      selectedNumber: number,
      selectedPlan: plan,
      user,
      reachedCheckout: true,
    });
    expect(state.blockVMN).toEqual({
      isLoading: false,
      data: { blocked_at: '2026-12-28T10:00:00.000Z', blocked_for: 10 },
    });

    const reset = rootReducer(state, resetSignupOptionSelection());
    expect(reset.signupSelectedOptions).toEqual(stateWith().signupSelectedOptions);
    // `toBe` compares references, so these two slices must come through the reset untouched, not
    // merely rebuilt with equal contents.
    expect(reset.blockVMN).toBe(state.blockVMN);
    expect(reset.vmns).toBe(state.vmns);
    // A reset doesn't lock the flag; the next time the bill is shown, it is set again.
    expect(rootReducer(reset, setReachedCheckout()).signupSelectedOptions.reachedCheckout).toBe(
      true,
    );
  });

  it('a refused reservation keeps the hold it had', () => {
    const hold = { blocked_at: '2026-12-28T10:00:00.000Z', blocked_for: 10 };
    // A granted hold, a second attempt, then its failure. Neither the new request nor the refusal
    // may clear the first hold; the refusal only ends the loading.
    const steps: UnknownAction[] = [
      blockVmnSuccess(hold),
      blockVmn({ id: 'x', type: 'vip', number: n('x') }),
      { type: T.BLOCK_VMN_FAILED },
    ];
    const state = steps.reduce(rootReducer, stateWith());
    expect(state.blockVMN).toEqual({ isLoading: false, data: hold });
  });
});

describe('the plans slice', () => {
  it('keeps the last plans when a success carries none, and when a fetch fails', () => {
    const pro = [{ plan_id: 'a', credits: 12 }];
    let state = rootReducer(stateWith(), fetchPlansSuccess({ pro }));
    // A success without data still ends the loading, but it must not replace the stored `pro` list
    // with nothing.
    state = [{ type: T.FETCH_PLANS }, fetchPlansSuccess()].reduce(rootReducer, state);
    expect(state.plans).toEqual({ isLoading: false, data: { pro } });
    // Starts from the state left by the previous step, so the plans have now survived an empty
    // success and a failure.
    state = [{ type: T.FETCH_PLANS }, { type: T.FETCH_PLANS_FAILED }].reduce(rootReducer, state);
    expect(state.plans).toEqual({ isLoading: false, data: { pro } });
  });
});

describe('the splash and waitlist slices', () => {
  // Both requests share the slice's single `isLoading`, while each reply goes to its own field.
  it.each([
    [T.FETCH_YOUTUBE_URL_REQUEST, T.FETCH_YOUTUBE_URL_SUCCESS, 'youTubeResponse'],
    [T.INAPP_SIGNUP_STATUS_REQUEST, T.INAPP_SIGNUP_STATUS_SUCCESS, 'inAppSignUpResponse'],
  ] as const)('%s loads until %s stores its reply', (request, success, field) => {
    const loading = rootReducer(stateWith(), { type: request });
    expect(loading.splashReducerCalls.isLoading).toBe(true);
    const done = rootReducer(loading, { type: success, data: { videoId: 'v1' } });
    // `toMatchObject` looks only at the loading flag and the field under test, so the other reply
    // field may hold anything.
    expect(done.splashReducerCalls).toMatchObject({ isLoading: false, [field]: { videoId: 'v1' } });
  });

  it.each([T.FETCH_YOUTUBE_URL_FAILURE, T.INAPP_SIGNUP_STATUS_FAILURE])(
    '%s only ends the loading',
    (failure) => {
      // Starts with a stored video reply, to show that a failure keeps the earlier reply.
      const start = stateWith({
        splashReducerCalls: { isLoading: true, youTubeResponse: { videoId: 'v1' } },
      });
      expect(rootReducer(start, { type: failure }).splashReducerCalls).toEqual({
        ...start.splashReducerCalls,
        isLoading: false,
      });
    },
  );

  it('a waitlist join loads and ends without touching the availability record', () => {
    // A closed sign-up, `status: false`, is held so that a join which reset the record would be
    // caught.
    const record = { status: false };
    const start = stateWith({
      waitListReducerCalls: { isLoading: false, vnAvailabiltyStatus: record },
    });
    const joining = rootReducer(start, { type: T.ADD_TO_WAITLIST_REQUEST, data: {} });
    expect(joining.waitListReducerCalls.isLoading).toBe(true);
    // Both endings start from the same `joining` state, so the failure is checked on its own and
    // not after the success.
    for (const end of [T.ADD_TO_WAITLIST_SUCCESS, T.ADD_TO_WAITLIST_FAILURE]) {
      expect(rootReducer(joining, { type: end }).waitListReducerCalls).toEqual({
        isLoading: false,
        vnAvailabiltyStatus: record,
      });
    }
  });
});
