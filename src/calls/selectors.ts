import type { RootState } from '@/app/sliceTable';
import { selectProfileDetailsInfo, selectProfileRecord } from '@/core/profile/selectors';
import { isRecord } from '@/core/records';

import type { SearchRow } from './callSearchReducer';
import type { CallLogRecord, VoicemailRecord } from './types';

const NO_CALLS: CallLogRecord[] = [];
const NO_VOICEMAILS: VoicemailRecord[] = [];
const NO_CONTACTS: unknown[] = [];

/** The caller whose history the call log opened last. */
export const selectCallDetailsCallerId = (state: RootState): string =>
  state.callDetailsInfo.caller_id;

/** The call rows the tab shows. */
export const selectCallRows = (state: RootState): CallLogRecord[] =>
  state.callsInfo.callsInfo.calls ?? NO_CALLS;

/** The voicemail rows the tab shows. */
export const selectVoicemailRows = (state: RootState): VoicemailRecord[] =>
  state.voiceMailsInfo.voiceMailsInfo.calls ?? NO_VOICEMAILS;

export const selectHistoryRows = (state: RootState): CallLogRecord[] =>
  state.callDetailsInfo.callDetailsInfo.calls ?? NO_CALLS;

export const selectSearchRows = (state: RootState): SearchRow[] =>
  state.callSearchReducer.callsSearchData;

export const selectWhichHeader = (state: RootState): string => state.calls.whichHeader;
export const selectIsCallLogsTab = (state: RootState): boolean => state.calls.isCallLogsTab;

/** The signed-in user's id, "" before the first profile reply. */
export function selectProfileUserId(state: RootState): string {
  const id = selectProfileRecord(state)?.user_id;
  return typeof id === 'string' ? id : '';
}

/** Masked calls left by a `call_limit`: base 10; absent or empty counts as 100. */
export function maskedCallsLeft(limit: unknown): number {
  if (limit === undefined || limit === null || limit === '') return 100;
  const parsed = Number.parseInt(String(limit), 10);
  return Number.isNaN(parsed) ? 100 : parsed;
}

export const selectMaskedCallsLeft = (state: RootState): number =>
  maskedCallsLeft(selectProfileRecord(state)?.call_limit);

/** The server's limits of the profile reply (`constants`). */
export function selectProfileConstants(state: RootState): unknown[] {
  const constants = selectProfileDetailsInfo(state).constants;
  return Array.isArray(constants) ? constants : NO_CONTACTS;
}

/** The trusted-contact list held by the allow-lists slice. */
export function selectTrustedContacts(state: RootState): unknown[] {
  const list = state.trustedContact.fetchTrustedContactInfo.trusted_contacts;
  return Array.isArray(list) ? list : NO_CONTACTS;
}

/** The backend's count of trusted contacts, undefined until the first reply. */
export function selectTrustedContactsCount(state: RootState): number | undefined {
  const count = (state.trustedContact.fetchTrustedContactInfo as Record<string, unknown>)
    .trusted_contacts_count;
  return typeof count === 'number' ? count : undefined;
}

/** The `_id` of the trusted contact whose first number ends with the caller's last ten digits. */
export function trustedContactIdFor(
  contacts: readonly unknown[],
  callerId: string,
): string | undefined {
  const digits = callerId.replace(/\D/g, '').slice(-10);
  if (digits.length === 0) return undefined;
  for (const contact of contacts) {
    if (!isRecord(contact)) continue;
    const numbers = Array.isArray(contact.trusted_contact_no) ? contact.trusted_contact_no : [];
    const first = String(numbers[0] ?? '')
      .replace(/\D/g, '')
      .slice(-10);
    if (first === digits && typeof contact._id === 'string') return contact._id;
  }
  return undefined;
}

/** The profile's `call_limit` as it came. */
export const selectProfileRecordCallLimit = (state: RootState): unknown =>
  selectProfileRecord(state)?.call_limit;
