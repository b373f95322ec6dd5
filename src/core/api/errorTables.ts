import { FETCH_PROFILE_STATUS } from '../actionTypes';
import { ACCOUNT_LOCKED, LOGIN_RATE_LIMIT_EXCEEDED } from '../constants';
import { NavigationService } from '../NavigationService';
import { isRecord } from '../records';
import { clearStorage } from '../sessionStorage';
import { dispatchToStore } from '../storeRef';
import { showToast } from '../toast';
import type { ApiResponse } from './types';

export const ACCOUNT_TERMINATED_MESSAGE = 'Account has been Terminated';
export const SESSION_EXPIRED_MESSAGE = 'Session Expired. Please login to continue';

export const ACCOUNT_TERMINATED_CODE = 2024;
export const SESSION_EXPIRED_CODE = 1004;
export const SESSION_REPLACED_CODE = 2000;
export const PROFILE_CHANGED_CODE = 6003;

/** Codes the client leaves silent: the features that expect them show their own screens. */
export const SILENT_CODES: readonly (number | string)[] = [
  2040,
  2041,
  2022,
  LOGIN_RATE_LIMIT_EXCEEDED,
  ACCOUNT_LOCKED,
];

/** The profile fetch, whose own 6003 replies would otherwise ask for it again without end. */
export const PROFILE_PATH = 'm/profile';
const MAX_PROFILE_REFETCHES = 2;
let profileRefetches = 0;

export interface ErrorFields {
  code: number | string;
  reason: unknown;
}

/** The reply's error code and reason, each the empty text when absent. */
export function errorFields(reply: ApiResponse | null | undefined): ErrorFields {
  return { code: reply?.error?.code ?? '', reason: reply?.error?.reason ?? '' };
}

/** The reason when it is a non-empty text, else the empty text. */
export function reasonText(reason: unknown): string {
  return typeof reason === 'string' ? reason : '';
}

/** The text `error` of a reason given as a record, if it has one. */
function recordErrorText(reason: unknown): string | undefined {
  if (!isRecord(reason)) return undefined;
  return typeof reason.error === 'string' ? reason.error : undefined;
}

function toastIfAny(text: string) {
  if (text !== '') showToast(text);
}

/**
 * Wipes the session, then tells the user. A wipe that fails has cleared all it could and ended the
 * session all the same: the user is told, and the failure then goes on to the caller.
 */
async function endSession(tell: () => void): Promise<void> {
  try {
    await clearStorage();
  } finally {
    tell();
  }
}

/**
 * The client's table, run on every parsed reply before its caller sees it; the first row that
 * matches applies. Codes compare by value and type: the text "1004" is not the number 1004.
 */
export async function runClientErrorTable(
  reply: ApiResponse,
  { isProfileFetch }: { isProfileFetch: boolean },
): Promise<void> {
  const { code, reason } = errorFields(reply);
  if (isProfileFetch && code !== PROFILE_CHANGED_CODE) profileRefetches = 0;

  const recordText = recordErrorText(reason);
  if (recordText !== undefined) {
    toastIfAny(recordText);
    return;
  }
  switch (code) {
    case ACCOUNT_TERMINATED_CODE:
      await endSession(() => showToast(ACCOUNT_TERMINATED_MESSAGE));
      return;
    case SESSION_EXPIRED_CODE:
      await endSession(() => {
        showToast(SESSION_EXPIRED_MESSAGE);
        NavigationService.navigate('login');
      });
      return;
    case SESSION_REPLACED_CODE:
      await endSession(() => {
        toastIfAny(reasonText(reason));
        NavigationService.navigate('login');
      });
      return;
    case PROFILE_CHANGED_CODE:
      if (isProfileFetch) {
        if (profileRefetches >= MAX_PROFILE_REFETCHES) return;
        profileRefetches += 1;
      }
      dispatchToStore({ type: FETCH_PROFILE_STATUS });
      return;
    default:
      if (!SILENT_CODES.includes(code)) toastIfAny(reasonText(reason));
  }
}
