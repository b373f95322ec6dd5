/*
 * Tracks a number reservation: the request raises the loading flag, and either outcome lowers it.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { NumberReservationRecord } from './types';

export interface BlockVMNState {
  isLoading: boolean;
  /** The last hold granted; a refused reservation leaves it as it was. */
  data: NumberReservationRecord;
}

export const initialBlockVMNState: BlockVMNState = {
  isLoading: false,
  data: {},
};

export const blockVMNReducer: Reducer<BlockVMNState, UnknownAction> = (
  state = initialBlockVMNState,
  action,
) => {
  switch (action.type) {
    case T.BLOCK_VMN:
      // The earlier hold stays readable while a new request runs.
      return { ...state, isLoading: true };
    case T.BLOCK_VMN_SUCCESS:
      // Builds the whole state without spreading the old one, so a field added to the state must
      // be set here too.
      return { isLoading: false, data: asRecord((action as AppAction).data) };
    case T.BLOCK_VMN_FAILED:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
