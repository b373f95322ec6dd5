import type { RootState } from '@/app/sliceTable';
import { TRUSTED_CONTACT_LIMIT } from '@/core/constants';
import { selectIsToviraPro, selectProfileRecord } from '@/core/profile/selectors';
import { selectConstant } from '@/home';

import type { PasscodeRecord, TrustedContactRecord, TrustedServiceRecord } from './types';

// The allow-list slices keep the replies as they came; these read them typed.

const NO_CONTACTS: readonly TrustedContactRecord[] = Object.freeze([]);
const NO_SERVICES: readonly TrustedServiceRecord[] = Object.freeze([]);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in user's id; the empty text before the first profile. */
export const selectUserId = (state: RootState): string =>
  textOf(selectProfileRecord(state)?.user_id);

/** The virtual number as stored, its two-character prefix included. */
export const selectVMobileNo = (state: RootState): string =>
  textOf(selectProfileRecord(state)?.v_mobile_no);

/** "paid", "free", or undefined while the profile names none. */
export const selectAccountType = (state: RootState): string | undefined => {
  const type = selectProfileRecord(state)?.accountType;
  return typeof type === 'string' ? type : undefined;
};

// ---- Trusted contacts ------------------------------------------------------------------------------

/** The held list: the loaded pages with every change since. */
export const selectTrustedContacts = (state: RootState): readonly TrustedContactRecord[] => {
  const list = state.trustedContact.fetchTrustedContactInfo.trusted_contacts;
  return Array.isArray(list) ? list : NO_CONTACTS;
};

export const selectTrustedContactLoading = (state: RootState): boolean =>
  state.trustedContact.isLoading;
export const selectTrustedContactNotFinalLoad = (state: RootState): boolean =>
  state.trustedContact.notFinalLoad;
export const selectTrustedContactMayLoadMore = (state: RootState): boolean =>
  state.trustedContact.onEndReachedCalledDuringMomentum;
export const selectTrustedContactLastLoadCount = (state: RootState): number =>
  state.trustedContact.lastLoadCount;

const limitConstant = selectConstant(TRUSTED_CONTACT_LIMIT);

/** How many trusted contacts the account may hold: Infinity for Pro, else the server's limit (0 without one). */
export const selectTrustedContactLimit = (() => {
  let lastPro: boolean | undefined;
  let lastEntry: unknown = null;
  let last = 0;
  return (state: RootState): number => {
    const pro = selectIsToviraPro(state);
    const entry = limitConstant(state);
    if (pro === lastPro && entry === lastEntry) return last;
    lastPro = pro;
    lastEntry = entry;
    const limit = typeof entry?.limit === 'number' ? entry.limit : 0;
    last = pro ? Number.POSITIVE_INFINITY : limit;
    return last;
  };
})();

/** Whether one more trusted contact may be added: the held contacts (not the server's count) are below the limit. */
export const selectCanAddTrustedContact = (state: RootState): boolean =>
  selectTrustedContacts(state).length < selectTrustedContactLimit(state);

// ---- Trusted services ------------------------------------------------------------------------------

/** The services list, undefined until the first list reply. */
export const selectTrustedServices = (
  state: RootState,
): readonly TrustedServiceRecord[] | undefined => {
  const { trusted_services } = state.trustedServicesValue.fetchTrustedServicesInfo;
  if (Array.isArray(trusted_services)) return trusted_services;
  return 'trusted_services' in state.trustedServicesValue.fetchTrustedServicesInfo ||
    !state.trustedServicesValue.isLoading
    ? NO_SERVICES
    : undefined;
};

export const selectTrustedServicesLoading = (state: RootState): boolean =>
  state.trustedServicesValue.isLoading;

// ---- Passcodes -------------------------------------------------------------------------------------

export const selectPasscodes = (state: RootState): readonly PasscodeRecord[] =>
  state.passcodes.data;
export const selectPasscodesLoading = (state: RootState): boolean => state.passcodes.isLoading;
export const selectPasscodesSaving = (state: RootState): boolean => state.passcodes.isSaving;
export const selectPasscodesDeleting = (state: RootState): boolean => state.passcodes.isDeleting;
