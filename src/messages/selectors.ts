import type { RootState } from '@/app/sliceTable';
import { ACCOUNT_TYPE, MESSAGESTABS, TRUSTED_CONTACT_LIMIT } from '@/core/constants';
import { receivedDateValue } from '@/core/helpers/format';
import { selectProfileDetailsInfo, selectProfileRecord } from '@/core/profile/selectors';
import { isRecord } from '@/core/records';

import { decodedMessage } from './decodedText';
import type { ConversationRecord, LatestMessageRecord } from './types';

export const selectInbox = (state: RootState) => state.messagesResponse;
export const selectSpam = (state: RootState) => state.spamMessagesInfo;
export const selectMessagesTab = (state: RootState) => state.messagesTab;
export const selectThread = (state: RootState) => state.messageDetailsInfo;
export const selectMessageSearch = (state: RootState) => state.searchMessagesReducer;

/** "paid", "free", or undefined before the first profile reply. */
export function selectAccountType(state: RootState): string | undefined {
  const type = selectProfileRecord(state)?.accountType;
  return typeof type === 'string' ? type : undefined;
}

/** The profile's `v_mobile_no`, for the thread pages the search builds. */
export function selectVirtualNumber(state: RootState): string {
  const number = selectProfileRecord(state)?.v_mobile_no;
  return typeof number === 'string' ? number : '';
}

/** How the account type badges a message: unlocked, or locked for a free account. */
export type BadgeKind = 'trusted' | 'untrusted' | 'freeTrial';

/** What a row draws that depends only on the row and the account type. */
export interface RowView {
  text: string;
  date: string;
  locked: boolean;
  isTeam: boolean;
  /** The icon outside select mode. */
  icon: 'lock-outline' | 'message-alert' | 'message';
  badge: BadgeKind;
}

const LOCKED_TEXT = 'Upgrade to read message';

function unlocked(isNormalMessage: unknown, accountType: string | undefined): boolean {
  return (
    !accountType ||
    accountType === ACCOUNT_TYPE.PAID ||
    (accountType === ACCOUNT_TYPE.FREE && Boolean(isNormalMessage))
  );
}

type ViewCache = WeakMap<object, RowView>;
const viewCaches = new Map<string, ViewCache>();

function cacheFor(key: string): ViewCache {
  let cache = viewCaches.get(key);
  if (!cache) {
    cache = new WeakMap();
    viewCaches.set(key, cache);
  }
  return cache;
}

/**
 * A row's drawn texts, icon and badge colour, derived once per row record: rows keep their
 * record while unchanged, so a page append or a read mark derives only the rows it touched.
 * `lockable` is false where rows are never locked (spam).
 */
export function rowView(
  row: ConversationRecord | LatestMessageRecord,
  accountType: string | undefined,
  lockable: boolean,
): RowView {
  const cache = cacheFor(`${accountType ?? ''}|${lockable}`);
  let view = cache.get(row);
  if (!view) {
    const open = !lockable || unlocked(row.isNormalMessage, accountType);
    const locked = lockable && accountType === ACCOUNT_TYPE.FREE && !row.isNormalMessage;
    view = {
      text: locked ? LOCKED_TEXT : decodedMessage(row.message),
      date: receivedDateValue(row.received_time),
      locked,
      isTeam: row.sender_id === MESSAGESTABS.TEAMTOVIRA,
      icon: open ? (row.is_spam ? 'message-alert' : 'message') : 'lock-outline',
      badge: open ? (row.is_spam ? 'untrusted' : 'trusted') : 'freeTrial',
    };
    cache.set(row, view);
  }
  return view;
}

/** The trusted contacts loaded (the contact limit counts them). */
export const selectTrustedContactCount = (state: RootState): number =>
  state.trustedContact.fetchTrustedContactInfo.trusted_contacts?.length ?? 0;

/** The trusted-contact limit of an account without Pro (the last such constant); none: no limit. */
export function selectTrustedContactLimit(state: RootState): number | undefined {
  const constants = selectProfileDetailsInfo(state).constants;
  if (!Array.isArray(constants)) return undefined;
  let limit: number | undefined;
  for (const entry of constants) {
    if (isRecord(entry) && entry.id === TRUSTED_CONTACT_LIMIT && typeof entry.limit === 'number') {
      limit = entry.limit;
    }
  }
  return limit;
}

export function selectUserId(state: RootState): string {
  const id = selectProfileRecord(state)?.user_id;
  return typeof id === 'string' ? id : '';
}
