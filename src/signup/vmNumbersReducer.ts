import type { Reducer, UnknownAction } from 'redux';

export interface VmnsState {
  isLoading: boolean;
  data: {
    premium: unknown[];
    vip: unknown[];
    /** The free number's record once offered; an empty list until then. */
    free: unknown[] | Record<string, unknown>;
    similar: unknown[];
    starting_prices: {
      premium: Record<string, unknown>;
      vip: Record<string, unknown>;
      similar: Record<string, unknown>;
    };
    soldOut: string[];
  };
}

export const initialVmnsState: VmnsState = {
  isLoading: false,
  data: {
    premium: [],
    vip: [],
    free: [],
    similar: [],
    starting_prices: { premium: {}, vip: {}, similar: {} },
    soldOut: [],
  },
};

export const vmNumbersReducer: Reducer<VmnsState, UnknownAction> = (state = initialVmnsState) =>
  state;
