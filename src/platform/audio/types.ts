/** Why a sound could not be loaded. */
export interface SoundLoadError {
  message: string;
}

/** How the phone treats the app's sound; "Playback" plays with the silent switch on. */
export type AudioCategory = 'Playback';

/** A sound loaded from a remote address. */
export interface Sound {
  /** True once loaded, until released or failed. */
  isLoaded(): boolean;
  /** Plays from the current time; `onEnd` runs once when playback reaches the end (or breaks off). */
  play(onEnd?: () => void): void;
  /** Pauses; a later `play` resumes where it stopped. `onPaused` runs once paused. */
  pause(onPaused?: () => void): void;
  /** Moves to a time in seconds. */
  seekTo(seconds: number): void;
  /** The playing position in seconds (0 before loading). */
  currentTime(): number;
  /** Whether it is playing now. */
  isPlaying(): boolean;
  /** Stops and frees the sound; it no longer counts as loaded. */
  release(): void;
}

export interface AudioPort {
  /** Sets the audio category for every sound the app plays. */
  setCategory(category: AudioCategory): void;
  /**
   * Starts loading the sound at `url`. `onLoad` runs once: with `null` when the sound is ready to
   * play, or with the error when it cannot be loaded (the sound then stays not loaded).
   */
  createSound(url: string, onLoad: (error: SoundLoadError | null) => void): Sound;
}
