// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export { ContactModal } from './components/ContactModal';
export { ViewContactModal } from './components/ViewContactModal';
export type { FetchTrustedServiceState } from './fetchTrustedServiceReducer';
export type { PasscodesState } from './passcodesReducers';
export type { TrustedContactPage, TrustedContactState } from './trustedContactReducer';
export type { TrustedServicesState } from './trustedServicesReducer';
