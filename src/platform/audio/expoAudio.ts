/*
 * Plays remote sounds through expo-audio, with one player for each sound. Status events and a load
 * timer drive it: the first loaded status reports success, an error or the timeout reports
 * failure, and reaching the end runs the callback given to `play`. The event handler, the timer
 * and the returned methods share the flags in the closure, and `free` ends them all.
 */
import { type AudioMode, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioCategory, AudioPort, Sound, SoundLoadError } from './types';

/** How long a sound may take to load before it counts as failed. */
export const LOAD_TIMEOUT_MS = 30000;

const NO_ADDRESS = 'No sound address';
const TOO_SLOW = 'The sound took too long to load';

// "Playback": the app's sound plays with the ring switch on silent, alone, in the foreground.
const PLAYBACK: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

function createSound(url: string, onLoad: (error: SoundLoadError | null) => void): Sound {
  let loaded = false;
  let released = false;
  let reported = false;
  let onEnd: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // The first answer wins, and a released sound reports nothing.
  const report = (error: SoundLoadError | null) => {
    if (reported || released) return;
    reported = true;
    clearTimeout(timer);
    onLoad(error);
  };

  if (!url.trim()) {
    // Deferred, so `onLoad` runs only after the caller has received the sound.
    void Promise.resolve().then(() => report({ message: NO_ADDRESS }));
    return {
      isLoaded: () => false,
      currentTime: () => 0,
      isPlaying: () => false,
      play: () => undefined,
      pause: () => undefined,
      seekTo: () => undefined,
      release() {
        released = true;
      },
    };
  }

  const player = createAudioPlayer(url);
  timer = setTimeout(() => {
    // Reports before freeing: `free` sets `released`, which would silence the report.
    report({ message: TOO_SLOW });
    free();
  }, LOAD_TIMEOUT_MS);

  const finish = () => {
    // Cleared before the call, so a repeated finish event does nothing and a callback that plays
    // again keeps its new `onEnd`.
    const ended = onEnd;
    onEnd = undefined;
    ended?.();
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      loaded = false;
      report({ message: status.error });
      // Playback that breaks off ends there; a failed sound holds no player.
      finish();
      // Comes after `finish`, because `free` drops the pending callback.
      free();
      return;
    }
    if (status.isLoaded && !reported) {
      loaded = true;
      report(null);
    }
    if (status.didJustFinish) finish();
  });

  function free() {
    // Makes a second release harmless, also one after a timeout or an error.
    if (released) return;
    released = true;
    loaded = false;
    onEnd = undefined;
    clearTimeout(timer);
    subscription.remove();
    player.remove();
  }

  return {
    isLoaded: () => loaded && !released,
    currentTime: () => (released ? 0 : player.currentTime),
    isPlaying: () => !released && player.playing,
    play(end) {
      // A play before the load is dropped, and its callback is not kept.
      if (!loaded || released) return;
      onEnd = end;
      player.play();
    },
    pause(onPaused) {
      if (released) return;
      player.pause();
      onPaused?.();
    },
    seekTo(seconds) {
      if (released) return;
      player.seekTo(seconds).catch(() => undefined);
    },
    release: free,
  };
}

/** The sound service over expo-audio: the phone's players, and the page's audio element. */
export const expoAudio = {
  setCategory(category: AudioCategory) {
    if (category === 'Playback') setAudioModeAsync(PLAYBACK).catch(() => undefined);
  },
  createSound,
} satisfies AudioPort;
