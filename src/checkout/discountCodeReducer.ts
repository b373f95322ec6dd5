/*
 * Holds the discount applied at checkout: a request raises the loading flag, its success or
 * failure lowers it, and a reset returns to the initial object.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  APPLY_DISCOUNT_CODE,
  APPLY_DISCOUNT_CODE_FAILED,
  APPLY_DISCOUNT_CODE_SUCCESS,
  RESET_DISCOUNT_CODE,
} from '@/core/actionTypes';
import { isRecord } from '@/core/records';

import type { DiscountRecord } from './types';

export interface DiscountState {
  /** The applied discount, or null while none is applied. */
  data: DiscountRecord | null;
  /** An apply is running. */
  isLoading: boolean;
  /** The last apply failed; cleared only by a reset. */
  hasError: boolean;
}

export const initialDiscountState: DiscountState = {
  data: null,
  isLoading: false,
  hasError: false,
};

export const discountCodeReducer: Reducer<DiscountState, UnknownAction> = (
  state = initialDiscountState,
  action,
) => {
  switch (action.type) {
    case APPLY_DISCOUNT_CODE:
      return { ...state, isLoading: true };
    case APPLY_DISCOUNT_CODE_SUCCESS: {
      const { data } = action as { data?: unknown };
      // A success whose data is not a record keeps the discount already held, so a malformed reply
      // ends the loading without clearing or replacing an earlier discount.
      return { ...state, isLoading: false, data: isRecord(data) ? data : state.data };
    }
    case APPLY_DISCOUNT_CODE_FAILED:
      return { ...state, isLoading: false, hasError: true };
    case RESET_DISCOUNT_CODE:
      return initialDiscountState;
    default:
      return state;
  }
};
