import { selectProfile } from '@/account';
import type { RootState } from '@/app/sliceTable';
import { isRecord } from '@/core/records';

import type { AllotNumberIAPState } from './allotNumberIAPReducer';
import type { BlockVMNState } from './blockVMNReducer';
import type { ConfirmDefaultNumberState } from './confirmDefaultNumberReducer';
import type { RegisterUserState } from './registerUserV2Reducer';
import type { SignupCallsState } from './signupReducer';
import type { SignupSelectedOptionsState } from './signupSelectedOptionsReducer';
import type { SplashReducerCallsState } from './splashReducer';
import type {
  NumberReservationRecord,
  PlanRecord,
  SignupUserRecord,
  StartingPrices,
  VirtualNumberRecord,
} from './types';
import type { VmnsState } from './vmNumbersReducer';
import type { VnAvailabilityStatus, WaitListReducerCallsState } from './waitListReducer';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// ---- Availability, waitlist, intro video ------------------------------------------------------------

export const selectWaitListReducerCalls = (state: RootState): WaitListReducerCallsState =>
  state.waitListReducerCalls;

/** The last availability record; empty until the first availability reply. */
export const selectVnAvailabilityStatus = (state: RootState): VnAvailabilityStatus =>
  state.waitListReducerCalls.vnAvailabiltyStatus;

/** The app offers sign-up: `app_signup_required` missing or null counts as true. */
export const selectIsSignupOffered = (state: RootState): boolean =>
  state.waitListReducerCalls.vnAvailabiltyStatus.app_signup_required ?? true;

/** New sign-ups are open: only `status` false closes them. */
export const selectIsSignupOpen = (state: RootState): boolean =>
  state.waitListReducerCalls.vnAvailabiltyStatus.status !== false;

/** Whether the backend enables the walkthrough after sign-up. */
export const selectIsAppIntroEnabled = (state: RootState): boolean =>
  state.waitListReducerCalls.vnAvailabiltyStatus.enable_app_intro === true;

/** The slice of the intro video and the in-app status. */
export const youTubeUrlResponse = (state: RootState): SplashReducerCallsState =>
  state.splashReducerCalls;

/** The spinner of the screens that wait for the sign-up status. */
export const selectIsSplashLoading = (state: RootState): boolean =>
  state.splashReducerCalls.isLoading;

/** The intro video's id, once fetched. */
export const selectYouTubeVideoId = (state: RootState): string | undefined =>
  text(state.splashReducerCalls.youTubeResponse.videoId);

// ---- Number inventory -------------------------------------------------------------------------------

export const selectVmns = (state: RootState): VmnsState => state.vmns;

export const selectIsVmnsLoading = (state: RootState): boolean => state.vmns.isLoading;

/** The free number on offer, once the backend named one. */
export const selectFreeNumber = (state: RootState): VirtualNumberRecord | undefined => {
  const { free } = state.vmns.data;
  return isRecord(free) && !Array.isArray(free) ? free : undefined;
};

export const selectVipNumbers = (state: RootState): VirtualNumberRecord[] => state.vmns.data.vip;

export const selectPremiumNumbers = (state: RootState): VirtualNumberRecord[] =>
  state.vmns.data.premium;

export const selectSimilarNumbers = (state: RootState): VirtualNumberRecord[] =>
  state.vmns.data.similar;

/** The list held for a number type ("vip", "premium", "similar"); empty for any other. */
export const selectNumbersOfType = (state: RootState, type: string): VirtualNumberRecord[] => {
  switch (type) {
    case 'vip':
      return state.vmns.data.vip;
    case 'premium':
      return state.vmns.data.premium;
    case 'similar':
      return state.vmns.data.similar;
    default:
      return NO_NUMBERS;
  }
};
const NO_NUMBERS: VirtualNumberRecord[] = [];

export const selectStartingPrices = (state: RootState): StartingPrices =>
  state.vmns.data.starting_prices;

/** `_id`s refused as sold out. */
export const selectSoldOut = (state: RootState): string[] => state.vmns.data.soldOut;

// ---- Reservation --------------------------------------------------------------------------------

export const selectBlockVMN = (state: RootState): BlockVMNState => state.blockVMN;

export const selectIsReserving = (state: RootState): boolean => state.blockVMN.isLoading;

/** The last hold granted (`blocked_at`, `blocked_for` in minutes); empty before any. */
export const selectReservation = (state: RootState): NumberReservationRecord => state.blockVMN.data;

// ---- Sign-up choices ------------------------------------------------------------------------------

export const selectSignupSelectedOptions = (state: RootState): SignupSelectedOptionsState =>
  state.signupSelectedOptions;

export const selectSelectedNumberType = (state: RootState): string =>
  state.signupSelectedOptions.selectedNumberType;

export const selectSelectedNumber = (state: RootState): VirtualNumberRecord =>
  state.signupSelectedOptions.selectedNumber;

export const selectSelectedPlan = (state: RootState): PlanRecord =>
  state.signupSelectedOptions.selectedPlan;

export const selectSignupUser = (state: RootState): SignupUserRecord | null =>
  state.signupSelectedOptions.user;

export const selectReachedCheckout = (state: RootState): boolean =>
  state.signupSelectedOptions.reachedCheckout;

/** A plan counts as chosen once it has a `plan_id`. */
export const selectHasChosenPlan = (state: RootState): boolean =>
  text(state.signupSelectedOptions.selectedPlan.plan_id) !== undefined;

/** The account status: the signed-up user's, else the profile's; "" when neither has one. */
export const selectSignupStatus = (state: RootState): string =>
  text(state.signupSelectedOptions.user?.status) ?? text(selectProfile(state)?.status) ?? '';

/** The account's id: the signed-up user's, else the profile's. */
export const selectSignupUserId = (state: RootState): string | undefined =>
  text(state.signupSelectedOptions.user?.user_id) ?? text(selectProfile(state)?.user_id);

/** The user's own number: the signed-up user's, else the profile's. */
export const selectOwnPhoneNumber = (state: RootState): string | undefined =>
  text(state.signupSelectedOptions.user?.qab_mobile_no) ??
  text(selectProfile(state)?.qab_mobile_no);

/**
 * The number chosen before, sent with a new reservation: the selected number's, else the
 * signed-up user's number, else the profile's; "" when there is none.
 */
export const selectPreviousSelectedNumber = (state: RootState): string => {
  const { selectedNumber, user } = state.signupSelectedOptions;
  return (
    text(selectedNumber.v_mobile_no) ??
    text(user?.v_mobile_no_details?.v_mobile_no) ??
    text(selectProfile(state)?.v_mobile_no) ??
    ''
  );
};

// ---- Plans ------------------------------------------------------------------------------------------

/** The `pro` plans of the last fetch that succeeded. */
export const selectProPlans = (state: RootState): PlanRecord[] => state.plans.data.pro;

export const selectIsPlansLoading = (state: RootState): boolean => state.plans.isLoading;

// ---- Registration -----------------------------------------------------------------------------------

export const selectRegisterUser = (state: RootState): RegisterUserState => state.registerUser;

/** A registration runs. */
export const selectIsRegistering = (state: RootState): boolean => state.registerUser.isLoading;

// ---- Store number allotment, the default number and the older road ----------------------------------

export const selectAllotNumberIAP = (state: RootState): AllotNumberIAPState => state.allotNumberIAP;

export const selectConfirmDefaultNumber = (state: RootState): ConfirmDefaultNumberState =>
  state.confirmDefaultNumber;

export const selectSignupCalls = (state: RootState): SignupCallsState => state.signupCalls;

/** A request of the older road runs (the time-out screen's spinner). */
export const selectIsSignupCallsLoading = (state: RootState): boolean =>
  state.signupCalls.isLoading;
