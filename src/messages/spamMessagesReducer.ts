import type { Reducer, UnknownAction } from 'redux';

import { conversationListInitial, type ConversationListState } from './messagesReducer';

export type SpamMessagesState = ConversationListState;

export const initialSpamMessagesState: SpamMessagesState = conversationListInitial();

export const spamMessagesReducer: Reducer<SpamMessagesState, UnknownAction> = (
  state = initialSpamMessagesState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
