import type { RootState } from '@/core/app/sliceTable';

import type { VnAvailabilityStatus } from './waitListReducer';

/** The last availability record; empty until the first availability reply. */
export const selectVnAvailabilityStatus = (state: RootState): VnAvailabilityStatus =>
  state.waitListReducerCalls.vnAvailabiltyStatus;

/** The spinner of the screens that wait for the sign-up status. */
export const selectIsSplashLoading = (state: RootState): boolean =>
  state.splashReducerCalls.isLoading;
