/*
 * Composes the root reducer from the reducers that the features and the core modules export. The
 * key given to a reducer in the table becomes its place in the root state, and the state and key
 * types are derived from that table, so a new slice is typed as soon as it is listed. An action
 * passes through the root reducer, which may discard the old state, and then through the combined
 * reducer to each slice. A separate list names the slices kept across restarts, and the compiler
 * checks it against the table.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import * as account from '@/account/state';
import * as allowlists from '@/allowlists/state';
import * as calls from '@/calls/state';
import * as checkout from '@/checkout/state';
import { CLEAR_STORE } from '@/core/actionTypes';
import { networkReducer } from '@/core/network/networkReducer';
import { profileReducer } from '@/core/profile/profileReducer';
import { profileStatusReducer } from '@/core/profile/profileStatusReducer';
import { alertReducer } from '@/core/prompts/promptChannel';
import { fcmTokenReducer } from '@/core/push/fcmTokenReducer';
import * as home from '@/home/state';
import * as kyc from '@/kyc/state';
import * as messages from '@/messages/state';
import * as rewards from '@/rewards/state';
import * as settings from '@/settings/state';
import * as signup from '@/signup/state';
import * as shell from '@/ui/theme/state';

/** The store's slices, in the order of the root state. */
export const sliceReducers = {
  login: account.reducers.login,
  forgotPassword: account.reducers.forgotPassword,
  otpDetails: account.reducers.otpDetails,
  setPasswordInfo: account.reducers.setPasswordInfo,
  calls: calls.reducers.calls,
  messagesTab: messages.reducers.messagesTab,
  callsInfo: calls.reducers.callsInfo,
  voiceMailsInfo: calls.reducers.voiceMailsInfo,
  voiceMailsPlayed: calls.reducers.voiceMailsPlayed,
  voiceMailStatus: calls.reducers.voiceMailStatus,
  deleteVoiceMails: calls.reducers.deleteVoiceMails,
  messagesResponse: messages.reducers.messagesResponse,
  spamMessagesInfo: messages.reducers.spamMessagesInfo,
  markSpamDetails: messages.reducers.markSpamDetails,
  messageDetailsInfo: messages.reducers.messageDetailsInfo,
  profileInfo: profileReducer,
  profileStatus: profileStatusReducer,
  trustedContact: allowlists.reducers.trustedContact,
  logout: account.reducers.logout,
  deleteCallLogs: calls.reducers.deleteCallLogs,
  callDetailsInfo: calls.reducers.callDetailsInfo,
  callReadReducer: calls.reducers.callReadReducer,
  deleteMessageReducer: messages.reducers.deleteMessageReducer,
  messageReadReducer: messages.reducers.messageReadReducer,
  dashboardValue: home.reducers.dashboardValue,
  notification: home.reducers.notification,
  constantValue: home.reducers.constantValue,
  maskNumberDetails: calls.reducers.maskNumberDetails,
  alertReducer: alertReducer,
  network: networkReducer,
  trustedServices: allowlists.reducers.trustedServices,
  trustedServicesValue: allowlists.reducers.trustedServicesValue,
  fcmToken: fcmTokenReducer,
  onboardingVoiceData: home.reducers.onboardingVoiceData,
  toviraCash: rewards.reducers.toviraCash,
  scratchCards: rewards.reducers.scratchCards,
  notificationSettings: settings.reducers.notificationSettings,
  accountInfoAutoSigninUrl: checkout.reducers.accountInfoAutoSigninUrl,
  didData: home.reducers.didData,
  ekycUpdate: kyc.reducers.ekycUpdate,
  getCallMinDetailsData: home.reducers.getCallMinDetailsData,
  signupCalls: signup.reducers.signupCalls,
  splashReducerCalls: signup.reducers.splashReducerCalls,
  validateUpi: rewards.reducers.validateUpi,
  payoutCash: rewards.reducers.payoutCash,
  waitListReducerCalls: signup.reducers.waitListReducerCalls,
  paymentReducerCalls: checkout.reducers.paymentReducerCalls,
  inAppRequest: checkout.reducers.inAppRequest,
  plans: signup.reducers.plans,
  confirmDefaultNumber: signup.reducers.confirmDefaultNumber,
  allotNumberIAP: signup.reducers.allotNumberIAP,
  processingPayment: checkout.reducers.processingPayment,
  passcodes: allowlists.reducers.passcodes,
  vmns: signup.reducers.vmns,
  vmnPrices: signup.reducers.vmnPrices,
  signupSelectedOptions: signup.reducers.signupSelectedOptions,
  blockVMN: signup.reducers.blockVMN,
  registerUser: signup.reducers.registerUser,
  checkout: checkout.reducers.checkout,
  loginViaOTP: account.reducers.loginViaOTP,
  discount: checkout.reducers.discount,
  searchMessagesReducer: messages.reducers.searchMessagesReducer,
  purchaseHistory: checkout.reducers.purchaseHistory,
  callSearchReducer: calls.reducers.callSearchReducer,
  theme: shell.reducers.theme,
  deleteAccount: settings.reducers.deleteAccount,
};

/**
 * The union of the table's keys. It is what `satisfies` checks the persisted list against, so
 * renaming or removing a slice here makes a stale name there a compile error.
 */
export type SliceKey = keyof typeof sliceReducers;

/**
 * combineReducers hands each reducer its own part of the state and throws if one returns
 * undefined, so every reducer needs a default for an undefined state. The clearing of the store
 * relies on that default: with the whole state undefined, each slice starts again without handling
 * CLEAR_STORE itself.
 */
const appReducer = combineReducers(sliceReducers);

/**
 * Derived from the combined reducer and not from rootReducer, whose annotation uses this type and
 * would make it refer to itself. It holds the slices only, without the `_persist` entry that
 * redux-persist adds to a persisted state.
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
 * The union of the names in the list, narrower than SliceKey: 'theme' belongs to it, 'login' does
 * not. The names are also the keys of the stored record, so a renamed slice no longer finds the
 * value stored under its old name.
 */
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];
