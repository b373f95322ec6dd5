import type { Reducer, UnknownAction } from 'redux';

export interface AllotNumberIAPState {
  isLoading: boolean;
  data: Record<string, unknown>;
  error: unknown;
  allotNumberErrorResult: unknown;
}

export const initialAllotNumberIAPState: AllotNumberIAPState = {
  isLoading: false,
  data: {},
  error: '',
  allotNumberErrorResult: {},
};

export const allotNumberIAPReducer: Reducer<AllotNumberIAPState, UnknownAction> = (
  state = initialAllotNumberIAPState,
) => state;
