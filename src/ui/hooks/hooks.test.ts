/*
 * Tests the app-state and keyboard hooks without a device. `listenersOf` replaces a platform
 * object's subscribe method with one that keeps the listeners by event name, so a test can send
 * events and count who still listens. It has to be called before the hook is rendered, since the
 * hooks subscribe in an effect on mounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Keyboard, type KeyboardEvent } from 'react-native';

import { useAppState } from './useAppState';
import { useKeyboardHeight } from './useKeyboardHeight';

type Listener = (event: never) => void;

// The platform's app-state and keyboard events, sent by the tests.
function listenersOf<T extends object>(target: T, method: keyof T) {
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(target, method as never).mockImplementation(((name: string, listener: Listener) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    // The hooks unsubscribe through the returned `remove`, so a listener left in the set shows a
    // missing cleanup.
    return { remove: () => set.delete(listener) };
  }) as never);
  return {
    // Listeners set state, so they run inside `act`; an event nobody listens to does nothing.
    emit: (name: string, event: unknown) =>
      act(() => listeners.get(name)?.forEach((listener) => listener(event as never))),
    count: (name: string) => listeners.get(name)?.size ?? 0,
  };
}

// Puts the real subscribe methods back, so that no test inherits another's listeners.
afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  it('reads "active" until the platform reports, then follows it until unmounted', () => {
    const events = listenersOf(AppState, 'addEventListener');
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('active');
    const states: AppStateStatus[] = [];
    // "background" comes first because the hook already reads "active": the later "active" is then
    // a real change.
    for (const state of ['background', 'active', 'inactive'] as const) {
      events.emit('change', state);
      states.push(result.current);
    }
    expect(states).toEqual(['background', 'active', 'inactive']);
    unmount();
    expect(events.count('change')).toBe(0);
  });
});

describe('useKeyboardHeight', () => {
  const keyboard = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;

  // 300 gives 300 + 50 = 350, while a height of 0 counts as hidden and gets no extra 50.
  it.each([
    ['a keyboard 300 high', 300, 350],
    ['a keyboard of height 0', 0, 0],
  ])('gives for %s the height plus 50, or 0', (_, height, expected) => {
    const events = listenersOf(Keyboard, 'addListener');
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    events.emit('keyboardDidShow', keyboard(height));
    expect(result.current).toBe(expected);
    // The hide event carries a height too, yet the result must be 0.
    events.emit('keyboardDidHide', keyboard(height));
    expect(result.current).toBe(0);
  });

  it('stops listening when unmounted', () => {
    const events = listenersOf(Keyboard, 'addListener');
    const { unmount } = renderHook(() => useKeyboardHeight());
    expect(events.count('keyboardDidShow')).toBe(1);
    unmount();
    expect(events.count('keyboardDidShow') + events.count('keyboardDidHide')).toBe(0);
  });
});
