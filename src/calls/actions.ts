import { CALL_DETAILS_REQUEST } from '@/core/actionTypes';

/** The data of CALL_DETAILS_REQUEST: one page of the history with one caller. */
export interface CallDetailsRequest {
  pageNo: number;
  caller_id: string;
}

/** Asks for a page of the caller history ("CallsHistory"). */
export const callDetailsRequest = (data: CallDetailsRequest) =>
  ({ type: CALL_DETAILS_REQUEST, data }) as const;
