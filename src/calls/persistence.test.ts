/*
 * Checks that the voicemail audio address lives in the running store but stays out of the
 * persisted record. The first test goes outwards, from a dispatch through a flush to the raw text
 * in AsyncStorage. The second goes inwards, feeding an older record to the migration directly and
 * then to a new store that rehydrates from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/createAppStore';
import { migratePersistedState, PERSIST_KEY, PERSIST_VERSION } from '@/app/persistence';
import { whenBootstrapped } from '@/testing/persistence';

import { voiceMailsAudioUrlSuccess, voiceMailsSuccess } from './actions';

const LINK = 'https://demo.example/voicemail-audio?u=1&id=vm-1&exp=1&sig=abc';

test('the voicemail audio address is never written, while the rows are', async () => {
  const app = createAppStore({ runSagas: false });
  await whenBootstrapped(app.persistor);
  app.store.dispatch(
    voiceMailsSuccess({
      pageNo: 1,
      calls: [
        { call_id: 'vm-1', caller_id: '+918045678901', created_at: '', voicemail_duration: 5 },
      ],
      totalCallsCount: 1,
    }),
  );
  app.store.dispatch(voiceMailsAudioUrlSuccess({ url: LINK }));
  // Shows that the address did reach the store, so its absence from the stored text below cannot
  // come from a dispatch that changed nothing.
  expect(app.store.getState().voiceMailsInfo.voiceMailAudioUrl).toBe(LINK);
  // Pending state is written out before storage is read; otherwise the read could run ahead of the
  // write.
  await app.persistor.flush();

  const text = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
  expect(text).not.toContain('voicemail-audio');
  expect(JSON.parse(text).voiceMailsInfo).toMatchObject({
    voiceMailAudioUrl: null,
    voiceMails: { calls: [{ call_id: 'vm-1' }] },
  });
});

test('a stored address from an older record is dropped, on migration and on read', async () => {
  const older = {
    voiceMailsInfo: { voiceMailAudioUrl: LINK, voiceMails: {}, voiceMailsInfo: {} },
    _persist: { version: 1, rehydrated: true },
  };
  const migrated = (await migratePersistedState(older, PERSIST_VERSION)) as typeof older;
  expect(migrated.voiceMailsInfo.voiceMailAudioUrl).toBeNull();

  // The older record has to be in storage before the store is created, because rehydration reads
  // it during bootstrap.
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(older));
  const app = createAppStore({ runSagas: false });
  await whenBootstrapped(app.persistor);
  expect(app.store.getState().voiceMailsInfo.voiceMailAudioUrl).toBeNull();
});
