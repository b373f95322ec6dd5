/*
 * Tracks the status of a mark-read request; a new request sets isUpdated back to false, so an
 * earlier success is not taken for the result of the running one.
 */
import * as T from '@/core/actionTypes';

import { requestStatusReducer } from './statusReducers';

export interface MessageReadState {
  isLoading: boolean;
  isUpdated: boolean;
}

export const initialMessageReadState: MessageReadState = {
  isLoading: true,
  isUpdated: false,
};

export const messageReadReducer = requestStatusReducer<MessageReadState>(initialMessageReadState, {
  [T.MESSAGE_READ_REQUEST]: { isLoading: true, isUpdated: false },
  [T.MESSAGE_READ_SUCCESS]: { isLoading: false, isUpdated: true },
  [T.MESSAGE_READ_ERROR]: { isLoading: false, isUpdated: false },
});
