import type { Reducer, UnknownAction } from 'redux';

export interface PasscodesState {
  data: unknown[];
  isLoading: boolean;
  isSaving: boolean;
  isDeleting: boolean;
}

export const initialPasscodesState: PasscodesState = {
  data: [],
  isLoading: false,
  isSaving: false,
  isDeleting: false,
};

export const passcodesReducers: Reducer<PasscodesState, UnknownAction> = (
  state = initialPasscodesState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
