import {
  CHECK_VN_AVAILABILITY_STATUS_FAILURE,
  CHECK_VN_AVAILABILITY_STATUS_REQUEST,
  CHECK_VN_AVAILABILITY_STATUS_SUCCESS,
} from '@/core/actionTypes';

import type { VnAvailabilityStatus } from './waitListReducer';

/** Asks whether sign-ups are open (GET "m/is-vn-available"). */
export const checkVNAvailablityStatusRequest = () =>
  ({ type: CHECK_VN_AVAILABILITY_STATUS_REQUEST }) as const;

/** The availability record, stored whole. */
export const checkVNAvailablityStatusSuccess = (data: VnAvailabilityStatus | undefined) =>
  ({ type: CHECK_VN_AVAILABILITY_STATUS_SUCCESS, data }) as const;

/** The failed reply, or nothing when none came. */
export const checkVNAvailablityStatusFailure = (reply?: unknown) =>
  (reply === undefined
    ? { type: CHECK_VN_AVAILABILITY_STATUS_FAILURE }
    : { type: CHECK_VN_AVAILABILITY_STATUS_FAILURE, data: reply }) as {
    type: typeof CHECK_VN_AVAILABILITY_STATUS_FAILURE;
    data?: unknown;
  };
