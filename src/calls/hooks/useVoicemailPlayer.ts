import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { logEvent, VOICEMAIL_CARD_PLAY } from '@/core/analytics';
import { showToast } from '@/core/toast';
import { audio } from '@/platform/audio';
import type { Sound } from '@/platform/audio/types';

/** How often the position is read while a voicemail plays. */
export const POLL_MS = Platform.OS === 'ios' ? 100 : 250;

export const LOAD_FAILED = 'Unable to play this voicemail, please try again';

export interface VoicemailPlayer {
  /** PLAY shows while true, PAUSE while false. */
  paused: boolean;
  /** Seconds, as the seek bar shows it. */
  position: number;
  /** A PLAY waits for the audio address or for the sound to load. */
  busy: boolean;
  /** Starts or resumes when paused, else pauses. */
  playOrPause(): void;
  /** Moves to a time while a sound is held; before that nothing. */
  seek(seconds: number): void;
  /** Stops, releases the sound and stops the poll. */
  stopAndRelease(): void;
}

/**
 * The one player of a voicemail list: one sound at a time and one position poll. `audioUrl` is
 * the expanded row's signed address (null until it is held); `onEnded` runs at the end of
 * playback. It stops and releases itself when the app goes to the background and on unmount.
 */
export function useVoicemailPlayer(audioUrl: string | null, onEnded?: () => void): VoicemailPlayer {
  const sound = useRef<Sound | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const [paused, setPaused] = useState(true);
  const [position, setPosition] = useState(0);
  const [loading, setLoading] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  }, [onEnded]);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const startPoll = useCallback(() => {
    stopPoll();
    poll.current = setInterval(() => {
      const held = sound.current;
      if (held?.isPlaying()) setPosition(held.currentTime());
    }, POLL_MS);
  }, [stopPoll]);

  const handleEnd = useCallback(() => {
    const held = sound.current;
    if (held) {
      stopPoll();
      setPosition(0);
      setPaused(true);
      held.seekTo(0);
    }
    ended.current?.();
  }, [stopPoll]);

  const stopAndRelease = useCallback(() => {
    const held = sound.current;
    sound.current = null;
    if (held) {
      held.pause();
      held.seekTo(0);
      held.release();
    }
    stopPoll();
    setPaused(true);
    setPosition(0);
    setLoading(false);
    setWaiting(false);
  }, [stopPoll]);

  const load = useCallback(
    (url: string) => {
      audio.setCategory('Playback');
      setLoading(true);
      const created = audio.createSound(url, (error) => {
        if (sound.current !== created) return;
        setLoading(false);
        if (error) {
          // A failed sound is let go, so that the next PLAY loads afresh.
          created.release();
          sound.current = null;
          setPaused(true);
          showToast(LOAD_FAILED);
          return;
        }
        setPaused(false);
        created.play(handleEnd);
        startPoll();
      });
      sound.current = created;
    },
    [handleEnd, startPoll],
  );

  // A PLAY pressed before the address arrived starts once it is held.
  useEffect(() => {
    if (!waiting || !audioUrl) return;
    let live = true;
    void Promise.resolve().then(() => {
      if (!live) return;
      setWaiting(false);
      load(audioUrl);
    });
    return () => {
      live = false;
    };
  }, [waiting, audioUrl, load]);

  const playOrPause = useCallback(() => {
    const held = sound.current;
    if (!paused) {
      held?.pause();
      setPaused(true);
      return;
    }
    if (loading || waiting) return;
    logEvent(VOICEMAIL_CARD_PLAY);
    if (held) {
      held.play(handleEnd);
      setPaused(false);
      startPoll();
    } else if (audioUrl) {
      load(audioUrl);
    } else {
      setWaiting(true);
    }
  }, [paused, loading, waiting, audioUrl, load, handleEnd, startPoll]);

  const seek = useCallback((seconds: number) => {
    const held = sound.current;
    if (!held) return;
    held.seekTo(seconds);
    setPosition(Math.floor(seconds));
  }, []);

  // The app going to the background stops playback.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') stopAndRelease();
    });
    return () => subscription.remove();
  }, [stopAndRelease]);

  useEffect(() => stopAndRelease, [stopAndRelease]);

  return { paused, position, busy: loading || waiting, playOrPause, seek, stopAndRelease };
}
