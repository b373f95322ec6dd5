/*
 * Checks that the reader from `useStateReader` sees the store as it is at the call and does not
 * subscribe its component. A real store is wrapped in a Provider, the hook is drawn once, and
 * state is then changed by dispatching a profile reply.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { stateWith } from '@/testing/state';

import { PROFILE_DETAILS_SUCCESS } from './actionTypes';
import { useStateReader } from './hooks';
import { selectAccountStatus, selectIsToviraPro } from './profile/selectors';

function readerWithStore() {
  const { store } = createAppStore({ runSagas: false, preloadedState: stateWith() });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Counted inside the hook callback, so a redraw caused by the store would raise it to 2.
  let renders = 0;
  const hook = renderHook(
    () => {
      renders += 1;
      return useStateReader();
    },
    { wrapper },
  );
  return { store, hook, renders: () => renders };
}

describe('useStateReader', () => {
  it('reads the state at the moment it is called, without drawing again', () => {
    const { store, hook, renders } = readerWithStore();
    const read = hook.result.current;
    expect([read(selectAccountStatus), read(selectIsToviraPro)]).toEqual(['', false]);

    // `act` flushes pending React work, so the render count read afterwards is final.
    act(() => {
      store.dispatch({
        type: PROFILE_DETAILS_SUCCESS,
        data: { profile: { status: 'ACTIVE', tovira_pro: true } },
      });
    });

    expect([read(selectAccountStatus), read(selectIsToviraPro)]).toEqual(['ACTIVE', true]);
    expect(renders()).toBe(1);
  });

  it('gives the same reader on every render', () => {
    const { hook } = readerWithStore();
    const first = hook.result.current;
    // The callback depends on the store alone, so a second render must return the same function.
    hook.rerender(undefined);
    expect(hook.result.current).toBe(first);
  });
});
