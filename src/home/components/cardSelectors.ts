import type { RenewalRecord } from '@/account';
import type { RootState } from '@/app/sliceTable';
import { selectValidityRecord } from '@/core/profile/selectors';

/** The last renewal record, typed; an empty record before the first reply. */
export const selectValidityData = (state: RootState): RenewalRecord =>
  selectValidityRecord(state) as RenewalRecord;
