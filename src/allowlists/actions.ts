/*
 * Builds the plain action objects for trusted contacts, trusted services and passcodes; nothing
 * here sends a request or changes state. A shared factory fixes the type once and returns a
 * function that takes the data later. An operation usually has separate request, success and
 * failure actions, so a handler can follow it by type alone. Three creators are written out by
 * hand because their keys must be present or go beyond `data`.
 */
import * as T from '@/core/actionTypes';

import type {
  AddTrustedContactRequest,
  CreatePasscodeRequest,
  DeletePasscodeRequest,
  DeleteTrustedContactRequest,
  DisableTrustedServiceRequest,
  EnableTrustedServiceRequest,
  FetchTrustedContactRequest,
  PasscodeRecord,
  ToggleAllPasscodesRequest,
  TogglePasscodeRequest,
  UpdatePasscodeRequest,
  UpdateTrustedContactRequest,
} from './types';

/** An action of the type with its data; the key `data` is left out when none is given. */
export type AllowlistAction<K extends string, D> = {
  readonly type: K;
  /**
   * Optional even where the request type has required fields, so the compiler accepts a call
   * without data and a handler has to allow for `undefined`.
   */
  readonly data?: D;
};

/**
 * With no type arguments K is inferred from the constant and the data is `unknown`. TypeScript
 * cannot infer one argument while the other is given, so a creator with typed data must also spell
 * out `typeof T.…`.
 */
function creator<K extends string, D = unknown>(type: K) {
  // Only `undefined` drops the key. Other falsy values are kept: passing false gives { type, data:
  // false }, passing nothing gives { type }.
  return (data?: D) => (data === undefined ? { type } : { type, data }) as AllowlistAction<K, D>;
}

// ---- Trusted contacts ------------------------------------------------------------------------------

export const fetchTrustedContactRequest = creator<
  typeof T.FETCH_TRUSTED_CONTACT_REQUEST,
  FetchTrustedContactRequest
>(T.FETCH_TRUSTED_CONTACT_REQUEST);
/**
 * The payload is `unknown`, so whoever reads it has to narrow it first.
 */
export const fetchTrustedContactSuccess = creator(T.FETCH_TRUSTED_CONTACT_SUCCESS);
export const fetchTrustedContactFailed = creator(T.FETCH_TRUSTED_CONTACT_ERROR);

export const addTrustedContactRequest = creator<
  typeof T.ADD_TRUSTED_CONTACT_REQUEST,
  AddTrustedContactRequest
>(T.ADD_TRUSTED_CONTACT_REQUEST);
export const addTrustedContactSuccess = creator(T.ADD_TRUSTED_CONTACT_SUCCESS);
export const addTrustedContactFailed = creator(T.ADD_TRUSTED_CONTACT_ERROR);

export const updateTrustedContactRequest = creator<
  typeof T.UPDATE_TRUSTED_CONTACT_REQUEST,
  UpdateTrustedContactRequest
>(T.UPDATE_TRUSTED_CONTACT_REQUEST);
/** The reply's payload, and the request's own data, which the list takes the change from. */
export const updateTrustedContactSuccess = (
  data: unknown,
  updatedData: UpdateTrustedContactRequest,
) => ({ type: T.UPDATE_TRUSTED_CONTACT_SUCCESS, data, updatedData }) as const;
export const updateTrustedContactFailed = creator(T.UPDATE_TRUSTED_CONTACT_ERROR);

export const deleteTrustedContactRequest = creator<
  typeof T.DELETE_TRUSTED_CONTACT_REQUEST,
  DeleteTrustedContactRequest
>(T.DELETE_TRUSTED_CONTACT_REQUEST);
/**
 * Carries the request beside the reply, so a handler can tell which contact went from
 * `deletedData.uniqueId`. Unlike the factory's actions, this one has its `data` key even when the
 * reply is undefined.
 */
export const deleteTrustedContactSuccess = (
  data: unknown,
  deletedData: DeleteTrustedContactRequest,
) => ({ type: T.DELETE_TRUSTED_CONTACT_SUCCESS, data, deletedData }) as const;
export const deleteTrustedContactFailed = creator(T.DELETE_TRUSTED_CONTACT_ERROR);

// ---- Trusted services ------------------------------------------------------------------------------

export const fetchTrustedServicesRequest = creator(T.FETCH_TRUSTED_SERVICES_REQUEST);
export const fetchTrustedServicesSuccess = creator(T.FETCH_TRUSTED_SERVICES_SUCCESS);
export const fetchTrustedServicesFailed = creator(T.FETCH_TRUSTED_SERVICES_ERROR);
/**
 * Switches a service on. Its success action has no slot for the request, unlike the contact ones,
 * so anything a handler needs must be in `data`.
 */
export const trustedServicesRequest = creator<
  typeof T.TRUSTED_SERVICES_REQUEST,
  EnableTrustedServiceRequest
>(T.TRUSTED_SERVICES_REQUEST);
export const trustedServicesSuccess = creator(T.TRUSTED_SERVICES_SUCCESS);
export const trustedServicesFailed = creator(T.TRUSTED_SERVICES_ERROR);
export const deleteTrustedServicesRequest = creator<
  typeof T.DELETE_TRUSTED_SERVICES_REQUEST,
  DisableTrustedServiceRequest
>(T.DELETE_TRUSTED_SERVICES_REQUEST);
export const deleteTrustedServicesSuccess = creator(T.DELETE_TRUSTED_SERVICES_SUCCESS);
export const deleteTrustedServicesFailed = creator(T.DELETE_TRUSTED_SERVICES_ERROR);

// ---- Passcodes -------------------------------------------------------------------------------------

export const fetchPasscodes = creator(T.FETCH_PASSCODES);
/**
 * A type of its own lets a handler tell this fetch from the ordinary one. It has no outcome
 * actions of its own here.
 */
export const fetchPasscodesSilent = creator(T.FETCH_PASSCODES_SILENT);
/**
 * Typed as a list, while `getPasscodesApi` gives its `result` as `unknown`; the value has to be
 * narrowed before it is passed in.
 */
export const fetchPasscodesSuccess = creator<typeof T.FETCH_PASSCODES_SUCCESS, PasscodeRecord[]>(
  T.FETCH_PASSCODES_SUCCESS,
);
export const fetchPasscodesFailed = creator(T.FETCH_PASSCODES_FAILED);

export const createPasscode = creator<typeof T.CREATE_PASSCODE, CreatePasscodeRequest>(
  T.CREATE_PASSCODE,
);
export const createPasscodeSuccess = creator(T.CREATE_PASSCODE_SUCCESS);
export const createPasscodeFailed = creator(T.CREATE_PASSCODE_FAILED);

export const updatePasscode = creator<typeof T.UPDATE_PASSCODE, UpdatePasscodeRequest>(
  T.UPDATE_PASSCODE,
);
export const updatePasscodeSuccess = creator(T.UPDATE_PASSCODE_SUCCEESS);
export const updatePasscodeFailed = creator(T.UPDATE_PASSCODE_FAILED);

export const deletePasscode = creator<typeof T.DELETE_PASSCODE, DeletePasscodeRequest>(
  T.DELETE_PASSCODE,
);
export const deletePasscodeSuccess = creator(T.DELETE_PASSCODE_SUCCEESS);
export const deletePasscodeFailed = creator(T.DELETE_PASSCODE_FAILED);

export const togglePasscode = creator<typeof T.TOGGLE_PASSCODE, TogglePasscodeRequest>(
  T.TOGGLE_PASSCODE,
);
export const togglePasscodeSuccess = creator(T.TOGGLE_PASSCODE_SUCCEESS);
/**
 * Takes the toggle request and not an error, so a handler knows which passcode and which value did
 * not go through, for example { _id: 'p1', value: true }.
 */
export const togglePasscodeFailed = creator<typeof T.TOGGLE_PASSCODE_FAILED, TogglePasscodeRequest>(
  T.TOGGLE_PASSCODE_FAILED,
);
/**
 * Same data as `togglePasscode` under a separate type, so the two can be handled differently.
 */
export const toggleExpiredPasscode = creator<
  typeof T.TOGGLE_EXPIRED_PASSCODE,
  TogglePasscodeRequest
>(T.TOGGLE_EXPIRED_PASSCODE);

/**
 * `toggleAllPasscodesApi` posts to the same endpoint as the single toggle; leaving out the id is
 * what makes it apply to the whole account.
 */
export const toggleAllPasscodes = creator<typeof T.TOGGLE_PASSCODES, ToggleAllPasscodesRequest>(
  T.TOGGLE_PASSCODES,
);
export const toggleAllPasscodesSuccess = creator(T.TOGGLE_PASSCODES_SUCCEESS);
export const toggleAllPasscodesFailed = creator(T.TOGGLE_PASSCODES_FAILED);
/**
 * Written by hand so that the boolean is required and `data` is present in every action; a
 * factory-made creator would let it be omitted.
 */
export const setPasscodeStatus = (data: boolean) =>
  ({ type: T.SET_PASSCODE_STATUS, data }) as const;
