/*
 * Wraps the YouTube player for the app's own props. Playback is off unless asked for, and state
 * names pass through unchecked.
 */
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerPort, VideoPlayerProps, VideoPlayerState } from './types';

function Player({ videoId, height, play = false, onChangeState }: VideoPlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      height={height}
      play={play}
      onChangeState={(state: string) => onChangeState?.(state as VideoPlayerState)}
    />
  );
}

export const videoPlayer = { Player } satisfies VideoPlayerPort;
