// The root navigator and what stands beside it. Mount <AuthenticationStack /> inside the theme
// provider (it renders the navigation container itself, with NavigationService's navigationRef and
// linkingConfig), and <DeepLinkHandler /> once at the root.
export { AuthenticationStack, UNFINISHED_SIGNUP_MESSAGE } from './AuthenticationStack';
export { DeepLinkHandler } from './DeepLinkHandler';
export { forSlide } from './forSlide';
export { HomeStack } from './HomeStack';
export { LINK_PREFIX, linkingConfig } from './linking';
export {
  chooseRouteSet,
  LOADING_ROUTES,
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  type RouteEntry,
  type RouteInputs,
  type RouteSetInputs,
  type RouteSetName,
} from './routeSets';
export { setFirstTimeKYC } from '@/core/firstTimeKYC';
