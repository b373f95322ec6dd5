import type { AudioCategory, Sound, SoundLoadError } from './types';

export type StandInSoundState = 'loading' | 'loaded' | 'failed' | 'released';

/** One sound made through the stand-in, as tests see it. */
export interface StandInSound {
  url: string;
  state: StandInSoundState;
  playing: boolean;
  /** Seconds. */
  position: number;
  /** What was asked of it, in order: "play", "pause", "seek 0", "release". */
  calls: string[];
}

interface Entry {
  view: StandInSound;
  onLoad: (error: SoundLoadError | null) => void;
  onEnd?: () => void;
  /** The load's failure message, chosen when the sound was made; null: it loads. */
  failure: string | null;
}

const EMPTY_ADDRESS = 'No sound address';

// Under jest the sound service is this stand-in (in a browser, the page's audio element). A sound
// loads after the current task, unless a test holds loads back or makes them fail.
let entries: Entry[] = [];
let holding = false;
let held: Entry[] = [];

function answer(entry: Entry) {
  if (entry.view.state !== 'loading') return;
  const message = entry.view.url.trim() ? entry.failure : EMPTY_ADDRESS;
  entry.view.state = message === null ? 'loaded' : 'failed';
  entry.onLoad(message === null ? null : { message });
}

export const audioStandIn = {
  usesBrowser: process.env.NODE_ENV !== 'test',
  /** The category last set, or null. */
  category: null as AudioCategory | null,
  /** The message the next loads fail with; null: they load. */
  loadFailure: null as string | null,

  /** Every sound made, oldest first. */
  get sounds(): StandInSound[] {
    return entries.map(({ view }) => view);
  },
  /** The sound made last. */
  last(): StandInSound | undefined {
    return entries[entries.length - 1]?.view;
  },
  /** Tests: the loads from now on fail with this message (null: they load again). */
  failLoads(message: string | null = 'The sound could not be loaded') {
    this.loadFailure = message;
  },
  /** Tests: loads wait until `finishLoads()`. */
  holdLoads() {
    holding = true;
  },
  /** Tests: answers the loads held back, and lets later ones through. */
  finishLoads() {
    holding = false;
    const waiting = held;
    held = [];
    waiting.forEach(answer);
  },
  /** Tests: every playing sound reaches its end. */
  endPlayback() {
    entries
      .filter(({ view }) => view.playing)
      .forEach((entry) => {
        entry.view.playing = false;
        const onEnd = entry.onEnd;
        entry.onEnd = undefined;
        onEnd?.();
      });
  },

  setCategory(category: AudioCategory) {
    this.category = category;
  },
  createSound(url: string, onLoad: (error: SoundLoadError | null) => void): Sound {
    const view: StandInSound = { url, state: 'loading', playing: false, position: 0, calls: [] };
    const entry: Entry = { view, onLoad, failure: this.loadFailure };
    entries.push(entry);
    if (holding) {
      held.push(entry);
    } else {
      void Promise.resolve().then(() => answer(entry));
    }
    return {
      isLoaded: () => view.state === 'loaded',
      currentTime: () => view.position,
      isPlaying: () => view.playing,
      play(onEnd) {
        view.calls.push('play');
        if (view.state !== 'loaded') return;
        view.playing = true;
        entry.onEnd = onEnd;
      },
      pause(onPaused) {
        view.calls.push('pause');
        view.playing = false;
        onPaused?.();
      },
      seekTo(seconds) {
        view.calls.push(`seek ${seconds}`);
        view.position = seconds;
      },
      release() {
        view.calls.push('release');
        view.state = 'released';
        view.playing = false;
        entry.onEnd = undefined;
      },
    };
  },

  reset() {
    entries = [];
    holding = false;
    held = [];
    this.category = null;
    this.loadFailure = null;
  },
};
