// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name), one worker file per road: the bill and its codes, the gateway, the store,
// the purchase history and the web sign-in link.
import { accountInfoAutoSigninReducer } from './accountInfoAutoSigninReducer';
import {
  watchAddGSTDetails,
  watchApplyDiscountCode,
  watchApplyDiscountCoupon,
  watchDemoEnabled,
  watchFetchCheckoutDetails,
  watchOffers,
  watchReviews,
} from './billSaga';
import { checkoutReducer } from './checkoutReducer';
import { discountCodeReducer } from './discountCodeReducer';
import {
  watchCreateOrder,
  watchCreatePaymentOrder,
  watchCreatePaymentSubscription,
  watchOrderConfirmation,
  watchOrderSignatureVerification,
  watchSubscriptionConfirmation,
  watchSubscriptionSignatureVerification,
} from './gatewaySaga';
import { inAppRequestReducer } from './inAppRequestReducer';
import { PaymentReducer } from './paymentReducer';
import { processingPaymentReducer } from './processingPaymentReducer';
import { purchaseHistoryReducer } from './purchaseHistoryReducer';
import { watchPurchaseHistory } from './purchaseHistorySaga';
import { watchInAppPaymentDetails } from './storeSaga';
import { watchAccountInfoAutoSignin } from './webLinkSaga';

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
