export * from './accountInfoAutoSigninReducer';
export * from './paymentReducer';
export * from './inAppRequestReducer';
export * from './processingPaymentReducer';
export * from './checkoutReducer';
export * from './discountCodeReducer';
export * from './purchaseHistoryReducer';
export {
  watchAccountInfoAutoSignin,
  watchCreatePaymentOrder,
  watchApplyDiscountCoupon,
  watchOrderSignatureVerification,
  watchOrderConfirmation,
  watchCreatePaymentSubscription,
  watchSubscriptionSignatureVerification,
  watchSubscriptionConfirmation,
  watchInAppPaymentDetails,
  watchCreateOrder,
  watchFetchCheckoutDetails,
  watchApplyDiscountCode,
  watchPurchaseHistory,
  watchDemoEnabled,
  watchAddGSTDetails,
  watchOffers,
  watchReviews,
} from './checkoutSaga';
