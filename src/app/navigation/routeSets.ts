/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when its route is first shown */
import type { ComponentType } from 'react';

import { accountScreens } from '@/account/routes';
import { allowlistsScreens } from '@/allowlists/routes';
import { callsScreens } from '@/calls/routes';
import { checkoutScreens } from '@/checkout/routes';
import { USER_STATUSES } from '@/core/constants';
import { homeScreens } from '@/home/routes';
import { kycScreens } from '@/kyc/routes';
import { messagesScreens } from '@/messages/routes';
import { rewardsScreens } from '@/rewards/routes';
import { settingsScreens } from '@/settings/routes';
import { signupScreens } from '@/signup/routes';

import type { RootRouteName } from './types';

// The three route sets as data: each route with the getter of its screen (the screen's module is
// loaded when the route is first shown) and the rule that says when it is present.

/** What the presence rules and the choice of the set read. */
export interface RouteInputs {
  isIOS: boolean;
  /** The stored session token; empty when none. */
  token: string;
  /** The account status; empty when none is known. */
  status: string;
  /** The logged-in flag: set after a settled payment, until the success screen clears it. */
  loggedIn: boolean;
  firstInstalled: boolean;
  firstTimeKYC: boolean;
  planChosen: boolean;
  walkthroughEnabled: boolean;
  kycMandatory: boolean;
  isPro: boolean;
}

/** What only the choice of the set reads. */
export interface RouteSetInputs extends RouteInputs {
  /** The splash's minimum time is still running. */
  loading: boolean;
  /** A store payment holds the splash (only for a limited time). */
  paymentProcessing: boolean;
  /** The profile fetch is running. */
  profileLoading: boolean;
  /** The first profile fetch failed while a token is held and no status is known. */
  startupFetchFailed: boolean;
}

export type RouteSetName = 'loading' | 'loggedIn' | 'loggedOut';

export interface RouteEntry {
  name: RootRouteName;
  getComponent: () => ComponentType<any>;
  /** Present when this holds; always present without it. */
  present?: (inputs: RouteInputs) => boolean;
  /** The stack's Android-style transition: grows from the centre while fading in. */
  scaleFromCenter?: true;
  /** False turns the swipe-back gesture off. */
  gestureEnabled?: false;
}

const { ACTIVE, DROPPED_OFF, DUE_PLAN_PURCHASE, EXPIRED } = USER_STATUSES;

const duePlanOnIOS = ({ isIOS, status }: RouteInputs) => isIOS && status === DUE_PLAN_PURCHASE;
const walkthrough = ({ walkthroughEnabled, firstInstalled }: RouteInputs) =>
  walkthroughEnabled && firstInstalled;

export const LOADING_ROUTES = [
  {
    name: 'Splash',
    getComponent: () => (require('../splash/Splash') as typeof import('../splash/Splash')).Splash,
  },
] as const satisfies readonly RouteEntry[];

export const LOGGED_IN_ROUTES = [
  { name: 'successful', getComponent: checkoutScreens.Successful, present: (i) => i.loggedIn },
  {
    name: 'DroppedoffUser',
    getComponent: accountScreens.DropedoffUser,
    present: (i) => duePlanOnIOS(i) && !i.planChosen,
    scaleFromCenter: true,
  },
  { name: 'CheckoutPlan', getComponent: checkoutScreens.Checkout, present: duePlanOnIOS },
  { name: 'CheckoutChoosePlans', getComponent: signupScreens.ChoosePlans, present: duePlanOnIOS },
  { name: 'UserIntro', getComponent: signupScreens.UserIntro, present: walkthrough },
  { name: 'AppIntro', getComponent: signupScreens.AppIntro, present: walkthrough },
  {
    name: 'intialKyc',
    getComponent: kycScreens.KycWelcome,
    present: (i) => i.firstTimeKYC && i.status !== DUE_PLAN_PURCHASE && (i.kycMandatory || i.isPro),
  },
  {
    name: 'Home',
    getComponent: () => (require('./HomeStack') as typeof import('./HomeStack')).HomeStack,
    scaleFromCenter: true,
    gestureEnabled: false,
  },
  { name: 'InviteProgram', getComponent: rewardsScreens.InviteProgram },
  { name: 'Passcode', getComponent: allowlistsScreens.Passcode },
  { name: 'KycWelcome', getComponent: kycScreens.KycWelcome },
  { name: 'KycDocSelection', getComponent: kycScreens.KycDocSelection },
  { name: 'kycValidation', getComponent: kycScreens.KycValidation },
  { name: 'KycSuccessPage', getComponent: kycScreens.KycSuccessPage },
  { name: 'CallsHistory', getComponent: callsScreens.CallsHistory },
  { name: 'MessageDetails', getComponent: messagesScreens.MessageDetails },
  { name: 'SearchMessages', getComponent: messagesScreens.SearchMessages },
  { name: 'CallsSearch', getComponent: callsScreens.CallsSearch },
  { name: 'ProfileDetails', getComponent: settingsScreens.ProfileDetails },
  { name: 'ChangeName', getComponent: settingsScreens.ChangeName },
  { name: 'ChangeEmail', getComponent: settingsScreens.ChangeEmail },
  { name: 'ChangeMobileNumber', getComponent: settingsScreens.ChangeMobileNumber },
  { name: 'VerifyOtp', getComponent: settingsScreens.VerifyOtp },
  { name: 'OtpScreen', getComponent: settingsScreens.OtpScreen },
  { name: 'CurrentPassword', getComponent: settingsScreens.CurrentPassword },
  { name: 'ChangePassword', getComponent: settingsScreens.ChangePassword },
  { name: 'ContactUs', getComponent: settingsScreens.ContactUs },
  { name: 'PrivacyPolicy', getComponent: settingsScreens.PrivacyPolicy },
  { name: 'TermsConditions', getComponent: settingsScreens.TermsConditions },
  { name: 'Faqs', getComponent: settingsScreens.Faqs },
  { name: 'Sounds', getComponent: settingsScreens.Sounds },
  { name: 'OnBoardEngagement', getComponent: homeScreens.OnBoardEngagement },
  { name: 'AccountInfo', getComponent: checkoutScreens.AccountInfo },
  { name: 'Theme', getComponent: settingsScreens.ThemeSelector },
  { name: 'DeleteMyAccount', getComponent: settingsScreens.DeleteMyAccount },
] as const satisfies readonly RouteEntry[];

export const LOGGED_OUT_ROUTES = [
  {
    name: 'InactiveSubscribers',
    getComponent: accountScreens.InactiveSubscribers,
    present: (i) => i.status === EXPIRED,
    scaleFromCenter: true,
  },
  {
    name: 'DroppedoffUser',
    getComponent: accountScreens.DropedoffUser,
    present: (i) => i.status === DROPPED_OFF,
    scaleFromCenter: true,
  },
  { name: 'LaunchScreen', getComponent: signupScreens.GetStarted, scaleFromCenter: true },
  { name: 'login', getComponent: accountScreens.LoginWithOTP },
  { name: 'BlockedAccount', getComponent: accountScreens.BlockedAccount },
  { name: 'FailedPayment', getComponent: checkoutScreens.FailedPayment },
  { name: 'otp', getComponent: accountScreens.OTP },
  { name: 'forgotPassword', getComponent: accountScreens.ForgotPassword },
  { name: 'setPassword', getComponent: accountScreens.SetPassword },
  { name: 'signup', getComponent: signupScreens.SignUp },
  { name: 'NumberType', getComponent: signupScreens.NumberTypeSelection },
  { name: 'VMNS', getComponent: signupScreens.VMNS },
  { name: 'ChoosePlans', getComponent: signupScreens.ChoosePlans },
  {
    name: 'EnterPhoneNumber',
    getComponent: signupScreens.EnterPhoneNumber,
    present: (i) => i.token === '',
  },
  { name: 'AlreadyACustomer', getComponent: signupScreens.AlreadyACustomer },
  { name: 'InactiveSubscriber', getComponent: accountScreens.InactiveSubscribers },
  { name: 'Checkout', getComponent: checkoutScreens.Checkout },
  { name: 'timerRanOut', getComponent: checkoutScreens.TimerRanOut },
  { name: 'WaitListSuccess', getComponent: signupScreens.WaitListSuccess },
  { name: 'termsConditions', getComponent: settingsScreens.TermsConditions },
  { name: 'signUPTermsConditions', getComponent: signupScreens.SignUPTermsConditions },
  { name: 'Suspended', getComponent: accountScreens.Suspended },
] as const satisfies readonly RouteEntry[];

/** The names the route sets hold: the same as the root list's (the types' test holds them so). */
export type RouteSetRouteName = (
  typeof LOADING_ROUTES | typeof LOGGED_IN_ROUTES | typeof LOGGED_OUT_ROUTES
)[number]['name'];

const SETS: Readonly<Record<RouteSetName, readonly RouteEntry[]>> = {
  loading: LOADING_ROUTES,
  loggedIn: LOGGED_IN_ROUTES,
  loggedOut: LOGGED_OUT_ROUTES,
};

/** Which set the navigator shows for these inputs. */
export function routeSetFor(inputs: RouteSetInputs): RouteSetName {
  const { loading, paymentProcessing, status, profileLoading, startupFetchFailed } = inputs;
  if (loading || paymentProcessing || (status === '' && profileLoading) || startupFetchFailed) {
    return 'loading';
  }
  if ((inputs.token !== '' && status === ACTIVE) || duePlanOnIOS(inputs)) return 'loggedIn';
  return 'loggedOut';
}

/** The set to show and its routes that are present, in order: the stack opens on the first. */
export function chooseRouteSet(inputs: RouteSetInputs): {
  name: RouteSetName;
  routes: RouteEntry[];
} {
  const name = routeSetFor(inputs);
  return { name, routes: SETS[name].filter((route) => route.present?.(inputs) ?? true) };
}
