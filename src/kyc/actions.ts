/*
 * Builds the plain actions that carry a KYC upload, failure report, postponement, vendor reply or
 * scan record to the store. An upload or postponement request raises the loading flag in
 * ekycReducer, and its success or error lowers it. Failure reports and saves have no case there,
 * so they leave that state as it is.
 */
import {
  EKYC_DO_IT_LATER_ERROR,
  EKYC_DO_IT_LATER_REQUEST,
  EKYC_DO_IT_LATER_SUCCESS,
  EKYC_REQUEST_SAVE,
  EKYC_SUBMITION_FAILURE_ERROR,
  EKYC_SUBMITION_FAILURE_REQUEST,
  EKYC_SUBMITION_FAILURE_SUCCESS,
  EKYC_UPDATE_ERROR,
  EKYC_UPDATE_REQUEST,
  EKYC_UPDATE_SUCCESS,
  SET_EKYC_DATA,
} from '@/core/actionTypes';
import type { ApiResponse } from '@/core/api/types';

import type { KycFailureReport, KycScanData, KycUploadRequest, KycVendorCallRecord } from './types';

export const ekycUpdateRequest = (data: KycUploadRequest) =>
  ({ type: EKYC_UPDATE_REQUEST, data }) as const;
export const ekycUpdateSuccess = (data: ApiResponse) =>
  ({ type: EKYC_UPDATE_SUCCESS, data }) as const;
/**
 * The reducer ignores this data: an error empties userInfo whether or not a reply came with it.
 */
export const ekycUpdateError = (data?: ApiResponse) => ({ type: EKYC_UPDATE_ERROR, data }) as const;

export const ekycSubmitionFailureRequest = (data: KycFailureReport) =>
  ({ type: EKYC_SUBMITION_FAILURE_REQUEST, data }) as const;
export const ekycSubmitionFailureSuccess = (data: ApiResponse) =>
  ({ type: EKYC_SUBMITION_FAILURE_SUCCESS, data }) as const;
export const ekycSubmitionFailureError = (data?: ApiResponse) =>
  ({ type: EKYC_SUBMITION_FAILURE_ERROR, data }) as const;

/**
 * Raises isLoading and isKycdolater together; success and error both clear the two.
 */
export const ekycDoItLaterRequest = (data?: unknown) =>
  ({ type: EKYC_DO_IT_LATER_REQUEST, data }) as const;
export const ekycDoItLaterSuccess = (data?: ApiResponse) =>
  ({ type: EKYC_DO_IT_LATER_SUCCESS, data }) as const;
export const ekycDoItLaterFailure = (data?: ApiResponse) =>
  ({ type: EKYC_DO_IT_LATER_ERROR, data }) as const;

/** One vendor reply to save on the backend. */
export const ekycSaveRequest = (data: KycVendorCallRecord) =>
  ({ type: EKYC_REQUEST_SAVE, data }) as const;

/** The attempt's scan record, for the validation screen. */
export const setEkycData = (data: KycScanData) => ({ type: SET_EKYC_DATA, data }) as const;

/** Empties the scan record once the validation screen is done with it. */
export const clearEkycData = () => ({ type: SET_EKYC_DATA, data: {} }) as const;
