/*
 * Keeps the last accepted plans payload beside a loading flag. A fetch that starts or fails
 * changes the flag alone, so plans already held outlive a failed refetch.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { PlansPayload } from './types';

export interface PlansState {
  /** The payload of the last plan fetch that succeeded; only `pro` is read. */
  data: PlansPayload;
  isLoading: boolean;
}

export const initialPlansState: PlansState = {
  data: { essential: [], pro: [] },
  isLoading: false,
};

export const plansReducer: Reducer<PlansState, UnknownAction> = (
  state = initialPlansState,
  action,
) => {
  switch (action.type) {
    case T.FETCH_PLANS:
      return { ...state, isLoading: true };
    case T.FETCH_PLANS_SUCCESS: {
      const { data } = action as AppAction;
      // Data that is no record leaves the held plans in place. In a record a `pro` that is no
      // array becomes `[]`, so readers can map it unchecked.
      return {
        isLoading: false,
        data: isRecord(data)
          ? { ...data, pro: Array.isArray(data.pro) ? data.pro : [] }
          : state.data,
      };
    }
    case T.FETCH_PLANS_FAILED:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
