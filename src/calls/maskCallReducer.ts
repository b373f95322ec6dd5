import type { Reducer, UnknownAction } from 'redux';

export interface MaskCallState {
  isLoading: boolean;
  maskNumber: string;
}

export const initialMaskCallState: MaskCallState = {
  isLoading: false,
  maskNumber: '',
};

export const maskCallReducer: Reducer<MaskCallState, UnknownAction> = (
  state = initialMaskCallState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
