// The app's routes and what each takes. The route sets (routeSets.ts), the home tabs (HomeStack.tsx)
// and the features' top tabs name their routes from these lists, NavigationService takes a route
// by them, and screens type their props with them. Below the composition, take them with
// `import type` only.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { VerifyOtpParams } from '@/account/routes';
import type { CallsHistoryListParams, CallsSearchParams } from '@/calls/routes';
import type { ApiError } from '@/core/api/types';
import type { PartnerAppCard } from '@/home/routes';
import type { MessageDetailsParams } from '@/messages';
import type { SignupRegistrationRequest } from '@/signup/routes';

/**
 * What a tapped notification hands the route it opens: its data, and `inbox` true. "Home" and its
 * tabs take it too, outside their lists (their lists are their navigators').
 */
export interface NotificationParams {
  item: Readonly<Record<string, string>>;
  inbox: true;
}

// ---- Top tabs ---------------------------------------------------------------------------------

export type CallsTabParamList = { CallLogs: undefined; VoiceMails: undefined };
export type MessagesTabParamList = { InboxMessages: undefined; SpamMessages: undefined };
export type ContactsTabParamList = { TrustedContacts: undefined; TrustedServices: undefined };

// ---- The tabs of "Home" -------------------------------------------------------------------------

export type HomeTabParamList = {
  HomeTab: undefined;
  Calls: NavigatorScreenParams<CallsTabParamList> | undefined;
  Messages: NavigatorScreenParams<MessagesTabParamList> | undefined;
  Contacts: NavigatorScreenParams<ContactsTabParamList> | undefined;
  Settings: undefined;
};

// ---- The root stack -----------------------------------------------------------------------------

type KycWelcomeParams = { isFromHome?: boolean } | undefined;

/** The splash's route and the routes of the signed-in and the signed-out sets. */
export type RootParamList = {
  Splash: undefined;

  // Signed in.
  successful: undefined;
  DroppedoffUser: undefined;
  CheckoutPlan: undefined;
  CheckoutChoosePlans: undefined;
  UserIntro: undefined;
  AppIntro: { url?: string } | undefined;
  intialKyc: KycWelcomeParams;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  InviteProgram: { code?: string; virtualNumber?: string } | NotificationParams | undefined;
  Passcode: NotificationParams | undefined;
  KycWelcome: KycWelcomeParams;
  KycDocSelection: undefined;
  kycValidation: undefined;
  KycSuccessPage: undefined;
  CallsHistory:
    | { item: Readonly<Record<string, string>> | undefined; fromNotification: true }
    | NotificationParams
    | CallsHistoryListParams
    | undefined;
  MessageDetails: MessageDetailsParams | NotificationParams | undefined;
  SearchMessages: { isInbox: boolean } | undefined;
  CallsSearch: CallsSearchParams | undefined;
  ProfileDetails: undefined;
  ChangeName: { name?: string; mobile?: string } | undefined;
  ChangeEmail: { email?: string; mobile?: string } | undefined;
  ChangeMobileNumber: { mobile: string } | undefined;
  VerifyOtp: VerifyOtpParams;
  OtpScreen: { mobile?: string; navigateTo?: 'ChangeMobileNumber' | 'CurrentPassword' } | undefined;
  CurrentPassword: { mobile?: string } | undefined;
  ChangePassword: { mobile?: string } | undefined;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  TermsConditions: undefined;
  Faqs: undefined;
  Sounds: undefined;
  /** The card from the home tab, or its id from a link ("onboard/:id"). */
  OnBoardEngagement: { data: PartnerAppCard } | { id: string };
  AccountInfo: undefined;
  Theme: undefined;
  DeleteMyAccount: undefined;

  // Signed out.
  InactiveSubscribers: undefined;
  LaunchScreen: undefined;
  login: undefined;
  BlockedAccount: { data?: ApiError } | undefined;
  FailedPayment: undefined;
  otp: undefined;
  forgotPassword: undefined;
  setPassword: undefined;
  signup: undefined;
  NumberType: undefined;
  VMNS: undefined;
  ChoosePlans: undefined;
  EnterPhoneNumber: { fromWaitList?: boolean } | undefined;
  AlreadyACustomer: { data: SignupRegistrationRequest };
  InactiveSubscriber: undefined;
  Checkout: undefined;
  timerRanOut: undefined;
  WaitListSuccess: undefined;
  termsConditions: undefined;
  signUPTermsConditions: undefined;
  Suspended: undefined;
};

/**
 * Routes the older sign-up road still names that no route set holds: going there does nothing
 * until they are built.
 */
export type UnbuiltParamList = {
  confirmOTP: { phone: unknown; otpResponse: object };
  freePlan: undefined;
  plan: undefined;
  nameAndEmail: object | undefined;
  checkOut: { seconds: unknown; minutes: unknown; isFromRegistration?: true };
  phoneNumber: undefined;
  choosePlan: undefined;
};

export type RootRouteName = keyof RootParamList;
export type HomeTabName = keyof HomeTabParamList;
export type TopTabName =
  keyof CallsTabParamList | keyof MessagesTabParamList | keyof ContactsTabParamList;
/** A tab, at either level, that NavigationService reaches through the routes around it. */
export type TabName = HomeTabName | TopTabName;

/** Every name NavigationService opens, with its parameters: root routes and tabs at any depth. */
export type AppParamList = RootParamList &
  HomeTabParamList &
  CallsTabParamList &
  MessagesTabParamList &
  ContactsTabParamList &
  UnbuiltParamList;
export type AppRouteName = keyof AppParamList;

/** A route's name, then its parameters: left out when the route takes none or only optional ones. */
export type RouteArgs<List, Name extends keyof List> = undefined extends List[Name]
  ? [name: Name, params?: List[Name]]
  : [name: Name, params: List[Name]];

/**
 * The arguments for any one of `Names`: one name and its own parameters. A union, not a generic,
 * so that a saga's `call(NavigationService.navigate, ...)` checks the parameters too.
 */
export type RouteArgsOf<List, Names extends keyof List = keyof List> = {
  [Name in Names]: RouteArgs<List, Name>;
}[Names];

// ---- Screen props -------------------------------------------------------------------------------

/** The props of a screen of the root stack. */
export type RootScreenProps<Name extends RootRouteName> = StackScreenProps<RootParamList, Name>;

/** The props of a tab of "Home". */
export type HomeTabScreenProps<Name extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Name>,
  RootScreenProps<'Home'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widens the library's list
    interface RootParamList extends AppRootParamList {}
  }
}

type AppRootParamList = RootParamList;
