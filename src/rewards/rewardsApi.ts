import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, getAPI, postAPI } from '@/core/api/client';

import type {
  PayoutPayload,
  ScratchCardRequest,
  ScratchCardsListRequest,
  ValidateUpiPayload,
} from './actions';
import { SCRATCH_PAGE_SIZE } from './scratchList';
import type {
  PayoutResponse,
  ReferralCashRecord,
  ScratchCardPage,
  ScratchCardResponse,
  ValidateUpiResponse,
} from './types';

/** GET "m/tovira-cash/balance"; nothing when the request fails on the way. */
export function inviteProgramApiCall(): Promise<Reply<ReferralCashRecord>> {
  return attempt(() => getAPI<ReferralCashRecord>('m/tovira-cash/balance'));
}

/** GET "m/tovira-cash/cards": one page of 20 cards. */
export function scratchCardsListApi({
  pageNo,
}: ScratchCardsListRequest): Promise<Reply<ScratchCardPage>> {
  return attempt(() =>
    getAPI<ScratchCardPage>(
      buildPath('m/tovira-cash/cards', { page_no: pageNo, page_size: SCRATCH_PAGE_SIZE }),
    ),
  );
}

/** POST "m/tovira-cash/scratch-card": the card is scratched open. */
export function scratchCardApi({
  referenceId,
}: Pick<ScratchCardRequest, 'referenceId'>): Promise<Reply<ScratchCardResponse>> {
  return attempt(() =>
    postAPI<ScratchCardResponse>('m/tovira-cash/scratch-card', { id: referenceId }),
  );
}

/** POST "m/validate/upi": whether the id is a UPI id the bank knows. */
export function validateUPI({ body }: ValidateUpiPayload): Promise<Reply<ValidateUpiResponse>> {
  return attempt(() => postAPI<ValidateUpiResponse>('m/validate/upi', { upi_id: body.upi_id }));
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** POST "m/razorpay-x-redeem": pays the amount out to the UPI id; a key makes a retry harmless. */
export function payoutReferalCash({
  body,
  idempotencyKey,
}: PayoutPayload): Promise<Reply<PayoutResponse>> {
  const { upi_id, amount, email } = body;
  return attempt(() =>
    postAPI<PayoutResponse>(
      'm/razorpay-x-redeem',
      { upi_id, amount, email },
      idempotencyKey ? { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } } : undefined,
    ),
  );
}
