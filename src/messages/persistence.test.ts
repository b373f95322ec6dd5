/*
 * Checks that the conversation lists survive a restart and that older stored records are brought
 * to the current shape. A restart is played by creating a second store over the same storage.
 * Sagas stay off, so the state comes only from the dispatched actions and the stored record. The
 * migration is tested both by a direct call and through a store that starts from an old record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/createAppStore';
import { migratePersistedState, PERSIST_KEY, PERSIST_VERSION } from '@/app/persistence';
import { rootReducer } from '@/app/sliceTable';
import { whenBootstrapped } from '@/testing/persistence';

import { messagesSuccess, spamMessagesSuccess } from './actions';
import type { ConversationRecord } from './types';

/**
 * The state for an unknown action, used as the reference for the current shape of each slice.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * Gives rows that differ by number: odd ones are unread and even ones read.
 */
const row = (n: number, message: string): ConversationRecord => ({
  message_id: `m${n}`,
  sender_id: `S${n}`,
  sender_name: `Sender ${n}`,
  message,
  received_time: '2026-12-27T09:15:00Z',
  is_read: n % 2 === 0,
  is_spam: false,
  isNormalMessage: true,
  isSelect: false,
});

test('a page of each box reads back after a restart with its texts', async () => {
  const first = createAppStore({ runSagas: false });
  // Waits for the restore to finish, so that it cannot overwrite the pages dispatched next.
  await whenBootstrapped(first.persistor);
  const inbox = [row(1, '0928092E0938094D09240947'), row(2, 'Your OTP is 482913')];
  first.store.dispatch(
    messagesSuccess({ messages: inbox, pageNo: 1, pageSize: 40, totalMessagesCount: 2 }),
  );
  first.store.dispatch(
    spamMessagesSuccess({ messages: [row(3, 'Win a prize')], pageNo: 1, totalMessagesCount: 1 }),
  );
  // Forces pending writes out to storage; without it the second store could start before the pages
  // are saved.
  await first.persistor.flush();

  const again = createAppStore({ runSagas: false });
  await whenBootstrapped(again.persistor);
  const state = again.store.getState();
  // Messages are compared whole, so the raw text must come back exactly as it was dispatched.
  expect(state.messagesResponse.messages).toEqual(inbox);
  expect(state.messagesResponse.totalMessagesCount).toBe(2);
  expect(state.spamMessagesInfo.messages.map((r) => r.message)).toEqual(['Win a prize']);
  expect(state.spamMessagesInfo.lastPageNo).toBe(1);
});

test('the migration drops the page counter and the inbox copy of the search results', async () => {
  const conversation = row(1, 'Hello');
  // A version 1 record: current slices plus the fields that the migration is expected to drop. The
  // theme slice is there to show that unrelated data passes through unchanged.
  const older = {
    messagesResponse: {
      ...initial.messagesResponse,
      messages: [conversation],
      currentPage: 3,
      latestMessages: [conversation],
      latestMessagesPageNo: 2,
      latestMessagesTotalMessagesCount: 9,
      latestMessagesFilteredData: [],
      latestMessagesCurrentPageData: [conversation],
    },
    spamMessagesInfo: { ...initial.spamMessagesInfo, currentPage: 1 },
    theme: { activeTheme: 'dark' },
    _persist: { version: 1, rehydrated: true },
  } as unknown as Parameters<typeof migratePersistedState>[0];
  const migrated = (await migratePersistedState(older, PERSIST_VERSION)) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  // Keys are sorted because their order does not matter. Comparing with the initial state catches
  // both leftover and lost fields.
  expect(Object.keys(migrated.messagesResponse).sort()).toEqual(
    Object.keys(initial.messagesResponse).sort(),
  );
  expect(migrated.messagesResponse.messages).toEqual([conversation]);
  expect(migrated.spamMessagesInfo).not.toHaveProperty('currentPage');
  expect(migrated.theme).toEqual({ activeTheme: 'dark' });

  // The same record now goes through storage, which shows that the store applies the migration
  // when it starts.
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(older));
  const app = createAppStore({ runSagas: false });
  await whenBootstrapped(app.persistor);
  expect(app.store.getState().messagesResponse.messages).toEqual([conversation]);
  expect(app.store.getState().messagesResponse).not.toHaveProperty('currentPage');
});

// The migration must not create slices that the old record lacks.
test('a record without the lists stays without them', async () => {
  const older = { theme: { activeTheme: 'light' }, _persist: { version: 1, rehydrated: true } };
  const migrated = await migratePersistedState(
    older as unknown as Parameters<typeof migratePersistedState>[0],
    PERSIST_VERSION,
  );
  expect(migrated).not.toHaveProperty('messagesResponse');
  expect(migrated).not.toHaveProperty('spamMessagesInfo');
});
