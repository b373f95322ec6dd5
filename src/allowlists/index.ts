// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export * from './actions';
export { ContactModal, type ContactModalProps } from './components/ContactModal';
export { ViewContactModal, type ViewContactModalProps } from './components/ViewContactModal';
export type { FetchTrustedServiceState } from './fetchTrustedServiceReducer';
export type { PasscodesState } from './passcodesReducers';
export { checkPhoneNumber, type PhoneNumberCheck } from './phoneNumber';
export { selectTrustedContacts } from './selectors';
export type { TrustedContactState } from './trustedContactReducer';
export type { TrustedServicesState } from './trustedServicesReducer';
export type * from './types';
