import type { Reducer, UnknownAction } from 'redux';

export interface DeleteAccountState {
  isLoading: boolean;
}

export const initialDeleteAccountState: DeleteAccountState = {
  isLoading: false,
};

export const deleteAccountReducer: Reducer<DeleteAccountState, UnknownAction> = (
  state = initialDeleteAccountState,
) => state;
