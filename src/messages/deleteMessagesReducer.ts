import type { Reducer, UnknownAction } from 'redux';

export interface DeleteMessagesState {
  isLoading: boolean;
  isDeleted: boolean;
}

export const initialDeleteMessagesState: DeleteMessagesState = {
  isLoading: true,
  isDeleted: false,
};

export const deleteMessagesReducer: Reducer<DeleteMessagesState, UnknownAction> = (
  state = initialDeleteMessagesState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
