/*
 * Holds the trusted-services list and flips a row's switch as soon as the request is dispatched,
 * before any reply. A list reply replaces everything held, while a switch request changes one row
 * through turnRow and the matching error changes it back. For that to work, an error action has to
 * carry the same row id as its request.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { isRecord } from '@/core/records';

import type { TrustedServicesPage } from './types';

export interface FetchTrustedServiceState {
  /**
   * One flag for list loads and switch requests alike. It starts true, so a screen drawn before
   * the first request already counts as loading.
   */
  isLoading: boolean;
  /** The last list reply's `response`; an empty record before the first. */
  fetchTrustedServicesInfo: TrustedServicesPage;
}

export const initialFetchTrustedServiceState: FetchTrustedServiceState = {
  isLoading: true,
  fetchTrustedServicesInfo: {},
};

/** The row whose `id` is the data's takes `is_trusted_service` = `on`; no list held: unchanged. */
function turnRow(state: FetchTrustedServiceState, data: unknown, on: boolean) {
  // Data that is no record gives an undefined id, which matches no row that has one.
  const id = isRecord(data) ? data.id : undefined;
  const list = state.fetchTrustedServicesInfo.trusted_services;
  if (!Array.isArray(list)) return state;
  return {
    ...state,
    fetchTrustedServicesInfo: {
      ...state.fetchTrustedServicesInfo,
      trusted_services: list.map((row) =>
        isRecord(row) && row.id === id ? { ...row, is_trusted_service: on } : row,
      ),
    },
  };
}

export const fetchTrustedServiceReducer: Reducer<FetchTrustedServiceState, UnknownAction> = (
  state = initialFetchTrustedServiceState,
  action,
) => {
  const { data } = action as UnknownAction & { data?: unknown };
  switch (action.type) {
    case T.FETCH_TRUSTED_SERVICES_REQUEST:
      return { ...state, isLoading: true };
    case T.FETCH_TRUSTED_SERVICES_SUCCESS:
      // The old list is not merged in: a reply without a record leaves an empty one, and later
      // switches then find no row to turn.
      return {
        isLoading: false,
        fetchTrustedServicesInfo: (isRecord(data) ? data : {}) as TrustedServicesPage,
      };
    case T.FETCH_TRUSTED_SERVICES_ERROR:
      return { ...state, isLoading: false };
    case T.TRUSTED_SERVICES_REQUEST:
      return { ...turnRow(state, data, true), isLoading: true };
    case T.DELETE_TRUSTED_SERVICES_REQUEST:
      return { ...turnRow(state, data, false), isLoading: true };
    // The inverse of the request: turning on id 7 set its row to true, so the failure sets it to
    // false again, and a failed removal below goes back to true.
    case T.TRUSTED_SERVICES_ERROR:
      return { ...turnRow(state, data, false), isLoading: false };
    case T.DELETE_TRUSTED_SERVICES_ERROR:
      return { ...turnRow(state, data, true), isLoading: false };
    default:
      return state;
  }
};
