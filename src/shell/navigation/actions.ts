import { FETCH_PROFILE_STATUS_SILENT } from '@/core/actionTypes';

/** Fetches the profile again without touching the profile loading status. */
export const fetchProfileStatusSilent = () => ({ type: FETCH_PROFILE_STATUS_SILENT }) as const;
