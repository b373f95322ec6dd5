import type { Reducer, UnknownAction } from 'redux';

import { pagedListInitial, type PagedListState } from '@/core/pagedList';

/** The page record of the trusted-contact list. */
export interface TrustedContactPage {
  trusted_contacts: unknown[];
  [field: string]: unknown;
}

export interface TrustedContactState extends PagedListState {
  fetchTrustedContactInfo: TrustedContactPage;
}

export const initialTrustedContactState: TrustedContactState = {
  ...pagedListInitial(true),
  fetchTrustedContactInfo: { trusted_contacts: [] },
};

export const trustedContactReducer: Reducer<TrustedContactState, UnknownAction> = (
  state = initialTrustedContactState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
