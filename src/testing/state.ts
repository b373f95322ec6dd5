// Test-only: a store state written as the fields that matter, over every slice's initial state.
import { rootReducer, type RootState } from '@/app/sliceTable';

/** Per slice, the fields to set over its initial state. */
export type StatePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

export function stateWith(patch: StatePatch = {}): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  const patched: Record<string, unknown> = { ...state };
  for (const [key, fields] of Object.entries(patch)) {
    patched[key] = { ...(state[key as keyof RootState] as object), ...fields };
  }
  return patched as unknown as RootState;
}
