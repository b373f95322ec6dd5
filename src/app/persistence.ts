import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { pageCount } from '@/core/helpers/values';
import { PROFILE_BUSY_FLAGS, PROFILE_SECRET_FIELDS } from '@/core/profile/profileReducer';
import { isRecord, type JsonRecord } from '@/core/records';

import { PERSISTED_SLICES, type PersistedSlice, type RootState, sliceReducers } from './sliceTable';

export const PERSIST_KEY = '@ToviraStorage';
export const PERSIST_VERSION = 3;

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

/** How many rows of each list the record keeps: the first page, as the backend serves it. */
export const PERSISTED_LIST_ROWS = pageCount;

interface CachedList {
  /** The selection: its entries are kept only while their rows are, compared by `key`. */
  selection?: { list: string; count: string; key: string };
}

/** The persisted lists are caches of what the backend holds; more pages load again on demand. */
const CACHED_LISTS = {
  callsInfo: {
    selection: { list: 'callsSelectedList', count: 'callsSelectedCount', key: 'call_id' },
  },
  voiceMailsInfo: {
    selection: { list: 'voiceMailsSelectedList', count: 'voiceMailsSelectedCount', key: 'call_id' },
  },
  messagesResponse: {
    selection: { list: 'messagesSelectedList', count: 'messagesSelectedCount', key: 'message_id' },
  },
  spamMessagesInfo: {
    selection: { list: 'messagesSelectedList', count: 'messagesSelectedCount', key: 'message_id' },
  },
  trustedContact: {},
} satisfies Partial<Record<PersistedSlice, CachedList>>;

type CachedSlice = keyof typeof CACHED_LISTS;

/**
 * The slice with each of its row lists, and those of its page records, cut to the first page.
 * A slice that held more then reads as one with further pages to load.
 */
function firstPageOnly(slice: unknown, { selection }: CachedList): unknown {
  if (!isRecord(slice)) return slice;
  let cut = false;
  const keys = new Set<unknown>();
  const firstPage = (rows: unknown[]) => {
    const kept = rows.length > PERSISTED_LIST_ROWS ? rows.slice(0, PERSISTED_LIST_ROWS) : rows;
    cut ||= kept !== rows;
    if (selection) for (const row of kept) if (isRecord(row)) keys.add(row[selection.key]);
    return kept;
  };
  const trimmed: JsonRecord = {};
  for (const [field, value] of Object.entries(slice)) {
    if (field === selection?.list) trimmed[field] = value;
    else if (Array.isArray(value)) trimmed[field] = firstPage(value);
    else if (isRecord(value)) {
      const page: JsonRecord = {};
      for (const [name, inner] of Object.entries(value)) {
        page[name] = Array.isArray(inner) ? firstPage(inner) : inner;
      }
      trimmed[field] = page;
    } else trimmed[field] = value;
  }
  if (!cut) return slice;

  trimmed.notFinalLoad = true;
  const selected = selection && trimmed[selection.list];
  if (selection && Array.isArray(selected)) {
    const stillHeld = selected.filter((row) => isRecord(row) && keys.has(row[selection.key]));
    trimmed[selection.list] = stillHeld;
    trimmed[selection.count] = stillHeld.length;
  }
  return trimmed;
}

/** The record stays small enough to read back: the stored lists keep their first page only. */
export const listCacheTransform = createTransform<unknown, unknown, RootState>(
  (slice, key) => firstPageOnly(slice, CACHED_LISTS[key as CachedSlice]),
  (slice) => slice,
  { whitelist: Object.keys(CACHED_LISTS) },
);

/** The voicemail's audio address is a signed link that expires: it is never written. */
function withoutAudioUrl(slice: unknown): unknown {
  return isRecord(slice) && slice.voiceMailAudioUrl != null
    ? { ...slice, voiceMailAudioUrl: null }
    : slice;
}

export const voicemailLinkTransform = createTransform<unknown, unknown, RootState>(
  (slice) => withoutAudioUrl(slice),
  (slice) => withoutAudioUrl(slice),
  { whitelist: ['voiceMailsInfo'] },
);

type StoredRecord = JsonRecord & PersistedState;

const CONVERSATION_FIELDS_DROPPED = [
  'currentPage',
  'latestMessages',
  'latestMessagesPageNo',
  'latestMessagesTotalMessagesCount',
  'latestMessagesFilteredData',
  'latestMessagesCurrentPageData',
];

/** The stored slice under its key without the fields named; nothing when no slice is stored. */
function without(key: string, slice: unknown, fields: readonly string[]): JsonRecord {
  if (!isRecord(slice)) return {};
  const kept: JsonRecord = { ...slice };
  for (const field of fields) delete kept[field];
  return { [key]: kept };
}

const MIGRATIONS: Record<number, (state: StoredRecord) => StoredRecord> = {
  // Records written before the version marker may hold OTP sessions in the profile. A record
  // without a profile stays without one, so the current profile is kept.
  1: (state) =>
    'profileInfo' in state ? { ...state, profileInfo: withoutSecrets(state.profileInfo) } : state,
  // The conversation lists no longer keep a page counter, nor the inbox the search's results.
  2: (state) => ({
    ...state,
    ...without('messagesResponse', state.messagesResponse, CONVERSATION_FIELDS_DROPPED),
    ...without('spamMessagesInfo', state.spamMessagesInfo, ['currentPage']),
  }),
  // Records written before the link was kept out may hold a voicemail's audio address.
  3: (state) =>
    'voiceMailsInfo' in state
      ? { ...state, voiceMailsInfo: withoutAudioUrl(state.voiceMailsInfo) }
      : state,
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
// `timeout: 0` waits for the stored record however long the read takes: with a time limit, a slow
// read would open the app on initial values, and their first write would replace the record. Nothing
// is written before the read has completed.
export const persistConfig = {
  key: PERSIST_KEY,
  timeout: 0,
  keyPrefix: '',
  storage: jsonStorage,
  version: PERSIST_VERSION,
  whitelist: [...PERSISTED_SLICES],
  serialize: false,
  deserialize: false,
  transforms: [profileTransform, listCacheTransform, voicemailLinkTransform],
  migrate: migratePersistedState,
  stateReconciler: replaceSlices,
} as PersistConfig<RootState>;
