import type { Reducer, UnknownAction } from 'redux';

export interface DiscountState {
  /** The applied discount, or null while none is applied. */
  data: Record<string, unknown> | null;
  isLoading: boolean;
  hasError: boolean;
}

export const initialDiscountState: DiscountState = {
  data: null,
  isLoading: false,
  hasError: false,
};

export const discountCodeReducer: Reducer<DiscountState, UnknownAction> = (
  state = initialDiscountState,
) => state;
