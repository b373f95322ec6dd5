import type { ComponentType } from 'react';

/** What the player reports as it starts, plays and stops ("unstarted", "buffering", ...). */
export type VideoPlayerState =
  'unstarted' | 'video cued' | 'buffering' | 'playing' | 'paused' | 'ended';

export interface VideoPlayerProps {
  /** The id of the online video. */
  videoId: string;
  /** The player's height in layout units; it takes the width of its parent. */
  height: number;
  /** Starts playing as soon as the player is ready. */
  play?: boolean;
  /** Each change of the player's state. */
  onChangeState?: (state: VideoPlayerState) => void;
}

/** An embedded player of online videos. */
export interface VideoPlayerPort {
  Player: ComponentType<VideoPlayerProps>;
}
