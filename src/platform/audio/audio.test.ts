import { audio } from '@/platform/audio';

import { audioStandIn } from './standIn';
import type { AudioPort, SoundLoadError } from './types';

// The phone's implementation over a recorded expo-audio player.
type Listener = (status: Record<string, unknown>) => void;
interface FakePlayer {
  url: string;
  listeners: Set<Listener>;
  calls: string[];
}
/**
 * jest lifts the jest.mock call above these lines and lets its factory use outside variables only
 * when their names start with `mock`. The arrays are read when a player is made or a mode is set,
 * by which time they exist.
 */
const mockPlayers: FakePlayer[] = [];
const mockModes: unknown[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer(url: string) {
    const player: FakePlayer = { url, listeners: new Set(), calls: [] };
    mockPlayers.push(player);
    return {
      addListener(_event: string, listener: Listener) {
        player.listeners.add(listener);
        // Really unsubscribes, so a listener count of 0 after a release proves that the sound let
        // go of the player.
        return { remove: () => player.listeners.delete(listener) };
      },
      play: () => player.calls.push('play'),
      pause: () => player.calls.push('pause'),
      seekTo: async (seconds: number) => {
        player.calls.push(`seek ${seconds}`);
      },
      remove: () => player.calls.push('remove'),
    };
  },
  setAudioModeAsync: async (mode: unknown) => {
    mockModes.push(mode);
  },
}));

/**
 * requireActual gives the real expoAudio module, while its own import of expo-audio still gets the
 * double above.
 */
const { expoAudio, LOAD_TIMEOUT_MS } = jest.requireActual('./expoAudio') as {
  expoAudio: AudioPort;
  LOAD_TIMEOUT_MS: number;
};

/**
 * Fills in the status fields a test leaves out. It loops over a copy of the listeners because a
 * handler may remove itself during the call, as the error path does.
 */
function emit(player: FakePlayer, status: Record<string, unknown>) {
  const base = { isLoaded: true, didJustFinish: false, error: null };
  [...player.listeners].forEach((listener) => listener({ ...base, ...status }));
}

/**
 * Each load report is appended: null for success, an object for a failure. Comparing the whole
 * array therefore also catches a second report.
 */
function loadSound(port: AudioPort, url = 'https://demo.example/voice.wav') {
  const loads: (SoundLoadError | null)[] = [];
  const sound = port.createSound(url, (error) => loads.push(error));
  return { sound, loads };
}

/**
 * A load answers in a microtask queued when the sound was made, ahead of this one, so it has been
 * reported once the await returns.
 */
const settle = () => Promise.resolve().then(() => undefined);

describe('the sound stand-in', () => {
  it('loads, plays to the end once, and counts as unloaded once released', async () => {
    audio.setCategory('Playback');
    const { sound, loads } = loadSound(audio);
    expect(sound.isLoaded()).toBe(false);
    await settle();
    expect(loads).toEqual([null]);
    expect(sound.isLoaded()).toBe(true);

    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(audioStandIn.last()).toMatchObject({ playing: true, state: 'loaded' });
    audioStandIn.endPlayback();
    // The first call cleared `playing` and the stored callback, so this one finds nothing to end.
    audioStandIn.endPlayback();
    expect(onEnd).toHaveBeenCalledTimes(1);

    sound.release();
    expect(sound.isLoaded()).toBe(false);
    expect(audioStandIn.category).toBe('Playback');
    expect(audioStandIn.last()?.calls).toEqual(['play', 'release']);
  });

  it('pauses, rewinds, and never ends a released sound', async () => {
    const { sound } = loadSound(audio);
    await settle();
    const onEnd = jest.fn();
    const onPaused = jest.fn();
    sound.play(onEnd);
    sound.pause(onPaused);
    sound.seekTo(0);
    expect(onPaused).toHaveBeenCalledTimes(1);
    expect(audioStandIn.last()).toMatchObject({ playing: false, position: 0 });

    // Plays again so that a callback is pending when the release comes; the release must drop it.
    sound.play(onEnd);
    sound.release();
    audioStandIn.endPlayback();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a failing load', 'https://demo.example/voice.wav', 'Network down', 'Network down'],
    ['no address', '', null, 'No sound address'],
  ])('reports %s, and the sound does not play', async (_, url, failure, message) => {
    if (failure) audioStandIn.failLoads(failure);
    const { sound, loads } = loadSound(audio, url);
    await settle();
    expect(loads).toEqual([{ message }]);
    sound.play(jest.fn());
    expect(sound.isLoaded()).toBe(false);
    expect(audioStandIn.last()).toMatchObject({ state: 'failed', playing: false });
  });

  it('holds loads back until told', async () => {
    audioStandIn.holdLoads();
    const { loads } = loadSound(audio);
    // Without the hold, this wait would be enough for the load to answer.
    await settle();
    expect(loads).toEqual([]);
    audioStandIn.finishLoads();
    expect(loads).toEqual([null]);
  });
});

describe('the phone sound over expo-audio', () => {
  beforeEach(() => {
    mockPlayers.length = 0;
    mockModes.length = 0;
  });

  it('sets the category to play with the ring switch on silent', async () => {
    expoAudio.setCategory('Playback');
    await settle();
    expect(mockModes).toEqual([expect.objectContaining({ playsInSilentMode: true })]);
  });

  it('reports the load once, ends playback once, and stops all reports once released', () => {
    const { sound, loads } = loadSound(expoAudio);
    const [player] = mockPlayers;
    const onEnd = jest.fn();
    sound.play(onEnd);
    // A play before the load is dropped, not queued: the player gets no call, and none is made up
    // for when the load arrives.
    expect(player.calls).toEqual([]);

    emit(player, { isLoaded: true });
    emit(player, { isLoaded: true });
    expect(loads).toEqual([null]);
    expect(sound.isLoaded()).toBe(true);

    sound.play(onEnd);
    emit(player, { didJustFinish: true });
    emit(player, { didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Stores a fresh callback, since the first was used up. The finish event sent after the
    // release must not run it.
    sound.play(onEnd);
    sound.release();
    sound.release();
    emit(player, { didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Two releases leave a single 'remove', because the second returns early.
    expect(player.calls).toEqual(['play', 'play', 'remove']);
    expect(player.listeners.size).toBe(0);
    expect(sound.isLoaded()).toBe(false);
  });

  it('reports a player error as the load error', () => {
    const { sound, loads } = loadSound(expoAudio);
    emit(mockPlayers[0], { isLoaded: false, error: 'Playback error (code 4)' });
    expect(loads).toEqual([{ message: 'Playback error (code 4)' }]);
    expect(sound.isLoaded()).toBe(false);
    // The failed player is freed at once; releasing the sound later is harmless.
    expect(mockPlayers[0].calls).toEqual(['remove']);
    sound.release();
    expect(mockPlayers[0].calls).toEqual(['remove']);
  });

  it('ends playback that breaks off for an error', () => {
    const { sound, loads } = loadSound(expoAudio);
    const [player] = mockPlayers;
    emit(player, { isLoaded: true });
    const onEnd = jest.fn();
    sound.play(onEnd);
    // The load was already reported as good, so this error adds no second report; it ends the
    // playback instead.
    emit(player, { isLoaded: false, error: 'Playback error (code 2)' });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(loads).toEqual([null]);
    expect(sound.isLoaded()).toBe(false);
  });

  it('gives up on a sound that never loads, unless it was released first', () => {
    // The fake timers must be on before the sounds are made, because the load timeout starts at
    // creation.
    jest.useFakeTimers();
    try {
      const slow = loadSound(expoAudio);
      const dropped = loadSound(expoAudio);
      dropped.sound.release();
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      expect(slow.loads).toEqual([{ message: 'The sound took too long to load' }]);
      expect(dropped.loads).toEqual([]);
      // A late answer changes nothing.
      emit(mockPlayers[0], { isLoaded: true });
      expect(slow.loads).toEqual([{ message: 'The sound took too long to load' }]);
      expect(slow.sound.isLoaded()).toBe(false);
      // The first player was freed by the timeout, the second by its release, each once.
      expect(mockPlayers.map(({ calls }) => calls)).toEqual([['remove'], ['remove']]);
    } finally {
      // Runs even when an expectation above fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it('makes no player for an empty address', async () => {
    // A single space: the address is trimmed before the check, so blank counts as empty.
    const { sound, loads } = loadSound(expoAudio, ' ');
    await settle();
    expect(mockPlayers).toEqual([]);
    expect(loads).toEqual([{ message: 'No sound address' }]);
    expect(sound.isLoaded()).toBe(false);
  });

  it('pauses and seeks the player', () => {
    const { sound } = loadSound(expoAudio);
    const [player] = mockPlayers;
    emit(player, { isLoaded: true });
    const onPaused = jest.fn();
    sound.play();
    sound.pause(onPaused);
    sound.seekTo(0);
    expect(player.calls).toEqual(['play', 'pause', 'seek 0']);
    expect(onPaused).toHaveBeenCalledTimes(1);
  });
});
