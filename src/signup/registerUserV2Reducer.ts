/*
 * Follows one registration through its request, success and failure actions. The request raises
 * the busy flag and either outcome lowers it, while a success alone replaces the stored reply.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { SignupUserRecord } from './types';

export interface RegisterUserState {
  /** A registration runs: the phone screen's main button waits. */
  isLoading: boolean;
  /** The last registration reply, without the session token. */
  data: SignupUserRecord;
}

export const initialRegisterUserState: RegisterUserState = {
  isLoading: false,
  data: {},
};

export const registerUserV2Reducer: Reducer<RegisterUserState, UnknownAction> = (
  state = initialRegisterUserState,
  action,
) => {
  switch (action.type) {
    case T.REGISTER_USER_V2:
      // The spread keeps the earlier `data`, so a retry that fails leaves the last good reply in
      // place.
      return { ...state, isLoading: true };
    case T.REGISTER_USER_SUCCESS_V2:
      return { isLoading: false, data: asRecord((action as AppAction).data) };
    case T.REGISTER_USER_FAILED_V2:
      return { ...state, isLoading: false };
    default:
      return state;
  }
};
