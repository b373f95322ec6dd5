import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { PROFILE_BUSY_FLAGS, PROFILE_SECRET_FIELDS } from '../profile/profileReducer';
import { isRecord, type JsonRecord } from '../records';
import { PERSISTED_SLICES, sliceReducers, type PersistedSlice, type RootState } from './sliceTable';

export const PERSIST_KEY = '@ToviraStorage';
export const PERSIST_VERSION = 1;

/** The key-value store holds the persisted record as one JSON text, parsed once on read. */
export const jsonStorage = {
  async getItem(key: string): Promise<unknown> {
    const text = await AsyncStorage.getItem(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },
  setItem(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

const PROBE: UnknownAction = { type: '@@persist/PROBE_INITIAL_STATE' };

export function initialSliceState<K extends PersistedSlice>(key: K): RootState[K] {
  const reducer = sliceReducers[key] as (state: undefined, action: UnknownAction) => RootState[K];
  return reducer(undefined, PROBE);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * A stored slice is taken only when it has the slice's shape: a record whose fields have the
 * kinds of the initial state's fields (a field that starts as null may hold anything). Fields
 * missing from an older record take their initial values; anything else falls back to the
 * initial state.
 */
export function validateSlice<S>(stored: unknown, initial: S): S {
  if (!isRecord(stored) || !isRecord(initial)) return initial;
  for (const [field, initialValue] of Object.entries(initial)) {
    if (!(field in stored) || initialValue === null) continue;
    if (kindOf(stored[field]) !== kindOf(initialValue)) return initial;
  }
  return { ...initial, ...stored } as S;
}

/** Each stored slice replaces its slice whole, also where an action changed it before the read. */
export function replaceSlices(
  inbound: unknown,
  _original: RootState,
  reduced: RootState,
): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: JsonRecord = { ...reduced };
  for (const key of PERSISTED_SLICES) {
    if (key in inbound) {
      next[key] = validateSlice(inbound[key], initialSliceState(key));
    }
  }
  return next as unknown as RootState;
}

function withoutSecrets(profile: unknown): unknown {
  if (!isRecord(profile)) return profile;
  const stripped: JsonRecord = { ...profile };
  for (const field of PROFILE_SECRET_FIELDS) stripped[field] = {};
  return stripped;
}

function withIdleFlags(profile: unknown): unknown {
  if (!isRecord(profile)) return profile;
  const idle: JsonRecord = { ...profile };
  for (const field of PROFILE_BUSY_FLAGS) idle[field] = false;
  // No request runs at start: a stored profile is loaded, an empty one still waits for its fetch.
  const details = idle.profileDetailsInfo;
  idle.isLoading = !(isRecord(details) && isRecord(details.profile));
  return idle;
}

/** OTP sessions never reach the device's storage; busy flags never come back set. */
export const profileTransform = createTransform<unknown, unknown, RootState>(
  (profile) => withoutSecrets(profile),
  (profile) => withIdleFlags(profile),
  { whitelist: ['profileInfo'] },
);

type StoredRecord = JsonRecord & PersistedState;

const MIGRATIONS: Record<number, (state: StoredRecord) => StoredRecord> = {
  // Records written before the version marker may hold OTP sessions in the profile. A record
  // without a profile stays without one, so the current profile is kept.
  1: (state) =>
    'profileInfo' in state ? { ...state, profileInfo: withoutSecrets(state.profileInfo) } : state,
};

/** Brings an older record up to the current version; a record of a newer version is dropped. */
export async function migratePersistedState(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (!isRecord(state)) return undefined;
  const stored = state as StoredRecord;
  const version = stored._persist?.version ?? -1;
  if (version > currentVersion) return undefined;
  let migrated = stored;
  for (let next = version + 1; next <= currentVersion; next += 1) {
    migrated = MIGRATIONS[next]?.(migrated) ?? migrated;
  }
  return migrated;
}

// `deserialize: false` (the storage above parses) is read by the library but missing from its types.
export const persistConfig = {
  key: PERSIST_KEY,
  keyPrefix: '',
  storage: jsonStorage,
  version: PERSIST_VERSION,
  whitelist: [...PERSISTED_SLICES],
  serialize: false,
  deserialize: false,
  transforms: [profileTransform],
  migrate: migratePersistedState,
  stateReconciler: replaceSlices,
} as PersistConfig<RootState>;
