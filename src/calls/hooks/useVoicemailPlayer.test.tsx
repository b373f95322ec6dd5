/*
 * Tests the voicemail player hook against audioStandIn, which records the sounds created and the
 * calls made on them. Each test mounts the hook, presses play inside act and lets the load answer
 * before checking state. Fake timers step the position poll, and captured AppState listeners let a
 * test send the app to the background. The cases cover play and pause, the end of playback,
 * seeking, a late address, failed loads and release.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { audioStandIn } from '@/platform/audio/standIn';

import { LOAD_FAILED, POLL_MS, useVoicemailPlayer } from './useVoicemailPlayer';

const URL = 'https://demo.example/voicemail-audio?id=vm-1';

let toast: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  // Must come before the hook mounts, because its poll is a setInterval that the tests advance by
  // POLL_MS.
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appStateListeners = [];
  // Keeps the listeners so that a test can call them directly. The returned remove does nothing;
  // the list is emptied before each test instead.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first line of each toast shown so far, in order.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * A null url stays null, since the default applies only to undefined; rerender can then supply the
 * address.
 */
function mount(url: string | null = URL) {
  const onEnded = jest.fn();
  const hook = renderHook(
    ({ address }: { address: string | null }) => useVoicemailPlayer(address, onEnded),
    { initialProps: { address: url } },
  );
  return { ...hook, onEnded };
}

/** Lets the stand-in's load answer. */
const loaded = () => act(async () => undefined);

test('play loads once, the poll follows the position, and pause then play resumes the same sound', async () => {
  const { result } = mount();
  act(() => result.current.playOrPause());
  await loaded();
  expect(result.current.paused).toBe(false);
  expect(audioStandIn.category).toBe('Playback');
  const sound = audioStandIn.last();
  expect(sound?.playing).toBe(true);

  // The position changes on the sound alone, so the hook can only learn of 3.4 at its next poll
  // tick.
  if (sound) sound.position = 3.4;
  act(() => jest.advanceTimersByTime(POLL_MS));
  expect(result.current.position).toBe(3.4);

  act(() => result.current.playOrPause());
  expect(result.current.paused).toBe(true);
  // Paused: the poll keeps running but takes no position.
  if (sound) sound.position = 9;
  // Two ticks pass with the sound at 9, but isPlaying is false, so 3.4 stays.
  act(() => jest.advanceTimersByTime(POLL_MS * 2));
  expect(result.current.position).toBe(3.4);

  act(() => result.current.playOrPause());
  // Pausing keeps the sound held, so the second play reuses it and no second load happens.
  expect(audioStandIn.sounds).toHaveLength(1);
  expect(sound?.calls).toEqual(['play', 'pause', 'play']);
});

test('the end shows PLAY at 0, asks for the feedback sheet, and plays again without loading', async () => {
  const { result, onEnded } = mount();
  act(() => result.current.playOrPause());
  await loaded();
  // The end handler rewinds the sound but does not release it, which is why one sound is enough
  // for the replay below.
  act(() => audioStandIn.endPlayback());
  expect(result.current).toMatchObject({ paused: true, position: 0 });
  expect(onEnded).toHaveBeenCalledTimes(1);
  expect(audioStandIn.last()?.calls).toContain('seek 0');
  act(() => result.current.playOrPause());
  expect(audioStandIn.sounds).toHaveLength(1);
  expect(audioStandIn.last()?.playing).toBe(true);
});

test('a seek before any play changes nothing', () => {
  const { result } = mount();
  // seek returns early when no sound is held, and it never starts a load.
  act(() => result.current.seek(12));
  expect(result.current.position).toBe(0);
  expect(audioStandIn.sounds).toHaveLength(0);
});

test('a play before the address waits with a spinner, then starts once it is held', async () => {
  const { result, rerender } = mount(null);
  act(() => result.current.playOrPause());
  expect(result.current.busy).toBe(true);
  expect(audioStandIn.sounds).toHaveLength(0);
  rerender({ address: URL });
  // One flush is for the hook's deferred start, which runs in a promise callback, and the next is
  // for the load's answer.
  await loaded();
  await loaded();
  expect(audioStandIn.last()?.url).toBe(URL);
  expect(result.current).toMatchObject({ busy: false, paused: false });
});

test('a failed load lets the sound go, says so, and the next play loads afresh', async () => {
  audioStandIn.failLoads();
  const { result } = mount();
  act(() => result.current.playOrPause());
  await loaded();
  expect(result.current).toMatchObject({ paused: true, busy: false });
  // The hook must also forget the released sound; otherwise the next play would resume it instead
  // of creating the second one expected below.
  expect(audioStandIn.last()?.state).toBe('released');
  expect(toasts()).toEqual([LOAD_FAILED]);

  audioStandIn.failLoads(null);
  act(() => result.current.playOrPause());
  await loaded();
  expect(audioStandIn.sounds).toHaveLength(2);
  expect(result.current.paused).toBe(false);
});

test.each([
  [
    'the app goes to the background',
    (run: { stop: () => void }) =>
      act(() => appStateListeners.forEach((listener) => listener('background'))) ?? run,
  ],
  [
    'the list stops it (blur, expand, a landing page)',
    (run: { stop: () => void }) => act(() => run.stop()),
  ],
])('%s: stop and release', async (_name, stop) => {
  const { result } = mount();
  act(() => result.current.playOrPause());
  await loaded();
  // Both cases receive the same argument, but the background case ignores it and works through the
  // captured listeners.
  stop({ stop: () => result.current.stopAndRelease() });
  expect(result.current).toMatchObject({ paused: true, position: 0 });
  // Only the last three calls count, as the earlier play is in the list too. Their order is that
  // of stopAndRelease.
  expect(audioStandIn.last()?.calls.slice(-3)).toEqual(['pause', 'seek 0', 'release']);
  // The poll stopped with it.
  const sound = audioStandIn.last();
  // The released sound is made to look as if it were playing at 5, so a poll still reading it
  // would move the position away from 0.
  if (sound) {
    sound.playing = true;
    sound.position = 5;
  }
  act(() => jest.advanceTimersByTime(POLL_MS * 2));
  expect(result.current.position).toBe(0);
});

test('unmounting releases the sound', async () => {
  const { result, unmount } = mount();
  act(() => result.current.playOrPause());
  await loaded();
  // The hook returns stopAndRelease as an effect cleanup, so unmounting runs it without any call
  // from the list.
  unmount();
  expect(audioStandIn.last()?.state).toBe('released');
});
