import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { NumberAllotReply } from './onboardingApi';

export interface AllotNumberIAPState {
  /** An allotment request runs. */
  isLoading: boolean;
  /** The last allotment granted (the reply's `response`). */
  data: NumberAllotReply;
  /** The data of the last failure, whatever it was. */
  error: unknown;
  /** The same value as `error`. */
  allotNumberErrorResult: unknown;
}

export const initialAllotNumberIAPState: AllotNumberIAPState = {
  isLoading: false,
  data: {},
  error: '',
  allotNumberErrorResult: {},
};

export const allotNumberIAPReducer: Reducer<AllotNumberIAPState, UnknownAction> = (
  state = initialAllotNumberIAPState,
  action,
) => {
  switch (action.type) {
    case T.ALLOT_NUMBER_IAP:
      return { ...state, isLoading: true };
    case T.ALLOT_NUMBER_IAP_SUCCESS:
      return { ...state, isLoading: false, data: asRecord((action as AppAction).data) };
    case T.ALLOT_NUMBER_IAP_FAILED: {
      const { data } = action as AppAction;
      return { ...state, isLoading: false, error: data, allotNumberErrorResult: data };
    }
    default:
      return state;
  }
};
