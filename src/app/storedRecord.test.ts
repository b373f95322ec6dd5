/*
 * Seeds storage with one fixed record, builds a store from it and checks both directions: the
 * persisted slices come back as they were stored, and the record written back equals the one read.
 * Seeding comes before the store is created, since rehydration reads storage from then on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORED_RECORD } from '@/testing/fixtures/storedRecord';
import { whenBootstrapped } from '@/testing/persistence';

import { createAppStore } from './createAppStore';
import { PERSIST_KEY } from './persistence';
import { PERSISTED_SLICES } from './sliceTable';

test.each(PERSISTED_SLICES)('a stored %s slice reads back unchanged', async (slice) => {
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(STORED_RECORD));
  const app = createAppStore({ runSagas: false });
  await whenBootstrapped(app.persistor);
  expect(app.store.getState()[slice]).toEqual(STORED_RECORD[slice]);
});

test('the record written back after a restart is the record that was read', async () => {
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(STORED_RECORD));
  const app = createAppStore({ runSagas: false });
  await whenBootstrapped(app.persistor);
  // Forces pending writes out, so the read below cannot run ahead of a write still queued.
  await app.persistor.flush();
  expect(JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? 'null')).toEqual(STORED_RECORD);
});
