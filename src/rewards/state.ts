// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { invitationProgramReducer } from './invitationProgramReducer';
import { payoutReferalCashReducer } from './payoutReferalCashReducer';
import {
  watchRequestPayout,
  watchScratchCard,
  watchScratchCardsList,
  watchToviraCash,
  watchValidateUpi,
} from './rewardsSaga';
import { scratchCardsReducer } from './scratchCardsReducer';
import { validateUpiReducer } from './validateUpiReducer';

export const reducers = {
  toviraCash: invitationProgramReducer,
  scratchCards: scratchCardsReducer,
  validateUpi: validateUpiReducer,
  payoutCash: payoutReferalCashReducer,
};

export const watchers = {
  watchRequestPayout,
  watchScratchCard,
  watchScratchCardsList,
  watchToviraCash,
  watchValidateUpi,
};
