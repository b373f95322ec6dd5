/*
 * Checks the holder's functions directly, then through a real store, where `CLEAR_STORE` has to
 * empty it. The held values live at module level, so every test clears them afterwards.
 */
import { act } from '@testing-library/react-native';

import { createAppStore } from '@/app/createAppStore';
import { clearStore } from '@/core/actions';

import { secretHolder } from './index';

afterEach(() => secretHolder.clear());

describe('the secret holder', () => {
  it('keeps one value per name until it is taken; a second hold replaces the first', () => {
    secretHolder.hold('otp', { secret: 's-1' });
    secretHolder.hold('otp', { secret: 's-2' });
    secretHolder.hold('password', 'Secret12');
    expect(secretHolder.read('otp')).toEqual({ secret: 's-2' });
    // The second read proves that reading leaves the value in place, while `take` below removes
    // it.
    expect(secretHolder.read('otp')).toEqual({ secret: 's-2' });

    expect(secretHolder.take('otp')).toEqual({ secret: 's-2' });
    expect(secretHolder.read('otp')).toBeUndefined();
    expect(secretHolder.take('otp')).toBeUndefined();
    expect(secretHolder.read('password')).toBe('Secret12');

    secretHolder.clear();
    expect(secretHolder.read('password')).toBeUndefined();
  });

  it('holds only its own names: none is spelt like a member every object has', () => {
    // A plain object would return inherited members such as `constructor`; the holder has to
    // report these names as not held.
    expect(secretHolder.read('constructor')).toBeUndefined();
    expect(secretHolder.take('toString')).toBeUndefined();
  });

  it('forgets everything when the session ends (CLEAR_STORE)', async () => {
    const { store, persistor, task } = createAppStore({ connectivity: null });
    secretHolder.hold('otp', { secret: 's-1' });
    // An unrelated action must leave the values alone, or the check after `clearStore` would prove
    // little.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(secretHolder.read('otp')).toEqual({ secret: 's-1' });

    await act(async () => {
      store.dispatch(clearStore());
    });
    expect(secretHolder.read('otp')).toBeUndefined();
    task?.cancel();
    persistor.pause();
  });
});
