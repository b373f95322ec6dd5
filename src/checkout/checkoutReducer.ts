import type { Reducer, UnknownAction } from 'redux';

export interface CheckoutState {
  /** The bill's payment details. */
  data: Record<string, unknown>;
  demo: boolean;
  gstDetails: Record<string, unknown>;
  isLoading: boolean;
  reviewsLoading: boolean;
  offersLoading: boolean;
  reviews: unknown[];
  offers: unknown[] | Record<string, unknown>;
}

export const initialCheckoutState: CheckoutState = {
  data: { discountData: null },
  demo: false,
  gstDetails: {},
  isLoading: false,
  reviewsLoading: false,
  offersLoading: false,
  reviews: [],
  offers: [],
};

export const checkoutReducer: Reducer<CheckoutState, UnknownAction> = (
  state = initialCheckoutState,
) => state;
