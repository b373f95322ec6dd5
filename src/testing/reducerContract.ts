// Test-only: the contract every slice reducer keeps.
//
//   describeReducerContract([
//     ['login', loginReducer, initialLoginState],
//     ['logout', logoutReducer, initialLogoutState],
//   ]);
import type { Reducer, UnknownAction } from 'redux';

/** A slice's name, its reducer and the initial state that reducer must start from. */
export type ReducerContractRow<S> = readonly [
  name: string,
  reducer: Reducer<S, UnknownAction>,
  initial: S,
];

export interface ReducerContractOptions {
  /** 'toBe': the reducer must start from the initial state object itself, not an equal copy. */
  initial?: 'toBe' | 'toEqual';
}

// Method parameters are checked bivariantly, so any slice reducer fits here.
type SomeReducer = {
  reduce(state: unknown, action: UnknownAction): unknown;
}['reduce'];

type SomeRow = readonly [name: string, reducer: SomeReducer, initial: unknown];

/**
 * Registers, per row: the reducer returns its initial state for an undefined state, and returns
 * the very state it was given for an action it does not handle.
 */
export function describeReducerContract<const States extends readonly unknown[]>(
  rows: { readonly [K in keyof States]: ReducerContractRow<States[K]> },
  { initial: match = 'toEqual' }: ReducerContractOptions = {},
): void {
  const table: readonly SomeRow[] = rows;

  test.each(table)('%s starts from its initial state', (_, reducer, initial) => {
    const state = reducer(undefined, { type: '@@INIT' });
    if (match === 'toBe') {
      expect(state).toBe(initial);
    } else {
      expect(state).toEqual(initial);
    }
  });

  test.each(table)(
    '%s returns the same state for an action it does not handle',
    (_, reducer, initial) => {
      // A copy, so a reducer that falls back to its initial state object is caught too.
      const state = typeof initial === 'object' && initial !== null ? { ...initial } : initial;
      expect(reducer(state, { type: 'NOT_AN_APP_ACTION' })).toBe(state);
    },
  );
}
