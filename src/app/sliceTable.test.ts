/*
 * Checks that the feature modules, the slice table and the root saga's watcher tables agree. The
 * first group runs each reducer directly and then through the root reducer, so a slice that breaks
 * the common contract fails under its own name. The second group walks the features' exports and
 * looks each one up in the composed tables. No store is created and no saga runs; the tests
 * compare states and function references.
 */
import type { UnknownAction } from 'redux';

import * as account from '@/account/state';
import * as allowlists from '@/allowlists/state';
import * as calls from '@/calls/state';
import * as checkout from '@/checkout/state';
import { CLEAR_STORE } from '@/core/actionTypes';
import * as home from '@/home/state';
import * as kyc from '@/kyc/state';
import * as messages from '@/messages/state';
import * as rewards from '@/rewards/state';
import * as settings from '@/settings/state';
import * as signup from '@/signup/state';
import * as shell from '@/ui/theme/state';

import { FIRST_WATCHERS, LATER_WATCHERS } from './rootSaga';
import { rootReducer, sliceReducers } from './sliceTable';

type AnyReducer = (state: unknown, action: UnknownAction) => unknown;

const slices = Object.entries(sliceReducers) as [string, AnyReducer][];
const probe: UnknownAction = { type: '@@INIT' };

describe('every slice of the store', () => {
  test.each(slices)('%s starts from one initial state object', (_, reduce) => {
    const initial = reduce(undefined, probe);
    expect(initial).toBeDefined();
    // toBe compares identity: a reducer that builds a new default object on each call fails here
    // even when the contents match.
    expect(reduce(undefined, probe)).toBe(initial);
  });

  test.each(slices)(
    '%s returns the state it was given for an action it does not handle',
    (_, reduce) => {
      const initial = reduce(undefined, probe);
      // A copy, so a reducer that falls back to its initial state object is caught too.
      const state = typeof initial === 'object' && initial !== null ? { ...initial } : initial;
      expect(reduce(state, { type: 'NOT_AN_APP_ACTION' })).toBe(state);
    },
  );

  test('CLEAR_STORE brings every slice back to its initial state', () => {
    const initial = rootReducer(undefined, probe);
    // Each slice gets an extra `changed` field, so a slice that kept its old state would fail
    // toEqual.
    const changed = Object.fromEntries(
      Object.entries(initial).map(([key, value]) => [key, { ...value, changed: true }]),
    ) as unknown as typeof initial;
    expect(rootReducer(changed, { type: CLEAR_STORE })).toEqual(initial);
  });
});

// A feature's slice or watcher that the composition forgets never runs: each one must be wired.
const features = {
  account,
  allowlists,
  calls,
  checkout,
  home,
  kyc,
  messages,
  rewards,
  settings,
  shell,
  signup,
};
const watcherTable = new Map([...FIRST_WATCHERS, ...LATER_WATCHERS]);

describe.each(Object.entries(features))('the %s feature', (_, feature) => {
  test('each of its slices is in the slice table under its key', () => {
    for (const [key, reducer] of Object.entries(feature.reducers)) {
      // The key sits in both arrays so that a failure names it; a slice absent from the table
      // gives undefined instead of the reducer.
      expect([key, sliceReducers[key as keyof typeof sliceReducers]]).toEqual([key, reducer]);
    }
  });

  test('each of its watchers is started by the root worker set under its name', () => {
    // A feature without a `watchers` export gets an empty table, and the loop then checks nothing.
    const watchers: Record<string, unknown> = 'watchers' in feature ? feature.watchers : {};
    for (const [name, watcher] of Object.entries(watchers)) {
      expect([name, watcherTable.get(name)]).toEqual([name, watcher]);
    }
  });
});
