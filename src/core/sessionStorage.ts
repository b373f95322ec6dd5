import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { supportChat } from '@/platform/supportChat';
import { widgetStore } from '@/platform/widgetStore';

import { CLEAR_STORE } from './actionTypes';
import { endSessionGeneration, finishSessionEnd } from './api/session';
import { dispatchToStore } from './storeRef';

// The few facts that outlive the process outside the persisted store. The session token is kept in
// the device's secure store; the flags are texts in the key-value store.

const TOKEN_KEY = '@USER_TOKEN:key';
const LOGGED_IN_KEY = '@IS_LOGGED_IN_V2:key';
const FIRST_INSTALLED_KEY = '@IS_FIRST_INSTALLED:key';
const FCM_TOKEN_KEY = '@FCM_TOKEN:key';
const CALL_LOGS_VISITED_KEY = '@IS_CALL_LOGS_VISITED:key';
const FCM_TOKEN_UPDATE_KEY = '@IS_FCM_TOKEN_UPDATE:key';
const USER_ID_KEY = '@user_id:key';
const dataKey = (name: string) => `@${name}:key`;
// Marks a token that a wipe could not remove: it never reads as a session again, and each read
// tries to remove it once more. The mark is also kept in memory, should it not be written.
const TOKEN_DELETION_PENDING_KEY = '@TOKEN_DELETION_PENDING:key';
let tokenDeletionPending = false;

/** The raw key read by the worker-side error handler; nothing writes it. */
export const USER_ID = 'user_id';

export const COMPLETED_RECEIPTS = 'COMPLETED_RECEIPTS';
export const MAIN_PLANS = 'mainPlans';
export const SELECTED_PLAN_ID = 'SELECTED_PLAN_ID';
export const SELECTED_PLAN = 'SELECTED_PLAN';
export const SIGN_UP_SELECTION_VALUES = 'SIGN_UP_SELECTION_VALUES';
export const DASHBOARD_PROFILE_PLAN_STATUS = 'dashboard_profile_plan_status';
export const VIRTUAL_MOBILE_NUM = 'VIRTUAL_MOBILE_NUM';
export const SELECTED_PRICE_LIST = 'SELECTED_PRICE_LIST';
export const SELECTED_TYPE = 'SELECTED_TYPE';
export const SIGN_UP_WITH_NUM = 'SIGN_UP_WITH_NUM';
export const ACCOUNT_TYPE = 'ACCOUNT_TYPE';

type Listener<T> = (value: T) => void | Promise<void>;
export type TokenListener = Listener<string>;
export type FirstInstalledListener = Listener<boolean>;
export type LoggedInListener = Listener<string | false>;

// The navigator's three listener slots, and a fourth that nothing sets; setting one replaces its
// function, nothing empties them.
export let tokenListner: TokenListener | undefined;
export let firstInstalledListner: FirstInstalledListener | undefined;
export let loggedInListner: LoggedInListener | undefined;
export let hasChoosenNumberListner: Listener<unknown> | undefined;

export function setTokenListner(listener: TokenListener): void {
  tokenListner = listener;
}

export function setFirstInstalledListner(listener: FirstInstalledListener): void {
  firstInstalledListner = listener;
}

export function setLoggedInListner(listener: LoggedInListener): void {
  loggedInListner = listener;
}

export function setHasChoosenNumberListner(listener: Listener<unknown>): void {
  hasChoosenNumberListner = listener;
}

/** Tells the token slot, when set, what `getToken` now reads. */
async function notifyToken(): Promise<void> {
  if (tokenListner) await tokenListner(await getToken());
}

/** Runs a write (and the listener call after it): true when both succeeded. */
async function attempt(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

/** A stored text, `absent` when the key holds none, `failed` when it cannot be read. */
async function readText<A, F>(key: string, absent: A, failed: F): Promise<string | A | F> {
  try {
    return (await AsyncStorage.getItem(key)) ?? absent;
  } catch {
    return failed;
  }
}

// Session token

// Reads, writes and removals of the token run one after another, so that removing a pending token
// never lands after a new one was written.
let tokenQueue: Promise<unknown> = Promise.resolve();
function inTokenQueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tokenQueue.then(operation, operation);
  tokenQueue = run.catch(() => undefined);
  return run;
}

/** Removes the pending mark; the token it stood for is gone or replaced. */
async function clearTokenDeletionPending(): Promise<void> {
  await AsyncStorage.removeItem(TOKEN_DELETION_PENDING_KEY);
  tokenDeletionPending = false;
}

/** True while a token that a wipe left behind waits for removal; fails when the mark is unreadable. */
async function isTokenDeletionPending(): Promise<boolean> {
  return tokenDeletionPending || (await AsyncStorage.getItem(TOKEN_DELETION_PENDING_KEY)) !== null;
}

export function saveToken(token: string): Promise<boolean> {
  return attempt(async () => {
    await inTokenQueue(async () => {
      // An empty token and no token read the same: the secret itself is removed.
      if (token === '') await secureStore.deleteItem(TOKEN_KEY);
      else await secureStore.setItem(TOKEN_KEY, token);
      await clearTokenDeletionPending();
    });
    await notifyToken();
  });
}

/**
 * The stored session token; the empty text when none is stored or it cannot be read, and while a
 * token that a wipe could not remove waits for removal (which each read tries again).
 */
export function getToken(): Promise<string> {
  return inTokenQueue(async () => {
    try {
      // An unreadable mark may hide a pending token: the token then reads as unreadable.
      if (await isTokenDeletionPending()) {
        await secureStore.deleteItem(TOKEN_KEY);
        await clearTokenDeletionPending();
        return '';
      }
      return (await secureStore.getItem(TOKEN_KEY)) ?? '';
    } catch {
      return '';
    }
  });
}

export async function clearToken(): Promise<void> {
  void saveToken('');
  await notifyToken();
}

// Flags

export function setLoggedIn(value: string): Promise<boolean> {
  return attempt(async () => {
    await AsyncStorage.setItem(LOGGED_IN_KEY, value);
    if (loggedInListner) await loggedInListner(await getLoggedIn());
  });
}

/** "true" or the empty text; false when the flag cannot be read. */
export function getLoggedIn(): Promise<string | false> {
  return readText(LOGGED_IN_KEY, '', false);
}

export function setFirstInstalled(value: string): Promise<boolean> {
  return attempt(async () => {
    await AsyncStorage.setItem(FIRST_INSTALLED_KEY, value);
    if (firstInstalledListner) await firstInstalledListner(await isFirstInstalled());
  });
}

/** True while nothing is stored under the flag (or it cannot be read); any stored text means false. */
export async function isFirstInstalled(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(FIRST_INSTALLED_KEY)) === null;
  } catch {
    return true;
  }
}

export function saveFcmToken(token: string): Promise<boolean> {
  return attempt(() => AsyncStorage.setItem(FCM_TOKEN_KEY, token));
}

export function getFcmToken(): Promise<string> {
  return readText(FCM_TOKEN_KEY, '', '');
}

export function setCallLogsVisited(value: 'Yes' | 'No'): Promise<boolean> {
  return attempt(() => AsyncStorage.setItem(CALL_LOGS_VISITED_KEY, value));
}

/** "Yes" or "No"; null before the first write; false when it cannot be read. */
export function isCallLogsVisited(): Promise<string | null | false> {
  return readText(CALL_LOGS_VISITED_KEY, null, false);
}

export function setFcmTokenUpdate(value: string): Promise<boolean> {
  return attempt(() => AsyncStorage.setItem(FCM_TOKEN_UPDATE_KEY, value));
}

export function isFcmTokenUpdated(): Promise<string> {
  return readText(FCM_TOKEN_UPDATE_KEY, 'No', 'No');
}

/** The text under the raw key `USER_ID`; nothing when absent or unreadable. */
export function getRawUserId(): Promise<string | undefined> {
  return readText(USER_ID, undefined, undefined);
}

export function getUserID(): Promise<string> {
  return readText(USER_ID_KEY, '', '');
}

export function setData(name: string, value: string): Promise<boolean> {
  return attempt(() => AsyncStorage.setItem(dataKey(name), value));
}

export function getData(name: string): Promise<string> {
  return readText(dataKey(name), '', '');
}

// Location-pause anchor

const LOCATION_PAUSE_ANCHOR_KEY = 'GeoPause:InitialCoordinates';

/** Where and when a location pause of the call blocker began. */
export interface LocationPauseAnchor {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** The pause's start (not a latitude): an ISO 8601 UTC date-time with milliseconds. */
  initialLat: string;
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The anchor a stored text holds; null for anything that does not read back as one. */
export function parseLocationPauseAnchor(text: string | null): LocationPauseAnchor | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude, initialLat } = value as Record<string, unknown>;
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
  if (typeof initialLat !== 'string' || !Number.isFinite(Date.parse(initialLat))) return null;
  return { latitude, longitude, initialLat };
}

// The anchor's reads, writes and deletes go through the token's queue, so each lands in the order
// it was asked for: a delete never overtakes a write that waits, nor a read a delete.

/** The stored anchor of a running location pause; null when none is stored or it is unreadable. */
export function getLocationPauseAnchor(): Promise<LocationPauseAnchor | null> {
  return inTokenQueue(async () => {
    try {
      return parseLocationPauseAnchor(await secureStore.getItem(LOCATION_PAUSE_ANCHOR_KEY));
    } catch {
      return null;
    }
  });
}

/**
 * Stores the anchor (it says where the user is, so it is kept in the secure store). Refused, with
 * false, while no session is held: a position that arrives as the session ends stores nothing.
 */
export function setLocationPauseAnchor(anchor: LocationPauseAnchor): Promise<boolean> {
  const { latitude, longitude, initialLat } = anchor;
  return inTokenQueue(async () => {
    try {
      if (await isTokenDeletionPending()) return false;
      if (!(await secureStore.getItem(TOKEN_KEY))) return false;
      await secureStore.setItem(
        LOCATION_PAUSE_ANCHOR_KEY,
        JSON.stringify({ latitude, longitude, initialLat }),
      );
      return true;
    } catch {
      return false;
    }
  });
}

export function deleteLocationPauseAnchor(): Promise<boolean> {
  return attempt(() => inTokenQueue(() => secureStore.deleteItem(LOCATION_PAUSE_ANCHOR_KEY)));
}

/** The anchor's three operations, as the location-pause watch takes them. */
export const locationPauseAnchorStore = {
  read: getLocationPauseAnchor,
  write: setLocationPauseAnchor,
  remove: deleteLocationPauseAnchor,
};

/** Thrown by `clearStorage` after it has cleared all it could: what could not be removed stays. */
export class SessionWipeError extends Error {
  constructor(what: string, cause: unknown) {
    super(`The session could not be wiped completely: ${what}`, { cause });
    this.name = 'SessionWipeError';
  }
}

/** Runs a call nobody waits for; a refusal, at once or later, is lost. */
function unawaited(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // refused at once
  }
}

/** What outlives the app's own storage: the home-screen widget's copy and the support-chat user. */
function forgetOutsideTheApp(): void {
  unawaited(async () => {
    await widgetStore.set('{}');
    if (Platform.OS === 'ios') await widgetStore.resetWidgetsData();
  });
  unawaited(() => supportChat.resetUser());
}

/**
 * Ends the session on the device: the token, the push token, the whole key-value store and every
 * slice go; the device then reads as logged out and not first install, and the navigator is told.
 * A step that fails stops none of the others; the wipe then fails with a `SessionWipeError`. A token
 * that cannot be removed never reads as a session again and is removed at a later read.
 */
export async function clearStorage(): Promise<void> {
  // First, and before any wait: replies to requests of the ending session are dropped from now on,
  // and so are those of requests sent while the wipe runs.
  endSessionGeneration();
  // However the session ends, the widget and the support chat no longer show its user.
  forgetOutsideTheApp();
  let failure: SessionWipeError | undefined;
  try {
    // The token is kept apart from the key-value store, whose clearing would not remove it.
    const [tokenLeft, anchorLeft] = await inTokenQueue(async () => {
      let tokenError: SessionWipeError | undefined;
      try {
        await secureStore.deleteItem(TOKEN_KEY);
        tokenDeletionPending = false;
      } catch (error) {
        tokenDeletionPending = true;
        tokenError = new SessionWipeError('the session token is still stored', error);
      }
      // Kept beside the token, so it goes here too; an anchor write queued after this finds no
      // session and stores nothing.
      try {
        await secureStore.deleteItem(LOCATION_PAUSE_ANCHOR_KEY);
        return [tokenError, undefined] as const;
      } catch (error) {
        return [
          tokenError,
          new SessionWipeError('the location-pause anchor is still stored', error),
        ] as const;
      }
    });
    await attempt(notifyToken);
    try {
      await push.deleteToken();
    } catch {
      // Best effort: the wipe goes on without it.
    }
    try {
      await AsyncStorage.clear();
    } catch (error) {
      failure = new SessionWipeError('the key-value store was not cleared', error);
    }
    // The token slot's read has just tried the removal again, and may have managed it.
    if (tokenLeft && tokenDeletionPending) {
      failure = tokenLeft;
      // Written after the clear, which would remove it; kept in memory if it cannot be written.
      await attempt(() => AsyncStorage.setItem(TOKEN_DELETION_PENDING_KEY, 'true'));
    }
    failure ??= anchorLeft;
    dispatchToStore({ type: CLEAR_STORE });
  } finally {
    finishSessionEnd();
  }
  void setFirstInstalled('false');
  if (loggedInListner) await loggedInListner(await getLoggedIn());
  await notifyToken();
  if (failure) throw failure;
}
