import type { Reducer, UnknownAction } from 'redux';

export interface DeleteCallLogsState {
  isLoading: boolean;
  isDeleted: boolean;
}

export const initialDeleteCallLogsState: DeleteCallLogsState = {
  isLoading: true,
  isDeleted: false,
};

export const deleteCallLogsReducer: Reducer<DeleteCallLogsState, UnknownAction> = (
  state = initialDeleteCallLogsState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
