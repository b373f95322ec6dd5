import type { Reducer, UnknownAction } from 'redux';

export interface DeleteVoiceMailsState {
  isLoading: boolean;
  isDeleted: boolean;
}

export const initialDeleteVoiceMailsState: DeleteVoiceMailsState = {
  isLoading: true,
  isDeleted: false,
};

export const deleteVoiceMailsReducer: Reducer<DeleteVoiceMailsState, UnknownAction> = (
  state = initialDeleteVoiceMailsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
