import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord, isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { PlanRecord, SignupUserRecord, VirtualNumberRecord } from './types';

/** The chosen plan; a plan counts as chosen once it has a `plan_id`. */
export type SelectedPlan = PlanRecord;

export interface SignupSelectedOptionsState {
  selectedPlan: SelectedPlan;
  /** The number whose reservation succeeded last. */
  selectedNumber: VirtualNumberRecord;
  /** "free", "vip", "premium" or "similar": the type last tapped. */
  selectedNumberType: string;
  /** The signed-up user (never with the session token), or on iOS the fetched profile. */
  user: SignupUserRecord | null;
  /** The bill was shown: a reservation then returns to it. */
  reachedCheckout: boolean;
}

export const initialSignupSelectedOptionsState: SignupSelectedOptionsState = {
  selectedPlan: {},
  selectedNumber: {},
  selectedNumberType: '',
  user: null,
  reachedCheckout: false,
};

export const signupSelectedOptionsReducer: Reducer<SignupSelectedOptionsState, UnknownAction> = (
  state = initialSignupSelectedOptionsState,
  action,
) => {
  const { data } = action as AppAction;
  switch (action.type) {
    case T.SET_SELECTED_NUMBER_TYPE:
      return { ...state, selectedNumberType: typeof data === 'string' ? data : '' };
    case T.SET_SELECTED_NUMBER:
      return { ...state, selectedNumber: asRecord(data) };
    case T.SET_SELETED_PLAN:
      return { ...state, selectedPlan: asRecord(data) };
    case T.SET_USER:
      return { ...state, user: isRecord(data) ? data : null };
    case T.SET_REACHED_CHECKOUT:
      return { ...state, reachedCheckout: true };
    case T.RESET_SIGNUP_OPTION_SELECTION:
      return initialSignupSelectedOptionsState;
    default:
      return state;
  }
};
