import type { RootState } from '@/app/sliceTable';

/** The caller whose history the call log opened last. */
export const selectCallDetailsCallerId = (state: RootState): string =>
  state.callDetailsInfo.caller_id;
