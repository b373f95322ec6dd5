/*
 * Builds the root reducer from one table that maps each state key to the reducer owning it. The
 * table drives the rest: the key union, the combined reducer and the root state type are all
 * derived from it, so a slice added there reaches them without further edits. An action enters
 * through `rootReducer`, which either passes the current state on or, for `CLEAR_STORE`, replaces
 * it with undefined, and then runs the combined reducer. The list of persisted slices is kept by
 * hand, but it is checked against the table's keys when types are checked.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import {
  forgotPasswordReducer,
  loginReducer,
  loginViaOTPReducer,
  logoutReducer,
  otpReducer,
  setPasswordReducer,
} from '@/account';
import {
  dashboardReducer,
  constantValueReducer,
  getCallMinsReducer,
  getDidReducer,
  notificationReducer,
  onboardingVoiceReducer,
} from '@/home';
import {
  fetchTrustedServiceReducer,
  passcodesReducers,
  trustedContactReducer,
  trustedServicesReducer,
} from '@/allowlists';
import {
  callDetailsReducer,
  callLogsReducer,
  callReadReducer,
  callSearchReducer,
  callsReducer,
  deleteCallLogsReducer,
  deleteVoiceMailsReducer,
  maskCallReducer,
  voiceMailStatusReducer,
  voiceMailsPlayedReducer,
  voiceMailsReducer,
} from '@/calls';
import {
  deleteMessagesReducer,
  markSpamReducer,
  messageDetailsReducer,
  messageReadReducer,
  messageTabReducer,
  messagesReducer,
  searchMessagesReducer,
  spamMessagesReducer,
} from '@/messages';
import {
  allotNumberIAPReducer,
  blockVMNReducer,
  confirmDefaultNumberReducer,
  plansReducer,
  registerUserV2Reducer,
  signupReducer,
  signupSelectedOptionsReducer,
  splashReducer,
  vmNumbersReducer,
  vmnPricesReducer,
  waitListReducer,
} from '@/signup';
import {
  accountInfoAutoSigninReducer,
  checkoutReducer,
  discountCodeReducer,
  inAppRequestReducer,
  PaymentReducer,
  processingPaymentReducer,
  purchaseHistoryReducer,
} from '@/checkout';
import { deleteAccountReducer, notificationSettingsReducer } from '@/settings';
import { ekycReducer } from '@/kyc';
import {
  invitationProgramReducer,
  payoutReferalCashReducer,
  scratchCardsReducer,
  validateUpiReducer,
} from '@/rewards';
import { themeReducer } from '@/shell/theme/themeReducer';

import { CLEAR_STORE } from '../actionTypes';
import { networkReducer } from '../network/networkReducer';
import { profileReducer } from '../profile/profileReducer';
import { profileStatusReducer } from '../profile/profileStatusReducer';
import { alertReducer } from '../prompts/promptChannel';
import { fcmTokenReducer } from '../push/fcmTokenReducer';

/** The store's slices, in the order of the root state. */
export const sliceReducers = {
  login: loginReducer,
  forgotPassword: forgotPasswordReducer,
  otpDetails: otpReducer,
  setPasswordInfo: setPasswordReducer,
  calls: callsReducer,
  messagesTab: messageTabReducer,
  callsInfo: callLogsReducer,
  voiceMailsInfo: voiceMailsReducer,
  voiceMailsPlayed: voiceMailsPlayedReducer,
  voiceMailStatus: voiceMailStatusReducer,
  deleteVoiceMails: deleteVoiceMailsReducer,
  messagesResponse: messagesReducer,
  spamMessagesInfo: spamMessagesReducer,
  markSpamDetails: markSpamReducer,
  messageDetailsInfo: messageDetailsReducer,
  profileInfo: profileReducer,
  profileStatus: profileStatusReducer,
  trustedContact: trustedContactReducer,
  logout: logoutReducer,
  deleteCallLogs: deleteCallLogsReducer,
  callDetailsInfo: callDetailsReducer,
  callReadReducer: callReadReducer,
  deleteMessageReducer: deleteMessagesReducer,
  messageReadReducer: messageReadReducer,
  dashboardValue: dashboardReducer,
  notification: notificationReducer,
  constantValue: constantValueReducer,
  maskNumberDetails: maskCallReducer,
  alertReducer: alertReducer,
  network: networkReducer,
  trustedServices: trustedServicesReducer,
  trustedServicesValue: fetchTrustedServiceReducer,
  fcmToken: fcmTokenReducer,
  onboardingVoiceData: onboardingVoiceReducer,
  toviraCash: invitationProgramReducer,
  scratchCards: scratchCardsReducer,
  notificationSettings: notificationSettingsReducer,
  accountInfoAutoSigninUrl: accountInfoAutoSigninReducer,
  didData: getDidReducer,
  ekycUpdate: ekycReducer,
  getCallMinDetailsData: getCallMinsReducer,
  signupCalls: signupReducer,
  splashReducerCalls: splashReducer,
  validateUpi: validateUpiReducer,
  payoutCash: payoutReferalCashReducer,
  waitListReducerCalls: waitListReducer,
  paymentReducerCalls: PaymentReducer,
  inAppRequest: inAppRequestReducer,
  plans: plansReducer,
  confirmDefaultNumber: confirmDefaultNumberReducer,
  allotNumberIAP: allotNumberIAPReducer,
  processingPayment: processingPaymentReducer,
  passcodes: passcodesReducers,
  vmns: vmNumbersReducer,
  vmnPrices: vmnPricesReducer,
  signupSelectedOptions: signupSelectedOptionsReducer,
  blockVMN: blockVMNReducer,
  registerUser: registerUserV2Reducer,
  checkout: checkoutReducer,
  loginViaOTP: loginViaOTPReducer,
  discount: discountCodeReducer,
  searchMessagesReducer: searchMessagesReducer,
  purchaseHistory: purchaseHistoryReducer,
  callSearchReducer: callSearchReducer,
  theme: themeReducer,
  deleteAccount: deleteAccountReducer,
};

/**
 * The union of the table's keys, not of the reducers' own names; the two can differ. For example
 * `deleteMessageReducer` is a valid key, while the function stored under it is
 * `deleteMessagesReducer`. Renaming a key therefore changes the state's shape.
 */
export type SliceKey = keyof typeof sliceReducers;

/**
 * Hands each reducer its own slice and the action, and returns the same state object when no slice
 * changed. A reducer that gets undefined must answer with its initial state, since
 * `combineReducers` throws on an undefined result. The clearing in `rootReducer` rests on this:
 * after `CLEAR_STORE`, `theme` and the other persisted slices also start again from undefined.
 */
const appReducer = combineReducers(sliceReducers);

/**
 * Inferred from the combined reducer rather than written out, so it follows the slices' own state
 * types. `rootReducer` also accepts a `Partial` of it as starting state: slices missing there,
 * such as those not persisted, begin with their reducers' initial state.
 */
export type RootState = ReturnType<typeof appReducer>;

/** Every reducer in table order; `CLEAR_STORE` drops the whole state first. */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  appReducer(action.type === CLEAR_STORE ? undefined : state, action);

/** The slices that survive a restart, in their persistence order. */
export const PERSISTED_SLICES = [
  'inAppRequest',
  'profileInfo',
  'dashboardValue',
  'trustedContact',
  'messagesResponse',
  'spamMessagesInfo',
  'callsInfo',
  'voiceMailsInfo',
  'theme',
] as const satisfies readonly SliceKey[];

/**
 * The union of the nine names listed above. `as const` keeps them as a fixed, ordered tuple of
 * literals, and `satisfies` rejects a name that is not in the slice table without widening the
 * tuple to `SliceKey[]`.
 */
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];
