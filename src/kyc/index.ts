// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export { ekycUpdateRequest, setEkycData } from './actions';
export { TypeOfDocument } from './documentOptions';
export type { EkycUpdateState } from './ekycReducer';
export type { KycDocumentType, KycScanData } from './types';
// The validation form's label: sign-up's own.
export { InputLabel } from '@/signup';
