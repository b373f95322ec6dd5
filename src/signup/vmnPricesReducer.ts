import type { Reducer, UnknownAction } from 'redux';

export interface VmnPricesState {
  isLoading: boolean;
  data: Record<string, unknown>;
}

export const initialVmnPricesState: VmnPricesState = {
  isLoading: false,
  data: {},
};

export const vmnPricesReducer: Reducer<VmnPricesState, UnknownAction> = (
  state = initialVmnPricesState,
) => state;
