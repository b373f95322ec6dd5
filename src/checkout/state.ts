// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { accountInfoAutoSigninReducer } from './accountInfoAutoSigninReducer';
import { checkoutReducer } from './checkoutReducer';
import {
  watchAccountInfoAutoSignin,
  watchAddGSTDetails,
  watchApplyDiscountCode,
  watchApplyDiscountCoupon,
  watchCreateOrder,
  watchCreatePaymentOrder,
  watchCreatePaymentSubscription,
  watchDemoEnabled,
  watchFetchCheckoutDetails,
  watchInAppPaymentDetails,
  watchOffers,
  watchOrderConfirmation,
  watchOrderSignatureVerification,
  watchPurchaseHistory,
  watchReviews,
  watchSubscriptionConfirmation,
  watchSubscriptionSignatureVerification,
} from './checkoutSaga';
import { discountCodeReducer } from './discountCodeReducer';
import { inAppRequestReducer } from './inAppRequestReducer';
import { PaymentReducer } from './paymentReducer';
import { processingPaymentReducer } from './processingPaymentReducer';
import { purchaseHistoryReducer } from './purchaseHistoryReducer';

export const reducers = {
  accountInfoAutoSigninUrl: accountInfoAutoSigninReducer,
  paymentReducerCalls: PaymentReducer,
  inAppRequest: inAppRequestReducer,
  processingPayment: processingPaymentReducer,
  checkout: checkoutReducer,
  discount: discountCodeReducer,
  purchaseHistory: purchaseHistoryReducer,
};

export const watchers = {
  watchAccountInfoAutoSignin,
  watchAddGSTDetails,
  watchApplyDiscountCode,
  watchApplyDiscountCoupon,
  watchCreateOrder,
  watchCreatePaymentOrder,
  watchCreatePaymentSubscription,
  watchDemoEnabled,
  watchFetchCheckoutDetails,
  watchInAppPaymentDetails,
  watchOffers,
  watchOrderConfirmation,
  watchOrderSignatureVerification,
  watchPurchaseHistory,
  watchReviews,
  watchSubscriptionConfirmation,
  watchSubscriptionSignatureVerification,
};
