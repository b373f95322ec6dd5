// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export { toviraCashRequest } from './actions';
export type { ToviraCashState } from './invitationProgramReducer';
export type { PayoutCashState } from './payoutReferalCashReducer';
export type { ScratchCardsState } from './scratchCardsReducer';
export { selectToviraCashTotal } from './selectors';
export type { ReferralCashRecord } from './types';
export type { ValidateUpiState } from './validateUpiReducer';
