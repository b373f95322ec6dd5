/*
 * Measures how long the app's store takes to come back from a large persisted record, with a plain
 * JSON.parse of the same text as the yardstick, and then times the root reducer alone. The record
 * is serialised once; each rehydration run clears the storage, writes that text under the persist
 * key and builds a new store from it. The last restored store is checked for its lists before the
 * figures are printed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/createAppStore';
import { PERSIST_KEY } from '@/app/persistence';
import { rootReducer } from '@/app/sliceTable';
import * as T from '@/core/actionTypes';
import { whenBootstrapped } from '@/testing/persistence';

import { makeStoredRecord } from './fixture';

jest.setTimeout(120_000);

const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Store = ReturnType<typeof createAppStore>['store'];

/**
 * The clock covers building the store and waiting for its bootstrap. Sagas are left off so that
 * their work doesn't enter the figure.
 */
async function rehydrate(): Promise<{ elapsed: number; store: Store }> {
  const start = now();
  const { store, persistor } = createAppStore({ runSagas: false });
  await whenBootstrapped(persistor);
  const elapsed = now() - start;
  // Stops this store from persisting further, since the next run clears and refills the same
  // storage.
  persistor.pause();
  return { elapsed, store };
}

test('rehydration against a plain parse, and the root reducer', async () => {
  const text = JSON.stringify(makeStoredRecord());
  const runs = 15;

  const parse: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    JSON.parse(text);
    parse.push(now() - start);
  }

  const hydrate: number[] = [];
  let restored: Store | undefined;
  for (let i = 0; i < runs; i += 1) {
    // Storage is prepared before rehydrate starts its clock, so clearing and writing are not
    // counted.
    await AsyncStorage.clear();
    await AsyncStorage.setItem(PERSIST_KEY, text);
    const { elapsed, store } = await rehydrate();
    hydrate.push(elapsed);
    restored = store;
  }
  // The figures count only if the lists came back rather than falling back to empty slices.
  const back = restored?.getState();
  expect([
    (back?.callsInfo.callsInfo as { calls?: unknown[] }).calls?.length,
    back?.messagesResponse.messages.length,
    (back?.voiceMailsInfo.voiceMailsInfo as { voiceMails?: unknown[] }).voiceMails?.length,
  ]).toEqual([2000, 2000, 500]);

  // The unknown type at the end measures an action that matches no slice. Over 10,000 rounds each
  // of the eight entries runs 1,250 times.
  const mixed = [
    { type: T.CALL_LOGS_REQUEST },
    { type: T.FETCH_PROFILE_STATUS },
    { type: T.PROFILE_DETAILS_SUCCESS, data: { profile: { status: 'ACTIVE', tovira_pro: true } } },
    { type: T.FETCH_PROFILE_STATUS_SUCCESS },
    { type: T.SET_SHOW_USER_FEEDBACK, data: true },
    { type: T.CHANGE_THEME, data: 'dark' },
    { type: T.MESSAGES_REQUEST },
    { type: 'UNHANDLED' },
  ];
  let state = rootReducer(undefined, { type: '@@INIT' });
  const start = now();
  for (let i = 0; i < 10_000; i += 1) {
    // The state is carried forward, so later actions run on what earlier ones left behind.
    state = rootReducer(state, mixed[i % mixed.length]);
  }
  const reducerMs = now() - start;

  const parseMs = median(parse);
  const hydrateMs = median(hydrate);
  const lines = [
    `stored record: ${(text.length / 1024).toFixed(0)} KiB`,
    `plain JSON.parse: ${parseMs.toFixed(2)} ms (median of ${runs})`,
    `rehydration: ${hydrateMs.toFixed(2)} ms (median of ${runs}), ${(hydrateMs / parseMs).toFixed(2)}x the parse`,
    `(jest runs in development mode: redux checks the state shape on every action)`,
    `root reducer, 10,000 mixed actions: ${reducerMs.toFixed(1)} ms`,
  ];
  // Written straight to stdout, without the source location that jest adds to console output.
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  // CHANGE_THEME ran in the loop, so this shows that the timed reducer really applied its actions.
  expect(state.theme.activeTheme).toBe('dark');
});
