// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export type { AccountInfoAutoSigninUrlState } from './accountInfoAutoSigninReducer';
export { accountInfoAutoSigninRequest } from './actions';
export type { CheckoutState } from './checkoutReducer';
export { PendingPurchaseListner, PurchaseListner } from './components/PurchaseListeners';
export { TimerWrapper } from './components/TimerWrapper';
export type { DiscountState } from './discountCodeReducer';
export type { InAppRequestState } from './inAppRequestReducer';
export type { PaymentReducerCallsState } from './paymentReducer';
export type { ProcessingPaymentState } from './processingPaymentReducer';
export type { PurchaseHistoryState } from './purchaseHistoryReducer';
export {
  selectAccountInfoAutoSignin,
  selectHasPaymentProcessing,
  selectIsAccountInfoAutoSigninLoading,
} from './selectors';
