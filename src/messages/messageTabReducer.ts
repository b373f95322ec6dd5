/*
 * Keeps which box the Messages tab shows and its header mode, each changed by its own action
 * without touching the other.
 */
import type { Reducer, UnknownAction } from 'redux';

import { MESSAGES_HEADER, MESSAGES_TAB } from '@/core/actionTypes';
import { MESSAGESTABS } from '@/core/constants';
import type { AppAction } from '@/core/types';

export interface MessageTabState {
  isInboxTab: boolean;
  /** The Messages tab's header mode. */
  whichHeader: string;
}

export const initialMessageTabState: MessageTabState = {
  isInboxTab: true,
  whichHeader: 'unselected',
};

export const messageTabReducer: Reducer<MessageTabState, UnknownAction> = (
  state = initialMessageTabState,
  action,
) => {
  const { data } = action as AppAction;
  switch (action.type) {
    case MESSAGES_TAB:
      // Anything other than the INBOX constant selects the spam side, missing data included.
      return { ...state, isInboxTab: data === MESSAGESTABS.INBOX };
    case MESSAGES_HEADER:
      // Data that is not a string returns the same state object, so nothing counts as changed.
      return typeof data === 'string' ? { ...state, whichHeader: data } : state;
    default:
      return state;
  }
};
