// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types, and the store-purchase and onboarding requests that checkout sends. The
// composition takes its slices and watchers from state.ts.
export * from './actions';
export type { AllotNumberIAPState } from './allotNumberIAPReducer';
export type { BlockVMNState } from './blockVMNReducer';
export { InputLabel, type InputLabelProps } from './components/InputLabel';
export type { ConfirmDefaultNumberState } from './confirmDefaultNumberReducer';
export type {
  ApplyReferralCodeRequest,
  CustomerReviewRecord,
  DiscountOfferRecord,
  GstDetailsForm,
  GstDetailsRecord,
  NumberAllotReply,
  NumberAllotRequest,
  OffersReply,
  OlderNumberRecord,
  PhoneQuery,
  RegisterUserRequest,
  SubscriptionOrderRequest,
  SubscriptionRequest,
  VerifyOtpRequest,
  VerifyUserRequest,
} from './onboardingApi';
export {
  applyReferralCodeApi,
  createSubscriptionOrderApi,
  demoApi,
  fetchAvailablePremiumNumbersApi,
  fetchAvailableSimilarNumbersApi,
  fetchAvailableVIPNumbersApi,
  fetchCustomVMNPriceListApi,
  fetchMainPlansApi,
  fetchNumberAndAllotApi,
  fetchPaymentDetailsApi,
  getDemoStatusAPI,
  getGSTDetailsAPI,
  getOffersApi,
  getReviewsApi,
  gstApi,
  registerUserApi,
  sendOTPApi,
  subscriptionApi,
  verifyOTPApi,
  verifyReferralCodeApi,
  verifyUserExistorNotApi,
} from './onboardingApi';
export type { PlansState } from './plansReducer';
export type { RegisterUserState } from './registerUserV2Reducer';
export * from './selectors';
export type { SignupCallsState } from './signupReducer';
export type { SelectedPlan, SignupSelectedOptionsState } from './signupSelectedOptionsReducer';
export type { SplashReducerCallsState } from './splashReducer';
export type {
  CustomerCareReport,
  InAppOrderDetails,
  InAppOrderRecord,
  InAppOrderReply,
  InAppOrderRequest,
  StoreReceiptRecord,
  StoreReceiptReply,
} from './storePurchaseApi';
export {
  confirmDefaultNumber,
  createOrder,
  sendMailToCare,
  validateReceipt,
} from './storePurchaseApi';
export type * from './types';
export type { VmnPricesState } from './vmnPricesReducer';
export type { VmnsState } from './vmNumbersReducer';
export type { VnAvailabilityStatus, WaitListReducerCallsState } from './waitListReducer';
// The sign-up title, apart from the kit's header; checkout and identity verification show it too.
export { Header as SignupHeader, type HeaderProps as SignupHeaderProps } from './components/Header';
export { useWebViewStyles } from './components/webViewStyles';
