import type { Reducer, UnknownAction } from 'redux';

export interface MessageReadState {
  isLoading: boolean;
  isUpdated: boolean;
}

export const initialMessageReadState: MessageReadState = {
  isLoading: true,
  isUpdated: false,
};

export const messageReadReducer: Reducer<MessageReadState, UnknownAction> = (
  state = initialMessageReadState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
