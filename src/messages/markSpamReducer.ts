/*
 * Tracks whether a spam-marking request is running: the request turns isLoading on, and success
 * and error both turn it off.
 */
import * as T from '@/core/actionTypes';

import { requestStatusReducer } from './statusReducers';

export interface MarkSpamState {
  isLoading: boolean;
}

export const initialMarkSpamState: MarkSpamState = {
  isLoading: false,
};

export const markSpamReducer = requestStatusReducer<MarkSpamState>(initialMarkSpamState, {
  [T.MARK_SPAM_REQUEST]: { isLoading: true },
  [T.MARK_SPAM_SUCCESS]: { isLoading: false },
  [T.MARK_SPAM_ERROR]: { isLoading: false },
});
