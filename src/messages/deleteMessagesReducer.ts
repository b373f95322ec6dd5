/*
 * Tracks the status of a delete request; only the success entry names isDeleted, while request and
 * error carry isLoading alone, and isLoading is true even before the first request.
 */
import * as T from '@/core/actionTypes';

import { requestStatusReducer } from './statusReducers';

export interface DeleteMessagesState {
  isLoading: boolean;
  isDeleted: boolean;
}

export const initialDeleteMessagesState: DeleteMessagesState = {
  isLoading: true,
  isDeleted: false,
};

export const deleteMessagesReducer = requestStatusReducer<DeleteMessagesState>(
  initialDeleteMessagesState,
  {
    [T.DELETE_MESSAGES_REQUEST]: { isLoading: true },
    [T.DELETE_MESSAGES_SUCCESS]: { isLoading: false, isDeleted: true },
    [T.DELETE_MESSAGES_ERROR]: { isLoading: false },
  },
);
