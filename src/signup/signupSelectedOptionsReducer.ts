import type { Reducer, UnknownAction } from 'redux';

/** The chosen plan; a plan counts as chosen once it has a `plan_id`. */
export interface SelectedPlan {
  plan_id?: string;
  [field: string]: unknown;
}

export interface SignupSelectedOptionsState {
  selectedPlan: SelectedPlan;
  selectedNumber: Record<string, unknown>;
  selectedNumberType: string;
  user: Record<string, unknown> | null;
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
) => state;
