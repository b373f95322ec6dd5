/*
 * Keeps the passcode list and the flags for running work. Creating, changing and deleting only
 * move their flags, because the changed list arrives with a later load. The switches are
 * different: they rewrite one record at once through withRecord, and a failed one is put back from
 * the data its own action carries.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';

import type { PasscodeRecord } from './types';

export interface PasscodesState {
  /** In the backend's order. */
  data: PasscodeRecord[];
  /** A visible list load (or a switch revert) is running. */
  isLoading: boolean;
  /** A create or a change is running. */
  isSaving: boolean;
  isDeleting: boolean;
}

export const initialPasscodesState: PasscodesState = {
  data: [],
  isLoading: false,
  isSaving: false,
  isDeleting: false,
};

/** Changes the passcode with the data's `_id`; every other record stays as it is. */
function withRecord(
  state: PasscodesState,
  data: unknown,
  change: (record: PasscodeRecord, value: boolean) => Partial<PasscodeRecord>,
): PasscodesState {
  // Without a record there is no id to look for, so the same state object is returned.
  if (!isRecord(data)) return state;
  const { _id, value } = data;
  return {
    ...state,
    data: state.data.map((record) =>
      record._id === _id ? { ...record, ...change(record, value === true) } : record,
    ),
  };
}

export const passcodesReducers: Reducer<PasscodesState, UnknownAction> = (
  state = initialPasscodesState,
  action,
) => {
  const { data } = action as UnknownAction & { data?: unknown };
  switch (action.type) {
    case T.FETCH_PASSCODES:
      return { ...state, isLoading: true };
    case T.FETCH_PASSCODES_SUCCESS:
      // A reply whose data is no array keeps the cards already held, while an empty array does
      // clear them. Silent loads end here too, so a silent load that replaced a loud one still
      // clears isLoading.
      return {
        ...state,
        isLoading: false,
        data: Array.isArray(data)
          ? (data.filter(isRecord) as unknown as PasscodeRecord[])
          : state.data,
      };
    case T.FETCH_PASSCODES_FAILED:
      return { ...state, isLoading: false };
    case T.CREATE_PASSCODE:
    case T.UPDATE_PASSCODE:
      return { ...state, isSaving: true };
    case T.CREATE_PASSCODE_SUCCESS:
    case T.CREATE_PASSCODE_FAILED:
    case T.UPDATE_PASSCODE_SUCCEESS:
    case T.UPDATE_PASSCODE_FAILED:
      return { ...state, isSaving: false };
    case T.DELETE_PASSCODE:
      return { ...state, isDeleting: true };
    case T.DELETE_PASSCODE_SUCCEESS:
    case T.DELETE_PASSCODE_FAILED:
      return { ...state, isDeleting: false };
    case T.TOGGLE_PASSCODE:
      // The stored field is the opposite of the switch: value true means on, so has_disabled
      // becomes false.
      return withRecord(state, data, (_record, value) => ({ has_disabled: !value }));
    // The action repeats the refused value, not the old one. Switching off sent value false and
    // set has_disabled to true; here has_disabled takes that false, which is where it stood
    // before.
    case T.TOGGLE_PASSCODE_FAILED:
      return {
        ...withRecord(state, data, (_record, value) => ({ has_disabled: value })),
        isLoading: false,
      };
    case T.TOGGLE_EXPIRED_PASSCODE:
      return {
        ...withRecord(state, data, (_record, value) => ({ has_expired: !value })),
        isLoading: false,
      };
    default:
      return state;
  }
};
