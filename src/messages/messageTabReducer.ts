import type { Reducer, UnknownAction } from 'redux';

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
  switch (action.type) {
    default:
      return state;
  }
};
