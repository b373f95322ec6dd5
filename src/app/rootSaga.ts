/*
 * Assembles the background work of the store into one root saga. Two ordered tables pair a name
 * with a watcher from the feature modules; `createRootSaga` walks them and starts the first table,
 * then the prompt channel and the optional connectivity watcher, then the second table. The names
 * are not used for starting, but they let the order be checked. Order is behaviour: when two
 * watchers listen for the same action, the one started earlier receives it earlier. Moving an
 * entry can therefore change which of two workers sends its request first, as with
 * `watchGetProfileStatus` and `watchGetUserStatus` for a silent profile refresh.
 */
import { all, fork, spawn } from 'redux-saga/effects';

import * as account from '@/account/state';
import * as allowlists from '@/allowlists/state';
import * as calls from '@/calls/state';
import * as checkout from '@/checkout/state';
import { PING_INTERVAL, watchConnectivity } from '@/core/network/networkSaga';
import { healthPingUrl } from '@/core/network/reachability';
import { watchPrompts } from '@/core/prompts/promptChannel';
import { watchFcmToken } from '@/core/push/pushSaga';
import * as home from '@/home/state';
import * as kyc from '@/kyc/state';
import * as messages from '@/messages/state';
import * as rewards from '@/rewards/state';
import * as settings from '@/settings/state';
import * as signup from '@/signup/state';

/**
 * A watcher takes no arguments, so `fork(watcher)` is enough to start it. The `never` in the third
 * place is the type of the value passed to `next()`: because that position is contravariant,
 * generators expecting differently typed results from their yields all fit this one type. The
 * price is that typed code cannot usefully resume such a generator by hand; it is meant to be
 * driven by the saga middleware.
 */
type Watcher = () => Generator<unknown, unknown, never>;

/** The request watchers started before the two platform watchers. */
export const FIRST_WATCHERS: readonly (readonly [string, Watcher])[] = [
  ['watchLogin', account.watchers.watchLogin],
  ['watchForgotPassword', account.watchers.watchForgotPassword],
  ['watchOTP', account.watchers.watchOTP],
  ['watchSetPassword', account.watchers.watchSetPassword],
  ['watchCalls', calls.watchers.watchCalls],
  ['watchVoiceMails', calls.watchers.watchVoiceMails],
  ['watchVoiceMailAudioUrl', calls.watchers.watchVoiceMailAudioUrl],
  ['watchVoiceMailPlayed', calls.watchers.watchVoiceMailPlayed],
  ['watchDeleteVoiceMails', calls.watchers.watchDeleteVoiceMails],
  ['watchVoiceMailStatus', calls.watchers.watchVoiceMailStatus],
  ['watchMessages', messages.watchers.watchMessages],
  ['watchLatestMessages', messages.watchers.watchLatestMessages],
  ['watchSearchMessageDetails', messages.watchers.watchSearchMessageDetails],
  ['watchMessageDetails', messages.watchers.watchMessageDetails],
  ['watchGetProfileStatus', account.watchers.watchGetProfileStatus],
  ['watchGetUserProfile', account.watchers.watchGetUserProfile],
  ['watchUpdateUserProfileName', account.watchers.watchUpdateUserProfileName],
  ['watchUpdateUserProfileEmail', account.watchers.watchUpdateUserProfileEmail],
  ['watchUpdateUserProfilePassword', account.watchers.watchUpdateUserProfilePassword],
  ['watchNewNumberOtp', account.watchers.watchNewNumberOtp],
  ['watchUpdateUserProfileMobile', account.watchers.watchUpdateUserProfileMobile],
  ['watchCurrentPasswordVerify', account.watchers.watchCurrentPasswordVerify],
  ['watchFetchTrustedContact', allowlists.watchers.watchFetchTrustedContact],
  ['watchAddTrustedContact', allowlists.watchers.watchAddTrustedContact],
  ['watchUpdateTrustedContact', allowlists.watchers.watchUpdateTrustedContact],
  ['watchDeleteTrustedContact', allowlists.watchers.watchDeleteTrustedContact],
  ['watchLogout', account.watchers.watchLogout],
  ['watchDeleteCallLogs', calls.watchers.watchDeleteCallLogs],
  ['watchCallDetails', calls.watchers.watchCallDetails],
  ['watchCallRead', calls.watchers.watchCallRead],
  ['watchDeleteMessages', messages.watchers.watchDeleteMessages],
  ['watchMessageRead', messages.watchers.watchMessageRead],
  ['watchMarkAllMessagesRead', messages.watchers.watchMarkAllMessagesRead],
  ['watchGetUserStatus', home.watchers.watchGetUserStatus],
  ['watchNotification', home.watchers.watchNotification],
  ['watchCallFilter', home.watchers.watchCallFilter],
  ['watchCallFilterForLocation', home.watchers.watchCallFilterForLocation],
  ['watchCallPermanentFilter', home.watchers.watchCallPermanentFilter],
  ['watchEnableCallFilter', home.watchers.watchEnableCallFilter],
  ['watchMaskNumber', calls.watchers.watchMaskNumber],
];

/** The request watchers started after them. */
export const LATER_WATCHERS: readonly (readonly [string, Watcher])[] = [
  ['watchAddTrustedServices', allowlists.watchers.watchAddTrustedServices],
  ['watchFetchTrustedServices', allowlists.watchers.watchFetchTrustedServices],
  ['watchDeleteTrustedService', allowlists.watchers.watchDeleteTrustedService],
  ['watchFcmToken', watchFcmToken],
  ['watchSpamMessages', messages.watchers.watchSpamMessages],
  ['watchMarkSpam', messages.watchers.watchMarkSpam],
  ['watchOnboardingVoice', home.watchers.watchOnboardingVoice],
  ['watchRequestPayout', rewards.watchers.watchRequestPayout],
  ['watchToviraCash', rewards.watchers.watchToviraCash],
  ['watchScratchCardsList', rewards.watchers.watchScratchCardsList],
  ['watchScratchCard', rewards.watchers.watchScratchCard],
  ['watchNotificationSettings', settings.watchers.watchNotificationSettings],
  ['watchUpdateNotificationSettings', settings.watchers.watchUpdateNotificationSettings],
  ['watchAccountInfoAutoSignin', checkout.watchers.watchAccountInfoAutoSignin],
  ['watcheKYC', kyc.watchers.watcheKYC],
  ['watchfetchMainPlans', signup.watchers.watchfetchMainPlans],
  ['watchVerifyUser', signup.watchers.watchVerifyUser],
  ['watchSendOTP', signup.watchers.watchSendOTP],
  ['watchVerifyOTP', signup.watchers.watchVerifyOTP],
  ['watchFetchSimilarNumbers', signup.watchers.watchFetchSimilarNumbers],
  ['watchFetchPremiumNumbers', signup.watchers.watchFetchPremiumNumbers],
  ['watchFetchVIPNumbers', signup.watchers.watchFetchVIPNumbers],
  ['watchFetchVMSPriceList', signup.watchers.watchFetchVMSPriceList],
  ['watchFetchNumberAndAllot', signup.watchers.watchFetchNumberAndAllot],
  ['watchRegisterUser', signup.watchers.watchRegisterUser],
  ['watchFetchPaymentDetails', signup.watchers.watchFetchPaymentDetails],
  ['watchApplyReferralCode', signup.watchers.watchApplyReferralCode],
  ['watchCreatePaymentOrder', checkout.watchers.watchCreatePaymentOrder],
  ['watchFetchInappSignUpStatus', signup.watchers.watchFetchInappSignUpStatus],
  ['watchFetchYouTubeUrl', signup.watchers.watchFetchYouTubeUrl],
  ['watcheKYCSubmitionFailure', kyc.watchers.watcheKYCSubmitionFailure],
  ['watcheKYCdoitLater', kyc.watchers.watcheKYCdoitLater],
  ['watchKycDoneRefresh', kyc.watchers.watchKycDoneRefresh],
  ['watchValidateUpi', rewards.watchers.watchValidateUpi],
  ['watchCheckVNAvailablityStatus', signup.watchers.watchCheckVNAvailablityStatus],
  ['watchaddToWaitlist', signup.watchers.watchaddToWaitlist],
  ['watchVerifyReferralCode', signup.watchers.watchVerifyReferralCode],
  ['watchApplyDiscountCoupon', checkout.watchers.watchApplyDiscountCoupon],
  ['watchOrderSignatureVerification', checkout.watchers.watchOrderSignatureVerification],
  ['watchOrderConfirmation', checkout.watchers.watchOrderConfirmation],
  ['watchCreatePaymentSubscription', checkout.watchers.watchCreatePaymentSubscription],
  [
    'watchSubscriptionSignatureVerification',
    checkout.watchers.watchSubscriptionSignatureVerification,
  ],
  ['watchSubscriptionConfirmation', checkout.watchers.watchSubscriptionConfirmation],
  ['watchInAppPaymentDetails', checkout.watchers.watchInAppPaymentDetails],
  ['watchFetchPlans', signup.watchers.watchFetchPlans],
  ['confirmDefaultNumberWatcher', signup.watchers.confirmDefaultNumberWatcher],
  ['allotNumberIAP', signup.watchers.allotNumberIAP],
  ['watchfetchVmns', signup.watchers.watchfetchVmns],
  ['watchBlockVMN', signup.watchers.watchBlockVMN],
  ['watchRegisterUserV2', signup.watchers.watchRegisterUserV2],
  ['watchCreateOrder', checkout.watchers.watchCreateOrder],
  ['watchLoginViaOTP', account.watchers.watchLoginViaOTP],
  // Not a request watcher: the session's end forgets the secrets held between screens.
  ['watchClearSecrets', account.watchers.watchClearSecrets],
  ['watchFetchCheckoutDetails', checkout.watchers.watchFetchCheckoutDetails],
  ['watchApplyDiscountCode', checkout.watchers.watchApplyDiscountCode],
  ['watchVerifyOTPWithPrimaryNumber', account.watchers.watchVerifyOTPWithPrimaryNumber],
  ['watchSenOTPProfile', account.watchers.watchSenOTPProfile],
  ['watchFetchPasscodes', allowlists.watchers.watchFetchPasscodes],
  ['watchCreatePasscode', allowlists.watchers.watchCreatePasscode],
  ['watchUpdatePasscode', allowlists.watchers.watchUpdatePasscode],
  ['watchAllTogglePasscodes', allowlists.watchers.watchAllTogglePasscodes],
  ['watchDeletePasscode', allowlists.watchers.watchDeletePasscode],
  ['watchTogglePasscode', allowlists.watchers.watchTogglePasscode],
  ['watchPurchaseHistory', checkout.watchers.watchPurchaseHistory],
  ['watchProPrice', account.watchers.watchProPrice],
  ['watchCallsSearch', calls.watchers.watchCallsSearch],
  ['watchSearchVoiceMailPlayed', calls.watchers.watchSearchVoiceMailPlayed],
  ['watchDemoEnabled', checkout.watchers.watchDemoEnabled],
  ['watchAddGSTDetails', checkout.watchers.watchAddGSTDetails],
  ['watchOffers', checkout.watchers.watchOffers],
  ['watchReviews', checkout.watchers.watchReviews],
  ['watchValidity', account.watchers.watchValidity],
  ['watchDeleteAccount', settings.watchers.watchDeleteAccount],
  ['watcheKYCRequestSave', kyc.watchers.watcheKYCRequestSave],
];

/**
 * `connectivity` has three distinct cases. Left out or `undefined`, it takes the default built in
 * `createRootSaga`, with the health URL and `PING_INTERVAL`. `null` does not trigger a parameter
 * default, so it survives and switches the watcher off. An object is used exactly as given and not
 * merged with the default: passing `pingUrl` alone hands `watchConnectivity` an undefined
 * `pingInterval`, not `PING_INTERVAL`.
 */
export interface RootSagaOptions {
  /** The connectivity ping; `null` leaves the watcher out (tests). */
  connectivity?: { pingUrl: string; pingInterval?: number } | null;
}

/** Builds the one long-running root task of the store. */
export function createRootSaga({
  connectivity = {
    pingUrl: healthPingUrl(),
    pingInterval: PING_INTERVAL,
  },
}: RootSagaOptions = {}) {
  // Returns a generator function and starts nothing; the watchers exist only once the saga
  // middleware runs it. The options are settled earlier, when `createRootSaga` is called:
  // `healthPingUrl()` is evaluated then, if the default applies, and the closure keeps the result.
  // Running the returned saga more than once would reuse that same URL and would start a second
  // full set of watchers, each answering the same actions, so it should be run once per store.
  return function* rootSaga() {
    // `all` starts its effects in array order, and each forked watcher runs up to its first
    // blocking effect before the next one starts, which fixes the order in which they begin
    // listening. Forks do not block, so the `yield` returns at once with the tasks; the root task
    // nevertheless stays alive as long as an attached fork does. Attached also means shared
    // failure: an error escaping one forked watcher aborts the root and cancels its sibling forks,
    // so watchers must handle their workers' errors. With connectivity on, 40 + 1 + 1 + 74 = 116
    // tasks start; with `null` the spread adds nothing and 115 do.
    yield all([
      ...FIRST_WATCHERS.map(([, watcher]) => fork(watcher)),
      // Detached: nothing that befalls the root task reaches the prompt channel.
      spawn(watchPrompts),
      ...(connectivity ? [fork(watchConnectivity, connectivity)] : []),
      ...LATER_WATCHERS.map(([, watcher]) => fork(watcher)),
    ]);
  };
}

/**
 * Built when the module is first imported, so `healthPingUrl()` is read at that moment and a later
 * change to what it returns does not reach this saga. This instance includes the connectivity
 * watcher; a caller that wants other options must build its own with `createRootSaga`. Building it
 * has no effect on a store until it is run.
 */
export const rootSaga = createRootSaga();
