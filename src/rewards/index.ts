export * from './invitationProgramReducer';
export * from './scratchCardsReducer';
export * from './validateUpiReducer';
export * from './payoutReferalCashReducer';
export type { ReferralCashRecord } from './types';
export {
  watchRequestPayout,
  watchToviraCash,
  watchScratchCardsList,
  watchScratchCard,
  watchValidateUpi,
} from './rewardsSaga';
