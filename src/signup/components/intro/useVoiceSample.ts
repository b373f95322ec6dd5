import { useCallback, useRef, useState } from 'react';

import { logEvent, ONBOARDING_PLAY_RECORDING } from '@/core/analytics';
import { logApxorEvent, PLAY_AUDIO_CLICKED } from '@/core/engagement';
import { audio } from '@/platform/audio';
import type { Sound, SoundLoadError } from '@/platform/audio/types';
import { systemAlert } from '@/platform/systemAlert';
import { useMountedRef } from '@/ui/hooks';

export interface VoiceSampleControls {
  /** True while the sample is not playing. */
  idle: boolean;
  hint: 'play' | 'pause';
  play: () => void;
  pause: () => void;
  /** Stops the sample and rewinds it, keeping the player (a page change). */
  rewind: () => void;
  /** Stops the sample and frees its player; the next play loads it again. */
  release: () => void;
}

/**
 * The walkthrough's voice sample at `url`. A player is made on the first play, lives until the
 * sample ends or `release`, and a released player counts as not loaded. A load that fails shows
 * the system alert "error" and the message, and the sample stays idle.
 */
export function useVoiceSample(url: string): VoiceSampleControls {
  const [idle, setIdle] = useState(true);
  const [hint, setHint] = useState<'play' | 'pause'>('play');
  const player = useRef<Sound | null>(null);
  // The load under way, if any: an answer for any other load is stale.
  const loading = useRef<object | null>(null);
  const playing = useRef(false);
  const mounted = useMountedRef();

  const settle = useCallback(() => {
    playing.current = false;
    if (!mounted.current) return;
    setIdle(true);
    setHint('play');
  }, [mounted]);

  const start = useCallback(
    (sound: Sound) => {
      playing.current = true;
      setHint('pause');
      setIdle(false);
      sound.play(() => {
        sound.release();
        if (player.current === sound) player.current = null;
        settle();
      });
    },
    [settle],
  );

  const play = useCallback(() => {
    logApxorEvent(PLAY_AUDIO_CLICKED);
    logEvent(ONBOARDING_PLAY_RECORDING);
    const held = player.current;
    if (held?.isLoaded()) {
      start(held);
      return;
    }
    // One load at a time: a second tap while the sample loads waits for the first.
    if (loading.current) return;
    const load = {};
    loading.current = load;
    const made: { sound?: Sound } = {};
    const answer = (error: SoundLoadError | null) => {
      const sound = made.sound;
      if (!sound) {
        // Answered before the player was handed back: read it once it is.
        void Promise.resolve().then(() => answer(error));
        return;
      }
      if (loading.current !== load) {
        sound.release();
        return;
      }
      loading.current = null;
      if (error) {
        sound.release();
        if (mounted.current) systemAlert.show(`error${error.message}`);
        return;
      }
      player.current = sound;
      start(sound);
    };
    made.sound = audio.createSound(url, answer);
  }, [mounted, start, url]);

  const pause = useCallback(() => {
    const sound = player.current;
    if (!sound) return;
    sound.pause(settle);
  }, [settle]);

  const rewind = useCallback(() => {
    const sound = player.current;
    if (!sound || !playing.current) return;
    sound.pause();
    settle();
    sound.seekTo(0);
  }, [settle]);

  const release = useCallback(() => {
    loading.current = null;
    const sound = player.current;
    player.current = null;
    sound?.release();
    settle();
  }, [settle]);

  return { idle, hint, play, pause, rewind, release };
}
