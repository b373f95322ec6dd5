import type { RootState } from '@/core/app/sliceTable';

import type { AccountInfoAutoSigninUrlState } from './accountInfoAutoSigninReducer';

/** The one-time web sign-in request: whether it runs, and the last link. */
export const selectAccountInfoAutoSignin = (state: RootState): AccountInfoAutoSigninUrlState =>
  state.accountInfoAutoSigninUrl;

/** Whether a one-time web sign-in request is running. */
export const selectIsAccountInfoAutoSigninLoading = (state: RootState): boolean =>
  state.accountInfoAutoSigninUrl.isLoading;

/** Whether a store purchase left unfinished by an earlier run is being completed. */
export const selectHasPaymentProcessing = (state: RootState): boolean =>
  state.processingPayment.hasPaymentProcessing;
