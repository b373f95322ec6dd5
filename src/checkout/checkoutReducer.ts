import type { Reducer, UnknownAction } from 'redux';

import {
  ADD_GST_DETAILS,
  ADD_GST_DETAILS_FAILED,
  ADD_GST_DETAILS_SUCCESS,
  CREATE_ORDER,
  CREATE_ORDER_FAILED,
  CREATE_ORDER_SUCESS,
  FETCH_CHECKOUT_DETAILS,
  FETCH_CHECKOUT_DETAILS_FAILED,
  FETCH_CHECKOUT_DETAILS_SUCCESS,
  FETCH_OFFERS,
  FETCH_OFFERS_FAILED,
  FETCH_OFFERS_SUCCESS,
  FETCH_REVIEWS,
  FETCH_REVIEWS_FAILED,
  FETCH_REVIEWS_SUCCESS,
  TOGGLE_DEMO,
  TOGGLE_DEMO_FAILED,
  TOGGLE_DEMO_SUCCESS,
} from '@/core/actionTypes';
import { asRecord, isRecord } from '@/core/records';

import { STATES_LIST } from './statesList';
import type { CustomerReviewRecord, GstForm, OffersReply, PaymentDetailsRecord } from './types';

export interface CheckoutState {
  /** The bill's payment details; `discountData` only in the first state. */
  data: PaymentDetailsRecord & { discountData?: null };
  /** The user has asked for a demo call. */
  demo: boolean;
  /** The GST record as loaded, or as last saved; `{}` while there is none. */
  gstDetails: GstForm;
  /** A bill request, a demo change, a GST save or a gateway order is running. */
  isLoading: boolean;
  reviewsLoading: boolean;
  offersLoading: boolean;
  reviews: CustomerReviewRecord[];
  /** `[]` until the first offers reply. */
  offers: OffersReply | [];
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

// The saved form keeps the loaded record's place of supply beside its own `state_code`: when the
// two differ, the place of supply follows the code that was saved.

function savedGstRecord(form: GstForm): GstForm {
  const code = form.state_code;
  if (typeof code !== 'string' || code === '' || code === form.placeOfSupplyCode) return form;
  const state = STATES_LIST.find((row) => row.code === code);
  return { ...form, placeOfSupplyCode: code, placeOfSupplyState: state?.name };
}

export const checkoutReducer: Reducer<CheckoutState, UnknownAction> = (
  state = initialCheckoutState,
  action,
) => {
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case FETCH_CHECKOUT_DETAILS:
      // The earlier bill was for another plan or number: no total of it stays to be ordered.
      return { ...state, isLoading: true, data: initialCheckoutState.data };
    case TOGGLE_DEMO:
    case ADD_GST_DETAILS:
    case CREATE_ORDER:
      return { ...state, isLoading: true };
    case FETCH_CHECKOUT_DETAILS_SUCCESS: {
      const { demo, gst } = action as { demo?: unknown; gst?: unknown };
      return {
        ...state,
        isLoading: false,
        data: asRecord(data),
        demo: asRecord(demo).demo === true,
        // A failed GST request leaves no record: keep an empty one rather than none.
        gstDetails: asRecord(asRecord(gst).gstDetails),
      };
    }
    case TOGGLE_DEMO_SUCCESS:
      return {
        ...state,
        isLoading: false,
        demo: asRecord(data).demo_status_updated === true ? !state.demo : state.demo,
      };
    case ADD_GST_DETAILS_SUCCESS: {
      const { gstDetails } = action as { gstDetails?: unknown };
      return {
        ...state,
        isLoading: false,
        gstDetails: isRecord(gstDetails) ? savedGstRecord(gstDetails) : state.gstDetails,
      };
    }
    case FETCH_CHECKOUT_DETAILS_FAILED:
    case TOGGLE_DEMO_FAILED:
    case ADD_GST_DETAILS_FAILED:
    case CREATE_ORDER_SUCESS:
    case CREATE_ORDER_FAILED:
      return { ...state, isLoading: false };
    case FETCH_REVIEWS:
      return { ...state, reviewsLoading: true };
    case FETCH_REVIEWS_SUCCESS: {
      const { reviews } = asRecord(data);
      return {
        ...state,
        reviewsLoading: false,
        reviews: Array.isArray(reviews) ? (reviews as CustomerReviewRecord[]) : [],
      };
    }
    case FETCH_REVIEWS_FAILED:
      return { ...state, reviewsLoading: false };
    case FETCH_OFFERS:
      return { ...state, offersLoading: true };
    case FETCH_OFFERS_SUCCESS:
      return { ...state, offersLoading: false, offers: asRecord(data) };
    case FETCH_OFFERS_FAILED:
      return { ...state, offersLoading: false };
    default:
      return state;
  }
};
