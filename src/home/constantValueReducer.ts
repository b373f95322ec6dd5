/*
 * Keeps the `response` of the last successful constants reply, following its request family
 * through `familyReducer`; unlike the call-minutes and DID slices, it starts with `isLoading`
 * false.
 */
import * as T from '@/core/actionTypes';

import { familyReducer } from './familyReducer';

export interface ConstantValueState {
  isLoading: boolean;
  constantValue: Record<string, unknown>;
}

export const initialConstantValueState: ConstantValueState = {
  isLoading: false,
  constantValue: {},
};

export const constantValueReducer = familyReducer<ConstantValueState>(
  {
    request: T.CONSTANT_VALUE_REQUEST,
    success: T.CONSTANT_VALUE_SUCCESS,
    error: T.CONSTANT_VALUE_ERROR,
  },
  initialConstantValueState,
  'constantValue',
);
